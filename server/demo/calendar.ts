import { date_text } from './dates';

// The demo school's one calendar: its weekend rule and its holidays. The
// attendance calendar, both annual calendars, the absences, the leave
// requests and the exam dates all read it, so a day is a school day, a
// weekend day or a holiday alike on every screen.

/** Sundays and the second and fourth Saturdays. */
export function is_weekend(d: Date): boolean {
  const nth = Math.ceil(d.getDate() / 7);
  return d.getDay() === 0 || (d.getDay() === 6 && (nth === 2 || nth === 4));
}

/** The holidays of every year, by month and day. */
const YEARLY_HOLIDAYS: [string, string, string][] = [
  ['01-01', 'New Year', 'School closed.'],
  ['01-26', 'Republic Day', 'Flag hoisting at 8 am, then a holiday.'],
  ['05-01', 'May Day', 'School closed.'],
  ['08-15', 'Independence Day', 'Flag hoisting at 8 am, then a holiday.'],
  ['10-02', 'Gandhi Jayanti', 'School closed.'],
  ['12-25', 'Christmas', 'School closed.'],
];

export type Holiday = { date: string; name: string; description: string };

const at_date = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** Whether a day is neither a weekend day nor a holiday of every year. */
const open_by_rule = (d: Date) => !is_weekend(d) && !YEARLY_HOLIDAYS.some(([md]) => md === date_text(d).slice(5));

/** The day the server started: the school sets its own holidays around it once, so they stay where they are while the server runs on past midnight. */
const STARTED = new Date();

/** The first day from `n` days after the start, going `step` a day at a time, that the yearly rule leaves open. */
function open_day_near(n: number, step: 1 | -1): string {
  const d = new Date(STARTED.getFullYear(), STARTED.getMonth(), STARTED.getDate() + n, 12);
  while (!open_by_rule(d)) d.setDate(d.getDate() + step);
  return date_text(d);
}

/** The two holidays the school sets itself, around the start (each on a day that would be a school day). */
const OWN_HOLIDAYS: Holiday[] = [
  { date: open_day_near(-17, -1), name: 'Founders\u2019 Day', description: 'School closed.' },
  { date: open_day_near(12, 1), name: 'Harvest festival', description: 'School closed.' },
];

/** The first and the last day of the months the screens can show: from the year before today's to the year after. */
export function calendar_span(): [string, string] {
  const year = new Date().getFullYear();
  return [`${year - 1}-01-01`, `${year + 1}-12-31`];
}

/** Every holiday of the span, in date order. */
export function holidays(): Holiday[] {
  const [from, to] = calendar_span();
  const first = Number(from.slice(0, 4));
  const last = Number(to.slice(0, 4));
  const yearly: Holiday[] = [];
  for (let y = first; y <= last; y++) {
    for (const [md, name, description] of YEARLY_HOLIDAYS) yearly.push({ date: `${y}-${md}`, name, description });
  }
  return [...yearly, ...OWN_HOLIDAYS].sort((a, b) => a.date.localeCompare(b.date));
}

/** Every weekend day of the span. */
export function weekends(): string[] {
  const [from, to] = calendar_span();
  const days: string[] = [];
  for (const d = at_date(from); date_text(d) <= to; d.setDate(d.getDate() + 1)) {
    if (is_weekend(d)) days.push(date_text(d));
  }
  return days;
}

export function is_school_day(date: string): boolean {
  return open_by_rule(at_date(date)) && !OWN_HOLIDAYS.some((h) => h.date === date);
}

/**
 * The `n`th school day from today: after it for `n` > 0, before it for
 * `n` < 0; for 0, today when it is a school day, else the next one.
 */
export function school_day(n: number): string {
  const step = n < 0 ? -1 : 1;
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  if (n === 0) {
    while (!is_school_day(date_text(d))) d.setDate(d.getDate() + 1);
    return date_text(d);
  }
  for (let found = 0; found < Math.abs(n); ) {
    d.setDate(d.getDate() + step);
    if (is_school_day(date_text(d))) found += 1;
  }
  return date_text(d);
}

/** The twelve months the annual calendar lists: from the first day of the month six months back to the end of the month five months on. */
export function annual_span(): [string, string] {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth() - 6, 1);
  const to = new Date(now.getFullYear(), now.getMonth() + 6, 0);
  return [date_text(from), date_text(to)];
}

export const in_annual_span = (date: string) => {
  const [from, to] = annual_span();
  return date >= from && date <= to;
};

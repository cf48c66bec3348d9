/**
 * Date and time texts.
 *
 * The app never holds a date or a time as a calendar value: it keeps the
 * texts that the server sends and expects ("YYYY-MM-DD" dates, "HH:MM:SS"
 * times, zero-padded so that comparing them as texts orders them) and turns
 * them into display texts here. Every helper is a pure function that returns
 * a text and never throws.
 *
 * The clock helpers read the phone's local clock; they take the moment as an
 * optional argument so that a caller (or a test) can pass a fixed one.
 *
 * Inputs are the server's fields, passed unchecked. The choices for texts
 * that are not what they should be:
 * - an absent value (undefined, null, or anything that is neither a text nor
 *   a number) counts as the empty text; a number is read as its digits;
 * - the empty text gives the empty text from every converter, except
 *   `get24Hr`, which gives "00:00";
 * - a part that is missing (no "-" or ":" to split at) counts as the empty
 *   text, and the rest of the steps run as usual ("2024" gives "--2024");
 * - an hour that is not a numeral is kept as it came, with the morning
 *   suffix, exactly as an hour below 12 would be;
 * - `convert_date_with_day` leaves out the weekday and its ", " when the text
 *   is no calendar date (such as 2024-02-30).
 */

/** Month names by the two-character month text. Exact lookup only. */
export const month_names: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    '01': 'Jan',
    '02': 'Feb',
    '03': 'Mar',
    '04': 'Apr',
    '05': 'May',
    '06': 'June',
    '07': 'July',
    '08': 'Aug',
    '09': 'Sep',
    '10': 'Oct',
    '11': 'Nov',
    '12': 'Dec',
  }),
);

/** Weekday names as dates show them, by weekday number (0 = Sunday). */
export const weekday_names: readonly string[] = Object.freeze(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);

/** The day that the timetable requests send, by weekday number (0 = Sunday). Thursday is "Thur". */
export const day_codes: readonly string[] = Object.freeze(['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat']);

/** The month's name for a month text such as "06"; the empty text when there is none. */
export function month_name(month: unknown): string {
  const key = text_of(month);
  return Object.prototype.hasOwnProperty.call(month_names, key) ? month_names[key] : '';
}

/** Today on the phone's local clock, as "YYYY-MM-DD". */
export function cdate(now: Date = new Date()): string {
  return [String(now.getFullYear()), pad2(now.getMonth() + 1), pad2(now.getDate())].join('-');
}

/** The local time of day, as "HH:MM:SS" on the 24-hour clock. */
export function now_time(now: Date = new Date()): string {
  return [pad2(now.getHours()), pad2(now.getMinutes()), pad2(now.getSeconds())].join(':');
}

/** The local date and time with no part padded ("2024-5-9 8:5:3"), for the moments of payment and play. */
export function now_stamp(now: Date = new Date()): string {
  const date = [now.getFullYear(), now.getMonth() + 1, now.getDate()].join('-');
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].join(':');
  return `${date} ${time}`;
}

/** "YYYY-MM-DD" shown as "DD-Mon-YYYY" (2024-06-30 gives 30-June-2024). */
export function convert_date(value: unknown): string {
  const parts = date_parts(value);
  if (!parts) return '';
  return `${parts.day}-${month_name(parts.month)}-${parts.year}`;
}

/** "YYYY-MM-DD" shown as "Ddd, DD Mon YYYY" (2024-02-29 gives Thu, 29 Feb 2024). */
export function convert_date_with_day(value: unknown): string {
  const parts = date_parts(value);
  if (!parts) return '';
  const shown = `${parts.day} ${month_name(parts.month)} ${parts.year}`;
  const weekday = weekday_of(parts.year, parts.month, parts.day);
  return weekday === null ? shown : `${weekday_names[weekday]}, ${shown}`;
}

/** "YYYY-MM-DD" shown as "DD-MM-YYYY": its dash-separated parts in reverse order, whatever they hold (2024-03-07 gives 07-03-2024). */
export function day_first(value: unknown): string {
  return text_of(value).split('-').reverse().join('-');
}

/** "YYYY-MM-DD" shown as "YYYY Mon DD" (2024-03-07 gives 2024 Mar 07). */
export function convert_date_year_first(value: unknown): string {
  const parts = date_parts(value);
  if (!parts) return '';
  return `${parts.year} ${month_name(parts.month)} ${parts.day}`;
}

/**
 * The 12-hour hour and minutes of a time text: above 12 the hour loses 12 and
 * any leading zero (13:05:00 gives 1:05); otherwise the hour text stays as it
 * came (09:05:00 gives 09:05, 00:30:00 gives 00:30). Seconds are dropped.
 * Shown with `set_ampm` of the same text.
 */
export function set_time(value: unknown): string {
  const parts = time_parts(value);
  if (!parts) return '';
  const hour = hour_number(parts.hour);
  const shown = hour > 12 ? String(hour - 12) : parts.hour;
  return `${shown}:${parts.minutes}`;
}

/** "pm" when the time's hour is 12 or more, otherwise "am". */
export function set_ampm(value: unknown): string {
  const parts = time_parts(value);
  if (!parts) return '';
  return hour_number(parts.hour) >= 12 ? 'pm' : 'am';
}

/** The suffix style of `get24Hr`: mixed case "Am"/"Pm", or capitals "AM"/"PM". */
export type HourSuffixStyle = 'mixed' | 'capitals';

/**
 * A time text as a two-digit 12-hour hour, the minutes and the suffix
 * (13:05:00 gives "01:05 Pm", 00:15:00 gives "12:15 Am"; with 'capitals',
 * "01:05 PM"). An empty or absent time gives "00:00" and no suffix.
 */
export function get24Hr(value: unknown, style: HourSuffixStyle = 'mixed'): string {
  const parts = time_parts(value);
  if (!parts) return '00:00';
  const [am, pm] = style === 'capitals' ? ['AM', 'PM'] : ['Am', 'Pm'];
  const number = hour_number(parts.hour);
  let hour: string;
  let suffix: string;
  if (number > 12) {
    hour = String(number - 12);
    suffix = pm;
  } else if (number === 12) {
    hour = '12';
    suffix = pm;
  } else if (number === 0) {
    hour = '12';
    suffix = am;
  } else {
    hour = parts.hour;
    suffix = am;
  }
  if (hour.length === 1) hour = `0${hour}`;
  return `${hour}:${parts.minutes} ${suffix}`;
}

// ---------------------------------------------------------------------------

function text_of(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Year, month text and day of a date text; null for the empty text. Missing parts are empty. */
function date_parts(value: unknown): { year: string; month: string; day: string } | null {
  const text = text_of(value);
  if (text === '') return null;
  const [year = '', month = '', day = ''] = text.split('-');
  return { year, month, day };
}

/** Hour text and minutes of a time text; null for the empty text. Missing parts are empty. */
function time_parts(value: unknown): { hour: string; minutes: string } | null {
  const text = text_of(value);
  if (text === '') return null;
  const [hour = '', minutes = ''] = text.split(':');
  return { hour, minutes };
}

/** The number an hour text is a numeral of (blanks around allowed); NaN when it is none. */
function hour_number(hour: string): number {
  return /^\s*\d+\s*$/.test(hour) ? parseInt(hour, 10) : NaN;
}

/**
 * The weekday number of a calendar date, worked out from the local year,
 * month and day (never by the platform's date-text parser, which reads
 * "YYYY-MM-DD" as UTC); null when the parts are no calendar date.
 */
function weekday_of(year: string, month: string, day: string): number | null {
  if (![year, month, day].every((p) => /^\d+$/.test(p))) return null;
  const y = parseInt(year, 10);
  const m = parseInt(month, 10);
  const d = parseInt(day, 10);
  const date = new Date(2000, 0, 1, 12); // noon: no clock change moves it to another day
  date.setFullYear(y, m - 1, d); // setFullYear keeps years below 100 as they are
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date.getDay();
}

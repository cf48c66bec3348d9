import { cdate } from '../common/dates';
import { add, is_positive, money_number, money_or_zero, subtract, times, whole, ZERO, type Money } from '../common/money';
import { text_of } from '../common/text';
import { is_record, type Row } from '../shell/readers';

// The fee records the server sends and the rules the phone applies to them:
// the history of earlier payments (deducted from the rows, or hiding rows it
// shows as paid), the fine that a row has gathered since its fine date and
// the amount now due. Every function here is pure: the present moment comes
// in as an argument, so the same reply and clock always give the same
// figures.

/** The fee list reply, read. */
export type FeeList = {
  feeschedule: Row[];
  pending_fee: Row[];
  /** The gateway's key id; held only in the open screen's state. */
  razorkey: string;
  all_paid_det: Row[];
  /** The payment history: one parsed `row_data` and one parsed `pending_data` per entry that parsed. */
  paid_fees_schedule: unknown[][];
  pending_fees_schedule: unknown[][];
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const rows = (value: unknown): Row[] => list(value).filter(is_record);

/** A detail list as it came in the history: JSON text of an array (an array itself is taken too). */
function detail_list(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Reads the fee list reply; null when it is not a record (the screen's failure
 * branch). Lists that are missing or not lists read as empty; history entries
 * that are not records, or whose texts do not parse, are skipped.
 */
export function read_fee_list(value: unknown): FeeList | null {
  if (!is_record(value)) return null;
  const paid_fees_schedule: unknown[][] = [];
  const pending_fees_schedule: unknown[][] = [];
  for (const entry of list(value.paid_details)) {
    if (!is_record(entry)) continue;
    const row_data = detail_list(entry.row_data);
    const pending_data = detail_list(entry.pending_data);
    if (row_data) paid_fees_schedule.push(row_data);
    if (pending_data) pending_fees_schedule.push(pending_data);
  }
  return {
    feeschedule: rows(value.feeschedule),
    pending_fee: rows(value.pending_fee),
    razorkey: is_record(value.gateway) ? text_of(value.gateway.razorapikey) : '',
    all_paid_det: rows(value.all_paid_details),
    paid_fees_schedule,
    pending_fees_schedule,
  };
}

// ---------------------------------------------------------------------------
// History deduction

export type History = {
  /** Schedule ids that a "paid" detail settled: those rows are not drawn. */
  paid_schedule: ReadonlySet<string>;
  paid_pending: ReadonlySet<string>;
  /** Per schedule id, the sum of the other details' `payment_amount`. */
  schedule_deduction: ReadonlyMap<string, Money>;
  /** Per pending id, the sum of the other details' `amount`. */
  pending_deduction: ReadonlyMap<string, Money>;
  /** Whether the server sent any history entry (the cards' fine label tells). */
  any: boolean;
};

function tally(lists: unknown[][], id_key: string, amount_key: string) {
  const paid = new Set<string>();
  const deduction = new Map<string, Money>();
  for (const detail of lists.flat()) {
    if (!is_record(detail)) continue;
    const id = text_of(detail[id_key]);
    if (detail.payment_type === 'paid') paid.add(id);
    else deduction.set(id, add(deduction.get(id) ?? ZERO, money_or_zero(detail[amount_key])));
  }
  return { paid, deduction };
}

export function history_of(fees: Pick<FeeList, 'paid_fees_schedule' | 'pending_fees_schedule'>): History {
  const schedule = tally(fees.paid_fees_schedule, 'fees_schedule_id', 'payment_amount');
  const pending = tally(fees.pending_fees_schedule, 'pendingfees_details_id', 'amount');
  return {
    paid_schedule: schedule.paid,
    paid_pending: pending.paid,
    schedule_deduction: schedule.deduction,
    pending_deduction: pending.deduction,
    any: fees.paid_fees_schedule.length > 0 || fees.pending_fees_schedule.length > 0,
  };
}

/**
 * The fee schedule rows to draw, in order (their index is the drawn
 * position): rows the history settled are left out; a row with partial
 * payments in the history carries its balance less their sum.
 */
export function drawn_schedule_rows(feeschedule: Row[], history: History): Row[] {
  return feeschedule
    .filter((row) => !history.paid_schedule.has(text_of(row.fees_schedule_id)))
    .map((row) => {
      const paid = history.schedule_deduction.get(text_of(row.fees_schedule_id));
      if (paid === undefined) return row;
      return { ...row, balance_amount: money_number(subtract(money_or_zero(row.balance_amount), paid)) };
    });
}

/**
 * The pending rows by position: rows the history settled are left out; a row
 * with partial payments carries its `amnt` less their sum. Rows whose amount
 * is not above 0 keep their position but are not shown (`shown` false).
 */
export function drawn_pending_rows(pending_fee: Row[], history: History): { row: Row; shown: boolean }[] {
  return pending_fee
    .filter((row) => !history.paid_pending.has(text_of(row.pendingfees_details_id)))
    .map((row) => {
      const paid = history.pending_deduction.get(text_of(row.pendingfees_details_id));
      const drawn = paid === undefined ? row : { ...row, amnt: money_number(subtract(money_or_zero(row.amnt), paid)) };
      return { row: drawn, shown: is_positive(money_or_zero(drawn.amnt)) };
    });
}

// ---------------------------------------------------------------------------
// Elapsed time on the local calendar

type CalendarDate = { y: number; m: number; d: number };

/** A "YYYY-MM-DD" text that is a calendar date; null otherwise. */
export function calendar_date(value: unknown): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text_of(value));
  if (!match) return null;
  const [y, m, d] = match.slice(1).map(Number);
  if (m < 1 || m > 12 || d < 1 || d > days_in_month(y, m)) return null;
  return { y, m, d };
}

function days_in_month(y: number, m: number): number {
  return new Date(Date.UTC(y, m, 0)).getUTCDate();
}

const day_number = ({ y, m, d }: CalendarDate) => Math.round(Date.UTC(y, m - 1, d) / 86400000);

const local_date = (now: Date): CalendarDate => ({ y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() });

/** Whole days from the start of the fine date to the present (0 all through the fine date itself). */
export function elapsed_days(fine_date: CalendarDate, now: Date): number {
  return day_number(local_date(now)) - day_number(fine_date);
}

export function elapsed_weeks(fine_date: CalendarDate, now: Date): number {
  return Math.floor(elapsed_days(fine_date, now) / 7);
}

/** The most whole calendar months the fine date can move on (to the month's last day where its day is missing) without passing today. */
export function elapsed_months(fine_date: CalendarDate, now: Date): number {
  const today = local_date(now);
  let n = (today.y - fine_date.y) * 12 + (today.m - fine_date.m);
  const moved = (k: number) => {
    const months = fine_date.m - 1 + k;
    const y = fine_date.y + Math.floor(months / 12);
    const m = (((months % 12) + 12) % 12) + 1;
    return { y, m, d: Math.min(fine_date.d, days_in_month(y, m)) };
  };
  if (day_number(moved(n)) > day_number(today)) n -= 1;
  return n;
}

function units(mode: unknown, fine_date: CalendarDate, now: Date, extra_day: boolean): number {
  switch (mode) {
    case 'Day':
      return elapsed_days(fine_date, now) + (extra_day ? 1 : 0);
    case 'Week':
      return elapsed_weeks(fine_date, now);
    case 'Month':
      return elapsed_months(fine_date, now);
    default:
      return 0;
  }
}

// ---------------------------------------------------------------------------
// The two rules

export type Figures = {
  /** The fine gathered by now (fraction kept). */
  fine: Money;
  /** The amount now due. */
  due: Money;
  /**
   * The amount due as a detail list carries it: the server's own value when
   * the rules left it untouched, a JSON number when they computed it.
   */
  due_value: unknown;
  /** Whether the row is past its fine date by the rule's test. */
  fine_applies: boolean;
};

export type ScheduleFigures = Figures & {
  /** Whole part of `amount` less whole part of `balance_amount`. */
  paid: Money;
};

/**
 * The schedule rule, for a drawn fee schedule row: a fine from the fine date
 * on (a "Day" row owes one unit on the fine date itself).
 */
export function schedule_figures(row: Row, now: Date): ScheduleFigures {
  const balance = money_or_zero(row.balance_amount);
  const paid = subtract(whole(money_or_zero(row.amount)), whole(balance));
  const fine_date = calendar_date(row.fine_applicable_date);
  if (!fine_date || cdate(now) < text_of(row.fine_applicable_date)) {
    return { fine: ZERO, due: balance, due_value: row.balance_amount, fine_applies: false, paid };
  }
  const fine = times(money_or_zero(row.fees_amount), units(row.fees_day_mode, fine_date, now, true));
  const due = add(whole(fine), whole(balance));
  return { fine, due, due_value: money_number(due), fine_applies: true, paid };
}

/** The pending rule, for a drawn pending row: a fine only from the day after the fine date. */
export function pending_figures(row: Row, now: Date): Figures {
  const amnt = money_or_zero(row.amnt);
  const fine_date = calendar_date(row.fine_applicable_date);
  if (!fine_date || !(cdate(now) > text_of(row.fine_applicable_date))) {
    return { fine: ZERO, due: amnt, due_value: row.amnt, fine_applies: false };
  }
  const fine = times(money_or_zero(row.fees_amount), units(row.fees_day_mode, fine_date, now, false));
  const due = add(whole(fine), whole(amnt));
  return { fine, due, due_value: money_number(due), fine_applies: true };
}

/**
 * Whether a ticked row keeps "PARTIAL PAYMENT " off when the selection is
 * looked at again: its fine date has come (a row without one never has) and
 * its fine rate is above 0.
 */
export function carries_fine_terms(row: Row, now: Date): boolean {
  return calendar_date(row.fine_applicable_date) !== null && text_of(row.fine_applicable_date) <= cdate(now) && is_positive(money_or_zero(row.fees_amount));
}

// ---------------------------------------------------------------------------
// Payment details (keys in the order the server reads them)

export type Detail = Record<string, unknown>;

/** A full payment detail of a ticked fee schedule row. */
export function full_detail(row: Row, due_value: unknown, fine: Money): Detail {
  return {
    student_fees_schedule_id: row.student_fees_schedule_id,
    fees_schedule_id: row.fees_schedule_id,
    payment_amount: due_value,
    concession_amount: '0',
    fine_amount: money_number(fine),
    payment_type: 'paid',
  };
}

/** The detail of a row ticked among the pending rows that carries a schedule id: four keys only. */
export function short_full_detail(row: Row, due_value: unknown): Detail {
  return {
    student_fees_schedule_id: row.student_fees_schedule_id,
    fees_schedule_id: row.fees_schedule_id,
    payment_amount: due_value,
    payment_type: 'paid',
  };
}

export function pending_full_detail(row: Row, due_value: unknown): Detail {
  return {
    pendingfees_details_id: row.pendingfees_details_id ?? null,
    amount: due_value,
    concession_amount: '0',
    payment_type: 'paid',
  };
}

/** A partial payment detail: the typed amount goes as its text. */
export function partial_detail(row: Row, typed: string): Detail {
  return {
    student_fees_schedule_id: row.student_fees_schedule_id,
    fees_schedule_id: row.fees_schedule_id,
    payment_amount: typed,
    concession_amount: '0',
    fine_amount: row.fine_amount,
    payment_type: 'partial',
  };
}

export function pending_partial_detail(row: Row, typed: string): Detail {
  return {
    pendingfees_details_id: row.pendingfees_details_id,
    amount: typed,
    concession_amount: '0',
    payment_type: 'partial',
  };
}

/** A row that carries a schedule id is filed with the schedule rows, any other with the pending rows. */
export function is_schedule_row(row: Row): boolean {
  return Object.prototype.hasOwnProperty.call(row, 'fees_schedule_id');
}

import { add, compare, money_or_zero, money_text, sum, typed_money, ZERO, type Money } from '../common/money';
import { partial_detail, pending_partial_detail, type Detail } from './fee_rules';
import { is_record, type Row } from '../shell/readers';

// Partial payment of the ticked rows: each row's amount to pay (its balance
// until an amount is accepted), the check of each typed amount, and the
// detail lists the payment sends. Pure transitions; the screen keeps the
// value in its state.

export type Partial = {
  /** Amount to pay per shown schedule row, by index. */
  pay_amt: Money[];
  pendingpay_amt: Money[];
  /** Partial details by row index; null where no amount was accepted yet. */
  fees_paid_details: (Detail | null)[];
  pendingfees_paid_details: (Detail | null)[];
  /** What will be charged. */
  total_amt: Money;
  /** What the bar shows (0 until an amount is accepted). */
  sum_amt: Money;
};

/** The non-empty positions of a ticked-rows parameter, in order. */
export function shown_rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(is_record) : [];
}

export function open_partial(schedule: Row[], pending: Row[]): Partial {
  const pay_amt = schedule.map((r) => money_or_zero(r.balance_amount));
  const pendingpay_amt = pending.map((r) => money_or_zero(r.amnt));
  return { pay_amt, pendingpay_amt, fees_paid_details: [], pendingfees_paid_details: [], total_amt: add(sum(pay_amt), sum(pendingpay_amt)), sum_amt: ZERO };
}

function at<T>(items: readonly T[], i: number, value: T, empty: T): T[] {
  const next = items.slice();
  while (next.length < i) next.push(empty);
  next[i] = value;
  return next;
}

/** A typed amount is taken when it is a plain decimal below the row's limit. */
function accepted(text: string, limit: Money): Money | null {
  const amount = typed_money(text);
  return amount !== null && compare(amount, limit) < 0 ? amount : null;
}

function totals(p: Partial): Partial {
  const total = add(sum(p.pay_amt), sum(p.pendingpay_amt));
  return { ...p, total_amt: total, sum_amt: total };
}

/** A keystroke in a schedule row's field; null when the amount is refused (the state stays). */
export function type_schedule_amount(p: Partial, text: string, i: number, limit: Money, row: Row): Partial | null {
  const amount = accepted(text, limit);
  if (amount === null) return null;
  return totals({ ...p, pay_amt: at(p.pay_amt, i, amount, ZERO), fees_paid_details: at(p.fees_paid_details, i, partial_detail(row, text), null) });
}

export function type_pending_amount(p: Partial, text: string, i: number, limit: Money, row: Row): Partial | null {
  const amount = accepted(text, limit);
  if (amount === null) return null;
  return totals({
    ...p,
    pendingpay_amt: at(p.pendingpay_amt, i, amount, ZERO),
    pendingfees_paid_details: at(p.pendingfees_paid_details, i, pending_partial_detail(row, text), null),
  });
}

/**
 * The detail lists to pay with, or null when no amount was accepted at all.
 * A row that never got an accepted amount is charged its balance, so it is
 * sent with a partial detail of that balance.
 */
export function payment_lists(p: Partial, schedule: Row[], pending: Row[]): { rowdata: Detail[]; pending_data: Detail[] } | null {
  const any = p.fees_paid_details.some((d) => d !== null) || p.pendingfees_paid_details.some((d) => d !== null);
  if (!any) return null;
  return {
    rowdata: schedule.map((row, i) => p.fees_paid_details[i] ?? partial_detail(row, money_text(p.pay_amt[i]))),
    pending_data: pending.map((row, i) => p.pendingfees_paid_details[i] ?? pending_partial_detail(row, money_text(p.pendingpay_amt[i]))),
  };
}

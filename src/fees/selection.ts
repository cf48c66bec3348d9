import { add, is_positive, subtract, ZERO, type Money } from '../common/money';
import { text_of } from '../common/text';
import { carries_fine_terms, full_detail, is_schedule_row, pending_full_detail, short_full_detail, type Detail } from './fee_rules';
import type { Row } from '../shell/readers';

// The rows ticked on the fee schedule screen: tick values by drawn position,
// the ticked rows at their positions, the payment details in the order of
// ticking, the running sum and whether partial payment is offered. Pure
// transitions; the screen keeps the value in its state.

export type Selection = {
  isSelected: boolean[];
  isSelected1: boolean[];
  selected_fees: (Row | null)[];
  pending_selected_fees: (Row | null)[];
  fees_paid_details: Detail[];
  pendingfees_paid_details: Detail[];
  sum_amt: Money;
  show_partial: boolean;
  /** What each tick added to the sum, by box ("s3", "p0"): an untick takes off exactly that. */
  added: Readonly<Record<string, Money>>;
};

export const no_selection: Selection = {
  isSelected: [],
  isSelected1: [],
  selected_fees: [],
  pending_selected_fees: [],
  fees_paid_details: [],
  pendingfees_paid_details: [],
  sum_amt: ZERO,
  show_partial: true,
  added: {},
};

/** The amount due as its card showed it: the amount and the value a detail carries. */
export type Due = { amount: Money; value: unknown };

function at<T>(items: readonly T[], position: number, value: T, empty: T): T[] {
  const next = items.slice();
  while (next.length < position) next.push(empty);
  next[position] = value;
  return next;
}

function without_first(details: Detail[], key: string, id: unknown): Detail[] {
  const i = details.findIndex((d) => text_of(d[key]) === text_of(id));
  return i < 0 ? details : [...details.slice(0, i), ...details.slice(i + 1)];
}

type Box = 'schedule' | 'pending';

/** Files a ticked row by its content and adds its detail and its amount. */
function tick(sel: Selection, box: Box, row: Row, due: Due, fine: Money, position: number): Selection {
  const key = (box === 'schedule' ? 's' : 'p') + position;
  const next: Selection = {
    ...sel,
    isSelected: box === 'schedule' ? at(sel.isSelected, position, true, false) : sel.isSelected,
    isSelected1: box === 'pending' ? at(sel.isSelected1, position, true, false) : sel.isSelected1,
    sum_amt: add(sel.sum_amt, due.amount),
    added: { ...sel.added, [key]: due.amount },
  };
  if (is_schedule_row(row)) {
    next.selected_fees = at(sel.selected_fees, position, row, null);
    const detail = box === 'schedule' ? full_detail(row, due.value, fine) : short_full_detail(row, due.value);
    next.fees_paid_details = [...sel.fees_paid_details, detail];
  } else {
    next.pending_selected_fees = at(sel.pending_selected_fees, position, row, null);
    next.pendingfees_paid_details = [...sel.pendingfees_paid_details, pending_full_detail(row, due.value)];
  }
  return next;
}

function untick(sel: Selection, box: Box, row: Row, position: number): Selection {
  const key = (box === 'schedule' ? 's' : 'p') + position;
  const added = { ...sel.added };
  const amount = added[key] ?? ZERO;
  delete added[key];
  const next: Selection = {
    ...sel,
    isSelected: box === 'schedule' ? at(sel.isSelected, position, false, false) : sel.isSelected,
    isSelected1: box === 'pending' ? at(sel.isSelected1, position, false, false) : sel.isSelected1,
    sum_amt: subtract(sel.sum_amt, amount),
    added,
  };
  if (is_schedule_row(row)) {
    next.selected_fees = at(sel.selected_fees, position, null, null);
    next.fees_paid_details = without_first(sel.fees_paid_details, 'fees_schedule_id', row.fees_schedule_id);
  } else {
    next.pending_selected_fees = at(sel.pending_selected_fees, position, null, null);
    next.pendingfees_paid_details = without_first(sel.pendingfees_paid_details, 'pendingfees_details_id', row.pendingfees_details_id);
  }
  return next;
}

const ticked = (sel: Selection, box: Box, position: number) =>
  (box === 'schedule' ? sel.isSelected : sel.isSelected1)[position] === true;

/**
 * A fee schedule row's box changed. A tick with a fine above 0 turns partial
 * payment off; an untick looks again at the rows still ticked, by their fine
 * date and rate.
 */
export function set_selected_fees(sel: Selection, value: boolean, row: Row, due: Due, fine: Money, position: number, now: Date): Selection {
  if (value === ticked(sel, 'schedule', position)) return sel;
  if (value) {
    const next = tick(sel, 'schedule', row, due, fine, position);
    return is_positive(fine) ? { ...next, show_partial: false } : next;
  }
  const next = untick(sel, 'schedule', row, position);
  const blocked = next.selected_fees.some((r) => r !== null && carries_fine_terms(r, now));
  return { ...next, show_partial: !blocked };
}

/** A pending row's box changed; partial payment stays as it was. */
export function set_selected_pendfees(sel: Selection, value: boolean, row: Row, due: Due, position: number): Selection {
  if (value === ticked(sel, 'pending', position)) return sel;
  return value ? tick(sel, 'pending', row, due, ZERO, position) : untick(sel, 'pending', row, position);
}

import { decimal_of, mark_of } from './numbers';
import { text_of } from './text';

// Marks a teacher gives, as they go back to the server beside the marks the
// server sent. Only what the teacher typed on this visit is checked: a mark
// the server holds ("AB" for absent, or one above a total that was lowered
// since) goes back as it came, so it never blocks the save of the others.

/** The alert for a typed mark that is no number from 0 to the total. */
export const BAD_MARK = 'Please enter a valid mark';

/**
 * One mark as it is sent: the stored value as it came when the held text is
 * the stored one (untouched, or typed back to it, blanks around aside);
 * otherwise the typed text trimmed, which must be empty (no mark) or a
 * number from 0 to `total` (no upper bound when `total` is no number).
 * Null for a typed mark that is neither.
 */
export function mark_to_send(stored: unknown, held: unknown, total: unknown): { value: unknown } | null {
  if (held === stored) return { value: stored };
  const typed = text_of(held).trim();
  if (typed === text_of(stored).trim()) return { value: stored };
  if (typed === '') return { value: '' };
  return mark_of(typed, decimal_of(text_of(total))) === null ? null : { value: typed };
}

/** The marks of rows aligned by position, as {@link mark_to_send} sends them; null when any typed mark is bad. */
export function marks_to_send(stored: readonly unknown[], held: readonly unknown[], total: unknown): unknown[] | null {
  const out: unknown[] = [];
  for (let n = 0; n < held.length; n += 1) {
    const one = mark_to_send(stored[n], held[n], total);
    if (one === null) return null;
    out.push(one.value);
  }
  return out;
}

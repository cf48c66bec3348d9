/**
 * Numbers the user types, read strictly: blanks around are allowed, then
 * digits with at most one decimal point and nothing else (no sign, no
 * exponent, no unit, no hexadecimal). What is not such a numeral is no
 * number: the screen says so and posts nothing.
 */

const UNSIGNED_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;

/** The value of an unsigned decimal numeral text, or null. */
export function decimal_of(text: string): number | null {
  const t = text.trim();
  if (!UNSIGNED_DECIMAL.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}

/** A mark typed for a work or paper: a decimal from 0 to `total` (when the screen knows the total). */
export function mark_of(text: string, total: number | null = null): number | null {
  const value = decimal_of(text);
  if (value === null) return null;
  return total !== null && value > total ? null : value;
}

/** A whole number above 0 (minutes, counts), or null. */
export function whole_above_zero(text: string): number | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const value = Number(t);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

import { field_is } from '../shell/reply_text';

/**
 * Two ids from the server are the same id: equal texts, equal numbers, or a
 * number and a text that reads as that number (12 and "12", 12 and " 12").
 * Anything else (null, a record) matches nothing.
 */
export function same_id(a: unknown, b: unknown): boolean {
  if (typeof a === 'number') return field_is(b, a);
  if (typeof b === 'number') return field_is(a, b);
  return typeof a === 'string' && typeof b === 'string' && a === b;
}

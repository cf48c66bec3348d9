// How request sites read the server's replies. Each site names which of these
// it applies; none of them throws.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const HEX = /^0[xX][0-9a-fA-F]+$/;

/** The value as text; null and undefined give the empty text. */
export function text_of(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The whole reply, untrimmed, is exactly this word (case counts). */
export function equals_word(reply: string, word: string): boolean {
  return reply === word;
}

/** The value of a numeral text (blank or empty reads as 0), or null for any other text. */
export function number_of(text: string): number | null {
  const t = text.replace(/^[ \t\r\n\f\v]+|[ \t\r\n\f\v]+$/g, '');
  if (t === '') return 0;
  if (DECIMAL.test(t)) return Number(t);
  if (HEX.test(t)) return parseInt(t.slice(2), 16);
  return null;
}

export function reads_as_number(text: string, n: number): boolean {
  return number_of(text) === n;
}

export function reads_as_zero(text: string): boolean {
  return reads_as_number(text, 0);
}

/** A parsed JSON value that stands for "nothing" or a refusal. */
export function counts_as_zero(value: unknown): boolean {
  if (value === 0 || value === false) return true;
  if (typeof value === 'string') return reads_as_zero(value);
  if (Array.isArray(value)) return reads_as_zero(value.join(','));
  return false;
}

/** A field (a role, a flag) compared with a number: the number itself or a text that reads as it. */
export function field_is(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return reads_as_number(value, n);
  return false;
}

/** The server refused the request: the reply, trimmed, is "access_denied". */
export function is_access_denied(reply: string): boolean {
  return reply.trim() === 'access_denied';
}


/**
 * Rupee amounts, exactly.
 *
 * Amounts travel as decimal texts (or JSON numbers) and are added and
 * subtracted as decimals: no binary fraction ever enters a sum that is shown
 * or charged. An amount is held as a whole number of paise (two decimals);
 * `money_text` prints it as the number prints (1500.5, 1500, 0.29, -20).
 *
 * Readers take the server's values unchecked: a decimal numeral text (blanks
 * around allowed, an optional sign, digits with at most one point) or a
 * finite number. Digits beyond the second decimal are rounded to the nearest
 * paisa (halves away from zero). Anything else (words, hexadecimal or
 * exponent numerals, null, records) is no amount.
 */

declare const paise_brand: unique symbol;

/** An amount in whole paise. Make one with the readers below, never by hand. */
export type Money = number & { readonly [paise_brand]: true };

const as_money = (paise: number): Money => (paise === 0 ? 0 : paise) as Money; // no -0

export const ZERO: Money = as_money(0);

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The amount a decimal text or a number stands for; null when it is none. */
export function money_of(value: unknown): Money | null {
  if (typeof value === 'number') return number_money(value);
  if (typeof value !== 'string') return null;
  const match = DECIMAL_TEXT.exec(value.trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const rupees = whole === '' ? 0 : Number(whole);
  const cents = Number((fraction + '00').slice(0, 2));
  const round_up = fraction.length > 2 && fraction.charCodeAt(2) >= 0x35; // '5'
  const paise = rupees * 100 + cents + (round_up ? 1 : 0);
  if (!Number.isSafeInteger(paise)) return null;
  return as_money(sign === '-' ? -paise : paise);
}

/** The amount of a value, or 0 when the value is no amount. */
export function money_or_zero(value: unknown): Money {
  return money_of(value) ?? ZERO;
}

function number_money(n: number): Money | null {
  if (!Number.isFinite(n)) return null;
  const text = String(n);
  // A number prints its shortest decimal form; read that form exactly.
  if (!/e/i.test(text)) return money_of(text);
  const paise = Math.round(n * 100);
  return Number.isSafeInteger(paise) ? as_money(paise) : null;
}

/** The amount from a whole number of paise (the gateway's unit). */
export function from_paise(paise: number): Money {
  return as_money(Math.trunc(paise));
}

/** The amount in whole paise, as the payment gateway takes it. */
export function paise_of(m: Money): number {
  return m;
}

export function add(...amounts: Money[]): Money {
  return as_money(amounts.reduce((s, m) => s + m, 0));
}

export function subtract(a: Money, b: Money): Money {
  return as_money(a - b);
}

/** The amount taken a whole number of times (a fine rate by the units elapsed). */
export function times(m: Money, count: number): Money {
  return as_money(m * Math.trunc(count));
}

/** The whole rupees of an amount: the fraction dropped, towards zero (1500.75 gives 1500, -20.5 gives -20). */
export function whole(m: Money): Money {
  return as_money(Math.trunc(m / 100) * 100);
}

/** The sum of a list of amounts. */
export function sum(amounts: Iterable<Money>): Money {
  let total = 0;
  for (const m of amounts) total += m;
  return as_money(total);
}

export function compare(a: Money, b: Money): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function is_zero(m: Money): boolean {
  return m === 0;
}

export function is_positive(m: Money): boolean {
  return m > 0;
}

/** The amount as the number prints: no fixed decimals, trailing zeros dropped (1500.5, 1500, 0.29, -20). */
export function money_text(m: Money): string {
  const negative = m < 0;
  const paise = Math.abs(m);
  const rupees = Math.trunc(paise / 100);
  const cents = paise % 100;
  const fraction = cents === 0 ? '' : '.' + String(cents).padStart(2, '0').replace(/0$/, '');
  return (negative ? '-' : '') + String(rupees) + fraction;
}

/** The amount as a JSON number (for detail lists that carry computed amounts as numbers). */
export function money_number(m: Money): number {
  return Number(money_text(m));
}

const TYPED_AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * An amount that a user typed: a plain decimal only (digits with at most one
 * point and two decimals; blanks around allowed; a blank text reads as 0).
 * Signs, exponents, hexadecimal and any other text are no amount (null).
 */
export function typed_money(text: string): Money | null {
  const t = text.trim();
  if (t === '') return ZERO;
  if (!TYPED_AMOUNT.test(t)) return null;
  return money_of(t);
}

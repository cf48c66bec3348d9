/*
 * Pins down money as whole paise: what the readers accept, how sums, rates and comparisons come
 * out, and how amounts print. Most cases go from a text through money_of to a paise count or back
 * through money_text, so a fault in either shows up in many tables.
 */
import { add, compare, from_paise, money_number, money_of, money_or_zero, money_text, paise_of, subtract, sum, times, typed_money, whole, type Money } from './money';

/**
 * Throws on an unreadable amount, because a null in a sum would count as 0 and could hide a
 * mistyped case.
 */
const m = (value: unknown): Money => {
  const read = money_of(value);
  if (read === null) throw new Error(`no amount: ${String(value)}`);
  return read;
};

describe('reading amounts', () => {
  // The third decimal decides the rounding: 12.555 is 1255 paise plus one, 12.554 stays 1255. 0.1
  // + 0.2 prints as 0.30000000000000004 and reads as 30. 1e21 prints with an exponent and its
  // paise exceed the safe integers, so it gives null.
  it.each<[unknown, number | null]>([
    ['1500', 150000],
    ['1500.50', 150050],
    ['1500.5', 150050],
    [' 20 ', 2000],
    ['0.29', 29],
    ['.5', 50],
    ['7.', 700],
    ['-20.5', -2050],
    ['+5', 500],
    ['12.555', 1256],
    ['12.554', 1255],
    [1500.5, 150050],
    [0.1 + 0.2, 30],
    [-0, 0],
    [1e21, null],
    ['', null],
    ['  ', null],
    ['.', null],
    ['abc', null],
    ['0x10', null],
    ['1e3', null],
    ['1,500', null],
    ['1.2.3', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
    [NaN, null],
    [Infinity, null],
    ['99999999999999999999', null],
  ])('%j reads as %j paise', (value, paise) => {
    // toBe tells -0 from 0, so this also checks that no negative zero gets out.
    expect(money_of(value)).toBe(paise);
  });

  it('counts a value that is no amount as 0 where asked', () => {
    expect(money_or_zero('n/a')).toBe(0);
    expect(money_or_zero('30')).toBe(3000);
  });
});

describe('arithmetic without binary fractions', () => {
  it('adds and subtracts to the paisa', () => {
    expect(money_text(add(m('0.1'), m('0.2')))).toBe('0.3');
    expect(money_text(sum([m('100.50'), m(200)]))).toBe('300.5');
    expect(money_text(subtract(m('1000'), add(m('300'), m('200'))))).toBe('500');
    expect(money_text(subtract(m('1.1'), m('1.1')))).toBe('0');
    expect(money_text(sum([]))).toBe('0');
  });

  it('takes a rate a whole number of times', () => {
    expect(money_text(times(m('12.5'), 3))).toBe('37.5');
    // 7 paise times 3 is 21, where the binary product 0.07 * 3 is slightly more than 0.21.
    expect(money_text(times(m('0.07'), 3))).toBe('0.21');
    expect(money_text(times(m('10'), 0))).toBe('0');
  });

  // The fraction is cut towards zero: -2050 paise gives -20, where rounding down would give -21.
  it.each([
    ['1500.75', '1500'],
    ['37.5', '37'],
    ['0.99', '0'],
    ['-20.5', '-20'],
    ['150.75', '150'],
  ])('the whole part of %s is %s', (value, shown) => {
    expect(money_text(whole(m(value)))).toBe(shown);
  });

  it('compares amounts', () => {
    expect(compare(m('999.99'), m('1000'))).toBe(-1);
    expect(compare(m('1000.00'), m(1000))).toBe(0);
    expect(compare(m('0.01'), m('0'))).toBe(1);
  });
});

describe('printing and the gateway unit', () => {
  // Paise are padded to two digits before one trailing zero is dropped: 5 becomes "05" and prints
  // 0.05, 50 becomes "5" and prints 1500.5.
  it.each([
    ['1500', '1500', 1500],
    ['1500.50', '1500.5', 1500.5],
    ['0.29', '0.29', 0.29],
    ['0.05', '0.05', 0.05],
    ['-20.50', '-20.5', -20.5],
    ['-0.00', '0', 0],
  ])('%s prints as %s', (value, shown, number) => {
    expect(money_text(m(value))).toBe(shown);
    expect(money_number(m(value))).toBe(number);
  });

  it.each([
    ['5', 500],
    ['2.5', 250],
    ['0.29', 29],
    ['1500.5', 150050],
  ])('%s rupees are %i paise', (value, paise) => {
    expect(paise_of(m(value))).toBe(paise);
    expect(money_text(from_paise(paise))).toBe(money_text(m(value)));
  });
});

describe('typed amounts', () => {
  // Typed text is held to stricter rules than server values: 150.555 is refused, not rounded, and
  // signs are refused, yet a blank text is 0 where money_of gives null.
  it.each<[string, number | null]>([
    ['150', 15000],
    ['150.5', 15050],
    ['150.55', 15055],
    ['150.', 15000],
    ['.5', 50],
    ['', 0],
    ['   ', 0],
    [' 99 ', 9900],
    ['150.555', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['0x10', null],
    ['1,000', null],
    ['12a', null],
    ['.', null],
    ['1.2.3', null],
  ])('%j is %j paise', (text, paise) => {
    expect(typed_money(text)).toBe(paise);
  });
});

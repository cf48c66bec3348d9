/*
 * Checks, through tables of inputs and expected results, how reply texts and parsed fields are
 * compared. The numeral cases rest on one reading: `reads_as_zero`, `counts_as_zero` and
 * `field_is` all hand texts to `number_of`, so a change to its patterns can show in several tables
 * at once. Word comparison is separate and does not trim, while the refusal check does.
 */
import { counts_as_zero, equals_word, field_is, is_access_denied, number_of, reads_as_zero } from './reply_text';

describe('reply comparisons', () => {
  it.each([
    ['0', 0], ['00', 0], ['0.0', 0], [' 0 ', 0], ['\n0\n', 0], ['\t 0\r\n', 0], ['', 0], ['  \n ', 0],
    ['1', 1], ['01', 1], ['1.0', 1], ['-2', -2], ['+3', 3], ['1e3', 1000], ['.5', 0.5], ['0x1A', 26],
    ['false', null], ['{"a":1}', null], ['1 2', null], ['abc', null], ['0x', null], ['Infinity', null], ['NaN', null],
  ])('%j reads as %p', (text, n) => {
    // `toBe` keeps 0 and null apart: blank text gives 0, but '0x' gives null because the hex
    // pattern needs a digit after the prefix. '0x1A' loses its prefix and reads as 1 * 16 + 10 =
    // 26.
    expect(number_of(text)).toBe(n);
  });

  it('reads as zero only for zero numerals and blank texts', () => {
    expect(['', ' ', '0', '0.0', '\n0\n'].every(reads_as_zero)).toBe(true);
    expect(['false', '1', 'null', '[]'].some(reads_as_zero)).toBe(false);
  });

  it.each([
    [0, true], [false, true], ['', true], ['0', true], [' 0 ', true], [[], true], [[0], true], [['0'], true], [[null], true],
    [null, false], [{}, false], ['false', false], [true, false], [1, false], [[0, 0], false], [[1], false], [{ a: 0 }, false],
  ])('%j counts as zero: %p', (value, zero) => {
    // Arrays are joined with commas before they are read: [null] becomes '' and counts as zero,
    // while [0, 0] becomes '0,0', which is no numeral. A bare null is not converted and gives
    // false.
    expect(counts_as_zero(value)).toBe(zero);
  });

  it('compares words whole and untrimmed, with case', () => {
    expect(equals_word('single', 'single')).toBe(true);
    expect(equals_word('single\n', 'single')).toBe(false);
    expect(equals_word('Single', 'single')).toBe(false);
  });

  it.each([
    [3, 3, true], ['3', 3, true], [' 3 ', 3, true], ['03', 3, true], ['3.0', 3, true],
    ['three', 3, false], [null, 3, false], [undefined, 3, false], [4, 3, false], ['', 0, true],
  ])('field %j compared with %p: %p', (value, n, same) => {
    expect(field_is(value, n)).toBe(same);
  });

  it.each([
    ['access_denied', true], ['access_denied\n', true], ['  access_denied  ', true], ['\r\naccess_denied\t', true],
    ['ACCESS_DENIED', false], ['access_denied.', false], ['"access_denied"', false], ['', false],
  ])('%j is a refusal: %p', (reply, refused) => {
    expect(is_access_denied(reply)).toBe(refused);
  });
});

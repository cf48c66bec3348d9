/*
 * Tables of typed texts, each paired with the number or null it must read as, so that a loosened
 * pattern or range check fails on a named row.
 */
import { decimal_of, mark_of, whole_above_zero } from './numbers';

describe('typed numbers', () => {
  it.each([
    ['12345', 12345],
    ['12.5', 12.5],
    [' 40 ', 40],
    ['0', 0],
    ['.5', 0.5],
    ['12.', 12],
    ['-1e3abc', null],
    ['12 km', null],
    ['1e3', null],
    ['-5', null],
    ['+5', null],
    ['1.2.3', null],
    ['0x10', null],
    ['', null],
    ['.', null],
    ['Infinity', null],
  ])('a reading %j reads as %p', (text, value) => {
    expect(decimal_of(text)).toBe(value);
  });

  // The total is an inclusive bound: '50' out of 50 stands and '50.5' does not. A null total drops
  // the bound, so '120' passes.
  it.each([
    ['45', 50, 45],
    ['50', 50, 50],
    ['0', 50, 0],
    ['50.5', 50, null],
    ['51', 50, null],
    ['-1', 50, null],
    ['ten', 50, null],
    ['120', null, 120],
  ])('a mark %j out of %p reads as %p', (text, total, value) => {
    expect(mark_of(text, total)).toBe(value);
  });

  it.each([
    ['45', 45],
    ['1', 1],
    ['0', null],
    ['1.5', null],
    ['-30', null],
    ['30 min', null],
  ])('a duration %j reads as %p', (text, value) => {
    expect(whole_above_zero(text)).toBe(value);
  });
});

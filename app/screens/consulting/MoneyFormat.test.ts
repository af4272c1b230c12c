/*
 * Pins how amounts are rounded, signed and turned into text, and which inputs give an empty text.
 */
import { MoneyFormat } from './MoneyFormat';

describe('MoneyFormat', () => {
  // -0.001 rounds to 0 cents, so it loses its minus sign.
  it.each([
    [200, '¥200.00'],
    ['200', '¥200.00'],
    [' 99.5 ', '¥99.50'],
    [0, '¥0.00'],
    [1.005, '¥1.01'],
    [0.125, '¥0.13'],
    [1234567.891, '¥1234567.89'],
    [-5, '-¥5.00'],
    [-0.001, '¥0.00'],
    ['1e3', '¥1000.00'],
  ])('%p reads %p', (value, text) => {
    expect(MoneyFormat(value)).toBe(text);
  });

  it.each([undefined, null, '', '  ', 'abc', '12元', NaN, Infinity, {}, []])('%p reads empty', (value) => {
    expect(MoneyFormat(value)).toBe('');
  });
});

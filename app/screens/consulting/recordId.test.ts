/*
 * Runs `recordId` over pairs of input and expected answer: accepted ids keep their type, and '42'
 * stays text.
 */
import { recordId } from './recordId';

describe('recordId', () => {
  it.each([
    [7, 7],
    ['42', '42'],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    [NaN, undefined],
    ['', undefined],
    ['07', undefined],
    ['1/2', undefined],
    ['../users', undefined],
    ['3 ', undefined],
    [undefined, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('%p → %p', (value, id) => {
    expect(recordId(value)).toBe(id);
  });
});

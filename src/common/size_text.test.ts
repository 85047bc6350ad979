/*
 * Checks byte counts turned into size text, and the two-decimal rounding beneath it, at unit
 * boundaries and ties.
 */
import { calculateSize, twoDecimals } from './size_text';

describe('the size text of an attached file', () => {
  // 1024 ** 2 - 1 bytes is just under 1024 KB, so the unit is settled as KB before rounding lifts
  // the number to 1024.00.
  test.each([
    [0, '0 byte'],
    [1023, '1023 byte'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1024 ** 2 - 1, '1024.00 KB'],
    [1024 ** 2, '1.00 MB'],
    [1.5 * 1024 ** 3, '1.50 GB'],
    [1024 ** 4, '1.00 TB'],
    [3 * 1024 ** 5, '3072.00 TB'],
  ])('%p bytes read %p', (bytes, text) => {
    expect(calculateSize(bytes)).toBe(text);
  });

  test.each([
    [1.125, '1.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [9.999, '10.00'],
  ])('%p is written %p: ties go up, from the exact stored value', (x, text) => {
    expect(twoDecimals(x)).toBe(text);
  });

  test('a count that is no number reads as nothing', () => {
    expect(calculateSize(Number.NaN)).toBe('0 byte');
  });
});

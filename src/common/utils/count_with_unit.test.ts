/*
 * Checks that the unit's script alone decides the space, that a count may be text, and that an
 * empty unit adds nothing.
 */
import { describe, expect, test } from 'vitest';
import { countWithUnit } from './count_with_unit';

describe('a count with its unit', () => {
  test.each([
    [30, 'days', '30days'],
    [1, 'day', '1day'],
    [7, '天', '7天'],
    [30, 'يوم', '30 يوم'],
    ['3', 'hari', '3hari'],
    [30, '', '30'],
  ])('%s and %s read %s', (count, unit, text) => {
    expect(countWithUnit(count, unit)).toBe(text);
  });
});

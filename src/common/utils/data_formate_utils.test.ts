import { expect, test } from 'vitest';
import { DataFormateUtils } from './data_formate_utils';

// (A whole-valued real such as 7.0 is the number 7 in JavaScript and reads as 7.)
test.each<[unknown, number | null]>([
  [7, 7],
  [-3, -3],
  ['12', 12],
  [' 12 ', 12],
  ['+5', 5],
  ['-5', -5],
  ['0x1F', 31],
  ['-0x10', -16],
  ['1.5', null],
  [1.5, null],
  ['', null],
  ['abc', null],
  ['12abc', null],
  [true, null],
  [null, null],
  [undefined, null],
  [{}, null],
  [Number.NaN, null],
  ['99999999999999999999', null],
])('tryParseIntArgument(%j) = %j', (input, expected) => {
  expect(DataFormateUtils.tryParseIntArgument(input)).toBe(expected);
});

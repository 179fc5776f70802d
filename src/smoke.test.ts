/*
 * Imports nothing but Vitest, so a failure points at the test setup.
 */
import { expect, test } from 'vitest';

test('the toolchain runs tests', () => {
  expect(1 + 1).toBe(2);
});

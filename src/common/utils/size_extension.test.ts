/*
 * Checks the design-unit scaling in its two states: before a screen is configured, when the host's
 * reported size decides, and after, when the configured size does. Both sources are shared module
 * state, so they are cleared after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { h, initScreenUtil, resetScreenUtil, scaleWidth, sp, w } from './size_extension';

afterEach(() => {
  resetScreenUtil();
  NativeDataManager.resetForTest();
});

// Host width 750 gives 750 / 375 = 2. Height 600 is under 812 and leaves h unscaled, while 1624
// doubles it. A host width of 0 counts as factor 1 in w and sp, but scaleWidth falls back to 1
// only for null and so returns 0.
test.each<[number | null, number | null, { w: number; sp: number; h: number; scale: number }]>([
  [750, null, { w: 20, sp: 20, h: 10, scale: 2 }],
  [null, null, { w: 10, sp: 10, h: 10, scale: 1 }],
  [null, 600, { w: 10, sp: 10, h: 10, scale: 1 }],
  [null, 1624, { w: 10, sp: 10, h: 20, scale: 1 }],
  [0, 0, { w: 10, sp: 10, h: 10, scale: 0 }],
])('before the screen is known: host width %j height %j', (width, height, expected) => {
  NativeDataManager.screenWidth = width;
  NativeDataManager.screenHeight = height;
  expect({ w: w(10), sp: sp(10), h: h(10), scale: scaleWidth() }).toEqual(expected);
});

test('after start-up the screen decides', () => {
  NativeDataManager.screenWidth = 750;
  initScreenUtil({ width: 390, height: 844 });
  expect(w(375)).toBe(390);
  // 16 * 390 / 375 = 16.64, compared loosely because the factor 1.04 is a rounded binary fraction.
  expect(sp(16)).toBeCloseTo(16.64, 10);
  expect(h(812)).toBe(844);
  expect(scaleWidth()).toBe(1);
});

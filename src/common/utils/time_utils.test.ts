/*
 * Checks that the present time is cut to whole milliseconds and then moved by the server offset,
 * which is held in seconds.
 */
import { afterEach, expect, test } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { TimeUtils } from './time_utils';

afterEach(() => NativeDataManager.resetForTest());

// The fraction .7 is dropped, not rounded up; an offset of 30 adds 30 * 1000 ms.
test.each([
  [0, 1_700_000_000_123.7, 1_700_000_000_123],
  [30, 1_700_000_000_123, 1_700_000_030_123],
])('offset %d s', (offset, now, expected) => {
  NativeDataManager.serverTimeSpan = offset;
  expect(TimeUtils.getCurrentMillisecondsSinceEpoch(now)).toBe(expected);
});

/*
 * Covers how launch reports both kinds of failure, and when a NetResult hands out its data.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { JsonTypes } from '@/generated/json/base/json_field';
import { NetResult } from '../net/net_result';
import { launch } from './launch';
import { LogUtils } from './log_utils';

// The spy replaces a static method shared by every test, so it is put back each time.
afterEach(() => vi.restoreAllMocks());

test('a rejection or a throw is logged with the name and reaches the failure path', async () => {
  const logged = vi.spyOn(LogUtils, 'error').mockImplementation(() => {});
  const failures: unknown[] = [];
  launch(
    'refreshData',
    () => Promise.reject(new Error('late field')),
    (e) => failures.push(e),
  );
  launch('claim', () => {
    throw new TypeError('sync');
  });
  // The rejection handler runs as a microtask, so the test yields before looking.
  await Promise.resolve();
  await Promise.resolve();
  expect(failures).toHaveLength(1);
  // The throw is logged inside the launch call itself, ahead of the earlier rejection; only the
  // first call passed a failure handler.
  expect(logged.mock.calls.map((c) => c[0])).toEqual([
    'claim failure TypeError: sync',
    'refreshData failure Error: late field',
  ]);
});

test('successData is null for a failure and for a success without readable data', () => {
  const failure = NetResult.failure<number>(-1, 'net');
  const noData = NetResult.fromJson({ code: 12000, message: 'ok', data: 'not a number' }, JsonTypes.int);
  const ok = new NetResult<number>();
  ok.code = 12000;
  ok.msg = '';
  ok.data = 7;
  expect(failure.successData()).toBeNull();
  expect(noData.successData()).toBeNull();
  expect(ok.successData()).toBe(7);
});

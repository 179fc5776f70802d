/*
 * Runs the whole start-up against a fake host whose replies are set per test, and checks both the
 * returned result and what ended up in NativeDataManager. Replies have to be in place before
 * startUp is called, since it sends its requests straight away. The cases cover a host that
 * answers, one that stays silent, and the order in which the first page and the basic data become
 * known.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { type FakeHost, installFakeHost } from '@/platform/bridge/fake_host';
import { startUp } from './start_up';

let host: FakeHost;
beforeEach(() => {
  for (const level of ['info', 'error', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  host.dispose();
  // Both classes keep their state statically, so the locale, identity or profile of one test would
  // otherwise show up in the next.
  NativeChannelHelper.resetForTest();
  NativeDataManager.resetForTest();
  vi.restoreAllMocks();
});

test('start-up reads basic data then user info and passes the first page on', async () => {
  host = installFakeHost({ initialPage: { route: '/flutter/gift_wall', args: { id: '3' } } });
  host.messages.set(3, JSON.stringify({ identity: '10001', local: 'ko', environment_type: 3 }));
  host.messages.set(2, JSON.stringify({ identity: '10001', nick_name: 'Dev' }));
  const result = await startUp({ timeoutMs: 500 });
  await host.flush();
  expect(result).toEqual({
    basicData: true,
    userInfo: true,
    initialPage: { route: '/flutter/gift_wall', args: { id: '3' } },
  });
  expect(NativeDataManager.local).toBe('ko');
  expect(NativeDataManager.userInfo).toMatchObject({ identity: '10001', nickName: 'Dev' });
  expect(host.readyCount).toBe(1);
  expect(host.logs()).toContain('lumorix module version unknown');
});

test('a silent host leaves the module on its defaults after the bounded wait', async () => {
  host = installFakeHost();
  // The limit applies to each request, and basic data and user info are asked for one after the
  // other, so a silent host costs about 60 ms here.
  const result = await startUp({ timeoutMs: 30 });
  expect(result.basicData).toBe(false);
  expect(result.userInfo).toBe(false);
  expect(NativeDataManager.local).toBe('en');
});

test('the first page is told as soon as the host names it, before the host data is in', async () => {
  host = installFakeHost({ initialPage: { route: '/flutter/gift_wall', args: {} } });
  host.messages.set(3, JSON.stringify({ identity: '10001', local: 'en', environment_type: 3 }));
  host.messages.set(2, JSON.stringify({ identity: '10001', nick_name: 'Dev' }));
  const told: Array<{ route: string; basicIn: boolean }> = [];
  let basicData: Promise<boolean> | null = null;
  const started = startUp({
    timeoutMs: 500,
    onInitialPage: (page, basic) => {
      // Taken inside the callback, because by the time startUp resolves the identity is set and
      // the order could no longer be seen.
      told.push({ route: page.route, basicIn: NativeDataManager.identity !== null });
      basicData = basic;
    },
  });
  await started;
  expect(told).toEqual([{ route: '/flutter/gift_wall', basicIn: false }]);
  // The promise handed to the callback settles with whether the basic data came, which lets a page
  // begin early and still wait for it.
  expect(await basicData).toBe(true);
});

/*
 * Runs EventReportHelper methods against a fake host and compares the arguments of the
 * event_report call that arrives. The reports pass through the real NativeChannelHelper, so the
 * rows also pin the wire keys, the flag's default of false and the absence of "map" when there is
 * no payload.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { type FakeHost, installFakeHost } from '@/platform/bridge/fake_host';
import { EventReportHelper } from './event_report_helper';

let host: FakeHost;
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  host = installFakeHost();
});
afterEach(() => {
  host.dispose();
  // The helper's state is static and would otherwise outlive the host disposed here.
  NativeChannelHelper.resetForTest();
  vi.restoreAllMocks();
});

test.each<[string, (h: EventReportHelper) => void, Record<string, unknown>]>([
  [
    'stay',
    (h) => h.loveManorStayDuration('10002', 12.5),
    { event: 'Love_manor_stay_duration', is_only_lumorix: false, map: { duration: 12.5, identity: '10002' } },
  ],
  [
    'space page',
    (h) => h.spaceLotteryPageShow(),
    { event: 'space_lottery_page_show', is_only_lumorix: true },
  ],
  ['lucky', (h) => h.luckyLotteryShow(), { event: 'lucky_lottery_page_show', is_only_lumorix: true }],
  [
    'free lottery shown',
    (h) => h.spaceLotteryFreeLotteryShow(),
    { event: 'space_lottery_free_lottery_show', is_only_lumorix: true },
  ],
  [
    'free lottery tapped',
    (h) => h.spaceLotteryFreeLotteryClick(),
    { event: 'space_lottery_free_lottery_click', is_only_lumorix: true },
  ],
  [
    'free result purchase tapped',
    (h) => h.spaceLotteryFreeLotteryResultPurchaseClick(),
    { event: 'space_lottery_free_lottery_result_purchase_click', is_only_lumorix: true },
  ],
  [
    'deep-sea page',
    (h) => h.deepSeaLotteryPageShow(),
    { event: 'deep_sea_lottery_page_show', is_only_lumorix: true },
  ],
])('%s', async (_name, report, args) => {
  report(EventReportHelper.instance);
  // The report methods return nothing to await, so the flush lets the call arrive first.
  await host.flush();
  // Comparing with a list of one also fails when an event is reported twice.
  expect(host.calls.filter((c) => c.method === 'event_report').map((c) => c.args)).toEqual([args]);
});

/*
 * Runs the three magic house notifiers and their picture and time helpers against scripted
 * answers. `env` hands out the answers by request name and records requests, toasts and shown
 * results, which the tests then compare. The house and record notifiers load as soon as they are
 * built, so a test prepares its answers first, builds the notifier and then flushes before it
 * reads the state. The result countdown needs no services, only a close callback and fake timers.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { ViewState } from '@/common/state/view_state';
import { flush } from '@/common/test_support/async';
import type { JsonType } from '@/generated/json/base/json_field';
import { LoveManorMagicFusionRecordData } from '@/model/love_manor_magic_fusion_record_data';
import { LoveManorMagicList } from '@/model/love_manor_magic_list';
import { LoveManorPetSkillUseResult } from '@/model/love_manor_pet_skill_use_result';
import {
  formatRecordTime,
  getItemBg,
  listItemBg,
  type MagicEnv,
  ManorMagicFusionRecordNotifier,
  ManorMagicFusionResultNotifier,
  type ManorMagicFusionResultViewSate,
  ManorMagicHouseNotifier,
} from './magic_house_notifier';

afterEach(() => {
  // The countdown test switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  vi.useRealTimers();
});

type Answer = { code?: number; message?: string; data?: unknown };
function env(answers: Record<string, Answer[]>) {
  const calls: unknown[][] = [];
  const toasts: string[] = [];
  const results: ManorMagicFusionResultViewSate[] = [];
  const reply = <T>(name: string, type: JsonType<T>, args: unknown[]) => {
    calls.push([name, ...args]);
    const q = answers[name] ?? [];
    // Answers are used up in order, but the last one stays and is repeated, so a single entry
    // serves any number of calls. A name without answers gets a success with null data.
    const a = (q.length > 1 ? q.shift() : q[0]) ?? {};
    const map = { code: a.code ?? 12000, message: a.message ?? '', data: a.data ?? null };
    // Only code 12000 has its data parsed into the model; another code becomes a failure carrying
    // its message.
    return Promise.resolve(
      map.code === 12000 ? NetResult.fromJson(map, type) : NetResult.failure<T>(map.code, map.message),
    );
  };
  const e: MagicEnv = {
    netDao: {
      // The cast lets the fake supply just these three requests instead of the whole network
      // interface.
      getMagicItemList: () => reply('room', LoveManorMagicList, []),
      manorMagicFusion: (petId: number, id: number) => reply('fuse', LoveManorPetSkillUseResult, [petId, id]),
      getLoveMagicFusionRecord: (id?: number | null) => reply('log', LoveManorMagicFusionRecordData, [id]),
    } as MagicEnv['netDao'],
    texts: {
      fusionSuccess: () => 'ok',
      fusionFailure: () => 'fail',
      dayUnit: () => 'day',
      daysUnit: () => 'days',
    },
    toast: (t) => toasts.push(t),
    showLoading: () => {},
    dismissLoading: () => {},
    // Resolves at once, so a pause in the fusion costs the tests no real time.
    wait: () => Promise.resolve(),
    showResult: (s) => results.push(s),
  };
  return { e, calls, toasts, results };
}
const prize = { id: 1, name: 'Crown', pic: 'p', price: 5, num: 7, show_days: true };
const recipe = (id: number, rank: number, isSelect = false) => ({
  id,
  rank,
  prob: 2500,
  exp: 3,
  prize,
  raw_material: [],
  isSelect,
});

// The result card shows one level above the rank for 0, 1 and 4, while the recipe list shows the
// rank itself for 1, 4 and 5. Ranks outside a helper's range fall back to level 1, as 9 does in
// both.
test.each([
  [0, 1, 1],
  [1, 2, 1],
  [4, 5, 4],
  [5, 1, 5],
  [9, 1, 1],
])('rank %i: result card level %i, recipe list level %i', (rank, card, list) => {
  expect(getItemBg(rank)).toMatch(new RegExp(`level_${card}\\.png$`));
  expect(listItemBg(rank)).toMatch(new RegExp(`level_${list}\\.png$`));
});

test('nothing is chosen after the first load; a fusion keeps the choice and builds the result', async () => {
  const { e, calls, results } = env({
    room: [{ data: { rank: 1, data: [recipe(1, 0, true), recipe(2, 5)] } }],
    fuse: [{ data: { magic_data: { success: true, prize: [prize] } } }],
  });
  const n = new ManorMagicHouseNotifier(e);
  await flush();
  expect(n.state.viewState.kind).toBe('ready');
  // Recipe 1 arrives marked as selected by the server, yet that mark does not count as the user's
  // choice.
  expect(n.state.selectMagicInfo).toBeNull();
  await n.startFusion(7);
  // Without a choice the fusion stops before any request goes out.
  expect(calls.filter((c) => c[0] === 'fuse')).toHaveLength(0);
  n.changeSelectMagicInfo(2);
  await n.startFusion(7);
  await flush();
  expect(calls.filter((c) => c[0] === 'fuse')).toEqual([['fuse', 7, 2]]);
  expect(results[0]).toMatchObject({ success: true, title: 'ok', prizeList: [{ num: '7day' }] });
  // Recipe 2 has rank 5, for which the card helper gives level 1 and the list helper level 5, so
  // this match tells the two apart.
  expect(results[0].prizeList[0].bg).toMatch(/level_1\.png$/);
  expect(n.state.selectMagicInfo?.id).toBe(2);
  expect(n.state.magicList.find((r) => r.id === 2)?.isSelect).toBe(true);
});

test('a failed first load shows its message; a failed fusion toasts and shows nothing', async () => {
  const { e, toasts, results } = env({
    room: [{ code: 1, message: 'down' }, { data: { rank: 1, data: [recipe(1, 0)] } }],
    fuse: [{ code: 30302, message: 'Not enough materials' }],
  });
  const n = new ManorMagicHouseNotifier(e);
  await flush();
  expect(n.state.viewState).toEqual(ViewState.error('down'));
  // Takes the second queued answer, so the list is there before a recipe is chosen.
  n.retry();
  await flush();
  n.changeSelectMagicInfo(1);
  await n.startFusion(7);
  // The failed load both fills the error view and toasts, which is why its message comes before
  // the fusion's.
  expect(toasts).toEqual(['down', 'Not enough materials']);
  expect(results).toHaveLength(0);
});

test('the result counts 5 to 0 a second apart and closes on the sixth tick; dispose stops it', () => {
  // Must come before the notifier is built, or its countdown would start on the real clock.
  vi.useFakeTimers();
  let closed = 0;
  const n = new ManorMagicFusionResultNotifier(() => closed++);
  const seen = [n.state];
  for (let i = 0; i < 6; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(n.state);
  }
  // Seven values: the 5 at the start, five ticks down to 0, and a sixth tick that closes while the
  // state stays at 0.
  expect(seen).toEqual([5, 4, 3, 2, 1, 0, 0]);
  expect(closed).toBe(1);
  n.dispose();
  vi.advanceTimersByTime(5000);
  expect(closed).toBe(1);
});

/**
 * Even ids are successes and odd ids failures, so record 20, the first row of a full page, is a
 * success.
 */
const record = (id: number) => ({
  id,
  time: 0,
  success: id % 2 === 0,
  rank: 2,
  success_prop: { ...prize, num: 1 },
  materials_list: [{ ...prize, num: 1 }],
  fail_list: [],
});

test('records: a full page keeps paging after the last id; a short page ends it', async () => {
  // Ten records with ids 20 down to 11 make a full page, so 11 is the id the next request must
  // continue after.
  const page1 = Array.from({ length: 10 }, (_, i) => record(20 - i));
  const { e, calls } = env({ log: [{ data: { list: page1 } }, { data: { list: [record(5)] } }] });
  const n = new ManorMagicFusionRecordNotifier(e);
  await flush();
  expect(n.refreshController.state.load).toBe('idle');
  await n.loadMore();
  expect(calls).toEqual([
    ['log', undefined],
    ['log', 11],
  ]);
  // One record is fewer than a full page, so paging ends without a further empty request.
  expect(n.refreshController.state.load).toBe('noMore');
  const rows = n.state.data ?? [];
  expect(rows).toHaveLength(11);
  expect(rows[0]).toMatchObject({ status: 'ok', statusColor: '#08C350', targetPrizeInfo: { num: '1days' } });
  // Rank 2 gives level 3, one above the rank as on the result card.
  expect(rows[0].targetPrizeInfo.bg).toMatch(/level_3\.png$/);
  expect(rows[0].consumePrizeList[0].bg).toMatch(/bg_magic_house_center/);
});

test('an empty first page is the empty view; record times use the device clock', async () => {
  const { e } = env({ log: [{ data: { list: [] } }] });
  const n = new ManorMagicFusionRecordNotifier(e);
  await flush();
  expect(n.state.kind).toBe('empty');
  // Time 0 falls on a different date in different time zones, so only the shape of the text is
  // checked.
  expect(formatRecordTime(0)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('records: a failed page is asked for again; a pull replaces the rows, a failed pull keeps them', async () => {
  const page1 = Array.from({ length: 10 }, (_, i) => record(20 - i));
  const down = { code: 500, message: 'down' };
  const { e, calls, toasts } = env({
    log: [{ data: { list: page1 } }, down, { data: { list: [] } }, { data: { list: [record(30)] } }, down],
  });
  const n = new ManorMagicFusionRecordNotifier(e);
  await flush();
  const c = n.refreshController;
  // Gives the row ids, or the kind of view when no rows are held, so one comparison covers both.
  const shown = () => n.state.data?.map((r) => r.id) ?? n.state.kind;

  // The controller is put into loading first, as the test calls `loadMore` directly; being true
  // again after the failure shows that the footer accepts another try.
  expect(c.beginLoad()).toBe(true);
  await n.loadMore();
  expect([c.state.load, shown(), toasts]).toEqual(['failed', page1.map((r) => r.id), ['down']]);
  expect(c.beginLoad()).toBe(true);
  await n.loadMore();
  // Leaves out the first page's request. Both tries continue after 11, so the failure did not move
  // the position.
  expect(calls.slice(1)).toEqual([
    ['log', 11],
    ['log', 11],
  ]);
  // The empty page ends the paging and clears the last id.
  expect([c.state.load, n.lastId]).toEqual(['noMore', null]);

  expect(c.beginRefresh()).toBe(true);
  await n.refreshData();
  expect([c.state.refresh, c.state.load, shown()]).toEqual(['completed', 'noMore', [30]]);
  expect(c.beginRefresh()).toBe(true);
  await n.refreshData();
  // The failed pull leaves the rows and the last id from the pull before it, although its request,
  // checked next, asked from the top.
  expect([c.state.refresh, shown(), n.lastId]).toEqual(['failed', [30], 30]);
  expect(calls.at(-1)).toEqual(['log', undefined]);
  n.dispose();
});

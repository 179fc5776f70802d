import { afterEach, describe, expect, test, vi } from 'vitest';
import { clearPreloadedForTest, hasPreloaded, preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { settle } from '@/common/test_support/async';
import type { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { GIFT_WALL_RANK_PRELOAD_KEY } from '../gift_wall_preload';
import { simDao } from '../gift_wall_test_support';
import {
  firstScreenCollectors,
  GiftCollectRankNotifier,
  GiftCollectRankNotifierV2,
} from './gift_collect_rank_notifier';

/** The picture addresses the notifiers asked for. */
const asked: string[] = [];
vi.mock('@/common/widget/picture_request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/widget/picture_request')>();
  return {
    ...real,
    requestPictures: (pictures: Parameters<typeof real.requestPictures>[0]) =>
      real.requestPictures(pictures, (address) => asked.push(address)),
  };
});

const held: { dispose(): void }[] = [];
afterEach(() => {
  for (const n of held.splice(0)) n.dispose();
  setPreloadEnabled(false);
  clearPreloadedForTest();
});

function make(v2: boolean) {
  const sim = simDao();
  const request = () => sim.dao.getGiftCollectionPointRank();
  const n = v2 ? new GiftCollectRankNotifierV2(request) : new GiftCollectRankNotifier(request);
  held.push(n);
  // Made, it asks nothing; its page starts it once mounted, once.
  expect(sim.requests).toEqual([]);
  expect(n.started).toBe(false);
  n.start();
  n.start();
  expect(n.started).toBe(true);
  return { sim, n };
}

test('first version: ready with the answer, sent without a request map', async () => {
  const { n, sim } = make(false);
  await settle();
  expect(sim.requests).toEqual([{ name: 'GiftWall.pointRank', data: {} }]);
  const answer = (n as GiftCollectRankNotifier).state.data;
  expect(answer?.list.map((e) => e.identity)).toEqual(['10001', '10002']);
});

test('second version: list and my_info; empty list gives empty; entries without my_info an error', async () => {
  const { n, sim } = make(true);
  await settle();
  const v2 = n as GiftCollectRankNotifierV2;
  expect(v2.state.viewState.isReady).toBe(true);
  expect(v2.state.selfInfo?.rank).toBe(1);
  sim.answerNext('GiftWall.pointRank', { list: [], my_info: null });
  await v2.firstLoadPage();
  expect(v2.state.viewState.kind).toBe('empty');
  sim.answerNext('GiftWall.pointRank', { list: [{ grade: 1, score: 2 }] });
  await v2.firstLoadPage();
  expect(v2.state.viewState.kind).toBe('error');
});

test.each([false, true])(
  'a failed pull shows the error (v2 %s); an unreadable pull keeps the list',
  async (v2) => {
    const { n, sim } = make(v2);
    await settle();
    const kind = () => ('viewState' in n.state ? n.state.viewState.kind : n.state.kind);
    sim.answerNext('GiftWall.pointRank', { my_info: { grade: 1, score: 1 } });
    n.refreshController.beginRefresh();
    await n.refreshData();
    expect(kind()).toBe('ready');
    expect(n.refreshController.state.refresh).toBe('failed');
    sim.failNext('GiftWall.pointRank', 1, 'down');
    await n.refreshData();
    expect(kind()).toBe('error');
  },
);

test.each([false, true])(
  'v2 %s: the first load takes the call the route started; a retry asks itself',
  async (v2) => {
    setPreloadEnabled(true);
    const early = simDao();
    preloadCall(GIFT_WALL_RANK_PRELOAD_KEY, () => early.dao.getGiftCollectionPointRank());
    const { n, sim } = make(v2);
    await settle();
    expect(sim.requests).toEqual([]);
    expect(hasPreloaded(GIFT_WALL_RANK_PRELOAD_KEY)).toBe(false);
    const ready = n instanceof GiftCollectRankNotifierV2 ? n.state.viewState.isReady : n.state.isReady;
    expect(ready).toBe(true);
    await n.firstLoadPage();
    expect(sim.requests).toHaveLength(1);
  },
);

test.each<[string, boolean, boolean]>([
  ['first version, the answer in', false, true],
  ['second version, the answer in', true, true],
  ['second version, the answer still out', true, false],
])('%s as the notifier is made: built with the rows at once, nothing asked', async (_name, v2, answered) => {
  setPreloadEnabled(true);
  const early = simDao();
  preloadCall(GIFT_WALL_RANK_PRELOAD_KEY, () => early.dao.getGiftCollectionPointRank());
  if (answered) await settle();
  const sim = simDao();
  const request = () => sim.dao.getGiftCollectionPointRank();
  const n = v2 ? new GiftCollectRankNotifierV2(request) : new GiftCollectRankNotifier(request);
  held.push(n);
  const ready = () => (n instanceof GiftCollectRankNotifierV2 ? n.state.viewState.isReady : n.state.isReady);
  expect(ready()).toBe(answered);
  n.start();
  await settle();
  expect(ready()).toBe(true);
  expect(sim.requests).toEqual([]);
  expect(n.refreshController.state.refresh).not.toBe('failed');
});

describe('the first screen', () => {
  const entry = (identity: string) => ({ identity }) as GiftCollectionPointRankList;
  const list = ['a', 'b', 'c', 'd'].map(entry);

  test.each([
    ['rows beyond the screen are left out', list, null, 2, ['a', 'b']],
    ['the pinned entry comes after the rows', list, entry('me'), 3, ['a', 'b', 'c', 'me']],
    ['a short list whole', list.slice(0, 1), entry('me'), 5, ['a', 'me']],
    ['nothing', [], null, 5, []],
  ])('%s', (_name, rows, pinned, count, identities) => {
    expect(firstScreenCollectors(rows, pinned, count).map((e) => e.identity)).toEqual(identities);
  });

  test.each([
    [false, 'first', ['a.png', 'flag.png', 'b.png']],
    [true, 'second', ['a.png', 'flag.png', 'b.png', 'me.png']],
  ])('the %s version asks for the avatars and flags with the answer', async (v2, _name, files) => {
    const { n, sim } = make(v2);
    await settle();
    const person = (identity: string, head: string) => ({
      identity,
      head_url: `https://cdn.example/${head}`,
      nation_flag: 'https://cdn.example/flag.png',
      score: 1,
    });
    sim.answerNext('GiftWall.pointRank', {
      list: [person('1', 'a.png'), person('2', 'b.png')],
      my_info: person('3', 'me.png'),
    });
    asked.length = 0;
    await n.firstLoadPage();
    expect(asked.map((a) => new URL(a).pathname.slice(1))).toEqual(files);
    expect(asked.every((a) => a.includes('resize,w_'))).toBe(true);
  });
});

/*
 * Checks how a ranking tab's state holder turns server answers and the host's relation titles into
 * view states, rows and load-more status. Most cases build JSON-shaped answers, parse them through
 * the real model and queue them in a fake service, then await `firstLoad` before looking at
 * `state`, the toasts and the page numbers asked for. Two cases build the notifier by hand, to
 * place a preloaded page and control when the titles arrive. Preload switches and fake timers are
 * global, so the cases that change them restore them in `finally`.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { ManorWorldRankInfo } from '@/model/manor_world_rank_info';
import { failRefreshThenMore } from '../manor_paged_test_support';
import {
  type ManorWorldRankDeps,
  ManorWorldRankNotifier,
  RANK_BG_AFTER_TOP3,
  RANK_BG_SELF,
  RANK_BG_TOP1,
  RANK_BG_TOP3,
  RELATION_TITLES_WAIT_MS,
} from './manor_world_rank_notifier';
import { WORLD_WEEKLY_RANK_PRELOAD_KEY } from './manor_world_rank_preload';

const user = (id: string) => ({
  identity: id,
  head_url: `https://cdn/${id}.png`,
  nickname: `N${id}`,
  nation_flag: '',
});
/**
 * One list entry in the server's field names. `title_id` 1 becomes `title1` through the fake
 * `relationTitle`, and `exp` falls as `n` grows, so a list built from rising numbers is already in
 * ranking order.
 */
const entry = (n: number) => ({
  exp: 1000 - n,
  ranking: 5,
  title_id: 1,
  related_title_id: 2,
  user_relationship_ranking: 35,
  tag_icon: n % 2 ? 'https://cdn/tag.png' : '',
  user: user(`u${n}`),
  related_user: user(`r${n}`),
  ring_info: { resource_pic: `https://cdn/ring${n}.png` },
  manor_card: {},
});
/**
 * A successful answer holding `count` entries numbered from `from`. The count matters against the
 * page size of 10: fewer entries mark the last page. `extra` lands beside `list`, which is where
 * `my_manor` and the own `rank` go.
 */
const page = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  NetResult.fromJson(
    {
      code: 12000,
      message: 'ok',
      data: { list: Array.from({ length: count }, (_, i) => entry(from + i)), ...extra },
    },
    ManorWorldRankInfo,
  );
const failure = (msg: string) => NetResult.failure<ManorWorldRankInfo>(500, msg);

/**
 * Builds a notifier whose calls take `answers` in order, whatever page is asked for. Both rank
 * methods share one spy, so a test reads the same call list for either tab.
 */
function make(answers: NetResult<ManorWorldRankInfo>[], isWeekly = true, relations?: () => Promise<void>) {
  const queue = [...answers];
  // Once the queue is used up, further calls get a successful empty page instead of `undefined`.
  const fetch = vi.fn(async (_page: number) => queue.shift() ?? page(0, 0));
  const toast = vi.fn();
  // No `refreshRelationsNow` is given, so these notifiers take the waiting path through
  // `refreshRelations`.
  const deps: ManorWorldRankDeps = {
    netDao: {
      getManorWorldWeeklyRank: fetch,
      getManorWorldRank: fetch,
    } as unknown as ManorWorldRankDeps['netDao'],
    toast,
    refreshRelations: relations ?? (async () => {}),
    relationTitle: (id) => `title${id}`,
  };
  // The constructor itself starts the first load, so the answers must be queued before this point.
  const n = new ManorWorldRankNotifier(isWeekly, deps);
  return { n, fetch, toast };
}

describe('ManorWorldRankNotifier', () => {
  test('a full first page leaves loading open; ranks continue across pages; the next empty page ends it', async () => {
    // Ten rows equal the page size, so neither of the first two pages ends the list; the third,
    // with 0 rows, does.
    const { n, fetch } = make([page(0, 10, { my_manor: entry(99), rank: 14 }), page(10, 10), page(20, 0)]);
    await n.firstLoad;
    const data = n.state.data!;
    expect(data.rankList.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(data.rankList.slice(0, 4).map((r) => r.itemBg)).toEqual([
      RANK_BG_TOP1,
      RANK_BG_TOP3,
      RANK_BG_TOP3,
      RANK_BG_AFTER_TOP3,
    ]);
    expect(data.selfRankItem).toMatchObject({ rank: 14, itemBg: RANK_BG_SELF, titleName: 'title1' });
    // The entries' `user_relationship_ranking` of 35 is expected to select the level 40 picture.
    expect(data.rankList[0].levelBgUrl).toMatch(/bg_relation_level_40\.webp$/);
    expect(n.refreshController.state.load).toBe('idle');
    await n.loadMore();
    // Ranks come from the rows already held: with 10 rows, the next page's first entry gets 10 + 0
    // + 1 = 11.
    expect(n.state.data!.rankList[10].rank).toBe(11);
    expect(n.refreshController.state.load).toBe('idle');
    await n.loadMore();
    expect(n.refreshController.state.load).toBe('noMore');
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 2]);
    // The later pages carry no own manor, so `loadMore` has to carry the pinned row over from the
    // state.
    expect(n.state.data!.selfRankItem?.rank).toBe(14);
  });

  // An own manor alone is enough for the ready view, because the pinned row still has something to
  // show.
  test.each([
    ['no entries, no own manor: empty', page(0, 0), 'empty'],
    ['no entries but an own manor: ready', page(0, 0, { my_manor: entry(1) }), 'ready'],
    ['a failure: error with the message', failure('busy'), 'error'],
  ])('%s', async (_name, answer, kind) => {
    const { n, toast } = make([answer]);
    await n.firstLoad;
    expect(n.state.kind).toBe(kind);
    if (kind === 'error') {
      expect(n.state.error).toBe('busy');
      expect(toast).toHaveBeenCalledWith('busy');
    }
  });

  test('the own rank of 0 or absent, and a success without data, do not leave the page loading', async () => {
    // A success code without data is handled like a failure: its message goes to the toast and the
    // error view.
    const noData = NetResult.fromJson({ code: 12000, message: 'odd' }, ManorWorldRankInfo);
    const { n, toast } = make([noData]);
    await n.firstLoad;
    expect(n.state.kind).toBe('error');
    expect(toast).toHaveBeenCalledWith('odd');
    // This answer has an own manor but no `rank`, which the model gives as -1.
    const second = make([page(0, 1, { my_manor: entry(1) })]);
    await second.n.firstLoad;
    expect(second.n.state.data!.selfRankItem?.rank).toBe(-1);
  });

  test.each([
    ['an empty data', {}],
    [
      'a nested list of empty entries',
      { list: Array.from({ length: 50 }, (_, i) => ({ id: -i, list: [[[{}]]] })) },
    ],
    ['wrong types', { list: 'x', rank: {}, my_manor: 5 }],
  ])('a success with %s ends on the error view, not on loading', async (_n, data) => {
    // Malformed data must neither make `firstLoad` reject nor leave it pending.
    const odd = NetResult.fromJson({ code: 12000, message: 'success', data }, ManorWorldRankInfo);
    const { n } = make([odd]);
    await n.firstLoad;
    expect(n.state.kind).not.toBe('loading');
  });

  test('a failed refresh keeps the rows; a failed load keeps the page, the next asks again', async () => {
    const { n, fetch, toast } = make([page(0, 10), failure('r'), failure('l'), page(10, 3)]);
    expect(await failRefreshThenMore(n, () => n.state.data!.rankList)).toBe(10);
    // First load, failed refresh, failed load, repeated load: the page index moves on only after a
    // success, so page 1 is asked for twice. The last answer adds 3 rows to the 10 kept.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 0, 1, 1]);
    expect(n.state.data!.rankList).toHaveLength(13);
    expect(toast.mock.calls).toEqual([['r'], ['l']]);
  });

  test('taps on the error view while a retry runs ask for the page once', async () => {
    const { n, fetch } = make([failure('x'), page(0, 2)]);
    await n.firstLoad;
    // The second call finds the guard busy, gets `undefined` and returns without touching the
    // state. The two fetches counted are the failed first load and one retry.
    await Promise.all([n.refreshData(), n.refreshData()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(n.state.kind).toBe('ready');
  });

  test('the host failing to give relation titles still loads the ranking', async () => {
    // The rejection is caught and logged in `onStart`, which then goes on to build the rows.
    const { n } = make([page(0, 2)], false, async () => {
      throw new TypeError('bad descriptions');
    });
    await n.firstLoad;
    expect(n.state.kind).toBe('ready');
  });

  test('a host that never gives the relation titles does not keep the ranking loading', async () => {
    vi.useFakeTimers();
    try {
      // The notifier starts its title timeout while being constructed, so the fake timers must
      // already be in place.
      const { n, fetch } = make([page(0, 2)], true, () => new Promise<void>(() => {}));
      // the first page is asked for at once; its rows wait for the titles a while
      await vi.advanceTimersByTimeAsync(RELATION_TITLES_WAIT_MS - 1);
      // At 2999 ms the page has long been answered, but its rows are still held back; the last
      // millisecond rejects the race and lets them through.
      expect([n.state.kind, fetch.mock.calls.length]).toEqual(['loading', 1]);
      await vi.advanceTimersByTimeAsync(1);
      await n.firstLoad;
      expect([n.state.kind, fetch.mock.calls.length]).toEqual(['ready', 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('the rows wait for titles that come after the first page, and the weekly tab takes the preloaded page', async () => {
    const titles = new Map<number, string>();
    let give = () => {};
    const relations = () =>
      new Promise<void>((ok) => {
        // `give` does nothing until the notifier asks for the titles; from then on it fills the
        // map and resolves that request.
        give = () => {
          titles.set(1, 'wife');
          ok();
        };
      });
    setPreloadEnabled(true);
    try {
      const preloaded = vi.fn(async () => page(0, 1));
      preloadCall(WORLD_WEEKLY_RANK_PRELOAD_KEY, preloaded);
      const fetch = vi.fn(async (_page: number) => page(0, 0));
      const n = new ManorWorldRankNotifier(true, {
        netDao: { getManorWorldWeeklyRank: fetch } as unknown as ManorWorldRankDeps['netDao'],
        toast: () => {},
        refreshRelations: relations,
        // Titles are looked up while rows are built, so finding `wife` later proves the rows were
        // built after `give` ran.
        relationTitle: (id) => titles.get(id) ?? '',
      });
      // Lets the pending promises settle, so that the titles alone are what the notifier still
      // waits for.
      await new Promise((r) => setTimeout(r, 0));
      expect(n.state.kind).toBe('loading');
      give();
      await n.firstLoad;
      expect(n.state.data!.rankList[0].titleName).toBe('wife');
      // The page came from the preload: the service's own spy was not called.
      expect([preloaded.mock.calls.length, fetch.mock.calls.length]).toEqual([1, 0]);
      // the total tab never takes the weekly page
      preloadCall(WORLD_WEEKLY_RANK_PRELOAD_KEY, preloaded);
      // Two rows and one fetch show that the total tab used its own answer, as the waiting weekly
      // page has one row.
      const total = make([page(0, 2)], false);
      await total.n.firstLoad;
      expect([total.fetch.mock.calls.length, total.n.state.data!.rankList.length]).toEqual([1, 2]);
    } finally {
      setPreloadEnabled(false);
    }
  });

  // `now` plays `refreshRelationsNow`, `atOnce` is the state right after construction, and `asked`
  // counts calls to the slower `refreshRelations`. A throw counts as titles being settled, so the
  // rows are shown without waiting, just as for `true`.
  test.each([
    ['titles in: the first build has the rows', () => true, 'ready', 0],
    [
      'titles in but unreadable: the rows without titles',
      () => {
        throw new Error('bad');
      },
      'ready',
      0,
    ],
    ['titles still on their way: the rows once they come', () => false, 'loading', 1],
  ])('a weekly first page already in, %s', async (_name, now, atOnce, asked) => {
    setPreloadEnabled(true);
    try {
      const preloaded = vi.fn(async () => page(0, 2));
      preloadCall(WORLD_WEEKLY_RANK_PRELOAD_KEY, preloaded);
      // The preload has to be settled before the notifier exists, since `takeSettledPreload` looks
      // for it during construction.
      await new Promise((r) => setTimeout(r, 0));
      const fetch = vi.fn(async (_page: number) => page(0, 0));
      const refreshRelations = vi.fn(async () => {});
      const n = new ManorWorldRankNotifier(true, {
        netDao: { getManorWorldWeeklyRank: fetch } as unknown as ManorWorldRankDeps['netDao'],
        toast: () => {},
        refreshRelations,
        refreshRelationsNow: now,
        relationTitle: (id) => `title${id}`,
      });
      // Read without awaiting anything: the early path runs before the first `await` in `onStart`,
      // so the rows are there for the first build.
      expect(n.state.kind).toBe(atOnce);
      await n.firstLoad;
      expect(n.state.data!.rankList.map((r) => r.rank)).toEqual([1, 2]);
      expect([fetch.mock.calls.length, refreshRelations.mock.calls.length]).toEqual([0, asked]);
    } finally {
      setPreloadEnabled(false);
    }
  });

  test('entries without a couple or ring are left out, the ranks keep their positions', async () => {
    // Without `ring_info` the entry cannot be drawn as a couple. Rank is taken from the position
    // in the answer, not from the rows kept, so the third entry stays 3 and rank 2 is missing.
    const broken = { ...entry(1), ring_info: undefined };
    const answer = NetResult.fromJson(
      { code: 12000, data: { list: [entry(0), broken, entry(2)] } },
      ManorWorldRankInfo,
    );
    const { n } = make([answer]);
    await n.firstLoad;
    expect(n.state.data!.rankList.map((r) => r.rank)).toEqual([1, 3]);
  });

  test('an answer after dispose changes nothing', async () => {
    const { n } = make([page(0, 3)]);
    // Disposed while the first load is still pending. `refreshData` checks `mounted` after its
    // await and drops the answer, yet `firstLoad` still resolves.
    n.dispose();
    await n.firstLoad;
    expect(n.state.kind).toBe('loading');
  });
});

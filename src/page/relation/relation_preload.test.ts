/*
 * Checks that the relationship pages' notifiers show the answers their routes asked for ahead of
 * them, and ask the gateway themselves when such an answer is missing or unusable. Ranking or id 9
 * marks a preloaded answer and 3 one the page asked for, so the value shown tells where it came
 * from. Most tests put calls under a page's key, build the notifier, let pending work finish with
 * settle() and read its state. Building before settle() checks a load that waits, building after
 * it an answer taken at once. The last groups cover the wait of a page's code for its route's
 * calls, and the picture lists.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NetResult } from '@/common/net/net_result';
import {
  clearPreloadedForTest,
  FIRST_ANSWERS_WAIT_MS,
  hasPreloaded,
  preloadCall,
  setPreloadEnabled,
} from '@/common/net/preload';
import { settle } from '@/common/test_support/async';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { COIN_IMAGE } from '@/common/widget/dir_orud';
import { S } from '@/generated/l10n/l10n';
import { MineRelationDecorateData } from '@/model/mine_relation_decorate_data';
import { RelationDetailData } from '@/model/relation_detail_data';
import { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { RING_STORE_ANSWER } from '@/model/ring_answers';
import {
  FIRST_TAB_WAIT_MS,
  RelationDecorateStoreListNotifier,
  RelationDecorateStoreNotifier,
} from './decorate/store/relation_decorate_store_notifier';
import { MineRelationDecorateNotifier } from './mine/mine_relation_decorate_notifier';
import {
  clearRelationClaimsForTest,
  firstAnswersIn,
  MINE_RELATION_FIRST_PICTURES,
  mineRelationDecoratePreloadKey,
  preloadMineRelationDecorate,
  preloadRelationCall,
  preloadRelationDecorateStore,
  preloadRelationSymbol,
  RELATION_STORE_FIRST_PICTURES,
  RELATION_SYMBOL_FIRST_PICTURES,
  RELATION_TITLES_PRELOAD_KEY,
  relationDetailPreloadKey,
  relationRingStorePreloadKey,
  relationStoreListPreloadKey,
} from './relation_preload';
import { answer, failure, fakeDeps } from './relation_test_support';
import { DEFAULT_PICTURE } from './relation_widgets';
import { RelationSymbolStoreNotifier } from './symbol/store/relation_symbol_store_notifier';

beforeAll(async () => {
  await S.load('en');
});

// The preloads and the claims live in modules, and the tests reuse the same keys. A claim left by
// the test before would still be fresh, and preloadRelationCall would return without starting
// anything.
beforeEach(() => {
  clearPreloadedForTest();
  clearRelationClaimsForTest();
  setPreloadEnabled(true);
});
// Runs after a failed test too, so the switch never stays on past the test that needed it.
afterEach(() => setPreloadEnabled(false));

/** A gateway call that counts each ask and answers `value`. */
const counted =
  <T>(count: () => void, value: () => T) =>
  async () => {
    // Counted as the call is made, before its value is built, so an ask counts whatever comes of
    // it.
    count();
    return value();
  };

/**
 * The id is fixed and the ranking is the marker; in the three makers below it is the id of the one
 * entry.
 */
const detail = (ranking: number) => answer(RelationDetailData, { relationship: { id: 8101, ranking } });
const cards = (id: number) =>
  answer(RelationshipDecorateData, { styles: [{ id, name: 'card', price: 10, days: 7 }], buy_num: '1,2' });
const mine = (id: number) =>
  answer(MineRelationDecorateData, { list: [{ id, cat: 1, name: 'mine', ranking: 1 }] });
const rings = (id: number) =>
  answer(RING_STORE_ANSWER, { styles: [{ id, name: 'ring', price: 10, days: 7 }], buy_num: '1' });

/** One page's notifier with a counting gateway method, its preload key and its answers' reading. */
interface Case {
  /**
   * Must equal the key the notifier builds from the arguments in make. Otherwise the preload would
   * lie unused and the page would ask.
   */
  key: string;
  preloaded: () => NetResult<unknown>;
  asked: () => NetResult<unknown>;
  /**
   * Building the notifier already starts its first load, so a test prepares its preloads before
   * calling this.
   */
  make: (count: () => void) => { state: unknown; retry(): void; reload?(): void };
  /** What the page shows, to tell the preloaded answer from the asked one. */
  shown: (n: unknown) => unknown;
}

/**
 * The table serves two groups. The later one leaves out the 'store detail' row by that exact name,
 * so a rename here has to be made there as well.
 */
const cases: [string, Case][] = [
  [
    'store detail',
    {
      key: relationDetailPreloadKey(8101),
      preloaded: () => detail(9),
      asked: () => detail(3),
      // Without the third argument, the relationship kind, the store asks no first tab list, so
      // the count stands for the detail call alone.
      make: (count) =>
        new RelationDecorateStoreNotifier(
          8101,
          fakeDeps({
            getRelationDetail: counted(count, () => detail(3)),
          }),
        ),
      shown: (n) => (n as RelationDecorateStoreNotifier).state.data?.ranking,
    },
  ],
  [
    'store card list',
    {
      key: relationStoreListPreloadKey(RelationshipDecorateType.relationCard, 4),
      preloaded: () => cards(9),
      asked: () => cards(3),
      make: (count) =>
        new RelationDecorateStoreListNotifier(
          RelationshipDecorateType.relationCard,
          4,
          fakeDeps({
            getRelationDecorateData: counted(count, () => cards(3)),
          }),
        ),
      // Gives undefined while there is no data, which a later test reads as nothing shown yet.
      shown: (n) => (n as RelationDecorateStoreListNotifier).state.data?.data[0]?.id,
    },
  ],
  [
    'owned decorations',
    {
      key: mineRelationDecoratePreloadKey(8101),
      preloaded: () => mine(9),
      asked: () => mine(3),
      make: (count) => {
        const n = new MineRelationDecorateNotifier(
          8101,
          fakeDeps({
            getSelfRelationDecorate: counted(count, () => mine(3)),
          }),
        );
        return n;
      },
      // The entry mine() makes has cat 1 and turns up in cardList, so that is where the marker is
      // read.
      shown: (n) => (n as MineRelationDecorateNotifier).state.cardList[0]?.id,
    },
  ],
  [
    'ring store',
    {
      key: relationRingStorePreloadKey(8101),
      preloaded: () => rings(9),
      asked: () => rings(3),
      make: (count) => {
        const n = new RelationSymbolStoreNotifier(
          8101,
          fakeDeps({
            getRelationDecorateData: counted(count, () => rings(3)),
          }),
        );
        // This notifier names its repeat reload. The retry is added to the instance itself, so the
        // cast in shown still meets a real notifier.
        return Object.assign(n, { retry: () => n.reload() });
      },
      shown: (n) => (n as RelationSymbolStoreNotifier).state.data?.symbolList[0]?.id,
    },
  ],
];

// These tests mostly use preloadCall directly, which knows nothing of the claims kept in
// relation_preload; the tests of late preloads go through the route functions, which check them.
describe('relationship pages take the calls their routes started', () => {
  test.each(cases)('%s: the first load takes the preloaded answer, a retry asks', async (_name, c) => {
    let asked = 0;
    preloadCall(c.key, async () => c.preloaded());
    const n = c.make(() => asked++);
    await settle();
    expect(c.shown(n)).toBe(9);
    expect(asked).toBe(0);
    // An answer is handed out once. If it stayed under the key, the retry below could be given the
    // same 9 again instead of asking.
    expect(hasPreloaded(c.key)).toBe(false);
    n.retry();
    await settle();
    expect(c.shown(n)).toBe(3);
    expect(asked).toBe(1);
  });

  // Two ways a preload is of no use: an answer whose successData() is null, and a promise that
  // rejects, as when a code chunk fails to load. Neither may reach the page as its result.
  test.each(cases)('%s: a failed or broken preload is asked again', async (_name, c) => {
    for (const call of [async () => failure(-1, 'down'), () => Promise.reject(new Error('chunk failed'))]) {
      // Both passes use the same key, so what the first left in the shared store has to go before
      // the second.
      clearPreloadedForTest();
      let asked = 0;
      preloadCall(c.key, call);
      const n = c.make(() => asked++);
      await settle();
      // Exactly one ask: the page replaces the bad preload with its own call and does not repeat
      // it.
      expect(asked).toBe(1);
      expect(c.shown(n)).toBe(3);
    }
  });

  test('a preload that comes after its page asked is not started (its answer would go unused)', async () => {
    const deps = fakeDeps({
      getRelationDetail: async () => detail(3),
      getRelationDecorateData: async () => cards(3),
      getSelfRelationDecorate: async () => mine(3),
    });
    new RelationDecorateStoreNotifier(8101, deps);
    new RelationDecorateStoreListNotifier(RelationshipDecorateType.relationCard, 4, deps);
    new MineRelationDecorateNotifier(8101, deps);
    new RelationSymbolStoreNotifier(8101, deps);
    await settle();
    // The four constructors have just claimed these keys. preloadRelationCall finds a claim
    // younger than PRELOAD_FRESH_MS and returns before the call, and with it the gateway's
    // loading, is started.
    preloadRelationDecorateStore(8101, 4);
    preloadMineRelationDecorate(8101);
    preloadRelationSymbol(8101);
    for (const key of [
      relationDetailPreloadKey(8101),
      relationStoreListPreloadKey(RelationshipDecorateType.relationCard, 4),
      mineRelationDecoratePreloadKey(8101),
      relationRingStorePreloadKey(8101),
    ])
      expect(hasPreloaded(key)).toBe(false);
  });

  // The keys carry what they were asked for: 'Relationship.Info 1' does not serve relationship 2,
  // and a card list does not serve the skins although both have relationship kind 4.
  test('a store of another relationship or kind asks itself', async () => {
    let asked = 0;
    preloadCall(relationDetailPreloadKey(1), async () => detail(9));
    preloadCall(relationStoreListPreloadKey(RelationshipDecorateType.relationCard, 4), async () => cards(9));
    const deps = fakeDeps({
      getRelationDetail: async () => {
        asked++;
        return detail(3);
      },
      getRelationDecorateData: async () => {
        asked++;
        return cards(3);
      },
    });
    const store = new RelationDecorateStoreNotifier(2, deps);
    const skins = new RelationDecorateStoreListNotifier(RelationshipDecorateType.relationSkin, 4, deps);
    await settle();
    expect(store.state.data?.ranking).toBe(3);
    expect(skins.state.data?.data[0]?.id).toBe(3);
    // One detail and one skin list.
    expect(asked).toBe(2);
  });

  test('the store waits for the host titles and the detail together', async () => {
    const order: string[] = [];
    // A placeholder until refreshTitles is called; the promise's executor then puts the real
    // resolve here.
    let releaseTitles = () => {};
    const deps = fakeDeps({
      getRelationDetail: async () => {
        order.push('detail asked');
        return detail(3);
      },
    });
    deps.refreshTitles = () =>
      new Promise<void>((resolve) => {
        order.push('titles asked');
        releaseTitles = resolve;
      });
    const n = new RelationDecorateStoreNotifier(8101, deps);
    await settle();
    // The titles are still unanswered when the detail is asked, so the two run side by side. Asked
    // one after the other, the list would end at 'titles asked'.
    expect(order).toEqual(['titles asked', 'detail asked']);
    // The detail has answered by now, and the titles alone hold the page back.
    expect(n.state.isLoading).toBe(true);
    releaseTitles();
    await settle();
    expect(n.state.data?.ranking).toBe(3);
  });
  test('the store asks its first tab with the detail, unless the route already started it', async () => {
    for (const routeStarted of [false, true]) {
      clearPreloadedForTest();
      const order: string[] = [];
      let releaseDetail = () => {};
      const deps = fakeDeps({
        getRelationDetail: () =>
          new Promise<NetResult<RelationDetailData>>((resolve) => {
            order.push('detail asked');
            // The answer is held until the test lets it go, so the order can be read while the
            // detail is still out.
            releaseDetail = () => resolve(detail(3));
          }),
        getRelationDecorateData: async (type, options) => {
          order.push(`list asked ${type} ${options?.relationTypeId}`);
          return cards(3);
        },
      });
      const card = RelationshipDecorateType.relationCard;
      // Stands for the route's own list call, with 9 in its answer to tell it from the 3 the store
      // would get.
      if (routeStarted) preloadCall(relationStoreListPreloadKey(card, 4), async () => cards(9));
      // The relationship kind as third argument is what lets the store ask for its first tab's
      // list.
      const store = new RelationDecorateStoreNotifier(8101, deps, 4);
      await settle();
      // the list is asked before the detail's answer (the tab is built only after it)
      expect(order).toEqual(routeStarted ? ['detail asked'] : [`list asked ${card} 4`, 'detail asked']);
      releaseDetail();
      await settle();
      expect(store.state.data?.ranking).toBe(3);
      const list = new RelationDecorateStoreListNotifier(card, 4, deps);
      await settle();
      expect(list.state.data?.data[0]?.id).toBe(routeStarted ? 9 : 3);
      // Counted after the tab's notifier was built, so it shows that the tab added no ask: one in
      // all when the store asked, none when the route had.
      expect(order.filter((o) => o.startsWith('list')).length).toBe(routeStarted ? 0 : 1);
    }
  });
  test.each([
    ['its answer', true],
    ['its failure', false],
  ])('the store shows its detail with the first tab list in flight once %s is in', async (_name, answers) => {
    let releaseList = () => {};
    const card = RelationshipDecorateType.relationCard;
    const deps = fakeDeps({
      getRelationDetail: async () => detail(3),
      getRelationDecorateData: () =>
        new Promise<NetResult<RelationshipDecorateData>>((resolve, reject) => {
          releaseList = () => (answers ? resolve(cards(5)) : reject(new Error('down')));
        }),
    });
    const store = new RelationDecorateStoreNotifier(8101, deps, 4);
    await settle();
    // the detail is in, the list still on its way
    expect(store.state.isLoading).toBe(true);
    releaseList();
    await settle();
    expect(store.state.data?.ranking).toBe(3);
    // After a failure there is no answer for a tab to take; that the store opened anyway is all
    // this row checks.
    if (!answers) return;
    // the tab built with the detail takes the answer at once
    const list = new RelationDecorateStoreListNotifier(card, 4, deps);
    await settle();
    // The id 5 comes from the store's one call. A second ask would make a new promise that nothing
    // releases, and the list would stay without data.
    expect(list.state.data?.data[0]?.id).toBe(5);
  });

  test('the store waits a short while at most for its first tab list', async () => {
    // Set before the notifier is built, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    try {
      const deps = fakeDeps({
        getRelationDetail: async () => detail(3),
        // Never settles, so the time limit alone can end the wait.
        getRelationDecorateData: () => new Promise<NetResult<RelationshipDecorateData>>(() => {}),
      });
      const store = new RelationDecorateStoreNotifier(8101, deps, 4);
      // One millisecond short of the limit the store still loads, and the next one shows the
      // detail. The async form also lets promises run, so the detail's answer gets in meanwhile.
      await vi.advanceTimersByTimeAsync(FIRST_TAB_WAIT_MS - 1);
      expect(store.state.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.state.data?.ranking).toBe(3);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  test('the route preload run again after its page took the first run is not started', async () => {
    let asked = 0;
    const deps = fakeDeps({
      getSelfRelationDecorate: async () => {
        asked++;
        return mine(3);
      },
    });
    preloadCall(mineRelationDecoratePreloadKey(8101), async () => mine(9));
    const n = new MineRelationDecorateNotifier(8101, deps);
    await settle();
    expect(n.state.cardList[0]?.id).toBe(9);
    // the page opening after start-up runs the route's preload again
    preloadMineRelationDecorate(8101);
    expect(hasPreloaded(mineRelationDecoratePreloadKey(8101))).toBe(false);
    // This counts the notifier's asks alone. A preload started by the route goes through
    // withNetDao and not through these deps, so the hasPreloaded check above is what shows that
    // none was.
    expect(asked).toBe(0);
  });
});

// Here settle() comes before the notifier is built, so the answer is already in and can be taken
// while the constructor runs.
describe('a page built after its route call came back', () => {
  // The store's detail waits for more than its own call (below).
  const single = cases.filter(([name]) => name !== 'store detail');

  test.each(single)('%s: is built with the answer at once, asking nothing', async (_name, c) => {
    let asked = 0;
    preloadRelationCall(c.key, async () => c.preloaded());
    await settle();
    const n = c.make(() => asked++);
    // Read with no await since the building: the state must hold the answer from the start, with
    // no loading view first.
    expect(c.shown(n)).toBe(9);
    expect(hasPreloaded(c.key)).toBe(false);
    // Leaves time for a late ask, which the count taken right away would miss.
    await settle();
    expect(asked).toBe(0);
  });

  test.each(single)('%s: a failure already in is not taken at once; the page asks', async (_name, c) => {
    let asked = 0;
    preloadRelationCall(c.key, async () => failure(-1, 'down'));
    await settle();
    const n = c.make(() => asked++);
    // The failure has no success data, so nothing is taken at once and the page starts empty; its
    // own call then brings the 3.
    expect(c.shown(n)).toBeUndefined();
    await settle();
    expect(asked).toBe(1);
    expect(c.shown(n)).toBe(3);
  });

  const card = RelationshipDecorateType.relationCard;
  // A call still on its way when the page is built.
  const never = () => new Promise<never>(() => {});
  // The columns are whether the list is in, whether the titles are in, and whether the store can
  // be built at once. The detail is in for all three rows, so one other missing answer is enough
  // to send the store to its usual load.
  test.each([
    ['the detail, the titles and the first tab are in', true, true, true],
    ['the titles are not in', true, false, false],
    ['the first tab is not in', false, true, false],
  ])('the store: %s', async (_name, listIn, titlesIn, atOnce) => {
    preloadRelationCall(relationDetailPreloadKey(8101), async () => detail(9));
    preloadRelationCall(relationStoreListPreloadKey(card, 4), listIn ? async () => cards(9) : never);
    preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, titlesIn ? async () => '[]' : never);
    await settle();
    const deps = fakeDeps({
      getRelationDetail: async () => detail(3),
      getRelationDecorateData: async () => cards(3),
    });
    // Always reports success, so whether the store may call it is decided before, by what is in.
    // In the third row the titles are in but the list is not, and the log must show that they were
    // left for the usual refresh.
    deps.refreshTitlesNow = () => {
      deps.log.push('titles at once');
      return true;
    };
    deps.refreshTitles = async () => {
      deps.log.push('titles');
    };
    const store = new RelationDecorateStoreNotifier(8101, deps, 4);
    // Checked before anything is awaited: 9 when built at once, and no data yet on the usual path.
    expect(store.state.data?.ranking).toBe(atOnce ? 9 : undefined);
    expect(deps.log).toEqual(atOnce ? ['titles at once'] : ['titles']);
    if (!atOnce) return;
    const list = new RelationDecorateStoreListNotifier(card, 4, deps);
    expect(list.state.data?.data[0]?.id).toBe(9);
  });

  test('the store built at once still opens when the titles do not read', async () => {
    preloadRelationCall(relationDetailPreloadKey(8101), async () => detail(9));
    preloadRelationCall(relationStoreListPreloadKey(card, 4), async () => cards(9));
    preloadRelationCall(RELATION_TITLES_PRELOAD_KEY, async () => 'broken');
    await settle();
    // No gateway method is given an answer here, as the detail and the list both come from the
    // preloads.
    const deps = fakeDeps({});
    // The error is thrown inside the store's constructor. If it got out, no notifier would exist
    // and the page could not open for want of its titles.
    deps.refreshTitlesNow = () => {
      throw new TypeError('relation descriptions: not a list');
    };
    const store = new RelationDecorateStoreNotifier(8101, deps, 4);
    expect(store.state.data?.ranking).toBe(9);
  });
});

describe("a page's code waits for its route's first answers", () => {
  // Each row has an opening and the keys it leaves in lastOpening. A key missing here would not be
  // held back below, and the opening would start the real call for it.
  const openings: [string, () => void, string[]][] = [
    [
      'the store',
      () => preloadRelationDecorateStore(8101, 4),
      [
        RELATION_TITLES_PRELOAD_KEY,
        relationDetailPreloadKey(8101),
        relationStoreListPreloadKey(RelationshipDecorateType.relationCard, 4),
      ],
    ],
    ['our decorations', () => preloadMineRelationDecorate(8101), [mineRelationDecoratePreloadKey(8101)]],
    ['the ring sheet', () => preloadRelationSymbol(8101), [relationRingStorePreloadKey(8101)]],
  ];

  /** Calls on their way under the keys (the opening then starts none of its own); answers their releases. */
  const onTheirWay = (keys: string[]) =>
    keys.map((key) => {
      let release = () => {};
      preloadCall(key, () => new Promise<void>((resolve) => (release = resolve)));
      // Reads the variable when it is called, so it works even if the call, and with it the real
      // resolve, comes after this function was made.
      return () => release();
    });

  test.each(openings)('%s: ready once every one of them is in', async (_name, open, keys) => {
    // Has to come before open(), so that the opening finds these calls under its keys.
    const releases = onTheirWay(keys);
    open();
    let ready = false;
    void firstAnswersIn().then(() => (ready = true));
    // Released one at a time. With the store's three keys, ready stays false after none, one and
    // two answers and turns true after the third.
    for (const release of releases) {
      await settle();
      expect(ready).toBe(false);
      release();
    }
    await settle();
    expect(ready).toBe(true);
  });

  // Nothing is released here, so the limit alone ends the wait. The keys are waited for together,
  // so the store's three take one FIRST_ANSWERS_WAIT_MS and not three.
  test.each(openings)('%s: ready a short while at most after its code came in', async (_name, open, keys) => {
    vi.useFakeTimers();
    try {
      onTheirWay(keys);
      open();
      let ready = false;
      void firstAnswersIn().then(() => (ready = true));
      await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  // With the claims cleared, lastOpening is empty, and Promise.all over no keys resolves without
  // any timer.
  test('code that comes in with no opening waiting (fetched in idle time) is ready at once', async () => {
    let ready = false;
    void firstAnswersIn().then(() => (ready = true));
    await settle();
    expect(ready).toBe(true);
  });
});

// relation_preload writes these paths out as its own constants, so nothing but this test ties them
// to the widgets' pictures. A picture changed on one side alone would be fetched early and never
// shown, or shown without having been asked for.
test('the pictures asked for as the routes open are the ones the pages show', () => {
  const back = 'assets/images/ic_nav_back_black.png';
  // Order does not matter, so both sides are sorted; the spread makes a copy, as sort works in
  // place and the exported lists are readonly.
  expect([...RELATION_STORE_FIRST_PICTURES].sort()).toEqual([back, DEFAULT_PICTURE, COIN_IMAGE].sort());
  expect([...MINE_RELATION_FIRST_PICTURES].sort()).toEqual([back, DEFAULT_PICTURE].sort());
  expect([...RELATION_SYMBOL_FIRST_PICTURES].sort()).toEqual([DEFAULT_PICTURE, COIN_IMAGE].sort());
});

/*
 * Checks how answers asked for at a route's opening reach the notifiers built later. A test stores
 * a call under a key with preloadCall or opens the route through preloadDecorate, then builds a
 * notifier on a fake gateway. Preloaded answers carry other ids than the fake's, so the id in the
 * state tells which source was used, and the `asked` log tells whether the notifier had to ask
 * itself. The preload entries and their on/off switch are module state shared by the tests, so
 * hooks set and clear them around each one.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { OPEN } from '@/common/dao/dao_base';
import { NetDao } from '@/common/dao/net_dao';
import { NetResult } from '@/common/net/net_result';
import {
  clearPreloadedForTest,
  FIRST_ANSWERS_WAIT_MS,
  hasPreloaded,
  preloadCall,
  setPreloadEnabled,
} from '@/common/net/preload';
import { resetPreloadedPictures } from '@/common/net/preload_pictures';
import { flush } from '@/common/test_support/async';
import { fakeImages } from '@/common/test_support/fake_browser';
import { DecorateType } from '@/common/type/decorate_type';
import { COIN_IMAGE } from '@/common/widget/dir_orud';
import type { JsonType } from '@/generated/json/base/json_field';
import { DecorateStoreData } from '@/model/decorate_store_data';
import { MyDecorateData } from '@/model/my_decorate_data';
import { MyDecorateRedDotDataEntity } from '@/model/my_decorate_red_dot_data_entity';
import { DEFAULT_PICTURE } from './common/decorate_card';
import {
  type DecorateDao,
  DecorateStoreNotifier,
  MyDecorateNotifier,
  MyDecorateRedDotNotifier,
} from './decorate_notifiers';
import { preloadDecorate } from './decorate_preload';
import {
  DECORATE_BACK_ICON,
  DECORATE_RED_DOT_PRELOAD_KEY,
  decorateFirstPictures,
  decorateListPreloadKey,
  firstListIn,
} from './decorate_preload_calls';
import { answer, goods, ownedEntry } from './decorate_test_support';

const owned = (id: number) => ownedEntry(id);

/** A gateway whose every call answers with the given id (and counts the calls). */
function dao(id: number) {
  // Names of the calls in the order they were made; an empty log proves that a notifier lived on
  // its preloaded answer alone.
  const asked: string[] = [];
  const fake: DecorateDao = {
    getDecorateStoreData: async () => {
      asked.push('store');
      return answer(DecorateStoreData, { buy_num: '1', list: [goods(id)] });
    },
    getMyDecorateData: async () => {
      asked.push('mine');
      return answer(MyDecorateData, { list: [owned(id)] });
    },
    // The id doubles as the dot's category, so dao(2) would give the dot 2 where a preloaded
    // answer gives 5.
    myDecorateRedDot: async () => {
      asked.push('dots');
      return answer(MyDecorateRedDotDataEntity, { list: [{ cat: id }] });
    },
  } as unknown as DecorateDao;
  return { fake, asked };
}

beforeEach(() => setPreloadEnabled(true));
// An entry left behind could be taken by a later test whose notifier has the same key.
afterEach(() => {
  setPreloadEnabled(false);
  clearPreloadedForTest();
  vi.restoreAllMocks();
});

/**
 * The two list notifiers keep different shapes, an object with a `list` or a bare array, and both
 * are read here. Without data the result is undefined.
 */
const firstId = (n: { state: { data?: unknown } }) => {
  const d = n.state.data as { list?: { id: number }[] } | { id: number }[] | undefined;
  return Array.isArray(d) ? d[0]?.id : d?.list?.[0]?.id;
};

/** The two list pages that take a preloaded answer: its key, its answer's type and data, a notifier. */
const LIST_CASES = [
  [
    'the store',
    decorateListPreloadKey(false, DecorateType.rides),
    DecorateStoreData,
    { buy_num: '1', list: [goods(9)] },
    (d: DecorateDao) => new DecorateStoreNotifier(DecorateType.rides, d),
  ],
  [
    'my decorations',
    decorateListPreloadKey(true, DecorateType.rides),
    MyDecorateData,
    { list: [owned(9)] },
    (d: DecorateDao) => new MyDecorateNotifier(DecorateType.rides, d),
  ],
] as const;

test.each(LIST_CASES)(
  '%s: the first load takes the preloaded answer of its kind, a refresh asks again',
  async (_n, key, type, data, make) => {
    // Stored before the notifier is made, since the notifier looks for it on its first load.
    preloadCall(key, async () => answer(type as JsonType<unknown>, data));
    const { fake, asked } = dao(1);
    const n = make(fake);
    await flush();
    expect(firstId(n)).toBe(9);
    expect(asked).toEqual([]);
    // Taking the answer removes it, which is why the refresh below has to go to the gateway and
    // brings id 1 in place of 9.
    expect(hasPreloaded(key)).toBe(false);
    await n.refreshData();
    expect(firstId(n)).toBe(1);
    expect(asked).toHaveLength(1);
    n.dispose();
  },
);

test.each([
  ['a refused answer', async () => NetResult.failure(500, 'no')],
  ['a broken call', () => Promise.reject(new Error('chunk failed'))],
])('a store whose preload brought %s asks itself', async (_n, call) => {
  // The two rows fail in different ways, one resolving to a failed result and one rejecting. Both
  // must end in one call of the notifier's own, which brings id 3.
  preloadCall(decorateListPreloadKey(false, DecorateType.avatar), call);
  const { fake, asked } = dao(3);
  const n = new DecorateStoreNotifier(DecorateType.avatar, fake);
  await flush();
  expect(asked).toEqual(['store']);
  expect(firstId(n)).toBe(3);
  n.dispose();
});

test('another kind than the preloaded one asks itself; the red dots take theirs', async () => {
  // Stored under the avatar key. The chat bubble store below looks under its own key, finds
  // nothing and asks, so this body is not shown to it.
  preloadCall(decorateListPreloadKey(false, DecorateType.avatar), async () => answer(OPEN, {}));
  preloadCall(DECORATE_RED_DOT_PRELOAD_KEY, async () =>
    answer(MyDecorateRedDotDataEntity, { list: [{ cat: 5 }] }),
  );
  const { fake, asked } = dao(2);
  const store = new DecorateStoreNotifier(DecorateType.chatBubble, fake);
  const dots = new MyDecorateRedDotNotifier(fake);
  await flush();
  // No 'dots' entry: the red dots took category 5 from their preloaded answer instead of asking
  // for 2.
  expect(asked).toEqual(['store']);
  expect([...dots.state]).toEqual([5]);
  store.dispose();
  dots.dispose();
});

test('the route starts the shown kind and the dots, but not the dots while their notifier lives', async () => {
  // preloadDecorate takes no gateway argument, so the calls are replaced on the shared instance it
  // ends up using.
  const gateway = NetDao.instance;
  const { fake } = dao(1);
  const store = vi.spyOn(gateway, 'getDecorateStoreData').mockImplementation(fake.getDecorateStoreData);
  const mine = vi.spyOn(gateway, 'getMyDecorateData').mockImplementation(fake.getMyDecorateData);
  const dots = vi.spyOn(gateway, 'myDecorateRedDot').mockImplementation(fake.myDecorateRedDot);
  // Made before the openings: while it lives its key counts as held, and start() skips the red
  // dots' call.
  const held = new MyDecorateRedDotNotifier(fake);
  // Tab 2 is the code of rides. The null of the next opening falls back to tab 0, the avatar kind.
  preloadDecorate(false, 2);
  preloadDecorate(true, null);
  expect(hasPreloaded(decorateListPreloadKey(false, DecorateType.rides))).toBe(true);
  expect(hasPreloaded(decorateListPreloadKey(true, DecorateType.avatar))).toBe(true);
  expect(hasPreloaded(DECORATE_RED_DOT_PRELOAD_KEY)).toBe(false);
  // The keys are there as soon as the route opens, but the calls themselves may go out later, once
  // the gateway's code is in.
  await vi.waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
  expect(store.mock.calls).toEqual([[DecorateType.rides]]);
  expect(mine.mock.calls).toEqual([[DecorateType.avatar]]);
  expect(dots).not.toHaveBeenCalled();
  // Disposing gives up the hold on the key, so the next opening may ask for the dots again.
  held.dispose();
  clearPreloadedForTest();
  // Tab 9 lies outside 0 to 4, so it too falls back to the avatar kind.
  preloadDecorate(true, 9);
  await vi.waitFor(() => expect(dots).toHaveBeenCalledTimes(1));
  expect(mine.mock.calls.at(-1)).toEqual([DecorateType.avatar]);
});

test.each(LIST_CASES)(
  '%s made after its preloaded answer came starts with its grid',
  async (_n, key, type, data, make) => {
    preloadCall(key, async () => answer(type as JsonType<unknown>, data));
    preloadCall(DECORATE_RED_DOT_PRELOAD_KEY, async () =>
      answer(MyDecorateRedDotDataEntity, { list: [{ cat: 5 }] }),
    );
    // Lets the answers arrive before the notifiers are made. Only then can a notifier start as
    // ready instead of passing through the loading state.
    await flush();
    const { fake, asked } = dao(1);
    const n = make(fake);
    const dots = new MyDecorateRedDotNotifier(fake);
    // at once, before any later task
    expect(n.state.kind).toBe('ready');
    expect(firstId(n)).toBe(9);
    expect([...dots.state]).toEqual([5]);
    expect(hasPreloaded(key)).toBe(false);
    await flush();
    expect(asked).toEqual([]);
    n.dispose();
    dots.dispose();
  },
);

test('a preloaded answer still on its way, or refused, leaves the first build to the loading view', async () => {
  // A no-op until the preloaded call runs and puts its promise's resolver here, so the test
  // decides when the answer comes.
  let reply: (r: NetResult<DecorateStoreData>) => void = () => {};
  const key = decorateListPreloadKey(false, DecorateType.avatar);
  preloadCall(key, () => new Promise((ok) => (reply = ok)));
  const { fake, asked } = dao(4);
  // Made while the call is pending: it shows loading, then takes that same call's answer (id 8)
  // without asking.
  const waiting = new DecorateStoreNotifier(DecorateType.avatar, fake);
  expect(waiting.state.kind).toBe('loading');
  reply(answer(DecorateStoreData, { buy_num: '1', list: [goods(8)] }));
  await flush();
  expect(firstId(waiting)).toBe(8);
  waiting.dispose();
  preloadCall(decorateListPreloadKey(false, DecorateType.rides), async () => NetResult.failure(500, 'no'));
  // The refusal is already in when the next notifier is made, yet it gives no data to start from.
  await flush();
  const refused = new DecorateStoreNotifier(DecorateType.rides, fake);
  expect(refused.state.kind).toBe('loading');
  await flush();
  // One call for both notifiers: the refused one asked for itself and got id 4, the waiting one
  // did not.
  expect(asked).toEqual(['store']);
  expect(firstId(refused)).toBe(4);
  refused.dispose();
});

test('the page code waits for the opening list call, at most a moment', async () => {
  const gateway = NetDao.instance;
  let reply: (r: NetResult<DecorateStoreData>) => void = () => {};
  vi.spyOn(gateway, 'getDecorateStoreData').mockImplementation(() => new Promise((ok) => (reply = ok)));
  // The dots never answer, which shows that the page waits for the list call alone.
  vi.spyOn(gateway, 'myDecorateRedDot').mockImplementation(() => new Promise(() => {}));
  preloadDecorate(false, null);
  // Until the call has been made `reply` is still the no-op, and answering would resolve nothing.
  await vi.waitFor(() => expect(gateway.getDecorateStoreData).toHaveBeenCalled());
  let ready = false;
  void firstListIn().then(() => (ready = true));
  await flush();
  expect(ready).toBe(false);
  reply(answer(DecorateStoreData, { buy_num: '1', list: [goods(1)] }));
  await vi.waitFor(() => expect(ready).toBe(true));
  // a call that never answers holds the page only for the bound
  clearPreloadedForTest();
  // Installed before firstListIn is called, so that its time limit runs on the fake clock.
  vi.useFakeTimers();
  try {
    preloadDecorate(false, 3);
    await vi.waitFor(() => expect(gateway.getDecorateStoreData).toHaveBeenCalledTimes(2));
    let late = false;
    void firstListIn().then(() => (late = true));
    // The limit counts from the firstListIn call: one millisecond short of it the page is still
    // held, and the next one lets it go.
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1);
    expect(late).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toBe(true);
  } finally {
    // The afterEach hook does not restore the clock, so it is done here even when an expectation
    // fails.
    vi.useRealTimers();
  }
});

test('the first screen packaged pictures are the ones the pages show', () => {
  // The preload code spells the placeholder's and coin's paths out as plain strings to avoid
  // loading the widgets. Comparing them with the widgets' constants catches a path changed on one
  // side only.
  expect(decorateFirstPictures(true)).toEqual([DECORATE_BACK_ICON, DEFAULT_PICTURE]);
  expect(decorateFirstPictures(false)).toEqual([DECORATE_BACK_ICON, DEFAULT_PICTURE, COIN_IMAGE]);
});

test('an opening asks for its packaged pictures once their loader is in, a later opening at once', async () => {
  const made = fakeImages();
  // Pictures asked for by earlier tests are remembered, and would not be asked for again here.
  resetPreloadedPictures();
  try {
    const gateway = NetDao.instance;
    const never = () => new Promise<never>(() => {});
    vi.spyOn(gateway, 'getDecorateStoreData').mockImplementation(never);
    vi.spyOn(gateway, 'getMyDecorateData').mockImplementation(never);
    vi.spyOn(gateway, 'myDecorateRedDot').mockImplementation(never);
    // Cuts off whatever base precedes `assets/` in the source, so the paths compare with the
    // constants.
    const asked = () => made.map((i) => i.src.replace(/^.*?(assets\/)/, '$1'));
    preloadDecorate(true, null);
    await vi.waitFor(() => expect(asked()).toEqual([DECORATE_BACK_ICON, DEFAULT_PICTURE]));
    // the store's own picture is asked as its route opens; the shared ones are not asked twice
    preloadDecorate(false, null);
    // Checked without waiting: the loader was kept from the first opening, so the coin is asked
    // for within the call itself.
    expect(asked()).toEqual([DECORATE_BACK_ICON, DEFAULT_PICTURE, COIN_IMAGE]);
  } finally {
    // The restoreAllMocks of the afterEach hook does not undo stubbed globals.
    vi.unstubAllGlobals();
    resetPreloadedPictures();
  }
});

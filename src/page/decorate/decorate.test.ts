/*
 * Exercises the decoration notifiers, the purchase and use flows and the small text, scene and
 * height helpers against a fake dao. Most tests build that dao with canned answers, let pending
 * promises settle with `flush`, then compare the resulting state, the recorded dao calls and the
 * toasts. Toasts are collected in one shared array that is emptied before each test, and spies are
 * restored after each. Texts are compared in English, so the English strings have to be loaded
 * before the first test runs.
 */
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { OPEN } from '@/common/dao/dao_base';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NetResult } from '@/common/net/net_result';
import { RouterHelper } from '@/common/router/router_helper';
import { flush } from '@/common/test_support/async';
import { fakeImages } from '@/common/test_support/fake_browser';
import { ChargeVipSourceType } from '@/common/type/charge_vip_source_type';
import { DecorateType } from '@/common/type/decorate_type';
import { DecorateUseScene } from '@/common/type/decorate_use_scene';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { w } from '@/common/utils/size_extension';
import { setToastPresenter } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import { DecorateProperty } from '@/model/decorate_property';
import { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';
import { MyDecorateData } from '@/model/my_decorate_data';
import { MyDecorateRedDotDataEntity } from '@/model/my_decorate_red_dot_data_entity';
import { getPagDisplayHeight } from './common/decorate_previews';
import {
  AFTER_ANSWER_WAIT_MS,
  AFTER_APPLY_WAIT_MS,
  DecoratePurchaseFlow,
  DecorateUseFlow,
  expiryText,
  sceneList,
  toggleHomepageScene,
  toggleRoomScene,
  type UseAction,
  unitText,
} from './decorate_logic';
import {
  type DecorateDao,
  DecorateStoreNotifier,
  MyDecorateNotifier,
  MyDecorateRedDotNotifier,
} from './decorate_notifiers';
import { answer, goods, ownedEntry } from './decorate_test_support';

const refused = <T>(code: number, msg: string) => NetResult.failure<T>(code, msg);

/**
 * Builds a dao in which `over` supplies the answers a test cares about and any other method
 * succeeds with an empty body. Calls are recorded by method name for `callsOf`. Since any property
 * name yields a function, even `then`, the dao itself must not be awaited or returned from an
 * async function: the promise machinery would take it for a thenable.
 */
function fakeDao(over: Partial<Record<keyof DecorateDao, (...a: unknown[]) => unknown>>): DecorateDao {
  const calls = new Map<string, unknown[][]>();
  const dao = new Proxy({} as DecorateDao & { calls: typeof calls }, {
    get: (_t, name: string) => {
      if (name === 'calls') return calls;
      return async (...args: unknown[]) => {
        // Recorded before the answer is produced, so a call whose promise is still pending, or
        // whose override throws, is counted too.
        calls.set(name, [...(calls.get(name) ?? []), args]);
        const f = over[name as keyof DecorateDao];
        if (!f) return answer(OPEN, {});
        return f(...args);
      };
    },
  });
  return dao;
}
/**
 * A method that was not called gives an empty list, which lets a test state "nothing was sent" as
 * `toEqual([])`.
 */
const callsOf = (dao: DecorateDao, name: string) =>
  (dao as unknown as { calls: Map<string, unknown[][]> }).calls.get(name) ?? [];

const owned = (id: number, use: number) => ownedEntry(id, { cat: 2, use });

/**
 * Shared by all tests and emptied in place: the presenter pushes into this very array, so the
 * order of its entries is the order in which toasts appeared.
 */
const toasts: string[] = [];
beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => {
  toasts.length = 0;
  setToastPresenter((t) => toasts.push(t));
});
afterEach(() => {
  setToastPresenter(null);
  vi.restoreAllMocks();
});

// An empty list and an absent list are different outcomes: the first is a valid answer with no
// goods, the second is an error without a server message to compare.
test.each([
  ['goods', answer(DecorateStoreData, { buy_num: '1,7', list: [goods(1)] }), 'ready'],
  ['an empty list', answer(DecorateStoreData, { buy_num: '1', list: [] }), 'empty'],
  ['a refusal', refused(500, 'server says no'), 'error:server says no'],
  ['no list', answer(DecorateStoreData, { buy_num: '1' }), 'error'],
])('the store with %s shows %s, without a toast', async (_n, result, expected) => {
  const n = new DecorateStoreNotifier(DecorateType.avatar, fakeDao({ getDecorateStoreData: () => result }));
  await flush();
  // The message is compared only where the row spells one out after a colon. "error:server says
  // no" checks kind and text, while plain "error" checks the kind alone.
  const kind = n.state.kind === 'error' && expected.includes(':') ? `error:${n.state.error}` : n.state.kind;
  expect(kind).toBe(expected);
  expect(toasts).toEqual([]);
});

test('a failed pull-to-refresh shows the error and still ends the refresh', async () => {
  // Read by the dao at each call, so the same notifier first loads well and then fails on refresh
  // once the flag is turned.
  let fail = false;
  const n = new DecorateStoreNotifier(
    DecorateType.rides,
    fakeDao({
      getDecorateStoreData: () =>
        fail ? refused(-1, 'offline') : answer(DecorateStoreData, { buy_num: '1', list: [goods(1)] }),
    }),
  );
  await flush();
  fail = true;
  n.refreshController.requestRefresh();
  // Checked before `flush`: the refreshing state has to be set synchronously by the request, and
  // the later check proves that the failed answer ended it.
  expect(n.refreshController.state.refresh).toBe('refreshing');
  await flush();
  expect(n.state.error).toBe('offline');
  expect(n.refreshController.state.refresh).not.toBe('refreshing');
});

test('red dots: nothing to clear sends nothing; a refused clear still removes the dot', async () => {
  const dao = fakeDao({
    myDecorateRedDot: () => answer(MyDecorateRedDotDataEntity, { list: [{ cat: 0 }, { cat: 2 }] }),
    removeMyDecorateRedDot: () => refused(500, 'no'),
  });
  const log = vi.spyOn(NativeChannelHelper, 'log').mockImplementation(() => {});
  const n = new MyDecorateRedDotNotifier(dao);
  await flush();
  // Categories 0 and 2 carry dots. Showing rides finds no dot of its own and sends nothing; avatar
  // clears 0 and chat bubble clears 2, although both clearings are refused.
  expect([...n.state]).toEqual([0, 2]);
  await n.pageIsShow(DecorateType.rides);
  expect(callsOf(dao, 'removeMyDecorateRedDot')).toEqual([]);
  await n.pageIsShow(DecorateType.avatar);
  expect([...n.state]).toEqual([2]);
  expect(log).toHaveBeenCalledWith('MyDecorateRedDotNotifier : pageIsShow : cat = 0 , failure msg = no');
  await n.pageIsShow(DecorateType.chatBubble);
  expect(n.state.size).toBe(0);
  // The dot is already gone, so this second showing must add no call. The recorded list below
  // therefore ends at `[2]`.
  await n.pageIsShow(DecorateType.chatBubble);
  expect(callsOf(dao, 'removeMyDecorateRedDot')).toEqual([[0], [2]]);
});

test('red dots: a kind shown twice before its clearing answers asks once', async () => {
  const dao = fakeDao({
    myDecorateRedDot: () => answer(MyDecorateRedDotDataEntity, { list: [{ cat: 0 }] }),
    removeMyDecorateRedDot: () => answer(MyDecorateRedDotDataEntity, { list: [] }),
  });
  const n = new MyDecorateRedDotNotifier(dao);
  await flush();
  // Both calls start before either answer arrives. Awaiting them one after the other would test
  // something else, as the dot would be gone by the second call.
  await Promise.all([n.pageIsShow(DecorateType.avatar), n.pageIsShow(DecorateType.avatar)]);
  expect(callsOf(dao, 'removeMyDecorateRedDot')).toEqual([[0]]);
  expect(n.state.size).toBe(0);
});

// The last number belongs to the default bubble that the notifier appends. It is 1 when no owned
// entry has `use` 1: `[0, 2]` becomes `[0, 2, 1]`, so 2 does not count as in use, while `[1, 0]`
// becomes `[1, 0, 0]`. With nothing owned the default stands alone, in use.
test.each([
  ['no bubble in use', [owned(7, 0), owned(8, 2)], [0, 2, 1]],
  ['one bubble in use', [owned(7, 1), owned(8, 0)], [1, 0, 0]],
  ['no bubbles at all', [], [1]],
])('chat bubbles with %s end with the default bubble', async (_n, list, uses) => {
  const n = new MyDecorateNotifier(
    DecorateType.chatBubble,
    fakeDao({ getMyDecorateData: () => answer(MyDecorateData, { list }) }),
  );
  await flush();
  const items = n.state.data ?? [];
  expect(items.map((i) => i.use)).toEqual(uses);
  expect(items.at(-1)?.localIsDefault).toBe(true);
  expect(items.at(-1)?.getBubble(true)).toBe('assets/images/ic_default_chat_bubble_left.png');
});

// A missing list reads as owning nothing, but a missing `use` spoils the whole answer. Compare the
// test on drawn fields further down, where an entry without a thumbnail is merely left out.
test('owned frames: none is the empty view; an entry without "use" is the error view', async () => {
  const empty = new MyDecorateNotifier(
    DecorateType.avatar,
    fakeDao({ getMyDecorateData: () => answer(MyDecorateData, {}) }),
  );
  const broken = new MyDecorateNotifier(
    DecorateType.avatar,
    fakeDao({
      getMyDecorateData: () => answer(MyDecorateData, { list: [{ ...owned(1, 0), use: undefined }] }),
    }),
  );
  await flush();
  expect(empty.state.kind).toBe('empty');
  expect(broken.state.kind).toBe('error');
});

const NOW = 1_800_000_000_000;
test.each([
  [0, 'Always valid'],
  [172800, '2 days left'],
  [172799, '47 hours left'],
  [1800, '1 hours left'],
  [-500, '1 hours left'],
  [10 * 86400 + 5 * 3600, '10 days left'],
])('remaining %i seconds reads %s', (remaining, text) => {
  // Expiry is in seconds and `NOW` in milliseconds: 172800 remaining gives 1,800,172,800. Zero is
  // passed through unchanged because it means no expiry, not a moment in time.
  const expire = remaining === 0 ? 0 : NOW / 1000 + remaining;
  expect(expiryText(S.current, expire, NOW)).toBe(text);
});

test.each([
  [1, '/1day'],
  [0, '/0day'],
  [7, '/7days'],
  [30, '/30days'],
])('a unit of %i days reads %s', (days, text) => {
  expect(unitText(S.current, days)).toBe(text);
});

const { all, room, homepage } = DecorateUseScene;
// Each toggle flips its own scene and leaves the other alone, with null for neither. From `all`,
// Room leaves `homepage`; from `room`, Room leaves null; from null, Room gives `room`.
test.each([
  [all, homepage, room],
  [room, null, all],
  [homepage, all, null],
  [null, room, homepage],
])('from %s, Room gives %s and Homepage gives %s', (from, afterRoom, afterHome) => {
  expect(toggleRoomScene(from)).toBe(afterRoom);
  expect(toggleHomepageScene(from)).toBe(afterHome);
});

test('scene lists: homepage first, then room', () => {
  expect([sceneList(all), sceneList(homepage), sceneList(room)]).toEqual([[1, 0], [1], [0]]);
});

function purchaseEnv(dao: DecorateDao) {
  const finish = vi.fn();
  return { finish, env: { dao, texts: () => S.current, isShown: () => true, finish } };
}

// The refusal code picks the page to open and the kind picks the source passed to it. Code 17000
// leads to charging, where room-enter animations share the source of rides; 16001 leads to the VIP
// page for a chat bubble but opens nothing for an avatar frame. The message is toasted in each
// row.
test.each([
  [DecorateType.avatar, 17000, 'charge', DirOrudChargeSource.buyAvatarAdornBalanceLack],
  [DecorateType.enterRoomAnim, 17000, 'charge', DirOrudChargeSource.buyRidesBalanceLack],
  [DecorateType.rides, 17000, 'charge', DirOrudChargeSource.buyRidesBalanceLack],
  [DecorateType.roomBackground, 17000, 'charge', DirOrudChargeSource.buyRoomBgBalanceLack],
  [DecorateType.chatBubble, 16001, 'vip', ChargeVipSourceType.bubble],
  [DecorateType.avatar, 16001, 'none', null],
])('kind %i refused with %i opens %s', async (type, code, what, source) => {
  const charge = vi.spyOn(RouterHelper.instance, 'toDirOrudCharge').mockImplementation(() => {});
  const vip = vi.spyOn(RouterHelper.instance, 'toVipCharge').mockImplementation(() => {});
  const { env, finish } = purchaseEnv(fakeDao({ purchaseDecorate: () => refused(code, 'refused') }));
  await new DecoratePurchaseFlow(type, env).purchase(DecorateInfo.fromJson(goods(1)), 2);
  expect(toasts).toEqual(['refused']);
  expect(charge.mock.calls).toEqual(what === 'charge' ? [[source]] : []);
  expect(vip.mock.calls).toEqual(what === 'vip' ? [[source]] : []);
  expect(finish).not.toHaveBeenCalled();
});

test('a purchase runs once at a time and closes the page; a VIP bubble is applied and told to the host', async () => {
  // Replaced by the promise's own resolver when the dao is called, which lets the test hold the
  // first purchase open for as long as it needs.
  let release: (v: NetResult<unknown>) => void = () => {};
  const dao = fakeDao({ purchaseDecorate: () => new Promise((r) => (release = r)) });
  const { env, finish } = purchaseEnv(dao);
  const flow = new DecoratePurchaseFlow(DecorateType.avatar, env);
  const first = flow.purchase(DecorateInfo.fromJson(goods(1)), 7);
  // Has to return while the first purchase is still waiting. If it queued behind the first, this
  // await would never end, since `release` is called only afterwards.
  await flow.purchase(DecorateInfo.fromJson(goods(1)), 7);
  release(answer(OPEN, {}));
  await first;
  expect(callsOf(dao, 'purchaseDecorate')).toEqual([[1, 7, { use: null }]]);
  expect(toasts).toEqual(['Successful purchase']);
  expect(finish).toHaveBeenCalledTimes(1);

  const bubbleDao = fakeDao({});
  const bubble = vi.spyOn(NativeChannelHelper, 'updateChatBubble').mockImplementation(() => {});
  await new DecoratePurchaseFlow(DecorateType.chatBubble, purchaseEnv(bubbleDao).env).purchase(
    DecorateInfo.fromJson(goods(3, { vip_only: true })),
    1,
  );
  // `use` is true for this VIP-only bubble and null for the avatar frame above, and the toast
  // differs to match: applied instead of purchased.
  expect(callsOf(bubbleDao, 'purchaseDecorate')).toEqual([[3, 1, { use: true }]]);
  expect(bubble).toHaveBeenCalledTimes(1);
  expect(toasts.at(-1)).toBe('Successfully applied');
});

const use: UseAction = { kind: 'use', id: 1, scenes: null };
const disuse: UseAction = { kind: 'disuse', id: 1 };
// Waits are listed in the order they happen, and they depend on both the kind and the action.
// Rides wait after being put on but not after being taken off, room-enter animations the other way
// round, and putting on an avatar frame waits twice.
test.each([
  [DecorateType.avatar, { ...use, scenes: [1, 0] }, [AFTER_ANSWER_WAIT_MS, AFTER_APPLY_WAIT_MS]],
  [DecorateType.avatar, disuse, [AFTER_ANSWER_WAIT_MS]],
  [DecorateType.rides, use, [AFTER_APPLY_WAIT_MS]],
  [DecorateType.rides, disuse, []],
  [DecorateType.enterRoomAnim, use, []],
  [DecorateType.enterRoomAnim, disuse, [AFTER_APPLY_WAIT_MS]],
  [DecorateType.chatBubble, { kind: 'disuseAll' } as UseAction, []],
])('kind %i, %j waits %j and closes with true', async (type, action, waits) => {
  const waited: number[] = [];
  const finish = vi.fn();
  const bubble = vi.spyOn(NativeChannelHelper, 'updateChatBubble').mockImplementation(() => {});
  const flow = new DecorateUseFlow(type, {
    dao: fakeDao({}),
    texts: () => S.current,
    isShown: () => true,
    finish,
    // Records the requested delay and resolves at once, so the test checks the waits without
    // spending the time.
    wait: async (ms) => {
      waited.push(ms);
    },
  });
  await flow.change(action, { isDefaultBubble: action.kind === 'disuseAll' });
  expect(waited).toEqual(waits);
  expect(finish).toHaveBeenCalledWith(true);
  expect(toasts).toEqual(['Successfully']);
  // Only a chat-bubble change tells the host ("update_chat_bubble").
  expect(bubble).toHaveBeenCalledTimes(type === DecorateType.chatBubble ? 1 : 0);
});

test('a refused change toasts the message and keeps the page', async () => {
  const finish = vi.fn();
  const flow = new DecorateUseFlow(DecorateType.rides, {
    dao: fakeDao({ disuseDecorate: () => refused(500, 'not yours') }),
    texts: () => S.current,
    isShown: () => true,
    finish,
  });
  await flow.change(disuse);
  expect(toasts).toEqual(['not yours']);
  expect(finish).not.toHaveBeenCalled();
});

test('goods and owned entries that lack a drawn field are left out instead of breaking the grid', async () => {
  const store = new DecorateStoreNotifier(
    DecorateType.avatar,
    fakeDao({
      getDecorateStoreData: () =>
        answer(DecorateStoreData, { buy_num: '1', list: [goods(1), { ...goods(2), name: undefined }] }),
    }),
  );
  const mine = new MyDecorateNotifier(
    DecorateType.rides,
    fakeDao({
      getMyDecorateData: () =>
        answer(MyDecorateData, { list: [owned(1, 0), { ...owned(2, 0), thumbnail: undefined }] }),
    }),
  );
  await flush();
  expect(store.state.data?.list.map((g) => g.id)).toEqual([1]);
  expect(mine.state.data?.map((g) => g.id)).toEqual([1]);
});

// 542 is the default height, so 600 falls back to it instead of being used, as do zero, unreadable
// text and absent properties. Both sides are scaled with `w()`, which keeps the row figures
// independent of the screen width.
test.each([
  ['300', 300],
  ['600', 542],
  ['0', 542],
  ['abc', 542],
  [null, 542],
])('a region_display_height of %s gives %i units', (value, units) => {
  const props = value === null ? null : [DecorateProperty.fromJson({ key: 'region_display_height', value })];
  expect(getPagDisplayHeight(props)).toBe(w(units));
});

// The expected order is card by card, thumbnail before tag. The second card has no picture of its
// own in this row, so its address is the one `goods` fills in. For owned bubbles the appended
// default adds no request.
test.each([
  [
    'the store',
    (d: DecorateDao) => new DecorateStoreNotifier(DecorateType.avatar, d),
    answer(DecorateStoreData, {
      buy_num: '1',
      list: [goods(1, { thumbnail: 'https://cdn/s1.png', tag: 'https://cdn/tag.png' }), goods(2)],
    }),
    ['https://cdn/s1.png', 'https://cdn/tag.png', 'https://cdn/t.png'],
  ],
  [
    'my decorations (not the packaged default bubble)',
    (d: DecorateDao) => new MyDecorateNotifier(DecorateType.chatBubble, d),
    answer(MyDecorateData, { list: [ownedEntry(1, { thumbnail: 'https://cdn/m1.png' })] }),
    ['https://cdn/m1.png'],
  ],
] as const)('%s asks for its first cards’ pictures as the list arrives', async (_n, make, reply, urls) => {
  const made = fakeImages();
  try {
    const fake = {
      getDecorateStoreData: async () => reply,
      getMyDecorateData: async () => reply,
    } as unknown as DecorateDao;
    const n = make(fake);
    await flush();
    expect(n.state.isReady).toBe(true);
    // The query is cut off before comparing, so the test fixes which pictures are asked for and in
    // what order, but not the parameters added to their addresses.
    expect(made.map((i) => i.src.split('?')[0])).toEqual(urls);
    n.dispose();
  } finally {
    // Placed in `finally` so that a failed expectation cannot leave stubbed globals behind for
    // later tests; the shared `afterEach` restores spies and does not make this call.
    vi.unstubAllGlobals();
  }
});

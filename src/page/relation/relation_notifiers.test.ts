/*
 * Drives the notifiers and actions of the relationship pages against fake dependencies. A notifier
 * starts its load when constructed, so the tests install their answers first, build it, then await
 * settle before reading the state. Side effects such as toasts, dialogs, host messages and loading
 * marks go into one shared log, and comparing the whole log checks both their order and that
 * nothing else happened. Actions are awaited directly, and their boolean result tells whether the
 * request succeeded.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { OPEN } from '@/common/dao/dao_base';
import { settle } from '@/common/test_support/async';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { S } from '@/generated/l10n/l10n';
import { LoveManorSymbolList } from '@/model/love_manor_symbol_list';
import { MineRelationDecorateData } from '@/model/mine_relation_decorate_data';
import { RelationDetailData } from '@/model/relation_detail_data';
import { RelationshipDecorateData } from '@/model/relationship_decorate_data';
import { RING_LIST_ANSWER, RING_STORE_ANSWER } from '@/model/ring_answers';
import { RelationDecoratePurchaseAction } from './decorate/purchase/relation_decorate_purchase_action';
import {
  RelationDecorateStoreListNotifier,
  RelationDecorateStoreNotifier,
} from './decorate/store/relation_decorate_store_notifier';
import { MineRelationDecorateNotifier } from './mine/mine_relation_decorate_notifier';
import { mineRemainingText } from './mine/mine_relation_decorate_page';
import {
  MineRelationDecorateApplyAction,
  previewButton,
} from './mine/preview/mine_relation_decorate_preview_action';
import { answer, failure, fakeDeps } from './relation_test_support';
import { RelationSymbolListNotifier } from './symbol/backpack/relation_symbol_list_notifier';
import {
  RelationSymbolPurchaseAction,
  RelationSymbolStoreNotifier,
} from './symbol/store/relation_symbol_store_notifier';

/**
 * Epoch seconds, like the server's timestamps in the answers below. fakeDeps takes its clock in
 * milliseconds, hence the NOW_S * 1000 where a test depends on time.
 */
const NOW_S = 1_766_000_000;

beforeAll(async () => {
  // Toasts, button texts and expiry texts are compared as English strings, so the locale must be
  // in place before a test produces one.
  await S.load('en');
});

describe('relation decoration store', () => {
  test('a failed title refresh still loads the relationship', async () => {
    const deps = fakeDeps({
      getRelationDetail: async (id) => answer(RelationDetailData, { relationship: { id, ranking: 3 } }),
    });
    // Replaced before the notifier is built, since building it starts the load. The rejection must
    // not stop the request for the detail: the ranking 3 can only come from that answer.
    deps.refreshTitles = async () => {
      throw new TypeError('bad titles');
    };
    const n = new RelationDecorateStoreNotifier(8101, deps);
    await settle();
    expect(n.state.data?.ranking).toBe(3);
  });

  // A failed answer is toasted and ends on the error view. A successful answer that merely lacks a
  // relationship is no failure: it gives the empty view and leaves the log untouched.
  test.each([
    ['failure', failure<RelationDetailData>(-1, 'Network down'), 'error', ['toast Network down']],
    ['no relationship', answer(RelationDetailData, {}), 'empty', []],
  ])('%s', async (_name, result, kind, log) => {
    const deps = fakeDeps({ getRelationDetail: async () => result });
    const n = new RelationDecorateStoreNotifier(0, deps);
    await settle();
    expect(n.state.kind).toBe(kind);
    expect(deps.log).toEqual(log);
  });

  test('a tab asks for its kind with the relationship type and keeps the quantities in order', async () => {
    const calls: unknown[] = [];
    const deps = fakeDeps({
      getRelationDecorateData: async (type, options) => {
        // Recording the whole options object also proves that no relationId is sent along: a tab
        // of this store is asked for by relationship type, unlike the ring store further down.
        calls.push([type, options]);
        return answer(RelationshipDecorateData, { buy_num: '1,x,30', styles: [{ id: 1 }, { id: 2 }] });
      },
    });
    const n = new RelationDecorateStoreListNotifier(RelationshipDecorateType.relationSkin, 3, deps);
    await settle();
    expect(calls).toEqual([[RelationshipDecorateType.relationSkin, { relationTypeId: 3 }]]);
    expect(n.state.data?.getBuyNumList()).toEqual([1, 30]);
  });
});

describe('relation decoration purchase', () => {
  // The kinds differ only in the charge source, which is the last log entry. The order matters
  // too: the loading mark is gone and the message toasted before the recharge opens.
  test.each([
    ['card', DirOrudChargeSource.buyRelationCardBalanceLack],
    ['skin', DirOrudChargeSource.buyRelationSkinBalanceLack],
  ] as const)('17000 on the %s page toasts and opens the recharge with its source', async (kind, source) => {
    const deps = fakeDeps({ purchaseRelationDecorate: async () => failure(17000, 'Insufficient balance') });
    const ok = await new RelationDecoratePurchaseAction(kind, deps).purchase(5, 7, 8101);
    expect(ok).toBe(false);
    expect(deps.log).toEqual(['loading', 'loaded', 'toast Insufficient balance', `charge ${source}`]);
  });

  test('a second tap while the purchase is under way sends nothing; success toasts and closes', async () => {
    const sent: unknown[] = [];
    // Does nothing until the fake request runs and puts the real resolver here. Releasing before
    // the request was sent would call this empty function and leave the first purchase pending for
    // good.
    let release: () => void = () => {};
    const deps = fakeDeps({
      purchaseRelationDecorate: (amount, id, rel) => {
        sent.push([amount, id, rel]);
        return new Promise((resolve) => {
          release = () => resolve(answer(OPEN, null));
        });
      },
    });
    const action = new RelationDecoratePurchaseAction('card', deps);
    const first = action.purchase(5101, 7, 8101);
    // The first purchase is still waiting for its answer, so this one returns false at once. It
    // leaves no second entry in sent and no second loading mark in the log.
    expect(await action.purchase(5101, 7, 8101)).toBe(false);
    release();
    expect(await first).toBe(true);
    // The action takes the decoration id before the quantity, while the request takes the quantity
    // first: purchase(5101, 7, 8101) is sent as 7, 5101, 8101. Swapping them would buy the wrong
    // item in the wrong amount.
    expect(sent).toEqual([[7, 5101, 8101]]);
    expect(deps.log).toEqual(['loading', 'loaded', 'toast Successful purchase', 'finish']);
  });
});

describe('an action whose page or dialog went while its request ran', () => {
  const late = () => {
    let release: () => void = () => {};
    // The promise is made here and not inside the request, and its executor runs synchronously, so
    // the release returned below is already the real resolver and not the empty placeholder.
    const reply = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { release, reply: () => reply.then(() => answer(OPEN, null)) };
  };
  // A row builds its action, returns how to run it and which object to dispose, and lists the
  // expected log. Compared with the logs of the live actions in the other tests, only the success
  // toast is gone; the effects outside the disposed owner still take place.
  test.each([
    [
      'card purchase: the page is still closed, no toast',
      (deps: ReturnType<typeof fakeDeps>) => {
        const a = new RelationDecoratePurchaseAction('card', deps);
        return { run: () => a.purchase(5101, 1, 8101), owner: a };
      },
      ['loading', 'loaded', 'finish'],
    ],
    [
      'apply: the opener is still called back and the tag dismissed, no toast',
      (deps: ReturnType<typeof fakeDeps>) => {
        // The callback writes into the same log as the dependencies, so the expected list also
        // fixes that the opener hears of the change before the tag is dismissed.
        const a = new MineRelationDecorateApplyAction(
          'MineRelationDecorateSkinPreviewPage',
          () => deps.log.push('applied'),
          deps,
        );
        return { run: () => a.apply(1, 8101), owner: a };
      },
      ['loading', 'loaded', 'applied', 'dismiss MineRelationDecorateSkinPreviewPage'],
    ],
    [
      'ring purchase: the host is still told, no toast',
      (deps: ReturnType<typeof fakeDeps>) => {
        const state = { ringId: 5301, resUrl: '', relationId: 8101, price: 150, days: 30, buyNumList: [1] };
        const a = new RelationSymbolPurchaseAction(state, deps);
        return { run: () => a.purchase(1), owner: a };
      },
      ['loading', 'loaded', 'updateRelationSymbol', 'dismiss RelationSymbolPurchaseDialog'],
    ],
  ] as const)('%s', async (_name, make, log) => {
    const gate = late();
    // Both requests wait on the same gate. A row uses just one of them: the card and the ring
    // purchase share purchaseRelationDecorate, and applying uses changeRelationDecorate.
    const deps = fakeDeps({
      purchaseRelationDecorate: gate.reply,
      changeRelationDecorate: gate.reply,
    });
    const { run, owner } = make(deps);
    // The run is started but not awaited, then the owner is disposed, and only then is the answer
    // let through. Awaiting here would hang, because the gate is opened two steps later.
    const done = run();
    owner.dispose();
    gate.release();
    expect(await done).toBe(true);
    expect(deps.log).toEqual(log);
  });
});

describe('my relation decorations', () => {
  // Entries with cat 1 are cards and those with cat 2 are skins, so cats 2, 1, 1 give two cards
  // and one skin. An entry with cat 5 lands in neither grid, yet the list was not empty, so the
  // view is ready and not empty.
  test.each([
    ['an empty list gives the empty view', [], 'empty', 0, 0],
    ['neither cards nor skins gives two empty grids', [{ id: 1, cat: 5 }], 'ready', 0, 0],
    [
      'cards and skins keep their order',
      [
        { id: 1, cat: 2 },
        { id: 2, cat: 1 },
        { id: 3, cat: 1 },
      ],
      'ready',
      2,
      1,
    ],
  ])('%s', async (_name, list, kind, cards, skins) => {
    const deps = fakeDeps({
      getSelfRelationDecorate: async () => answer(MineRelationDecorateData, { list }),
    });
    const n = new MineRelationDecorateNotifier(8101, deps);
    await settle();
    expect([n.state.loadState.kind, n.state.cardList.length, n.state.skinList.length]).toEqual([
      kind,
      cards,
      skins,
    ]);
  });

  // The answers are given as functions, called only when the retry asks. A success without data
  // counts as a failure as well, and gets the general server text because it brings no message of
  // its own.
  test.each([
    ['a refused answer', () => failure<MineRelationDecorateData>(30001, 'busy'), 'busy'],
    [
      'a success without data',
      () => answer(MineRelationDecorateData, null),
      'Server error, please try again later',
    ],
  ])('%s after a load shows the error and keeps the owned lists', async (_name, next, text) => {
    // Read at each request, so one fake serves the good first load and the bad retry.
    let fail = false;
    const deps = fakeDeps({
      getSelfRelationDecorate: async () =>
        fail
          ? next()
          : answer(MineRelationDecorateData, {
              list: [
                { id: 1, cat: 1 },
                { id: 2, cat: 2 },
              ],
            }),
    });
    const n = new MineRelationDecorateNotifier(8101, deps);
    await settle();
    fail = true;
    n.retry();
    await settle();
    // The load state is kept apart from the two lists, so an error replaces only the former.
    // Clearing the lists on a failed retry would give 0 and 0 here.
    expect([n.state.loadState.error, n.state.cardList.length, n.state.skinList.length]).toEqual([text, 1, 1]);
    expect(deps.log).toEqual([`toast ${text}`]);
  });

  // The columns are the user's level, the level needed and the use flag. Reaching the needed level
  // exactly is enough (5 of 5 can apply), and the lock wins over use: level 3 of 5 stays locked
  // even with use 1.
  test.each([
    [3, 5, 0, 'locked', 'Lv.5解锁', '#C9CAC9'],
    [5, 5, 0, 'apply', 'Apply', '#FFFFFF'],
    [5, 5, 1, 'inUse', 'In use', '#C9CAC9'],
    [3, 5, 1, 'locked', 'Lv.5解锁', '#C9CAC9'],
  ])('level %i, needs %i, use %i: %s', (level, ranking, use, kind, text, textColor) => {
    const b = previewButton({ ranking, use }, level);
    expect([b.kind, b.text, b.textColor.toUpperCase()]).toEqual([kind, text, textColor]);
    // the text never matches its fill
    expect(b.textColor.toUpperCase()).not.toBe(b.fill.toUpperCase());
  });

  test('a successful apply toasts, calls back once and closes its dialog; a failure keeps it', async () => {
    let applied = 0;
    const deps = fakeDeps({
      changeRelationDecorate: async (styleId) =>
        styleId === 1 ? answer(OPEN, null) : failure(40104, 'Too low'),
    });
    const action = new MineRelationDecorateApplyAction(
      'MineRelationDecorateCardPreviewPage',
      () => applied++,
      deps,
    );
    // The refused style goes first on the same action, which shows that a failure neither calls
    // back nor dismisses, and that the action can be run again afterwards.
    expect(await action.apply(2, 8101)).toBe(false);
    expect(await action.apply(1, 8101)).toBe(true);
    expect(applied).toBe(1);
    expect(deps.log).toEqual([
      'loading',
      'loaded',
      'toast Too low',
      'loading',
      'loaded',
      'toast Successfully applied',
      'dismiss MineRelationDecorateCardPreviewPage',
    ]);
  });
});

describe('ring store and backpack', () => {
  test('the store asks for rings by the relationship and falls back to one unit', async () => {
    const calls: unknown[] = [];
    const deps = fakeDeps({
      getRelationDecorateData: async (type, options) => {
        calls.push([type, options]);
        return answer(RING_STORE_ANSWER, { buy_num: '', styles: [{ id: 5301 }] });
      },
    });
    const n = new RelationSymbolStoreNotifier(8101, deps);
    await settle();
    // Rings are asked for by the relationship's own id (relationId), where the decoration tabs
    // send relationTypeId.
    expect(calls).toEqual([[RelationshipDecorateType.loveManorRing, { relationId: 8101 }]]);
    expect(n.state.data?.buyNumList).toEqual([1]);
  });

  // Both buy_num and styles have to be present, and a null buy_num counts as missing even beside a
  // valid empty styles list. The load then fails as a whole, with one toast, instead of showing a
  // store with gaps.
  test.each([
    ['without buy_num', { styles: [{ id: 5301 }] }],
    ['without styles', { buy_num: '1,7' }],
    ['with a null buy_num', { buy_num: null, styles: [] }],
    ['with no data', undefined],
  ])('a store answer %s fails the load to the error view', async (_name, data) => {
    const deps = fakeDeps({ getRelationDecorateData: async () => answer(RING_STORE_ANSWER, data) });
    const n = new RelationSymbolStoreNotifier(8101, deps);
    await settle();
    expect(n.state.kind).toBe('error');
    expect(n.state.error).toBe('Server error, please try again later');
    expect(deps.log).toEqual(['toast Server error, please try again later']);
  });

  test('a store load that throws ends on the error view', async () => {
    const deps = fakeDeps({
      // The request rejects here instead of returning a failed result, so there is no answer to
      // take a text from. Without a handler for this the page would stay on loading.
      getRelationDecorateData: async () => {
        throw new TypeError('boom');
      },
    });
    const n = new RelationSymbolStoreNotifier(8101, deps);
    await settle();
    expect(n.state.kind).toBe('error');
  });

  test('a ring purchase with 17000 opens the recharge; success tells the host and closes', async () => {
    let code = 17000;
    const deps = fakeDeps({
      purchaseRelationDecorate: async () =>
        code === 12000 ? answer(OPEN, null) : failure(code, 'Insufficient balance'),
    });
    const state = { ringId: 5301, resUrl: '', relationId: 8101, price: 150, days: 30, buyNumList: [1] };
    // One action serves both attempts: after the refusal the dialog is not dismissed and a second
    // purchase is accepted. The code variable only selects which answer the fake gives.
    const action = new RelationSymbolPurchaseAction(state, deps);
    expect(await action.purchase(1)).toBe(false);
    code = 12000;
    expect(await action.purchase(1)).toBe(true);
    expect(deps.log).toEqual([
      'loading',
      'loaded',
      'toast Insufficient balance',
      `charge ${DirOrudChargeSource.buyRelationRing}`,
      'loading',
      'loaded',
      'toast Successful purchase',
      'updateRelationSymbol',
      'dismiss RelationSymbolPurchaseDialog',
    ]);
  });

  // A complete ring with the fields the backpack insists on. The extras are spread last, so they
  // can override a field or add an optional one such as expires_time or task_detail.
  const ring = (extra: Record<string, unknown>) => ({
    id: 1,
    name: 'R',
    resource: 'r.svga',
    resource_pic: 'p.png',
    progress: 37,
    use: 0,
    unlock: 1,
    ...extra,
  });

  // Progress arrives as a percentage and becomes a fraction held between 0 and 1, so 37 gives 0.37
  // and 150 gives 1. Days and hours are rounded down (90,000 s is 1 day), but minutes are rounded
  // up: 3,599 s gives 60 and 61 s gives 2, so a ring with one second left still shows 1 minute.
  test.each([
    [{ progress: 150 }, 'progress', 1],
    [{ progress: -5 }, 'progress', 0],
    [{ progress: 37 }, 'progress', 0.37],
    [{}, 'expiredShowTime', ''],
    [{ expires_time: NOW_S - 10 }, 'expiredShowTime', ''],
    [{ expires_time: NOW_S + 90_000 }, 'expiredShowTime', 'Expires in 1 Days'],
    [{ expires_time: NOW_S + 3_600 }, 'expiredShowTime', 'Expires in 1 Hrs'],
    [{ expires_time: NOW_S + 3_599 }, 'expiredShowTime', 'Expires in 60 Min'],
    [{ expires_time: NOW_S + 61 }, 'expiredShowTime', 'Expires in 2 Min'],
    [{ expires_time: NOW_S + 1 }, 'expiredShowTime', 'Expires in 1 Min'],
  ])('%j gives %s %j', async (extra, field, value) => {
    const deps = fakeDeps(
      {
        getSelfRelationRingList: async () => answer(RING_LIST_ANSWER, { list: [ring(extra)] }),
      },
      NOW_S * 1000,
    );
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    const first = n.state.data?.[0] as unknown as Record<string, unknown> | undefined;
    expect(first?.[field]).toBe(value);
  });

  const task = {
    remark: 'Send roses',
    task_type: 'Gift',
    start_timestamp: NOW_S,
    end_timestamp: NOW_S + 86_400,
  };
  // Returns a copy, so the shared task and the rings of other rows keep all their fields.
  const without = (map: Record<string, unknown>, key: string) =>
    Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

  // Built while the tests are being collected, because test.each needs its rows before a test
  // runs. The task rows break only the nested object; a ring with no task at all is valid, as the
  // plain ring used in other tests shows.
  const brokenRings: [string, unknown][] = [
    ...['id', 'name', 'resource', 'resource_pic', 'progress', 'use', 'unlock'].map(
      (key): [string, unknown] => [`a ring without ${key}`, without(ring({}), key)],
    ),
    ...['remark', 'task_type', 'start_timestamp', 'end_timestamp'].map((key): [string, unknown] => [
      `a task without ${key}`,
      ring({ task_detail: without(task, key) }),
    ]),
    ['a ring that is no map', 7],
  ];
  test.each(brokenRings)('%s fails the backpack load to the error view', async (_name, item) => {
    const deps = fakeDeps({
      // The broken item follows a whole ring, so the error view proves that one bad entry fails
      // the complete list and is not just left out.
      getSelfRelationRingList: async () => answer(RING_LIST_ANSWER, { list: [ring({}), item] }),
    });
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    expect(n.state.kind).toBe('error');
    expect(deps.log).toEqual(['toast Server error, please try again later']);
  });

  test('a ring whose task lacks its dates ends on the error view even when the answer was read leniently', async () => {
    const deps = fakeDeps({
      // Read as LoveManorSymbolList and not through RING_LIST_ANSWER, so the missing end date is
      // not refused with the answer and the load has to fail later, when the ring's own data is
      // put together.
      getSelfRelationRingList: async () =>
        answer(LoveManorSymbolList, { list: [ring({ task_detail: without(task, 'end_timestamp') })] }),
    });
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    expect(n.state.kind).toBe('error');
  });

  test('a ring with a whole task loads with its period', async () => {
    const deps = fakeDeps(
      {
        getSelfRelationRingList: async () =>
          answer(RING_LIST_ANSWER, { list: [ring({ task_detail: task })] }),
      },
      NOW_S * 1000,
    );
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    // Only the shape is checked, since the period is written in local dates and the same
    // timestamps can fall on different days in different time zones.
    expect(n.state.data?.[0]?.taskDurationTip).toMatch(/^\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d$/);
    expect(n.state.data?.[0]?.remark).toBe('Send roses');
  });

  test('the ring backpack counts on the device clock, my decorations on the corrected one', async () => {
    const deps = fakeDeps(
      {
        getSelfRelationRingList: async () =>
          answer(RING_LIST_ANSWER, { list: [ring({ expires_time: NOW_S + 90_000 })] }),
      },
      NOW_S * 1000,
    );
    // The corrected clock runs five days behind the device.
    deps.correctedNowMs = () => (NOW_S - 5 * 86_400) * 1000;
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    expect(n.state.data?.[0]?.expiredShowTime).toBe('Expires in 1 Days');
    // On the device clock 90,000 s remain, which is 1 day. The corrected clock adds 432,000 s, and
    // 522,000 s is 6 whole days. Using the same clock for both would make one of the two
    // expectations fail.
    expect(mineRemainingText(NOW_S + 90_000, deps)).toBe(S.current.decorate_use_duration_limited_days(6));
  });

  test('a silent refresh that fails keeps the list and shows nothing', async () => {
    let fail = false;
    const deps = fakeDeps({
      getSelfRelationRingList: async () =>
        fail ? failure(-1, 'down') : answer(RING_LIST_ANSWER, { list: [ring({})] }),
    });
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    fail = true;
    // Awaited directly, so the failed answer has been handled by the time the state is read.
    // Unlike a retry, it must leave neither an error view nor a toast behind.
    await n.refreshSilently();
    expect(n.state.data?.length).toBe(1);
    expect(deps.log).toEqual([]);
  });

  test('unloading a ring sends type 0, closes both dialogs, waits, tells the host and toasts', async () => {
    const sent: unknown[] = [];
    const deps = fakeDeps({
      getSelfRelationRingList: async () => answer(LoveManorSymbolList, { list: [] }),
      changeRelationDecorate: async (styleId, id, options) => {
        sent.push([styleId, id, options]);
        return answer(OPEN, null);
      },
    });
    const n = new RelationSymbolListNotifier(8101, deps);
    await settle();
    // The loaded list is empty, so the action has to work from the ids it is given. It takes the
    // relationship before the ring, while the request takes the ring first, as the recorded call
    // shows.
    expect(await n.handleRingUseAction(8101, 5302, false)).toBe(true);
    expect(sent).toEqual([[5302, 8101, { use: false }]]);
    // The pause is part of the sequence: both dialogs are dismissed before it, and the host is
    // told and the toast shown only after it. Moving a step across the wait changes this log.
    expect(deps.log).toEqual([
      'loading',
      'loaded',
      'dismiss RelationSymbolDetailDialog',
      'dismiss RelationSymbolPreviewDialog',
      'wait 300',
      'updateRelationSymbol',
      'toast Successfully',
    ]);
  });
});

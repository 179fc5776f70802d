// Every notifier's load against successes whose data is missing or of the wrong shape: each ends
// in a state of its own (an error with its text, empty, or data), never on its loading state and
// never with an unhandled rejection (which fails the run).
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { settle } from '@/common/test_support/async';
import { DecorateType } from '@/common/type/decorate_type';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { S } from '@/generated/l10n/l10n';
import { BasicUserInfo } from '@/model/user_info';
import {
  DecorateStoreNotifier,
  MyDecorateNotifier,
  MyDecorateRedDotNotifier,
} from './decorate/decorate_notifiers';
import { GiftCollectionGiftDetailNotifier } from './gift_wall/detail/gift_collection_gift_detail_notifier';
import { GiftCollectionNotifier } from './gift_wall/gift_collection_notifier';
import { fakePorts as giftWallPorts } from './gift_wall/gift_wall_test_support';
import {
  GiftCollectRankNotifier,
  GiftCollectRankNotifierV2,
} from './gift_wall/rank/gift_collect_rank_notifier';
import { PersonManorExplainNotifier } from './manor/personal/explain/person_manor_explain_notifier';
import { ManorPetListNotifier } from './manor/pet/list/manor_pet_list_notifier';
import {
  RelationDecorateStoreListNotifier,
  RelationDecorateStoreNotifier,
} from './relation/decorate/store/relation_decorate_store_notifier';
import { MineRelationDecorateNotifier } from './relation/mine/mine_relation_decorate_notifier';
import { fakeDeps } from './relation/relation_test_support';
import { RelationSymbolListNotifier } from './relation/symbol/backpack/relation_symbol_list_notifier';
import { RelationSymbolStoreNotifier } from './relation/symbol/store/relation_symbol_store_notifier';
import { RoomPkPlazaNotifier } from './room/pk/room_pk_plaza_notifier';
import { fakePorts as roomPkPorts } from './room/pk/room_pk_test_support';

// Strings are loaded once up front, because a notifier that ends in an error state may look up a
// localized text while its load runs.
beforeAll(async () => {
  await S.load('en');
});

/** Answers that carry a success code but no data a page can use. */
const HOSTILE: Array<[string, () => NetResult<unknown>]> = [
  [
    'data that did not convert',
    () => {
      // Built by hand instead of through fromJson: code and msg are set and the data is never
      // assigned, so a success check on the code passes while there is nothing to convert.
      const r = new NetResult<unknown>();
      r.code = 12000;
      r.msg = 'success';
      return r;
    },
  ],
  ['data of another shape', () => NetResult.fromJson({ code: 12000, message: 'success', data: {} }, OPEN)],
  [
    'fields of the wrong types',
    () =>
      NetResult.fromJson(
        {
          code: 12000,
          message: 'success',
          data: { list: 'x', data: 5, styles: {}, relationship: 3, user: [] },
        },
        OPEN,
      ),
  ],
  ['a code that is no number', () => NetResult.fromJson({ code: 'ok', message: 'success', data: {} }, OPEN)],
];

// The raw JSON value as the data: what a page gets when a converter let an odd value through.
const OPEN = { className: 'dynamic', read: (v: unknown) => v } as never;

/** A gateway whose every method answers the hostile result. */
function hostileDao(answer: () => NetResult<unknown>): never {
  // The trap ignores which name is read, so a call to any gateway method resolves to a result
  // built for that call. Building it late also lets HOSTILE use OPEN, which is declared below it.
  // Even `then` reads as a function here, so the proxy must be passed as an argument and not
  // awaited: an await would call that `then` and wait forever.
  return new Proxy({}, { get: () => async () => answer() }) as never;
}

const disposers: Array<() => void> = [];
// splice(0) empties the list while handing out its contents, so a disposer runs once and does not
// come back after the next test. The hook also runs after a failed assertion.
afterEach(() => {
  for (const d of disposers.splice(0)) d();
});

interface Case {
  readonly name: string;
  /** Builds the notifier and starts its load; gives what its state says. */
  start(dao: never): { read(): string; dispose(): void } | Promise<{ read(): string; dispose(): void }>;
}

/**
 * Gives the word that the final pattern is matched against, for states that are a view themselves
 * or hold one.
 */
const viewKind = (s: { kind: string }) => s.kind;

const CASES: Case[] = [
  {
    name: 'ring backpack',
    // Nothing but the constructor is called here, so the load under test is whatever construction
    // sets off. Cases whose notifier waits for its page call start themselves or go through
    // started.
    start: (dao) => wrap(new RelationSymbolListNotifier(1, fakeDeps(dao)), (n) => viewKind(n.state)),
  },
  {
    name: 'ring store',
    start: (dao) => wrap(new RelationSymbolStoreNotifier(1, fakeDeps(dao)), (n) => viewKind(n.state)),
  },
  {
    name: 'relation decoration store',
    start: (dao) => wrap(new RelationDecorateStoreNotifier(1, fakeDeps(dao)), (n) => viewKind(n.state)),
  },
  {
    name: 'relation decoration store tab',
    start: (dao) =>
      wrap(
        new RelationDecorateStoreListNotifier(RelationshipDecorateType.relationCard, 2, fakeDeps(dao)),
        (n) => viewKind(n.state),
      ),
  },
  {
    name: 'my relation decorations',
    // This state keeps its view one level down, in loadState, so the kind is read from there.
    start: (dao) =>
      wrap(new MineRelationDecorateNotifier(1, fakeDeps(dao)), (n) => viewKind(n.state.loadState)),
  },
  {
    name: 'decoration store',
    start: (dao) => wrap(new DecorateStoreNotifier(DecorateType.avatar, dao), (n) => viewKind(n.state)),
  },
  {
    name: 'my decorations',
    start: (dao) => wrap(new MyDecorateNotifier(DecorateType.chatBubble, dao), (n) => viewKind(n.state)),
  },
  {
    name: 'decoration red dots',
    // The state is a collection and has no kind, so its size is read instead, giving for example
    // `dots 0`. The case then turns on the load running through without an unhandled rejection.
    start: (dao) => wrap(new MyDecorateRedDotNotifier(dao), (n) => `dots ${n.state.size}`),
  },
  {
    name: 'collectors leaderboard',
    // The notifier takes a request function, not a gateway. The arrow delays the call until the
    // load asks for it, and the cast is needed because dao is typed `never`.
    start: (dao) =>
      wrap(
        started(
          new GiftCollectRankNotifier(() =>
            (dao as { getGiftCollectionPointRank(): never }).getGiftCollectionPointRank(),
          ),
        ),
        (n) => viewKind(n.state),
      ),
  },
  {
    name: 'collectors leaderboard, second version',
    start: (dao) =>
      wrap(
        started(
          new GiftCollectRankNotifierV2(() =>
            (dao as { getGiftCollectionPointRank(): never }).getGiftCollectionPointRank(),
          ),
        ),
        (n) => viewKind(n.state.viewState),
      ),
  },
  {
    name: 'gift wall',
    // The refresh indicator is read here: `refresh refreshing` fails the test, while `refresh
    // completed`, `refresh failed` and `refresh idle` pass. An ended indicator goes back to idle
    // after 600 ms, so the case does not depend on which of these it meets.
    start: (dao) =>
      wrap(
        started(new GiftCollectionNotifier('10001', giftWallPorts(dao).ports)),
        (n) => `refresh ${n.refreshController.state}`,
      ),
  },
  {
    name: 'gift detail',
    start: (dao) =>
      wrap(
        new GiftCollectionGiftDetailNotifier(
          501,
          BasicUserInfo.fromJson({ identity: '10001' }),
          giftWallPorts(dao).ports,
        ),
        (n) => `refresh ${n.refreshController.state}`,
      ),
  },
  {
    name: 'room PK plaza',
    start: (dao) => {
      const { ports } = roomPkPorts();
      // netDao comes after the spread so that it replaces the one from the fake ports; the other
      // ports stay as they are.
      const n = new RoomPkPlazaNotifier({ ...ports, netDao: dao });
      n.start();
      return wrap(n, (x) => viewKind(x.state.view));
    },
  },
  {
    name: 'pet list',
    start: (dao) => {
      const n = new ManorPetListNotifier(0 as never, dao);
      // The promise is dropped on purpose: if start rejects, nothing here catches it, and the
      // unhandled rejection fails the run.
      void n.start();
      return wrap(n, (x) => x.state.kind);
    },
  },
  {
    name: 'rules page',
    start: (dao) => {
      const n = new PersonManorExplainNotifier('rules', dao);
      void n.start();
      return wrap(n, (x) => x.state.kind);
    },
  },
];

/** A notifier whose first load its page starts once mounted. */
function started<N extends { start(): unknown }>(n: N): N {
  // The result of start is ignored, so a rejected load surfaces as an unhandled rejection here
  // too.
  n.start();
  return n;
}

function wrap<N extends { dispose(): void }>(n: N, read: (n: N) => string) {
  // The state is read when read() is called, not when the case is wrapped, so the test sees what
  // the load has left behind.
  return { read: () => read(n), dispose: () => n.dispose() };
}

// Each of the 4 answers meets each of the 15 cases, which makes 60 tests. A new notifier entry in
// CASES is picked up for all answers without further wiring.
describe.each(HOSTILE)('a success with %s', (_name, answer) => {
  test.each(CASES.map((c) => [c.name, c] as const))('%s ends in a state of its own', async (_n, c) => {
    const started = await c.start(hostileDao(answer));
    // Registered before the wait and the assertion, so the notifier is disposed of even when
    // either of them throws.
    disposers.push(started.dispose);
    await settle();
    // Reading before settle would meet the loading state, since the answers arrive asynchronously.
    // The pattern covers both ways of being unfinished: a view of kind loading and a running
    // refresh indicator.
    expect(started.read()).not.toMatch(/loading|refreshing/);
  });
});

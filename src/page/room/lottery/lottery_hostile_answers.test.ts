// The lottery sheet's loads against successes whose data is missing or of the wrong shape, and
// against calls that throw: each view ends in a state of its own (an error with its text, empty or
// data), never on its loading state and never with an unhandled rejection (which fails the run).
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { S } from '@/generated/l10n/l10n';
import { lotterySheetPort } from './common/lottery_sheet_port';
import { DeepSeaLotteryNotifier } from './deep_sea/deep_sea_lottery_notifier';
import { DeepSeaLotteryRecordNotifier } from './deep_sea/deep_sea_lottery_record_notifier';
import { LotteryExplainNotifier } from './lottery_explain_notifier';
import { LotteryNotifier } from './lottery_notifier';
import { LotteryType } from './lottery_type';
import { LuckyLotteryKeyPurchaseNotifier } from './lucky/lucky_lottery_key_purchase_notifier';
import { LuckyLotteryNotifier } from './lucky/lucky_lottery_notifier';
import { LuckyLotteryRecordNotifier } from './lucky/lucky_lottery_record_notifier';
import { SpaceLotteryNotifier } from './space/space_lottery_notifier';
import { SpaceLotteryRecordListNotifier } from './space/space_record_notifier';

beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => {
  vi.useFakeTimers();
  LuckyLotteryNotifier.cachedTreasureData = null;
});
afterEach(() => {
  for (const d of disposers.splice(0)) d();
  vi.useRealTimers();
});
const disposers: Array<() => void> = [];

// The raw JSON value as the data: what a page gets when a converter let an odd value through.
const OPEN = { className: 'dynamic', read: (v: unknown) => v } as never;

/** Answers that carry a success code but no data a page can use, and a call that throws. */
const HOSTILE: Array<[string, () => Promise<NetResult<unknown>>]> = [
  [
    'a success whose data did not convert',
    async () => {
      const r = new NetResult<unknown>();
      r.code = 12000;
      r.msg = 'success';
      return r;
    },
  ],
  [
    'a success with data of another shape',
    async () => NetResult.fromJson({ code: 12000, message: 'success', data: {} }, OPEN),
  ],
  [
    'a success with fields of the wrong types',
    async () =>
      NetResult.fromJson(
        {
          code: 12000,
          message: 'success',
          data: { list: 'x', logs: 5, products: {}, props: 'p', stuffs: 3, cursor: [], more: 'yes', anns: 1 },
        },
        OPEN,
      ),
  ],
  [
    'a success with the data a list',
    async () => NetResult.fromJson({ code: 12000, message: 'success', data: [1, 2] }, OPEN),
  ],
  [
    'a call that throws',
    async () => {
      throw new Error('the line broke');
    },
  ],
];

/** A gateway whose every method answers the hostile result. */
function hostileDao(answer: () => Promise<NetResult<unknown>>): never {
  return new Proxy({}, { get: (_t, key) => (key === 'then' ? undefined : () => answer()) }) as never;
}

/**
 * Ports and callbacks that do nothing: each method resolves, except those the table names.
 * Properties read as flags are false.
 */
function quiet(named: Record<string, unknown> = {}): never {
  return new Proxy(named, {
    get: (target, key) => {
      if (key in target) return target[key as string];
      if (key === 'then') return undefined;
      if (typeof key === 'string' && /^(roomClosed|mounted|is[A-Z])/.test(key)) return false;
      if (typeof key === 'string' && key.startsWith('subscribe')) return () => () => {};
      return () => Promise.resolve(undefined);
    },
  }) as never;
}

const common = (dao: never) => ({
  toast: () => {},
  texts: () => S.current,
  sleep: (ms: number) => new Promise((done) => setTimeout(done, ms)),
  now: () => Date.now(),
  random: () => 0.5,
  netDao: dao,
});

/** Each case starts one load and reads the view it ends on. */
interface Case {
  readonly name: string;
  start(dao: never): { read(): string; dispose(): void };
}

function sheet(dao: never) {
  return new LotteryNotifier(
    quiet({ netDao: dao, readKindCode: async () => null, writeKindCode: () => {}, log: () => {} }),
    [LotteryType.lucky, LotteryType.space, LotteryType.deepSea],
    LuckyLotteryType.mainland,
    LotteryType.space,
  );
}

/** Mixes the gateway's methods with named ports: the dependency objects that are both. */
function withDao(dao: never, named: Record<string, unknown>): never {
  return new Proxy(named, {
    get: (target, key) =>
      key in target ? target[key as string] : (dao as Record<string | symbol, unknown>)[key],
  }) as never;
}

const CASES: Case[] = [
  {
    name: 'space lottery board',
    start: (dao) => {
      const owner = sheet(dao);
      const n = new SpaceLotteryNotifier({
        netDao: dao,
        sheet: lotterySheetPort({ lotteryNotifier: owner, lotteryEventCallback: quiet() }),
        ui: quiet({ ...common(dao), dialogs: quiet() }),
        random: () => 0.5,
      });
      n.start();
      return {
        read: () => n.state.viewState.kind,
        dispose: () => {
          n.dispose();
          owner.dispose();
        },
      };
    },
  },
  {
    name: 'space records',
    start: (dao) => {
      const n = new SpaceLotteryRecordListNotifier(false, common(dao) as never);
      void n.refresh({ init: true });
      return { read: () => n.state.kind, dispose: () => n.dispose() };
    },
  },
  {
    name: 'space rules',
    start: (dao) => {
      const n = new LotteryExplainNotifier(LotteryType.space, dao);
      n.start();
      return { read: () => n.state.kind, dispose: () => n.dispose() };
    },
  },
  {
    name: 'deep-sea board',
    start: (dao) => {
      const n = new DeepSeaLotteryNotifier({ netDao: dao, sheet: quiet(), ui: quiet(), random: () => 0.5 });
      void n.start();
      return { read: () => n.state.viewState.kind, dispose: () => n.dispose() };
    },
  },
  {
    name: 'deep-sea records',
    start: (dao) => {
      const n = new DeepSeaLotteryRecordNotifier(withDao(dao, { toast: () => {}, texts: () => S.current }));
      void n.start();
      return { read: () => n.state.kind, dispose: () => n.dispose() };
    },
  },
  {
    name: 'lucky board',
    start: (dao) => {
      const n = new LuckyLotteryNotifier({
        mainlandLottery: true,
        netDao: dao,
        sheet: quiet(),
        ui: quiet({ getBool: async () => null }),
        random: () => 0.5,
      });
      n.start();
      return { read: () => n.state.viewState.kind, dispose: () => n.dispose() };
    },
  },
  {
    name: 'lucky records',
    start: (dao) => {
      const n = new LuckyLotteryRecordNotifier(withDao(dao, { toast: () => {} }));
      void n.start();
      return { read: () => n.state.kind, dispose: () => n.dispose() };
    },
  },
  {
    name: 'lucky key packages',
    start: (dao) => {
      const n = new LuckyLotteryKeyPurchaseNotifier(
        withDao(dao, {
          toast: () => {},
          eventReport: () => {},
          showLoading: () => {},
          dismissLoading: () => {},
          successText: () => 'ok',
        }),
      );
      n.start();
      return { read: () => n.state.viewState.kind, dispose: () => n.dispose() };
    },
  },
];

describe.each(HOSTILE)('%s', (_name, answer) => {
  test.each(CASES.map((c) => [c.name, c] as const))('%s ends in a state of its own', async (_n, c) => {
    const started = c.start(hostileDao(answer));
    disposers.push(started.dispose);
    // Long enough for every pause, retry and minimum loading time of the loads.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(started.read()).not.toBe('loading');
  });
});

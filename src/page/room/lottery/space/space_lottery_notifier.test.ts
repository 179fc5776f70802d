/*
 * Drives the space lottery notifier through its first load, paid and free draws and the close of
 * result dialogs, with network calls and screens replaced by recording fakes. The setup function
 * wires it to a real LotteryNotifier as its sheet, so one action can be checked in both states.
 * The fakes keep the callbacks a dialog receives, and the returned handles fire them later as a
 * user's taps would. Fake timers drive the pauses: a test starts a draw without awaiting it, moves
 * the clock with runFor, then reads state, log and mock calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { clearPreloadedForTest, preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { S } from '@/generated/l10n/l10n';
import { LotteryAnnouncementData } from '@/model/lottery_announcement_data';
import { LotteryResult } from '@/model/lottery_result';
import { LotteryStatusData } from '@/model/lottery_status_data';
import { LotteryTreasureData } from '@/model/lottery_treasure_data';
import { UserLotteryConfig } from '@/model/user_lottery_config';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import { lotterySheetPort } from '../common/lottery_sheet_port';
import { LotteryNotifier, type LotteryPorts } from '../lottery_notifier';
import {
  SPACE_ANNOUNCEMENT_PRELOAD_KEY,
  SPACE_CONFIG_PRELOAD_KEY,
  SPACE_POOL_PRELOAD_KEY,
} from '../lottery_preload';
import { LotteryType } from '../lottery_type';
import { SpaceLotteryNotifier } from './space_lottery_notifier';
import type { FreeResultOptions, SpaceLotteryPorts, SpaceLotteryUi } from './space_lottery_ports';
import { SpaceLotteryTimes } from './space_lottery_result_view_state';

/**
 * The fixed start of the fake clock. Adventure deadlines are written relative to it, so NOW +
 * 60_000 is a minute ahead in each run.
 */
const NOW = 1_766_300_000_000;
/**
 * Builds answers through the real fromJson, so the tests also cover the parsing between raw JSON
 * and the model the notifier reads.
 */
const ok = <T>(data: unknown, type: Parameters<typeof NetResult.fromJson<T>>[1]) =>
  NetResult.fromJson<T>({ code: 12000, message: 'ok', data }, type);
const failed = <T>(
  code: number,
  type: Parameters<typeof NetResult.fromJson<T>>[1],
  message = `failed ${code}`,
) => NetResult.fromJson<T>({ code, message, data: null }, type);

/**
 * The id also sets name, price and picture, so an assertion can name a prize from its id:
 * stuff(503) becomes 'P503' at price 503. A quality of 1 puts a won prize among the legend gifts.
 */
const stuff = (id: number, quality = 2, adventure = 0) => ({
  id,
  name: `P${id}`,
  price: id,
  quality,
  count: 1,
  type: 1,
  pic: `https://cdn/p${id}.png`,
  effect: 0,
  adventure,
});
/**
 * Ids run from 500 to 511. Index 8 (id 508) gets quality 1 and index 5 (id 505) gets adventure 1;
 * the first-load test expects the twelve to split into ten outer and two inner treasures.
 */
const POOL = Array.from({ length: 12 }, (_, i) => ({
  stuff: stuff(500 + i, i === 8 ? 1 : 2, i === 5 ? 1 : 0),
}));
/**
 * Overrides replace whole top-level keys, with no deep merge: passing a voucher must give all its
 * fields. The defaults mean normal time, no voucher and no free draws.
 */
const config = (over: Record<string, unknown> = {}) => ({
  capability_display: false,
  voucher: { name: 'V', prop_pic: '', count: 0 },
  recharge_package: [
    { count: 1, price: 100 },
    { count: 10, price: 1000 },
    { count: 100, price: 10000 },
  ],
  adventure_expire: 0,
  max_free_num: 0,
  ...over,
});

/**
 * The let variables below are the link between the fakes and the returned handles: a fake dialog
 * stores its callback there, and a handle such as closeResult or claim calls it.
 */
function setup(options: { config?: Record<string, unknown>; currentKind?: LotteryType } = {}) {
  const log: string[] = [];
  // The settings mock reads this variable when it is called, so setConfig changes what the next
  // reload answers, even after the first load is done.
  let cfg = config(options.config);
  let balanceListener: (() => void) | null = null;
  let freeOptions: FreeResultOptions | null = null;
  // Doubles as the sign that a paid result dialog is open: hasResult tests it for null, so each
  // way of closing must clear it.
  let resultDismiss: (() => void) | null = null;
  let resultAgain: ((times: SpaceLotteryTimes) => void) | null = null;
  let received: (() => void) | null = null;
  let resultView: unknown = null;
  const opens: unknown[][] = [];
  const dao = {
    getTreasureData: vi.fn(async () => ok({ list: POOL, tip: '' }, LotteryTreasureData)),
    getUserLotteryConfig: vi.fn(async () => ok(cfg, UserLotteryConfig)),
    getLotteryAnnouncement: vi.fn(async () =>
      ok({ anns: [{ nickname: 'a', prop_name: 'b', count: 1 }] }, LotteryAnnouncementData),
    ),
    spaceLottery: vi.fn(async (count: number, useVoucher: boolean) => {
      // Pushed before the open id is built, so the first draw is reported as 'o1' and the second
      // as 'o2'.
      opens.push([count, useVoucher]);
      return ok({ stuffs: [stuff(503)], open_id: `o${opens.length}` }, LotteryResult);
    }),
    spaceLotteryFreeLottery: vi.fn(async () => ok({ stuffs: [stuff(502)], open_id: 'free' }, LotteryResult)),
    reportLotteryEnd: vi.fn(async () => ok(null, LotteryResult)),
  };
  const sheetPorts: LotteryPorts = {
    netDao: {
      getWalletBalance: vi.fn(async () => ok({ dirorud: 5 }, WalletBalanceInfo)),
      getLotteryStatusData: vi.fn(async () =>
        ok(
          {
            lucky: { region: 0, status: 1 },
            adventure: { region: 0, status: 0 },
            deep_area: { region: 0, status: 1 },
            icon: '',
          },
          LotteryStatusData,
        ),
      ),
    },
    readKindCode: async () => null,
    writeKindCode: () => {},
    finish: () => log.push('finish'),
    showGrayDialog: (toSpace) => log.push(`gray ${toSpace}`),
    dismissGrayDialog: () => {},
    log: () => {},
  };
  const sheet = new LotteryNotifier(
    sheetPorts,
    [LotteryType.lucky, LotteryType.space, LotteryType.deepSea],
    LuckyLotteryType.mainland,
    options.currentKind ?? LotteryType.space,
  );
  // Not awaited: the sheet's own start settles while a test moves the clock, as it would beside
  // the page.
  void sheet.start();
  const ui: SpaceLotteryUi = {
    toast: (t) => log.push(`toast ${t}`),
    featureUnavailableText: () => S.unloaded.feature_unavailable_tip,
    toDirOrudChargeLack: () => log.push(`recharge ${DirOrudChargeSource.spaceLotteryBalanceLack}`),
    texts: () => S.unloaded,
    eventReport: (e) => log.push(`event ${e}`),
    log: () => {},
    debug: () => {},
    now: () => Date.now(),
    // Uses the faked setTimeout, so a draw's pauses pass only when a test advances the clock.
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
    play: async () => {},
    releaseSound: () => {},
    subscribeBalance: (l) => {
      balanceListener = l;
      return () => {
        balanceListener = null;
      };
    },
    dialogs: {
      showResult: (v, again, onDismiss) => {
        log.push('result');
        resultAgain = again;
        resultView = v;
        resultDismiss = onDismiss;
      },
      // The callback is cleared before it is called, so a second close finds nothing. It also runs
      // before this function's promise settles, which lotteryAgain needs: its repeat request is
      // still set while onDismiss runs.
      dismissResult: async () => {
        const d = resultDismiss;
        resultDismiss = null;
        d?.();
      },
      showFreeResult: (o) => {
        log.push('free result');
        freeOptions = o;
      },
      dismissFreeResult: async () => {
        const o = freeOptions;
        freeOptions = null;
        o?.onDismiss();
      },
      // Only stores the claim callback. The prize stays pending until a test calls claim(), which
      // lets the balance and claim cases be told apart.
      showFreeResultReceive: (_a, _v, onReceived) => {
        log.push('receive');
        received = onReceived;
      },
      // The tip's own callback is dropped here, so a closed free result keeps its pending prize in
      // these tests.
      showFreeResultGiveUpTip: () => log.push('give up tip'),
      showPurchaseSuccess: () => log.push('purchase success'),
      showAdventureStart: (e) => log.push(`adventure start ${e.identity}`),
      showAdventureEnd: () => log.push('adventure end'),
      dismissAdventureEnd: () => {},
    },
  };
  const ports: SpaceLotteryPorts = {
    netDao: dao,
    sheet: lotterySheetPort({ lotteryNotifier: sheet, lotteryEventCallback: sheet }),
    ui,
    // A constant in place of Math.random makes the inner light's plan the same in each run.
    random: () => 0.3,
  };
  const n = new SpaceLotteryNotifier(ports);
  return {
    n,
    sheet,
    dao,
    log,
    opens,
    setConfig: (over: Record<string, unknown>) => {
      cfg = config(over);
    },
    balance: () => balanceListener?.(),
    free: () => freeOptions,
    // Closes the paid result without asking for a repeat, as a plain close does; tapAgain goes
    // through the notifier's Again callback instead.
    closeResult: () => {
      const d = resultDismiss;
      resultDismiss = null;
      d?.();
    },
    hasResult: () => resultDismiss !== null,
    // The stored callback is not cleared when the dialog closes, so repeated taps still reach the
    // notifier and its own gate has to stop them.
    tapAgain: (times: SpaceLotteryTimes) => resultAgain?.(times),
    resultView: () =>
      resultView as import('./space_lottery_result_view_state').SpaceLotteryResultViewState | null,
    claim: () => received?.(),
    // The sheet may load the balance for its own reasons, so tests compare a count taken before an
    // action with one taken after it.
    balanceLoads: () => (sheetPorts.netDao.getWalletBalance as ReturnType<typeof vi.fn>).mock.calls.length,
  };
}

/** Lets the timers and the answers of a whole draw run. */
const runFor = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The timers must be faked before a test calls setup, because the notifier's clock and pauses go
// through Date.now and setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  // Opening the page in the middle of adventure time is not a change, so the start dialog must
  // stay away although a pioneer is known. The sheet still has to learn of it, because its gray
  // switch depends on it.
  test('first load: ready, rings, buttons; during adventure time the sheet knows at once, no banner', async () => {
    const t = setup({
      config: {
        adventure_expire: NOW + 60_000,
        user: { identity: '9', nick_name: 'P', head_url: '', nation_flag: '' },
      },
    });
    t.n.start();
    await runFor(10);
    expect(t.n.state.viewState.isReady).toBe(true);
    expect(t.n.state.outerTreasures).toHaveLength(10);
    expect(t.n.state.innerTreasures).toHaveLength(2);
    expect(t.n.state.isNormalTime).toBe(false);
    expect(t.sheet.state.inSpaceAdventureTime).toBe(true);
    expect(t.log).not.toContain('adventure start 9');
  });

  // The reload answers 5 free draws but the count stays 2, since only the first load sets it. The
  // balance event then sets 0 on the notifier and on the sheet together.
  test('free draws from the first load only, reported once; a balance event ends them', async () => {
    const t = setup({ config: { max_free_num: 2 } });
    t.n.start();
    await runFor(10);
    expect(t.n.state.freeLotteryCount).toBe(2);
    expect(t.sheet.state.spaceLotteryFreeLotteryCount).toBe(2);
    expect(t.log.filter((l) => l === 'event space_lottery_free_lottery_show')).toHaveLength(1);
    t.setConfig({ max_free_num: 5 });
    await t.n.refreshLotteryUserConfig();
    expect(t.n.state.freeLotteryCount).toBe(2);
    t.balance();
    expect(t.n.state.freeLotteryCount).toBe(0);
    expect(t.sheet.state.spaceLotteryFreeLotteryCount).toBe(0);
  });

  // No timers are advanced here: the repeats follow each other without a pause, so awaiting the
  // call is enough. The second half leaves one request pending, disposes the notifier and then
  // lets the request fail, so the loop must stop at one call.
  test('the marquee asks again at once after a failure, four times at most, and stops when the page goes', async () => {
    const t = setup();
    t.dao.getLotteryAnnouncement.mockImplementation(async () => failed(500, LotteryAnnouncementData));
    await t.n.refreshAnnouncementData();
    expect(t.dao.getLotteryAnnouncement).toHaveBeenCalledTimes(4);
    const gone = setup();
    let answer: (r: ReturnType<typeof failed<LotteryAnnouncementData>>) => void = () => {};
    gone.dao.getLotteryAnnouncement.mockImplementation(() => new Promise((done) => (answer = done)));
    const loading = gone.n.refreshAnnouncementData();
    gone.n.dispose();
    answer(failed(500, LotteryAnnouncementData));
    await loading;
    expect(gone.dao.getLotteryAnnouncement).toHaveBeenCalledTimes(1);
  });
});

describe('the first load started with the route', () => {
  // Early answers live outside the notifier, so leftovers of an earlier test are cleared first.
  // Switching preloading off afterwards keeps the other groups on their dao mocks.
  beforeEach(() => {
    clearPreloadedForTest();
    setPreloadEnabled(true);
  });
  afterEach(() => setPreloadEnabled(false));

  // The early settings say 3 free draws and the dao's say 1, so a count of 3 proves which answer
  // was used. The second initTreasureData finds the early answers taken and calls the dao, with
  // the init flag again.
  test('takes the pool, the settings and the marquee in flight; a retry asks itself', async () => {
    const t = setup({ config: { max_free_num: 1 } });
    preloadCall(SPACE_POOL_PRELOAD_KEY, async () => ok({ list: POOL, tip: '' }, LotteryTreasureData));
    preloadCall(SPACE_CONFIG_PRELOAD_KEY, async () => ok(config({ max_free_num: 3 }), UserLotteryConfig));
    preloadCall(SPACE_ANNOUNCEMENT_PRELOAD_KEY, async () =>
      ok({ anns: [{ nickname: 'x', prop_name: 'y', count: 2 }] }, LotteryAnnouncementData),
    );
    t.n.start();
    await runFor(10);
    expect(t.n.state.viewState.isReady).toBe(true);
    expect(t.n.state.freeLotteryCount).toBe(3);
    expect(t.n.state.announcements).toHaveLength(1);
    expect(t.dao.getTreasureData).not.toHaveBeenCalled();
    expect(t.dao.getUserLotteryConfig).not.toHaveBeenCalled();
    expect(t.dao.getLotteryAnnouncement).not.toHaveBeenCalled();
    await t.n.initTreasureData();
    expect(t.dao.getTreasureData).toHaveBeenCalledTimes(1);
    expect(t.dao.getUserLotteryConfig).toHaveBeenCalledWith(LotteryType.space, { init: true });
  });

  // The settings are requested only after a readable pool answer, so a failed pool ends the load
  // there and its message reaches both the error view and the toast.
  test("a failed pool in flight is the page's failure: the error view, no settings asked", async () => {
    const t = setup();
    preloadCall(SPACE_POOL_PRELOAD_KEY, async () => failed(500, LotteryTreasureData, 'pool down'));
    t.n.start();
    await runFor(10);
    expect(t.n.state.viewState.error).toBe('pool down');
    expect(t.log).toContain('toast pool down');
    expect(t.dao.getUserLotteryConfig).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  async function ready(over: Parameters<typeof setup>[0] = {}) {
    const t = setup(over);
    t.n.start();
    await runFor(10);
    return t;
  }

  // The first call sets inLottery before it waits for anything, so the other 19 return at once.
  // After the run the sheet is no longer busy but its dialog flag is up, and the notifier stays in
  // the draw until closeResult; that is why the later ten-draw is ignored.
  test('20 fast taps send one draw; the sheet is busy from the tap to the result dialog closing', async () => {
    const t = await ready();
    for (let i = 0; i < 20; i++) void t.n.lottery(SpaceLotteryTimes.one);
    expect(t.sheet.state.inLottery).toBe(true);
    await runFor(10_000);
    expect(t.dao.spaceLottery).toHaveBeenCalledTimes(1);
    expect(t.opens).toEqual([[1, false]]);
    expect(t.hasResult()).toBe(true);
    expect(t.sheet.state.inLottery).toBe(false);
    expect(t.sheet.state.resultDialogShow).toBe(true);
    expect(t.n.state.rewardIds).toEqual([503]);
    expect(t.dao.reportLotteryEnd).toHaveBeenCalledWith('o1');
    void t.n.lottery(SpaceLotteryTimes.ten);
    await runFor(1000);
    expect(t.dao.spaceLottery).toHaveBeenCalledTimes(1);
    t.closeResult();
    expect(t.sheet.state.resultDialogShow).toBe(false);
    expect(t.n.state.rewardIds).toEqual([]);
    expect(t.n.inLottery).toBe(false);
  });

  // Each row pairs an answer code with the follow-up it must cause beyond the toast. The last row
  // has none: the draw just goes idle.
  test.each([
    { code: 17000, after: ['recharge', DirOrudChargeSource.spaceLotteryBalanceLack] },
    { code: 19000, after: ['unsupported'] },
    { code: 20002, after: ['gray'] },
    { code: 18009, after: ['free 0'] },
    { code: 500, after: [] },
  ])('a failed draw ($code): toast, idle again, and its action', async ({ code, after }) => {
    // One free draw to start with, so that the drop to 0 in the 18009 row shows as a change.
    const t = await ready({ config: { max_free_num: 1 } });
    const unsupported = vi.spyOn(t.sheet, 'lotteryTypeUnSupported');
    const gray = vi.spyOn(t.sheet, 'lotteryGrayChange');
    t.dao.spaceLottery.mockImplementation(async () => failed(code, LotteryResult));
    t.dao.spaceLotteryFreeLottery.mockImplementation(async () => failed(code, LotteryResult));
    void t.n.lottery(SpaceLotteryTimes.one, code === 18009);
    // The request leaves after a 500 ms pause, so 700 ms leaves 200 ms for the refusal and its
    // follow-up.
    await runFor(700);
    expect(t.log).toContain(`toast failed ${code}`);
    expect(t.n.inLottery).toBe(false);
    expect(t.sheet.state.inLottery).toBe(false);
    expect(t.hasResult()).toBe(false);
    if (after[0] === 'recharge') expect(t.log).toContain(`recharge ${after[1]}`);
    if (after[0] === 'unsupported') expect(unsupported).toHaveBeenCalledWith(LotteryType.space);
    if (after[0] === 'gray') expect(gray).toHaveBeenCalledWith(LotteryType.space);
    if (after[0] === 'free 0') expect(t.n.state.freeLotteryCount).toBe(0);
  });

  // The reload starts right after the draw is accepted. Its failure may toast, but an error view
  // would take the ring away while the light is running.
  test('a failed settings reload during the draw keeps the ring and the draw running', async () => {
    const t = await ready();
    t.dao.getUserLotteryConfig.mockImplementation(async () => failed(500, UserLotteryConfig));
    void t.n.lottery(SpaceLotteryTimes.one);
    await runFor(10_000);
    expect(t.n.state.viewState.isReady).toBe(true);
    expect(t.hasResult()).toBe(true);
  });

  // A missing message must fall back to the general error text, and even an empty object has to
  // come out as an ordinary failure. No draw runs here, so the error view is allowed.
  test.each([
    { name: 'with its message', json: { code: 500, message: 'busy', data: null }, text: 'busy' },
    { name: 'without a message', json: { code: 500, data: null }, text: null },
    { name: 'without code or message', json: {}, text: null },
  ])('a failed settings reload $name: its toast and the error view, no throw', async ({ json, text }) => {
    const t = await ready();
    t.dao.getUserLotteryConfig.mockImplementation(async () => NetResult.fromJson(json, UserLotteryConfig));
    await t.n.refreshLotteryUserConfig();
    const shown = text ?? S.unloaded.net_error_unknown;
    expect(t.log).toContain(`toast ${shown}`);
    expect(t.n.state.viewState.error).toBe(shown);
  });

  // The reload answers 0 while the draw runs, so 0 is parked instead of applied; null would mean
  // nothing is parked. The clock is still about 50 seconds short of the old deadline, so the
  // change comes from the settings and not from time passing. Closing through Again applies it and
  // drops the repeat.
  test('adventure time ending during a draw waits for the result dialog; Again is then dropped', async () => {
    const t = await ready({ config: { adventure_expire: NOW + 60_000 } });
    t.setConfig({ adventure_expire: 0 });
    void t.n.lottery(SpaceLotteryTimes.one);
    await runFor(10_000);
    expect(t.n.state.isNormalTime).toBe(false);
    expect(t.n.state.nextAdventureExpiredTime).toBe(0);
    expect(t.log).not.toContain('adventure end');
    void t.n.lotteryAgain(SpaceLotteryTimes.ten);
    await runFor(10);
    expect(t.log).toContain('adventure end');
    expect(t.n.state.isNormalTime).toBe(true);
    expect(t.sheet.state.inSpaceAdventureTime).toBe(false);
    await runFor(10_000);
    expect(t.dao.spaceLottery).toHaveBeenCalledTimes(1);
  });

  test('a gray switch during a draw is parked, applied when the result closes, and Again is dropped', async () => {
    const t = await ready();
    void t.n.lottery(SpaceLotteryTimes.one);
    // At 600 ms the request has been answered and the draw is in its second 500 ms pause, so the
    // switch arrives in mid-draw.
    await runFor(600);
    t.sheet.updateSpaceLotteryGrayStatus(false);
    expect(t.sheet.state.lotteryTypes).toEqual([LotteryType.lucky, LotteryType.space, LotteryType.deepSea]);
    await runFor(10_000);
    void t.n.lotteryAgain(SpaceLotteryTimes.one);
    await runFor(10);
    expect(t.sheet.state.lotteryTypes).toEqual([LotteryType.lucky, LotteryType.deepSea]);
    expect(t.log).toContain('gray false');
    await runFor(10_000);
    expect(t.dao.spaceLottery).toHaveBeenCalledTimes(1);
  });

  // The first draw wins and the second is refused with 17000. Twenty taps 10 ms apart take 200 ms,
  // so they all fall inside the repeat's 500 ms pause before its request. With 2 free draws the
  // first leaves 1, so the repeat is free as well.
  test.each([
    ['paid', 0],
    ['free', 2],
  ])(
    'twenty quick taps on Again of a %s result: one refused repeat, one recharge screen',
    async (_k, freeNum) => {
      const t = await ready({ config: { max_free_num: freeNum } });
      const draw = freeNum > 0 ? t.dao.spaceLotteryFreeLottery : t.dao.spaceLottery;
      draw.mockResolvedValueOnce(ok({ stuffs: [stuff(503)], open_id: 'o1' }, LotteryResult));
      draw.mockResolvedValueOnce(failed(17000, LotteryResult, 'low'));
      void t.n.lottery(SpaceLotteryTimes.one, freeNum > 0);
      await runFor(10_000);
      for (let i = 0; i < 20; i++) {
        if (freeNum > 0) t.free()?.onAgain();
        else t.tapAgain(SpaceLotteryTimes.one);
        await runFor(10);
      }
      await runFor(10_000);
      // Both kinds are added up, so a repeat sent to the wrong endpoint would still be counted.
      const calls = t.dao.spaceLottery.mock.calls.length + t.dao.spaceLotteryFreeLottery.mock.calls.length;
      expect(calls).toBe(2);
      expect(t.log.filter((l) => l.startsWith('recharge'))).toHaveLength(1);
      expect(t.log.filter((l) => l === 'event space_lottery_free_lottery_click')).toHaveLength(
        freeNum > 0 ? 1 : 0,
      );
    },
  );

  // The balance is compared after one finished draw, then Again must send the same count of 10 and
  // the same voucher choice.
  test('Again on a paid result repeats the same size; each finished draw reloads the balance', async () => {
    const t = await ready();
    const before = t.balanceLoads();
    void t.n.lottery(SpaceLotteryTimes.ten);
    await runFor(10_000);
    expect(t.balanceLoads() - before).toBe(1);
    void t.n.lotteryAgain(SpaceLotteryTimes.ten);
    await runFor(10_000);
    expect(t.opens).toEqual([
      [10, false],
      [10, false],
    ]);
  });
});

// In the pool 509 and 506 have quality 2, while this answer gives them quality 1. They land among
// the legend gifts, so the split follows the answer and not the pool.
test('a result splits legend gifts from the others, each in the order won', async () => {
  const t = setup();
  t.n.start();
  await runFor(10);
  t.dao.spaceLottery.mockImplementation(async () =>
    ok({ stuffs: [stuff(509, 1), stuff(503), stuff(506, 1), stuff(501)], open_id: 'x' }, LotteryResult),
  );
  void t.n.lottery(SpaceLotteryTimes.ten);
  await runFor(10_000);
  const view = t.resultView();
  expect(view?.legendGifts.map((g) => g.name)).toEqual(['P509', 'P506']);
  expect(view?.normalGifts.map((g) => g.name)).toEqual(['P503', 'P501']);
  expect(view?.btnViewState.times).toBe(SpaceLotteryTimes.ten);
  expect(view?.isNormalTime).toBe(true);
});

describe('free draws', () => {
  // Returns with the free result dialog open, so callers can use t.free() straight away; the draw
  // has already taken one from maxFree.
  async function freeDraw(maxFree: number) {
    const t = setup({ config: { max_free_num: maxFree } });
    t.n.start();
    await runFor(10);
    void t.n.lottery(SpaceLotteryTimes.one, true);
    await runFor(10_000);
    return t;
  }

  test('a free draw keeps its prize pending on the sheet and lowers the count', async () => {
    const t = await freeDraw(2);
    expect(t.dao.spaceLotteryFreeLottery).toHaveBeenCalledTimes(1);
    expect(t.free()?.freeLotteryCount).toBe(1);
    expect(t.sheet.state.spaceFreeLotteryResult?.normalGifts.map((g) => g.name)).toEqual(['P502']);
    expect(t.sheet.state.spaceLotteryFreeLotteryCount).toBe(1);
  });

  // freeRepeat includes the opening draw. With 2 free draws one is left, so Again is free: 2 free,
  // 0 paid. With 1 none is left, so Again pays: 1 free, 1 paid.
  test.each([
    { maxFree: 2, freeRepeat: 2, paid: 0 },
    { maxFree: 1, freeRepeat: 1, paid: 1 },
  ])(
    'Again with $maxFree free draws: free repeats $freeRepeat, paid $paid',
    async ({ maxFree, freeRepeat, paid }) => {
      const t = await freeDraw(maxFree);
      t.free()?.onAgain();
      await runFor(10_000);
      expect(t.log).toContain('event space_lottery_free_lottery_click');
      expect(t.dao.spaceLotteryFreeLottery).toHaveBeenCalledTimes(freeRepeat);
      expect(t.dao.spaceLottery).toHaveBeenCalledTimes(paid);
    },
  );

  // Buying and claiming settle the prize: nothing pending, no free draws, one balance reload. A
  // balance change or a close only opens the next dialog, so the prize stays pending and the count
  // stays at the 1 left of 2.
  test.each([
    { action: 'purchase', pending: false, count: 0, shows: 'purchase success', reloads: 1 },
    { action: 'balance', pending: true, count: 1, shows: 'receive', reloads: 0 },
    { action: 'claim', pending: false, count: 0, shows: 'receive', reloads: 1 },
    { action: 'close', pending: true, count: 1, shows: 'give up tip', reloads: 0 },
  ])(
    'the free result $action: pending kept $pending, count $count, balance reloaded $reloads',
    async ({ action, pending, count, shows, reloads }) => {
      const t = await freeDraw(2);
      const o = t.free();
      // Taken after the draw, whose own balance reload is then already counted, so the difference
      // belongs to the action alone.
      const before = t.balanceLoads();
      if (action === 'purchase') o?.onPurchaseSuccess();
      // A claim has to pass through the balance change first, because that opens the dialog which
      // hands over the claim callback.
      if (action === 'balance' || action === 'claim') o?.onBalanceChange();
      if (action === 'claim') t.claim();
      if (action === 'close') o?.onClose();
      expect(t.log).toContain(shows);
      expect(t.sheet.state.spaceFreeLotteryResult !== null).toBe(pending);
      expect(t.n.state.freeLotteryCount).toBe(count);
      expect(t.balanceLoads() - before).toBe(reloads);
    },
  );
});

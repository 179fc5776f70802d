/*
 * Tests the lucky lottery's board animation, its draw notifier, the key purchase and the record
 * list against fake gateways. Answers go through the real NetResult and model parsers, so a test
 * hands over JSON as the gateway would. Time is faked: a test starts an action without awaiting
 * it, moves the clock, and then reads the state and the recorded calls. The loaded board is kept
 * in a static field shared by all draw notifiers, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { S } from '@/generated/l10n/l10n';
import { BackpackData } from '@/model/backpack_data';
import { LotteryAnnouncementData } from '@/model/lottery_announcement_data';
import { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';
import { LuckyLotteryKeyProductData } from '@/model/lucky_lottery_key_product_data';
import { LuckyLotteryRecordData } from '@/model/lucky_lottery_record_data';
import { LuckyLotteryResult } from '@/model/lucky_lottery_result';
import { LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';
import { DialogOverlay, OVERLAY_ANIMATION_MS } from '@/platform/overlay/dialog_overlay';
import { LuckyLotteryKeyPurchaseNotifier } from './lucky_lottery_key_purchase_notifier';
import { LuckyLotteryNotifier } from './lucky_lottery_notifier';
import type { LuckyLotteryUi } from './lucky_lottery_ports';
import { LuckyLotteryRecordNotifier } from './lucky_lottery_record_notifier';
import {
  abroadEndMark,
  abroadStep,
  easedDelays,
  LuckyLotteryTimes,
  mainlandEndMark,
  mainlandStep,
  randomCell,
  tickerName,
} from './lucky_lottery_state';

/**
 * Wraps the data in a successful answer; 12000 is the code that counts as success.
 */
const ok = <T>(data: unknown, type: Parameters<typeof NetResult.fromJson<T>>[1]) =>
  NetResult.fromJson<T>({ code: 12000, message: 'ok', data }, type);
/**
 * The extra fields are spread last, so they replace the defaults, such as `lucky: true` for prize
 * 90.
 */
const stuff = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `p${id}`,
  pic: '',
  price: 10,
  count: 1,
  lucky: false,
  num: 1,
  sn: id,
  ...more,
});
/**
 * Prizes 1 to 8 stand in cells 1 to 8, so an id in a draw's answer can be read as the cell it
 * lights. Version 3 is also the default of drawOk, so the two match unless a test says otherwise.
 */
const board = (ver = 3) =>
  ok<LuckyLotteryTreasureData>(
    { ver, stuffs: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => stuff(i)), luckyStuffs: [stuff(90, { lucky: true })] },
    LuckyLotteryTreasureData,
  );
/**
 * One backpack entry per count, with ids from 1. An empty list is a successful answer without
 * keys, which differs from a failed one.
 */
const keys = (counts: number[]) =>
  ok<BackpackData>({ props: counts.map((count, i) => ({ id: i + 1, count })) }, BackpackData);
/**
 * Passing another version imitates a board that changed after the page loaded it.
 */
const drawOk = (ids: number[], ver = 3) =>
  ok<LuckyLotteryResult>({ ver, open_id: 'o1', stuffs: ids.map((i) => stuff(i)) }, LuckyLotteryResult);

beforeEach(() => {
  vi.useFakeTimers();
  // The cache outlives a notifier, so without this a test would take over the board of the one
  // before and skip its load.
  LuckyLotteryNotifier.cachedTreasureData = null;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('board animation steps', () => {
  // A random source with known values, starting over when they run out.
  const seq = (values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length];
  };

  test('mainland one-draw walks 1..8 then 1, 2; hundred-draw starts with the lower row', () => {
    let lit: number[] | null = null;
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      // The cells just lit are passed back in as the previous step. Step 8 wraps round to cell 1.
      lit = mainlandStep(LuckyLotteryTimes.one, i, lit, Math.random);
      seen.push(lit[0]);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1, 2]);
    // Even steps light cells 5 to 8 and odd steps cells 1 to 4.
    expect([0, 1].map((i) => mainlandStep(LuckyLotteryTimes.hundred, i, null, Math.random))).toEqual([
      [5, 6, 7, 8],
      [1, 2, 3, 4],
    ]);
  });

  test('mainland ten-draw: three distinct cells, none lit in the previous step', () => {
    let lit: number[] | null = null;
    for (let i = 0; i < 8; i++) {
      // The random source is real, so the test checks rules that hold for any outcome instead of
      // fixed cells.
      const next = mainlandStep(LuckyLotteryTimes.ten, i, lit, Math.random);
      expect(new Set(next).size).toBe(3);
      // The first step has no previous cells, so nothing is ruled out yet.
      for (const c of next) expect(lit ?? []).not.toContain(c);
      lit = next;
    }
  });

  // Exact cells are expected although the random source is real: once a cell is lit, the next step
  // is fixed. In the hundred-draw rows the two sets share no cell and together cover all eight.
  test.each([
    [LuckyLotteryTimes.one, [4], [1]],
    [LuckyLotteryTimes.one, [5], [8]],
    [LuckyLotteryTimes.ten, [1], [2, 7]],
    [LuckyLotteryTimes.ten, [6], [4, 5]],
    [LuckyLotteryTimes.hundred, [1], [2, 4, 5, 7]],
    [LuckyLotteryTimes.hundred, [2], [1, 3, 6, 8]],
  ])('abroad step of size %s from %j lights %j', (times, lit, next) => {
    expect(abroadStep(times, lit, Math.random)).toEqual(next);
  });

  // For 25 steps the average is about 104 ms, below the last wait of 122 ms, so some waits in
  // between are shorter than the last one.
  test.each([
    [25, 2597, 122],
    [33, 3403, 125],
    [40, 4119, 128],
  ])('abroad waits of %s steps: 250 ms first, %s ms in all, %s ms last', (n, sum, last) => {
    const d = easedDelays(n);
    expect(d[0]).toBe(250);
    expect(d.reduce((a, b) => a + b, 0)).toBe(sum);
    expect(d.at(-1)).toBe(last);
  });

  test('end marks: distinct random chests on the mainland; the won cells abroad (repeats kept, unknown ids dropped)', () => {
    // The random source answers 0 each time, and the five chests must still differ.
    expect(new Set(mainlandEndMark(LuckyLotteryTimes.hundred, seq([0, 0, 0, 0, 0]))).size).toBe(5);
    const data = board().successData();
    // Prize 99 is in no cell of the board and falls out, while the second 3 stays, which gives 3,
    // 3, 8.
    const won = drawOk([3, 99, 3, 8]).successData()?.stuffs ?? [];
    expect(abroadEndMark(won, data)).toEqual([3, 3, 8]);
    expect(abroadEndMark([], data)).toEqual([]);
    // With cells 1 to 5 ruled out, 6, 7 and 8 remain, and 0.99 picks the last of them.
    expect(randomCell([1, 2, 3, 4, 5], seq([0.99]))).toBe(8);
  });

  test('ticker names longer than six characters keep four and "..."', () => {
    // Six characters stay whole; seven become the first four and the dots, counted in characters
    // for the Chinese name too.
    expect([tickerName('Abcdef'), tickerName('Abcdefg'), tickerName('小明同学你好呀')]).toEqual([
      'Abcdef',
      'Abcd...',
      '小明同学...',
    ]);
  });
});

/**
 * Builds a draw notifier over fakes and returns it with everything they record. It is not started,
 * so a test can change an answer first.
 */
function makeLucky(
  options: {
    mainland?: boolean;
    /**
     * Answers are used up in order, one per draw. After the last one each draw wins prize 2.
     */
    draws?: NetResult<LuckyLotteryResult>[];
    /**
     * One answer per key load, the load at the start included. After the last one the count is 5.
     */
    backpacks?: NetResult<BackpackData>[];
  } = {},
) {
  // Copied because answers are taken out with shift, which would empty the test's own array.
  const draws = [...(options.draws ?? [])];
  const backpacks = [...(options.backpacks ?? [])];
  const netDao = {
    getLuckyLotteryTreasureData: vi.fn(async () => board()),
    getLotteryAnnouncement: vi.fn(async () =>
      ok<LotteryAnnouncementData>(
        { anns: [{ nickname: 'a', prop_name: 'b', count: 1 }] },
        LotteryAnnouncementData,
      ),
    ),
    getBackpackData: vi.fn(async () => backpacks.shift() ?? keys([5])),
    luckyLottery: vi.fn(async (_v: number, _c: number, _k: boolean) => draws.shift() ?? drawOk([2])),
    reportLotteryEnd: vi.fn(async () => undefined),
  };
  // All sheet calls go into one list, so a test can check the order between different kinds of
  // call.
  const sheetCalls: string[] = [];
  const sheet = {
    refreshLotteryStatus: (on: boolean) => sheetCalls.push(`lottery:${on}`),
    refreshResultDialogShowStatus: (on: boolean) => sheetCalls.push(`result:${on}`),
    checkSpaceLotteryGrayStatus: () => sheetCalls.push('gray'),
    refreshBalance: () => sheetCalls.push('balance'),
    lotteryTypeUnSupported: (k: number) => sheetCalls.push(`unsupported:${k}`),
    lotteryGrayChange: (k: number) => sheetCalls.push(`grayChange:${k}`),
  };
  const prefs = new Map<string, boolean>();
  // Closing callbacks of the result dialogs shown so far, oldest first. Dismissing runs the next
  // one, as closing a real dialog would.
  const dismissals: (() => void)[] = [];
  const ui: LuckyLotteryUi = {
    toast: vi.fn(),
    featureUnavailableText: () => 'Feature is off',
    toDirOrudChargeLack: vi.fn(),
    eventReport: vi.fn(),
    showKeyPurchaseDialog: vi.fn(),
    showResultDialog: vi.fn((_n, _s, _e, onDismiss: () => void) => {
      dismissals.push(onDismiss);
    }),
    dismissResultDialog: vi.fn(async () => {
      dismissals.shift()?.();
    }),
    // A switch that was never stored reads as null, not false.
    getBool: async (k) => prefs.get(k) ?? null,
    setBool: async (k, v) => {
      prefs.set(k, v);
    },
  };
  const n = new LuckyLotteryNotifier({
    mainlandLottery: options.mainland ?? true,
    netDao,
    sheet,
    ui,
    // A fixed value makes the chosen cells the same on each run.
    random: () => 0.3,
  });
  return { n, netDao, sheetCalls, ui, prefs, dismissals };
}

async function startedLucky(options?: Parameters<typeof makeLucky>[0]) {
  const m = makeLucky(options);
  m.n.start();
  // Moves no time but lets the answers of the first loads arrive.
  await vi.advanceTimersByTimeAsync(0);
  return m;
}

describe('LuckyLotteryNotifier', () => {
  test('loads the board, ticker and keys; a later page in the process reuses the board without asking', async () => {
    const m = await startedLucky();
    expect(m.n.state.viewState.isReady).toBe(true);
    expect(m.n.state.keyCount).toBe(5);
    expect(m.n.state.announcements).toHaveLength(1);
    expect(m.n.state.useVoucher).toBe(true);
    // The second notifier has its own gateway mocks, so its call count starts at zero and shows
    // that the board came from the static cache.
    const second = await startedLucky();
    expect(second.netDao.getLuckyLotteryTreasureData).not.toHaveBeenCalled();
    expect(second.n.state.viewState.isReady).toBe(true);
  });

  test.each([
    ['an empty key list (the keys used up) shows 0', keys([]), 0],
    ['a failed key load keeps the count shown', NetResult.failure<BackpackData>(500, 'x'), 7],
  ])('%s; a later list gives its first count', async (_n, answer, after) => {
    // The three answers serve the start and the two refreshes. The last list gives 3, its first
    // count, not the sum of 7.
    const m = await startedLucky({ backpacks: [keys([7]), answer, keys([3, 4])] });
    expect(m.n.state.keyCount).toBe(7);
    await m.n.refreshKeyCount();
    expect(m.n.state.keyCount).toBe(after);
    await m.n.refreshKeyCount();
    expect(m.n.state.keyCount).toBe(3);
  });

  test('the ticker asks four times at most; none after the page went', async () => {
    const m = makeLucky();
    m.netDao.getLotteryAnnouncement.mockResolvedValue(NetResult.failure(500, 'no') as never);
    m.n.start();
    // Long enough for every retry, so a fifth request would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.netDao.getLotteryAnnouncement).toHaveBeenCalledTimes(4);
    const gone = makeLucky();
    gone.netDao.getLotteryAnnouncement.mockResolvedValue(NetResult.failure(500, 'no') as never);
    gone.n.start();
    await vi.advanceTimersByTimeAsync(0);
    // The first request has already failed, so this checks that a retry still waiting is dropped.
    gone.n.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(gone.netDao.getLotteryAnnouncement).toHaveBeenCalledTimes(1);
  });

  test('abroad: the use-key switch is stored and sent as key_prior; keys are reloaded only when used', async () => {
    const m = await startedLucky({ mainland: false });
    expect(m.n.state.useVoucher).toBe(false);
    // The switch starts off, so three taps go on, off, on; the stored value must end up the same
    // as the one shown.
    await m.n.refreshUseVoucherSwitch();
    await m.n.refreshUseVoucherSwitch();
    await m.n.refreshUseVoucherSwitch();
    expect([m.n.state.useVoucher, m.prefs.get('abroad_use_lucky_lottery_key')]).toEqual([true, true]);
    // Forgets the load made at the start, so the count below belongs to the draw alone.
    m.netDao.getBackpackData.mockClear();
    // Not awaited yet: the draw waits on faked timers and would not end before the clock is moved.
    const draw = m.n.lottery(LuckyLotteryTimes.ten);
    await vi.runOnlyPendingTimersAsync();
    await vi.advanceTimersByTimeAsync(10000);
    await draw;
    // The arguments are the board's version, the number of draws and the use-key switch.
    expect(m.netDao.luckyLottery).toHaveBeenCalledWith(3, 10, true);
    expect(m.netDao.getBackpackData).toHaveBeenCalledTimes(1);
  });

  test('a draw: busy, the animation, the end mark, then idle, the result dialog, keys and balance; one draw at a time', async () => {
    const m = await startedLucky({ mainland: false });
    const draw = m.n.lottery(LuckyLotteryTimes.one);
    // Started while the first draw is busy; the single gateway call checked below shows that it
    // was dropped.
    void m.n.lottery(LuckyLotteryTimes.hundred);
    expect(m.n.state.inLottery).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.n.state.lotteryIndexList).toHaveLength(1);
    // 2597 ms is the sum of the 25 waits checked above. As 1000 ms have passed already, this adds
    // 2097 and stops at 3097, with the end mark showing and the draw not yet over.
    await vi.advanceTimersByTimeAsync(2597 + 400 - 1000 + 100);
    expect(m.n.state.resultIndexList).toEqual([2]);
    await vi.advanceTimersByTimeAsync(1000);
    await draw;
    expect(m.netDao.luckyLottery).toHaveBeenCalledTimes(1);
    expect(m.n.state.inLottery).toBe(false);
    // The draw reports idle before the result dialog is reported, and the balance is refreshed
    // last.
    expect(m.sheetCalls).toEqual(['lottery:true', 'lottery:false', 'result:true', 'balance']);
    expect(m.netDao.reportLotteryEnd).toHaveBeenCalledWith('o1');
    const again = m.n.lotteryAgain();
    await vi.runAllTimersAsync();
    await again;
    // Follows the four calls of the first draw: the dialog's closing is reported and the gray
    // status checked before the next draw turns busy.
    expect(m.sheetCalls.slice(4, 7)).toEqual(['result:false', 'gray', 'lottery:true']);
    expect(m.netDao.luckyLottery).toHaveBeenCalledTimes(2);
  });

  test('twenty quick taps on Again while the result dialog closes: one refused draw, one recharge screen', async () => {
    // The result dialog on the real overlay, so the taps land during its close animation.
    const overlay = new DialogOverlay();
    // The first draw wins so that a result dialog opens; the one started by Again is refused for
    // lack of coins.
    const m = await startedLucky({ mainland: false, draws: [drawOk([2]), NetResult.failure(17000, 'low')] });
    // Set on the same object the notifier was given, so its later calls reach the real overlay.
    m.ui.showResultDialog = vi.fn((_n, _s, _e, onDismiss: () => void) => {
      void overlay.show(() => null, { tag: 'LuckyLotteryResultDialog', onDismiss });
    });
    m.ui.dismissResultDialog = () => overlay.dismiss({ tag: 'LuckyLotteryResultDialog' });
    const draw = m.n.lottery(LuckyLotteryTimes.one);
    await vi.advanceTimersByTimeAsync(10_000);
    await draw;
    expect(overlay.checkExist('LuckyLotteryResultDialog')).toBe(true);
    // The twenty taps are spread evenly over the closing animation, so they meet the dialog in
    // each stage of it.
    for (let i = 0; i < 20; i++) {
      void m.n.lotteryAgain();
      await vi.advanceTimersByTimeAsync(OVERLAY_ANIMATION_MS / 20);
    }
    await vi.advanceTimersByTimeAsync(1000);
    // The first draw and one from Again; the other nineteen taps ask for nothing.
    expect(m.netDao.luckyLottery).toHaveBeenCalledTimes(2);
    expect(m.ui.toDirOrudChargeLack).toHaveBeenCalledTimes(1);
    expect(m.n.state.inLottery).toBe(false);
  });

  // Each row gives the code, the toasts in order with the server's message first, the screen
  // opened, and the sheet calls that follow the end of the draw.
  test.each([
    ['17003 opens the key purchase', 17003, ['no keys'], 'keys', []],
    ['17000 opens the coin recharge', 17000, ['low'], 'charge', []],
    [
      '19000 adds "Feature is off" and drops the kind',
      19000,
      ['off', 'Feature is off'],
      null,
      ['unsupported:0'],
    ],
    ['20002 reports the gray change', 20002, ['gray'], null, ['grayChange:0']],
    ['another code only toasts', -1, ['net'], null, []],
  ])('a refused draw: %s, and the draw state is undone', async (_n, code, toasts, action, later) => {
    const m = await startedLucky({ draws: [NetResult.failure(code, toasts[0])] });
    // A refused draw runs no animation, so it can be awaited without moving the clock.
    await m.n.lottery(LuckyLotteryTimes.one);
    expect(m.n.state.inLottery).toBe(false);
    expect(m.sheetCalls).toEqual(['lottery:true', 'lottery:false']);
    expect((m.ui.toast as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(m.ui.showKeyPurchaseDialog).toHaveBeenCalledTimes(action === 'keys' ? 1 : 0);
    expect(m.ui.toDirOrudChargeLack).toHaveBeenCalledTimes(action === 'charge' ? 1 : 0);
    // Dropping the kind or reporting the gray change comes after the draw has ended, so the clock
    // moves a little before the rest of the list is read.
    await vi.advanceTimersByTimeAsync(100);
    expect(m.sheetCalls.slice(2).filter((c) => !c.startsWith('lottery'))).toEqual(later);
  });

  // The code alone decides which screen opens, so a missing message must not stop it.
  test('a refusal without a message still opens the key purchase', async () => {
    const m = await startedLucky({
      draws: [NetResult.fromJson({ code: 17003, data: null }, LuckyLotteryResult)],
    });
    await m.n.lottery(LuckyLotteryTimes.one);
    expect(m.ui.showKeyPurchaseDialog).toHaveBeenCalledTimes(1);
    expect(m.n.state.inLottery).toBe(false);
  });

  test('a draw that throws, or whose answer has another version, still ends; the new board lands after', async () => {
    const m = await startedLucky({ mainland: true });
    // A rejected call must also clear the busy flag, or no later draw could start.
    m.netDao.luckyLottery.mockRejectedValueOnce(new Error('boom'));
    await m.n.lottery(LuckyLotteryTimes.one);
    expect(m.n.state.inLottery).toBe(false);
    // The answer carries version 4 while the page holds 3, which makes the notifier load the board
    // again.
    m.netDao.luckyLottery.mockResolvedValueOnce(drawOk([1], 4));
    m.netDao.getLuckyLotteryTreasureData.mockResolvedValueOnce(board(4));
    const draw = m.n.lottery(LuckyLotteryTimes.one);
    await vi.advanceTimersByTimeAsync(100);
    // The animation still runs over the old board; swapping it now would change the prizes under
    // the moving light.
    expect(m.n.state.treasureData?.ver).toBe(3);
    await vi.advanceTimersByTimeAsync(6000);
    await draw;
    expect(m.n.state.treasureData?.ver).toBe(4);
    // The cache is renewed as well, so the next page opens with the new board.
    expect(LuckyLotteryNotifier.cachedTreasureData?.ver).toBe(4);
  });

  test('mainland idle: a chest other than the last every 1.5 s, none during a draw', async () => {
    const m = await startedLucky();
    expect(m.n.state.luckyIndex).toBeNull();
    await vi.advanceTimersByTimeAsync(1500);
    const first = m.n.state.luckyIndex;
    expect(first).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1500);
    // The random source gives 0.3 both times, so a different chest shows that the last one is left
    // out of the choice.
    expect(m.n.state.luckyIndex).not.toBe(first);
    const draw = m.n.lottery(LuckyLotteryTimes.one);
    // Longer than one idle wait, so an idle step during the draw would have lit a chest.
    await vi.advanceTimersByTimeAsync(1600);
    expect(m.n.state.luckyIndex).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    await draw;
    m.n.dispose();
  });
});

describe('key purchase', () => {
  const products = ok<LuckyLotteryKeyProductData>(
    {
      products: [
        { count: 10, price: 200 },
        { count: 50, price: 900 },
      ],
    },
    LuckyLotteryKeyProductData,
  );
  // Status 1 means the switch is on, 0 off.
  const auto = (status: number) => ok<LuckyLotteryKeyAutoBuyState>({ status }, LuckyLotteryKeyAutoBuyState);

  // Builds the purchase notifier over working fakes; a test passes only the ones that should
  // answer differently.
  function makeKeys(over: Partial<Record<string, ReturnType<typeof vi.fn>>> = {}) {
    const deps = {
      getLuckyLotteryKeyProductData: vi.fn(async () => products),
      getLuckyLotteryKeyAutoBuyState: vi.fn(async () => auto(1)),
      getBackpackData: vi.fn(async () => keys([3])),
      buyLuckyLotteryKey: vi.fn(async (_c: number) =>
        NetResult.fromJson({ code: 12000, message: 'ok' }, null as never),
      ),
      updateLuckyLotteryKeyAutoBuyStatus: vi.fn(async (_on: boolean) =>
        NetResult.fromJson({ code: 12000, message: 'ok' }, null as never),
      ),
      toast: vi.fn(),
      successText: () => 'Successfully',
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      eventReport: vi.fn(),
      ...over,
    };
    const n = new LuckyLotteryKeyPurchaseNotifier(deps as never);
    // Takes the place of the page that opened the dialog; a purchase must refresh its balance and
    // keys.
    const opener = { refreshBalance: vi.fn(), refreshKeyCount: vi.fn(async () => {}) };
    return { n, deps, opener };
  }

  test('loads packages (first selected) after 500 ms, the switch and the keys', async () => {
    const { n, deps } = makeKeys();
    n.start();
    // Stops 1 ms short of the delay, so a request sent at once would be caught.
    await vi.advanceTimersByTimeAsync(499);
    expect(deps.getLuckyLotteryKeyProductData).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(n.state).toMatchObject({ keyNum: 3, autoBuy: true, selectProduct: { count: 10 } });
    expect(n.state.viewState.isReady).toBe(true);
  });

  test('the switch shows on before the status answers and after four failed attempts 1 s apart; a tap then sends off', async () => {
    const { n, deps } = makeKeys({
      getLuckyLotteryKeyAutoBuyState: vi.fn(async () => NetResult.failure(500, 'x')),
    });
    // Read before the start, so this is the initial value and not an answer.
    expect(n.state.autoBuy).toBe(true);
    n.start();
    // Covers four attempts with 1 s between them and leaves room for a fifth that must not come.
    await vi.advanceTimersByTimeAsync(10000);
    expect(deps.getLuckyLotteryKeyAutoBuyState).toHaveBeenCalledTimes(4);
    expect(n.state.autoBuy).toBe(true);
    // The switch shows on although its status is unknown, so the tap asks for off.
    await n.changeAutoBuyStatus();
    expect(deps.updateLuckyLotteryKeyAutoBuyStatus).toHaveBeenCalledWith(false);
    expect(n.state.autoBuy).toBe(false);
  });

  // The new counts are 3 + 10 = 13 and 3 + 50 = 53.
  test.each([
    ['10 keys', 0, 13, 'Successfully'],
    ['50 keys', 1, 53, 'Successfully'],
  ])(
    'buying %s while holding 3 shows the new count at once and refreshes balance and keys',
    async (_n, index, after, toast) => {
      const { n, deps, opener } = makeKeys();
      n.start();
      await vi.advanceTimersByTimeAsync(600);
      n.refreshSelectProduct(n.state.products[index]);
      // Two purchases in the same moment, as from a double tap; only the first may reach the
      // gateway.
      await Promise.all([n.purchase(opener), n.purchase(opener)]);
      expect(deps.buyLuckyLotteryKey).toHaveBeenCalledTimes(1);
      expect(deps.buyLuckyLotteryKey).toHaveBeenCalledWith(n.state.products[index].count);
      // The fake backpack goes on answering 3, so this count can only come from adding the bought
      // keys.
      expect(n.state.keyNum).toBe(after);
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(opener.refreshBalance).toHaveBeenCalledTimes(1);
      expect(opener.refreshKeyCount).toHaveBeenCalledTimes(1);
    },
  );

  // A null toast stands for the general unknown-error text, used when the answer brings no
  // message. An answer without a code counts as refused.
  test.each([
    { name: 'a refusal without a message', json: { code: 17000 }, toast: null },
    { name: 'an answer without a code', json: { message: 'Try later' }, toast: 'Try later' },
    { name: 'an empty answer', json: {}, toast: null },
  ])('$name to a purchase is refused with a toast, never a throw', async ({ json, toast }) => {
    const { n, deps, opener } = makeKeys({
      buyLuckyLotteryKey: vi.fn(async () => NetResult.fromJson(json, null as never)),
    });
    n.start();
    await vi.advanceTimersByTimeAsync(600);
    await n.purchase(opener);
    expect(n.state.keyNum).toBe(3);
    expect(deps.toast).toHaveBeenCalledWith(toast ?? (S.maybeOf() ?? S.unloaded).net_error_unknown);
    expect(deps.toast).not.toHaveBeenCalledWith('Successfully');
    expect(opener.refreshBalance).not.toHaveBeenCalled();
  });

  test('a refused purchase (17000) keeps the count, toasts the server message and opens nothing', async () => {
    const { n, deps, opener } = makeKeys({
      buyLuckyLotteryKey: vi.fn(async () => NetResult.failure(17000, 'Balance is not enough')),
    });
    n.start();
    await vi.advanceTimersByTimeAsync(600);
    await n.purchase(opener);
    expect(n.state.keyNum).toBe(3);
    expect(deps.toast).toHaveBeenCalledWith('Balance is not enough');
    // The loading sign must go away after a refusal too, and only once.
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(opener.refreshBalance).not.toHaveBeenCalled();
  });

  // The columns are the loaded status, the value a tap sends and the switch after it.
  test.each([
    ['on', 1, false, false],
    ['off', 0, true, true],
  ])('the switch %s flips on success and stays on failure', async (_n, status, sent, after) => {
    const { n, deps } = makeKeys({ getLuckyLotteryKeyAutoBuyState: vi.fn(async () => auto(status)) });
    n.start();
    await vi.advanceTimersByTimeAsync(600);
    await n.changeAutoBuyStatus();
    expect(deps.updateLuckyLotteryKeyAutoBuyStatus).toHaveBeenCalledWith(sent);
    expect(n.state.autoBuy).toBe(after);
    // The second update fails, so the switch must keep the value the first one set.
    deps.updateLuckyLotteryKeyAutoBuyStatus.mockResolvedValueOnce(NetResult.failure(500, 'x'));
    await n.changeAutoBuyStatus();
    expect(n.state.autoBuy).toBe(after);
  });

  test('an empty package list: nothing to buy', async () => {
    const { n, deps, opener } = makeKeys({
      getLuckyLotteryKeyProductData: vi.fn(async () => ok({ products: [] }, LuckyLotteryKeyProductData)),
    });
    n.start();
    await vi.advanceTimersByTimeAsync(600);
    await n.purchase(opener);
    // The tap is reported even though no package is selected and nothing is bought.
    expect(deps.eventReport).toHaveBeenCalledWith('lottery_key_buy');
    expect(deps.buyLuckyLotteryKey).not.toHaveBeenCalled();
  });
});

describe('lucky records', () => {
  const page = (ids: number[], more: boolean) =>
    ok<LuckyLotteryRecordData>(
      { logs: ids.map((id) => ({ id, count: 1, time: 1 })), more },
      LuckyLotteryRecordData,
    );

  test('pages by the last id until "more" is false; the first page may end paging at once', async () => {
    // 0 asks for the newest page; any other value is the id of the last record already held.
    const get = vi.fn(async (last: number) => (last === 0 ? page([9, 8], true) : page([7], false)));
    const n = new LuckyLotteryRecordNotifier({ getLuckyLotteryRecordData: get, toast: vi.fn() });
    await n.start();
    await n.loadMore();
    // The second request starts from 8, the last id of the first page.
    expect(get.mock.calls.map((c) => c[0])).toEqual([0, 8]);
    expect(n.refreshController.state.load).toBe('noMore');
    expect(n.state.data?.map((r) => r.id)).toEqual([9, 8, 7]);
    // The only page already says there is no more, so paging ends without a loadMore.
    const single = new LuckyLotteryRecordNotifier({
      getLuckyLotteryRecordData: async () => page([1], false),
      toast: vi.fn(),
    });
    await single.start();
    expect(single.refreshController.state.load).toBe('noMore');
  });

  test('an empty first page with more: a load-more ends without a request', async () => {
    const get = vi.fn(async () => page([], true));
    const n = new LuckyLotteryRecordNotifier({ getLuckyLotteryRecordData: get, toast: vi.fn() });
    await n.start();
    await n.loadMore();
    // An empty page has no last id to go on from, so loadMore sends nothing and returns to idle
    // instead of noMore.
    expect(get).toHaveBeenCalledTimes(1);
    expect(n.refreshController.state.load).toBe('idle');
  });
});

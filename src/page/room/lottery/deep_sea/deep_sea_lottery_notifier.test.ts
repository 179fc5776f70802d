import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { clearPreloadedForTest, preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import { LotteryResult } from '@/model/lottery_result';
import { LotteryTreasureData } from '@/model/lottery_treasure_data';
import { UserLotteryConfig } from '@/model/user_lottery_config';
import { configPreloadKey, poolPreloadKey } from '../lottery_preload';
import { LotteryType } from '../lottery_type';
import { DeepSeaLotteryNotifier } from './deep_sea_lottery_notifier';
import type { DeepSeaLotteryPorts, DeepSeaLotteryUi, DeepSeaSheetPort } from './deep_sea_lottery_ports';
import { DeepSeaLotteryTimes, isLit } from './deep_sea_lottery_status';

const stuff = (id: number) => ({
  id,
  name: `p${id}`,
  price: 10 * id,
  quality: 2,
  count: 1,
  type: 1,
  pic: `https://cdn/${id}.png`,
  effect: 0,
});
const boardAnswer = () =>
  NetResult.fromJson(
    {
      code: 12000,
      message: 'ok',
      data: { list: Array.from({ length: 20 }, (_, i) => ({ stuff: stuff(i + 1) })) },
    },
    LotteryTreasureData,
  );
const configAnswer = (current = 10, conchs: unknown[] = [{ biz_id: 'c30', position: 30, status: -1 }]) =>
  NetResult.fromJson(
    {
      code: 12000,
      data: {
        capability_display: false,
        voucher: { count: 2 },
        recharge_package: [{ count: 10, price: 1000, discounted: 900 }],
        tide_loading_bar: { conch_count: 0, current, total: 100, conchs },
      },
    },
    UserLotteryConfig,
  );
const drawAnswer = (ids: number[]) =>
  NetResult.fromJson({ code: 12000, data: { stuffs: ids.map(stuff), open_id: 'open-1' } }, LotteryResult);
const failure = <T>(code: number, msg: string) => NetResult.failure<T>(code, msg);

function make(
  options: { draws?: NetResult<LotteryResult>[]; configs?: NetResult<UserLotteryConfig>[] } = {},
) {
  const draws = [...(options.draws ?? [])];
  const configs = [...(options.configs ?? [])];
  const netDao = {
    getTreasureData: vi.fn(async () => boardAnswer()),
    getUserLotteryConfig: vi.fn(async () => configs.shift() ?? configAnswer()),
    deepSeaLottery: vi.fn(async (_count: number) => draws.shift() ?? drawAnswer([5])),
    reportLotteryEnd: vi.fn(async () => undefined),
  };
  const sheetCalls: string[] = [];
  const sheet: DeepSeaSheetPort & { roomClosed: boolean } = {
    roomClosed: false,
    refreshLotteryStatus: (on) => sheetCalls.push(`lottery:${on}`),
    refreshResultDialogShowStatus: (on) => sheetCalls.push(`result:${on}`),
    refreshBalance: () => sheetCalls.push('balance'),
    lotteryTypeUnSupported: (kind) => sheetCalls.push(`unsupported:${kind}`),
    recheckRoomClose: () => sheetCalls.push('recheck'),
  };
  const dialogs: { again: () => void; dismiss: () => void; result: LotteryResult }[] = [];
  const tideDialogs: Parameters<DeepSeaLotteryUi['showCallTidalDialog']>[0][] = [];
  const ui = {
    toast: vi.fn(),
    featureUnavailableText: () => 'Feature is off',
    toDirOrudChargeLack: vi.fn(),
    hostLog: vi.fn(),
    showResultDialog: vi.fn((result: LotteryResult, again: () => void, dismiss: () => void) => {
      dialogs.push({ result, again, dismiss });
    }),
    showCallTidalNoticeDialog: vi.fn(),
    showTidalRewardDialog: vi.fn(),
    showCallTidalDialog: vi.fn((o: Parameters<DeepSeaLotteryUi['showCallTidalDialog']>[0]) => {
      tideDialogs.push(o);
    }),
  } satisfies DeepSeaLotteryUi;
  const deps: DeepSeaLotteryPorts = { netDao, sheet, ui, random: () => 0.4 };
  const n = new DeepSeaLotteryNotifier(deps);
  return { n, netDao, sheet, sheetCalls, ui, dialogs, tideDialogs };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function loaded(options?: Parameters<typeof make>[0]) {
  const m = make(options);
  await m.n.start();
  return m;
}

describe('DeepSeaLotteryNotifier loading', () => {
  test('board, prices, voucher and tide bar from the answers', async () => {
    const { n, netDao } = await loaded();
    const s = n.state;
    expect(s.viewState.isReady).toBe(true);
    expect(s.treasureMap.get(20)?.stuff.id).toBe(20);
    expect([s.onePrice, s.tenPrice, s.hundredPrice]).toEqual([100, 900, 10000]);
    expect(s.voucher?.count).toBe(2);
    expect([s.tidalCurrent, s.tidalTotal]).toEqual([10, 100]);
    expect(s.tidalConchList).toEqual([{ status: -1, conchId: 'c30', position: 30 }]);
    expect(netDao.getTreasureData).toHaveBeenCalledWith(1);
  });

  test.each([
    ['the board', 'getTreasureData'],
    ['the settings', 'getUserLotteryConfig'],
  ] as const)(
    'a failure of %s shows the error with the message and a toast; the retry loads',
    async (_n, method) => {
      const m = make();
      m.netDao[method].mockResolvedValueOnce(failure(500, 'busy') as never);
      await m.n.start();
      expect(m.n.state.viewState.error).toBe('busy');
      expect(m.ui.toast).toHaveBeenCalledWith('busy');
      await m.n.initTreasureData();
      expect(m.n.state.viewState.isReady).toBe(true);
    },
  );
});

test('the first load takes the board and the settings the route started; a retry asks itself', async () => {
  clearPreloadedForTest();
  setPreloadEnabled(true);
  try {
    preloadCall(poolPreloadKey(LotteryType.deepSea), async () => boardAnswer());
    preloadCall(configPreloadKey(LotteryType.deepSea), async () => configAnswer(40));
    const m = make();
    await m.n.start();
    expect(m.n.state.viewState.isReady).toBe(true);
    expect(m.n.state.tidalCurrent).toBe(40);
    expect(m.netDao.getTreasureData).not.toHaveBeenCalled();
    expect(m.netDao.getUserLotteryConfig).not.toHaveBeenCalled();
    await m.n.initTreasureData();
    expect(m.netDao.getTreasureData).toHaveBeenCalledTimes(1);
    expect(m.netDao.getUserLotteryConfig).toHaveBeenCalledTimes(1);
  } finally {
    setPreloadEnabled(false);
  }
});

describe('DeepSeaLotteryNotifier draw', () => {
  test('a one-draw on cell 5: busy on page and sheet, the light stops on 5, the dialog, then idle', async () => {
    const { n, netDao, sheetCalls, dialogs } = await loaded({
      configs: [configAnswer(10), configAnswer(11)],
    });
    const draw = n.lottery(DeepSeaLotteryTimes.one);
    expect(n.state.inLottery).toBe(true);
    expect(sheetCalls).toEqual(['lottery:true']);
    await vi.advanceTimersByTimeAsync(500);
    expect(n.state.tidalCurrent).toBe(10);
    await vi.runAllTimersAsync();
    await draw;
    expect(netDao.deepSeaLottery).toHaveBeenCalledWith(1);
    expect(dialogs).toHaveLength(1);
    expect(isLit(n.state.treasureSelectedMap, 5)).toBe(true);
    expect(n.state.inLottery).toBe(false);
    expect(netDao.reportLotteryEnd).toHaveBeenCalledWith('open-1');
    expect(sheetCalls).toEqual(['lottery:true', 'result:true', 'lottery:false', 'balance']);
    expect(n.state.tidalCurrent).toBe(11);
    dialogs[0].dismiss();
    expect(n.state.treasureSelectedMap.size).toBe(0);
    expect(sheetCalls.at(-1)).toBe('result:false');
  });

  test('twenty quick taps on Again of one result dialog: one refused draw, one recharge screen', async () => {
    const { n, netDao, ui, dialogs } = await loaded({ draws: [drawAnswer([5]), failure(17000, 'low')] });
    const draw = n.lottery(DeepSeaLotteryTimes.one);
    await vi.runAllTimersAsync();
    await draw;
    for (let i = 0; i < 20; i++) {
      dialogs[0].again();
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.runAllTimersAsync();
    expect(netDao.deepSeaLottery).toHaveBeenCalledTimes(2);
    expect(ui.toDirOrudChargeLack).toHaveBeenCalledTimes(1);
    // the draw's plan and step waits went to the host log
    const logged = ui.hostLog.mock.calls.map((c) => String(c[0]));
    expect(logged.some((t) => t.startsWith('_startLotterySpecialAnimNew '))).toBe(true);
    expect(logged.some((t) => t.startsWith('startOneLotteryAnim 250,'))).toBe(true);
  });

  test('a special-cell win leaves the ring dark; a second tap during the draw sends nothing', async () => {
    const { n, netDao } = await loaded({ draws: [drawAnswer([2])] });
    const draw = n.lottery(DeepSeaLotteryTimes.ten);
    void n.lottery(DeepSeaLotteryTimes.one);
    void n.lotteryAgain();
    await vi.runAllTimersAsync();
    await draw;
    expect(netDao.deepSeaLottery).toHaveBeenCalledTimes(1);
    expect(n.state.treasureSelectedMap.size).toBe(0);
  });

  test.each([
    ['17000 opens the coin recharge', 17000, ['low'], { charge: 1, notice: 0, unsupported: false }],
    [
      '19000 adds "Feature is off" and drops the kind 100 ms later',
      19000,
      ['off', 'Feature is off'],
      { charge: 0, notice: 0, unsupported: true },
    ],
    [
      '20008 shows the tide notice and reloads the settings',
      20008,
      ['tide'],
      { charge: 0, notice: 1, unsupported: false },
    ],
    ['another code only toasts', 500, ['x'], { charge: 0, notice: 0, unsupported: false }],
  ])('a refused draw: %s; the draw state is undone at once', async (_n, code, toasts, expected) => {
    const msg = toasts[0];
    const m = await loaded({ draws: [failure(code, msg)] });
    m.netDao.getUserLotteryConfig.mockClear();
    await m.n.lottery(DeepSeaLotteryTimes.hundred);
    expect(m.n.state.inLottery).toBe(false);
    expect(m.n.lastLotteryTimes).toBeNull();
    expect(m.sheetCalls).toEqual(['lottery:true', 'lottery:false']);
    expect(m.ui.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(m.ui.toDirOrudChargeLack).toHaveBeenCalledTimes(expected.charge);
    expect(m.ui.showCallTidalNoticeDialog).toHaveBeenCalledTimes(expected.notice);
    expect(m.netDao.getUserLotteryConfig).toHaveBeenCalledTimes(expected.notice);
    await vi.advanceTimersByTimeAsync(99);
    expect(m.sheetCalls).not.toContain('unsupported:1');
    await vi.advanceTimersByTimeAsync(1);
    expect(m.sheetCalls.includes('unsupported:1')).toBe(expected.unsupported);
  });

  test('a refusal without a message still opens the coin recharge', async () => {
    const m = await loaded({ draws: [NetResult.fromJson({ code: 17000, data: null }, LotteryResult)] });
    await m.n.lottery(DeepSeaLotteryTimes.one);
    expect(m.ui.toDirOrudChargeLack).toHaveBeenCalledTimes(1);
    expect(m.n.state.inLottery).toBe(false);
  });

  test.each([
    ['a success without prizes', async () => drawAnswer([])],
    ['a request that throws', async () => Promise.reject(new Error('boom'))],
  ])('%s still ends the draw on page and sheet', async (_n, answer) => {
    const m = await loaded();
    m.netDao.deepSeaLottery.mockImplementationOnce(answer as never);
    await m.n.lottery(DeepSeaLotteryTimes.one);
    expect(m.n.state.inLottery).toBe(false);
    expect(m.sheetCalls.at(-1)).toBe('lottery:false');
    const again = m.n.lottery(DeepSeaLotteryTimes.one);
    await vi.runAllTimersAsync();
    await again;
    expect(m.netDao.deepSeaLottery).toHaveBeenCalledTimes(2);
  });

  test('Again repeats the size unless the room closed', async () => {
    const m = await loaded();
    const first = m.n.lottery(DeepSeaLotteryTimes.ten);
    await vi.runAllTimersAsync();
    await first;
    m.dialogs[0].dismiss();
    m.dialogs[0].again();
    await vi.runAllTimersAsync();
    expect(m.netDao.deepSeaLottery.mock.calls.map((c) => c[0])).toEqual([10, 10]);
    m.sheet.roomClosed = true;
    m.dialogs[1].again();
    await vi.runAllTimersAsync();
    expect(m.netDao.deepSeaLottery).toHaveBeenCalledTimes(2);
  });

  test('a draw that outlives the page stops silently and frees the sheet', async () => {
    const m = await loaded();
    const draw = m.n.lottery(DeepSeaLotteryTimes.one);
    await vi.advanceTimersByTimeAsync(600);
    m.n.dispose();
    await vi.runAllTimersAsync();
    await draw;
    expect(m.dialogs).toHaveLength(0);
    expect(m.sheetCalls.at(-1)).toBe('lottery:false');
    expect(m.netDao.reportLotteryEnd).not.toHaveBeenCalled();
  });
});

describe('DeepSeaLotteryNotifier tide call', () => {
  const tideAnswer = () =>
    DeepSeaLotteryCallTidalResult.fromJson({
      tide_prop: { id: 1, name: 'g', pic: '', price: 1, lucky: false, quality: 1, type: 1, count: 1 },
      final_prop: { id: 2, name: 'f', pic: '', price: 1, lucky: false, quality: 1, type: 1, count: 1 },
      previous: 0,
      current: 20,
      total: 100,
    });

  test.each([[null], ['']])(
    'a conch without an id (%j) opens the tide rewards, even during a draw',
    async (id) => {
      const m = await loaded();
      void m.n.lottery(DeepSeaLotteryTimes.one);
      m.n.callTidal(id, 30);
      expect(m.ui.showTidalRewardDialog).toHaveBeenCalledTimes(1);
      expect(m.ui.showCallTidalDialog).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
    },
  );

  test('a call counts as busy for the sheet until its request ends; a second call or a draw waits', async () => {
    const m = await loaded();
    m.n.callTidal('c30', 30);
    expect(m.n.callingTidal).toBe(true);
    expect(m.sheetCalls).toEqual(['lottery:true']);
    expect(m.tideDialogs[0].canClose()).toBe(false);
    m.n.callTidal('c30', 30);
    await m.n.lottery(DeepSeaLotteryTimes.one);
    expect(m.ui.showCallTidalDialog).toHaveBeenCalledTimes(1);
    expect(m.netDao.deepSeaLottery).not.toHaveBeenCalled();
    m.netDao.getUserLotteryConfig.mockClear();
    m.tideDialogs[0].onResult(tideAnswer());
    m.tideDialogs[0].onResult(tideAnswer());
    expect(m.n.callingTidal).toBe(false);
    expect(m.tideDialogs[0].canClose()).toBe(true);
    expect(m.sheetCalls).toEqual(['lottery:true', 'lottery:false', 'recheck']);
    await vi.runAllTimersAsync();
    expect(m.netDao.getUserLotteryConfig).toHaveBeenCalledTimes(1);
  });

  test('a failed call reloads nothing; a conch tapped during a draw only logs', async () => {
    const m = await loaded();
    m.n.callTidal('c30', 30);
    m.netDao.getUserLotteryConfig.mockClear();
    m.tideDialogs[0].onResult(null);
    await vi.runAllTimersAsync();
    expect(m.netDao.getUserLotteryConfig).not.toHaveBeenCalled();
    const draw = m.n.lottery(DeepSeaLotteryTimes.one);
    m.n.callTidal('c30', 30);
    expect(m.ui.showCallTidalDialog).toHaveBeenCalledTimes(1);
    expect(m.ui.hostLog).toHaveBeenCalledWith(
      'DeepSeaLotteryNotifier callTidal inLottery: true callingTidal: false',
    );
    await vi.runAllTimersAsync();
    await draw;
  });

  test('a late tide reload after dispose changes nothing', async () => {
    const m = await loaded({ configs: [configAnswer(10), configAnswer(99)] });
    m.n.callTidal('c30', 30);
    m.n.dispose();
    m.tideDialogs[0].onResult(tideAnswer());
    await vi.runAllTimersAsync();
    expect(m.n.state.tidalCurrent).toBe(10);
  });
});

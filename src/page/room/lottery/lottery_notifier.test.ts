/*
 * Drives a real LotteryNotifier over in-memory ports, with no view and no network, and checks the
 * pure helpers that turn codes into kinds. A fake holds the remembered kind code and a log of side
 * effects; a notifier is started over it and awaited, so tests act on a settled state. They then
 * raise and lower the busy flags in the order a draw does, and read the result from the state or
 * from the logged calls. Where a status or balance answer matters, the test must await it before
 * reading.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { settle } from '@/common/test_support/async';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { LotteryStatusData } from '@/model/lottery_status_data';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import { LotteryNotifier, type LotteryPorts, shouldParkGraySwitch } from './lottery_notifier';
import {
  initialLotteryTypeOf,
  LotteryType,
  lotteryTypesFromCodes,
  luckyLotteryLayoutOf,
  pageIndexOf,
} from './lottery_type';

const { lucky, space, deepSea } = LotteryType;

/**
 * The arguments are the on/off flags of lucky, space and deep sea, in that order; space travels
 * under the key adventure. So 0, 1, 1 leaves space and deep sea on. The answer goes through the
 * real converter, so the notifier gets the same entity type as in the app.
 */
function statusAnswer(l: number, a: number, d: number) {
  return NetResult.fromJson(
    {
      code: 12000,
      message: 'ok',
      data: {
        lucky: { region: 0, status: l },
        adventure: { region: 0, status: a },
        deep_area: { region: 0, status: d },
        icon: '',
      },
    },
    LotteryStatusData,
  );
}

/**
 * Each call has its own stored code and call log, so tests share nothing. Without options no kind
 * is remembered and the gateway reports all three kinds as on.
 */
function fake(options: { stored?: number | null; status?: [number, number, number] } = {}) {
  const calls: string[] = [];
  let stored = options.stored ?? null;
  const ports: LotteryPorts = {
    netDao: {
      getWalletBalance: vi.fn(async () =>
        NetResult.fromJson(
          { code: 12000, message: 'ok', data: { dirorud: 777, lumbean: 1 } },
          WalletBalanceInfo,
        ),
      ),
      getLotteryStatusData: vi.fn(async () => statusAnswer(...(options.status ?? [1, 1, 1]))),
    },
    readKindCode: async () => stored,
    // A write changes what later reads return and is logged too, so a test can check the final
    // code through stored() or the write itself through calls.
    writeKindCode: (code) => {
      stored = code;
      calls.push(`write ${code}`);
    },
    finish: () => calls.push('finish'),
    // The flag is part of the logged text: a switch towards space reads 'gray true', the exact
    // string the gray tests look for.
    showGrayDialog: (toSpace) => calls.push(`gray ${toSpace}`),
    dismissGrayDialog: () => calls.push('dismiss gray'),
    log: () => {},
  };
  return { ports, calls, stored: () => stored };
}

/**
 * The default fake is built anew for each call and stays out of the caller's reach. A test that
 * looks at calls or stored codes has to pass its own.
 */
async function started(kinds: LotteryType[], initial: LotteryType | null, f = fake()) {
  const n = new LotteryNotifier(f.ports, kinds, LuckyLotteryType.mainland, initial);
  await n.start();
  return n;
}

describe('route arguments to kinds', () => {
  // Unknown codes are dropped and repeats collapse: 1, 1, 2, 2, 2 gives lucky and space, while 0,
  // 4, 7 gives an empty list.
  test.each([
    { codes: [1, 3], kinds: [lucky, deepSea] },
    { codes: [1, 2, 3], kinds: [lucky, space, deepSea] },
    { codes: [3], kinds: [deepSea] },
    { codes: [0, 4, 7], kinds: [] },
    { codes: [1, 1, 2, 2, 2], kinds: [lucky, space] },
    { codes: [], kinds: [] },
  ])('codes $codes give $kinds', ({ codes, kinds }) => {
    expect(lotteryTypesFromCodes(codes)).toEqual(kinds);
  });

  // A missing code stays null, which leaves the choice to the stored kind, but an unknown one such
  // as 9 becomes lucky.
  test.each([
    [null, null],
    [1, lucky],
    [2, space],
    [3, deepSea],
    [9, lucky],
  ])('initial code %s is %s', (code, kind) => expect(initialLotteryTypeOf(code)).toBe(kind));

  test.each([
    [1, LuckyLotteryType.abroad],
    [0, LuckyLotteryType.mainland],
    [2, LuckyLotteryType.mainland],
    [null, LuckyLotteryType.mainland],
  ])('lucky layout %s', (value, layout) => expect(luckyLotteryLayoutOf(value)).toBe(layout));

  test('the page of a kind is its position, 0 when absent', () => {
    expect(pageIndexOf(deepSea, [lucky, space, deepSea])).toBe(2);
    expect(pageIndexOf(space, [lucky, deepSea])).toBe(0);
    expect(pageIndexOf(null, [lucky])).toBe(0);
  });
});

describe('settling the current kind', () => {
  // An initial kind is remembered even when it cannot be shown: space asked of lucky and deep sea
  // shows lucky, yet stores 2. Without an initial kind the stored one is used, then the first in
  // the list, and that fallback is not stored. The written column is the code left at the end, so
  // 3 beside stored 3 does not prove a write.
  test.each([
    { kinds: [lucky, space, deepSea], initial: deepSea, stored: null, current: deepSea, written: 3 },
    { kinds: [lucky, deepSea], initial: space, stored: null, current: lucky, written: 2 },
    { kinds: [lucky, space], initial: null, stored: null, current: lucky, written: null },
    { kinds: [space, deepSea], initial: null, stored: null, current: space, written: null },
    { kinds: [lucky, space, deepSea], initial: null, stored: 3, current: deepSea, written: 3 },
    { kinds: [], initial: null, stored: 2, current: null, written: 2 },
  ])(
    '$kinds initial $initial stored $stored → $current',
    async ({ kinds, initial, stored, current, written }) => {
      const f = fake({ stored });
      const n = await started(kinds, initial, f);
      expect(n.state.viewState.isReady).toBe(true);
      expect(n.state.currentLotteryType).toBe(current);
      expect(f.stored()).toBe(written);
    },
  );

  test('a tab tap shows that kind and remembers it; a kind not switched on is ignored', async () => {
    const f = fake();
    const n = await started([lucky, space], lucky, f);
    n.refreshLotteryType(space);
    expect(n.state.currentLotteryType).toBe(space);
    expect(f.stored()).toBe(2);
    n.refreshLotteryType(deepSea);
    expect(n.state.currentLotteryType).toBe(space);
  });
});

describe('gray switch', () => {
  const flags = (inLottery: boolean, resultDialogShow: boolean, inSpaceAdventureTime: boolean) => ({
    inLottery,
    resultDialogShow,
    inSpaceAdventureTime,
  });
  // One raised flag is enough to park; the switch goes through only with all three down.
  test.each([
    [flags(false, false, false), false],
    [flags(true, false, false), true],
    [flags(false, true, false), true],
    [flags(false, false, true), true],
    [flags(true, true, true), true],
  ])('busy flags %o park: %s', (state, park) => expect(shouldParkGraySwitch(state)).toBe(park));

  test.each([
    { current: lucky, busy: 'inLottery', parked: true },
    { current: space, busy: 'resultDialogShow', parked: true },
    { current: deepSea, busy: 'inLottery', parked: true },
    { current: deepSea, busy: 'adventure', parked: true },
    { current: lucky, busy: null, parked: false },
    { current: deepSea, busy: null, parked: false },
  ])('enter gray with $current current and $busy set: parked $parked', async ({ current, busy, parked }) => {
    const f = fake({ status: [0, 1, 1] });
    const n = await started([lucky, deepSea], current);
    if (busy === 'inLottery') n.refreshLotteryStatus(true);
    if (busy === 'resultDialogShow') n.refreshResultDialogShowStatus(true);
    if (busy === 'adventure') n.refreshAdventureTime(true);
    n.updateSpaceLotteryGrayStatus(true);
    // Read without awaiting, so these are the lists the switch itself set, before an asynchronous
    // status answer can land. Entering gray puts space in lucky's place; parking keeps the shown
    // list and holds the new one in nextTypes.
    if (parked) {
      expect(n.state.lotteryTypes).toEqual([lucky, deepSea]);
      expect(n.state.nextTypes).toEqual([space, deepSea]);
    } else {
      expect(n.state.lotteryTypes).toEqual([space, deepSea]);
      expect(n.state.nextTypes).toBeNull();
    }
    void f;
  });

  test('a parked switch is applied once idle, with the notice and a status check', async () => {
    const f = fake({ status: [0, 1, 1] });
    const n = new LotteryNotifier(f.ports, [lucky, deepSea], LuckyLotteryType.mainland, lucky);
    await n.start();
    n.refreshLotteryStatus(true);
    n.updateSpaceLotteryGrayStatus(true);
    expect(n.checkSpaceLotteryGrayStatus()).toBe(false);
    n.refreshLotteryStatus(false);
    // The draw flag is already down here, but the open result dialog alone still holds the switch
    // back.
    n.refreshResultDialogShowStatus(true);
    expect(n.checkSpaceLotteryGrayStatus()).toBe(false);
    n.refreshResultDialogShowStatus(false);
    expect(n.checkSpaceLotteryGrayStatus()).toBe(true);
    expect(n.state.lotteryTypes).toEqual([space, deepSea]);
    // Lucky has left the list, so the current kind moves to space.
    expect(n.state.currentLotteryType).toBe(space);
    expect(f.calls).toContain('gray true');
    // The status request started by the applied switch resolves here; its 0, 1, 1 agrees with the
    // new list, which therefore stays.
    await settle();
    expect(f.ports.netDao.getLotteryStatusData).toHaveBeenCalledTimes(1);
    expect(n.state.lotteryTypes).toEqual([space, deepSea]);
  });

  test('enter then quit while parked: the parked list equals the current one', async () => {
    const n = await started([lucky, deepSea], lucky);
    n.refreshLotteryStatus(true);
    n.updateSpaceLotteryGrayStatus(true);
    n.updateSpaceLotteryGrayStatus(false);
    // Quitting does not clear the parked list to null, even though it now matches the one on show.
    expect(n.state.nextTypes).toEqual([lucky, deepSea]);
  });

  // Deep sea is in the list both before and after the switch, so the user's page does not change.
  test('no notice while deep sea is current', async () => {
    const f = fake({ status: [0, 1, 1] });
    const n = await started([lucky, deepSea], deepSea, f);
    n.updateSpaceLotteryGrayStatus(true);
    expect(f.calls).not.toContain('gray true');
    expect(n.state.currentLotteryType).toBe(deepSea);
  });
});

describe('kinds switched off and the room', () => {
  test.each([
    { kinds: [space], off: space, finish: true, current: null },
    { kinds: [lucky, space], off: space, finish: false, current: lucky },
    { kinds: [lucky, space], off: lucky, finish: false, current: space },
  ])('19000 for $off of $kinds', async ({ kinds, off, finish, current }) => {
    const f = fake();
    const n = await started(kinds, off, f);
    n.lotteryTypeUnSupported(off);
    expect(f.calls.includes('finish')).toBe(finish);
    // A null in the table means not checked: once the sheet has finished, its current kind is left
    // open.
    if (current !== null) expect(n.state.currentLotteryType).toBe(current);
  });

  test('a status answer with every kind off closes the sheet', async () => {
    const f = fake({ status: [0, 0, 0] });
    const n = await started([lucky], lucky, f);
    await n.checkTreasureStatus();
    expect(f.calls).toContain('finish');
  });

  test.each([
    { name: 'a failure with its message', json: { code: 500, message: 'busy', data: null } },
    { name: 'a failure without a message', json: { code: 500, data: null } },
    { name: 'an empty answer', json: {} },
  ])('$name to the status check keeps the kinds and logs the failure', async ({ json }) => {
    const f = fake();
    const lines: string[] = [];
    f.ports.log = (line) => lines.push(line);
    const n = await started([lucky, space], lucky, f);
    // Only the next status request gets this answer. Starting makes none, so it is the one
    // checkTreasureStatus sends.
    vi.mocked(f.ports.netDao.getLotteryStatusData).mockResolvedValueOnce(
      NetResult.fromJson(json, LotteryStatusData),
    );
    await n.checkTreasureStatus();
    expect(n.state.lotteryTypes).toEqual([lucky, space]);
    // Only the prefix is compared, because the rest depends on the failure and one row has no
    // message.
    expect(lines.some((l) => l.startsWith('LotteryNotifier checkTreasureStatus isFailure:'))).toBe(true);
  });

  test('the room closing waits for the draw and its result', async () => {
    const f = fake();
    const n = await started([space], space, f);
    n.refreshLotteryStatus(true);
    n.handleRoomClosedEvent();
    expect(f.calls).not.toContain('finish');
    n.refreshLotteryStatus(false);
    n.refreshResultDialogShowStatus(true);
    // Lowering the draw flag must not close the sheet by itself, since the result dialog opens
    // just after it. Closing the dialog is what finishes.
    expect(f.calls).not.toContain('finish');
    n.refreshResultDialogShowStatus(false);
    expect(f.calls).toContain('finish');
  });

  test('a room closed during a busy spell without a result (a tide call) closes the sheet when it ends', async () => {
    const f = fake();
    const n = await started([space], space, f);
    n.refreshLotteryStatus(true);
    n.handleRoomClosedEvent();
    // A recheck during the busy spell does nothing. With no result dialog to close afterwards, the
    // second recheck, once idle, is what finishes the sheet.
    n.recheckRoomClose();
    expect(f.calls).not.toContain('finish');
    n.refreshLotteryStatus(false);
    n.recheckRoomClose();
    expect(f.calls).toContain('finish');
  });

  test('the balance follows the newest answer; dispose closes the gray notice', async () => {
    const f = fake();
    const n = await started([space], space, f);
    n.refreshBalance();
    await settle();
    // 777 is the fake's dirorud amount; lumbean is 1, so reading the wrong field would show.
    expect(n.state.balance).toBe(777);
    n.dispose();
    expect(f.calls).toContain('dismiss gray');
  });
});

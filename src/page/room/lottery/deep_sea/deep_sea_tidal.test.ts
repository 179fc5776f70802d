/*
 * Runs the tide's call request, its animation phases and its reward loading against stubs, with no
 * server or real player. The two notifiers receive a stubbed deps object and do their work when
 * start() is awaited, so state and spies are checked afterwards. The animation machine is fed
 * player events by hand, and its callbacks write to one list, which lets a test check order as
 * well as occurrence. Fake timers are installed around each test because the machine arms a
 * timeout once the answer is in.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import { DeepSeaLotteryTidalRewardData } from '@/model/deep_sea_lottery_tidal_reward_data';
import {
  DeepSeaLotteryTidalRewardNotifier,
  TIDAL_REVEAL_TIMEOUT_MS,
  TidalAnimationMachine,
  TidalAnimationPhase,
  TidalCallNotifier,
} from './deep_sea_tidal';

// The fake clock must be in place before setHasResult calls setTimeout, or advancing time would
// not fire it. Promises still settle under it, so awaiting start() works.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Name and picture derive from the id, so expected values can be read off it. The id also decides
 * isFinal: equal ids for the tide and final prizes mean the big gift was won.
 */
const prop = (id: number) => ({
  id,
  name: `n${id}`,
  pic: `https://cdn/${id}.png`,
  price: 5,
  lucky: false,
  quality: 1,
  type: 1,
  count: 1,
});
const answer = (data: Record<string, unknown>) =>
  NetResult.fromJson({ code: 12000, data }, DeepSeaLotteryCallTidalResult);

/**
 * Takes a function, not a promise, so a rejecting request is only created when the notifier calls
 * it and can catch it.
 */
function call(result: () => Promise<NetResult<DeepSeaLotteryCallTidalResult>>) {
  const onResult = vi.fn();
  const deps = {
    callDeepSeaLotteryTidal: vi.fn(result),
    toast: vi.fn(),
    networkErrorText: () => 'Network error',
    close: vi.fn(),
    hostLog: vi.fn(),
  };
  const n = new TidalCallNotifier('c30', 30, onResult, deps);
  return { n, deps, onResult };
}

describe('the call request', () => {
  test('an answer: the view data and the arrived flag in one change; onResult gets the answer', async () => {
    const { n, deps, onResult } = call(async () =>
      answer({ tide_prop: prop(1), final_prop: prop(2), previous: 0, current: 20, total: 100 }),
    );
    // Subscribed before start() so that a separate change for the view and for the flag would be
    // counted as two.
    const changes = vi.fn();
    n.subscribe(changes);
    await n.start();
    // A repeated start must not send a second request; the call count below stays at 1.
    await n.start();
    expect(deps.callDeepSeaLotteryTidal).toHaveBeenCalledTimes(1);
    expect(deps.callDeepSeaLotteryTidal).toHaveBeenCalledWith('c30', 30);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(n.state).toMatchObject({
      resultArrived: true,
      revealed: false,
      view: { current: 20, isFinal: false },
    });
    expect(onResult.mock.calls[0][0]).toBe(n.state.answer);
    n.handleRevealed();
    expect(n.state.revealed).toBe(true);
    expect(deps.close).not.toHaveBeenCalled();
  });

  // Three exits from the request: an early return on failure, a throw while the answer is being
  // read, and a rejected await. Each leaves the answer null, and the finally block still reports
  // that to onResult.
  test.each([
    [
      'a server failure toasts its message',
      async () => NetResult.failure<DeepSeaLotteryCallTidalResult>(20009, 'not ready'),
      'not ready',
    ],
    [
      'an answer without its prizes is a network error',
      async () => answer({ previous: 1, current: 2, total: 3 }),
      'Network error',
    ],
    ['a thrown request is a network error', async () => Promise.reject(new Error('down')), 'Network error'],
  ])('%s, closes the dialog and gives onResult nothing', async (_n, result, toast) => {
    const { n, deps, onResult } = call(result as () => Promise<NetResult<DeepSeaLotteryCallTidalResult>>);
    await n.start();
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(deps.close).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(null);
    // Ignored because no answer was stored, so a failed call can never show result content.
    n.handleRevealed();
    expect(n.state.revealed).toBe(false);
  });

  test('an answer after the dialog went still reaches onResult', async () => {
    const { n, onResult } = call(async () =>
      answer({ tide_prop: prop(2), final_prop: prop(2), previous: 80, current: 0, total: 100 }),
    );
    // Not awaited yet, so dispose comes before the answer is handled. The state then stays
    // unchanged, while onResult still gets the answer.
    const pending = n.start();
    n.dispose();
    await pending;
    expect(n.state.resultArrived).toBe(false);
    expect(onResult.mock.calls[0][0]).not.toBeNull();
  });
});

describe('the three-phase animation', () => {
  function machine() {
    const events: string[] = [];
    const m = new TidalAnimationMachine({
      pauseCalling: () => events.push('pauseCalling'),
      startReveal: () => events.push('startReveal'),
      pauseReveal: () => events.push('pauseReveal'),
      startResult: () => events.push('startResult'),
      phaseChanged: (p) => events.push(`phase:${TidalAnimationPhase[p]}`),
      onRevealed: () => events.push('revealed'),
      log: (t) => events.push(t),
    });
    return { m, events };
  }

  test('the reveal starts at the end of a calling cycle after the answer, the result after the reveal', () => {
    const { m, events } = machine();
    m.onRevealReady();
    // A cycle ends with the reveal ready but no answer, so the loop carries on.
    m.onCallingRepeat();
    expect(m.phase).toBe(TidalAnimationPhase.calling);
    m.setHasResult(true);
    m.onCallingRepeat();
    m.onResultReady();
    m.onRevealingEnd();
    // The phase is already result, so this repeat adds no second pauseReveal or revealed event.
    m.onRevealingEnd();
    expect(events).toEqual([
      'pauseCalling',
      'startReveal',
      'phase:revealing',
      'pauseReveal',
      'startResult',
      'phase:result',
      'revealed',
    ]);
    // Entering the result cleared the timeout, so the full wait passes without another reveal.
    vi.advanceTimersByTime(TIDAL_REVEAL_TIMEOUT_MS);
    expect(events.filter((e) => e === 'revealed')).toHaveLength(1);
  });

  test('8 s after the answer the result begins from any phase, cutting a long reveal short', () => {
    const { m, events } = machine();
    // No player has reported ready, which leaves the timeout as the only way forward: still
    // calling at 7999 ms, result at 8000 ms.
    m.setHasResult(true);
    vi.advanceTimersByTime(TIDAL_REVEAL_TIMEOUT_MS - 1);
    expect(m.phase).toBe(TidalAnimationPhase.calling);
    vi.advanceTimersByTime(1);
    expect(m.phase).toBe(TidalAnimationPhase.result);
    expect(events).toContain(
      'DeepSeaLotteryTidalAnimation reveal timeout at phase: _TidalAnimationPhase.calling',
    );
    expect(events.at(-1)).toBe('revealed');
  });

  test('players that cannot load are skipped: the result shows as soon as the answer is in', () => {
    const { m, events } = machine();
    m.onCallingFailed();
    m.onRevealFailed();
    m.onResultFailed();
    expect(m.phase).toBe(TidalAnimationPhase.calling);
    // The failures already marked the reveal as ready and ended and the result as ready, so this
    // one call passes through revealing to result without any time advancing.
    m.setHasResult(true);
    expect(m.phase).toBe(TidalAnimationPhase.result);
    expect(events.at(-1)).toBe('revealed');
  });

  test('a reveal that cannot load while the calling loop plays ends at the next cycle', () => {
    const { m } = machine();
    m.setHasResult(true);
    // The calling loop still works, so it is not cut off mid-cycle; the next cycle end moves
    // through revealing straight to the result.
    m.onRevealFailed();
    m.onResultReady();
    expect(m.phase).toBe(TidalAnimationPhase.calling);
    m.onCallingRepeat();
    expect(m.phase).toBe(TidalAnimationPhase.result);
  });

  test('a disposed animation does nothing more', () => {
    const { m, events } = machine();
    m.setHasResult(true);
    m.dispose();
    vi.advanceTimersByTime(TIDAL_REVEAL_TIMEOUT_MS);
    expect(events).toEqual([]);
  });
});

describe('tide rewards', () => {
  const rewards = (data: Record<string, unknown>) =>
    NetResult.fromJson({ code: 12000, data }, DeepSeaLotteryTidalRewardData);

  // The normal prize is left out of the expected list, and prices become plain strings without
  // grouping, so 12345 gives '12345'.
  test('the special list in order with decimal prices; the big gift is its first picture', async () => {
    const n = new DeepSeaLotteryTidalRewardNotifier({
      getDeepSeaLotteryTidalReward: async () =>
        rewards({
          normal: [prop(9)],
          special: [prop(1), { ...prop(2), price: 12345 }],
          current: 40,
          total: 100,
        }),
      toast: vi.fn(),
    });
    await n.start();
    expect(n.state).toEqual({
      rewardList: [
        { pic: 'https://cdn/1.png', name: 'n1', price: '5' },
        { pic: 'https://cdn/2.png', name: 'n2', price: '12345' },
      ],
      bigGiftPic: 'https://cdn/1.png',
      current: 40,
      total: 100,
    });
  });

  // Both cases end in the same empty state, so the toasts tell them apart: a failure shows its
  // message, an empty list shows none.
  test.each([
    ['a failure toasts and stays empty', NetResult.failure<DeepSeaLotteryTidalRewardData>(500, 'no'), ['no']],
    ['an empty special list: no items, no big gift', rewards({ special: [] }), []],
  ])('%s', async (_n, result, toasts) => {
    const toast = vi.fn();
    const n = new DeepSeaLotteryTidalRewardNotifier({
      getDeepSeaLotteryTidalReward: async () => result,
      toast,
    });
    await n.start();
    expect(n.state).toEqual({ rewardList: [], bigGiftPic: '', current: 0, total: 0 });
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

/*
 * Checks the love manor's pure helpers and its small stateful classes without drawing the page.
 * Tables feed the skin, colour and countdown functions their edge values, and one full state
 * record goes through copyWith and toLegacy. The countdown and the stay read the time from a
 * function handed to them, so a test moves a local `now` by hand; where ticks matter, it advances
 * vitest's fake timers by the same amount. The effect queue is driven directly through emit,
 * subscribe and drain.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { LoveManorCloseHandleNotifier } from './close/love_manor_close';
import { LoveManorEffectNotifier } from './love_manor_effects';
import { initDialogEvent, StayClock } from './love_manor_page';
import {
  copyWith,
  countdownText,
  DEFAULT_SKIN,
  EMPTY_USER_SHOW_INFO,
  type LoveManorUiState,
  parseColor,
  parseSkinInfo,
  toLegacy,
} from './love_manor_ui_state';

afterEach(() => {
  vi.useRealTimers();
});

describe('the skin of a background', () => {
  test.each([
    ['no properties', null, {}],
    ['an empty list', [], {}],
    ['an empty value keeps the default', [{ key: 'start_icon', value: '' }], {}],
    [
      'both stars',
      [
        { key: 'gray_star_icon', value: 'dark.png' },
        { key: 'start_icon', value: 'lit.png' },
      ],
      { icLevelNormal: 'dark.png', icLevelSelected: 'lit.png' },
    ],
    ['only the lit star', [{ key: 'start_icon', value: 'lit.png' }], { icLevelSelected: 'lit.png' }],
    [
      'a later property wins',
      [
        { key: 'rank_text_color', value: '#111111' },
        { key: 'rank_text_color', value: '#222222' },
      ],
      { levelTextColor: '#222222' },
    ],
    [
      'known and unknown keys that change nothing',
      ['ring_icon', 'love_icon', 'pet_icon', 'style_icon', 'x', 'toString'].map((key) => ({
        key,
        value: 'v',
      })),
      {},
    ],
  ])('%s', (_label, details, changed) => {
    // The whole record is compared, so a stray field fails too. The `toString` row relies on that:
    // without Object.hasOwn in parseSkinInfo, the lookup would find the inherited function and
    // write a field named after its text.
    expect(parseSkinInfo(details)).toEqual({ ...DEFAULT_SKIN, ...changed });
  });
});

// parseColor puts FF before the digits and keeps the low 32 bits. FF80FF0000 is cut to 80FF0000,
// so eight digits keep their alpha, while #12 becomes 0000FF12: the FF lands in the green byte and
// the alpha is 0.
describe('colours of the skin', () => {
  test.each([
    ['#FFFFFF', 0xffffffff],
    ['FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#12', 0x0000ff12],
    ['pink', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
    ['#GG0000', 0xffffffff],
  ])('%s', (text, colour) => {
    expect(parseColor(text)).toBe(colour);
  });
});

// Fractions are cut before the check for nothing left, so 1.9 still shows one second and 0.5 shows
// none. Hours do not roll over into days.
describe('countdown texts', () => {
  test.each([
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [48 * 3600, '48:00:00'],
    [100 * 3600, '100:00:00'],
    [1.9, '00:00:01'],
    [0.5, ''],
    [0, ''],
    [-20, ''],
  ])('%s s', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  test('the chip counts to its deadline, hides at zero and stops', () => {
    vi.useFakeTimers();
    let now = 1_000_000;
    const n = new LoveManorCloseHandleNotifier(now / 1000 + 59, () => now);
    const texts: string[] = [];
    n.subscribe(() => texts.push(n.state));
    n.startCountdown();
    expect(n.state).toBe('00:00:59');
    // Both clocks move in each round: `now` sets the time left and the fake timers fire the tick.
    // After 58 rounds, 1 s of the 59 is left.
    for (let i = 0; i < 58; i++) {
      now += 1000;
      vi.advanceTimersByTime(1000);
    }
    expect(n.state).toBe('00:00:01');
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(n.state).toBe('');
    const told = texts.length;
    now += 5000;
    vi.advanceTimersByTime(5000);
    expect(texts).toHaveLength(told);
    n.dispose();
    vi.useRealTimers();
  });

  test('the invitation’s countdown is empty for its first second', () => {
    vi.useFakeTimers();
    let now = 1_000_000;
    const n = new LoveManorCloseHandleNotifier(now / 1000 + 3600, () => now);
    // The deadline is 3600 s away, yet 01:00:00 is not shown: the first text comes a second later,
    // with 3599 s left.
    n.startCountdown({ firstTickAfterASecond: true });
    expect(n.state).toBe('');
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(n.state).toBe('00:59:59');
    n.dispose();
    vi.useRealTimers();
  });

  test('counts on the device clock, whatever the host’s server offset', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The offset is static and outlives this test, so the finally block puts it back even when the
    // expectation fails.
    NativeDataManager.serverTimeSpan = 600;
    try {
      const n = new LoveManorCloseHandleNotifier(1_000 + 59);
      n.startCountdown();
      expect(n.state).toBe('00:00:59');
      n.dispose();
    } finally {
      NativeDataManager.serverTimeSpan = 0;
      vi.useRealTimers();
    }
  });

  test('an expiry already past shows nothing', () => {
    const n = new LoveManorCloseHandleNotifier(10, () => 20_000);
    n.startCountdown();
    expect(n.state).toBe('');
    n.dispose();
  });
});

describe('records', () => {
  const state: LoveManorUiState = {
    userRelationshipId: 8,
    relationshipTypeId: 2,
    isSelf: true,
    hasUnreadNotice: true,
    leftUser: EMPTY_USER_SHOW_INFO,
    rightUser: EMPTY_USER_SHOW_INFO,
    level: 3,
    levelName: 'L',
    starLevel: 1,
    maxStarLevel: 5,
    symbolResUrl: null,
    symbolId: null,
    isSelfCloseApply: true,
    closeApplyExpireTime: 99,
    closeApplyId: 4,
    cardRes: 'c.svga',
    bgUrl: 'bg',
    enterAnimUrl: null,
    enterAnimId: null,
    pet: null,
    unlockPetFeatureRank: 2,
    skinInfo: DEFAULT_SKIN,
    unreadNum: 3,
    petUiState: null,
    rewardSlots: [null, null, null, null, null],
    visitorPets: [null, null, null],
    visitorMessages: ['hi'],
    adUrl: 'ad',
  };

  test('copyWith without arguments gives an equal state', () => {
    expect(copyWith(state, {})).toEqual(state);
  });

  test('the decoration sheet’s snapshot holds no trace of the close request, the pet layer or the corner page', () => {
    const legacy = toLegacy(state) as unknown as Record<string, unknown>;
    for (const key of [
      'isSelf',
      'isSelfCloseApply',
      'closeApplyExpireTime',
      'closeApplyId',
      'unreadNum',
      'rewardSlots',
      'visitorPets',
      'visitorMessages',
      'adUrl',
      'hasUnreadNotice',
    ])
      expect(legacy, key).not.toHaveProperty(key);
    // toLegacy names its fields one by one. The count catches an extra field that the list above
    // does not name, such as petUiState; fields holding null count too.
    expect(Object.keys(legacy)).toHaveLength(17);
  });

  test.each([
    [0, 'ShowRingListDialog'],
    [1, 'ShowLoveMomentDialog'],
    [2, 'ShowDecorateDialog'],
    [3, null],
    [null, null],
  ])('the route type %s opens %s', (type, event) => {
    expect(initDialogEvent(type)?.type ?? null).toBe(event);
  });
});

describe('the stay', () => {
  test.each([
    [999, null],
    [1000, 1],
    [1500, 1.5],
    [3850.7, 3.85],
  ])('a stay of %s ms reports %s seconds, once', (ms, seconds) => {
    let now = 10_000;
    const clock = new StayClock(() => now);
    now += ms;
    // A stay too short to report is used up as well: in the 999 ms row the second take gives null
    // though 5999 ms have passed by then. In the last row the 0.7 ms is dropped; rounding to whole
    // milliseconds would give 3.851.
    expect(clock.take()).toBe(seconds);
    now += 5000;
    expect(clock.take()).toBeNull();
  });
});

describe('the effect queue', () => {
  test('keeps effects emitted before anyone listens; a handler that emits again keeps the order', () => {
    const q = new LoveManorEffectNotifier();
    q.emit({ type: 'ShowNoticeDialogEffect' });
    q.emit({ type: 'ShowPetListDialogEffect' });
    const seen: string[] = [];
    q.subscribe(() => q.drain((e) => seen.push(e.type)));
    q.drain((e) => {
      seen.push(e.type);
      // This emit runs inside the outer drain, and the subscriber may start a drain of its own.
      // Both write to `seen`, so the expected list fixes the order and the single delivery,
      // whichever of them hands an effect over.
      if (e.type === 'ShowNoticeDialogEffect') q.emit({ type: 'ShowPetStartTravelDialogEffect' });
    });
    expect(seen).toEqual([
      'ShowNoticeDialogEffect',
      'ShowPetListDialogEffect',
      'ShowPetStartTravelDialogEffect',
    ]);
    expect(q.pending).toBeNull();
  });
});

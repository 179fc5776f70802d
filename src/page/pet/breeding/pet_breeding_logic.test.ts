/*
 * Checks the rules that turn the breeding event's data into what the page shows, mostly as tables
 * of input and expected result. Event data is built as JSON and parsed by the real model, then
 * passed to deriveLoadedState or the slot functions with a fixed NOW, so no case depends on the
 * wall clock. The remaining cases call the small helpers for pets, arrows, countdowns, amounts and
 * bar width directly.
 */
import { describe, expect, test } from 'vitest';
import { PetBreedingActivityData } from '@/model/pet_breeding_activity_data';
import { eventJson, giftJson, NOW, petJson } from '../common/pet_test_kit';
import { arrows, findMaxLevelPet } from '../common/pet_view_logic';
import {
  centreButton,
  countdownText,
  createAwardSlots,
  deriveLoadedState,
  flyCount,
  INITIAL_PET_BREEDING_STATE,
  isActivityOpen,
  levelFillWidth,
  refillAwardSlots,
  secondsLeft,
} from './pet_breeding_logic';

/**
 * The given fields are handed to the test kit's event JSON, so a case names just what matters to
 * it.
 */
const event = (fields: Record<string, unknown> = {}) => PetBreedingActivityData.fromJson(eventJson(fields));

describe('the shown pet, the arrows and the event window', () => {
  test.each([
    [
      'highest level wins',
      [
        [1, 3, 100],
        [2, 5, 100],
        [3, 4, 999],
      ],
      2,
    ],
    [
      'equal level: larger level target',
      [
        [1, 5, 100],
        [2, 5, 200],
        [3, 5, 150],
      ],
      2,
    ],
    [
      'full tie: the later one',
      [
        [1, 5, 100],
        [2, 5, 100],
      ],
      2,
    ],
    ['one pet', [[7, 1, 0]], 7],
  ])('findMaxLevelPet: %s', (_, pets, expected) => {
    // Each triple is id, level and level target; the expectation names the winning id.
    const list = (pets as number[][]).map(([id, rank, rankMaxExp]) => ({ id, rank, rankMaxExp }));
    expect(findMaxLevelPet(list).id).toBe(expected);
  });

  // null hides an arrow and false disables it: with no index or a single pet both are hidden,
  // while at either end of a longer list one is disabled.
  test.each([
    [null, 3, null, null],
    [0, 1, null, null],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('arrows at index %s of %i pets: previous %s, next %s', (index, count, previous, next) => {
    expect(arrows(index, count)).toEqual({ previous, next });
  });

  // Both comparisons are strict, so the exact start and end instants count as outside the window,
  // and one millisecond inside either end is open.
  test.each([
    [NOW - 1000, false],
    [NOW - 999, true],
    [NOW + 999, true],
    [NOW + 1000, false],
  ])('now %i against the window (both ends closed): open %s', (now, open) => {
    expect(isActivityOpen({ start: NOW - 1000, end: NOW + 1000 }, now)).toBe(open);
  });

  test('the pet shown before stays shown after a reload, even when another pet is higher', () => {
    const first = deriveLoadedState(
      INITIAL_PET_BREEDING_STATE,
      event({ list: [petJson(1), petJson(2, { rank: 2 })] }),
      NOW,
    );
    expect(first.pet?.id).toBe(2);
    // Stands in for the player having moved to pet 1. Swapping the id is enough, because the pet's
    // id is all that the reload takes from the previous state.
    const shownOne = { ...first, pet: { ...(first.pet as NonNullable<typeof first.pet>), id: 1 } };
    const again = deriveLoadedState(shownOne, event({ list: [petJson(1), petJson(2, { rank: 9 })] }), NOW);
    expect(again.pet?.id).toBe(1);
    // Pet 1 is at index 0 of 2, so there is nothing before it and one pet after it.
    expect([again.hasPreviousPet, again.hasNextPet]).toEqual([false, true]);
  });

  test('no pets: ready, empty view, arrows hidden, five empty slots', () => {
    // A missing list is treated as empty: no pet is chosen and the index is null, which hides both
    // arrows. The patio needs a pet as well as an open window.
    const s = deriveLoadedState(INITIAL_PET_BREEDING_STATE, event({ list: undefined }), NOW);
    expect(s.viewState.kind).toBe('ready');
    expect([s.hasPet, s.pet, s.hasPreviousPet, s.hasNextPet, s.showPatio]).toEqual([
      false,
      null,
      null,
      null,
      false,
    ]);
    expect(s.awardList).toEqual([null, null, null, null, null]);
  });

  test('a stage index outside the animations gives no animation address', () => {
    const s = deriveLoadedState(
      INITIAL_PET_BREEDING_STATE,
      event({ list: [petJson(1, { resource_index: 5 })] }),
      NOW,
    );
    expect(s.pet?.pagUrl).toBe('');
  });

  test('the cooldown deadline is taken from the corrected clock at the answer', () => {
    const s = deriveLoadedState(INITIAL_PET_BREEDING_STATE, event({ play_countdown: 90 }), NOW);
    // 90 seconds become 90,000 ms on top of NOW. Without a countdown the deadline is 0, meaning
    // none, and not NOW.
    expect(s.travelCooldownEndMs).toBe(NOW + 90_000);
    expect(deriveLoadedState(INITIAL_PET_BREEDING_STATE, event(), NOW).travelCooldownEndMs).toBe(0);
  });
});

describe('the pet state to the controls shown', () => {
  // [event open, pet fields, canRetain, showFeed/showLevelInfo, centre button]
  test.each([
    ['open, ordinary pet', true, {}, null, true, 'feed'],
    ['open, pet that may be kept', true, { status: 2 }, true, false, 'retain'],
    ['closed, ordinary pet', false, {}, false, false, 'retainDisabled'],
    ['closed, pet that may be kept', false, { status: 2 }, true, false, 'retain'],
    ['open, travelling pet', true, { play_status: 1 }, null, false, 'findHint'],
    ['closed, travelling pet', false, { play_status: 1 }, false, false, 'findHint'],
  ])('%s', (_, open, fields, canRetain, feed, button) => {
    // An end one millisecond before NOW is enough to close the window.
    const window = open ? {} : { end: NOW - 1 };
    const s = deriveLoadedState(
      INITIAL_PET_BREEDING_STATE,
      event({ ...window, list: [petJson(1, fields)] }),
      NOW,
    );
    // Three-valued: a pet that may be kept gives true whatever the window; otherwise an open event
    // gives null and a closed one false.
    expect(s.canRetain).toBe(canRetain);
    expect([s.showFeed, s.showLevelInfo]).toEqual([feed, feed]);
    // Travelling is tested first, so the closed travelling pet gets the find hint although its
    // canRetain is false.
    expect(centreButton(s)).toBe(button);
    expect([s.showPatio, s.showPhysicalValue]).toEqual([open, open]);
  });
});

describe('the five reward slots', () => {
  const gifts = (ids: number[]) => event({ gift_list: ids.map(giftJson) }).giftList;
  // Repeats are dropped before the cut to five. In the last row, cutting first would leave 1, 2,
  // 2, 3, 1 and so only three filled slots.
  test.each([
    [[], [null, null, null, null, null]],
    [
      [1, 2],
      [1, 2, null, null, null],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7],
      [1, 2, 3, 4, 5],
    ],
    [
      [1, 2, 2, 3, 1, 4, 5, 6],
      [1, 2, 3, 4, 5],
    ],
  ])('gifts %j fill the slots %j (a repeated id shows once)', (ids, slots) => {
    expect(createAwardSlots(gifts(ids)).map((s) => s?.id ?? null)).toEqual(slots);
  });

  test.each([
    ['six gifts: the claimed slot takes the sixth', [1, 2, 3, 4, 5, 6], 3, [1, 2, 6, 4, 5]],
    ['five gifts: the claimed slot stays empty', [1, 2, 3, 4, 5], 3, [1, 2, null, 4, 5]],
    ['a repeated id is refilled once', [1, 2, 3, 4, 5, 6, 6, 7], 1, [6, 2, 3, 4, 5]],
  ])('%s', (_, ids, claimed, after) => {
    const before = createAwardSlots(gifts(ids));
    // refillAwardSlots expects a list that no longer holds the claimed gift; otherwise that gift
    // would queue up for a slot again.
    const remaining = gifts(ids).filter((g) => g.id !== claimed);
    // Third row: claiming 1 empties the first slot, the queue of gifts not yet shown is 6, 7, and
    // 6 moves in while 7 waits.
    expect(refillAwardSlots(before, claimed, remaining).map((s) => s?.id ?? null)).toEqual(after);
  });

  test('an earlier empty slot is refilled too', () => {
    // Claiming 2 leaves all five slots empty, and filling from the left puts 8 in the slot that
    // was already empty and 9 in the claimed one.
    const slots = [null, { id: 2, num: 1, pic: '' }, null, null, null];
    const next = refillAwardSlots(slots, 2, gifts([8, 9]));
    expect(next.map((s) => s?.id ?? null)).toEqual([8, 9, null, null, null]);
  });
});

describe('countdowns, amounts and the level bar', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. Hours do not roll over into days, so 360000 reads as
  // 100 hours.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Part seconds round up: 89,001 ms still reads 90, and zero appears only once the deadline is
  // reached. A deadline of 0 gives 0 as well.
  test.each([
    [NOW + 90_000, NOW, 90],
    [NOW + 89_001, NOW, 90],
    [NOW + 1, NOW, 1],
    [NOW, NOW, 0],
    [NOW - 5000, NOW, 0],
    [0, NOW, 0],
  ])('deadline %i at %i leaves %i seconds', (deadline, now, left) => {
    expect(secondsLeft(deadline, now)).toBe(left);
  });

  // 7 is not on offer; it shows that amounts other than 1 and 10 fall through to five pictures.
  test.each([
    [1, 1],
    [10, 3],
    [50, 5],
    [7, 5],
  ])('feeding %i lets %i pictures fly', (num, count) => {
    expect(flyCount(num)).toBe(count);
  });

  // On the default track of 130, an empty bar is lifted to a fifth, 26, and 150 of 100 is capped
  // at 130. A target of 0 returns 0 before any division.
  test.each([
    [0, 100, 26],
    [50, 100, 65],
    [100, 100, 130],
    [150, 100, 130],
    [5, 0, 0],
  ])('experience %i of %i fills %i units', (exp, max, width) => {
    // Compared loosely because the width is a floating-point product.
    expect(levelFillWidth(exp, max)).toBeCloseTo(width);
  });
});

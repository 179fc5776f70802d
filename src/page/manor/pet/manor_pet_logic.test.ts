/*
 * Checks the manor pet rules on plain objects, with no manor, network or dialogs behind them. The
 * reward tests carry state by hand: the slots and queue returned by one call go into the next,
 * since the rules keep nothing between calls. The visitor tests do the same with the slots of an
 * earlier merge. Small builders supply valid records, so each case spells out only the fields it
 * is about.
 */
import { describe, expect, test, vi } from 'vitest';
import { LogUtils } from '@/common/utils/log_utils';
import type { AwardInfoLike, ManorPetInfoLike, VisitorPetInfoLike } from './manor_pet_inputs';
import {
  buildInitialRewardSlots,
  buildPetUiState,
  buildRewardSlots,
  canStartTravel,
  isOwnVisitor,
  mapVisitorPetUiState,
  mergeVisitorPets,
  secondsLeft,
} from './manor_pet_logic';
import { EMPTY_VISITOR_SLOTS, type RewardSlots, type VisitorSlots } from './manor_pet_ui_state';

/**
 * The default id is the character code of the first letter ('A' gives 65), so awards in one test
 * need different first letters unless they are meant to share an id.
 */
const award = (name: string, id = name.charCodeAt(0)): AwardInfoLike => ({
  id,
  num: 1,
  pic: `https://cdn/${name}.png`,
  name,
  type: '',
});
const names = (slots: RewardSlots | null) => slots?.map((s) => s?.name ?? null) ?? null;

describe('reward slot queue', () => {
  test('three awards: claiming B empties its slot only', () => {
    const first = buildInitialRewardSlots(
      { prize: ['A', 'B', 'C'].map((n) => award(n)), playCountdown: 0 },
      true,
    );
    expect(names(first.slots)).toEqual(['A', 'B', 'C', null, null]);
    expect(first.pending).toEqual([]);
    // The queue is empty here, so index 1 becomes null; C stays at index 2 because slots never
    // close up.
    const after = buildRewardSlots(first.slots, award('B').id, first.pending);
    expect(names(after.slots)).toEqual(['A', null, 'C', null, null]);
  });

  test('seven awards: the claimed slot refills from the queue, in order', () => {
    const prize = 'ABCDEFG'.split('').map((n) => award(n));
    let r = buildInitialRewardSlots({ prize, playCountdown: 0 }, true);
    expect(names(r.slots)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(r.pending.map((a) => a.name)).toEqual(['F', 'G']);
    // Holds the old array so that the check after the claim can tell a copy from an edit in place.
    const before = r.slots;
    // C sits at index 2, so the queue's head F lands there and only G keeps waiting.
    r = buildRewardSlots(r.slots, award('C').id, r.pending);
    expect(names(r.slots)).toEqual(['A', 'B', 'F', 'D', 'E']);
    expect(r.pending.map((a) => a.name)).toEqual(['G']);
    expect(names(before)).toEqual(['A', 'B', 'C', 'D', 'E']); // never changed in place
    r = buildRewardSlots(r.slots, award('F').id, r.pending);
    expect(names(r.slots)).toEqual(['A', 'B', 'G', 'D', 'E']);
    expect(r.pending).toEqual([]);
    r = buildRewardSlots(r.slots, award('G').id, r.pending);
    expect(names(r.slots)).toEqual(['A', 'B', null, 'D', 'E']);
  });

  test('an award whose id is already on screen is never queued', () => {
    // The sixth award has its own name but A's id 65; the queue is filtered by id, so it is
    // dropped although it never had a slot.
    const prize = [...'ABCDE'.split('').map((n) => award(n)), award('A2', award('A').id)];
    const r = buildInitialRewardSlots({ prize, playCountdown: 0 }, true);
    expect(names(r.slots)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(r.pending).toEqual([]);
  });

  // Each row meets one of the early exits, which give null for the whole slot list, not five empty
  // slots.
  test.each([
    ['another user', false, [award('A')]],
    ['no prize', true, null],
    ['empty prize', true, []],
  ])('%s: no slots and no queue', (_n, isSelf, prize) => {
    expect(buildInitialRewardSlots({ prize, playCountdown: 0 }, isSelf as boolean)).toEqual({
      slots: null,
      pending: [],
    });
  });

  test('a claim whose id no slot holds leaves the slots as they are', () => {
    const r = buildInitialRewardSlots({ prize: [award('A')], playCountdown: 0 }, true);
    const again = buildRewardSlots(r.slots, 999, r.pending);
    expect(names(again.slots)).toEqual(names(r.slots));
  });
});

/**
 * The defaults describe a pet that may travel: not resting, not away. Overrides are spread last,
 * so they win.
 */
const pet = (over: Partial<ManorPetInfoLike> = {}): ManorPetInfoLike => ({
  id: 7,
  name: 'Mochi',
  level: 3,
  currentRankExp: 20,
  currentRankMaxExp: 100,
  petCurrentStage: 1,
  allPagResource: ['s0.pag', 's1.pag'],
  restPic: 'rest.png',
  status: 1,
  playStatus: 0,
  ...over,
});

describe('pet state', () => {
  // The first two rows pass, a negative countdown counting as over; each later row breaks exactly
  // one of the four conditions.
  test.each([
    // isSelf, countdown, status, playStatus, expected
    [true, 0, 1, 0, true],
    [true, -3, 1, 0, true],
    [true, 5, 1, 0, false],
    [true, 0, 0, 0, false],
    [true, 0, 1, 1, false],
    [false, 0, 1, 0, false],
  ])(
    'canStartTravel(self %s, countdown %s, status %s, play %s) = %s',
    (isSelf, playCountdown, status, playStatus, ok) => {
      expect(canStartTravel({ isSelf, playCountdown, status, playStatus })).toBe(ok);
    },
  );

  test('maps the pet: label, stage animation, flags', () => {
    const s = buildPetUiState({ pet: pet(), playCountdown: 0 }, true)!;
    expect(s).toMatchObject({
      levelLabel: 'LV.3 Mochi',
      resUrl: 's1.pag',
      resetting: false,
      canStartTravel: true,
    });
  });

  test('a travelling, resting pet on the own manor', () => {
    // Travelling comes from playStatus and resting from status, two independent fields, so both
    // flags can be true at once.
    const s = buildPetUiState({ pet: pet({ playStatus: 1, status: 0 }), playCountdown: 0 }, true)!;
    expect(s).toMatchObject({
      traveling: true,
      resetting: true,
      showFindTraveling: true,
      canStartTravel: false,
    });
  });

  test('another user: no find button, never startable', () => {
    const s = buildPetUiState({ pet: pet({ playStatus: 1 }), playCountdown: 0 }, false)!;
    expect(s.showFindTraveling).toBe(false);
    expect(s.canStartTravel).toBe(false);
  });

  test('no pet gives null; a stage index outside the list fails', () => {
    expect(buildPetUiState({ pet: null, playCountdown: 0 }, true)).toBeNull();
    // Two animations allow indexes 0 and 1, so 2 is the first one outside. The call is wrapped in
    // a function so that the matcher can catch the throw.
    expect(() => buildPetUiState({ pet: pet({ petCurrentStage: 2 }), playCountdown: 0 }, true)).toThrow(
      RangeError,
    );
  });
});

const user = (identity: string) => ({ identity, nickname: identity, headUrl: '', nationFlag: '' });
/**
 * The list has a single animation, so any stage other than 0 makes the record invalid.
 */
const visitor = (id: number, over: Partial<VisitorPetInfoLike> = {}): VisitorPetInfoLike => ({
  id,
  name: `pet${id}`,
  petCurrentStage: 0,
  allPagResource: [`v${id}.pag`],
  ownerInfo: user(`u${id}`),
  loverInfo: null,
  visitorGift: null,
  ...over,
});
const ids = (slots: VisitorSlots) => slots.map((s) => s?.id ?? null);

describe('visitor slots', () => {
  const A = 1;
  const B = 2;
  const C = 3;
  const D = 4;
  // Columns are the slots before, the incoming ids and the slots after. In the third row A and B
  // leave, giving [null, null, C]; C keeps index 2 and D takes index 0.
  test.each([
    ['first load fills slots in order', [], [A, B, C], [A, B, C]],
    ['the fourth visitor is ignored', [], [A, B, C, D], [A, B, C]],
    ['leavers free their slot, a newcomer takes the lowest', [A, B, C], [C, D], [D, null, C]],
    ['a known visitor keeps its place', [null, B, null], [A, B], [A, B, null]],
    ['everyone left', [A, B, C], [], [null, null, null]],
  ] as [string, (number | null)[], number[], (number | null)[]][])(
    '%s',
    (_name, before, incoming, expected) => {
      const at = (i: number | null) => (i === null ? null : mapVisitorPetUiState(visitor(i)));
      // An empty list stands for a manor with no visitors yet; otherwise all three places must be
      // given, null for a free one.
      const current: VisitorSlots = before.length
        ? [at(before[0]), at(before[1]), at(before[2])]
        : EMPTY_VISITOR_SLOTS;
      expect(
        ids(
          mergeVisitorPets(
            current,
            incoming.map((i) => visitor(i)),
          ),
        ),
      ).toEqual(expected);
    },
  );

  test('a known visitor is updated where it stands', () => {
    const first = mergeVisitorPets(EMPTY_VISITOR_SLOTS, [visitor(A), visitor(B)]);
    // The order is reversed on purpose: places follow the ids already in the slots, not the order
    // of the answer.
    const next = mergeVisitorPets(first, [visitor(B, { name: 'renamed' }), visitor(A)]);
    expect(ids(next)).toEqual([A, B, null]);
    expect(next[1]?.petName).toBe('renamed');
  });

  test('a record with a stage index out of range is skipped and logged', () => {
    const warn = vi.spyOn(LogUtils, 'warn').mockImplementation(() => {});
    const slots = mergeVisitorPets(EMPTY_VISITOR_SLOTS, [
      visitor(A),
      visitor(B, { petCurrentStage: 4 }),
      visitor(C),
    ]);
    // The skipped record uses up no place, so C moves into index 1 instead of leaving a gap.
    expect(ids(slots)).toEqual([A, C, null]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('skip visitor 2'));
    warn.mockRestore();
  });

  test('own visitor through the owner or the lover; an absent viewer matches nothing', () => {
    const v = mergeVisitorPets(EMPTY_VISITOR_SLOTS, [visitor(A, { loverInfo: user('me') })])[0]!;
    expect(isOwnVisitor(v, 'me')).toBe(true);
    expect(isOwnVisitor(v, 'u1')).toBe(true);
    expect(isOwnVisitor(v, 'x')).toBe(false);
    // A missing viewer is turned away before any comparison; otherwise an undefined viewer would
    // equal the undefined identity of an absent lover.
    expect(isOwnVisitor(v, null)).toBe(false);
  });
});

// Part seconds round up: 999 ms left still reads 1, so 0 shows only once the deadline is reached.
// Two seconds past it would give -2, which is held at 0.
test.each([
  [10_000, 0, 10],
  [10_000, 9_001, 1],
  [10_000, 10_000, 0],
  [10_000, 12_000, 0],
])('secondsLeft(%s, %s) = %s', (deadline, now, left) => {
  expect(secondsLeft(deadline, now)).toBe(left);
});

/*
 * Pins the rules that turn the gateway's pet list into cells, and what a tap on a pet cell leads
 * to. The length and lock rules are run as a table over both sources, by pet count, unlocked slots
 * and next rank.
 */
import { expect, test } from 'vitest';
import { LoadFailure } from '@/common/net/load_failure';
import {
  errorMessage,
  type ListPetLike,
  type ManorPetState,
  mapPetList,
  petCellTap,
  ManorPetListPageSource as Src,
} from './manor_pet_list_logic';

const pet = (id: number, status = 1): ListPetLike => ({
  id,
  name: `p${id}`,
  level: id,
  status,
  restPic: `rest${id}.png`,
  image: `img${id}.png`,
});
/**
 * Ids run from 1, so pets(3) gives the pets 1, 2 and 3.
 */
const pets = (n: number) => Array.from({ length: n }, (_, i) => pet(i + 1));

/**
 * Reduces each cell to one word that joins its kind and its lock, so a table row can state the
 * whole list at a glance.
 */
const kinds = (source: Src, n: number, unlockNum: number, nextRank: number) =>
  mapPetList({ list: pets(n), unlockNum, nextRank }, source).items.map((c) =>
    c.kind === 'pet' ? (c.locked ? 'lockedPet' : 'pet') : c.locked ? 'lockedSlot' : 'freeSlot',
  );

// In the third row one pet and two unlocked slots with a next rank of 5 give max(1, 2 + 1) = 3
// cells: index 0 holds the pet, index 1 is below 2 and free, index 2 is locked.
test.each([
  ['personal, 3 pets, 2 unlocked', Src.personalManor, 3, 2, 5, ['pet', 'pet', 'lockedPet']],
  ['personal, no pets', Src.personalManor, 0, 2, 5, []],
  ['love, 1 pet, 2 unlocked, next 5', Src.loveManor, 1, 2, 5, ['pet', 'freeSlot', 'lockedSlot']],
  ['love, 4 pets, 2 unlocked, next 0', Src.loveManor, 4, 2, 0, ['pet', 'pet', 'lockedPet', 'lockedPet']],
  ['love, feature locked, next 3', Src.loveManor, 0, 0, 3, ['lockedSlot']],
  ['love, 2 pets fill 2 slots, next 4', Src.loveManor, 2, 2, 4, ['pet', 'pet', 'lockedSlot']],
] as const)('%s', (_n, source, n, unlockNum, nextRank, expected) => {
  expect(kinds(source, n, unlockNum, nextRank)).toEqual(expected);
});

test('a resting pet shows its rest picture on the rest background', () => {
  // Status 0 is the resting one; the helper's default of 1 gives an active pet.
  const [cell] = mapPetList({ list: [pet(1, 0)], unlockNum: 1, nextRank: 0 }, Src.personalManor)
    .items as ManorPetState[];
  expect(cell).toMatchObject({
    imageUrl: 'rest1.png',
    isActive: false,
    bgAsset: expect.stringContaining('rest'),
  });
});

test('slot cells carry the next unlock level; feature lock follows unlock_num 0', () => {
  const state = mapPetList({ list: [], unlockNum: 0, nextRank: 3 }, Src.loveManor);
  expect(state.featureLock).toBe(true);
  expect(state.items[0]).toEqual({ kind: 'slot', locked: true, unlockLevel: 3 });
});

test.each([
  ['feature lock', { featureLock: true, locked: true }, Src.personalManor, 'none'],
  ['free pet', { featureLock: false, locked: false }, Src.loveManor, 'openDetail'],
  ['locked, personal', { featureLock: false, locked: true }, Src.personalManor, 'toastActivateLoveManor'],
  ['locked, love', { featureLock: false, locked: true }, Src.loveManor, 'toastUnlockSlot'],
] as const)('tap on a pet cell: %s', (_n, over, source, result) => {
  // Overrides the two lock flags on a mapped cell, so the tap rule is tested apart from the
  // mapping. The first case sets both flags to show that the feature lock wins.
  const cell = {
    ...(mapPetList({ list: [pet(1)], unlockNum: 1, nextRank: 0 }, source).items[0] as ManorPetState),
    ...over,
  };
  expect(petCellTap(cell, source)).toBe(result);
});

test('the error text loses its "Exception: " prefix', () => {
  expect(errorMessage(new LoadFailure('server says no'))).toBe('server says no');
});

/*
 * Runs the stored flags and the lottery kind through an in-memory store, then through no store at
 * all. The override is module state, so it is put back to null after each test.
 */
import { afterEach, expect, test } from 'vitest';
import { SpKeys, SpUtils, setSpStore } from './sp_utils';

afterEach(() => setSpStore(null));

function memoryStore() {
  const m = new Map<string, string>();
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), m };
}

test('flags and the lottery kind round-trip; absent and foreign values read as null', async () => {
  const store = memoryStore();
  setSpStore(store);
  expect(await SpUtils.getBool(SpKeys.manorPetClickGuideShowed)).toBeNull();
  await SpUtils.setBool(SpKeys.manorPetClickGuideShowed, true);
  expect(await SpUtils.getBool(SpKeys.manorPetClickGuideShowed)).toBe(true);
  expect(await SpUtils.getInt()).toBeNull();
  await SpUtils.setInt(3);
  expect(await SpUtils.getInt()).toBe(3);
  // Written straight into the map under the prefixed key, past setBool, so that JSON.parse throws
  // and read() turns the failure into null.
  store.m.set('lumorix.pet_breeding_guide_showed', 'not json');
  expect(await SpUtils.getBool(SpKeys.petBreedingGuideShowed)).toBeNull();
});

// With the override null, store() falls back to localStorage, so this test relies on a runtime
// where that is missing or unusable.
test('without a store everything reads as absent', async () => {
  await SpUtils.setBool('x', true);
  expect(await SpUtils.getBool('x')).toBeNull();
});

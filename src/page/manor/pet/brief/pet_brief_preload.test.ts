/*
 * Checks that preloading a pet's card registers its call under that pet's key and requests the
 * first screen's pictures in their listed order. The gateway loader is mocked and images are
 * faked, so nothing goes over the network.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { hasPreloaded } from '@/common/net/preload';
import { resetPreloadedPictures } from '@/common/net/preload_pictures';
import { type FakeImage, fakeImages } from '@/common/test_support/fake_browser';
import { withPreloading } from '@/common/test_support/preload';

vi.mock('@/common/dao/net_dao_loader', () => ({
  withNetDao: <T>(call: (dao: unknown) => Promise<T>): Promise<T> =>
    call({ getPetBriefInfo: (petId: number) => Promise.resolve({ petId }) }),
}));

const { PET_BRIEF_FIRST_SCREEN_PICTURES, petBriefPreloadKey, preloadPetBrief } = await import(
  './pet_brief_preload'
);

let made: FakeImage[] = [];
withPreloading();
beforeEach(() => {
  // Picture preloading keeps state between calls, so it is reset along with the list of fake
  // images.
  made = fakeImages();
  resetPreloadedPictures();
});
afterEach(() => vi.unstubAllGlobals());

test("the card's call goes under its pet's key, its first screen's packaged pictures with it", () => {
  preloadPetBrief(601);
  expect(hasPreloaded(petBriefPreloadKey(601))).toBe(true);
  // Cuts whatever precedes "assets/" in the image address, so the comparison does not depend on
  // the base path.
  expect(made.map((i) => i.src.replace(/^.*assets\//, 'assets/'))).toEqual([
    ...PET_BRIEF_FIRST_SCREEN_PICTURES,
  ]);
  // Looks each listed path up under the public folder, so a renamed or deleted picture fails here
  // by name.
  const missing = PET_BRIEF_FIRST_SCREEN_PICTURES.filter(
    (p) => !existsSync(resolve(process.cwd(), 'public', p)),
  );
  expect(missing).toEqual([]);
});

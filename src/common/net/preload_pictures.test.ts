/*
 * Runs the picture preloading against fake images collected in `made`, playing the browser's
 * answers by calling `onload` or `onerror` by hand. The addresses already asked for and the loads
 * in flight are module state, so both are forgotten before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type FakeImage, fakeImages } from '@/common/test_support/fake_browser';
import { picturesLoading as picturesInFlight } from '@/common/utils/picture_load';
import { clearPreloadedForTest, setPreloadEnabled } from './preload';
import { preloadPictures, resetPreloadedPictures } from './preload_pictures';

let made: FakeImage[] = [];
/**
 * Cuts off whatever `assetUrl` puts before the asset path, so the expectations hold for any base
 * address.
 */
const asked = () => made.map((i) => i.src.replace(/^.*assets\//, 'assets/'));

beforeEach(() => {
  made = fakeImages();
  resetPreloadedPictures();
  clearPreloadedForTest();
  setPreloadEnabled(true);
});
afterEach(() => {
  setPreloadEnabled(false);
  vi.unstubAllGlobals();
});

describe('packaged pictures asked for ahead of their page', () => {
  test('each picture is asked for once, and held only until its answer', () => {
    preloadPictures(['assets/images/a.webp', 'assets/images/b.png', 'assets/images/a.webp']);
    preloadPictures(['assets/images/b.png', 'assets/images/c.png']);
    // Five paths give three requests: repeats are dropped within one call and across calls.
    expect(asked()).toEqual(['assets/images/a.webp', 'assets/images/b.png', 'assets/images/c.png']);
    expect(made.every((i) => i.decoding === 'async')).toBe(true);
    expect(picturesInFlight()).toBe(3);
    made[0].onload?.();
    made[2].onload?.();
    expect(picturesInFlight()).toBe(1);
    // an answered picture is not asked for again
    preloadPictures(['assets/images/a.webp']);
    expect(made).toHaveLength(3);
  });

  test('a failed picture is asked for again by a later opening', () => {
    preloadPictures(['assets/images/a.webp']);
    made[0].onerror?.();
    expect(picturesInFlight()).toBe(0);
    // The failure removed the address from the set of those asked for, so the same path makes a
    // second image.
    preloadPictures(['assets/images/a.webp']);
    expect(asked()).toEqual(['assets/images/a.webp', 'assets/images/a.webp']);
  });

  test('nothing is fetched ahead outside the running module', () => {
    setPreloadEnabled(false);
    preloadPictures(['assets/images/a.webp']);
    expect(made).toHaveLength(0);
  });
});

/*
 * Runs preloadManorWorldRank against a replaced manor_preload module and checks which pictures are
 * requested at each moment. The replacement still goes through the real preloadCall, so
 * hasPreloaded sees the key, but the gateway's promise stays pending until a test settles it
 * through gateway.answer. Image requests are recorded in made, which is renewed before each case.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { clearPreloadedForTest, hasPreloaded, setPreloadEnabled } from '@/common/net/preload';
import { resetPreloadedPictures } from '@/common/net/preload_pictures';
import { type FakeImage, fakeImages } from '@/common/test_support/fake_browser';
import { RELATION_TITLES_PRELOAD_KEY } from '@/page/relation/relation_preload';
import {
  preloadManorWorldRank,
  WORLD_RANK_PAGE_PICTURES,
  WORLD_RANK_ROW_PICTURES,
  WORLD_RANK_TITLES_PRELOAD_KEY,
  WORLD_WEEKLY_RANK_PRELOAD_KEY,
} from './manor_world_rank_preload';

// The route's early call with a gateway of the test's: its answer comes when the test says so.
const gateway = vi.hoisted(() => ({
  answer: null as null | { ok: (value: unknown) => void; fail: (error: unknown) => void },
}));
vi.mock('../manor_preload', async () => {
  const { preloadCall } = await import('@/common/net/preload');
  return {
    manorPreload: (key: string, call: (dao: unknown) => Promise<unknown>) =>
      preloadCall(key, () =>
        call({
          getManorWorldWeeklyRank: () =>
            new Promise((ok, fail) => {
              gateway.answer = { ok, fail };
            }),
        }),
      ),
  };
});

let made: FakeImage[] = [];
/**
 * Reads made when called, since beforeEach replaces the array; the cut address compares directly
 * with the constants.
 */
const asked = () => made.map((i) => i.src.replace(/^.*assets\//, 'assets/'));

beforeEach(() => {
  made = fakeImages();
  gateway.answer = null;
  resetPreloadedPictures();
  clearPreloadedForTest();
  setPreloadEnabled(true);
});
afterEach(() => {
  setPreloadEnabled(false);
  vi.unstubAllGlobals();
});

test.each([
  ['answers', (a: NonNullable<typeof gateway.answer>) => a.ok({})],
  ['fails', (a: NonNullable<typeof gateway.answer>) => a.fail(new Error('offline'))],
])(
  'the titles and the page pictures go with the call, the rows pictures once the call %s',
  async (_name, end) => {
    preloadManorWorldRank();
    expect(hasPreloaded(WORLD_WEEKLY_RANK_PRELOAD_KEY)).toBe(true);
    // the host's titles the rows show go with it, under the key the titles' first refresh takes
    expect(WORLD_RANK_TITLES_PRELOAD_KEY).toBe(RELATION_TITLES_PRELOAD_KEY);
    expect(hasPreloaded(RELATION_TITLES_PRELOAD_KEY)).toBe(true);
    // Exact equality also proves that no row picture has been requested while the call is pending.
    expect(asked()).toEqual([...WORLD_RANK_PAGE_PICTURES]);
    const answer = gateway.answer;
    if (!answer) throw new Error('the call was not made');
    end(answer);
    // The row pictures are requested in a promise callback, which runs only after end has
    // returned.
    await vi.waitFor(() =>
      expect(asked()).toEqual([...WORLD_RANK_PAGE_PICTURES, ...WORLD_RANK_ROW_PICTURES]),
    );
  },
);

/*
 * Checks that the early calls are registered under their keys at once, while the request and its
 * pictures wait for the gateway's code. The loader is replaced by one that holds each call until
 * the test runs `gateway.release`, which stands for that code coming in. Requests are recorded in
 * `gateway.calls` and pictures in `made`, and both start empty for each test. The last group
 * measures on fake timers how long a page waits for its early answer.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  clearPreloadedForTest,
  FIRST_ANSWERS_WAIT_MS,
  hasPreloaded,
  setPreloadEnabled,
} from '@/common/net/preload';
import { resetPreloadedPictures } from '@/common/net/preload_pictures';
import { type FakeImage, fakeImages } from '@/common/test_support/fake_browser';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be lifted with it.
 */
const gateway = vi.hoisted(() => ({
  calls: [] as string[],
  release: null as null | (() => void),
}));

vi.mock('@/common/dao/net_dao_loader', () => ({
  // The gateway's code comes in once `release` runs.
  withNetDao: <T>(call: (dao: unknown) => Promise<T>): Promise<T> =>
    new Promise<void>((resolve) => {
      // Each withNetDao call replaces `release`, so running it frees only the latest call.
      gateway.release = () => {
        resolve();
      };
    }).then(() =>
      call({
        getLoveManorData: (identity: string) => {
          gateway.calls.push(identity);
          return Promise.resolve({ identity });
        },
        getRoomPetListInfo: (roomId: string) => {
          gateway.calls.push(roomId);
          return Promise.resolve({});
        },
        getPetBreedingActivityData: () => {
          gateway.calls.push('ActPet.list');
          return Promise.resolve({});
        },
      }),
    ),
}));

const {
  LOVE_MANOR_BACKDROP,
  loveManorPreloadKey,
  PET_BREEDING_PRELOAD_KEY,
  preloadLoveManorHomepage,
  petBreedingAnswerIn,
  petBreedingFirstScreenPictures,
  preloadPetBreeding,
  preloadRoomPetList,
  roomPetListAnswerIn,
} = await import('./love_preload_keys');

let made: FakeImage[] = [];
const asked = () => made.map((i) => i.src.replace(/^.*assets\//, 'assets/'));

beforeEach(() => {
  made = fakeImages();
  resetPreloadedPictures();
  clearPreloadedForTest();
  setPreloadEnabled(true);
  gateway.calls = [];
  gateway.release = null;
});
afterEach(() => {
  setPreloadEnabled(false);
  vi.unstubAllGlobals();
});

describe('the love manor homepage asked for ahead of its page', () => {
  test('its call goes under the manor key, and its ground is fetched with it, not ahead of the gateway code', async () => {
    preloadLoveManorHomepage('21101');
    expect(hasPreloaded(loveManorPreloadKey('21101'))).toBe(true);
    expect(made).toHaveLength(0);
    gateway.release?.();
    // The call runs some promise steps after the release, hence the wait. The preload asks for its
    // picture and makes its request in one synchronous callback, so once the request is recorded
    // the picture has been asked for too.
    await vi.waitFor(() => expect(gateway.calls).toEqual(['21101']));
    expect(asked()).toEqual([LOVE_MANOR_BACKDROP]);
  });

  test('outside the running module nothing is fetched ahead', () => {
    setPreloadEnabled(false);
    preloadLoveManorHomepage('21101');
    expect(hasPreloaded(loveManorPreloadKey('21101'))).toBe(false);
    expect(gateway.release).toBeNull();
    expect(made).toHaveLength(0);
  });
});

describe('the pet breeding event asked for ahead of its page', () => {
  test("its call goes under its key, and its first screen's pictures are fetched with it", async () => {
    preloadPetBreeding();
    expect(hasPreloaded(PET_BREEDING_PRELOAD_KEY)).toBe(true);
    expect(made).toHaveLength(0);
    gateway.release?.();
    await vi.waitFor(() => expect(gateway.calls).toEqual(['ActPet.list']));
    expect(asked()).toEqual(petBreedingFirstScreenPictures());
    expect(asked()).toContain('assets/images/bg_pet_breeding.webp');
  });

  test('every picture it asks for is a packaged one', () => {
    // petBreedingTitle picks its file by the host's language, so a run checks the title picture of
    // one language only.
    const missing = petBreedingFirstScreenPictures().filter(
      (path) => !existsSync(resolve(process.cwd(), 'public', path)),
    );
    expect(missing).toEqual([]);
  });
});

describe('a page whose code is in waits for its early answer a moment', () => {
  afterEach(() => vi.useRealTimers());

  test.each([
    ['the room pet list', () => preloadRoomPetList('room-1'), roomPetListAnswerIn],
    ['the pet breeding event', () => preloadPetBreeding(), petBreedingAnswerIn],
  ])('%s: until its answer is in, at most its bound', async (_name, start, answerIn) => {
    vi.useFakeTimers();
    start();
    let waited: number | null = null;
    const from = Date.now();
    // This has to follow start: roomPetListAnswerIn waits on the key the last preloadRoomPetList
    // stored, and resolves at once when there is none.
    void answerIn().then(() => {
      waited = Date.now() - from;
    });
    // the gateway's code, and so the answer, comes in after 100 ms
    setTimeout(() => gateway.release?.(), 100);
    // `waited` is taken when the promise resolves, so the 10 ms of overrun do not count. Getting
    // 100 needs a bound longer than 100 ms.
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS + 10);
    expect(waited).toBe(100);

    // another opening whose answer does not come: built without it once the bound has passed
    clearPreloadedForTest();
    // start stores a new `release` here that nothing runs, so only the bound can end this second
    // wait.
    gateway.release = null;
    start();
    waited = null;
    const again = Date.now();
    void answerIn().then(() => {
      waited = Date.now() - again;
    });
    await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS + 10);
    expect(waited).toBe(FIRST_ANSWERS_WAIT_MS);
  });
});

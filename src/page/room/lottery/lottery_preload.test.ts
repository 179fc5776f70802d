/*
 * Checks what preloadLottery starts for the kind a route names, and in what order. The gateway,
 * the page code loader and the picture loader are replaced by mocks that write each request into
 * shared lists, while the preload store is the real one. Tests hold the pool's answer or the page
 * code back with promises they resolve by hand, then compare the lists. Reading a key through
 * preloadedOr shows whether a preloaded answer or the caller's own call was used.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { clearPreloadedForTest, hasPreloaded, preloadedOr, setPreloadEnabled } from '@/common/net/preload';
import type { LotteryPageProps } from '@/common/router/route_props';
import { LotteryTreasureData } from '@/model/lottery_treasure_data';
import {
  configPreloadKey,
  namedFirstKind,
  poolPreloadKey,
  preloadLottery,
  SPACE_ANNOUNCEMENT_PRELOAD_KEY,
  SPACE_BOARD_PICTURES,
  SPACE_CONFIG_PRELOAD_KEY,
  SPACE_FIRST_PICTURES,
  SPACE_POOL_PRELOAD_KEY,
} from './lottery_preload';
import { LotteryType } from './lottery_type';

/**
 * The mock factories are lifted above the imports, so what they use must be created by vi.hoisted
 * to exist in time.
 */
const dao = vi.hoisted(() => ({
  asked: [] as string[],
  poolAnswer: null as null | (() => Promise<unknown>),
}));
/**
 * A null code means the loader has no promise to give; preloadLottery then asks for no board
 * pictures.
 */
const kindPages = vi.hoisted(() => ({ loaded: [] as number[], code: null as Promise<unknown> | null }));
/**
 * Holds picture paths and a marker for the settings call in one list, so their order can be
 * compared.
 */
const pictures = vi.hoisted(() => ({ asked: [] as string[] }));

vi.mock('@/common/dao/net_dao_loader', () => ({
  // Runs the call at once on a fake gateway, without loading the gateway's code.
  withNetDao: (call: (d: unknown) => Promise<unknown>) =>
    call({
      getTreasureData: (kind: number) => {
        dao.asked.push(`pool ${kind}`);
        // The plain 'pool' default has no isSuccess, so a test that expects settings must set
        // poolAnswer to a real result.
        return dao.poolAnswer?.() ?? Promise.resolve('pool');
      },
      getUserLotteryConfig: (kind: number, options: { init?: boolean }) => {
        dao.asked.push(`config ${kind} ${options.init === true}`);
        // The marker shows whether the pictures came before or after the settings were asked for.
        pictures.asked.push('(settings call)');
        return Promise.resolve('config');
      },
      getLotteryAnnouncement: (kind: number) => {
        dao.asked.push(`announcement ${kind}`);
        return Promise.resolve('announcement');
      },
    }),
}));
vi.mock('./lottery_kind_pages', () => ({
  loadLotteryKindPage: (kind: number) => {
    kindPages.loaded.push(kind);
    return kindPages.code;
  },
}));
vi.mock('@/common/net/preload_pictures', () => ({
  preloadPictures: (paths: readonly string[]) => pictures.asked.push(...paths),
}));

/**
 * By default code 2 names the space lottery and all three kinds are on.
 */
const props = (over: Partial<LotteryPageProps> = {}): LotteryPageProps => ({
  luckyLotteryType: 1,
  initialLotteryType: 2,
  lotteryTypes: [1, 2, 3],
  ...over,
});
/**
 * Built by the real parser because preloadBoard reads isSuccess, which follows from the code:
 * 12000 succeeds and 500 fails.
 */
const poolResult = (code: number) =>
  NetResult.fromJson<LotteryTreasureData>(
    { code, message: 'm', data: { list: [], tip: '' } },
    LotteryTreasureData,
  );
/**
 * The fallback for preloadedOr: if its value comes back, no usable preloaded answer was there.
 */
const own = (v: string) => () => Promise.resolve(v as never);

beforeEach(() => {
  // Answers left by an earlier test would otherwise be taken by this one.
  clearPreloadedForTest();
  setPreloadEnabled(true);
  dao.asked = [];
  dao.poolAnswer = null;
  kindPages.loaded = [];
  kindPages.code = null;
  pictures.asked = [];
});
afterEach(() => setPreloadEnabled(false));

// With code 9 the kind becomes lucky, which is not in [2, 3], so the first listed kind, space, is
// taken.
test.each([
  ['the named kind', props(), LotteryType.space],
  ['no named kind: the remembered one is read by the sheet', props({ initialLotteryType: null }), null],
  ['a named kind that is off: the first one on', props({ lotteryTypes: [1, 3] }), LotteryType.lucky],
  [
    'an unknown code means lucky, here off',
    props({ initialLotteryType: 9, lotteryTypes: [2, 3] }),
    LotteryType.space,
  ],
  ['no kind on', props({ lotteryTypes: [] }), null],
])('the first kind: %s', (_name, p, kind) => {
  expect(namedFirstKind(p)).toBe(kind);
});

describe('the space lottery opened by name', () => {
  test("its page code, pool and marquee start at once, its settings after the pool's answer", async () => {
    // Replaced by the promise's resolver once the pool is asked for; calling it earlier would do
    // nothing.
    let answer: (r: unknown) => void = () => {};
    dao.poolAnswer = () => new Promise((done) => (answer = done));
    preloadLottery(props());
    expect(kindPages.loaded).toEqual([LotteryType.space]);
    // The pool is still open here, so a settings call in the list would mean it did not wait.
    await vi.waitFor(() => expect(dao.asked).toEqual(['pool 2', 'announcement 2']));
    answer(poolResult(12000));
    await expect(preloadedOr(SPACE_CONFIG_PRELOAD_KEY, own('own'))).resolves.toBe('config');
    expect(dao.asked).toEqual(['pool 2', 'announcement 2', 'config 2 true']);
    await expect(preloadedOr(SPACE_ANNOUNCEMENT_PRELOAD_KEY, own('own'))).resolves.toBe('announcement');
  });

  // Both orders are tried because the board's pictures need two things, and either may come last.
  test.each([
    ['before the pool answers', true],
    ['after the pool answered', false],
  ])("the board's pictures wait for the page code (in %s) and the settings call", async (_name, early) => {
    let answer: (r: unknown) => void = () => {};
    dao.poolAnswer = () => new Promise((done) => (answer = done));
    let codeIn: (v: unknown) => void = () => {};
    kindPages.code = new Promise((done) => (codeIn = done));
    preloadLottery(props());
    await vi.waitFor(() => expect(dao.asked).toContain('announcement 2'));
    if (early) codeIn('page');
    // Gives waiting promise callbacks a turn, so pictures asked for too early would already be in
    // the list.
    await Promise.resolve();
    expect(pictures.asked).toEqual([...SPACE_FIRST_PICTURES]);
    answer(poolResult(12000));
    await expect(preloadedOr(SPACE_CONFIG_PRELOAD_KEY, own('own'))).resolves.toBe('config');
    // The settings call is out but the code is not in, so only the marker may have been added.
    if (!early) {
      await Promise.resolve();
      expect(pictures.asked).toEqual([...SPACE_FIRST_PICTURES, '(settings call)']);
      codeIn('page');
    }
    // The pictures are asked for in a callback on the code's promise, which runs slightly later
    // than the settings call.
    await vi.waitFor(() =>
      expect(pictures.asked).toEqual([...SPACE_FIRST_PICTURES, '(settings call)', ...SPACE_BOARD_PICTURES]),
    );
  });

  test('a failed pool asks for no settings: the page shows the failure and asks itself on a retry', async () => {
    dao.poolAnswer = () => Promise.resolve(poolResult(500));
    preloadLottery(props());
    const pool = (await preloadedOr(SPACE_POOL_PRELOAD_KEY, own('own'))) as NetResult<unknown>;
    expect(pool.isSuccess).toBe(false);
    // The preloaded settings call rejects after a failed pool, and the caller's own call answers
    // instead.
    await expect(preloadedOr(SPACE_CONFIG_PRELOAD_KEY, own('own config'))).resolves.toBe('own config');
    expect(dao.asked).not.toContain('config 2 true');
  });

  test.each([
    ['the lucky lottery named', props({ initialLotteryType: 1 }), [LotteryType.lucky]],
    ['no kind named', props({ initialLotteryType: null }), []],
  ])('%s: only its page code, no calls', async (_name, p, loaded) => {
    preloadLottery(p);
    expect(kindPages.loaded).toEqual(loaded);
    expect(hasPreloaded(SPACE_POOL_PRELOAD_KEY)).toBe(false);
    expect(dao.asked).toEqual([]);
  });
});

// The numbers recorded are the enum's values, so deep sea shows as 1. The keys use the gateway's
// codes, 1 for deep sea and 5 for space, which keeps the two kinds' answers apart.
test("the deep-sea lottery named: its page code, its pool, then its settings without the space's mark", async () => {
  dao.poolAnswer = () => Promise.resolve(poolResult(12000));
  preloadLottery(props({ initialLotteryType: 3 }));
  expect(kindPages.loaded).toEqual([LotteryType.deepSea]);
  await expect(preloadedOr(configPreloadKey(LotteryType.deepSea), own('own'))).resolves.toBe('config');
  expect(dao.asked).toEqual(['pool 1', 'config 1 false']);
  expect(poolPreloadKey(LotteryType.deepSea)).not.toBe(SPACE_POOL_PRELOAD_KEY);
  expect(configPreloadKey(LotteryType.deepSea)).not.toBe(SPACE_CONFIG_PRELOAD_KEY);
});

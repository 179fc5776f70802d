/*
 * Checks the drawing rules with plain values, then drives the notifier through paging, likes and
 * translations against a mocked network. The notifier tests take their own mocks from `setup` and
 * await `start` first, because further pages, like counts and translations work on a list that is
 * already loaded. By default the network serves moments 1 to 5 over three pages; a test that needs
 * a refusal or a late answer queues it for one call, just before the action that uses it up.
 */
import { describe, expect, test, vi } from 'vitest';
import { deferred } from '@/common/test_support/async';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { LoveManorStoryListEntity } from '@/model/love_manor_story_list_entity';
import { TranslateContentData } from '@/model/translate_content_data';
import { fail, ok } from '../love_manor_test_kit';
import type { LoveManorResult } from '../love_manor_ui_state';
import {
  formatVideoDuration,
  likedCount,
  momentTextMode,
  morePicturesText,
  pictureDecodeSize,
  publisherOf,
  videoCover,
  yearDividerText,
} from './love_manor_moment_logic';
import { type LoveManorMomentDeps, LoveManorMomentNotifier } from './love_manor_moment_notifier';

/**
 * The keys are the server's, since `page` runs them through the JSON converter. A higher id gives
 * an earlier `ct`, so ascending ids read newest first. The like tests count from a false flag and
 * a praise of 1.
 */
const moment = (id: number, over: Record<string, unknown> = {}) => ({
  content: `m${id}`,
  ct: 1_700_000_000 - id * 1000,
  display_relationship: true,
  identity: 'a',
  moment_id: id,
  total_comment: 0,
  total_praise: 1,
  type: 0,
  is_like: false,
  ...over,
});

/**
 * `total` defaults to 23 whatever the number of ids, so a test can tell the server's count from
 * the number of rows loaded.
 */
function page(ids: number[], hasNext: boolean, total = 23): LoveManorStoryListEntity {
  const v = jsonConvert.convert(
    { data: ids.map((i) => moment(i)), hast_next: hasNext, total },
    LoveManorStoryListEntity,
  );
  // Throwing here makes a broken fixture fail at its source, and it narrows the type for the
  // return.
  if (!v) throw new Error('fixture');
  return v;
}

function setup() {
  // Page 0 holds 1 and 2, page 1 holds 3 and 4, and a later page holds 5; `p < 2` makes page 2 the
  // last one.
  const netDao = {
    getLoveManorStoryData: vi.fn(async (_id: number, p: number) =>
      ok(page(p === 0 ? [1, 2] : p === 1 ? [3, 4] : [5], p < 2)),
    ),
    updateMomentLike: vi.fn(async (_id: number, _like: boolean) => ok()),
    translateCommon: vi.fn(async (_t: string, _id: number, _o: string) =>
      ok(
        jsonConvert.convert(
          { fromLanguage: 'es', text: 'hello' },
          TranslateContentData,
        ) as TranslateContentData,
      ),
    ),
  };
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still queue answers and read the recorded calls.
  const deps = {
    netDao,
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    report: vi.fn(),
    toVipCharge: vi.fn(),
  } satisfies LoveManorMomentDeps;
  const n = new LoveManorMomentNotifier(81, deps);
  return { n, netDao, deps };
}

const ids = (n: LoveManorMomentNotifier) => n.current?.moments.map((m) => m.momentId);

describe('the year dividers', () => {
  // The first of June in UTC, read back with the UTC year below, keeps the expected years the same
  // in whatever time zone the tests run.
  const at = (year: number) => ({ ct: Date.UTC(year, 5, 1) / 1000, identity: 'a' });
  const yearOf = (ct: number) => new Date(ct * 1000).getUTCFullYear();
  const list = [at(2026), at(2026), at(2025), at(2025), at(2024)];
  test.each([
    [0, null],
    [1, '2025'],
    [2, null],
    [3, '2024'],
    [4, null],
  ])('under moment %s: %s', (i, text) => {
    // For index 1 the years are 2026 and then 2025, so the divider reads 2025; index 4 is the last
    // moment and has nothing after it to compare.
    expect(yearDividerText(list, i, yearOf)).toBe(text);
  });
  test('a list of one has no divider', () => {
    expect(yearDividerText([at(2026)], 0, yearOf)).toBeNull();
  });
});

describe('drawing rules', () => {
  test.each([
    [4, false, 'translatable'],
    [4, true, 'translated'],
    [5, false, 'folded'],
    [5, true, 'folded'],
    [1, false, 'translatable'],
  ] as const)('%s lines, translated %s: %s', (lines, has, mode) => {
    // Four lines still fit, as the fold needs more than `FOLD_LINES`. At five the line check comes
    // first, so a translated text is folded too.
    expect(momentTextMode(lines, has)).toBe(mode);
  });

  test.each([
    [0, 0, null],
    [1, 236, null],
    [2, 113, null],
    [3, 72, null],
    [4, 72, '+1'],
    [10, 72, '+7'],
  ])('%s pictures: decoded at %s, %s over the third', (n, size, more) => {
    // The size stops shrinking at three pictures, while the overlay starts at four: 10 pictures
    // give 10 - 3, so "+7".
    expect([pictureDecodeSize(n), morePicturesText(n)]).toEqual([size, more]);
  });

  test.each([
    [75, '00:01:15'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [360_000, '100:00:00'],
  ])('a video of %s s reads %s', (s, text) => {
    // 3725 s is one hour with 125 s left, which is 2 minutes and 5 seconds. 360000 s is 100 hours,
    // and padding to two digits does not cut the third.
    expect(formatVideoDuration(s)).toBe(text);
  });

  test('the video cover: the last picture and the last video win; none gives no cover and 0 s', () => {
    expect(
      videoCover([
        { type: 3, url: 'a' },
        { type: 1, url: 'v', mediaTime: 9 },
        { type: 3, url: 'b' },
      ]),
    ).toEqual({ cover: 'b', seconds: 9 });
    expect(videoCover(null)).toEqual({ cover: null, seconds: 0 });
  });

  test('a moment of neither partner is drawn with the right one; counts never go below 0', () => {
    // Only the left identity is compared, so "x" falls through to the right partner.
    expect(publisherOf({ ct: 0, identity: 'x' }, { identity: 'l' }, { identity: 'r' }).identity).toBe('r');
    expect([likedCount(0, false), likedCount(0, true), likedCount(3, false)]).toEqual([0, 1, 2]);
  });
});

describe('paging', () => {
  test('pages append until the server has no more', async () => {
    const s = setup();
    await s.n.start();
    expect(s.n.current?.total).toBe(23);
    await s.n.loadMore();
    await s.n.loadMore();
    expect(ids(s.n)).toEqual([1, 2, 3, 4, 5]);
    expect(s.n.refreshController.state.load).toBe('noMore');
    // The third answer said there is no more, so this call returns before it reaches the network
    // and the request count stays at 3.
    await s.n.loadMore();
    expect(s.netDao.getLoveManorStoryData).toHaveBeenCalledTimes(3);
  });

  test('a refresh started while a page loads wins: the late page of the old list is dropped', async () => {
    const s = setup();
    await s.n.start();
    // Holds the page request open so that the refresh can finish first. Queued answers go out in
    // call order, so `loadMore` must be called before the refresh's answer is queued.
    const late = deferred<LoveManorResult<LoveManorStoryListEntity>>();
    s.netDao.getLoveManorStoryData.mockImplementationOnce(() => late.promise);
    const more = s.n.loadMore();
    s.netDao.getLoveManorStoryData.mockImplementationOnce(async () => ok(page([7, 8], true)));
    await s.n.refresh();
    // The page began under generation 1 and the refresh has made it 2, so this answer counts as
    // stale and 3 and 4 are not appended.
    late.resolve(ok(page([3, 4], true)));
    await more;
    expect(ids(s.n)).toEqual([7, 8]);
    // The dropped answer must not move the page index either: the refresh set it to 1, and that is
    // the page asked for now.
    await s.n.loadMore();
    expect(s.netDao.getLoveManorStoryData).toHaveBeenLastCalledWith(81, 1);
  });

  test('a refresh that says no more ends the loading of more; one with more opens it again', async () => {
    const s = setup();
    await s.n.start();
    s.netDao.getLoveManorStoryData.mockImplementationOnce(async () => ok(page([5, 6], false)));
    await s.n.refresh();
    expect(ids(s.n)).toEqual([5, 6]);
    expect(s.n.refreshController.state.load).toBe('noMore');
    // The mock also counts the first load and the refresh, so the check compares with the count so
    // far.
    const asked = s.netDao.getLoveManorStoryData.mock.calls.length;
    await s.n.loadMore();
    expect(s.netDao.getLoveManorStoryData).toHaveBeenCalledTimes(asked);
    s.netDao.getLoveManorStoryData.mockImplementationOnce(async () => ok(page([7, 8], true)));
    await s.n.refresh();
    expect(s.n.refreshController.state.load).not.toBe('noMore');
    s.netDao.getLoveManorStoryData.mockImplementationOnce(async () => ok(page([9], false)));
    await s.n.loadMore();
    expect(ids(s.n)).toEqual([7, 8, 9]);
  });

  test('a failed refresh keeps the list and only toasts; a failed page keeps its index', async () => {
    const s = setup();
    await s.n.start();
    // The failure is thrown before the page index and the "has more" flag are touched, so paging
    // goes on from where the old list stood.
    s.netDao.getLoveManorStoryData.mockResolvedValueOnce(fail('offline'));
    await s.n.refresh();
    expect(ids(s.n)).toEqual([1, 2]);
    expect(s.deps.toast).toHaveBeenCalledWith('offline');
    s.netDao.getLoveManorStoryData.mockResolvedValueOnce(fail('again'));
    await s.n.loadMore();
    expect(s.n.refreshController.state.load).toBe('failed');
    // The index moves on only with a page that was accepted, so this attempt asks for page 1
    // again.
    await s.n.loadMore();
    expect(s.netDao.getLoveManorStoryData).toHaveBeenLastCalledWith(81, 1);
    expect(ids(s.n)).toEqual([1, 2, 3, 4]);
  });

  test('a failed first page is the error; a retry loads from scratch', async () => {
    const s = setup();
    s.netDao.getLoveManorStoryData.mockResolvedValueOnce(fail('gone'));
    await s.n.start();
    expect(s.n.state.kind).toBe('error');
    await s.n.retry();
    expect(ids(s.n)).toEqual([1, 2]);
  });
});

describe('likes', () => {
  test.each([
    ['a like the server accepts', ok(), true, []],
    ['a like the server refuses', fail('no'), false, ['no']],
  ])(
    '%s: the answer is told; the flag and count wait for the heart',
    async (_label, answer, accepted, toasts) => {
      const s = setup();
      await s.n.start();
      s.netDao.updateMomentLike.mockResolvedValueOnce(answer);
      expect(await s.n.updateMomentLike(1, true)).toBe(accepted);
      expect(s.netDao.updateMomentLike).toHaveBeenCalledWith(1, true);
      const m = s.n.current?.moments[0];
      // The request alone leaves the moment as it was, even when accepted; `refreshLikeCount` is
      // the separate step that changes it.
      expect([m?.isLike, m?.totalPraise]).toEqual([false, 1]);
      expect(s.deps.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    },
  );

  test('a second tap while a like is pending sends its own request', async () => {
    const s = setup();
    await s.n.start();
    const pending = deferred<LoveManorResult<unknown>>();
    s.netDao.updateMomentLike.mockImplementationOnce(() => pending.promise);
    const first = s.n.updateMomentLike(2, true);
    // Finishes while the first request is still open, which shows that likes are not held back by
    // one another.
    await s.n.updateMomentLike(2, true);
    pending.resolve(ok());
    await first;
    expect(s.netDao.updateMomentLike).toHaveBeenCalledTimes(2);
  });

  test('the count follows the flag, once, and never below 0', async () => {
    const s = setup();
    await s.n.start();
    s.n.refreshLikeCount(1, true);
    // The flag already matches, so the repeat returns early and the count stays at 2.
    s.n.refreshLikeCount(1, true);
    expect([s.n.current?.moments[0].isLike, s.n.current?.moments[0].totalPraise]).toEqual([true, 2]);
    const m = s.n.current?.moments[1];
    // Writes to the moment held in the state. `refreshLikeCount` changes the same object, as only
    // the array around it is copied.
    if (m) m.totalPraise = 0;
    s.n.refreshLikeCount(2, true);
    s.n.refreshLikeCount(2, false);
    // The like and the first unlike take the count from 0 to 1 and back; this repeated unlike
    // finds the flag already false and changes nothing.
    s.n.refreshLikeCount(2, false);
    expect(s.n.current?.moments[1].totalPraise).toBe(0);
  });
});

describe('translations', () => {
  test('a translation is stored on its moment', async () => {
    const s = setup();
    await s.n.start();
    // The id picks the moment to store the text on, so the result shows up at index 1, where
    // moment 2 stands.
    await s.n.translate('hola', 2, 'b');
    expect(s.n.current?.moments[1].translateContent).toBe('hello');
    expect(s.deps.report).toHaveBeenCalledWith('common_translate', { source: '10' });
    expect(s.deps.dismissLoading).toHaveBeenCalled();
  });

  test.each([
    ['the used-up allowance', 16000, true],
    ['another refusal', 500, false],
  ])('%s: the server’s message, the original text stays', async (_label, code, vip) => {
    const s = setup();
    await s.n.start();
    s.netDao.translateCommon.mockResolvedValueOnce(fail('limit reached', code));
    await s.n.translate('hola', 2, 'b');
    expect(s.deps.toast).toHaveBeenCalledWith('limit reached');
    // Both codes toast the message, but only the one equal to `NetCode.translateLimit` opens the
    // purchase screen.
    expect(s.deps.toVipCharge).toHaveBeenCalledTimes(vip ? 1 : 0);
    expect(s.n.current?.moments[1].translateContent).toBe('');
  });
});

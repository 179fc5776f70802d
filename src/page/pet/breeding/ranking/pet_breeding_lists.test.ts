/*
 * These tests drive the ranking and travel log notifiers through injected fetch and toast
 * functions, so no network or widget takes part. Small builders make raw JSON answers, which pass
 * through the same entity parsing as real data before a notifier reads them. The ranking cases
 * cover paging, repeated users, failures and late pages; the travel log cases cover name masking,
 * splitting a message at its mark, and which of two answers wins. Queued answers are shifted off
 * one per request, so their order in the array is the order of the calls.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { JsonTypes } from '@/generated/json/base/json_field';
import { PetBreedingRankResultEntity } from '@/model/pet_breeding_rank_result_entity';
import { PetBreedingTravelRecordDataEntity } from '@/model/pet_breeding_travel_record_data_entity';
import {
  maskedNickname,
  PetBreedingTravelRecordNotifier,
  recordRow,
  shortNickname,
} from '../travel_record/pet_breeding_travel_record_notifier';
import { PetBreedingRankingNotifier, rankCell } from './pet_breeding_ranking_notifier';

/**
 * The extra fields are spread last, so a test can override a top-level value: `{ rank: undefined
 * }` removes the rank. Passing a `user` would replace the whole nested object, not merge with it.
 */
const entry = (i: number, fields: Record<string, unknown> = {}) => ({
  pet_num: 2,
  rank: i,
  user: {
    score: 100,
    head_url: 'h',
    identity: `u${i}`,
    nickname: `N${i}`,
    nation_flag: 'f',
    noble: 0,
    gender: 2,
  },
  ...fields,
});
/**
 * Identities follow the start number, so `page(19, 5)` holds u19 to u23 and overlaps a first page
 * of twenty in two users. The viewer's own row has no rank.
 */
const page = (from: number, count: number) => ({
  list: Array.from({ length: count }, (_, k) => entry(from + k)),
  my_rank: entry(0, { rank: undefined }),
});
/**
 * The notifiers take code 12000 as success; the refusals below use 31000 and carry only a message.
 */
const ok = (data: unknown) =>
  NetResult.fromJson({ code: 12000, message: '', data }, PetBreedingRankResultEntity);
/**
 * There is no data to parse here, so the dynamic type is used and the cast only satisfies the
 * notifier's signature.
 */
const refused = (message: string) =>
  NetResult.fromJson({ code: 31000, message }, JsonTypes.dynamic) as NetResult<PetBreedingRankResultEntity>;

/**
 * The fetch is wrapped in a spy so that a test can read which pages were asked for, and toasts are
 * collected in order. A first wait of 0 replaces the notifier's default of 300 ms.
 */
function ranking(answer: (page: number) => Promise<NetResult<PetBreedingRankResultEntity>>) {
  const toasts: string[] = [];
  const fetch = vi.fn(answer);
  const notifier = new PetBreedingRankingNotifier({
    petBreedingRank: fetch,
    toast: (t) => toasts.push(t),
    relationTitle: (id) => (id === 1 ? 'Lover' : ''),
    relationLevelPicture: (r) => `bg_${r}`,
    firstWaitMs: 0,
  });
  return { notifier, fetch, toasts };
}

describe('the ranking', () => {
  test.each([
    [0, 'none'],
    [-3, 'none'],
    [1, 'medal'],
    [3, 'medal'],
    [4, 'badge'],
    [10, 'badge'],
    [11, 'text'],
  ])('rank %i shows a %s cell', (rank, kind) => {
    expect(rankCell(rank).kind).toBe(kind);
  });

  // Row 2 has a title id but no level, so its title resolves while its background stays empty; the
  // row view draws the title only when both are set.
  test('rows: the title needs a relation level, gender 2 is female, a missing rank reads 0', async () => {
    const { notifier } = ranking(async () =>
      ok({
        list: [
          entry(1, { ship_title: 1, ship_rank: 15 }),
          entry(2, { ship_title: 1 }),
          entry(3, { rank: undefined }),
        ],
        my_rank: entry(9),
      }),
    );
    await notifier.refreshData();
    const rows = notifier.state.data?.itemList ?? [];
    expect(rows.map((r) => [r.relationTitle, r.relationBg, r.rank, r.isFemale])).toEqual([
      ['Lover', 'bg_15', 1, true],
      ['Lover', '', 2, true],
      ['', '', 0, true],
    ]);
    expect(notifier.state.data?.selfItem?.identity).toBe('u9');
  });

  // Page 1 brings u1 to u20 and page 2 brings u19 to u23. Two are already listed, so 20 + 5 - 2 =
  // 23 rows remain. The second page held 5 entries, below the page size of 20, which ends the
  // list.
  test('twenty rows let the next page load; a shorter page ends the list; repeated users show once', async () => {
    const { notifier, fetch } = ranking(async (p) => (p === 1 ? ok(page(1, 20)) : ok(page(19, 5))));
    await notifier.refreshData();
    expect(notifier.refreshController.state.load).toBe('idle');
    await notifier.loadMoreData();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(notifier.state.data?.itemList.length).toBe(23);
    expect(notifier.refreshController.state.load).toBe('noMore');
  });

  // The page number moves on only after a page is read, so the calls are 1, 2, 2 and the last
  // answer brings the list to 20 + 3 = 23.
  test('a failed page keeps the rows and asks for the same page next time', async () => {
    const answers = [ok(page(1, 20)), refused('Busy'), ok(page(21, 3))];
    const { notifier, fetch, toasts } = ranking(
      async () => answers.shift() as NetResult<PetBreedingRankResultEntity>,
    );
    await notifier.refreshData();
    await notifier.loadMoreData();
    expect(toasts).toEqual(['Busy']);
    expect(notifier.refreshController.state.load).toBe('failed');
    await notifier.loadMoreData();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(notifier.state.data?.itemList.length).toBe(23);
  });

  test('a page asked for before a refresh is dropped when it comes late', async () => {
    // The promise for page 2 hands its resolver out, which lets the test answer that page after
    // the refresh has finished.
    let release: (v: NetResult<PetBreedingRankResultEntity>) => void = () => {};
    const { notifier } = ranking(async (p) =>
      p === 2 ? new Promise((r) => (release = r)) : ok(page(1, 20)),
    );
    await notifier.refreshData();
    const late = notifier.loadMoreData();
    await notifier.refreshData();
    release(ok(page(21, 20)));
    await late;
    expect(notifier.state.data?.itemList.length).toBe(20);
    expect(notifier.pageIndex).toBe(1);
  });

  test('a failed first load shows the error and toasts; the retry loads page 1 through loading', async () => {
    const answers = [refused('Closed'), ok(page(1, 3))];
    const { notifier, toasts } = ranking(
      async () => answers.shift() as NetResult<PetBreedingRankResultEntity>,
    );
    await notifier.refreshData({ init: true });
    expect(notifier.state.error).toBe('Closed');
    expect(toasts).toEqual(['Closed']);
    // Subscribing after the failed load keeps the first error out of the list, so only the states
    // of the retry are recorded.
    const kinds: string[] = [];
    notifier.subscribe(() => kinds.push(notifier.state.kind));
    await notifier.refreshData();
    expect(kinds).toEqual(['loading', 'ready']);
  });
});

/**
 * The text carries no `[user]` mark, so the whole of it lands in `textBeforeUser`, where the last
 * test reads it.
 */
function recordsAnswer(text: string) {
  const row = { msg: text, ct: 1_800_000_000_000, user: { nickname: 'Ann', head_url: '', nation_flag: '' } };
  return NetResult.fromJson(
    { code: 12000, message: '', data: { list: [], history_list: [row] } },
    PetBreedingTravelRecordDataEntity,
  );
}

function deferredAnswer() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let resolve: (v: NetResult<PetBreedingTravelRecordDataEntity>) => void = () => {};
  const promise = new Promise<NetResult<PetBreedingTravelRecordDataEntity>>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

describe('the travel log', () => {
  // A clue keeps half of the name rounded down, at most two characters: "Abc" keeps one, "Abcde"
  // two, "A" none. The history keeps five characters and adds dots only when something was cut, so
  // "Abcde" stays whole.
  test.each([
    ['Longnickname', 'Lo***', 'Longn...'],
    ['Abc', 'A***', 'Abc'],
    ['A', '***', 'A'],
    ['', '***', ''],
    ['Abcde', 'Ab***', 'Abcde'],
  ])('%j reads %j as a clue and %j in the history', (name, clue, past) => {
    expect(maskedNickname(name)).toBe(clue);
    expect(shortNickname(name)).toBe(past);
  });

  const record = (msg: string) =>
    PetBreedingTravelRecordDataEntity.fromJson({
      list: [
        { ct: 0, msg, user: { head_url: 'h', identity: '1', nation_flag: 'f', nickname: 'Longnickname' } },
      ],
      history_list: [],
    }).list[0];

  // Only the first mark is the place of the user. With two marks the text after the user stops at
  // the second, so " C" appears in neither part.
  test.each([
    ['Visiting [user] for tea', 'Visiting ', ' for tea'],
    ['[user] said hi', '', ' said hi'],
    ['No mark here', 'No mark here', ''],
    ['A [user] B [user] C', 'A ', ' B '],
  ])('%j splits at the mark', (msg, before, after) => {
    const row = recordRow(record(msg), false);
    expect([row.textBeforeUser, row.textAfterUser]).toEqual([before, after]);
  });

  // The third answer fails while lists are showing, and the error still replaces them. The ranking
  // differs: there a failed refresh keeps the rows and toasts.
  test('every failed load shows the error view with its message, a reload from the lists too; no toast', async () => {
    const toasts: string[] = [];
    const data = { list: [], history_list: [] };
    const answers = [
      NetResult.fromJson({ code: 31000, message: 'Nope' }, PetBreedingTravelRecordDataEntity),
      NetResult.fromJson({ code: 12000, message: '', data }, PetBreedingTravelRecordDataEntity),
      NetResult.fromJson({ code: 31000, message: 'Again' }, PetBreedingTravelRecordDataEntity),
    ];
    const notifier = new PetBreedingTravelRecordNotifier({
      petBreedingTravelRecord: async () => answers.shift() as NetResult<PetBreedingTravelRecordDataEntity>,
      toast: (t) => toasts.push(t),
      firstWaitMs: 0,
    });
    await notifier.refreshData({ init: true });
    expect(notifier.state.error).toBe('Nope');
    await notifier.refreshData();
    expect(notifier.state.kind).toBe('ready');
    await notifier.refreshData();
    expect(notifier.state.error).toBe('Again');
    expect(toasts).toEqual([]);
  });

  // The first answer is held open until a second load has finished, then released. The list must
  // still show the newer record.
  test('a late answer never replaces a newer one', async () => {
    const late = deferredAnswer();
    const answers = [late.promise, Promise.resolve(recordsAnswer('newer'))];
    const notifier = new PetBreedingTravelRecordNotifier({
      petBreedingTravelRecord: () => answers.shift() as Promise<NetResult<PetBreedingTravelRecordDataEntity>>,
      toast: () => {},
      firstWaitMs: 0,
    });
    const first = notifier.refreshData();
    await notifier.refreshData();
    late.resolve(recordsAnswer('older'));
    await first;
    expect(notifier.state.data?.historyList.map((r) => r.textBeforeUser)).toEqual(['newer']);
  });
});

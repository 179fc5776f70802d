/*
 * Runs the notices notifier against faked server calls, covering the text rules for travel
 * records, the merged order, paging, failures and disposal. The make helper queues the message
 * pages and repeats one records answer, and the tests then read the state, the refresh controller
 * and the recorded calls. Since the notifier starts loading in its constructor, the tests await
 * firstLoad before they look at its state.
 */
import { describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { LoveManorNoticeDiaLogData } from '@/model/love_manor_notice_dia_log_data';
import {
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
} from '@/model/pet_breeding_travel_record_data_entity';
import { failRefreshThenMore } from '../manor_paged_test_support';
import {
  formatNoticeTime,
  MANOR_NOTICE_FIRST_LOAD_DELAY_MS,
  type ManorNoticeDeps,
  ManorNoticeDialogListNotifier,
  type ManorPetTravelNotice,
  toTravelNotice,
} from './manor_notice_notifier';

const who = (id: string) => ({
  identity: id,
  head_url: `https://cdn/${id}.png`,
  nation_flag: '',
  nickname: id,
});
/**
 * The related_user key is left out entirely unless asked for, which gives a notice whose
 * relatedUser is null.
 */
const message = (time: string, related = false) => ({
  create_time: time,
  context: `m ${time}`,
  skill_pic: '',
  user: who('u'),
  ...(related ? { related_user: who('r') } : {}),
});
/**
 * The time ct is in epoch milliseconds, as formatNoticeTime passes it straight to Date.
 */
const record = (ct: number, msg: string, nickname: string) => ({
  ct,
  msg,
  user: { head_url: '', identity: 'x', nation_flag: '', nickname },
});
const messagesPage = (list: unknown[]) =>
  NetResult.fromJson({ code: 12000, message: 'ok', data: { list } }, LoveManorNoticeDiaLogData);
/**
 * The first list holds the current records, shown masked in the travel section; the second holds
 * the past ones, merged into the messages.
 */
const recordsAnswer = (list: unknown[], history: unknown[]) =>
  NetResult.fromJson(
    { code: 12000, data: { list, history_list: history } },
    PetBreedingTravelRecordDataEntity,
  );

function make(
  pages: NetResult<LoveManorNoticeDiaLogData>[],
  records: NetResult<PetBreedingTravelRecordDataEntity> = recordsAnswer([], []),
) {
  const queue = [...pages];
  // Pages are handed out in call order, whatever page number is asked for. Once the queue is empty
  // the answer is a successful empty page, which counts as the last one because 0 is below the
  // page size of 10.
  const getUserLoveManorMessage = vi.fn(async (_page: number) => queue.shift() ?? messagesPage([]));
  const petBreedingTravelRecord = vi.fn(async () => records);
  const toast = vi.fn();
  // Resolves at once, so no test sits through the real delay, yet the requested time can still be
  // checked.
  const wait = vi.fn(async () => {});
  const deps: ManorNoticeDeps = {
    netDao: { getUserLoveManorMessage, petBreedingTravelRecord } as unknown as ManorNoticeDeps['netDao'],
    toast,
    wait,
  };
  return {
    n: new ManorNoticeDialogListNotifier(deps),
    getUserLoveManorMessage,
    petBreedingTravelRecord,
    toast,
    wait,
  };
}

/**
 * Exactly one full page, with hours 10 to 19 in ascending order, so the descending result has to
 * come from the notifier's sort.
 */
const ten = (day: string) => Array.from({ length: 10 }, (_, i) => message(`${day} 1${i}:00:00`));

describe('travel records', () => {
  const rec = (msg: string, nickname: string) =>
    PetBreedingTravelRecordInfoEntity.fromJson(record(0, msg, nickname)) as PetBreedingTravelRecordInfoEntity;
  // For a current record, "Abcdefgh" is cut to "Abcde" and half of 5, rounded down, keeps "Ab".
  // Half of 1 rounds down to 0, so "A" leaves only the stars.
  test.each([
    ['8 characters, current: cut to 5, first 2 then ***', 'Abcdefgh', false, 'Ab***'],
    ['7 characters, current', 'Abcdefg', false, 'Ab***'],
    ['4 characters, current', 'Abcd', false, 'Ab***'],
    ['1 character, current', 'A', false, '***'],
    ['8 characters, past: first 5 then ...', 'Abcdefgh', true, 'Abcde...'],
    ['5 characters, past: whole', 'Abcde', true, 'Abcde'],
  ])('%s', (_name, nickname, history, shown) => {
    const n = toTravelNotice(rec('met [user] today', nickname), history);
    expect(n.leadingText).toBe('met ');
    expect(n.userText).toBe(`${shown} today`);
    expect(n.user.masked).toBe(!history);
  });

  test('a text that begins with the mark has no leading text; one without it shows no nickname', () => {
    // Splitting at the mark gives an empty first piece and " waved"; half of "Bo" is one letter,
    // hence "B***".
    expect(toTravelNotice(rec('[user] waved', 'Bo'), false)).toMatchObject({
      leadingText: '',
      userText: 'B*** waved',
    });
    expect(toTravelNotice(rec('walked alone', 'Bo'), false)).toMatchObject({
      leadingText: 'walked alone',
      userText: '',
    });
    // The text splits into "a ", " b " and " c", and only the first two pieces are used, so
    // everything from the second mark on is dropped.
    expect(toTravelNotice(rec('a [user] b [user] c', 'Bobo'), true).userText).toBe('Bobo b ');
  });
});

describe('ManorNoticeDialogListNotifier', () => {
  test('first load waits, merges messages with past records newest first; a full page then an empty one', async () => {
    // Built from local date parts (month 0 is January), because formatNoticeTime also reads local
    // time; the expected order therefore holds in any time zone.
    const past = new Date(2026, 0, 2, 15, 0, 0).getTime();
    const { n, getUserLoveManorMessage, petBreedingTravelRecord, wait } = make(
      [
        messagesPage([...ten('2026-01-02'), message('2026-01-02 09:00:00', true)].slice(0, 10)),
        messagesPage([]),
      ],
      recordsAnswer([record(past, 'now [user]', 'Kiki')], [record(past, 'was [user]', 'Longname')]),
    );
    await n.firstLoad;
    expect(wait).toHaveBeenCalledWith(MANOR_NOTICE_FIRST_LOAD_DELAY_MS);
    expect(petBreedingTravelRecord).toHaveBeenCalledWith({ type: 1 });
    const data = n.state.data!;
    expect(data.travelNotices).toHaveLength(1);
    // Ten messages and one past record make eleven rows; the record has the same time as the 15:00
    // message, so that text appears twice.
    expect(data.otherNotices.map((x) => x.time)).toEqual([
      '2026-01-02 19:00:00',
      '2026-01-02 18:00:00',
      '2026-01-02 17:00:00',
      '2026-01-02 16:00:00',
      formatNoticeTime(past),
      '2026-01-02 15:00:00',
      '2026-01-02 14:00:00',
      '2026-01-02 13:00:00',
      '2026-01-02 12:00:00',
      '2026-01-02 11:00:00',
      '2026-01-02 10:00:00',
    ]);
    expect((data.otherNotices[4] as ManorPetTravelNotice).user.masked).toBe(false);
    // Ten rows are not fewer than the page size, so the first load leaves further loading open.
    expect(n.refreshController.state.load).toBe('idle');
    n.refreshController.beginLoad();
    await n.loadMore();
    expect(n.refreshController.state.load).toBe('noMore');
    expect(getUserLoveManorMessage.mock.calls.map((c) => c[0])).toEqual([0, 1]);
  });

  test('both calls failing toasts the messages call; retry has no wait and keeps the error view on failure', async () => {
    const { n, toast, wait } = make(
      [NetResult.failure(500, 'messages down'), NetResult.failure(500, 'still down')],
      NetResult.failure(501, 'records down'),
    );
    await n.firstLoad;
    expect(n.state.error).toBe('messages down');
    expect(toast).toHaveBeenCalledWith('messages down');
    await n.refreshData();
    // The single wait belongs to the first load; a retry runs without initData and goes straight
    // to the server.
    expect(wait).toHaveBeenCalledTimes(1);
    expect(n.state.kind).toBe('error');
    expect(toast).toHaveBeenLastCalledWith('still down');
  });

  test('only the records failing shows their message; a second retry while one runs asks nothing more', async () => {
    const { n, getUserLoveManorMessage } = make([messagesPage([])], NetResult.failure(501, 'records down'));
    await n.firstLoad;
    expect(n.state.error).toBe('records down');
    const a = n.refreshData();
    const b = n.refreshData();
    await Promise.all([a, b]);
    // One call comes from the first load and one from the first retry; the in-flight guard drops
    // the second retry.
    expect(getUserLoveManorMessage).toHaveBeenCalledTimes(2);
  });

  test('a failed pull keeps the sections; a failed further page keeps the list and the page index', async () => {
    const { n, getUserLoveManorMessage, toast } = make([
      messagesPage(ten('2026-01-03')),
      NetResult.failure(500, 'pull'),
      NetResult.failure(500, 'more'),
      messagesPage([message('2026-01-01 00:00:00')]),
    ]);
    expect(await failRefreshThenMore(n, () => n.state.data!.otherNotices)).toBe(10);
    // In order: first load, failed pull, failed further page, retry. The failed pull leaves the
    // page index at 1, and the failed page does not advance it, so page 1 is asked for twice.
    expect(getUserLoveManorMessage.mock.calls.map((c) => c[0])).toEqual([0, 0, 1, 1]);
    expect(n.state.data!.otherNotices).toHaveLength(11);
    expect(toast.mock.calls).toEqual([['pull'], ['more']]);
  });

  test('nothing at all: both sections empty, load-more ends at once', async () => {
    const { n, getUserLoveManorMessage } = make([messagesPage([])]);
    await n.firstLoad;
    expect(n.state.data).toEqual({ travelNotices: [], otherNotices: [] });
    // With no rows, hasRows is false, and the call count below stays at the first load's single
    // request.
    await n.loadMore();
    expect(getUserLoveManorMessage).toHaveBeenCalledTimes(1);
  });

  test('an answer after the sheet closed changes nothing', async () => {
    const { n } = make([messagesPage(ten('2026-01-03'))]);
    // Disposed while the opening wait is still pending; the mounted check after it returns early,
    // so firstLoad resolves and the state stays as constructed.
    n.dispose();
    await n.firstLoad;
    expect(n.state.kind).toBe('loading');
  });
});

/*
 * Runs the personal manor's notifier through loads, reloads and actions, with its DAO,
 * environment, router, dialogs and texts replaced by stubs. A test calls setup with the server's
 * answers, starts the notifier, then reads its current view or the calls the stubs recorded. Time
 * is faked throughout, so the countdown moves only as a test moves the clock. The last group also
 * uses the preload store, which is shared between notifiers and therefore cleared and switched on
 * before each of its tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { failureText } from '@/common/net/load_failure';
import {
  clearPreloadedForTest,
  FIRST_ANSWERS_WAIT_MS,
  preloadCall,
  setPreloadEnabled,
} from '@/common/net/preload';
import { deferred } from '@/common/test_support/async';
import type { ManorNetResult, PersonalManorDataLike, PersonalManorNetDao } from '../manor_ports';
import type { AwardInfoLike, ManorPetInfoLike, VisitorPetInfoLike } from '../pet/manor_pet_inputs';
import type { ManorPetDialogs } from '../pet/manor_pet_state_mixin';
import { visitorPetPlaces } from '../widget/visitor_pet_places';
import { PersonalManorNotifier, RELATION_INVITE_LINK } from './personal_manor_notifier';
import { firstAnswerIn, personalManorPreloadKey, preloadPersonalManor } from './personal_manor_preload';

/**
 * Without an argument this is a success that carries no data, which is what most of the action
 * stubs answer.
 */
const ok = <T>(data?: T): ManorNetResult<T> => ({ isFailure: false, msg: 'success', data });
/**
 * Typed with never so that one failure fits wherever a result is expected, whatever its data.
 */
const fail = (msg: string): ManorNetResult<never> => ({ isFailure: true, msg });
const user = (identity: string) => ({ identity, nickname: identity, headUrl: 'h', nationFlag: 'f' });
/**
 * By default a pet that is able to travel: status 0 turns it into a resting one and playStatus 1
 * into a travelling one. The overrides are spread last and so win.
 */
const pet = (over: Partial<ManorPetInfoLike> = {}): ManorPetInfoLike => ({
  id: 7,
  name: 'Mochi',
  level: 3,
  currentRankExp: 1,
  currentRankMaxExp: 10,
  petCurrentStage: 0,
  allPagResource: ['p.pag'],
  restPic: 'rest.png',
  status: 1,
  playStatus: 0,
  ...over,
});
/**
 * Has no gift and no lover by default, and its owner is never 'me', so it counts as somebody
 * else's pet until a test overrides that.
 */
const visitor = (id: number, over: Partial<VisitorPetInfoLike> = {}): VisitorPetInfoLike => ({
  id,
  name: `v${id}`,
  petCurrentStage: 0,
  allPagResource: [`v${id}.pag`],
  ownerInfo: user(`owner${id}`),
  ...over,
});
const award = (id: number): AwardInfoLike => ({ id, num: id, pic: `a${id}.png`, name: `A${id}`, type: '' });
/**
 * The owner in leftUser is needed for a view: an answer without it ends as an error, as the last
 * group shows.
 */
const manor = (over: Partial<PersonalManorDataLike> = {}): PersonalManorDataLike => ({
  leftUser: user('me'),
  pet: pet(),
  unreadNum: 0,
  playCountdown: 0,
  ...over,
});

/**
 * The viewer is fixed as 'me', so the identity alone decides whether the manor is the viewer's own
 * or another user's.
 */
function setup(identity = 'me', answers: ManorNetResult<PersonalManorDataLike>[] = [ok(manor())]) {
  // A copy, because the loads below take answers off this array.
  const queue = [...answers];
  // The manor call takes answers from the front while more than one is left and then repeats the
  // last: with two answers a and b, three loads get a, b, b. The satisfies check holds the stubs
  // to the port yet leaves them typed as mocks, which the tests need to queue answers on them.
  const netDao = {
    getPersonalManor: vi.fn(async () => (queue.length > 1 ? queue.shift()! : queue[0])),
    checkLoveManorOpenPermission: vi.fn(async () => ok({ ableOpenUserLoveManor: true, tips: '' })),
    receiveManorVisitorPetGift: vi.fn(async () => ok()),
    findManorTravelingPet: vi.fn(async () => ok()),
    manorPetStartTravel: vi.fn(async () => ok()),
    receiveManorPetTravelReward: vi.fn(async () => ok()),
  } satisfies PersonalManorNetDao;
  const env = {
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    viewerIdentity: () => 'me',
    // Reads the faked clock, so a test that sets the system time moves the notifier's time as
    // well.
    now: () => Date.now(),
  };
  const router = {
    toPetDetail: vi.fn(),
    toPetBriefDialog: vi.fn(),
    toManorWorldRankPage: vi.fn(),
    toInviteLoveManor: vi.fn(),
    toNativePage: vi.fn(),
  };
  const dialogs = {
    showVisitorHandle: vi.fn(),
    closeVisitorHandle: vi.fn(),
    showVisitorGift: vi.fn(),
    showVisitorTip: vi.fn(),
    showStartTravelAnim: vi.fn(),
  } satisfies ManorPetDialogs;
  // Fixed words in place of translations; the toast expectations below compare with them.
  const texts = {
    restingPetTip: () => 'resting',
    success: () => 'Successfully',
    claimSuccess: () => 'Claimed',
  };
  const n = new PersonalManorNotifier(identity, { netDao, env, router, dialogs, texts });
  // Changes the array in place, since the manor stub holds on to that same array. Answers left
  // from before are dropped, so the next load gets the first of the new ones.
  const setAnswers = (...next: ManorNetResult<PersonalManorDataLike>[]) => {
    queue.splice(0, queue.length, ...next);
  };
  return { n, netDao, env, router, dialogs, setAnswers };
}

/**
 * Looks the pet state up anew at each use, so an expectation sees the view as it stands at that
 * moment.
 */
const pet$ = (n: PersonalManorNotifier) => n.current?.petUiState;

beforeEach(() => {
  // Has to run before setup, so that the timers the notifier starts are the faked ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('travel countdown', () => {
  test('a countdown of 3 ends on the third tick and stops its timer', async () => {
    // At 2000 ms one of the three seconds is left and travel is still barred; the tick at 3000 ms
    // allows it.
    const { n } = setup('me', [ok(manor({ playCountdown: 3 }))]);
    await n.start();
    expect(pet$(n)?.canStartTravel).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pet$(n)?.canStartTravel).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pet$(n)?.canStartTravel).toBe(true);
    // No timer may be left, or the countdown would go on ticking after its end.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row breaks one condition of the countdown: a positive count, a pet that is there, awake
  // and at home, and a manor that is the viewer's own.
  test.each([
    ['countdown 0', 'me', manor({ playCountdown: 0, pet: pet() })],
    ['negative countdown', 'me', manor({ playCountdown: -2 })],
    ['resting pet', 'me', manor({ playCountdown: 5, pet: pet({ status: 0 }) })],
    ['travelling pet', 'me', manor({ playCountdown: 5, pet: pet({ playStatus: 1 }) })],
    ['no pet', 'me', manor({ playCountdown: 5, pet: null })],
    ["another user's manor", 'other', manor({ playCountdown: 5 })],
  ])('%s: no timer runs', async (_n, identity, data) => {
    const { n } = setup(identity, [ok(data)]);
    await n.start();
    // Checked first, because a load that failed would run no timer either and the next line would
    // pass for the wrong reason.
    expect(n.state.kind).toBe('ready');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a throttled timer still ends on time: the countdown reads its deadline', async () => {
    const { n } = setup('me', [ok(manor({ playCountdown: 30 }))]);
    await n.start();
    // a hidden web view runs no timer for a while; the clock moves on
    vi.setSystemTime(Date.now() + 30_000);
    // A single tick is enough, as it finds the deadline 30 seconds on already passed. A count
    // lowered by one per tick would still stand at 29.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pet$(n)?.canStartTravel).toBe(true);
  });

  test('a successful reload restarts the countdown; a failed one leaves it running', async () => {
    // The first countdown would end at 5 s. The reload at 2 s sets a new end at 12 s, so travel is
    // still barred at 7 s; the failed reload there changes nothing, and 5 more seconds reach the
    // end.
    const { n, setAnswers } = setup('me', [ok(manor({ playCountdown: 5 }))]);
    await n.start();
    await vi.advanceTimersByTimeAsync(2000);
    setAnswers(ok(manor({ playCountdown: 10 })));
    await n.refresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(pet$(n)?.canStartTravel).toBe(false);
    const shown = n.current;
    setAnswers(fail('down'));
    await n.refresh();
    // Compared by identity: a failed reload keeps the very same view object, not a rebuilt one.
    expect(n.current).toBe(shown);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pet$(n)?.canStartTravel).toBe(true);
  });

  test('disposal cancels the countdown', async () => {
    const { n } = setup('me', [ok(manor({ playCountdown: 5 }))]);
    await n.start();
    // The countdown of 5 is running at this point; a timer left behind would keep working on a
    // disposed notifier.
    n.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('load and reload', () => {
  test('a failed first load is an error with the server text; retry keeps it until the answer', async () => {
    const { n, netDao } = setup('me', [fail('no manor')]);
    await n.start();
    expect(n.state.kind).toBe('error');
    expect(n.state.kind === 'error' && failureText(n.state.error)).toBe('Exception: no manor');
    const d = deferred<ManorNetResult<PersonalManorDataLike>>();
    // Takes precedence over the queued answers for one call, so the retry hangs until the test
    // resolves it.
    netDao.getPersonalManor.mockReturnValueOnce(d.promise);
    // Left unawaited so the state between the request and its answer can be checked: still the
    // error, now marked as reloading.
    const retry = n.retry();
    expect(n.state).toMatchObject({ kind: 'error', reloading: true });
    d.resolve(ok(manor()));
    await retry;
    expect(n.state.kind).toBe('ready');
  });

  test('build runs once', async () => {
    const { n, netDao } = setup();
    // The second start comes while the first is still loading, and one request has to serve both.
    await Promise.all([n.start(), n.start()]);
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(1);
  });

  test('visitors keep their places across reloads; the fourth is ignored', async () => {
    // Four visitors for three places: they are filled in the order of the answer, and the last
    // finds none free.
    const { n, setAnswers } = setup('me', [ok(manor({ visitorPet: [1, 2, 3, 4].map((i) => visitor(i)) }))]);
    await n.start();
    expect([n.current?.visitorPet1?.id, n.current?.visitorPet2?.id, n.current?.visitorPet3?.id]).toEqual([
      1, 2, 3,
    ]);
    // Visitor 3 was in the third place and stays there, 4 takes the first free one, and the second
    // is left empty. Filling the places anew in list order would have moved 3 to the first.
    setAnswers(ok(manor({ visitorPet: [visitor(3), visitor(4)] })));
    await n.refresh();
    expect([n.current?.visitorPet1?.id, n.current?.visitorPet2, n.current?.visitorPet3?.id]).toEqual([
      4,
      null,
      3,
    ]);
  });

  test('a visitor with a broken stage index is skipped, the manor still loads', async () => {
    // The visitor has a single resource, so stage 9 points past the end of its list. It is dropped
    // before the places are given out, which is why visitor 2 gets the first.
    const { n } = setup('me', [ok(manor({ visitorPet: [visitor(1, { petCurrentStage: 9 }), visitor(2)] }))]);
    await n.start();
    expect(n.state.kind).toBe('ready');
    expect(n.current?.visitorPet1?.id).toBe(2);
  });

  test('removeVisitorPet empties only the slot that holds the id', async () => {
    // The adUrl is there to show that the removal carries the other fields over.
    const { n } = setup('me', [
      ok(manor({ visitorPet: [visitor(1), visitor(2), visitor(3)], adUrl: 'https://ad' })),
    ]);
    await n.start();
    n.removeVisitorPet(2);
    expect(n.current).toMatchObject({ visitorPet2: null, adUrl: 'https://ad' });
    expect(n.current?.visitorPet1?.id).toBe(1);
    const before = n.current;
    n.removeVisitorPet(99);
    // An id that no slot holds still gives a new view object, equal in content to the old one.
    expect(n.current).not.toBe(before);
    expect(n.current).toEqual(before);
  });
});

describe('pet actions', () => {
  test('claiming refills the slot from the queue; a second tap in flight sends nothing', async () => {
    // Seven prizes for five slots, so 6 and 7 wait in the queue. Claiming 3 puts 6 into the slot
    // it leaves; 4 and 5 keep their places.
    const prize = [1, 2, 3, 4, 5, 6, 7].map(award);
    const { n, netDao, env } = setup('me', [ok(manor({ prize }))]);
    await n.start();
    // Holds the claim open, so the second tap arrives before the first is answered.
    const d = deferred<ManorNetResult<unknown>>();
    netDao.receiveManorPetTravelReward.mockReturnValueOnce(d.promise);
    n.doAction({ type: 'ClaimPetTravelReward', awardId: 3 });
    n.doAction({ type: 'ClaimPetTravelReward', awardId: 3 });
    d.resolve(ok());
    // The actions are not awaited, so this also gives their promise chains the time to finish. It
    // ends because the default countdown of 0 leaves no repeating timer.
    await vi.runAllTimersAsync();
    expect(netDao.receiveManorPetTravelReward).toHaveBeenCalledTimes(1);
    expect(env.toast).toHaveBeenCalledWith('Claimed');
    expect(n.current?.petTravelRewardUiStates?.map((s) => s?.id)).toEqual([1, 2, 6, 4, 5]);
  });

  test('a failed claim toasts and keeps the slots', async () => {
    const { n, netDao, env } = setup('me', [ok(manor({ prize: [award(1)] }))]);
    await n.start();
    netDao.receiveManorPetTravelReward.mockResolvedValueOnce(fail('too late'));
    // Called on the pet part directly, where the claim can be awaited.
    await n.pet.petActionClaimReward(1);
    expect(env.toast).toHaveBeenCalledWith('too late');
    expect(n.current?.petTravelRewardUiStates?.[0]?.id).toBe(1);
  });

  test('receiving a gift-less visitor closes the handle dialog and reloads', async () => {
    const { n, netDao, dialogs, env } = setup('me', [ok(manor({ visitorPet: [visitor(1)] }))]);
    await n.start();
    await n.pet.receiveVisitorGift(n.current!.visitorPet1!);
    expect(env.showLoading).toHaveBeenCalled();
    expect(env.dismissLoading).toHaveBeenCalled();
    expect(dialogs.closeVisitorHandle).toHaveBeenCalled();
    // One load from the start and one from the reload after the receipt.
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(2);
  });

  test('receiving a visitor with a gift shows the gift; its dismissal closes the handle dialog', async () => {
    const { n, netDao, dialogs } = setup('me', [
      ok(manor({ visitorPet: [visitor(1, { visitorGift: award(9) })] })),
    ]);
    await n.start();
    const v = n.current!.visitorPet1!;
    // Both receipts begin before either is awaited, so the second meets the first in flight and
    // must not send its own request.
    const first = n.pet.receiveVisitorGift(v);
    const second = n.pet.receiveVisitorGift(v);
    await Promise.all([first, second]);
    expect(netDao.receiveManorVisitorPetGift).toHaveBeenCalledTimes(1);
    // The slot is emptied in the view itself; the count of loads at the end shows that no reload
    // did it.
    expect(n.current?.visitorPet1).toBeNull();
    expect(dialogs.showVisitorGift).toHaveBeenCalledWith(
      expect.objectContaining({ id: 9 }),
      expect.any(Function),
    );
    expect(dialogs.closeVisitorHandle).not.toHaveBeenCalled();
    // Runs the callback that was handed to the gift dialog, as its dismissal would. The handle
    // dialog stays open until then.
    dialogs.showVisitorGift.mock.calls[0][1]();
    expect(dialogs.closeVisitorHandle).toHaveBeenCalled();
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(1);
  });

  test('a failed gift receipt toasts and leaves the visitor and dialog', async () => {
    const { n, netDao, dialogs, env } = setup('me', [ok(manor({ visitorPet: [visitor(1)] }))]);
    await n.start();
    netDao.receiveManorVisitorPetGift.mockResolvedValueOnce(fail('gone'));
    await n.pet.receiveVisitorGift(n.current!.visitorPet1!);
    expect(env.toast).toHaveBeenCalledWith('gone');
    // The visitor has to stay in its slot, so that the gift can be received again later.
    expect(n.current?.visitorPet1?.id).toBe(1);
    expect(dialogs.closeVisitorHandle).not.toHaveBeenCalled();
  });

  test('tapping the own visiting pet (through the lover) offers take-home, which removes it', async () => {
    // The owner is 'partner' and only the lover is 'me', so the pet counts as the viewer's own
    // through the lover. It also carries a gift, yet the tap still offers to take the pet home.
    const own = visitor(1, { ownerInfo: user('partner'), loverInfo: user('me'), visitorGift: award(2) });
    const { n, netDao, dialogs, env } = setup('me', [ok(manor({ visitorPet: [own] }))]);
    await n.start();
    n.doAction({ type: 'ClickTravelingPet', visitor: n.current!.visitorPet1!, place: visitorPetPlaces[0] });
    const args = dialogs.showVisitorHandle.mock.calls[0][0];
    expect(args).toMatchObject({ isOwnPet: true, isLoveManor: false });
    // Two confirmations in a row: the second comes while the first request is in flight, and one
    // request is expected in all.
    args.onConfirm();
    args.onConfirm();
    await vi.runAllTimersAsync();
    expect(netDao.findManorTravelingPet).toHaveBeenCalledTimes(1);
    expect(env.toast).toHaveBeenCalledWith('Successfully');
    expect(n.current?.visitorPet1).toBeNull();
  });

  test("on another user's manor a visitor tap shows a tip, or nothing without tips", async () => {
    const { n, dialogs, setAnswers } = setup('other', [
      ok(manor({ visitorPet: [visitor(1)], visitorMsg: ['hi'] })),
    ]);
    await n.start();
    n.doAction({ type: 'ClickTravelingPet', visitor: n.current!.visitorPet1!, place: visitorPetPlaces[1] });
    // The tip gets the place that was tapped along with the manor's messages, so it can be shown
    // at that pet.
    expect(dialogs.showVisitorTip).toHaveBeenCalledWith(visitorPetPlaces[1], ['hi']);
    setAnswers(ok(manor({ visitorPet: [visitor(1)] })));
    await n.refresh();
    n.doAction({ type: 'ClickTravelingPet', visitor: n.current!.visitorPet1!, place: visitorPetPlaces[1] });
    // Still the one call from before: the new answer has no visitorMsg, so this tap shows nothing.
    expect(dialogs.showVisitorTip).toHaveBeenCalledTimes(1);
    expect(dialogs.showVisitorHandle).not.toHaveBeenCalled();
  });

  test('start travel: toast, animation, reload; a double tap sends one request', async () => {
    const { n, netDao, dialogs, env } = setup();
    await n.start();
    // Neither call waits for the other, as with a double tap; the id 7 checked below is that of
    // the default pet.
    await Promise.all([n.pet.petActionStartTravel(), n.pet.petActionStartTravel()]);
    expect(netDao.manorPetStartTravel).toHaveBeenCalledTimes(1);
    expect(netDao.manorPetStartTravel).toHaveBeenCalledWith(7);
    expect(env.toast).toHaveBeenCalledWith('Successfully');
    expect(dialogs.showStartTravelAnim).toHaveBeenCalled();
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(2);
  });

  test('a failed start of travel reloads and toasts; without a pet nothing is sent', async () => {
    const { n, netDao, env } = setup();
    await n.start();
    netDao.manorPetStartTravel.mockResolvedValueOnce(fail('tired'));
    await n.pet.petActionStartTravel();
    expect(env.toast).toHaveBeenCalledWith('tired');
    // A failed start reloads as well, so the loads are two here just as after a success.
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(2);
    // A second setup brings its own stubs, so the requests counted above do not mix with these.
    const empty = setup('me', [ok(manor({ pet: null }))]);
    await empty.n.start();
    await empty.n.pet.petActionStartTravel();
    expect(empty.netDao.manorPetStartTravel).not.toHaveBeenCalled();
  });

  // The last column names the one stub that the tap is expected to call.
  test.each([
    ['own manor opens the detail', 'me', pet(), 'toPetDetail'],
    ["another's resting pet toasts", 'other', pet({ status: 0 }), 'toast'],
    ["another's pet opens the brief", 'other', pet(), 'toPetBriefDialog'],
  ])('tap on the pet: %s', async (_n, identity, p, expected) => {
    const { n, router, env } = setup(identity, [ok(manor({ pet: p }))]);
    await n.start();
    n.doAction({ type: 'ShowPetDetail' });
    const calls = {
      toPetDetail: router.toPetDetail,
      toPetBriefDialog: router.toPetBriefDialog,
      toast: env.toast,
    };
    // Goes through all three outcomes, so a tap that did the right thing and another one besides
    // would fail too.
    for (const [name, fn] of Object.entries(calls))
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
  });
});

describe('invite permission', () => {
  // The expected numbers count the calls to the invite page and to the link. A refusal opens the
  // link even without tips, while a failed request opens neither.
  test.each([
    ['allowed', ok({ ableOpenUserLoveManor: true, tips: '' }), { invite: 1, link: 0, toast: null }],
    [
      'not allowed, with tips',
      ok({ ableOpenUserLoveManor: false, tips: 'bind first' }),
      { invite: 0, link: 1, toast: 'bind first' },
    ],
    [
      'not allowed, empty tips',
      ok({ ableOpenUserLoveManor: false, tips: '' }),
      { invite: 0, link: 1, toast: null },
    ],
    ['failure', fail('oops'), { invite: 0, link: 0, toast: 'oops' }],
  ])('%s', async (_n, answer, expected) => {
    const { n, netDao, router, env } = setup('other');
    await n.start();
    // The rows differ in their result types, and the cast lets the one mock accept them all.
    netDao.checkLoveManorOpenPermission.mockResolvedValueOnce(answer as never);
    n.doAction({ type: 'CheckLoveManorInvitePermission' });
    await vi.runAllTimersAsync();
    expect(netDao.checkLoveManorOpenPermission).toHaveBeenCalledWith('other');
    expect(router.toInviteLoveManor).toHaveBeenCalledTimes(expected.invite);
    expect(router.toNativePage).toHaveBeenCalledTimes(expected.link);
    if (expected.link) expect(router.toNativePage).toHaveBeenCalledWith(RELATION_INVITE_LINK);
    if (expected.toast) expect(env.toast).toHaveBeenCalledWith(expected.toast);
    else expect(env.toast).not.toHaveBeenCalled();
    // Holds for each row, the failure included: the loading sign must not stay up after an error.
    expect(env.dismissLoading).toHaveBeenCalled();
  });
});

describe('the call the route started as it opened', () => {
  beforeEach(() => {
    // The store outlives the notifiers, so an answer left over from another test could otherwise
    // be taken here.
    clearPreloadedForTest();
    setPreloadEnabled(true);
  });
  afterEach(() => setPreloadEnabled(false));

  test('the first load takes the preloaded answer of its owner; later loads and other owners ask', async () => {
    // The server's answer has 0 unread and the preloaded one 9, so the unread flag tells which of
    // them is on show: true after the start, false after the refresh.
    const { n, netDao } = setup('me', [ok(manor({ unreadNum: 0 }))]);
    preloadCall(personalManorPreloadKey('me'), async () => ok(manor({ unreadNum: 9 })));
    preloadCall(personalManorPreloadKey('other'), async () => ok(manor({ unreadNum: 5 })));
    await n.start();
    expect(n.current?.hasUnreadNotice).toBe(true);
    expect(netDao.getPersonalManor).not.toHaveBeenCalled();
    await n.refresh();
    expect(n.current?.hasUnreadNotice).toBe(false);
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(1);
  });

  // The second row flips the flag of a failure, which gives a success with no data. None of the
  // three is usable, so each has to lead to one request of the notifier's own.
  test.each([
    ['a failed answer', async () => fail('down')],
    ['an answer without its data', async () => ({ ...fail('down'), isFailure: false })],
    ['a broken preload', () => Promise.reject(new Error('chunk failed'))],
  ])('%s: the first load asks itself', async (_name, call) => {
    const { n, netDao } = setup('me', [ok(manor({ unreadNum: 0 }))]);
    preloadCall(personalManorPreloadKey('me'), call);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await n.start();
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(1);
    expect(n.state.kind).toBe('ready');
    expect(n.current?.hasUnreadNotice).toBe(false);
  });

  /** Starts the route's call and lets its answer come in before the notifier is made. */
  async function answeredEarly(call: () => Promise<unknown>) {
    preloadCall(personalManorPreloadKey('me'), call);
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  }

  test('an answer already in: the notifier starts with it, and its start asks nothing', async () => {
    await answeredEarly(async () => ok(manor({ unreadNum: 9, playCountdown: 2 })));
    // Made only after the answer is in, so the constructor can pick it up: the state is ready
    // before start is called.
    const { n, netDao } = setup('me', [ok(manor({ unreadNum: 0 }))]);
    expect(n.state.kind).toBe('ready');
    expect(n.current?.hasUnreadNotice).toBe(true);
    // the page's first show has its answer; a later show reloads
    expect([n.firstShowOfEarlyAnswer(), n.firstShowOfEarlyAnswer()]).toEqual([true, false]);
    // the countdown runs from the start, as after a load
    expect(vi.getTimerCount()).toBe(0);
    // Starts the countdown of 2 that came with the early answer, and sends no request.
    await n.start();
    expect(pet$(n)?.canStartTravel).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(pet$(n)?.canStartTravel).toBe(true);
    expect(netDao.getPersonalManor).not.toHaveBeenCalled();
    await n.refresh();
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(1);
    expect(n.current?.hasUnreadNotice).toBe(false);
  });

  // The last number is how many requests the start makes. A failed or broken call is asked again;
  // a success without its owner counts as usable, so nothing is asked, and making a view of it
  // fails.
  test.each([
    ['a failed answer', async () => fail('down'), 'loading', 1],
    ['a broken preload', () => Promise.reject(new Error('chunk failed')), 'loading', 1],
    ['an answer without its owner', async () => ok(manor({ leftUser: undefined })), 'loading', 0],
  ] as const)('%s already in: the notifier starts loading', async (_name, call, kind, calls) => {
    await answeredEarly(call);
    const { n, netDao } = setup('me', [ok(manor())]);
    expect(n.state.kind).toBe(kind);
    expect(n.firstShowOfEarlyAnswer()).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await n.start();
    expect(netDao.getPersonalManor).toHaveBeenCalledTimes(calls);
    // an answer that cannot be shown fails the first load as it did when it came later
    expect(n.state.kind).toBe(calls ? 'ready' : 'error');
  });

  // The expected wait is the smaller of the answer's time and the bound: 100 ms for an answer
  // after 100 ms, the bound for one after 5000 ms.
  test.each([
    ['comes soon', 100, 100],
    ['is late', 5000, FIRST_ANSWERS_WAIT_MS],
  ])(
    'the page waits for the answer of the opening while it %s, at most its bound',
    async (_n, answerMs, waited) => {
      let answer: (() => void) | null = null;
      preloadCall(
        personalManorPreloadKey('me'),
        () =>
          new Promise<void>((ok) => {
            // This ok is the promise's own resolve, not the helper at the top.
            answer = ok;
          }),
      );
      // the opening names the call: the row's own start of it finds it there already
      preloadPersonalManor('me');
      const timer = setTimeout(() => answer?.(), answerMs);
      // Stays null until the wait is over, so a wait that never ends fails the comparison.
      let inAt: number | null = null;
      const start = Date.now();
      // Not awaited, because the wait can only end once the clock is advanced below.
      void firstAnswerIn().then(() => {
        inAt = Date.now() - start;
      });
      // Goes slightly past the bound, so that the late case has ended as well.
      await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS + 10);
      // In the late case the 5000 ms timer is still pending here.
      clearTimeout(timer);
      expect(inAt).toBe(waited);
    },
  );
});

/*
 * Drives the pet breeding notifiers with stubbed dependencies instead of a page and a network, and
 * compares the resulting state, toasts and ordered log of page effects. A test usually builds a
 * notifier, lets its first load finish, calls one action and then checks what was recorded.
 * Requests that must overlap are held open with `deferred`, and `flush` gives launched work that
 * returns no promise time to finish. Logs are fresh for each notifier, but the captured retain
 * confirmation is module state shared by the tests. Smaller groups at the end cover feeding and
 * the explanation text in the same way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { clearPreloadedForTest, preloadCall } from '@/common/net/preload';
import { deferred, flush } from '@/common/test_support/async';
import { withPreloading } from '@/common/test_support/preload';
import type { JsonType } from '@/generated/json/base/json_field';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import { CommonExplainData } from '@/model/common_explain_data';
import { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';
import { PetBreedingActivityData } from '@/model/pet_breeding_activity_data';
import { PetBreedingFeedFoodResultEntity } from '@/model/pet_breeding_feed_food_result_entity';
import { PET_BREEDING_PRELOAD_KEY } from '@/page/love_manor';
import { EXPLAIN_TITLES, PetBreedingCommonExplainNotifier } from '../common/pet_explain_dialog';
import { eventJson, giftJson, NOW, petJson } from '../common/pet_test_kit';
import {
  PetBreedingFeedFoodAnimController,
  PetBreedingFeedPetNotifier,
} from './feed/pet_breeding_feed_notifier';
import { type PetBreedingDeps, PetBreedingPageNotifier } from './pet_breeding_notifier';

/**
 * Takes raw JSON fields rather than a built model, so the answer passes through the same parsing
 * that `NetResult.fromJson` applies to a response. A field left out of `data` therefore reaches
 * the notifier as a missing field.
 */
function success<T>(data: unknown, type: JsonType<T>): NetResult<T> {
  return NetResult.fromJson({ code: 12000, message: 'ok', data }, type);
}
/**
 * Carries no data, so parsing as dynamic is enough, and the cast merely gives the result the type
 * the stub must return. The message is the text the tests later expect in the toast.
 */
function failure<T>(message: string): NetResult<T> {
  return NetResult.fromJson({ code: 31000, message }, JsonTypes.dynamic) as NetResult<T>;
}

/**
 * Overrides are spread last and shallowly: passing `netDao` would replace all four request stubs.
 * Tests that need one different request assign that method on `deps.netDao` after this returns.
 */
function makeDeps(overrides: Partial<PetBreedingDeps> = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const deps: PetBreedingDeps = {
    netDao: {
      getPetBreedingActivityData: vi.fn(async () => success(eventJson(), PetBreedingActivityData)),
      petActivityPetReceiveReward: vi.fn(async () =>
        success({ count: 99 }, PetActivityPetReceiveRewardResult),
      ),
      petBreedingStartTravel: vi.fn(async () => success(null, JsonTypes.dynamic)),
      retainPetToManor: vi.fn(async () => success(null, JsonTypes.dynamic)),
    },
    toast: (t) => toasts.push(t),
    showLoading: () => calls.push('loading'),
    dismissLoading: () => calls.push('dismiss'),
    now: () => NOW,
    viewerIdentity: () => '10001',
    // Reporting the guide as already shown keeps `markGuide` and `guide` out of `calls`, so tests
    // of other actions can compare the whole list exactly.
    guideShown: async () => true,
    markGuideShown: () => calls.push('markGuide'),
    showStartTravel: () => calls.push('startTravelAnim'),
    // The confirmation is stored, not run, so a test can check what happened before the user
    // agrees and then play the tap by calling `retainConfirm`.
    showRetainConfirm: (toLove, confirm) => {
      calls.push(`confirm:${toLove}`);
      retainConfirm = confirm;
    },
    dismissRetainConfirm: () => calls.push('dismissConfirm'),
    showLevelUpRewards: (list) => calls.push(`rewards:${list.length}`),
    showGuide: () => calls.push('guide'),
    toSelfLoveManorPage: () => calls.push('loveManor'),
    toPersonalManorPage: (id) => calls.push(`personal:${id}`),
    toNativeTranslateWeb: (url) => calls.push(`web:${url}`),
    ...overrides,
  };
  return { deps, calls, toasts };
}

/**
 * Declared below `makeDeps`, which is fine because the closure assigns it while a test runs, after
 * the module has been evaluated. It holds the latest dialog's callback, so call it right after the
 * `retainPetCheck` it belongs to.
 */
let retainConfirm: () => void = () => {};

// The notifiers read their texts from `S.current`, and the expected toasts are English literals,
// so the locale has to be loaded before the first test.
beforeAll(async () => {
  await S.load('en');
});

describe('reloads', () => {
  test('reloads asked for while one runs are done once after it, and the latest answer is shown', async () => {
    // Three reload requests get two answers: the second and third calls both just set `again`, so
    // the loop makes a single extra request for them.
    const answers = [
      deferred<NetResult<PetBreedingActivityData>>(),
      deferred<NetResult<PetBreedingActivityData>>(),
    ];
    let n = 0;
    const { deps } = makeDeps();
    deps.netDao.getPetBreedingActivityData = vi.fn(() => answers[n++].promise);
    const notifier = new PetBreedingPageNotifier(deps);
    // This promise covers the whole reload loop, not one request, so awaiting it further down
    // waits for the second answer as well.
    const first = notifier.refreshData();
    void notifier.refreshData();
    void notifier.refreshData();
    expect(deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(1);
    answers[0].resolve(success(eventJson({ food_num: 1 }), PetBreedingActivityData));
    // Lets the loop take the first answer, see `again` and send the second request before the
    // count is checked.
    await flush();
    expect(deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(2);
    answers[1].resolve(success(eventJson({ food_num: 2 }), PetBreedingActivityData));
    await first;
    expect(notifier.state.foodNum).toBe(2);
    expect(deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(2);
  });

  test('a failed first load shows the error; a retry goes through loading; a later failure keeps the content', async () => {
    const { deps, toasts } = makeDeps();
    const list = vi.fn(async () => failure<PetBreedingActivityData>('Event resting'));
    deps.netDao.getPetBreedingActivityData = list;
    const notifier = new PetBreedingPageNotifier(deps);
    // The view is still the initial loading one, so this failure both toasts and turns it into the
    // error view.
    await notifier.refreshData();
    expect(notifier.state.viewState.error).toBe('Event resting');
    expect(toasts).toEqual(['Event resting']);
    const kinds: string[] = [];
    // Subscribed after the failed load so that `kinds` records the retry alone.
    notifier.subscribe(() => kinds.push(notifier.state.viewState.kind));
    list.mockImplementation(async () => success(eventJson(), PetBreedingActivityData));
    await notifier.refreshData();
    expect(kinds).toEqual(['loading', 'ready']);
    // With the view already ready, a failed load toasts and leaves the state untouched; the pet on
    // screen survives a refused reload.
    list.mockImplementation(async () => failure('Busy'));
    await notifier.refreshData();
    expect(notifier.state.viewState.kind).toBe('ready');
    expect(notifier.state.hasPet).toBe(true);
    expect(toasts).toEqual(['Event resting', 'Busy']);
  });

  // The response code says success, but the pet entry has just an id. The missing field makes the
  // load throw, and `loadOnce` catches that and handles it as a failure with an empty message, for
  // which the view falls back to the reload text.
  test('an answer without its required fields is a failed load', async () => {
    const { deps } = makeDeps();
    deps.netDao.getPetBreedingActivityData = vi.fn(async () =>
      success({ start: 1, end: 2, food_num: 1, open_manor: 0, list: [{ id: 1 }] }, PetBreedingActivityData),
    );
    const notifier = new PetBreedingPageNotifier(deps);
    await notifier.refreshData();
    expect(notifier.state.viewState.kind).toBe('error');
  });

  test('an answer after the page closed changes nothing', async () => {
    const answer = deferred<NetResult<PetBreedingActivityData>>();
    const { deps } = makeDeps();
    deps.netDao.getPetBreedingActivityData = vi.fn(() => answer.promise);
    const notifier = new PetBreedingPageNotifier(deps);
    const run = notifier.refreshData();
    // Disposing while the request is open makes `loadOnce` return at its `mounted` check, before
    // any state change or toast. The promise still resolves, so awaiting `run` does not hang.
    notifier.dispose();
    answer.resolve(success(eventJson(), PetBreedingActivityData));
    await run;
    expect(notifier.state.viewState.kind).toBe('loading');
  });
});

describe('the first load', () => {
  withPreloading();

  test('takes the answer the route started; a reload asks again', async () => {
    const { deps } = makeDeps();
    // Nothing is awaited between this call and the constructor, so the preload has not settled
    // when the notifier is built. The answer is taken later, by the first `refreshData`, through
    // `preloadedOr`.
    preloadCall(PET_BREEDING_PRELOAD_KEY, async () =>
      success(eventJson({ food_num: 7 }), PetBreedingActivityData),
    );
    const notifier = new PetBreedingPageNotifier(deps);
    await notifier.refreshData();
    expect(notifier.state.foodNum).toBe(7);
    expect(deps.netDao.getPetBreedingActivityData).not.toHaveBeenCalled();
    // `loadedOnce` is set by now, so this load goes straight to `netDao`, whose stub answers with
    // the default food number of 30 instead of the preloaded 7.
    await notifier.refreshData();
    expect(notifier.state.foodNum).toBe(30);
    expect(deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(1);
  });

  test('a broken preload is asked again; a failed answer is the load’s own', async () => {
    // Two kinds of trouble are told apart: a preload that rejects gave no answer, so the request
    // is made again, while a preload that resolved to a refusal did give one and is used as it is.
    const broken = makeDeps();
    preloadCall(PET_BREEDING_PRELOAD_KEY, () => Promise.reject(new Error('chunk failed')));
    const first = new PetBreedingPageNotifier(broken.deps);
    await first.refreshData();
    expect(broken.deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(1);
    // The rejected preload leaves no trace for the user: the repeated request succeeded, so there
    // is no toast.
    expect([first.state.viewState.kind, first.state.foodNum, broken.toasts]).toEqual(['ready', 30, []]);

    // another opening, later (the first page's taking claimed the key for a while)
    clearPreloadedForTest();
    const refused = makeDeps();
    preloadCall(PET_BREEDING_PRELOAD_KEY, async () => failure<PetBreedingActivityData>('Event resting'));
    const second = new PetBreedingPageNotifier(refused.deps);
    await second.refreshData();
    expect(refused.deps.netDao.getPetBreedingActivityData).not.toHaveBeenCalled();
    expect([second.state.viewState.error, refused.toasts]).toEqual(['Event resting', ['Event resting']]);
  });

  test('an answer already in: the notifier starts with it, its first load asks nothing', async () => {
    // The guide must count as not yet shown here, otherwise the check further down could not tell
    // whether the early path still looks for it.
    const { deps, calls } = makeDeps({ guideShown: async () => false });
    preloadCall(PET_BREEDING_PRELOAD_KEY, async () =>
      success(eventJson({ food_num: 7 }), PetBreedingActivityData),
    );
    // Settles the preload before the notifier exists; this is what lets the constructor derive its
    // first state from the answer.
    await flush();
    const notifier = new PetBreedingPageNotifier(deps);
    expect([notifier.state.viewState.kind, notifier.state.foodNum]).toEqual(['ready', 7]);
    // This call uses up `answeredEarly`: it launches the guide check and returns without a
    // request. The next reload takes the ordinary path.
    await notifier.refreshData();
    await flush();
    expect(deps.netDao.getPetBreedingActivityData).not.toHaveBeenCalled();
    // the first-use guide is still looked for once
    expect(calls.filter((c) => c === 'guide')).toEqual(['guide']);
    await notifier.refreshData();
    expect(notifier.state.foodNum).toBe(30);
    expect(deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the preload, the number of `netDao` requests expected and the final
  // view. Neither preload can supply a starting state, so both are left for the first load: the
  // refusal is shown without asking, the rejection costs one request.
  test.each([
    ['a failed answer', async () => failure<PetBreedingActivityData>('Event resting'), 0, 'error'],
    ['a broken preload', () => Promise.reject(new Error('chunk failed')), 1, 'ready'],
  ] as const)('%s already in: the notifier starts loading', async (_name, call, asked, kind) => {
    const { deps } = makeDeps();
    preloadCall(PET_BREEDING_PRELOAD_KEY, call);
    await flush();
    const notifier = new PetBreedingPageNotifier(deps);
    expect(notifier.state.viewState.kind).toBe('loading');
    await notifier.refreshData();
    expect(deps.netDao.getPetBreedingActivityData).toHaveBeenCalledTimes(asked);
    expect(notifier.state.viewState.kind).toBe(kind);
  });
});

describe('actions', () => {
  // Gives a notifier whose first load is complete. `fields` changes the event's JSON, `overrides`
  // the page's dependencies. The list request is stubbed again here because later reloads must
  // return the same fields.
  async function loaded(fields: Record<string, unknown> = {}, overrides: Partial<PetBreedingDeps> = {}) {
    const made = makeDeps(overrides);
    made.deps.netDao.getPetBreedingActivityData = vi.fn(async () =>
      success(eventJson(fields), PetBreedingActivityData),
    );
    const notifier = new PetBreedingPageNotifier(made.deps);
    await notifier.refreshData();
    return { notifier, ...made };
  }

  test('start travel: cooldown first, then travelling, then one post at a time', async () => {
    // Both obstacles hold at once, a running cooldown and a pet already away, which proves the
    // order: the cooldown is tested first and its toast is the only one.
    const cooling = await loaded({ play_countdown: 30, list: [petJson(1, { play_status: 1 })] });
    await cooling.notifier.startTravel();
    expect(cooling.toasts).toEqual(['Active Journey on Cooldown~']);
    const away = await loaded({ list: [petJson(1, { play_status: 1 })] });
    await away.notifier.startTravel();
    expect(away.toasts).toEqual(['Your baby has already set off on a journey!']);
    const idle = await loaded();
    const answer = deferred<NetResult<unknown>>();
    idle.deps.netDao.petBreedingStartTravel = vi.fn(() => answer.promise);
    const first = idle.notifier.startTravel();
    // The in-flight guard drops this second call while the first post is open. Awaiting it also
    // shows that it does not wait for the first, since the answer is resolved only afterwards.
    await idle.notifier.startTravel();
    expect(idle.deps.netDao.petBreedingStartTravel).toHaveBeenCalledTimes(1);
    answer.resolve(success(null, JsonTypes.dynamic));
    await first;
    // One loading pair for two calls, and the animation comes after the loading view is gone.
    expect(idle.calls).toEqual(['loading', 'dismiss', 'startTravelAnim']);
    expect(idle.deps.netDao.petBreedingStartTravel).toHaveBeenCalledWith(1);
  });

  test('without stamina a journey is still asked for: the server’s answer is what shows', async () => {
    // `startTravel` does not look at stamina, so the post goes out even at 0; the refusal then
    // returns before the animation and the reload.
    const tired = await loaded({ hp: 0 });
    tired.deps.netDao.petBreedingStartTravel = vi.fn(async () => failure('Not enough stamina'));
    await tired.notifier.startTravel();
    expect(tired.deps.netDao.petBreedingStartTravel).toHaveBeenCalledWith(1);
    expect(tired.toasts).toEqual(['Not enough stamina']);
    expect(tired.calls).toEqual(['loading', 'dismiss']);
  });

  test('the cooldown ends on the corrected clock', async () => {
    // The stub reads this variable on each call, so the test can move the clock after the load has
    // fixed the cooldown's end.
    let now = NOW;
    const { notifier } = await loaded({ play_countdown: 10 }, { now: () => now });
    expect(notifier.isStartTravelAble()).toBe(false);
    // A countdown of 10 seconds ends at NOW + 10,000 ms. One millisecond earlier the pet still
    // waits; at the exact end it may go, because the comparison includes equality.
    now = NOW + 9_999;
    expect(notifier.isStartTravelAble()).toBe(false);
    now = NOW + 10_000;
    expect(notifier.isStartTravelAble()).toBe(true);
  });

  test('claiming a reward refills its slot, updates the food balance and says so', async () => {
    // Six gifts for five slots leave gift 6 waiting. Claiming gift 2 puts 6 into the freed second
    // slot and the others keep their places, giving 1, 6, 3, 4, 5.
    const { notifier, toasts, deps } = await loaded({ gift_list: [1, 2, 3, 4, 5, 6].map(giftJson) });
    await notifier.receiveReward({ id: 2, num: 20, pic: '' });
    // the claim names the gift, not its amount
    expect(deps.netDao.petActivityPetReceiveReward).toHaveBeenCalledWith(2);
    expect(notifier.state.awardList.map((s) => s?.id)).toEqual([1, 6, 3, 4, 5]);
    expect(notifier.getFoodNum()).toBe(99);
    expect(toasts).toEqual(['Claim successful']);
    // A refused claim returns before the gift list, the slots or the balance are touched, so the
    // slots stay as the earlier claim left them.
    deps.netDao.petActivityPetReceiveReward = vi.fn(async () =>
      failure<PetActivityPetReceiveRewardResult>('Gone'),
    );
    await notifier.receiveReward({ id: 1, num: 1, pic: '' });
    expect(notifier.state.awardList.map((s) => s?.id)).toEqual([1, 6, 3, 4, 5]);
  });

  test('a claim answer without a count keeps the balance', async () => {
    const { notifier, deps } = await loaded({ gift_list: [giftJson(1)] });
    // The count is optional in the answer. Without it the stored food number is kept, here the 30
    // from the load, rather than becoming undefined or 0.
    deps.netDao.petActivityPetReceiveReward = vi.fn(async () =>
      success({}, PetActivityPetReceiveRewardResult),
    );
    await notifier.receiveReward({ id: 1, num: 1, pic: '' });
    expect(notifier.getFoodNum()).toBe(30);
  });

  // Rows give the manor flag, the viewer's identity and the exact order of effects. The
  // confirmation closes before loading starts, and navigation comes last. With no identity there
  // is no page to open, yet the upgrade still succeeds and toasts.
  test.each([
    ['love manor open', 1, '10001', ['confirm:true', 'dismissConfirm', 'loading', 'dismiss', 'loveManor']],
    ['pet nest', 0, '10001', ['confirm:false', 'dismissConfirm', 'loading', 'dismiss', 'personal:10001']],
    ['pet nest, no own identity', 0, null, ['confirm:false', 'dismissConfirm', 'loading', 'dismiss']],
  ])('keeping a grown pet (%s)', async (_, openManor, identity, expected) => {
    const { notifier, calls, toasts } = await loaded(
      { open_manor: openManor, list: [petJson(1, { status: 2 })] },
      { viewerIdentity: () => identity },
    );
    notifier.retainPetCheck();
    // The callback launches `retainPet` and returns nothing to await, hence the flush. The pet id
    // and destination were fixed when the dialog was opened.
    retainConfirm();
    await flush();
    expect(calls).toEqual(expected);
    expect(toasts).toEqual(['Upgrade Successful']);
  });

  // The last column is the expected `canRetain`. It is false in one case and null in the other,
  // and `retainPetCheck` reads neither: a ready view with a pet is all it requires.
  test.each([
    ['the event closed (cannot upgrade)', { end: NOW - 1 }, false],
    ['the event open, the pet not grown', {}, null],
  ])(
    'a pet that does not qualify (%s) still asks: the confirmation, then the server’s refusal',
    async (_, fields, canRetain) => {
      const { notifier, calls, toasts, deps } = await loaded(fields);
      deps.netDao.retainPetToManor = vi.fn(async () => failure('This pet cannot stay yet'));
      expect(notifier.state.canRetain).toBe(canRetain);
      notifier.retainPetCheck();
      // Up to this point nothing has been posted; the request waits for the confirmation.
      expect(calls).toEqual(['confirm:false']);
      retainConfirm();
      await flush();
      expect(deps.netDao.retainPetToManor).toHaveBeenCalledWith(1);
      expect(calls).toEqual(['confirm:false', 'dismissConfirm', 'loading', 'dismiss']);
      expect(toasts).toEqual(['This pet cannot stay yet']);
    },
  );

  test('the level gifts open the reward list; the task page needs an address', async () => {
    const { notifier, calls } = await loaded({
      task_url: 'https://h5/tasks',
      list: [petJson(1, { upgrade_gift: [{ name: 'A', pic: 'a', num: 1, type: '' }, { name: 'B' }] })],
    });
    notifier.showPetLevelUpdateRewardDialog();
    notifier.toTaskPage();
    expect(calls).toEqual(['rewards:2', 'web:https://h5/tasks']);
    // The default event has neither level gifts nor a task address, so both methods return
    // silently instead of opening an empty dialog or page.
    const none = await loaded();
    none.notifier.showPetLevelUpdateRewardDialog();
    none.notifier.toTaskPage();
    expect(none.calls).toEqual([]);
  });

  test('the guide shows once, after the first load that finds a pet, and marks itself first', async () => {
    // Null stands for no stored answer. `checkGuide` stops only on true, so null leads to the
    // guide just as false does.
    let shown: boolean | null = null;
    const made = await loaded({}, { guideShown: async () => shown });
    await flush();
    expect(made.calls).toEqual(['markGuide', 'guide']);
    shown = true;
    // `guideChecked` is already set, so this reload does not ask again whether the guide was
    // shown.
    await made.notifier.refreshData();
    await flush();
    expect(made.calls).toEqual(['markGuide', 'guide']);
    // With no pets the check returns before setting `guideChecked`, which leaves the guide
    // available to a later load that does find one.
    const empty = await loaded({ list: [] }, { guideShown: async () => null });
    await flush();
    expect(empty.calls).toEqual([]);
  });

  test('switching pets keeps to the list and the page', async () => {
    // The page opens on pet 3, the last of the list. Going forward from there leads past the end
    // and is ignored; going back reaches 2 and then 1, where no previous pet remains.
    const { notifier } = await loaded({ list: [petJson(1), petJson(2), petJson(3, { play_status: 1 })] });
    expect(notifier.state.pet?.id).toBe(3);
    notifier.changlePet(false);
    expect(notifier.state.pet?.id).toBe(3);
    notifier.changlePet(true);
    expect(notifier.state.pet?.id).toBe(2);
    // The travelling and feeding flags are recomputed for the pet switched to, not carried over
    // from pet 3.
    expect([notifier.state.petTraveling, notifier.state.showFeed]).toEqual([false, true]);
    notifier.changlePet(true);
    expect([notifier.state.hasPreviousPet, notifier.state.hasNextPet]).toEqual([false, true]);
  });
});

describe('feeding', () => {
  // No test in this group advances the faked clock, so everything they expect has to come about
  // through promises alone.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function feeder(balance: number, answer: () => Promise<NetResult<PetBreedingFeedFoodResultEntity>>) {
    const log: string[] = [];
    const anim = new PetBreedingFeedFoodAnimController();
    // Plays the part of an attached animation layer: when a flight starts it collects the pending
    // count, and the log shows when that happened relative to the refresh and the rewards.
    anim.onStart = () => log.push(`fly:${anim.consumePendingCount()}`);
    const notifier = new PetBreedingFeedPetNotifier(balance, () => log.push('refresh'), anim, {
      petBreedingFeedFood: vi.fn(answer),
      toast: (t) => log.push(`toast:${t}`),
      showLoading: () => log.push('loading'),
      dismissLoading: () => log.push('dismiss'),
      showRewardDialog: (list) => log.push(`rewards:${list.map((r) => r.name).join(',')}`),
    });
    return { notifier, log };
  }

  test('a feed lowers the balance at once, then shows the server’s, refreshes, flies and shows the level-up', async () => {
    const answer = deferred<NetResult<PetBreedingFeedFoodResultEntity>>();
    const { notifier, log } = feeder(30, () => answer.promise);
    const run = notifier.feed(1, 10);
    // 30 less 10 is shown before any answer. The server's 21 then replaces the local 20, so the
    // local figure is only provisional.
    expect(notifier.state).toEqual({ foodBalance: 20, selectedNum: 10 });
    // Ignored because a feed is still open: the selected amount stays 10 and the log holds a
    // single loading pair.
    void notifier.feed(1, 1);
    answer.resolve(
      success(
        { feed_num: 21, list: [{ name: 'Donut', pic: 'p', num: 2, type: '' }, { name: 'Badge' }] },
        PetBreedingFeedFoodResultEntity,
      ),
    );
    await run;
    expect(notifier.state).toEqual({ foodBalance: 21, selectedNum: 10 });
    expect(log).toEqual(['loading', 'dismiss', 'refresh', 'fly:3', 'rewards:Donut,Badge']);
  });

  test('a refusal puts the balance back and keeps the amount selected', async () => {
    const { notifier, log } = feeder(12, async () => failure('No donuts'));
    // The balance drops to 2 while the request is open and returns to 12 on the refusal.
    await notifier.feed(1, 10);
    expect(notifier.state).toEqual({ foodBalance: 12, selectedNum: 10 });
    expect(log).toEqual(['loading', 'dismiss', 'toast:No donuts']);
  });

  // Columns are the starting balance, the amount fed and the balance after the refusal. Feeding
  // more than there is shows 0, never a negative number: 3 less 10 gives 0, then 3 again. A
  // starting balance of -4 is shown as it is at first but comes back as 0.
  test.each([
    [3, 10, 3],
    [12, 50, 12],
    [-4, 1, 0],
  ])(
    'a balance of %i, %i fed: sent all the same, 0 shown at once, %i after the refusal',
    async (balance, num, back) => {
      const answer = deferred<NetResult<PetBreedingFeedFoodResultEntity>>();
      const { notifier, log } = feeder(balance, () => answer.promise);
      expect(notifier.state.foodBalance).toBe(balance);
      const run = notifier.feed(7, num);
      expect(notifier.state).toEqual({ foodBalance: 0, selectedNum: num });
      answer.resolve(failure('Not enough food'));
      await run;
      expect(notifier.state).toEqual({ foodBalance: back, selectedNum: num });
      expect(log).toEqual(['loading', 'dismiss', 'toast:Not enough food']);
    },
  );

  test('a feed without level-up shows no reward dialog', async () => {
    // The answer has no reward list, so the sequence ends with the flight; a feed of 50 flies 5,
    // against 3 for a feed of 10 above.
    const { notifier, log } = feeder(60, async () =>
      success({ feed_num: 10 }, PetBreedingFeedFoodResultEntity),
    );
    await notifier.feed(1, 50);
    expect(log).toEqual(['loading', 'dismiss', 'refresh', 'fly:5']);
  });

  test('a start with no layer attached does nothing', () => {
    const anim = new PetBreedingFeedFoodAnimController();
    // With no `onStart` set the count is not kept, so a layer attached later would not find an old
    // flight waiting.
    anim.start(3);
    expect(anim.consumePendingCount()).toBeNull();
  });
});

describe('the rules', () => {
  // Each row pairs an answer with the view kind and error text it must lead to; a ready view
  // carries no error, hence undefined.
  test.each([
    ['a refusal', () => failure<CommonExplainData>('Rules resting'), 'error', 'Rules resting'],
    [
      'an answer',
      () => success({ title: 'Rules', content: '<p>Feed</p>' }, CommonExplainData),
      'ready',
      undefined,
    ],
  ] as const)('%s: the %s view', async (_, answer, kind, message) => {
    const load = vi.fn(async () => answer());
    const n = new PetBreedingCommonExplainNotifier(EXPLAIN_TITLES.rule, load, 0);
    await n.loadData({ init: true });
    expect(load).toHaveBeenCalledWith(EXPLAIN_TITLES.rule);
    expect(n.state.viewState.kind).toBe(kind);
    expect(n.state.viewState.error).toBe(message);
    // After a refusal the content is an empty string, not undefined.
    expect(n.state.content).toBe(kind === 'ready' ? '<p>Feed</p>' : '');
  });

  test('a retry from the error view shows the loading view first', async () => {
    const answers = [
      failure<CommonExplainData>('down'),
      success({ title: 'R', content: 'c' }, CommonExplainData),
    ];
    // Answers are handed out in order, the refusal first. The cast gets past the type of `shift`,
    // which may also return undefined.
    const n = new PetBreedingCommonExplainNotifier('t', async () => answers.shift() as never, 0);
    await n.loadData();
    const kinds: string[] = [];
    // Listening starts once the error view is in place, so the list shows the retry's own steps.
    n.subscribe(() => kinds.push(n.state.viewState.kind));
    await n.loadData();
    expect(kinds).toEqual(['loading', 'ready']);
  });
});

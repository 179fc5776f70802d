/*
 * Drives the pet card's notifier on fake timers with a stubbed gateway, through loading, starting
 * travel, silent refresh, retry and the custom button. A load that reaches the gateway waits 200
 * ms first, so the tests keep its promise, move the clock and then await it. Awaiting first would
 * hang, because nothing else moves the fake clock.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { ViewState } from '@/common/state/view_state';
import { PetBriefNotifier } from './pet_brief_notifier';
import { PET_BRIEF_LOAD_DELAY_MS, petBriefPreloadKey } from './pet_brief_preload';

const user = (identity: string) => ({ identity, nickname: identity, headUrl: '', nationFlag: '' });
/**
 * The tests vary playStatus: 0 is expected to give a card that can start travel, 1 a card that is
 * travelling. The owner has the same identity as the viewer in the deps.
 */
const brief = (playStatus: number) => ({
  isFailure: false,
  msg: '',
  data: {
    id: 5,
    name: 'Bun',
    resource: 'r.png',
    currentStage: 0,
    allPagResource: ['a.pag'],
    playStatus,
    ownerInfo: user('me'),
    buttonList: [{ text: 'Web', jumpType: 1, jumpUrl: 'https://h5/x', visibility: '' }],
  },
});

function setup() {
  const deps = {
    netDao: {
      getPetBriefInfo: vi.fn(async () => brief(0)),
      manorPetStartTravel: vi.fn(async () => ({ isFailure: false, msg: '' })),
    },
    toast: vi.fn(),
    successText: () => 'Successfully',
    viewerIdentity: () => 'me',
    toManorWorldRankPage: vi.fn(),
    toNativeTranslateWeb: vi.fn(),
    toNativePage: vi.fn(),
    showMagicFusionDialog: vi.fn(),
  };
  return { deps, n: new PetBriefNotifier({ petId: 5, roomId: null }, deps) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a successful start of travel toasts and refreshes silently into the travelling card', async () => {
  const { n, deps } = setup();
  const build = n.start();
  await vi.advanceTimersByTimeAsync(200);
  await build;
  expect(n.current?.canStartTravel).toBe(true);
  deps.netDao.getPetBriefInfo.mockResolvedValueOnce(brief(1));
  const states: string[] = [];
  n.subscribe(() => states.push(n.state.kind));
  // Both calls are made before the first request settles, so the guard drops the second and the
  // gateway is asked once.
  await Promise.all([n.startTravel(5), n.startTravel(5)]);
  // startTravel does not wait for its refresh, so the clock has to move another 200 ms before the
  // new card shows.
  await vi.advanceTimersByTimeAsync(200);
  expect(deps.netDao.manorPetStartTravel).toHaveBeenCalledTimes(1);
  expect(deps.toast).toHaveBeenCalledWith('Successfully');
  expect(n.current).toMatchObject({ isTraveling: true, canFind: true, canStartTravel: false });
  expect(states).not.toContain('loading');
});

test('a failed silent refresh changes nothing; a failed load shows the server text itself', async () => {
  const { n, deps } = setup();
  const build = n.start();
  await vi.advanceTimersByTimeAsync(200);
  await build;
  const shown = n.state;
  deps.netDao.getPetBriefInfo.mockResolvedValueOnce({ isFailure: true, msg: 'gone' } as never);
  const refresh = n.silentRefresh();
  await vi.advanceTimersByTimeAsync(200);
  await refresh;
  // Compares identity: the notifier must still hold the very same state object, not an equal new
  // one.
  expect(n.state).toBe(shown);
  deps.netDao.getPetBriefInfo.mockResolvedValueOnce({ isFailure: true, msg: 'gone' } as never);
  const retry = n.retry();
  expect(n.state.kind).toBe('loading');
  await vi.advanceTimersByTimeAsync(200);
  await retry;
  expect(n.state).toEqual(ViewState.error('gone'));
});

test('the custom button opens a web page in the host with translation', async () => {
  const { n, deps } = setup();
  n.jumpCustomBtn(); // nothing before a value
  expect(deps.toNativeTranslateWeb).not.toHaveBeenCalled();
  const build = n.start();
  await vi.advanceTimersByTimeAsync(200);
  await build;
  n.jumpCustomBtn();
  expect(deps.toNativeTranslateWeb).toHaveBeenCalledWith('https://h5/x');
});

test('the first load takes the load the route started; a retry asks again after its wait', async () => {
  const { n, deps } = setup();
  setPreloadEnabled(true);
  try {
    preloadCall(petBriefPreloadKey(5), async () => brief(1));
    // No clock moves here: the preloaded answer has no wait of its own, while the gateway path
    // would leave this await hanging.
    await n.start();
    expect(n.current?.isTraveling).toBe(true);
    expect(deps.netDao.getPetBriefInfo).not.toHaveBeenCalled();
    const retry = n.retry();
    // At 199 ms the retry is still waiting; one more millisecond lets it ask.
    await vi.advanceTimersByTimeAsync(PET_BRIEF_LOAD_DELAY_MS - 1);
    expect(deps.netDao.getPetBriefInfo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await retry;
    expect(deps.netDao.getPetBriefInfo).toHaveBeenCalledTimes(1);
    expect(n.current?.isTraveling).toBe(false);
  } finally {
    // The switch outlives this test, so it is put back even when an expectation throws.
    setPreloadEnabled(false);
  }
});

/*
 * Drives the notifier against a simulated server and fake ports, without any view. The helper
 * opens a wall, lets its first load settle and hands back the notifier, the simulator with its
 * request log and the list of port calls such as toasts. Tests then edit, save or refresh and
 * compare three things: the state, the requests sent and the calls made. The last two tests check
 * the level and set order rules directly on plain data.
 */
import { afterEach, expect, test } from 'vitest';
import { clearPreloadedForTest, hasPreloaded, preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { settle } from '@/common/test_support/async';
import { GiftCollectionDisplayType as T } from '@/common/type/gift_collection_display_type';
import { GiftCollectionInfo } from '@/model/gift_collection_info';
import { editingSetOrder } from './gift_collection_data';
import { GiftCollectionNotifier } from './gift_collection_notifier';
import { giftWallPreloadKey } from './gift_wall_preload';
import { fakePorts, OTHER, simDao, VIEWER } from './gift_wall_test_support';

const held: GiftCollectionNotifier[] = [];
// The preload switch and the stored calls live outside the notifier, so disposing it does not
// reset them. Without this a later test could pick up answers left over from an earlier one.
afterEach(() => {
  for (const n of held.splice(0)) n.dispose();
  setPreloadEnabled(false);
  clearPreloadedForTest();
});

/**
 * Opens a wall the way the page does: make the notifier, then start it. It also checks on every
 * use that making it sends nothing.
 */
async function open(
  owner: string,
  viewer: string | null = VIEWER,
  prepare?: (sim: ReturnType<typeof simDao>) => void,
) {
  // With a null viewer the simulated server still needs someone to answer for, so it falls back to
  // the usual viewer. Only the ports are told that there is none.
  const sim = simDao(viewer ?? VIEWER);
  // Failures and answers have to be queued before the start, or the first load would already have
  // gone past them.
  prepare?.(sim);
  const { ports, calls } = fakePorts(sim.dao, viewer);
  const n = new GiftCollectionNotifier(owner, ports);
  held.push(n);
  // Settling before the check matters: a request sent a moment after construction would otherwise
  // go unnoticed.
  await settle();
  // Made, it asks nothing; the page starts it once mounted.
  expect(sim.requests).toEqual([]);
  expect(n.started).toBe(false);
  // The second start must do nothing. A repeated load would show up in the first test, which
  // expects exactly five requests.
  n.start();
  n.start();
  expect(n.started).toBe(true);
  await settle();
  return { n, sim, calls };
}

/**
 * Null stays null, so a display that is absent can be told from one that is an empty list.
 */
const ids = (list: readonly { giftId: number }[] | null) => list?.map((g) => g.giftId) ?? null;

test('own wall: summary, profile, all displays, gifts and sets asked at once; editing false', async () => {
  const { n, sim } = await open(VIEWER);
  // The comparison covers the order as well. The gift list and the set list share one interface
  // name, so it appears twice.
  expect(sim.requests.map((r) => r.name)).toEqual([
    'GiftWall.PersonalInfo',
    'v4.User.GetInfo',
    'GiftWall.ShowAll',
    'GiftWall.CollectList',
    'GiftWall.CollectList',
  ]);
  const s = n.state;
  expect(s.editing).toBe(false);
  // The figures belong together: with a score of 1260 and 240 missing, the next level starts at
  // 1500.
  expect([
    s.rank,
    s.collectScore,
    s.collectionCount,
    s.collectionLevel,
    s.collectionNextLevelLackScore,
  ]).toEqual([1, 1260, 8, 3, 240]);
  expect(s.displayType).toBe(T.multiple);
  expect(ids(s.multipleDisplay)).toEqual([501, 502]);
  expect(s.singleDisplay?.giftId).toBe(509);
  expect(s.setDisplay?.setId).toBe(71);
  expect(s.userInfo?.nickName).toBe('Lumo');
  expect(s.allGiftList).toHaveLength(12);
  // set 72 is incomplete: it moves behind the complete 73 in the editing order
  expect(s.editingAllGiftSetList.map((x) => x.setId)).toEqual([71, 73, 72]);
});

test.each([
  ['own wall', VIEWER, true],
  ['another user’s wall', OTHER, false],
])('%s: the first load takes the calls the route started, a failed one as it is', async (_n, owner, own) => {
  // The early calls go through a simulator of their own. The one made by the helper should
  // therefore stay unasked, which is what shows that the answers came from the preload.
  setPreloadEnabled(true);
  const early = simDao(VIEWER);
  // The failure hits the first call of this name. Gifts and sets share the name, so the gift list
  // fails only because it stands before the sets in the table below; swapping the two would fail
  // the sets instead.
  early.failNext('GiftWall.CollectList', 1, 'gone');
  for (const [call, ask] of [
    ['info', () => early.dao.getGiftCollectionInfo(owner)],
    ['user', () => early.dao.getUserInfo(owner)],
    [
      'display',
      () => (own ? early.dao.getGiftCollectionAllDisplay() : early.dao.getGiftCollectionDisplay(owner)),
    ],
    ['gifts', () => early.dao.getGiftList(owner)],
    ['sets', () => early.dao.getGiftSetList(owner)],
  ] as const)
    preloadCall(giftWallPreloadKey(call, owner, own), ask);
  const { n, sim, calls } = await open(owner);
  // Nothing is asked again; the gift list's failure stays silent and leaves the list empty.
  expect(sim.requests).toEqual([]);
  // No toast either: a failed gift list is silent even when the failure came from a preloaded
  // call.
  expect(calls).toEqual([]);
  expect(n.state.collectScore).toBe(own ? 1260 : 640);
  expect(n.state.allGiftList).toEqual([]);
  expect(n.state.allGiftSetList.length).toBeGreaterThan(0);
  expect(n.state.userInfo?.identity).toBe(owner);
  expect(n.state.editing).toBe(own ? false : null);
  // Each stored answer is used up by the load that takes it, the failed one included. A later load
  // can thus never see it again.
  for (const call of ['info', 'user', 'display', 'gifts', 'sets'] as const)
    expect(hasPreloaded(giftWallPreloadKey(call, owner, own))).toBe(false);
  // A pull asks everything itself.
  sim.requests.length = 0;
  // With the log emptied first, the five requests counted are those of the pull alone.
  await n.refreshData(owner);
  expect(sim.requests).toHaveLength(5);
});

// Asking for another wall needs the owner's identity in the request. Editing stays null and not
// false, which is how the views know to offer no controls.
test('another user’s wall: "GiftWall.Show" with the owner, never ShowAll; editing stays absent', async () => {
  const { n, sim } = await open(OTHER);
  expect(sim.requests.some((r) => r.name === 'GiftWall.ShowAll')).toBe(false);
  expect(sim.requests.find((r) => r.name === 'GiftWall.Show')?.data).toEqual({ identity: OTHER });
  expect(n.state.editing).toBeNull();
  expect(ids(n.state.multipleDisplay)).toEqual([501, 506]);
  expect(n.state.singleDisplay).toBeNull();
});

// A type the client does not know must not break the wall, whether it comes at the top level or
// inside an item. The multiple type is the fallback in both cases.
test.each([
  ['show_type 5 in Show', 'GiftWall.Show', OTHER, { show_type: 5, list: [] }],
  [
    'ShowAll without show_type, item of type 5 ignored',
    'GiftWall.ShowAll',
    VIEWER,
    { list: [{ show_type: 5, list: [] }] },
  ],
])('%s gives the multiple display', async (_name, iface, owner, data) => {
  const { n } = await open(owner, VIEWER, (sim) => sim.answerNext(iface, data));
  expect(n.state.displayType).toBe(T.multiple);
  expect(n.state.singleDisplay).toBeNull();
});

// Two calls fail but only the summary's message is shown. State stays at its defaults, with a rank
// of -1 and editing null, so the edit controls do not appear on a wall that has not loaded.
test('a failed summary toasts alone and stops: the other answers (failed ones too) are not shown, defaults stay', async () => {
  const { n, calls } = await open(VIEWER, VIEWER, (s) => {
    s.failNext('GiftWall.PersonalInfo', 30999, 'busy');
    s.failNext('GiftWall.ShowAll', 2, 'show');
  });
  expect(calls).toEqual(['toast busy']);
  expect(n.state.rank).toBe(-1);
  expect(n.state.editing).toBeNull();
  expect(n.state.userInfo).toBeNull();
  expect(n.state.allGiftList).toEqual([]);
  expect(n.refreshController.state.refresh).toBe('idle');
});

// Both calls fail, yet the list holds one toast: the profile's failure leaves no trace there.
test('silent failures of profile and gift list, toasted failures of display and sets', async () => {
  const { calls } = await open(VIEWER, VIEWER, (s) => {
    s.failNext('v4.User.GetInfo', 1, 'p');
    s.failNext('GiftWall.ShowAll', 2, 'show');
  });
  expect(calls).toEqual(['toast show']);
});

test('multiple editing: eight at most, removal drops every entry of the id, save sends the list', async () => {
  const { n, sim, calls } = await open(VIEWER);
  n.refreshEditing(true);
  const gift = (id: number) => n.state.allGiftList.find((g) => g.giftId === id)!;
  // The list starts as 501 and 502. This adds a third entry, and the five ids below bring it to
  // the limit of eight.
  n.changeGiftDisplay(T.multiple, gift(501), true); // 501 twice now
  for (const id of [503, 504, 505, 508, 509]) n.changeGiftDisplay(T.multiple, gift(id), true);
  expect(ids(n.state.editingMultipleDisplay)).toEqual([501, 502, 501, 503, 504, 505, 508, 509]);
  // The comparison is by identity. A ninth gift must leave the very same state object, not an
  // equal copy of it.
  const before = n.state;
  n.changeGiftDisplay(T.multiple, gift(510), true);
  expect(n.state).toBe(before);
  // Both entries of 501 go at once, which takes the list from eight to six. The saved list still
  // holds its two gifts at this point.
  n.changeGiftDisplay(T.multiple, gift(501), false);
  expect(ids(n.state.editingMultipleDisplay)).toEqual([502, 503, 504, 505, 508, 509]);
  expect(ids(n.state.multipleDisplay)).toEqual([501, 502]);
  calls.length = 0;
  expect(await n.saveGiftCollectionDisplay()).toBe(true);
  // Category 1 stands for the multiple display; in the tests below 0 is the single gift and 2 the
  // set. Ids are sent in the order in which they are shown.
  expect(sim.requests.at(-1)).toEqual({
    name: 'GiftWall.SaveShow',
    data: { cat: 1, gift_list: [502, 503, 504, 505, 508, 509] },
  });
  expect(calls).toEqual(['showLoading', 'dismissLoading', 'toast Successfully']);
  expect(n.state.editing).toBe(false);
  expect(ids(n.state.multipleDisplay)).toEqual([502, 503, 504, 505, 508, 509]);
  // the other types keep their saved content
  expect(n.state.singleDisplay?.giftId).toBe(509);
  // the server now shows it to everyone
  expect(sim.world.domain('gift_wall', () => null)).toMatchObject({
    walls: { [VIEWER]: { saved: { multiple: [502, 503, 504, 505, 508, 509] } } },
  });
});

// After a failure the user can simply try again, because the choice and the editing state are
// kept. The loading overlay is dismissed before the error toast appears.
test('a failed save keeps editing and the choice; the overlay is always dismissed', async () => {
  const { n, sim, calls } = await open(VIEWER);
  n.refreshEditing(true);
  // Removal in the single form clears the choice whichever gift is passed: the first gift of the
  // list is 501, while the saved one is 509. It also turns the type from multiple to single.
  n.changeGiftDisplay(T.single, n.state.allGiftList[0], false);
  sim.failNext('GiftWall.SaveShow', 30202, 'no');
  calls.length = 0;
  expect(await n.saveGiftCollectionDisplay()).toBe(false);
  expect(calls).toEqual(['showLoading', 'dismissLoading', 'toast no']);
  expect(n.state.editing).toBe(true);
  expect(n.state.displayType).toBe(T.single);
  expect(n.state.editingSingleDisplay).toBeNull();
  // no single gift chosen: "gift_list" []
  expect(await n.saveGiftCollectionDisplay()).toBe(true);
  expect(sim.requests.at(-1)?.data).toEqual({ cat: 0, gift_list: [] });
});

// The first save is left without an await on purpose, so that it is still running when the second
// is made. The second gives false without sending anything.
test('a second save while one is on the wire is ignored', async () => {
  const { n, sim } = await open(VIEWER);
  n.refreshEditing(true);
  const first = n.saveGiftCollectionDisplay();
  expect(await n.saveGiftCollectionDisplay()).toBe(false);
  expect(await first).toBe(true);
  expect(sim.requests.filter((r) => r.name === 'GiftWall.SaveShow')).toHaveLength(1);
});

test('changeDisplayType sends the saved content of the new type; save-and-change toasts twice', async () => {
  const { n, sim, calls } = await open(VIEWER);
  // Changing the type is itself a save: the server is told the new type together with what was
  // last saved for it, here gift 509.
  expect(await n.changeDisplayType(T.single)).toBe(true);
  expect(sim.requests.at(-1)?.data).toEqual({ cat: 0, gift_list: [509] });
  expect(n.state.displayType).toBe(T.single);
  n.refreshEditing(true);
  n.changeGiftDisplay(T.single, n.state.allGiftList[0], true);
  calls.length = 0;
  // Two requests go out in a fixed order, first the edited single gift under its own type, then
  // the saved set under the new one. Each success has its own toast, hence two.
  expect(await n.saveCurrentEditingAndChangeDisplay(T.set)).toBe(true);
  expect(sim.requests.slice(-2).map((r) => r.data)).toEqual([
    { cat: 0, gift_list: [501] },
    { cat: 2, gift_list: [71] },
  ]);
  expect(calls.filter((c) => c.startsWith('toast'))).toEqual(['toast Successfully', 'toast Successfully']);
  expect(n.state.displayType).toBe(T.set);
  expect(n.state.editing).toBe(false);
  expect(n.state.singleDisplay?.giftId).toBe(501);
});

// The save comes first, and its failure ends the whole action. The unsaved choice would otherwise
// be left behind under another type.
test('save failing inside save-and-change does not change the type', async () => {
  const { n, sim } = await open(VIEWER);
  n.refreshEditing(true);
  sim.failNext('GiftWall.SaveShow');
  expect(await n.saveCurrentEditingAndChangeDisplay(T.set)).toBe(false);
  expect(n.state.displayType).toBe(T.multiple);
  expect(n.state.editing).toBe(true);
});

// A refresh replaces the working copy with what the server has: the cleared set is 71 again
// afterwards, and editing is false.
test('a pull during editing ends it and drops the unsaved choice; the indicator ends', async () => {
  const { n } = await open(VIEWER);
  n.refreshEditing(true);
  n.changeGiftSetDisplay(null);
  expect(n.state.editingSetDisplay).toBeNull();
  n.refreshController.beginRefresh();
  await n.refreshData(VIEWER);
  expect(n.refreshController.state.refresh).toBe('completed');
  expect(n.state.editing).toBe(false);
  expect(n.state.editingSetDisplay?.setId).toBe(71);
});

// The level is the highest grade whose minimum is reached. A score of 120 passes 0 and 100 and
// lacks 500 - 120 = 380. A score of 600 is past the last minimum and gives the marker -1. A score
// of 20 is below the first minimum of 50, so the level is 0 and 30 are missing.
test.each([
  [120, 2, 380],
  [600, 3, -1],
  [20, 0, 30],
])('level rules: score %i gives level %i and missing %i', (score, level, lack) => {
  const info = GiftCollectionInfo.fromJson({
    collect_score: score,
    gift_count: 0,
    rank: 0,
    gift_total: 0,
    collect_rank:
      score === 20
        ? [
            { grade: 1, min: 50 },
            { grade: 2, min: 100 },
          ]
        : [
            { grade: 1, min: 0 },
            { grade: 2, min: 100 },
            { grade: 3, min: 500 },
          ],
  });
  expect([info.getCollectionLevel(), info.getNextCollectionLevelLackScore()]).toEqual([level, lack]);
});

// A set counts as complete when the collected number is at least the total, so 6 of 5 is complete,
// and so is one where both are absent. Only 4 of 5 moves to the end; 2, 3 and 4 keep their order
// among themselves.
test('complete sets come first, each part in server order', () => {
  // The cast lets these partial objects stand in for the model, as only the id and the two numbers
  // matter here.
  const set = (id: number, collect_num: number | null, total: number | null) =>
    ({ setId: id, collectNum: collect_num, total }) as never;
  expect(
    editingSetOrder([set(1, 4, 5), set(2, 5, 5), set(3, null, null), set(4, 6, 5)]).map(
      (s: { setId: number }) => s.setId,
    ),
  ).toEqual([2, 3, 4, 1]);
});

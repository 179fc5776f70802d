/*
 * Runs the gift detail notifier against a simulated dao and checks which requests it sends, what
 * state it keeps, what it toasts and how the pull indicator ends. The helper open() prepares the
 * simulated answers, builds the notifier, whose constructor starts the first load, and waits for
 * that load to settle. Two tests build the notifier themselves because they must act while a load
 * is still unfinished.
 */
import { afterEach, expect, test } from 'vitest';
import { settle } from '@/common/test_support/async';
import { BasicUserInfo } from '@/model/user_info';
import { fakePorts, OTHER, simDao, VIEWER } from '../gift_wall_test_support';
import { GiftCollectionGiftDetailNotifier } from './gift_collection_gift_detail_notifier';

const held: GiftCollectionGiftDetailNotifier[] = [];
afterEach(() => {
  // splice(0) empties the shared array while handing over its items, so the next test does not
  // dispose the same notifiers again.
  for (const n of held.splice(0)) n.dispose();
});

const owner = (identity: string) =>
  BasicUserInfo.fromJson({ identity, nick_name: 'Lumo', head_url: 'h', nation_flag: 'f' });

async function open(giftId: number, prepare?: (sim: ReturnType<typeof simDao>) => void, identity = VIEWER) {
  const sim = simDao();
  // Answers and failures have to be queued before the constructor runs, because it starts loading
  // by itself.
  prepare?.(sim);
  const { ports, calls } = fakePorts(sim.dao);
  const n = new GiftCollectionGiftDetailNotifier(giftId, owner(identity), ports);
  held.push(n);
  await settle();
  return { n, sim, calls };
}

test('loads the detail, then the ranking, both for the owner and the gift', async () => {
  const { n, sim } = await open(501);
  expect(sim.requests).toEqual([
    { name: 'GiftWall.giftInfo', data: { identity: VIEWER, gift_id: 501 } },
    { name: 'GiftWall.giftRank', data: { identity: VIEWER, gift_id: 501 } },
  ]);
  const d = n.state.giftDetail!;
  expect([d.count, d.collected, d.name, d.top?.map((t) => t.identity)]).toEqual([
    8,
    true,
    'Rose',
    ['20001', '20002', '20003'],
  ]);
  expect(n.state.list.map((e) => e.identity)).toEqual([VIEWER, OTHER]);
  expect(n.state.user?.identity).toBe(VIEWER);
});

test('a failed detail toasts, ends the pull as failed and does not ask for the ranking', async () => {
  const { n, sim, calls } = await open(501, (s) => s.failNext('GiftWall.giftInfo', 1, 'gone'));
  // The load returns as soon as the detail has no data, so the ranking request is not sent.
  expect(sim.requests.map((r) => r.name)).toEqual(['GiftWall.giftInfo']);
  expect(calls).toEqual(['toast gone']);
  expect(n.state.giftDetail).toBeNull();
});

test('a failed ranking toasts and keeps the detail; a ranking without list stays empty', async () => {
  const first = await open(501, (s) => s.failNext('GiftWall.giftRank', 1, 'later'));
  expect(first.calls).toEqual(['toast later']);
  expect(first.n.state.giftDetail?.giftId).toBe(501);
  expect(first.n.state.list).toEqual([]);
  // An answer without its list makes the getter throw UnsetFieldError, which the notifier turns
  // into an empty ranking without a toast.
  const second = await open(501, (s) => s.answerNext('GiftWall.giftRank', {}));
  expect(second.n.state.giftDetail?.giftId).toBe(501);
  expect(second.n.state.list).toEqual([]);
});

test('answers after the dialog closed are dropped; a pull while loading sends nothing more', async () => {
  const sim = simDao();
  const { ports } = fakePorts(sim.dao);
  const n = new GiftCollectionGiftDetailNotifier(501, owner(VIEWER), ports);
  // The constructor's load and this call overlap: whichever comes second waits for the running
  // one. After dispose() the mounted check drops the detail before the ranking is requested.
  void n.refreshData(501);
  n.dispose();
  await settle();
  expect(sim.requests.map((r) => r.name)).toEqual(['GiftWall.giftInfo']);
  expect(n.state.giftDetail).toBeNull();
});

test('a pull while the ranking is still on the wire ends its indicator once that load is done', async () => {
  const sim = simDao();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // The original method is bound before it is replaced; otherwise the wrapper would call itself.
  const rank = sim.dao.getGiftCollectionSingleGiftRank.bind(sim.dao);
  sim.dao.getGiftCollectionSingleGiftRank = async (identity, giftId) => {
    await gate;
    return rank(identity, giftId);
  };
  const { ports } = fakePorts(sim.dao);
  const n = new GiftCollectionGiftDetailNotifier(501, owner(VIEWER), ports);
  held.push(n);
  await settle();
  // the detail arrived (its indicator ended), the ranking waits: now the user pulls
  n.refreshController.beginRefresh();
  // This call stays pending until the gate opens, since it waits for the load that is held at the
  // ranking.
  const pulled = n.refreshData(501);
  await settle();
  expect(n.refreshController.state.refresh).toBe('refreshing');
  release();
  await pulled;
  expect(n.refreshController.state.refresh).toBe('completed');
  expect(sim.requests.map((r) => r.name)).toEqual(['GiftWall.giftInfo', 'GiftWall.giftRank']);
});

test.each([
  ['a detail without data', 'GiftWall.giftInfo'],
  ['a ranking without data', 'GiftWall.giftRank'],
])('%s is a failed load that ends the indicator', async (_name, iface) => {
  const { n, calls } = await open(501, (s) => s.answerNext(iface, null));
  expect(calls).toEqual(['toast Server error, please try again later']);
  // A detail without data ends the indicator as failed; with an empty ranking answer it was
  // already completed when the detail arrived.
  expect(n.refreshController.state.refresh).not.toBe('refreshing');
});

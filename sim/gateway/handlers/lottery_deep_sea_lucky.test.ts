/*
 * Calls gateway handlers and control routes in process against a simulated world that is built
 * anew before each test. Loading the handler modules is what registers their interfaces, so the
 * two bare imports are needed although no name is taken from them. A test usually sets the state
 * through a control route, sends calls as user 10001, then reads the outcome back through other
 * interfaces, the wallet or the reply code. The first group covers the tide lottery, the second
 * the key and coin lottery.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { buildWorld, findControl, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import './common';
import './lottery';
import { DEEP_SEA_FINAL_PRIZE, DEEP_SEA_TYPE } from './lottery_deep_sea';
import { LUCKY_STARTING_RECORDS } from './lottery_lucky';

let world: SimWorld;
beforeEach(() => {
  world = buildWorld('default');
  // The clock is fixed before any call because the lucky state takes the times of its starting
  // records from it when it is first made.
  world.setClock(1_766_300_000_000);
  const viewer = world.user('10001');
  if (viewer) {
    // With an empty backpack the lucky key item, once made, is the first and only entry, which is
    // what the keys helper below reads.
    viewer.backpack = [];
    viewer.wallet.dirorud = 100_000;
  }
});

/**
 * Looks the handler up by interface name and hands it the current world, so a missing registration
 * fails with the name instead of an undefined error.
 */
async function call(name: string, data: Record<string, unknown> = {}): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user('10001')!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
/**
 * The optional call means a key with no registered route does nothing and gives undefined. The two
 * lottery routes used most here change the state before they return, so their calls need no await.
 */
const control = (key: string, body: Record<string, unknown>) =>
  findControl(key)?.(world, body, new URLSearchParams());
const coins = () => world.user('10001')?.wallet.dirorud ?? 0;
type Bar = {
  current: number;
  total: number;
  conchs: { biz_id?: string; position: number; status: number }[];
};
/**
 * Reading the bar also settles the conchs against the current tide, so the statuses seen here are
 * up to date.
 */
const tideBar = async () =>
  ((await call('Treasure.UserInfo', { type: DEEP_SEA_TYPE })).data as { tide_loading_bar: Bar })
    .tide_loading_bar;

describe('deep-sea lottery world', () => {
  test('draws raise the tide; reached conchs become callable; extra items come with their prizes', async () => {
    // Prize 108 carries Sea Grass as its extra and 105 has none, so one extra name is expected
    // from the two prizes.
    await control('POST lottery/next-prizes', { type: DEEP_SEA_TYPE, prizes: [108, 105] });
    const draw = await call('Treasure.Open', {
      type: DEEP_SEA_TYPE,
      open_channel: 0,
      count: 10,
      use_voucher: false,
    });
    expect(draw.code).toBe(12000);
    expect((draw.data as { extra: { name: string }[] }).extra.map((e) => e.name)).toEqual(['Sea Grass']);
    // Ten draws use the discounted package price of 950, not the full 1000.
    expect(coins()).toBe(100_000 - 950);
    // This replaces the tide of 10 left by the draw; it does not add to it.
    control('POST lottery/deep-sea', { tide: 35 });
    const bar = await tideBar();
    expect([bar.current, bar.total]).toEqual([35, 100]);
    // At tide 35 the conch at 30 is callable, while those at 60 and 100 are still out of reach.
    expect(bar.conchs.map((c) => c.status)).toEqual([0, -1, -1]);
  });

  test('a normal conch adds buff and rides on the newest record; the God Conch gives the final prize and starts over', async () => {
    // This draw leaves a new record without a tide, which the first conch call below can attach
    // to.
    await call('Treasure.Open', { type: DEEP_SEA_TYPE, open_channel: 0, count: 1, use_voucher: true });
    // Tide 100 reaches all three positions at once, so a normal conch and the God Conch can both
    // be called in this test.
    control('POST lottery/deep-sea', { tide: 100 });
    const [first] = (await tideBar()).conchs;
    const normal = await call('TreasureChest.OpenConch', { biz_id: first.biz_id, position: first.position });
    expect(normal.data).toMatchObject({ previous: 0, current: 20, total: 100 });
    // The first call set the status to 1, and settling leaves called conchs alone, so the same id
    // is refused.
    const again = await call('TreasureChest.OpenConch', { biz_id: first.biz_id, position: first.position });
    expect(again.code).toBe(20009);
    // the God Conch waits: draws are refused with 20008
    const refused = await call('Treasure.Open', {
      type: DEEP_SEA_TYPE,
      open_channel: 0,
      count: 1,
      use_voucher: true,
    });
    expect(refused.code).toBe(20008);
    const god = (await tideBar()).conchs.find((c) => c.position === 100)!;
    // The conch at 60 has not been called, which shows that the God Conch does not depend on the
    // others.
    const final = await call('TreasureChest.OpenConch', { biz_id: god.biz_id, position: 100 });
    expect((final.data as { tide_prop: { id: number } }).tide_prop.id).toBe(DEEP_SEA_FINAL_PRIZE.id);
    expect((await tideBar()).current).toBe(0);
    const log = (await call('Treasure.Log', { size: 10, type: DEEP_SEA_TYPE })).data as {
      list: { tide?: { final_reward: number } }[];
    };
    // The newest record already holds the normal call, because the draw after it was refused. The
    // God Conch call goes to the next record without a tide, so the first entry keeps 0.
    expect(log.list[0].tide?.final_reward).toBe(0);
  });

  test('records page by cursor to their end, without starting again', async () => {
    const first = (await call('Treasure.Log', { size: 10, type: DEEP_SEA_TYPE })).data as {
      list: unknown[];
      cursor: string;
    };
    const second = (await call('Treasure.Log', { size: 10, type: DEEP_SEA_TYPE, cursor: first.cursor }))
      .data as { list: unknown[]; cursor: string };
    const after = (await call('Treasure.Log', { size: 10, type: DEEP_SEA_TYPE, cursor: second.cursor }))
      .data as { list: unknown[] };
    // The kind starts with 14 records: ten, then four, then an empty page for the cursor at the
    // end.
    expect([first.list.length, second.list.length, after.list.length]).toEqual([10, 4, 0]);
  });
});

describe('lucky lottery world', () => {
  const open = (count: number, keyPrior: boolean) =>
    call('TreasureChest.Open.V2', { room_id: '', ver: 3, count, key_prior: keyPrior });
  // Reads the key count from the first backpack item, or 0 when the backpack is empty.
  const keys = async () =>
    ((await call('User.Backpack', { type: 0 })).data as { props: { count: number }[] }).props[0]?.count ?? 0;

  // The columns after the title are keys held, key_prior, automatic purchase, draws, reply code,
  // keys left and coins left. In the third row 5 of 10 keys are missing, so 100 coins go and no
  // key remains.
  test.each([
    ['keys first with enough keys: keys go', 12, true, false, 10, 12000, 2, 100_000],
    ['keys first without enough keys: 17003', 5, true, false, 10, 17003, 5, 100_000],
    [
      'keys first, automatic purchase: the missing keys are bought',
      5,
      true,
      true,
      10,
      12000,
      0,
      100_000 - 5 * 20,
    ],
    ['coins: 20 a draw', 5, false, false, 10, 12000, 5, 100_000 - 200],
  ])('%s', async (_n, held, keyPrior, autoBuy, count, code, keysAfter, coinsAfter) => {
    control('POST lottery/lucky', { keys: held, autoBuy });
    const r = await open(count, keyPrior);
    expect(r.code).toBe(code);
    expect(await keys()).toBe(keysAfter);
    expect(coins()).toBe(coinsAfter);
  });

  test('key purchase: keys rise and coins fall; too few coins is 17000', async () => {
    control('POST lottery/lucky', { keys: 3 });
    expect((await call('Wallet.Buy.TreasureChestKey', { count: 10 })).code).toBe(12000);
    expect([await keys(), coins()]).toEqual([13, 100_000 - 200]);
    world.user('10001')!.wallet.dirorud = 100;
    // The package of 100 costs 2000 against a balance of 100, and the refusal must leave the 13
    // keys as they were.
    expect((await call('Wallet.Buy.TreasureChestKey', { count: 100 })).code).toBe(17000);
    expect(await keys()).toBe(13);
  });

  test('the automatic purchase status can be made to fail; the update switches it', async () => {
    control('POST lottery/lucky', { failAutoBuyStatus: 1 });
    // The single planned failure is used up by this call, so the next one reads the real status.
    expect((await call('TreasureChest.AutoBuyKey.Status')).code).not.toBe(12000);
    expect((await call('TreasureChest.AutoBuyKey.Status')).data).toEqual({ status: 0 });
    await call('TreasureChest.AutoBuyKey.Update', { status: 1 });
    expect((await call('TreasureChest.AutoBuyKey.Status')).data).toEqual({ status: 1 });
  });

  test('records page by the last id; "more" ends them', async () => {
    const first = (await call('TreasureChest.Open.Log.V2', { last_id: 0 })).data as {
      logs: { id: number }[];
      more: boolean;
    };
    expect([first.logs.length, first.more]).toEqual([10, true]);
    // Of 13 records the first page shows ids 13 to 4, so the last id is 4 and three older records
    // remain.
    const last = first.logs[first.logs.length - 1].id;
    const next = (await call('TreasureChest.Open.Log.V2', { last_id: last })).data as {
      logs: { id: number }[];
      more: boolean;
    };
    expect([next.logs.length, next.more]).toEqual([LUCKY_STARTING_RECORDS - 10, false]);
    expect(next.logs.every((l) => l.id < last)).toBe(true);
  });
});

/*
 * Plays the space lottery through its gateway interfaces and checks replies, coins, vouchers and
 * records together. Each test starts from a default world with its clock set to T0; the control
 * routes then force prizes or set vouchers, free draws and switches before the calls under test.
 * Random draws are thus avoided wherever a test depends on a particular prize. Importing the
 * lottery module also registers the handlers and routes that call and control look up.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { buildWorld, findControl, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import './common';
import {
  ADVENTURE_DURATION_MS,
  LotteryResultCode,
  lotteryPurse,
  SPACE_STARTING_RECORDS,
  SPACE_TYPE,
} from './lottery';

let world: SimWorld;
const T0 = 1_766_300_000_000;
beforeEach(() => {
  world = buildWorld('default');
  world.setClock(T0);
});

async function call(name: string, data: Record<string, unknown> = {}, as = '10001'): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(as)!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
/**
 * An unknown key gives undefined instead of an error, so a mistyped route shows up only in the
 * expectations that follow.
 */
const control = (key: string, body: Record<string, unknown>) =>
  findControl(key)?.(world, body, new URLSearchParams());
const wallet = () => world.user('10001')?.wallet.dirorud ?? 0;
const setWallet = (n: number) => {
  const u = world.user('10001');
  if (u) u.wallet.dirorud = n;
};
type Stuff = { id: number; count: number; quality: number };

describe('space draws', () => {
  test('a forced draw answers the forced prizes, takes the package price and leaves a record', async () => {
    setWallet(5000);
    // A forced list replaces the whole draw whatever its count: three ids answer a draw of 10, and
    // the repeated 503 stays as two entries. The count still sets the price, 980 for ten.
    control('POST lottery/next-prizes', { prizes: [503, 503, 510] });
    const reply = await call('Treasure.Open', { type: 5, open_channel: 0, count: 10, use_voucher: false });
    expect(reply.code).toBe(12000);
    const data = reply.data as { stuffs: Stuff[]; open_id: string };
    expect(data.stuffs.map((s) => s.id)).toEqual([503, 503, 510]);
    expect(wallet()).toBe(5000 - 980);
    expect(lotteryPurse(world, '10001', SPACE_TYPE).records[0].open_id).toBe(data.open_id);
  });

  // Vouchers lower the package price in proportion: with 3 vouchers for 10 draws, 980 * 7 / 10 =
  // 686 is left to pay.
  test.each([
    { vouchers: 3, count: 1, useVoucher: true, cost: 0, left: 2 },
    { vouchers: 3, count: 10, useVoucher: true, cost: 686, left: 0 },
    { vouchers: 3, count: 1, useVoucher: false, cost: 100, left: 3 },
    { vouchers: 0, count: 1, useVoucher: true, cost: 100, left: 0 },
  ])('vouchers first when asked: $vouchers vouchers, $count draws, use $useVoucher', async (c) => {
    setWallet(10000);
    control('POST lottery/voucher', { count: c.vouchers });
    const reply = await call('Treasure.Open', { type: 5, count: c.count, use_voucher: c.useVoucher });
    expect(reply.code).toBe(12000);
    expect(10000 - wallet()).toBe(c.cost);
    expect(lotteryPurse(world, '10001', SPACE_TYPE).vouchers).toBe(c.left);
  });

  test('too low a balance is 17000 and takes nothing; a kind switched off is 19000', async () => {
    setWallet(50);
    expect((await call('Treasure.Open', { type: 5, count: 1, use_voucher: false })).code).toBe(
      LotteryResultCode.balanceTooLow,
    );
    expect(wallet()).toBe(50);
    // The space lottery hangs on the adventure switch. Given an identity, the route changes it for
    // that caller alone.
    control('POST lottery/status', { identity: '10001', adventure: 0 });
    expect((await call('Treasure.Open', { type: 5, count: 1, use_voucher: true })).code).toBe(
      LotteryResultCode.kindOff,
    );
    const status = (await call('Treasure.Status')).data as Record<string, { status: number }>;
    expect([status.lucky.status, status.adventure.status, status.deep_area.status]).toEqual([1, 0, 1]);
  });

  test('winning the Time Key opens adventure time with the winner as pioneer, until it runs out', async () => {
    setWallet(1000);
    // 506 is the prize marked to open adventure time, so forcing it makes the start certain.
    control('POST lottery/next-prizes', { prizes: [506] });
    await call('Treasure.Open', { type: 5, count: 1, use_voucher: false });
    const info = (await call('Treasure.UserInfo', { type: 5 })).data as {
      adventure_expire: number;
      user?: { identity: string };
    };
    expect(info.adventure_expire).toBe(T0 + ADVENTURE_DURATION_MS);
    expect(info.user?.identity).toBe('10001');
    // Moves the clock exactly to the expiry, which already counts as over.
    world.advanceClock(ADVENTURE_DURATION_MS);
    const later = (await call('Treasure.UserInfo', { type: 5 })).data as {
      adventure_expire: number;
      user?: unknown;
    };
    expect(later.adventure_expire).toBe(0);
    // Outside adventure time the reply leaves the user field out altogether.
    expect(later.user).toBeUndefined();
  });
});

describe('free draws', () => {
  test('a free draw leaves its prize pending; buying it costs one draw; none left is 18009', async () => {
    control('POST lottery/free', { count: 1 });
    expect(
      ((await call('Treasure.UserInfo', { type: 5, init: 1 })).data as { max_free_num: number }).max_free_num,
    ).toBe(1);
    expect((await call('Treasure.FreeOpen')).code).toBe(12000);
    expect((await call('Treasure.FreeOpen')).code).toBe(LotteryResultCode.freeUsedUp);
    // One coin short of a single draw: the refusal must keep the prize pending, or the purchase
    // with 100 coins below could not succeed.
    setWallet(99);
    expect((await call('Treasure.ReceiveFreePrize')).code).toBe(LotteryResultCode.balanceTooLow);
    setWallet(100);
    expect((await call('Treasure.ReceiveFreePrize')).code).toBe(12000);
    expect(wallet()).toBe(0);
    // The purchase cleared the pending prize, so there is nothing left to claim.
    expect((await call('Treasure.ReceiveFreePrize')).code).not.toBe(12000);
  });
});

describe('records', () => {
  test('cursor paging over the starting records, by category', async () => {
    const ids: string[] = [];
    let cursor: string | undefined;
    // The 23 starting records come as pages of 10, 10 and 3, with cursors 10, 20 and 23. Loading
    // again from 23 adds nothing, so the further rounds also show that the end stays the end.
    for (let i = 0; i < 5; i++) {
      const data = (
        await call('Treasure.Log', { size: 10, type: 5, category: 0, ...(cursor ? { cursor } : {}) })
      ).data as { list: { open_id: string }[]; cursor: string };
      ids.push(...data.list.map((r) => r.open_id));
      cursor = data.cursor;
      if (cursor === '') break;
    }
    expect(ids).toHaveLength(SPACE_STARTING_RECORDS);
    // The length alone would not notice one record listed twice and another skipped.
    expect(new Set(ids).size).toBe(SPACE_STARTING_RECORDS);
    const legend = (await call('Treasure.Log', { size: 10, type: 5, category: 1 })).data as {
      list: { stuffs: Stuff[] }[];
    };
    // Without this the loop below would pass on an empty list.
    expect(legend.list.length).toBeGreaterThan(0);
    // One legendary prize is enough for a record to be listed; the other prizes in it may be of
    // any quality.
    for (const r of legend.list) expect(r.stuffs.some((s) => s.quality === 1)).toBe(true);
  });
});

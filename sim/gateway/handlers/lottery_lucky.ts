// The lucky lottery ("Lucky Chest", lottery type 0) on the simulated gateway. The board has eight
// prizes and two lucky prizes ("TreasureChest.Stuff.V2", version 3). A draw
// ("TreasureChest.Open.V2") with "key_prior" spends the caller's lucky keys, one a draw; when they
// do not cover the draw it buys the missing keys with coins if automatic purchase is on, else it
// is refused with 17003. Without "key_prior" it costs 20 coins a draw. A price above the balance
// is refused with 17000. The keys are the first item of the caller's backpack ("User.Backpack");
// "Wallet.Buy.TreasureChestKey" buys a package of "TreasureChest.KeyProduct" (keys rise, coins
// fall). "TreasureChest.Open.Log.V2" pages the caller's draws by the id of the last one shown.
// The winners ticker and the rules text come from the shared lottery interfaces (lottery.ts).
//
// Control route: POST /__sim/lottery/lucky {identity?, keys?, autoBuy?, nextPrizes?: number[],
// draws?, failAutoBuyStatus?: number}: sets the caller's keys and automatic purchase, the prizes of
// the next draws (`draws` draws in a row), and how many "TreasureChest.AutoBuyKey.Status" calls
// fail next; answers the caller's lucky state.
import { fail, ok, registerControl, registerHandlers, type SimCall, type SimReply } from '../registry';
import { DEFAULT_VIEWER, type SimUser, type SimWorld, simPicture } from '../world';
import { registerLotteryKind } from './lottery';

export const LUCKY_TYPE = 0;
export const LUCKY_BOARD_VERSION = 3;
/**
 * Charged when keys are not used first; LUCKY_KEY_PRICE is charged for each missing key when they
 * are.
 */
export const LUCKY_COINS_PER_DRAW = 20;
export const LUCKY_KEY_PRICE = 20;
export const LUCKY_KEY_ITEM_ID = 7001;
/**
 * Starting records take the ids 13 down to 1, and the first real draw gets 14.
 */
export const LUCKY_STARTING_RECORDS = 13;
export const LUCKY_RECORD_PAGE = 10;
/**
 * Refusal codes of this lottery. statusUnreadable is given only while planned status failures
 * remain.
 */
export const LuckySimCode = {
  balanceTooLow: 17000,
  noKeys: 17003,
  badArgument: 10400,
  statusUnreadable: 10500,
} as const;

const pic = (name: string) => simPicture(`lottery/lucky_${name}.png`);

/**
 * One prize as the interfaces show it. An ex_prop is a second item that comes with the prize; a
 * draw takes it off the prize and lists it under extra.
 */
export interface SimLuckyStuff {
  id: number;
  name: string;
  count: number;
  lucky: boolean;
  num: number;
  pic: string;
  price: number;
  sn: number;
  ex_prop?: SimLuckyStuff;
}

/**
 * Builds a prize with plain defaults. The overrides are spread last, so they win over the
 * defaults, as with lucky: true.
 */
function stuff(id: number, name: string, price: number, more: Partial<SimLuckyStuff> = {}): SimLuckyStuff {
  return { id, name, count: 1, lucky: false, num: 1, pic: pic(`${id}`), price, sn: id, ...more };
}

/** The eight board cells in order, each with its chance. */
export const LUCKY_BOARD: readonly { stuff: SimLuckyStuff; weight: number }[] = [
  { stuff: stuff(401, 'Rose', 10), weight: 20 },
  { stuff: stuff(402, 'Candy', 20), weight: 18 },
  { stuff: stuff(403, 'Teddy Bear', 199, { ex_prop: stuff(951, 'Ribbon', 5) }), weight: 8 },
  { stuff: stuff(404, 'Crystal Ball', 520), weight: 4 },
  { stuff: stuff(405, 'Lucky Star', 66), weight: 12 },
  { stuff: stuff(406, 'Love Letter', 30), weight: 16 },
  { stuff: stuff(407, 'Sports Car', 1314, { ex_prop: stuff(952, 'Car Key', 50) }), weight: 2 },
  { stuff: stuff(408, 'Golden Crown', 5200), weight: 1 },
];
/**
 * These two are drawn with weight 1 each, beside the board's total weight of 81.
 */
export const LUCKY_LUCKY_STUFFS: readonly SimLuckyStuff[] = [
  stuff(409, 'Dragon Chest', 8888, { lucky: true }),
  stuff(410, 'Phoenix Wing', 6666, { lucky: true, ex_prop: stuff(953, 'Feather', 100) }),
];
/**
 * Every package works out at 20 coins a key, the same as LUCKY_KEY_PRICE, so buying ahead and
 * automatic purchase cost the same.
 */
export const LUCKY_KEY_PRODUCTS = [
  { count: 1, price: 20 },
  { count: 10, price: 200 },
  { count: 50, price: 1000 },
  { count: 100, price: 2000 },
] as const;

/**
 * One opening in the caller's log, with the time in whole seconds. The prizes in stuffs carry no
 * extra item; those are in extra.
 */
interface SimLuckyRecord {
  id: number;
  count: number;
  time: number;
  stuffs: SimLuckyStuff[];
  extra: SimLuckyStuff[];
}

/**
 * The lottery state of one caller. The key count is not here, because it lives on the backpack
 * item.
 */
export interface SimLuckyUser {
  autoBuy: boolean;
  /**
   * Newest first with falling ids; paging in log depends on this order.
   */
  records: SimLuckyRecord[];
  nextId: number;
  /**
   * A queue of planned results: each inner list is the whole outcome of one opening, whatever its
   * count.
   */
  forced: number[][];
  failStatus: number;
  opens: number;
}

/**
 * Gives the caller's live state, so changes to the returned object persist in the world. The first
 * use fills in a history of 13 openings.
 */
function luckyUser(world: SimWorld, identity: string): SimLuckyUser {
  const all = world.domain<Record<string, SimLuckyUser>>('lottery_lucky', () => ({}));
  if (!all[identity]) {
    const base = Math.floor(world.now() / 1000);
    const records: SimLuckyRecord[] = [];
    for (let i = 0; i < LUCKY_STARTING_RECORDS; i++) {
      // Steps of 3 over eight cells visit 0, 3, 6, 1, 4, 7, 2, 5 before repeating, so the history
      // shows the whole board.
      const won = LUCKY_BOARD[(i * 3) % LUCKY_BOARD.length].stuff;
      // Records run back in time 90 minutes apart while ids fall from 13 to 1. Prizes are copied,
      // so a record does not share its objects with the board. A lucky prize is added at i = 1, 5
      // and 9.
      records.push({
        id: LUCKY_STARTING_RECORDS - i,
        count: [1, 10, 100, 1, 5][i % 5],
        time: base - (i + 1) * 5400,
        stuffs: [{ ...won, ex_prop: undefined }, ...(i % 4 === 1 ? [{ ...LUCKY_LUCKY_STUFFS[0] }] : [])],
        extra: won.ex_prop ? [{ ...won.ex_prop }] : [],
      });
    }
    all[identity] = {
      autoBuy: false,
      records,
      nextId: LUCKY_STARTING_RECORDS + 1,
      forced: [],
      failStatus: 0,
      opens: 0,
    };
  }
  return all[identity];
}

/** The caller's lucky keys: the first backpack item (made there on first use). */
function keyItem(user: SimUser) {
  // Found by id, not by place, so an existing key item is used wherever it stands in the backpack.
  let item = user.backpack.find((p) => p.id === LUCKY_KEY_ITEM_ID);
  if (!item) {
    item = {
      id: LUCKY_KEY_ITEM_ID,
      cat: 20,
      name: 'Lucky Key',
      desc: 'Opens a lucky chest',
      head_pic: simPicture('lottery/lucky_key.png'),
      count: 0,
      price: LUCKY_KEY_PRICE,
      tag: '',
      blind_box: false,
      multi_send: 0,
    };
    user.backpack.unshift(item);
  }
  // This is the backpack's own item, so callers change the key count by writing to it.
  return item;
}

/**
 * The prizes that can be won directly. Extra items such as 951 are not among them, so they cannot
 * be planned as next prizes.
 */
function allStuffs(): SimLuckyStuff[] {
  return [...LUCKY_BOARD.map((b) => b.stuff), ...LUCKY_LUCKY_STUFFS];
}

/**
 * Merges equal prizes by id and keeps the order of first appearance: Rose, Candy, Rose becomes
 * Rose with count 2, then Candy with count 1.
 */
function aggregate(list: SimLuckyStuff[]): SimLuckyStuff[] {
  const out: SimLuckyStuff[] = [];
  for (const s of list) {
    const known = out.find((o) => o.id === s.id);
    // Adding here is harmless to the board, because entries of out are copies.
    if (known) known.count += s.count;
    else out.push({ ...s });
  }
  return out;
}

function draw(world: SimWorld, u: SimLuckyUser, count: number): SimLuckyStuff[] {
  // Takes one planned result off the queue per opening. Unknown ids are dropped, and an empty list
  // still counts as planned and wins nothing.
  const forced = u.forced.shift();
  if (forced) {
    return forced
      .map((id) => allStuffs().find((s) => s.id === id))
      .filter((s): s is SimLuckyStuff => s !== undefined);
  }
  const items = [
    ...LUCKY_BOARD.map((b) => ({ item: b.stuff, weight: b.weight })),
    ...LUCKY_LUCKY_STUFFS.map((s) => ({ item: s, weight: 1 })),
  ];
  // Picks are independent and a prize can come up again, so ten draws may give fewer than ten
  // entries, with counts that add up to ten.
  return aggregate(Array.from({ length: count }, () => world.rng.weighted(items)));
}

/**
 * Checks the count, takes payment, draws, then writes the record. Each refusal returns before
 * coins, keys or planned prizes are touched.
 */
function open(call: SimCall): SimReply {
  const { world, user, data } = call;
  const count = Number(data['count']);
  // A missing or unreadable count becomes NaN, which is not in the list and is refused too.
  if (![1, 10, 100].includes(count)) return fail(LuckySimCode.badArgument, `count ${String(data['count'])}`);
  const u = luckyUser(world, user.identity);
  const keys = keyItem(user);
  if (data['key_prior'] === true) {
    // With 5 keys and 10 draws, 5 are missing; with 12 keys the result is held at 0.
    const missing = Math.max(0, count - keys.count);
    if (missing > 0 && !u.autoBuy) return fail(LuckySimCode.noKeys, 'Not enough lucky keys');
    if (missing * LUCKY_KEY_PRICE > user.wallet.dirorud)
      return fail(LuckySimCode.balanceTooLow, 'Insufficient balance');
    user.wallet.dirorud -= missing * LUCKY_KEY_PRICE;
    // Bought keys are added and spent in one step: 5 + 5 - 10 leaves 0, and 12 + 0 - 10 leaves 2.
    keys.count += missing - count;
  } else {
    const price = count * LUCKY_COINS_PER_DRAW;
    if (price > user.wallet.dirorud) return fail(LuckySimCode.balanceTooLow, 'Insufficient balance');
    user.wallet.dirorud -= price;
  }
  // Drawing comes after payment, so a refused opening does not use up a planned result.
  const won = draw(world, u, count);
  // The rest spread makes new objects without ex_prop, so neither the record nor the reply holds
  // board objects.
  const stuffs = won.map(({ ex_prop: _extra, ...s }) => s);
  // Extras follow the count of their prize: three Teddy Bears bring three Ribbons. Equal extras
  // are then merged.
  const extra = aggregate(won.flatMap((s) => (s.ex_prop ? [{ ...s.ex_prop, count: s.count }] : [])));
  u.opens += 1;
  const openId = `lucky-${user.identity}-${u.opens}`;
  // Putting the record in front with the next higher id keeps the falling order that log needs.
  u.records.unshift({ id: u.nextId++, count, time: Math.floor(world.now() / 1000), stuffs, extra });
  return ok({ ver: LUCKY_BOARD_VERSION, open_id: openId, stuffs, extra });
}

function log(call: SimCall): SimReply {
  const u = luckyUser(call.world, call.user.identity);
  const lastId = Number(call.data['last_id'] ?? 0);
  // A last_id of 0, or none, starts at the newest record. Otherwise the page starts at the first
  // older id, so openings made between two pages do not shift it.
  const from = lastId > 0 ? u.records.findIndex((r) => r.id < lastId) : 0;
  // No older record gives -1, which must become an empty page; slice(-1) would show the last
  // record again.
  const rest = from < 0 ? [] : u.records.slice(from);
  return ok({ logs: rest.slice(0, LUCKY_RECORD_PAGE), more: rest.length > LUCKY_RECORD_PAGE });
}

registerHandlers({
  'TreasureChest.Stuff.V2': () =>
    ok({
      ver: LUCKY_BOARD_VERSION,
      stuffs: LUCKY_BOARD.map((b) => b.stuff),
      luckyStuffs: LUCKY_LUCKY_STUFFS,
    }),
  'TreasureChest.Open.V2': open,
  'TreasureChest.Open.Log.V2': log,
  'TreasureChest.KeyProduct': () => ok({ products: LUCKY_KEY_PRODUCTS }),
  'TreasureChest.AutoBuyKey.Status': ({ world, user }) => {
    const u = luckyUser(world, user.identity);
    // Counts planned failures down, one per call, before the real status is given again.
    if (u.failStatus > 0) {
      u.failStatus -= 1;
      return fail(LuckySimCode.statusUnreadable, 'Status is not available');
    }
    return ok({ status: u.autoBuy ? 1 : 0 });
  },
  'TreasureChest.AutoBuyKey.Update': ({ world, user, data }) => {
    luckyUser(world, user.identity).autoBuy = Number(data['status']) === 1;
    return ok(null);
  },
  'Wallet.Buy.TreasureChestKey': ({ user, data }) => {
    const count = Number(data['count']);
    // Only exact package sizes can be bought, so 20 keys are refused although the price of one key
    // is known.
    const product = LUCKY_KEY_PRODUCTS.find((p) => p.count === count);
    if (!product) return fail(LuckySimCode.badArgument, `no package of ${String(data['count'])} keys`);
    if (product.price > user.wallet.dirorud) return fail(LuckySimCode.balanceTooLow, 'Insufficient balance');
    user.wallet.dirorud -= product.price;
    keyItem(user).count += count;
    return ok(null);
  },
});

// Gives the shared lottery code the eight board prizes in its own prize shape, with their weights.
// The two lucky prizes and the extra items are left out of this pool; the draw in this module
// handles them itself.
registerLotteryKind({
  type: LUCKY_TYPE,
  name: 'lucky',
  statusKey: 'lucky',
  pool: LUCKY_BOARD.map((b) => ({
    stuff: {
      id: b.stuff.id,
      name: b.stuff.name,
      price: b.stuff.price,
      quality: 2,
      count: 1,
      type: 1,
      pic: b.stuff.pic,
      effect: 0,
    },
    weight: b.weight,
  })),
  packages: [
    { count: 1, price: 20 },
    { count: 10, price: 200 },
    { count: 100, price: 2000 },
  ],
  voucher: { name: 'Lucky Key', prop_pic: simPicture('lottery/lucky_key.png'), startingCount: 0 },
  explain: {
    title: 'Lucky Chest rules',
    text: 'Open a chest 1, 10 or 100 times. Each opening takes one lucky key; without keys it takes DirOrud.\nBuy keys in packages, or let them be bought automatically when they run out.\nLucky prizes may come with every opening.',
  },
  announcements: [
    { nickname: 'Layla', prop_name: 'Sports Car', count: 1 },
    { nickname: 'Mohammed Ali', prop_name: 'Dragon Chest', count: 1 },
    { nickname: 'Sakura', prop_name: 'Golden Crown', count: 2 },
    { nickname: 'Chris', prop_name: 'Crystal Ball', count: 5 },
  ],
});

registerControl('POST lottery/lucky', (world, body) => {
  const identity = String(body['identity'] ?? DEFAULT_VIEWER.identity);
  const user = world.user(identity);
  // The user must exist here, because the key count is written to that user's backpack.
  if (!user) throw new Error(`no user ${identity}`);
  const u = luckyUser(world, identity);
  if (body['keys'] !== undefined) keyItem(user).count = Number(body['keys']);
  if (body['autoBuy'] !== undefined) u.autoBuy = body['autoBuy'] === true;
  if (Array.isArray(body['nextPrizes'])) {
    const prizes = (body['nextPrizes'] as unknown[]).map(Number);
    // With draws 2 and prizes [401, 402], two lists are queued, each giving both prizes to one
    // opening. They go behind results already waiting.
    for (let i = 0; i < Math.max(1, Number(body['draws'] ?? 1)); i++) u.forced.push([...prizes]);
  }
  if (body['failAutoBuyStatus'] !== undefined) u.failStatus = Number(body['failAutoBuyStatus']);
  // The key count is added to the reply because the state itself does not hold it.
  return { ...u, keys: keyItem(user).count };
});

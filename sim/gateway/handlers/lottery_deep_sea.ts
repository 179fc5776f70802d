// The deep-sea lottery ("Undersea", lottery type 1) on the simulated gateway. Every user draws from
// one board of 20 prizes; a draw costs coins (a voucher pays a one-draw), raises the user's tide by
// the number of draws, and is recorded. Conchs sit at tide values 30, 60 and 100: one becomes
// callable once the tide reaches it, and "TreasureChest.OpenConch" calls it for a tide prize and a
// rise of the gift buff. The conch at the target (the final conch) gives the final prize and
// starts the tide and the buff again. While the final conch waits to be called, draws are refused
// with 20008. "Treasure.Log" lists a user's draws newest first by cursor, a tide call riding on
// the draw record before it. The control route "deep_sea" sets a user's tide, buff, vouchers and
// the next prizes.
import { fail, ok, registerControl, registerHandlers, type SimCall, type SimReply } from '../registry';
import { type SimUser, type SimWorld, simPicture } from '../world';

export const DEEP_SEA_TYPE = 1;
export const DeepSeaSimCode = {
  balanceNotEnough: 17000,
  tideWaiting: 20008,
  conchNotReady: 20009,
  badCount: 10400,
} as const;
export const DEEP_SEA_TIDE_TOTAL = 100;
export const DEEP_SEA_CONCH_POSITIONS = [30, 60, 100] as const;
/** The gift buff a normal conch adds, and the buff the big gift needs. */
export const DEEP_SEA_BUFF_STEP = 20;
export const DEEP_SEA_BUFF_TOTAL = 100;
export const DEEP_SEA_START_VOUCHERS = 2;
export const DEEP_SEA_RECORD_PAGE = 10;

const pic = (name: string) => simPicture(`lottery/deep_sea/${name}.png`);

export interface SimDeepSeaPrize {
  id: number;
  name: string;
  price: number;
  quality: number;
  count: number;
  type: number;
  pic: string;
  effect: number;
  tag_url?: string;
  extra?: Omit<SimDeepSeaPrize, 'extra'>[];
}

function prize(
  id: number,
  name: string,
  price: number,
  more: Partial<SimDeepSeaPrize> = {},
): SimDeepSeaPrize {
  return {
    id,
    name,
    price,
    quality: price >= 5000 ? 1 : 2,
    count: 1,
    type: 1,
    pic: pic(`prize_${id}`),
    effect: 0,
    ...more,
  };
}

/** The board: prizes 1 to 4 sit on the special cells, 5 to 20 on the ring. */
export const DEEP_SEA_BOARD: readonly SimDeepSeaPrize[] = [
  prize(101, 'Sea Crown', 52000, { tag_url: pic('tag_legend'), extra: [prize(901, 'Pearl Shell', 300)] }),
  prize(102, 'Whale Ride', 30000, { type: 3, count: 7 }),
  prize(103, 'Coral Throne', 18800, { extra: [prize(902, 'Star Fish', 120), prize(903, 'Bubble', 20)] }),
  prize(104, 'Mermaid Frame', 9900, { type: 3, count: 1 }),
  prize(105, 'Shell', 10),
  prize(106, 'Sea Horse', 66),
  prize(107, 'Jelly', 20),
  prize(108, 'Clown Fish', 188),
  prize(109, 'Turtle', 520),
  prize(110, 'Octopus', 30),
  prize(111, 'Crab', 15),
  prize(112, 'Lobster', 99),
  prize(113, 'Dolphin', 1314),
  prize(114, 'Squid', 40),
  prize(115, 'Pearl', 288),
  prize(116, 'Anchor', 50),
  prize(117, 'Treasure Map', 666),
  prize(118, 'Lantern Fish', 25),
  prize(119, 'Manta', 888),
  prize(120, 'Sea Star', 12),
];

export const DEEP_SEA_TIDE_PRIZES = [
  { id: 201, lucky: false, name: 'Tide Shell', pic: pic('tide_201'), price: 200, quality: 2, type: 1 },
  { id: 202, lucky: false, name: 'Tide Pearl', pic: pic('tide_202'), price: 500, quality: 2, type: 1 },
  { id: 203, lucky: true, name: 'Tide Coral', pic: pic('tide_203'), price: 800, quality: 2, type: 1 },
] as const;
export const DEEP_SEA_FINAL_PRIZE = {
  id: 300,
  lucky: true,
  name: 'Sea God Trident',
  pic: pic('final_300'),
  price: 99999,
  quality: 1,
  type: 1,
} as const;

/** The price of a draw count: the ten-draw carries a discount. */
export const DEEP_SEA_PACKAGES = [
  { count: 1, price: 100 },
  { count: 10, price: 1000, discounted: 950, title: '-5%' },
  { count: 100, price: 10000 },
] as const;

interface SimConch {
  biz_id: string;
  position: number;
  /** -1 not reached, 0 callable, 1 called. */
  status: number;
}

interface SimDeepSeaRecord {
  open_id: string;
  time: number;
  count: number;
  stuffs: SimDeepSeaPrize[];
  extra: SimDeepSeaPrize[];
  tide?: { conch_open_time: number; final_reward: number; awards: Record<string, unknown>[] };
}

export interface SimDeepSeaUser {
  tide: number;
  buff: number;
  vouchers: number;
  round: number;
  conchs: SimConch[];
  records: SimDeepSeaRecord[];
  /** Prize ids the next draws give first, in order. */
  nextPrizes: number[];
  opened: number;
}

interface DeepSeaWorld {
  users: Record<string, SimDeepSeaUser>;
}

function deepSeaWorld(world: SimWorld): DeepSeaWorld {
  return world.domain<DeepSeaWorld>('lottery_deep_sea', () => ({ users: {} }));
}

function freshConchs(round: number): SimConch[] {
  return DEEP_SEA_CONCH_POSITIONS.map((position) => ({
    biz_id: `conch-${round}-${position}`,
    position,
    status: -1,
  }));
}

export function deepSeaUser(world: SimWorld, identity: string): SimDeepSeaUser {
  const users = deepSeaWorld(world).users;
  users[identity] ??= {
    tide: 0,
    buff: 0,
    vouchers: DEEP_SEA_START_VOUCHERS,
    round: 1,
    conchs: freshConchs(1),
    records: [],
    nextPrizes: [],
    opened: 0,
  };
  return users[identity];
}

/** Conchs the tide has reached become callable. */
function settleConchs(u: SimDeepSeaUser): void {
  for (const c of u.conchs) if (c.status === -1 && u.tide >= c.position) c.status = 0;
}

function finalConch(u: SimDeepSeaUser): SimConch | undefined {
  return u.conchs.find((c) => c.position === DEEP_SEA_TIDE_TOTAL);
}

function boardEntry(p: SimDeepSeaPrize) {
  const { extra, ...stuff } = p;
  return { stuff: { ...stuff, adventure: 0 }, ...(extra ? { extra } : {}) };
}

function userInfo(call: SimCall): SimReply {
  const u = deepSeaUser(call.world, call.user.identity);
  settleConchs(u);
  return ok({
    capability_display: false,
    voucher: { name: 'Undersea voucher', prop_pic: pic('voucher'), count: u.vouchers },
    recharge_package: DEEP_SEA_PACKAGES,
    tide_loading_bar: {
      conch_count: u.conchs.filter((c) => c.status === 0).length,
      current: u.tide,
      total: DEEP_SEA_TIDE_TOTAL,
      conchs: u.conchs,
    },
  });
}

function pickPrize(world: SimWorld, u: SimDeepSeaUser): SimDeepSeaPrize {
  const forced = u.nextPrizes.shift();
  const hit = forced === undefined ? undefined : DEEP_SEA_BOARD.find((p) => p.id === forced);
  if (hit) return hit;
  // Cheap ring prizes come often, the special cells rarely.
  return world.rng.weighted(DEEP_SEA_BOARD.map((p, i) => ({ item: p, weight: i < 4 ? 1 : 12 })));
}

function open(call: SimCall): SimReply {
  const { world, user, data } = call;
  const count = Number(data['count']);
  const pack = DEEP_SEA_PACKAGES.find((p) => p.count === count);
  if (!pack) return fail(DeepSeaSimCode.badCount, `no draw of ${String(data['count'])}`);
  const u = deepSeaUser(world, user.identity);
  settleConchs(u);
  if (finalConch(u)?.status === 0) {
    return fail(DeepSeaSimCode.tideWaiting, 'The tide is waiting: call it with your conch first');
  }
  const useVoucher = data['use_voucher'] === true && count === 1 && u.vouchers > 0;
  const price = 'discounted' in pack ? pack.discounted : pack.price;
  if (!useVoucher && user.wallet.dirorud < price) {
    return fail(DeepSeaSimCode.balanceNotEnough, 'Balance is not enough');
  }
  if (useVoucher) u.vouchers -= 1;
  else user.wallet.dirorud -= price;
  const stuffs: SimDeepSeaPrize[] = [];
  const extra: SimDeepSeaPrize[] = [];
  for (let i = 0; i < count; i++) {
    const p = pickPrize(world, u);
    const { extra: ex, ...stuff } = p;
    stuffs.push(stuff);
    if (ex?.[0]) extra.push(ex[0]);
  }
  // A hundred-draw comes back with its prizes counted together.
  const merged = mergeById(stuffs);
  u.opened += 1;
  const openId = `ds-${user.identity}-${u.opened}`;
  u.tide = Math.min(DEEP_SEA_TIDE_TOTAL, u.tide + count);
  settleConchs(u);
  u.records.unshift({
    open_id: openId,
    time: Math.floor(world.now() / 1000),
    count,
    stuffs: merged,
    extra: mergeById(extra),
  });
  return ok({ stuffs: merged, extra: mergeById(extra), open_id: openId });
}

function mergeById<T extends { id: number; count: number }>(list: T[]): T[] {
  const out: T[] = [];
  for (const p of list) {
    const same = out.find((o) => o.id === p.id);
    if (same) same.count += p.count;
    else out.push({ ...p });
  }
  return out;
}

function openConch(call: SimCall): SimReply {
  const { world, user, data } = call;
  const u = deepSeaUser(world, user.identity);
  settleConchs(u);
  const conch = u.conchs.find((c) => c.biz_id === data['biz_id']);
  if (!conch || conch.status !== 0)
    return fail(DeepSeaSimCode.conchNotReady, 'This conch cannot be called yet');
  conch.status = 1;
  const isFinal = conch.position === DEEP_SEA_TIDE_TOTAL;
  const previous = u.buff;
  const gift = isFinal ? DEEP_SEA_FINAL_PRIZE : world.rng.pick(DEEP_SEA_TIDE_PRIZES);
  const current = isFinal ? 0 : Math.min(DEEP_SEA_BUFF_TOTAL, previous + DEEP_SEA_BUFF_STEP);
  u.buff = current;
  const record = u.records.find((r) => !r.tide);
  if (record) {
    record.tide = {
      conch_open_time: Math.floor(world.now() / 1000),
      final_reward: isFinal ? 1 : 0,
      awards: [{ ...gift, count: 1 }],
    };
  }
  if (isFinal) {
    u.round += 1;
    u.tide = 0;
    u.conchs = freshConchs(u.round);
  }
  return ok({
    tide_prop: { ...gift, count: 1 },
    final_prop: { ...DEEP_SEA_FINAL_PRIZE, count: 1 },
    previous,
    current,
    total: DEEP_SEA_BUFF_TOTAL,
  });
}

function tideAwards(call: SimCall): SimReply {
  const u = deepSeaUser(call.world, call.user.identity);
  return ok({
    normal: DEEP_SEA_TIDE_PRIZES,
    special: [DEEP_SEA_FINAL_PRIZE, ...DEEP_SEA_TIDE_PRIZES],
    current: u.buff,
    total: DEEP_SEA_BUFF_TOTAL,
  });
}

function log(call: SimCall): SimReply {
  const u = deepSeaUser(call.world, call.user.identity);
  const size = Number(call.data['size'] ?? DEEP_SEA_RECORD_PAGE) || DEEP_SEA_RECORD_PAGE;
  const from = Number(call.data['cursor'] ?? 0) || 0;
  const list = u.records.slice(from, from + size);
  return ok({ list, cursor: String(from + list.length) });
}

export const DEEP_SEA_RULES = {
  title: 'Undersea rules',
  text: 'Draw 1, 10 or 100 times with DirOrud or a voucher.\nEvery draw raises the tide; call the tide with a glowing conch for a prize and a bigger gift buff.\nThe God Conch at the top of the tide gives the Sea God gift.',
};

/** The deep-sea part of the lottery interfaces that all kinds share, by the call's "type". */
export const deepSeaLotteryHandlers = {
  list: (_call: SimCall): SimReply => ok({ list: DEEP_SEA_BOARD.map(boardEntry), tip: '' }),
  userInfo,
  open,
  log,
  explain: (_call: SimCall): SimReply => ok(DEEP_SEA_RULES),
};

registerHandlers({
  'TreasureChest.OpenConch': openConch,
  'TreasureChest.TideAwards': tideAwards,
});

/**
 * POST /__sim/deep_sea {identity, tide?, buff?, vouchers?, nextPrizes?: number[], records?: number}:
 * sets the user's tide (conchs below it become callable), gift buff, vouchers, the next prizes,
 * or adds that many draw records; answers the user's deep-sea state.
 */
registerControl('deep_sea', ({ world, body }) => {
  const identity = String(body['identity'] ?? '');
  const user: SimUser | undefined = world.user(identity);
  if (!user) throw new Error(`no user ${identity}`);
  const u = deepSeaUser(world, identity);
  if (body['tide'] !== undefined) {
    u.tide = Number(body['tide']);
    for (const c of u.conchs) if (c.status !== 1) c.status = u.tide >= c.position ? 0 : -1;
  }
  if (body['buff'] !== undefined) u.buff = Number(body['buff']);
  if (body['vouchers'] !== undefined) u.vouchers = Number(body['vouchers']);
  if (Array.isArray(body['nextPrizes'])) u.nextPrizes = (body['nextPrizes'] as unknown[]).map(Number);
  const add = Number(body['records'] ?? 0);
  for (let i = 0; i < add; i++) {
    u.opened += 1;
    const p = DEEP_SEA_BOARD[(i * 7) % DEEP_SEA_BOARD.length];
    const { extra, ...stuff } = p;
    u.records.push({
      open_id: `ds-${identity}-old-${u.opened}`,
      time: Math.floor(world.now() / 1000) - 3600 * (i + 1),
      count: [1, 10, 100, 5][i % 4],
      stuffs: [stuff],
      extra: extra ? [extra[0]] : [],
    });
  }
  return u;
});

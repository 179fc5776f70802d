// The deep-sea lottery ("Undersea", lottery type 1) on the simulated gateway: a kind of the shared
// lottery interfaces (lottery.ts) with a board of 20 prizes, and the tide. Every draw raises the
// caller's tide by its number of draws; conchs sit at tide values 30, 60 and 100 and become
// callable once the tide reaches them. "TreasureChest.OpenConch" calls one for a tide prize and a
// rise of the gift buff; the conch at the target (the God Conch) gives the final prize and starts
// the tide, its conchs and the buff again. While the God Conch waits to be called, draws are
// refused with 20008. A tide call rides on the newest draw record. "TreasureChest.TideAwards"
// lists the tide prizes with the buff.
//
// Control route: POST /__sim/lottery/deep-sea {identity?, tide?, buff?, called?: number[],
// withoutIds?: boolean}: sets the caller's tide (conchs below it become callable, above it not yet
// reached), gift buff, the conchs (by position) already called, and whether the conchs come
// without ids; answers the tide.
// The next prizes and vouchers go through lottery/next-prizes and lottery/voucher with type 1.
import { fail, ok, registerControl, registerHandlers, type SimCall, type SimReply } from '../registry';
import { DEFAULT_VIEWER, type SimWorld, simPicture } from '../world';
import {
  type LotteryCallContext,
  lotteryPurse,
  registerLotteryKind,
  type SimLotteryRecord,
  type SimLotteryStuff,
  type SimTreasure,
} from './lottery';

export const DEEP_SEA_TYPE = 1;
export const DeepSeaSimCode = { tideWaiting: 20008, conchNotReady: 20009 } as const;
export const DEEP_SEA_TIDE_TOTAL = 100;
export const DEEP_SEA_CONCH_POSITIONS = [30, 60, 100] as const;
/** The gift buff a normal conch adds, and the buff the big gift needs. */
export const DEEP_SEA_BUFF_STEP = 20;
export const DEEP_SEA_BUFF_TOTAL = 100;

const pic = (name: string) => simPicture(`lottery/deep_sea_${name}.png`);

function prize(
  id: number,
  name: string,
  price: number,
  more: Partial<SimLotteryStuff> = {},
): SimLotteryStuff {
  return {
    id,
    name,
    price,
    quality: price >= 5000 ? 1 : 2,
    count: 1,
    type: 1,
    pic: pic(`${id}`),
    effect: 0,
    ...more,
  };
}

/** The board: the first four prizes sit on the special cells, the next sixteen on the ring. */
export const DEEP_SEA_POOL: SimTreasure[] = [
  {
    stuff: prize(101, 'Sea Crown', 52000),
    extra: [prize(901, 'Pearl Shell', 300)],
    weight: 1,
  },
  { stuff: prize(102, 'Whale Ride', 30000, { type: 3, count: 7 }), weight: 1 },
  {
    stuff: prize(103, 'Coral Throne', 18800),
    extra: [prize(902, 'Star Fish', 120), prize(903, 'Bubble', 20)],
    weight: 1,
  },
  { stuff: prize(104, 'Mermaid Frame', 9900, { type: 3, count: 1 }), weight: 1 },
  { stuff: prize(105, 'Shell', 10), weight: 14 },
  { stuff: prize(106, 'Sea Horse', 66), weight: 10 },
  { stuff: prize(107, 'Jelly', 20), weight: 14 },
  { stuff: prize(108, 'Clown Fish', 188), extra: [prize(904, 'Sea Grass', 5)], weight: 8 },
  { stuff: prize(109, 'Turtle', 520), weight: 5 },
  { stuff: prize(110, 'Octopus', 30), weight: 12 },
  { stuff: prize(111, 'Crab', 15), weight: 14 },
  { stuff: prize(112, 'Lobster', 99), weight: 10 },
  { stuff: prize(113, 'Dolphin', 1314), weight: 3 },
  { stuff: prize(114, 'Squid', 40), weight: 12 },
  { stuff: prize(115, 'Pearl', 288), weight: 6 },
  { stuff: prize(116, 'Anchor', 50), weight: 12 },
  { stuff: prize(117, 'Treasure Map', 666), weight: 4 },
  { stuff: prize(118, 'Lantern Fish', 25), weight: 14 },
  { stuff: prize(119, 'Manta', 888), weight: 4 },
  { stuff: prize(120, 'Sea Star', 12), weight: 14 },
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

interface SimConch {
  biz_id?: string;
  position: number;
  /** -1 not reached, 0 callable, 1 called. */
  status: number;
}

export interface SimDeepSeaTide {
  tide: number;
  buff: number;
  round: number;
  conchs: SimConch[];
}

type TideRecord = SimLotteryRecord & {
  tide?: { conch_open_time: number; final_reward: number; awards: Record<string, unknown>[] };
};

function freshConchs(round: number): SimConch[] {
  return DEEP_SEA_CONCH_POSITIONS.map((position) => ({
    biz_id: `conch-${round}-${position}`,
    position,
    status: -1,
  }));
}

export function deepSeaTide(world: SimWorld, identity: string): SimDeepSeaTide {
  const all = world.domain<Record<string, SimDeepSeaTide>>('lottery_deep_sea', () => ({}));
  all[identity] ??= { tide: 0, buff: 0, round: 1, conchs: freshConchs(1) };
  return all[identity];
}

/** Conchs the tide has reached become callable; the others wait. */
function settle(t: SimDeepSeaTide): void {
  for (const c of t.conchs) if (c.status !== 1) c.status = t.tide >= c.position ? 0 : -1;
}

function godConchWaiting(t: SimDeepSeaTide): boolean {
  return t.conchs.some((c) => c.position === DEEP_SEA_TIDE_TOTAL && c.status === 0);
}

registerLotteryKind({
  type: DEEP_SEA_TYPE,
  name: 'deep sea',
  statusKey: 'deep_area',
  pool: DEEP_SEA_POOL,
  packages: [
    { count: 1, price: 100 },
    { count: 10, price: 1000, discounted: 950, title: '-5%' },
    { count: 100, price: 10000 },
  ],
  voucher: { name: 'Undersea voucher', prop_pic: pic('voucher'), startingCount: 2 },
  explain: {
    title: 'Undersea rules',
    text: 'Draw 1, 10 or 100 times with DirOrud; a voucher pays for one draw.\nEvery draw raises the tide. When a conch glows, tap it to call the tide for a prize and a bigger gift buff.\nThe God Conch at the top of the tide gives the Sea God gift, and the tide starts again.',
  },
  announcements: [],
  startingRecords: 14,
  userInfo: (ctx) => {
    const t = deepSeaTide(ctx.world, ctx.user.identity);
    settle(t);
    return {
      tide_loading_bar: {
        conch_count: t.conchs.filter((c) => c.status === 0).length,
        current: t.tide,
        total: DEEP_SEA_TIDE_TOTAL,
        conchs: t.conchs,
      },
    };
  },
  beforeOpen: (ctx) => {
    const t = deepSeaTide(ctx.world, ctx.user.identity);
    settle(t);
    return godConchWaiting(t)
      ? fail(DeepSeaSimCode.tideWaiting, 'The tide is waiting: call it with the God Conch first')
      : null;
  },
  extraFor: (_ctx: LotteryCallContext, won: SimLotteryStuff[]) =>
    won.flatMap((s) => {
      const first = DEEP_SEA_POOL.find((p) => p.stuff.id === s.id)?.extra?.[0];
      return first ? [{ ...first, count: s.count }] : [];
    }),
  afterOpen: (ctx, _won, count) => {
    const t = deepSeaTide(ctx.world, ctx.user.identity);
    t.tide = Math.min(DEEP_SEA_TIDE_TOTAL, t.tide + count);
    settle(t);
  },
});

function openConch(call: SimCall): SimReply {
  const { world, user, data } = call;
  const t = deepSeaTide(world, user.identity);
  settle(t);
  const conch = t.conchs.find((c) => c.biz_id === data['biz_id']);
  if (conch?.status !== 0) return fail(DeepSeaSimCode.conchNotReady, 'This conch cannot be called yet');
  conch.status = 1;
  const isFinal = conch.position === DEEP_SEA_TIDE_TOTAL;
  const previous = t.buff;
  const gift = isFinal ? DEEP_SEA_FINAL_PRIZE : world.rng.pick(DEEP_SEA_TIDE_PRIZES);
  const current = isFinal ? 0 : Math.min(DEEP_SEA_BUFF_TOTAL, previous + DEEP_SEA_BUFF_STEP);
  t.buff = current;
  const records = lotteryPurse(world, user.identity, DEEP_SEA_TYPE).records as TideRecord[];
  const record = records.find((r) => !r.tide);
  if (record) {
    record.tide = {
      conch_open_time: Math.floor(world.now() / 1000),
      final_reward: isFinal ? 1 : 0,
      awards: [{ name: gift.name, pic: gift.pic, price: gift.price, count: 1 }],
    };
  }
  if (isFinal) {
    t.round += 1;
    t.tide = 0;
    t.conchs = freshConchs(t.round);
  }
  return ok({
    tide_prop: { ...gift, count: 1 },
    final_prop: { ...DEEP_SEA_FINAL_PRIZE, count: 1 },
    previous,
    current,
    total: DEEP_SEA_BUFF_TOTAL,
  });
}

registerHandlers({
  'TreasureChest.OpenConch': openConch,
  'TreasureChest.TideAwards': ({ world, user }) => {
    const t = deepSeaTide(world, user.identity);
    return ok({
      normal: DEEP_SEA_TIDE_PRIZES,
      special: [DEEP_SEA_FINAL_PRIZE, ...DEEP_SEA_TIDE_PRIZES],
      current: t.buff,
      total: DEEP_SEA_BUFF_TOTAL,
    });
  },
});

registerControl('POST lottery/deep-sea', (world, body) => {
  const t = deepSeaTide(world, String(body['identity'] ?? DEFAULT_VIEWER.identity));
  if (body['tide'] !== undefined) t.tide = Number(body['tide']);
  if (body['buff'] !== undefined) t.buff = Number(body['buff']);
  if (Array.isArray(body['called'])) {
    const called = (body['called'] as unknown[]).map(Number);
    for (const c of t.conchs) if (called.includes(c.position)) c.status = 1;
  }
  if (body['withoutIds'] === true) for (const c of t.conchs) delete c.biz_id;
  settle(t);
  return t;
});

// The room lotteries on the simulated gateway, the interfaces every kind shares ("Treasure.Status",
// "Treasure.List", "Treasure.UserInfo", "Treasure.Open", "Treasure.Log", "Treasure.chestDetailText",
// "TreasureChest.Announcement", "TreasureChest.Animate.Played") written once over a table of kinds.
//
// A kind is registered with `registerLotteryKind` from its own file (the space lottery below; the
// deep-sea and lucky lotteries from lottery_deep_sea.ts and lottery_lucky.ts). It gives its
// gateway "type", its prize pool, its draw prices, its rules text and announcements, and may add
// fields to "Treasure.UserInfo" (`userInfo`) or look at each finished draw (`afterOpen`).
//
// Each caller has a purse of its own per kind (vouchers, free draws, a pending free prize, the
// forced prizes of its next draws, its records), made on first use. The kinds' switches belong to
// the world, and a caller may have its own; adventure time is kept per caller (as if each caller
// sat in a room of its own), so that callers never meet each other's. A draw costs the package price of its
// count; with "use_voucher" the caller's vouchers pay for as many single draws as they cover
// first; a price above the balance is refused with 17000. A kind that is switched off answers
// 19000. Prizes are drawn by weight from the pool (the inner ring of the space lottery only in
// adventure time) with the world's random source, unless the control API forced them.
//
// Control routes (under /__sim/):
//   POST lottery/status      {identity?, lucky?, adventure?, deep_area?}: the kinds' switches
//                            (1 on, 0 off), the world's or, with an identity, that caller's
//   POST lottery/next-prizes {identity?, type?, prizes: [stuff ids], draws?}: the prizes of the
//                            caller's next draws of the kind (default space; `draws` draws in a row)
//   POST lottery/adventure   {identity?, start: true, durationMs?, pioneer?} or {identity?, end: true}
//   POST lottery/free        {identity?, count}: free space draws the caller has left
//   POST lottery/voucher     {identity?, type?, count}
//   GET  lottery/purse?identity=&type=: the caller's purse of the kind
import {
  fail,
  ok,
  registerControl,
  registerHandlers,
  registerWorldSetup,
  type SimCall,
  SimErrorCode,
  type SimReply,
} from '../registry';
import { DEFAULT_VIEWER, type SimUser, type SimWorld, simPicture } from '../world';

/** The gateway's answers of the lottery. */
export const LotteryResultCode = {
  balanceTooLow: 17000,
  freeUsedUp: 18009,
  kindOff: 19000,
  grayChange: 20002,
} as const;

export const SPACE_TYPE = 5;
/** How long an adventure time lasts when a draw opens it. */
export const ADVENTURE_DURATION_MS = 10 * 60_000;
/** Records a caller finds for the space lottery in the starting world. */
export const SPACE_STARTING_RECORDS = 23;

export interface SimLotteryStuff {
  id: number;
  name: string;
  price: number;
  /** 1 is a legendary prize. */
  quality: number;
  count: number;
  /** 3 is a decoration. */
  type: number;
  pic: string;
  effect: number;
  tag_url?: string;
  /** 1 marks the prize that opens adventure time. */
  adventure?: number;
}

export interface SimTreasure {
  stuff: SimLotteryStuff;
  extra?: SimLotteryStuff[];
  /** The chance of the prize against the others of its ring (default 1). */
  weight?: number;
}

export interface SimLotteryPackage {
  count: number;
  price: number;
  discounted?: number;
  title?: string;
}

export interface SimLotteryRecord {
  stuffs: SimLotteryStuff[];
  extra: SimLotteryStuff[];
  /** Epoch seconds. */
  time: number;
  count: number;
  open_id: string;
  type?: number;
}

/** One caller's state in one kind. */
export interface SimLotteryPurse {
  vouchers: number;
  freeLeft: number;
  /** A free draw's prizes not yet bought. */
  pendingFree: SimLotteryStuff[] | null;
  /** Forced prizes of the next draws (stuff ids), one list a draw. */
  forced: number[][];
  /** Newest first. */
  records: SimLotteryRecord[];
  opens: number;
}

export interface LotteryCallContext {
  call: SimCall;
  world: SimWorld;
  user: SimUser;
  kind: SimLotteryKind;
  purse: SimLotteryPurse;
}

export interface SimLotteryKind {
  /** The gateway's "type" (0 lucky, 1 deep sea, 5 space). */
  type: number;
  name: string;
  /** The switch in "Treasure.Status". */
  statusKey: 'lucky' | 'adventure' | 'deep_area';
  /** The prize pool in "Treasure.List" order. */
  pool: SimTreasure[];
  /** How many leading entries of the pool can be won outside adventure time (default all). */
  outerCount?: number;
  tip?: string;
  packages: SimLotteryPackage[];
  voucher: { name: string; prop_pic: string; startingCount: number };
  explain: { title: string; text: string };
  announcements: { nickname: string; prop_name: string; count: number }[];
  /** Records a new caller finds. */
  startingRecords?: number;
  /** Fields this kind adds to "Treasure.UserInfo". */
  userInfo?(ctx: LotteryCallContext): Record<string, unknown>;
  /** Looks at a finished draw (progress bars and the like). */
  afterOpen?(ctx: LotteryCallContext, won: SimLotteryStuff[], count: number): void;
  /** Refuses a draw before it is charged (an answer), or lets it go on (null). */
  beforeOpen?(ctx: LotteryCallContext, count: number): SimReply | null;
  /** The extra items that come with the prizes of a draw (default none). */
  extraFor?(ctx: LotteryCallContext, won: SimLotteryStuff[]): SimLotteryStuff[];
}

type StatusKey = 'lucky' | 'adventure' | 'deep_area';

interface LotteryWorld {
  /** The kinds' switches for every caller without switches of its own. */
  status: Record<StatusKey, number>;
  /** Switches of single callers (a test's gray switch stays with its own user). */
  statusOf: Record<string, Partial<Record<StatusKey, number>>>;
  /** Adventure time by the caller it is shown to (a room of its own per caller). */
  adventure: Record<string, { expireMs: number; pioneer: string }>;
  /** Purses by "<identity>/<type>". */
  purses: Record<string, SimLotteryPurse>;
}

const kinds = new Map<number, SimLotteryKind>();

/** Adds a lottery kind to the shared interfaces. */
export function registerLotteryKind(kind: SimLotteryKind): void {
  if (kinds.has(kind.type)) throw new Error(`simulated gateway: lottery type ${kind.type} registered twice`);
  kinds.set(kind.type, kind);
}

export function lotteryKind(type: number): SimLotteryKind | undefined {
  return kinds.get(type);
}

export function lotteryWorld(world: SimWorld): LotteryWorld {
  return world.domain<LotteryWorld>('lottery', () => ({
    status: { lucky: 1, adventure: 1, deep_area: 1 },
    statusOf: {},
    adventure: {},
    purses: {},
  }));
}

/** The adventure time the caller sees now, or null (an expired one is forgotten). */
export function activeAdventure(
  world: SimWorld,
  identity: string,
): { expireMs: number; pioneer: string } | null {
  const m = lotteryWorld(world);
  const a = m.adventure[identity];
  if (a && a.expireMs <= world.now()) delete m.adventure[identity];
  return m.adventure[identity] ?? null;
}

/** A kind's switch as the caller sees it. */
export function lotteryStatus(world: SimWorld, identity: string, key: StatusKey): number {
  const m = lotteryWorld(world);
  return m.statusOf[identity]?.[key] ?? m.status[key];
}

export function lotteryPurse(world: SimWorld, identity: string, type: number): SimLotteryPurse {
  const m = lotteryWorld(world);
  const key = `${identity}/${type}`;
  let purse = m.purses[key];
  if (!purse) {
    const kind = kinds.get(type);
    purse = {
      vouchers: kind?.voucher.startingCount ?? 0,
      freeLeft: 0,
      pendingFree: null,
      forced: [],
      records: kind ? startingRecords(world, kind, identity) : [],
      opens: 0,
    };
    m.purses[key] = purse;
  }
  return purse;
}

function startingRecords(world: SimWorld, kind: SimLotteryKind, identity: string): SimLotteryRecord[] {
  const n = kind.startingRecords ?? 0;
  const records: SimLotteryRecord[] = [];
  const base = Math.floor(world.now() / 1000);
  for (let i = 0; i < n; i++) {
    const count = [1, 10, 1, 100, 1, 10][i % 6];
    const picks = kind.pool.slice(0, kind.outerCount ?? kind.pool.length);
    const stuffs = aggregate(
      Array.from({ length: Math.min(count, 6) }, (_, k) => picks[(i * 3 + k * 7) % picks.length].stuff),
    );
    records.push({
      stuffs,
      extra: [],
      time: base - (i + 1) * 3600 - i * 17,
      count,
      open_id: `rec-${identity}-${kind.type}-${i + 1}`,
      type: i % 5 === 2 ? 4 : 0,
    });
  }
  return records;
}

/** The same prizes counted together, in the order first won. */
function aggregate(stuffs: SimLotteryStuff[]): SimLotteryStuff[] {
  const out: SimLotteryStuff[] = [];
  for (const s of stuffs) {
    const known = out.find((o) => o.id === s.id);
    if (known) known.count += s.count;
    else out.push({ ...s });
  }
  return out;
}

function stuffById(kind: SimLotteryKind, id: number): SimLotteryStuff | undefined {
  return kind.pool.find((t) => t.stuff.id === id)?.stuff;
}

function packagePrice(kind: SimLotteryKind, count: number): number {
  const p = kind.packages.find((x) => x.count === count);
  if (!p) return count * 100;
  return p.discounted ?? p.price;
}

function kindOf(call: SimCall): SimLotteryKind | SimReply {
  const type = Number(call.data['type']);
  const kind = kinds.get(type);
  if (!kind) return fail(SimErrorCode.badArgument, `unknown lottery type ${String(call.data['type'])}`);
  return kind;
}

function context(call: SimCall): LotteryCallContext | SimReply {
  const kind = kindOf(call);
  if (isReply(kind)) return kind;
  return {
    call,
    world: call.world,
    user: call.user,
    kind,
    purse: lotteryPurse(call.world, call.user.identity, kind.type),
  };
}

const isReply = (x: unknown): x is SimReply => typeof x === 'object' && x !== null && 'code' in x;

function switchedOff(world: SimWorld, identity: string, kind: SimLotteryKind): boolean {
  return lotteryStatus(world, identity, kind.statusKey) !== 1;
}

/** The prizes of one draw of `count`: the forced ones, else drawn by weight. */
function drawPrizes(ctx: LotteryCallContext, count: number): SimLotteryStuff[] {
  const forced = ctx.purse.forced.shift();
  if (forced) {
    return forced
      .map((id) => stuffById(ctx.kind, id))
      .filter((s): s is SimLotteryStuff => s !== undefined)
      .map((s) => ({ ...s }));
  }
  const outer = ctx.kind.pool.slice(0, ctx.kind.outerCount ?? ctx.kind.pool.length);
  const pool =
    activeAdventure(ctx.world, ctx.user.identity) && ctx.kind.type === SPACE_TYPE ? ctx.kind.pool : outer;
  const items = pool.map((t) => ({ item: t.stuff, weight: t.weight ?? 1 }));
  const won: SimLotteryStuff[] = [];
  for (let i = 0; i < count; i++) won.push({ ...ctx.world.rng.weighted(items) });
  return aggregate(won);
}

function openId(ctx: LotteryCallContext): string {
  ctx.purse.opens += 1;
  return `open-${ctx.user.identity}-${ctx.kind.type}-${ctx.world.now()}-${ctx.purse.opens}`;
}

/** Opens adventure time when a space prize that starts it was won outside it. */
function checkAdventure(ctx: LotteryCallContext, won: SimLotteryStuff[]): void {
  if (ctx.kind.type !== SPACE_TYPE || activeAdventure(ctx.world, ctx.user.identity)) return;
  if (won.some((s) => s.adventure === 1)) {
    lotteryWorld(ctx.world).adventure[ctx.user.identity] = {
      expireMs: ctx.world.now() + ADVENTURE_DURATION_MS,
      pioneer: ctx.user.identity,
    };
  }
}

function addRecord(
  ctx: LotteryCallContext,
  stuffs: SimLotteryStuff[],
  count: number,
  id: string,
  inAdventure: boolean,
) {
  ctx.purse.records.unshift({
    stuffs,
    extra: [],
    time: Math.floor(ctx.world.now() / 1000),
    count,
    open_id: id,
    type: inAdventure ? 4 : 0,
  });
}

function basicUser(world: SimWorld, identity: string): Record<string, unknown> {
  const profile = world.user(identity)?.profile ?? {};
  return {
    identity,
    nick_name: String(profile['nick_name'] ?? `User ${identity}`),
    head_url: String(profile['head_url'] ?? simPicture(`avatar/${identity}.png`)),
    nation_flag: String(profile['nation_flag'] ?? simPicture('flag/us.png')),
  };
}

registerHandlers({
  'Treasure.Status': ({ world, user }) => {
    const s = (key: StatusKey) => lotteryStatus(world, user.identity, key);
    return ok({
      lucky: { region: 0, status: s('lucky') },
      adventure: { region: 0, status: s('adventure') },
      deep_area: { region: 0, status: s('deep_area') },
      icon: '',
    });
  },
  'Treasure.List': (call) => {
    const kind = kindOf(call);
    if (isReply(kind)) return kind;
    return ok({
      list: kind.pool.map(({ stuff, extra }) => ({ stuff, extra: extra ?? [] })),
      tip: kind.tip ?? '',
    });
  },
  'Treasure.UserInfo': (call) => {
    const ctx = context(call);
    if (isReply(ctx)) return ctx;
    const adventure = ctx.kind.type === SPACE_TYPE ? activeAdventure(ctx.world, ctx.user.identity) : null;
    return ok({
      expire_time: 0,
      capability: 0,
      capability_display: false,
      voucher: {
        name: ctx.kind.voucher.name,
        prop_pic: ctx.kind.voucher.prop_pic,
        count: ctx.purse.vouchers,
      },
      recharge_package: ctx.kind.packages,
      adventure_expire: adventure ? adventure.expireMs : 0,
      ...(adventure ? { user: basicUser(ctx.world, adventure.pioneer) } : {}),
      max_free_num: ctx.kind.type === SPACE_TYPE ? ctx.purse.freeLeft : 0,
      ...(ctx.kind.userInfo?.(ctx) ?? {}),
    });
  },
  'Treasure.Open': (call) => {
    const ctx = context(call);
    if (isReply(ctx)) return ctx;
    if (switchedOff(ctx.world, ctx.user.identity, ctx.kind))
      return fail(LotteryResultCode.kindOff, 'This lottery is closed');
    const count = Number(call.data['count']);
    if (![1, 10, 100].includes(count))
      return fail(SimErrorCode.badArgument, `count ${String(call.data['count'])}`);
    const refused = ctx.kind.beforeOpen?.(ctx, count);
    if (refused) return refused;
    const useVoucher = call.data['use_voucher'] === true;
    const vouchersUsed = useVoucher ? Math.min(ctx.purse.vouchers, count) : 0;
    const price = Math.round((packagePrice(ctx.kind, count) * (count - vouchersUsed)) / count);
    if (price > ctx.user.wallet.dirorud) return fail(LotteryResultCode.balanceTooLow, 'Insufficient balance');
    ctx.user.wallet.dirorud -= price;
    ctx.purse.vouchers -= vouchersUsed;
    const inAdventure = activeAdventure(ctx.world, ctx.user.identity) !== null;
    const won = drawPrizes(ctx, count);
    const extra = ctx.kind.extraFor?.(ctx, won) ?? [];
    const id = openId(ctx);
    addRecord(ctx, won, count, id, inAdventure);
    if (ctx.purse.records[0]) ctx.purse.records[0].extra = extra;
    checkAdventure(ctx, won);
    ctx.kind.afterOpen?.(ctx, won, count);
    return ok({ stuffs: won, extra, open_id: id });
  },
  'Treasure.FreeOpen': (call) => {
    const purse = lotteryPurse(call.world, call.user.identity, SPACE_TYPE);
    const kind = kinds.get(SPACE_TYPE);
    if (!kind) return fail(SimErrorCode.notFound, 'no space lottery');
    if (switchedOff(call.world, call.user.identity, kind))
      return fail(LotteryResultCode.kindOff, 'This lottery is closed');
    if (purse.freeLeft < 1) return fail(LotteryResultCode.freeUsedUp, 'No free draws left');
    const ctx: LotteryCallContext = { call, world: call.world, user: call.user, kind, purse };
    purse.freeLeft -= 1;
    const won = drawPrizes(ctx, 1);
    purse.pendingFree = won;
    return ok({ stuffs: won, extra: [], open_id: openId(ctx) });
  },
  'Treasure.ReceiveFreePrize': (call) => {
    const purse = lotteryPurse(call.world, call.user.identity, SPACE_TYPE);
    const kind = kinds.get(SPACE_TYPE);
    if (!kind) return fail(SimErrorCode.notFound, 'no space lottery');
    if (!purse.pendingFree) return fail(SimErrorCode.notFound, 'No free prize to claim');
    const price = packagePrice(kind, 1);
    if (price > call.user.wallet.dirorud)
      return fail(LotteryResultCode.balanceTooLow, 'Insufficient balance');
    call.user.wallet.dirorud -= price;
    const ctx: LotteryCallContext = { call, world: call.world, user: call.user, kind, purse };
    addRecord(
      ctx,
      purse.pendingFree,
      1,
      openId(ctx),
      activeAdventure(call.world, call.user.identity) !== null,
    );
    purse.pendingFree = null;
    purse.freeLeft = 0;
    return ok(null);
  },
  'Treasure.Log': (call) => {
    const ctx = context(call);
    if (isReply(ctx)) return ctx;
    const size = Math.max(1, Number(call.data['size'] ?? 10));
    const category = Number(call.data['category'] ?? 0);
    const list =
      category === 1
        ? ctx.purse.records.filter((r) => r.stuffs.some((s) => s.quality === 1))
        : ctx.purse.records;
    const cursor = call.data['cursor'];
    const start = typeof cursor === 'string' && cursor !== '' ? Number(cursor) : 0;
    if (!Number.isInteger(start) || start < 0)
      return fail(SimErrorCode.badArgument, `cursor ${String(cursor)}`);
    const page = list.slice(start, start + size);
    const next = start + page.length;
    // The end is the index after the last record, so a load after the end lists nothing more.
    return ok({ list: page, cursor: String(next) });
  },
  'Treasure.chestDetailText': (call) => {
    const kind = kindOf(call);
    if (isReply(kind)) return kind;
    return ok({ title: kind.explain.title, text: kind.explain.text });
  },
  'TreasureChest.Announcement': (call) => {
    const kind = kindOf(call);
    if (isReply(kind)) return kind;
    return ok({ anns: kind.announcements });
  },
  'TreasureChest.Animate.Played': () => ok(null),
});

// ---- control routes ----
const identityOf = (body: Record<string, unknown>) => String(body['identity'] ?? DEFAULT_VIEWER.identity);

registerControl('POST lottery/status', (world, body) => {
  const m = lotteryWorld(world);
  const identity = body['identity'];
  const s: Partial<Record<StatusKey, number>> =
    typeof identity === 'string' ? (m.statusOf[identity] ??= {}) : m.status;
  for (const key of ['lucky', 'adventure', 'deep_area'] as const)
    if (body[key] !== undefined) s[key] = Number(body[key]);
  return s;
});
registerControl('POST lottery/next-prizes', (world, body) => {
  const purse = lotteryPurse(world, identityOf(body), Number(body['type'] ?? SPACE_TYPE));
  const prizes = (Array.isArray(body['prizes']) ? body['prizes'] : []).map(Number);
  const draws = Math.max(1, Number(body['draws'] ?? 1));
  for (let i = 0; i < draws; i++) purse.forced.push([...prizes]);
  return { forced: purse.forced };
});
registerControl('POST lottery/adventure', (world, body) => {
  const m = lotteryWorld(world);
  const identity = identityOf(body);
  if (body['end'] === true) delete m.adventure[identity];
  else
    m.adventure[identity] = {
      expireMs: world.now() + Number(body['durationMs'] ?? ADVENTURE_DURATION_MS),
      pioneer: String(body['pioneer'] ?? identity),
    };
  return { adventure: m.adventure[identity] ?? null };
});
registerControl('POST lottery/free', (world, body) => {
  const purse = lotteryPurse(world, identityOf(body), SPACE_TYPE);
  purse.freeLeft = Math.max(0, Number(body['count'] ?? 0));
  return { freeLeft: purse.freeLeft };
});
registerControl('POST lottery/voucher', (world, body) => {
  const purse = lotteryPurse(world, identityOf(body), Number(body['type'] ?? SPACE_TYPE));
  purse.vouchers = Math.max(0, Number(body['count'] ?? 0));
  return { vouchers: purse.vouchers };
});
registerControl('GET lottery/purse', (world, _body, query) =>
  lotteryPurse(
    world,
    query.get('identity') ?? DEFAULT_VIEWER.identity,
    Number(query.get('type') ?? SPACE_TYPE),
  ),
);

// ---- the space lottery ("Time Explore") ----
const prize = (
  id: number,
  name: string,
  price: number,
  figure: string,
  options: { quality?: number; type?: number; adventure?: number; tag?: boolean } = {},
): SimLotteryStuff => ({
  id,
  name,
  price,
  quality: options.quality ?? 2,
  count: 1,
  type: options.type ?? 1,
  pic: simPicture(`gift/${figure}.png`),
  effect: 0,
  ...(options.tag ? { tag_url: simPicture('lottery/tag_new.png') } : {}),
  ...(options.adventure ? { adventure: options.adventure } : {}),
});

/** The space lottery's pool: ten outer prizes, then four of the inner ring. */
export const SPACE_POOL: SimTreasure[] = [
  { stuff: prize(501, 'Star Dust', 10, 'glowing-star'), weight: 30 },
  { stuff: prize(502, 'Moon Candy', 20, 'candy'), weight: 25 },
  { stuff: prize(503, 'Comet Tail', 50, 'comet'), weight: 15 },
  { stuff: prize(504, 'Rocket Ride', 520, 'rocket', { type: 3 }), weight: 4 },
  { stuff: prize(505, 'Nebula Ring', 99, 'ringed-planet'), weight: 10 },
  { stuff: prize(506, 'Time Key', 1314, 'old-key', { quality: 1, adventure: 1 }), weight: 1 },
  { stuff: prize(507, 'Planet Box', 66, 'wrapped-gift'), weight: 12 },
  { stuff: prize(508, 'Space Cat', 188, 'cat-face', { tag: true }), weight: 6 },
  { stuff: prize(509, 'Galaxy Crown', 3344, 'crown', { quality: 1 }), weight: 1 },
  { stuff: prize(510, 'Astro Bear', 30, 'teddy-bear'), weight: 20 },
  { stuff: prize(511, 'Black Hole', 5200, 'milky-way', { quality: 1 }), weight: 1 },
  { stuff: prize(512, 'Sun Throne', 2999, 'sun-with-face', { quality: 1 }), weight: 1 },
  { stuff: prize(513, 'Aurora Wing', 888, 'wing'), weight: 2 },
  { stuff: prize(514, 'Pulsar Gem', 666, 'gem-stone'), weight: 3 },
];

registerLotteryKind({
  type: SPACE_TYPE,
  name: 'space',
  statusKey: 'adventure',
  pool: SPACE_POOL,
  outerCount: 10,
  tip: '',
  packages: [
    { count: 1, price: 100 },
    { count: 10, price: 1000, discounted: 980, title: 'Save 2%' },
    { count: 100, price: 10000, discounted: 9500, title: 'Best value: save 5%' },
  ],
  voucher: { name: 'Explore voucher', prop_pic: simPicture('gift/ticket.png'), startingCount: 3 },
  explain: {
    title: 'Time Explore rules',
    text:
      '1. Each draw costs coins; vouchers pay for single draws first when the switch is on.\n' +
      '2. Winning the Time Key opens Adventure Time for everyone in the room for 10 minutes; its winner is the Pioneer.\n' +
      '3. In Adventure Time the prizes of the inner ring can be won too.\n' +
      "4. A free draw's prize is yours once you buy it for the price of one draw; closing gives it up.",
  },
  announcements: [
    { nickname: 'Nova', prop_name: 'Galaxy Crown', count: 1 },
    { nickname: 'Kikoharu', prop_name: 'Rocket Ride', count: 2 },
    { nickname: 'Rex', prop_name: 'Time Key', count: 1 },
    { nickname: 'Luna', prop_name: 'Space Cat', count: 3 },
  ],
  startingRecords: SPACE_STARTING_RECORDS,
});

registerWorldSetup((world) => {
  world.ads.set(SPACE_TYPE, [
    {
      id: 9501,
      pic: simPicture('banner/space_week.png'),
      redirect_type: 1,
      redirect_url: 'https://h5.example/space-week',
    },
    {
      id: 9502,
      pic: simPicture('banner/space_recharge.png'),
      redirect_type: 0,
      redirect_url: 'lumorix://transit/wallet/lum_coin_charge?source=29',
    },
  ]);
});

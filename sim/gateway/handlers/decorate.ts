// Personal decorations on the simulated gateway: the store of each kind (avatar frames 0, rides 1,
// chat bubbles 2, room backgrounds 3, room-enter animations 5) with prices and purchase quantities,
// each user's owned decorations with their ends of validity and red dots. State changes as the
// server's would: buying lowers the coin balance (17000 when too low), adds the item or lengthens
// it and marks its kind new; wearing one takes the others of its kind off; expired items are gone.
import {
  fail,
  ok,
  registerHandlers,
  registerPreset,
  registerRouteExample,
  type SimCall,
  type SimReply,
} from '../registry';
import { DEFAULT_VIEWER, type SimWorld, simPicture } from '../world';

/**
 * Refusal codes of the Dress interfaces. notFound covers both goods the store lacks and an item
 * the caller does not own; badAmount covers a missing, non-integer or below 1 amount.
 */
export const DecorateSimCode = {
  balanceTooLow: 17000,
  vipOnly: 16001,
  notFound: 30301,
  badAmount: 30302,
} as const;

/**
 * The quantities the store offers, sent as text in the purchase list and split into numbers for
 * the route examples, so it must stay whole numbers joined by commas.
 */
export const DECORATE_BUY_NUM = '1,7,30';
const DAY_S = 86400;

export interface SimDecorateGoods {
  id: number;
  cat: number;
  name: string;
  price: number;
  /** Days one unit lasts. */
  days: number;
  /**
   * Entries have already been through cdn, whereas thumbnailPath and tagPath are bare file names
   * that goodsJson passes through it.
   */
  resource: string[];
  thumbnailPath: string;
  tagPath?: string;
  vipOnly?: boolean;
  obtainSource?: string;
  properties?: { key: string; value: string }[];
}

export interface SimOwnedDecoration {
  /** The owned item's own id. */
  id: number;
  /**
   * Id of the store goods this item came from. Purchasing takes this id; wearing and taking off
   * take the owned item's id.
   */
  dressId: number;
  /**
   * 1 when worn, 0 when not; wear keeps at most one item of a kind at 1.
   */
  use: number;
  /**
   * Set only on a worn avatar frame; wear, disuse and disuseAll put null elsewhere.
   */
  scene: number[] | null;
  /** End of validity in epoch seconds, 0 for never. */
  expireTime: number;
}

export interface DecorateUserState {
  owned: SimOwnedDecoration[];
  /**
   * Kinds marked new, each at most once.
   */
  redDots: number[];
}

export interface DecorateWorld {
  goods: SimDecorateGoods[];
  /**
   * Keyed by identity and filled when decorateUser is first called for that user.
   */
  users: Record<string, DecorateUserState>;
  /**
   * One counter for all users of the world, so no two owned items get the same id.
   */
  nextOwnedId: number;
}

const cdn = (p: string) => simPicture(`decorations/${p}`);
const bubbleProps = (name: string, color: string) => [
  { key: 'left_pic_ios', value: cdn(`bubble_${name}_left.png`) },
  { key: 'right_pic_ios', value: cdn(`bubble_${name}_right.png`) },
  { key: 'font_color', value: color },
  { key: 'day', value: '7' },
];

export const DECORATE_GOODS: SimDecorateGoods[] = [
  {
    id: 5001,
    cat: 0,
    name: 'Golden ring',
    price: 300,
    days: 30,
    resource: [cdn('avatar_frame_1.svga')],
    thumbnailPath: 'avatar_frame_1.png',
  },
  {
    id: 5002,
    cat: 0,
    name: 'Star halo',
    price: 500,
    days: 7,
    resource: [cdn('avatar_frame_2.svga')],
    thumbnailPath: 'avatar_frame_2.png',
    tagPath: 'tag_new.png',
  },
  {
    id: 5003,
    cat: 0,
    name: 'Rose frame',
    price: 80,
    days: 1,
    resource: [cdn('avatar_frame_3.svga')],
    thumbnailPath: 'avatar_frame_3.png',
  },
  {
    id: 5004,
    cat: 0,
    name: 'Ice crown',
    price: 9000,
    days: 30,
    resource: [cdn('avatar_frame_4.svga')],
    thumbnailPath: 'avatar_frame_4.png',
  },
  {
    id: 5101,
    cat: 1,
    name: 'Sky car',
    price: 1200,
    days: 30,
    resource: [cdn('ride_1.svga')],
    thumbnailPath: 'ride_1.png',
  },
  {
    id: 5102,
    cat: 1,
    name: 'Dragon',
    price: 2000,
    days: 30,
    resource: [cdn('ride_2.svga')],
    thumbnailPath: 'ride_2.png',
  },
  {
    id: 5103,
    cat: 1,
    name: 'Sports car',
    price: 900,
    days: 7,
    resource: [cdn('ride_3.mp4')],
    thumbnailPath: 'ride_3.png',
  },
  {
    id: 5201,
    cat: 2,
    name: 'Mint bubble',
    price: 150,
    days: 7,
    resource: [],
    thumbnailPath: 'bubble_mint.png',
    properties: bubbleProps('mint', '#1d6b5a'),
  },
  {
    id: 5202,
    cat: 2,
    name: 'Candy bubble',
    price: 200,
    days: 7,
    resource: [],
    thumbnailPath: 'bubble_candy.png',
    properties: bubbleProps('candy', '#8a2b6b'),
  },
  {
    id: 5203,
    cat: 2,
    name: 'VIP bubble',
    price: 0,
    days: 7,
    resource: [],
    thumbnailPath: 'bubble_vip.png',
    vipOnly: true,
    properties: bubbleProps('vip', '#6b4b00'),
  },
  {
    id: 5301,
    cat: 3,
    name: 'Night city',
    price: 600,
    days: 30,
    resource: [cdn('room_bg_1.png')],
    thumbnailPath: 'room_bg_1.png',
  },
  {
    id: 5302,
    cat: 3,
    name: 'Beach',
    price: 400,
    days: 30,
    resource: [cdn('room_bg_2.png')],
    thumbnailPath: 'room_bg_2.png',
  },
  {
    id: 5501,
    cat: 5,
    name: 'Comet trail',
    price: 700,
    days: 30,
    resource: [cdn('room_enter_1.svga')],
    thumbnailPath: 'room_enter_1.png',
    obtainSource: 'Store',
  },
  {
    id: 5502,
    cat: 5,
    name: 'Aurora trail',
    price: 1500,
    days: 30,
    resource: [cdn('room_enter_2.svga')],
    thumbnailPath: 'room_enter_2.png',
    obtainSource: 'Events',
  },
];

/**
 * Each world gets its own copies of the goods, so changing a price in one world leaves
 * DECORATE_GOODS alone. The copies are shallow: the resource and properties arrays are still
 * shared and must not be changed in place.
 */
function createDecorateWorld(): DecorateWorld {
  return { goods: DECORATE_GOODS.map((g) => ({ ...g })), users: {}, nextOwnedId: 90000 };
}

export function decorateWorld(world: SimWorld): DecorateWorld {
  return world.domain('decorate', createDecorateWorld);
}

/**
 * What a user owns at first: a worn frame, an unworn one, a ride and a bubble; two kinds new. The
 * default viewer also owns a room background and a room-enter animation, unworn (the development
 * host's examples of those previews).
 */
function startingState(d: DecorateWorld, nowS: number, identity: string): DecorateUserState {
  // Takes the next id at each call, so the order of the calls below decides the ids: in a new
  // world the first user's worn frame gets 90000.
  const own = (dressId: number, use: number, scene: number[] | null, expireTime: number) => ({
    id: d.nextOwnedId++,
    dressId,
    use,
    scene,
    expireTime,
  });
  return {
    owned: [
      own(5001, 1, [1, 0], nowS + 10 * DAY_S + 5 * 3600),
      own(5003, 0, null, 0),
      own(5101, 0, null, nowS + 20 * 3600),
      own(5201, 0, null, nowS + 3 * DAY_S),
      ...(identity === DEFAULT_VIEWER.identity
        ? [own(5302, 0, null, nowS + 15 * DAY_S), own(5502, 0, null, nowS + 15 * DAY_S)]
        : []),
    ],
    redDots: [0, 1],
  };
}

/**
 * Gives the user's state, creating the starting items on first use and dropping expired ones on
 * every call. Callers can therefore rely on each item in owned still being valid at the current
 * world clock.
 */
export function decorateUser(world: SimWorld, identity: string): DecorateUserState {
  const d = decorateWorld(world);
  // An existing state is kept even when it owns nothing, which lets a preset start a user with an
  // empty list.
  d.users[identity] ??= startingState(d, Math.trunc(world.now() / 1000), identity);
  const user = d.users[identity];
  const nowS = Math.trunc(world.now() / 1000);
  // The end second itself no longer counts as valid: an item with expireTime 1000 is gone once
  // nowS is 1000. This builds a new array, so an owned array kept from an earlier call may be out
  // of date.
  user.owned = user.owned.filter((o) => o.expireTime === 0 || o.expireTime > nowS);
  return user;
}

/**
 * Reads a whole number sent either as a number or as decimal text: 7 and "7" both give 7, while
 * 1.5, "1.5" and a missing key give undefined. Callers compare the result with ===, so undefined
 * matches no id or kind.
 */
function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * The store's answer form of the goods. A day pair already in the properties is dropped and
 * rebuilt from days, so it appears exactly once: Golden ring, which has no properties, gets day
 * "30".
 */
function goodsJson(g: SimDecorateGoods) {
  return {
    id: g.id,
    cat: g.cat,
    name: g.name,
    tag: g.tagPath ? cdn(g.tagPath) : '',
    price: g.price,
    thumbnail: cdn(g.thumbnailPath),
    resource: g.resource,
    cacheable: 1,
    vip_only: g.vipOnly ?? false,
    properties: [
      ...(g.properties ?? []).filter((p) => p.key !== 'day'),
      { key: 'day', value: String(g.days) },
    ],
    obtain_source: g.obtainSource ?? '',
    anim_inner_image: [],
    anim_inner_text: [],
  };
}

function purchaseList(call: SimCall): SimReply {
  const cat = int(call, 'cat');
  const d = decorateWorld(call.world);
  return ok({ buy_num: DECORATE_BUY_NUM, list: d.goods.filter((g) => g.cat === cat).map(goodsJson) });
}

/**
 * Buys goods or, for VIP goods, hands them out. Every refusal comes before the first change to the
 * wallet or the items, so a refused call costs nothing.
 */
function purchase(call: SimCall): SimReply {
  const d = decorateWorld(call.world);
  const goods = d.goods.find((g) => g.id === int(call, 'id'));
  if (!goods) return fail(DecorateSimCode.notFound, 'This decoration is not on sale');
  // Expired items are dropped here, before the search for an owned one, so buying a lapsed
  // decoration again adds a new item with a new id.
  const user = decorateUser(call.world, call.user.identity);
  const nowS = Math.trunc(call.world.now() / 1000);
  // VIP goods skip the amount, the price and the red dot: membership alone decides.
  if (goods.vipOnly) {
    if (Number(call.user.profile.is_vip ?? 0) !== 1)
      return fail(DecorateSimCode.vipOnly, 'Only for VIP members');
    // Asking again reuses the item already owned, so a member holds one permanent copy (expireTime
    // 0) however often this is called.
    let item = user.owned.find((o) => o.dressId === goods.id);
    if (!item) {
      item = { id: d.nextOwnedId++, dressId: goods.id, use: 0, scene: null, expireTime: 0 };
      user.owned.push(item);
    }
    // Only a literal true wears it at once; null or a missing value just adds the item.
    if (call.data.use === true) wear(call.world, user, item, null);
    return ok(null);
  }
  // A missing or unreadable amount becomes 0 and is refused below.
  const amount = int(call, 'amount') ?? 0;
  if (amount < 1) return fail(DecorateSimCode.badAmount, 'Choose how many to buy');
  const cost = goods.price * amount;
  // A balance equal to the cost is enough and goes down to 0.
  if (call.user.wallet.dirorud < cost) return fail(DecorateSimCode.balanceTooLow, 'Insufficient balance');
  call.user.wallet.dirorud -= cost;
  const item = user.owned.find((o) => o.dressId === goods.id);
  // Validity is counted in seconds: two units of 30 days add 60 * 86400.
  const added = goods.days * amount * DAY_S;
  if (item) {
    // New days go on top of the time left: a ride with 20 hours to run, bought once for 30 days,
    // then lasts 30 days and 20 hours. An item with expireTime 0 stays permanent, since adding to
    // 0 would give it an end.
    if (item.expireTime !== 0) item.expireTime = Math.max(item.expireTime, nowS) + added;
  } else {
    // A bought item starts unworn; Dress.Use puts it on.
    user.owned.push({
      id: d.nextOwnedId++,
      dressId: goods.id,
      use: 0,
      scene: null,
      expireTime: nowS + added,
    });
  }
  if (!user.redDots.includes(goods.cat)) user.redDots.push(goods.cat);
  return ok(null, 'Purchase successful');
}

/**
 * Owned items store no kind of their own, so it is looked up through the goods. An item whose
 * goods are gone gives -1, which is no store kind.
 */
function catOf(world: SimWorld, item: SimOwnedDecoration): number {
  return decorateWorld(world).goods.find((g) => g.id === item.dressId)?.cat ?? -1;
}

/** Wears an item; every other item of its kind comes off. */
function wear(
  world: SimWorld,
  user: DecorateUserState,
  item: SimOwnedDecoration,
  scene: number[] | null,
): void {
  // The item must come from user.owned, because the loop tells it from the others by object
  // identity.
  const cat = catOf(world, item);
  for (const o of user.owned) {
    if (o !== item && catOf(world, o) === cat) {
      o.use = 0;
      o.scene = null;
    }
  }
  item.use = 1;
  // Only avatar frames (kind 0) keep scenes; without a choice a frame gets both, [1, 0].
  item.scene = cat === 0 ? (scene ?? [1, 0]) : null;
}

/**
 * Looks only in the caller's own unexpired items, so another user's item id or a lapsed one gives
 * null.
 */
function ownedItem(call: SimCall): { user: DecorateUserState; item: SimOwnedDecoration } | null {
  const user = decorateUser(call.world, call.user.identity);
  const item = user.owned.find((o) => o.id === int(call, 'id'));
  return item ? { user, item } : null;
}

function useDecoration(call: SimCall): SimReply {
  const found = ownedItem(call);
  if (!found) return fail(DecorateSimCode.notFound, 'You do not own this decoration');
  const raw = call.data.scene;
  // Values other than 0 and 1 are dropped, so [0, 2] becomes [0]. If nothing is left, null is
  // passed on and wear applies its default.
  const scene = Array.isArray(raw) ? raw.filter((n): n is number => n === 0 || n === 1) : null;
  wear(call.world, found.user, found.item, scene && scene.length > 0 ? scene : null);
  return ok(null, 'Applied');
}

/**
 * Leaves no item of that kind worn; nothing else is put on in its place. Taking off an unworn item
 * also succeeds.
 */
function disuse(call: SimCall): SimReply {
  const found = ownedItem(call);
  if (!found) return fail(DecorateSimCode.notFound, 'You do not own this decoration');
  found.item.use = 0;
  found.item.scene = null;
  return ok(null, 'Unloaded');
}

/**
 * Needs no item id, and succeeds even when the user owns nothing of the kind.
 */
function disuseAll(call: SimCall): SimReply {
  const cat = int(call, 'cat');
  const user = decorateUser(call.world, call.user.identity);
  for (const o of user.owned) {
    if (catOf(call.world, o) === cat) {
      o.use = 0;
      o.scene = null;
    }
  }
  return ok(null);
}

/**
 * The user's items of one kind, in the order they were added. Thumbnail, properties and source
 * come from goodsJson, so they read the same as in the store, while id, use, scene and end of
 * validity come from the owned item.
 */
function ownedJson(world: SimWorld, identity: string, cat: number | undefined) {
  const d = decorateWorld(world);
  const user = decorateUser(world, identity);
  return user.owned.flatMap((o) => {
    const g = d.goods.find((x) => x.id === o.dressId);
    // Items of other kinds and items whose goods are gone are left out; with an undefined cat the
    // list is empty.
    if (!g || g.cat !== cat) return [];
    const j = goodsJson(g);
    return [
      {
        id: o.id,
        dress_id: g.id,
        cat: g.cat,
        name: g.name,
        thumbnail: j.thumbnail,
        resource: g.resource,
        cacheable: 1,
        use: o.use,
        scene: o.scene,
        expire_time: o.expireTime,
        properties: j.properties,
        obtain_source: j.obtain_source,
        anim_inner_image: [],
        anim_inner_text: [],
      },
    ];
  });
}

function myList(call: SimCall): SimReply {
  return ok({ list: ownedJson(call.world, call.user.identity, int(call, 'cat')) });
}

function redDotList(call: SimCall): SimReply {
  const user = decorateUser(call.world, call.user.identity);
  return ok({ list: user.redDots.map((cat) => ({ cat })) });
}

/**
 * Clearing lasts until the next paid purchase of that kind, which adds the mark again.
 */
function clearRedDot(call: SimCall): SimReply {
  const cat = int(call, 'cat');
  const user = decorateUser(call.world, call.user.identity);
  user.redDots = user.redDots.filter((c) => c !== cat);
  return ok(null);
}

// Writes the state before decorateUser would create one, so the starting items are not added for
// this viewer.
registerPreset('decorate_nothing_owned', 'the viewer owns no decorations and has no red dots', (world) => {
  decorateWorld(world).users['10001'] = { owned: [], redDots: [] };
});

// Route examples for the development host: the store's goods of a kind, and the viewer's own.
const ROUTE_CATS: [kind: string, cat: number][] = [
  ['avatar', 0],
  ['rides', 1],
  ['chat_bubble', 2],
  ['room_background', 3],
  ['enter_room_anim', 5],
];
// Each kind gets a store page and a preview of the viewer's own items. The starting items of the
// default viewer cover all five kinds, so in a fresh world no preview list is empty.
for (const [kind, cat] of ROUTE_CATS) {
  registerRouteExample(`/flutter/decorate_${kind}_purchase`, (world) => ({
    decorate_list: decorateWorld(world)
      .goods.filter((g) => g.cat === cat)
      .map(goodsJson),
    buy_num_list: DECORATE_BUY_NUM.split(',').map(Number),
    index: 0,
  }));
  registerRouteExample(`/flutter/my_decorate_${kind}_preview`, (world) => ({
    decorate_list: ownedJson(world, DEFAULT_VIEWER.identity, cat),
    index: 0,
  }));
}

// The red dot names begin with a slash that belongs to the key; callers must send it.
registerHandlers({
  'Dress.PurchaseList': purchaseList,
  'Dress.Purchase': purchase,
  'Dress.MyList': myList,
  'Dress.Use': useDecoration,
  'Dress.Disuse': disuse,
  'Dress.DisuseAll': disuseAll,
  '/Dress.RedDotList': redDotList,
  '/Dress.ClearRedDot': clearRedDot,
});

// The gift wall on the simulated gateway: each wall's gifts (with the senders of each), its gift
// sets, the collection score and levels, the saved homepage display of every type, the collectors'
// leaderboard and the per-gift ranking. Saving a display changes what "GiftWall.Show" and
// "GiftWall.ShowAll" answer afterwards, as the server's would.
import {
  fail,
  ok,
  registerControl,
  registerHandlers,
  registerPreset,
  registerRouteExample,
  type SimCall,
  SimErrorCode,
} from '../registry';
import { DEFAULT_VIEWER, type SimWorld, simPicture } from '../world';

/** Refusals of "GiftWall.SaveShow" (the server's own codes). */
export const GiftWallSimCode = {
  badType: 30201,
  notCollected: 30202,
  tooMany: 30203,
  setIncomplete: 30204,
} as const;

/**
 * The limit of a type 1 display; type 0 takes one gift and type 2 one set. It is held against the
 * length of the list as sent, so a repeated id uses up a place.
 */
export const GIFT_WALL_MAX_DISPLAY = 8;

/**
 * A gift kind is shared by all walls; how many of it a wall holds is kept in that wall's received,
 * under this id.
 */
export interface SimGiftKind {
  id: number;
  name: string;
  price: number;
  grade: number;
  desc: string;
  /** What its picture draws. */
  figure: string;
}

/**
 * Gives the nickname for a sender whose profile has none, and the show identity in sender and
 * leaderboard rows.
 */
export interface SimSender {
  identity: string;
  nickname: string;
  showIdentity: string;
}

export interface SimWall {
  /**
   * Stored on its own, not computed from received: changing the gifts of a wall moves neither its
   * level nor its place on the leaderboard.
   */
  score: number;
  /**
   * Answered by "GiftWall.PersonalInfo" just while the score is 0; above that the place in the
   * ranking is used.
   */
  rank: number;
  /** Gift id → who sent how many (the order of the entries is irrelevant). */
  received: Record<number, Record<string, number>>;
  /**
   * The type "GiftWall.Show" answers: 0 for single, 1 for multiple, 2 for set.
   */
  showType: number;
  /**
   * One list per type, so that saving one type leaves the other two as they were. The set list
   * holds set ids, the others gift ids.
   */
  saved: { single: number[]; multiple: number[]; set: number[] };
  /** Collected gifts of a long wall beyond the world's gift kinds (their ids from 100000). */
  extraGifts?: number;
}

export interface SimGiftSet {
  id: number;
  /**
   * A picture path, which setJson sends in the field called name.
   */
  banner: string;
  gifts: number[];
}

export interface GiftWallWorld {
  gifts: SimGiftKind[];
  sets: SimGiftSet[];
  /**
   * Keep these in ascending order of min, because levelOf takes the last entry that fits.
   */
  levels: { grade: number; min: number }[];
  senders: Record<string, SimSender>;
  walls: Record<string, SimWall>;
}

/** The world's gifts: name and the figure its picture draws. */
const GIFT_KINDS: [string, string][] = [
  ['Rose', 'rose'],
  ['Heart', 'red-heart'],
  ['Star', 'glowing-star'],
  ['Crown', 'crown'],
  ['Rocket', 'rocket'],
  ['Castle', 'castle'],
  ['Dragon', 'dragon'],
  ['Ring', 'ring'],
  ['Cake', 'birthday-cake'],
  ['Bear', 'teddy-bear'],
  ['Balloon', 'balloon'],
  ['Trophy', 'trophy'],
];

function createGiftWallWorld(): GiftWallWorld {
  // Ids run from 501 in the order of GIFT_KINDS, and the sets and walls below refer to them by
  // number, so a new kind belongs at the end. Rocket, at index 4, gets id 505, price 10 * 5 * 5 =
  // 250 and grade 5; Castle after it starts again at grade 1.
  const gifts = GIFT_KINDS.map(([name, figure], i) => ({
    id: 501 + i,
    name,
    figure,
    price: 10 * (i + 1) ** 2,
    grade: (i % 5) + 1,
    desc: `The ${name} of the wall`,
  }));
  const senders: Record<string, SimSender> = {
    '20001': { identity: '20001', nickname: 'Aria', showIdentity: '888' },
    '20002': { identity: '20002', nickname: 'Bodhi', showIdentity: '' },
    '20003': { identity: '20003', nickname: 'Cyra', showIdentity: '' },
    '10002': { identity: '10002', nickname: 'Mira', showIdentity: '' },
  };
  return {
    gifts,
    sets: [
      { id: 71, banner: 'gift_set/love.png', gifts: [501, 502, 503] },
      { id: 72, banner: 'gift_set/sky.png', gifts: [504, 505, 506, 507] },
      { id: 73, banner: 'gift_set/sweet.png', gifts: [509, 510] },
    ],
    levels: [
      { grade: 1, min: 0 },
      { grade: 2, min: 100 },
      { grade: 3, min: 500 },
      { grade: 4, min: 1500 },
      { grade: 5, min: 4000 },
      { grade: 6, min: 9000 },
      { grade: 7, min: 20000 },
      { grade: 8, min: 50000 },
    ],
    senders,
    walls: {
      // The viewer: set 72 incomplete, sets 71 and 73 complete.
      '10001': {
        score: 1260,
        rank: 5,
        received: {
          501: { '20001': 5, '20002': 2, '20003': 1 },
          502: { '20002': 3 },
          503: { '20003': 1, '10002': 1 },
          504: { '20001': 2 },
          505: { '10002': 4 },
          508: { '20001': 1 },
          509: { '20002': 12 },
          510: { '20003': 2 },
        },
        showType: 1,
        saved: { single: [509], multiple: [501, 502], set: [71] },
      },
      '10002': {
        score: 640,
        rank: 12,
        received: {
          501: { '20001': 1 },
          502: { '10001': 2 },
          506: { '20003': 3 },
        },
        showType: 1,
        saved: { single: [], multiple: [501, 506], set: [] },
      },
      '10003': {
        score: 0,
        rank: -1,
        received: {},
        showType: 0,
        saved: { single: [], multiple: [], set: [] },
      },
    },
  };
}

/**
 * Handlers change the returned object in place, and that is how a saved display reaches later
 * calls on the same world.
 */
export function giftWallWorld(world: SimWorld): GiftWallWorld {
  return world.domain('gift_wall', createGiftWallWorld);
}

/**
 * Creates the wall on first use, even for a mere read, so callers never have to handle a missing
 * one. The new wall has score 0 and therefore stays off the leaderboard.
 */
function wallOf(g: GiftWallWorld, identity: string): SimWall {
  g.walls[identity] ??= {
    score: 0,
    rank: -1,
    received: {},
    showType: 1,
    saved: { single: [], multiple: [], set: [] },
  };
  return g.walls[identity];
}

/**
 * Adds up the pieces from all senders, 0 for a gift the wall never got. Gift 501 on the wall of
 * 10001 gives 5 + 2 + 1 = 8. A result above 0 is what counts as collected throughout.
 */
function receivedCount(wall: SimWall, giftId: number): number {
  return Object.values(wall.received[giftId] ?? {}).reduce((a, b) => a + b, 0);
}

/** Senders of one gift to one wall, most first (ties by identity). */
function sendersOf(world: SimWorld, g: GiftWallWorld, wall: SimWall, giftId: number) {
  // Gift 503 of 10001 came once each from 20003 and 10002; the tie puts 10002 first. The fixed
  // order matters because giftJson shows the first entry as the top sender.
  return Object.entries(wall.received[giftId] ?? {})
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([identity, count]) => senderJson(world, g, identity, count));
}

/**
 * Anything but a string becomes null, so that the callers' ?? moves on to their next choice of
 * name.
 */
function profileText(world: SimWorld, identity: string, key: string): string | null {
  const value = world.user(identity)?.profile?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The name comes from the profile, then from the senders table, then from the identity itself, so
 * a person unknown to both still gets a row. "GiftWall.giftRank" uses the same shape for
 * receivers.
 */
function senderJson(world: SimWorld, g: GiftWallWorld, identity: string, count: number) {
  const s = g.senders[identity];
  return {
    count,
    head_url: simPicture(`avatar/${identity}.png`),
    nick_name: profileText(world, identity, 'nick_name') ?? s?.nickname ?? `User ${identity}`,
    nation_flag: simPicture('flag/cn.png'),
    identity,
    show_identity: s?.showIdentity ?? '',
  };
}

function giftJson(world: SimWorld, g: GiftWallWorld, wall: SimWall, kind: SimGiftKind) {
  const count = receivedCount(wall, kind.id);
  // Without a single piece there is no sender to show, and user is answered as null.
  const top = count > 0 ? sendersOf(world, g, wall, kind.id)[0] : null;
  return {
    gift_id: kind.id,
    icon: simPicture(`gift/${kind.figure}.png`),
    name: kind.name,
    enable_collect: count > 0,
    user: top
      ? {
          identity: top.identity,
          nick_name: top.nick_name,
          nickname: top.nick_name,
          head_url: top.head_url,
          nation_flag: top.nation_flag,
        }
      : null,
    grade: kind.grade,
    count,
  };
}

/** A collected gift of a long wall, drawn like one of the world's kinds. */
function extraGiftJson(g: GiftWallWorld, i: number) {
  // Goes round the kinds again and again: with twelve kinds, i = 12 looks like the Rose, is named
  // "Rose 13" and has id 100012.
  const like = g.gifts[i % g.gifts.length];
  return {
    gift_id: 100000 + i,
    icon: simPicture(`gift/${like.figure}.png`),
    name: `${like.name} ${i + 1}`,
    enable_collect: true,
    user: null,
    grade: like.grade,
    count: 1,
  };
}

/**
 * Ids that match no gift kind are dropped before counting, so total is the number of gifts listed.
 * Set 72 on the wall of 10001 has total 4 and collect_num 2, as 506 and 507 are not collected.
 */
function setJson(world: SimWorld, g: GiftWallWorld, wall: SimWall, set: SimGiftSet) {
  const gifts = set.gifts.map((id) => g.gifts.find((k) => k.id === id)).filter((k) => k !== undefined);
  return {
    id: set.id,
    name: simPicture(set.banner),
    total: gifts.length,
    collect_num: gifts.filter((k) => receivedCount(wall, k.id) > 0).length,
    gift_set: gifts.map((k) => giftJson(world, g, wall, k)),
  };
}

/**
 * One piece of each gift is enough. This decides whether saveShow accepts a set.
 */
function isSetComplete(wall: SimWall, set: SimGiftSet): boolean {
  return set.gifts.every((id) => receivedCount(wall, id) > 0);
}

/**
 * Follows the order of the ids, which is the order the user saved, and leaves out ids without a
 * gift kind.
 */
function giftsJson(world: SimWorld, g: GiftWallWorld, wall: SimWall, ids: number[]) {
  return ids
    .map((id) => g.gifts.find((k) => k.id === id))
    .filter((k) => k !== undefined)
    .map((k) => giftJson(world, g, wall, k));
}

/**
 * Both shapes carry list and set_data, with the unused one empty or null. With no set saved, the
 * lookup finds nothing and set_data is null too.
 */
function displayItem(world: SimWorld, g: GiftWallWorld, wall: SimWall, type: number) {
  if (type === 2) {
    const set = g.sets.find((s) => s.id === wall.saved.set[0]);
    return { show_type: 2, list: [], set_data: set ? setJson(world, g, wall, set) : null };
  }
  const ids = type === 0 ? wall.saved.single : wall.saved.multiple;
  return { show_type: type, list: giftsJson(world, g, wall, ids), set_data: null };
}

/**
 * The wall a request asks about, which may be someone else's. Saving, "GiftWall.ShowAll" and the
 * leaderboard go by call.user instead.
 */
function identityOf(call: SimCall): string {
  return String(call.data['identity'] ?? '');
}

/**
 * Each threshold reached overwrites the one before: 1260 passes 0, 100 and 500 but not 1500, which
 * gives grade 3. A score below the first min would give 0.
 */
function levelOf(g: GiftWallWorld, score: number): number {
  let level = 0;
  for (const l of g.levels) if (l.min <= score) level = l.grade;
  return level;
}

/**
 * The rank is passed in because it depends on the other walls: ranking gives the position,
 * pointRank gives 0 for a caller outside the list.
 */
function rankRow(world: SimWorld, g: GiftWallWorld, identity: string, wall: SimWall, rank: number) {
  return {
    gender: 1,
    grade: levelOf(g, wall.score),
    head_url: simPicture(`avatar/${identity}.png`),
    icon: '',
    identity,
    nation_flag: simPicture('flag/cn.png'),
    nick_name: profileText(world, identity, 'nick_name') ?? `User ${identity}`,
    score: wall.score,
    rank,
    show_identity: g.senders[identity]?.showIdentity ?? '',
  };
}

/** Walls ranked by score; the rank is the position counted from 1. */
function ranking(world: SimWorld, g: GiftWallWorld) {
  // Computed anew on each call from the current scores; the rank stored in a wall plays no part.
  // The starting world gives 10001 with 1260, then 10002 with 640.
  return Object.entries(g.walls)
    .filter(([, wall]) => wall.score > 0)
    .sort((a, b) => b[1].score - a[1].score || a[0].localeCompare(b[0]))
    .map(([identity, wall], i) => rankRow(world, g, identity, wall, i + 1));
}

/**
 * Every check comes before the first write, so a refused request leaves the saved lists and the
 * shown type untouched. The wall is the caller's own, whatever identity the data holds.
 */
function saveShow(call: SimCall) {
  const g = giftWallWorld(call.world);
  const wall = wallOf(g, call.user.identity);
  const cat = Number(call.data['cat']);
  const raw = call.data['gift_list'];
  // A gift_list that is missing or no array counts as empty. An empty list passes the checks below
  // and clears the display of that type.
  const ids = Array.isArray(raw) ? raw.map(Number) : [];
  // A missing cat becomes NaN, which is not in the list, and is refused here together with ids
  // that are not whole numbers.
  if (![0, 1, 2].includes(cat) || ids.some((id) => !Number.isInteger(id))) {
    return fail(GiftWallSimCode.badType, 'Invalid display');
  }
  if (cat === 2) {
    if (ids.length > 1) return fail(GiftWallSimCode.tooMany, 'Only one gift set can be shown');
    const set = g.sets.find((s) => s.id === ids[0]);
    // An unknown set id gets the same answer as an incomplete set. The length test lets an empty
    // list through, for which no set is found either.
    if (ids.length === 1 && (!set || !isSetComplete(wall, set))) {
      return fail(GiftWallSimCode.setIncomplete, 'The gift set is not complete');
    }
    wall.saved.set = ids;
  } else {
    const limit = cat === 0 ? 1 : GIFT_WALL_MAX_DISPLAY;
    // Checked before collection, so a list that is too long is tooMany even when it also holds
    // gifts not collected.
    if (ids.length > limit) return fail(GiftWallSimCode.tooMany, 'Too many gifts');
    if (ids.some((id) => receivedCount(wall, id) === 0)) {
      return fail(GiftWallSimCode.notCollected, 'The gift has not been collected');
    }
    if (cat === 0) wall.saved.single = ids;
    else wall.saved.multiple = ids;
  }
  // Saving also switches the wall to this type; the lists of the other types stay available in
  // "GiftWall.ShowAll".
  wall.showType = cat;
  return ok(null);
}

/** The collectors' leaderboard as "GiftWall.pointRank" answers it to the user. */
function pointRank(world: SimWorld, identity: string) {
  const g = giftWallWorld(world);
  const list = ranking(world, g);
  const mine = list.find((r) => r.identity === identity);
  // Outside the list the caller's own row carries rank 0.
  const self = mine ?? rankRow(world, g, identity, wallOf(g, identity), 0);
  return { list, my_info: self };
}

// Built through pointRank, so the example agrees with the interface: in the starting world the
// viewer's row has score 1260 and rank 1.
registerRouteExample('/flutter/gift_collection_rank', (world) => {
  // The page shows the viewer's own row of the leaderboard.
  const mine = pointRank(world, DEFAULT_VIEWER.identity).my_info;
  return { gift_collection_data: mine, rank: mine.rank };
});
registerRouteExample('/flutter/gift_collection_rank_v2', () => ({ user_id: DEFAULT_VIEWER.identity }));

registerHandlers({
  'GiftWall.PersonalInfo': (call) => {
    const g = giftWallWorld(call.world);
    const identity = identityOf(call);
    const wall = wallOf(g, identity);
    // A wall with no score is not in the ranking and gets -1 here.
    const rank = ranking(call.world, g).find((r) => r.identity === identity)?.rank ?? -1;
    // gift_count counts kinds, not pieces: 10001 has 8 of 12, however many of each. The gifts
    // added by extraGifts are not included.
    return ok({
      collect_score: wall.score,
      gift_count: g.gifts.filter((k) => receivedCount(wall, k.id) > 0).length,
      rank: wall.score > 0 ? rank : wall.rank,
      gift_total: g.gifts.length,
      collect_rank: g.levels,
    });
  },
  'GiftWall.Show': (call) => {
    const g = giftWallWorld(call.world);
    const wall = wallOf(g, identityOf(call));
    return ok(displayItem(call.world, g, wall, wall.showType));
  },
  'GiftWall.ShowAll': (call) => {
    const g = giftWallWorld(call.world);
    const wall = wallOf(g, call.user.identity);
    // The position in the list equals the type, so show_type also serves as an index into it.
    return ok({
      show_type: wall.showType,
      list: [0, 1, 2].map((type) => displayItem(call.world, g, wall, type)),
    });
  },
  'GiftWall.CollectList': (call) => {
    const g = giftWallWorld(call.world);
    const wall = wallOf(g, identityOf(call));
    const cat = Number(call.data['cat']);
    if (cat === 0) {
      // Gifts not collected are listed too, with enable_collect false and count 0.
      const list = g.gifts.map((k) => giftJson(call.world, g, wall, k));
      for (let i = 0; i < (wall.extraGifts ?? 0); i++) list.push(extraGiftJson(g, i));
      return ok({ list });
    }
    if (cat === 2) return ok({ list: g.sets.map((s) => setJson(call.world, g, wall, s)) });
    return fail(SimErrorCode.badArgument, `unknown cat ${cat}`);
  },
  'GiftWall.SaveShow': saveShow,
  'GiftWall.pointRank': (call) => ok(pointRank(call.world, call.user.identity)),
  'GiftWall.giftInfo': (call) => {
    const g = giftWallWorld(call.world);
    const wall = wallOf(g, identityOf(call));
    const giftId = Number(call.data['gift_id']);
    // Looks among the world's kinds alone, so an id from 100000 up is answered as not found.
    const kind = g.gifts.find((k) => k.id === giftId);
    if (!kind) return fail(SimErrorCode.notFound, `gift ${giftId} not found`);
    const count = receivedCount(wall, giftId);
    // The wall's place among every wall that received this gift.
    const holders = Object.entries(g.walls)
      .map(([identity, w]) => ({ identity, count: receivedCount(w, giftId) }))
      .filter((h) => h.count > 0)
      .sort((a, b) => b.count - a.count || a.identity.localeCompare(b.identity));
    // findIndex gives -1 for a wall without this gift, and adding 1 turns that into rank 0. For
    // gift 502, 10001 holds 3 and 10002 holds 2, which makes them 1 and 2.
    const rank = holders.findIndex((h) => h.identity === identityOf(call)) + 1;
    return ok({
      count,
      icon: simPicture(`gift/${kind.figure}.png`),
      enable_collect: count > 0,
      gift_id: kind.id,
      name: kind.name,
      price: kind.price,
      rank,
      grade: kind.grade,
      desc: kind.desc,
      top: sendersOf(call.world, g, wall, giftId).slice(0, 3),
    });
  },
  'GiftWall.giftRank': (call) => {
    const g = giftWallWorld(call.world);
    const giftId = Number(call.data['gift_id']);
    // Tells an unknown gift, which is refused, from a known one that nobody received, which
    // answers an empty list.
    if (!g.gifts.some((k) => k.id === giftId)) return fail(SimErrorCode.notFound, `gift ${giftId} not found`);
    // Who received the most of this gift, over every wall.
    const list = Object.entries(g.walls)
      .map(([identity, w]) => ({ identity, count: receivedCount(w, giftId) }))
      .filter((h) => h.count > 0)
      .sort((a, b) => b.count - a.count || a.identity.localeCompare(b.identity))
      .map((h) => senderJson(call.world, g, h.identity, h.count));
    return ok({ list });
  },
});

// A wall with many more collected gifts (a long wall): {"identity", "extraGifts"}.
registerControl('POST gift_wall/wall', (world, body) => {
  const wall = wallOf(giftWallWorld(world), String(body['identity'] ?? ''));
  // Fractions are cut and negatives become 0: 2.7 gives 2 and -3 gives 0. The value replaces the
  // earlier one instead of adding to it.
  wall.extraGifts = Math.max(0, Math.floor(Number(body['extraGifts'] ?? 0)));
  return { ok: true };
});

registerPreset('gift_wall_crowded', 'twenty-five collectors on the gift wall leaderboard', (world) => {
  const g = giftWallWorld(world);
  // Scores fall from 3000 to 600 in steps of 100, and gift 501 from 25 pieces to 1. The walls join
  // those already there: 10001 with 1260 comes after the 18 walls from 3000 down to 1300, at rank
  // 19.
  for (let i = 0; i < 25; i++) {
    g.walls[String(30001 + i)] = {
      score: 3000 - i * 100,
      rank: -1,
      received: { 501: { '20001': 25 - i } },
      showType: 1,
      saved: { single: [], multiple: [], set: [] },
    };
  }
});

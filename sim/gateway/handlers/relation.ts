// Relationships on the simulated gateway: the viewer's relationships with their partners, the
// relationship decoration store (cards, skins and rings with prices and purchase quantities), the
// decorations a relationship owns and the rings of its backpack. Buying takes the coins
// (17000 when they do not cover it) and adds or extends the decoration; applying one takes the
// others of its kind off; a ring or decoration past its end can no longer be applied.
import {
  fail,
  ok,
  registerControl,
  registerHandlers,
  registerRouteExample,
  registerWorldSetup,
  type SimCall,
  SimErrorCode,
  type SimReply,
} from '../registry';
import { DEFAULT_VIEWER, type SimWorld, simPicture } from '../world';

/** Refusals of the relationship interfaces (the server's own codes and texts). */
export const RelationSimCode = {
  balanceTooLow: 17000,
  notYourRelation: 40101,
  styleNotFound: 40102,
  notOwned: 40103,
  levelTooLow: 40104,
  expired: 40105,
} as const;

/** The category codes of the kinds: relationship card, relationship skin, ring. */
export const RELATION_CAT = { card: 1, skin: 2, ring: 3 } as const;
const DAY_S = 86_400;
/** An owned decoration's end time that never comes. */
export const PERMANENT = -1;

/**
 * One shape for cards, skins and rings, told apart by cat. Cards and skins carry their several
 * pictures and colours in properties; a ring has a single picture.
 */
export interface SimRelationStyle {
  id: number;
  cat: number;
  name: string;
  price: number;
  /** Days one unit lasts; 0 sells it for good. */
  days: number;
  /** The relationship level that unlocks it. */
  ranking: number;
  resource_pic: string;
  resource: string;
  properties: { key: string; value: string }[];
  remark: string;
}

/**
 * A card or skin that a relationship has. An entry past its end stays stored: Dress hides it, and
 * a new purchase extends the same entry.
 */
export interface SimOwnedStyle {
  styleId: number;
  /** End in epoch seconds; 0 or -1 for good. */
  expiredTime: number;
  use: boolean;
}

/**
 * A ring of the relationship's backpack. A locked one can carry a task with its progress; buying
 * the ring unlocks it, sets progress to 100 and drops the task.
 */
export interface SimRing {
  styleId: number;
  unlock: boolean;
  progress: number;
  expiresTime: number;
  use: boolean;
  task: {
    remark: string;
    task_type: string;
    start_timestamp: number;
    end_timestamp: number;
    prop_list: Record<string, unknown>[];
  } | null;
}

/**
 * ranking is the level that a style's own ranking is compared with. Cards and skins are in owned,
 * rings in rings, because a ring can be listed before it is obtained. Both partners see the same
 * record.
 */
export interface SimRelation {
  id: number;
  owner: string;
  partner: string;
  relationshipId: number;
  ranking: number;
  rankingValue: number;
  upgradeValue: number;
  buildTime: number;
  titleId: number;
  relatedTitleId: number;
  giftCount: number;
  owned: SimOwnedStyle[];
  rings: SimRing[];
}

export interface RelationWorld {
  styles: SimRelationStyle[];
  buyNum: string;
  relations: Record<number, SimRelation>;
}

/** The viewer's relationship with Mira (10002) and with Tamo (10003). */
export const RELATION_WITH_MIRA = 8101;
export const RELATION_WITH_TAMO = 8102;
/** A card no wallet of the presets covers. */
export const RELATION_DEAR_CARD = 5103;

/**
 * The preset's dates are worked out from the world's clock when the state is created, so they lie
 * at fixed distances from that moment.
 */
export function relationWorld(world: SimWorld): RelationWorld {
  return world.domain<RelationWorld>('relation', () => createRelationWorld(world.now()));
}

/**
 * resource stays empty, as the card's pictures travel in properties under the keys given here.
 */
function card(
  id: number,
  name: string,
  price: number,
  days: number,
  ranking: number,
  color: string,
): SimRelationStyle {
  return {
    id,
    cat: RELATION_CAT.card,
    name,
    price,
    days,
    ranking,
    resource_pic: simPicture(`relation/card_${id}.png`),
    resource: '',
    remark: `${name}: a card for two`,
    properties: [
      { key: 'new_thumbnail_pic', value: simPicture(`relation/card_${id}_thumb.png`) },
      { key: 'new_pic', value: simPicture(`relation/card_${id}_big.png`) },
      { key: 'outer_layer_resource', value: simPicture(`relation/card_${id}_frame.png`) },
      { key: 'text_background', value: simPicture(`relation/card_${id}_level.png`) },
      { key: 'name_color', value: color },
    ],
  };
}

function skin(id: number, name: string, price: number, days: number, ranking: number): SimRelationStyle {
  const p = (k: string) => simPicture(`relation/skin_${id}_${k}.png`);
  return {
    id,
    cat: RELATION_CAT.skin,
    name,
    price,
    days,
    ranking,
    resource_pic: p('thumb'),
    resource: '',
    remark: '',
    properties: [
      { key: 'thumbnail_pic', value: p('thumb') },
      { key: 'bg_pic', value: p('bg') },
      { key: 'card_pic', value: p('card') },
      { key: 'gift_bg_pic', value: p('gift_bg') },
      { key: 'progress_bg_pic', value: p('track') },
      { key: 'progress_bar_pic', value: p('bar') },
      { key: 'font_color', value: '#FF3366' },
      { key: 'relationship_font_color', value: '#FF3366' },
      { key: 'interact_font_color', value: '#333333' },
    ],
  };
}

/**
 * Takes no level: ranking is 0, and the ring branch of Relationship.Style.Change does not check
 * it.
 */
function ring(id: number, name: string, price: number, days: number): SimRelationStyle {
  return {
    id,
    cat: RELATION_CAT.ring,
    name,
    price,
    days,
    ranking: 0,
    resource_pic: simPicture(`relation/ring_${id}.png`),
    // the host draws a ring from its picture
    resource: simPicture(`relation/ring_${id}.png`),
    remark: '',
    properties: [],
  };
}

/**
 * Builds new objects on each call. relationOf and the 'relation/own' control depend on this: they
 * take the relationship with Mira from a new result as a template, so its lists are not shared
 * with the preset's.
 */
export function createRelationWorld(nowMs: number): RelationWorld {
  // The dates of this feature are in seconds, the world's clock is in milliseconds.
  const now = Math.floor(nowMs / 1000);
  return {
    buyNum: '1,7,30',
    styles: [
      card(5101, 'Sweet heart', 100, 30, 1, '#FF3366'),
      card(5102, 'Starry night', 300, 7, 10, '#3366FF'),
      card(RELATION_DEAR_CARD, 'Eternal crown', 99_999_999, 30, 1, '#FFAA00'),
      skin(5201, 'Rose garden', 200, 30, 1),
      skin(5202, 'Moon lake', 50, 1, 2),
      ring(5301, 'Silver ring', 150, 30),
      ring(5302, 'Gold ring', 600, 30),
    ],
    relations: {
      [RELATION_WITH_MIRA]: {
        id: RELATION_WITH_MIRA,
        owner: '10001',
        partner: '10002',
        relationshipId: 2,
        ranking: 3,
        rankingValue: 40,
        upgradeValue: 100,
        buildTime: now - 36 * 3600,
        titleId: 21,
        relatedTitleId: 22,
        giftCount: 12,
        owned: [
          { styleId: 5102, expiredTime: PERMANENT, use: false },
          { styleId: 5201, expiredTime: now + 3 * DAY_S + 600, use: true },
        ],
        rings: [
          { styleId: 5302, unlock: true, progress: 100, expiresTime: now + 2 * DAY_S, use: true, task: null },
          {
            styleId: 5301,
            unlock: false,
            progress: 37,
            expiresTime: 0,
            use: false,
            task: {
              remark: 'Send the gifts below together',
              task_type: 'Gift task',
              start_timestamp: now - DAY_S,
              end_timestamp: now + 6 * DAY_S,
              prop_list: [
                {
                  finish_num: 3,
                  num: 3,
                  pic: simPicture('gift/rose.png'),
                  tag: '',
                  name: 'Rose',
                  price: 10,
                  prop_id: 302,
                },
                {
                  finish_num: 1,
                  num: 5,
                  pic: simPicture('gift/heart.png'),
                  tag: '',
                  name: 'Heart',
                  price: 50,
                  prop_id: 303,
                },
              ],
            },
          },
        ],
      },
      [RELATION_WITH_TAMO]: {
        id: RELATION_WITH_TAMO,
        owner: '10001',
        partner: '10003',
        relationshipId: 3,
        ranking: 12,
        rankingValue: 30,
        upgradeValue: 200,
        buildTime: now - 10 * 3600,
        titleId: 31,
        relatedTitleId: 32,
        giftCount: 0,
        owned: [],
        rings: [],
      },
    },
  };
}

function nowS(world: SimWorld): number {
  return Math.floor(world.now() / 1000);
}

/**
 * Takes whole numbers and strings that read as one: 7, '7' and ' 7 ' give 7, while '', '1.5' and a
 * missing value give null.
 */
function int(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * An end equal to the current second is already over; 0 and -1 mean for good.
 */
function isLive(expiredTime: number, now: number): boolean {
  return expiredTime === 0 || expiredTime === PERMANENT || expiredTime > now;
}

/**
 * Relationship ids from here up are made, like the preset's one with Mira, for their first caller:
 * tests play relationships of their own.
 */
export const OWN_RELATION_BASE = 900_000;

/** The caller's relationship by id, or null when it is not theirs. */
function relationOf(call: SimCall, key = 'id'): SimRelation | null {
  const id = int(call.data[key]);
  const m = relationWorld(call.world);
  // Looking up an own-range id is enough to create the relationship, so a plain read makes the
  // caller its owner. A later caller who is neither owner nor partner gets null.
  if (id !== null && id >= OWN_RELATION_BASE && !m.relations[id]) {
    const template = createRelationWorld(call.world.now()).relations[RELATION_WITH_MIRA] as SimRelation;
    // The spread copies only the top level, which is enough because the template was built just
    // for this relationship.
    m.relations[id] = { ...template, id, owner: call.user.identity };
  }
  const r = id === null ? undefined : m.relations[id];
  // Either partner may act, and someone else's relationship is answered like a missing one.
  return r && (r.owner === call.user.identity || r.partner === call.user.identity) ? r : null;
}

/**
 * The store's form of a style. svga_resource repeats the resource only when its name ends in
 * .svga, and is empty otherwise.
 */
function styleJson(s: SimRelationStyle) {
  return {
    id: s.id,
    cat: s.cat,
    name: s.name,
    price: s.price,
    days: s.days,
    resource_pic: s.resource_pic,
    resource: s.resource,
    svga_resource: s.resource.endsWith('.svga') ? s.resource : '',
    properties: s.properties,
  };
}

function relationJson(world: SimWorld, r: SimRelation, viewer: string) {
  // The related user is the other side as seen by the viewer: the owner gets the partner, and the
  // partner gets the owner.
  const partnerId = r.owner === viewer ? r.partner : r.owner;
  // A partner without a user in this world leaves the name, picture and flag as empty strings
  // instead of failing the reply.
  const profile = world.user(partnerId)?.profile ?? {};
  const flag = (profile.in_country as { icon?: string } | undefined)?.icon ?? '';
  return {
    able_open_manor: true,
    build_time: r.buildTime,
    gift: { id: 302, name: 'Rose', pic: simPicture('gift/rose.png'), price: 10 },
    gift_count: r.giftCount,
    id: r.id,
    ranking: r.ranking,
    ranking_value: r.rankingValue,
    related_title_id: r.relatedTitleId,
    related_user: {
      head_url: typeof profile.head_url === 'string' ? profile.head_url : '',
      identity: partnerId,
      nation_flag: flag,
      nickname: typeof profile.nick_name === 'string' ? profile.nick_name : '',
    },
    relationship_id: r.relationshipId,
    status: 1,
    styles: [],
    title_id: r.titleId,
    upgrade_value: r.upgradeValue,
  };
}

// Creates the state while the world is built, so the preset's dates do not depend on when the
// first relationship call comes.
registerWorldSetup((world) => {
  relationWorld(world);
});

// Route examples for the development host: the viewer's relationship with Mira and the store.
function miraExample(world: SimWorld) {
  // Resolves the relationship at the time an example is asked for, so the example shows the
  // current state of that world.
  const m = relationWorld(world);
  const r = m.relations[RELATION_WITH_MIRA] as SimRelation;
  return { r, m, detail: relationJson(world, r, DEFAULT_VIEWER.identity) };
}
/**
 * A relationship of its own between two users (tests): {"id" (from the own-relationship range up),
 * "owner", "partner"}; it starts like the preset's one with Mira.
 */
registerControl('POST relation/own', (world, body) => {
  const b = (body ?? {}) as { id?: unknown; owner?: unknown; partner?: unknown };
  const id = int(b.id);
  // Ids below the range are refused, which keeps the control from replacing the preset
  // relationships.
  if (id === null || id < OWN_RELATION_BASE || typeof b.owner !== 'string' || typeof b.partner !== 'string')
    return { ok: false, error: 'needs an own-range id, an owner and a partner' };
  const m = relationWorld(world);
  const template = createRelationWorld(world.now()).relations[RELATION_WITH_MIRA] as SimRelation;
  // An existing relationship with this id is replaced, and its purchases and applied decorations
  // go with it.
  m.relations[id] = { ...template, id, owner: b.owner, partner: b.partner };
  return { ok: true };
});

registerRouteExample('/flutter/relation_decorate_store', (world) => ({
  relationship_type_id: miraExample(world).r.relationshipId,
  user_relation_id: RELATION_WITH_MIRA,
}));
registerRouteExample('/flutter/mine_relation_decorate', (world) => ({
  user_relation_id: RELATION_WITH_MIRA,
  relation_detail: miraExample(world).detail,
}));
// The two purchase pages differ in the category of their list alone, so one loop registers both.
for (const [kind, cat] of [
  ['card', RELATION_CAT.card],
  ['skin', RELATION_CAT.skin],
] as const) {
  registerRouteExample(`/flutter/relation_decorate_${kind}_purchase`, (world) => {
    // The list holds the styles of one category, and the quantities '1,7,30' become the numbers 1,
    // 7 and 30.
    const { m, detail } = miraExample(world);
    return {
      decorate_list: m.styles.filter((s) => s.cat === cat).map(styleJson),
      buy_num_list: m.buyNum.split(',').map(Number),
      index: 0,
      relation_detail: detail,
    };
  });
}
registerRouteExample('/flutter/relation_symbol', () => ({ relation_id: RELATION_WITH_MIRA }));

/**
 * Store calls another feature answers for its own decoration kinds (the love manor's): each gets the
 * call and returns null to leave it to the relationship store.
 */
export const relationStyleOverrides: ((call: SimCall) => SimReply | null)[] = [];

/**
 * Asks the overrides in their order of registration; the first one that answers ends the search,
 * and null leaves the call to the store.
 */
function overridden(call: SimCall): SimReply | null {
  for (const o of relationStyleOverrides) {
    const r = o(call);
    if (r) return r;
  }
  return null;
}

registerHandlers({
  'Relationship.Info': (call) => {
    const r = relationOf(call);
    // Unlike the other handlers, this one answers success with an empty object when the
    // relationship is not the caller's.
    if (!r) return ok({});
    return ok({ relationship: relationJson(call.world, r, call.user.identity) });
  },
  'RelationshipStyle.PurchaseList': (call) => {
    const other = overridden(call);
    // An override decides before the checks below, so its calls need not satisfy this store's
    // rules on arguments.
    if (other) return other;
    const m = relationWorld(call.world);
    const cat = int(call.data['cat']);
    if (cat === null) return fail(SimErrorCode.badArgument, 'cat is required');
    // The relationship is optional here, but one that is given has to be the caller's.
    if (call.data['user_relationship_id'] !== undefined && !relationOf(call, 'user_relationship_id'))
      return fail(RelationSimCode.notYourRelation, 'Relationship not found');
    return ok({ buy_num: m.buyNum, styles: m.styles.filter((s) => s.cat === cat).map(styleJson) });
  },
  'RelationshipStyle.Purchase': (call) => {
    const other = overridden(call);
    if (other) return other;
    const m = relationWorld(call.world);
    const r = relationOf(call, 'user_relationship_id');
    if (!r) return fail(RelationSimCode.notYourRelation, 'Relationship not found');
    const style = m.styles.find((s) => s.id === int(call.data['id']));
    if (!style) return fail(RelationSimCode.styleNotFound, 'Decoration not found');
    const amount = int(call.data['amount']);
    // Has to come before the cost is worked out: a negative amount would make the cost negative
    // and raise the balance.
    if (amount === null || amount < 1) return fail(SimErrorCode.badArgument, 'Invalid amount');
    const cost = style.price * amount;
    if (call.user.wallet.dirorud < cost) return fail(RelationSimCode.balanceTooLow, 'Insufficient balance');
    // The last refusal lies above this line, so coins are taken only for a purchase that goes
    // through.
    call.user.wallet.dirorud -= cost;
    // One reading of the clock serves the whole purchase, so the check for an expired end and the
    // new end agree.
    const now = nowS(call.world);
    // A unit adds its days to what is left (from now when nothing is); some sell for good.
    const extend = (end: number) =>
      style.days <= 0 || end === PERMANENT || end === 0
        ? PERMANENT
        : Math.max(end, now) + amount * style.days * DAY_S;
    if (style.cat === RELATION_CAT.ring) {
      // Three cases: an unlocked ring gets more time, a locked one is unlocked, and a missing one
      // is added.
      const owned = r.rings.find((x) => x.styleId === style.id);
      // For a ring whose end has passed, extend counts from now. The locked case passes now
      // instead of the stored end, because that end is 0 and extend would take it as permanent.
      if (owned?.unlock) owned.expiresTime = extend(owned.expiresTime);
      else if (owned)
        Object.assign(owned, { unlock: true, progress: 100, task: null, expiresTime: extend(now) });
      else
        r.rings.push({
          styleId: style.id,
          unlock: true,
          progress: 100,
          expiresTime: extend(now),
          use: false,
          task: null,
        });
    } else {
      const owned = r.owned.find((x) => x.styleId === style.id);
      // The Rose garden skin with 3 days and 600 seconds left ends in 33 days and 600 seconds
      // after one more unit of 30 days; had it run out, the 30 days would start now. A permanent
      // end stays permanent.
      if (owned) owned.expiredTime = isLive(owned.expiredTime, now) ? extend(owned.expiredTime) : extend(now);
      else r.owned.push({ styleId: style.id, expiredTime: extend(now), use: false });
    }
    return ok(null);
  },
  'Relationship.Dress': (call) => {
    const m = relationWorld(call.world);
    const r = relationOf(call);
    if (!r) return fail(RelationSimCode.notYourRelation, 'Relationship not found');
    // Expired decorations are filtered out at reading time; nothing removes them from the
    // relationship.
    const now = nowS(call.world);
    const list = r.owned
      .filter((o) => isLive(o.expiredTime, now))
      .flatMap((o) => {
        // An entry whose style is not in the catalogue yields an empty list, which flatMap drops
        // from the reply.
        const s = m.styles.find((x) => x.id === o.styleId);
        return s
          ? [
              {
                cat: s.cat,
                id: s.id,
                name: s.name,
                properties: s.properties,
                ranking: s.ranking,
                remark: s.remark,
                tag: '',
                tagId: 0,
                use: o.use ? 1 : 0,
                expiredTime: o.expiredTime,
              },
            ]
          : [];
      });
    return ok({ list });
  },
  'Relationship.Style.Change': (call) => {
    const m = relationWorld(call.world);
    const r = relationOf(call);
    if (!r) return fail(RelationSimCode.notYourRelation, 'Relationship not found');
    const style = m.styles.find((s) => s.id === int(call.data['style_id']));
    if (!style) return fail(RelationSimCode.styleNotFound, 'Decoration not found');
    // Type 1 applies the decoration; another value, or none, takes it off.
    const use = int(call.data['type']) === 1;
    const now = nowS(call.world);
    if (style.cat === RELATION_CAT.ring) {
      const owned = r.rings.find((x) => x.styleId === style.id);
      // A locked ring counts as not obtained, even though it is in the list with its progress.
      if (!owned?.unlock) return fail(RelationSimCode.notOwned, 'You have not obtained this Love Token');
      // The end matters only for applying, so an expired ring can still be taken off.
      if (use && !isLive(owned.expiresTime, now))
        return fail(RelationSimCode.expired, 'This Love Token has expired');
      // Clears the flag on the whole list, the chosen ring included, so the assignment that
      // follows must stay after it. This keeps one ring at most in use.
      if (use) for (const x of r.rings) x.use = false;
      owned.use = use;
      return ok(null);
    }
    const owned = r.owned.find((x) => x.styleId === style.id);
    // An expired card or skin is answered as not owned, in line with Dress, which no longer lists
    // it.
    if (!owned || !isLive(owned.expiredTime, now))
      return fail(RelationSimCode.notOwned, 'You do not own this decoration');
    // Applying needs the level, taking off does not. The preset's Starry night card needs level
    // 10: it is owned with Mira at level 3, yet cannot be put on.
    if (use && style.ranking > r.ranking)
      return fail(RelationSimCode.levelTooLow, 'The relationship level is too low');
    if (use) {
      for (const x of r.owned) {
        const s = m.styles.find((y) => y.id === x.styleId);
        // Clears only decorations of the same category, so a new card replaces the old card and
        // leaves the skin on.
        if (s?.cat === style.cat) x.use = false;
      }
    }
    // Set after the loop, which also clears the chosen entry.
    owned.use = use;
    return ok(null);
  },
  'UserLoveManor.ring.list': (call) => {
    const m = relationWorld(call.world);
    const r = relationOf(call);
    if (!r) return fail(RelationSimCode.notYourRelation, 'Relationship not found');
    // Locked and expired rings are listed too, with unlock and expires_time for the client to tell
    // them apart. task_detail is present only while the ring has a task.
    const list = r.rings.flatMap((x) => {
      const s = m.styles.find((y) => y.id === x.styleId);
      if (!s) return [];
      return [
        {
          cat: s.cat,
          id: s.id,
          name: s.name,
          price: s.price,
          progress: x.progress,
          resource: s.resource,
          resource_pic: s.resource_pic,
          unlock: x.unlock ? 1 : 0,
          use: x.use ? 1 : 0,
          expires_time: x.expiresTime,
          ...(x.task ? { task_detail: { ...x.task, status: 0 } } : {}),
        },
      ];
    });
    return ok({ list });
  },
});

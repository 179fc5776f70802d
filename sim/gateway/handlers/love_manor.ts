// The love manor on the simulated gateway: the manors that couples share (the viewer 10001 with
// Mira 10002, a stranger couple C, the couples of the world ranking and of the notices), the
// request to close a manor, the invitations that open one, and the relation list the invitation
// page reads. Close requests and invitations live on the simulated clock: asking sets a request
// that runs out after the server's period, withdrawing and agreeing change both partners' view,
// and a request that ran out closes the manor. A call made as the partner sees the same manor.
import { MANOR_PARTNER, MANOR_VIEWER, type ManorWorld, type SimManor } from '../manor_preset';
import {
  fail,
  ok,
  registerHandlers,
  registerPreset,
  registerWorldSetup,
  type SimCall,
  SimErrorCode,
  type SimReply,
} from '../registry';
import { type SimWorld, simPicture } from '../world';
import { detailOverrides, manorWorld } from './manor';
import { worldRankWorld } from './manor_world_rank';
import { RELATION_WITH_MIRA, RELATION_WITH_TAMO, relationStyleOverrides, relationWorld } from './relation';

/** Refusals of the love manor interfaces (the server's own codes and texts). */
export const LoveManorSimCode = {
  noManor: 31001,
  alreadyApplied: 31002,
  noApply: 31003,
  notYourApply: 31004,
  ownApply: 31005,
  inviteGone: 31006,
  inviteExpired: 31007,
  alreadyOpen: 31008,
  notYourRelation: 31009,
  alreadyInvited: 31010,
  notOwned: 31011,
  balanceTooLow: 17000,
} as const;

/** How long a close request waits for the partner (the server's period). */
export const CLOSE_APPLY_PERIOD_MS = 48 * 3_600_000;
/** How long an invitation waits for an answer. */
export const INVITE_PERIOD_MS = 24 * 3_600_000;

/**
 * Dara has no manor at the start, and two invitations from her wait, one to the viewer and one to
 * the single test user. Once either is accepted she is taken, and the other is refused with
 * alreadyOpen.
 */
export const LOVE_MANOR_DARA = '10005';
export const LOVE_MANOR_DARA_TOKEN = 'tok-dara';
/**
 * This id serves twice: it names the relation, and it becomes the manor's id if Dara's invitation
 * to the viewer is accepted.
 */
export const RELATION_WITH_DARA = 8103;
/** The stranger couple C. */
export const LOVE_MANOR_NOVA = '21001';
export const LOVE_MANOR_REX = '21002';
export const PET_LUNA = 611;
/** Dara's invitation to the viewer, waiting at the start. */
export const INVITE_FROM_DARA = 7701;

/**
 * The end-to-end tests' own couple (A and B, with a manor laid out like the viewer's: four
 * visitors and seven travel rewards) and a single user with Dara's invitation waiting, so that
 * tests that change them never touch the viewer's world that other tests read.
 */
export const LOVE_E2E = {
  a: '21101',
  aToken: 'tok-love-a',
  b: '21102',
  bToken: 'tok-love-b',
  single: '21103',
  singleToken: 'tok-love-c',
  manorId: 8301,
  petId: 612,
  awayPetId: 613,
  relationWithDara: 8302,
  relationWithAna: 8303,
  inviteFromDara: 7702,
} as const;

/** The end-to-end tests' couple of the love story (a manor no other test changes). */
export const MOMENT_E2E = {
  a: '21201',
  aToken: 'tok-moment-a',
  b: '21202',
  bToken: 'tok-moment-b',
  manorId: 8401,
} as const;

/** The end-to-end tests' couple of the decoration sheet. */
export const DECOR_E2E = {
  a: '21301',
  aToken: 'tok-decor-a',
  b: '21302',
  manorId: 8501,
} as const;

/** One love-manor decoration kind's code ("cat"): card, background, entrance animation, double avatar. */
export const LOVE_DECOR_CAT = { card: 4, background: 5, enterAnim: 6, doubleAvatar: 7 } as const;

/**
 * One catalogue entry of the store. Couples refer to it by id and never hold a copy, so a changed
 * price or picture shows at once for those who already own it.
 */
export interface SimLoveStyle {
  id: number;
  cat: number;
  name: string;
  /**
   * Coins for one unit. A price of 0 keeps the style out of the purchase list.
   */
  price: number;
  /**
   * Days that one bought unit adds; 0 means the decoration does not end.
   */
  days: number;
  resourcePic: string;
  svgaResource: string;
  resource: string;
  tag: string;
  /**
   * Text and colour settings, sent as "details" with an owned decoration and as "properties" in
   * the store list.
   */
  details: { key: string; value: string }[];
}

/**
 * A couple's hold on one style. Buying the same style again extends this entry and adds no second
 * one, so a style id appears at most once in a manor's list.
 */
export interface SimLoveOwned {
  styleId: number;
  /** Epoch ms on the simulated clock; 0 never ends. */
  expiresAt: number;
  /**
   * Stays set when the entry runs out, so readers test the expiry as well. styleChange keeps at
   * most one entry in use for each kind.
   */
  use: boolean;
}

export interface SimLoveManor {
  /** The couple's relationship id ("user_relationship_id"). */
  id: number;
  /**
   * The order carries meaning: the first partner is shown as the homepage's user, and the first
   * partner's pet record is the one read for both.
   */
  users: [string, string];
  relationshipTypeId: number;
  level: number;
  levelName: string;
  stars: number;
  totalStars: number;
  /**
   * In the order of users: the first title belongs to the first partner and the second to the
   * other.
   */
  titleIds: [number, number];
  relationRanking: number;
  unlockPetRank: number;
  ring: { id: number; path: string } | null;
  owned: SimLoveOwned[];
  /**
   * The one request that may wait at a time, or null. It goes back to null when the request is
   * withdrawn, agreed to or runs out.
   */
  close: { id: number; applicant: string; expiresAt: number } | null;
  /**
   * A closed manor stays in the list, and this tells loveDetail not to create a new one for the
   * same couple. It is removed when either partner opens another manor.
   */
  closed: boolean;
}

export interface SimLoveInvite {
  id: number;
  inviter: string;
  invitee: string;
  /**
   * The relation the invitation was made for; its id becomes the manor's id on acceptance.
   */
  relationId: number;
  expiresAt: number;
  /**
   * Accepted invitations are kept, past their expiry too, so a second answer to one finds it and
   * is turned away.
   */
  status: 'waiting' | 'accepted';
}

export interface LoveManorWorld {
  /**
   * The order matters, because loveDetail picks its fallback card and background by position.
   */
  styles: SimLoveStyle[];
  manors: SimLoveManor[];
  invites: SimLoveInvite[];
  /**
   * One counter for close requests, new invitations and manors made on demand. It starts at 40001,
   * above the fixed manor and invitation ids of this module.
   */
  nextId: number;
}

/**
 * The overrides are spread last, so they can replace the derived picture as well as the empty
 * defaults. The Garden does this to have no picture at all.
 */
function style(
  id: number,
  cat: number,
  name: string,
  price: number,
  days: number,
  over: Partial<SimLoveStyle> = {},
): SimLoveStyle {
  return {
    id,
    cat,
    name,
    price,
    days,
    resourcePic: simPicture(`love_manor/style_${id}.png`),
    svgaResource: '',
    resource: '',
    tag: '',
    details: [],
    ...over,
  };
}

/** The love-manor decorations of the store. */
export function loveManorStyles(): SimLoveStyle[] {
  // Positions 0 and 3, the Sweet card and the Garden, are what the homepage shows when a couple
  // has no card or background on. An entry inserted ahead of them shifts those fallbacks without
  // any error.
  return [
    style(6101, LOVE_DECOR_CAT.card, 'Sweet card', 100, 7, {
      svgaResource: simPicture('decorations/love_card_1.svga'),
    }),
    style(6102, LOVE_DECOR_CAT.card, 'Starry card', 300, 30, {
      svgaResource: simPicture('decorations/love_card_2.svga'),
    }),
    style(6103, LOVE_DECOR_CAT.card, 'Crown card', 800, 30, {
      svgaResource: simPicture('decorations/love_card_3.svga'),
    }),
    // The garden every manor starts with: the packaged manor picture shows through.
    style(6201, LOVE_DECOR_CAT.background, 'Garden', 0, 0, { resourcePic: '' }),
    style(6202, LOVE_DECOR_CAT.background, 'Rose night', 400, 30, {
      details: [
        { key: 'rank_text_color', value: '#FFE8F4' },
        { key: 'icon_text_color', value: '#D14C8A' },
        { key: 'pet_exp_progress_bar_color', value: '#FF5C9E' },
      ],
    }),
    style(6301, LOVE_DECOR_CAT.enterAnim, 'Heart rain', 500, 7, {
      resource: simPicture('love_manor/enter_heart_rain.mp4'),
    }),
    style(6302, LOVE_DECOR_CAT.enterAnim, 'Fireworks', 900, 30, {
      resource: simPicture('love_manor/enter_fireworks.mp4'),
    }),
    style(6401, LOVE_DECOR_CAT.doubleAvatar, 'Twin hearts', 200, 7, {
      svgaResource: simPicture('frames/frame_3.svga'),
    }),
  ];
}

/**
 * Each call builds new arrays, so two couples never share an owned list or titles. An owned list
 * passed as an override replaces the default one whole, which is why the couples that pass one
 * repeat the Garden in it.
 */
function couple(id: number, users: [string, string], over: Partial<SimLoveManor> = {}): SimLoveManor {
  return {
    id,
    users,
    relationshipTypeId: 2,
    level: 3,
    levelName: 'Sweet Lv.3',
    stars: 2,
    totalStars: 5,
    titleIds: [21, 22],
    relationRanking: 3,
    unlockPetRank: 2,
    ring: null,
    owned: [
      { styleId: 6201, expiresAt: 0, use: true },
      { styleId: 6101, expiresAt: 0, use: true },
    ],
    close: null,
    closed: false,
    ...over,
  };
}

/**
 * Expiries are set relative to the given time, so a world looks the same whenever it is built.
 * Card 6102 has 40 minutes left for the viewer's couple, for example, and advancing the clock by
 * an hour is enough to take it out of the list.
 */
export function createLoveManorWorld(now: number): LoveManorWorld {
  return {
    styles: loveManorStyles(),
    manors: [
      couple(RELATION_WITH_MIRA, [MANOR_VIEWER, MANOR_PARTNER], {
        level: 4,
        levelName: 'Sweetheart',
        stars: 3,
        relationRanking: 23,
        ring: { id: 5302, path: 'relation/ring_5302.png' },
        owned: [
          { styleId: 6201, expiresAt: 0, use: true },
          { styleId: 6202, expiresAt: now + 3 * 86_400_000, use: false },
          { styleId: 6101, expiresAt: now + 5 * 86_400_000, use: true },
          { styleId: 6102, expiresAt: now + 40 * 60_000, use: false },
          { styleId: 6301, expiresAt: 0, use: true },
        ],
      }),
      couple(LOVE_E2E.manorId, [LOVE_E2E.a, LOVE_E2E.b], {
        level: 4,
        levelName: 'Sweetheart',
        stars: 3,
        relationRanking: 23,
        ring: { id: 5302, path: 'relation/ring_5302.png' },
        owned: [
          { styleId: 6201, expiresAt: 0, use: true },
          { styleId: 6101, expiresAt: 0, use: true },
          { styleId: 6301, expiresAt: 0, use: true },
        ],
      }),
      couple(MOMENT_E2E.manorId, [MOMENT_E2E.a, MOMENT_E2E.b], { relationRanking: 31 }),
      couple(DECOR_E2E.manorId, [DECOR_E2E.a, DECOR_E2E.b], {
        relationRanking: 45,
        ring: { id: 5302, path: 'relation/ring_5302.png' },
        owned: [
          { styleId: 6201, expiresAt: 0, use: true },
          { styleId: 6202, expiresAt: now + 3 * 86_400_000, use: false },
          { styleId: 6101, expiresAt: 0, use: true },
          { styleId: 6102, expiresAt: now + 40 * 60_000, use: false },
          { styleId: 6302, expiresAt: now + 12 * 86_400_000, use: false },
        ],
      }),
      couple(8201, [LOVE_MANOR_NOVA, LOVE_MANOR_REX], {
        level: 7,
        levelName: 'Soulmates',
        stars: 5,
        relationRanking: 57,
        titleIds: [23, 24],
        ring: { id: 5301, path: 'relation/ring_5301.png' },
      }),
    ],
    invites: [
      {
        id: INVITE_FROM_DARA,
        inviter: LOVE_MANOR_DARA,
        invitee: MANOR_VIEWER,
        relationId: RELATION_WITH_DARA,
        expiresAt: now + 5 * 3_600_000 + 17 * 60_000,
        status: 'waiting',
      },
      {
        id: LOVE_E2E.inviteFromDara,
        inviter: LOVE_MANOR_DARA,
        invitee: LOVE_E2E.single,
        relationId: LOVE_E2E.relationWithDara,
        expiresAt: now + 2 * 3_600_000,
        status: 'waiting',
      },
    ],
    nextId: 40_001,
  };
}

/**
 * The handlers change the object they get from here in place, so they depend on the domain store
 * returning the same one for the life of the world. The starting time is read when the domain is
 * first created.
 */
export function loveManorWorld(world: SimWorld): LoveManorWorld {
  return world.domain('love_manor', () => createLoveManorWorld(world.now()));
}

/** Requests that ran out close their manor; invitations that ran out are gone. */
export function settleLoveManors(m: LoveManorWorld, now: number): void {
  // No timer runs this. The state catches up when a call arrives, so code that reads manors or
  // invitations directly must settle first. A request made at time t closes the manor for any call
  // at t plus 172,800,000 ms or later.
  for (const manor of m.manors) {
    if (!manor.closed && manor.close && manor.close.expiresAt <= now) {
      manor.closed = true;
      manor.close = null;
    }
  }
  // A new array replaces the old one, so a reference to the invites taken before settling still
  // holds those that ran out. Accepted invitations pass whatever their expiry.
  m.invites = m.invites.filter((i) => i.status !== 'waiting' || i.expiresAt > now);
}

/**
 * Relies on a user having at most one open manor, since the first match wins. Both invite and
 * respond keep that rule by checking the two partners before going on.
 */
function openManorOf(m: LoveManorWorld, identity: string): SimLoveManor | undefined {
  return m.manors.find((x) => !x.closed && x.users.includes(identity));
}

/**
 * Settling comes before the handler body, so the body never meets a request or waiting invitation
 * past its time. The clock is read once, and the same value serves the settling and any new
 * expiry.
 */
function withWorld(call: SimCall, fn: (m: LoveManorWorld, now: number) => SimReply): SimReply {
  const m = loveManorWorld(call.world);
  const now = call.world.now();
  settleLoveManors(m, now);
  return fn(m, now);
}

/**
 * Takes whole numbers and strings made of digits alone, so "8501" and 8501 both give 8501. The
 * strings "-1", "1.5" and "" give undefined, and callers treat that as a missing argument.
 */
function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * A number is not turned into a string, so an identity sent as 10001 without quotes counts as
 * missing.
 */
function text(call: SimCall, key: string): string | undefined {
  const v = call.data[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * With no owned entry the style is shown as not in use. An expiry of 0 is sent for that case and
 * also for one that never ends; other times are cut down from milliseconds to whole seconds.
 */
function decorJson(s: SimLoveStyle, owned: SimLoveOwned | undefined) {
  return {
    id: s.id,
    cat: s.cat,
    name: s.name,
    price: s.price,
    use: owned?.use ? 1 : 0,
    expires_time: owned && owned.expiresAt > 0 ? Math.floor(owned.expiresAt / 1000) : 0,
    tag: s.tag,
    resource_pic: s.resourcePic,
    svga_resource: s.svgaResource,
    resource: s.resource,
    details: s.details,
  };
}

/** The decoration of a kind the couple has on, or (for the required kinds) the first store one. */
function decorInUse(m: LoveManorWorld, manor: SimLoveManor, cat: number, now: number) {
  // The expiry is tested beside the flag because an entry keeps its flag after running out. With
  // nothing on, the result is null for each kind; the fallbacks for card and background are added
  // by loveDetail, and the entrance animation stays null.
  for (const o of manor.owned) {
    const s = m.styles.find((x) => x.id === o.styleId);
    if (s && s.cat === cat && o.use && (o.expiresAt === 0 || o.expiresAt > now)) return decorJson(s, o);
  }
  return null;
}

/** The couples of the world ranking and the notices get a manor the first time one is opened. */
function knownCoupleOf(world: SimWorld, identity: string): [string, string] | null {
  // The ranking's own order of the two is returned whichever of them was asked for, so both
  // partners lead to the same manor with the same first user.
  for (const c of worldRankWorld(world).couples) {
    if (c.user.identity === identity || c.related.identity === identity) {
      return [c.user.identity, c.related.identity];
    }
  }
  // For instance 28342 gives the pair 28342 and 28442, and asking for 28442 gives the same pair in
  // the same order. An identity that is not a number becomes NaN and fails both range tests.
  const n = Number(identity);
  // The notices name their senders 28300 + i and their partners 28400 + i.
  if (Number.isInteger(n) && n >= 28300 && n < 28400) return [identity, String(n + 100)];
  if (Number.isInteger(n) && n >= 28400 && n < 28500) return [String(n - 100), identity];
  return null;
}

/**
 * Users outside the ranking, such as those of the notices, get a name from their last two digits:
 * 28342 becomes "Guest 42".
 */
function nameOfRankUser(world: SimWorld, identity: string): string {
  for (const c of worldRankWorld(world).couples) {
    if (c.user.identity === identity) return c.user.nickname;
    if (c.related.identity === identity) return c.related.nickname;
  }
  return `Guest ${identity.slice(-2)}`;
}

/**
 * Existing entries are left alone, so calling this again is harmless and named users keep their
 * details. Pictures follow from the number, so they are stable: 28342 leaves 18 when divided by
 * 97, giving user_18.png and, from 18 modulo 5, flag_3.png.
 */
function ensureManorUsers(world: SimWorld, mw: ManorWorld, users: readonly string[]): void {
  for (const id of users) {
    if (mw.users[id]) continue;
    const n = Number(id) % 97;
    mw.users[id] = {
      identity: id,
      nickname: nameOfRankUser(world, id),
      headPath: `avatars/user_${n}.png`,
      flagPath: `flags/flag_${n % 5}.png`,
      avatarBox: null,
      lover: null,
    };
  }
}

/** The shared pet record of a couple's manor: both partners read and act on the same one. */
function shareManorRecord(mw: ManorWorld, users: [string, string]): void {
  // Both partners must already be in mw.users, or setting the lover below throws; callers run
  // ensureManorUsers or fill the entries first.
  const [a, b] = users;
  // The first partner's record wins, then the second's, then an empty one. If both had their own,
  // the second's is dropped from the map.
  const record: SimManor = mw.manors[a] ??
    mw.manors[b] ?? {
      identity: a,
      petId: null,
      ringPath: null,
      unreadNum: 0,
      visitors: [],
      prize: [],
      visitorMsg: ['What a lovely manor!', 'Say hi to your partner for me.'],
      adPath: null,
    };
  // Both keys hold the same object, not copies, so a change made through one partner is seen by
  // the other.
  mw.manors[a] = record;
  mw.manors[b] = record;
  mw.users[a].lover = b;
  mw.users[b].lover = a;
}

/**
 * Answers a homepage call for a couple's manor, or returns null to decline it. The given function
 * builds one user's own page; it is called once for each partner, and the couple's fields are laid
 * over the first result.
 */
function loveDetail(call: SimCall, personal: (call: SimCall) => SimReply): SimReply | null {
  const identity = text(call, 'identity');
  if (identity === undefined) return null;
  const m = loveManorWorld(call.world);
  const now = call.world.now();
  settleLoveManors(m, now);
  let manor = openManorOf(m, identity);
  const mw = manorWorld(call.world);
  if (!manor) {
    const users = knownCoupleOf(call.world, identity);
    // The second test covers couples whose manor was closed. Without it, looking at the homepage
    // of a ranked couple would bring their closed manor back as a new one.
    if (!users || m.manors.some((x) => x.users.includes(identity))) return null;
    ensureManorUsers(call.world, mw, users);
    // The manor is kept in the list, so later views find the same id and values. The ranking
    // follows from the first user's number: 28342 leaves 42 modulo 50 and gets 82.
    manor = couple(m.nextId++, users, {
      level: 5,
      relationRanking: 40 + (Number(users[0]) % 50),
      ring: { id: 5301, path: 'relation/ring_5301.png' },
    });
    m.manors.push(manor);
  }
  const [left, right] = manor.users;
  // Run on each view, since a manor opened by an accepted invitation has not had its pet record
  // joined yet. Adding the users has to come before the sharing, which writes to their entries.
  ensureManorUsers(call.world, mw, manor.users);
  shareManorRecord(mw, manor.users);
  // The pet layer is the couple's shared manor record, read as the first partner's.
  const base = personal({ ...call, data: { ...call.data, identity: left } });
  // A failure is handed on as it is. A reply without a code counts as a success, like 12000.
  if (base.code !== undefined && base.code !== 12000) return base;
  const data = (base.data ?? {}) as Record<string, unknown>;
  // Only the user part of this second reply is kept. If it has none, the partner is sent as null
  // and the page is still answered.
  const baseRight = personal({ ...call, data: { ...call.data, identity: right } });
  const rightUser = ((baseRight.data ?? {}) as Record<string, unknown>).user ?? null;
  // Both fallbacks are passed without an owned entry, so a couple with nothing on still gets a
  // background and a card, marked as not in use.
  const background =
    decorInUse(m, manor, LOVE_DECOR_CAT.background, now) ?? decorJson(m.styles[3], undefined);
  const card = decorInUse(m, manor, LOVE_DECOR_CAT.card, now) ?? decorJson(m.styles[0], undefined);
  // Depends on who is calling, not on whose page was asked for. Visitors get 0 unread messages and
  // no ad picture.
  const isPartner = manor.users.includes(call.user.identity);
  // The personal page is spread first so that the couple's fields replace any of the same name;
  // the pet layer comes through unchanged.
  return ok({
    ...data,
    unread_num: isPartner ? mw.manors[left].unreadNum : 0,
    ranking: manor.level,
    ranking_name: manor.levelName,
    title_id: manor.titleIds[0],
    related_title_id: manor.titleIds[1],
    star_num: manor.stars,
    total_star_num: manor.totalStars,
    related_user: rightUser,
    apply_end_love_manor_user_info: manor.close
      ? {
          apply_identity: manor.close.applicant,
          expire_time: Math.floor(manor.close.expiresAt / 1000),
          id: manor.close.id,
        }
      : null,
    user_relationship_id: manor.id,
    relationship_id: manor.relationshipTypeId,
    manor_background: background,
    manor_card: card,
    ring_info: manor.ring
      ? {
          id: manor.ring.id,
          resource: simPicture(manor.ring.path),
          resource_pic: simPicture(manor.ring.path),
        }
      : null,
    manor_special: decorInUse(m, manor, LOVE_DECOR_CAT.enterAnim, now),
    unlock_pet_rank: manor.unlockPetRank,
    user_relationship_ranking: manor.relationRanking,
    ad_url: isPartner ? (data.ad_url ?? null) : null,
  });
}

function callerManor(call: SimCall, m: LoveManorWorld): SimLoveManor | undefined {
  return openManorOf(m, call.user.identity);
}

/**
 * The manor stays open while the request waits. A second request is refused from either partner,
 * so the other one's way forward is to confirm this request or let it run out.
 */
function askToClose(call: SimCall): SimReply {
  return withWorld(call, (m, now) => {
    const manor = callerManor(call, m);
    if (!manor) return fail(LoveManorSimCode.noManor, 'You have no Love Manor');
    if (manor.close) return fail(LoveManorSimCode.alreadyApplied, 'A request to close is already waiting');
    manor.close = { id: m.nextId++, applicant: call.user.identity, expiresAt: now + CLOSE_APPLY_PERIOD_MS };
    return ok(null);
  });
}

/**
 * Withdrawing and agreeing share the same lookup and differ in who may do it: the applicant can
 * only withdraw, and the partner can only agree.
 */
function answerClose(call: SimCall, agree: boolean): SimReply {
  return withWorld(call, (m) => {
    const manor = callerManor(call, m);
    // The id must match the waiting request, so an answer meant for an earlier one cannot touch a
    // newer one. A missing id is undefined and matches nothing.
    if (!manor?.close || manor.close.id !== int(call, 'id'))
      return fail(LoveManorSimCode.noApply, 'This request is no longer waiting');
    const own = manor.close.applicant === call.user.identity;
    if (agree && own) return fail(LoveManorSimCode.ownApply, 'Your partner has to agree to your request');
    if (!agree && !own) return fail(LoveManorSimCode.notYourApply, 'Only the one who asked can withdraw');
    // The request is cleared in both cases; agreeing also closes the manor. The refusals above
    // return before this point and change nothing.
    if (agree) manor.closed = true;
    manor.close = null;
    return ok(null);
  });
}

/** The caller's relationships as the invitation page reads them. */
function relationList(call: SimCall): SimReply {
  return withWorld(call, (m) => {
    // Without an identity the list is the caller's own. With one, it is drawn from that user's
    // side, whoever is calling.
    const identity = text(call, 'identity') ?? call.user.identity;
    const relations = Object.values(relationWorld(call.world).relations).filter(
      (r) => r.owner === identity || r.partner === identity,
    );
    const mw = manorWorld(call.world);
    return ok({
      relationships: relations.map((r) => {
        // A relation is stored once, with an owner and a partner. Seen from the partner's side the
        // two swap, and the titles below have to swap with them.
        const partner = r.owner === identity ? r.partner : r.owner;
        const u = mw.users[partner];
        const profile = call.world.user(partner)?.profile ?? {};
        // The account's own name comes first, then the one kept for the manor, then an empty
        // string, so a relation with an unknown user is still listed.
        const nickname = typeof profile.nick_name === 'string' ? profile.nick_name : (u?.nickname ?? '');
        const isDara = r.id === RELATION_WITH_DARA;
        return {
          // Listed as able while the partner is free: a viewer who already has a manor sees the
          // invitations all the same, and taking one up is refused (one manor a user).
          able_open_manor: !openManorOf(m, partner),
          id: r.id,
          ranking: r.ranking,
          title_id: r.owner === identity ? r.titleId : r.relatedTitleId,
          related_title_id: r.owner === identity ? r.relatedTitleId : r.titleId,
          relationship_id: r.relationshipId,
          related_user: {
            head_url: u ? simPicture(u.headPath) : '',
            identity: partner,
            nation_flag: u ? simPicture(u.flagPath) : '',
            nickname,
            avatar_box: u?.avatarBox ? { resource: simPicture(u.avatarBox) } : null,
          },
          gift: { pic: simPicture(isDara ? 'gift/heart.png' : 'gift/rose.png') },
          // Each relation draws its card texts in its skin's colour.
          styles: [
            {
              cat: 2,
              use: 1,
              properties: [
                { key: 'relationship_font_color', value: isDara ? '#7A2E5C' : '#3D4A9E' },
                {
                  key: 'gift_bg_pic',
                  value: simPicture(`relation/skin_${isDara ? 5201 : 5202}_gift_bg.png`),
                },
              ],
            },
          ],
        };
      }),
    });
  });
}

/**
 * The related identity is the other side as the viewer sees it, while identity names the inviter
 * for both. Comparing the two tells a page whether the invitation was sent or received.
 */
function inviteJson(i: SimLoveInvite, viewer: string) {
  return {
    invite_id: i.id,
    related_identity: i.inviter === viewer ? i.invitee : i.inviter,
    identity: i.inviter,
    expired: Math.floor(i.expiresAt / 1000),
    ship_id: i.relationId,
  };
}

/**
 * Lists invitations the caller sent as well as those received, so both sides see the same one
 * waiting.
 */
function inviteWaitTime(call: SimCall): SimReply {
  return withWorld(call, (m) => {
    const me = call.user.identity;
    const mine = m.invites.filter((i) => i.status === 'waiting' && (i.inviter === me || i.invitee === me));
    return ok({ list: mine.map((i) => inviteJson(i, me)) });
  });
}

/**
 * The checks run from the relation to the manors to waiting invitations, and the first that fails
 * decides the code. Nothing is stored until all have passed.
 */
function invite(call: SimCall): SimReply {
  return withWorld(call, (m, now) => {
    const me = call.user.identity;
    const partner = text(call, 'related_identity') ?? '';
    // A missing or malformed id is looked up as -1, and finding no relation there gives the same
    // refusal as one that belongs to others.
    const r = relationWorld(call.world).relations[int(call, 'id') ?? -1];
    // Either side of the relation may invite, but the named partner has to be the other side of
    // that same relation.
    const ours =
      r && ((r.owner === me && r.partner === partner) || (r.partner === me && r.owner === partner));
    if (!r || !ours) return fail(LoveManorSimCode.notYourRelation, 'Relationship not found');
    if (openManorOf(m, me) || openManorOf(m, partner))
      return fail(LoveManorSimCode.alreadyOpen, 'One of you already has a Love Manor');
    // Counted by relation, not by user: a user may have invitations waiting with several partners,
    // but one at a time with each relation, in whichever direction it was sent.
    if (m.invites.some((i) => i.status === 'waiting' && i.relationId === r.id))
      return fail(LoveManorSimCode.alreadyInvited, 'An invitation is already waiting');
    const made: SimLoveInvite = {
      id: m.nextId++,
      inviter: me,
      invitee: partner,
      relationId: r.id,
      expiresAt: now + INVITE_PERIOD_MS,
      status: 'waiting',
    };
    m.invites.push(made);
    return ok({ expired: Math.floor(made.expiresAt / 1000) });
  });
}

/**
 * Looks for the invitation before settling, because settling removes one that ran out and the
 * caller could then no longer be told that it expired. Once another call has settled the world,
 * the same answer gets inviteGone.
 */
function respond(call: SimCall): SimReply {
  const id = int(call, 'invite_id');
  const m = loveManorWorld(call.world);
  const now = call.world.now();
  // An invitation is found for its invitee alone, so the inviter cannot accept it in the other's
  // place.
  const found = m.invites.find((i) => i.id === id && i.invitee === call.user.identity);
  if (found && found.status === 'waiting' && found.expiresAt <= now)
    return fail(LoveManorSimCode.inviteExpired, 'This invitation has expired');
  return withWorld(call, (mm) => {
    const inv = mm.invites.find((i) => i.id === id && i.invitee === call.user.identity);
    // Covers both an invitation that is not in the list and one already accepted. It comes before
    // the status check, so a bad status on a missing invitation is still reported as gone.
    if (inv?.status !== 'waiting') return fail(LoveManorSimCode.inviteGone, 'This invitation is gone');
    if (int(call, 'status') !== 1) return fail(SimErrorCode.badArgument, 'status must be 1');
    // Checked again at this point because either side may have opened a manor with someone else
    // since the invitation was made.
    if (openManorOf(mm, inv.inviter) || openManorOf(mm, inv.invitee))
      return fail(LoveManorSimCode.alreadyOpen, 'One of you already has a Love Manor');
    inv.status = 'accepted';
    // The invitee comes first and so becomes the user shown on the left of the homepage, with the
    // inviter as the related user.
    const users: [string, string] = [inv.invitee, inv.inviter];
    const mw = manorWorld(call.world);
    ensureManorUsers(call.world, mw, users);
    // A manor that closed earlier gives way to the new one.
    mm.manors = mm.manors.filter((x) => !(x.closed && x.users.some((u) => users.includes(u))));
    // The relation's id becomes the manor's id, which later calls send as user_relationship_id.
    // The pet record is not joined here; the first homepage view does that.
    mm.manors.push(
      couple(inv.relationId, users, { level: 1, levelName: 'New love', stars: 0, relationRanking: 1 }),
    );
    return ok(null);
  });
}

// Adds this module's people, pets and relations to a new world. Users must be entered before the
// records are shared, and the relations are copied from an existing one, so the relation world has
// to hold that one already.
registerWorldSetup((world) => {
  const m = loveManorWorld(world);
  const mw = manorWorld(world);
  // An account that is already there keeps its token and wallet; the manor entry below is written
  // in either case.
  if (!world.user(LOVE_MANOR_DARA)) {
    world.addUser({
      identity: LOVE_MANOR_DARA,
      token: LOVE_MANOR_DARA_TOKEN,
      profile: { nick_name: 'Dara', gender: 2 },
      wallet: { dirorud: 300, lumbean: 0 },
      backpack: [],
    });
  }
  mw.users[LOVE_MANOR_DARA] = {
    identity: LOVE_MANOR_DARA,
    nickname: 'Dara',
    headPath: 'avatars/user_5.png',
    flagPath: 'flags/flag_5.png',
    avatarBox: 'frames/frame_5.svga',
    lover: null,
  };
  for (const [id, name, n] of [
    [LOVE_MANOR_NOVA, 'Nova', 6],
    [LOVE_MANOR_REX, 'Rex', 7],
  ] as const) {
    mw.users[id] = {
      identity: id,
      nickname: name,
      headPath: `avatars/user_${n}.png`,
      flagPath: `flags/flag_${n}.png`,
      avatarBox: n === 6 ? 'frames/frame_6.svga' : null,
      lover: null,
    };
  }
  // The copied pet comes first in the spread, so Luna keeps whatever is not named here, such as
  // its other state, from pet 601.
  mw.pets[PET_LUNA] = { ...mw.pets[601], id: PET_LUNA, owner: LOVE_MANOR_NOVA, name: 'Luna', rank: 6 };
  // Filed under Nova alone. The sharing loop below puts the same record under Rex too.
  mw.manors[LOVE_MANOR_NOVA] = {
    identity: LOVE_MANOR_NOVA,
    petId: PET_LUNA,
    ringPath: null,
    unreadNum: 0,
    visitors: [
      { id: 9201, petId: 603, gift: { id: 8301, num: 2, picPath: 'awards/gem.png', name: 'Gem', type: '' } },
    ],
    prize: [],
    visitorMsg: ['Hi from a visiting pet!', 'This manor smells of roses.'],
    adPath: null,
  };
  // Has to run before the sharing loop, which writes the lover of both partners and would throw
  // for a couple whose users are not entered yet.
  addE2eWorld(world, mw);
  for (const manor of m.manors) shareManorRecord(mw, manor.users);
  const relations = relationWorld(world).relations;
  for (const [id, partner, ranking] of [
    [LOVE_E2E.relationWithDara, LOVE_MANOR_DARA, 36],
    [LOVE_E2E.relationWithAna, '10004', 8],
  ] as const) {
    // The copied relation's lists are replaced by new empty ones, so the single user's relations
    // do not share owned skins or rings with the source.
    relations[id] = {
      ...relations[RELATION_WITH_TAMO],
      id,
      owner: LOVE_E2E.single,
      partner,
      ranking,
      titleId: 25,
      relatedTitleId: 26,
      owned: [],
      rings: [],
    };
  }
  // No owner is set here, so it stays the one of the copied relation; the partner is what makes
  // this Dara's.
  relations[RELATION_WITH_DARA] = {
    ...relations[RELATION_WITH_TAMO],
    id: RELATION_WITH_DARA,
    partner: LOVE_MANOR_DARA,
    ranking: 36,
    titleId: 25,
    relatedTitleId: 26,
    owned: [],
    rings: [],
  };
});

/**
 * Gives the test couples their accounts, manor entries, pets and one filled pet record. It relies
 * on pets 501 and 503 being present as the ones to copy.
 */
function addE2eWorld(world: SimWorld, mw: ManorWorld): void {
  const now = world.now();
  const people = [
    [LOVE_E2E.a, LOVE_E2E.aToken, 'Aria', 8],
    [LOVE_E2E.b, LOVE_E2E.bToken, 'Ben', 9],
    [LOVE_E2E.single, LOVE_E2E.singleToken, 'Cleo', 10],
    [MOMENT_E2E.a, MOMENT_E2E.aToken, 'Mila', 11],
    [MOMENT_E2E.b, MOMENT_E2E.bToken, 'Noah', 12],
    [DECOR_E2E.a, DECOR_E2E.aToken, 'Iris', 13],
    [DECOR_E2E.b, 'tok-decor-b', 'Owen', 14],
  ] as const;
  // The last number picks the pictures: 13 gives user_13.png and, modulo 5, flag_3.png. The wallet
  // of 2000 coins is enough for one 800-coin card but not for 30 units of a 900-coin animation.
  for (const [identity, token, nick, n] of people) {
    if (!world.user(identity))
      world.addUser({
        identity,
        token,
        profile: { nick_name: nick },
        wallet: { dirorud: 2000, lumbean: 0 },
        backpack: [],
      });
    mw.users[identity] = {
      identity,
      nickname: nick,
      headPath: `avatars/user_${n}.png`,
      flagPath: `flags/flag_${n % 5}.png`,
      avatarBox: n === 8 ? 'frames/frame_2.svga' : null,
      lover: null,
    };
  }
  // The travel fields are set by hand so that Momo is at home with no wait left over from the
  // copied pet.
  mw.pets[LOVE_E2E.petId] = {
    ...mw.pets[501],
    id: LOVE_E2E.petId,
    owner: LOVE_E2E.a,
    name: 'Momo',
    countdownOnFirstView: undefined,
    mayTravelAt: 0,
    returnsAt: null,
  };
  // Bibi is due back ten minutes after the world was built, so a test can bring the pet home by
  // advancing the clock.
  mw.pets[LOVE_E2E.awayPetId] = {
    ...mw.pets[503],
    id: LOVE_E2E.awayPetId,
    owner: LOVE_E2E.a,
    name: 'Bibi',
    returnsAt: now + 600_000,
  };
  // The index fixes the gift, so the rewards are the same in each world: index 3 gives 7 of
  // "Frame" with type 3d, and index 5 gives 1 of "Pet food".
  const award = (id: number, i: number) => ({
    id,
    num: 1 + (i % 5) * 2,
    picPath: ['awards/coin.png', 'awards/food.png', 'awards/gem.png', 'awards/frame.png'][i % 4],
    name: ['Coins', 'Pet food', 'Gem', 'Frame'][i % 4],
    type: i % 4 === 3 ? '3d' : '',
  });
  // Stored under the first partner, whose record is the one kept when the couple's are joined. One
  // of the four visitors brings no gift, so both forms can be seen.
  mw.manors[LOVE_E2E.a] = {
    identity: LOVE_E2E.a,
    petId: LOVE_E2E.petId,
    ringPath: 'relation/ring_5302.png',
    unreadNum: 3,
    visitors: [
      { id: 9301, petId: 601, gift: award(8401, 2) },
      { id: 9302, petId: 603, gift: null },
      { id: 9303, petId: LOVE_E2E.awayPetId, gift: award(8402, 1) },
      { id: 9304, petId: 604, gift: award(8403, 0) },
    ],
    prize: Array.from({ length: 7 }, (_, i) => award(7301 + i, i)),
    visitorMsg: ['What a lovely manor!', 'I brought you something.', 'Your pet is so cute~'],
    adPath: null,
  };
}

/** The couple's owned decorations of a kind, live ones only, in the order they were got. */
function dressList(call: SimCall): SimReply {
  // Entries that ran out are hidden here but stay in the owned list, where a new purchase can
  // renew them. An entry whose style is not in the catalogue is left out as well.
  return withWorld(call, (m, now) => {
    const manor = callerManor(call, m);
    if (!manor) return fail(LoveManorSimCode.noManor, 'You have no Love Manor');
    const cat = int(call, 'type');
    if (cat === undefined || cat < 4 || cat > 7) return fail(SimErrorCode.badArgument, 'type must be 4 to 7');
    const list = manor.owned
      .filter((o) => o.expiresAt === 0 || o.expiresAt > now)
      .map((o) => ({ o, s: m.styles.find((x) => x.id === o.styleId) }))
      .filter((x): x is { o: SimLoveOwned; s: SimLoveStyle } => !!x.s && x.s.cat === cat)
      .map(({ o, s }) => decorJson(s, o));
    return ok({ list });
  });
}

/**
 * Puts a decoration on or takes it off for the whole couple, since both partners share one owned
 * list. Ownership is checked before the type, so a bad type on a style they lack is reported as
 * notOwned.
 */
function styleChange(call: SimCall): SimReply {
  return withWorld(call, (m, now) => {
    const manor = callerManor(call, m);
    if (!manor) return fail(LoveManorSimCode.noManor, 'You have no Love Manor');
    const id = int(call, 'style_id');
    const use = int(call, 'type');
    const owned = manor.owned.find((o) => o.styleId === id && (o.expiresAt === 0 || o.expiresAt > now));
    const style = m.styles.find((x) => x.id === id);
    if (!owned || !style) return fail(LoveManorSimCode.notOwned, 'You do not own this decoration');
    if (use === 1) {
      // Everything of the same kind is switched off first, including entries that ran out and the
      // chosen one itself, and then the chosen one is switched on. That order leaves exactly one
      // in use; other kinds are not touched.
      for (const o of manor.owned) {
        const other = m.styles.find((x) => x.id === o.styleId);
        if (other?.cat === style.cat) o.use = false;
      }
      owned.use = true;
    } else if (use === 0) owned.use = false;
    else return fail(SimErrorCode.badArgument, 'type must be 0 or 1');
    return ok(null);
  });
}

/**
 * The store's view has a length in days and no use or expiry, because it describes what can be
 * bought and not what a couple has.
 */
function storeJson(s: SimLoveStyle) {
  return {
    id: s.id,
    cat: s.cat,
    name: s.name,
    price: s.price,
    days: s.days,
    resource_pic: s.resourcePic,
    svga_resource: s.svgaResource,
    resource: s.resource,
    properties: s.details,
  };
}

/** The relationship store's calls for the love manor's kinds (codes 4 to 7) and styles. */
function storeOverride(call: SimCall): SimReply | null {
  // Returns null for kinds and styles that are not the love manor's, which declines the call. Any
  // interface other than the purchase list is handled as a purchase.
  const m = loveManorWorld(call.world);
  if (call.interfaceName === 'RelationshipStyle.PurchaseList') {
    const cat = int(call, 'cat');
    if (cat === undefined || cat < 4 || cat > 7) return null;
    // Everything but the free garden is on sale, by the week or the month (no single unit offered:
    // the purchase panel still starts at 1).
    return ok({
      buy_num: '7,30',
      styles: m.styles.filter((x) => x.cat === cat && x.price > 0).map(storeJson),
    });
  }
  const style = m.styles.find((x) => x.id === int(call, 'id'));
  if (!style) return null;
  return withWorld(call, (mm, now) => {
    // The manor is found by the id sent, and the caller must then be one of its partners, so a
    // user cannot buy for another couple.
    const manor = mm.manors.find((x) => x.id === int(call, 'user_relationship_id') && !x.closed);
    if (!manor?.users.includes(call.user.identity))
      return fail(LoveManorSimCode.noManor, 'You have no Love Manor');
    const amount = int(call, 'amount');
    if (amount === undefined || amount < 1) return fail(SimErrorCode.badArgument, 'Invalid amount');
    // The amount counts units of the style, so the Crown card costs 800 for one and 1600 for two.
    const cost = style.price * amount;
    if (call.user.wallet.dirorud < cost) return fail(LoveManorSimCode.balanceTooLow, 'Insufficient balance');
    // Coins are taken after the last check, so a refused purchase costs nothing. They come from
    // the caller's wallet alone, though the decoration goes to the couple.
    call.user.wallet.dirorud -= cost;
    const owned = manor.owned.find((o) => o.styleId === style.id);
    // Time left is kept: one unit of card 6102 bought with 40 minutes remaining ends 30 days and
    // 40 minutes from now. If the entry ran out, or there is none, counting starts at the current
    // time.
    const from = owned && owned.expiresAt > now ? owned.expiresAt : now;
    // An entry that never ends stays that way when bought again, and a style with 0 days becomes
    // permanent.
    const end = style.days <= 0 || owned?.expiresAt === 0 ? 0 : from + amount * style.days * 86_400_000;
    // Renewing changes the expiry and leaves the use flag as it was, while a first purchase goes
    // into the backpack unused.
    if (owned) owned.expiresAt = end;
    else manor.owned.push({ styleId: style.id, expiresAt: end, use: false });
    return ok(null);
  });
}

// Both lists are filled when the module is loaded, so a program that never imports it gets neither
// the store's kinds 4 to 7 nor the couple's homepage.
relationStyleOverrides.push(storeOverride);
detailOverrides.push(loveDetail);

registerHandlers({
  'UserLoveManor.End': askToClose,
  'UserLoveManor.End.Cancel': (call) => answerClose(call, false),
  'UserLoveManor.End.Confirm': (call) => answerClose(call, true),
  'UserLoveManor.InviteWaitTime': inviteWaitTime,
  'UserLoveManor.Invite': invite,
  'UserLoveManor.response': respond,
  'Relationship.List': relationList,
  'UserLoveManor.dress.list': dressList,
  'UserLoveManor.Style.Change': styleChange,
});

registerPreset(
  'love_manor_unopened',
  'the viewer’s love manor with Mira closed; Dara’s invitation waits',
  (world) => {
    // Sets the same state that an agreed request leaves behind: the manor is closed, has no
    // request waiting and stays in the list. Viewer and Mira are then both free to accept or
    // invite.
    const m = loveManorWorld(world);
    const own = m.manors.find((x) => x.id === RELATION_WITH_MIRA);
    if (own) own.closed = true;
  },
);

registerPreset(
  'love_manor_close_asked',
  'Mira asked to close the love manor she shares with the viewer',
  (world) => {
    // With Mira as the applicant, the viewer is the one who can agree, and a withdrawal by the
    // viewer is refused with notYourApply. The full 48 hours run from the moment the preset is
    // applied.
    const m = loveManorWorld(world);
    const own = m.manors.find((x) => x.id === RELATION_WITH_MIRA);
    if (own)
      own.close = {
        id: m.nextId++,
        applicant: MANOR_PARTNER,
        expiresAt: world.now() + CLOSE_APPLY_PERIOD_MS,
      };
  },
);

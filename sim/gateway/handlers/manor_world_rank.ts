// The manor world ranking on the simulated gateway: love-manor couples ranked by this week's and
// by their total experience, ten to a page, with the caller's own manor and rank when the caller
// lives in one of them.
import {
  fail,
  ok,
  registerHandlers,
  registerWorldSetup,
  type SimCall,
  SimErrorCode,
  type SimReply,
} from '../registry';
import { type SimWorld, simPicture } from '../world';

export const WORLD_RANK_PAGE_SIZE = 10;
/** The couple the ranking's own-row tests live in (not ranked this week). */
export const WORLD_RANK_VIEWER = {
  identity: '28001',
  token: 'tok-manor-world-rank',
  partner: '28002',
} as const;

export interface SimRankUser {
  identity: string;
  nickname: string;
  frame: boolean;
}

export interface SimRankCouple {
  user: SimRankUser;
  related: SimRankUser;
  exp: number;
  weeklyExp: number;
  /**
   * Shown as the "LV" label; it is not the couple's place in the list, which rankPage works out
   * from experience.
   */
  ranking: number;
  titleId: number;
  relatedTitleId: number;
  relationRanking: number;
  tag: boolean;
}

export interface WorldRankWorld {
  couples: SimRankCouple[];
}

const NAMES = [
  'Aria',
  'Bodhi',
  'Cleo',
  'Dario',
  'Esme',
  'Felix',
  'Gaia',
  'Hugo',
  'Ines',
  'Jonah',
  'Kira',
  'Leo',
  'Mina',
  'Nico',
  'Opal',
  'Pavel',
  'Quinn',
  'Rosa',
  'Sami',
  'Tara',
  'Umar',
  'Vera',
  'Wren',
  'Xavi',
  'Yara',
  'Zeno',
];

/** 23 couples; the first 12 gained experience this week. The viewer's couple is the 14th by total. */
export function createWorldRankWorld(): WorldRankWorld {
  const couples: SimRankCouple[] = [];
  // Total experience falls with i, from 90,000 to 13,000, so the couples are already in total
  // order. The weekly formula gives twelve different values from 5,000 down to 1,700 in another
  // order (i = 1 gives 2,900, i = 7 gives 4,700), so the two tabs differ and have no ties.
  for (let i = 0; i < 23; i++) {
    const a = NAMES[i % NAMES.length];
    const b = NAMES[(i + 7) % NAMES.length];
    // Index 13 is the 14th place by total, and being past the first twelve it has no weekly
    // experience. Changing it moves the rank the tests expect.
    const mine = i === 13;
    couples.push({
      user: mine
        ? { identity: WORLD_RANK_VIEWER.identity, nickname: 'Rankie', frame: false }
        : { identity: String(28100 + i * 2), nickname: `${a} ${i + 1}`, frame: false },
      related: mine
        ? { identity: WORLD_RANK_VIEWER.partner, nickname: 'Partner', frame: false }
        : { identity: String(28101 + i * 2), nickname: `${b}ly`, frame: false },
      exp: 90_000 - i * 3_500,
      weeklyExp: i < 12 ? 5_000 - ((i * 7) % 12) * 300 : 0,
      ranking: Math.max(1, 30 - i),
      titleId: 1 + (i % 3),
      relatedTitleId: 1 + ((i + 1) % 3),
      relationRanking: 95 - i * 4,
      tag: i % 2 === 0,
    });
  }
  return { couples };
}

export function worldRankWorld(world: SimWorld): WorldRankWorld {
  return world.domain('manor_world_rank', createWorldRankWorld);
}

function userJson(u: SimRankUser) {
  return {
    identity: u.identity,
    nickname: u.nickname,
    head_url: simPicture(`rank/avatar_${u.identity}.png`),
    nation_flag: simPicture(`rank/flag_${Number(u.identity) % 5}.png`),
    avatar_box: u.frame
      ? {
          dress_id: 1,
          resource: simPicture(`rank/frame_${u.identity}.svga`),
          pure_pic: simPicture(`rank/frame_${u.identity}.png`),
        }
      : null,
  };
}

/**
 * The tab changes only exp; the level, titles and pictures are the same in both.
 */
function entryJson(c: SimRankCouple, weekly: boolean) {
  return {
    exp: weekly ? c.weeklyExp : c.exp,
    ranking: c.ranking,
    ranking_name: `LV${c.ranking}`,
    title_id: c.titleId,
    related_title_id: c.relatedTitleId,
    user_relationship_ranking: c.relationRanking,
    tag_icon: c.tag ? simPicture(`rank/tag_${c.user.identity}.png`) : '',
    user: userJson(c.user),
    related_user: userJson(c.related),
    ring_info: { id: 1, resource_pic: simPicture(`rank/ring_${c.user.identity}.png`) },
    manor_card: { id: 2, resource_pic: simPicture('rank/card.png') },
  };
}

/**
 * Pages count from 0 and must be sent as a number; the text "0" gives null, which rankPage
 * refuses.
 */
function pageOf(call: SimCall): number | null {
  const v = call.data.page_index;
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null;
}

/** The ranking of a tab: couples by the tab's experience, those without any left out of the week. */
export function rankedCouples(m: WorldRankWorld, weekly: boolean): SimRankCouple[] {
  const key = (c: SimRankCouple) => (weekly ? c.weeklyExp : c.exp);
  // The filter makes a new array, so sorting it leaves the stored couples in their own order.
  return m.couples.filter((c) => key(c) > 0).sort((a, b) => key(b) - key(a));
}

/**
 * The page size is fixed here and the request's page_size is not read. A page past the end is an
 * empty list, not an error.
 */
function rankPage(call: SimCall, weekly: boolean): SimReply {
  const page = pageOf(call);
  if (page === null) return fail(SimErrorCode.badArgument, 'page_index is required');
  const ranked = rankedCouples(worldRankWorld(call.world), weekly);
  const me = call.user.identity;
  const isMine = (c: SimRankCouple) => c.user.identity === me || c.related.identity === me;
  // Searched among all couples rather than the ranked ones, so a couple with no experience this
  // week still gets its own row. Either partner counts as living there.
  const mine = worldRankWorld(call.world).couples.find(isMine);
  // The place is found in the whole ranking before paging, so it is the same on every page. A
  // missing couple gives -1, which is sent as 0.
  const position = ranked.findIndex(isMine);
  return ok({
    list: ranked
      .slice(page * WORLD_RANK_PAGE_SIZE, (page + 1) * WORLD_RANK_PAGE_SIZE)
      .map((c) => entryJson(c, weekly)),
    ...(mine ? { my_manor: entryJson(mine, weekly) } : {}),
    rank: position >= 0 ? position + 1 : 0,
  });
}

registerWorldSetup((world) => {
  worldRankWorld(world);
  // An account that already exists is kept as it is, with its wallet and profile.
  if (!world.user(WORLD_RANK_VIEWER.identity)) {
    world.addUser({
      identity: WORLD_RANK_VIEWER.identity,
      token: WORLD_RANK_VIEWER.token,
      profile: { nick_name: 'Rankie' },
      wallet: { dirorud: 100, lumbean: 0 },
      backpack: [],
    });
  }
});

registerHandlers({
  '/UserLoveManor.weekRank': (call) => rankPage(call, true),
  '/UserLoveManor.selectAll': (call) => rankPage(call, false),
});

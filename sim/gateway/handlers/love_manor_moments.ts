// The love stories of the love manors on the simulated gateway: each couple's moments, newest
// first, ten to a page; likes that change the count the next page load sees; and translations,
// a few per user before the allowance is used up (16000).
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
import { LOVE_E2E, LOVE_MANOR_NOVA, LOVE_MANOR_REX, MOMENT_E2E } from './love_manor';

export { MOMENT_E2E };

import { RELATION_WITH_MIRA } from './relation';

export const MOMENT_PAGE_SIZE = 10;
/** Translations a user gets before the allowance is used up. */
export const TRANSLATION_ALLOWANCE = 3;
export const TRANSLATION_LIMIT_CODE = 16000;

/**
 * A moment as stored; momentJson turns it into the reply and builds the media list from the counts
 * here.
 */
export interface SimMoment {
  /**
   * Must be unique across all couples, because findMoment searches by id alone. Media ids are id *
   * 10 plus an index, so more than ten media would run into the ids of the next moment.
   */
  id: number;
  identity: string;
  content: string;
  /** Epoch seconds. */
  ct: number;
  /** 1 video, 3 text with pictures, 0 text. */
  type: number;
  pictures: number;
  videoSeconds: number;
  comments: number;
  /**
   * Fixed starting count; the length of likedBy is added to it in the reply.
   */
  praise: number;
  /**
   * Identities of the users who liked through the handler. A user must not appear twice, since the
   * length goes into the praise count.
   */
  likedBy: string[];
}

export interface MomentWorld {
  /** By relationship id, newest first. */
  moments: Record<number, SimMoment[]>;
  /**
   * Successful translations by user identity; a missing entry counts as 0.
   */
  translationsUsed: Record<string, number>;
}

const LONG_TEXT =
  'We went back to the little café where we first met. The rain was the same, the songs were the same, ' +
  'and you still ordered the hot chocolate with too much cream. I took a picture of you laughing at the ' +
  'window, and I think it is my favourite picture of the whole year. Here is to many more rainy days together!';

const TEXTS = [
  'Our first picnic of the spring [smile]',
  LONG_TEXT,
  'Hoy celebramos nuestro aniversario con una cena junto al mar. ¡Te quiero mucho!',
  'Movie night: two films, one blanket, zero popcorn left.',
  'Sunset walk by the lake.',
  'Baked a cake together. It almost looks like a cake.',
];

/** 23 moments of one couple over two years: text, pictures (1 to 9), a video, long and foreign texts. */
export function coupleMoments(users: [string, string], nowMs: number, firstId: number): SimMoment[] {
  const now = Math.floor(nowMs / 1000);
  const out: SimMoment[] = [];
  const year = new Date(nowMs).getUTCFullYear();
  // Nine in this year, the rest in the year before.
  const thisYearStart = Math.floor(Date.UTC(year, 0, 1) / 1000);
  for (let i = 0; i < 23; i++) {
    // Index 0 lies 9 days back and index 8 lies 81, but none earlier than one hour into the
    // current UTC year, so early in a year several share that time. From index 9 on, the steps are
    // 14 days back from 1 January, reaching 196 days at index 22. The order must stay newest
    // first, because list does not sort.
    const ct =
      i < 9
        ? Math.max(thisYearStart + 3600, now - (i + 1) * 9 * 86_400)
        : thisYearStart - (i - 8) * 14 * 86_400;
    // Kinds repeat every five: text, some pictures, text, nine pictures, video. Index 4 is made a
    // post with four pictures and no text instead, so the first video is index 9, with 75 + 9 * 30
    // = 345 seconds.
    const kind = i % 5;
    out.push({
      id: firstId + i,
      identity: users[i % 2],
      content: i === 4 ? '' : TEXTS[i % TEXTS.length],
      ct,
      type: kind === 1 || kind === 3 || i === 4 ? 3 : kind === 4 ? 1 : 0,
      pictures: kind === 1 ? 1 + (i % 9) : kind === 3 ? 9 : i === 4 ? 4 : 0,
      videoSeconds: kind === 4 ? 75 + i * 30 : 0,
      comments: i % 4,
      praise: i % 3 === 0 ? 0 : 2 + i,
      likedBy: [],
    });
  }
  return out;
}

export function momentWorld(world: SimWorld): MomentWorld {
  return world.domain('love_manor_moments', () => {
    const now = world.now();
    // The id ranges start 1000 apart, so 23 moments per couple cannot overlap. The last couple
    // keeps its newest 12, which makes a page of 10 and a page of 2.
    return {
      moments: {
        [RELATION_WITH_MIRA]: coupleMoments(['10001', '10002'], now, 60_001),
        [MOMENT_E2E.manorId]: coupleMoments([MOMENT_E2E.a, MOMENT_E2E.b], now, 61_001),
        [LOVE_E2E.manorId]: coupleMoments([LOVE_E2E.a, LOVE_E2E.b], now, 62_001),
        8201: coupleMoments([LOVE_MANOR_NOVA, LOVE_MANOR_REX], now, 63_001).slice(0, 12),
      },
      translationsUsed: {},
    };
  });
}

/**
 * Takes a whole number sent as a number or as digits: 5, "5" and "-1" pass, while 1.5 and an empty
 * string give undefined.
 */
function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

function momentJson(m: SimMoment, viewer: string) {
  const medias: Record<string, unknown>[] = [];
  for (let p = 0; p < m.pictures; p++)
    medias.push({
      id: m.id * 10 + p,
      type: 3,
      url: simPicture(`moments/${m.id}_${p}.png`),
      width: 720,
      height: 720,
    });
  // The cover takes media index 0 and the video index 1. Both are free because coupleMoments gives
  // videos no pictures.
  if (m.type === 1) {
    medias.push({
      id: m.id * 10,
      type: 3,
      url: simPicture(`moments/${m.id}_cover.png`),
      width: 720,
      height: 1280,
    });
    medias.push({
      id: m.id * 10 + 1,
      type: 1,
      url: simPicture(`moments/${m.id}.mp4`),
      width: 720,
      height: 1280,
      media_time: m.videoSeconds,
    });
  }
  return {
    content: m.content,
    ct: m.ct,
    display_relationship: true,
    identity: m.identity,
    moment_id: m.id,
    total_comment: m.comments,
    total_praise: m.praise + m.likedBy.length,
    type: m.type,
    is_like: m.likedBy.includes(viewer),
    ...(medias.length > 0 ? { medias } : {}),
  };
}

function list(call: SimCall): SimReply {
  const id = int(call, 'relationship_id');
  const page = int(call, 'page_index');
  if (id === undefined || page === undefined || page < 0)
    return fail(SimErrorCode.badArgument, 'relationship_id and page_index are required');
  const size = Math.min(int(call, 'page_size') ?? MOMENT_PAGE_SIZE, 50);
  const all = momentWorld(call.world).moments[id] ?? [];
  // Pages count from 0, and a page past the end gives an empty slice, not an error.
  const slice = all.slice(page * size, (page + 1) * size);
  return ok({
    data: slice.map((m) => momentJson(m, call.user.identity)),
    hast_next: (page + 1) * size < all.length,
    total: all.length,
  });
}

/**
 * Returns the stored object itself, so a change that like makes to it shows in the next list.
 */
function findMoment(world: SimWorld, id: number | undefined): SimMoment | undefined {
  if (id === undefined) return undefined;
  for (const moments of Object.values(momentWorld(world).moments)) {
    const m = moments.find((x) => x.id === id);
    if (m) return m;
  }
  return undefined;
}

function like(call: SimCall): SimReply {
  const m = findMoment(call.world, int(call, 'content_id'));
  if (!m) return fail(SimErrorCode.notFound, 'This moment has been deleted');
  const status = int(call, 'status');
  const me = call.user.identity;
  // A second like from the same user matches none of the three branches, so it succeeds without
  // adding another entry.
  if (status === 1 && !m.likedBy.includes(me)) m.likedBy.push(me);
  else if (status === -1) m.likedBy = m.likedBy.filter((x) => x !== me);
  else if (status !== 1) return fail(SimErrorCode.badArgument, 'status must be 1 or -1');
  return ok(null);
}

/** A stand-in translation: the text with its words reversed in order, marked as translated. */
function translateText(text: string): string {
  return `[EN] ${text.split(/\s+/).reverse().join(' ')}`;
}

function translate(call: SimCall): SimReply {
  const text = typeof call.data.text === 'string' ? call.data.text : '';
  if (!text) return fail(SimErrorCode.badArgument, 'text is required');
  const w = momentWorld(call.world);
  const me = call.user.identity;
  const used = w.translationsUsed[me] ?? 0;
  // With an allowance of 3, the used values 0, 1 and 2 pass and 3 is refused. Neither a refusal
  // nor an empty text raises the count.
  if (used >= TRANSLATION_ALLOWANCE)
    return fail(
      TRANSLATION_LIMIT_CODE,
      'Your free translations for today are used up. Become a VIP for more',
    );
  w.translationsUsed[me] = used + 1;
  return ok({ fromLanguage: /[¡ñá]/.test(text) ? 'es' : 'en', text: translateText(text) });
}

registerWorldSetup((world) => {
  // Builds the moments during world setup, so their times are counted from the clock at that point
  // and not from the first request.
  momentWorld(world);
});

registerHandlers({
  '/loveMoment/list': list,
  'v1.momentService.ContentLike': like,
  'v1.translateService.TextTranslate': translate,
});

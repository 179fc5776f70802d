// The manor notices on the simulated gateway: each user's love-manor messages, ten to a page, newest
// first, and the pet travel records (current and past). Reading the first page of messages marks
// them read, so the manor's unread count drops to 0.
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
import { manorWorld } from './manor';
import { WORLD_RANK_VIEWER } from './manor_world_rank';

export const NOTICE_PAGE_SIZE = 10;
/** The viewer's messages at the start: one page and three more. */
export const NOTICE_MESSAGE_COUNT = 13;
/** An hour on the simulated clock, for spacing the records. */
const HOUR_MS = 3_600_000;

export interface SimNoticeUser {
  identity: string;
  nickname: string;
}

export interface SimNoticeMessage {
  /** "yyyy-MM-dd HH:mm:ss", as the server writes it. */
  createTime: string;
  context: string;
  skill: string;
  user: SimNoticeUser;
  related: SimNoticeUser | null;
}

export interface SimTravelRecord {
  ct: number;
  msg: string;
  user: SimNoticeUser;
}

export interface NoticeWorld {
  messages: Record<string, SimNoticeMessage[]>;
  travel: Record<string, { current: SimTravelRecord[]; history: SimTravelRecord[] }>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's time text, in UTC. */
export function serverTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

function messagesFor(now: number): SimNoticeMessage[] {
  const out: SimNoticeMessage[] = [];
  for (let i = 0; i < NOTICE_MESSAGE_COUNT; i++) {
    const withPartner = i % 3 === 0;
    out.push({
      // two hours apart, newest first, offset by half an hour from the travel records
      createTime: serverTime(now - (i * 2 + 0.5) * HOUR_MS),
      context: withPartner
        ? `Our manor grew: gift ${i + 1} arrived`
        : `Visitor ${i + 1} left a like on your manor`,
      skill: `notice/skill_${i % 4}.png`,
      user: { identity: String(28300 + i), nickname: `Guest${i + 1}` },
      related: withPartner ? { identity: String(28400 + i), nickname: `Mate${i + 1}` } : null,
    });
  }
  return out;
}

function travelFor(now: number) {
  return {
    current: [
      {
        ct: now - 10 * 60_000,
        msg: 'Your pet is visiting [user] and having a snack',
        user: { identity: '28501', nickname: 'Wanderer' },
      },
      {
        ct: now - 30 * 60_000,
        msg: '[user] welcomed your pet to their garden',
        user: { identity: '28502', nickname: 'Kiki' },
      },
    ],
    history: [
      {
        ct: now - 1 * HOUR_MS,
        msg: 'Your pet came back from [user] with a gift',
        user: { identity: '28503', nickname: 'Longnickname' },
      },
      { ct: now - 5 * HOUR_MS, msg: 'Your pet visited [user]', user: { identity: '28504', nickname: 'Bo' } },
      {
        ct: now - 9 * HOUR_MS,
        msg: 'Your pet went for a walk',
        user: { identity: '28505', nickname: 'Nobody' },
      },
    ],
  };
}

export function noticeWorld(world: SimWorld): NoticeWorld {
  return world.domain('manor_notice', () => ({ messages: {}, travel: {} }));
}

/** Every user gets the starting messages and records on first use. */
function ofUser(world: SimWorld, identity: string) {
  const n = noticeWorld(world);
  const now = world.now();
  n.messages[identity] ??= messagesFor(now);
  n.travel[identity] ??= travelFor(now);
  return { messages: n.messages[identity], travel: n.travel[identity] };
}

function userJson(u: SimNoticeUser) {
  return {
    identity: u.identity,
    nickname: u.nickname,
    head_url: simPicture(`notice/avatar_${u.identity}.png`),
    nation_flag: simPicture(`notice/flag_${Number(u.identity) % 4}.png`),
    avatar_box: { dress_id: 1, resource: simPicture(`notice/frame_${u.identity}.svga`) },
  };
}

function messageJson(m: SimNoticeMessage) {
  return {
    create_time: m.createTime,
    context: m.context,
    skill_pic: simPicture(m.skill),
    user: userJson(m.user),
    ...(m.related ? { related_user: userJson(m.related) } : {}),
  };
}

function recordJson(r: SimTravelRecord) {
  return {
    ct: r.ct,
    msg: r.msg,
    user: {
      identity: r.user.identity,
      nickname: r.user.nickname,
      head_url: simPicture(`notice/avatar_${r.user.identity}.png`),
      nation_flag: simPicture(`notice/flag_${Number(r.user.identity) % 4}.png`),
    },
  };
}

function messageList(call: SimCall): SimReply {
  const page = call.data.page_index;
  const size = call.data.page_size;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) {
    return fail(SimErrorCode.badArgument, 'page_index is required');
  }
  const pageSize = typeof size === 'number' && size > 0 ? Math.min(size, 50) : NOTICE_PAGE_SIZE;
  const { messages } = ofUser(call.world, call.user.identity);
  if (page === 0) {
    const manor = manorWorld(call.world).manors[call.user.identity];
    if (manor) manor.unreadNum = 0;
  }
  return ok({ list: messages.slice(page * pageSize, (page + 1) * pageSize).map(messageJson) });
}

function travelLog(call: SimCall): SimReply {
  const { travel } = ofUser(call.world, call.user.identity);
  return ok({ list: travel.current.map(recordJson), history_list: travel.history.map(recordJson) });
}

registerWorldSetup((world) => {
  // The ranking's own couple also has a personal manor (no pet) with unread messages.
  const m = manorWorld(world);
  const id = WORLD_RANK_VIEWER.identity;
  m.users[id] ??= {
    identity: id,
    nickname: 'Rankie',
    headPath: `rank/avatar_${id}.png`,
    flagPath: 'rank/flag_1.png',
    avatarBox: null,
    lover: WORLD_RANK_VIEWER.partner,
  };
  m.manors[id] ??= {
    identity: id,
    petId: null,
    ringPath: 'rank/ring_28001.png',
    unreadNum: 3,
    visitors: [],
    prize: [],
    visitorMsg: [],
    adPath: null,
  };
});

registerHandlers({
  '/UserLoveManorMessage.list': messageList,
  'ActPet.log': travelLog,
});

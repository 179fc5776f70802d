// Room PK on the simulated gateway. Every caller of these interfaces sits in a room of its own
// ("r-<identity>", made on the first call), and a new caller finds three invitations from the
// world's rooms waiting, one of them about to run out. "RoomPKService.Invite" lists the
// invitations to the caller's room that are still open, with the seconds each has left on the
// world clock; "RoomPKService.Search" without an ID recommends open rooms (not the caller's, none
// in a PK), with an ID it answers that user and the user's open rooms. "RoomPKService.Request"
// sends an invitation (refused for the caller's own room, a room in a PK, one already pending, a
// closed or unknown room); "RoomPKService.Response" answers one (gone once expired), an accepted
// one starting a PK between the two rooms for a while. Two callers can invite each other.
import { fail, ok, registerHandlers, registerWorldSetup, type SimCall, SimErrorCode } from '../registry';
import { type SimUser, type SimWorld, simPicture } from '../world';

/** How long a sent invitation waits for its answer. */
export const PK_INVITE_LIFETIME_MS = 60_000;
/** How long an accepted PK keeps both rooms busy. */
export const PK_MATCH_DURATION_MS = 5 * 60_000;
/** Recommended rooms at most. */
export const PK_RECOMMEND_LIMIT = 20;
/** The invitations a new caller finds: from which room, which kind, how long they have left. */
export const PK_STARTING_INVITES: readonly { from: string; pkType: number; lifetimeMs: number }[] = [
  { from: 'pk-2001', pkType: 1, lifetimeMs: 12_000 },
  { from: 'pk-2002', pkType: 0, lifetimeMs: 10 * 60_000 },
  { from: 'pk-2003', pkType: 1, lifetimeMs: 30 * 60_000 },
];
/** The title the PK rules are stored under. */
export const PK_RULES_TITLE = 'PK功能说明';

/** Refusals of the PK interfaces (the server's own codes and texts). */
export const PkSimCode = {
  ownRoom: 20200,
  roomClosed: 20201,
  roomInPk: 20202,
  alreadyInvited: 20203,
  inviteGone: 20204,
  selfInPk: 20205,
} as const;

export interface SimPkRoom {
  room_id: string;
  owner_identity: string;
  room_topic: string;
  head_urls: string[];
  tag: string;
  interact_num: number;
  nickname: string;
  open: boolean;
}

export interface SimPkOwner {
  identity: string;
  nick_name: string;
  head_url: string;
  nation_flag: string;
}

export interface SimPkInvite {
  from_room_id: string;
  to_room_id: string;
  pk_type: number;
  sent_at: number;
  expires_at: number;
}

export interface SimPkMatch {
  room_ids: [string, string];
  pk_type: number;
  started_at: number;
  ends_at: number;
}

export interface RoomPkWorld {
  rooms: SimPkRoom[];
  /** Room owners who are not users of the world (their cards for the search). */
  owners: Record<string, SimPkOwner>;
  invites: SimPkInvite[];
  matches: SimPkMatch[];
}

export function roomPkWorld(world: SimWorld): RoomPkWorld {
  return world.domain<RoomPkWorld>('room_pk', () => ({ rooms: [], owners: {}, invites: [], matches: [] }));
}

const avatars = (identity: string, n: number) =>
  Array.from({ length: n }, (_, i) => simPicture(`avatar/pk_${identity}_${i + 1}.png`));

function owner(identity: string, nickName: string, flag: string): SimPkOwner {
  return {
    identity,
    nick_name: nickName,
    head_url: simPicture(`avatar/${identity}.png`),
    nation_flag: simPicture(`flag/${flag}.png`),
  };
}

function room(
  roomId: string,
  ownerIdentity: string,
  nickname: string,
  topic: string,
  pictures: number,
  members: number,
): SimPkRoom {
  return {
    room_id: roomId,
    owner_identity: ownerIdentity,
    room_topic: topic,
    head_urls: avatars(ownerIdentity, pictures),
    tag: 'hot',
    interact_num: members,
    nickname,
    open: true,
  };
}

registerWorldSetup((world) => {
  const m = roomPkWorld(world);
  for (const o of [
    owner('20001', 'Nova', 'id'),
    owner('20002', 'Kiko', 'jp'),
    owner('20003', 'Rex', 'us'),
    owner('20004', 'Luna', 'es'),
    owner('20006', 'Sora', 'kr'),
    owner('20007', 'Miko', 'th'),
  ])
    m.owners[o.identity] = o;
  // 20004 holds two rooms; 20005 has a room but no card; 20007 has a card but no room.
  m.rooms.push(
    room('pk-2001', '20001', 'Nova', 'Midnight Karaoke', 4, 12),
    room('pk-2002', '20002', 'Kiko', '', 2, 2),
    room('pk-2003', '20003', 'Rex', 'Game Night PK', 3, 3),
    room('pk-2004', '20004', 'Luna', 'Chill & Chat', 1, 1),
    room('pk-2005', '20004', 'Luna', 'Luna After Dark', 4, 5),
    room('pk-2006', '20005', 'Arena', 'Official PK Arena', 4, 4),
    room('pk-2007', '20006', 'Sora', 'Quiet corner', 0, 0),
  );
  world.explanations.set(PK_RULES_TITLE, {
    title: PK_RULES_TITLE,
    content:
      '<h3>Room PK</h3><p>Invite another room to a PK, or accept an invitation before it runs out.</p>' +
      '<ul><li><b>Ordinary PK</b>: both rooms agree on a forfeit.</li>' +
      '<li><b>Bonus PK</b>: the winning room shares a pool of Lum beans.</li></ul>' +
      '<p>The room that receives more gifts during the PK wins.</p>',
  });
});

const ownRoomId = (identity: string) => `r-${identity}`;

/** The caller's room, made (with the starting invitations) on the caller's first PK call. */
function ownRoom(world: SimWorld, user: SimUser): SimPkRoom {
  const m = roomPkWorld(world);
  const id = ownRoomId(user.identity);
  let mine = m.rooms.find((r) => r.room_id === id);
  if (!mine) {
    const nickname = typeof user.profile.nick_name === 'string' ? user.profile.nick_name : user.identity;
    const head = typeof user.profile.head_url === 'string' ? user.profile.head_url : '';
    mine = {
      room_id: id,
      owner_identity: user.identity,
      room_topic: '',
      head_urls: head ? [head] : [],
      tag: '',
      interact_num: 1,
      nickname,
      open: true,
    };
    m.rooms.push(mine);
    const now = world.now();
    for (const s of PK_STARTING_INVITES) {
      m.invites.push({
        from_room_id: s.from,
        to_room_id: id,
        pk_type: s.pkType,
        sent_at: now,
        expires_at: now + s.lifetimeMs,
      });
    }
  }
  return mine;
}

/** Drops invitations that ran out and PKs that ended. */
function tidy(world: SimWorld): RoomPkWorld {
  const m = roomPkWorld(world);
  const now = world.now();
  m.invites = m.invites.filter((i) => i.expires_at > now);
  m.matches = m.matches.filter((x) => x.ends_at > now);
  return m;
}

function inPk(m: RoomPkWorld, roomId: string): boolean {
  return m.matches.some((x) => x.room_ids.includes(roomId));
}

function roomJson(r: SimPkRoom) {
  return {
    room_id: r.room_id,
    owner_identity: r.owner_identity,
    room_topic: r.room_topic,
    head_urls: [...r.head_urls],
    tag: r.tag,
    interact_num: r.interact_num,
    nickname: r.nickname,
  };
}

function userCard(call: SimCall, identity: string): SimPkOwner | null {
  const m = roomPkWorld(call.world);
  if (m.owners[identity]) return { ...m.owners[identity] };
  const user = call.world.user(identity);
  if (!user) return null;
  const p = user.profile;
  return {
    identity,
    nick_name: typeof p.nick_name === 'string' ? p.nick_name : '',
    head_url: typeof p.head_url === 'string' ? p.head_url : '',
    nation_flag: simPicture('flag/cn.png'),
  };
}

function roomIdOf(call: SimCall): string | null {
  const id = call.data['target_room_id'];
  return typeof id === 'string' && id !== '' ? id : null;
}

registerHandlers({
  'RoomPKService.Invite': ({ world, user }) => {
    const mine = ownRoom(world, user);
    const m = tidy(world);
    const now = world.now();
    const list = m.invites
      .filter((i) => i.to_room_id === mine.room_id)
      .flatMap((i) => {
        const from = m.rooms.find((r) => r.room_id === i.from_room_id && r.open);
        if (!from) return [];
        return [
          {
            ...roomJson(from),
            expire_time: Math.ceil((i.expires_at - now) / 1000),
            pk_type: i.pk_type,
          },
        ];
      });
    return ok({ invite_info_list: list });
  },
  'RoomPKService.Search': (call) => {
    const mine = ownRoom(call.world, call.user);
    const m = tidy(call.world);
    const raw = call.data['identity'];
    if (raw === undefined) {
      const rooms = m.rooms
        .filter((r) => r.open && r.room_id !== mine.room_id && !inPk(m, r.room_id))
        .slice(0, PK_RECOMMEND_LIMIT)
        .map(roomJson);
      return ok({ status: 0, room: rooms });
    }
    const identity = String(raw);
    const card = userCard(call, identity);
    const rooms = m.rooms.filter((r) => r.open && r.owner_identity === identity).map(roomJson);
    return ok({
      status: card || rooms.length > 0 ? 0 : 1,
      room: rooms,
      ...(card ? { user_info: card } : {}),
    });
  },
  'RoomPKService.Request': (call) => {
    const mine = ownRoom(call.world, call.user);
    const m = tidy(call.world);
    const targetId = roomIdOf(call);
    const pkType = call.data['pk_type'];
    if (targetId === null || (pkType !== 0 && pkType !== 1))
      return fail(SimErrorCode.badArgument, 'target_room_id and pk_type 0 or 1 are required');
    const target = m.rooms.find((r) => r.room_id === targetId);
    if (!target) return fail(SimErrorCode.notFound, 'The room does not exist');
    if (target.room_id === mine.room_id) return fail(PkSimCode.ownRoom, 'You cannot invite your own room');
    if (!target.open) return fail(PkSimCode.roomClosed, 'The room is closed');
    if (inPk(m, mine.room_id)) return fail(PkSimCode.selfInPk, 'Your room is in a PK now');
    if (inPk(m, target.room_id)) return fail(PkSimCode.roomInPk, 'The room is in a PK now');
    if (m.invites.some((i) => i.from_room_id === mine.room_id && i.to_room_id === target.room_id))
      return fail(PkSimCode.alreadyInvited, 'Invitation sent, waiting for the answer');
    const now = call.world.now();
    m.invites.push({
      from_room_id: mine.room_id,
      to_room_id: target.room_id,
      pk_type: pkType,
      sent_at: now,
      expires_at: now + PK_INVITE_LIFETIME_MS,
    });
    return ok(null);
  },
  'RoomPKService.Response': (call) => {
    const mine = ownRoom(call.world, call.user);
    const m = tidy(call.world);
    const fromId = roomIdOf(call);
    const answer = call.data['invite'];
    if (fromId === null || (answer !== 0 && answer !== 1))
      return fail(SimErrorCode.badArgument, 'target_room_id and invite 0 or 1 are required');
    const index = m.invites.findIndex((i) => i.from_room_id === fromId && i.to_room_id === mine.room_id);
    if (index < 0) return fail(PkSimCode.inviteGone, 'The PK invitation has expired');
    const invite = m.invites[index];
    if (answer === 1) {
      if (inPk(m, mine.room_id)) return fail(PkSimCode.selfInPk, 'Your room is in a PK now');
      if (inPk(m, fromId)) return fail(PkSimCode.roomInPk, 'The room is in a PK now');
      const now = call.world.now();
      m.matches.push({
        room_ids: [fromId, mine.room_id],
        pk_type: invite.pk_type,
        started_at: now,
        ends_at: now + PK_MATCH_DURATION_MS,
      });
    }
    m.invites.splice(index, 1);
    return ok(null);
  },
});

// The plaza's list built from the two answers, and the reading of rooms and invitations with the
// gaps a server answer may leave: a field whose key is missing reads as empty, an entry without a
// room ID (nothing could be sent about it) is left out.
import { RoomPkPlazaInfoType } from '@/common/type/room_pk_plaza_info_type';
import { isFieldSet, type JsonEntity } from '@/generated/json/base/json_field';
import type { RoomPkInviteData, RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import { RoomPkPlazaInfo } from '@/model/room_pk_plaza_info';
import type { PkRoomBriefInfo, RoomPkSearchResult } from '@/model/room_pk_search_result';

/** A field of an entity, or the fallback when its key was missing. */
function fieldOr<T>(o: JsonEntity, name: string, fallback: T): T {
  return isFieldSet(o, name) ? ((o as unknown as Record<string, T>)[name] ?? fallback) : fallback;
}

/** What a room row (or an invitation row) shows. */
export interface PkRoomView {
  readonly roomId: string;
  readonly ownerIdentity: string;
  readonly topic: string;
  readonly nickname: string;
  readonly headUrls: readonly string[];
  readonly interactNum: number;
}

export function roomViewOf(o: PkRoomBriefInfo | RoomPkInviteInfo): PkRoomView {
  const e = o as unknown as JsonEntity;
  return {
    roomId: fieldOr<string>(e, 'roomId', ''),
    ownerIdentity: fieldOr<string>(e, 'ownerIdentity', ''),
    topic: fieldOr<string>(e, 'roomTopic', ''),
    nickname: fieldOr<string>(e, 'ownerNickname', ''),
    headUrls: fieldOr<string[]>(e, 'headUrls', []),
    interactNum: fieldOr<number>(e, 'interactNum', 0),
  };
}

/** Seconds left of an invitation (0 when the server left it out). */
export function expireSecondsOf(invite: RoomPkInviteInfo): number {
  return fieldOr<number>(invite as unknown as JsonEntity, 'expireTime', 0);
}

/** An ordinary PK is "pk_type" 0; any other value (or none) is a bonus PK. */
export function isNormalPkOf(invite: RoomPkInviteInfo): boolean {
  return fieldOr<number>(invite as unknown as JsonEntity, 'pkType', -1) === 0;
}

/**
 * The topic, or "<nickname>'s room" when the topic is empty (the owner's ID stands in for a
 * missing nickname; with neither, the topic stays empty).
 */
export function roomTitleOf(view: PkRoomView, defaultTopic: (nickname: string) => string): string {
  if (view.topic !== '') return view.topic;
  const name = view.nickname !== '' ? view.nickname : view.ownerIdentity;
  return name !== '' ? defaultTopic(name) : '';
}

/** A list row's height (design units): an invitation's, a room's. */
export const PK_ROW_HEIGHT = 80;

/**
 * The plaza's height above its list that the first screen's rows are counted below (design units):
 * the title bar's. The search entry under it is left out: the list's headings and end strip are
 * shorter than its rows, and the rows built first must reach the screen's end whatever the fonts.
 */
export const PLAZA_ABOVE_ROWS = 44;

/** One row of the plaza: the row model, a stable key and, for an invitation, its deadline. */
export interface PlazaRow {
  readonly info: RoomPkPlazaInfo;
  readonly key: string;
  /** Epoch milliseconds (server-corrected clock) at which the invitation runs out. */
  readonly deadlineMs: number | null;
}

/** The invitations of an answer (none when the list is missing). */
export function invitesOf(data: RoomPkInviteData | null | undefined): RoomPkInviteInfo[] {
  if (!data) return [];
  const list = fieldOr<RoomPkInviteInfo[] | null>(data as unknown as JsonEntity, 'inviteList', null);
  return (list ?? []).filter((i) => roomViewOf(i).roomId !== '');
}

/** The rooms of a search answer (none when the list is missing). */
export function roomsOf(result: RoomPkSearchResult | null | undefined): PkRoomBriefInfo[] {
  return (result?.room ?? []).filter((r) => roomViewOf(r).roomId !== '');
}

/**
 * The rows: the invitations (heading, one row each, end strip) when there are any, then always
 * the rooms heading, then one row per room. `receivedAt` is when the invitations arrived, so
 * each countdown runs to a deadline whatever moment its row is drawn.
 */
export function buildPlazaRows(
  invites: readonly RoomPkInviteInfo[],
  rooms: readonly PkRoomBriefInfo[],
  receivedAt: number,
): PlazaRow[] {
  const rows: PlazaRow[] = [];
  const strip = (type: RoomPkPlazaInfoType, key: string) =>
    rows.push({ info: new RoomPkPlazaInfo(type), key, deadlineMs: null });
  if (invites.length > 0) {
    strip(RoomPkPlazaInfoType.inviteTitle, 'invite-title');
    invites.forEach((invite, i) => {
      rows.push({
        info: new RoomPkPlazaInfo(RoomPkPlazaInfoType.inviteInfo, { invite }),
        key: `invite-${roomViewOf(invite).roomId}-${i}`,
        deadlineMs: receivedAt + expireSecondsOf(invite) * 1000,
      });
    });
    strip(RoomPkPlazaInfoType.inviteDiver, 'invite-end');
  }
  strip(RoomPkPlazaInfoType.roomTitle, 'room-title');
  rooms.forEach((room, i) => {
    rows.push({
      info: new RoomPkPlazaInfo(RoomPkPlazaInfoType.roomInfo, { room }),
      key: `room-${roomViewOf(room).roomId}-${i}`,
      deadlineMs: null,
    });
  });
  return rows;
}

/** The cover pictures of the first `count` rows, in the order the rows show them. */
export function coverPicturesOf(rows: readonly PlazaRow[], count: number): string[] {
  const out: string[] = [];
  for (const row of rows.slice(0, count)) {
    const brief = row.info.invite ?? row.info.room;
    if (brief) out.push(...roomViewOf(brief).headUrls.slice(0, 4));
  }
  return out;
}

/** Whole seconds left until the deadline (rounded up; 0 once it has passed). */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}

/** The countdown's text: "(12s)" while time is left, nothing after. */
export function countdownText(seconds: number): string {
  return seconds >= 1 ? `(${seconds}s)` : '';
}

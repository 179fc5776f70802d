/*
 * Checks the pure functions behind the plaza's rows: the PK kind, the title fallbacks, the
 * countdown and the choice of cover pictures. Entities are made with fromJson, so a missing key is
 * tested as a server answer would leave it, and times are plain numbers, so no clock is needed.
 */
import { expect, test } from 'vitest';
import { RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import { PkRoomBriefInfo } from '@/model/room_pk_search_result';
import {
  buildPlazaRows,
  countdownText,
  coverPicturesOf,
  isNormalPkOf,
  roomTitleOf,
  roomViewOf,
  secondsLeft,
} from './room_pk_rows';

const defaultTopic = (nickname: string) => `${nickname}'s room`;

test.each<[unknown, boolean]>([
  [0, true],
  [1, false],
  [2, false],
  [undefined, false],
])('"pk_type" %s is an ordinary PK: %s', (pkType, normal) => {
  // An empty object stands for the missing key, which must not be read as 0, the ordinary kind.
  const invite = RoomPkInviteInfo.fromJson(pkType === undefined ? {} : { pk_type: pkType });
  expect(isNormalPkOf(invite)).toBe(normal);
});

test('a room without its keys reads as empty, and an empty topic falls back to the owner nickname', () => {
  const bare = roomViewOf(PkRoomBriefInfo.fromJson({ room_id: 'a' }));
  expect(bare).toEqual({
    roomId: 'a',
    ownerIdentity: '',
    topic: '',
    nickname: '',
    headUrls: [],
    interactNum: 0,
  });
  expect(roomTitleOf(bare, defaultTopic)).toBe('');
  // The owner's ID is used only because the nickname is empty too.
  expect(roomTitleOf({ ...bare, ownerIdentity: '20002' }, defaultTopic)).toBe("20002's room");
  const named = roomViewOf(PkRoomBriefInfo.fromJson({ room_id: 'a', room_topic: '', nickname: 'Kiko' }));
  expect(roomTitleOf(named, defaultTopic)).toBe("Kiko's room");
  expect(roomTitleOf({ ...named, topic: 'Game night' }, defaultTopic)).toBe('Game night');
});

test.each<[number, number, number, string]>([
  [10_000, 0, 10, '(10s)'],
  [10_000, 9_001, 1, '(1s)'],
  [10_000, 10_000, 0, ''],
  [10_000, 12_000, 0, ''],
])('deadline %i at %i: %i seconds, "%s"', (deadline, now, seconds, text) => {
  // With 999 ms left the count rounds up to 1; 2,000 ms past the deadline it stays at 0 instead of
  // going negative.
  expect(secondsLeft(deadline, now)).toBe(seconds);
  expect(countdownText(secondsLeft(deadline, now))).toBe(text);
});

test('the covers asked for with the data are those of the first rows, four a room at most', () => {
  const heads = (room: string, n: number) =>
    Array.from({ length: n }, (_, i) => `http://cdn/${room}/${i}.png`);
  const invite = RoomPkInviteInfo.fromJson({ room_id: 'i1', head_urls: heads('i1', 2) });
  const rooms = [
    PkRoomBriefInfo.fromJson({ room_id: 'r1', head_urls: heads('r1', 6) }),
    PkRoomBriefInfo.fromJson({ room_id: 'r2', head_urls: heads('r2', 1) }),
  ];
  // The count covers rows, not pictures: five rows end at r1, and one row is just the heading,
  // which has no covers.
  const rows = buildPlazaRows([invite], rooms, 0);
  // heading, invitation, end strip, rooms heading, r1, r2
  expect(coverPicturesOf(rows, 5)).toEqual([...heads('i1', 2), ...heads('r1', 4)]);
  expect(coverPicturesOf(rows, Number.POSITIVE_INFINITY)).toEqual([
    ...heads('i1', 2),
    ...heads('r1', 4),
    ...heads('r2', 1),
  ]);
  expect(coverPicturesOf(rows, 1)).toEqual([]);
});

import { expect, test } from 'vitest';
import { RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import { PkRoomBriefInfo } from '@/model/room_pk_search_result';
import { countdownText, isNormalPkOf, roomTitleOf, roomViewOf, secondsLeft } from './room_pk_rows';

const defaultTopic = (nickname: string) => `${nickname}'s room`;

test.each<[unknown, boolean]>([
  [0, true],
  [1, false],
  [2, false],
  [undefined, false],
])('"pk_type" %s is an ordinary PK: %s', (pkType, normal) => {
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
  expect(secondsLeft(deadline, now)).toBe(seconds);
  expect(countdownText(secondsLeft(deadline, now))).toBe(text);
});

/*
 * Drives the Room PK handlers directly and checks their replies, looking each one up by interface
 * name. Importing the room_pk module registers its handlers and its world setup, so both are in
 * place before a test builds its world. Each test starts from a new world at a fixed time, and
 * state then carries over between its calls: a caller's first PK call makes that caller's room and
 * starting invitations, and later steps count on them.
 */
import { beforeEach, expect, test } from 'vitest';
import { buildWorld, findHandler, type SimReply } from '../registry';
import type { SimWorld } from '../world';
import './common';
import { PK_INVITE_LIFETIME_MS, PK_STARTING_INVITES, PkSimCode, roomPkWorld } from './room_pk';

let world: SimWorld;
const T0 = 1_766_300_000_000;
beforeEach(() => {
  world = buildWorld('default');
  world.setClock(T0);
});

/**
 * The identity in "as" must belong to a user of the world, because the non-null assertion hides a
 * missing one from the compiler. An unregistered name throws here instead of coming back as a
 * reply code.
 */
async function call(name: string, data: Record<string, unknown>, as = '10001'): Promise<SimReply> {
  const entry = findHandler(name);
  if (!entry) throw new Error(`no handler ${name}`);
  return entry.handle({
    world,
    user: world.user(as)!,
    service: 'UnifyEntry',
    interfaceName: name,
    data,
    dataText: JSON.stringify(data),
    headers: {},
  });
}
type Invite = { room_id: string; expire_time: number; pk_type: number };
const invites = async (as = '10001') =>
  ((await call('RoomPKService.Invite', {}, as)).data as { invite_info_list: Invite[] }).invite_info_list;
/**
 * Sending no identity key selects the recommendation branch; with one, the same interface looks up
 * a user.
 */
const recommended = async (as = '10001') =>
  ((await call('RoomPKService.Search', {}, as)).data as { room: { room_id: string }[] }).room.map(
    (r) => r.room_id,
  );

test('a new caller finds the starting invitations, each with its seconds left on the world clock', async () => {
  const list = await invites();
  expect(list.map((i) => [i.room_id, i.pk_type, i.expire_time])).toEqual(
    PK_STARTING_INVITES.map((s) => [s.from, s.pkType, s.lifetimeMs / 1000]),
  );
  // After exactly 12 seconds pk-2001 is gone, since an invitation is kept only while its expiry is
  // later than now.
  world.advanceClock(PK_STARTING_INVITES[0].lifetimeMs);
  expect((await invites()).map((i) => i.room_id)).toEqual(['pk-2002', 'pk-2003']);
});

test('rejecting removes the invitation; accepting starts a PK that keeps both rooms out of the recommendations', async () => {
  expect(await call('RoomPKService.Response', { target_room_id: 'pk-2002', invite: 0 })).toMatchObject({
    code: 12000,
  });
  expect((await invites()).map((i) => i.room_id)).toEqual(['pk-2001', 'pk-2003']);
  // Rejecting took the invitation out of the list, so a second answer finds nothing to accept.
  expect((await call('RoomPKService.Response', { target_room_id: 'pk-2002', invite: 1 })).code).toBe(
    PkSimCode.inviteGone,
  );
  expect((await recommended('10002')).includes('pk-2003')).toBe(true);
  await call('RoomPKService.Response', { target_room_id: 'pk-2003', invite: 1 });
  expect(roomPkWorld(world).matches[0].room_ids).toEqual(['pk-2003', 'r-10001']);
  expect(await recommended('10002')).not.toContain('pk-2003');
  expect(await recommended('10002')).not.toContain('r-10001');
  // The pk-2001 invitation is still pending, as the clock has not moved, so this refusal comes
  // from the caller's running PK and not from expiry.
  expect((await call('RoomPKService.Response', { target_room_id: 'pk-2001', invite: 1 })).code).toBe(
    PkSimCode.selfInPk,
  );
});

test('an invitation from one caller reaches the other, once, and runs out after its lifetime', async () => {
  // Called for its side effect: it makes room r-10002, without which the request below would find
  // no such room.
  await invites('10002');
  expect(await recommended('10001')).toContain('r-10002');
  expect(await call('RoomPKService.Request', { target_room_id: 'r-10002', pk_type: 0 })).toMatchObject({
    code: 12000,
  });
  // Asking for the other kind changes nothing, because a pending invitation is matched by its two
  // rooms alone.
  expect((await call('RoomPKService.Request', { target_room_id: 'r-10002', pk_type: 1 })).code).toBe(
    PkSimCode.alreadyInvited,
  );
  const mine = (await invites('10002')).find((i) => i.room_id === 'r-10001');
  expect(mine).toMatchObject({ pk_type: 0, expire_time: PK_INVITE_LIFETIME_MS / 1000 });
  world.advanceClock(PK_INVITE_LIFETIME_MS);
  expect((await invites('10002')).some((i) => i.room_id === 'r-10001')).toBe(false);
});

test.each<[string, Record<string, unknown>, number]>([
  ['own room', { target_room_id: 'r-10001', pk_type: 1 }, PkSimCode.ownRoom],
  ['unknown room', { target_room_id: 'nope', pk_type: 1 }, 10404],
  ['no room ID', { pk_type: 1 }, 10400],
  ['unknown kind', { target_room_id: 'pk-2004', pk_type: 2 }, 10400],
])('an invitation to %s is refused', async (_name, data, code) => {
  await invites();
  expect((await call('RoomPKService.Request', data)).code).toBe(code);
});

// User 10002 has a card but no room here, because only the searching caller, 10001, gets one made.
test.each<[string, string, { user: string | null; rooms: string[] }]>([
  ['a user with two rooms', '20004', { user: 'Luna', rooms: ['pk-2005', 'pk-2004'].sort() }],
  ['a user with no room', '20007', { user: 'Miko', rooms: [] }],
  ['a world user with no room', '10002', { user: 'Mira', rooms: [] }],
  ['a room without a user card', '20005', { user: null, rooms: ['pk-2006'] }],
  ['nobody', '99999', { user: null, rooms: [] }],
])('searching %s', async (_name, identity, want) => {
  const r = (await call('RoomPKService.Search', { identity })).data as {
    room: { room_id: string }[];
    user_info?: { nick_name: string };
  };
  // A reply without a card leaves user_info out, which becomes null here; sorting keeps the check
  // independent of room order.
  expect({ user: r.user_info?.nick_name ?? null, rooms: r.room.map((x) => x.room_id).sort() }).toEqual(want);
});

test('the PK rules are stored under their fixed title', async () => {
  const r = await call('content.getByTitle', { title: 'PK功能说明' });
  expect((r.data as { content: string }).content).toContain('Room PK');
});

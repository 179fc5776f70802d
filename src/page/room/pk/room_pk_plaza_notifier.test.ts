/*
 * Checks the plaza's state through fake ports: how the invitation and room answers become rows,
 * where the first load gets those answers, when a deadline causes a refresh, and what closes the
 * page. The ports record timers with their length and effects as text such as "toast busy" or
 * "finish", and the clock stands where setNow puts it, so pauses and deadlines pass only when a
 * test says so. Preloaded calls live outside the notifiers, so tests that use them switch
 * preloading on themselves and it is cleared after each test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { clearPreloadedForTest, preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { deferred, settle } from '@/common/test_support/async';
import { RoomPkPlazaInfoType as T } from '@/common/type/room_pk_plaza_info_type';
import { RoomPkPlazaNotifier } from './room_pk_plaza_notifier';
import { PK_PLAZA_INVITES_KEY, PK_PLAZA_ROOMS_KEY } from './room_pk_preload';
import type { PlazaRow } from './room_pk_rows';
import {
  failEnvelope,
  fakePorts,
  inviteAnswer,
  inviteJson,
  okEnvelope,
  plainAnswer,
  roomJson,
  searchAnswer,
} from './room_pk_test_support';

/**
 * Starts twice on purpose: the call counts in the tests then also show that a second start begins
 * no second load.
 */
function started(ports: ConstructorParameters<typeof RoomPkPlazaNotifier>[0]) {
  const n = new RoomPkPlazaNotifier(ports);
  n.start();
  n.start();
  return n;
}

/**
 * The row types in order, which is enough to compare the sections; a view without data counts as
 * no rows.
 */
const kinds = (rows: PlazaRow[] | undefined) => (rows ?? []).map((r) => r.info.type);

// The preload switch and its stored calls are shared by the whole module, so a leftover answer
// could be taken by the next test's first load.
afterEach(() => {
  setPreloadEnabled(false);
  clearPreloadedForTest();
});

test('both calls go out at once; the first load takes the calls the route started, deadlines from their arrival', async () => {
  // The invitations are held back to show that the room call does not wait for them: load makes
  // both calls before it awaits either.
  const slow = deferred<ReturnType<typeof inviteAnswer>>();
  const f = fakePorts({ getRoomPkInviteData: () => slow.promise });
  const n = started(f.ports);
  await settle();
  expect(f.netDao.searchPk).toHaveBeenCalledTimes(1);
  slow.resolve(inviteAnswer(okEnvelope({ invite_info_list: [] })));
  await settle();
  // With no invitations their whole section is gone, while the room title stays even with no room
  // under it.
  expect(kinds(n.state.view.data)).toEqual([T.roomTitle]);

  setPreloadEnabled(true);
  const invites = inviteAnswer(okEnvelope({ invite_info_list: [inviteJson('x', 7)] }));
  preloadCall(PK_PLAZA_INVITES_KEY, async () => ({ answer: invites, at: 40_000 }));
  preloadCall(PK_PLAZA_ROOMS_KEY, async () => searchAnswer(okEnvelope({ room: [roomJson('a')] })));
  const g = fakePorts();
  g.setNow(50_000);
  const m = started(g.ports);
  await settle();
  expect(g.netDao.getRoomPkInviteData).not.toHaveBeenCalled();
  expect(g.netDao.searchPk).not.toHaveBeenCalled();
  // The answer arrived at 40 000 with 7 seconds left, so the deadline is 40 000 + 7000 = 47 000.
  // Counting from the clock's 50 000 would give 57 000. Row 0 is the section title, so the
  // invitation is row 1.
  expect(m.state.view.data?.[1].deadlineMs).toBe(47_000);
  expect(m.state.view.data?.at(-1)?.info.room?.roomId).toBe('a');
  // A refresh asks itself.
  await m.refresh();
  // refresh loads without the first flag, so it goes past the preloaded calls straight to the
  // server.
  expect(g.netDao.getRoomPkInviteData).toHaveBeenCalledTimes(1);
});

test('calls sent as the page builds are out before the first load and taken by it, once; the route calls it finds are taken, a later route call is not sent', async () => {
  setPreloadEnabled(true);
  // Nothing from the route yet: the builds (one thrown away) send each call once, before the load.
  const f = fakePorts({
    getRoomPkInviteData: async () => inviteAnswer(okEnvelope({ invite_info_list: [inviteJson('x', 7)] })),
    searchPk: async () => searchAnswer(okEnvelope({ room: [roomJson('a')] })),
  });
  f.setNow(50_000);
  // This notifier is dropped right after sending. Its calls are parked under keys that belong to
  // the page and not to the notifier, so the kept one finds them and sends none of its own.
  new RoomPkPlazaNotifier(f.ports).sendFirstCalls();
  const kept = new RoomPkPlazaNotifier(f.ports);
  kept.sendFirstCalls();
  // A repeat on the same notifier stops at its firstCallsSent flag.
  kept.sendFirstCalls();
  expect(f.netDao.getRoomPkInviteData).toHaveBeenCalledTimes(1);
  expect(f.netDao.searchPk).toHaveBeenCalledTimes(1);
  // The route's code arriving now starts nothing.
  const late = vi.fn(async () => null);
  preloadCall(PK_PLAZA_INVITES_KEY, late);
  preloadCall(PK_PLAZA_ROOMS_KEY, late);
  expect(late).not.toHaveBeenCalled();
  kept.start();
  await settle();
  expect(f.netDao.getRoomPkInviteData).toHaveBeenCalledTimes(1);
  expect(f.netDao.searchPk).toHaveBeenCalledTimes(1);
  // Calls sent by the page note their arrival with the ports' clock: 50 000 + 7000 = 57 000.
  expect(kept.state.view.data?.[1].deadlineMs).toBe(57_000);
  expect(kept.state.view.data?.at(-1)?.info.room?.roomId).toBe('a');

  // The route's calls already out: the build takes them instead of asking.
  clearPreloadedForTest();
  const invites = inviteAnswer(okEnvelope({ invite_info_list: [] }));
  // Nothing is awaited between these calls and the new notifier, so sendFirstCalls meets them as
  // calls on their way. The next test lets the answers arrive first.
  preloadCall(PK_PLAZA_INVITES_KEY, async () => ({ answer: invites, at: 40_000 }));
  preloadCall(PK_PLAZA_ROOMS_KEY, async () => searchAnswer(okEnvelope({ room: [roomJson('b')] })));
  const g = fakePorts();
  const m = new RoomPkPlazaNotifier(g.ports);
  m.sendFirstCalls();
  m.start();
  await settle();
  expect(g.netDao.getRoomPkInviteData).not.toHaveBeenCalled();
  expect(g.netDao.searchPk).not.toHaveBeenCalled();
  expect(m.state.view.data?.at(-1)?.info.room?.roomId).toBe('b');
});

// The columns after the name: whether the invitation answer is a success, whether the room answer
// is in before the notifier is made, and the kind of view the first load ends on.
test.each<[string, boolean, boolean, string]>([
  ['both answers in: built with the rows, nothing asked', true, true, 'ready'],
  ['the invitations failed: the error view and its toast', false, true, 'error'],
  ['the rooms still on their way: loading, then the rows', true, false, 'ready'],
])('answers the route already has as the notifier is made: %s', async (_name, invitesOk, roomsIn, end) => {
  setPreloadEnabled(true);
  const invites = invitesOk
    ? inviteAnswer(okEnvelope({ invite_info_list: [inviteJson('x', 7)] }))
    : inviteAnswer(failEnvelope('busy'));
  preloadCall(PK_PLAZA_INVITES_KEY, async () => ({ answer: invites, at: 40_000 }));
  const rooms = deferred<ReturnType<typeof searchAnswer>>();
  preloadCall(PK_PLAZA_ROOMS_KEY, () => rooms.promise);
  if (roomsIn) rooms.resolve(searchAnswer(okEnvelope({ room: [roomJson('a')] })));
  // Lets the answers arrive before the constructor looks, since it takes only calls that have
  // already settled.
  await settle();
  const f = fakePorts();
  f.setNow(45_000);
  const n = new RoomPkPlazaNotifier(f.ports);
  // The constructor builds rows only when both answers are in and neither failed. In the other two
  // cases it starts on loading and leaves the outcome to the first load.
  const builtWithRows = invitesOk && roomsIn;
  expect(n.state.view.isLoading).toBe(!builtWithRows);
  n.sendFirstCalls();
  n.start();
  // The room call is still out under the route's key, and the first load waits for that same call
  // instead of asking again.
  if (!roomsIn) rooms.resolve(searchAnswer(okEnvelope({ room: [roomJson('a')] })));
  await settle();
  expect(f.netDao.getRoomPkInviteData).not.toHaveBeenCalled();
  expect(f.netDao.searchPk).not.toHaveBeenCalled();
  expect(n.state.view.kind).toBe(end);
  // The constructor keeps a failed answer without telling it; the first load then toasts it, once.
  expect(f.calls.filter((c) => c.startsWith('toast'))).toEqual(end === 'error' ? ['toast busy'] : []);
  if (end !== 'ready') return;
  // 40 000 + 7000. With the clock at 45 000 this leaves the 2000 ms of the timer expected below.
  expect(n.state.view.data?.[1].deadlineMs).toBe(47_000);
  expect(n.state.view.data?.at(-1)?.info.room?.roomId).toBe('a');
  // The invitation's deadline is watched from the start: it passing refreshes once.
  expect(f.timers.filter((t) => !t.cancelled).map((t) => t.ms)).toEqual([2000]);
  f.runTimers();
  await settle();
  // The first load used the route's answers, so the refresh at the deadline is the first request
  // this notifier makes itself.
  expect(f.netDao.getRoomPkInviteData).toHaveBeenCalledTimes(1);
});

// Each case gives the invitation answer, the room answer and the row types expected. The
// invitation title and the divider appear only around at least one usable invitation; the room
// title is there in every case.
test.each<[string, unknown, unknown, T[]]>([
  ['nothing at all', { invite_info_list: [] }, {}, [T.roomTitle]],
  [
    'rooms only',
    { invite_info_list: [] },
    { room: [roomJson('a'), roomJson('b')] },
    [T.roomTitle, T.roomInfo, T.roomInfo],
  ],
  [
    'invitations and rooms, in the server order',
    { invite_info_list: [inviteJson('x'), inviteJson('y')] },
    { room: [roomJson('a')] },
    [T.inviteTitle, T.inviteInfo, T.inviteInfo, T.inviteDiver, T.roomTitle, T.roomInfo],
  ],
  ['a missing invitation list', {}, { room: [roomJson('a')] }, [T.roomTitle, T.roomInfo]],
  [
    'entries without a room ID are left out',
    { invite_info_list: [{ expire_time: 5 }] },
    { room: [{ room_topic: 'no id' }] },
    [T.roomTitle],
  ],
])('the rows with %s', async (_name, invites, rooms, want) => {
  const f = fakePorts({
    getRoomPkInviteData: async () => inviteAnswer(okEnvelope(invites)),
    searchPk: async () => searchAnswer(okEnvelope(rooms)),
  });
  const n = started(f.ports);
  await settle();
  expect(kinds(n.state.view.data)).toEqual(want);
  // The empty argument list is part of the check: the plaza asks for its rooms without passing
  // anything.
  expect(f.netDao.searchPk).toHaveBeenCalledWith();
});

test('an invitation row runs to a deadline taken when the answer arrived', async () => {
  const f = fakePorts({
    getRoomPkInviteData: async () => inviteAnswer(okEnvelope({ invite_info_list: [inviteJson('x', 7)] })),
  });
  f.setNow(50_000);
  const n = started(f.ports);
  await settle();
  expect(n.state.view.data?.[1].deadlineMs).toBe(57_000);
});

test('each invitation running out refreshes the plaza once, drawn or not; an answer already over never does', async () => {
  // The fake call reads this variable each time it runs, so assigning a new value later changes
  // what the next refresh gets.
  let answer = { invite_info_list: [inviteJson('x', 3), inviteJson('y', 8), inviteJson('z', 0)] };
  const f = fakePorts({ getRoomPkInviteData: async () => inviteAnswer(okEnvelope(answer)) });
  f.setNow(10_000);
  const n = started(f.ports);
  await settle();
  const loads = () => f.netDao.getRoomPkInviteData.mock.calls.length;
  // From 10 000 the deadlines are 13 000 for x and 18 000 for y, while z has no second left and is
  // not watched. Only the nearest deadline has a timer: 13 000 - 10 000 = 3000.
  expect(f.timers.filter((t) => !t.cancelled).map((t) => t.ms)).toEqual([3000]);
  // The first deadline passes; the refresh fails, so the second stays watched.
  f.netDao.getRoomPkInviteData.mockResolvedValueOnce(inviteAnswer(failEnvelope('down')));
  f.setNow(13_000);
  f.runTimers();
  await settle();
  expect(loads()).toBe(2);
  // The failed refresh brought no new rows, so the watch set up when the first timer fired still
  // stands: 18 000 - 13 000 = 5000.
  expect(f.timers.filter((t) => !t.cancelled).map((t) => t.ms)).toEqual([5000]);
  // The second passes; the new answer holds no invitation with time left: nothing more is watched.
  answer = { invite_info_list: [inviteJson('z', 0)] };
  f.setNow(18_000);
  f.runTimers();
  await settle();
  expect(loads()).toBe(3);
  expect(f.timers.filter((t) => !t.cancelled)).toEqual([]);
  n.dispose();
});

// Each case gives the invitation answer, the room answer and the message expected. The last one
// carries no message of its own, so the general server text takes its place.
test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
  ['the invitation call', failEnvelope('invites down'), okEnvelope({}), 'invites down'],
  ['the room call', okEnvelope({ invite_info_list: [] }), failEnvelope('rooms down'), 'rooms down'],
  ['a call without a message', { code: 500 }, okEnvelope({}), 'Server error, please try again later'],
])('a failure of %s on the first load is toasted and shown, the retry loads again', async (_n, a, b, msg) => {
  const f = fakePorts({
    getRoomPkInviteData: async () => inviteAnswer(a),
    searchPk: async () => searchAnswer(b),
  });
  const n = started(f.ports);
  await settle();
  expect(n.state.view.error).toBe(msg);
  expect(f.calls).toEqual([`toast ${msg}`]);
  f.netDao.getRoomPkInviteData.mockImplementation(async () =>
    inviteAnswer(okEnvelope({ invite_info_list: [] })),
  );
  f.netDao.searchPk.mockImplementation(async () => searchAnswer(okEnvelope({})));
  // The loading view is set before the load is launched, so it can be read without waiting. This
  // load is the notifier's second, so it asks the server and looks for no preloaded call.
  n.reloadData();
  expect(n.state.view.isLoading).toBe(true);
  await settle();
  expect(kinds(n.state.view.data)).toEqual([T.roomTitle]);
});

test('a failed refresh keeps the rows and toasts once; refreshes asked for meanwhile run once after', async () => {
  const f = fakePorts({ searchPk: async () => searchAnswer(okEnvelope({ room: [roomJson('a')] })) });
  const n = started(f.ports);
  await settle();
  const before = n.state.view.data;
  f.netDao.searchPk.mockImplementationOnce(async () => searchAnswer(failEnvelope('busy')));
  expect(await n.refresh()).toBe(false);
  // Compared by identity: a failed refresh leaves the very same array in the view, not an equal
  // copy.
  expect(n.state.view.data).toBe(before);
  expect(f.calls).toEqual(['toast busy']);

  const slow = deferred<ReturnType<typeof inviteAnswer>>();
  // Holding this answer keeps the first refresh running while two more are asked for.
  f.netDao.getRoomPkInviteData.mockImplementationOnce(() => slow.promise);
  f.netDao.searchPk.mockImplementation(async () => searchAnswer(okEnvelope({ room: [roomJson('b')] })));
  const calls = f.netDao.getRoomPkInviteData.mock.calls.length;
  const first = n.refresh();
  // Both of these only set the same flag and get the promise already running, so together they add
  // one more pass.
  void n.refresh();
  void n.refresh();
  slow.resolve(inviteAnswer(okEnvelope({ invite_info_list: [] })));
  expect(await first).toBe(true);
  // Three refreshes asked for make two loads: the running one and a single one after it. The
  // shared promise ends after the second, so the rows below are already the latest.
  expect(f.netDao.getRoomPkInviteData.mock.calls.length - calls).toBe(2);
  expect(n.state.view.data?.[1].info.room?.roomId).toBe('b');
});

test('rejecting toasts and refreshes; accepting toasts and closes the plaza after the pause', async () => {
  const f = fakePorts();
  const n = started(f.ports);
  await settle();
  const loads = f.netDao.getRoomPkInviteData.mock.calls.length;
  await n.answerInvite('x', false);
  await settle();
  expect(f.netDao.handleRoomPkInvite).toHaveBeenLastCalledWith('x', false);
  // A rejection launches one refresh, which takes the row away once the server no longer lists it.
  expect(f.netDao.getRoomPkInviteData.mock.calls.length).toBe(loads + 1);
  expect(f.calls).toEqual(['toast Successfully']);

  await n.answerInvite('y', true);
  expect(f.calls).toEqual(['toast Successfully', 'toast Successfully']);
  // The only timer is the closing pause of the acceptance; the rejection before it set none.
  expect(f.timers.map((t) => t.ms)).toEqual([200]);
  f.runTimers();
  expect(f.calls.at(-1)).toBe('finish');
  // Closing: nothing more is sent.
  await n.answerInvite('z', true);
  // Closing stays set, so the row is refused before the event is reported, the request is sent or
  // a toast is shown.
  await n.inviteRoom('a', true);
  expect(f.netDao.handleRoomPkInvite).toHaveBeenCalledTimes(2);
  expect(f.netDao.inviteRoomPk).not.toHaveBeenCalled();
});

test('a second tap while the answer is out sends nothing; a failed answer is toasted and the page stays', async () => {
  const out = deferred<ReturnType<typeof plainAnswer>>();
  const f = fakePorts({ handleRoomPkInvite: () => out.promise });
  const n = started(f.ports);
  await settle();
  const first = n.answerInvite('x', true);
  // The room is marked before the first await, so a second tap in the same moment already finds it
  // held.
  expect(n.state.pending.has('x')).toBe(true);
  await n.answerInvite('x', true);
  // The hold goes by room ID alone, so the opposite answer is refused just like a repeated one.
  await n.answerInvite('x', false);
  expect(f.netDao.handleRoomPkInvite).toHaveBeenCalledTimes(1);
  out.resolve(plainAnswer(failEnvelope('The PK invitation has expired')));
  await first;
  // The hold is released in a finally block, so the row can be tapped again after a failure.
  expect(n.state.pending.size).toBe(0);
  expect(f.calls).toEqual(['toast The PK invitation has expired']);
  // Only a success reaches the closing step, so no pause was started.
  expect(f.timers).toEqual([]);
});

test('inviting a room reports the event, sends the chosen kind, toasts and closes; a page gone meanwhile is not closed', async () => {
  const f = fakePorts();
  const n = started(f.ports);
  await settle();
  await n.inviteRoom('a', false);
  expect(f.netDao.inviteRoomPk).toHaveBeenCalledWith('a', false);
  expect(f.calls).toEqual(['event room_pk_invite', 'toast Initiate PK successfully']);
  // The closing pause is registered as a disposable, so leaving within it cancels the finish that
  // would otherwise close whatever page is there by then.
  n.dispose();
  f.runTimers();
  expect(f.calls).not.toContain('finish');
});

test('a failed invitation is toasted and leaves the plaza open', async () => {
  const f = fakePorts({ inviteRoomPk: async () => plainAnswer(failEnvelope('The room is in a PK now')) });
  const n = started(f.ports);
  await settle();
  await n.inviteRoom('a', true);
  // The event is reported before the request goes out, so it is recorded even though the
  // invitation fails.
  expect(f.calls).toEqual(['event room_pk_invite', 'toast The room is in a PK now']);
  expect(f.timers).toEqual([]);
});

// Only true, meaning an invitation was sent from the search page, closes the plaza; null leaves it
// open.
test.each<[boolean | null, string[]]>([
  [true, ['finish']],
  [null, []],
])('the search page closing with %s', async (result, want) => {
  const f = fakePorts();
  f.ports.searchPkRoom = async () => result;
  const n = started(f.ports);
  await settle();
  await n.openSearch(true);
  // The plaza finishes at once here, with no toast of its own and no closing pause, so no timer
  // has to be run.
  expect(f.calls).toEqual(want);
});

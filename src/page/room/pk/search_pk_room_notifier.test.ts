/*
 * Drives SearchPkRoomNotifier through fakePorts, with no page rendered, and checks both its state
 * and the effects it causes outside. Server answers are built as JSON envelopes, so the model
 * parsing runs as well. Where a guard against repeated calls is tested, a deferred promise keeps
 * the request open until the test resolves it. The shared call log proves the order of event,
 * toast and closing, and the delayed close happens only when the test runs the timers.
 */
import { expect, test } from 'vitest';
import { deferred, settle } from '@/common/test_support/async';
import {
  failEnvelope,
  fakePorts,
  okEnvelope,
  plainAnswer,
  roomJson,
  searchAnswer,
} from './room_pk_test_support';
import { SearchPkRoomNotifier } from './search_pk_room_notifier';

const user = { identity: '20004', nick_name: 'Luna', head_url: '', nation_flag: '' };

// A found user is enough for 'ready', even without rooms. Without a user the rooms decide, and a
// missing list counts as an empty one.
test.each<[string, Record<string, unknown>, string]>([
  ['no user and no room', okEnvelope({ status: 1, room: [] }), 'empty'],
  ['no user and no room list', okEnvelope({}), 'empty'],
  ['no user but a room', okEnvelope({ room: [roomJson('a')] }), 'ready'],
  ['a user without rooms', okEnvelope({ room: [], user_info: user }), 'ready'],
  ['a user with rooms', okEnvelope({ room: [roomJson('a'), roomJson('b')], user_info: user }), 'ready'],
  ['a failure', failEnvelope('search down'), 'error'],
])('a search with %s', async (_name, answer, kind) => {
  const f = fakePorts({ searchPk: async () => searchAnswer(answer) });
  const n = new SearchPkRoomNotifier(f.ports);
  // The trailing space is deliberate input: the query must reach the request untrimmed.
  await n.search('20004 ');
  expect(f.netDao.searchPk).toHaveBeenCalledWith({ identity: '20004 ' });
  expect(n.state.view?.kind).toBe(kind);
  // A failed search shows in the result area only.
  expect(f.calls).toEqual([]);
});

test('an empty query sends nothing; a search while one is loading is dropped', async () => {
  const out = deferred<ReturnType<typeof searchAnswer>>();
  const f = fakePorts({ searchPk: () => out.promise });
  const n = new SearchPkRoomNotifier(f.ports);
  await n.search('');
  expect(n.state.view).toBeNull();
  // Not awaited: the notifier sets the loading state before its first await, so the search for '2'
  // already meets it and returns without a request.
  const first = n.search('1');
  await n.search('2');
  expect(f.netDao.searchPk).toHaveBeenCalledTimes(1);
  out.resolve(searchAnswer(okEnvelope({})));
  await first;
  expect(n.state.view?.kind).toBe('empty');
});

test('an invitation reports the event, sends the kind, toasts and closes with true after the pause; taps meanwhile send nothing', async () => {
  const out = deferred<ReturnType<typeof plainAnswer>>();
  const f = fakePorts({ inviteRoomPk: () => out.promise });
  const n = new SearchPkRoomNotifier(f.ports);
  // Two guards are exercised in turn: the second call meets the inviting flag while the request is
  // out, and the third meets the closing flag once it has succeeded. Neither adds an event to the
  // log.
  const first = n.inviteRoom('a', true);
  await n.inviteRoom('a', true);
  out.resolve(plainAnswer(okEnvelope(null)));
  await first;
  await n.inviteRoom('a', true);
  expect(f.netDao.inviteRoomPk).toHaveBeenCalledTimes(1);
  expect(f.netDao.inviteRoomPk).toHaveBeenCalledWith('a', true);
  expect(f.calls).toEqual(['event room_pk_invite', 'toast Initiate PK successfully']);
  expect(f.timers.map((t) => t.ms)).toEqual([200]);
  f.runTimers();
  expect(f.calls.at(-1)).toBe('finish true');
});

test('a failed invitation is toasted and the page stays', async () => {
  const f = fakePorts({
    inviteRoomPk: async () => plainAnswer(failEnvelope('Invitation sent, waiting for the answer')),
  });
  const n = new SearchPkRoomNotifier(f.ports);
  await n.inviteRoom('a', false);
  await settle();
  // The event is reported before the request goes out, so it stays in the log even when the
  // invitation fails.
  expect(f.calls).toEqual(['event room_pk_invite', 'toast Invitation sent, waiting for the answer']);
  expect(f.timers).toEqual([]);
  expect(n.state.inviting).toBe(false);
});

/*
 * Runs the rules notifier against fake ports, where the pause is a recorded timer that the test
 * fires by hand and the server's answer is whatever the test supplies. settle lets pending
 * promises finish before the state is read.
 */
import { expect, test } from 'vitest';
import { deferred, settle } from '@/common/test_support/async';
import { ROOM_PK_EXPLAIN_TITLE, RoomPkExplainNotifier } from './room_pk_explain_notifier';
import { explainAnswer, failEnvelope, fakePorts, okEnvelope } from './room_pk_test_support';

test('the rules wait the pause, then load by their fixed title; a failure shows its message, the retry loads at once', async () => {
  const f = fakePorts({ getCommonExplain: async () => explainAnswer(failEnvelope('rules down')) });
  const n = new RoomPkExplainNotifier(ROOM_PK_EXPLAIN_TITLE, f.ports);
  n.start();
  expect(f.timers.map((t) => t.ms)).toEqual([300]);
  expect(f.netDao.getCommonExplain).not.toHaveBeenCalled();
  f.runTimers();
  await settle();
  expect(f.netDao.getCommonExplain).toHaveBeenCalledWith('PK功能说明');
  expect(n.state.error).toBe('rules down');
  // The failure is told by the error view alone; no toast went through the ports.
  expect(f.calls).toEqual([]);

  // An answer held open makes the loading state and the second request visible before the retry
  // ends.
  const out = deferred<ReturnType<typeof explainAnswer>>();
  f.netDao.getCommonExplain.mockImplementation(() => out.promise);
  const retry = n.reload();
  expect(n.state.isLoading).toBe(true);
  expect(f.netDao.getCommonExplain).toHaveBeenCalledTimes(2);
  out.resolve(explainAnswer(okEnvelope({ title: 'PK rules', content: '<p>Win</p>' })));
  await retry;
  expect(n.state.data).toMatchObject({ title: 'PK rules', content: '<p>Win</p>' });
});

test('a sheet closed before the pause fetches nothing', async () => {
  const f = fakePorts();
  const n = new RoomPkExplainNotifier(ROOM_PK_EXPLAIN_TITLE, f.ports);
  n.start();
  // onStart registered the pause as a disposable, so disposing cancels it before the timers run.
  n.dispose();
  f.runTimers();
  await settle();
  expect(f.netDao.getCommonExplain).not.toHaveBeenCalled();
});

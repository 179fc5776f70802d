// The HTML sanitiser is tested in Chromium (test/e2e/personal_manor.e2e.ts).
import { expect, test, vi } from 'vitest';
import { failureText } from '@/common/net/load_failure';
import { preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { ViewState } from '@/common/state/view_state';
import { PERSON_MANOR_EXPLAIN_TITLE, PersonManorExplainNotifier } from './person_manor_explain_notifier';
import { explainPreloadKey } from './person_manor_explain_preload';

test('the rules are fetched by their fixed title; a retry keeps the error until the answer', async () => {
  // Filled in with the second promise's resolve, so the test decides when the retry is answered.
  let answer: (v: unknown) => void = () => {};
  const getCommonExplain = vi
    .fn()
    .mockResolvedValueOnce({ isFailure: true, msg: 'down' })
    .mockReturnValueOnce(new Promise((r) => (answer = r)));
  const n = new PersonManorExplainNotifier(PERSON_MANOR_EXPLAIN_TITLE, { getCommonExplain });
  await n.start();
  expect(getCommonExplain).toHaveBeenCalledWith('宠物小窝规则');
  expect(n.state.kind === 'error' && failureText(n.state.error)).toBe('Exception: down');
  // Not awaited: reload marks the state as reloading before its request is answered, and the next
  // line looks at just that moment.
  const retry = n.reload();
  expect(n.state).toMatchObject({ kind: 'error', reloading: true });
  // An empty content is still data, so the state becomes ready and not an error.
  answer({ isFailure: false, msg: '', data: { title: 'Rules', content: '' } });
  await retry;
  expect(n.state).toEqual(ViewState.ready({ title: 'Rules', content: '' }));
});

test('the first load takes the call the route started; a reload asks anew', async () => {
  // The titles tell the sources apart: 'Asked' comes from the DAO, 'Early' from the preloaded
  // call.
  const getCommonExplain = vi.fn(async () => ({ isFailure: false, msg: '', data: { title: 'Asked' } }));
  // The switch is shared by the whole module, so the finally turns it off even when an expectation
  // fails.
  setPreloadEnabled(true);
  try {
    preloadCall(explainPreloadKey(PERSON_MANOR_EXPLAIN_TITLE), async () => ({
      isFailure: false,
      msg: '',
      data: { title: 'Early' },
    }));
    const n = new PersonManorExplainNotifier(PERSON_MANOR_EXPLAIN_TITLE, { getCommonExplain });
    await n.start();
    expect([n.state.kind === 'ready' && n.state.data?.title, getCommonExplain.mock.calls.length]).toEqual([
      'Early',
      0,
    ]);
    // Only the first load looks for a preloaded call, so this one brings the DAO's count to 1.
    await n.reload();
    expect([n.state.kind === 'ready' && n.state.data?.title, getCommonExplain.mock.calls.length]).toEqual([
      'Asked',
      1,
    ]);
  } finally {
    setPreloadEnabled(false);
  }
});

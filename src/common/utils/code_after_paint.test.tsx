// @vitest-environment happy-dom

import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { useCodeAfterPaint } from './code_after_paint';

afterEach(cleanup);

function Page({ load }: { load: () => Promise<unknown> }) {
  useCodeAfterPaint(load);
  return <div>page</div>;
}

test.each([
  ['code that loads', () => Promise.resolve({})],
  ['code whose fetch fails (left to the tap that needs it)', () => Promise.reject(new Error('offline'))],
])('%s is fetched as the page shows, not again as it renders again', async (_name, fetch) => {
  const load = vi.fn(fetch);
  const { rerender } = render(<Page load={load} />);
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  // (a mount under StrictMode runs its effects twice: the module's import is one fetch)
  const mounted = load.mock.calls.length;
  rerender(<Page load={load} />);
  rerender(<Page load={load} />);
  // a failed fetch is taken: nothing is left unhandled
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(mounted);
});

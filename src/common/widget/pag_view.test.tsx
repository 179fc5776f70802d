// @vitest-environment happy-dom

import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { flush } from '@/common/test_support/async';
import { PagView, setPagBytesLoader } from './pag_view';

// Drives the player with replaced byte loaders, so neither test fetches a file, and checks its
// failure path and what restarts it. The loader is module state that outlives a test; null puts
// the default back.
afterEach(() => {
  cleanup();
  setPagBytesLoader(null);
});

// The first row rejects in the loader. The second resolves, but its first bytes are not "PAG", so
// the header check throws. Both end in the same catch.
test.each([
  ['a file that does not load', () => Promise.reject(new Error('404'))],
  ['a file that is no PAG file', async () => new TextEncoder().encode('\x89PNG....').buffer as ArrayBuffer],
])('%s shows the still picture and reports the error', async (_n, loader) => {
  const onError = vi.fn();
  setPagBytesLoader(loader);
  render(
    <PagView
      url="https://cdn/a.pag"
      width={100}
      height={100}
      fallback={<img alt="still" />}
      onError={onError}
    />,
  );
  expect(screen.getByAltText('still')).toBeTruthy(); // shown while loading too
  // a file that is no PAG file fails only once the player's code has loaded and read it
  await waitFor(() => expect(screen.getByTestId('pag-view').dataset.pagStatus).toBe('failed'));
  expect(screen.getByAltText('still')).toBeTruthy();
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a rebuild with new callbacks does not restart the player; a new address does', async () => {
  const loader = vi.fn(() => Promise.reject(new Error('x')));
  setPagBytesLoader(loader);
  // Every render passes a new onEnd. It reaches the player through a ref, while the loading effect
  // depends only on address and repeat count.
  const { rerender } = render(<PagView url="https://cdn/a.pag" width={10} height={10} onEnd={() => {}} />);
  // The loader runs only after an awaited paint gate, so calls are counted after a flush.
  await flush();
  rerender(<PagView url="https://cdn/a.pag" width={10} height={10} onEnd={() => {}} />);
  await flush();
  expect(loader).toHaveBeenCalledTimes(1);
  rerender(<PagView url="https://cdn/b.pag" width={10} height={10} onEnd={() => {}} />);
  await flush();
  expect(loader).toHaveBeenCalledTimes(2);
});

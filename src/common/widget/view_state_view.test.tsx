// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ViewState } from '@/common/state/view_state';
import { setLottiePlayerForTest } from '@/common/widget/lottie_view';
import { ViewStateView } from '@/common/widget/view_state_view';

// The promise never settles, so no animation player arrives to change a view while a test looks at
// it.
beforeEach(() => setLottiePlayerForTest(() => new Promise(() => {})));
afterEach(() => {
  cleanup();
  setLottiePlayerForTest(null);
});

const ready = (data: string) => <div data-testid="content">{data}</div>;

// The last column is the test id of the load view expected inside the box; the first is also the
// suffix of the box's own id, as in `list-loading`.
test.each([
  ['loading', ViewState.loading<string>(), 'loading-weight'],
  ['empty', ViewState.empty<string>(), 'load-empty-weight'],
  ['error', ViewState.error<string>('down'), 'load-error-weight'],
])('a %s state shows its load view in the named box, not the content', (kind, state, inner) => {
  render(<ViewStateView state={state} onRetry={() => {}} ready={ready} testId="list" />);
  const box = screen.getByTestId(`list-${kind}`);
  expect(box.querySelector(`[data-testid="${inner}"]`)).not.toBeNull();
  expect(screen.queryByTestId('content')).toBeNull();
});

test('a ready state draws the content; a failure shows its message, sized pictures, and retries on a tap', () => {
  const { rerender } = render(
    <ViewStateView state={ViewState.ready('rings')} onRetry={() => {}} ready={ready} testId="list" />,
  );
  expect(screen.getByTestId('content').textContent).toBe('rings');
  const retry = vi.fn();
  // No testId is passed this time, so the box has no name and the failure view is found by its own
  // id below.
  rerender(
    <ViewStateView state={ViewState.error<string>('down')} onRetry={retry} ready={ready} imageSize={45} />,
  );
  expect(screen.getByText('down')).toBeTruthy();
  const picture = document.querySelector(
    'img[data-asset="assets/images/ic_load_failure.png"]',
  ) as HTMLElement;
  // The size is in plain pixels: 45 comes out as 45px, not scaled from design units.
  expect(picture.style.width).toBe('45px');
  // The tap lands on the failure view itself, whose onReload is the onRetry given here.
  fireEvent.click(screen.getByTestId('load-error-weight'));
  expect(retry).toHaveBeenCalledTimes(1);
});

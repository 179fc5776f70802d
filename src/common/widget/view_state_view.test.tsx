// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ViewState } from '@/common/state/view_state';
import { setLottiePlayerForTest } from '@/common/widget/lottie_view';
import { ViewStateView } from '@/common/widget/view_state_view';

beforeEach(() => setLottiePlayerForTest(() => new Promise(() => {})));
afterEach(() => {
  cleanup();
  setLottiePlayerForTest(null);
});

const ready = (data: string) => <div data-testid="content">{data}</div>;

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
  rerender(
    <ViewStateView state={ViewState.error<string>('down')} onRetry={retry} ready={ready} imageSize={45} />,
  );
  expect(screen.getByText('down')).toBeTruthy();
  const picture = document.querySelector(
    'img[data-asset="assets/images/ic_load_failure.png"]',
  ) as HTMLElement;
  expect(picture.style.width).toBe('45px');
  fireEvent.click(screen.getByTestId('load-error-weight'));
  expect(retry).toHaveBeenCalledTimes(1);
});

describe('a bare view in a box of the page', () => {
  // the outermost element drawn: the load view itself, no centring box around it
  const drawn = () => document.body.firstElementChild?.firstElementChild?.getAttribute('data-testid') ?? null;

  test.each([
    { state: ViewState.loading<string>(), stem: undefined, id: 'loading-weight' },
    { state: ViewState.loading<string>(), stem: 'manor', id: 'manor-loading' },
    { state: ViewState.error<string>('Network down'), stem: undefined, id: 'load-error-weight' },
    { state: ViewState.error<string>('Network down'), stem: 'manor', id: 'manor-error' },
    { state: ViewState.empty<string>(), stem: 'manor', id: 'empty-given' },
    { state: ViewState.ready('rows'), stem: 'manor', id: 'content' },
  ])('$state.kind with the stem $stem draws $id', ({ state, stem, id }) => {
    render(
      <ViewStateView
        bare
        state={state}
        testIdStem={stem}
        onRetry={() => {}}
        empty={<div data-testid="empty-given" />}
        ready={ready}
      />,
    );
    expect(drawn()).toBe(id);
  });

  test('an empty view of null draws nothing for an empty load', () => {
    const { container } = render(
      <ViewStateView bare empty={null} state={ViewState.empty<string>()} onRetry={() => {}} ready={ready} />,
    );
    expect(container.textContent).toBe('');
  });
});

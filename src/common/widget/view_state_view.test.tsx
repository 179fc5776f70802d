// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ViewState } from '@/common/state/view_state';
import { setLottiePlayerForTest } from '@/common/widget/lottie_view';
import { ViewStateView } from '@/common/widget/view_state_view';

beforeEach(() => {
  setLottiePlayerForTest(() => new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  setLottiePlayerForTest(null);
});

const shown = () => document.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;

describe('the view of a load', () => {
  test.each([
    { state: ViewState.loading<string>(), stem: undefined, id: 'loading-weight' },
    { state: ViewState.loading<string>(), stem: 'manor', id: 'manor-loading' },
    { state: ViewState.error<string>('Network down'), stem: undefined, id: 'load-error-weight' },
    { state: ViewState.error<string>('Network down'), stem: 'manor', id: 'manor-error' },
    { state: ViewState.empty<string>(), stem: 'manor', id: 'empty-given' },
    { state: ViewState.ready('rows'), stem: 'manor', id: 'content' },
  ])('$state.kind with stem $stem shows $id', ({ state, stem, id }) => {
    render(
      <ViewStateView
        state={state}
        testIdStem={stem}
        onRetry={() => {}}
        empty={<div data-testid="empty-given" />}
        ready={(data) => <div data-testid="content">{data}</div>}
      />,
    );
    expect(shown()).toBe(id);
  });

  test('an empty load without an empty view shows nothing; the content gets the data', () => {
    const { container, rerender } = render(
      <ViewStateView state={ViewState.empty<string>()} onRetry={() => {}} ready={(d) => d} />,
    );
    expect(container.textContent).toBe('');
    rerender(<ViewStateView state={ViewState.ready('the rows')} onRetry={() => {}} ready={(d) => d} />);
    expect(container.textContent).toBe('the rows');
  });

  test('the error shows its message and a tap retries', () => {
    const retry = vi.fn();
    render(
      <ViewStateView state={ViewState.error<string>('Network down')} onRetry={retry} ready={() => null} />,
    );
    expect(screen.getByText('Network down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('load-error-weight'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { BaseStateNotifier } from './base_state_notifier';
import { useNotifierState } from './use_notifier';

class Counter extends BaseStateNotifier<{ n: number }> {
  bump() {
    // A new object each time: `useSyncExternalStore` compares snapshots with `Object.is`, so
    // changing `n` in place would show nothing.
    this.refreshState({ n: this.state.n + 1 });
  }
}

function View({ counter }: { counter: Counter }) {
  const { n } = useNotifierState(counter);
  return <span data-testid="n">{n}</span>;
}

test('the hook re-renders when the state is replaced', () => {
  const counter = new Counter({ n: 0 });
  render(<View counter={counter} />);
  // `act` flushes the re-render before the text is read; 0 + 1 shows as '1'.
  act(() => counter.bump());
  expect(screen.getByTestId('n').textContent).toBe('1');
});

// @vitest-environment happy-dom

import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { expect, test } from 'vitest';
import { BaseStateNotifier } from './base_state_notifier';
import { KeyedRegistry } from './keyed_registry';
import { useKeyed, useNotifierSelect, useNotifierState, useOwned } from './use_owned';

/**
 * Awaiting inside `act` lets queued microtasks run before the next check. `useOwned` disposes in
 * one, so a check made straight after an unmount would come too early.
 */
const microtask = () => act(() => Promise.resolve());

class Counter extends BaseStateNotifier<{ n: number; other: number }> {
  /**
   * Records each instance built, including those a repeated StrictMode render may build and drop.
   */
  static made: Counter[] = [];
  constructor(readonly key: string) {
    super({ n: 0, other: 0 });
    Counter.made.push(this);
  }
  bump() {
    this.refreshState({ ...this.state, n: this.state.n + 1 });
  }
  touchOther() {
    // Replaces the state object but leaves `n` as it was, the case a selector must not re-render
    // for.
    this.refreshState({ ...this.state, other: this.state.other + 1 });
  }
}

function Owner({ k, onNotifier }: { k: string; onNotifier: (c: Counter) => void }) {
  const counter = useOwned(() => new Counter(k), [k]);
  // Called during render, so `shown` is the instance of the latest render call.
  onNotifier(counter);
  const { n } = useNotifierState(counter);
  return <span data-testid="n">{`${counter.key}:${n}`}</span>;
}

test('under StrictMode the shown notifier stays alive and its updates reach the screen', async () => {
  // `selected` is constructed as the module loads; emptying the list keeps it out of the
  // comparison below.
  Counter.made = [];
  let shown: Counter | undefined;
  const view = render(
    <StrictMode>
      <Owner k="a" onNotifier={(c) => (shown = c)} />
    </StrictMode>,
  );
  await microtask();
  expect(shown?.mounted).toBe(true);
  act(() => shown?.bump());
  expect(screen.getByTestId('n').textContent).toBe('a:1');
  // every instance but the shown one was never committed or is disposed; the shown one lives
  expect(Counter.made.filter((c) => c.mounted)).toEqual([shown]);

  // a new key: a new notifier, the old one disposed
  const old = shown;
  // "b" fails the dependency check, so the render fills a new slot. The old slot's clean-up marks
  // it leaving and no effect clears that mark, so its microtask disposes it.
  view.rerender(
    <StrictMode>
      <Owner k="b" onNotifier={(c) => (shown = c)} />
    </StrictMode>,
  );
  await microtask();
  expect(old?.mounted).toBe(false);
  expect(shown?.key).toBe('b');
  expect(shown?.mounted).toBe(true);

  view.unmount();
  await microtask();
  expect(shown?.mounted).toBe(false);
});

const registry = new KeyedRegistry((k: string) => new Counter(k));

function Holder({ k }: { k: string }) {
  const c = useKeyed(registry, k);
  const { n } = useNotifierState(c);
  return <i>{n}</i>;
}

function Two() {
  const [both, setBoth] = useState(true);
  return (
    <>
      <Holder k="x" />
      {both && <Holder k="x" />}
      <button type="button" onClick={() => setBoth(false)}>
        one
      </button>
    </>
  );
}

test('a keyed entry is shared by its holders under StrictMode and disposed after the last', async () => {
  const view = render(
    <StrictMode>
      <Two />
    </StrictMode>,
  );
  await microtask();
  // Two holders of "x" must have led to one entry, hence the size of 1.
  const entry = registry.peek('x');
  expect(entry?.mounted).toBe(true);
  expect(registry.size).toBe(1);
  // Removes one holder only; the entry has to outlive that release because the other still holds
  // it.
  act(() => screen.getByText('one').click());
  await microtask();
  expect(entry?.mounted).toBe(true);
  view.unmount();
  await microtask();
  expect(entry?.mounted).toBe(false);
  expect(registry.size).toBe(0);
});

const selected = new Counter('s');
let renders = 0;

function SelectView() {
  const n = useNotifierSelect(selected, (s) => s.n);
  // Counted per committed render (StrictMode calls the function twice for each).
  useLayoutEffect(() => {
    renders += 1;
  });
  return <b data-testid="sel">{n}</b>;
}

test('a selector re-renders only when its value changes', () => {
  const counter = selected;
  render(<SelectView />);
  // A baseline, not an assumed 1: StrictMode also repeats layout effects on mount.
  const before = renders;
  // The state object is new, so the selector runs again, but it gives 0 as before and no render
  // follows.
  act(() => counter.touchOther());
  expect(renders).toBe(before);
  // `n` goes from 0 to 1. Updates do not repeat effects as a mount does, so the count rises by
  // exactly one.
  act(() => counter.bump());
  expect(screen.getByTestId('sel').textContent).toBe('1');
  expect(renders).toBe(before + 1);
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, expect, test } from 'vitest';
import { useOnMountOnce } from './use_once';

afterEach(cleanup);

/**
 * Shared by every `View` of the test and not cleared, so the later checks filter for the "once"
 * entries and see them add up.
 */
const runs: string[] = [];

function View({ name }: { name: string }) {
  useEffect(() => {
    runs.push(`effect ${name}`);
  }, [name]);
  useOnMountOnce(() => runs.push(`once ${name}`));
  return null;
}

test('component tests run under StrictMode; the mount work still runs once a component', () => {
  const view = render(<View name="a" />);
  // StrictMode runs the mount effects twice (the setup of every component test turns it on).
  expect(runs).toEqual(['effect a', 'once a', 'effect a']);
  // The new name runs the effect again, but the component's `done` ref is already set.
  view.rerender(<View name="b" />);
  expect(runs.filter((r) => r.startsWith('once'))).toEqual(['once a']);
  view.unmount();
  // A new component has refs of its own, so its work runs too.
  render(<View name="c" />);
  expect(runs.filter((r) => r.startsWith('once'))).toEqual(['once a', 'once c']);
});

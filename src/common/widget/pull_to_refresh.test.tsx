// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { expect, test } from 'vitest';
import { usePullDown } from './pull_to_refresh';

function pullOver(scrollTop: number, from: number, to: number): number {
  const el = document.createElement('div');
  el.scrollTop = scrollTop;
  const { result } = renderHook(() => usePullDown({ current: el }));
  act(() => result.current.begin(from));
  act(() => result.current.move(to));
  let went = -1;
  act(() => {
    went = result.current.end();
  });
  expect(result.current.pull).toBe(0);
  return went;
}

test.each([
  ['a pull from the top answers its distance', 0, 100, 170, 70],
  ['an upward drag is no pull', 0, 100, 40, 0],
  ['a list scrolled down does not start a pull', 30, 100, 170, 0],
])('%s', (_name, scrollTop, from, to, expected) => {
  expect(pullOver(scrollTop, from, to)).toBe(expected);
});

import { useRef, useSyncExternalStore } from 'react';

// A readable, observable value: what a manor layer watches. The personal manor derives its
// sources from its notifier; the love manor passes its own of the same shapes.

export interface ValueSource<T> {
  subscribe(listener: () => void): () => void;
  get(): T;
}

/**
 * A source that maps another one, keeping the previous output while the mapping gives an equal
 * value, so that watchers whose part did not change skip their rebuild.
 */
export function derivedSource<S, T>(
  base: { subscribe(listener: () => void): () => void; getState(): S },
  map: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): ValueSource<T> {
  let lastState: S | typeof NONE = NONE;
  let last: T;
  return {
    subscribe: (listener) => base.subscribe(listener),
    get: () => {
      const state = base.getState();
      if (lastState === NONE || state !== lastState) {
        const next = map(state);
        if (lastState === NONE || !equals(last, next)) last = next;
        lastState = state;
      }
      return last;
    },
  };
}

const NONE: unique symbol = Symbol('none');

/** Watches a part of a source; re-renders only when the selected part changes by `equals`. */
export function useSourceSelect<T, R>(
  source: ValueSource<T>,
  select: (value: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const memo = useRef<{ input: T; output: R } | null>(null);
  const getSnapshot = () => {
    const input = source.get();
    const m = memo.current;
    if (m && m.input === input) return m.output;
    const output = select(input);
    if (m && equals(m.output, output)) {
      memo.current = { input, output: m.output };
      return m.output;
    }
    memo.current = { input, output };
    return output;
  };
  return useSyncExternalStore(source.subscribe, getSnapshot, getSnapshot);
}

export function useSource<T>(source: ValueSource<T>): T {
  return useSyncExternalStore(source.subscribe, source.get, source.get);
}

/** Shallow equality of two plain records. */
export function shallowEqual<T extends object>(a: T | null, b: T | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ka = Object.keys(a) as (keyof T)[];
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

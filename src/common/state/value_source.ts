import type { StateSource } from '@/common/state/use_owned';

// A readable, observable value: what a manor layer watches. The personal manor derives its
// sources from its notifier; the love manor passes its own of the same shapes. Layers read them
// with `useNotifierSelect`, as components read notifiers.
export type ValueSource<T> = StateSource<T>;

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
    getState: () => {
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

/** Shallow equality of two plain records. */
export function shallowEqual<T extends object>(a: T | null, b: T | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ka = Object.keys(a) as (keyof T)[];
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(a[k], b[k]));
}

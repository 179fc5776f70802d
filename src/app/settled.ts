import { useCallback, useSyncExternalStore } from 'react';

// The state of a promise as a view reads it, without suspending: a page whose code or arguments
// are still loading draws nothing, and draws itself in the same task its promise settles in. A
// Suspense boundary would do the same but holds back the reveal of what it waited for (a retry
// waits out the boundary's fallback throttle, about 300 ms a boundary).

export type Settled<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'fulfilled'; readonly value: T }
  | { readonly status: 'rejected'; readonly reason: unknown };

const PENDING: Settled<never> = { status: 'pending' };
const states = new WeakMap<Promise<unknown>, Settled<unknown>>();

/**
 * The promise's state, followed from the first question on. `known` is its value when the caller
 * already has it (code loaded before): the promise counts as fulfilled at once.
 */
export function settledOf<T>(promise: Promise<T>, known?: T): Settled<T> {
  const state = states.get(promise);
  if (state && (state.status !== 'pending' || known === undefined)) return state as Settled<T>;
  if (known !== undefined) {
    const fulfilled: Settled<T> = { status: 'fulfilled', value: known };
    states.set(promise, fulfilled);
    return fulfilled;
  }
  states.set(promise, PENDING);
  promise.then(
    (value) => {
      if (states.get(promise)?.status === 'pending') states.set(promise, { status: 'fulfilled', value });
    },
    (reason: unknown) => states.set(promise, { status: 'rejected', reason }),
  );
  return PENDING;
}

/** The promise's state; the view draws again when it settles. */
export function useSettled<T>(promise: Promise<T>, known?: T): Settled<T> {
  const subscribe = useCallback(
    (changed: () => void) => {
      let live = true;
      // Registered after settledOf's own handlers: the state is already recorded when this runs.
      const tell = () => {
        if (live) changed();
      };
      promise.then(tell, tell);
      return () => {
        live = false;
      };
    },
    [promise],
  );
  const read = () => settledOf(promise, known);
  return useSyncExternalStore(subscribe, read, read);
}

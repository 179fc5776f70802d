import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { KeyedRegistry } from './keyed_registry';

/** Anything a page owns for as long as it lives: a notifier, a scope, a player. */
export interface Owned {
  dispose(): void;
}

interface Slot<T> {
  value: T;
  deps: readonly unknown[];
  /** Set by the effect's clean-up; cleared when the same mount runs its effect again. */
  leaving: boolean;
}

/**
 * The one way a component owns its notifier: made on the first render, kept across re-renders,
 * made anew when a dependency changes, and disposed when the component goes.
 *
 * Disposal waits one microtask after the clean-up, so React's StrictMode (mount, clean-up, mount
 * again in the same commit) keeps the same instance instead of ending with a disposed one. The
 * factory only allocates; work that must stop on dispose is registered with `addDisposable`.
 */
export function useOwned<T extends Owned>(factory: () => T, deps: readonly unknown[] = []): T {
  const slot = useRef<Slot<T> | null>(null);
  if (slot.current === null || !sameDeps(slot.current.deps, deps)) {
    slot.current = { value: factory(), deps, leaving: false };
  }
  const held = slot.current;
  useEffect(() => {
    held.leaving = false;
    return () => {
      held.leaving = true;
      queueMicrotask(() => {
        if (held.leaving) held.value.dispose();
      });
    };
  }, [held]);
  return held.value;
}

/**
 * An entry of a keyed registry (providers keyed by a pet id, a decoration type …) held by the
 * component for as long as it shows that key: shared with other holders of the same key and
 * disposed when the last one goes.
 */
export function useKeyed<K, V extends Owned>(registry: KeyedRegistry<K, V>, key: K): V {
  const id = registry.keyOf(key);
  const value = registry.peekOrMake(key);
  const latestKey = useRef(key);
  latestKey.current = key;
  // The id stands for the key: a key object made anew on each render keeps its entry.
  useEffect(() => {
    void id;
    const held = registry.acquire(latestKey.current);
    return () => held.release();
  }, [registry, id]);
  return value;
}

/**
 * What the reading hooks watch: a notifier, or a narrow view of one (the manor layers' sources).
 * `subscribe` and `getState` must be stable functions.
 */
export interface StateSource<S> {
  subscribe(listener: () => void): () => void;
  getState(): S;
}

/** The notifier's whole state; the component re-renders when it is replaced. */
export function useNotifierState<S>(notifier: StateSource<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
}

/**
 * One value derived from the notifier's state; the component re-renders only when it changes
 * (by `Object.is`, or the comparison given).
 */
export function useNotifierSelect<S, V>(
  notifier: StateSource<S>,
  select: (state: S) => V,
  equal: (a: V, b: V) => boolean = Object.is,
): V {
  const cache = useRef<{ state: S; value: V } | null>(null);
  const read = () => {
    const state = notifier.getState();
    const last = cache.current;
    if (last && last.state === state) return last.value;
    const value = select(state);
    if (last && equal(last.value, value)) {
      cache.current = { state, value: last.value };
      return last.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore(notifier.subscribe, read, read);
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

import { useEffect, useRef, useState } from 'react';
import type { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { useNotifierState } from '@/common/state/use_notifier';

/** A notifier made for the calling component and disposed with it (null until it is made). */
export function useOwnedNotifier<N extends BaseStateNotifier<unknown>>(
  factory: () => N,
  key: string,
): N | null {
  const [notifier, setNotifier] = useState<N | null>(null);
  const latest = useRef(factory);
  latest.current = factory;
  useEffect(() => {
    void key; // a new key makes a new notifier
    const made = latest.current();
    setNotifier(made);
    return () => {
      setNotifier(null);
      made.dispose();
    };
  }, [key]);
  return notifier;
}

/** The state of a notifier that may not be made yet. */
export function useMaybeNotifierState<S>(notifier: BaseStateNotifier<S> | null, fallback: S): S {
  const holder = notifier ?? (FALLBACK as BaseStateNotifier<S>);
  const state = useNotifierState(holder);
  return notifier ? state : fallback;
}

const FALLBACK = {
  subscribe: () => () => {},
  getState: () => undefined,
} as unknown as BaseStateNotifier<unknown>;

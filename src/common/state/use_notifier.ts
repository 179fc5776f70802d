import { useSyncExternalStore } from 'react';
import type { BaseStateNotifier } from './base_state_notifier';

/** Reads a notifier's state in a component and re-renders when it is replaced. */
export function useNotifierState<S>(notifier: BaseStateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
}

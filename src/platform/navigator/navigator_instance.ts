import type { HybridNavigator } from './hybrid_navigator';

// The one navigator of the module, created by the shell at start-up.
let current: HybridNavigator | null = null;

export function setNavigator(navigator: HybridNavigator | null): void {
  current = navigator;
}

export function getNavigator(): HybridNavigator {
  if (!current) throw new Error('the hybrid navigator is not started');
  return current;
}

export function maybeNavigator(): HybridNavigator | null {
  return current;
}

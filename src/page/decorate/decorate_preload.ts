// The store's and "My Decorations"' first calls start as the route opens, while the page's chunk
// still loads. The route table loads this file lazily (nothing of it is in the initial chunk). It
// does not hold the gateway's code: the calls wait for it (see decorate_gateway) and go out in the
// task that evaluates it, without waiting for the page's chunk.

import { decorateDao } from './decorate_gateway';
import { preloadDecorateWith } from './decorate_preload_calls';

/** Starts the first calls of the store (`mine` false) or of "My Decorations". */
export function preloadDecorate(mine: boolean, initialTab: number | null): void {
  preloadDecorateWith(decorateDao(), mine, initialTab);
}

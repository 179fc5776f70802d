// The store's and "My Decorations"' first calls and packaged pictures start as the route opens,
// while the page's chunk still loads. The route table loads this file lazily (nothing of it is in the initial chunk). It
// does not hold the gateway's code, nor the pages' shared code: the calls wait for the gateway's
// code and go out in the task that evaluates it, without waiting for the page's chunk.

import { netDaoNow } from '@/common/dao/net_dao_loader';
import { preloadPictures } from '@/common/net/preload_pictures';
import { decorateDaoOnLoad, decorateFirstPictures, preloadDecorateWith } from './decorate_preload_calls';

/** Starts the first calls of the store (`mine` false) or of "My Decorations". */
export function preloadDecorate(mine: boolean, initialTab: number | null): void {
  preloadDecorateWith(netDaoNow() ?? decorateDaoOnLoad, mine, initialTab);
  preloadPictures(decorateFirstPictures(mine));
}

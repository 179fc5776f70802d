// The store's and "My Decorations"' first calls start as the route opens, while the page's chunk
// still loads. The route table loads this file lazily (nothing of it is in the initial chunk). It
// brings the gateway's code, which the pages' own chunks do not hold (they load it beside
// themselves, see decorate_gateway), so the calls go out as soon as that code is in, without
// waiting for the page's chunk.

import { NetDao } from '@/common/dao/net_dao';
import { noteDecorateGateway } from './decorate_gateway';
import { preloadDecorateWith } from './decorate_preload_calls';

/** Starts the first calls of the store (`mine` false) or of "My Decorations". */
export function preloadDecorate(mine: boolean, initialTab: number | null): void {
  noteDecorateGateway(NetDao.instance);
  preloadDecorateWith(NetDao.instance, mine, initialTab);
}

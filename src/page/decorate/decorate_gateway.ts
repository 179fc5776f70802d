// The gateway the decoration pages use. The pages' chunks do not hold the gateway's code (the
// largest part of what they would load): it is loaded beside them, by the routes' early calls
// (decorate_preload) or by the notifiers' module (the one loader of src/common/dao), so that the page's own code is in and built
// sooner and the first calls need not wait for the page's whole chunk. The purchase pages and the
// previews call it only on a tap and load it then. Once that code is in, calls go out at once;
// before, they wait for it.

import type { NetDaoApi } from '@/common/dao/net_dao';
import { loadNetDao, netDaoNow } from '@/common/dao/net_dao_loader';
import { decorateDaoOnLoad } from './decorate_preload_calls';

export type DecorateDao = Pick<
  NetDaoApi,
  | 'getDecorateStoreData'
  | 'getMyDecorateData'
  | 'purchaseDecorate'
  | 'useDecorate'
  | 'disuseDecorate'
  | 'disuseAllDecorate'
  | 'myDecorateRedDot'
  | 'removeMyDecorateRedDot'
>;

let daoForPages: DecorateDao | null = null;

export function setDecorateDaoForTest(dao: DecorateDao | null): void {
  daoForPages = dao;
}

/** Starts loading the gateway's code, so that it is in when a page first asks. */
export function warmDecorateGateway(): void {
  loadNetDao().catch(() => {});
}

/**
 * The gateway for the decoration pages: a test's, else the real one once its code is in, else
 * one that loads that code with its first call.
 */
export function decorateDao(): DecorateDao {
  return daoForPages ?? netDaoNow() ?? decorateDaoOnLoad;
}

/** The same gateway, named for the pages that call it only on a tap. */
export const lazyDecorateDao = decorateDao;

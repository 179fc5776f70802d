// The gateway the decoration pages use. The pages' chunks do not hold the gateway's code (the
// largest part of what they would load): it is loaded beside them, by the routes' early calls
// (decorate_preload) or by the notifiers' module, so that the page's own code is in and built
// sooner and the first calls need not wait for the page's whole chunk. The purchase pages and the
// previews call it only on a tap and load it then. Once that code is in, calls go out at once;
// before, they wait for it.

import type { NetDaoApi } from '@/common/dao/net_dao';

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
/** The gateway once its code is in. */
let loadedDao: DecorateDao | null = null;

export function setDecorateDaoForTest(dao: DecorateDao | null): void {
  daoForPages = dao;
}

/** The gateway's code is in (told by code that holds it). */
export function noteDecorateGateway(dao: DecorateDao): void {
  loadedDao = dao;
}

let loading: Promise<DecorateDao> | null = null;
function loadNetDao(): Promise<DecorateDao> {
  if (loadedDao) return Promise.resolve(loadedDao);
  loading ??= import('@/common/dao/net_dao').then(
    (m) => {
      loadedDao = m.NetDao.instance;
      return loadedDao;
    },
    (error: unknown) => {
      // A chunk that failed to load is asked for again by the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts loading the gateway's code, so that it is in when a page first asks. */
export function warmDecorateGateway(): void {
  loadNetDao().catch(() => {});
}

const lazyDao: DecorateDao = {
  getDecorateStoreData: (...a) => loadNetDao().then((d) => d.getDecorateStoreData(...a)),
  getMyDecorateData: (...a) => loadNetDao().then((d) => d.getMyDecorateData(...a)),
  purchaseDecorate: (...a) => loadNetDao().then((d) => d.purchaseDecorate(...a)),
  useDecorate: (...a) => loadNetDao().then((d) => d.useDecorate(...a)),
  disuseDecorate: (...a) => loadNetDao().then((d) => d.disuseDecorate(...a)),
  disuseAllDecorate: (...a) => loadNetDao().then((d) => d.disuseAllDecorate(...a)),
  myDecorateRedDot: (...a) => loadNetDao().then((d) => d.myDecorateRedDot(...a)),
  removeMyDecorateRedDot: (...a) => loadNetDao().then((d) => d.removeMyDecorateRedDot(...a)),
};

/**
 * The gateway for the decoration pages: a test's, else the real one once its code is in, else
 * one that loads that code with its first call.
 */
export function decorateDao(): DecorateDao {
  return daoForPages ?? loadedDao ?? lazyDao;
}

/** The same gateway, named for the pages that call it only on a tap. */
export const lazyDecorateDao = decorateDao;

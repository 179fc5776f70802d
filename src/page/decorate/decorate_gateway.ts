// The gateway the decoration pages use. The store and My Decorations load the gateway's code with
// their first calls; the purchase pages and the previews call it only on a tap, so they take it
// through `lazyDecorateDao`, which loads that code on the first call and keeps it out of the code
// the page needs to show.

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

/** The gateway a test put in, if any. */
export function decorateDaoForTest(): DecorateDao | null {
  return daoForPages;
}

export function setDecorateDaoForTest(dao: DecorateDao | null): void {
  daoForPages = dao;
}

function loadNetDao(): Promise<DecorateDao> {
  return import('@/common/dao/net_dao').then((m) => m.NetDao.instance);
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

/** The gateway for pages that call it only on a tap: its code loads with the first call. */
export function lazyDecorateDao(): DecorateDao {
  return daoForPages ?? lazyDao;
}

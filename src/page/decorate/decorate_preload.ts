import { preloadCall } from '@/common/net/preload';

// The store's and "My Decorations"' first calls start as the route opens, while the page's chunk
// still loads: the shown kind's list and the red dots. The notifiers take them on their first load
// (see decorate_notifiers). The route table imports this file, so it is kept small, and it loads
// the gateway's code only when it runs. Once the pages' code has loaded (the idle-time fetching of
// route chunks loads it) it hands its gateway here, and the calls go out at once instead of after
// a module load that would wait for the page's first build. A call whose notifier is already alive (the red dots
// while the store is open under "My Decorations") is not started: that notifier never asks again.

export const decorateListPreloadKey = (mine: boolean, type: number): string =>
  `Dress.${mine ? 'MyList' : 'PurchaseList'} ${type}`;
export const DECORATE_RED_DOT_PRELOAD_KEY = 'Dress.RedDotList';

/** How many notifiers under each preload key are alive now (their first load behind or running). */
const alive = new Map<string, number>();

/** A notifier under the key was made; the returned function tells that it was disposed. */
export function holdPreloadKey(key: string): () => void {
  alive.set(key, (alive.get(key) ?? 0) + 1);
  let held = true;
  return () => {
    if (held) alive.set(key, (alive.get(key) ?? 1) - 1);
    held = false;
  };
}

type Dao = typeof import('@/common/dao/net_dao').NetDao.instance;

let loadedDao: (() => Dao) | null = null;
/** The gateway the calls use once the decoration pages' code is there. */
export function setDecoratePreloadDao(dao: () => Dao): void {
  loadedDao = dao;
}

function start(key: string, call: (dao: Dao) => Promise<unknown>): void {
  const dao = loadedDao;
  if (alive.get(key)) return;
  preloadCall(key, () =>
    dao ? call(dao()) : import('@/common/dao/net_dao').then(({ NetDao }) => call(NetDao.instance)),
  );
}

/**
 * The shown kind's list (the tabs are the kinds' codes 0 to 4, in order) and the red dots, ahead
 * of the store (`mine` false) or of "My Decorations".
 */
export function preloadDecorate(mine: boolean, initialTab: number | null): void {
  const type = initialTab !== null && initialTab >= 0 && initialTab < 5 ? initialTab : 0;
  start(decorateListPreloadKey(mine, type), (dao) =>
    mine ? dao.getMyDecorateData(type) : dao.getDecorateStoreData(type),
  );
  start(DECORATE_RED_DOT_PRELOAD_KEY, (dao) => dao.myDecorateRedDot());
}

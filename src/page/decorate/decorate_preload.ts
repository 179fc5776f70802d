import { preloadCall } from '@/common/net/preload';

// The store's and "My Decorations"' first calls start as the route opens, while the page's chunk
// still loads: the shown kind's list and the red dots. The notifiers take them on their first load
// (see decorate_notifiers). Kept apart from the pages: the route table imports it, and it loads
// the gateway's code only when it runs. A call whose notifier is already alive (the red dots
// while the store is open under "My Decorations") is not started: that notifier never asks again.

/** The kinds' tabs, in their order, are the kinds' codes 0 to 4. */
const KIND_COUNT = 5;

export function decorateStorePreloadKey(type: number): string {
  return `Dress.PurchaseList ${type}`;
}
export function myDecoratePreloadKey(type: number): string {
  return `Dress.MyList ${type}`;
}
export const DECORATE_RED_DOT_PRELOAD_KEY = 'Dress.RedDotList';

/** The preload keys of the notifiers alive now (their first load is behind them or running). */
const alive = new Map<string, number>();

/** A notifier under the key was made; the returned function tells that it was disposed. */
export function holdPreloadKey(key: string): () => void {
  alive.set(key, (alive.get(key) ?? 0) + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const left = (alive.get(key) ?? 1) - 1;
    if (left > 0) alive.set(key, left);
    else alive.delete(key);
  };
}

function shownKind(initialTab: number | null): number {
  return initialTab !== null && initialTab >= 0 && initialTab < KIND_COUNT ? initialTab : 0;
}

type Dao = typeof import('@/common/dao/net_dao').NetDao.instance;

function start(key: string, call: (dao: Dao) => Promise<unknown>): void {
  if (alive.has(key)) return;
  preloadCall(key, () => import('@/common/dao/net_dao').then(({ NetDao }) => call(NetDao.instance)));
}

/** The store's shown kind and the red dots, ahead of the page. */
export function preloadDecorateStore(initialTab: number | null): void {
  const type = shownKind(initialTab);
  start(decorateStorePreloadKey(type), (dao) => dao.getDecorateStoreData(type));
  start(DECORATE_RED_DOT_PRELOAD_KEY, (dao) => dao.myDecorateRedDot());
}

/** "My Decorations"' shown kind and the red dots, ahead of the page. */
export function preloadMyDecorate(initialTab: number | null): void {
  const type = shownKind(initialTab);
  start(myDecoratePreloadKey(type), (dao) => dao.getMyDecorateData(type));
  start(DECORATE_RED_DOT_PRELOAD_KEY, (dao) => dao.myDecorateRedDot());
}

import { withNetDao } from '@/common/dao/net_dao_loader';
import { preloadCall, preloadSettled } from '@/common/net/preload';
import type { DecorateDao } from './decorate_gateway';

// The calls the store and "My Decorations" start as their routes open (see decorate_preload): the
// shown kind's list and the red dots. The notifiers take them on their first load. A call whose
// notifier is already alive (the red dots while the store is open under "My Decorations") is not
// started: that notifier never asks again.

export const decorateListPreloadKey = (mine: boolean, type: number): string =>
  `Dress.${mine ? 'MyList' : 'PurchaseList'} ${type}`;
export const DECORATE_RED_DOT_PRELOAD_KEY = 'Dress.RedDotList';

/** The title bar's back arrow of the store and of "My Decorations". */
export const DECORATE_BACK_ICON = 'assets/images/ic_nav_back_black.png';

/**
 * The packaged pictures of their first screen, asked for as the route opens (see preloadPictures):
 * the back arrow and the covers' placeholder, and the coin of the store's prices.
 */
export function decorateFirstPictures(mine: boolean): string[] {
  const shared = [DECORATE_BACK_ICON, 'assets/images/ic_default.png'];
  return mine ? shared : [...shared, 'assets/images/ic_lum_coin.webp'];
}

/**
 * The gateway's calls, each made once its code is in (at once when it is). Kept here, apart from
 * the pages' shared code, so that the routes' early calls reach the gateway without loading that.
 */
export const decorateDaoOnLoad: DecorateDao = {
  getDecorateStoreData: (...a) => withNetDao((d) => d.getDecorateStoreData(...a)),
  getMyDecorateData: (...a) => withNetDao((d) => d.getMyDecorateData(...a)),
  purchaseDecorate: (...a) => withNetDao((d) => d.purchaseDecorate(...a)),
  useDecorate: (...a) => withNetDao((d) => d.useDecorate(...a)),
  disuseDecorate: (...a) => withNetDao((d) => d.disuseDecorate(...a)),
  disuseAllDecorate: (...a) => withNetDao((d) => d.disuseAllDecorate(...a)),
  myDecorateRedDot: (...a) => withNetDao((d) => d.myDecorateRedDot(...a)),
  removeMyDecorateRedDot: (...a) => withNetDao((d) => d.removeMyDecorateRedDot(...a)),
};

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

function start(key: string, call: () => Promise<unknown>): void {
  if (!alive.get(key)) preloadCall(key, call);
}

/**
 * The shown kind's list (the tabs are the kinds' codes 0 to 4, in order) and the red dots, ahead
 * of the store (`mine` false) or of "My Decorations".
 */
export function preloadDecorateWith(dao: DecorateDao, mine: boolean, initialTab: number | null): void {
  const type = initialTab !== null && initialTab >= 0 && initialTab < 5 ? initialTab : 0;
  const key = decorateListPreloadKey(mine, type);
  start(key, () => (mine ? dao.getMyDecorateData(type) : dao.getDecorateStoreData(type)));
  start(DECORATE_RED_DOT_PRELOAD_KEY, () => dao.myDecorateRedDot());
  lastListKey = key;
}

/** The list call the last opening of the store or of "My Decorations" started. */
let lastListKey: string | null = null;

/**
 * Resolves once the list call of the last opening has its answer (at once when there is none
 * waiting), at the latest after FIRST_ANSWERS_WAIT_MS: a page built then starts with its grid instead
 * of a loading view that its answer replaces a frame later, and its answer is not read behind the
 * building of that view.
 */
export function firstListIn(): Promise<void> {
  return lastListKey === null ? Promise.resolve() : preloadSettled(lastListKey);
}

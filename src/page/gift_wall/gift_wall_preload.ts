import type { NetDaoApi } from '@/common/dao/net_dao';
import { loadNetDao } from '@/common/dao/net_dao_loader';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { preloadCall } from '@/common/net/preload';

// The gift wall's first calls start as the route opens, while the page's chunk still loads; the
// wall's notifier takes them on its first load (see GiftCollectionNotifier.refreshData). Kept apart
// from the page: the route table imports it, and it loads the gateway's code only when it runs.

/**
 * The wall's owner: the route's user, else the host profile's identity, else the viewer's identity
 * from the host's basic data (the profile may come later than the basic data during start-up: the
 * route's early calls and the page name the same owner), else the empty text.
 */
export function ownerIdentityOf(userId: string | null): string {
  return userId ?? NativeDataManager.userInfo?.identity ?? (NativeDataManager.identity || null) ?? '';
}

/** The wall's first calls, each under its own key (`own`: the viewer's own wall, whose displays are all asked). */
export type GiftWallFirstCall = 'info' | 'user' | 'display' | 'gifts' | 'sets';

export function giftWallPreloadKey(call: GiftWallFirstCall, identity: string, own: boolean): string {
  return `GiftWall.${call} ${own ? 'own' : 'other'} ${identity}`;
}

/** Starts the first calls of the wall of the route's user ahead of the page. */
export function preloadGiftWall(userId: string | null): void {
  const identity = ownerIdentityOf(userId);
  const viewer = NativeDataManager.identity;
  const own = viewer != null && viewer !== '' && identity === viewer;
  let dao: Promise<NetDaoApi> | null = null;
  const start = (call: GiftWallFirstCall, ask: (d: NetDaoApi) => Promise<unknown>) =>
    preloadCall(giftWallPreloadKey(call, identity, own), () => {
      dao ??= loadNetDao();
      return dao.then(ask);
    });
  start('info', (d) => d.getGiftCollectionInfo(identity));
  start('user', (d) => d.getUserInfo(identity));
  start('display', (d) => (own ? d.getGiftCollectionAllDisplay() : d.getGiftCollectionDisplay(identity)));
  start('gifts', (d) => d.getGiftList(identity));
  start('sets', (d) => d.getGiftSetList(identity));
}

/** The key of the collectors' leaderboard call (both versions ask the same). */
export const GIFT_WALL_RANK_PRELOAD_KEY = 'GiftWall.pointRank';

/** Starts the leaderboard's call ahead of its page. */
export function preloadGiftWallRank(): void {
  preloadCall(GIFT_WALL_RANK_PRELOAD_KEY, () => loadNetDao().then((dao) => dao.getGiftCollectionPointRank()));
}

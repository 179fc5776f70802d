import type { NetDaoApi } from '@/common/dao/net_dao';
import { loadNetDao } from '@/common/dao/net_dao_loader';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { preloadCall } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';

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

/** The starry background of every wall page and the white back arrow of their bars. */
const WALL_PAGE_PICTURES = ['assets/images/bg_gift_wall.jpg', 'assets/images/ic_nav_white_back.png'] as const;

/**
 * The packaged pictures of the wall's first screen: the page's, the bar's instruction icon, the
 * owner's card with its ranking arrow, the gift cards' divider, stars and not-collected badge, and
 * the heads' placeholder.
 */
export const GIFT_WALL_FIRST_SCREEN_PICTURES = [
  ...WALL_PAGE_PICTURES,
  'assets/images/ic_nav_white_question.png',
  'assets/images/bg_gift_wall_card.png',
  'assets/images/ic_arrow_white_right.png',
  'assets/images/ic_gift_collection_card_divide.png',
  'assets/images/ic_gift_level_star_light.png',
  'assets/images/ic_gift_level_star_dark.png',
  'assets/images/ic_gift_collection_not_collected.png',
  'assets/images/ic_default_avatar.webp',
] as const;

/** The leaderboards' first screen: the page's pictures, the first three's crowns, the heads' placeholder. */
export const GIFT_WALL_RANK_FIRST_SCREEN_PICTURES = [
  ...WALL_PAGE_PICTURES,
  'assets/images/ic_rank_crown_1.png',
  'assets/images/ic_rank_crown_2.png',
  'assets/images/ic_rank_crown_3.png',
  'assets/images/ic_default_avatar.webp',
] as const;

/** Starts the first calls of the wall of the route's user and its first screen's pictures ahead of the page. */
export function preloadGiftWall(userId: string | null): void {
  const identity = ownerIdentityOf(userId);
  const viewer = NativeDataManager.identity;
  const own = viewer != null && viewer !== '' && identity === viewer;
  const gateway: { dao: Promise<NetDaoApi> | null } = { dao: null };
  const start = (call: GiftWallFirstCall, ask: (d: NetDaoApi) => Promise<unknown>) =>
    preloadCall(giftWallPreloadKey(call, identity, own), () => {
      gateway.dao ??= loadNetDao();
      return gateway.dao.then(ask);
    });
  start('info', (d) => d.getGiftCollectionInfo(identity));
  start('user', (d) => d.getUserInfo(identity));
  start('display', (d) => (own ? d.getGiftCollectionAllDisplay() : d.getGiftCollectionDisplay(identity)));
  start('gifts', (d) => d.getGiftList(identity));
  start('sets', (d) => d.getGiftSetList(identity));
  // The pictures go with the first calls: once the gateway's code is in and the calls are out (the
  // summary's request leaves first), not ahead of them.
  gateway.dao?.then(
    () => preloadPictures(GIFT_WALL_FIRST_SCREEN_PICTURES),
    () => {},
  );
}

/** The key of the collectors' leaderboard call (both versions ask the same). */
export const GIFT_WALL_RANK_PRELOAD_KEY = 'GiftWall.pointRank';

/** Starts the leaderboard's call and its first screen's pictures ahead of its page. */
export function preloadGiftWallRank(): void {
  preloadCall(GIFT_WALL_RANK_PRELOAD_KEY, () =>
    loadNetDao().then((dao) => {
      // the pictures go with the call (once it is out), not ahead of the gateway's code
      const answer = dao.getGiftCollectionPointRank();
      preloadPictures(GIFT_WALL_RANK_FIRST_SCREEN_PICTURES);
      return answer;
    }),
  );
}

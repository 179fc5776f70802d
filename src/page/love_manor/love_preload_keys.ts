import type { NetDao } from '@/common/dao/net_dao';
import { withNetDao } from '@/common/dao/net_dao_loader';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { preloadCall } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';

// The first gateway calls of the love manor, its invitation page and the pet breeding event start
// as their routes open, while the page's chunk still loads; each page's notifier takes its calls on
// its first load. The route table holds this module (it is small, and a call must be registered as
// the route opens, before the page's notifier asks); the gateway's code loads only when one runs.

/** The key of the love manor's homepage call for one manor. */
export const loveManorPreloadKey = (identity: string) => `LoveManor.Homepage ${identity}`;

/** The love manor's ground, the packaged picture under its whole screen. */
export const LOVE_MANOR_BACKDROP = 'assets/images/bg_personal_manor.webp';

/**
 * Starts the love manor's homepage call for one manor, and with it the fetch of its ground: the
 * page finds the picture loaded when it first shows its data instead of asking for it only then.
 */
export function preloadLoveManorHomepage(manor: string): void {
  lovePreload(loveManorPreloadKey(manor), (dao) => {
    // the picture goes with the call, not ahead of the gateway's code
    preloadPictures([LOVE_MANOR_BACKDROP]);
    return dao.getLoveManorData(manor);
  });
}

/** The key of the invitation page's call for the waiting invitations. */
export const LOVE_MANOR_INVITATIONS_PRELOAD_KEY = 'UserLoveManor.InviteWaitTime';

/** The key of the viewer's relation list call of the invitation page. */
export const loveManorRelationsPreloadKey = (viewer: string) => `Relationship.List ${viewer}`;

/**
 * The key of the host's relationship titles: the relationship pages' own (RELATION_TITLES_PRELOAD_KEY),
 * written out so that this small module does not load theirs.
 */
export const LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY = 'host relation titles';

/**
 * Starts the invitation page's calls ahead of it: the waiting invitations, the viewer's relations
 * (with a viewer) and the host's titles the relation card shows.
 */
export function preloadLoveManorInvite(viewer: string | null | undefined): void {
  lovePreload(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, (dao) => {
    const answer = dao.getLoveManorInviteStatusData();
    // the pictures go with the first call (once it is out), not ahead of the gateway's code
    preloadPictures(LOVE_MANOR_INVITE_FIRST_SCREEN_PICTURES);
    return answer;
  });
  if (!viewer) return;
  lovePreload(loveManorRelationsPreloadKey(viewer), (dao) => dao.getRelationList(viewer));
  preloadCall(LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY, () => NativeChannelHelper.getRelationDescData());
}

/**
 * The invitation page's packaged pictures of its first screen: its ground, the bar's back and
 * instruction icons and the card's arrows. The page waits for its answers before it builds, so that
 * these are in by then instead of being asked for only once it is built.
 */
export const LOVE_MANOR_INVITE_FIRST_SCREEN_PICTURES = [
  'assets/images/bg_love_manor_invite.jpg',
  'assets/images/ic_nav_white_back.png',
  'assets/images/ic_nav_white_question.png',
  'assets/images/ic_pink_double_arrow.webp',
] as const;

/** The key of the pet breeding event's activity call. */
export const PET_BREEDING_PRELOAD_KEY = 'ActPet.list';

/** Starts one of these pages' calls under its key ahead of the page. */
export function lovePreload(key: string, call: (dao: NetDao) => Promise<unknown>): void {
  preloadCall(key, () => withNetDao(call));
}

import { preloadCall } from '@/common/net/preload';

// The invitation page's two first gateway calls start as the route opens, while the page's chunk
// still loads; the page's notifier takes them on its first load. Kept apart from the page: the
// route table imports it, and it loads the gateway's code only when it runs.

/** The key of the invitations' call. */
export const LOVE_MANOR_INVITATIONS_PRELOAD_KEY = 'UserLoveManor.InviteWaitTime';

/** The key of the viewer's relation list call. */
export function loveManorRelationsPreloadKey(viewer: string): string {
  return `Relationship.List ${viewer}`;
}

/** Starts the page's calls for the viewer ahead of the page (without a viewer the page fails alone). */
export function preloadLoveManorInvite(viewer: string | null): void {
  const dao = () => import('@/common/dao/net_dao').then(({ NetDao }) => NetDao.instance);
  preloadCall(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, () => dao().then((d) => d.getLoveManorInviteStatusData()));
  if (viewer)
    preloadCall(loveManorRelationsPreloadKey(viewer), () => dao().then((d) => d.getRelationList(viewer)));
}

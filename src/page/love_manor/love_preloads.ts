import { NetDao } from '@/common/dao/net_dao';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { preloadCall } from '@/common/net/preload';

// The first gateway calls of the love manor, its invitation page and the pet breeding event start
// as their routes open, while the page's chunk still loads; each page's notifier takes its calls on
// its first load. The route table loads this one module when one of these routes opens (beside the
// page's chunk, not in the start-up code).

/** The key of the love manor's homepage call for one manor. */
export function loveManorPreloadKey(identity: string): string {
  return `LoveManor.Homepage ${identity}`;
}

/** Starts the homepage call of the manor ahead of the page (the viewer's own without an identity). */
export function preloadLoveManor(identity: string | null): void {
  const manor = identity || NativeDataManager.identity || '';
  preloadCall(loveManorPreloadKey(manor), () => NetDao.instance.getLoveManorData(manor));
}

/** The key of the invitation page's call for the waiting invitations. */
export const LOVE_MANOR_INVITATIONS_PRELOAD_KEY = 'UserLoveManor.InviteWaitTime';

/** The key of the viewer's relation list call of the invitation page. */
export function loveManorRelationsPreloadKey(viewer: string): string {
  return `Relationship.List ${viewer}`;
}

/** Starts the invitation page's calls for the viewer (without a viewer the page fails alone). */
export function preloadLoveManorInvite(): void {
  const dao = NetDao.instance;
  preloadCall(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, () => dao.getLoveManorInviteStatusData());
  const viewer = NativeDataManager.userInfo?.identity || NativeDataManager.identity || null;
  if (viewer) preloadCall(loveManorRelationsPreloadKey(viewer), () => dao.getRelationList(viewer));
}

/** The key of the pet breeding event's activity call. */
export const PET_BREEDING_PRELOAD_KEY = 'ActPet.list';

/** Starts the pet breeding event's activity call ahead of the page. */
export function preloadPetBreeding(): void {
  preloadCall(PET_BREEDING_PRELOAD_KEY, () => NetDao.instance.getPetBreedingActivityData());
}

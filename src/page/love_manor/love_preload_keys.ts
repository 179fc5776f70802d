import type { NetDao } from '@/common/dao/net_dao';
import { withNetDao } from '@/common/dao/net_dao_loader';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { preloadCall, preloadSettled } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';

// The first gateway calls of the love manor, its invitation page, the pet breeding event and the
// voice room's pet list start as their routes open, while the page's chunk still loads; each page's
// notifier takes its calls on its first load. The route table holds this module (it is small, and a call must be registered as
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

// The pet breeding event's packaged pictures that its first screen shows (the event's page names
// them from here: its early call asks for them as the route opens, before the page's chunk is in).
/** The event's ground, under the whole sheet. */
export const PET_BREEDING_BACKDROP = 'assets/images/bg_pet_breeding.webp';

/** The event's title picture for the host's language. */
export function petBreedingTitle(): string {
  return NativeDataManager.isZh
    ? 'assets/images/ic_pet_breeding_title_zh.webp'
    : 'assets/images/ic_pet_breeding_title_en.webp';
}

/** Shown while the pet's animation loads, and in its place when it cannot be played. */
export const PET_STILL = 'assets/images/ic_pet_breeding_pet_still.webp';

/**
 * The first screen's packaged pictures: the ground, the title, the side buttons, the stamina, the
 * pet's still, its level bar, the rename pen, the reward bubble and the bottom row's buttons.
 */
export function petBreedingFirstScreenPictures(): string[] {
  return [
    PET_BREEDING_BACKDROP,
    petBreedingTitle(),
    'assets/images/ic_pet_breeding_task.webp',
    'assets/images/ic_pet_breeding_ranking.webp',
    'assets/images/ic_pet_breeding_rule.webp',
    'assets/images/ic_pet_breeding_travel_record.webp',
    'assets/images/bg_pet_breeding_hp.webp',
    PET_STILL,
    'assets/images/bg_pet_breeding_pet_exp.webp',
    'assets/images/ic_pet_breeding_level_gift.webp',
    'assets/images/ic_pet_breeding_name_edit.webp',
    'assets/images/bg_pet_breeding_pet_travel_reward.webp',
    'assets/images/bg_pet_breeding_start_travel.webp',
    'assets/images/bg_pet_breeding_common_btn.webp',
    'assets/images/bg_pet_breeding_gift_composite.webp',
  ];
}

/** Starts the pet breeding event's activity call, and with it the fetch of its first screen's pictures. */
export function preloadPetBreeding(): void {
  lovePreload(PET_BREEDING_PRELOAD_KEY, (dao) => {
    const answer = dao.getPetBreedingActivityData();
    // the pictures go right after the call (its request first), not ahead of the gateway's code
    preloadPictures(petBreedingFirstScreenPictures());
    return answer;
  });
}

/** The key of the voice room pet list's call for one room. */
export const roomPetListPreloadKey = (roomId: string) => `room.petList ${roomId}`;

/** The room pet list's ground, the packaged picture under the whole sheet. */
export const ROOM_PET_LIST_BACKDROP = 'assets/images/bg_pet_room_list.webp';

/**
 * Resolves once the pet breeding event's activity call has its answer (at once when none waits),
 * at the latest after FIRST_ANSWERS_WAIT_MS: a page built then starts with the event instead of a
 * loading view that its answer replaces.
 */
export function petBreedingAnswerIn(): Promise<void> {
  return preloadSettled(PET_BREEDING_PRELOAD_KEY);
}

/** The room pet list call the last opening of its route started. */
let lastRoomPetListKey: string | null = null;

/**
 * Resolves once the room pet list call of the last opening has its answer (at once when none
 * waits), at the latest after FIRST_ANSWERS_WAIT_MS: a sheet built then starts with the pets instead
 * of a loading view that its answer replaces.
 */
export function roomPetListAnswerIn(): Promise<void> {
  return lastRoomPetListKey === null ? Promise.resolve() : preloadSettled(lastRoomPetListKey);
}

/** Starts the voice room pet list's call, and with it the fetch of its sheet's packaged pictures. */
export function preloadRoomPetList(roomId: string): void {
  lastRoomPetListKey = roomPetListPreloadKey(roomId);
  lovePreload(lastRoomPetListKey, (dao) => {
    const answer = dao.getRoomPetListInfo(roomId);
    preloadPictures([
      ROOM_PET_LIST_BACKDROP,
      'assets/images/ic_manor_pet_dialog_close.webp',
      'assets/images/bg_pet_room_list_others.webp',
      'assets/images/bg_pet_room_list_self.webp',
      'assets/images/bg_pet_room_list_level.webp',
    ]);
    return answer;
  });
}

/** Starts one of these pages' calls under its key ahead of the page. */
export function lovePreload(key: string, call: (dao: NetDao) => Promise<unknown>): void {
  preloadCall(key, () => withNetDao(call));
}

import { w } from '@/common/utils/size_extension';
import type { PictureToRequest } from '@/common/widget/picture_request';
import type { ManorUserLike } from '../pet/brief/pet_brief_logic';
import type {
  ManorPetUiState,
  ManorPetVisitorUIState,
  RewardSlots,
  VisitorSlots,
} from '../pet/manor_pet_ui_state';
import type { VisitorPetPlace } from '../widget/visitor_pet_places';

/** One user's manor as the page shows it; replaced whole on every change. */
export interface PersonalManorUiState {
  readonly isSelf: boolean;
  readonly ownerInfo: ManorUserLike;
  readonly ringPic: string | null;
  readonly hasUnreadNotice: boolean;
  readonly petUiState: ManorPetUiState | null;
  readonly petTravelRewardUiStates: RewardSlots | null;
  readonly visitorPet1: ManorPetVisitorUIState | null;
  readonly visitorPet2: ManorPetVisitorUIState | null;
  readonly visitorPet3: ManorPetVisitorUIState | null;
  readonly adUrl: string | null;
}

/** A copy with a new pet and/or new reward slots; an absent value keeps the current one. */
export function copyWith(
  s: PersonalManorUiState,
  patch: { petUiState?: ManorPetUiState | null; petTravelRewardUiStates?: RewardSlots | null },
): PersonalManorUiState {
  return {
    ...s,
    petUiState: patch.petUiState ?? s.petUiState,
    petTravelRewardUiStates: patch.petTravelRewardUiStates ?? s.petTravelRewardUiStates,
  };
}

/** A copy in which each slot whose flag is set is emptied. */
export function copyWithVisitorPets(
  s: PersonalManorUiState,
  clear: { visitorPet1?: boolean; visitorPet2?: boolean; visitorPet3?: boolean },
): PersonalManorUiState {
  return {
    ...s,
    visitorPet1: clear.visitorPet1 ? null : s.visitorPet1,
    visitorPet2: clear.visitorPet2 ? null : s.visitorPet2,
    visitorPet3: clear.visitorPet3 ? null : s.visitorPet3,
  };
}

export function visitorSlotsOf(s: PersonalManorUiState | null): VisitorSlots {
  return s ? [s.visitorPet1, s.visitorPet2, s.visitorPet3] : [null, null, null];
}

/** The user actions of the personal manor page. */
export type PersonalManorUIEvent =
  | { readonly type: 'ShowPetDetail' }
  | {
      readonly type: 'ClickTravelingPet';
      readonly visitor: ManorPetVisitorUIState;
      readonly place: VisitorPetPlace;
    }
  | { readonly type: 'ClaimPetTravelReward'; readonly awardId: number }
  | { readonly type: 'CheckLoveManorInvitePermission' }
  | { readonly type: 'RefreshManor' };

/**
 * The network pictures of the manor's first screen, as their widgets load them: the owner's face
 * and flag (resized to their boxes), the ring, the pet's still or resting picture, the reward
 * bubbles' and the visitors' pictures.
 */
export function firstScreenPictures(s: PersonalManorUiState): PictureToRequest[] {
  const face = w(60);
  const flag = w(16);
  const out: PictureToRequest[] = [
    { url: s.ownerInfo.headUrl, resizeWidth: face, resizeHeight: face },
    { url: s.ownerInfo.nationFlag, resizeWidth: flag, resizeHeight: flag },
  ];
  if (s.ringPic) out.push(s.ringPic);
  const pet = s.petUiState;
  if (pet && !pet.traveling) out.push(pet.resetting ? pet.restPic : pet.picUrl);
  for (const reward of s.petTravelRewardUiStates ?? []) if (reward) out.push(reward.pic);
  for (const visitor of visitorSlotsOf(s)) if (visitor) out.push(visitor.picUrl);
  return out;
}

import { failureTextOf, type NetResultLike, successDataOf } from '@/common/net/load_failure';
import type { ManorUserLike } from './pet/brief/pet_brief_logic';
import type { AwardInfoLike, ManorPetInfoLike, VisitorPetInfoLike } from './pet/manor_pet_inputs';

// What the manor notifiers need of the gateway and of the rest of the module, as narrow
// interfaces: the app wires the real NetDao, overlay, router and toasts in; tests pass fakes.

/** The answer of every gateway call, as the manor reads it. */
export type ManorNetResult<T> = NetResultLike<T>;

/** The data of a success, or null for a failure or a success whose data is missing or unreadable. */
export const manorSuccessData: <T>(result: ManorNetResult<T>) => T | null = successDataOf;

/** The text of a load that gave no data: the failure's message, else the server-error text. */
export const manorFailureText: (result: ManorNetResult<unknown>) => string = failureTextOf;

export interface PersonalManorDataLike {
  readonly leftUser: ManorUserLike;
  readonly ringInfo?: { readonly resourcePic: string } | null;
  readonly pet?: ManorPetInfoLike | null;
  readonly unreadNum: number;
  readonly visitorPet?: readonly VisitorPetInfoLike[] | null;
  readonly prize?: readonly AwardInfoLike[] | null;
  readonly playCountdown: number;
  readonly visitorMsg?: readonly string[] | null;
  readonly adUrl?: string | null;
}

export interface LoveManorOpenPermissionLike {
  readonly ableOpenUserLoveManor: boolean;
  readonly tips: string;
}

/** The manor pet's server calls (shared by both manors). */
export interface ManorPetNetDao {
  receiveManorVisitorPetGift(visitorId: number): Promise<ManorNetResult<unknown>>;
  findManorTravelingPet(visitorId: number): Promise<ManorNetResult<unknown>>;
  manorPetStartTravel(petId: number): Promise<ManorNetResult<unknown>>;
  receiveManorPetTravelReward(awardId: number): Promise<ManorNetResult<unknown>>;
}

export interface PersonalManorNetDao extends ManorPetNetDao {
  getPersonalManor(identity: string): Promise<ManorNetResult<PersonalManorDataLike>>;
  checkLoveManorOpenPermission(identity: string): Promise<ManorNetResult<LoveManorOpenPermissionLike>>;
}

/** Toasts, the loading overlay and the clock. */
export interface ManorEnv {
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The current user's identity; absent matches nothing. */
  viewerIdentity(): string | null | undefined;
  /** Milliseconds on the local clock corrected by the server time offset. */
  now(): number;
}

/** The pages a manor opens. */
export interface ManorRouter {
  toPetDetail(petId: number): void;
  toPetBriefDialog(petId: number): void;
  toManorWorldRankPage(): void;
  toInviteLoveManor(): void;
  /** Hands a deep link to the host. */
  toNativePage(link: string): void;
}

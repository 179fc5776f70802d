import { netErrorText } from '@/common/net/net_error_text';
import type { ManorUserLike } from './pet/brief/pet_brief_logic';
import type { AwardInfoLike, ManorPetInfoLike, VisitorPetInfoLike } from './pet/manor_pet_inputs';

// What the manor notifiers need of the gateway and of the rest of the module, as narrow
// interfaces: the app wires the real NetDao, overlay, router and toasts in; tests pass fakes.

/** The answer of every gateway call, as the manor reads it. */
export interface ManorNetResult<T> {
  readonly isFailure: boolean;
  readonly msg: string;
  readonly data?: T | null;
}

/**
 * The data of a success, or null for a failure or a success whose data is missing or unreadable
 * (a gateway answer's own `successData`; plain answers of the manor's fakes are read the same way).
 */
export function manorSuccessData<T>(result: ManorNetResult<T>): T | null {
  const own = (result as { successData?: () => T | null }).successData;
  if (typeof own === 'function') return own.call(result);
  try {
    return result.isFailure ? null : (result.data ?? null);
  } catch {
    return null;
  }
}

/** The text of a load that gave no data: the failure's message, else the server-error text. */
export function manorFailureText(result: ManorNetResult<unknown>): string {
  try {
    if (result.isFailure && result.msg) return result.msg;
  } catch {
    // An answer without a readable message.
  }
  return netErrorText('net_error_server');
}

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

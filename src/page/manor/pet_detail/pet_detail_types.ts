import type { NetDaoApi } from '@/common/dao/net_dao';
import { netErrorText } from '@/common/net/net_error_text';
import type { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { PET_DETAIL_TABS, PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import type { ManorPetInfo } from '@/model/manor_pet_info';
import type { PetGrowthLike } from '@/page/manor/pet/manor_pet_inputs';

// The values the pet detail sheet shows and the ports its notifiers reach the rest of the module
// through (the app wires the real gateway, overlay, router and toasts in; tests pass fakes).

/** The pet as the sheet shows it; a new record replaces the old on every change. */
export interface PetDetailViewState extends PetGrowthLike {
  /** Experience added by the last feeding; 0 after the first load. */
  readonly expChange: number;
  readonly image: string;
  readonly allImage: readonly string[];
  readonly isResting: boolean;
}

/** One skin as its per-stage animations, pictures and rest pictures. */
export interface PetDetailSkinState {
  readonly allPagResource: readonly string[];
  readonly allImage: readonly string[];
  readonly allRestImage: readonly string[];
}

export function petDetailViewState(pet: ManorPetInfo, expChange = 0): PetDetailViewState {
  return {
    name: pet.name,
    level: pet.level,
    currentRankExp: pet.currentRankExp,
    currentRankMaxExp: pet.currentRankMaxExp,
    petCurrentStage: pet.petCurrentStage,
    allPagResource: pet.allPagResource,
    restPic: pet.restPic,
    expChange,
    image: pet.image,
    allImage: pet.allImage,
    isResting: pet.isResting(),
  };
}

/** The saved skin of a view state: its lists, with the rest picture as a one-entry list. */
export function skinOf(state: PetDetailViewState): PetDetailSkinState {
  return { allPagResource: state.allPagResource, allImage: state.allImage, allRestImage: [state.restPic] };
}

/** The two stores by position; the "pet.shop" type is 1 for food and 2 for skins. */
export enum PetStoreType {
  food = 0,
  skin = 1,
}

export function storeTypeCode(type: PetStoreType): number {
  return type > 0 ? 2 : 1;
}

export function storeTypeAt(position: number): PetStoreType {
  return position > 0 ? PetStoreType.skin : PetStoreType.food;
}

/** Screen position of a tab: feed 0, store 1, skin 2 (any other value 0). */
export function tabPosition(type: PetDetailFunctionType): number {
  const i = PET_DETAIL_TABS.indexOf(type);
  return Math.max(i, 0);
}

export function tabAt(position: number): PetDetailFunctionType {
  return PET_DETAIL_TABS[position] ?? PetDetailFunctionType.feed;
}

/** What the sheet needs of the gateway. */
export type PetDetailNetDao = Pick<
  NetDaoApi,
  | 'getPetDetailInfo'
  | 'updatePetStatus'
  | 'getWalletBalance'
  | 'getPetStoreShopInfo'
  | 'buyPetProp'
  | 'buyPetSkin'
  | 'getPetBackpackList'
  | 'getPetBackpackSkinData'
  | 'usePetProp'
  | 'usePetSkin'
>;

export interface PetUpgradeArgs {
  readonly stageLevelList: readonly number[];
  readonly level: number;
  readonly petCurrentStage: number;
  readonly picUrl: string;
  readonly pagUrl: string;
}

/** Fixed texts the notifiers toast or show. */
export interface PetDetailTexts {
  loading(): string;
  success(): string;
  purchaseSuccess(): string;
  startActivity(): string;
  startRest(): string;
  emptyName(): string;
  skinDefaultName(): string;
}

export interface PetDetailEnv {
  readonly netDao: PetDetailNetDao;
  readonly texts: PetDetailTexts;
  toast(text: string): void;
  showLoading(content?: string): void;
  dismissLoading(): void;
  /** Waits before the loading overlay closes after a purchase or feeding. */
  wait(ms: number): Promise<void>;
  toDirOrudCharge(source: DirOrudChargeSource): void;
  showUpgradeDialog(args: PetUpgradeArgs): void;
  /** Closes the pet detail page. */
  finish(): void;
  warn(text: string): void;
}

/** How long the loading overlay stays after a purchase or feeding answer. */
export const GOODS_LOADING_LINGER_MS = 100;

/** Runs a request under the loading overlay, which closes once (after `lingerMs`) whatever happens. */
export async function underLoading<T>(
  env: PetDetailEnv,
  content: string | undefined,
  run: () => Promise<T>,
  lingerMs = 0,
): Promise<T> {
  env.showLoading(content);
  try {
    const result = await run();
    if (lingerMs > 0) await env.wait(lingerMs);
    return result;
  } finally {
    env.dismissLoading();
  }
}

interface LateResult<T> {
  readonly hasMsg: boolean;
  readonly msg: string;
  readonly hasData: boolean;
  readonly data: T;
}

/** The server's message of an answer, empty when it carried none. */
export function msgOf(result: LateResult<unknown>): string {
  return result.hasMsg ? result.msg : '';
}

/**
 * The text of a load that gave no data: the server's message of a failure, else (a failure
 * without one, a success whose data could not be read) the server-error text.
 */
export function loadFailureMsgOf(result: LateResult<unknown>): string {
  const failed = (result as { isFailure?: boolean }).isFailure !== false;
  if (failed && result.hasMsg && result.msg !== '') return result.msg;
  return netErrorText('net_error_server');
}

/** The data of a success, null for a failure or when it carried none that could be read. */
export function dataOf<T>(result: LateResult<T>): T | null {
  const own = (result as { successData?: () => T | null }).successData;
  if (typeof own === 'function') return own.call(result);
  return result.hasData ? (result.data ?? null) : null;
}

// The immutable records of one love manor: what the page draws, the older view state the
// decoration sheet takes, the couple's show info, the background's skin, the events the views hand
// to the notifier and the one-shot effects through which the notifier asks the page for a dialog.
import { failureText } from '@/common/net/load_failure';
import { ViewState } from '@/common/state/view_state';
import type { ManorPetInfo } from '@/model/manor_pet_info';
import type {
  ManorNetResult,
  ManorPetTravelRewardUIState,
  ManorPetUiState,
  ManorPetVisitorUIState,
  RewardSlots,
  VisitorPetPlace,
  VisitorSlots,
} from '@/page/manor';

/** One of the two users of the couple as the manor shows them. */
export interface LoveManorHomepageUserShowInfo {
  readonly identity: string;
  readonly headUrl: string;
  readonly nationFlag: string;
  readonly nickname: string;
  readonly relationTitle: string;
  readonly avatarFrameUrl: string | null;
  readonly levelBgUrl: string;
}

export const EMPTY_USER_SHOW_INFO: LoveManorHomepageUserShowInfo = {
  identity: '',
  headUrl: '',
  nationFlag: '',
  nickname: '',
  relationTitle: '',
  avatarFrameUrl: null,
  levelBgUrl: '',
};

/** The skin of the homepage that the background decoration carries. */
export interface LoveManorHomepageSkinInfo {
  readonly bg: string;
  readonly icBack: string;
  readonly icSetting: string;
  readonly levelInfoBg: string;
  readonly icLevelNormal: string;
  readonly icLevelSelected: string;
  readonly levelTextColor: string;
  readonly bottomBtnTextColor: string;
  readonly petProgressBg: string;
  readonly petProgressFgColor: string;
}

export const DEFAULT_SKIN: LoveManorHomepageSkinInfo = {
  bg: 'assets/images/bg_personal_manor.webp',
  icBack: 'assets/images/ic_nav_white_back.png',
  icSetting: 'assets/images/ic_nav_white_setting.webp',
  levelInfoBg: 'assets/images/bg_love_manor_level_info.webp',
  icLevelNormal: 'assets/images/ic_love_manor_level_star_dark.webp',
  icLevelSelected: 'assets/images/ic_love_manor_level_star_light.webp',
  levelTextColor: '#FFFFFF',
  bottomBtnTextColor: '#FFFFFF',
  petProgressBg: 'assets/images/bg_love_manor_pet_exp.png',
  petProgressFgColor: '#FF6FA8',
};

/** The background decoration's property keys and the skin fields they set. */
const SKIN_KEYS: Readonly<Record<string, keyof LoveManorHomepageSkinInfo>> = {
  resource_pic: 'bg',
  back_icon: 'icBack',
  setting_icon: 'icSetting',
  rank_bg: 'levelInfoBg',
  gray_star_icon: 'icLevelNormal',
  start_icon: 'icLevelSelected',
  rank_text_color: 'levelTextColor',
  icon_text_color: 'bottomBtnTextColor',
  pet_rank_bg: 'petProgressBg',
  pet_exp_progress_bar_color: 'petProgressFgColor',
};

/** The skin of a background's properties: defaults, each non-empty known property over them in order. */
export function parseSkinInfo(
  details: readonly { key: string; value: string }[] | null | undefined,
): LoveManorHomepageSkinInfo {
  const skin: Record<keyof LoveManorHomepageSkinInfo, string> = { ...DEFAULT_SKIN };
  for (const p of details ?? []) {
    if (!p.value) continue;
    const field = Object.hasOwn(SKIN_KEYS, p.key) ? SKIN_KEYS[p.key] : undefined;
    if (field) skin[field] = p.value;
  }
  return skin;
}

export function skinDebugText(s: LoveManorHomepageSkinInfo): string {
  return `bg: ${s.bg} icBack ${s.icBack} icSetting ${s.icSetting} levelInfoBg ${s.levelInfoBg} icLevelNormal ${s.icLevelNormal} icLevelSelected ${s.icLevelSelected}`;
}

/** Whether a skin value names a packaged picture (else it is a network address). */
export function isAssetPath(value: string): boolean {
  return value.startsWith('assets/');
}

/**
 * A skin colour text (#RRGGBB or #AARRGGBB) as an ARGB integer. A text that is no hexadecimal
 * number gives the fallback (white unless another is given) instead of a colour the views cannot draw.
 */
export function parseColor(text: string | null | undefined, fallback = 0xffffffff): number {
  const digits = (text ?? '').replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return fallback;
  // The low 32 bits of "FF" + the digits: six digits are opaque, eight keep their own alpha.
  return Number.parseInt(`FF${digits}`, 16) >>> 0;
}

/** The couple's level as the title bar shows it, with the relationship symbol. */
export interface LoveManorLevelInfo {
  readonly level: number;
  readonly levelName: string;
  readonly starLevel: number;
  readonly maxStarLevel: number;
  readonly symbolResUrl: string | null;
  readonly symbolId: number | null;
}

/** One love manor as the page shows it. */
export interface LoveManorUiState extends LoveManorLevelInfo {
  readonly userRelationshipId: number;
  readonly relationshipTypeId: number;
  readonly isSelf: boolean;
  readonly hasUnreadNotice: boolean;
  readonly leftUser: LoveManorHomepageUserShowInfo;
  readonly rightUser: LoveManorHomepageUserShowInfo;
  /** null: no request to close; true: the viewer asked; false: the partner asked. */
  readonly isSelfCloseApply: boolean | null;
  /** When the request runs out, epoch seconds on the server's clock. */
  readonly closeApplyExpireTime: number | null;
  readonly closeApplyId: number | null;
  readonly cardRes: string;
  readonly bgUrl: string;
  readonly enterAnimUrl: string | null;
  readonly enterAnimId: number | null;
  readonly pet: ManorPetInfo | null;
  readonly unlockPetFeatureRank: number;
  readonly skinInfo: LoveManorHomepageSkinInfo;
  readonly unreadNum: number;
  readonly petUiState: ManorPetUiState | null;
  readonly rewardSlots: RewardSlots;
  readonly visitorPets: VisitorSlots;
  readonly visitorMessages: readonly string[];
  readonly adUrl: string | null;
}

/** A copy with the pet layer's parts replaced; a part left out keeps its value. */
export function copyWith(
  s: LoveManorUiState,
  parts: { petUiState?: ManorPetUiState | null; rewardSlots?: RewardSlots; visitorPets?: VisitorSlots },
): LoveManorUiState {
  return {
    ...s,
    petUiState: parts.petUiState === undefined ? s.petUiState : parts.petUiState,
    rewardSlots: parts.rewardSlots ?? s.rewardSlots,
    visitorPets: parts.visitorPets ?? s.visitorPets,
  };
}

/** The older view state the decoration sheet, its previews and purchase pages take. */
export interface LoveManorHomepageViewState extends LoveManorLevelInfo {
  readonly userRelationshipId: number;
  readonly relationshipTypeId: number;
  readonly leftUser: LoveManorHomepageUserShowInfo | null;
  readonly rightUser: LoveManorHomepageUserShowInfo | null;
  readonly cardRes: string | null;
  readonly bgUrl: string | null;
  readonly enterAnimUrl: string | null;
  readonly enterAnimId: number | null;
  readonly pet: ManorPetInfo | null;
  readonly unlockPetFeatureRank: number | null;
  readonly skinInfo: LoveManorHomepageSkinInfo;
}

export const EMPTY_HOMEPAGE_VIEW_STATE: LoveManorHomepageViewState = {
  userRelationshipId: 0,
  relationshipTypeId: 0,
  leftUser: null,
  rightUser: null,
  level: 0,
  levelName: '',
  starLevel: 0,
  maxStarLevel: 0,
  symbolResUrl: null,
  symbolId: null,
  cardRes: null,
  bgUrl: null,
  enterAnimUrl: null,
  enterAnimId: null,
  pet: null,
  unlockPetFeatureRank: null,
  skinInfo: DEFAULT_SKIN,
};

/** The manor without the close request, the pet layer, the notices and the corner page. */
export function toLegacy(s: LoveManorUiState): LoveManorHomepageViewState {
  return {
    userRelationshipId: s.userRelationshipId,
    relationshipTypeId: s.relationshipTypeId,
    leftUser: s.leftUser,
    rightUser: s.rightUser,
    level: s.level,
    levelName: s.levelName,
    starLevel: s.starLevel,
    maxStarLevel: s.maxStarLevel,
    symbolResUrl: s.symbolResUrl,
    symbolId: s.symbolId,
    cardRes: s.cardRes,
    bgUrl: s.bgUrl,
    enterAnimUrl: s.enterAnimUrl,
    enterAnimId: s.enterAnimId,
    pet: s.pet,
    unlockPetFeatureRank: s.unlockPetFeatureRank,
    skinInfo: s.skinInfo,
  };
}

/** The key of every state holder of one opened manor. */
export interface LoveManorRouteArgs {
  readonly identity: string;
  readonly showBuildSuccessDialog: boolean;
}

export function routeArgsKey(a: LoveManorRouteArgs): string {
  return `${a.identity}|${a.showBuildSuccessDialog}`;
}

/** What the views hand to the notifier. */
export type LoveManorUIEvent =
  | { readonly type: 'ClickEmptyPetStatus' }
  | {
      readonly type: 'ShowHandleCloseManorApplyDialog';
      readonly isSelfCloseApply: boolean | null;
      readonly expireTime: number | null;
    }
  | { readonly type: 'ReceiveLoveManorVisitorGift'; readonly visitor: ManorPetVisitorUIState }
  | { readonly type: 'TakeLoveManorPetToHome'; readonly visitorId: number }
  | { readonly type: 'ShowPetListDialog' }
  | { readonly type: 'ShowDecorateDialog' }
  | { readonly type: 'ShowRingListDialog' }
  | { readonly type: 'ShowLoveMomentDialog' }
  | { readonly type: 'ShowNoticeDialog' }
  | { readonly type: 'ShowLoveManorPetDetail' }
  | { readonly type: 'RemoveLoveManorVisitorPet'; readonly visitorId: number }
  | {
      readonly type: 'ClickLoveManorTravelingPet';
      readonly visitor: ManorPetVisitorUIState;
      readonly place: VisitorPetPlace;
    }
  | { readonly type: 'StartLoveManorPetTravel' }
  | { readonly type: 'FindLoveManorTravelingPet' }
  | { readonly type: 'ClaimLoveManorPetTravelReward'; readonly awardId: number }
  | {
      readonly type: 'HandleCloseLoveManorApply';
      /** The mode the close dialog was opened in (absent: the manor's current mode). */
      readonly mode?: { readonly isSelfCloseApply: boolean | null; readonly applyId: number | null };
    }
  | { readonly type: 'RefreshLoveManor' };

/** The dialogs the notifier asks the page for, one at a time, each handled once. */
export type LoveManorEffect =
  | {
      readonly type: 'ShowHandleLoveManorCloseApplyDialog';
      readonly isSelfCloseApply: boolean;
      readonly expireTime: number;
      readonly applyId: number | null;
    }
  | { readonly type: 'ShowPetStartTravelDialogEffect' }
  | { readonly type: 'ShowVisitorPetGiftDialogEffect'; readonly award: ManorPetVisitorAwardInfoLike }
  | {
      readonly type: 'ShowVisitorPetHandleDialogEffect';
      readonly visitor: ManorPetVisitorUIState;
      readonly isTakeBack: boolean;
    }
  | {
      readonly type: 'ShowBuildSuccessDialogEffect';
      readonly leftUser: LoveManorHomepageUserShowInfo;
      readonly rightUser: LoveManorHomepageUserShowInfo;
    }
  | { readonly type: 'ShowPetListDialogEffect' }
  | { readonly type: 'ShowDecorateDialogEffect'; readonly uiState: LoveManorUiState }
  | { readonly type: 'ShowSymbolListDialogEffect'; readonly uiState: LoveManorUiState }
  | {
      readonly type: 'ShowLoveMomentDialogEffect';
      readonly relationshipId: number;
      readonly isSelf: boolean;
      readonly leftUser: LoveManorHomepageUserShowInfo;
      readonly rightUser: LoveManorHomepageUserShowInfo;
    }
  | { readonly type: 'ShowNoticeDialogEffect' };

/** The award a gift dialog shows (id, count, picture, name, type). */
export interface ManorPetVisitorAwardInfoLike {
  readonly id: number;
  readonly num: number;
  readonly pic: string;
  readonly name: string;
  readonly type: string;
}

export function awardToReward(a: ManorPetVisitorAwardInfoLike): ManorPetTravelRewardUIState {
  return { id: a.id, num: a.num, pic: a.pic, name: a.name, type: a.type };
}

/**
 * A countdown text of whole seconds left: hours with at least two digits, minutes and seconds with
 * two; "" once nothing is left (never a negative time).
 */
export function countdownText(secondsLeft: number): string {
  const left = Math.trunc(secondsLeft);
  if (!(left >= 1)) return '';
  const h = Math.floor(left / 3600);
  const m = Math.floor((left % 3600) / 60);
  const s = left % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** A gateway answer as the love manor reads it (NetResult fits): its data only through successData. */
export interface LoveManorResult<T> extends ManorNetResult<T> {
  /** The data of a success; null for a failure or for a success whose data is missing or unreadable. */
  successData(): T | null;
}

/**
 * The state after a load that threw past its own handling: an error in place of the loading view
 * (or of a retry under way); a value on screen stays, no longer marked as reloading.
 */
export function afterFailedLoad<T>(state: ViewState<T>, error: unknown): ViewState<T> {
  if (state.kind === 'loading') return ViewState.error(failureText(error));
  return state.withReloading(false);
}

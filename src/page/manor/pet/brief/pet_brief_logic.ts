import { stageEntry } from '../manor_pet_inputs';

// The rules of the pet brief card, free of any framework.

export interface ManorUserLike {
  readonly headUrl: string;
  readonly identity: string;
  readonly nationFlag: string;
  readonly nickname: string;
  readonly avatarBox?: { readonly resource: string } | null;
}

export interface PetBriefCustomBtnLike {
  readonly text: string;
  readonly jumpType: number;
  readonly jumpUrl: string;
  readonly visibility: string;
}

export interface PetBriefDataLike {
  readonly id: number;
  readonly name: string;
  readonly resource: string;
  readonly image?: string;
  readonly currentStage: number;
  readonly allPagResource: readonly string[];
  readonly playStatus: number;
  readonly ownerInfo: ManorUserLike;
  readonly loverInfo?: ManorUserLike | null;
  readonly buttonList?: readonly PetBriefCustomBtnLike[] | null;
}

export const PET_BG_LOVE = 'assets/images/bg_manor_pet_center_love.webp';
export const PET_BG_NORMAL = 'assets/images/bg_manor_pet_dialog_center.webp';
/** "jump_type" of a custom button that opens a web page. */
export const CUSTOM_BTN_JUMP_WEB = 1;

const HIDDEN_WORDS = new Set(['0', 'false', 'hide', 'hidden']);

/** A server button shows when it has a text and a link and its visibility word is not a hiding one. */
export function isCustomBtnVisible(btn: PetBriefCustomBtnLike): boolean {
  if (!btn.text || !btn.jumpUrl) return false;
  const word = btn.visibility.trim().toLowerCase();
  return word === '' || !HIDDEN_WORDS.has(word);
}

export function pickVisibleCustomBtn(
  list: readonly PetBriefCustomBtnLike[] | null | undefined,
): PetBriefCustomBtnLike | null {
  return list?.find(isCustomBtnVisible) ?? null;
}

export interface PetBriefUIState {
  readonly petId: number;
  readonly roomId: string | null;
  readonly isLoveManor: boolean;
  readonly petBgAsset: string;
  readonly petName: string;
  readonly petResUrl: string;
  /** The pet's picture, shown where its animation cannot play. */
  readonly petPicUrl: string;
  readonly isTraveling: boolean;
  readonly canFind: boolean;
  readonly canStartTravel: boolean;
  readonly hasCustomBtn: boolean;
  readonly customBtnText: string;
  readonly customBtnIsWeb: boolean;
  readonly customBtnUrl: string;
  readonly ownerInfo: ManorUserLike;
  readonly loverInfo: ManorUserLike | null;
}

/** The viewer shares the pet when it is the owner or, in a love manor, the owner's lover. */
export function viewerSharesPet(data: PetBriefDataLike, viewer: string | null | undefined): boolean {
  if (viewer == null) return false;
  return data.ownerInfo.identity === viewer || (data.loverInfo != null && data.loverInfo.identity === viewer);
}

export function mapPetBriefState(
  data: PetBriefDataLike,
  roomId: string | null,
  viewer: string | null | undefined,
): PetBriefUIState {
  const isLoveManor = data.loverInfo != null;
  const isTraveling = data.playStatus === 1;
  const shares = viewerSharesPet(data, viewer);
  const btn = pickVisibleCustomBtn(data.buttonList);
  return {
    petId: data.id,
    roomId,
    isLoveManor,
    petBgAsset: isLoveManor ? PET_BG_LOVE : PET_BG_NORMAL,
    petName: data.name,
    petResUrl:
      data.allPagResource.length > 0 ? stageEntry(data.allPagResource, data.currentStage) : data.resource,
    petPicUrl: data.image ?? '',
    isTraveling,
    canFind: isTraveling && shares,
    canStartTravel: !isTraveling && shares,
    hasCustomBtn: btn != null,
    customBtnText: btn?.text ?? '',
    customBtnIsWeb: btn?.jumpType === CUSTOM_BTN_JUMP_WEB,
    customBtnUrl: btn?.jumpUrl ?? '',
    ownerInfo: data.ownerInfo,
    loverInfo: data.loverInfo ?? null,
  };
}

export type PetBriefButtonKind = 'fusion' | 'find' | 'startTravel' | 'custom';

/** The bottom row: fusion always, then find / start travel / custom; large when fewer than three. */
export function briefButtonRow(state: PetBriefUIState): { kinds: PetBriefButtonKind[]; large: boolean } {
  const kinds: PetBriefButtonKind[] = ['fusion'];
  if (state.canFind) kinds.push('find');
  if (state.canStartTravel) kinds.push('startTravel');
  if (state.hasCustomBtn) kinds.push('custom');
  return { kinds, large: kinds.length - 1 < 2 };
}

/** The custom button opens one target per this many milliseconds. */
export const CUSTOM_BTN_TAP_GUARD_MS = 2000;

/** Ignores a tap that comes within the guard time of the last accepted one. */
export class TapGuard {
  private last: number | null = null;
  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}
  accept(): boolean {
    const t = this.now();
    if (this.last !== null && t - this.last < this.windowMs) return false;
    this.last = t;
    return true;
  }

  /** Nothing to let go: the guard holds only the time of the last accepted tap. */
  dispose(): void {}
}

/** "pet_id" of a route: an int as it is, a text that holds an int parsed, anything else absent. */
export function tryParseIntArgument(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

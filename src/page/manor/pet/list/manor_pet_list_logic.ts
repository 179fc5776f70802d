/*
 * Turns the gateway's pet list into the cells of the sheet and decides what a tap on a pet cell
 * does. mapPetList first works out how many cells there are, then gives each index a status from
 * whether a pet stands there and whether the index is below the unlocked count. Pets fill the
 * cells from the front in the order received, so empty slots come after them. The functions keep
 * no state.
 */
import { failureText } from '@/common/net/load_failure';
import type { ManorPetInfoLike } from '../manor_pet_inputs';

// The cells of the manor pet list sheet, free of any framework.

export enum ManorPetListPageSource {
  personalManor = 'personalManor',
  loveManor = 'loveManor',
}

export enum ManorPetListItemStatus {
  normalPet = 'normalPet',
  lockedPet = 'lockedPet',
  unlockedEmptySlot = 'unlockedEmptySlot',
  lockedSlot = 'lockedSlot',
}

export interface ListPetLike extends Pick<ManorPetInfoLike, 'id' | 'name' | 'level' | 'status' | 'restPic'> {
  readonly image: string;
}

/**
 * nextRank is the level that unlocks the next slot, with 0 for none; unlockNum is how many cells,
 * counted from the front, are unlocked.
 */
export interface LoveManorPetListLike {
  readonly list: readonly ListPetLike[];
  readonly nextRank: number;
  readonly unlockNum: number;
}

export const BG_PET_REST = 'assets/images/bg_love_manor_pet_rest.png';
export const BG_PET_ACTIVE = 'assets/images/bg_love_manor_pet_active.png';

export interface ManorPetState {
  readonly kind: 'pet';
  readonly id: number;
  readonly name: string;
  readonly level: number;
  readonly imageUrl: string;
  readonly bgAsset: string;
  readonly isActive: boolean;
  readonly featureLock: boolean;
  readonly locked: boolean;
  readonly nextRank: number;
}

export interface ManorPetSlotState {
  readonly kind: 'slot';
  readonly locked: boolean;
  readonly unlockLevel: number;
}

export type ManorPetListItemState = ManorPetState | ManorPetSlotState;

/**
 * length equals items.length, since the mapping adds one cell per index; nextRank is repeated here
 * for the tip over the whole grid.
 */
export interface ManorPetListState {
  readonly items: readonly ManorPetListItemState[];
  readonly nextRank: number;
  readonly length: number;
  readonly featureLock: boolean;
}

export function calculateLength(
  source: ManorPetListPageSource,
  unlockNum: number,
  petCount: number,
  nextRank: number,
): number {
  // A personal manor shows pets alone, so it has no slot cells, and without pets the list is
  // empty.
  if (source === ManorPetListPageSource.personalManor) return petCount;
  // One locked slot is added as a preview while a next rank exists: 2 unlocked with next rank 5
  // gives 3 cells. Pets beyond the unlocked count still get a cell, so 4 pets with 2 unlocked and
  // next rank 0 give 4.
  return Math.max(petCount, nextRank !== 0 ? unlockNum + 1 : unlockNum);
}

/**
 * The index is zero based: with 2 unlocked, indexes 0 and 1 are open and index 2 is the first
 * locked one.
 */
export function cellStatus(index: number, hasPet: boolean, unlockNum: number): ManorPetListItemStatus {
  if (hasPet) return index < unlockNum ? ManorPetListItemStatus.normalPet : ManorPetListItemStatus.lockedPet;
  return index < unlockNum ? ManorPetListItemStatus.unlockedEmptySlot : ManorPetListItemStatus.lockedSlot;
}

export function mapPetList(data: LoveManorPetListLike, source: ManorPetListPageSource): ManorPetListState {
  const length = calculateLength(source, data.unlockNum, data.list.length, data.nextRank);
  // With nothing unlocked, the whole feature counts as locked, whichever manor the list belongs
  // to.
  const featureLock = data.unlockNum === 0;
  const items: ManorPetListItemState[] = [];
  for (let i = 0; i < length; i++) {
    const pet = i < data.list.length ? data.list[i] : undefined;
    const status = cellStatus(i, pet !== undefined, data.unlockNum);
    if (pet) {
      const resting = pet.status === 0;
      items.push({
        kind: 'pet',
        id: pet.id,
        name: pet.name,
        level: pet.level,
        imageUrl: resting ? pet.restPic : pet.image,
        bgAsset: resting ? BG_PET_REST : BG_PET_ACTIVE,
        isActive: !resting,
        featureLock,
        locked: status === ManorPetListItemStatus.lockedPet,
        nextRank: data.nextRank,
      });
    } else {
      items.push({
        kind: 'slot',
        locked: status === ManorPetListItemStatus.lockedSlot,
        unlockLevel: data.nextRank,
      });
    }
  }
  return { items, nextRank: data.nextRank, length, featureLock };
}

export type PetCellTapResult = 'none' | 'openDetail' | 'toastActivateLoveManor' | 'toastUnlockSlot';

/** What a tap on a pet cell does; the first rule that applies decides. */
export function petCellTap(cell: ManorPetState, source: ManorPetListPageSource): PetCellTapResult {
  // Must come first: with no slot unlocked the pets are locked as well, and the later rules would
  // answer with a toast.
  if (cell.featureLock) return 'none';
  if (!cell.locked) return 'openDetail';
  return source === ManorPetListPageSource.personalManor ? 'toastActivateLoveManor' : 'toastUnlockSlot';
}

/** The error text without a leading "Exception: ". */
export function errorMessage(error: unknown): string {
  const text = failureText(error);
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}

// The state record of one gift wall: the owner's summary and profile, the saved homepage display
// with its unsaved editing copy, and the wall's gifts and sets. Every change builds a new record.
import { GiftCollectionDisplayType } from '@/common/type/gift_collection_display_type';
import type { CollectionGiftInfo, CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import type { GiftCollectionInfo } from '@/model/gift_collection_info';
import type { UserInfo } from '@/model/user_info';

/** Slots of the own wall's single and multiple display. */
export const GIFT_DISPLAY_SLOTS = 8;

export interface GiftCollectionData {
  readonly userInfo: UserInfo | null;
  readonly rank: number;
  readonly collectScore: number;
  readonly collectionCount: number;
  readonly collectionLevel: number;
  readonly collectionNextLevelLackScore: number;
  /** null: another user's wall; false: own wall; true: own wall while editing. */
  readonly editing: boolean | null;
  readonly displayType: GiftCollectionDisplayType;
  readonly setDisplay: CollectionGiftSetData | null;
  readonly singleDisplay: CollectionGiftInfo | null;
  readonly multipleDisplay: readonly CollectionGiftInfo[] | null;
  readonly editingSetDisplay: CollectionGiftSetData | null;
  readonly editingSingleDisplay: CollectionGiftInfo | null;
  readonly editingMultipleDisplay: readonly CollectionGiftInfo[] | null;
  readonly allGiftList: readonly CollectionGiftInfo[];
  readonly allGiftSetList: readonly CollectionGiftSetData[];
  readonly editingAllGiftSetList: readonly CollectionGiftSetData[];
}

export const INITIAL_GIFT_COLLECTION_DATA: GiftCollectionData = {
  userInfo: null,
  rank: -1,
  collectScore: 0,
  collectionCount: 0,
  collectionLevel: 0,
  collectionNextLevelLackScore: 0,
  editing: null,
  displayType: GiftCollectionDisplayType.multiple,
  setDisplay: null,
  singleDisplay: null,
  multipleDisplay: null,
  editingSetDisplay: null,
  editingSingleDisplay: null,
  editingMultipleDisplay: null,
  allGiftList: [],
  allGiftSetList: [],
  editingAllGiftSetList: [],
};

function resetEditing(d: GiftCollectionData): GiftCollectionData {
  return {
    ...d,
    editingSetDisplay: d.setDisplay,
    editingSingleDisplay: d.singleDisplay,
    editingMultipleDisplay: d.multipleDisplay,
  };
}

export interface GiftCollectionCopy {
  allGiftList?: readonly CollectionGiftInfo[];
  allGiftSetList?: readonly CollectionGiftSetData[];
  collectionInfo?: GiftCollectionInfo;
  /** undefined leaves the flag; null is the other user's wall. */
  editing?: boolean | null;
  editingAllGiftSetList?: readonly CollectionGiftSetData[];
  userInfo?: UserInfo;
}

/** Replaces the given fields; the editing copies always go back to the saved display. */
export function copyWith(d: GiftCollectionData, c: GiftCollectionCopy): GiftCollectionData {
  const info = c.collectionInfo;
  return resetEditing({
    ...d,
    allGiftList: c.allGiftList ?? d.allGiftList,
    allGiftSetList: c.allGiftSetList ?? d.allGiftSetList,
    editingAllGiftSetList: c.editingAllGiftSetList ?? d.editingAllGiftSetList,
    userInfo: c.userInfo ?? d.userInfo,
    editing: c.editing === undefined ? d.editing : c.editing,
    ...(info
      ? {
          rank: info.rank,
          collectionCount: info.giftCount,
          collectScore: info.collectScore,
          collectionLevel: info.getCollectionLevel(),
          collectionNextLevelLackScore: info.getNextCollectionLevelLackScore(),
        }
      : {}),
  });
}

/** The wall with its shown set, gifts and gift replaced. */
function withDisplays(
  d: GiftCollectionData,
  set: CollectionGiftSetData | null,
  list: readonly CollectionGiftInfo[] | null,
  single: CollectionGiftInfo | null,
): GiftCollectionData {
  return { ...d, setDisplay: set, multipleDisplay: list, singleDisplay: single };
}

export function copyDisplayData(
  d: GiftCollectionData,
  type: GiftCollectionDisplayType,
  set: CollectionGiftSetData | null,
  list: readonly CollectionGiftInfo[] | null,
  single: CollectionGiftInfo | null,
): GiftCollectionData {
  return resetEditing({ ...withDisplays(d, set, list, single), displayType: type });
}

export function copyEditingSingleDisplay(
  d: GiftCollectionData,
  gift: CollectionGiftInfo | null,
): GiftCollectionData {
  return { ...resetEditing(d), displayType: GiftCollectionDisplayType.single, editingSingleDisplay: gift };
}

export function copyEditingMultipleDisplay(
  d: GiftCollectionData,
  list: readonly CollectionGiftInfo[],
): GiftCollectionData {
  return {
    ...resetEditing(d),
    displayType: GiftCollectionDisplayType.multiple,
    editingMultipleDisplay: list,
  };
}

export function copyEditingSetDisplay(
  d: GiftCollectionData,
  set: CollectionGiftSetData | null,
): GiftCollectionData {
  return { ...resetEditing(d), displayType: GiftCollectionDisplayType.set, editingSetDisplay: set };
}

export function copyDisplayType(d: GiftCollectionData, type: GiftCollectionDisplayType): GiftCollectionData {
  return resetEditing({ ...d, displayType: type });
}

export function copyWithSaveDisplay(
  d: GiftCollectionData,
  set: CollectionGiftSetData | null,
  list: readonly CollectionGiftInfo[] | null,
  single: CollectionGiftInfo | null,
): GiftCollectionData {
  return resetEditing({ ...withDisplays(d, set, list, single), editing: false });
}

/** A set counts as complete when its collected number reaches its total (absent values are 0). */
export function isGiftSetComplete(set: CollectionGiftSetData): boolean {
  return (set.collectNum ?? 0) >= (set.total ?? 0);
}

/** Complete sets first, then the others, each part in server order. */
export function editingSetOrder(list: readonly CollectionGiftSetData[]): CollectionGiftSetData[] {
  return [...list.filter(isGiftSetComplete), ...list.filter((s) => !isGiftSetComplete(s))];
}

/** The gift ids sent for a display of the type. */
export function displayIdList(
  type: GiftCollectionDisplayType,
  set: CollectionGiftSetData | null,
  list: readonly CollectionGiftInfo[] | null,
  single: CollectionGiftInfo | null,
): number[] {
  switch (type) {
    case GiftCollectionDisplayType.single:
      return single ? [single.giftId] : [];
    case GiftCollectionDisplayType.multiple:
      return (list ?? []).slice(0, GIFT_DISPLAY_SLOTS).map((g) => g.giftId);
    case GiftCollectionDisplayType.set:
      return set ? [set.setId] : [];
  }
}

/** The display type of a wire "show_type"; anything unknown is the multiple display. */
export function displayTypeOf(code: number | null | undefined): GiftCollectionDisplayType {
  if (code === 0) return GiftCollectionDisplayType.single;
  if (code === 2) return GiftCollectionDisplayType.set;
  return GiftCollectionDisplayType.multiple;
}

/** The selected gift ids of the all-gifts grid. */
export function selectedGiftIds(d: GiftCollectionData): Set<number> {
  if (d.editing === null) return new Set();
  const single = d.editing ? d.editingSingleDisplay : d.singleDisplay;
  const multiple = d.editing ? d.editingMultipleDisplay : d.multipleDisplay;
  if (d.displayType === GiftCollectionDisplayType.single) return new Set(single ? [single.giftId] : []);
  if (d.displayType === GiftCollectionDisplayType.multiple)
    return new Set((multiple ?? []).map((g) => g.giftId));
  return new Set();
}

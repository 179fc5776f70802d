import type { ReactNode } from 'react';
import { prefetchAfterPaint } from '@/common/utils/code_after_paint';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

// Dialogs that the manor opens but other features build (the notices sheet, the magic house, the
// room pet list). Each feature registers its builder here when its module loads. The manor's pages
// do not load them with their own code: a dialog's feature loads on its first opening (or ahead of
// it, once the page has painted); one that fails to load is logged and nothing is shown.

export interface ManorExternalDialogBuilders {
  /** The manor notices sheet. */
  noticeDialog?: () => ReactNode;
  /** The magic house for a pet. */
  magicHouseDialog?: (petId: number, petName: string) => ReactNode;
  /** The pet list of a voice room. */
  petRoomListDialog?: (roomId: string) => ReactNode;
}

const builders: ManorExternalDialogBuilders = {};

export function registerManorExternalDialogs(next: ManorExternalDialogBuilders): void {
  Object.assign(builders, next);
}

/** Loaders of the modules that register each builder as they load. */
export type ManorExternalDialogFeatures = Partial<
  Record<keyof ManorExternalDialogBuilders, () => Promise<unknown>>
>;

const features: ManorExternalDialogFeatures = {};

/** Tells where each dialog's feature loads from (manor_dialog_features.ts, as a page loads). */
export function registerManorExternalDialogFeatures(next: ManorExternalDialogFeatures): void {
  Object.assign(features, next);
}

/** The builder, its feature loaded first when it has not registered yet; undefined when that failed. */
async function builderOf<K extends keyof ManorExternalDialogBuilders>(
  key: K,
): Promise<ManorExternalDialogBuilders[K]> {
  const load = features[key];
  if (!builders[key] && load) {
    try {
      await load();
    } catch (error) {
      LogUtils.warn(`manor dialog ${key} did not load: ${String(error)}`);
    }
  }
  return builders[key];
}

/** Loads the dialogs' features once the page has painted, so that a first tap finds them ready. */
export const prefetchManorExternalDialogs = prefetchAfterPaint('manor dialogs prefetch', () =>
  Promise.all(Object.values(features).map((load) => load?.().catch(() => undefined))),
);

export const MANOR_NOTICE_DIALOG_TAG = 'LoveManorNoticeDialog';
export const MANOR_MAGIC_HOUSE_DIALOG_TAG = 'ManorMagicHouseDialog';
export const PET_ROOM_LIST_DIALOG_TAG = 'PetRoomListPage';

export function showManorNoticeDialog(onDismiss: () => void): void {
  launch('showManorNoticeDialog', async () => {
    const build = await builderOf('noticeDialog');
    if (!build) {
      LogUtils.warn('showManorNoticeDialog: the notices dialog is not available');
      return;
    }
    await SmartDialog.show(() => build(), {
      tag: MANOR_NOTICE_DIALOG_TAG,
      alignment: 'bottom',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: false,
      onDismiss,
    });
  });
}

export function showManorMagicHouseDialog(petId: number, petName: string): void {
  launch('showManorMagicHouseDialog', async () => {
    const build = await builderOf('magicHouseDialog');
    if (!build) {
      LogUtils.warn('showManorMagicHouseDialog: the magic house is not available');
      return;
    }
    await SmartDialog.show(() => build(petId, petName), {
      tag: MANOR_MAGIC_HOUSE_DIALOG_TAG,
      alignment: 'bottom',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: false,
    });
  });
}

export function showPetRoomListDialog(roomId: string): void {
  launch('showPetRoomListDialog', async () => {
    const build = await builderOf('petRoomListDialog');
    if (!build) {
      LogUtils.warn('showPetRoomListDialog: the room pet list is not available');
      return;
    }
    await SmartDialog.show(() => build(roomId), {
      tag: PET_ROOM_LIST_DIALOG_TAG,
      debounce: true,
      bindPage: true,
      alignment: 'bottom',
      clickMaskDismissible: true,
      maskColor: 'transparent',
    });
  });
}

import type { ReactNode } from 'react';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

// Dialogs that the manor opens but other features build (the notices sheet, the magic house, the
// room pet list). Each feature registers its builder here when its module loads; until then the
// manor logs the request and shows nothing.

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

export const MANOR_NOTICE_DIALOG_TAG = 'LoveManorNoticeDialog';
export const MANOR_MAGIC_HOUSE_DIALOG_TAG = 'ManorMagicHouseDialog';
export const PET_ROOM_LIST_DIALOG_TAG = 'PetRoomListPage';

export function showManorNoticeDialog(onDismiss: () => void): void {
  const build = builders.noticeDialog;
  if (!build) {
    LogUtils.warn('showManorNoticeDialog: the notices dialog is not available');
    return;
  }
  launch('showManorNoticeDialog', () =>
    SmartDialog.show(() => build(), {
      tag: MANOR_NOTICE_DIALOG_TAG,
      alignment: 'bottom',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: false,
      onDismiss,
    }),
  );
}

export function showManorMagicHouseDialog(petId: number, petName: string): void {
  const build = builders.magicHouseDialog;
  if (!build) {
    LogUtils.warn('showManorMagicHouseDialog: the magic house is not available');
    return;
  }
  launch('showManorMagicHouseDialog', () =>
    SmartDialog.show(() => build(petId, petName), {
      tag: MANOR_MAGIC_HOUSE_DIALOG_TAG,
      alignment: 'bottom',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: false,
    }),
  );
}

export function showPetRoomListDialog(roomId: string): void {
  const build = builders.petRoomListDialog;
  if (!build) {
    LogUtils.warn('showPetRoomListDialog: the room pet list is not available');
    return;
  }
  launch('showPetRoomListDialog', () =>
    SmartDialog.show(() => build(roomId), {
      tag: PET_ROOM_LIST_DIALOG_TAG,
      debounce: true,
      bindPage: true,
      alignment: 'bottom',
      clickMaskDismissible: true,
      maskColor: 'transparent',
    }),
  );
}

import { launch } from '@/common/utils/launch';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  MANOR_DIALOG_MASK,
  MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG,
  MANOR_VISITOR_PET_HANDLE_DIALOG_TAG,
  ManorVisitorPetGiftDisplayDialog,
  ManorVisitorPetHandleDialog,
  ManorVisitorPetTipBubbleDialog,
} from '../visitor/manor_visitor_dialogs';
import type { ManorPetDialogs } from './manor_pet_state_mixin';
import { showManorPetStartTravelAnimDialog } from './travel/manor_pet_start_travel_anim_dialog';

/** The manor pet's dialogs in the global overlay, with their tags and looks (both manors use it). */
export const overlayManorPetDialogs: ManorPetDialogs = {
  showVisitorHandle: ({ visitor, isLoveManor, isOwnPet, onConfirm }) => {
    launch('manor_pet_dialogs show', () =>
      SmartDialog.show(
        () => (
          <ManorVisitorPetHandleDialog
            visitor={visitor}
            isLoveManor={isLoveManor}
            isOwnPet={isOwnPet}
            onConfirm={onConfirm}
          />
        ),
        {
          tag: MANOR_VISITOR_PET_HANDLE_DIALOG_TAG,
          alignment: 'bottom',
          debounce: true,
          bindPage: true,
          maskColor: MANOR_DIALOG_MASK,
          animation: 'slide',
        },
      ),
    );
  },
  closeVisitorHandle: () => {
    launch('manor_pet_dialogs closeVisitorHandle', () =>
      SmartDialog.dismiss({ tag: MANOR_VISITOR_PET_HANDLE_DIALOG_TAG }),
    );
  },
  showVisitorGift: (gift, onDismiss) => {
    launch('manor_pet_dialogs show', () =>
      SmartDialog.show(() => <ManorVisitorPetGiftDisplayDialog gift={gift} />, {
        tag: MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG,
        alignment: 'center',
        // Not debounced: it follows the server's answer, not a tap, and the tap that opened the
        // handle dialog may lie within the overlay's debounce time.
        bindPage: true,
        maskColor: MANOR_DIALOG_MASK,
        animation: 'scale',
        onDismiss,
      }),
    );
  },
  showVisitorTip: (place, tips) => ManorVisitorPetTipBubbleDialog.show(place, tips),
  showStartTravelAnim: () => showManorPetStartTravelAnimDialog(),
};

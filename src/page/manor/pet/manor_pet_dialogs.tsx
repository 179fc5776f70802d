import { visitorOverlayDialogs } from '../visitor/manor_visitor_dialogs';
import type { ManorPetDialogs } from './manor_pet_state_mixin';
import { showManorPetStartTravelAnimDialog } from './travel/manor_pet_start_travel_anim_dialog';

/** The manor pet's dialogs in the global overlay, with their tags and looks (both manors use it). */
export const overlayManorPetDialogs: ManorPetDialogs = {
  ...visitorOverlayDialogs,
  showStartTravelAnim: () => showManorPetStartTravelAnimDialog(),
};

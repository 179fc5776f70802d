// What other features take from the manor: its wiring to the app, its dialogs and operate button,
// and the pet layer (its state, logic, places and layers) the love manor shows as the personal
// manor does. Only modules without load-time effects are named here, so that a page taking one
// piece does not take a dialog that registers itself as it loads.

export { ManorMagicMaterialWidget } from './magic_house/manor_magic_material_widget';
export { appManorEnv, appManorPetTexts, appManorRouter, installManorAppWiring } from './manor_app_wiring';
export { showManorNoticeDialog } from './manor_external_dialogs';
export {
  MANOR_PET_EXPAND_FUNC_DIALOG_TAG,
  ManorOperateBtn,
  ManorPetExpandFuncDialog,
  ManorPetExpandFuncWidget,
} from './manor_operate_btn/manor_operate_btn';
export type { ManorEnv, ManorNetResult, ManorPetNetDao, ManorRouter } from './manor_ports';
export { PetUIStateBuilder } from './pet/core/pet_ui_state';
export { PetWidget } from './pet/core/pet_widget';
export { loadManorPetListCode } from './pet/list/manor_pet_list_code';
export { MANOR_PET_LIST_PAGE_TAG } from './pet/list/manor_pet_list_gateway';
export { ManorPetListPageSource } from './pet/list/manor_pet_list_logic';
export { buildPetUiState, mergeVisitorPets, secondsLeft } from './pet/manor_pet_logic';
export { type ManorPetDialogs, ManorPetStateMixin, type ManorPetTexts } from './pet/manor_pet_state_mixin';
export {
  EMPTY_VISITOR_SLOTS,
  type ManorPetTravelRewardUIState,
  type ManorPetUiState,
  type ManorPetVisitorUIState,
  manorPetCopyWith,
  manorPetUiStateEquals,
  REWARD_SLOT_COUNT,
  type RewardSlots,
  type VisitorSlots,
  visitorSlotsEqual,
} from './pet/manor_pet_ui_state';
export { showManorPetStartTravelAnimDialog } from './pet/travel/manor_pet_start_travel_anim_dialog';
export {
  MANOR_DIALOG_MASK,
  MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG,
  MANOR_VISITOR_PET_HANDLE_DIALOG_TAG,
  ManorVisitorPetGiftDisplayDialog,
  ManorVisitorPetHandleDialog,
  ManorVisitorPetTipBubbleDialog,
} from './visitor/manor_visitor_dialogs';
export { ManorAdSlot } from './widget/manor_ad_slot';
export { ManorOwnerFace } from './widget/manor_owner_face';
export { expProgress, ManorPetSceneLayers } from './widget/manor_pet_layers';
export { VISITOR_BOX_WIDTH, type VisitorPetPlace, visitorPetPlaces } from './widget/visitor_pet_places';

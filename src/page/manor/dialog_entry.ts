// What a dialog another feature builds for the manor takes from it: the registry the dialog joins
// as it loads, its tag, and the pet click guide it shows. Kept apart from index.ts: the manor's
// app wiring (there) loads these dialogs, so a dialog taking the index would load itself.
export { PET_ROOM_LIST_DIALOG_TAG, registerManorExternalDialogs } from './manor_external_dialogs';
export { ManorPetClickGuideWidget } from './manor_operate_btn/manor_operate_btn';

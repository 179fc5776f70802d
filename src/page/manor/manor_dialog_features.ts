import { petRoomListDialogCode } from '@/page/pet';
import { registerManorExternalDialogFeatures } from './manor_external_dialogs';

// Where the dialogs the manor opens for other features load from: each module registers its
// builder as it loads (see manor_external_dialogs.tsx). A page that opens them imports this module;
// the dialogs' own code stays out of the page's chunk.
registerManorExternalDialogFeatures({
  noticeDialog: () => import('./notice/manor_notice_dialog'),
  magicHouseDialog: () => import('./magic_house/manor_magic_house_dialog'),
  petRoomListDialog: petRoomListDialogCode,
});

import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { RouterHelper } from '@/common/router/router_helper';
import { launch } from '@/common/utils/launch';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { TimeUtils } from '@/common/utils/time_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import './manor_dialog_features';
import { prefetchManorExternalDialogs } from './manor_external_dialogs';
import type { ManorEnv, ManorRouter, PersonalManorNetDao } from './manor_ports';
import { installDefaultPersonalManorDeps } from './personal/personal_manor_providers';
import { installDefaultManorPetListNetDao } from './pet/list/manor_pet_list_gateway';
import { overlayManorPetDialogs, prefetchManorPetDialogsCode } from './pet/manor_pet_dialogs';
import type { ManorPetTexts } from './pet/manor_pet_state_mixin';

// How the manor's notifiers reach the rest of the module in the running app. Tests install
// fakes through the setters of each feature instead.

export const appManorEnv: ManorEnv = {
  toast: (text) => ToastUtils.show(text),
  showLoading: () => LoadingDialogUtils.show(),
  dismissLoading: () => LoadingDialogUtils.dismiss(),
  viewerIdentity: () => NativeDataManager.identity,
  now: () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
};

export const appManorRouter: ManorRouter = {
  toPetDetail: (petId) => launch('manor toPetDetail', () => RouterHelper.instance.toPetDetail(petId)),
  toPetBriefDialog: (petId) => RouterHelper.instance.toPetBriefDialog(petId),
  toManorWorldRankPage: () =>
    launch('manor toManorWorldRankPage', () => RouterHelper.instance.toManorWorldRankPage()),
  toInviteLoveManor: () => RouterHelper.instance.toInviteLoveManor(),
  toNativePage: (link) => NativeChannelHelper.toNativePage(link),
};

export const appManorPetTexts: ManorPetTexts = {
  restingPetTip: () => S.current.manor_click_reseting_pet_tip,
  success: () => S.current.success_common_tip,
  claimSuccess: () => S.current.claim_success,
};

export function appManorNetDao(): PersonalManorNetDao {
  return NetDao.instance;
}

export function appPersonalManorDeps() {
  return {
    netDao: appManorNetDao(),
    env: appManorEnv,
    router: appManorRouter,
    dialogs: overlayManorPetDialogs,
    texts: appManorPetTexts,
  };
}

let installed = false;

/** Installs the app's dependencies of every manor state holder (those not installed yet). */
export function installManorAppWiring(): void {
  if (installed) return;
  installed = true;
  installDefaultPersonalManorDeps(appPersonalManorDeps);
  installDefaultManorPetListNetDao(() => NetDao.instance);
  // the notices, the magic house, the room pet list and the pet's own dialogs load after the
  // page's first paint
  prefetchManorExternalDialogs();
  prefetchManorPetDialogsCode();
}

// How a love manor reaches the gateway, the overlay and the rest of the module in the running app,
// and the dialogs that later work adds (the decoration sheet, the moments): each registers the one
// function that opens it; until then the manor logs the request.

import { NetDao } from '@/common/dao/net_dao';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { S } from '@/generated/l10n/l10n';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { appManorEnv, appManorPetTexts, appManorRouter } from '../manor/manor_app_wiring';
import { ManorVisitorPetTipBubbleDialog } from '../manor/visitor/manor_visitor_dialogs';
import { RelationHelper } from '../relation/relation_helper';
import { relationLevelPicture } from '../relation/relation_logic';
import type { LoveManorDeps } from './love_manor_notifier';
import type { LoveManorHomepageUserShowInfo, LoveManorHomepageViewState } from './love_manor_ui_state';

export interface LoveManorMomentDialogArgs {
  relationshipId: number;
  isSelf: boolean;
  leftUser: LoveManorHomepageUserShowInfo;
  rightUser: LoveManorHomepageUserShowInfo;
}

export interface LoveManorDialogOpeners {
  /** The decoration sheet over a snapshot of the manor; `onRefresh` reloads the manor. */
  decorate?: (state: LoveManorHomepageViewState, onRefresh: () => void) => void;
  /** The moments of the couple. */
  moments?: (args: LoveManorMomentDialogArgs) => void;
}

const openers: LoveManorDialogOpeners = {};

export function registerLoveManorDialogs(next: LoveManorDialogOpeners): void {
  Object.assign(openers, next);
}

export function openLoveManorDecorateDialog(state: LoveManorHomepageViewState, onRefresh: () => void): void {
  if (openers.decorate) openers.decorate(state, onRefresh);
  else LogUtils.warn('openLoveManorDecorateDialog: the decoration sheet is not available');
}

export function openLoveManorMomentDialog(args: LoveManorMomentDialogArgs): void {
  if (openers.moments) openers.moments(args);
  else LogUtils.warn('openLoveManorMomentDialog: the moments are not available');
}

/** The app's dependencies of one love manor, closing the page through `closeOwnPage`. */
export function appLoveManorDeps(closeOwnPage: () => void): LoveManorDeps {
  return {
    netDao: NetDao.instance,
    env: appManorEnv,
    router: appManorRouter,
    texts: { ...appManorPetTexts, otherPetEmptyTip: () => S.current.manor_click_other_pet_empty_status_tip },
    refreshRelations: async () => {
      try {
        await RelationHelper.refreshData();
      } catch (e) {
        LogUtils.warn(`love manor relation descriptions ${String(e)}`);
      }
    },
    relationTitle: (id) => RelationHelper.getRelationTitle(id),
    levelBgPic: (ranking) => relationLevelPicture(ranking),
    closeDialog: (tag) =>
      launch('love_manor_app_deps SmartDialog.dismiss', () => SmartDialog.dismiss({ tag })),
    showVisitorTip: (place, tips) => ManorVisitorPetTipBubbleDialog.show(place, tips),
    closeOwnPage,
  };
}

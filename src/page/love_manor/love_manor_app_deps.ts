// How a love manor reaches the gateway, the overlay and the rest of the module in the running app,
// and the dialogs that later work adds (the decoration sheet, the moments): each registers the one
// function that opens it; until then the manor logs the request.

import { NetDao } from '@/common/dao/net_dao';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { launchDismiss } from '@/common/widget/dialog_launch';
import { S } from '@/generated/l10n/l10n';
import { appManorEnv, appManorPetTexts, appManorRouter, ManorVisitorPetTipBubbleDialog } from '@/page/manor';
import { RelationHelper, relationLevelPicture } from '@/page/relation';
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

// The dialogs' code is not part of the manor's first paint: the page hands over how to load it
// (setLoveManorDialogCode); it loads on the first tap that needs it, or in idle time once the manor
// has shown (prefetchLoveManorDialogs), and registers itself.
type DialogCode = { [K in keyof LoveManorDialogOpeners]-?: () => Promise<unknown> } & {
  /** Code a dialog imports itself when it opens (fetched ahead of the tap only). */
  ringSheet?: () => Promise<unknown>;
};
let dialogCode: DialogCode | null = null;

export function setLoveManorDialogCode(code: DialogCode): void {
  dialogCode = code;
}

export function registerLoveManorDialogs(next: LoveManorDialogOpeners): void {
  Object.assign(openers, next);
}

function withOpener<K extends keyof LoveManorDialogOpeners>(
  kind: K,
  use: (open: NonNullable<LoveManorDialogOpeners[K]>) => void,
): void {
  const ready = openers[kind];
  if (ready) {
    use(ready);
    return;
  }
  launch(`open love manor ${kind}`, async () => {
    await (dialogCode?.[kind] as (() => Promise<unknown>) | undefined)?.();
    const loaded = openers[kind];
    if (loaded) use(loaded);
    else LogUtils.warn(`love manor ${kind}: the dialog is not available`);
  });
}

/** Loads the dialogs' code ahead of a tap (the manor calls it once it has shown). */
export function prefetchLoveManorDialogs(): void {
  for (const [kind, load] of Object.entries(dialogCode ?? {})) launch(`prefetch love manor ${kind}`, load);
}

export function openLoveManorDecorateDialog(state: LoveManorHomepageViewState, onRefresh: () => void): void {
  withOpener('decorate', (open) => open(state, onRefresh));
}

export function openLoveManorMomentDialog(args: LoveManorMomentDialogArgs): void {
  withOpener('moments', (open) => open(args));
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
    closeDialog: (tag) => launchDismiss('love_manor_app_deps SmartDialog.dismiss', tag),
    showVisitorTip: (place, tips) => ManorVisitorPetTipBubbleDialog.show(place, tips),
    closeOwnPage,
  };
}

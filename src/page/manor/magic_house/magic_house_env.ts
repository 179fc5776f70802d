// The magic house's services: the gateway, texts, toasts, loading and the result dialog (tests
// replace them).
import { NetDao } from '@/common/dao/net_dao';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import type { MagicEnv } from './magic_house_notifier';
import { showFusionResultDialog } from './manor_magic_fusion_result_dialog';

let envFactory: () => MagicEnv = () => ({
  netDao: NetDao.instance,
  texts: {
    fusionSuccess: () => S.current.magic_fusion_success,
    fusionFailure: () => S.current.magic_fusion_failure,
    dayUnit: () => S.current.decorate_unit,
    daysUnit: () => S.current.decorate_units,
  },
  toast: (t) => ToastUtils.show(t),
  showLoading: () => LoadingDialogUtils.show(),
  dismissLoading: () => LoadingDialogUtils.dismiss(),
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  showResult: showFusionResultDialog,
});

/** Replaces the magic house's services (tests). */
export function setMagicEnv(factory: () => MagicEnv): void {
  envFactory = factory;
}

/** The services of a new magic house notifier. */
export function magicEnv(): MagicEnv {
  return envFactory();
}

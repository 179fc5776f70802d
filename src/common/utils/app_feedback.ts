// The app's own feedback for a page's actions: the toast and the global loading overlay.
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import type { LoadingShade } from '@/common/utils/with_loading';

/** The global loading overlay as a loading shade. */
export const appLoadingShade: LoadingShade = {
  showLoading: () => LoadingDialogUtils.show(),
  dismissLoading: () => LoadingDialogUtils.dismiss(),
};

/** The toast and the loading shade, as the dependencies of a notifier take them. */
export const appFeedback = {
  toast: (text: string) => ToastUtils.show(text),
  ...appLoadingShade,
};

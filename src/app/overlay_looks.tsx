import { CustomLoadingWidget } from '@/common/widget/custom_loading_widget';
import { CustomToastWidget } from '@/common/widget/custom_toast_widget';
import type { OverlayLooks } from '@/platform/overlay/overlay_view';

/** The toast and loading looks the overlay is initialised with. */
export const defaultOverlayLooks: OverlayLooks = { toast: CustomToastWidget, loading: CustomLoadingWidget };

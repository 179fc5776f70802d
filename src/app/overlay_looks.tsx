import { lazy, Suspense } from 'react';
import { CustomToastWidget } from '@/common/widget/custom_toast_widget';
import type { OverlayLooks } from '@/platform/overlay/overlay_view';

// The loading card plays an animation: its code (the animation view) is not in the initial chunk.
// It is fetched in idle time after start-up (preloadOverlayLooks); a loading shown before then
// appears as soon as its code is there.
const loadLoading = () => import('@/common/widget/custom_loading_widget');
const LazyLoading = lazy(() => loadLoading().then((m) => ({ default: m.CustomLoadingWidget })));

function LoadingLook({ content }: { content?: string }) {
  return (
    <Suspense fallback={null}>
      <LazyLoading content={content} />
    </Suspense>
  );
}

/** Fetches the code of the looks that are not in the initial chunk. */
export function preloadOverlayLooks(): Promise<unknown> {
  return loadLoading();
}

/** The toast and loading looks the overlay is initialised with. */
export const defaultOverlayLooks: OverlayLooks = { toast: CustomToastWidget, loading: LoadingLook };

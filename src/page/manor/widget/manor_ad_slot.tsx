import { useEffect, useState } from 'react';
import { loadOnceRetrying } from '@/common/utils/code_after_paint';
import { w } from '@/common/utils/size_extension';

// The web view's code (the embedded view and its address rules) is not part of the manors' first
// screen: the ad comes after the page has painted and loads its page later still, so the slot
// fetches that code as it mounts.

/** Loads the web view widget's code once; a failed load is tried again by the next slot. */
const loadWebViewCode = loadOnceRetrying(
  () => import('@/common/widget/common_webview_widget/common_webview_widget'),
);

type WebViewWidget = Awaited<ReturnType<typeof loadWebViewCode>>['CommonWebViewWidget'];

/**
 * The web view widget once its code is in (null before, and where it failed to load), with what
 * is left of `delay` counted from the slot's mount.
 */
function useWebViewWidget(delay: number): { WebView: WebViewWidget; delay: number } | null {
  const [widget, setWidget] = useState<{ WebView: WebViewWidget; delay: number } | null>(null);
  useEffect(() => {
    let live = true;
    const mountedAt = Date.now();
    loadWebViewCode().then(
      (m) => {
        if (live)
          setWidget({ WebView: m.CommonWebViewWidget, delay: Math.max(0, delay - (Date.now() - mountedAt)) });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [delay]);
  return widget;
}

/** The manor's ad web view at the start side above the pet; its web view `delay` ms after the slot mounts. */
export function ManorAdSlot({ url, delay, testId }: { url: string; delay: number; testId: string }) {
  const view = useWebViewWidget(delay);
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', insetInlineStart: w(17), top: w(256), width: w(54), height: w(72) }}
    >
      {view ? <view.WebView url={url} delay={view.delay} /> : null}
    </div>
  );
}

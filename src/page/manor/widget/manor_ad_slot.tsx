import { w } from '@/common/utils/size_extension';
import { CommonWebViewWidget } from '@/common/widget/common_webview_widget/common_webview_widget';

/** The manor's ad web view at the start side above the pet. */
export function ManorAdSlot({ url, delay, testId }: { url: string; delay: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', insetInlineStart: w(17), top: w(256), width: w(54), height: w(72) }}
    >
      <CommonWebViewWidget url={url} delay={delay} />
    </div>
  );
}

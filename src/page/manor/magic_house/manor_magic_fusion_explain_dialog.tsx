// The fusion explanation sheet: the rules page in a web view.

import { Constant } from '@/common/constant/constant';
import { sized } from '@/common/styles/sized';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { CommonWebViewWidget } from '@/common/widget/common_webview_widget/common_webview_widget';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

/**
 * The web view's finish dismisses by this tag, so the sheet has to be shown under the same one.
 */
export const FUSION_EXPLAIN_DIALOG_TAG = 'LoveManorMagicFusionExplainDialog';

/** The magic house rules page in an embedded web view. */
export function ManorMagicFusionExplainDialog() {
  // Fixed at 375 by 482 design units, with overflow hidden so that the page is cut to the rounded
  // corners. The sheet has no close button of its own: the web view's onFinish is what dismisses
  // it from here.
  return (
    <div
      data-testid="fusion-explain-dialog"
      style={{
        ...sized(375, 482),
        borderRadius: w(24),
        overflow: 'hidden',
        background: palette.white,
      }}
    >
      <CommonWebViewWidget
        url={Constant.getLoveManorMagicHouseExplainUrl()}
        delay={0}
        onFinish={() =>
          launch('manor_magic_fusion_explain_dialog finish', () =>
            SmartDialog.dismiss({ tag: FUSION_EXPLAIN_DIALOG_TAG }),
          )
        }
      />
    </div>
  );
}

// The page that stands in for any part of the screen whose building failed: a top bar with a back
// button and the failure's text.
import { AppColors, cssColor } from '@/common/styles/color';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { maybeNavigator } from '@/platform/navigator/navigator_instance';

export const NAV_BACK_BLACK_IMAGE = 'assets/images/ic_nav_back_black.png';

/**
 * The message is shown as given and the title is the fixed word Error; the back button's label
 * comes from the translations.
 */
export function ErrorShowPage({ message, onBack }: { message: string; onBack?: () => void }) {
  const s = useS();
  // A given onBack replaces the pop entirely, so it has to leave the page itself. Without one, the
  // navigator is looked up at the tap and not at render, and where there is none the tap does
  // nothing.
  const back = onBack ?? (() => maybeNavigator()?.pop());
  // The bar keeps its height through flexShrink 0, and the message area takes the rest of the
  // column with its text centred.
  return (
    <div
      data-testid="error-show-page"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{ height: w(44), display: 'flex', alignItems: 'center', background: '#fff', flexShrink: 0 }}
      >
        <div
          data-testid="error-show-page-back"
          {...pressable(back, { label: s.back })}
          style={{ padding: w(12), cursor: 'pointer' }}
        >
          <AssetImageWidget name={NAV_BACK_BLACK_IMAGE} width={w(24)} height={w(24)} matchTextDirection />
        </div>
        <div style={{ color: cssColor(AppColors.title), fontSize: sp(18), fontWeight: 600 }}>Error</div>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: w(16),
        }}
      >
        {message}
      </div>
    </div>
  );
}

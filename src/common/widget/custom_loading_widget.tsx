// The loading look of the global overlay: a small white card with the looping loading animation.
import { AppColors, cssColor } from '@/common/styles/color';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { w } from '@/common/utils/size_extension';
import { LoadingAnimation } from '@/common/widget/load_status_weight';

/**
 * The padding counts inside the card, so its content area is w(120) less twice w(10). The card
 * scales through w(), while the spacers and the animation's height are plain pixel numbers. The
 * spacers must not shrink, or a long text would squeeze them. An empty content still renders its
 * text box, just without words.
 */
export function CustomLoadingWidget({ content = '' }: { content?: string }) {
  return (
    <div
      data-testid="custom-loading"
      style={{
        width: w(120),
        height: w(120),
        boxSizing: 'border-box',
        padding: w(10),
        borderRadius: w(10),
        backgroundColor: '#fff',
        boxShadow: `0 0 10px 5px ${cssColor(AppColors.loadingShadow)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 10, flexShrink: 0 }} />
      <LoadingAnimation width={w(50)} height={50} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <div
        style={{ color: cssColor(AppColors.text), ...presetCss(textPresets.caption), textAlign: 'center' }}
      >
        {content}
      </div>
    </div>
  );
}

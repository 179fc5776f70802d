// The toast look of the global overlay: white text on a dark pill, 100 units above the bottom.
import { AppColors, cssColor } from '@/common/styles/color';
import { sp, w } from '@/common/utils/size_extension';

/**
 * The outer box covers its positioned ancestor and lets taps through to the page below. Its bottom
 * padding lifts the pill off the edge, and border-box sizing keeps that padding inside the box.
 * Long text wraps at 80 % of the width, breaking inside a word if needed.
 */
export function CustomToastWidget({ content }: { content: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: w(100),
        pointerEvents: 'none',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="custom-toast"
        style={{
          padding: `${w(7)}px ${w(20)}px`,
          backgroundColor: cssColor(AppColors.toast),
          borderRadius: w(20),
          color: '#fff',
          fontSize: sp(16),
          minHeight: sp(16) * 1.2,
          maxWidth: '80%',
          textAlign: 'center',
          overflowWrap: 'break-word',
        }}
      >
        {content}
      </div>
    </div>
  );
}

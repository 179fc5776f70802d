// Small views the deep-sea page and its dialogs share: text styles, the prize badge, a picture
// background and the colours of the kind.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { fontWeight, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';

/** The deep-sea lottery's own colours. */
export const deepSeaPalette = {
  panelFrom: '#2A9FF6',
  panelTo: '#136CD4',
  panelBorder: 'rgba(255, 255, 255, 0.5)',
  badge: '#F55F4E',
  daysText: '#2A9FF6',
  tabText: '#3579FF',
  buffNumber: '#13F2FE',
  outline: '#0D186D',
  fillFrom: '#47FFFF',
  bubbleFrom: '#0184F4',
  bubbleTo: '#38C7FD',
  bubbleShadow: 'rgba(115, 206, 246, 0.8)',
  bubbleGlow: '#9FE0FF',
  bubbleBorderTo: '#D4FBFF',
  mask: 'rgba(0, 0, 0, 0.5)',
  labelShadowOne: 'rgba(0, 90, 200, 0.8)',
  labelShadowTen: 'rgba(90, 40, 200, 0.8)',
  labelShadowHundred: 'rgba(200, 90, 0, 0.8)',
} as const;

/** The numeral face the deep-sea prices use (falls back to the system face). */
export const BARLOW = 'Barlow, "Arial Narrow", system-ui, sans-serif';

export function textStyle(
  size: number,
  weight: number = fontWeight.regular,
  color: string = palette.white,
): CSSProperties {
  return { fontSize: sp(size), fontWeight: weight, color, lineHeight: 1.2 };
}

/** A box with a packaged picture stretched behind its children. */
export function PictureBox({
  picture,
  width,
  height,
  children,
  style,
  testId,
}: {
  picture: string;
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-asset={picture}
      style={{
        position: 'relative',
        width,
        height,
        backgroundImage: `url("${assetUrl(picture)}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        flexShrink: 0,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The red count pill at a prize's corner. */
export function CountBadge({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div
      data-testid="prize-count-badge"
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        height: w(16),
        minWidth: w(16),
        boxSizing: 'border-box',
        paddingInline: w(4),
        borderRadius: w(16),
        border: `${w(1)}px solid ${palette.white}`,
        background: deepSeaPalette.badge,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyle(10),
        lineHeight: 1,
        ...style,
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}

/** A white label with rounded start corners holding the days of a decoration. */
export function DaysLabel({
  text,
  size,
  paddingX,
  paddingY,
  radius,
  style,
}: {
  text: string;
  size: number;
  paddingX: number;
  paddingY: number;
  radius: number;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="prize-days-label"
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        background: palette.white,
        borderStartStartRadius: w(radius),
        borderEndStartRadius: w(radius),
        padding: `${w(paddingY)}px ${w(paddingX)}px`,
        ...textStyle(size, fontWeight.medium, deepSeaPalette.daysText),
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}

/** The two-line title row of the tide dialogs: a blank, the title, the close button. */
export const sheetGradient = (direction: 'to bottom' | 'to right') =>
  `linear-gradient(${direction}, ${deepSeaPalette.panelFrom}, ${deepSeaPalette.panelTo})`;

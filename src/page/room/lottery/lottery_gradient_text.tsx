// Text filled with a linear gradient (only the letters take the colours).
import type { CSSProperties, ReactNode } from 'react';
import { row } from '@/common/styles/page_styles';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';

export interface GradientTextProps {
  colors: readonly string[];
  /** CSS gradient direction: 'to bottom' (default), 'to right', 'to top right'. */
  direction?: string;
  /** How much larger than the text box the gradient is (3 shows its middle third). */
  span?: number;
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
}

export function GradientText({
  colors,
  direction = 'to bottom',
  span = 1,
  style,
  children,
  testId,
}: GradientTextProps) {
  const vertical = direction === 'to bottom' || direction === 'to top';
  return (
    <span
      data-testid={testId}
      style={{
        backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})`,
        backgroundSize: span === 1 ? undefined : vertical ? `100% ${span * 100}%` : `${span * 100}% 100%`,
        backgroundPosition: 'center',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** The line height the letters of a tight line are painted in. */
const INK_LINE_HEIGHT = 1.6;

/** One line of gradient text that lowers its size (down to half) until it fits `maxWidth`. */
export function ShrinkGradientText({
  text,
  colors,
  direction = 'to bottom',
  fontSize,
  fontWeight,
  maxWidth,
  lineHeight,
  testId,
}: {
  text: string;
  colors: readonly string[];
  direction?: string;
  fontSize: number;
  fontWeight?: number;
  maxWidth: number;
  lineHeight?: number;
  testId?: string;
}) {
  const painted = (
    <div
      data-testid={testId}
      style={{
        width: maxWidth,
        backgroundImage: `linear-gradient(${direction}, ${colors.join(', ')})`,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      <WrapShrinkText
        text={text}
        maxLines={1}
        maxWidth={maxWidth}
        textAlign="center"
        style={{ fontSize, fontWeight, height: lineHeight === undefined ? undefined : INK_LINE_HEIGHT }}
      />
    </div>
  );
  if (lineHeight === undefined) return painted;
  // The line takes `lineHeight` in the layout, but its letters are painted in a taller box centred
  // on it: scripts that rise above a tight line (Arabic) are not cut at its edges.
  return <div style={{ height: fontSize * lineHeight, ...row }}>{painted}</div>;
}

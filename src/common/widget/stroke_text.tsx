// Text with an outline: the outline layer (stroke only) lies under the fill layer at the same
// place. StrokeText is a fixed-height line box for headings on pictures; OutlinedText a single
// line with a navy outline and an optional gradient fill.
import type { CSSProperties } from 'react';
import { AppColors, type Color, cssColor } from '@/common/styles/color';
import {
  DEFAULT_FONT_FAMILY,
  mergeTextStyle,
  type TextStyleSpec,
  textStyleCss,
} from '@/common/styles/text_style';

export type TextAlignKind = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type StrokeCap = 'butt' | 'round' | 'square';

const BASE_FONT_SIZE = 24;
const STROKE_HEIGHT_FACTOR = 1.5;

/** Left-to-right layouts: start is left and end is right. */
export function physicalAlign(align: TextAlignKind): 'left' | 'right' | 'center' | 'justify' {
  if (align === 'start') return 'left';
  if (align === 'end') return 'right';
  return align;
}

/** StrokeText's box height: 1.5 times the font size (24 when the style has none). */
export function strokeTextHeight(style: TextStyleSpec | undefined): number {
  return STROKE_HEIGHT_FACTOR * (style?.fontSize ?? BASE_FONT_SIZE);
}

export interface StrokeTextProps {
  text: string;
  strokeColor: Color;
  strokeWidth: number;
  style?: TextStyleSpec;
  textAlign?: TextAlignKind;
  maxLines?: number;
  strokeCap?: StrokeCap;
}

function clampLines(maxLines: number | undefined, lineHeight: number): CSSProperties {
  if (maxLines === undefined) return {};
  return { maxHeight: maxLines * lineHeight, overflow: 'hidden' };
}

export function StrokeText({
  text,
  strokeColor,
  strokeWidth,
  style,
  textAlign = 'left',
  maxLines,
}: StrokeTextProps) {
  const full = mergeTextStyle(
    { color: AppColors.black, fontSize: BASE_FONT_SIZE, fontFamily: DEFAULT_FONT_FAMILY },
    style,
  );
  const fontSize = full.fontSize ?? BASE_FONT_SIZE;
  const lineHeight = (full.height && full.height > 0 ? full.height : 1.2) * fontSize;
  const layer: CSSProperties = {
    ...textStyleCss(full),
    lineHeight: `${lineHeight}px`,
    textAlign: physicalAlign(textAlign),
    width: '100%',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    ...clampLines(maxLines, lineHeight),
  };
  return (
    <div
      data-testid="stroke-text"
      dir="ltr"
      style={{
        position: 'relative',
        width: '100%',
        height: strokeTextHeight(style),
        display: 'flex',
        alignItems: 'center',
        overflow: 'visible',
      }}
    >
      <div
        aria-hidden
        style={{
          ...layer,
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${cssColor(strokeColor)}`,
        }}
      >
        {text}
      </div>
      <div style={{ ...layer, position: 'relative' }}>{text}</div>
    </div>
  );
}

/** A linear gradient from `begin` to `end` (alignments from -1 to 1, as the toolkit gives them). */
export interface LinearGradientSpec {
  colors: Color[];
  stops?: number[];
  begin?: [number, number];
  end?: [number, number];
}

export function cssLinearGradient(g: LinearGradientSpec): string {
  const [bx, by] = g.begin ?? [-1, 0];
  const [ex, ey] = g.end ?? [1, 0];
  const angle = (Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI;
  const stops = g.colors.map((c, i) => {
    const at = g.stops?.[i];
    return at === undefined ? cssColor(c) : `${cssColor(c)} ${at * 100}%`;
  });
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}

export interface OutlinedTextProps {
  text: string;
  strokeColor?: Color;
  strokeWidth: number;
  gradient?: LinearGradientSpec;
  style?: TextStyleSpec;
  textAlign?: TextAlignKind;
  textDirection?: 'ltr' | 'rtl';
  softWrap?: boolean;
  maxLines?: number;
}

export function OutlinedText({
  text,
  strokeColor = AppColors.outlineNavy,
  strokeWidth,
  gradient,
  style,
  textAlign = 'start',
  textDirection,
}: OutlinedTextProps) {
  const layer: CSSProperties = {
    ...textStyleCss(mergeTextStyle({ fontFamily: DEFAULT_FONT_FAMILY }, style)),
    textAlign,
    whiteSpace: 'nowrap',
    overflow: 'visible',
  };
  const fill: CSSProperties = gradient
    ? {
        backgroundImage: cssLinearGradient(gradient),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }
    : {};
  return (
    <div
      data-testid="outlined-text"
      dir={textDirection}
      style={{ position: 'relative', overflow: 'visible' }}
    >
      <div
        aria-hidden
        style={{
          ...layer,
          position: 'absolute',
          inset: 0,
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${cssColor(strokeColor)}`,
        }}
      >
        {text}
      </div>
      <div style={{ ...layer, ...fill, position: 'relative' }}>{text}</div>
    </div>
  );
}

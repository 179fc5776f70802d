// The text style of the common components, written like the toolkit's: the values a caller leaves
// out come from the surrounding style.
import type { CSSProperties } from 'react';
import { type Color, cssColor } from '@/common/styles/color';
import type { TextPreset } from '@/common/styles/presets';
import { sp } from '@/common/utils/size_extension';

export interface TextStyleSpec {
  fontSize?: number;
  fontWeight?: number;
  color?: Color;
  fontFamily?: string;
  /** Line height as a factor of the font size; 0 lays the lines as tight as the glyphs. */
  height?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

/** The default family of the module's texts. */
export const DEFAULT_FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** `over` laid on `base`: every value `over` gives wins. */
export function mergeTextStyle(
  base: TextStyleSpec | undefined,
  over: TextStyleSpec | undefined,
): TextStyleSpec {
  const out: TextStyleSpec = { ...base };
  if (over) {
    for (const [k, v] of Object.entries(over)) {
      if (v !== undefined) (out as Record<string, unknown>)[k] = v;
    }
  }
  return out;
}

/** CSS of a text style (sizes are already logical pixels). */
export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.height !== undefined) css.lineHeight = style.height === 0 ? 1 : style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  return css;
}

/** CSS of a text role at the screen's scale: size, weight and its line height when it has one. */
export function presetCss(preset: TextPreset): CSSProperties {
  const css: CSSProperties = { fontSize: sp(preset.size), fontWeight: preset.weight };
  if (preset.lineHeight !== undefined) css.lineHeight = preset.lineHeight;
  return css;
}

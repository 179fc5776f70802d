// Text that shrinks its font size, half a point a try, until it fits the space its parent gives.
import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTextDirection } from '@/common/styles/text_direction';
import {
  DEFAULT_FONT_FAMILY,
  mergeTextStyle,
  type TextStyleSpec,
  textStyleCss,
} from '@/common/styles/text_style';
import { physicalAlign, type TextAlignKind } from '@/common/widget/stroke_text';
import {
  chooseFontSize,
  domTextMeasurer,
  layoutFits,
  type TextLayoutResult,
  type TextMeasurer,
  warmMeasuringFonts,
} from '@/common/widget/text_measurer';
import { S } from '@/generated/l10n/l10n';

export const DEFAULT_SHRINK_FONT_SIZE = 14;

/** The weights the pages' shrinking texts are drawn in. */
const SHRINK_WEIGHTS = [400, 500, 600] as const;

// The faces the size search measures with are loaded while the module is idle, with a word of the
// current language (its script may need a face of its own).
warmMeasuringFonts(DEFAULT_FONT_FAMILY, () => `Ag ${(S.maybeOf() ?? S.unloaded).back}`, SHRINK_WEIGHTS);

export interface WrapShrinkTextProps {
  text: string;
  style?: TextStyleSpec;
  maxLines: number;
  textAlign?: TextAlignKind;
  minFontScale?: number;
  fontSizeStep?: number;
  /** The height of the space, when the parent gives a fixed one. */
  maxHeight?: number;
  /** The width of the space; measured from the parent when absent. */
  maxWidth?: number;
  measurer?: TextMeasurer;
}

/** The font size WrapShrinkText chooses for a space. */
export function shrinkFontSize(
  props: Pick<WrapShrinkTextProps, 'text' | 'style' | 'maxLines' | 'minFontScale' | 'fontSizeStep'>,
  space: { maxWidth: number; maxHeight: number; direction: 'ltr' | 'rtl' },
  measurer: TextMeasurer,
): number {
  const style = mergeTextStyle({ fontFamily: DEFAULT_FONT_FAMILY }, props.style);
  const start = style.fontSize ?? DEFAULT_SHRINK_FONT_SIZE;
  const measure = (fontSize: number) =>
    measurer({
      text: props.text,
      fontSize,
      fontFamily: style.fontFamily ?? DEFAULT_FONT_FAMILY,
      fontWeight: style.fontWeight,
      letterSpacing: style.letterSpacing,
      lineHeight: style.height,
      maxWidth: space.maxWidth,
      direction: space.direction,
    });
  const fits = (result: TextLayoutResult) =>
    layoutFits(result, space.maxWidth, props.maxLines, space.maxHeight);
  const atStart = measure(start);
  return chooseFontSize(
    start,
    props.minFontScale ?? 0.5,
    props.fontSizeStep ?? 0.5,
    (fontSize) => fits(fontSize === start ? atStart : measure(fontSize)),
    overflowGuess(atStart, start, space.maxWidth, props.maxLines),
  );
}

/**
 * Where the size that fits should lie, from a layout at the start size: when only a word is too
 * wide for the space, at the size that narrows it to the space (a text's width follows its size).
 */
function overflowGuess(
  result: TextLayoutResult,
  start: number,
  maxWidth: number,
  maxLines: number,
): number | undefined {
  if (result.lineCount > maxLines || !(result.minIntrinsicWidth > maxWidth)) return undefined;
  return (start * maxWidth) / result.minIntrinsicWidth;
}

export function WrapShrinkText(props: WrapShrinkTextProps) {
  const { text, style, maxLines, textAlign = 'start', maxHeight, measurer = domTextMeasurer } = props;
  const direction = useTextDirection();
  const box = useRef<HTMLDivElement>(null);
  const [observedWidth, setObservedWidth] = useState<number | null>(null);
  const maxWidth = props.maxWidth ?? observedWidth;

  useLayoutEffect(() => {
    if (props.maxWidth !== undefined || !box.current) return;
    const el = box.current;
    setObservedWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setObservedWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.maxWidth]);

  const { minFontScale, fontSizeStep } = props;
  // Callers pass style objects made anew on each render: the search reruns only when a value changes.
  const styleKey = JSON.stringify(style ?? null);
  const latestStyle = useRef(style);
  latestStyle.current = style;
  const fontSize = useMemo(() => {
    void styleKey;
    if (maxWidth === null || maxWidth <= 0) return undefined;
    return shrinkFontSize(
      { text, style: latestStyle.current, maxLines, minFontScale, fontSizeStep },
      { maxWidth, maxHeight: maxHeight ?? Number.POSITIVE_INFINITY, direction },
      measurer,
    );
  }, [text, styleKey, maxLines, minFontScale, fontSizeStep, maxWidth, maxHeight, direction, measurer]);

  const css: CSSProperties = {
    ...textStyleCss(mergeTextStyle({ fontFamily: DEFAULT_FONT_FAMILY }, style)),
    fontSize: fontSize ?? style?.fontSize ?? DEFAULT_SHRINK_FONT_SIZE,
    textAlign: textAlign === 'start' || textAlign === 'end' ? textAlign : physicalAlign(textAlign),
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'break-word',
    width: '100%',
    visibility: fontSize === undefined ? 'hidden' : 'visible',
  };
  return (
    <div
      ref={box}
      data-testid="wrap-shrink-text"
      data-font-size={fontSize}
      style={{ width: '100%', minWidth: 0 }}
    >
      <div style={css}>{text}</div>
    </div>
  );
}

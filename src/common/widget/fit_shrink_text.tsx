// A shrinking text of a few lines (as WrapShrinkText chooses its size) that measures nothing while
// it is built: it is drawn at its own size as wide as its text, and the shared fit observer reports
// its width against its space's as the browser lays them out, before the frame is painted. Only a
// text as wide as its space (it may not fit) is then sized by the search, and its size is written
// straight to the element, so that the first painted frame already shows it at its size.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTextDirection } from '@/common/styles/text_direction';
import { DEFAULT_FONT_FAMILY, mergeTextStyle, textStyleCss } from '@/common/styles/text_style';
import { observeFit } from '@/common/widget/fit_width';
import { physicalAlign } from '@/common/widget/stroke_text';
import { domTextMeasurer, type TextMeasurer } from '@/common/widget/text_measurer';
import {
  DEFAULT_SHRINK_FONT_SIZE,
  shrinkFontSize,
  type WrapShrinkTextProps,
} from '@/common/widget/wrap_shrink_text';

/** A text narrower than its space by this much (pixels) lies on one line at its own size. */
const ONE_LINE_SLACK = 0.5;

/** Where the box, as wide as its text, lies in its space for each alignment. */
const boxPlace: Record<string, CSSProperties> = {
  start: {},
  end: { marginInlineStart: 'auto' },
  left: { marginRight: 'auto' },
  right: { marginLeft: 'auto' },
  center: { marginInline: 'auto' },
  justify: {},
};

/** WrapShrinkText's, less the space's size: the browser's layout gives it. */
export type FitShrinkTextProps = Omit<WrapShrinkTextProps, 'maxHeight' | 'maxWidth'>;

/**
 * The size to draw at, told the text's laid-out width at `shown` and its space's: its own size
 * while the text is narrower than the space (one line at its own size fits); else the search's.
 */
export function fittedFontSize(
  props: Pick<FitShrinkTextProps, 'text' | 'style' | 'maxLines' | 'minFontScale' | 'fontSizeStep'>,
  widths: { content: number; space: number; shown: number; direction: 'ltr' | 'rtl' },
  measurer: TextMeasurer,
): number {
  const start = props.style?.fontSize ?? DEFAULT_SHRINK_FONT_SIZE;
  if (widths.shown === start && widths.content < widths.space - ONE_LINE_SLACK) return start;
  return shrinkFontSize(
    props,
    { maxWidth: widths.space, maxHeight: Number.POSITIVE_INFINITY, direction: widths.direction },
    measurer,
  );
}

export function FitShrinkText(props: FitShrinkTextProps) {
  const { text, style, maxLines, textAlign = 'start', measurer = domTextMeasurer } = props;
  const direction = useTextDirection();
  const start = style?.fontSize ?? DEFAULT_SHRINK_FONT_SIZE;
  // A size found for one text and style only: another text starts again at its own size.
  const key = `${text}|${JSON.stringify(style ?? null)}|${maxLines}|${props.minFontScale}|${props.fontSizeStep}`;
  const [fit, setFit] = useState<{ key: string; size: number } | null>(null);
  const fontSize = fit?.key === key ? fit.size : start;
  const space = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const latest = useRef({ props, key, fontSize, direction, measurer });
  latest.current = { props, key, fontSize, direction, measurer };

  useLayoutEffect(() => {
    const box = space.current;
    const el = content.current;
    if (!box || !el) return;
    return observeFit(box, el, (_scale, contentWidth, spaceWidth) => {
      if (spaceWidth <= 0) return;
      const now = latest.current;
      const size = fittedFontSize(
        now.props,
        { content: contentWidth, space: spaceWidth, shown: now.fontSize, direction: now.direction },
        now.measurer,
      );
      if (size === now.fontSize) return;
      el.style.fontSize = `${size}px`;
      now.fontSize = size;
      setFit({ key: now.key, size });
    });
  }, []);

  const align = textAlign === 'start' || textAlign === 'end' ? textAlign : physicalAlign(textAlign);
  const css: CSSProperties = {
    ...textStyleCss(mergeTextStyle({ fontFamily: DEFAULT_FONT_FAMILY }, style)),
    fontSize,
    textAlign: align,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'break-word',
    // as wide as its text, at most its space: a narrower text lies on one line
    width: 'fit-content',
    maxWidth: '100%',
    ...boxPlace[align],
  };
  return (
    <div
      ref={space}
      data-testid="wrap-shrink-text"
      data-font-size={fontSize}
      style={{ width: '100%', minWidth: 0 }}
    >
      <div ref={content} style={css}>
        {text}
      </div>
    </div>
  );
}

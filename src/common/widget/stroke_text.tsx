// Text with an outline under its fill. StrokeText is a fixed-height box for headings on pictures,
// painted on a canvas; OutlinedText a single line with a navy outline and an optional gradient
// fill; StrokeLine one centred line outlined by the browser's own text stroke.
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

export interface StrokeTextLine {
  text: string;
  x: number;
  y: number;
}

/** Lines fit their width with this much rounding slack between the page's and the canvas's measures. */
const WIDTH_SLACK = 0.5;

/** The outline's canvas: `margin` beyond the text's box on every side, never hit by a touch. */
function canvasOverlay(margin: number, width: number, height: number): CSSProperties {
  return { position: 'absolute', left: -margin, top: -margin, width, height, pointerEvents: 'none' };
}

/**
 * Breaks the text into lines of at most `width` (at blanks, or inside a word wider than the line),
 * keeps `maxLines` of them without an ellipsis, and places them in a `width` x `height` box: the
 * text block centred vertically, and aligned as a whole and line by line as `align` says.
 */
export function layoutStrokeText(
  text: string,
  opts: {
    width: number;
    height: number;
    lineHeight: number;
    maxLines?: number;
    align: TextAlignKind;
    measure: (piece: string) => number;
  },
): StrokeTextLine[] {
  const { width, measure } = opts;
  const fits = (piece: string) => measure(piece) <= width + WIDTH_SLACK;
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(?<= )/)) {
      if (fits(line + word)) {
        line += word;
        continue;
      }
      if (line) lines.push(line.trimEnd());
      line = '';
      // A word wider than the line is broken between its characters.
      for (const ch of Array.from(word)) {
        if (line && !fits(line + ch)) {
          lines.push(line);
          line = '';
        }
        line += ch;
      }
    }
    lines.push(line.trimEnd());
  }
  const kept = opts.maxLines !== undefined ? lines.slice(0, Math.max(0, opts.maxLines)) : lines;
  const widths = kept.map(measure);
  const blockWidth = Math.min(width, Math.max(0, ...widths));
  const align = physicalAlign(opts.align);
  const offset = (room: number) => (align === 'right' ? room : align === 'center' ? room / 2 : 0);
  const left = offset(width - blockWidth);
  const top = (opts.height - kept.length * opts.lineHeight) / 2;
  return kept.map((line, i) => ({
    text: line,
    x: left + offset(blockWidth - widths[i]),
    y: top + i * opts.lineHeight,
  }));
}

// The StrokeTexts of a page are painted together, a microtask after the commit that asked for it
// (before the frame is drawn): every box and font is read first, then every canvas is drawn, so a
// page with many of them forces one layout instead of one per text, and no second render.
//
// The box's width comes from the size observer, which reports it after the frame's own layout:
// no text forces a layout of the page to learn its width. A text not yet measured is painted when
// its first size arrives (in the same frame, before it is drawn on screen).
interface PaintJob {
  /** Reads what the painting needs; returns the drawing, or null when there is nothing new. */
  read(): (() => void) | null;
  /** Forgets what the canvas shows, so that the next paint draws again. */
  invalidate(): void;
  /** The box's width as the size observer last reported it; null before its first report. */
  width: number | null;
}

const paintQueue = new Set<PaintJob>();
let paintScheduled = false;
/** The texts on the page, painted again when fonts that were loading are in. */
const liveJobs = new Set<PaintJob>();
let fontsWatched = false;

function flushPaints(): void {
  paintScheduled = false;
  const jobs = [...paintQueue];
  paintQueue.clear();
  const draws: (() => void)[] = [];
  for (const job of jobs) {
    const draw = job.read();
    if (draw) draws.push(draw);
  }
  for (const draw of draws) draw();
  if (draws.length > 0) watchFonts();
}

/**
 * Fonts still loading change the measures: once they are in, every text is painted again. One
 * watch for the page (asking the font set for its readiness brings the page's layout up to date,
 * which is cheap right after the reads above and costly once per text).
 */
function watchFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fontsWatched || !fonts || fonts.status !== 'loading') return;
  fontsWatched = true;
  fonts.ready.then(
    () => {
      fontsWatched = false;
      for (const job of liveJobs) {
        job.invalidate();
        schedulePaint(job);
      }
    },
    () => {
      fontsWatched = false;
    },
  );
}

function schedulePaint(job: PaintJob): void {
  paintQueue.add(job);
  if (paintScheduled) return;
  paintScheduled = true;
  queueMicrotask(flushPaints);
}

// One observer for every text's box: a box that changes size is painted again.
const jobOfBox = new WeakMap<Element, PaintJob>();
let boxObserver: ResizeObserver | null | undefined;

/** The observer of the texts' boxes; null where there is none (the boxes are measured when painted). */
function sizeObserver(): ResizeObserver | null {
  if (boxObserver === undefined) {
    boxObserver =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const found = jobOfBox.get(entry.target);
              if (!found || !liveJobs.has(found)) continue;
              found.width = Math.round(entry.contentRect.width);
              schedulePaint(found);
            }
          });
  }
  return boxObserver;
}

function observeBox(el: Element, job: PaintJob): () => void {
  jobOfBox.set(el, job);
  liveJobs.add(job);
  sizeObserver()?.observe(el);
  return () => {
    liveJobs.delete(job);
    paintQueue.delete(job);
    jobOfBox.delete(el);
    boxObserver?.unobserve(el);
  };
}

/** Widths of pieces of text by font, letter spacing and text: a text painted again is not measured again. */
const pieceWidths = new Map<string, number>();
const PIECE_WIDTHS_MAX = 4000;

function pieceWidth(font: string, spacing: string, piece: string, measure: () => number): number {
  const key = `${font}|${spacing}|${piece}`;
  const known = pieceWidths.get(key);
  if (known !== undefined) return known;
  const width = measure();
  if (typeof document === 'undefined' || !document.fonts || document.fonts.status === 'loaded') {
    if (pieceWidths.size >= PIECE_WIDTHS_MAX) pieceWidths.delete(pieceWidths.keys().next().value as string);
    pieceWidths.set(key, width);
  }
  return width;
}

interface StrokePaintInput {
  text: string;
  boxHeight: number;
  lineHeight: number;
  maxLines: number | undefined;
  textAlign: TextAlignKind;
  strokeWidth: number;
  strokeCap: StrokeCap;
  outlineColor: string;
  fillColor: string;
  margin: number;
  letterSpacing: number | undefined;
}

/**
 * Text with a white outline for headings on pictures, painted on a canvas: the outline (stroke
 * only, round joins, `strokeCap` ends) first, then the fill at the same place. A transparent copy
 * of the text in the page keeps it readable by assistive tools and gives the box its size.
 */
export function StrokeText({
  text,
  strokeColor,
  strokeWidth,
  style,
  textAlign = 'left',
  maxLines,
  strokeCap = 'butt',
}: StrokeTextProps) {
  const full = mergeTextStyle(
    { color: AppColors.black, fontSize: BASE_FONT_SIZE, fontFamily: DEFAULT_FONT_FAMILY },
    style,
  );
  const fontSize = full.fontSize ?? BASE_FONT_SIZE;
  const lineHeight = (full.height && full.height > 0 ? full.height : 1.2) * fontSize;
  const boxHeight = strokeTextHeight(style);
  const box = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const margin = Math.ceil(Math.max(0, strokeWidth)) + 2;
  const input: StrokePaintInput = {
    text,
    boxHeight,
    lineHeight,
    maxLines,
    textAlign,
    strokeWidth,
    strokeCap,
    outlineColor: cssColor(strokeColor),
    fillColor: cssColor(full.color ?? AppColors.black),
    margin,
    letterSpacing: full.letterSpacing,
  };
  const latest = useRef(input);
  latest.current = input;
  // What the canvas shows now: painting the same again is skipped.
  const painted = useRef('');
  const job = useRef<PaintJob | null>(null);
  job.current ??= {
    read: () => {
      const el = box.current;
      const c = canvas.current;
      const ctx = c?.getContext?.('2d');
      if (!el || !c || !ctx || !copy.current) return null;
      // Without a size observer the box is measured here (one layout for the whole batch).
      const width = sizeObserver() ? job.current?.width : el.clientWidth;
      if (width == null || width <= 0) return null;
      const p = latest.current;
      const computed = getComputedStyle(copy.current);
      // The page's own resolved font, so that the painted text is the text the copy lays out.
      const font = `${computed.fontStyle} ${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`;
      const key = JSON.stringify([p, width, font]);
      if (key === painted.current) return null;
      painted.current = key;
      return () => drawStrokeText(c, ctx, p, width, font);
    },
    invalidate: () => {
      painted.current = '';
    },
    width: null,
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the paint reads the latest input; each value here changes the picture
  useLayoutEffect(() => {
    if (job.current) schedulePaint(job.current);
  }, [
    text,
    boxHeight,
    lineHeight,
    maxLines,
    textAlign,
    strokeWidth,
    strokeCap,
    input.outlineColor,
    input.fillColor,
    margin,
    full.fontWeight,
    full.fontFamily,
    full.fontStyle,
    full.letterSpacing,
    fontSize,
  ]);

  // Observed before the first frame is drawn: its first size arrives in that frame.
  useLayoutEffect(() => {
    const el = box.current;
    const paint = job.current;
    if (!el || !paint) return;
    return observeBox(el, paint);
  }, []);

  return (
    <div
      ref={box}
      data-testid="stroke-text"
      dir="ltr"
      style={{
        position: 'relative',
        width: '100%',
        height: boxHeight,
        display: 'flex',
        alignItems: 'center',
        overflow: 'visible',
      }}
    >
      <canvas
        ref={canvas}
        aria-hidden
        // Sized by the paint (a fixed value here, so a render never undoes it).
        style={canvasOverlay(margin, 0, 0)}
      />
      <div
        ref={copy}
        style={{
          ...textStyleCss(full),
          lineHeight: `${lineHeight}px`,
          textAlign: physicalAlign(textAlign),
          width: '100%',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
          position: 'relative',
          color: 'transparent',
          ...clampLines(maxLines, lineHeight),
        }}
      >
        {text}
      </div>
    </div>
  );
}

function drawStrokeText(
  c: HTMLCanvasElement,
  ctx: CanvasRenderingContext2D,
  p: StrokePaintInput,
  width: number,
  font: string,
): void {
  const { margin, boxHeight, lineHeight } = p;
  const dpr = Math.max(1, globalThis.devicePixelRatio || 1);
  const cssWidth = `${width + 2 * margin}px`;
  const cssHeight = `${boxHeight + 2 * margin}px`;
  if (c.style.width !== cssWidth) c.style.width = cssWidth;
  if (c.style.height !== cssHeight) c.style.height = cssHeight;
  // A canvas given its own size again is wiped and its state reset: only a new size is set.
  const pixelWidth = Math.ceil((width + 2 * margin) * dpr);
  const pixelHeight = Math.ceil((boxHeight + 2 * margin) * dpr);
  if (c.width !== pixelWidth) c.width = pixelWidth;
  if (c.height !== pixelHeight) c.height = pixelHeight;
  ctx.setTransform(dpr, 0, 0, dpr, margin * dpr, margin * dpr);
  ctx.clearRect(-margin, -margin, width + 2 * margin, boxHeight + 2 * margin);
  ctx.font = font;
  const spacing = p.letterSpacing === undefined ? '' : `${p.letterSpacing}px`;
  if ('letterSpacing' in ctx) (ctx as { letterSpacing: string }).letterSpacing = spacing || '0px';
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const lines = layoutStrokeText(p.text, {
    width,
    height: boxHeight,
    lineHeight,
    maxLines: p.maxLines,
    align: p.textAlign,
    measure: (piece) => pieceWidth(font, spacing, piece, () => ctx.measureText(piece).width),
  });
  ctx.lineWidth = p.strokeWidth;
  ctx.lineJoin = 'round';
  ctx.lineCap = p.strokeCap;
  ctx.strokeStyle = p.outlineColor;
  if (p.strokeWidth > 0) for (const l of lines) ctx.strokeText(l.text, l.x, l.y + lineHeight / 2);
  ctx.fillStyle = p.fillColor;
  for (const l of lines) ctx.fillText(l.text, l.x, l.y + lineHeight / 2);
}

/** A linear gradient from `begin` to `end` (alignments from -1 to 1, as the toolkit gives them). */
export interface LinearGradientSpec {
  colors: Color[];
  stops?: number[];
  begin?: [number, number];
  end?: [number, number];
}

export interface OutlinedTextProps {
  text: string;
  strokeColor?: Color;
  strokeWidth: number;
  strokeCap?: StrokeCap;
  gradient?: LinearGradientSpec;
  style?: TextStyleSpec;
  textAlign?: TextAlignKind;
  textDirection?: 'ltr' | 'rtl';
  softWrap?: boolean;
  maxLines?: number;
}

/** Where a one-line text of `textWidth` starts in a box of `width`, for an alignment and direction. */
export function outlinedTextX(
  width: number,
  textWidth: number,
  align: TextAlignKind,
  direction: 'ltr' | 'rtl',
): number {
  const room = width - textWidth;
  const startSide = direction === 'rtl' ? room : 0;
  switch (align) {
    case 'left':
      return 0;
    case 'right':
      return room;
    case 'center':
      return room / 2;
    case 'end':
      return direction === 'rtl' ? 0 : room;
    default:
      return startSide;
  }
}

/** The gradient's line in a box: alignments -1..1 become points of the box. */
export function gradientLine(
  g: LinearGradientSpec,
  width: number,
  height: number,
): [number, number, number, number] {
  const [bx, by] = g.begin ?? [-1, 0];
  const [ex, ey] = g.end ?? [1, 0];
  const px = (a: number) => ((a + 1) / 2) * width;
  const py = (a: number) => ((a + 1) / 2) * height;
  return [px(bx), py(by), px(ex), py(ey)];
}

/**
 * One line of text with an outline (stroke only, round joins, butt ends by default) under the fill,
 * painted on a canvas; the fill is the style's colour or the gradient spread over the text's box. A
 * transparent copy of the text in the page gives the box its size and keeps it readable by
 * assistive tools.
 */
export function OutlinedText({
  text,
  strokeColor = AppColors.outlineNavy,
  strokeWidth,
  strokeCap = 'butt',
  gradient,
  style,
  textAlign = 'start',
  textDirection,
}: OutlinedTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0, textWidth: 0 });
  const [fontsReady, setFontsReady] = useState(0);
  const full = mergeTextStyle({ fontFamily: DEFAULT_FONT_FAMILY }, style);
  const layer: CSSProperties = {
    ...textStyleCss(full),
    textAlign,
    whiteSpace: 'nowrap',
    overflow: 'visible',
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and its font change the text's width
  useLayoutEffect(() => {
    const el = copy.current;
    if (!el) return;
    const read = () => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const textWidth = range.getBoundingClientRect?.().width ?? 0;
      setSize({ width: el.clientWidth, height: el.clientHeight, textWidth });
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, style?.fontSize, style?.fontWeight, style?.fontFamily, style?.letterSpacing]);

  useEffect(() => {
    let live = true;
    document.fonts?.ready.then(() => {
      if (live) setFontsReady((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, []);

  const overflow = Math.max(0, size.textWidth - size.width);
  const margin = Math.ceil(Math.max(0, strokeWidth)) + 2 + Math.ceil(overflow);
  const outlineColor = cssColor(strokeColor);
  const gradientKey = gradient ? JSON.stringify(gradient) : '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: gradientKey and fontsReady stand for the gradient and the fonts
  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext?.('2d');
    const el = copy.current;
    if (!c || !ctx || !el || size.width <= 0 || size.height <= 0) return;
    const dpr = Math.max(1, globalThis.devicePixelRatio || 1);
    c.width = Math.ceil((size.width + 2 * margin) * dpr);
    c.height = Math.ceil((size.height + 2 * margin) * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, margin * dpr, margin * dpr);
    ctx.clearRect(-margin, -margin, size.width + 2 * margin, size.height + 2 * margin);
    const computed = getComputedStyle(el);
    ctx.font = `${computed.fontStyle} ${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`;
    if ('letterSpacing' in ctx && full.letterSpacing !== undefined) {
      (ctx as { letterSpacing: string }).letterSpacing = `${full.letterSpacing}px`;
    }
    const direction = computed.direction === 'rtl' ? 'rtl' : 'ltr';
    ctx.direction = direction;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    const textWidth = ctx.measureText(text).width;
    const x = outlinedTextX(size.width, textWidth, textAlign, direction);
    const y = size.height / 2;
    if (strokeWidth > 0) {
      ctx.lineWidth = strokeWidth;
      ctx.lineJoin = 'round';
      ctx.lineCap = strokeCap;
      ctx.strokeStyle = outlineColor;
      ctx.strokeText(text, x, y);
    }
    if (gradient) {
      const fill = ctx.createLinearGradient(...gradientLine(gradient, size.width, size.height));
      gradient.colors.forEach((colour, i) => {
        const at = gradient.stops?.[i] ?? (gradient.colors.length > 1 ? i / (gradient.colors.length - 1) : 0);
        fill.addColorStop(Math.min(1, Math.max(0, at)), cssColor(colour));
      });
      ctx.fillStyle = fill;
    } else {
      ctx.fillStyle =
        full.color !== undefined ? cssColor(full.color) : getComputedStyle(box.current ?? el).color;
    }
    ctx.fillText(text, x, y);
  }, [
    text,
    size,
    margin,
    strokeWidth,
    strokeCap,
    outlineColor,
    gradientKey,
    textAlign,
    fontsReady,
    full.color,
    full.letterSpacing,
  ]);

  return (
    <div
      ref={box}
      data-testid="outlined-text"
      dir={textDirection}
      style={{ position: 'relative', overflow: 'visible' }}
    >
      <canvas
        ref={canvas}
        aria-hidden
        style={canvasOverlay(margin, size.width + 2 * margin, size.height + 2 * margin)}
      />
      <div ref={copy} style={{ ...layer, position: 'relative', color: 'transparent' }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Text painted with an outline under the fill, centred on one line in a box 1.5 times its font
 * tall. One line needs no canvas: the text's own outline is drawn under its fill.
 */
export function StrokeLine(props: {
  text: string;
  color: Color;
  strokeColor: Color;
  strokeWidth: number;
  fontSize: number;
  fontWeight?: number;
  italic?: boolean;
  style?: CSSProperties;
}) {
  const height = strokeTextHeight({ fontSize: props.fontSize });
  return (
    <div
      data-testid="stroke-text"
      dir="ltr"
      style={{
        whiteSpace: 'nowrap',
        display: 'inline-block',
        height,
        lineHeight: `${height}px`,
        textAlign: 'center',
        fontFamily: DEFAULT_FONT_FAMILY,
        fontSize: props.fontSize,
        fontWeight: props.fontWeight ?? 600,
        fontStyle: props.italic ? 'italic' : 'normal',
        color: cssColor(props.color),
        WebkitTextStroke: `${Math.max(0, props.strokeWidth)}px ${cssColor(props.strokeColor)}`,
        paintOrder: 'stroke fill',
        ...props.style,
      }}
    >
      {props.text}
    </div>
  );
}

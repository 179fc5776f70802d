// Text measurement behind an interface, so that the size search of WrapShrinkText runs against a
// fake in tests and against the browser's fonts in the page.
export interface TextLayoutQuery {
  text: string;
  fontSize: number;
  fontFamily: string;
  fontWeight?: number;
  letterSpacing?: number;
  /** Line height factor; undefined is the font's normal line height. */
  lineHeight?: number;
  maxWidth: number;
  direction: 'ltr' | 'rtl';
}

export interface TextLayoutResult {
  /** Height of the text laid out to maxWidth without a line limit. */
  height: number;
  lineCount: number;
  /** Width of the longest piece that cannot be broken (a long word). */
  minIntrinsicWidth: number;
}

export type TextMeasurer = (query: TextLayoutQuery) => TextLayoutResult;

let probe: HTMLDivElement | null = null;

function probeElement(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  Object.assign(el.style, {
    // Fixed and hidden: it takes no room and never widens the page (also not in right-to-left).
    position: 'fixed',
    visibility: 'hidden',
    left: '0',
    top: '0',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    pointerEvents: 'none',
  });
  document.body.appendChild(el);
  probe = el;
  return el;
}

/** Layouts measured so far, by query: a text re-rendered with the same style is not laid out again. */
const measured = new Map<string, TextLayoutResult>();
const MEASURED_MAX = 2000;

function queryKey(q: TextLayoutQuery): string {
  return `${q.fontSize}|${q.fontFamily}|${q.fontWeight ?? ''}|${q.letterSpacing ?? ''}|${q.lineHeight ?? ''}|${q.maxWidth}|${q.direction}|${q.text}`;
}

/** Whether every font of the page is in (measures taken before may change and are not kept). */
function fontsSettled(): boolean {
  return typeof document === 'undefined' || !document.fonts || document.fonts.status === 'loaded';
}

function remember<V>(map: Map<string, V>, max: number, key: string, value: V): void {
  if (!fontsSettled()) return;
  if (map.size >= max) map.delete(map.keys().next().value as string);
  map.set(key, value);
}

/**
 * Measures with the browser's layout in a hidden element (each measurement forces a layout, so
 * results are kept: the same query is answered from memory).
 */
export const layoutTextMeasurer: TextMeasurer = (q) => {
  const key = queryKey(q);
  const known = measured.get(key);
  if (known) return known;
  const result = measureInDom(q);
  remember(measured, MEASURED_MAX, key, result);
  return result;
};

function measureInDom(q: TextLayoutQuery): TextLayoutResult {
  const el = probeElement();
  el.dir = q.direction;
  el.style.fontSize = `${q.fontSize}px`;
  el.style.fontFamily = q.fontFamily;
  el.style.fontWeight = q.fontWeight === undefined ? '' : String(q.fontWeight);
  el.style.letterSpacing = q.letterSpacing === undefined ? '' : `${q.letterSpacing}px`;
  el.style.lineHeight = q.lineHeight === undefined ? 'normal' : String(q.lineHeight);
  el.style.width = 'min-content';
  el.textContent = q.text;
  const minIntrinsicWidth = el.getBoundingClientRect().width;
  el.textContent = 'x';
  el.style.width = 'auto';
  const lineHeight = el.getBoundingClientRect().height || q.fontSize;
  el.textContent = q.text;
  el.style.width = `${q.maxWidth}px`;
  const height = el.getBoundingClientRect().height;
  return { height, lineCount: Math.max(1, Math.round(height / lineHeight)), minIntrinsicWidth };
}

// The canvas measurer: widths from one 2D context (no layout of the page), lines broken the way the
// page breaks them (after blanks, between CJK characters, after a hyphen inside a word, at the word
// ends of scripts written without blanks), widths kept per font and text.

/** A line counts as fitting this much inside its width: the page's layout rounds its own way. */
const FIT_SLACK = 0.25;
const WIDTHS_MAX = 8000;
const widths = new Map<string, number>();
const normalLineHeights = new Map<string, number>();
let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The style last set on the context: setting a font parses it again, however often it is the same.
 * While fonts still load it is set for every measurement, as a loaded font must be picked up.
 */
let contextStyle = '';

function setContextStyle(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  font: string,
  spacing: string,
  direction: 'ltr' | 'rtl',
): void {
  const style = fontsSettled() ? `${font}|${spacing}|${direction}` : '';
  if (style !== '' && style === contextStyle) return;
  ctx.font = font;
  if ('letterSpacing' in ctx) ctx.letterSpacing = spacing;
  ctx.direction = direction;
  contextStyle = style;
}

function measuringContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') context = new OffscreenCanvas(1, 1).getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

/** The least time left in an idle period for the font warm-up to measure a face in it. */
const WARM_SLICE_MS = 10;

/**
 * The first measurement with a face of a font loads that face (tens of milliseconds on a slow phone,
 * more for a script the page has not drawn yet): the module's own family is measured once in each
 * weight the pages use, with a sample of the language's script (read when measured), while the module is idle, so that
 * a page's first size search does not pay for it. One weight an idle period, and only in one with
 * time left, so that the warm-up never holds up a frame or a tap.
 */
export function warmMeasuringFonts(family: string, sample: () => string, weights: readonly number[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  let next = 0;
  const step = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= WARM_SLICE_MS) {
      const ctx = measuringContext();
      if (!ctx) return;
      setContextStyle(ctx, `${weights[next]} 14px ${family}`, '0px', 'ltr');
      ctx.measureText(sample());
      next += 1;
    }
    if (next < weights.length) requestIdleCallback(step);
  };
  if (weights.length > 0) requestIdleCallback(step);
}

/** Characters each of which is a piece of its own: a line may break before and after them. */
const BREAK_AROUND =
  /[\u2E80-\u303F\u3040-\u30FF\u3100-\u31FF\u3400-\u4DBF\u4E00-\u9FFF\uA960-\uA97F\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFFEF]/u;
/** Scripts written without blanks between words: broken at the word ends the platform finds. */
const NO_BLANK_SCRIPTS = /[\u0E00-\u0EFF\u1000-\u109F\u1780-\u17FF]/u;
let wordSegmenter: Intl.Segmenter | null | undefined;

function segmentWords(word: string): string[] {
  if (wordSegmenter === undefined) {
    wordSegmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'word' })
        : null;
  }
  if (!wordSegmenter) return [word];
  return Array.from(wordSegmenter.segment(word), (s) => s.segment);
}

/**
 * The pieces of a text between which a line may break, each with its trailing blank: the text as
 * the page shows it (runs of white space are one blank, none at the ends).
 */
export function breakPieces(text: string): string[] {
  const pieces: string[] = [];
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  words.forEach((word, wi) => {
    const blank = wi < words.length - 1 ? ' ' : '';
    const parts: string[] = [];
    let current = '';
    const chars = Array.from(word);
    chars.forEach((ch, i) => {
      if (BREAK_AROUND.test(ch)) {
        if (current) parts.push(current);
        parts.push(ch);
        current = '';
        return;
      }
      current += ch;
      // After a hyphen between a letter and a letter (not "-3" nor "--").
      if (
        ch === '-' &&
        i > 0 &&
        i < chars.length - 1 &&
        /\p{L}/u.test(chars[i - 1]) &&
        /\p{L}/u.test(chars[i + 1])
      ) {
        parts.push(current);
        current = '';
      }
    });
    if (current) parts.push(current);
    for (const part of parts) {
      if (NO_BLANK_SCRIPTS.test(part)) pieces.push(...segmentWords(part));
      else pieces.push(part);
    }
    if (blank && pieces.length > 0) pieces[pieces.length - 1] += blank;
  });
  return pieces;
}

/** Lines and the widest unbreakable piece of a text laid out greedily to `maxWidth`. */
export function breakLines(
  text: string,
  maxWidth: number,
  width: (piece: string) => number,
): { lineCount: number; minIntrinsicWidth: number } {
  const pieces = breakPieces(text);
  let lineCount = 1;
  let minIntrinsicWidth = 0;
  let line = '';
  const limit = maxWidth - FIT_SLACK;
  for (const piece of pieces) {
    const own = width(piece.trimEnd());
    if (own > minIntrinsicWidth) minIntrinsicWidth = own;
    if (line === '') {
      line = piece;
    } else if (width((line + piece).trimEnd()) <= limit) {
      line += piece;
      continue;
    } else {
      lineCount++;
      line = piece;
    }
    // A piece wider than the line is broken inside (the text fits no more, the count is near).
    if (own > limit && limit > 0) lineCount += Math.ceil(own / limit) - 1;
  }
  return { lineCount, minIntrinsicWidth: pieces.length > 0 ? minIntrinsicWidth + FIT_SLACK : 0 };
}

function cssFont(q: Pick<TextLayoutQuery, 'fontSize' | 'fontFamily' | 'fontWeight'>): string {
  return `${q.fontWeight ?? 400} ${q.fontSize}px ${q.fontFamily}`;
}

/** The height of one line of the font at its normal line height, from the page's layout, once. */
function normalLineHeight(q: TextLayoutQuery): number {
  const key = cssFont(q);
  const known = normalLineHeights.get(key);
  if (known !== undefined) return known;
  const el = probeElement();
  el.style.fontSize = `${q.fontSize}px`;
  el.style.fontFamily = q.fontFamily;
  el.style.fontWeight = q.fontWeight === undefined ? '' : String(q.fontWeight);
  el.style.lineHeight = 'normal';
  el.style.width = 'auto';
  el.textContent = 'x';
  const height = el.getBoundingClientRect().height || q.fontSize;
  remember(normalLineHeights, 500, key, height);
  return height;
}

/**
 * The page's measurer: widths from a canvas with the page's fonts, no layout of the page per try
 * (only a font's normal line height is read from the layout, once per font). Falls back to the
 * layout measurer where there is no canvas.
 */
export const domTextMeasurer: TextMeasurer = (q) => {
  const ctx = measuringContext();
  if (!ctx) return layoutTextMeasurer(q);
  const key = queryKey(q);
  const known = measured.get(key);
  if (known) return known;
  const font = cssFont(q);
  const spacing = q.letterSpacing === undefined ? '0px' : `${q.letterSpacing}px`;
  const prefix = `${font}|${spacing}|${q.direction}|`;
  const width = (piece: string): number => {
    const wkey = prefix + piece;
    const cached = widths.get(wkey);
    if (cached !== undefined) return cached;
    setContextStyle(ctx, font, spacing, q.direction);
    const w = ctx.measureText(piece).width;
    remember(widths, WIDTHS_MAX, wkey, w);
    return w;
  };
  const { lineCount, minIntrinsicWidth } = breakLines(q.text, q.maxWidth, width);
  const factor = q.lineHeight === 0 ? 1 : q.lineHeight;
  let height: number | undefined;
  const result: TextLayoutResult = {
    lineCount,
    minIntrinsicWidth,
    // Read only for a space of fixed height: a normal line height is read from the layout then.
    get height() {
      height ??= lineCount * (factor === undefined ? normalLineHeight(q) : factor * q.fontSize);
      return height;
    },
  };
  remember(measured, MEASURED_MAX, key, result);
  return result;
};

/** Whether a layout fits: no more lines than allowed, within the height, no word wider than the space. */
export function layoutFits(
  result: TextLayoutResult,
  maxWidth: number,
  maxLines: number,
  maxHeight: number,
): boolean {
  return (
    result.lineCount <= maxLines &&
    (!Number.isFinite(maxHeight) || result.height <= maxHeight) &&
    maxWidth >= result.minIntrinsicWidth
  );
}

/**
 * The largest of start, start - step, ... above start x minScale that fits, found by halving the
 * range (the fit grows no worse as the size drops); start x minScale when none does. The start is
 * tried first: most texts fit it, with one measurement. A `guess` of the answer (from how far the
 * start overflowed) is tried next, and the size one step above it: each size measured is a font the
 * browser sets up first, and a good guess settles the search with those two.
 */
export function chooseFontSize(
  start: number,
  minScale: number,
  step: number,
  fits: (size: number) => boolean,
  guess?: number,
): number {
  const floor = start * minScale;
  if (!(step > 0)) return fits(start) ? start : floor;
  if (!(start > floor + 1e-9)) return floor;
  if (fits(start)) return start;
  // Sizes start - i x step for i in 1..last are above the floor.
  const last = Math.ceil((start - floor - 1e-9) / step) - 1;
  let lo = 1;
  let hi = last;
  let found = -1;
  if (guess !== undefined && Number.isFinite(guess) && last >= 1) {
    // the largest size on the grid not above the guess, within the range
    const at = Math.min(last, Math.max(1, Math.ceil((start - guess) / step - 1e-9)));
    if (fits(start - at * step)) {
      found = at;
      hi = at - 1;
      if (hi >= lo) {
        if (fits(start - hi * step)) found = hi;
        else lo = at;
        hi -= 1;
      }
    } else lo = at + 1;
  }
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (fits(start - mid * step)) {
      found = mid;
      hi = mid - 1;
    } else lo = mid + 1;
  }
  return found < 0 ? floor : start - found * step;
}

// Text measurement behind an interface, so that the size search of WrapShrinkText runs against a
// fake in tests and against the browser's own layout in the page.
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

/**
 * Measures with the browser's layout in a hidden element (each measurement forces a layout, so
 * results are kept: the same query is answered from memory).
 */
export const domTextMeasurer: TextMeasurer = (q) => {
  const key = queryKey(q);
  const known = measured.get(key);
  if (known) return known;
  const result = measureInDom(q);
  // Fonts that arrive later change widths: a layout measured before every font was ready is not kept.
  if (typeof document === 'undefined' || !document.fonts || document.fonts.status === 'loaded') {
    if (measured.size >= MEASURED_MAX) measured.delete(measured.keys().next().value as string);
    measured.set(key, result);
  }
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
 * Tries start, start - step, ... while the size is above start x minScale and takes the first that
 * fits; when none does, start x minScale (the size after the last try).
 */
export function chooseFontSize(
  start: number,
  minScale: number,
  step: number,
  fits: (size: number) => boolean,
): number {
  const floor = start * minScale;
  if (!(step > 0)) return fits(start) ? start : floor;
  for (let i = 0; ; i++) {
    const size = start - i * step;
    if (!(size > floor + 1e-9)) return floor;
    if (fits(size)) return size;
  }
}

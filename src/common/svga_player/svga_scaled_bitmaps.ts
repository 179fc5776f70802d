// Device-pixel copies of pictures. Scaling a picture while drawing it costs a filtered pass over
// every covered pixel, which in software rendering is most of a bitmap-heavy frame; a picture
// drawn again and again at the same place and size without rotation (a background, a glow) is
// scaled once into a copy of its device size and from then on copied pixel for pixel. The copy
// keeps the placement's fraction of a pixel, so what is drawn stays the same.
import type { MovieEntity, SvgaBitmap } from './proto/svga_proto';

/** The matrix calls a canvas context offers (a browser's CanvasRenderingContext2D has them). */
export interface SvgaMatrixContext {
  getTransform(): DOMMatrix;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  drawImage(image: any, dx: number, dy: number): void;
}

/** A surface to scale a picture into once; an OffscreenCanvas in the browser. */
export interface SvgaScaledSurface {
  readonly source: unknown;
  draw(bitmap: SvgaBitmap, x: number, y: number, w: number, h: number): void;
  release(): void;
}

export type SvgaSurfaceFactory = (width: number, height: number) => SvgaScaledSurface | null;

export const offscreenSurfaceFactory: SvgaSurfaceFactory = (width, height) => {
  if (typeof OffscreenCanvas !== 'function') return null;
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'low';
  return {
    source: canvas,
    draw: (bitmap, x, y, w, h) =>
      g.drawImage(bitmap.source as CanvasImageSource, 0, 0, bitmap.width, bitmap.height, x, y, w, h),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
};

/** Largest copy kept for one picture, and for all pictures of one movie, in pixels. */
export const MAX_SCALED_COPY_PIXELS = 4_000_000;
const EPSILON = 1e-6;

interface ScaledCopy {
  key: string;
  w: number;
  h: number;
  fx: number;
  fy: number;
  pixels: number;
  /** Paints in a row that drew the picture at this placement. */
  uses: number;
  surface: SvgaScaledSurface | null;
}

const copies = new WeakMap<MovieEntity, Map<string, ScaledCopy>>();

function pixelsHeld(map: Map<string, ScaledCopy>): number {
  let n = 0;
  for (const c of map.values()) if (c.surface) n += c.pixels;
  return n;
}

function same(a: number, b: number): boolean {
  return Math.abs(a - b) <= EPSILON;
}

/** Frees every copy made for the movie. */
export function releaseScaledCopies(movie: MovieEntity): void {
  const map = copies.get(movie);
  if (!map) return;
  for (const c of map.values()) c.surface?.release();
  copies.delete(movie);
}

/**
 * Draws the picture into (0, 0, w, h) of the current matrix from its device-pixel copy, making
 * the copy on the second paint in a row at the same placement. Returns false (and draws
 * nothing) when the matrix rotates or flips, when the copy would be too large, or when the
 * placement is new; the caller then draws the picture itself.
 */
export function drawScaledCopy(
  ctx: SvgaMatrixContext,
  movie: MovieEntity,
  key: string,
  bitmap: SvgaBitmap,
  w: number,
  h: number,
  makeSurface: SvgaSurfaceFactory,
): boolean {
  const m = ctx.getTransform();
  const drawn = drawScaledCopyAt(ctx, movie, key, bitmap, w, h, makeSurface, m.a, m.b, m.c, m.d, m.e, m.f);
  if (drawn) ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
  return drawn;
}

/**
 * drawScaledCopy under the matrix (a, b, c, d, e, f), which the caller keeps: when a copy is
 * drawn the context is left with the unit matrix.
 */
export function drawScaledCopyAt(
  ctx: SvgaMatrixContext,
  movie: MovieEntity,
  key: string,
  bitmap: SvgaBitmap,
  w: number,
  h: number,
  makeSurface: SvgaSurfaceFactory,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): boolean {
  if (!same(b, 0) || !same(c, 0) || !(a > 0) || !(d > 0)) return false;
  const dw = a * w;
  const dh = d * h;
  const ix = Math.floor(e);
  const iy = Math.floor(f);
  const fx = e - ix;
  const fy = f - iy;
  if (!Number.isFinite(dw + dh + fx + fy)) return false;
  const cw = Math.ceil(fx + dw);
  const ch = Math.ceil(fy + dh);
  const pixels = cw * ch;
  if (!(pixels > 0) || pixels > MAX_SCALED_COPY_PIXELS) return false;

  let map = copies.get(movie);
  if (!map) copies.set(movie, (map = new Map()));
  let copy = map.get(key);
  if (!copy || !same(copy.w, dw) || !same(copy.h, dh) || !same(copy.fx, fx) || !same(copy.fy, fy)) {
    copy?.surface?.release();
    copy = { key, w: dw, h: dh, fx, fy, pixels, uses: 0, surface: null };
    map.set(key, copy);
  }
  copy.uses++;
  if (!copy.surface) {
    if (copy.uses < 2 || pixelsHeld(map) + pixels > MAX_SCALED_COPY_PIXELS) return false;
    copy.surface = makeSurface(cw, ch);
    if (!copy.surface) return false;
    copy.surface.draw(bitmap, fx, fy, dw, dh);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(copy.surface.source, ix, iy);
  return true;
}

// The SVGA painter: fits the movie's view box into the area, then draws every sprite of the
// current frame in list order (the first at the bottom) with the frame's transform, clip path
// and opacity: first the bitmap into the layout rectangle, then the vector shapes.
import { LogUtils } from '@/common/utils/log_utils';
import type {
  FrameEntity,
  MovieEntity,
  ShapeEntity,
  ShapeEntity_ShapeStyle_RGBAColor,
  Transform,
} from './proto/svga_proto';
import { cachedDashPath } from './svga_dash';
import { buildDPath, buildShapePath, PathOp, type SvgaPath } from './svga_path';
import {
  drawScaledCopyAt,
  offscreenSurfaceFactory,
  type SvgaMatrixContext,
  type SvgaSurfaceFactory,
} from './svga_scaled_bitmaps';

/** The canvas calls the painter makes (a CanvasRenderingContext2D, or a recording fake in tests). */
export interface SvgaCanvasContext {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clip(path: any, fillRule?: CanvasFillRule): void;
  fill(path: any, fillRule?: CanvasFillRule): void;
  stroke(path: any): void;
  drawImage(
    image: any,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  globalAlpha: number;
  fillStyle: any;
  strokeStyle: any;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  miterLimit: number;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: ImageSmoothingQuality;
}

/** Turns a built path into what the context's fill, stroke and clip take. */
export interface SvgaPathBackend {
  toNative(path: SvgaPath): unknown;
}

export function buildPath2D(path: SvgaPath): Path2D {
  const p = new Path2D();
  const o = path.ops;
  for (let i = 0; i < o.length; ) {
    switch (o[i]) {
      case PathOp.move:
        p.moveTo(o[i + 1], o[i + 2]);
        i += 3;
        break;
      case PathOp.line:
        p.lineTo(o[i + 1], o[i + 2]);
        i += 3;
        break;
      case PathOp.cubic:
        p.bezierCurveTo(o[i + 1], o[i + 2], o[i + 3], o[i + 4], o[i + 5], o[i + 6]);
        i += 7;
        break;
      case PathOp.quad:
        p.quadraticCurveTo(o[i + 1], o[i + 2], o[i + 3], o[i + 4]);
        i += 5;
        break;
      case PathOp.close:
        p.closePath();
        i += 1;
        break;
      case PathOp.ellipse:
        p.moveTo(o[i + 1] + o[i + 3], o[i + 2]);
        p.ellipse(o[i + 1], o[i + 2], o[i + 3], o[i + 4], 0, 0, 2 * Math.PI);
        p.closePath();
        i += 5;
        break;
      case PathOp.roundRect: {
        const [x, y, w, h, r] = [o[i + 1], o[i + 2], o[i + 3], o[i + 4], o[i + 5]];
        if (Number.isFinite(x + y + w + h + r)) p.roundRect(x, y, w, h, r);
        i += 6;
        break;
      }
      default:
        i = o.length;
    }
  }
  return p;
}

/** The browser backend: each path's Path2D is built once and kept on the path. */
export const path2DBackend: SvgaPathBackend = {
  toNative(path) {
    if (path.native === undefined) path.native = buildPath2D(path);
    return path.native;
  },
};

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface FitPlacement {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
}

/** Scale factors and the shift that centres the scaled view box (vw × vh) in the area (w × h). */
export function fitViewBox(fit: BoxFit, w: number, h: number, vw: number, vh: number): FitPlacement {
  let sx: number;
  let sy: number;
  switch (fit) {
    case 'contain':
      sx = sy = Math.min(w / vw, h / vh);
      break;
    case 'cover':
      sx = sy = Math.max(w / vw, h / vh);
      break;
    case 'fill':
      sx = w / vw;
      sy = h / vh;
      break;
    case 'fitWidth':
      sx = sy = w / vw;
      break;
    case 'fitHeight':
      sx = sy = h / vh;
      break;
    case 'none':
      sx = sy = 1;
      break;
    case 'scaleDown':
      sx = sy = Math.min(1, w / vw, h / vh);
      break;
  }
  return { sx, sy, tx: w / 2 - (vw * sx) / 2, ty: h / 2 - (vh * sy) / 2 };
}

export interface SvgaPaintOptions {
  fit: BoxFit;
  pathBackend: SvgaPathBackend;
  /** Clip the drawing to the area; the views leave it off (the fit may overflow the area). */
  clipToBounds?: boolean;
  /**
   * Where device-pixel copies of pictures are made (see svga_scaled_bitmaps); by default an
   * OffscreenCanvas when the context can tell its matrix, null for none.
   */
  scaledCopies?: SvgaSurfaceFactory | null;
}

const MAX_LOGGED_PATH_TEXT = 80;

function reportPathFailure(text: string, error: unknown): void {
  const shown = text.length > MAX_LOGGED_PATH_TEXT ? `${text.slice(0, MAX_LOGGED_PATH_TEXT)}…` : text;
  LogUtils.warn(`SVGA path skipped: ${(error as Error)?.message ?? String(error)} in "${shown}"`);
}

// Movies whose paint failed once: the failure is logged for the first paint only.
const paintFailureLogged = new WeakSet<MovieEntity>();

// Colour texts by colour and paint alpha: the same few colours are drawn frame after frame.
const colorTexts = new WeakMap<object, (string | null | undefined)[]>();

function colorOf(c: Readonly<ShapeEntity_ShapeStyle_RGBAColor>, alpha: number): string | null {
  const a = Math.trunc(c.a * alpha) & 0xff;
  if (a === 0) return null;
  let texts = colorTexts.get(c);
  if (!texts) colorTexts.set(c, (texts = []));
  let text = texts[a];
  if (text === undefined) {
    const r = Math.trunc(c.r * 255) & 0xff;
    const g = Math.trunc(c.g * 255) & 0xff;
    const b = Math.trunc(c.b * 255) & 0xff;
    texts[a] = text = `rgba(${r},${g},${b},${a / 255})`;
  }
  return text;
}

const LINE_CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const LINE_JOINS: CanvasLineJoin[] = ['miter', 'round', 'bevel'];

/**
 * Draws one frame. With a context that can tell its matrix (a browser's), the painter keeps the
 * matrix itself and sets each sprite's and shape's matrix whole (no save and restore but around
 * a clip), and sets opacity and stroke state only when they change; with any other context it
 * uses save, transform and restore.
 */
class FramePainter {
  depth = 0;
  private readonly scaledCopies: SvgaSurfaceFactory | null;
  /** The context offers getTransform and setTransform. */
  readonly tracked: boolean;
  // The matrix of the view box (tracked mode), and the current sprite's.
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private b3 = 1;
  private b4 = 0;
  private b5 = 0;
  private m0 = 1;
  private m1 = 0;
  private m2 = 0;
  private m3 = 1;
  private m4 = 0;
  private m5 = 0;
  // What the context holds now (tracked mode); NaN or '' for not known.
  private alphaSet = Number.NaN;
  private fillSet: unknown = '';
  private strokeSet: unknown = '';
  private widthSet = Number.NaN;
  private capSet = '';
  private joinSet = '';
  private miterSet = Number.NaN;
  /** The context holds the current sprite's matrix. */
  private spriteMatrixSet = false;

  constructor(
    private readonly ctx: SvgaCanvasContext,
    private readonly movie: MovieEntity,
    private readonly options: SvgaPaintOptions,
  ) {
    const m = ctx as unknown as Partial<SvgaMatrixContext>;
    this.tracked = typeof m.getTransform === 'function' && typeof m.setTransform === 'function';
    this.scaledCopies = this.tracked ? (options.scaledCopies ?? offscreenSurfaceFactory) : null;
    if (options.scaledCopies === null) this.scaledCopies = null;
  }

  save(): void {
    this.ctx.save();
    this.depth++;
  }
  restore(): void {
    this.ctx.restore();
    this.depth--;
    this.forgetState();
  }
  private forgetState(): void {
    this.alphaSet = Number.NaN;
    this.fillSet = '';
    this.strokeSet = '';
    this.widthSet = Number.NaN;
    this.capSet = '';
    this.joinSet = '';
    this.miterSet = Number.NaN;
    this.spriteMatrixSet = false;
  }
  applyTransform(t: Readonly<Transform>): void {
    this.save();
    this.ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }
  applyFrameTransform(f: FrameEntity): void {
    this.save();
    this.ctx.transform(f.ta, f.tb, f.tc, f.td, f.ttx, f.tty);
  }

  /** Takes the view box's matrix from the context (tracked mode, once a paint). */
  readBaseMatrix(): void {
    const m = (this.ctx as unknown as SvgaMatrixContext).getTransform();
    this.b0 = m.a;
    this.b1 = m.b;
    this.b2 = m.c;
    this.b3 = m.d;
    this.b4 = m.e;
    this.b5 = m.f;
    this.forgetState();
  }

  private setSpriteMatrix(): void {
    if (this.spriteMatrixSet) return;
    (this.ctx as unknown as SvgaMatrixContext).setTransform(
      this.m0,
      this.m1,
      this.m2,
      this.m3,
      this.m4,
      this.m5,
    );
    this.spriteMatrixSet = true;
  }

  private setAlpha(alpha: number): void {
    if (this.alphaSet !== alpha) {
      this.ctx.globalAlpha = alpha;
      this.alphaSet = alpha;
    }
  }

  drawSprites(frameIndex: number): void {
    const { movie } = this;
    const tracked = this.tracked;
    for (const sprite of movie.sprites) {
      if (sprite.imageKey === '') continue;
      // A sprite with fewer frame entries than the movie draws nothing for the missing frames.
      const frame: FrameEntity | undefined = sprite.frames[frameIndex];
      if (!frame) continue;
      const transformed = frame.hasTransform();
      if (tracked) {
        if (transformed) {
          const a = frame.ta;
          const b = frame.tb;
          const c = frame.tc;
          const d = frame.td;
          const e = frame.ttx;
          const f = frame.tty;
          this.m0 = this.b0 * a + this.b2 * b;
          this.m1 = this.b1 * a + this.b3 * b;
          this.m2 = this.b0 * c + this.b2 * d;
          this.m3 = this.b1 * c + this.b3 * d;
          this.m4 = this.b0 * e + this.b2 * f + this.b4;
          this.m5 = this.b1 * e + this.b3 * f + this.b5;
        } else {
          this.m0 = this.b0;
          this.m1 = this.b1;
          this.m2 = this.b2;
          this.m3 = this.b3;
          this.m4 = this.b4;
          this.m5 = this.b5;
        }
        this.spriteMatrixSet = false;
      } else if (transformed) this.applyFrameTransform(frame);
      let clipped = false;
      let skip = false;
      if (frame.hasClipPath()) {
        const clip = buildDPath(movie.pathCache, frame.clipPath, reportPathFailure);
        if (clip) {
          this.save();
          if (tracked) this.setSpriteMatrix();
          this.ctx.clip(this.options.pathBackend.toNative(clip), 'nonzero');
          clipped = true;
        } else skip = true; // a clip that does not parse is skipped with what it clips
      }
      if (!skip) {
        const alpha = frame.hasAlpha() ? Math.trunc(frame.alpha * 255) : 255;
        this.drawBitmap(sprite.imageKey, frame.layoutWidth, frame.layoutHeight, alpha);
        const shapes = frame.shapeList;
        if (shapes.length > 0) this.drawShapes(shapes, alpha);
      }
      if (clipped) this.restore();
      if (transformed && !tracked) this.restore();
    }
  }

  drawBitmap(key: string, w: number, h: number, alpha: number): void {
    const bitmap = this.movie.bitmapCache.get(key);
    // The paint's alpha channel is the low 8 bits of the frame's alpha, as for every colour.
    const a = alpha & 0xff;
    if (!bitmap || !(w > 0) || !(h > 0) || a === 0) return;
    const { ctx } = this;
    if (!this.tracked) {
      ctx.globalAlpha = a / 255;
      ctx.drawImage(bitmap.source, 0, 0, bitmap.width, bitmap.height, 0, 0, w, h);
      ctx.globalAlpha = 1;
      return;
    }
    this.setAlpha(a / 255);
    const m = ctx as unknown as SvgaMatrixContext;
    const copied =
      this.scaledCopies !== null &&
      drawScaledCopyAt(
        m,
        this.movie,
        key,
        bitmap,
        w,
        h,
        this.scaledCopies,
        this.m0,
        this.m1,
        this.m2,
        this.m3,
        this.m4,
        this.m5,
      );
    // A copy is drawn under the unit matrix and leaves it set.
    if (copied) this.spriteMatrixSet = false;
    else {
      this.setSpriteMatrix();
      ctx.drawImage(bitmap.source, 0, 0, bitmap.width, bitmap.height, 0, 0, w, h);
    }
  }

  drawShapes(shapes: ShapeEntity[], alpha: number): void {
    const { ctx, movie, tracked } = this;
    const backend = this.options.pathBackend;
    for (const shape of shapes) {
      const path = buildShapePath(shape, movie.pathCache, reportPathFailure);
      if (!path || path.isEmpty) continue;
      const transformed = shape.hasTransform();
      if (tracked) {
        this.setAlpha(1);
        if (transformed) {
          const t = shape.transform;
          (ctx as unknown as SvgaMatrixContext).setTransform(
            this.m0 * t.a + this.m2 * t.b,
            this.m1 * t.a + this.m3 * t.b,
            this.m0 * t.c + this.m2 * t.d,
            this.m1 * t.c + this.m3 * t.d,
            this.m0 * t.tx + this.m2 * t.ty + this.m4,
            this.m1 * t.tx + this.m3 * t.ty + this.m5,
          );
          this.spriteMatrixSet = false;
        } else this.setSpriteMatrix();
      } else if (transformed) this.applyTransform(shape.transform);
      const style = shape.styles;
      const fill = colorOf(style.fill, alpha);
      if (fill) {
        if (!tracked || this.fillSet !== fill) {
          ctx.fillStyle = fill;
          this.fillSet = fill;
        }
        ctx.fill(backend.toNative(path), 'nonzero');
      }
      if (style.strokeWidth > 0) {
        const stroke = colorOf(style.stroke, alpha);
        if (stroke) {
          const cap = LINE_CAPS[style.lineCap] ?? 'butt';
          let join = LINE_JOINS[style.lineJoin] ?? 'miter';
          // A miter limit below 1 (0 when absent) turns every miter join into a bevel; the
          // canvas ignores limits it cannot take, so an endless one becomes the largest number.
          if (join === 'miter' && !(style.miterLimit >= 1)) join = 'bevel';
          if (!tracked || this.strokeSet !== stroke) {
            ctx.strokeStyle = stroke;
            this.strokeSet = stroke;
          }
          if (!tracked || this.widthSet !== style.strokeWidth) {
            ctx.lineWidth = style.strokeWidth;
            this.widthSet = style.strokeWidth;
          }
          if (!tracked || this.capSet !== cap) {
            ctx.lineCap = cap;
            this.capSet = cap;
          }
          if (!tracked || this.joinSet !== join) {
            ctx.lineJoin = join;
            this.joinSet = join;
          }
          if (join === 'miter') {
            const miter = Math.min(style.miterLimit, Number.MAX_VALUE);
            if (!tracked || this.miterSet !== miter) {
              ctx.miterLimit = miter;
              this.miterSet = miter;
            }
          }
          let strokePath = path;
          if (style.lineDashI > 0 || style.lineDashII > 0) {
            strokePath = cachedDashPath(
              path,
              Math.max(style.lineDashI, 1),
              Math.max(style.lineDashII, 0.1),
              style.lineDashIII,
            );
          }
          if (!strokePath.isEmpty) {
            ctx.stroke(strokePath === path ? backend.toNative(path) : backend.toNative(strokePath));
          }
        }
      }
      if (transformed && !tracked) this.restore();
    }
  }
}

/**
 * Paints frame `frameIndex` of the movie into an area of w × h. Draws nothing for an empty area,
 * a disposed movie, a view box of 0 or less, or a frame the sprites do not have.
 */
export function paintMovieFrame(
  ctx: SvgaCanvasContext,
  movie: MovieEntity | null,
  frameIndex: number,
  w: number,
  h: number,
  options: SvgaPaintOptions,
): void {
  if (!(w > 0) || !(h > 0) || !movie || movie.disposed || frameIndex < 0) return;
  const vw = movie.params.viewBoxWidth;
  const vh = movie.params.viewBoxHeight;
  if (!(vw > 0) || !(vh > 0)) return;
  const painter = new FramePainter(ctx, movie, options);
  painter.save();
  try {
    if (options.clipToBounds) {
      const box = new Path2D();
      box.rect(0, 0, w, h);
      ctx.clip(box);
    }
    const { sx, sy, tx, ty } = fitViewBox(options.fit, w, h, vw, vh);
    if (tx !== 0 || ty !== 0) ctx.translate(tx, ty);
    // Scaled whenever either factor differs from 1: skipping the scale when only one of them is
    // exactly 1 would draw a stretched fit at the view box's own size.
    if (sx !== 1 || sy !== 1) ctx.scale(sx, sy);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'low';
    if (painter.tracked) painter.readBaseMatrix();
    painter.drawSprites(frameIndex);
  } catch (e) {
    if (!paintFailureLogged.has(movie)) {
      paintFailureLogged.add(movie);
      LogUtils.warn(`SVGA frame paint failed: ${(e as Error)?.message ?? String(e)}`);
    }
  } finally {
    while (painter.depth > 0) painter.restore();
  }
}

// The page of bench/svga_paint.bench.ts: the painter's frames against a bare canvas loop that
// issues the very same drawing (the same bitmaps into the same rectangles, the same clip paths,
// filled and stroked shapes with the same colours, widths, joins and dashes, under the same
// matrices and opacities) with every path, matrix and colour made before the clock starts. What
// the painter costs beyond that loop is its own overhead. Also the parse's steps, timed apart.
import type { FrameEntity, MovieEntity, ShapeEntity } from '../src/common/svga_player/proto/svga_proto';
import { dashPath } from '../src/common/svga_player/svga_dash';
import {
  type BoxFit,
  buildPath2D,
  fitViewBox,
  paintMovieFrame,
  path2DBackend,
} from '../src/common/svga_player/svga_painter';
import { browserImageDecoder, decodeInflated, svgaParser } from '../src/common/svga_player/svga_parser';
import { buildDPath, buildShapePath } from '../src/common/svga_player/svga_path';
import { inflateZlibNative } from '../src/common/svga_player/zlib_inflate';

/**
 * Width and height are CSS pixels; dpr turns them into canvas pixels, so 375 × 812 at 3 gives a
 * stage of 1125 × 2436.
 */
interface FrameRequest {
  width: number;
  height: number;
  dpr: number;
  fit: BoxFit;
}

/**
 * Decoded movies stay in the page under a number, because the driving script can pass an id
 * between calls but not a decoded movie.
 */
const movies = new Map<number, MovieEntity>();
let nextId = 1;
const stage = document.getElementById('stage') as HTMLCanvasElement;

function fromBase64(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255, so charCodeAt gives the byte back
  // exactly.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function sizeStage(r: FrameRequest): CanvasRenderingContext2D {
  // Assigning the canvas size also clears it and resets the context state, so both benchmarks
  // start from the same state.
  stage.width = Math.round(r.width * r.dpr);
  stage.height = Math.round(r.height * r.dpr);
  stage.style.width = `${r.width}px`;
  stage.style.height = `${r.height}px`;
  return stage.getContext('2d')!;
}

type Matrix = [number, number, number, number, number, number];
/**
 * Matrix product in setTransform order, where the second matrix acts on a point first. For
 * example, m = [3, 0, 0, 3, 10, 20] with a shift of (5, 5) gives the offsets 3 * 5 + 10 = 25 and 3
 * * 5 + 20 = 35.
 */
const mul = (m: Matrix, a: number, b: number, c: number, d: number, e: number, f: number): Matrix => [
  m[0] * a + m[2] * b,
  m[1] * a + m[3] * b,
  m[0] * c + m[2] * d,
  m[1] * c + m[3] * d,
  m[0] * e + m[2] * f + m[4],
  m[1] * e + m[3] * f + m[5],
];

/**
 * Here alpha runs from 0 to 255 while the colour's own parts are fractions: c.a = 0.5 with alpha
 * 255 gives 127.5, cut to 127. The mask keeps the low eight bits, so larger values wrap instead of
 * clamping. Null means that nothing would be visible and the caller issues no call.
 */
function rgba(c: { r: number; g: number; b: number; a: number }, alpha: number): string | null {
  const a = Math.trunc(c.a * alpha) & 0xff;
  if (a === 0) return null;
  const ch = (v: number) => Math.trunc(v * 255) & 0xff;
  return `rgba(${ch(c.r)},${ch(c.g)},${ch(c.b)},${a / 255})`;
}

/**
 * Indexed by the numeric style values of a shape, so the order matters in both tables; an index
 * outside them falls back at the point of use.
 */
const CAPS: CanvasLineCap[] = ['butt', 'round', 'square'];
const JOINS: CanvasLineJoin[] = ['miter', 'round', 'bevel'];

/** One drawing call of a frame, everything it needs made in advance. */
type Op =
  | { kind: 'clip'; m: Matrix; path: Path2D }
  | { kind: 'restore' }
  | {
      kind: 'image';
      m: Matrix;
      alpha: number;
      source: CanvasImageSource;
      /**
       * The source rectangle is in bitmap pixels, while w and h are the layout size in the
       * sprite's own units.
       */
      sw: number;
      sh: number;
      w: number;
      h: number;
    }
  | { kind: 'fill'; m: Matrix; style: string; path: Path2D }
  | {
      kind: 'stroke';
      m: Matrix;
      style: string;
      width: number;
      cap: CanvasLineCap;
      join: CanvasLineJoin;
      miter: number;
      path: Path2D;
    };

/**
 * Appends to ops in paint order, the fill before the stroke, so that the outline lies on top. The
 * alpha passed in is the sprite's whole number from 1 to 255.
 */
function shapeOps(ops: Op[], shapes: ShapeEntity[], m: Matrix, alpha: number, movie: MovieEntity): void {
  for (const shape of shapes) {
    const path = buildShapePath(shape, movie.pathCache, () => {});
    if (!path || path.isEmpty) continue;
    const t = shape.transform;
    // The shape's matrix is nested inside the sprite's, so it acts on the path first.
    const sm = shape.hasTransform() ? mul(m, t.a, t.b, t.c, t.d, t.tx, t.ty) : m;
    const st = shape.styles;
    const fill = rgba(st.fill, alpha);
    if (fill) ops.push({ kind: 'fill', m: sm, style: fill, path: buildPath2D(path) });
    // A width of 0 must be dropped here: canvas ignores such a lineWidth and would stroke with the
    // previous one.
    const stroke = st.strokeWidth > 0 ? rgba(st.stroke, alpha) : null;
    if (!stroke) continue;
    const join = JOINS[st.lineJoin] ?? 'miter';
    // Dashes are cut into the path in advance, so runOps needs no setLineDash. One positive length
    // is enough to turn them on, and the floors keep both above zero: lengths 0 and 4 become 1 and
    // 4, lengths 5 and 0 become 5 and 0.1.
    const dashed =
      st.lineDashI > 0 || st.lineDashII > 0
        ? dashPath(path, Math.max(st.lineDashI, 1), Math.max(st.lineDashII, 0.1), st.lineDashIII)
        : path;
    if (dashed.isEmpty) continue;
    // The negated comparison sends a NaN miter limit to bevel too, along with limits below 1.
    // Capping at MAX_VALUE makes an infinite limit finite, since canvas ignores infinity and would
    // keep the old limit.
    ops.push({
      kind: 'stroke',
      m: sm,
      style: stroke,
      width: st.strokeWidth,
      cap: CAPS[st.lineCap] ?? 'butt',
      join: join === 'miter' && !(st.miterLimit >= 1) ? 'bevel' : join,
      miter: Math.min(st.miterLimit, Number.MAX_VALUE),
      path: buildPath2D(dashed),
    });
  }
}

function frameOps(movie: MovieEntity, f: number, r: FrameRequest): Op[] {
  const { sx, sy, tx, ty } = fitViewBox(
    r.fit,
    r.width,
    r.height,
    movie.params.viewBoxWidth,
    movie.params.viewBoxHeight,
  );
  // Fit and pixel ratio go into one matrix: scale 0.5 and shift 10 at dpr 3 become 1.5 and 30.
  const base: Matrix = [r.dpr * sx, 0, 0, r.dpr * sy, r.dpr * tx, r.dpr * ty];
  const ops: Op[] = [];
  for (const sprite of movie.sprites) {
    // Undefined when the sprite has fewer frames than the movie; such a sprite adds nothing to
    // this frame.
    const frame: FrameEntity | undefined = sprite.frames[f];
    if (sprite.imageKey === '' || !frame) continue;
    const m = frame.hasTransform()
      ? mul(base, frame.ta, frame.tb, frame.tc, frame.td, frame.ttx, frame.tty)
      : base;
    // Opacity is cut to a whole step of 255, so 0.5 becomes 127 and 0.003 becomes 0, which skips
    // the sprite.
    const alpha = (frame.hasAlpha() ? Math.trunc(frame.alpha * 255) : 255) & 0xff;
    if (alpha === 0) continue;
    let clipped = false;
    if (frame.hasClipPath()) {
      const clip = buildDPath(movie.pathCache, frame.clipPath, () => {});
      // An unusable clip path drops the whole sprite, picture and shapes. Leaving before the push
      // means no save is left without its restore.
      if (!clip) continue;
      ops.push({ kind: 'clip', m, path: buildPath2D(clip) });
      clipped = true;
    }
    const bitmap = movie.bitmapCache.get(sprite.imageKey);
    // A sprite without a bitmap or with an empty layout still goes on to its shapes.
    if (bitmap && frame.layoutWidth > 0 && frame.layoutHeight > 0) {
      ops.push({
        kind: 'image',
        m,
        alpha: alpha / 255,
        source: bitmap.source as CanvasImageSource,
        sw: bitmap.width,
        sh: bitmap.height,
        w: frame.layoutWidth,
        h: frame.layoutHeight,
      });
    }
    shapeOps(ops, frame.shapeList, m, alpha, movie);
    // Closes the save made by the clip operation, after both the picture and the shapes were drawn
    // inside it.
    if (clipped) ops.push({ kind: 'restore' });
  }
  return ops;
}

function runOps(ctx: CanvasRenderingContext2D, ops: Op[]): void {
  for (const op of ops) {
    switch (op.kind) {
      case 'clip':
        ctx.save();
        // The clip path is read under this matrix, and the resulting region stays in place when
        // later operations set their own.
        ctx.setTransform(op.m[0], op.m[1], op.m[2], op.m[3], op.m[4], op.m[5]);
        ctx.clip(op.path);
        break;
      case 'restore':
        ctx.restore();
        break;
      case 'image':
        ctx.setTransform(op.m[0], op.m[1], op.m[2], op.m[3], op.m[4], op.m[5]);
        ctx.globalAlpha = op.alpha;
        ctx.drawImage(op.source, 0, 0, op.sw, op.sh, 0, 0, op.w, op.h);
        // Fills and strokes carry their opacity in the style, so a leftover globalAlpha would fade
        // them a second time.
        ctx.globalAlpha = 1;
        break;
      case 'fill':
        ctx.setTransform(op.m[0], op.m[1], op.m[2], op.m[3], op.m[4], op.m[5]);
        ctx.fillStyle = op.style;
        ctx.fill(op.path);
        break;
      case 'stroke':
        ctx.setTransform(op.m[0], op.m[1], op.m[2], op.m[3], op.m[4], op.m[5]);
        ctx.strokeStyle = op.style;
        ctx.lineWidth = op.width;
        ctx.lineCap = op.cap;
        ctx.lineJoin = op.join;
        if (op.join === 'miter') ctx.miterLimit = op.miter;
        ctx.stroke(op.path);
        break;
    }
  }
}

function clear(ctx: CanvasRenderingContext2D): void {
  // clearRect obeys the current transform, so the last operation's matrix must go first or only
  // part of the stage would be cleared.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, stage.width, stage.height);
}

const api = {
  async load(b64: string): Promise<{ id: number }> {
    const movie = await svgaParser.decodeFromBuffer(fromBase64(b64));
    const id = nextId++;
    movies.set(id, movie);
    return { id };
  },
  /** Mean and worst time of the painter drawing each frame in turn, `rounds` times over. */
  bench(id: number, r: FrameRequest, rounds: number): { meanMs: number; worstMs: number; paints: number } {
    const movie = movies.get(id)!;
    const ctx = sizeStage(r);
    // At least one frame is drawn even if the movie states none, which keeps the mean from
    // dividing by zero when rounds is positive.
    const frames = Math.max(1, movie.params.frames);
    let total = 0;
    let worst = 0;
    let paints = 0;
    for (let k = 0; k < rounds; k++) {
      for (let f = 0; f < frames; f++) {
        const t0 = performance.now();
        clear(ctx);
        // The painter is given CSS pixel sizes, so the pixel ratio is set here; the bare loop has
        // it inside its matrices already.
        ctx.setTransform(r.dpr, 0, 0, r.dpr, 0, 0);
        paintMovieFrame(ctx, movie, f, r.width, r.height, { fit: r.fit, pathBackend: path2DBackend });
        ctx.getImageData(0, 0, 1, 1); // waits for the drawing to finish
        const dt = performance.now() - t0;
        total += dt;
        worst = Math.max(worst, dt);
        paints++;
      }
    }
    return { meanMs: total / paints, worstMs: worst, paints };
  },
  /** The same frames by the bare loop (its drawing calls made before the clock starts). */
  bareBench(id: number, r: FrameRequest, rounds: number): { meanMs: number; paints: number; calls: number } {
    const movie = movies.get(id)!;
    const ctx = sizeStage(r);
    const frames = Math.max(1, movie.params.frames);
    // Operations for the whole movie are built up front, so path building and matrix products stay
    // outside the timed part.
    const all = Array.from({ length: frames }, (_, f) => frameOps(movie, f, r));
    let total = 0;
    let paints = 0;
    for (let k = 0; k < rounds; k++) {
      for (let f = 0; f < frames; f++) {
        const t0 = performance.now();
        clear(ctx);
        runOps(ctx, all[f]);
        // The same one-pixel read as in bench, so both sides pay for it and wait for their
        // drawing.
        ctx.getImageData(0, 0, 1, 1);
        total += performance.now() - t0;
        paints++;
      }
    }
    // The call count includes clip and restore operations, averaged over the frames.
    return { meanMs: total / paints, paints, calls: all.reduce((n, o) => n + o.length, 0) / frames };
  },
  /**
   * The parse's steps, each the median of `rounds` after three warm-up rounds: native
   * inflation, message decoding with KEEP resolution, picture decoding.
   */
  async parseSteps(b64: string, rounds: number): Promise<Record<string, number>> {
    const bytes = fromBase64(b64);
    const times: Record<string, number[]> = { inflateMs: [], decodeMs: [], picturesMs: [] };
    for (let k = 0; k < rounds + 3; k++) {
      let t = performance.now();
      const inflated = await inflateZlibNative(bytes, 64 * 1024 * 1024);
      const inflateMs = performance.now() - t;
      t = performance.now();
      const movie = decodeInflated(inflated);
      const decodeMs = performance.now() - t;
      t = performance.now();
      // The pictures are decoded together, so this is the elapsed time of the whole batch, not a
      // sum of single decodes.
      const bitmaps = await Promise.all([...movie.images.values()].map((b) => browserImageDecoder.decode(b)));
      const picturesMs = performance.now() - t;
      // Bitmaps are released after the clock has stopped, so they neither pile up over the rounds
      // nor add to the figures.
      for (const b of bitmaps) b?.close();
      if (k < 3) continue;
      times.inflateMs.push(inflateMs);
      times.decodeMs.push(decodeMs);
      times.picturesMs.push(picturesMs);
    }
    // Sorts in place and takes the upper middle: index 7 of 15 values, index 2 of 4.
    const median = (v: number[]) => v.sort((a, b) => a - b)[Math.floor(v.length / 2)];
    return Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
  },
};

// Assigned last, because the driving script waits for this name before it calls anything.
(window as unknown as { __svgaBench: typeof api }).__svgaBench = api;

// Paths of the SVGA painter as flat op lists (so that they can be built and inspected without a
// canvas), the grammar of the SVG-style path texts of SVGA files, and the path of each shape.
import type { ShapeEntity, SvgaPathLike } from './proto/svga_proto';
import { ShapeEntity_ShapeType } from './proto/svga_proto';

export const PathOp = {
  move: 0, // x y
  line: 1, // x y
  cubic: 2, // x1 y1 x2 y2 x y
  quad: 3, // x1 y1 x y
  close: 4,
  ellipse: 5, // cx cy rx ry
  roundRect: 6, // x y w h r
} as const;

export const PATH_OP_ARGS = [2, 2, 6, 4, 0, 4, 5];

export class SvgaPath implements SvgaPathLike {
  readonly ops: number[] = [];
  /** The platform path built from `ops` once (a Path2D in the browser). */
  native: unknown = undefined;
  // Drawing before any move starts at (0, 0), as the path texts expect.
  private started = false;

  private ensureStarted(): void {
    if (!this.started) this.moveTo(0, 0);
  }

  get isEmpty(): boolean {
    return this.ops.length === 0;
  }
  moveTo(x: number, y: number): void {
    this.started = true;
    this.ops.push(PathOp.move, x, y);
  }
  lineTo(x: number, y: number): void {
    this.ensureStarted();
    this.ops.push(PathOp.line, x, y);
  }
  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.ensureStarted();
    this.ops.push(PathOp.cubic, x1, y1, x2, y2, x, y);
  }
  quadTo(x1: number, y1: number, x: number, y: number): void {
    this.ensureStarted();
    this.ops.push(PathOp.quad, x1, y1, x, y);
  }
  close(): void {
    this.ops.push(PathOp.close);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.ops.push(PathOp.ellipse, cx, cy, rx, ry);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.ops.push(PathOp.roundRect, x, y, w, h, r);
  }
}

export class SvgaPathSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgaPathSyntaxError';
  }
}

// Every ASCII letter but the lower-case e starts a command; e belongs to exponents.
const COMMAND_LETTER = /[a-df-zA-Z]/g;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/;
const ARG_COUNT: Record<string, number> = {
  M: 2,
  m: 2,
  L: 2,
  l: 2,
  H: 1,
  h: 1,
  V: 1,
  v: 1,
  C: 6,
  c: 6,
  S: 4,
  s: 4,
  Q: 4,
  q: 4,
  Z: 0,
  z: 0,
  R: 0,
  r: 0,
};

function parseNumbers(command: string, rest: string, count: number): number[] {
  const parts = rest.trim().split(' ');
  if (parts.length < count) {
    throw new SvgaPathSyntaxError(`${command} needs ${count} numbers, has ${parts.length}`);
  }
  const out = new Array<number>(count);
  for (let i = 0; i < count; i++) {
    const text = parts[i].trim();
    if (!NUMBER.test(text)) throw new SvgaPathSyntaxError(`${command}: "${text}" is not a number`);
    out[i] = Number(text);
  }
  return out;
}

/**
 * Builds the path of an SVGA path text. The text is cut before every command letter and commas
 * become spaces; the numbers of a command are split at single spaces (so "0, 0" has an empty
 * number and fails), each command takes one set of numbers and ignores the rest, commands other
 * than M L H V C S Q Z R (either case) do nothing, Z leaves the current point where it is, and
 * once a cubic has set both control points every later S or s reflects the last second one.
 * Throws SvgaPathSyntaxError at the first piece that does not parse.
 */
export function parseSvgaPathText(text: string): SvgaPath {
  const path = new SvgaPath();
  const rewritten = text.replace(COMMAND_LETTER, (letter) => `|||${letter} `).replace(/,/g, ' ');
  let px = 0;
  let py = 0;
  let c1x = 0;
  let c1y = 0;
  let c1Set = false;
  let c2x = 0;
  let c2y = 0;
  let c2Set = false;
  for (const piece of rewritten.split('|||')) {
    if (piece.length === 0) continue;
    const command = piece[0];
    const count = ARG_COUNT[command];
    if (count === undefined) continue;
    const n = count > 0 ? parseNumbers(command, piece.slice(1), count) : [];
    switch (command) {
      case 'M':
      case 'm':
      case 'L':
      case 'l': {
        const relative = command === 'm' || command === 'l';
        px = (relative ? px : 0) + n[0];
        py = (relative ? py : 0) + n[1];
        if (command === 'M' || command === 'm') path.moveTo(px, py);
        else path.lineTo(px, py);
        break;
      }
      case 'H':
      case 'h':
        px = (command === 'h' ? px : 0) + n[0];
        path.lineTo(px, py);
        break;
      case 'V':
      case 'v':
        py = (command === 'v' ? py : 0) + n[0];
        path.lineTo(px, py);
        break;
      case 'C':
      case 'c': {
        const ox = command === 'c' ? px : 0;
        const oy = command === 'c' ? py : 0;
        c1x = ox + n[0];
        c1y = oy + n[1];
        c2x = ox + n[2];
        c2y = oy + n[3];
        c1Set = c2Set = true;
        px = ox + n[4];
        py = oy + n[5];
        path.cubicTo(c1x, c1y, c2x, c2y, px, py);
        break;
      }
      case 'S':
      case 's':
      case 'Q':
      case 'q': {
        const relative = command === 's' || command === 'q';
        const ox = relative ? px : 0;
        const oy = relative ? py : 0;
        if ((command === 'S' || command === 's') && c1Set && c2Set) {
          // A smooth cubic reflects the last second control point.
          c1x = 2 * px - c2x;
          c1y = 2 * py - c2y;
          c2x = ox + n[0];
          c2y = oy + n[1];
          px = ox + n[2];
          py = oy + n[3];
          path.cubicTo(c1x, c1y, c2x, c2y, px, py);
        } else {
          // A quadratic, and an S before any cubic has set both control points.
          c1x = ox + n[0];
          c1y = oy + n[1];
          c1Set = true;
          px = ox + n[2];
          py = oy + n[3];
          path.quadTo(c1x, c1y, px, py);
        }
        break;
      }
      case 'Z':
      case 'z':
        path.close();
        break;
      default:
        // R and r: no effect.
        break;
    }
  }
  return path;
}

/** Called once for each path text of a movie that fails to parse. */
export type PathFailureReporter = (text: string, error: unknown) => void;

/** The path of a path text from the movie's cache; null (remembered) when the text does not parse. */
export function buildDPath(
  cache: Map<string, SvgaPathLike | null>,
  text: string,
  onFailure: PathFailureReporter,
): SvgaPath | null {
  const cached = cache.get(text);
  if (cached !== undefined) return cached as SvgaPath | null;
  let path: SvgaPath | null;
  try {
    path = parseSvgaPathText(text);
  } catch (e) {
    path = null;
    onFailure(text, e);
  }
  cache.set(text, path);
  return path;
}

// Rectangles and ellipses built from a shape's numbers, by shape (shapes do not change after
// parsing, and a KEEP frame draws the very shapes of an earlier one).
const numberPaths = new WeakMap<ShapeEntity, SvgaPath>();

/** The path of one shape: path texts come from the cache, rectangles and ellipses are built once. */
export function buildShapePath(
  shape: ShapeEntity,
  cache: Map<string, SvgaPathLike | null>,
  onFailure: PathFailureReporter,
): SvgaPath | null {
  switch (shape.type) {
    case ShapeEntity_ShapeType.SHAPE:
      return buildDPath(cache, shape.shape.d, onFailure);
    case ShapeEntity_ShapeType.ELLIPSE: {
      let path = numberPaths.get(shape);
      if (!path) {
        const { x, y, radiusX, radiusY } = shape.ellipse;
        path = new SvgaPath();
        if (radiusX > 0 && radiusY > 0) path.ellipse(x, y, radiusX, radiusY);
        numberPaths.set(shape, path);
      }
      return path;
    }
    case ShapeEntity_ShapeType.RECT: {
      let path = numberPaths.get(shape);
      if (!path) {
        const { x, y, width, height, cornerRadius } = shape.rect;
        path = new SvgaPath();
        if (width > 0 && height > 0) path.roundRect(x, y, width, height, Math.max(cornerRadius, 0) || 0);
        numberPaths.set(shape, path);
      }
      return path;
    }
    default:
      return null;
  }
}

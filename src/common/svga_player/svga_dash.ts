// Dashing of a stroke path: along each contour, from the start offset to the contour's end,
// pieces are kept and skipped in turn (the first kept) with lengths from the cycle
// (drawn, gap, drawn, gap, ...). The cycle position carries over from one contour to the next,
// while every contour starts with a kept piece. Curves are measured as fine polylines.
import { PathOp, SvgaPath } from './svga_path';

interface Contour {
  pts: number[];
  closed: boolean;
}

/** A crafted file could ask for billions of pieces; a path stops being dashed after this many. */
export const MAX_DASH_PIECES = 20_000;
const MAX_CURVE_STEPS = 64;
const ELLIPSE_STEPS = 64;
const CORNER_STEPS = 8;

function curveSteps(len: number): number {
  if (!Number.isFinite(len)) return 1;
  return Math.max(4, Math.min(MAX_CURVE_STEPS, Math.ceil(len / 2)));
}

/** The contours of a path as polylines; zero-length contours are kept (they dash to nothing). */
export function flattenPath(path: SvgaPath): Contour[] {
  const out: Contour[] = [];
  const ops = path.ops;
  let cur: Contour | null = null;
  let sx = 0;
  let sy = 0;
  let px = 0;
  let py = 0;
  const begin = (x: number, y: number) => {
    cur = { pts: [x, y], closed: false };
    out.push(cur);
  };
  const to = (x: number, y: number) => {
    if (!cur) begin(sx, sy);
    cur!.pts.push(x, y);
    px = x;
    py = y;
  };
  for (let i = 0; i < ops.length; ) {
    const op = ops[i];
    switch (op) {
      case PathOp.move:
        sx = px = ops[i + 1];
        sy = py = ops[i + 2];
        begin(sx, sy);
        i += 3;
        break;
      case PathOp.line:
        to(ops[i + 1], ops[i + 2]);
        i += 3;
        break;
      case PathOp.cubic: {
        const [x0, y0] = [px, py];
        const [x1, y1, x2, y2, x3, y3] = ops.slice(i + 1, i + 7);
        const n = curveSteps(
          Math.hypot(x1 - x0, y1 - y0) + Math.hypot(x2 - x1, y2 - y1) + Math.hypot(x3 - x2, y3 - y2),
        );
        for (let k = 1; k <= n; k++) {
          const t = k / n;
          const u = 1 - t;
          to(
            u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3,
            u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3,
          );
        }
        i += 7;
        break;
      }
      case PathOp.quad: {
        const [x0, y0] = [px, py];
        const [x1, y1, x2, y2] = ops.slice(i + 1, i + 5);
        const n = curveSteps(Math.hypot(x1 - x0, y1 - y0) + Math.hypot(x2 - x1, y2 - y1));
        for (let k = 1; k <= n; k++) {
          const t = k / n;
          const u = 1 - t;
          to(u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2);
        }
        i += 5;
        break;
      }
      case PathOp.close:
        if (cur) {
          (cur as Contour).closed = true;
          px = sx;
          py = sy;
        }
        cur = null;
        i += 1;
        break;
      case PathOp.ellipse: {
        const [cx, cy, rx, ry] = ops.slice(i + 1, i + 5);
        begin(cx + rx, cy);
        for (let k = 1; k < ELLIPSE_STEPS; k++) {
          const a = (2 * Math.PI * k) / ELLIPSE_STEPS;
          cur!.pts.push(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
        }
        cur!.closed = true;
        cur = null;
        px = sx = cx + rx;
        py = sy = cy;
        i += 5;
        break;
      }
      case PathOp.roundRect: {
        const [x, y, w, h, rIn] = ops.slice(i + 1, i + 6);
        const r = Math.min(rIn, w / 2, h / 2);
        const pts: number[] = [];
        const corner = (cx: number, cy: number, from: number) => {
          for (let k = 0; k <= CORNER_STEPS; k++) {
            const a = from + (Math.PI / 2) * (k / CORNER_STEPS);
            pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
          }
        };
        corner(x + w - r, y + r, -Math.PI / 2);
        corner(x + w - r, y + h - r, 0);
        corner(x + r, y + h - r, Math.PI / 2);
        corner(x + r, y + r, Math.PI);
        out.push({ pts, closed: true });
        cur = null;
        px = sx = pts[0];
        py = sy = pts[1];
        i += 6;
        break;
      }
      default:
        i = ops.length;
    }
  }
  return out;
}

/** Appends the part of a polyline between two distances along it. */
function extract(pts: number[], from: number, to: number, dest: SvgaPath): void {
  let walked = 0;
  let started = false;
  for (let i = 0; i + 3 < pts.length; i += 2) {
    const x0 = pts[i];
    const y0 = pts[i + 1];
    const x1 = pts[i + 2];
    const y1 = pts[i + 3];
    const seg = Math.hypot(x1 - x0, y1 - y0);
    const segEnd = walked + seg;
    if (segEnd >= from && seg > 0) {
      if (!started) {
        const t = Math.max(0, (from - walked) / seg);
        dest.moveTo(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t);
        started = true;
      }
      if (segEnd >= to) {
        const t = (to - walked) / seg;
        dest.lineTo(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t);
        return;
      }
      dest.lineTo(x1, y1);
    }
    walked = segEnd;
  }
}

export function dashPath(path: SvgaPath, drawn: number, gap: number, offset: number): SvgaPath {
  const dest = new SvgaPath();
  const intervals = [drawn, gap];
  let cycle = 0;
  let pieces = 0;
  for (const contour of flattenPath(path)) {
    const pts = contour.closed ? [...contour.pts, contour.pts[0], contour.pts[1]] : contour.pts;
    let length = 0;
    for (let i = 0; i + 3 < pts.length; i += 2)
      length += Math.hypot(pts[i + 2] - pts[i], pts[i + 3] - pts[i + 1]);
    if (!(length > 0) || !Number.isFinite(length)) continue;
    let distance = offset;
    let draw = true;
    while (distance < length) {
      if (++pieces > MAX_DASH_PIECES) return dest;
      const len = intervals[cycle];
      cycle = (cycle + 1) % 2;
      if (draw && distance + len > 0)
        extract(pts, Math.max(0, distance), Math.min(length, distance + len), dest);
      distance += len;
      draw = !draw;
    }
  }
  return dest;
}

interface DashedMemo {
  drawn: number;
  gap: number;
  offset: number;
  dashed: SvgaPath;
}
const dashedPaths = new WeakMap<SvgaPath, DashedMemo>();

/** dashPath of a path that does not change, made once for the last dash pattern asked. */
export function cachedDashPath(path: SvgaPath, drawn: number, gap: number, offset: number): SvgaPath {
  const memo = dashedPaths.get(path);
  if (memo && memo.drawn === drawn && memo.gap === gap && memo.offset === offset) return memo.dashed;
  const dashed = dashPath(path, drawn, gap, offset);
  dashedPaths.set(path, { drawn, gap, offset, dashed });
  return dashed;
}

// A small RGBA raster with anti-aliased shape filling (supersampled coverage) and a 5 x 7 bitmap
// font, enough to draw plain but legible artwork for the packaged assets.

export type Rgba = [number, number, number, number];
/**
 * A function paint gets raster coordinates, not ones relative to the shape, so a gradient must be
 * set up with the position where the shape is drawn.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type Inside = (x: number, y: number) => boolean;

/**
 * Edges may be fractional or lie off the raster; fill rounds them outward and clips them. A shape
 * reaching outside its bounds is cut off there.
 */
export interface Bounds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** "#rrggbb" or "#rrggbbaa" to a colour. */
export function hex(text: string): Rgba {
  // Needs all six or eight digits. A short form such as #fff is not expanded and leaves the blue
  // channel NaN.
  const v = text.replace('#', '');
  const n = (i: number) => Number.parseInt(v.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), v.length >= 8 ? n(6) : 255];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Clamping t makes gradients hold their end colours outside their range. Alpha is mixed like the
  // other channels, which is how a gradient can fade to transparent.
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * k)) as Rgba;
}

/** A vertical gradient from `top` (at y0) to `bottom` (at y1). */
export function vGradient(top: Rgba, bottom: Rgba, y0: number, y1: number): Paint {
  // y0 and y1 must differ, as their distance is the divisor. From 10 to 30, y = 15 gives t = 0.25.
  return (_x, y) => mix(top, bottom, (y - y0) / (y1 - y0));
}

export function radialGradient(inner: Rgba, outer: Rgba, cx: number, cy: number, r: number): Paint {
  return (x, y) => mix(inner, outer, Math.hypot(x - cx, y - cy) / r);
}

/**
 * Samples along each side of a pixel: 4 x 4 = 16 inside tests, so coverage moves in steps of 1/16.
 * The cost grows with the square of this number.
 */
const SUBSAMPLES = 4;

export class Raster {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes a pixel, row by row from the top, starting as zeros, which is transparent.
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Blends a colour over pixel (x, y) with the given coverage (source-over, straight alpha). */
  blend(x: number, y: number, c: Rgba, coverage: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    const sa = (c[3] / 255) * coverage;
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    // Nothing visible in either layer; leaving here also avoids the division by zero below.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      // Dividing by the resulting alpha keeps edges from darkening. White at coverage 0.5 over a
      // transparent pixel stays 255 with alpha 128; over opaque black it becomes 128 with alpha
      // 255.
      this.data[i + k] = Math.round((c[k] * sa + this.data[i + k] * da * (1 - sa)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  /** Fills a shape given by its inside test within its bounds. */
  fill(inside: Inside, paint: Paint, b: Bounds): void {
    // Clipping to the raster up front means that a shape wholly outside it runs no iterations.
    const x0 = Math.max(0, Math.floor(b.x0));
    const y0 = Math.max(0, Math.floor(b.y0));
    const x1 = Math.min(this.width, Math.ceil(b.x1));
    const y1 = Math.min(this.height, Math.ceil(b.y1));
    const n = SUBSAMPLES;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            // Samples sit in the middle of their subcells, at 1/8, 3/8, 5/8 and 7/8 of the pixel.
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
          }
        }
        if (hits > 0) {
          // The paint is asked once a pixel, at its centre, and only where the shape hits;
          // softness at edges comes from the coverage alone.
          const c = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
          this.blend(x, y, c, hits / (n * n));
        }
      }
    }
  }

  clear(paint: Paint): this {
    // This blends like any other shape: an opaque paint replaces the picture, a translucent one
    // lets earlier pixels show through.
    this.fill(() => true, paint, { x0: 0, y0: 0, x1: this.width, y1: this.height });
    return this;
  }

  circle(cx: number, cy: number, r: number, paint: Paint): this {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, paint, box(cx - r, cy - r, cx + r, cy + r));
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): this {
    this.fill(
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      paint,
      box(cx - rx, cy - ry, cx + rx, cy + ry),
    );
    return this;
  }

  ring(cx: number, cy: number, r: number, thickness: number, paint: Paint): this {
    // Here r is the outer edge and the thickness goes inward, so r 20 and thickness 8 cover 12 to
    // 20; arc centres its stroke on r instead. The thickness must not exceed r, because ri is
    // squared below.
    const ri = r - thickness;
    this.fill(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= ri * ri;
      },
      paint,
      box(cx - r, cy - r, cx + r, cy + r),
    );
    return this;
  }

  /** An arc stroke from angle a0 to a1 (radians, clockwise from 3 o'clock, y down). */
  arc(cx: number, cy: number, r: number, thickness: number, a0: number, a1: number, paint: Paint): this {
    const ro = r + thickness / 2;
    const ri = r - thickness / 2;
    // Brings the sweep into the range above 0 up to a full turn. The second modulo is needed
    // because % keeps the sign: from 1.5 pi to 0.5 pi is -pi, which becomes pi. Equal angles give
    // 0, and the fallback turns that into a whole ring.
    const span = (((a1 - a0) % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2) || Math.PI * 2;
    this.fill(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        if (d > ro * ro || d < ri * ri) return false;
        // The angle is measured onward from a0, so the jump of atan2 between pi and -pi does no
        // harm. With a0 = 1.1 pi, a point straight up has -0.5 pi, giving -1.6 pi and then 0.4 pi,
        // within a span of 0.8 pi.
        const a = (((Math.atan2(y - cy, x - cx) - a0) % (Math.PI * 2)) + Math.PI * 2) % (Math.PI * 2);
        return a <= span;
      },
      paint,
      box(cx - ro, cy - ro, cx + ro, cy + ro),
    );
    return this;
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, paint: Paint): this {
    // The radius is held to half the shorter side, so an oversized one yields a pill instead of
    // overlapping corners.
    const rad = Math.min(r, w / 2, h / 2);
    this.fill(
      (x, y) => {
        if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
        // How far the point lies past the inner rectangle whose corners are the centres of the
        // rounding; 0 between them. Only in the corner squares are both dx and dy above 0, which
        // is where the circle test cuts.
        const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad));
        const dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
        return dx * dx + dy * dy <= rad * rad;
      },
      paint,
      box(x0, y0, x0 + w, y0 + h),
    );
    return this;
  }

  /** A thick line with round ends. */
  line(ax: number, ay: number, bx: number, by: number, width: number, paint: Paint): this {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // Equal end points would give 0 here; with 1 instead, t is 0 and the line becomes a dot of
    // radius r.
    const len2 = dx * dx + dy * dy || 1;
    this.fill(
      (x, y) => {
        // The nearest position along the segment, 0 at a and 1 at b. The clamp makes points beyond
        // an end measure their distance to that end, which produces the round caps.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
        return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
      },
      paint,
      box(Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r),
    );
    return this;
  }

  /** A polyline of thick segments. */
  path(points: [number, number][], width: number, paint: Paint): this {
    // Segments are blended one after another, so a translucent paint comes out denser where they
    // meet. Fewer than two points draw nothing.
    for (let i = 1; i < points.length; i++) {
      this.line(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width, paint);
    }
    return this;
  }

  polygon(points: [number, number][], paint: Paint): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (x, y) => {
        let inside = false;
        // j trails i and starts at the last point, so the outline closes itself and callers need
        // not repeat the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd rule: each edge crossed to the right of the point flips the state. Comparing
          // both ends with the same strict test counts a shared vertex once and skips horizontal
          // edges, so yj - yi is never 0 in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      paint,
      box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    );
    return this;
  }

  heart(cx: number, cy: number, size: number, paint: Paint): this {
    const s = size / 2;
    this.fill(
      (x, y) => {
        const u = (x - cx) / s;
        // Flips the axis, since the curve has its lobes at positive v while raster y grows
        // downward, and shifts the shape down by 0.2 s.
        const v = -(y - cy) / s + 0.2;
        const a = u * u + v * v - 0.55;
        return a * a * a - u * u * v * v * v <= 0;
      },
      paint,
      box(cx - s * 1.3, cy - s * 1.3, cx + s * 1.3, cy + s * 1.3),
    );
    return this;
  }

  star(cx: number, cy: number, outer: number, inner: number, paint: Paint, points = 5): this {
    const pts: [number, number][] = [];
    for (let i = 0; i < points * 2; i++) {
      const r = i % 2 === 0 ? outer : inner;
      // Starts straight up and alternates outer and inner corners; five points make 10 corners, 36
      // degrees apart.
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this.polygon(pts, paint);
  }

  /** Text in the 5 x 7 bitmap font, `cell` pixels a font pixel, centred on (cx, cy). */
  text(label: string, cx: number, cy: number, cell: number, paint: Paint): this {
    // The font has capitals only, so lower case is raised before the lookup.
    const chars = [...label.toUpperCase()];
    const advance = 6 * cell;
    // A glyph is 5 cells wide plus a gap of 1, and the gap after the last glyph is dropped so that
    // the centring is true: NEW at cell 3 is 3 * 18 - 3 = 51.
    const width = chars.length * advance - cell;
    let x = cx - width / 2;
    const y = cy - 3.5 * cell;
    for (const ch of chars) {
      // A character without a glyph is drawn as a question mark and keeps its place in the width.
      const rows = FONT[ch] ?? FONT['?'];
      rows.forEach((row, ry) => {
        for (let rx = 0; rx < 5; rx++) {
          // Bit 4 is the left column. The row 01110 is 14, which sets columns 1 to 3.
          if (row & (1 << (4 - rx))) {
            const px = x + rx * cell;
            const py = y + ry * cell;
            this.fill(() => true, paint, box(px, py, px + cell, py + cell));
          }
        }
      });
      x += advance;
    }
    return this;
  }

  /** Width in pixels of a text in the bitmap font. */
  static textWidth(label: string, cell: number): number {
    // Must stay in step with the width worked out in text. An empty label gives -cell, not 0.
    return [...label].length * 6 * cell - cell;
  }
}

function box(x0: number, y0: number, x1: number, y1: number): Bounds {
  return { x0, y0, x1, y1 };
}

// 5 x 7 glyphs, one number a row, the highest of five bits on the left.
const g = (...rows: string[]) => rows.map((r) => Number.parseInt(r, 2));
const FONT: Record<string, number[]> = {
  A: g('01110', '10001', '10001', '11111', '10001', '10001', '10001'),
  B: g('11110', '10001', '10001', '11110', '10001', '10001', '11110'),
  C: g('01110', '10001', '10000', '10000', '10000', '10001', '01110'),
  D: g('11110', '10001', '10001', '10001', '10001', '10001', '11110'),
  E: g('11111', '10000', '10000', '11110', '10000', '10000', '11111'),
  F: g('11111', '10000', '10000', '11110', '10000', '10000', '10000'),
  G: g('01110', '10001', '10000', '10111', '10001', '10001', '01111'),
  H: g('10001', '10001', '10001', '11111', '10001', '10001', '10001'),
  I: g('01110', '00100', '00100', '00100', '00100', '00100', '01110'),
  J: g('00111', '00010', '00010', '00010', '00010', '10010', '01100'),
  K: g('10001', '10010', '10100', '11000', '10100', '10010', '10001'),
  L: g('10000', '10000', '10000', '10000', '10000', '10000', '11111'),
  M: g('10001', '11011', '10101', '10101', '10001', '10001', '10001'),
  N: g('10001', '10001', '11001', '10101', '10011', '10001', '10001'),
  O: g('01110', '10001', '10001', '10001', '10001', '10001', '01110'),
  P: g('11110', '10001', '10001', '11110', '10000', '10000', '10000'),
  Q: g('01110', '10001', '10001', '10001', '10101', '10010', '01101'),
  R: g('11110', '10001', '10001', '11110', '10100', '10010', '10001'),
  S: g('01111', '10000', '10000', '01110', '00001', '00001', '11110'),
  T: g('11111', '00100', '00100', '00100', '00100', '00100', '00100'),
  U: g('10001', '10001', '10001', '10001', '10001', '10001', '01110'),
  V: g('10001', '10001', '10001', '10001', '10001', '01010', '00100'),
  W: g('10001', '10001', '10001', '10101', '10101', '10101', '01010'),
  X: g('10001', '10001', '01010', '00100', '01010', '10001', '10001'),
  Y: g('10001', '10001', '01010', '00100', '00100', '00100', '00100'),
  Z: g('11111', '00001', '00010', '00100', '01000', '10000', '11111'),
  '0': g('01110', '10001', '10011', '10101', '11001', '10001', '01110'),
  '1': g('00100', '01100', '00100', '00100', '00100', '00100', '01110'),
  '2': g('01110', '10001', '00001', '00010', '00100', '01000', '11111'),
  '3': g('11111', '00010', '00100', '00010', '00001', '10001', '01110'),
  '4': g('00010', '00110', '01010', '10010', '11111', '00010', '00010'),
  '5': g('11111', '10000', '11110', '00001', '00001', '10001', '01110'),
  '6': g('00110', '01000', '10000', '11110', '10001', '10001', '01110'),
  '7': g('11111', '00001', '00010', '00100', '01000', '01000', '01000'),
  '8': g('01110', '10001', '10001', '01110', '10001', '10001', '01110'),
  '9': g('01110', '10001', '10001', '01111', '00001', '00010', '01100'),
  '+': g('00000', '00100', '00100', '11111', '00100', '00100', '00000'),
  '-': g('00000', '00000', '00000', '11111', '00000', '00000', '00000'),
  '!': g('00100', '00100', '00100', '00100', '00100', '00000', '00100'),
  '?': g('01110', '10001', '00001', '00010', '00100', '00000', '00100'),
  '.': g('00000', '00000', '00000', '00000', '00000', '01100', '01100'),
  ':': g('00000', '01100', '01100', '00000', '01100', '01100', '00000'),
  '/': g('00001', '00010', '00010', '00100', '01000', '01000', '10000'),
  ' ': g('00000', '00000', '00000', '00000', '00000', '00000', '00000'),
};

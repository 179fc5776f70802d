// The outline of a speech bubble: a rounded body and a pointed arrow on one side, for a bubble of
// W x H logical pixels.

/** The side of the arrow, by position. */
export enum ArrowDirection {
  left = 0,
  right = 1,
  top = 2,
  bottom = 3,
  none = 4,
}

export interface BubbleShapeOptions {
  arrowDirection: ArrowDirection;
  radius: number;
  /** 0: 10 % of the bubble's width. */
  arrowWidth: number;
  /** 0: 10 % of the bubble's height. */
  arrowHeight: number;
  /** -1..1: a fraction of half the side from its middle; beyond: logical pixels from the middle. */
  arrowPosition: number;
  /** Moves the tip along the side, as a fraction of the base width (0: over the base's middle). */
  arrowSkew: number;
  conicWeight: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface BubbleGeometry {
  body: { left: number; top: number; right: number; bottom: number };
  /** The arrow's base corners and its tip; null without an arrow. */
  arrow: { from: Point; to: Point; tip: Point } | null;
}

/** Where along its side the arrow sits. */
export function arrowCentre(side: number, position: number): number {
  return position >= -1 && position <= 1 ? (side / 2) * (1 + position) : side / 2 + position;
}

export function bubbleGeometry(width: number, height: number, o: BubbleShapeOptions): BubbleGeometry {
  const a = o.arrowWidth > 0 ? o.arrowWidth : width * 0.1;
  const b = o.arrowHeight > 0 ? o.arrowHeight : height * 0.1;
  const skew = o.arrowSkew * a;
  switch (o.arrowDirection) {
    case ArrowDirection.bottom: {
      const x = arrowCentre(width, o.arrowPosition);
      return {
        body: { left: 0, top: 0, right: width, bottom: height - b },
        arrow: {
          from: { x: x - a / 2, y: height - b },
          to: { x: x + a / 2, y: height - b },
          tip: { x: x + skew, y: height },
        },
      };
    }
    case ArrowDirection.top: {
      const x = arrowCentre(width, o.arrowPosition);
      return {
        body: { left: 0, top: b, right: width, bottom: height },
        arrow: { from: { x: x - a / 2, y: b }, to: { x: x + a / 2, y: b }, tip: { x: x + skew, y: 0 } },
      };
    }
    case ArrowDirection.left: {
      const y = arrowCentre(height, o.arrowPosition);
      return {
        body: { left: b, top: 0, right: width, bottom: height },
        arrow: { from: { x: b, y: y - a / 2 }, to: { x: b, y: y + a / 2 }, tip: { x: 0, y: y + skew } },
      };
    }
    case ArrowDirection.right: {
      const y = arrowCentre(height, o.arrowPosition);
      return {
        body: { left: 0, top: 0, right: width - b, bottom: height },
        arrow: {
          from: { x: width - b, y: y - a / 2 },
          to: { x: width - b, y: y + a / 2 },
          tip: { x: width, y: y + skew },
        },
      };
    }
    default:
      return { body: { left: 0, top: 0, right: width, bottom: height }, arrow: null };
  }
}

/** A point of the conic (rational quadratic) curve from p0 to p2 with control p1 and weight w. */
export function conicPoint(p0: Point, p1: Point, p2: Point, w: number, t: number): Point {
  const u = 1 - t;
  const k0 = u * u;
  const k1 = 2 * w * u * t;
  const k2 = t * t;
  const d = k0 + k1 + k2;
  return { x: (k0 * p0.x + k1 * p1.x + k2 * p2.x) / d, y: (k0 * p0.y + k1 * p1.y + k2 * p2.y) / d };
}

const CONIC_SAMPLES = 16;
const r2 = (v: number) => Math.round(v * 100) / 100;

/** The SVG path of the bubble: the body's rounded rectangle and the arrow. */
export function bubblePath(width: number, height: number, o: BubbleShapeOptions): string {
  const g = bubbleGeometry(width, height, o);
  const { left, top, right, bottom } = g.body;
  const rad = Math.max(0, Math.min(o.radius, (right - left) / 2, (bottom - top) / 2));
  const body =
    `M${r2(left + rad)} ${r2(top)}H${r2(right - rad)}A${r2(rad)} ${r2(rad)} 0 0 1 ${r2(right)} ${r2(top + rad)}` +
    `V${r2(bottom - rad)}A${r2(rad)} ${r2(rad)} 0 0 1 ${r2(right - rad)} ${r2(bottom)}` +
    `H${r2(left + rad)}A${r2(rad)} ${r2(rad)} 0 0 1 ${r2(left)} ${r2(bottom - rad)}` +
    `V${r2(top + rad)}A${r2(rad)} ${r2(rad)} 0 0 1 ${r2(left + rad)} ${r2(top)}Z`;
  if (!g.arrow) return body;
  const { from, to, tip } = g.arrow;
  let arrow = `M${r2(from.x)} ${r2(from.y)}`;
  for (let i = 1; i <= CONIC_SAMPLES; i++) {
    const p = conicPoint(from, tip, to, o.conicWeight, i / CONIC_SAMPLES);
    arrow += `L${r2(p.x)} ${r2(p.y)}`;
  }
  return `${body}${arrow}Z`;
}

// A small SVG document builder and the drawing vocabulary every picture is made of: plates,
// panels, pills, glows, rays, sparkles, stars, lettering, and icons or figures placed on them.
import { textOutline } from './fonts';
import { type ArtPiece, figure, place, r, symbol } from './sets';

export type Rgb = [number, number, number];

export function rgbOf(hex: string): Rgb {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

export function hexOf([r0, g, b]: Rgb): string {
  return `#${[r0, g, b]
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** `a` moved towards `b` by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  const x = rgbOf(a);
  const y = rgbOf(b);
  return hexOf([0, 1, 2].map((i) => x[i] + (y[i] - x[i]) * t) as Rgb);
}

export const lighter = (c: string, t = 0.35): string => mix(c, '#ffffff', t);
export const darker = (c: string, t = 0.25): string => mix(c, '#000000', t);

/** Relative brightness 0..1, to choose light or dark marks on a colour. */
export function brightness(c: string): number {
  const [a, b, d] = rgbOf(c);
  return (0.299 * a + 0.587 * b + 0.114 * d) / 255;
}

type Stop = [offset: number, colour: string, opacity?: number];

export class Svg {
  private defs: string[] = [];
  private body: string[] = [];
  private n = 0;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private id(kind: string): string {
    return `${kind}${++this.n}`;
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${r(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${r(a)}"`}/>`,
      )
      .join('');
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the box of the shape (0..1). */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}" x1="${r(x1)}" y1="${r(y1)}" x2="${r(x2)}" y2="${r(y2)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx, cy) of the shape's box, radius in that box (0..1). */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, rad = 0.5): string {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A soft drop shadow filter. */
  shadow(dy: number, blur: number, opacity = 0.3, colour = '#000000'): string {
    const id = this.id('f');
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${r(dy)}" stdDeviation="${r(blur)}" flood-color="${colour}" flood-opacity="${r(opacity)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  blur(amount: number): string {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${r(amount)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

// ----- shapes -----

export function rect(x: number, y: number, w: number, h: number, rad: number, attrs: string): string {
  const k = Math.max(0, Math.min(rad, w / 2, h / 2));
  return `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" rx="${r(k)}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, rad: number, attrs: string): string {
  return `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}" ${attrs}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: string): string {
  return `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}" ${attrs}/>`;
}

/** A star of `points` points as a path. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? outer : inner;
    pts.push(`${r(cx + rad * Math.cos(a))},${r(cy + rad * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, size: number, colour = '#ffffff', opacity = 0.9): string {
  const k = size * 0.18;
  return `<path d="M${r(cx)},${r(cy - size)}Q${r(cx + k)},${r(cy - k)} ${r(cx + size)},${r(cy)}Q${r(cx + k)},${r(cy + k)} ${r(cx)},${r(cy + size)}Q${r(cx - k)},${r(cy + k)} ${r(cx - size)},${r(cy)}Q${r(cx - k)},${r(cy - k)} ${r(cx)},${r(cy - size)}Z" fill="${colour}" opacity="${r(opacity)}"/>`;
}

/** A fixed pseudo-random sequence (the same for the same start), for scattering scenery. */
export function scatter(start: number): () => number {
  let s = start >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

// ----- building blocks -----

/** A glossy rounded plate (a button, a card, a coin face): rim, body gradient, top sheen. */
export function plate(
  s: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  rad: number,
  colour: string,
  opts: { rim?: string; rimWidth?: number; sheen?: boolean; shadow?: boolean; body?: string } = {},
): void {
  const rimW = opts.rimWidth ?? Math.max(1, Math.min(w, h) * 0.06);
  const rim = opts.rim ?? darker(colour, 0.22);
  const shadow =
    opts.shadow === false ? '' : `filter="${s.shadow(Math.min(w, h) * 0.04, Math.min(w, h) * 0.03, 0.25)}"`;
  s.add(rect(x, y, w, h, rad, `fill="${rim}" ${shadow}`));
  const body =
    opts.body ??
    s.linear([
      [0, lighter(colour, 0.3)],
      [0.55, colour],
      [1, darker(colour, 0.08)],
    ]);
  s.add(rect(x + rimW, y + rimW, w - 2 * rimW, h - 2 * rimW, Math.max(0, rad - rimW), `fill="${body}"`));
  if (opts.sheen !== false) {
    const sh = (h - 2 * rimW) * 0.42;
    s.add(
      rect(
        x + rimW * 2,
        y + rimW * 1.6,
        w - 4 * rimW,
        sh,
        Math.max(0, Math.min(rad - rimW, sh / 2)),
        `fill="${s.linear([
          [0, '#ffffff', 0.55],
          [1, '#ffffff', 0.05],
        ])}"`,
      ),
    );
  }
}

/** A round glossy plate. */
export function disc(s: Svg, cx: number, cy: number, rad: number, colour: string, rim?: string): void {
  const rimW = Math.max(1, rad * 0.1);
  s.add(
    circle(
      cx,
      cy,
      rad,
      `fill="${rim ?? darker(colour, 0.22)}" filter="${s.shadow(rad * 0.06, rad * 0.05, 0.25)}"`,
    ),
  );
  s.add(
    circle(
      cx,
      cy,
      rad - rimW,
      `fill="${s.radial(
        [
          [0, lighter(colour, 0.35)],
          [0.7, colour],
          [1, darker(colour, 0.06)],
        ],
        0.4,
        0.3,
        0.75,
      )}"`,
    ),
  );
  s.add(
    ellipse(
      cx,
      cy - rad * 0.42,
      rad * 0.6,
      rad * 0.3,
      `fill="${s.linear([
        [0, '#ffffff', 0.55],
        [1, '#ffffff', 0],
      ])}"`,
    ),
  );
}

/** A soft round glow fading out. */
export function glow(s: Svg, cx: number, cy: number, rad: number, colour: string, strength = 0.8): void {
  s.add(
    circle(
      cx,
      cy,
      rad,
      `fill="${s.radial([
        [0, colour, strength],
        [0.45, colour, strength * 0.45],
        [1, colour, 0],
      ])}"`,
    ),
  );
}

/** Sun rays around a centre. */
export function rays(
  s: Svg,
  cx: number,
  cy: number,
  rad: number,
  colour: string,
  count = 12,
  opacity = 0.35,
): void {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    const b = a + Math.PI / count / 1.4;
    parts.push(
      `M${r(cx)},${r(cy)}L${r(cx + rad * Math.cos(a))},${r(cy + rad * Math.sin(a))}L${r(cx + rad * Math.cos(b))},${r(cy + rad * Math.sin(b))}Z`,
    );
  }
  s.add(
    `<path d="${parts.join('')}" fill="${s.radial([
      [0, colour, opacity],
      [1, colour, 0],
    ])}"/>`,
  );
}

/** A Material Symbols icon centred at (cx, cy), `size` across, in one colour, with a soft shadow. */
export function icon(
  s: Svg,
  name: string,
  cx: number,
  cy: number,
  size: number,
  colour: string,
  shadow = false,
): void {
  const p = symbol(name);
  const f = shadow ? `filter="${s.shadow(size * 0.03, size * 0.03, 0.35)}"` : '';
  s.add(`<g color="${colour}" fill="${colour}" ${f}>${place(p, cx - size / 2, cy - size / 2, size)}</g>`);
}

/** A Fluent Emoji figure centred at (cx, cy), `size` across. */
export function fig(
  s: Svg,
  name: string | ArtPiece,
  cx: number,
  cy: number,
  size: number,
  shadow = true,
): void {
  const p = typeof name === 'string' ? figure(name) : name;
  const f = shadow ? `filter="${s.shadow(size * 0.04, size * 0.035, 0.28)}"` : '';
  s.add(`<g ${f}>${place(p, cx - size / 2, cy - size / 2, size)}</g>`);
}

/** A gold-rimmed star. */
export function star(s: Svg, cx: number, cy: number, rad: number, colour: string): void {
  s.add(
    `<path d="${starPath(cx, cy + rad * 0.05, rad, rad * 0.48)}" fill="${darker(colour, 0.3)}" stroke="${darker(colour, 0.3)}" stroke-width="${r(rad * 0.12)}" stroke-linejoin="round"/>`,
  );
  s.add(
    `<path d="${starPath(cx, cy + rad * 0.05, rad * 0.82, rad * 0.4)}" fill="${s.linear([
      [0, lighter(colour, 0.45)],
      [1, colour],
    ])}" stroke-linejoin="round"/>`,
  );
  s.add(sparkle(cx - rad * 0.25, cy - rad * 0.2, rad * 0.18, '#ffffff', 0.8));
}

/**
 * Lettering in Nunito Black: a gradient fill, a thick outer stroke and a soft shadow, fitted into
 * `maxWidth` (shrinking the size), centred on (cx, cy).
 */
export function lettering(
  s: Svg,
  text: string,
  cx: number,
  cy: number,
  size: number,
  maxWidth: number,
  look: { top: string; bottom: string; stroke: string; strokeWidth?: number; shadow?: string },
): void {
  const probe = textOutline(text, 0, 0, size);
  const fit = Math.min(size, (maxWidth / Math.max(1, probe.width)) * size);
  const { d, width } = textOutline(text, cx - (probe.width * fit) / size / 2, cy + fit * 0.36, fit);
  void width;
  const sw = look.strokeWidth ?? fit * 0.16;
  const shadow = s.shadow(fit * 0.06, fit * 0.04, 0.35, look.shadow ?? '#000000');
  s.add(
    `<path d="${d}" fill="${look.stroke}" stroke="${look.stroke}" stroke-width="${r(sw * 2)}" stroke-linejoin="round" filter="${shadow}"/>`,
  );
  s.add(
    `<path d="${d}" fill="${s.linear([
      [0, look.top],
      [1, look.bottom],
    ])}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${r(fit * 0.02)}"/>`,
  );
}

/**
 * An ornament line flanking a title, filling the document: it fades outwards and ends in a diamond
 * and sparkles at its inner end ("left" pieces stand at the title's left, so their inner end is right).
 */
export function ornamentLine(s: Svg, side: 'left' | 'right', colour: string, accent: string): void {
  const { w, h } = s;
  const cy = h / 2;
  const inner = side === 'left' ? w : 0;
  const outer = w - inner;
  const dir = inner === 0 ? 1 : -1;
  const d = Math.min(h * 0.42, w * 0.1);
  const fade = s.linear(
    [
      [0, colour],
      [1, colour, 0],
    ],
    inner === 0 ? 0 : 1,
    0,
    inner === 0 ? 1 : 0,
    0,
  );
  s.add(
    `<path d="M${r(inner + dir * d * 1.6)},${r(cy - h * 0.06)}L${r(outer)},${r(cy)}L${r(inner + dir * d * 1.6)},${r(cy + h * 0.06)}Z" fill="${fade}"/>`,
  );
  const cx = inner + dir * d * 1.1;
  s.add(
    `<path d="M${r(cx)},${r(cy - d)}L${r(cx + d * 0.7)},${r(cy)}L${r(cx)},${r(cy + d)}L${r(cx - d * 0.7)},${r(cy)}Z" fill="${s.linear(
      [
        [0, lighter(accent, 0.4)],
        [1, accent],
      ],
    )}" stroke="${darker(accent, 0.3)}" stroke-width="${r(Math.max(1, d * 0.12))}"/>`,
  );
  if (h > 20)
    s.add(
      sparkle(inner + dir * d * 3.2, cy - h * 0.22, d * 0.45),
      sparkle(inner + dir * d * 4.6, cy + h * 0.2, d * 0.3, accent),
    );
}

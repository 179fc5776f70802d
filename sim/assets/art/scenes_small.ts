// Small pictured controls and scenes drawn from figures: a balance pill with its currency at the
// start (and a plus at the end where it opens the charge), a round shop button holding its
// keeper, and the travelling pet's sky with its plane and luggage.
import type { Size } from './kinds';
import { place, symbol } from './sets';
import { circle, darker, fig, glow, lighter, plate, rays, rect, Svg, sparkle } from './svg';

/**
 * A pill of `colour` with the figure `currency` in its first `lead` units and, when `plus`, a
 * round plus in its last `tail` units; the value is written between them by the page.
 */
export function balancePill(
  [w, h]: Size,
  colour: string,
  currency: string,
  { lead, tail, plus }: { lead: number; tail: number; plus: boolean },
): string {
  const s = new Svg(w, h);
  const pad = h * 0.06;
  plate(s, pad, pad, w - 2 * pad, h - 2 * pad, (h - 2 * pad) / 2, colour, {
    rim: lighter(colour, 0.45),
    rimWidth: h * 0.06,
    shadow: false,
    body: s.linear([
      [0, darker(colour, 0.1), 0.92],
      [1, darker(colour, 0.35), 0.92],
    ]),
  });
  const k = Math.min(lead, h) * 0.95;
  fig(s, currency, lead * 0.55, h / 2, k);
  if (plus) {
    const cx = w - tail * 0.55;
    const rad = Math.min(tail, h) * 0.36;
    s.add(
      circle(cx, h / 2, rad, `fill="#ffc93c" stroke="${darker('#ffc93c', 0.3)}" stroke-width="${h * 0.03}"`),
    );
    s.add(
      `<g fill="#6a3d00">${place(symbol('add-rounded'), cx - rad * 0.85, h / 2 - rad * 0.85, rad * 1.7)}</g>`,
    );
  }
  return String(s);
}

/** A round shop button: `keeper` on a glowing disc of `colour`, a shopping bag at its foot. */
export function shopButton(size: number, colour: string, keeper: string): string {
  const s = new Svg(size, size);
  const c = size / 2;
  rays(s, c, c, size * 0.5, lighter(colour, 0.6), 10, 0.35);
  s.add(
    circle(
      c,
      c,
      size * 0.42,
      `fill="${s.radial([
        [0, lighter(colour, 0.45)],
        [1, colour],
      ])}" stroke="${lighter(colour, 0.7)}" stroke-width="${size * 0.035}"`,
    ),
  );
  fig(s, keeper, c, c * 0.92, size * 0.58);
  fig(s, 'shopping-bags', size * 0.74, size * 0.74, size * 0.3);
  s.add(sparkle(size * 0.2, size * 0.24, size * 0.06), sparkle(size * 0.82, size * 0.2, size * 0.045));
  return String(s);
}

/**
 * The travelling pet's place: a round sky, quiet at the top where the page writes its word, with
 * a plane setting off over the clouds and the pet's luggage left below.
 */
export function travelSky(size: number): string {
  const s = new Svg(size, size);
  const c = size / 2;
  s.add(
    circle(
      c,
      c,
      size * 0.47,
      `fill="${s.linear([
        [0, '#bfe6ff'],
        [0.6, '#e6f6ff'],
        [1, '#fff4d6'],
      ])}" stroke="#ffffff" stroke-width="${size * 0.03}"`,
    ),
  );
  glow(s, size * 0.3, size * 0.36, size * 0.2, '#ffffff', 0.6);
  fig(s, 'airplane', size * 0.62, size * 0.52, size * 0.34);
  fig(s, 'cloud', size * 0.28, size * 0.62, size * 0.3, false);
  fig(s, 'cloud', size * 0.76, size * 0.7, size * 0.22, false);
  s.add(rect(size * 0.2, size * 0.8, size * 0.6, size * 0.05, size * 0.025, 'fill="#000000" opacity="0.08"'));
  fig(s, 'luggage', c, size * 0.72, size * 0.26);
  s.add(sparkle(size * 0.82, size * 0.36, size * 0.035), sparkle(size * 0.2, size * 0.44, size * 0.03));
  return String(s);
}

/** A glossy cushion-shaped medal (a square of round corners), roomy enough for a two-digit number. */
export function numberMedal([w, h]: Size, colour: string): string {
  const s = new Svg(w, h);
  const pad = h * 0.05;
  plate(s, pad, pad, w - 2 * pad, h - 2 * pad, (h - 2 * pad) * 0.38, colour, {
    rim: lighter(colour, 0.55),
    rimWidth: h * 0.07,
  });
  s.add(sparkle(w * 0.16, h * 0.24, h * 0.06));
  return String(s);
}

/** A card of `colour` with corners of `corner` units (the dim layer the page lays over it has the same). */
export function roundedCard([w, h]: Size, colour: string, corner: number): string {
  const s = new Svg(w, h);
  const rim = Math.max(1, Math.min(w, h) * 0.025);
  plate(s, rim / 2, rim / 2, w - rim, h - rim, corner, colour, { rimWidth: rim * 1.5, shadow: false });
  s.add(
    sparkle(w * 0.84, h * 0.12, Math.min(w, h) * 0.05),
    sparkle(w * 0.14, h * 0.86, Math.min(w, h) * 0.035),
  );
  return String(s);
}

/** A four-pointed glint of `colour` with a thin deeper rim: light over a word it touches. */
export function glint(size: number, colour: string): string {
  const s = new Svg(size, size);
  const c = size / 2;
  s.add(sparkle(c, c, size * 0.5, darker(colour, 0.35), 0.9), sparkle(c, c, size * 0.4, colour, 1));
  return String(s);
}

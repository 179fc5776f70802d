// Backgrounds drawn as layered vector scenes, one kind per feature: the manor's garden, the love
// manor, the breeding patio, the deep sea, space (and its adventure time), the lucky board, the
// stores, the magic house and the gift wall's gala night.
import type { SceneKind } from './choose';
import { r } from './sets';
import { circle, ellipse, fig, glow, hashOf, lighter, rays, rect, type Svg, scatter, sparkle } from './svg';

/**
 * Joins nine points by straight lines and closes the shape along the bottom edge, so a ridge
 * covers whatever was painted below it. The sine and cosine shares (0.6 and 0.4) add up to 1,
 * which keeps the crest within `amp` of `base`. With `base` 400, `amp` 40 and `phase` 0.3 the
 * first point is 400 - 40 * (0.177 + 0.382), about 377.6. Ridges with different phases do not run
 * parallel.
 */
function hills(s: Svg, base: number, amp: number, colour: string, phase: number, opacity = 1): void {
  const { w, h } = s;
  const pts: string[] = [`M0,${r(h)}`, `L0,${r(base)}`];
  for (let i = 0; i <= 8; i++) {
    const x = (w * i) / 8;
    const y = base - amp * Math.sin(i * 0.9 + phase) * 0.6 - amp * 0.4 * Math.cos(i * 1.7 + phase);
    pts.push(`L${r(x)},${r(y)}`);
  }
  pts.push(`L${r(w)},${r(h)}Z`);
  s.add(`<path d="${pts.join('')}" fill="${colour}" opacity="${opacity}" stroke-linejoin="round"/>`);
}

function _wave(s: Svg, base: number, amp: number, colour: string, phase: number, opacity: number): void {
  const { w, h } = s;
  let d = `M0,${r(base)}`;
  const n = 6;
  for (let i = 0; i < n; i++) {
    const x0 = (w * i) / n;
    const x1 = (w * (i + 1)) / n;
    const up = (i + phase) % 2 === 0 ? -amp : amp;
    d += `Q${r((x0 + x1) / 2)},${r(base + up)} ${r(x1)},${r(base)}`;
  }
  d += `L${r(w)},${r(h)}L0,${r(h)}Z`;
  s.add(`<path d="${d}" fill="${colour}" opacity="${r(opacity)}"/>`);
}

/**
 * `k` is the unit for the whole shape, which reaches from 1.5k left of `cx` to 1.57k right of it.
 * Colour and opacity sit on the group and the parts get no attributes of their own: translucent
 * parts would otherwise show darker seams where they overlap.
 */
function cloud(s: Svg, cx: number, cy: number, k: number, colour = '#ffffff', opacity = 0.9): void {
  s.add(
    `<g fill="${colour}" opacity="${r(opacity)}">${circle(cx - k * 0.9, cy, k * 0.6, '')}${circle(cx, cy - k * 0.35, k * 0.85, '')}${circle(cx + k * 0.95, cy, k * 0.62, '')}${rect(cx - k * 1.5, cy, k * 3, k * 0.6, k * 0.3, '')}</g>`,
  );
}

/**
 * `top` and `bottom` are fractions of the height. A dot takes four numbers from `next` and a
 * sparkle three, so changing `count` also moves whatever the scene scatters afterwards.
 */
function stars(s: Svg, count: number, next: () => number, top = 0, bottom = 1): void {
  const { w, h } = s;
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = next() * w;
    const y = (top + next() * (bottom - top)) * h;
    const k = 0.4 + next() * 1.4;
    dots.push(circle(x, y, k * Math.max(1, w / 375), `fill="#ffffff" opacity="${r(0.35 + next() * 0.6)}"`));
  }
  s.add(...dots);
  // One sparkle for a dozen dots, rounded up: 90 dots bring 8, 40 bring 4. The `Math.max` keeps
  // sizes from shrinking on pictures narrower than 375.
  for (let i = 0; i < Math.ceil(count / 12); i++)
    s.add(sparkle(next() * w, (top + next() * (bottom - top)) * h, (3 + next() * 5) * Math.max(1, w / 375)));
}

/**
 * The arguments are evaluated left to right, taking x, y, radius and opacity from `next` in that
 * order; reordering them changes the picture a key gives.
 */
function bokeh(s: Svg, count: number, next: () => number, colour: string): void {
  const { w, h } = s;
  for (let i = 0; i < count; i++)
    glow(s, next() * w, next() * h, (0.05 + next() * 0.12) * Math.min(w, h), colour, 0.25 + next() * 0.3);
}

/** Decorating figures only where the picture is big enough for them to read. */
function props(s: Svg, items: [name: string, x: number, y: number, size: number][]): void {
  // Positions are fractions of the picture, while sizes are meant for a 375 by 300 one and follow
  // the tighter side. At 750 by 900 the unit is min(2, 3) = 2, so a size of 70 becomes 140; at 150
  // by 200 it is 0.4 and no figure is drawn.
  const unit = Math.min(s.w / 375, s.h / 300);
  if (unit < 0.5) return;
  for (const [name, x, y, size] of items) fig(s, name, x * s.w, y * s.h, size * unit);
}

function garden(s: Svg, next: () => number): void {
  const { w, h } = s;
  // The background goes in first because SVG paints in document order. Stops at 0.55 and 0.56
  // nearly touch, which makes a horizon instead of a slow blend from sky to grass.
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#7fd0ff'],
        [0.55, '#c8f0ff'],
        [0.56, '#9fe07a'],
        [1, '#5cb848'],
      ])}"`,
    ),
  );
  glow(s, w * 0.82, h * 0.1, Math.min(w, h) * 0.3, '#fff7c2', 0.9);
  s.add(circle(w * 0.82, h * 0.1, Math.min(w, h) * 0.08, 'fill="#fff3a0"'));
  cloud(s, w * 0.22, h * 0.12, w * 0.09);
  cloud(s, w * 0.62, h * 0.2, w * 0.06, '#ffffff', 0.75);
  // Ridges go from far to near: a later one starts lower, is darker and overlaps the one before
  // it. Moving a call changes which ridge hides which.
  hills(s, h * 0.5, h * 0.05, '#8fd66a', 0.3);
  hills(s, h * 0.6, h * 0.04, '#6cc24f', 1.7);
  hills(s, h * 0.75, h * 0.03, '#58b043', 3.1);
  // Flowers land between 0.62 and 0.98 of the height, on the grass. The colour comes from `i % 4`
  // rather than `next`, so the four colours are spread evenly.
  for (let i = 0; i < 18; i++) {
    const x = next() * w;
    const y = h * (0.62 + next() * 0.36);
    s.add(
      circle(
        x,
        y,
        (1.5 + next() * 2.5) * (w / 375),
        `fill="${['#ffffff', '#ffd24d', '#ff8ac8', '#ff6b6b'][i % 4]}" opacity="0.9"`,
      ),
    );
  }
  props(s, [
    ['deciduous-tree', 0.1, 0.5, 70],
    ['evergreen-tree', 0.9, 0.55, 60],
    ['house-with-garden', 0.78, 0.48, 46],
    ['tulip', 0.16, 0.86, 26],
    ['sunflower', 0.86, 0.9, 30],
    ['herb', 0.5, 0.95, 22],
  ]);
}

function love(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#ffb3d6'],
        [0.5, '#ffd9ec'],
        [1, '#ffc0dd'],
      ])}"`,
    ),
  );
  bokeh(s, 10, next, '#ffffff');
  glow(s, w * 0.5, h * 0.3, Math.min(w, h) * 0.5, '#fff2f8', 0.8);
  hills(s, h * 0.72, h * 0.03, '#ff9cc8', 0.8, 0.8);
  hills(s, h * 0.82, h * 0.025, '#ff85ba', 2.2, 0.9);
  // Two cubic curves make a heart: from the tip at y + 0.9k up the left side to the notch at y -
  // 0.2k, then mirrored down the right side. At width 375 `k` starts at 4 and grows by up to 8 if
  // `next` stays within 0 to 1.
  for (let i = 0; i < 14; i++) {
    const x = next() * w;
    const y = next() * h * 0.7;
    const k = (4 + next() * 8) * (w / 375);
    s.add(
      `<path d="M${r(x)},${r(y + k * 0.9)}C${r(x - k * 1.4)},${r(y)} ${r(x - k * 0.6)},${r(y - k * 0.9)} ${r(x)},${r(y - k * 0.2)}C${r(x + k * 0.6)},${r(y - k * 0.9)} ${r(x + k * 1.4)},${r(y)} ${r(x)},${r(y + k * 0.9)}Z" fill="#ffffff" opacity="${r(0.35 + next() * 0.4)}"/>`,
    );
  }
  props(s, [
    ['castle', 0.5, 0.6, 90],
    ['cherry-blossom', 0.12, 0.8, 30],
    ['two-hearts', 0.86, 0.25, 34],
    ['rose', 0.88, 0.86, 28],
  ]);
}

/**
 * The colour break at 0.45 to 0.46 is where the wall meets the floor. The floor lines below start
 * from 0.46 as well, so these values have to move together.
 */
function patio(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#ffd38a'],
        [0.45, '#ffe9c4'],
        [0.46, '#e8b27a'],
        [1, '#c98a52'],
      ])}"`,
    ),
  );
  // a wall of warm planks and a tiled floor in perspective
  for (let i = 0; i < 9; i++)
    s.add(rect(0, h * (0.05 + i * 0.045), w, h * 0.004, 0, 'fill="#e8b070" opacity="0.35"'));
  // Floor lines fan out from the middle: the distance from the centre is multiplied by 0.35 at the
  // wall and by 1.6 at the bottom edge. At width 375 the first line runs from about x = 122 down
  // to x = -112.5, so the outer lines leave the picture at its sides.
  for (let i = 0; i <= 10; i++) {
    const x = (w * i) / 10;
    s.add(
      `<path d="M${r(w / 2 + (x - w / 2) * 0.35)},${r(h * 0.46)}L${r(x + (x - w / 2) * 0.6)},${r(h)}" stroke="#b57a45" stroke-width="${r(w / 375)}" opacity="0.5"/>`,
    );
  }
  // The power 1.6 widens the gaps towards the viewer, as tiles do in perspective: the first rows
  // lie at about 0.49 and 0.55 of the height, where even steps would give 0.55 and 0.64.
  for (let i = 0; i < 6; i++) {
    const y = h * (0.46 + 0.54 * ((i + 1) / 6) ** 1.6);
    s.add(rect(0, y, w, h * 0.003, 0, 'fill="#b57a45" opacity="0.45"'));
  }
  glow(s, w * 0.5, h * 0.2, Math.min(w, h) * 0.45, '#fff7e0', 0.7);
  bokeh(s, 6, next, '#fff4da');
  props(s, [
    // the pots stand out on the floor, clear of the wall's height where pages put their section heads
    ['potted-plant', 0.1, 0.62, 50],
    ['potted-plant', 0.9, 0.62, 44],
    ['window', 0.5, 0.22, 70],
    ['paw-prints', 0.2, 0.85, 26],
    ['bone', 0.82, 0.9, 28],
  ]);
}

function sea(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#1e9bff'],
        [0.45, '#0b55c8'],
        [1, '#031a4a'],
      ])}"`,
    ),
  );
  // light from the surface
  for (let i = 0; i < 6; i++) {
    // Beams start 0.17 of the width apart with a small random shift. They lean right and widen
    // from 0.08 to 0.18 of the width, and their gradient fades to zero opacity so that they have
    // no visible lower end.
    const x = w * (0.1 + i * 0.17 + next() * 0.05);
    s.add(
      `<path d="M${r(x)},0L${r(x + w * 0.08)},0L${r(x + w * 0.2)},${r(h * 0.7)}L${r(x + w * 0.02)},${r(h * 0.7)}Z" fill="${s.linear(
        [
          [0, '#bff4ff', 0.35],
          [1, '#bff4ff', 0],
        ],
      )}"/>`,
    );
  }
  // Bubbles are outlines with no fill, letting the water show through; the stroke is 0.3 of the
  // radius, so small ones do not clog.
  for (let i = 0; i < 26; i++) {
    const x = next() * w;
    const y = next() * h;
    const k = (1 + next() * 4) * (w / 375);
    s.add(
      circle(
        x,
        y,
        k,
        `fill="none" stroke="#d8f7ff" stroke-width="${r(k * 0.3)}" opacity="${r(0.3 + next() * 0.5)}"`,
      ),
    );
  }
  // sea floor, weeds and coral
  hills(s, h * 0.86, h * 0.03, '#0a3a7a', 0.5);
  // The sand overlaps the darker ridge behind it and lets a little of it through at 0.85 opacity.
  // Weeds and figures come after it and stand in front.
  hills(s, h * 0.92, h * 0.02, '#c9a66b', 2.1, 0.85);
  // A weed is rooted on the bottom edge and its two control points pull 12 units left, then 12
  // right, giving an S-shaped stem. `tall` depends on the height, but sway and thickness on the
  // width.
  for (let i = 0; i < 7; i++) {
    const x = next() * w;
    const tall = h * (0.08 + next() * 0.1);
    const k = w / 375;
    s.add(
      `<path d="M${r(x)},${r(h)}C${r(x - 12 * k)},${r(h - tall * 0.4)} ${r(x + 12 * k)},${r(h - tall * 0.7)} ${r(x)},${r(h - tall)}" stroke="${['#2fbf71', '#1fa35e', '#5ad17e'][i % 3]}" stroke-width="${r(5 * k)}" fill="none" stroke-linecap="round"/>`,
    );
  }
  props(s, [
    ['tropical-fish', 0.18, 0.34, 34],
    ['blowfish', 0.84, 0.5, 30],
    ['fish', 0.66, 0.24, 24],
    ['octopus', 0.12, 0.88, 40],
    ['spiral-shell', 0.8, 0.93, 26],
    ['crab', 0.55, 0.95, 24],
  ]);
}

/**
 * Nothing here is random: both planets keep their places whatever the key, and `warm` swaps just
 * the two colours. `a` paints the large planet, `b` its ring and the small planet.
 */
function planets(s: Svg, warm: boolean): void {
  const { w, h } = s;
  const k = Math.min(w, h);
  const a = warm ? '#ff9a4d' : '#8a7bff';
  const b = warm ? '#ffd24d' : '#5ee0ff';
  glow(s, w * 0.85, h * 0.14, k * 0.35, a, 0.5);
  s.add(
    circle(
      w * 0.85,
      h * 0.14,
      k * 0.12,
      `fill="${s.radial(
        [
          [0, lighter(a, 0.4)],
          [1, a],
        ],
        0.35,
        0.3,
        0.8,
      )}"`,
    ),
  );
  // Added after the planet, so the whole ring passes in front of it. The rotation names the
  // planet's centre because a plain `rotate(-18)` would turn the ring about the document's origin
  // and move it away.
  s.add(
    ellipse(
      w * 0.85,
      h * 0.14,
      k * 0.2,
      k * 0.045,
      `fill="none" stroke="${b}" stroke-width="${r(k * 0.012)}" opacity="0.8" transform="rotate(-18 ${r(w * 0.85)} ${r(h * 0.14)})"`,
    ),
  );
  s.add(
    circle(
      w * 0.12,
      h * 0.62,
      k * 0.05,
      `fill="${s.radial(
        [
          [0, lighter(b, 0.4)],
          [1, b],
        ],
        0.35,
        0.3,
        0.8,
      )}"`,
    ),
  );
}

/**
 * Serves two scene kinds: `warm` picks the red palette and the rocket and comet, otherwise the
 * violet one with the ringed planet and saucer. The shooting star appears in both.
 */
function space(s: Svg, next: () => number, warm: boolean): void {
  const { w, h } = s;
  const [top, mid, bottom] = warm ? ['#2a0720', '#5a1430', '#a8341f'] : ['#070a2e', '#1f1260', '#3a1f8a'];
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, top],
        [0.6, mid],
        [1, bottom],
      ])}"`,
    ),
  );
  // The two nebula glows come before the stars so that they tint the sky without veiling the dots.
  glow(s, w * 0.3, h * 0.35, Math.min(w, h) * 0.6, warm ? '#ff6a3d' : '#7b5cff', 0.35);
  glow(s, w * 0.75, h * 0.7, Math.min(w, h) * 0.5, warm ? '#ffcc30' : '#5ee0ff', 0.22);
  stars(s, 90, next);
  planets(s, warm);
  props(s, [
    [warm ? 'rocket' : 'ringed-planet', 0.2, 0.18, 40],
    ['shooting-star', 0.6, 0.08, 30],
    [warm ? 'comet' : 'flying-saucer', 0.82, 0.8, 34],
  ]);
}

function lucky(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#ff5a4a'],
        [0.5, '#c8102e'],
        [1, '#6a0515'],
      ])}"`,
    ),
  );
  // The size handed to `rays`, 0.9 of the longer side, exceeds the distance from this centre to
  // the farthest corner, which is at most about 0.77 of that side.
  rays(s, w / 2, h * 0.42, Math.max(w, h) * 0.9, '#ffe08a', 18, 0.35);
  glow(s, w / 2, h * 0.42, Math.min(w, h) * 0.45, '#ffe9a8', 0.6);
  // Confetti pieces turn about their own (x, y), so they stay near where they were scattered; up
  // to half a turn is enough because a rectangle looks the same after 180 degrees.
  for (let i = 0; i < 30; i++) {
    const x = next() * w;
    const y = next() * h;
    const k = (2 + next() * 3) * (w / 375);
    s.add(
      rect(
        x,
        y,
        k * 1.6,
        k,
        k * 0.3,
        `fill="${['#ffd24d', '#ffffff', '#ff9ac0', '#7fe0ff'][i % 4]}" opacity="0.8" transform="rotate(${r(next() * 180)} ${r(x)} ${r(y)})"`,
      ),
    );
  }
  props(s, [
    ['coin', 0.12, 0.12, 30],
    ['money-bag', 0.88, 0.18, 36],
    ['four-leaf-clover', 0.1, 0.85, 30],
    ['gem-stone', 0.9, 0.86, 28],
  ]);
}

function store(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#7a5cf0'],
        [0.6, '#b08af5'],
        [1, '#f3e9ff'],
      ])}"`,
    ),
  );
  // an awning of stripes over the shelves
  const stripes = 8;
  // Panels hang to 0.08 of the height at their sides. The curve's control point at 0.12 pulls the
  // middle down to 0.10, halfway between the two, which makes the scalloped hem.
  for (let i = 0; i < stripes; i++) {
    const x = (w * i) / stripes;
    s.add(
      `<path d="M${r(x)},0L${r(x + w / stripes)},0L${r(x + w / stripes)},${r(h * 0.08)}Q${r(x + w / stripes / 2)},${r(h * 0.12)} ${r(x)},${r(h * 0.08)}Z" fill="${i % 2 ? '#ffffff' : '#ff8ac8'}"/>`,
    );
  }
  bokeh(s, 8, next, '#ffffff');
  props(s, [
    ['shopping-bags', 0.15, 0.3, 40],
    ['ribbon', 0.85, 0.35, 34],
    ['sparkles', 0.5, 0.22, 30],
  ]);
}

function magic(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#3a1f8a'],
        [0.55, '#6a3fb0'],
        [1, '#2c1766'],
      ])}"`,
    ),
  );
  glow(s, w / 2, h * 0.45, Math.min(w, h) * 0.55, '#c7a6ff', 0.5);
  stars(s, 50, next);
  // a circle of runes on the floor
  s.add(
    ellipse(
      w / 2,
      h * 0.78,
      w * 0.4,
      h * 0.06,
      `fill="none" stroke="#ffd98a" stroke-width="${r(w / 190)}" opacity="0.6"`,
    ),
  );
  // The inner ring is the outer one at three quarters in both directions (0.3 to 0.4, 0.045 to
  // 0.06), so the two look flat on the same floor. Dash and gap follow the width too.
  s.add(
    ellipse(
      w / 2,
      h * 0.78,
      w * 0.3,
      h * 0.045,
      `fill="none" stroke="#ffd98a" stroke-width="${r(w / 300)}" stroke-dasharray="${r(w / 60)} ${r(w / 90)}" opacity="0.6"`,
    ),
  );
  props(s, [
    ['crystal-ball', 0.15, 0.2, 34],
    ['magic-wand', 0.86, 0.22, 34],
    ['alembic', 0.88, 0.7, 30],
    ['test-tube', 0.12, 0.72, 26],
  ]);
}

function gala(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#2a2f86'],
        [0.6, '#1c1466'],
        [1, '#140b4f'],
      ])}"`,
    ),
  );
  // The centre lies just above the top edge, so the light falls into the picture from outside it.
  rays(s, w / 2, -h * 0.05, Math.max(w, h), '#9aa2ff', 14, 0.25);
  // Keeps the stars in the upper 60 percent; the bokeh after them may land anywhere.
  stars(s, 60, next, 0, 0.6);
  bokeh(s, 8, next, '#937bff');
}

/** A voice-chat room: a stage light, two rows of microphone seats, a soft floor. */
function room(s: Svg, next: () => number): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#2a1660'],
        [0.5, '#4a2a8a'],
        [1, '#1a0f40'],
      ])}"`,
    ),
  );
  rays(s, w / 2, -h * 0.05, h * 0.7, '#c9a6ff', 10, 0.3);
  stars(s, 40, next, 0, 0.5);
  const k = w / 375;
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 4; i++) {
      // Columns fall at 0.14, 0.38, 0.62 and 0.86 of the width, symmetric about the middle. Seats
      // are sized by the width but rows spaced by the height, so the two rows stay apart only
      // while the picture is taller than about 1.1 times its width.
      const cx = w * (0.14 + i * 0.24);
      const cy = h * (0.24 + row * 0.13);
      s.add(
        circle(
          cx,
          cy,
          26 * k,
          `fill="#ffffff" fill-opacity="0.1" stroke="#d8c4ff" stroke-opacity="0.6" stroke-width="${r(2 * k)}"`,
        ),
      );
      // The microphone head: a half circle of radius 5k, straight sides 9k long and a half circle
      // back, ending at cy + 6k.
      s.add(
        `<path d="M${r(cx - 5 * k)},${r(cy - 8 * k)}a${r(5 * k)},${r(5 * k)} 0 0 1 ${r(10 * k)},0v${r(9 * k)}a${r(5 * k)},${r(5 * k)} 0 0 1 -${r(10 * k)},0Z" fill="#e8dcff" opacity="0.85"/>`,
      );
      // The stem starts at cy + 5k, inside the head, so no gap opens between them.
      s.add(rect(cx - 1.2 * k, cy + 5 * k, 2.4 * k, 6 * k, 1, 'fill="#e8dcff" opacity="0.85"'));
    }
  hills(s, h * 0.82, h * 0.01, '#2a1a5a', 0.4, 0.9);
}

function plain(s: Svg, next: () => number, top: string, bottom: string): void {
  const { w, h } = s;
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, top],
        [1, bottom],
      ])}"`,
    ),
  );
  // A picture whose shorter side is 24 or less gets the bare gradient.
  if (Math.min(w, h) > 24) bokeh(s, 5, next, '#ffffff');
}

/** A scene of the given kind filling the document; `top`/`bottom` colour the plain kind. */
export function scene(s: Svg, kind: SceneKind, key: string, top = '#8fa3c7', bottom = '#5a6fa0'): void {
  // The scattering is seeded from `key` alone, so a key gives the same layout again at the same
  // kind and size. Drawers must take their randomness from `next` to keep that.
  const next = scatter(hashOf(key));
  // The `Record` type makes the compiler demand an entry when a kind is added to `SceneKind`.
  // Entries are functions so that only the chosen scene adds to `s` and draws from `next`.
  const draw: Record<SceneKind, () => void> = {
    garden: () => garden(s, next),
    love: () => love(s, next),
    patio: () => patio(s, next),
    sea: () => sea(s, next),
    space: () => space(s, next, false),
    adventure: () => space(s, next, true),
    lucky: () => lucky(s, next),
    store: () => store(s, next),
    magic: () => magic(s, next),
    gala: () => gala(s, next),
    room: () => room(s, next),
    plain: () => plain(s, next, top, bottom),
  };
  draw[kind]();
}

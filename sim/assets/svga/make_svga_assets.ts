// Makes our own SVGA files: the packaged animations under public/assets/svga/ and the decoration
// files of the simulated CDN under sim/assets/out/cdn/ (avatar frames, rides, room-enter
// animations, love-manor cards). Run: npx tsx sim/assets/svga/make_svga_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { rasterise } from '../art/render';
import { resetIds } from '../art/sets';
import { fig, glow, lighter, plate, Svg, sparkle, rect as svgRect } from '../art/svg';
import { type Rgba, writePng } from './png_writer';
import {
  encodeSvga,
  type FrameSpec,
  type MovieSpec,
  type ShapeSpec,
  ShapeType,
  type TransformSpec,
} from './svga_encoder';

/**
 * Both folders are worked out from this module's own directory, so the script writes to the same
 * places whatever directory it is run from. Moving the module means changing the number of `..`
 * steps.
 */
export const PUBLIC_SVGA_DIR = resolve(import.meta.dirname, '../../../public/assets/svga');
export const CDN_OUT_DIR = resolve(import.meta.dirname, '../out/cdn');

type Color = { r: number; g: number; b: number; a?: number };
/**
 * Splits a 0xRRGGBB number into channels from 0 to 1, which is what shape styles take here;
 * 0xff8000 gives r 1, g 128/255 (about 0.5) and b 0. Alpha is not part of the number but the
 * second argument, so `hex(0, 0)` is a fully transparent fill that leaves just an outline.
 */
const hex = (h: number, a = 1): Color => ({
  r: ((h >> 16) & 255) / 255,
  g: ((h >> 8) & 255) / 255,
  b: (h & 255) / 255,
  a,
});

/** Rotation by `deg` and scale `s` about the origin, then a move to (tx, ty). */
export function place(tx: number, ty: number, deg = 0, s = 1, sy = s): TransformSpec {
  // The scale acts before the turn, so `s` and `sy` stretch along the drawing's own axes. With 90
  // degrees and scale 1 the matrix is a 0, b 1, c -1, d 0, which takes the point (10, 0) to (tx,
  // ty + 10). Artwork drawn about (0, 0) therefore spins in place, while artwork drawn elsewhere
  // swings round the origin.
  const r = (deg * Math.PI) / 180;
  return { a: s * Math.cos(r), b: s * Math.sin(r), c: -sy * Math.sin(r), d: sy * Math.cos(r), tx, ty };
}

/**
 * The colour is constant and the ring lives in the alpha channel alone; the alpha of the colour
 * passed in is not used.
 */
function glowPng(size: number, [r, g, b]: Rgba): Uint8Array {
  const c = size / 2;
  return writePng(size, size, (x, y) => {
    // Distance from the centre as a fraction of half the size, measured at the pixel's middle.
    // Alpha peaks at 0.8 and falls to 0 at 0.6 and at 1, and the clamp keeps the corners, where
    // the distance exceeds 1, transparent. At size 96 the peak radius is 38.4 pixels, which
    // becomes 120 when the picture is stretched to 300, close to the solid ring of radius 118 in
    // `avatarFrame`.
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    const ring = Math.max(0, 1 - Math.abs(d - 0.8) * 5);
    return [r, g, b, Math.round(255 * ring)];
  });
}

function gradientPng(w: number, h: number, top: Rgba, bottom: Rgba): Uint8Array {
  return writePng(w, h, (_x, y) => {
    // Dividing by `h - 1` makes the last row exactly `bottom`, as the first is exactly `top`. It
    // needs a height of at least 2, since a single row would divide 0 by 0. Alpha is blended along
    // with the colours.
    const t = y / (h - 1);
    return top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as Rgba;
  });
}

const ellipse = (
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: Color,
  stroke?: Color,
  width = 0,
): ShapeSpec => ({
  type: ShapeType.ELLIPSE,
  args: [{ ellipse: { x, y, radiusX: rx, radiusY: ry } }],
  styles: { fill, stroke, strokeWidth: width },
});
const rect = (x: number, y: number, width: number, height: number, r: number, fill: Color): ShapeSpec => ({
  type: ShapeType.RECT,
  args: [{ rect: { x, y, width, height, cornerRadius: r } }],
  styles: { fill },
});
const path = (d: string, fill: Color, stroke?: Color, width = 0): ShapeSpec => ({
  type: ShapeType.SHAPE,
  args: [{ shape: { d } }],
  styles: { fill, stroke, strokeWidth: width, lineCap: 1, lineJoin: 1 },
});

/**
 * Drawn about (0, 0) and reaching 10 units each way, so that `place` can spin and scale it about
 * its own middle.
 */
const STAR = 'M 0 -10 L 3 -3 L 10 -3 L 4 2 L 6 10 L 0 5 L -6 10 L -4 2 L -10 -3 L -3 -3 Z';

/**
 * Builds `n` frames, passing each its index and its share `t` of the loop. `t` starts at 0 and
 * stops one step short of 1 (0.975 for 40 frames), so a motion that makes whole cycles over `t`
 * runs on from the last frame to the first without showing the same pose twice.
 */
const frames = (n: number, f: (i: number, t: number) => FrameSpec): FrameSpec[] =>
  Array.from({ length: n }, (_, i) => f(i, i / n));

/** An avatar frame: a glowing ring that pulses, a dashed orbit and stars going round. */
export function avatarFrame(hue: number, accent: number, n = 40): MovieSpec {
  // Channels from 0 to 255 for the PNG writer, unlike the 0 to 1 values `hex` gives to shapes. The
  // ring further down turns 9 degrees a frame, which closes a full circle at the default 40
  // frames; another `n` needs another step to loop smoothly. Its shapes are given in frame 0 alone
  // and kept after that, so just the transform changes.
  const [r, g, b] = [(hue >> 16) & 255, (hue >> 8) & 255, hue & 255];
  return {
    version: '2.0',
    params: { viewBoxWidth: 300, viewBoxHeight: 300, fps: 20, frames: n },
    images: [
      ['glow', glowPng(96, [r, g, b, 255])],
      ['crown', figurePng('crown', 96)],
    ],
    sprites: [
      {
        imageKey: 'glow',
        frames: frames(n, (_i, t) => ({
          alpha: 0.55 + 0.45 * Math.sin(t * 2 * Math.PI),
          layout: { width: 300, height: 300 },
        })),
      },
      {
        imageKey: 'ring',
        frames: frames(n, (i) => ({
          transform: place(150, 150, i * 9),
          shapes:
            i === 0
              ? [
                  {
                    ...ellipse(0, 0, 118, 118, hex(0, 0), hex(hue), 10),
                  },
                  {
                    type: ShapeType.ELLIPSE,
                    args: [{ ellipse: { radiusX: 132, radiusY: 132 } }],
                    styles: {
                      stroke: hex(accent),
                      strokeWidth: 4,
                      lineCap: 1,
                      lineDashI: 14,
                      lineDashII: 10,
                    },
                  },
                ]
              : [{ type: ShapeType.KEEP }],
        })),
      },
      {
        imageKey: 'crown',
        frames: frames(n, (_i, t) => ({
          layout: { x: -36, y: -36, width: 72, height: 72 },
          transform: place(150, 26 + 3 * Math.sin(t * 2 * Math.PI)),
        })),
      },
      ...[0, 120, 240].map((offset) => ({
        imageKey: 'star',
        frames: frames(n, (_i, t) => {
          // Angle on the orbit: one turn a loop, with the three stars 120 degrees apart. For
          // offset 0 at t = 0.25 the angle is 90 degrees, which puts the star at (150, 275), while
          // its own spin has reached 180 degrees. Spin and size both complete two cycles a loop,
          // so they join up at the end too.
          const a = ((offset + t * 360) * Math.PI) / 180;
          return {
            transform: place(
              150 + 125 * Math.cos(a),
              150 + 125 * Math.sin(a),
              t * 720,
              1.2 + 0.4 * Math.sin(t * 4 * Math.PI),
            ),
            shapes: [path(STAR, hex(accent), hex(0xffffff, 0.9), 1.5)],
          };
        }),
      })),
    ],
  };
}

/** A background: a gradient picture with bubbles rising. */
function background(top: Rgba, bottom: Rgba, bubble: number, n = 60): MovieSpec {
  // The gradient is drawn at about a tenth of the canvas size and stretched by the layout, which
  // keeps the embedded picture small.
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 1624, fps: 20, frames: n },
    images: [['bg', gradientPng(75, 162, top, bottom)]],
    sprites: [
      { imageKey: 'bg', frames: frames(n, () => ({ layout: { width: 750, height: 1624 } })) },
      ...Array.from({ length: 8 }, (_, k) => ({
        imageKey: `bubble${k}`,
        frames: frames(n, (_i, t) => {
          // Each bubble starts an eighth of the loop after its neighbour, and `% 1` sends it back
          // to the bottom. The path runs from 1700 to -200, beyond both edges of the 1624-high
          // canvas even for the largest bubble (radius 40), so the jump is out of sight. For k = 4
          // at t = 0.75 the phase is 0.25 and y is 1225.
          const y = 1700 - ((t + k / 8) % 1) * 1900;
          return {
            alpha: 0.6,
            transform: place(60 + k * 90, y, 0, 1 + (k % 3) * 0.5),
            shapes: [ellipse(0, 0, 20, 20, hex(bubble, 0.35), hex(0xffffff, 0.7), 3)],
          };
        }),
      })),
    ],
  };
}

/** A picture of the art kit as PNG bytes, for a movie's images. */
function picture(w: number, h: number, draw: (s: Svg) => void): Uint8Array {
  resetIds();
  const s = new Svg(w, h);
  draw(s);
  return new Uint8Array(rasterise(String(s)));
}

/**
 * The figure is asked for at 92% of the canvas, which leaves a narrow margin so that its edges are
 * not cut: 88.32 of 96 pixels, for example.
 */
const figurePng = (name: string, size: number) =>
  picture(size, size, (s) => fig(s, name, size / 2, size / 2, size * 0.92, false));

/**
 * The gradient is made on the given document and the result goes straight into a `fill` attribute,
 * so call it with the same `Svg` the shape is added to.
 */
const gold = (s: Svg) =>
  s.linear([
    [0, '#ffe58a'],
    [1, '#d09018'],
  ]);

/** The chest's body: planks of wood, gold bands and a lock. */
function chestBody(): Uint8Array {
  // SVG paints in document order: wood first, then plank lines, the cross band, the upright bands,
  // the lock plate and the keyhole. Moving a step changes what covers what. The 200 x 120 canvas
  // equals the layout size in `treasure`, so change both together or the chest is stretched.
  return picture(200, 120, (s) => {
    const wood = s.linear([
      [0, '#c07a34'],
      [1, '#7a3f14'],
    ]);
    s.add(svgRect(2, 2, 196, 116, 18, `fill="${wood}" stroke="#5a2a0a" stroke-width="4"`));
    for (const y of [40, 78]) s.add(svgRect(4, y, 192, 3, 1, 'fill="#5a2a0a" opacity="0.45"'));
    s.add(svgRect(2, 34, 196, 18, 2, `fill="${gold(s)}" stroke="#a86a10" stroke-width="2"`));
    for (const x of [20, 180])
      s.add(svgRect(x - 9, 2, 18, 116, 4, `fill="${gold(s)}" stroke="#a86a10" stroke-width="2"`));
    s.add(svgRect(80, 20, 40, 50, 8, `fill="${gold(s)}" stroke="#a86a10" stroke-width="3"`));
    // The keyhole: two half circles of radius 7 round (100, 38), then a slot widening from 8 to 12
    // units between y 42 and 58, all centred on the lock plate that spans x 80 to 120.
    s.add('<path d="M93,38a7,7 0 1 1 14,0a7,7 0 1 1 -14,0M96,42h8l2,16h-12Z" fill="#6a3a08"/>');
  });
}

/** The chest's lid, rounded on top. */
function chestLid(): Uint8Array {
  // Ten units wider than the body, an overhang of 5 at each side. The upright bands at 25 and 185
  // are the body's 20 and 180 shifted by that 5, so they line up when the two pictures share a
  // centre line.
  return picture(210, 70, (s) => {
    const wood = s.linear([
      [0, '#d08a40'],
      [1, '#8a4a18'],
    ]);
    s.add(
      `<path d="M4,66L4,30Q4,4 40,4L170,4Q206,4 206,30L206,66Z" fill="${wood}" stroke="#5a2a0a" stroke-width="4"/>`,
    );
    s.add(svgRect(4, 50, 202, 14, 2, `fill="${gold(s)}" stroke="#a86a10" stroke-width="2"`));
    for (const x of [25, 185])
      s.add(svgRect(x - 9, 6, 18, 58, 4, `fill="${gold(s)}" stroke="#a86a10" stroke-width="2"`));
    s.add(svgRect(20, 10, 170, 10, 5, 'fill="#ffffff" opacity="0.25"'));
  });
}

/**
 * The padding keeps leading zeros: 0x00e5a0 prints as `e5a0` and becomes `#00e5a0`. It expects a
 * value from 0 to 0xffffff.
 */
const hexColour = (color: number) => `#${color.toString(16).padStart(6, '0')}`;

/** The picture of a room-enter banner: a glossy pill of the colour with a party popper and sparkles. */
function bannerPng(color: number): Uint8Array {
  const c = hexColour(color);
  return picture(650, 120, (s) => {
    // The radius 56 is half the height of 112, which makes the ends full half circles. The 2-unit
    // inset leaves room for the edge inside the 650 x 120 canvas, the same size `enterBanner` lays
    // the picture out at.
    plate(s, 2, 2, 646, 112, 56, c, { rim: lighter(c, 0.5) });
    glow(s, 90, 60, 90, '#ffffff', 0.35);
    fig(s, 'party-popper', 70, 58, 84);
    for (const [x, y, k] of [
      [200, 30, 10],
      [420, 86, 8],
      [600, 34, 12],
      [330, 24, 6],
    ] as const)
      s.add(sparkle(x, y, k));
  });
}

/** The picture of a love card: a glossy card of the colour with a ribboned heart. */
function cardPng(color: number): Uint8Array {
  const c = hexColour(color);
  return picture(600, 360, (s) => {
    // The corner radius 36 matches the corners of the clip path in `loveCard`; if one changes, the
    // shimmer no longer follows the card's outline.
    plate(s, 2, 2, 596, 356, 36, c);
    glow(s, 300, 170, 160, '#ffffff', 0.5);
    fig(s, 'heart-with-ribbon', 300, 170, 170);
    for (const [x, y, k] of [
      [90, 150, 14],
      [510, 140, 12],
      [120, 300, 10],
      [500, 290, 14],
    ] as const)
      s.add(sparkle(x, y, k));
  });
}

/**
 * `normal` bobs gently and `in_lottery` shakes. `opened` and `lucky` hold still with the lid
 * raised and rays behind, and `lucky` adds sparkles on top.
 */
type ChestState = 'normal' | 'opened' | 'in_lottery' | 'lucky';

/** The treasure chest of the lucky lottery in one of its states. */
function treasure(state: ChestState, n = 30): MovieSpec {
  // Twelve thin triangles, 30 degrees apart, each reaching 260 units and spreading 0.08 radians
  // either side of its axis. The first has its outer corners at (259, -21) and (259, 21).
  const rays = Array.from({ length: 12 }, (_, k) =>
    path(
      `M 0 0 L ${Math.round(260 * Math.cos((k * Math.PI) / 6 - 0.08))} ${Math.round(260 * Math.sin((k * Math.PI) / 6 - 0.08))} L ${Math.round(260 * Math.cos((k * Math.PI) / 6 + 0.08))} ${Math.round(260 * Math.sin((k * Math.PI) / 6 + 0.08))} Z`,
      hex(0xfff3a0, 0.5),
    ),
  );
  const sprites: MovieSpec['sprites'] = [];
  // Sprites are layered in list order, so the rays must be pushed before the chest to stay behind
  // it. They turn 60 degrees a loop, exactly two gaps between rays, so the last frame leads into
  // the first without a jump.
  if (state === 'opened' || state === 'lucky') {
    sprites.push({
      imageKey: 'rays',
      frames: frames(n, (_i, t) => ({ transform: place(250, 230, t * 60), alpha: 0.8, shapes: rays })),
    });
  }
  // Two frames at -6, two at 6, and so on. The body and the lid both use this value, and half of
  // it as their tilt in degrees, so they rattle as one piece; `bob` is shared in the same way.
  const shake = (i: number) => (state === 'in_lottery' ? (i % 4 < 2 ? -6 : 6) : 0);
  const bob = (t: number) => (state === 'normal' ? 8 * Math.sin(t * 2 * Math.PI) : 0);
  sprites.push({
    imageKey: 'body',
    frames: frames(n, (i, t) => ({
      layout: { x: -100, y: -20, width: 200, height: 120 },
      transform: place(250 + shake(i), 300 + bob(t), shake(i) / 2),
    })),
  });
  sprites.push({
    imageKey: 'lid',
    frames: frames(n, (i, t) => ({
      transform: place(
        250 + shake(i),
        280 + bob(t) - (state === 'opened' || state === 'lucky' ? 60 : 0),
        state === 'opened' || state === 'lucky' ? -18 : shake(i) / 2,
      ),
      layout: { x: -105, y: -80, width: 210, height: 70 },
    })),
  });
  if (state === 'lucky') {
    for (let k = 0; k < 6; k++) {
      // The six sparkles share one image key and so one embedded bitmap. `k` is used directly as
      // an angle in radians, which scatters them unevenly round the chest: k = 0 lands at (420,
      // 220). The shift of `k / 6` makes them twinkle in turn, and the absolute sine repeats after
      // each loop.
      sprites.push({
        imageKey: 'spark',
        frames: frames(n, (_i, t) => ({
          alpha: Math.abs(Math.sin((t + k / 6) * Math.PI)),
          layout: { x: -20, y: -20, width: 40, height: 40 },
          transform: place(250 + 170 * Math.cos(k), 220 + 120 * Math.sin(k * 2), t * 180, 1.2),
        })),
      });
    }
  }
  return {
    params: { viewBoxWidth: 500, viewBoxHeight: 500, fps: 20, frames: n },
    images: [
      ['body', chestBody()],
      ['lid', chestLid()],
      ['spark', figurePng('sparkles', 80)],
    ],
    sprites,
  };
}

/** Hearts rising and growing over a soft disc. */
function hearts(color: number, n = 50): MovieSpec {
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 750, fps: 25, frames: n },
    images: [['heart', figurePng('red-heart', 96)]],
    sprites: [
      {
        imageKey: 'disc',
        frames: frames(n, (_i, t) => ({
          alpha: 0.5 + 0.3 * Math.sin(t * 2 * Math.PI),
          shapes: [ellipse(375, 375, 300, 300, hex(color, 0.25))],
        })),
      },
      ...Array.from({ length: 7 }, (_, k) => ({
        imageKey: 'heart',
        frames: frames(n, (_i, t) => {
          // Each heart's own progress, a seventh of the loop apart. At p = 0.5 it is at y 375,
          // twice its size and half faded. Opacity nears 0 as p nears 1, which hides the jump from
          // the top back to the start.
          const p = (t + k / 7) % 1;
          return {
            alpha: 1 - p,
            layout: { x: -24, y: -24, width: 48, height: 48 },
            transform: place(120 + k * 85, 650 - p * 550, (k - 3) * 8, 1 + p * 2),
          };
        }),
      })),
    ],
  };
}

/** Rays turning round the centre. */
function rays(color: number, count: number, n = 40): MovieSpec {
  // All the triangles go into one path, so the whole fan is a single shape. Each is 0.2 radians
  // wide, so they begin to overlap once `count` passes 31. The 360-unit length stays inside the
  // 375 from centre to edge at any angle.
  const d = Array.from({ length: count }, (_, k) => {
    const a = (2 * Math.PI * k) / count;
    const x1 = Math.round(360 * Math.cos(a - 0.1));
    const y1 = Math.round(360 * Math.sin(a - 0.1));
    const x2 = Math.round(360 * Math.cos(a + 0.1));
    const y2 = Math.round(360 * Math.sin(a + 0.1));
    return `M 0 0 L ${x1} ${y1} L ${x2} ${y2} Z`;
  }).join(' ');
  // Over a loop the fan turns by one gap, `360 / count` degrees (22.5 for 16 rays), so each ray
  // ends where its neighbour began and the loop is seamless. The disc comes second in the list to
  // cover the point where the rays meet.
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 750, fps: 20, frames: n },
    sprites: [
      {
        imageKey: 'rays',
        frames: frames(n, (_i, t) => ({
          alpha: 0.7,
          transform: place(375, 375, (t * 360) / count),
          shapes: [path(d, hex(color, 0.6))],
        })),
      },
      {
        imageKey: 'core',
        frames: frames(n, (_i, t) => ({
          transform: place(375, 375, 0, 1 + 0.1 * Math.sin(t * 2 * Math.PI)),
          shapes: [ellipse(0, 0, 120, 120, hex(0xfff6d0), hex(color), 8)],
        })),
      },
    ],
  };
}

/** A ride: a vehicle (a figure) crossing the screen. */
function ride(figureName: string, n = 90): MovieSpec {
  // With 90 frames the figure moves 8 units a frame, from x 600 to -112, and the bounce repeats
  // every 6 frames. Its y is 77 or 83, so at 240 high it ends at 323 at the lowest, within the 400
  // of the canvas.
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 400, fps: 30, frames: n },
    images: [['ride', figurePng(figureName, 240)]],
    sprites: [
      {
        imageKey: 'ride',
        frames: frames(n, (i, t) => ({
          // players draw the bitmap at the transform's origin (a layout's x and y are not read)
          layout: { x: 0, y: 0, width: 240, height: 240 },
          // the figure faces left: it drives across the middle of the canvas (the part a square
          // preview shows) from right to left, bouncing a little, its whole height inside
          transform: place(600 - t * 720, 80 + (i % 6 < 3 ? -3 : 3)),
        })),
      },
    ],
  };
}

/** A room-enter banner sliding in, staying and fading. */
function enterBanner(color: number, n = 60): MovieSpec {
  // The banner starts at x 750, just past the right edge, and reaches 50 at a quarter of the loop,
  // which centres its 650 units in 750. Both formulas meet the steady values where they switch: x
  // is 50 at t = 0.25 and alpha is 1 at t = 0.8. The last of 60 frames still has an alpha of about
  // 0.08.
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 200, fps: 30, frames: n },
    images: [['banner', bannerPng(color)]],
    sprites: [
      {
        imageKey: 'banner',
        frames: frames(n, (_i, t) => ({
          alpha: t < 0.8 ? 1 : (1 - t) * 5,
          layout: { width: 650, height: 120 },
          transform: place(t < 0.25 ? 750 - t * 4 * 700 : 50, 40),
        })),
      },
    ],
  };
}

/** A love-manor card: a rounded card with a shimmer passing over it (clipped to the card). */
function loveCard(color: number, n = 40): MovieSpec {
  // The bar moves by the shape's own transform and not the frame's, so the clip outline stays
  // fixed over the card while the light passes. The bar is 560 long against a card height of 360,
  // enough to run past the top and bottom edges when leaning 20 degrees.
  return {
    params: { viewBoxWidth: 600, viewBoxHeight: 360, fps: 20, frames: n },
    images: [['card', cardPng(color)]],
    sprites: [
      {
        imageKey: 'card',
        frames: frames(n, () => ({ layout: { width: 600, height: 360 } })),
      },
      {
        imageKey: 'shimmer',
        frames: frames(n, (_i, t) => ({
          clipPath:
            'M 36 0 L 564 0 C 584 0 600 16 600 36 L 600 324 C 600 344 584 360 564 360 L 36 360 C 16 360 0 344 0 324 L 0 36 C 0 16 16 0 36 0 Z',
          shapes: [
            { ...rect(-60, -100, 80, 560, 0, hex(0xffffff, 0.35)), transform: place(-100 + t * 800, 0, 20) },
          ],
        })),
      },
    ],
  };
}

/**
 * Each entry is a function, so importing the module draws nothing; a movie is built when
 * `writeAll` calls its entry. Keys are file names relative to the output folder.
 */
export const PACKAGED: Record<string, () => MovieSpec> = {
  'lucky_lottery_mainland_bg.svga': () => background([60, 20, 120, 255], [230, 90, 140, 255], 0xffd1f0),
  'lucky_lottery_abroad_bg.svga': () => background([10, 40, 110, 255], [40, 170, 200, 255], 0xb8f0ff),
  'abroad_lucky_lottery_center_lucky.svga': () => rays(0xffb300, 16),
  'abroad_lucky_lottery_center_nor.svga': () => rays(0x8fa8ff, 8),
  'lucky_lottery_treasure_normal.svga': () => treasure('normal'),
  'lucky_lottery_treasure_opened.svga': () => treasure('opened'),
  'lucky_lottery_treasure_in_lottery.svga': () => treasure('in_lottery'),
  'lucky_lottery_treasure_lucky.svga': () => treasure('lucky'),
  'love_manor_build_congratulation_anim.svga': () => hearts(0xff5c8a),
};

/**
 * Pairs of main colour and accent for `avatarFrame`. The position sets the file number, and the
 * first four pairs also make the `decorations/avatar_frame_` files, so add new pairs at the end;
 * inserting one earlier would change the colours behind existing names.
 */
const FRAME_COLORS: [number, number][] = [
  [0xffc400, 0xff5ca8],
  [0x4fc3f7, 0xffffff],
  [0xff5252, 0xffe082],
  [0x9c6bff, 0x69f0ae],
  [0x00e5a0, 0xffd740],
  [0xff8a65, 0x80d8ff],
  [0xf06292, 0xfff59d],
  [0x7986cb, 0xff80ab],
];

export const CDN: Record<string, () => MovieSpec> = {
  ...Object.fromEntries(
    FRAME_COLORS.map(([hue, accent], k) => [`frames/frame_${k + 1}.svga`, () => avatarFrame(hue, accent)]),
  ),
  ...Object.fromEntries(
    FRAME_COLORS.slice(0, 4).map(([hue, accent], k) => [
      `decorations/avatar_frame_${k + 1}.svga`,
      () => avatarFrame(hue, accent),
    ]),
  ),
  'decorations/ride_1.svga': () => ride('racing-car'),
  'decorations/ride_2.svga': () => ride('unicorn'),
  'decorations/ride_3.svga': () => ride('rocket'),
  'decorations/room_enter_1.svga': () => enterBanner(0x7c4dff),
  'decorations/room_enter_2.svga': () => enterBanner(0xff4081),
  'decorations/love_card_1.svga': () => loveCard(0xff6f91),
  'decorations/love_card_2.svga': () => loveCard(0x9575cd),
  'decorations/love_card_3.svga': () => loveCard(0x4db6ac),
};

/**
 * Builds, encodes and writes one movie at a time and returns the total encoded bytes. Existing
 * files are overwritten, but files whose row has been removed from the table stay on disk. An
 * error stops the run and leaves the files already written.
 */
function writeAll(dir: string, table: Record<string, () => MovieSpec>): number {
  let bytes = 0;
  for (const [name, make] of Object.entries(table)) {
    const file = resolve(dir, name);
    // Names such as `frames/frame_1.svga` contain a folder, so the parent is made for each file;
    // `recursive` also makes an existing folder no error.
    mkdirSync(dirname(file), { recursive: true });
    const data = encodeSvga(make());
    writeFileSync(file, data);
    bytes += data.length;
  }
  return bytes;
}

// Writes files only when the module is the script being run, so others can import the tables and
// `avatarFrame` without touching the disk.
if (import.meta.url === `file://${process.argv[1]}`) {
  const a = writeAll(PUBLIC_SVGA_DIR, PACKAGED);
  const b = writeAll(CDN_OUT_DIR, CDN);
  console.log(`packaged: ${Object.keys(PACKAGED).length} files, ${a} bytes in ${PUBLIC_SVGA_DIR}`);
  console.log(`cdn: ${Object.keys(CDN).length} files, ${b} bytes in ${CDN_OUT_DIR}`);
}

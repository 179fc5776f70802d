// Makes our own SVGA files: the packaged animations under public/assets/svga/ and the decoration
// files of the simulated CDN under sim/assets/out/cdn/ (avatar frames, rides, room-enter
// animations, love-manor cards). Run: npx tsx sim/assets/svga/make_svga_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { type Rgba, writePng } from './png_writer';
import {
  encodeSvga,
  type FrameSpec,
  type MovieSpec,
  type ShapeSpec,
  ShapeType,
  type TransformSpec,
} from './svga_encoder';

export const PUBLIC_SVGA_DIR = resolve(import.meta.dirname, '../../../public/assets/svga');
export const CDN_OUT_DIR = resolve(import.meta.dirname, '../out/cdn');

type Color = { r: number; g: number; b: number; a?: number };
const hex = (h: number, a = 1): Color => ({
  r: ((h >> 16) & 255) / 255,
  g: ((h >> 8) & 255) / 255,
  b: (h & 255) / 255,
  a,
});

/** Rotation by `deg` and scale `s` about the origin, then a move to (tx, ty). */
export function place(tx: number, ty: number, deg = 0, s = 1, sy = s): TransformSpec {
  const r = (deg * Math.PI) / 180;
  return { a: s * Math.cos(r), b: s * Math.sin(r), c: -sy * Math.sin(r), d: sy * Math.cos(r), tx, ty };
}

function glowPng(size: number, [r, g, b]: Rgba): Uint8Array {
  const c = size / 2;
  return writePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    const ring = Math.max(0, 1 - Math.abs(d - 0.8) * 5);
    return [r, g, b, Math.round(255 * ring)];
  });
}

function gradientPng(w: number, h: number, top: Rgba, bottom: Rgba): Uint8Array {
  return writePng(w, h, (_x, y) => {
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

const HEART = 'M 0 -12 C 0 -24 -20 -24 -20 -10 C -20 2 -8 10 0 18 C 8 10 20 2 20 -10 C 20 -24 0 -24 0 -12 Z';
const STAR = 'M 0 -10 L 3 -3 L 10 -3 L 4 2 L 6 10 L 0 5 L -6 10 L -4 2 L -10 -3 L -3 -3 Z';

const frames = (n: number, f: (i: number, t: number) => FrameSpec): FrameSpec[] =>
  Array.from({ length: n }, (_, i) => f(i, i / n));

/** An avatar frame: a glowing ring that pulses, a dashed orbit and stars going round. */
export function avatarFrame(hue: number, accent: number, n = 40): MovieSpec {
  const [r, g, b] = [(hue >> 16) & 255, (hue >> 8) & 255, hue & 255];
  return {
    version: '2.0',
    params: { viewBoxWidth: 300, viewBoxHeight: 300, fps: 20, frames: n },
    images: [['glow', glowPng(96, [r, g, b, 255])]],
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
      ...[0, 120, 240].map((offset) => ({
        imageKey: 'star',
        frames: frames(n, (_i, t) => {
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
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 1624, fps: 20, frames: n },
    images: [['bg', gradientPng(75, 162, top, bottom)]],
    sprites: [
      { imageKey: 'bg', frames: frames(n, () => ({ layout: { width: 750, height: 1624 } })) },
      ...Array.from({ length: 8 }, (_, k) => ({
        imageKey: `bubble${k}`,
        frames: frames(n, (_i, t) => {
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

type ChestState = 'normal' | 'opened' | 'in_lottery' | 'lucky';

/** The treasure chest of the lucky lottery in one of its states. */
function treasure(state: ChestState, n = 30): MovieSpec {
  const body = [
    rect(-90, -20, 180, 110, 18, hex(0x9c5a1c)),
    rect(-90, 20, 180, 16, 0, hex(0xf2c94c)),
    rect(-16, 0, 32, 44, 6, hex(0xf2c94c)),
  ];
  const lid = [rect(-95, -70, 190, 60, 24, hex(0xb86e2a)), rect(-95, -30, 190, 12, 0, hex(0xf2c94c))];
  const rays = Array.from({ length: 12 }, (_, k) =>
    path(
      `M 0 0 L ${Math.round(260 * Math.cos((k * Math.PI) / 6 - 0.08))} ${Math.round(260 * Math.sin((k * Math.PI) / 6 - 0.08))} L ${Math.round(260 * Math.cos((k * Math.PI) / 6 + 0.08))} ${Math.round(260 * Math.sin((k * Math.PI) / 6 + 0.08))} Z`,
      hex(0xfff3a0, 0.5),
    ),
  );
  const sprites: MovieSpec['sprites'] = [];
  if (state === 'opened' || state === 'lucky') {
    sprites.push({
      imageKey: 'rays',
      frames: frames(n, (_i, t) => ({ transform: place(250, 230, t * 60), alpha: 0.8, shapes: rays })),
    });
  }
  const shake = (i: number) => (state === 'in_lottery' ? (i % 4 < 2 ? -6 : 6) : 0);
  const bob = (t: number) => (state === 'normal' ? 8 * Math.sin(t * 2 * Math.PI) : 0);
  sprites.push({
    imageKey: 'body',
    frames: frames(n, (i, t) => ({
      transform: place(250 + shake(i), 300 + bob(t), shake(i) / 2),
      shapes: body,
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
      shapes: lid,
    })),
  });
  if (state === 'lucky') {
    for (let k = 0; k < 6; k++) {
      sprites.push({
        imageKey: `spark${k}`,
        frames: frames(n, (_i, t) => ({
          alpha: Math.abs(Math.sin((t + k / 6) * Math.PI)),
          transform: place(250 + 170 * Math.cos(k), 220 + 120 * Math.sin(k * 2), t * 180, 1.5),
          shapes: [path(STAR, hex(0xffe066), hex(0xffffff), 1)],
        })),
      });
    }
  }
  return { params: { viewBoxWidth: 500, viewBoxHeight: 500, fps: 20, frames: n }, sprites };
}

/** Hearts rising and growing over a soft disc. */
function hearts(color: number, n = 50): MovieSpec {
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 750, fps: 25, frames: n },
    sprites: [
      {
        imageKey: 'disc',
        frames: frames(n, (_i, t) => ({
          alpha: 0.5 + 0.3 * Math.sin(t * 2 * Math.PI),
          shapes: [ellipse(375, 375, 300, 300, hex(color, 0.25))],
        })),
      },
      ...Array.from({ length: 7 }, (_, k) => ({
        imageKey: `heart${k}`,
        frames: frames(n, (_i, t) => {
          const p = (t + k / 7) % 1;
          return {
            alpha: 1 - p,
            transform: place(120 + k * 85, 650 - p * 550, (k - 3) * 8, 1 + p * 2),
            shapes: [path(HEART, hex(color), hex(0xffffff), 2)],
          };
        }),
      })),
    ],
  };
}

/** Rays turning round the centre. */
function rays(color: number, count: number, n = 40): MovieSpec {
  const d = Array.from({ length: count }, (_, k) => {
    const a = (2 * Math.PI * k) / count;
    const x1 = Math.round(360 * Math.cos(a - 0.1));
    const y1 = Math.round(360 * Math.sin(a - 0.1));
    const x2 = Math.round(360 * Math.cos(a + 0.1));
    const y2 = Math.round(360 * Math.sin(a + 0.1));
    return `M 0 0 L ${x1} ${y1} L ${x2} ${y2} Z`;
  }).join(' ');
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

/** A ride: a car crossing the screen with its wheels turning. */
function ride(color: number, n = 60): MovieSpec {
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 400, fps: 30, frames: n },
    sprites: [
      {
        imageKey: 'car',
        frames: frames(n, (_i, t) => ({
          transform: place(-200 + t * 1150, 200),
          shapes: [
            rect(-120, -60, 240, 80, 24, hex(color)),
            rect(-60, -100, 120, 50, 18, hex(color, 0.8)),
            rect(-45, -92, 90, 34, 10, hex(0xd0f0ff)),
          ],
        })),
      },
      ...[-70, 70].map((dx) => ({
        imageKey: `wheel${dx}`,
        frames: frames(n, (_i, t) => ({
          transform: place(-200 + t * 1150 + dx, 225, t * 1440),
          shapes: [
            ellipse(0, 0, 30, 30, hex(0x222222), hex(0xcccccc), 6),
            rect(-4, -26, 8, 52, 3, hex(0xcccccc)),
          ],
        })),
      })),
    ],
  };
}

/** A room-enter banner sliding in, staying and fading. */
function enterBanner(color: number, n = 60): MovieSpec {
  return {
    params: { viewBoxWidth: 750, viewBoxHeight: 200, fps: 30, frames: n },
    sprites: [
      {
        imageKey: 'banner',
        frames: frames(n, (_i, t) => ({
          alpha: t < 0.8 ? 1 : (1 - t) * 5,
          transform: place(t < 0.25 ? 750 - t * 4 * 700 : 50, 40),
          shapes: [rect(0, 0, 650, 120, 60, hex(color, 0.9)), path(STAR, hex(0xffffff))].map((s, k) =>
            k === 1 ? { ...s, transform: place(60, 60, t * 360, 2.5) } : s,
          ),
        })),
      },
    ],
  };
}

/** A love-manor card: a rounded card with a shimmer passing over it (clipped to the card). */
function loveCard(color: number, n = 40): MovieSpec {
  return {
    params: { viewBoxWidth: 600, viewBoxHeight: 360, fps: 20, frames: n },
    sprites: [
      {
        imageKey: 'card',
        frames: frames(n, () => ({
          shapes: [rect(0, 0, 600, 360, 36, hex(color)), path(HEART, hex(0xffffff, 0.9))].map((s, k) =>
            k === 1 ? { ...s, transform: place(300, 180, 0, 4) } : s,
          ),
        })),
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
  'decorations/ride_1.svga': () => ride(0xff5252),
  'decorations/ride_2.svga': () => ride(0x40c4ff),
  'decorations/ride_3.svga': () => ride(0xffd740),
  'decorations/room_enter_1.svga': () => enterBanner(0x7c4dff),
  'decorations/room_enter_2.svga': () => enterBanner(0xff4081),
  'decorations/love_card_1.svga': () => loveCard(0xff6f91),
  'decorations/love_card_2.svga': () => loveCard(0x9575cd),
  'decorations/love_card_3.svga': () => loveCard(0x4db6ac),
};

function writeAll(dir: string, table: Record<string, () => MovieSpec>): number {
  let bytes = 0;
  for (const [name, make] of Object.entries(table)) {
    const file = resolve(dir, name);
    mkdirSync(dirname(file), { recursive: true });
    const data = encodeSvga(make());
    writeFileSync(file, data);
    bytes += data.length;
  }
  return bytes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const a = writeAll(PUBLIC_SVGA_DIR, PACKAGED);
  const b = writeAll(CDN_OUT_DIR, CDN);
  console.log(`packaged: ${Object.keys(PACKAGED).length} files, ${a} bytes in ${PUBLIC_SVGA_DIR}`);
  console.log(`cdn: ${Object.keys(CDN).length} files, ${b} bytes in ${CDN_OUT_DIR}`);
}

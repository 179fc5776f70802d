// The simulated CDN's lottery pictures (sim/assets/out/cdn/lottery/): one drawn picture per space
// prize, the "new" tag, the voucher and the two banners of the space lottery.
// Run: npx tsx sim/assets/lottery_cdn.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { encodePng } from './png';
import { hex, mix, Raster, type Rgba, radialGradient, vGradient } from './raster';

const OUT = resolve(import.meta.dirname, 'out/cdn/lottery');
const WHITE = hex('#ffffff');
/**
 * Side in pixels of the square pictures. The drawers place shapes at fractions of it, so S * 0.5
 * is 64, and a new size rescales them; corner radii, the planet ring's 4-pixel drop and the tag's
 * text cell are plain pixels and stay as they are.
 */
const S = 128;

type Draw = (r: Raster) => void;

const gem =
  (color: string): Draw =>
  (r) => {
    const c = hex(color);
    r.polygon(
      [
        [S * 0.5, S * 0.12],
        [S * 0.86, S * 0.42],
        [S * 0.5, S * 0.9],
        [S * 0.14, S * 0.42],
      ],
      vGradient(mix(c, WHITE, 0.5), c, S * 0.12, S * 0.9),
    );
    // A narrower diamond sharing the body's top and bottom points. Its alpha of 70 lays about 27%
    // white over the gradient as a facet, so it has to come after the opaque body.
    r.polygon(
      [
        [S * 0.5, S * 0.12],
        [S * 0.64, S * 0.42],
        [S * 0.5, S * 0.9],
        [S * 0.36, S * 0.42],
      ],
      [255, 255, 255, 70],
    );
  };

const planet =
  (body: string, ring: string): Draw =>
  (r) => {
    // The gradient's centre lies up and to the left of the disc's, which puts the highlight off
    // centre. The far rim is more than S * 0.34 from it, where the mix is clamped to the plain
    // body colour.
    r.circle(
      S / 2,
      S / 2,
      S * 0.3,
      radialGradient(mix(hex(body), WHITE, 0.45), hex(body), S * 0.42, S * 0.4, S * 0.34),
    );
    // With y pointing down, 1.1 pi to 1.9 pi is the upper part of the ring and the next call draws
    // the lower one. Each spans 0.8 pi, leaving gaps of 0.2 pi at the left and right.
    r.arc(S / 2, S / 2 + 4, S * 0.44, S * 0.06, Math.PI * 1.1, Math.PI * 1.9, hex(ring));
    r.arc(S / 2, S / 2 + 4, S * 0.44, S * 0.06, Math.PI * 0.1, Math.PI * 0.9, hex(ring));
  };

const star =
  (color: string, points = 5): Draw =>
  (r) => {
    // A faint halo: the colour's own alpha is cut off and replaced by 60. It is drawn first so
    // that the star lies on top of it.
    r.circle(S / 2, S / 2, S * 0.46, [...hex(color).slice(0, 3), 60] as Rgba);
    r.star(
      S / 2,
      S / 2,
      S * 0.4,
      S * 0.17,
      vGradient(mix(hex(color), WHITE, 0.5), hex(color), S * 0.1, S * 0.9),
      points,
    );
  };

const rocket: Draw = (r) => {
  r.polygon(
    [
      [S * 0.5, S * 0.08],
      [S * 0.64, S * 0.3],
      [S * 0.64, S * 0.7],
      [S * 0.36, S * 0.7],
      [S * 0.36, S * 0.3],
    ],
    vGradient(hex('#ffffff'), hex('#b8c4ff'), S * 0.08, S * 0.7),
  );
  r.circle(S * 0.5, S * 0.38, S * 0.07, hex('#3a8cff'));
  r.polygon(
    [
      [S * 0.36, S * 0.5],
      [S * 0.22, S * 0.74],
      [S * 0.36, S * 0.7],
    ],
    hex('#ff5a7a'),
  );
  r.polygon(
    [
      [S * 0.64, S * 0.5],
      [S * 0.78, S * 0.74],
      [S * 0.64, S * 0.7],
    ],
    hex('#ff5a7a'),
  );
  r.polygon(
    [
      [S * 0.42, S * 0.7],
      [S * 0.5, S * 0.94],
      [S * 0.58, S * 0.7],
    ],
    hex('#ffb03c'),
  );
};

const crown: Draw = (r) => {
  r.polygon(
    [
      [S * 0.14, S * 0.34],
      [S * 0.32, S * 0.52],
      [S * 0.5, S * 0.22],
      [S * 0.68, S * 0.52],
      [S * 0.86, S * 0.34],
      [S * 0.8, S * 0.78],
      [S * 0.2, S * 0.78],
    ],
    vGradient(hex('#fff1a0'), hex('#f0a020'), S * 0.22, S * 0.78),
  );
  // The outer two jewels sit under the notches at y 0.52; their tops reach 0.61, so they stay
  // wholly on the gold.
  for (const x of [0.32, 0.5, 0.68]) r.circle(S * x, S * 0.66, S * 0.05, hex('#ff3a6a'));
};

const candy: Draw = (r) => {
  r.circle(
    S / 2,
    S / 2,
    S * 0.26,
    radialGradient(hex('#ffd0f0'), hex('#ff5ab0'), S * 0.44, S * 0.44, S * 0.3),
  );
  r.polygon(
    [
      [S * 0.24, S * 0.5],
      [S * 0.06, S * 0.34],
      [S * 0.06, S * 0.66],
    ],
    hex('#ff8ad8'),
  );
  r.polygon(
    [
      [S * 0.76, S * 0.5],
      [S * 0.94, S * 0.34],
      [S * 0.94, S * 0.66],
    ],
    hex('#ff8ad8'),
  );
  // The swirl stops at 1.6 pi, which leaves its opening at the upper right.
  r.arc(S / 2, S / 2, S * 0.16, S * 0.04, 0, Math.PI * 1.6, WHITE);
};

const comet: Draw = (r) => {
  // The tail runs from lower left to upper right, growing and getting denser: i = 0 is at (0.2,
  // 0.8) with radius 0.04 and alpha 60, i = 5 at (0.6, 0.4) with radius 0.14 and alpha 210.
  // Neighbours overlap, so their alphas build up; the opaque head then covers the end.
  for (let i = 0; i < 6; i++)
    r.circle(S * (0.2 + i * 0.08), S * (0.8 - i * 0.08), S * (0.04 + i * 0.02), [120, 220, 255, 60 + i * 30]);
  r.circle(S * 0.68, S * 0.32, S * 0.18, radialGradient(WHITE, hex('#5fe6ff'), S * 0.64, S * 0.28, S * 0.2));
};

const key: Draw = (r) => {
  // One gradient over the whole picture height serves the ring, shaft and teeth. Paint depends on
  // the position in the picture, so the parts match in colour where they overlap.
  const gold = vGradient(hex('#fff1a0'), hex('#e08a1a'), 0, S);
  r.ring(S * 0.36, S * 0.36, S * 0.2, S * 0.08, gold);
  // The shaft starts about 0.198 S from the ring's centre, just inside its outer edge of 0.2, so
  // the two join without the round end reaching the hole of radius 0.12.
  r.line(S * 0.5, S * 0.5, S * 0.86, S * 0.86, S * 0.09, gold);
  r.line(S * 0.7, S * 0.7, S * 0.78, S * 0.62, S * 0.07, gold);
  r.line(S * 0.8, S * 0.8, S * 0.88, S * 0.72, S * 0.07, gold);
  r.star(S * 0.36, S * 0.36, S * 0.09, S * 0.04, hex('#ffffff'));
};

const box: Draw = (r) => {
  r.roundRect(
    S * 0.18,
    S * 0.4,
    S * 0.64,
    S * 0.46,
    10,
    vGradient(hex('#8a5cff'), hex('#4a1ab0'), S * 0.4, S * 0.86),
  );
  r.roundRect(S * 0.12, S * 0.28, S * 0.76, S * 0.16, 8, hex('#c05cff'));
  // The ribbon runs from the top of the lid (0.28) to the bottom of the body (0.86), so it must
  // follow both.
  r.roundRect(S * 0.45, S * 0.28, S * 0.1, S * 0.58, 3, hex('#ffd23c'));
  r.star(S * 0.5, S * 0.2, S * 0.1, S * 0.04, hex('#ffd23c'));
};

const animal =
  (color: string): Draw =>
  (r) => {
    const c = hex(color);
    // The ears come before the head, which hides their lower parts.
    r.circle(S * 0.3, S * 0.3, S * 0.12, c);
    r.circle(S * 0.7, S * 0.3, S * 0.12, c);
    r.circle(
      S * 0.5,
      S * 0.55,
      S * 0.32,
      radialGradient(mix(c, WHITE, 0.35), c, S * 0.45, S * 0.48, S * 0.34),
    );
    r.circle(S * 0.4, S * 0.5, S * 0.04, hex('#2a2030'));
    r.circle(S * 0.6, S * 0.5, S * 0.04, hex('#2a2030'));
    r.ellipse(S * 0.5, S * 0.64, S * 0.08, S * 0.05, mix(c, WHITE, 0.6));
    r.ring(S * 0.5, S * 0.46, S * 0.42, S * 0.03, [166, 248, 255, 200]);
  };

const blackHole: Draw = (r) => {
  // The outer colour has alpha 0, so the glow fades out at its rim instead of ending in a hard
  // edge.
  r.circle(S / 2, S / 2, S * 0.46, radialGradient(hex('#ff9a3c'), [60, 10, 80, 0], S / 2, S / 2, S * 0.46));
  r.ring(S / 2, S / 2, S * 0.3, S * 0.08, hex('#ffd23c'));
  // Its radius equals the ring's inner edge, 0.3 - 0.08 = 0.22, so no glow shows between the two.
  // Change them together.
  r.circle(S / 2, S / 2, S * 0.22, hex('#0a0618'));
};

const throne: Draw = (r) => {
  r.roundRect(
    S * 0.28,
    S * 0.14,
    S * 0.44,
    S * 0.5,
    12,
    vGradient(hex('#ffb03c'), hex('#c0501a'), S * 0.14, S * 0.64),
  );
  r.roundRect(S * 0.2, S * 0.56, S * 0.6, S * 0.16, 8, hex('#ffd23c'));
  r.roundRect(S * 0.24, S * 0.72, S * 0.08, S * 0.16, 3, hex('#c0501a'));
  r.roundRect(S * 0.68, S * 0.72, S * 0.08, S * 0.16, 3, hex('#c0501a'));
  r.circle(S * 0.5, S * 0.34, S * 0.1, hex('#ff3a6a'));
};

const wing: Draw = (r) => {
  for (const side of [-1, 1]) {
    for (let i = 0; i < 4; i++) {
      // side mirrors the feathers about the middle, and each step of i moves them outward and
      // down: i = 0 is centred at x 0.34 or 0.66, i = 3 at 0.13 or 0.87.
      r.ellipse(
        S * (0.5 + side * (0.16 + i * 0.07)),
        S * (0.4 + i * 0.09),
        S * 0.16,
        S * 0.06,
        vGradient(hex('#a6f8ff'), hex('#b05cff'), 0, S),
      );
    }
  }
  r.circle(S * 0.5, S * 0.5, S * 0.1, WHITE);
};

/**
 * The key becomes part of the file name, as in space_501.png, so a new entry here is enough to
 * produce another picture.
 */
const PRIZES: Record<number, Draw> = {
  501: star('#a6f8ff', 4),
  502: candy,
  503: comet,
  504: rocket,
  505: planet('#8a5cff', '#5fe6ff'),
  506: key,
  507: box,
  508: animal('#ffb0d0'),
  509: crown,
  510: animal('#c89a6a'),
  511: blackHole,
  512: throne,
  513: wing,
  514: gem('#ff4fd8'),
};

/**
 * A fresh raster is fully transparent, so whatever draw leaves unpainted stays see-through in the
 * PNG.
 */
function picture(width: number, height: number, draw: Draw): Buffer {
  const r = new Raster(width, height);
  draw(r);
  return encodePng(r);
}

function banner(top: string, bottom: string, label: string, accent: string): Draw {
  return (r) => {
    const w = r.width;
    const h = r.height;
    r.clear(vGradient(hex(top), hex(bottom), 0, h));
    // Fixed multipliers wrapped by the size scatter the dots identically on every run. On a 750 x
    // 148 banner, i = 10 lands at about (83, 81) with radius 2.
    for (let i = 0; i < 30; i++) r.circle((i * 83.3) % w, (i * 37.7) % h, 1 + (i % 3), [255, 255, 255, 140]);
    r.circle(
      w * 0.88,
      h * 0.5,
      h * 0.36,
      radialGradient(mix(hex(accent), WHITE, 0.4), hex(accent), w * 0.86, h * 0.42, h * 0.4),
    );
    r.text(label, w * 0.42, h * 0.5, 6, WHITE);
  };
}

export function lotteryCdnPictures(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  for (const [id, draw] of Object.entries(PRIZES)) out[`space_${id}.png`] = picture(S, S, draw);
  out['tag_new.png'] = picture(S, S, (r) => {
    r.roundRect(S * 0.56, S * 0.04, S * 0.4, S * 0.2, 10, hex('#ff3a6a'));
    // Centred on the badge. Three letters at cell 3 are 51 pixels wide in a badge of 51.2, so a
    // longer label or a larger cell would stick out.
    r.text('NEW', S * 0.76, S * 0.14, 3, WHITE);
  });
  out['space_voucher.png'] = picture(S, S, gem('#37c8ff'));
  out['ad_space_1.png'] = picture(750, 148, banner('#2a2f8f', '#6a2ad0', 'SPACE WEEK', '#5fe6ff'));
  out['ad_space_2.png'] = picture(750, 148, banner('#8a3a12', '#d0501a', 'RECHARGE +10%', '#ffc949'));
  return out;
}

// Writes files only when this module is the script being run; importing it just gives access to
// lotteryCdnPictures.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  mkdirSync(OUT, { recursive: true });
  const files = lotteryCdnPictures();
  for (const [name, bytes] of Object.entries(files)) writeFileSync(resolve(OUT, name), bytes);
  console.log(`lottery cdn: ${Object.keys(files).length} files in ${OUT}`);
}

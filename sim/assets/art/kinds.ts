// The kinds of picture the module uses, each drawn from its file name, size and colour: bare
// control icons, round icon buttons, figures on plates, panels and cards, pill buttons, scenes,
// title lettering, medals and level plates, empty-state figures, stars and frames.
import { figureFor, isDirectional, stem, symbolFor, type Theme, themeFor } from './choose';
import { scene } from './scenes';
import { hasFigure, r } from './sets';
import {
  brightness,
  circle,
  darker,
  disc,
  ellipse,
  fig,
  glow,
  hashOf,
  icon,
  lettering,
  lighter,
  ornamentLine,
  plate,
  rays,
  rect,
  Svg,
  sparkle,
  star,
} from './svg';

export type Size = [number, number];

/** The ink colour a bare icon's name asks for ("ic_nav_white_close" is white). */
function inkOf(path: string, fallback: string): string {
  const s = stem(path);
  if (/white/.test(s)) return '#ffffff';
  if (/black/.test(s)) return '#1d1d1d';
  if (/brown/.test(s)) return '#8a4a16';
  if (/gr[ae]y/.test(s)) return '#8a8a8a';
  if (/pink/.test(s)) return '#ff5fa2';
  return fallback;
}

/** A bare control icon (no plate): the title bar's arrows and crosses, search glasses, ticks. */
export function bareIcon(path: string, [w, h]: Size, colour?: string, hint = ''): string {
  const s = new Svg(w, h);
  const name = symbolFor(path, hint) ?? 'circle';
  const k = Math.min(w, h);
  icon(
    s,
    name,
    w / 2,
    h / 2,
    k * (name === 'arrow-back-ios-new-rounded' ? 0.72 : 0.86),
    inkOf(path, colour ?? '#1d1d1d'),
  );
  return String(s);
}

/** A glossy round button holding a white icon, or a figure when the name asks for one. */
export function roundButton(path: string, box: number | Size, colour: string, hint = ''): string {
  const [w, h] = typeof box === 'number' ? [box, box] : box;
  const size = Math.min(w, h);
  const s = new Svg(w, h);
  const c = size / 2;
  const plain = /^bg_|adorn|_index|self_rank/.test(stem(path));
  const sym = plain ? null : symbolFor(path, hint);
  const figName = sym || plain ? null : figureFor(path, hint);
  const light = brightness(colour) > 0.8;
  disc(s, w / 2, h / 2, c * 0.94, colour, light ? darker(colour, 0.12) : undefined);
  if (sym) {
    icon(s, sym, w / 2, h / 2, size * 0.56, light ? darker(colour, 0.6) : '#ffffff', !light);
  } else if (figName) {
    fig(s, figName, w / 2, h / 2, size * 0.62);
  } else if (/^\d+$/.test(hint)) {
    lettering(s, hint, w / 2, h / 2, size * 0.5, size * 0.7, {
      top: '#ffffff',
      bottom: lighter(colour, 0.7),
      stroke: darker(colour, 0.35),
    });
  }
  return String(s);
}

/** A speech bubble with its tail at the bottom start (left) or end (right). */
export function speechBubble(_path: string, [w, h]: Size, colour: string, tailLeft: boolean): string {
  const s = new Svg(w, h);
  const k = Math.min(w, h);
  const body = h * 0.8;
  const sw = Math.max(1.5, k * 0.025);
  const tx = tailLeft ? w * 0.2 : w * 0.8;
  const tip = tx + (tailLeft ? -k * 0.12 : k * 0.12);
  s.add(
    rect(
      2,
      2,
      w - 4,
      body - 2,
      k * 0.25,
      `fill="${s.linear([
        [0, '#ffffff'],
        [1, colour],
      ])}" stroke="${darker(colour, 0.2)}" stroke-width="${r(sw)}"`,
    ),
  );
  s.add(
    `<path d="M${r(tx - k * 0.1)},${r(body - 3)}L${r(tip)},${r(h - 2)}L${r(tx + k * 0.1)},${r(body - 3)}Z" fill="${colour}" stroke="${darker(colour, 0.2)}" stroke-width="${r(sw)}" stroke-linejoin="round"/>`,
  );
  s.add(rect(tx - k * 0.1 + sw, body - 3 - sw * 2, k * 0.2 - sw * 2, sw * 3, 0, `fill="${colour}"`));
  return String(s);
}

/**
 * An ornament flanking a title or a dialog's top: a line fading outwards with a diamond and
 * sparkles at its inner end (the end towards the title), or, for a wide ribbon, a bow of ribbons.
 */
export function ornament(path: string, [w, h]: Size, colour: string, accent: string): string {
  const s = new Svg(w, h);
  const st = stem(path);
  const cy = h / 2;
  if (/ribbons?$|top_adorn$/.test(st)) {
    const k = h;
    for (const dir of [-1, 1]) {
      s.add(
        `<path d="M${r(w / 2)},${r(cy)}Q${r(w / 2 + dir * w * 0.25)},${r(-k * 0.2)} ${r(w / 2 + dir * w * 0.46)},${r(cy)}Q${r(w / 2 + dir * w * 0.25)},${r(k * 0.55)} ${r(w / 2)},${r(cy)}Z" fill="${s.linear(
          [
            [0, lighter(colour, 0.3)],
            [1, colour],
          ],
        )}" stroke="${darker(colour, 0.25)}" stroke-width="${r(k * 0.04)}"/>`,
      );
      s.add(
        `<path d="M${r(w / 2)},${r(cy)}L${r(w / 2 + dir * w * 0.2)},${r(k * 0.95)}L${r(w / 2 + dir * w * 0.12)},${r(k * 0.8)}Z" fill="${darker(colour, 0.1)}"/>`,
      );
    }
    s.add(
      circle(
        w / 2,
        cy,
        k * 0.16,
        `fill="${accent}" stroke="${darker(accent, 0.3)}" stroke-width="${r(k * 0.04)}"`,
      ),
    );
    for (let i = 0; i < 6; i++)
      s.add(sparkle(w * (0.08 + i * 0.17), h * (i % 2 ? 0.2 : 0.75), k * 0.08, i % 2 ? '#ffffff' : accent));
    return String(s);
  }
  ornamentLine(s, /_left$/.test(st) ? 'left' : 'right', colour, accent);
  return String(s);
}

/** A small label plate with one word lettered on it ("Lucky"). */
export function wordLabel(_path: string, [w, h]: Size, colour: string, word: string): string {
  const s = new Svg(w, h);
  plate(s, 1, 1, w - 2, h - 2, h / 2, colour, { shadow: false });
  lettering(s, word, w / 2, h / 2, h * 0.55, w * 0.8, {
    top: '#ffffff',
    bottom: '#fff1b0',
    stroke: darker(colour, 0.35),
    strokeWidth: h * 0.05,
  });
  return String(s);
}

/** A small rounded triangle pointing up or down, in the colour its name gives. */
export function triangle(path: string, [w, h]: Size, colour: string): string {
  const s = new Svg(w, h);
  const ink = inkOf(path, colour);
  const up = /up$/.test(stem(path));
  const k = Math.min(w, h * 2);
  const x0 = (w - k) / 2 + k * 0.1;
  const x1 = (w + k) / 2 - k * 0.1;
  const top = up ? h * 0.15 : h * 0.8;
  const base = up ? h * 0.85 : h * 0.2;
  s.add(
    `<path d="M${r(x0)},${r(base)}L${r(w / 2)},${r(top)}L${r(x1)},${r(base)}Z" fill="${ink}" stroke="${ink}" stroke-width="${r(k * 0.08)}" stroke-linejoin="round"/>`,
  );
  return String(s);
}

/** A tick mark in a round box (selected / unselected circles). */
export function choiceCircle(_path: string, size: number, colour: string, on: boolean): string {
  const s = new Svg(size, size);
  const c = size / 2;
  if (on) {
    s.add(circle(c, c, c * 0.9, `fill="${colour}" stroke="#ffffff" stroke-width="${r(size * 0.07)}"`));
    icon(s, 'check-rounded', c, c, size * 0.66, '#ffffff');
  } else {
    s.add(
      circle(
        c,
        c,
        c * 0.82,
        `fill="#ffffff" fill-opacity="0.12" stroke="${colour}" stroke-width="${r(size * 0.08)}"`,
      ),
    );
  }
  return String(s);
}

/** A panel or card: rounded, a soft gradient of its colour, a light rim, a faint pattern. */
export function panel(path: string, [w, h]: Size, colour: string, hint = ''): string {
  const s = new Svg(w, h);
  const k = Math.min(w, h);
  if (k < 8) {
    s.add(
      rect(
        0,
        0,
        w,
        h,
        h / 2,
        `fill="${s.linear(
          [
            [0, lighter(colour, 0.2)],
            [1, colour],
          ],
          0,
          0,
          1,
          0,
        )}"`,
      ),
    );
    return String(s);
  }
  const rad = Math.min(k * 0.2, 28);
  const rim = Math.max(1, k * 0.025);
  s.add(
    rect(
      rim / 2,
      rim / 2,
      w - rim,
      h - rim,
      rad,
      `fill="${s.linear([
        [0, lighter(colour, 0.22)],
        [1, colour],
      ])}" stroke="${brightness(colour) > 0.8 ? darker(colour, 0.12) : lighter(colour, 0.45)}" stroke-width="${r(rim)}"`,
    ),
  );
  const clip = s.clip(rect(rim, rim, w - 2 * rim, h - 2 * rim, rad, ''));
  const dots: string[] = [];
  const step = Math.max(10, k * 0.22);
  for (let y = step / 2; y < h; y += step)
    for (let x = ((y / step) % 2) * (step / 2) + step / 4; x < w; x += step)
      dots.push(circle(x, y, step * 0.06, ''));
  s.add(`<g clip-path="${clip}" fill="#ffffff" opacity="0.12">${dots.join('')}</g>`);
  s.add(
    rect(
      rim * 2,
      rim * 2,
      w - 4 * rim,
      Math.min(h * 0.3, 40),
      rad,
      `fill="${s.linear([
        [0, '#ffffff', 0.3],
        [1, '#ffffff', 0],
      ])}"`,
    ),
  );
  const figName = figureFor(path, hint);
  if (figName && k >= 60 && /item|info|reward|gift|cell|stuff/.test(stem(path))) {
    glow(s, w / 2, h / 2, k * 0.45, '#ffffff', 0.45);
  }
  return String(s);
}

/** A pill button: glossy, rimmed, optionally holding an icon or figure at its start. */
export function pill(path: string, [w, h]: Size, colour: string, hint = ''): string {
  const s = new Svg(w, h);
  const pad = Math.max(1, h * 0.04);
  plate(s, pad, pad, w - 2 * pad, h - 2 * pad * 1.8, (h - 2 * pad) / 2, colour, { shadow: h > 20 });
  const st = stem(path);
  const figName = /btn|button|^bg_/.test(st) ? null : figureFor(path, hint);
  if (figName && w > h * 2.2 && h >= 30) fig(s, figName, h * 0.6, h / 2, h * 0.7);
  return String(s);
}

/** A full background: the feature's scene, or a gradient with light when none fits. */
export function backdrop(path: string, [w, h]: Size, top: string, bottom: string): string {
  const s = new Svg(w, h);
  const t = themeFor(path);
  const st = stem(path);
  const dialog = /dialog|result|reward|center|info|upgrade|get_pet|desc|tip|card|retain|guide/.test(st);
  if (Math.min(w, h) < 40 || t.scene === 'plain') {
    scene(s, 'plain', path, top, bottom);
  } else if (dialog) {
    dialogPanel(s, t, top, bottom);
  } else {
    scene(s, t.scene, path, top, bottom);
  }
  return String(s);
}

/** A dialog's body: a rounded sheet of the feature's colours with a sheen, sparkles and a glow. */
function dialogPanel(s: Svg, t: Theme, top: string, bottom: string): void {
  const { w, h } = s;
  const k = Math.min(w, h);
  const rad = k * 0.08;
  const rim = Math.max(2, k * 0.018);
  s.add(rect(0, 0, w, h, rad, `fill="${darker(bottom, 0.15)}"`));
  s.add(
    rect(
      rim,
      rim,
      w - 2 * rim,
      h - 2 * rim,
      rad - rim,
      `fill="${s.linear([
        [0, top],
        [1, bottom],
      ])}"`,
    ),
  );
  glow(s, w / 2, h * 0.18, k * 0.45, '#ffffff', 0.35);
  s.add(
    rect(
      rim * 3,
      rim * 3,
      w - rim * 6,
      h * 0.16,
      rad,
      `fill="${s.linear([
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ])}"`,
    ),
  );
  s.add(
    sparkle(w * 0.1, h * 0.1, k * 0.03),
    sparkle(w * 0.9, h * 0.14, k * 0.025),
    sparkle(w * 0.86, h * 0.9, k * 0.02, t.accent),
  );
}

/** A figure centred on a glowing plate (goods, rewards, prizes, pets). */
export function figurePlate(
  _path: string,
  [w, h]: Size,
  colour: string,
  figName: string,
  withPlate = true,
): string {
  const s = new Svg(w, h);
  const k = Math.min(w, h);
  if (withPlate) {
    rays(s, w / 2, h / 2, k * 0.55, lighter(colour, 0.6), 12, 0.45);
    glow(s, w / 2, h / 2, k * 0.5, lighter(colour, 0.5), 0.7);
  }
  fig(s, figName, w / 2, h / 2, k * (withPlate ? 0.7 : 0.9));
  return String(s);
}

/** An empty-state picture: the figure of what is missing on a soft glow and shadow, no words. */
export function emptyFigure(path: string, size: number, colour: string, hint = ''): string {
  const s = new Svg(size, size);
  const figName = figureFor(path, hint) ?? 'open-file-folder';
  const name = /empty|no_|record/.test(stem(path)) && !figureFor(path) ? 'open-file-folder' : figName;
  glow(s, size / 2, size * 0.46, size * 0.44, lighter(colour, 0.55), 0.9);
  s.add(
    ellipse(size / 2, size * 0.82, size * 0.28, size * 0.045, `fill="${darker(colour, 0.1)}" opacity="0.25"`),
  );
  fig(s, name, size / 2, size * 0.48, size * 0.56);
  s.add(
    sparkle(size * 0.24, size * 0.24, size * 0.04, lighter(colour, 0.2)),
    sparkle(size * 0.8, size * 0.3, size * 0.03, lighter(colour, 0.2)),
  );
  return String(s);
}

/** A star, lit (gold) or dark. */
export function starIcon(size: number, colour: string): string {
  const s = new Svg(size, size);
  star(s, size / 2, size / 2, size * 0.46, colour);
  return String(s);
}

/** Words drawn as a title picture: chunky lettering with gradient, stroke and sparkles. */
export function titlePicture(path: string, [w, h]: Size, text: string, colour: string): string {
  const s = new Svg(w, h);
  const t = themeFor(path);
  const main = colour || t.main;
  glow(s, w / 2, h / 2, Math.max(w, h) * 0.5, lighter(main, 0.5), 0.35);
  lettering(s, text, w / 2, h / 2, h * 0.62, w * 0.9, {
    top: '#fffbe6',
    bottom: '#ffc93c',
    stroke: darker(main, 0.35),
    strokeWidth: h * 0.07,
  });
  s.add(sparkle(w * 0.06, h * 0.22, h * 0.1), sparkle(w * 0.94, h * 0.78, h * 0.08, t.accent));
  return String(s);
}

/** A level medal or plate: a shield of the level's colour with the level lettered on it. */
export function levelMedal(_path: string, [w, h]: Size, colour: string, text: string): string {
  const s = new Svg(w, h);
  const cx = w / 2;
  const k = Math.min(w, h);
  const wing = w > h * 0.9;
  if (wing) {
    // wings for the high levels
    for (const dir of [-1, 1]) {
      s.add(
        `<path d="M${r(cx + dir * k * 0.2)},${r(h * 0.35)}Q${r(cx + dir * w * 0.52)},${r(h * 0.2)} ${r(cx + dir * w * 0.48)},${r(h * 0.55)}Q${r(cx + dir * w * 0.36)},${r(h * 0.7)} ${r(cx + dir * k * 0.2)},${r(h * 0.6)}Z" fill="${lighter(colour, 0.3)}" stroke="${darker(colour, 0.3)}" stroke-width="${r(k * 0.025)}"/>`,
      );
    }
  }
  const sw = k * 0.36;
  const top = h * 0.1;
  const bottom = h * 0.92;
  const shield = `M${r(cx - sw)},${r(top + k * 0.08)}Q${r(cx)},${r(top - k * 0.06)} ${r(cx + sw)},${r(top + k * 0.08)}L${r(cx + sw)},${r(h * 0.55)}Q${r(cx + sw)},${r(h * 0.8)} ${r(cx)},${r(bottom)}Q${r(cx - sw)},${r(h * 0.8)} ${r(cx - sw)},${r(h * 0.55)}Z`;
  s.add(`<path d="${shield}" fill="${darker(colour, 0.3)}" filter="${s.shadow(k * 0.03, k * 0.03, 0.3)}"/>`);
  s.add(
    `<path d="${shield}" fill="${s.linear([
      [0, lighter(colour, 0.45)],
      [0.6, colour],
      [1, darker(colour, 0.1)],
    ])}" transform="translate(${r(cx)} ${r(h / 2)}) scale(0.86) translate(${r(-cx)} ${r(-h / 2)})"/>`,
  );
  star(s, cx, h * 0.3, k * 0.1, '#ffd24d');
  lettering(s, text, cx, h * 0.58, k * 0.3, sw * 1.6, {
    top: '#ffffff',
    bottom: lighter(colour, 0.75),
    stroke: darker(colour, 0.45),
  });
  return String(s);
}

/** A rank medal: a round gold, silver or bronze medal with its ribbon and the place on it. */
export function rankMedal([w, h]: Size, colour: string, place: string): string {
  const s = new Svg(w, h);
  const k = Math.min(w, h);
  const cx = w / 2;
  s.add(
    `<path d="M${r(cx - k * 0.3)},0L${r(cx - k * 0.05)},${r(h * 0.45)}L${r(cx + k * 0.05)},${r(h * 0.45)}L${r(cx - k * 0.1)},0Z" fill="#e84a5f"/>`,
  );
  s.add(
    `<path d="M${r(cx + k * 0.3)},0L${r(cx + k * 0.05)},${r(h * 0.45)}L${r(cx - k * 0.05)},${r(h * 0.45)}L${r(cx + k * 0.1)},0Z" fill="#3a7bd5"/>`,
  );
  disc(s, cx, h * 0.6, k * 0.36, colour);
  s.add(
    circle(
      cx,
      h * 0.6,
      k * 0.27,
      `fill="none" stroke="${darker(colour, 0.2)}" stroke-width="${r(k * 0.025)}" opacity="0.6"`,
    ),
  );
  lettering(s, place, cx, h * 0.6, k * 0.34, k * 0.4, {
    top: '#ffffff',
    bottom: lighter(colour, 0.6),
    stroke: darker(colour, 0.45),
  });
  return String(s);
}

/** A ranking or avatar frame: a ring of the colour, open in the middle, with a crown on top. */
export function avatarFrame(size: number, colour: string, crown = true): string {
  const s = new Svg(size, size);
  const c = size / 2;
  s.add(
    circle(
      c,
      c + size * 0.04,
      size * 0.4,
      `fill="none" stroke="${darker(colour, 0.25)}" stroke-width="${r(size * 0.09)}"`,
    ),
  );
  s.add(
    circle(
      c,
      c + size * 0.04,
      size * 0.4,
      `fill="none" stroke="${s.linear([
        [0, lighter(colour, 0.5)],
        [1, colour],
      ])}" stroke-width="${r(size * 0.06)}"`,
    ),
  );
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    s.add(
      circle(
        c + size * 0.4 * Math.cos(a),
        c + size * 0.04 + size * 0.4 * Math.sin(a),
        size * 0.018,
        'fill="#ffffff" opacity="0.85"',
      ),
    );
  }
  if (crown) fig(s, 'crown', c, size * 0.12, size * 0.26);
  return String(s);
}

/** A coin: a gold disc with a rim and a shine. */
export function coin(size: number): string {
  const s = new Svg(size, size);
  fig(s, 'coin', size / 2, size / 2, size * 0.96, false);
  return String(s);
}

/** A round portrait: a coloured backdrop and a face or animal figure, varied by the key. */
const PORTRAITS = [
  'man-light',
  'woman-medium-light',
  'boy-medium',
  'girl-light',
  'person-medium-dark',
  'woman-dark',
  'man-medium-light',
  'old-woman-light',
  'man-blonde-hair-light',
  'woman-red-hair-medium-light',
  'man-curly-hair-medium',
  'woman-curly-hair-dark',
  'person-beard-medium-light',
  'woman-white-hair-light',
  'cat-face',
  'dog-face',
  'fox',
  'panda',
  'rabbit-face',
  'bear',
  'koala',
  'tiger-face',
  'hamster',
  'unicorn',
];
const BACKDROPS = ['#ffd6e0', '#d6ecff', '#dff7d6', '#fff1c9', '#e9dcff', '#ffe0cc', '#d1f5f0', '#f2f2f2'];

export function portrait(key: string, size: number, round = false): string {
  const s = new Svg(size, size);
  const h = hashOf(key);
  const names = PORTRAITS.filter(hasFigure);
  const bg = BACKDROPS[h % BACKDROPS.length];
  if (round)
    s.add(
      circle(
        size / 2,
        size / 2,
        size / 2,
        `fill="${s.linear([
          [0, lighter(bg, 0.3)],
          [1, bg],
        ])}"`,
      ),
    );
  else
    s.add(
      rect(
        0,
        0,
        size,
        size,
        0,
        `fill="${s.linear([
          [0, lighter(bg, 0.3)],
          [1, bg],
        ])}"`,
      ),
    );
  glow(s, size * 0.5, size * 0.4, size * 0.45, '#ffffff', 0.6);
  fig(s, names[(h >>> 3) % names.length], size / 2, size * 0.56, size * 0.8, false);
  return String(s);
}

/** The default avatar: a calm grey figure silhouette. */
export function silhouette(size: number): string {
  const s = new Svg(size, size);
  s.add(
    rect(
      0,
      0,
      size,
      size,
      0,
      `fill="${s.linear([
        [0, '#e3e8f0'],
        [1, '#c3cad6'],
      ])}"`,
    ),
  );
  icon(s, 'person-rounded', size / 2, size * 0.58, size * 0.92, '#f7f9fc');
  return String(s);
}

export { isDirectional };

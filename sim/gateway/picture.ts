// Pictures of the simulated CDN (/sim-cdn/…), drawn on request from their path with the same art
// as the packaged assets: portraits for avatars, flags, pets by species and stage, food, gifts,
// rings, cards, frames, awards, magic materials, banners, room backgrounds and chat bubbles.
import { avatarFrame, coin, portrait, speechBubble } from '../assets/art/kinds';
import { atScale, PICTURE_SCALE, rasterise } from '../assets/art/render';
import { scene } from '../assets/art/scenes';
import { hasFigure, r, resetIds } from '../assets/art/sets';
import {
  circle,
  darker,
  ellipse,
  fig,
  glow,
  hashOf,
  lettering,
  lighter,
  mix,
  plate,
  rays,
  rect,
  Svg,
  sparkle,
  starPath,
} from '../assets/art/svg';

const SPECIES_GROWN: Record<string, string> = {
  cat: 'cat',
  rabbit: 'rabbit',
  bird: 'bird',
  dog: 'dog',
  fox: 'fox',
  panda: 'panda',
  owl: 'owl',
};
const SPECIES_YOUNG: Record<string, string> = {
  cat: 'cat-face',
  rabbit: 'rabbit-face',
  bird: 'hatching-chick',
  dog: 'dog-face',
  fox: 'fox',
  panda: 'panda',
  owl: 'baby-chick',
};
const SKIN_MARK: Record<string, string> = { star: 'glowing-star', sea: 'tropical-fish', crown: 'crown' };
const GIFTS = [
  'rose',
  'wrapped-gift',
  'teddy-bear',
  'ring',
  'gem-stone',
  'crown',
  'birthday-cake',
  'bouquet',
  'racing-car',
  'rocket',
  'love-letter',
  'kiss-mark',
  'lollipop',
  'balloon',
  'trophy',
  'unicorn',
];
const FOOD: Record<string, string> = { fish: 'fish', milk: 'glass-of-milk', feast: 'poultry-leg' };
const AWARDS: Record<string, string> = {
  coin: 'coin',
  food: 'meat-on-bone',
  gem: 'gem-stone',
  frame: 'framed-picture',
};
const MAGIC = [
  'crystal-ball',
  'test-tube',
  'herb',
  'mushroom',
  'feather',
  'four-leaf-clover',
  'sparkles',
  'fire',
];
const SKILLS = ['magic-wand', 'sparkles', 'fire', 'shield'];
const PLATES = ['#ffd6e0', '#d6ecff', '#dff7d6', '#fff1c9', '#e9dcff', '#ffe0cc'];

/** A figure centred on a round glow of a colour taken from the key. */
function onGlow(key: string, name: string, size = 192, rayed = false): string {
  const s = new Svg(size, size);
  const colour = PLATES[hashOf(key) % PLATES.length];
  if (rayed) rays(s, size / 2, size / 2, size * 0.55, lighter(colour, 0.2), 12, 0.6);
  glow(s, size / 2, size / 2, size * 0.48, colour, 0.95);
  fig(s, name, size / 2, size / 2, size * 0.7);
  return String(s);
}

function egg(size: number, key: string): string {
  const s = new Svg(size, size);
  const c = size / 2;
  glow(s, c, c, size * 0.48, '#fff1c9', 0.9);
  s.add(ellipse(c, size * 0.86, size * 0.24, size * 0.04, 'fill="#000" opacity="0.15"'));
  fig(s, 'egg', c, c, size * 0.7);
  // spots in the species' colour make each egg its own
  const tint = ['#ff9ac0', '#8fd3ff', '#b0e57c', '#ffc46b', '#c7a6ff'][hashOf(key) % 5];
  for (const [dx, dy, k] of [
    [-0.1, -0.05, 0.05],
    [0.08, 0.08, 0.04],
    [0.02, -0.18, 0.03],
  ] as const)
    s.add(circle(c + dx * size, c + dy * size, k * size, `fill="${tint}" opacity="0.8"`));
  return String(s);
}

/** A pet picture: `pets/{species}_stage{n}.png`, `pets/{species}_rest.png`, `pets/skin_{kind}_….png`. */
function pet(stemName: string, size = 240): string {
  const skin = /^skin_([a-z]+)_(.+)$/.exec(stemName);
  const [species, look] = skin
    ? ['cat', skin[2]]
    : (stemName.split(/_(?=stage|rest|head)/) as [string, string]);
  if (look === 'stage0' && !skin) return egg(size, species);
  const grown = look === 'stage2' || look === 'head' || Boolean(skin);
  const name = (grown ? SPECIES_GROWN : SPECIES_YOUNG)[species] ?? (grown ? 'hamster' : 'hamster');
  const s = new Svg(size, size);
  const c = size / 2;
  s.add(ellipse(c, size * 0.86, size * 0.28, size * 0.05, 'fill="#000" opacity="0.15"'));
  if (!grown && !skin) {
    // a hatchling sits in the lower half of its shell
    fig(s, name, c, size * 0.46, size * 0.6);
    s.add(
      `<path d="M${r(size * 0.24)},${r(size * 0.62)}L${r(size * 0.32)},${r(size * 0.56)}L${r(size * 0.4)},${r(size * 0.63)}L${r(size * 0.5)},${r(size * 0.55)}L${r(size * 0.6)},${r(size * 0.63)}L${r(size * 0.68)},${r(size * 0.56)}L${r(size * 0.76)},${r(size * 0.62)}Q${r(size * 0.74)},${r(size * 0.86)} ${r(c)},${r(size * 0.86)}Q${r(size * 0.26)},${r(size * 0.86)} ${r(size * 0.24)},${r(size * 0.62)}Z" fill="#fff8ea" stroke="#e8d2a8" stroke-width="${r(size * 0.015)}"/>`,
    );
  } else {
    fig(s, name, c, size * 0.5, size * 0.78);
  }
  if (skin) fig(s, SKIN_MARK[skin[1]] ?? 'sparkles', size * 0.74, size * 0.24, size * 0.3);
  if (look === 'rest') {
    fig(s, 'zzz', size * 0.78, size * 0.2, size * 0.24, false);
  }
  return String(s);
}

/** Flags, drawn: a few countries by code, and numbered ones in turn. */
const FLAGS: ((s: Svg) => void)[] = [
  (s) => {
    s.add(rect(0, 0, s.w, s.h, 0, 'fill="#de2910"'));
    s.add(`<path d="${starPath(s.w * 0.2, s.h * 0.3, s.h * 0.16, s.h * 0.065)}" fill="#ffde00"/>`);
    for (const [x, y] of [
      [0.34, 0.12],
      [0.4, 0.24],
      [0.4, 0.4],
      [0.34, 0.52],
    ])
      s.add(`<path d="${starPath(s.w * x, s.h * y, s.h * 0.055, s.h * 0.022)}" fill="#ffde00"/>`);
  },
  (s) => {
    s.add(rect(0, 0, s.w, s.h / 2, 0, 'fill="#ce1126"'), rect(0, s.h / 2, s.w, s.h / 2, 0, 'fill="#ffffff"'));
  },
  (s) => {
    s.add(rect(0, 0, s.w, s.h, 0, 'fill="#da251d"'));
    s.add(`<path d="${starPath(s.w / 2, s.h / 2, s.h * 0.3, s.h * 0.12)}" fill="#ffff00"/>`);
  },
  (s) => {
    for (const [i, c] of ['#ff9933', '#ffffff', '#138808'].entries())
      s.add(rect(0, (s.h * i) / 3, s.w, s.h / 3, 0, `fill="${c}"`));
    s.add(circle(s.w / 2, s.h / 2, s.h * 0.12, 'fill="none" stroke="#000080" stroke-width="2"'));
  },
  (s) => {
    s.add(rect(0, 0, s.w, s.h, 0, 'fill="#009c3b"'));
    s.add(
      `<path d="M${r(s.w / 2)},${r(s.h * 0.1)}L${r(s.w * 0.9)},${r(s.h / 2)}L${r(s.w / 2)},${r(s.h * 0.9)}L${r(s.w * 0.1)},${r(s.h / 2)}Z" fill="#ffdf00"/>`,
    );
    s.add(circle(s.w / 2, s.h / 2, s.h * 0.22, 'fill="#002776"'));
  },
  (s) => {
    for (const [i, c] of ['#000000', '#dd0000', '#ffce00'].entries())
      s.add(rect(0, (s.h * i) / 3, s.w, s.h / 3, 0, `fill="${c}"`));
  },
];
const FLAG_CODES: Record<string, number> = { cn: 0, id: 1, vn: 2, in: 3, br: 4, de: 5 };

function flag(code: string): string {
  const s = new Svg(96, 64);
  const n =
    code in FLAG_CODES
      ? FLAG_CODES[code]
      : (Number(/\d+/.exec(code)?.[0] ?? hashOf(code)) || 0) % FLAGS.length;
  const clip = s.clip(rect(0, 0, 96, 64, 8, ''));
  const inner = new Svg(96, 64);
  FLAGS[n](inner);
  s.add(`<g clip-path="${clip}">${String(inner).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`);
  s.add(rect(1, 1, 94, 62, 8, 'fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="2"'));
  return String(s);
}

/** A wide banner: the feature's scene, a figure and a title lettered on it. */
function banner(key: string, words: string, w = 750, h = 240): string {
  const s = new Svg(w, h);
  const kinds = ['love', 'garden', 'space', 'sea', 'lucky', 'store'] as const;
  scene(s, kinds[hashOf(key) % kinds.length], key);
  s.add(
    rect(
      0,
      0,
      w,
      h,
      0,
      `fill="${s.linear([
        [0, '#000', 0],
        [1, '#000', 0.25],
      ])}"`,
    ),
  );
  fig(s, GIFTS[hashOf(key) % GIFTS.length], w * 0.82, h * 0.5, h * 0.7);
  if (words)
    lettering(s, words, w * 0.4, h * 0.5, h * 0.3, w * 0.6, {
      top: '#ffffff',
      bottom: '#ffe08a',
      stroke: '#7a1f4a',
    });
  return String(s);
}

/**
 * The chip behind a relation title of a level (10 to 100): a rounded bar, deeper in colour as the
 * level rises, dark enough for the white title on it.
 */
function levelChip(level: number): string {
  const s = new Svg(30, 22);
  const t = Math.max(0, Math.min(1, (level - 10) / 90));
  const colour = mix('#e0508f', '#7a3fd0', t);
  s.add(
    rect(
      0.5,
      1,
      29,
      20,
      10,
      `fill="${s.linear([
        [0, lighter(colour, 0.12)],
        [1, darker(colour, 0.12)],
      ])}" stroke="${darker(colour, 0.25)}" stroke-width="1"`,
    ),
  );
  return String(s);
}

/** A small upright advert: a gift on a glowing card. */
function adCard(key: string): string {
  const s = new Svg(180, 240);
  const colour = ['#ff6fa8', '#7b5cff', '#ffb23c', '#3fb8c0'][hashOf(key) % 4];
  plate(s, 3, 3, 174, 234, 28, colour);
  rays(s, 90, 110, 110, '#ffffff', 12, 0.35);
  fig(s, GIFTS[hashOf(key) % GIFTS.length], 90, 112, 120);
  s.add(sparkle(36, 44, 10), sparkle(148, 196, 8));
  return String(s);
}

const titleCase = (t: string) => t.replace(/[_-]+/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());

/** A love card: a rounded card of hearts in the relation's colour. */
function card(key: string, w: number, h: number): string {
  const s = new Svg(w, h);
  const colour = ['#ff6fa8', '#8a6cf0', '#3fb8c0', '#ffb23c'][hashOf(key) % 4];
  plate(s, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.12, colour, { sheen: true });
  glow(s, w / 2, h * 0.45, Math.min(w, h) * 0.45, '#ffffff', 0.5);
  fig(s, 'heart-with-ribbon', w / 2, h * 0.45, Math.min(w, h) * 0.5);
  // a deep band across the top, where the page writes the relation's white title
  s.add(
    rect(w * 0.14, h * 0.055, w * 0.72, h * 0.14, h * 0.07, `fill="${darker(colour, 0.35)}" opacity="0.85"`),
  );
  for (let i = 0; i < 5; i++)
    s.add(sparkle(w * (0.12 + i * 0.19), h * (i % 2 ? 0.9 : 0.82), Math.min(w, h) * 0.04));
  return String(s);
}

/**
 * The love-manor invitation's long introduction (drawn 375 x 1230 on the page, made at twice
 * that): the three steps from an invitation to an open manor, one plate each.
 */
function inviteIntroduce(key: string): string {
  const W = 750;
  const H = 2460;
  const s = new Svg(W, H);
  scene(s, 'love', key);
  const look = { top: '#ffffff', bottom: '#ffe08a', stroke: '#9e2a63' };
  lettering(s, 'How it works', W / 2, 120, 72, W * 0.8, look);
  const steps: [string, string][] = [
    ['love-letter', 'Invite your partner'],
    ['handshake', 'Your partner agrees'],
    ['castle', 'Your Love Manor opens'],
  ];
  steps.forEach(([figure, words], i) => {
    const top = 240 + i * 740;
    plate(s, 50, top, W - 100, 660, 56, ['#ff8ab8', '#b08cff', '#ffb23c'][i], { sheen: true });
    s.add(circle(110, top + 60, 44, 'fill="#ffffff" fill-opacity="0.9"'));
    lettering(s, String(i + 1), 110, top + 60, 56, 60, look);
    glow(s, W / 2, top + 300, 230, '#ffffff', 0.55);
    fig(s, figure, W / 2, top + 300, 340);
    lettering(s, words, W / 2, top + 580, 58, W - 180, look);
    for (let k = 0; k < 4; k++) s.add(sparkle(120 + k * 170, top + (k % 2 ? 130 : 480), 18));
  });
  return String(s);
}

/** A card's colours and sparkles with nothing in its middle. */
function panel(key: string, w: number, h: number): string {
  const s = new Svg(w, h);
  const colour = ['#ff6fa8', '#8a6cf0', '#3fb8c0', '#ffb23c'][hashOf(key) % 4];
  plate(s, 2, 2, w - 4, h - 4, Math.min(w, h) * 0.12, colour, { sheen: true });
  for (let i = 0; i < 5; i++)
    s.add(sparkle(w * (0.12 + i * 0.19), h * (i % 2 ? 0.08 : 0.92), Math.min(w, h) * 0.03));
  return String(s);
}

/** A chat bubble of the given colour, 150 x 132 and stretched through its middle like the default one. */
function bubble(name: string, tailLeft: boolean): string {
  const colour = { candy: '#ffc2dc', mint: '#bff0d8', vip: '#ffe08a' }[name] ?? '#e0e6ff';
  const s = new Svg(150, 132);
  const x = tailLeft ? 12 : 138;
  const tail = `M${x},96L${tailLeft ? 0 : 150},126L${tailLeft ? 36 : 114},114Z`;
  s.add(rect(6, 6, 138, 120, 45, `fill="${darker(colour, 0.15)}"`));
  s.add(
    `<path d="${tail}" fill="${darker(colour, 0.15)}" stroke="${darker(colour, 0.15)}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  s.add(rect(9, 9, 132, 114, 42, `fill="${colour}"`));
  s.add(`<path d="${tail}" fill="${colour}"/>`);
  s.add(sparkle(tailLeft ? 124 : 26, 24, 8), sparkle(tailLeft ? 110 : 40, 16, 4));
  return String(s);
}

/** A short word on a pill ("NEW"). */
function tag(word: string): string {
  const s = new Svg(96, 48);
  plate(s, 2, 2, 92, 44, 22, '#ff5a6e', { shadow: false });
  lettering(s, word, 48, 24, 26, 76, {
    top: '#ffffff',
    bottom: '#ffe0e6',
    stroke: '#b0203a',
    strokeWidth: 2,
  });
  return String(s);
}

/** The SVG document of a CDN picture, by its path under /sim-cdn/. */
export function pictureSvg(path: string): string {
  const rel = path.replace(/^\/?sim-cdn\//, '').replace(/^\//, '');
  const parts = rel.replace(/\.(png|webp|jpe?g)$/, '').split('/');
  const folder = parts.length > 1 ? parts[0] : '';
  const name = parts[parts.length - 1];
  const h = hashOf(rel);
  resetIds();
  const level = /^bg_relation_level_(\d+)$/.exec(name);
  if (level) return levelChip(Number(level[1]));
  // (the development gallery's relation title chips)
  if (folder === 'title') return levelChip(10 + (h % 10) * 10);
  if (/avatar_frame/.test(name)) return avatarFrame(192, ['#f5b820', '#ff8ab8', '#7b5cff', '#3fb8c0'][h % 4]);
  if (folder === 'avatar' || folder === 'avatars' || /^avatar_/.test(name)) return portrait(rel, 192);
  if (folder === 'flag' || folder === 'flags' || /^flag_/.test(name)) return flag(name.replace(/^flag_/, ''));
  if (folder === 'pets') return pet(name);
  if (folder === 'pet_food') return onGlow(rel, FOOD[name] ?? 'meat-on-bone');
  if (folder === 'awards')
    return name === 'coin' ? coin(192) : onGlow(rel, AWARDS[name] ?? 'wrapped-gift', 192, true);
  if (folder === 'magic') {
    const named: Record<string, string> = { crown: 'crown', egg: 'egg', shard: 'gem-stone' };
    return onGlow(rel, named[name] ?? MAGIC[h % MAGIC.length], 192, true);
  }
  if (folder === 'gift' || folder === 'backpack') {
    const named = hasFigure(name) ? name : name === 'heart' ? 'red-heart' : GIFTS[h % GIFTS.length];
    return onGlow(rel, named);
  }
  if (folder === 'gift_set') return banner(rel, `${titleCase(name)} Set`, 600, 120);
  if (folder === 'ads') return adCard(rel);
  if (folder === 'banner') return banner(rel, '');
  if (/^ring/.test(name) || folder === 'rings') return onGlow(rel, 'ring', 192, true);
  if (/^card/.test(name) || folder === 'relation') {
    if (/_frame$/.test(name)) return avatarFrame(192, '#ff8ab8', false);
    if (/_level$/.test(name)) {
      const s = new Svg(297, 129);
      plate(s, 4, 4, 289, 121, 60, '#ff6fa8');
      return String(s);
    }
    if (/^skin_/.test(name)) {
      if (/_(bar|track)$/.test(name)) {
        const s = new Svg(300, 24);
        // a deep track, so that the white progress text over it reads
        plate(s, 1, 1, 298, 22, 11, /_bar$/.test(name) ? '#ff6fa8' : '#9e3a66', { shadow: false });
        return String(s);
      }
      // the skin's panel: the page draws both users, the gift and the dates over its middle
      if (/_card$/.test(name)) return panel(rel, 343, 200);
      if (/_(bg|gift_bg)$/.test(name)) return card(rel, 343, 200);
      return card(rel, 192, 192);
    }
    // the large card is drawn upright, 171 x 237
    return card(rel, /_big$/.test(name) ? 171 : 192, /_big$/.test(name) ? 237 : 192);
  }
  if (/^frame/.test(name) || /avatar_frame/.test(name))
    return avatarFrame(192, ['#f5b820', '#ff8ab8', '#7b5cff', '#3fb8c0'][h % 4]);
  if (/^tag/.test(name)) return name === 'tag_new' ? tag('NEW') : onGlow(rel, 'sparkles', 96);
  if (/^skill/.test(name)) return onGlow(rel, SKILLS[Number(/\d+/.exec(name)?.[0] ?? 0) % SKILLS.length], 96);
  const bubbleName = /^bubble_([a-z]+)(?:_(left|right))?$/.exec(name);
  if (bubbleName) {
    if (bubbleName[2]) return bubble(bubbleName[1], bubbleName[2] === 'left');
    return speechBubble(
      rel,
      [192, 160],
      { candy: '#ffc2dc', mint: '#bff0d8', vip: '#ffe08a' }[bubbleName[1]] ?? '#e0e6ff',
      true,
    );
  }
  if (/^room_bg/.test(name)) {
    const s = new Svg(375, 667);
    const space = h % 2 === 1;
    scene(s, space ? 'space' : 'love', rel);
    // a room's lower part holds its panels and texts: the scene fades there into a quiet deep tone
    const deep = space ? '#1b1242' : '#5a2450';
    s.add(
      rect(
        0,
        s.h * 0.58,
        s.w,
        s.h * 0.42,
        0,
        `fill="${s.linear([
          [0, deep, 0],
          [0.35, deep, 0.85],
          [1, deep, 0.95],
        ])}"`,
      ),
    );
    return String(s);
  }
  if (/^ic_love_manor_invite_introduce/.test(name)) return inviteIntroduce(rel);
  if (/^ride/.test(name)) return onGlow(rel, ['racing-car', 'unicorn', 'rocket'][h % 3], 192, true);
  if (/^room_enter/.test(name)) return onGlow(rel, ['sparkles', 'party-popper'][h % 2], 192, true);
  return onGlow(rel, GIFTS[h % GIFTS.length]);
}

const cache = new Map<string, Buffer>();

/**
 * The page of an advert web view ("/sim-cdn/ads/x.html"): the picture of the same name, fitted to
 * the view without margins (an advert tile is small, the picture is drawn larger for sharpness).
 */
export function advertPage(path: string): string {
  const picture = (path.split('/').pop() ?? '').replace(/\.html$/, '.png').replace(/[^a-z0-9_.-]/gi, '');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Advert</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:transparent}img{display:block;width:100%;height:100%;object-fit:contain}</style>
</head>
<body><img src="${picture}" alt=""></body>
</html>
`;
}

/**
 * Image pixels a CDN picture carries per pixel of its drawing: three, but a relation level or title
 * chip is sliced by its pixels (10 at each end, 1 at the top and bottom), so it keeps its own 30 x 22.
 */
function cdnScale(path: string): number {
  return /\/(app_pic\/bg_relation_level_\d+|title\/[^/]+)\./.test(path) ? 1 : PICTURE_SCALE;
}

/** The PNG of a CDN picture (made once a path). */
export function picturePng(path: string): Buffer {
  const hit = cache.get(path);
  if (hit) return hit;
  const png = rasterise(atScale(pictureSvg(path), cdnScale(path)));
  cache.set(path, png);
  return png;
}

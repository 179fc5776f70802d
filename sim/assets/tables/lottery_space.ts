// The pictures of the lottery sheet and of the space lottery ("Time Explore"): a night-blue look
// with cyan light for normal time and an amber look with gold light for adventure time. Starry
// backgrounds, the ring and its cells, draw buttons, dialog plates, tabs, icons and glows.
import { scene } from '../art/scenes';
import {
  circle,
  disc,
  fig,
  plate as glossy,
  glow,
  icon as glyph,
  lighter,
  ornamentLine,
  rect,
  Svg,
  sparkle,
  star,
  rays as sunRays,
} from '../art/svg';
import {
  composition,
  fill,
  group,
  ellipse as lottieEllipse,
  rect as lottieRect,
  rgb,
  shapeLayer,
  stroke,
} from '../lottie';
import {
  type AssetRecipe,
  figurePicture,
  icon,
  type LottieRecipe,
  type PictureRecipe,
  title,
} from '../recipes';

/** A slanted band of light sweeping across a button (the labels under it stay readable). */
function shineLottie(w: number, h: number, frames = 60): LottieRecipe {
  // The band's centre starts 0.3 of the width left of the button, is as far out on the right at
  // 60% of the frames and then holds, which gives a pause before a repeat. At 117 by 46 with 60
  // frames it moves from x = -35.1 to 152.1 by frame 36 and rests for 24. The height of 2.2 h lets
  // the tilted band still cover the button from top to bottom.
  return {
    lottie: () =>
      composition('shine', w, h, frames, [
        shapeLayer(
          'band',
          1,
          frames,
          {
            rotation: 20,
            position: [
              { t: 0, s: [-w * 0.3, h / 2, 0] },
              { t: frames * 0.6, s: [w * 1.3, h / 2, 0] },
              { t: frames, s: [w * 1.3, h / 2, 0] },
            ],
          },
          [group(lottieRect([w * 0.1, h * 2.2], 0), fill(rgb('#ffffff'), 30))],
        ),
      ]),
  };
}

/** Soft rings of light spreading from the middle, without a solid core. */
function haloLottie(color: string, w: number, h: number, frames = 90, strength = 60): LottieRecipe {
  // Circles are measured from the shorter side so that they fit in a picture that is not square. A
  // ring's diameter is 0.8 of that side, scaled from 40% to 110%: at 375 by 562 it grows from 120
  // to 330 units.
  const size = Math.min(w, h);
  // A ring grows and fades from frame delay to the last frame, where its opacity is zero, so a
  // repeat does not show it jumping back. Since the end is fixed, a later delay means a faster
  // ring: with 90 frames the second one makes the same growth in 60. delay must stay below frames.
  const ring = (index: number, delay: number) =>
    shapeLayer(
      `ring${index}`,
      index,
      frames,
      {
        position: [w / 2, h / 2, 0],
        scale: [
          { t: delay, s: [40, 40, 100] },
          { t: frames, s: [110, 110, 100] },
        ],
        opacity: [
          { t: delay, s: [strength] },
          { t: frames, s: [0] },
        ],
      },
      [group(lottieEllipse([size * 0.8, size * 0.8]), stroke(rgb(color), size * 0.03))],
    );
  // The glow's opacity ends where it began, at a quarter of strength, so a repeat has no step;
  // strength 60 gives 15, 30 and 15 again. Each of the three layers has its own index.
  return {
    lottie: () =>
      composition('halo', w, h, frames, [
        shapeLayer(
          'glow',
          3,
          frames,
          {
            position: [w / 2, h / 2, 0],
            opacity: [
              { t: 0, s: [strength / 4] },
              { t: frames / 2, s: [strength / 2] },
              { t: frames, s: [strength / 4] },
            ],
          },
          [group(lottieEllipse([size * 0.7, size * 0.7]), fill(rgb(color)))],
        ),
        ring(1, 0),
        ring(2, frames / 3),
      ]),
  };
}

/**
 * The colours that set normal time apart from adventure time. top and bottom are the ends of the
 * fills, rim draws outlines, light serves sparkles and bright glows, and accent the softer glows
 * and an inner ring. They go straight into SVG attributes, and some through lighter, so keep them
 * as hex strings.
 */
interface Look {
  top: string;
  bottom: string;
  rim: string;
  light: string;
  accent: string;
}
const NORMAL: Look = {
  top: '#2a2f8f',
  bottom: '#0b0e3a',
  rim: '#5fe6ff',
  light: '#a6f8ff',
  accent: '#8a5cff',
};
const ADVENTURE: Look = {
  top: '#8a3a12',
  bottom: '#2b0f06',
  rim: '#ffc949',
  light: '#ffe58a',
  accent: '#ff7a1a',
};

/**
 * Wraps a drawing callback into a recipe. The callback runs on each svg call with a new Svg, so
 * nothing from an earlier call can end up in the result, and the declared size and the canvas come
 * from the same w and h. Shapes added later lie on top of earlier ones.
 */
const drawn = (w: number, h: number, draw: (s: Svg) => void): PictureRecipe => ({
  size: [w, h],
  svg: () => {
    const s = new Svg(w, h);
    draw(s);
    return String(s);
  },
});

function starfield(w: number, h: number, look: Look, _planet: boolean): PictureRecipe {
  // The look is recognised by identity, not by its colours: a copy of NORMAL, or a third look,
  // would get the adventure scene. The last argument varies with width and rim, for example "space
  // 375 #5fe6ff" for the normal page.
  return drawn(w, h, (s) => scene(s, look === NORMAL ? 'space' : 'adventure', `space ${w} ${look.rim}`));
}

/** A rounded plate with a vertical gradient, a light rim, a sheen and a few sparkles. */
function plate(w: number, h: number, look: Look, radius = 24, alpha = 245): PictureRecipe {
  return drawn(w, h, (s) => {
    // alpha runs from 0 to 255 while SVG opacity runs from 0 to 1: the default 245 becomes about
    // 0.96, and the 235 of the result plates about 0.92. It applies to the gradient alone; the rim
    // stays solid.
    const o = alpha / 255;
    // An SVG stroke is centred on its path, so the inset of 1.5, half the rim's width of 3, puts
    // the rim's outer side exactly on the picture's edge. Without the inset, half of the rim would
    // be cut off.
    s.add(
      rect(
        1.5,
        1.5,
        w - 3,
        h - 3,
        radius,
        `fill="${s.linear([
          [0, look.top, o],
          [1, look.bottom, o],
        ])}" stroke="${look.rim}" stroke-width="3"`,
      ),
    );
    // The glow is added after the plate, whose nearly opaque fill would otherwise hide it. Its
    // radius follows the shorter side: 600 by 480 gives 240.
    glow(s, w / 2, h * 0.12, Math.min(w, h) * 0.5, look.accent, 0.45);
    s.add(rect(12, 10, w - 24, 4, 2, `fill="${look.light}" opacity="0.45"`));
    s.add(
      sparkle(w * 0.08, h * 0.08, 8, look.light),
      sparkle(w * 0.92, h * 0.9, 6, look.light),
      sparkle(w * 0.9, h * 0.12, 4),
    );
  });
}

/**
 * A glossy pill button in two colours with a light rim; `sheen: false` leaves out the white gloss
 * where a white title sits over the pill.
 */
function pill(w: number, h: number, from: string, to: string, rim = '#ffffff', sheen = true): PictureRecipe {
  return drawn(w, h, (s) => {
    // The body is h - 4 tall and its radius half of that, so the ends are half circles: h = 92
    // gives 88 and 44. The rim is 5% of h but at least 2, so 4.6 here and 2.7 for the announcement
    // bars at 54; the minimum takes over only below h = 40.
    glossy(s, 1, 1, w - 2, h - 4, (h - 4) / 2, from, {
      rim,
      sheen,
      rimWidth: Math.max(2, h * 0.05),
      body: s.linear([
        [0, lighter(from, 0.15)],
        [1, to],
      ]),
      shadow: false,
    });
  });
}

/** A round prize cell: a disc with a rim; lit cells glow; adventure cells carry a star. */
function cell(size: number, look: Look, lit: boolean, adventureMark: boolean, locked = false): PictureRecipe {
  // The switches work independently: lit adds the glow, a brighter centre and a white rim,
  // adventureMark adds the star, and locked greys the centre and adds the lock. The measures are
  // fractions of size, so the 122 and 134 cells keep the same proportions.
  return drawn(size, size, (s) => {
    const c = size / 2;
    // The glow has to come before the disc, which covers its middle. At size 122 it reaches 61
    // from the centre, while the disc and its rim end at 51.24 + 3.05 = 54.29, so a halo of about
    // 6.7 is left around them.
    if (lit) glow(s, c, c, c, look.light, 0.9);
    const inner = locked ? '#3a3a5a' : look.top;
    // lit wins over adventureMark for the rim: a lit cell with the mark has a white rim and is
    // told apart by its star alone, while an unlit one has a pink rim. Other unlit cells take the
    // look's rim colour, locked ones too.
    s.add(
      circle(
        c,
        c,
        c * 0.84,
        `fill="${s.radial(
          [
            [0, lighter(inner, lit ? 0.45 : 0.18)],
            [1, look.bottom],
          ],
          0.5,
          0.4,
          0.6,
        )}" stroke="${lit ? '#ffffff' : adventureMark ? '#ff4fd8' : look.rim}" stroke-width="${size * 0.05}"`,
      ),
    );
    s.add(
      circle(
        c,
        c,
        c * 0.7,
        `fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="${size * 0.02}"`,
      ),
    );
    // The star sits on the top rim and the lock in the middle, so they would not collide if both
    // were set. At size 122 the star's centre is 14.64 from the top and its radius 10.98, which
    // keeps it inside the picture.
    if (adventureMark) star(s, c, size * 0.12, size * 0.09, '#ffe14d');
    if (locked) glyph(s, 'lock-rounded', c, c, size * 0.32, '#ffffff');
  });
}

/** A rotating glow: rays around a ring. */
function rays(size: number, color: string): PictureRecipe {
  return drawn(size, size, (s) => {
    const c = size / 2;
    // The rays are given the full half side as their reach, and the ring at 0.82 of it comes close
    // to the cell's disc at 0.84. The table uses the cells' sizes, 122 and 134, so a ring laid
    // over a cell follows its rim; change the two together.
    sunRays(s, c, c, c, color, 12, 0.8);
    s.add(
      circle(c, c, c * 0.82, `fill="none" stroke="${color}" stroke-width="${size * 0.05}" opacity="0.9"`),
    );
  });
}

function closeIcon(size: number, look: Look): PictureRecipe {
  return drawn(size, size, (s) => {
    const c = size / 2;
    // At size 80 the stroke is 4 wide and its outer half exactly fills the margin of 2. A larger
    // icon would need a wider margin: at 100 the stroke of 5 would reach 0.5 past the edge.
    s.add(
      circle(
        c,
        c,
        c - 2,
        `fill="${look.bottom}" fill-opacity="0.8" stroke="${look.rim}" stroke-width="${size * 0.05}"`,
      ),
    );
    glyph(s, 'close-rounded', c, c, size * 0.58, '#ffffff');
  });
}

/** The sheets' close chevron on a small plate (pointing down: the sheet goes down). */
function dialogClose(w: number, h: number, look: Look): PictureRecipe {
  return drawn(w, h, (s) => {
    // The fill is not fully opaque, so a little of what lies behind the button shows through. The
    // chevron comes after it to stay pure white.
    s.add(
      rect(
        0,
        0,
        w,
        h,
        h / 2,
        `fill="${look.top}" fill-opacity="0.86" stroke="${look.rim}" stroke-opacity="0.6" stroke-width="2"`,
      ),
    );
    glyph(s, 'keyboard-arrow-down-rounded', w / 2, h / 2, h * 0.8, '#ffffff');
  });
}

/** A wing of light beside a title; the right one is its mirror. */
function decoration(w: number, h: number, look: Look, right: boolean): PictureRecipe {
  // right chooses only the side's name; both wings get the same size and colours, which keeps the
  // pair matched.
  return drawn(w, h, (s) => ornamentLine(s, right ? 'right' : 'left', look.rim, look.light));
}

/** A tab strip and its selected tab. */
function tabStrip(w: number, h: number, look: Look): PictureRecipe {
  return drawn(w, h, (s) => {
    // This draws the strip alone; the selected tabs in the table are separate pills. The inset of
    // 1 is half the stroke, which keeps the outline whole.
    s.add(
      rect(
        1,
        1,
        w - 2,
        h - 2,
        (h - 2) / 2,
        `fill="${look.bottom}" fill-opacity="0.9" stroke="${look.rim}" stroke-opacity="0.65" stroke-width="2"`,
      ),
    );
  });
}

/** A small rounded plaque holding a white icon. */
function plaque(symbol: string, color: string, w: number, h: number): PictureRecipe {
  return drawn(w, h, (s) => {
    // Corner radius and icon follow the shorter side, so the icon also fits a plaque that is wider
    // than high: 64 by 54 gives a radius of 16.2 and an icon of 34.56.
    glossy(s, 1, 1, w - 2, h - 2, Math.min(w, h) * 0.3, color, { shadow: false });
    glyph(s, symbol, w / 2, h / 2, Math.min(w, h) * 0.64, '#ffffff');
  });
}

function label(w: number, h: number, from: string, to: string): PictureRecipe {
  return drawn(w, h, (s) => {
    s.add(
      rect(
        0,
        0,
        w,
        h,
        h / 2,
        `fill="${s.linear([
          [0, from],
          [1, to],
        ])}"`,
      ),
    );
    // The gloss bar keeps h / 3 away from both sides to stay clear of the round ends: a 100 by 24
    // label gets a bar from x = 8 to 92. It has to follow the fill, which would cover it.
    s.add(rect(h / 3, h * 0.14, w - (2 * h) / 3, h * 0.2, h * 0.1, 'fill="#ffffff" opacity="0.3"'));
  });
}

function numberBadge(size: number, color: string): PictureRecipe {
  // The radius stops 1 short of half the side, which leaves a thin margin; size 36 gives 17.
  return drawn(size, size, (s) => disc(s, size / 2, size / 2, size / 2 - 1, color, '#ffffff'));
}

function giftCard(w: number, h: number, look: Look, legend: boolean): PictureRecipe {
  return drawn(w, h, (s) => {
    // A legend card takes fixed colours for rim, top and glow, and only its bottom comes from the
    // look. Normal and adventure legend cards of one size therefore differ in the gradient's lower
    // end alone, and a change to a look's rim or light does not reach them.
    const rim = legend ? '#ffd23c' : look.rim;
    const top = legend ? '#a0308a' : lighter(look.top, 0.1);
    s.add(
      rect(
        1.5,
        1.5,
        w - 3,
        h - 3,
        16,
        `fill="${s.linear([
          [0, top],
          [1, look.bottom],
        ])}" stroke="${rim}" stroke-width="3"`,
      ),
    );
    glow(s, w / 2, h * 0.4, Math.min(w, h) * 0.42, legend ? '#ffd86b' : look.light, legend ? 0.55 : 0.3);
    if (legend) s.add(sparkle(w * 0.15, h * 0.12, 8, '#ffe58a'), sparkle(w * 0.85, h * 0.18, 6, '#ffffff'));
  });
}

function coreRings(look: Look): PictureRecipe {
  // The coordinates are absolute and belong to 750 by 692, with 375, 346 as the centre; a new size
  // means changing them as well.
  return drawn(750, 692, (s) => {
    glow(s, 375, 346, 340, look.accent, 0.25);
    s.add(circle(375, 346, 330, `fill="none" stroke="${look.rim}" stroke-width="10" opacity="0.6"`));
    s.add(circle(375, 346, 200, `fill="none" stroke="${look.accent}" stroke-width="6" opacity="0.6"`));
    s.add(
      circle(
        375,
        346,
        345,
        `fill="none" stroke="${look.light}" stroke-width="3" opacity="0.4" stroke-dasharray="14 10"`,
      ),
    );
    for (let i = 0; i < 12; i++) {
      // Twelve sparkles stand 30 degrees apart on radius 265, midway between the rings at 200 and
      // 330. For i = 3 the angle is π / 2 and the point is 375, 611, straight below the centre
      // because y grows downwards in SVG.
      const a = (i * Math.PI) / 6;
      s.add(sparkle(375 + 265 * Math.cos(a), 346 + 265 * Math.sin(a), 7, look.light, 0.7));
    }
  });
}

function coreGlow(look: Look): PictureRecipe {
  return drawn(498, 492, (s) => {
    // 249, 246 is the centre of this size. The glow's radius of 190 and the rays' 230 are both
    // below the half height of 246, which leaves room at the edges.
    glow(s, 249, 246, 190, look.light, 0.55);
    sunRays(s, 249, 246, 230, look.light, 16, 0.3);
  });
}

function voucherRing(look: Look): PictureRecipe {
  // The outline ends at 15 + 1.5 = 16.5, inside the half side of 18. The picture is 36 wide like
  // the badge used for a selected voucher, so swapping one for the other shifts nothing.
  return drawn(36, 36, (s) =>
    s.add(circle(18, 18, 15, `fill="none" stroke="${look.light}" stroke-width="3" opacity="0.8"`)),
  );
}

/** The pioneer's frame: the look's plate with a soft glow (it holds a text or an avatar). */
function explorer(look: Look): PictureRecipe {
  return drawn(140, 144, (s) => {
    // The offset of 2 is half the stroke of 4, so the frame's outer side meets the picture's edge:
    // 2 + 136 + 2 = 140.
    s.add(
      rect(
        2,
        2,
        136,
        140,
        30,
        `fill="${s.linear([
          [0, look.top],
          [1, look.bottom],
        ])}" stroke="${look.rim}" stroke-width="4"`,
      ),
    );
    glow(s, 70, 70, 60, look.accent, 0.35);
    s.add(sparkle(26, 28, 8, look.light), sparkle(116, 112, 6, look.light));
  });
}

/** The prize pool: a treasure of gifts on the look's glow. */
function prizePool(look: Look): PictureRecipe {
  return drawn(140, 98, (s) => {
    // The glow goes first so that the gifts stand in front of it; the gem is added after the gift
    // box and covers it where they overlap.
    glow(s, 70, 54, 52, look.accent, 0.7);
    fig(s, 'wrapped-gift', 52, 56, 62);
    fig(s, 'gem-stone', 96, 62, 40);
    star(s, 70, 16, 13, '#ffe14d');
  });
}

/**
 * Ties each asset path to its recipe, so a changed key no longer describes the same file. Filling
 * the table runs the builders, but what drawn, shineLottie and haloLottie wrap waits until svg or
 * lottie is called. Pictures that replace each other, such as a lit and an unlit cell or a draw
 * button in its two looks, share one size; keep it equal when changing either. The halos at 249 by
 * 246 have exactly half the size of the core glows at 498 by 492, and so the same proportions.
 */
const table: Record<string, AssetRecipe> = {
  // the sheet's tabs
  'assets/images/bg_space_normal_lottery_title.webp': tabStrip(488, 86, NORMAL),
  'assets/images/bg_space_adventure_lottery_title.webp': tabStrip(488, 86, ADVENTURE),
  'assets/images/bg_space_normal_lottery_selected.png': pill(236, 86, '#3a8cff', '#2a2fb0', '#a6f8ff'),
  'assets/images/bg_space_adventure_lottery_selected.png': pill(236, 86, '#ff9a3c', '#b0401a', '#ffe58a'),
  // a deep sea blue under the white title of the selected kind
  'assets/images/bg_deep_sea_lottery_selected_tab.webp': pill(
    236,
    72,
    '#0f4fb0',
    '#0a2f7a',
    '#89e9ff',
    false,
  ),
  'assets/images/bg_lucky_lottery_selected_tab.webp': pill(236, 72, '#ffffff', '#f0d8ff', '#eb57ff'),
  // page
  'assets/images/bg_space_lottery_normal.webp': starfield(375, 668, NORMAL, true),
  'assets/images/bg_space_lottery_adventure.webp': starfield(375, 668, ADVENTURE, true),
  'assets/images/bg_space_normal_lottery_core.png': coreRings(NORMAL),
  'assets/images/bg_space_adventure_lottery_core.png': coreRings(ADVENTURE),
  'assets/images/bg_space_lottery_core_anim.webp': coreGlow(NORMAL),
  'assets/images/bg_space_lottery_adventure_core_anim.webp': coreGlow(ADVENTURE),
  'assets/images/bg_space_lottery_announcement_normal.png': pill(498, 54, '#262a7a', '#15184f', '#5fe6ff'),
  'assets/images/bg_space_lottery_announcement_adventure.png': pill(498, 54, '#7a3310', '#3d1607', '#ffc949'),
  'assets/images/ic_space_lottery_announcement_normal.png': plaque('campaign-rounded', '#3fa0ff', 26, 26),
  'assets/images/ic_space_lottery_announcement_adventure.png': plaque('campaign-rounded', '#ff9a3c', 26, 26),
  // ring cells
  'assets/images/bg_space_normal_lottery_normal_item.png': cell(122, NORMAL, false, false),
  'assets/images/bg_space_normal_lottery_enter_adventure_item.png': cell(122, NORMAL, false, true),
  'assets/images/bg_space_normal_item_in_normal_lottery.png': cell(122, NORMAL, true, false),
  'assets/images/bg_space_enter_adventure_item_in_normal_lottery.png': cell(122, NORMAL, true, true),
  'assets/images/bg_space_adventure_lottery_normal_item.png': cell(122, ADVENTURE, false, false),
  'assets/images/bg_space_adventure_lottery_enter_adventure_item.png': cell(122, ADVENTURE, false, true),
  'assets/images/bg_space_item_in_adventure_lottery.png': cell(122, ADVENTURE, true, false),
  'assets/images/bg_space_enter_adventure_item_in_adventure_lottery.png': cell(122, ADVENTURE, true, true),
  'assets/images/bg_space_normal_lottery_adventure_item.png': cell(134, NORMAL, false, false, true),
  'assets/images/bg_space_adventure_lottery_adventure_item.png': cell(134, ADVENTURE, false, false),
  'assets/images/bg_space_adventure_item_in_adventure_lottery.png': cell(134, ADVENTURE, true, false),
  'assets/images/bg_space_normal_time_reward.png': rays(122, '#a6f8ff'),
  'assets/images/bg_space_adventure_time_reward.png': rays(134, '#ffe14d'),
  'assets/images/ic_space_lottery_item_lock.png': icon(38, '#ffffff'),
  'assets/images/bg_space_normal_lottery_adventure_label.png': label(100, 24, '#d639ff', '#7a2cff'),
  'assets/images/bg_space_adventure_lottery_adventure_label.png': label(100, 24, '#ffb03c', '#e0461a'),
  // buttons and side controls
  'assets/images/bg_space_lottery_one_normal.png': pill(234, 92, '#37c8ff', '#2a4fd0'),
  'assets/images/bg_space_lottery_ten_normal.png': pill(234, 92, '#c05cff', '#6a2ad0'),
  'assets/images/bg_space_lottery_hundred_normal.png': pill(234, 92, '#ff8ad8', '#d0307a'),
  'assets/images/bg_space_lottery_one_adventure.png': pill(234, 92, '#ffb03c', '#d0501a'),
  'assets/images/bg_space_lottery_ten_adventure.png': pill(234, 92, '#ff8a3c', '#b0301a'),
  'assets/images/bg_space_lottery_hundred_adventure.png': pill(234, 92, '#ffd23c', '#c0701a'),
  'assets/images/bg_space_lottery_ten_tip_normal.png': label(182, 48, '#7a2cff', '#4a1ab0'),
  'assets/images/bg_space_lottery_hundred_tip_normal.png': label(182, 48, '#d0307a', '#8a1a4a'),
  'assets/images/bg_space_lottery_hundred_tip_adventure.png': label(182, 48, '#c0501a', '#7a2a0a'),
  'assets/images/bg_space_lottery_free_lottery_btn_normal.webp': pill(356, 92, '#37e0ff', '#3a4fd0'),
  'assets/images/bg_space_lottery_adventure_free_lottery_btn_normal.webp': pill(
    356,
    92,
    '#ffd23c',
    '#d0501a',
  ),
  'assets/images/ic_space_lottery_prop.png': plaque('diamond-rounded', '#37c8ff', 52, 52),
  'assets/images/ic_space_lottery_normal_voucher_selected.png': numberBadge(36, '#37c8ff'),
  'assets/images/ic_space_lottery_normal_voucher_unselect.png': voucherRing(NORMAL),
  'assets/images/ic_space_lottery_adventure_voucher_selected.png': numberBadge(36, '#ffb03c'),
  'assets/images/ic_space_lottery_adventure_voucher_unselect.png': voucherRing(ADVENTURE),
  'assets/images/ic_space_lottery_lum_coin_add_normal.png': plaque('add-rounded', '#37c8ff', 36, 36),
  'assets/images/ic_space_lottery_lum_coin_add_adventure.png': plaque('add-rounded', '#ffb03c', 36, 36),
  'assets/images/ic_space_lottery_explorer_normal.png': explorer(NORMAL),
  'assets/images/ic_space_lottery_explorer_adventure.png': explorer(ADVENTURE),
  'assets/images/ic_space_lottery_prize_pool_normal.png': prizePool(NORMAL),
  'assets/images/ic_space_lottery_prize_pool_adventure.png': prizePool(ADVENTURE),
  'assets/images/ic_space_lottery_record_normal.png': plaque('receipt-long-rounded', '#5a5fd0', 64, 54),
  'assets/images/ic_space_lottery_record_adventure.png': plaque('receipt-long-rounded', '#c0601a', 64, 54),
  'assets/images/ic_space_lottery_explain_normal.png': plaque('question-mark-rounded', '#5a5fd0', 64, 54),
  'assets/images/ic_space_lottery_explain_adventure.png': plaque('question-mark-rounded', '#c0601a', 64, 54),
  'assets/images/ic_space_lottery_countdown.png': figurePicture('stopwatch', [84, 84], '#ffb03c'),
  // dialogs
  'assets/images/ic_space_lottery_result_close.webp': closeIcon(80, NORMAL),
  'assets/images/ic_space_lottery_adventure_result_close.webp': closeIcon(80, ADVENTURE),
  'assets/images/ic_space_lottery_dialog_close.webp': dialogClose(64, 54, NORMAL),
  'assets/images/ic_space_lottery_adventure_dialog_close.webp': dialogClose(64, 54, ADVENTURE),
  'assets/images/ic_space_lottery_title_decorate_left.webp': decoration(128, 68, NORMAL, false),
  'assets/images/ic_space_lottery_title_decorate_right.webp': decoration(128, 68, NORMAL, true),
  'assets/images/ic_space_lottery_adventure_title_decorate_left.webp': decoration(128, 68, ADVENTURE, false),
  'assets/images/ic_space_lottery_adventure_title_decorate_right.webp': decoration(128, 68, ADVENTURE, true),
  'assets/images/bg_space_gray_status_dialog.webp': plate(600, 480, NORMAL, 40),
  'assets/images/bg_space_lottery_item_display_dialog_title.webp': pill(
    460,
    144,
    '#3a6fd0',
    '#1a2a80',
    '#6cb1ff',
  ),
  'assets/images/bg_space_lottery_adventure_item_display_dialog_title.webp': pill(
    486,
    160,
    '#d0701a',
    '#6a2a0a',
    '#ffdd3c',
  ),
  'assets/images/bg_space_lottery_explain.webp': plate(375, 520, NORMAL, 30),
  'assets/images/bg_space_lottery_item_display_dialog.webp': plate(375, 521, NORMAL, 30),
  'assets/images/bg_space_lottery_adventure_item_display_dialog.webp': plate(375, 521, ADVENTURE, 30),
  'assets/images/bg_space_lottery_dialog_tab.webp': tabStrip(488, 70, NORMAL),
  'assets/images/bg_space_lottery_dialog_adventure_tab.webp': tabStrip(488, 70, ADVENTURE),
  'assets/images/bg_space_lottery_dialog_tab_selected.webp': pill(250, 70, '#3a8cff', '#2a2fb0', '#a6f8ff'),
  'assets/images/bg_space_lottery_dialog_adventure_tab_selected.webp': pill(
    250,
    70,
    '#ff9a3c',
    '#b0401a',
    '#ffe58a',
  ),
  'assets/images/bg_space_lottery_item_display_dialog_item.webp': giftCard(216, 266, NORMAL, false),
  'assets/images/bg_space_lottery_item_display_dialog_legend_item.webp': giftCard(216, 266, NORMAL, true),
  'assets/images/bg_space_lottery_adventure_item_display_dialog_item.webp': giftCard(
    216,
    266,
    ADVENTURE,
    false,
  ),
  'assets/images/bg_space_lottery_adventure_item_display_dialog_legend_item.webp': giftCard(
    216,
    266,
    ADVENTURE,
    true,
  ),
  'assets/images/bg_space_lottery_record_item.webp': giftCard(164, 206, NORMAL, false),
  'assets/images/bg_space_lottery_record_legend_item.webp': giftCard(164, 206, NORMAL, true),
  'assets/images/bg_space_lottery_record_adventure_item.webp': giftCard(164, 206, ADVENTURE, false),
  'assets/images/bg_space_lottery_record_adventure_legend_item.webp': giftCard(164, 206, ADVENTURE, true),
  'assets/images/bg_space_lottery_record_item_num.webp': numberBadge(44, '#3a6fd0'),
  'assets/images/bg_space_lottery_record_legend_item_num.webp': numberBadge(44, '#d0307a'),
  'assets/images/bg_space_lottery_adventure_record_item_num.webp': numberBadge(44, '#c0601a'),
  'assets/images/bg_space_lottery_adventure_record_legend_item_num.webp': numberBadge(44, '#e0301a'),
  'assets/images/bg_space_lottery_result.webp': plate(375, 400, NORMAL, 36, 235),
  'assets/images/bg_space_lottery_result_with_legend.webp': plate(375, 474, NORMAL, 36, 235),
  'assets/images/bg_space_lottery_adventure_result.webp': plate(375, 400, ADVENTURE, 36, 235),
  'assets/images/bg_space_lottery_adventure_result_with_legend.webp': plate(375, 474, ADVENTURE, 36, 235),
  'assets/images/bg_space_lottery_result_gift.webp': giftCard(150, 168, NORMAL, false),
  'assets/images/bg_space_lottery_adventure_result_gift.webp': giftCard(150, 168, ADVENTURE, false),
  'assets/images/bg_space_lottery_result_gift_single.webp': giftCard(216, 268, NORMAL, false),
  'assets/images/bg_space_lottery_adventure_result_gift_single.webp': giftCard(216, 268, ADVENTURE, false),
  'assets/images/bg_space_lottery_result_legend_gift.webp': giftCard(256, 220, NORMAL, true),
  'assets/images/bg_space_lottery_adventure_result_legend_gift.webp': giftCard(256, 220, ADVENTURE, true),
  'assets/images/bg_space_lottery_result_gift_num.webp': numberBadge(44, '#3a6fd0'),
  'assets/images/bg_space_lottery_adventure_result_gift_num.webp': numberBadge(44, '#c0601a'),
  'assets/images/bg_space_lottery_result_gift_title.webp': label(400, 60, '#3a3f9e', '#1a1f5e'),
  'assets/images/bg_space_lottery_adventure_result_gift_title.webp': label(400, 60, '#9e4a1a', '#5e200a'),
  'assets/images/bg_space_lottery_result_legend_gift_title.webp': label(400, 60, '#a0308a', '#5a1a6a'),
  'assets/images/bg_space_lottery_adventure_result_legend_gift_title.webp': label(
    400,
    60,
    '#c0401a',
    '#7a1a0a',
  ),
  'assets/images/bg_space_lottery_free_lottery_result_receive.webp': plate(375, 420, NORMAL, 36),
  'assets/images/bg_space_lottery_adventure_free_lottery_result_receive.webp': plate(375, 420, ADVENTURE, 36),
  'assets/images/bg_space_lottery_free_lottery_result_receive_tip_dialog.webp': plate(375, 400, NORMAL, 36),
  'assets/images/bg_space_lottery_free_lottery_result_receive_tip_dialog_adventure.webp': plate(
    375,
    400,
    ADVENTURE,
    36,
  ),
  'assets/images/bg_space_lottery_free_lottery_count_use_tip_dialog.webp': plate(375, 270, NORMAL, 36),
  'assets/images/bg_space_lottery_adventure_free_lottery_count_use_tip_dialog.webp': plate(
    375,
    270,
    ADVENTURE,
    36,
  ),
  'assets/images/bg_space_lottery_free_lottery_confirm_give_up.webp': pill(234, 92, '#37c8ff', '#2a4fd0'),
  'assets/images/bg_space_lottery_adventure_free_lottery_confirm_give_up.webp': pill(
    234,
    92,
    '#ffb03c',
    '#d0501a',
  ),
  'assets/images/ic_space_enter_adventure_title_zh.png': title('Adventure Time', [300, 104], '#ff7a1a'),
  // animations
  'assets/lottie/vov_space_lottery_bg.json': haloLottie('#5fe6ff', 375, 562, 120, 30),
  'assets/lottie/vov_space_lottery_btn_fg.json': shineLottie(117, 46),
  'assets/lottie/vov_space_normal_lottery_bg/data.json': haloLottie('#8a9cff', 249, 246, 90, 50),
  'assets/lottie/vov_space_adventure_lottery_bg/data.json': haloLottie('#ffc949', 249, 246, 90, 50),
  'assets/lottie/vov_space_normal_lottery_start/data.json': haloLottie('#a6f8ff', 249, 246, 30, 90),
  'assets/lottie/vov_space_adventure_lottery_start/data.json': haloLottie('#ffe14d', 249, 246, 30, 90),
  'assets/lottie/vov_space_lottery_result_dialog_fg/data.json': haloLottie('#ffffff', 375, 400, 60, 50),
  'assets/lottie/vov_space_enter_adventure_bg/data.json': haloLottie('#ffb03c', 375, 573, 120, 70),
  'assets/lottie/vov_space_enter_adventure_content/data.json': haloLottie('#ffe14d', 375, 428, 120, 60),
};

export default table;

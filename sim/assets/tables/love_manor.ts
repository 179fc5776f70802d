// The love manor's pictures: the title bar's settings icon and level plate, the stars, the pet
// block, the congratulation card, the shortcut and bottom buttons, the Love Tools popup and its
// entries, the close countdown chip, and the invitation page's background and arrows.
import { hex, mix, radialGradient, vGradient } from '../raster';
import { type AssetRecipe, background, button, type PictureRecipe, starPicture } from '../recipes';

/**
 * Maps asset paths to recipes, each either a fixed size with a draw function or the result of a
 * shared helper. The draw functions paint from back to front, so a later shape covers or tints an
 * earlier one and the order of calls matters. Coordinates in the hand-drawn entries are absolute
 * and belong to the size beside them, while the round icons use fractions of their side and can be
 * resized by one number.
 */
const WHITE = hex('#ffffff');

/** A round glossy icon with a drawing on it. */
function roundIcon(
  color: string,
  size: number,
  drawOn: (r: Parameters<PictureRecipe['draw']>[0], s: number) => void,
): PictureRecipe {
  return {
    size: [size, size],
    // The disc and rim go down first and `drawOn` last, so the symbol lies on top of both. For
    // size 96 the disc is centred on 48 with radius 47, which leaves one unit free at the edge.
    draw: (r) => {
      const c = hex(color);
      r.circle(
        size / 2,
        size / 2,
        size / 2 - 1,
        radialGradient(mix(c, WHITE, 0.4), c, size * 0.4, size * 0.35, size * 0.6),
      );
      r.ring(size / 2, size / 2, size / 2 - 2, size * 0.05, [255, 255, 255, 200]);
      drawOn(r, size);
    },
  };
}

export default {
  'assets/images/ic_nav_white_setting.webp': {
    size: [80, 80],
    draw: (r) => {
      // The bars sit at heights 24, 40 and 56, and the three knobs below repeat those heights.
      // Move a bar and its knob must move too.
      for (const y of [24, 40, 56]) r.line(18, y, 62, y, 7, WHITE);
      r.circle(30, 24, 6, WHITE);
      r.circle(52, 40, 6, WHITE);
      r.circle(36, 56, 6, WHITE);
    },
  },
  'assets/images/bg_love_manor_level_info.webp': {
    size: [500, 160],
    draw: (r) => {
      // The radius 43 is half the height 86, which makes the ends fully round. The gradient runs
      // from 70 to 156, the plate's own top and bottom (70 + 86).
      r.roundRect(40, 70, 420, 86, 43, vGradient(hex('#ff8fc0'), hex('#d94a8c'), 70, 156));
      r.roundRect(52, 78, 396, 70, 35, [255, 255, 255, 45]);
      r.heart(250, 52, 64, vGradient(hex('#ffd1e6'), hex('#ff5c9e'), 20, 90));
      // The side hearts stand 80 either side of the middle one at 250.
      r.heart(170, 70, 26, [255, 255, 255, 150]);
      r.heart(330, 70, 26, [255, 255, 255, 150]);
    },
  },
  'assets/images/ic_love_manor_level_star_light.webp': starPicture('#ffd34d', 60),
  'assets/images/ic_love_manor_level_star_dark.webp': starPicture('#8c7d96', 60),
  'assets/images/bg_love_manor_pet_exp.png': button('', '#7b3b62', [140, 24]),
  'assets/images/ic_love_manor_pet_placeholder.png': {
    size: [440, 440],
    draw: (r) => {
      // The shadow is centred on 380, the lowest point of the circle (230 + 150), and is painted
      // first so that the translucent circle overlaps it.
      r.ellipse(220, 380, 150, 30, [120, 40, 90, 60]);
      r.circle(220, 230, 150, [255, 255, 255, 70]);
      r.ring(220, 230, 150, 8, [255, 255, 255, 160]);
      r.heart(220, 230, 150, [255, 150, 196, 150]);
    },
  },
  'assets/images/bg_love_manor_build_congratulation.webp': {
    size: [580, 720],
    draw: (r) => {
      // The card starts at 30 and ends at the picture's bottom (30 + 690 = 720), so it leaves the
      // top 30 rows unpainted.
      r.roundRect(0, 30, 580, 690, 48, vGradient(hex('#fff2f8'), hex('#ffc9e0'), 30, 720));
      // Inset by 16 on all four sides of the card: 16 + 548 = 580 - 16, and 46 + 658 = 720 - 16.
      r.roundRect(16, 46, 548, 658, 40, [255, 255, 255, 90]);
      for (const [x, y, s] of [
        [70, 120, 40],
        [510, 160, 34],
        [90, 600, 30],
        [500, 620, 44],
      ] as const)
        r.heart(x, y, s, [255, 120, 170, 110]);
    },
  },
  'assets/images/bg_love_manor_build_congratulation_title.webp': button('', '#ff5c9e', [440, 112]),
  'assets/images/ic_white_round_close.png': {
    size: [56, 56],
    draw: (r) => {
      r.ring(28, 28, 25, 3, WHITE);
      r.line(19, 19, 37, 37, 4, WHITE);
      r.line(37, 19, 19, 37, 4, WHITE);
    },
  },
  'assets/images/ic_manor_task_entrance.webp': roundIcon('#53b8ff', 96, (r, s) => {
    r.roundRect(s * 0.3, s * 0.24, s * 0.4, s * 0.52, s * 0.06, WHITE);
    // The lines take the disc's own colour, so they look cut out of the white sheet; change both
    // colours together.
    for (const f of [0.38, 0.5, 0.62]) r.line(s * 0.38, s * f, s * 0.62, s * f, s * 0.04, hex('#53b8ff'));
  }),
  'assets/images/ic_manor_love_tool.webp': roundIcon('#ff6fa8', 124, (r, s) => {
    r.heart(s / 2, s * 0.52, s * 0.42, WHITE);
    r.star(s * 0.7, s * 0.3, s * 0.12, s * 0.05, hex('#ffe066'));
  }),
  'assets/images/ic_manor_love_moment_entrance.webp': roundIcon('#b57bff', 124, (r, s) => {
    r.roundRect(s * 0.26, s * 0.3, s * 0.48, s * 0.4, s * 0.06, WHITE);
    r.circle(s * 0.5, s * 0.5, s * 0.11, hex('#b57bff'));
    r.heart(s * 0.72, s * 0.3, s * 0.18, hex('#ff5c9e'));
  }),
  'assets/images/bg_manor_action_expand_btn_short.webp': {
    size: [480, 220],
    draw: (r) => {
      r.roundRect(4, 4, 472, 180, 36, vGradient(hex('#fff8ec'), hex('#ffe3c2'), 4, 184));
      // The pointer's base at 182 overlaps the panel, which ends at 184, so no gap shows. Its
      // colour is the one the panel's gradient ends in.
      r.polygon(
        [
          [220, 182],
          [260, 182],
          [240, 212],
        ],
        hex('#ffe3c2'),
      );
    },
  },
  'assets/images/ic_manor_symbol_btn.webp': roundIcon('#ffb347', 108, (r, s) => {
    r.ring(s / 2, s * 0.56, s * 0.2, s * 0.07, WHITE);
    r.star(s / 2, s * 0.3, s * 0.11, s * 0.05, WHITE, 4);
  }),
  'assets/images/ic_manor_love_moment_btn.webp': roundIcon('#b57bff', 108, (r, s) => {
    r.roundRect(s * 0.28, s * 0.32, s * 0.44, s * 0.36, s * 0.06, WHITE);
    r.circle(s * 0.5, s * 0.5, s * 0.1, hex('#b57bff'));
  }),
  'assets/images/ic_manor_decorate_btn.webp': roundIcon('#ff6fa8', 108, (r, s) => {
    // The points run clockwise round the outline and mirror about 0.5 (0.3 with 0.7, 0.42 with
    // 0.58). Their order matters, since swapping two would make the edges cross.
    r.polygon(
      [
        [s * 0.3, s * 0.36],
        [s * 0.42, s * 0.28],
        [s * 0.58, s * 0.28],
        [s * 0.7, s * 0.36],
        [s * 0.64, s * 0.46],
        [s * 0.6, s * 0.42],
        [s * 0.6, s * 0.72],
        [s * 0.4, s * 0.72],
        [s * 0.4, s * 0.42],
        [s * 0.36, s * 0.46],
      ],
      WHITE,
    );
  }),
  'assets/images/bg_love_manor_close_time.png': {
    size: [260, 120],
    draw: (r) => {
      r.roundRect(2, 2, 256, 116, 30, vGradient(hex('#ff7aa8'), hex('#c23a74'), 2, 118));
      r.roundRect(10, 10, 240, 50, 22, [255, 255, 255, 40]);
      r.heart(232, 24, 24, [255, 255, 255, 140]);
    },
  },
  'assets/images/bg_love_manor_invite.jpg': background([375, 812], '#ff8cbf', '#7b5cff'),
  'assets/images/ic_pink_double_arrow.webp': {
    size: [40, 40],
    draw: (r) => {
      const pink = hex('#ff5c9e');
      r.path(
        [
          [22, 8],
          [10, 20],
          [22, 32],
        ],
        4,
        pink,
      );
      // The same chevron moved 10 to the right, both pointing left.
      r.path(
        [
          [32, 8],
          [20, 20],
          [32, 32],
        ],
        4,
        pink,
      );
    },
  },
} satisfies Record<string, AssetRecipe>;

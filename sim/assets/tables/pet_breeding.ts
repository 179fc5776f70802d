// The pet breeding event's pictures: the sheet and second-page panels, the side and bottom
// buttons, the pet's level bar and arrows, the feeding sheet, the ranking's medals and rows, the
// dialogs and the six guide steps.
import { hex, mix, radialGradient } from '../raster';
import {
  type AssetRecipe,
  background,
  badge,
  button,
  type PictureRecipe,
  pulseLottie,
  starPicture,
  tile,
} from '../recipes';

const WHITE = hex('#ffffff');

/** A round icon of `color` with a white chevron pointing left or right. */
function chevron(color: string, size: number, left: boolean): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = hex(color);
      const s = size;
      r.circle(s / 2, s / 2, s / 2 - 1, radialGradient(mix(c, WHITE, 0.35), c, s * 0.4, s * 0.35, s * 0.6));
      const [tip, back] = left ? [s * 0.34, s * 0.6] : [s * 0.66, s * 0.4];
      r.path(
        [
          [back, s * 0.28],
          [tip, s / 2],
          [back, s * 0.72],
        ],
        s * 0.12,
        WHITE,
      );
    },
  };
}

/** A round icon with a symbol drawn in white: a heart, a star or a paw of dots. */
function symbol(
  color: string,
  size: number,
  kind: 'heart' | 'star' | 'paw' | 'gift' | 'pen' | 'flag',
): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = hex(color);
      const s = size;
      r.circle(s / 2, s / 2, s / 2 - 1, radialGradient(mix(c, WHITE, 0.35), c, s * 0.4, s * 0.35, s * 0.6));
      if (kind === 'heart') r.heart(s / 2, s * 0.52, s * 0.42, WHITE);
      if (kind === 'star') r.star(s / 2, s * 0.52, s * 0.3, s * 0.13, WHITE);
      if (kind === 'paw') {
        r.ellipse(s / 2, s * 0.6, s * 0.16, s * 0.13, WHITE);
        for (const [x, y] of [
          [0.3, 0.4],
          [0.43, 0.3],
          [0.57, 0.3],
          [0.7, 0.4],
        ])
          r.circle(s * x, s * y, s * 0.07, WHITE);
      }
      if (kind === 'gift') {
        r.roundRect(s * 0.28, s * 0.42, s * 0.44, s * 0.32, s * 0.04, WHITE);
        r.roundRect(s * 0.24, s * 0.32, s * 0.52, s * 0.12, s * 0.03, WHITE);
        r.roundRect(s * 0.47, s * 0.32, s * 0.06, s * 0.42, 0, c);
      }
      if (kind === 'pen') r.line(s * 0.3, s * 0.7, s * 0.7, s * 0.3, s * 0.12, WHITE);
      if (kind === 'flag') {
        r.line(s * 0.34, s * 0.25, s * 0.34, s * 0.78, s * 0.07, WHITE);
        r.polygon(
          [
            [s * 0.36, s * 0.26],
            [s * 0.72, s * 0.37],
            [s * 0.36, s * 0.5],
          ],
          WHITE,
        );
      }
    },
  };
}

const guideSteps = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((k) => [
    `assets/images/bg_pet_breeding_guide_step_${k}.webp`,
    background([375, 560], '#ffe7a8', k % 2 === 0 ? '#ffc65c' : '#ffb347'),
  ]),
);

/** A round baby with ears, eyes and blushing cheeks, sitting on a soft shadow. */
function babyPet(size: number): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const s = size;
      const body = hex('#ffd6a0');
      const dark = hex('#5a2e14');
      r.ellipse(s / 2, s * 0.88, s * 0.3, s * 0.05, [90, 50, 20, 60]);
      r.circle(s * 0.3, s * 0.3, s * 0.11, mix(body, hex('#ff9f6b'), 0.4));
      r.circle(s * 0.7, s * 0.3, s * 0.11, mix(body, hex('#ff9f6b'), 0.4));
      r.ellipse(
        s / 2,
        s * 0.58,
        s * 0.34,
        s * 0.3,
        radialGradient(mix(body, WHITE, 0.5), body, s * 0.45, s * 0.45, s * 0.4),
      );
      r.circle(s * 0.4, s * 0.54, s * 0.035, dark);
      r.circle(s * 0.6, s * 0.54, s * 0.035, dark);
      r.circle(s * 0.41, s * 0.53, s * 0.012, WHITE);
      r.circle(s * 0.61, s * 0.53, s * 0.012, WHITE);
      r.ellipse(s * 0.32, s * 0.63, s * 0.05, s * 0.03, [255, 130, 150, 150]);
      r.ellipse(s * 0.68, s * 0.63, s * 0.05, s * 0.03, [255, 130, 150, 150]);
      r.arc(s / 2, s * 0.6, s * 0.05, s * 0.015, 0.2, Math.PI - 0.2, dark);
    },
  };
}

export default {
  'assets/images/ic_pet_breeding_pet_still.webp': babyPet(260),
  'assets/images/bg_pet_breeding.webp': background([375, 560], '#bfe8ff', '#ffe9b8'),
  'assets/images/bg_pet_breeding_second_page.webp': background([375, 560], '#ffe9b8', '#fff6dc'),
  'assets/images/ic_pet_breeding_title_en.webp': button('BABY PLAN', '#ff9c2a', [217, 60]),
  'assets/images/ic_pet_breeding_title_zh.webp': button('BABY PLAN', '#ff7f2a', [217, 60]),
  'assets/images/ic_pet_breeding_task.webp': symbol('#5fb36a', 56, 'flag'),
  'assets/images/ic_pet_breeding_patio.webp': symbol('#4f9ed9', 56, 'paw'),
  'assets/images/ic_pet_breeding_ranking.webp': symbol('#e0a020', 56, 'star'),
  'assets/images/ic_pet_breeding_rule.webp': badge('?', '#9a5fd9', 56),
  'assets/images/ic_pet_breeding_travel_record.webp': symbol('#d9665f', 56, 'paw'),
  'assets/images/bg_pet_breeding_hp.webp': button('', '#ff6f61', [84, 36]),
  'assets/images/bg_pet_breeding_pet_exp.webp': button('', '#8a4a16', [173, 36]),
  'assets/images/ic_pet_breeding_level_gift.webp': symbol('#ff5c8a', 38, 'gift'),
  'assets/images/ic_pet_breeding_name_edit.webp': symbol('#d78541', 30, 'pen'),
  'assets/images/ic_pet_breeding_arrow_left_able.webp': chevron('#ff9f30', 48, true),
  'assets/images/ic_pet_breeding_arrow_right_able.png': chevron('#ff9f30', 48, false),
  'assets/images/ic_pet_breeding_arrow_left_disable.png': chevron('#c9c2bb', 48, true),
  'assets/images/ic_pet_breeding_arrow_right_disable.webp': chevron('#c9c2bb', 48, false),
  'assets/images/ic_pet_breeding_traveling_status.webp': symbol('#7fc8f8', 160, 'paw'),
  'assets/images/bg_pet_breeding_start_travel.webp': tile('', '#5fb3e0', [68, 80]),
  'assets/images/bg_pet_breeding_gift_composite.webp': tile('', '#b07ae0', [68, 80]),
  'assets/images/bg_pet_breeding_common_btn_disable.webp': button('', '#b8b2ac', [203, 63]),
  'assets/images/bg_pet_breeding_common_confirm_btn.webp': button('', '#ff9f30', [112, 42]),
  'assets/images/bg_pet_breeding_common_cancel_btn.webp': button('', '#b8a89a', [112, 42]),
  'assets/images/bg_pet_breeding_retain_tip.webp': background([300, 250], '#fff1c4', '#ffe2a0'),
  'assets/images/bg_pet_breeding_center_dialog.webp': background([300, 174], '#fff1c4', '#ffe2a0'),
  'assets/images/ic_pet_breeding_close.webp': badge('X', '#c8641e', 40),
  'assets/images/ic_pet_breeding_nav_back.webp': chevron('#c8641e', 60, true),
  'assets/images/ic_pet_breeding_nav_question.webp': badge('?', '#c8641e', 60),
  'assets/images/bg_pet_breeding_feed.webp': background([375, 120], '#ffcf7a', '#ffb347'),
  'assets/images/ic_pet_breeding_food.webp': symbol('#ff8fb1', 48, 'heart'),
  'assets/images/ic_pet_breeding_ranking_1.webp': starPicture('#ffd24d', 90),
  'assets/images/ic_pet_breeding_ranking_2.webp': starPicture('#d9dde3', 90),
  'assets/images/ic_pet_breeding_ranking_3.webp': starPicture('#e0a070', 90),
  'assets/images/ic_pet_breeding_ranking_99.webp': badge('', '#ffcf5c', 66),
  'assets/images/bg_pet_breeding_ranking_1.webp': tile('', '#ffd24d', [351, 71]),
  'assets/images/bg_pet_breeding_ranking_2.webp': tile('', '#dfe4ea', [351, 71]),
  'assets/images/bg_pet_breeding_ranking_3.webp': tile('', '#f0c29a', [351, 71]),
  'assets/images/bg_pet_breeding_ranking_self.webp': background([375, 88], '#ffb347', '#ff9c2a'),
  'assets/images/ic_pet_breeding_ranking_item_more.webp': chevron('#c8a070', 30, false),
  'assets/images/ic_female.webp': symbol('#ff6fa8', 36, 'heart'),
  'assets/images/ic_male.webp': symbol('#4f9ed9', 36, 'star'),
  'assets/images/ic_pet_breeding_guide_left.webp': chevron('#ffb200', 74, true),
  'assets/images/ic_pet_breeding_guide_right.webp': chevron('#ffb200', 74, false),
  'assets/lottie/vov_pet_breeding_start_travel.json': pulseLottie('#ffd24d', 200, 45),
  ...guideSteps,
} satisfies Record<string, AssetRecipe>;

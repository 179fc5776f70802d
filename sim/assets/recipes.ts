// Drawing recipes for the packaged assets, and the helpers that make the common kinds of picture
// (labelled tiles, empty-state pictures, buttons, backgrounds, pulsing animations).
import { composition, ellipse, fill, group, polyline, rect, rgb, shapeLayer, stroke } from './lottie';
import { hex, mix, Raster, type Rgba, radialGradient, vGradient } from './raster';

export type PictureRecipe = { size: [number, number]; draw: (r: Raster) => void };
export type LottieRecipe = { lottie: () => object };
export type AssetRecipe = PictureRecipe | LottieRecipe;

export const isLottie = (r: AssetRecipe): r is LottieRecipe => 'lottie' in r;

const WHITE = hex('#ffffff');

/** Largest bitmap-font cell that fits `label` into `maxWidth` pixels. */
function cellFor(label: string, maxWidth: number, maxCell: number): number {
  let cell = maxCell;
  while (cell > 1 && Raster.textWidth(label, cell) > maxWidth) cell--;
  return cell;
}

/** A rounded square of `color` with a short label in white: the plainest legible icon. */
export function tile(label: string, color: string, size: [number, number] = [96, 96]): PictureRecipe {
  return {
    size,
    draw: (r) => {
      const [w, h] = size;
      const c = hex(color);
      r.roundRect(1, 1, w - 2, h - 2, Math.min(w, h) * 0.2, vGradient(mix(c, WHITE, 0.25), c, 0, h));
      r.text(label, w / 2, h / 2, cellFor(label, w * 0.86, Math.max(1, Math.floor(h / 12))), WHITE);
    },
  };
}

/** A round icon of `color` with a label. */
export function badge(label: string, color: string, size = 96): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = hex(color);
      r.circle(
        size / 2,
        size / 2,
        size / 2 - 1,
        radialGradient(mix(c, WHITE, 0.35), c, size * 0.4, size * 0.35, size * 0.6),
      );
      r.text(
        label,
        size / 2,
        size / 2,
        cellFor(label, size * 0.7, Math.max(1, Math.floor(size / 14))),
        WHITE,
      );
    },
  };
}

/** A pill button with a label. */
export function button(label: string, color: string, size: [number, number]): PictureRecipe {
  return {
    size,
    draw: (r) => {
      const [w, h] = size;
      const c = hex(color);
      r.roundRect(0, 0, w, h, h / 2, vGradient(mix(c, WHITE, 0.3), c, 0, h));
      r.text(label, w / 2, h / 2, cellFor(label, w * 0.8, Math.max(1, Math.floor(h / 12))), WHITE);
    },
  };
}

/** A background filling the picture with a vertical gradient and soft circles. */
export function background(size: [number, number], top: string, bottom: string): PictureRecipe {
  return {
    size,
    draw: (r) => {
      const [w, h] = size;
      r.clear(vGradient(hex(top), hex(bottom), 0, h));
      const glow: Rgba = [255, 255, 255, 40];
      r.circle(w * 0.2, h * 0.25, Math.min(w, h) * 0.18, glow);
      r.circle(w * 0.8, h * 0.6, Math.min(w, h) * 0.25, glow);
    },
  };
}

/** An empty-state picture: an open box with a label under it. */
export function emptyPicture(label: string, color: string, size = 320): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const s = size;
      const c = hex(color);
      const light = mix(c, WHITE, 0.55);
      r.ellipse(s / 2, s * 0.72, s * 0.34, s * 0.06, mix(c, WHITE, 0.8));
      r.polygon(
        [
          [s * 0.22, s * 0.42],
          [s * 0.78, s * 0.42],
          [s * 0.72, s * 0.7],
          [s * 0.28, s * 0.7],
        ],
        vGradient(light, c, s * 0.42, s * 0.7),
      );
      r.polygon(
        [
          [s * 0.22, s * 0.42],
          [s * 0.12, s * 0.32],
          [s * 0.4, s * 0.3],
          [s * 0.5, s * 0.42],
        ],
        light,
      );
      r.polygon(
        [
          [s * 0.5, s * 0.42],
          [s * 0.6, s * 0.3],
          [s * 0.88, s * 0.32],
          [s * 0.78, s * 0.42],
        ],
        light,
      );
      r.text(label, s / 2, s * 0.86, cellFor(label, s * 0.9, Math.floor(s / 40)), c);
    },
  };
}

/** A Lottie animation of a circle that pulses, with an optional second colour ring. */
export function pulseLottie(color: string, size = 200, frames = 45): LottieRecipe {
  return {
    lottie: () =>
      composition('pulse', size, size, frames, [
        shapeLayer(
          'ring',
          1,
          frames,
          {
            position: [size / 2, size / 2, 0],
            scale: [
              { t: 0, s: [60, 60, 100] },
              { t: frames, s: [120, 120, 100] },
            ],
            opacity: [
              { t: 0, s: [90] },
              { t: frames, s: [0] },
            ],
          },
          [group(ellipse([size * 0.6, size * 0.6]), stroke(rgb(color), size * 0.05))],
        ),
        shapeLayer(
          'core',
          2,
          frames,
          {
            position: [size / 2, size / 2, 0],
            scale: [
              { t: 0, s: [80, 80, 100] },
              { t: frames / 2, s: [100, 100, 100] },
              { t: frames, s: [80, 80, 100] },
            ],
          },
          [group(ellipse([size * 0.4, size * 0.4]), fill(rgb(color)))],
        ),
      ]),
  };
}

/** A five-pointed star, lit or dark. */
export function starPicture(color: string, size = 60): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = hex(color);
      r.star(size / 2, size * 0.53, size * 0.48, size * 0.21, mix(c, hex('#000000'), 0.25));
      r.star(size / 2, size * 0.53, size * 0.4, size * 0.17, vGradient(mix(c, WHITE, 0.35), c, 0, size));
    },
  };
}

// ----- the module's own pictures -----

function failurePicture(): PictureRecipe {
  const s = 320;
  return {
    size: [s, s],
    draw: (r) => {
      const blue = hex('#8fa3c7');
      r.ellipse(s / 2, s * 0.8, s * 0.3, s * 0.05, hex('#e3e8f2'));
      // a cloud with a lightning crack
      r.circle(s * 0.38, s * 0.48, s * 0.15, blue);
      r.circle(s * 0.56, s * 0.4, s * 0.19, blue);
      r.circle(s * 0.7, s * 0.52, s * 0.12, blue);
      r.roundRect(s * 0.24, s * 0.48, s * 0.58, s * 0.16, s * 0.08, blue);
      r.polygon(
        [
          [s * 0.52, s * 0.3],
          [s * 0.44, s * 0.5],
          [s * 0.52, s * 0.5],
          [s * 0.46, s * 0.7],
          [s * 0.62, s * 0.44],
          [s * 0.54, s * 0.44],
          [s * 0.6, s * 0.3],
        ],
        hex('#ffd24d'),
      );
      r.text('NETWORK', s / 2, s * 0.9, 5, hex('#8fa3c7'));
    },
  };
}

function retryIcon(): PictureRecipe {
  const s = 48;
  return {
    size: [s, s],
    draw: (r) => {
      const c = hex('#7d8591');
      r.arc(s / 2, s / 2, s * 0.32, s * 0.12, Math.PI * 0.15, Math.PI * 1.75, c);
      const a = Math.PI * 0.15;
      const tipX = s / 2 + s * 0.32 * Math.cos(a);
      const tipY = s / 2 + s * 0.32 * Math.sin(a);
      r.polygon(
        [
          [tipX - s * 0.18, tipY - s * 0.02],
          [tipX + s * 0.16, tipY - s * 0.04],
          [tipX, tipY + s * 0.2],
        ],
        c,
      );
    },
  };
}

function defaultAvatar(): PictureRecipe {
  const s = 192;
  return {
    size: [s, s],
    draw: (r) => {
      r.clear(vGradient(hex('#dfe4ec'), hex('#c3cad6'), 0, s));
      const figure = hex('#f7f9fc');
      r.circle(s / 2, s * 0.4, s * 0.18, figure);
      r.ellipse(s / 2, s * 0.92, s * 0.34, s * 0.3, figure);
    },
  };
}

function coinIcon(): PictureRecipe {
  const s = 96;
  return {
    size: [s, s],
    draw: (r) => {
      r.circle(s / 2, s / 2, s * 0.48, hex('#e0951b'));
      r.circle(
        s / 2,
        s / 2,
        s * 0.42,
        radialGradient(hex('#fff2a8'), hex('#f5b82e'), s * 0.4, s * 0.35, s * 0.5),
      );
      r.ring(s / 2, s / 2, s * 0.34, s * 0.04, hex('#e0951b'));
      r.text('L', s / 2, s / 2, Math.floor(s / 14), hex('#c9740e'));
    },
  };
}

function backArrow(color: string): PictureRecipe {
  const s = 72;
  return {
    size: [s, s],
    draw: (r) => {
      r.path(
        [
          [s * 0.62, s * 0.2],
          [s * 0.34, s * 0.5],
          [s * 0.62, s * 0.8],
        ],
        s * 0.1,
        hex(color),
      );
    },
  };
}

function loadingLottie(): LottieRecipe {
  const size = 120;
  const frames = 36;
  const colours = ['#ff7aa8', '#ffb84d', '#6cc6ff'];
  return {
    lottie: () =>
      composition(
        'loading',
        size,
        size,
        frames,
        colours.map((c, i) =>
          shapeLayer(
            `dot${i + 1}`,
            i + 1,
            frames,
            {
              position: [size * (0.25 + i * 0.25), size / 2, 0],
              scale: [
                { t: 0, s: i === 0 ? [140, 140, 100] : [70, 70, 100] },
                { t: 12 * i + 6, s: [140, 140, 100] },
                { t: Math.min(frames, 12 * i + 18), s: [70, 70, 100] },
                { t: frames, s: i === 0 ? [140, 140, 100] : [70, 70, 100] },
              ].filter((k, idx, all) => idx === 0 || k.t > all[idx - 1].t),
            },
            [group(ellipse([size * 0.16, size * 0.16]), fill(rgb(c)))],
          ),
        ),
      ),
  };
}

function searchEmptyLottie(): LottieRecipe {
  const size = 320;
  const frames = 60;
  return {
    lottie: () =>
      composition('search empty', size, size, frames, [
        shapeLayer('shadow', 1, frames, { position: [size / 2, size * 0.82, 0] }, [
          group(ellipse([size * 0.5, size * 0.08]), fill(rgb('#3a4a6b'), 60)),
        ]),
        shapeLayer(
          'magnifier',
          2,
          frames,
          {
            position: [
              { t: 0, s: [size * 0.35, size * 0.45, 0] },
              { t: 20, s: [size * 0.62, size * 0.4, 0] },
              { t: 40, s: [size * 0.4, size * 0.5, 0] },
              { t: 60, s: [size * 0.5, size * 0.45, 0] },
            ],
            rotation: [
              { t: 0, s: [-10] },
              { t: 30, s: [10] },
              { t: 60, s: [0] },
            ],
          },
          [
            group(
              ellipse([size * 0.34, size * 0.34]),
              fill(rgb('#bfe6ff'), 60),
              stroke(rgb('#ffffff'), size * 0.04),
            ),
            group(
              rect([size * 0.06, size * 0.22], size * 0.03, [size * 0.16, size * 0.2]),
              fill(rgb('#ffffff')),
            ),
            group(
              polyline(
                [
                  [-size * 0.07, -size * 0.04],
                  [-size * 0.02, -size * 0.09],
                ],
                false,
              ),
              stroke(rgb('#ffffff'), size * 0.02),
            ),
          ],
        ),
      ]),
  };
}

/**
 * Every packaged asset the module references, by its path under public/. Add a row for a new
 * asset (any helper above, or a recipe of your own) and run `npx tsx sim/assets/make_assets.ts`.
 * The emoji pictures are made by ./emoji.ts.
 */
export const ASSETS: Record<string, AssetRecipe> = {
  // load status views
  'assets/lottie/vov_loading.json': loadingLottie(),
  'assets/lottie/vov_search_empty.json': searchEmptyLottie(),
  'assets/images/ic_load_failure.png': failurePicture(),
  'assets/images/ic_load_retry.png': retryIcon(),
  'assets/images/ic_load_data_empty.png': emptyPicture('NO DATA', '#9aa7bd'),
  // empty pictures the feature pages pass to the empty view
  'assets/images/ic_decoration_empty.png': emptyPicture('NO ITEMS', '#b58ad8'),
  'assets/images/ic_love_manor_no_pets.png': emptyPicture('NO PETS', '#f08bb0'),
  'assets/images/ic_love_manor_no_foods.png': emptyPicture('NO FOOD', '#f0a860'),
  'assets/images/ic_pet_backpack_skin_empty.webp': emptyPicture('NO SKINS', '#7fbf8a'),
  'assets/images/ic_space_lottery_record_empty.png': emptyPicture('NO RECORDS', '#8aa2f0'),
  // shared components
  'assets/images/ic_default_avatar.webp': defaultAvatar(),
  'assets/images/ic_lum_coin.webp': coinIcon(),
  'assets/images/ic_nav_back_black.png': backArrow('#1d1d1d'),
  // e-mail binding
  'assets/images/ic_nav_close_black.png': {
    size: [72, 72],
    draw: (r) => {
      r.line(19, 19, 53, 53, 6, hex('#1d1d1d'));
      r.line(53, 19, 19, 53, 6, hex('#1d1d1d'));
    },
  },
  'assets/images/ic_clear_input.png': {
    size: [40, 40],
    draw: (r) => {
      r.circle(20, 20, 19, hex('#c9cac9'));
      r.line(13, 13, 27, 27, 3.5, WHITE);
      r.line(27, 13, 13, 27, 3.5, WHITE);
    },
  },
  // gift wall grade stars
  'assets/images/ic_gift_level_star_light.png': starPicture('#ffc93c'),
  'assets/images/ic_gift_level_star_dark.png': starPicture('#5a5f8a'),
  // personal manor and the manor pet
  'assets/images/bg_personal_manor.webp': background([375, 812], '#8fd8ff', '#86c95a'),
  'assets/images/ic_personal_manor_back.webp': badge('BACK', '#e08a3c', 80),
  'assets/images/ic_personal_manor_setting.webp': badge('RULE', '#e08a3c', 80),
  'assets/images/ic_personal_manor_title_en.webp': tile('PET NEST', '#f0a13c', [172, 107]),
  'assets/images/ic_personal_manor_title_zh.webp': tile('NEST ZH', '#f0a13c', [172, 107]),
  'assets/images/ic_personal_manor_title_id.webp': tile('NEST ID', '#f0a13c', [172, 107]),
  'assets/images/ic_personal_manor_title_vi.webp': tile('NEST VI', '#f0a13c', [172, 107]),
  'assets/images/bg_personal_manor_info_card.webp': tile('', '#b5763a', [318, 120]),
  'assets/images/ic_personal_manor_invite_other.webp': badge('+', '#ff7aa8', 120),
  'assets/images/ic_love_manor_world_entrance.webp': badge('W', '#5aa9f0', 96),
  'assets/images/ic_love_manor_notice.webp': badge('N', '#f0c13c', 96),
  'assets/images/ic_manor_pet_entrance.webp': badge('PET', '#f08a3c', 124),
  'assets/images/bg_manor_action_expand_btn.webp': tile('', '#fff1d6', [310, 110]),
  'assets/images/ic_manor_pet_skin_btn.webp': badge('SKIN', '#b07af0', 108),
  'assets/images/ic_manor_pet_feed_btn.webp': badge('FEED', '#5cc46a', 108),
  'assets/images/ic_manor_magic_fusion_btn.webp': badge('MAGIC', '#7a8af0', 108),
  'assets/images/ic_manor_pet_list_btn.webp': badge('LIST', '#f08a3c', 108),
  'assets/images/ic_manor_pet_click_guide.webp': badge('TAP', '#ffb23c', 148),
  'assets/images/bg_manor_bubble.webp': tile('', '#ffffff', [75, 44]),
  'assets/images/bg_manor_pet.webp': badge('', '#f7e3b5', 220),
  'assets/images/bg_manor_pet_exp.webp': tile('', '#7a4a1a', [70, 12]),
  'assets/images/ic_pet_breeding_empty.webp': emptyPicture('NO PET', '#d0a060', 190),
  'assets/images/bg_manor_pet_traveling.webp': badge('AWAY', '#ffd86b', 160),
  'assets/images/bg_manor_pet_find_traveling.webp': button('', '#ff8a3c', [82, 25]),
  'assets/images/bg_manor_pet_start_travel.webp': tile('', '#fff4da', [152, 38]),
  'assets/images/bg_manor_pet_start_travel_btn.webp': button('', '#ffc83c', [49, 22]),
  'assets/images/bg_pet_breeding_pet_travel_reward.webp': badge('', '#ffb347', 80),
  'assets/images/bg_manor_pet_dialog_common.webp': background([375, 470], '#6fb6ff', '#4a8fe0'),
  'assets/images/ic_manor_pet_dialog_close.webp': badge('X', '#3a6fc0', 84),
  'assets/images/bg_manor_pet_dialog_center.webp': tile('', '#8fd0ff', [318, 225]),
  'assets/images/bg_manor_pet_center_love.webp': tile('', '#ff9cc8', [318, 225]),
  'assets/images/bg_manor_pet_dialog_btn.webp': button('', '#ff9f30', [150, 45]),
  'assets/images/bg_pet_breeding_level_up_reward.webp': tile('', '#3fb8c0', [330, 360]),
  'assets/images/bg_pet_breeding_level_up_reward_item.webp': tile('', '#fff4da', [138, 120]),
  'assets/images/bg_pet_breeding_common_btn.webp': button('', '#ff9f30', [160, 50]),
  'assets/lottie/vov_manor_pet_start_travel_anim.json': pulseLottie('#ffffff', 200, 60),
  'assets/images/ic_nav_white_back.png': badge('BACK', '#2a8ad0', 60),
  'assets/images/bg_pet_brief_room_pet.webp': button('', '#ffe08a', [105, 37]),
  'assets/images/bg_pet_brief_traveling_status.webp': button('', '#ffe08a', [72, 30]),
  'assets/images/ic_pet_brief_magic_fusion.webp': button('', '#7a8af0', [96, 44]),
  'assets/images/ic_pet_brief_magic_fusion_large.webp': button('', '#7a8af0', [150, 44]),
  'assets/images/ic_pet_brief_find_pet.webp': button('', '#ff9f30', [96, 44]),
  'assets/images/ic_pet_brief_find_pet_large.webp': button('', '#ff9f30', [150, 44]),
  'assets/images/ic_pet_brief_custom_btn.webp': button('', '#5cc46a', [96, 44]),
  'assets/images/ic_pet_brief_custom_btn_large.webp': button('', '#5cc46a', [150, 44]),
  'assets/images/bg_love_manor_pet_active.png': tile('', '#ffd9a8', [108, 140]),
  'assets/images/bg_love_manor_pet_rest.png': tile('', '#d8d0e8', [108, 140]),
  'assets/images/bg_love_manor_pet_lock.png': tile('', '#e0d6cc', [108, 140]),
  'assets/images/ic_love_manor_pet_list_close.png': badge('X', '#c08a5a', 60),
  'assets/images/ic_love_manor_pet_explain.png': badge('?', '#c08a5a', 36),
  'assets/images/ic_love_manor_pet_lock.png': badge('L', '#6a5a4a', 32),
  'assets/images/ic_love_manor_pet_feature_lock.png': emptyPicture('LOCKED', '#c08a5a', 160),
};

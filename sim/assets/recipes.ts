// Recipes of the packaged assets and the helpers that make the common kinds of picture. Every
// picture is an SVG document (see ./art) drawn from its file name, size and colour, so a new row
// needs only the name the page uses and a helper: `icon` for a bare control icon, `badge` for a
// round icon button, `tile` for a card or a labelled level plate, `button` for a pill, `background`
// for a scene or dialog body, `emptyPicture`, `starPicture`, `figurePicture`, `title`, or `art`,
// which chooses by the name alone.

import { figureFor, stem, symbolFor, themeFor } from './art/choose';
import {
  avatarFrame,
  backdrop,
  bareIcon,
  choiceCircle,
  coin,
  emptyFigure,
  figurePlate,
  levelMedal,
  ornament,
  panel,
  pill,
  rankMedal,
  roundButton,
  type Size,
  silhouette,
  speechBubble,
  starIcon,
  titlePicture,
  triangle,
  wordLabel,
} from './art/kinds';
import { roundedCard, travelSky } from './art/scenes_small';
import { sendOffLottie } from './art/send_off';
import { lighter } from './art/svg';
import { composition, ellipse, fill, group, polyline, rect, rgb, shapeLayer, stroke } from './lottie';

/**
 * A picture: the size it is drawn at, its SVG document, and the image pixels it carries per pixel of
 * that size (PICTURE_SCALE unless given).
 */
export type PictureRecipe = { size: Size; svg: (path: string) => string; scale?: number };
export type LottieRecipe = { lottie: () => object };
export type AssetRecipe = PictureRecipe | LottieRecipe;

export const isLottie = (r: AssetRecipe): r is LottieRecipe => 'lottie' in r;

const picture = (size: Size, svg: (path: string) => string): PictureRecipe => ({ size, svg });

/** Hint words of a label ("NO PETS" reads as "no_pets"). */
const hintOf = (label: string): string => label.trim().toLowerCase().replace(/\s+/g, '_');

/** A bare control icon in the colour its name gives ("white", "black", "gray" ...) or `colour`. */
export function icon(size: Size | number, colour?: string, hint = ''): PictureRecipe {
  const s: Size = typeof size === 'number' ? [size, size] : size;
  return picture(s, (path) => bareIcon(path, s, colour, hint));
}

/**
 * A card or plate of `colour`. A level label ("LV3", "2") is lettered on a medal; a title picture's
 * name letters its words; otherwise the card is plain, or holds the figure its name asks for.
 */
export function tile(label: string, color: string, size: Size = [96, 96]): PictureRecipe {
  return picture(size, (path) => {
    if (/triangle_(up|down)$/.test(stem(path))) return triangle(path, size, color);
    if (/^(LV)?\d+$/i.test(label))
      return levelMedal(path, size, color, label.toUpperCase().replace(/^LV/, 'LV '));
    if (/title/.test(stem(path))) return titlePicture(path, size, titleWords(path), color);
    const fig = /^ic_/.test(stem(path)) ? figureFor(path, hintOf(label)) : null;
    if (fig) return figurePlate(path, size, color, fig);
    return panel(path, size, color, hintOf(label));
  });
}

/** A round icon button of `color` holding the icon or figure its label or name asks for. */
export function badge(label: string, color: string, size = 96): PictureRecipe {
  return picture([size, size], (path) => {
    const st = stem(path);
    if (/click_guide/.test(st))
      return figurePlate(path, [size, size], color, 'backhand-index-pointing-up', false);
    const crown = /rank_crown_(\d)/.exec(st);
    if (crown) return rankMedal([size, size], color, crown[1]);
    if (/circle_white_select(ed)?$|select_nor|round_select_(true|false)$/.test(st))
      return choiceCircle(path, size, color, /selected$|true$/.test(st));
    if (/triangle_(up|down)$/.test(st)) return triangle(path, [size, size], color);
    const colourWord = /white|black|brown|gr[ae]y/.test(st) && !/white_black/.test(st);
    if (colourWord && symbolFor(path, hintOf(label))) return bareIcon(path, [size, size], color, label);
    return roundButton(path, size, color, label);
  });
}

/** A pill button of `color`. */
export function button(_label: string, color: string, size: Size): PictureRecipe {
  return picture(size, (path) => pill(path, size, color));
}

/** A background: the feature's scene, a dialog body, or a gradient from `top` to `bottom`. */
export function background(size: Size, top: string, bottom: string): PictureRecipe {
  return picture(size, (path) => backdrop(path, size, top, bottom));
}

/** An empty-state picture: the figure of what is missing on a soft glow (the label is a hint). */
export function emptyPicture(label: string, color: string, size = 320): PictureRecipe {
  return picture([size, size], (path) => emptyFigure(path, size, color, hintOf(label)));
}

/** A five-pointed star, lit or dark. */
export function starPicture(color: string, size = 60): PictureRecipe {
  return picture([size, size], () => starIcon(size, color));
}

/** A figure of the emoji set (by its name) on a glow of `color`, or bare. */
export function figurePicture(name: string, size: Size, color = '#ffd86b', plate = true): PictureRecipe {
  return picture(size, (path) => figurePlate(path, size, color, name, plate));
}

/** A title picture lettering `text`. */
export function title(text: string, size: Size, color = ''): PictureRecipe {
  return picture(size, (path) => titlePicture(path, size, text, color));
}

/** A ring frame for a head picture. */
export function frame(color: string, size = 160, crown = true): PictureRecipe {
  return picture([size, size], () => avatarFrame(size, color, crown));
}

/** A picture chosen by its name alone, in its feature's palette. */
export function art(size: Size): PictureRecipe {
  return picture(size, (path) => {
    const st = stem(path);
    const t = themeFor(path);
    const [w, h] = size;
    if (
      /title/.test(st) &&
      /_(zh|en|id|in|vi|ar)$|title$|title_buff/.test(st) &&
      !/^bg_.*title$/.test(st) &&
      w > h * 1.5
    )
      return titlePicture(path, size, titleWords(path), t.main);
    if (/decorat(e|ion)_(left|right)$|ribbons?$|top_adorn$/.test(st))
      return ornament(path, size, t.main, t.accent);
    if (/lucky_label$/.test(st)) return wordLabel(path, size, t.main, 'Lucky');
    const star = /star_(light|dark)$/.exec(st);
    if (star) return starIcon(Math.min(w, h), star[1] === 'light' ? '#ffc93c' : '#8a8fa8');
    if (/^bg_/.test(st)) {
      if (/bubble_(left|right)$/.test(st)) return speechBubble(path, size, t.light, /left$/.test(st));
      if (/btn|button|_tab|label|_num|count_|again|voucher|balance|progress|_hp$|_exp$/.test(st))
        return pill(path, size, t.main);
      const place = /ranking_([123])$/.exec(st);
      if (place) return panel(path, size, ['#ffd86b', '#dfe6f0', '#f0c49a'][Number(place[1]) - 1]);
      if (/dialog|result|tip|desc|notice|center|retain|congratulation/.test(st) && w >= 200 && h >= 150)
        return backdrop(path, size, t.light, lighter(t.main, 0.25));
      if (w >= 300 && h >= 300) return backdrop(path, size, t.main, t.deep);
      return panel(path, size, /selected|pressed/.test(st) ? t.accent : t.main);
    }
    if (/^fg_/.test(st)) return panel(path, size, t.accent);
    if (/(^|_)ranking_(\d+)$/.test(st)) {
      const place = /(\d+)$/.exec(st)?.[1] ?? '';
      return rankMedal(
        size,
        place === '1' ? '#f5b820' : place === '2' ? '#b8c2d0' : place === '3' ? '#c98a4a' : '#8a7bff',
        place === '99' ? '99+' : place,
      );
    }
    const sym = symbolFor(path);
    if (sym) {
      if (Math.max(w, h) <= 40 || /nav|white/.test(st)) return bareIcon(path, size, t.ink);
      const colour = /disable/.test(st)
        ? '#b9b9c4'
        : /female/.test(st)
          ? '#ff6fa8'
          : /(^|_)male/.test(st)
            ? '#3a8bff'
            : t.main;
      return roundButton(path, size, colour);
    }
    const fig = figureFor(path);
    if (fig) return figurePlate(path, size, t.accent, fig, Math.min(w, h) > 40);
    if (/decorat|adorn|ribbons?$/.test(st)) return panel(path, size, t.accent);
    return figurePlate(
      path,
      size,
      t.accent,
      t.name === 'sea' ? 'spiral-shell' : t.name === 'love' ? 'sparkling-heart' : 'sparkles',
    );
  });
}

/** The words of a title picture, by its name (one picture a language). */
const TITLE_WORDS: [RegExp, Record<string, string>][] = [
  [/personal_manor_title/, { en: 'Pet Nest', zh: '宠物小窝', id: 'Sarang Hewan', vi: 'Tổ Thú Cưng' }],
  [
    /pet_breeding_gift_composite_title/,
    { en: 'Gift Fusion', zh: '礼物合成', in: 'Gabung Hadiah', vi: 'Ghép Quà' },
  ],
  [/pet_breeding_title/, { en: 'Pet Breeding', zh: '萌宠养成' }],
  [/call_tidal_result_title_buff/, { '': 'Gift Buff Up!' }],
  [/call_tidal_result_title/, { en: 'Gift from Sea God', zh: '海神的礼物' }],
  [/space_enter_adventure_title/, { '': 'Adventure Time' }],
  [/love_manor_build_congratulation_title/, { '': 'Congratulations!' }],
  [/space_adventure_lottery_title/, { '': 'Adventure Time' }],
  [/space_normal_lottery_title/, { '': 'Time Explore' }],
  [/deep_sea_lottery_title/, { '': 'Undersea' }],
];

export function titleWords(path: string): string {
  const st = stem(path);
  const lang = /_(zh|en|id|in|vi|ar)$/.exec(st)?.[1] ?? '';
  for (const [re, words] of TITLE_WORDS) if (re.test(st)) return words[lang] ?? words.en ?? words[''] ?? '';
  return '';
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

// ----- the module's own animations -----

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
 * asset (any helper above, or a recipe of your own) and run `npm run assets`.
 * The emoji pictures are made from ./art/emoji_names.ts.
 */
export const ASSETS: Record<string, AssetRecipe> = {
  // load status views
  'assets/lottie/vov_loading.json': loadingLottie(),
  'assets/lottie/vov_search_empty.json': searchEmptyLottie(),
  'assets/images/ic_load_failure.png': figurePicture('cloud-with-lightning', [320, 320], '#c9d4ea'),
  'assets/images/ic_load_retry.png': icon(48, '#7d8591', 'retry'),
  'assets/images/ic_load_data_empty.png': emptyPicture('NO DATA', '#9aa7bd'),
  // empty pictures the feature pages pass to the empty view
  'assets/images/ic_decoration_empty.png': emptyPicture('decoration', '#b58ad8'),
  'assets/images/ic_love_manor_no_pets.png': emptyPicture('pets', '#f08bb0'),
  'assets/images/ic_love_manor_no_foods.png': emptyPicture('food', '#f0a860'),
  'assets/images/ic_pet_backpack_skin_empty.webp': emptyPicture('skins', '#7fbf8a'),
  'assets/images/ic_space_lottery_record_empty.png': emptyPicture('space', '#8aa2f0'),
  // shared components
  'assets/images/ic_default_avatar.webp': picture([192, 192], () => silhouette(192)),
  'assets/images/ic_lum_coin.webp': picture([96, 96], () => coin(96)),
  'assets/images/ic_nav_back_black.png': icon(72),
  // e-mail binding
  'assets/images/ic_nav_close_black.png': icon(72),
  'assets/images/ic_clear_input.png': badge('X', '#c9cac9', 40),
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
  'assets/images/bg_manor_pet_traveling.webp': picture([160, 160], () => travelSky(160)),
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
  // drawn over the whole screen
  'assets/lottie/vov_manor_pet_start_travel_anim.json': { lottie: () => sendOffLottie(375, 812) },
  'assets/images/ic_nav_white_back.png': badge('BACK', '#2a8ad0', 60),
  'assets/images/bg_pet_brief_room_pet.webp': button('', '#ffe08a', [105, 37]),
  // the chevron after the room-pet label, drawn 10 x 10
  'assets/images/ic_arrow_brown_right.png': icon(10, '#944503'),
  'assets/images/bg_pet_brief_traveling_status.webp': button('', '#ffe08a', [72, 30]),
  'assets/images/ic_pet_brief_magic_fusion.webp': button('', '#7a8af0', [96, 44]),
  'assets/images/ic_pet_brief_magic_fusion_large.webp': button('', '#7a8af0', [150, 44]),
  'assets/images/ic_pet_brief_find_pet.webp': button('', '#ff9f30', [96, 44]),
  'assets/images/ic_pet_brief_find_pet_large.webp': button('', '#ff9f30', [150, 44]),
  'assets/images/ic_pet_brief_custom_btn.webp': button('', '#5cc46a', [96, 44]),
  'assets/images/ic_pet_brief_custom_btn_large.webp': button('', '#5cc46a', [150, 44]),
  // the pet list's cells: 8-unit corners, as the dim layer over a locked cell
  'assets/images/bg_love_manor_pet_active.png': picture([108, 140], () =>
    roundedCard([108, 140], '#ffd9a8', 8),
  ),
  'assets/images/bg_love_manor_pet_rest.png': picture([108, 140], () =>
    roundedCard([108, 140], '#d8d0e8', 8),
  ),
  'assets/images/bg_love_manor_pet_lock.png': picture([108, 140], () =>
    roundedCard([108, 140], '#e0d6cc', 8),
  ),
  'assets/images/ic_love_manor_pet_list_close.png': badge('X', '#c08a5a', 60),
  'assets/images/ic_love_manor_pet_explain.png': badge('?', '#c08a5a', 36),
  'assets/images/ic_love_manor_pet_lock.png': badge('L', '#6a5a4a', 32),
  'assets/images/ic_love_manor_pet_feature_lock.png': emptyPicture('LOCKED', '#c08a5a', 160),
};

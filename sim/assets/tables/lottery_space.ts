// The pictures of the lottery sheet and of the space lottery ("Time Explore"): a night-blue look
// with cyan light for normal time and an amber look with gold light for adventure time. Starry
// backgrounds, the ring and its cells, draw buttons, dialog plates, tabs, icons and glows.
import { hex, mix, type Rgba, radialGradient, vGradient } from '../raster';
import { type AssetRecipe, type PictureRecipe, pulseLottie } from '../recipes';

const WHITE = hex('#ffffff');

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

function starfield(w: number, h: number, look: Look, planet: boolean): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      r.clear(vGradient(hex(look.top), hex(look.bottom), 0, h));
      r.circle(w * 0.5, h * 0.45, w * 0.55, [...hex(look.accent).slice(0, 3), 40] as Rgba);
      for (let i = 0; i < 70; i++) {
        const x = (i * 97.3) % w;
        const y = (i * 53.7 + (i % 7) * 31) % h;
        const size = 0.6 + (i % 4) * 0.5;
        r.circle(x, y, size, [255, 255, 255, 120 + (i % 5) * 25] as Rgba);
      }
      if (planet) {
        r.circle(
          w * 0.86,
          h * 0.12,
          w * 0.07,
          radialGradient(hex(look.light), hex(look.accent), w * 0.84, h * 0.1, w * 0.09),
        );
        r.ring(w * 0.86, h * 0.12, w * 0.1, 2, [...hex(look.rim).slice(0, 3), 140] as Rgba);
      }
    },
  };
}

/** A rounded plate with a vertical gradient and a light rim. */
function plate(w: number, h: number, look: Look, radius = 24, alpha = 245): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      const top = hex(look.top);
      const bottom = hex(look.bottom);
      r.roundRect(0, 0, w, h, radius, hex(look.rim));
      r.roundRect(
        3,
        3,
        w - 6,
        h - 6,
        radius - 3,
        vGradient([...top.slice(0, 3), alpha] as Rgba, [...bottom.slice(0, 3), alpha] as Rgba, 0, h),
      );
      r.roundRect(10, 10, w - 20, 3, 2, [...hex(look.light).slice(0, 3), 90] as Rgba);
    },
  };
}

/** A pill button in two colours. */
function pill(w: number, h: number, from: string, to: string, rim = '#ffffff'): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, hex(rim));
      r.roundRect(3, 3, w - 6, h - 6, (h - 6) / 2, vGradient(hex(from), hex(to), 0, h));
      r.roundRect(h / 3, 6, w - (2 * h) / 3, h / 5, h / 10, [255, 255, 255, 70]);
    },
  };
}

/** A round prize cell: a disc with a rim; lit cells glow. */
function cell(size: number, look: Look, lit: boolean, adventureMark: boolean, locked = false): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = size / 2;
      if (lit) r.circle(c, c, c - 1, [...hex(look.light).slice(0, 3), 110] as Rgba);
      const inner = locked ? mix(hex(look.bottom), hex('#444466'), 0.5) : hex(look.top);
      r.circle(
        c,
        c,
        c * 0.86,
        radialGradient(mix(inner, WHITE, lit ? 0.45 : 0.15), hex(look.bottom), c, c * 0.8, c),
      );
      r.ring(c, c, c * 0.86, size * 0.05, lit ? WHITE : hex(adventureMark ? '#ff4fd8' : look.rim));
      if (adventureMark) r.star(c, size * 0.12, size * 0.08, size * 0.035, hex('#ffe14d'));
    },
  };
}

/** A rotating glow: rays around a soft disc. */
function rays(size: number, color: string): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = size / 2;
      const col = hex(color);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        r.line(
          c + Math.cos(a) * c * 0.35,
          c + Math.sin(a) * c * 0.35,
          c + Math.cos(a) * c * 0.97,
          c + Math.sin(a) * c * 0.97,
          size * 0.04,
          [...col.slice(0, 3), 200] as Rgba,
        );
      }
      r.ring(c, c, c * 0.82, size * 0.05, [...col.slice(0, 3), 230] as Rgba);
    },
  };
}

function closeIcon(size: number, look: Look): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = size / 2;
      r.circle(c, c, c - 1, [...hex(look.bottom).slice(0, 3), 200] as Rgba);
      r.ring(c, c, c - 3, size * 0.05, hex(look.rim));
      r.line(size * 0.33, size * 0.33, size * 0.67, size * 0.67, size * 0.08, WHITE);
      r.line(size * 0.67, size * 0.33, size * 0.33, size * 0.67, size * 0.08, WHITE);
    },
  };
}

/** A back-style close chevron on a small plate (the sheets' top start corner). */
function dialogClose(w: number, h: number, look: Look): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, [...hex(look.top).slice(0, 3), 220] as Rgba);
      r.line(w * 0.58, h * 0.25, w * 0.4, h * 0.5, h * 0.1, WHITE);
      r.line(w * 0.4, h * 0.5, w * 0.58, h * 0.75, h * 0.1, WHITE);
    },
  };
}

/** A small wing of light beside a title; the right one is its mirror. */
function decoration(w: number, h: number, look: Look, right: boolean): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      const m = (x: number) => (right ? w - x : x);
      r.line(m(w * 0.05), h * 0.5, m(w * 0.8), h * 0.5, h * 0.08, hex(look.rim));
      r.star(m(w * 0.88), h * 0.5, h * 0.32, h * 0.12, hex(look.light));
      r.circle(m(w * 0.3), h * 0.5, h * 0.09, WHITE);
      r.circle(m(w * 0.55), h * 0.5, h * 0.12, hex(look.light));
    },
  };
}

/** A tab strip and its selected tab. */
function tabStrip(w: number, h: number, look: Look): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, [...hex(look.rim).slice(0, 3), 160] as Rgba);
      r.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2, [...hex(look.bottom).slice(0, 3), 230] as Rgba);
    },
  };
}

function icon(label: string, color: string, w: number, h: number): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      const c = hex(color);
      r.roundRect(1, 1, w - 2, h - 2, Math.min(w, h) * 0.3, vGradient(mix(c, WHITE, 0.35), c, 0, h));
      r.text(
        label,
        w / 2,
        h / 2,
        Math.max(1, Math.floor(Math.min(w / (label.length * 6 + 2), h / 9))),
        WHITE,
      );
    },
  };
}

function label(w: number, h: number, from: string, to: string): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => r.roundRect(0, 0, w, h, h / 2, vGradient(hex(from), hex(to), 0, h)),
  };
}

function numberBadge(size: number, color: string): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      r.circle(size / 2, size / 2, size / 2 - 1, hex(color));
      r.ring(size / 2, size / 2, size / 2 - 2, size * 0.08, WHITE);
    },
  };
}

function giftCard(w: number, h: number, look: Look, legend: boolean): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      const rim = legend ? hex('#ffd23c') : hex(look.rim);
      r.roundRect(0, 0, w, h, 16, rim);
      r.roundRect(
        3,
        3,
        w - 6,
        h - 6,
        13,
        vGradient(
          mix(hex(look.top), legend ? hex('#a0308a') : WHITE, legend ? 0.4 : 0.1),
          hex(look.bottom),
          0,
          h,
        ),
      );
      r.circle(w / 2, h * 0.4, Math.min(w, h) * 0.3, [255, 255, 255, legend ? 60 : 30]);
    },
  };
}

const table: Record<string, AssetRecipe> = {
  // the sheet's tabs
  'assets/images/bg_space_normal_lottery_title.webp': tabStrip(488, 86, NORMAL),
  'assets/images/bg_space_adventure_lottery_title.webp': tabStrip(488, 86, ADVENTURE),
  'assets/images/bg_space_normal_lottery_selected.png': pill(236, 86, '#3a8cff', '#2a2fb0', '#a6f8ff'),
  'assets/images/bg_space_adventure_lottery_selected.png': pill(236, 86, '#ff9a3c', '#b0401a', '#ffe58a'),
  'assets/images/bg_deep_sea_lottery_selected_tab.webp': pill(236, 72, '#ffffff', '#cfe8ff', '#89e9ff'),
  'assets/images/bg_lucky_lottery_selected_tab.webp': pill(236, 72, '#ffffff', '#f0d8ff', '#eb57ff'),
  // page
  'assets/images/bg_space_lottery_normal.webp': starfield(375, 668, NORMAL, true),
  'assets/images/bg_space_lottery_adventure.webp': starfield(375, 668, ADVENTURE, true),
  'assets/images/bg_space_normal_lottery_core.png': {
    size: [750, 692],
    draw: (r) => {
      r.ring(375, 346, 330, 10, [95, 230, 255, 150]);
      r.ring(375, 346, 200, 6, [138, 92, 255, 150]);
      r.ring(375, 346, 345, 3, [166, 248, 255, 90]);
    },
  },
  'assets/images/bg_space_adventure_lottery_core.png': {
    size: [750, 692],
    draw: (r) => {
      r.ring(375, 346, 330, 10, [255, 201, 73, 170]);
      r.ring(375, 346, 200, 6, [255, 122, 26, 170]);
      r.ring(375, 346, 345, 3, [255, 229, 138, 100]);
    },
  },
  'assets/images/bg_space_lottery_core_anim.webp': {
    size: [498, 492],
    draw: (r) =>
      r.circle(249, 246, 180, radialGradient([120, 140, 255, 120], [20, 20, 80, 0], 249, 246, 180)),
  },
  'assets/images/bg_space_lottery_adventure_core_anim.webp': {
    size: [498, 492],
    draw: (r) => r.circle(249, 246, 180, radialGradient([255, 200, 90, 130], [80, 30, 10, 0], 249, 246, 180)),
  },
  'assets/images/bg_space_lottery_announcement_normal.png': pill(498, 54, '#262a7a', '#15184f', '#5fe6ff'),
  'assets/images/bg_space_lottery_announcement_adventure.png': pill(498, 54, '#7a3310', '#3d1607', '#ffc949'),
  'assets/images/ic_space_lottery_announcement_normal.png': icon('!', '#3fa0ff', 26, 26),
  'assets/images/ic_space_lottery_announcement_adventure.png': icon('!', '#ff9a3c', 26, 26),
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
  'assets/images/ic_space_lottery_item_lock.png': {
    size: [38, 38],
    draw: (r) => {
      r.ring(19, 15, 8, 3.5, WHITE);
      r.roundRect(8, 16, 22, 17, 4, WHITE);
      r.circle(19, 24, 2.5, hex('#333355'));
    },
  },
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
  'assets/images/ic_space_lottery_prop.png': icon('V', '#37c8ff', 52, 52),
  'assets/images/ic_space_lottery_normal_voucher_selected.png': numberBadge(36, '#37c8ff'),
  'assets/images/ic_space_lottery_normal_voucher_unselect.png': {
    size: [36, 36],
    draw: (r) => r.ring(18, 18, 15, 3, [166, 248, 255, 200]),
  },
  'assets/images/ic_space_lottery_adventure_voucher_selected.png': numberBadge(36, '#ffb03c'),
  'assets/images/ic_space_lottery_adventure_voucher_unselect.png': {
    size: [36, 36],
    draw: (r) => r.ring(18, 18, 15, 3, [255, 229, 138, 200]),
  },
  'assets/images/ic_space_lottery_lum_coin_add_normal.png': icon('+', '#37c8ff', 36, 36),
  'assets/images/ic_space_lottery_lum_coin_add_adventure.png': icon('+', '#ffb03c', 36, 36),
  'assets/images/ic_space_lottery_explorer_normal.png': plate(140, 144, NORMAL, 30),
  'assets/images/ic_space_lottery_explorer_adventure.png': plate(140, 144, ADVENTURE, 30),
  'assets/images/ic_space_lottery_prize_pool_normal.png': {
    size: [140, 98],
    draw: (r) => {
      r.polygon(
        [
          [20, 40],
          [120, 40],
          [110, 92],
          [30, 92],
        ],
        vGradient(hex('#8a5cff'), hex('#3a1ab0'), 40, 92),
      );
      r.roundRect(12, 22, 116, 24, 8, hex('#c05cff'));
      r.star(70, 18, 16, 7, hex('#ffe14d'));
    },
  },
  'assets/images/ic_space_lottery_prize_pool_adventure.png': {
    size: [140, 98],
    draw: (r) => {
      r.polygon(
        [
          [20, 40],
          [120, 40],
          [110, 92],
          [30, 92],
        ],
        vGradient(hex('#ff9a3c'), hex('#a0401a'), 40, 92),
      );
      r.roundRect(12, 22, 116, 24, 8, hex('#ffc949'));
      r.star(70, 18, 16, 7, hex('#ffffff'));
    },
  },
  'assets/images/ic_space_lottery_record_normal.png': icon('LOG', '#5a5fd0', 64, 54),
  'assets/images/ic_space_lottery_record_adventure.png': icon('LOG', '#c0601a', 64, 54),
  'assets/images/ic_space_lottery_explain_normal.png': icon('?', '#5a5fd0', 64, 54),
  'assets/images/ic_space_lottery_explain_adventure.png': icon('?', '#c0601a', 64, 54),
  'assets/images/ic_space_lottery_countdown.png': {
    size: [84, 84],
    draw: (r) => {
      r.circle(42, 42, 40, radialGradient(hex('#fff1a0'), hex('#ff8a1a'), 36, 34, 42));
      r.ring(42, 42, 30, 5, WHITE);
      r.line(42, 42, 42, 22, 5, WHITE);
      r.line(42, 42, 56, 50, 5, WHITE);
    },
  },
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
  'assets/images/ic_space_enter_adventure_title_zh.png': {
    size: [300, 104],
    draw: (r) => {
      r.roundRect(0, 10, 300, 84, 42, vGradient(hex('#ffe14d'), hex('#ff7a1a'), 10, 94));
      r.text('ADVENTURE', 150, 52, 5, WHITE);
    },
  },
  // animations
  'assets/lottie/vov_space_lottery_bg.json': pulseLottie('#5fe6ff', 375, 90),
  'assets/lottie/vov_space_lottery_btn_fg.json': pulseLottie('#ffffff', 117, 60),
  'assets/lottie/vov_space_normal_lottery_bg/data.json': pulseLottie('#8a9cff', 249, 90),
  'assets/lottie/vov_space_adventure_lottery_bg/data.json': pulseLottie('#ffc949', 249, 90),
  'assets/lottie/vov_space_normal_lottery_start/data.json': pulseLottie('#a6f8ff', 249, 30),
  'assets/lottie/vov_space_adventure_lottery_start/data.json': pulseLottie('#ffe14d', 249, 30),
  'assets/lottie/vov_space_lottery_result_dialog_fg/data.json': pulseLottie('#ffffff', 375, 60),
  'assets/lottie/vov_space_enter_adventure_bg/data.json': pulseLottie('#ffb03c', 375, 120),
  'assets/lottie/vov_space_enter_adventure_content/data.json': pulseLottie('#ffe14d', 375, 120),
};

export default table;

// The deep-sea lottery's pictures: the undersea scene and fish, the kind bar, the top bar's
// icons and boxes, the board's cells, the draw buttons, the tide strip with its conch, and the
// tide dialogs' panels, frames and titles.
import { hex, mix, type Rgba, radialGradient, vGradient } from '../raster';
import type { AssetRecipe, PictureRecipe } from '../recipes';

const WHITE = hex('#ffffff');
const SEA_TOP = hex('#0b5fd8');
const SEA_DEEP = hex('#061a63');
const GOLD = hex('#ffd24d');

function scene(): PictureRecipe {
  const [w, h] = [375, 668];
  return {
    size: [w, h],
    draw: (r) => {
      r.clear(vGradient(SEA_TOP, SEA_DEEP, 0, h));
      // light shafts from the surface
      for (let i = 0; i < 5; i++) {
        const x = 30 + i * 80;
        r.polygon(
          [
            [x, 0],
            [x + 40, 0],
            [x + 90, h * 0.6],
            [x + 20, h * 0.6],
          ],
          [255, 255, 255, 14],
        );
      }
      // sand, rocks and weed at the bottom
      r.ellipse(w / 2, h + 40, w * 0.8, 110, hex('#1b3d7a'));
      r.ellipse(60, h - 30, 70, 40, hex('#142f66'));
      r.ellipse(320, h - 20, 80, 45, hex('#142f66'));
      for (const [x, c] of [
        [30, '#1fbf8f'],
        [70, '#17a67b'],
        [300, '#1fbf8f'],
        [350, '#17a67b'],
      ] as const) {
        r.path(
          [
            [x, h],
            [x - 8, h - 50],
            [x + 6, h - 100],
            [x - 4, h - 150],
          ],
          7,
          hex(c),
        );
      }
      // bubbles
      for (let i = 0; i < 24; i++) {
        const x = (i * 53) % w;
        const y = (i * 97) % h;
        r.ring(x, y, 2 + (i % 4), 1.2, [200, 240, 255, 90]);
      }
    },
  };
}

function fish(): PictureRecipe {
  const [w, h] = [630, 140];
  return {
    size: [w, h],
    draw: (r) => {
      const school = (x: number, y: number, s: number, c: Rgba) => {
        r.ellipse(x, y, 34 * s, 16 * s, vGradient(mix(c, WHITE, 0.35), c, y - 16 * s, y + 16 * s));
        r.polygon(
          [
            [x + 28 * s, y],
            [x + 52 * s, y - 16 * s],
            [x + 52 * s, y + 16 * s],
          ],
          c,
        );
        r.circle(x - 20 * s, y - 4 * s, 4 * s, WHITE);
        r.circle(x - 21 * s, y - 4 * s, 2 * s, hex('#10224a'));
      };
      school(80, 60, 1.3, hex('#ffb347'));
      school(220, 90, 0.9, hex('#ff7a7a'));
      school(360, 50, 1.1, hex('#7af0ff'));
      school(500, 85, 1.0, hex('#ffd24d'));
    },
  };
}

function bar(w: number, h: number, top: string, bottom: string, rim?: string): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      if (rim) r.roundRect(0, 0, w, h, h / 2, hex(rim));
      const inset = rim ? Math.max(2, Math.round(h * 0.08)) : 0;
      r.roundRect(
        inset,
        inset,
        w - 2 * inset,
        h - 2 * inset,
        (h - 2 * inset) / 2,
        vGradient(hex(top), hex(bottom), 0, h),
      );
    },
  };
}

function roundIcon(
  size: number,
  base: string,
  drawInner: (r: Parameters<PictureRecipe['draw']>[0], s: number) => void,
): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      r.circle(
        size / 2,
        size / 2,
        size / 2 - 1,
        radialGradient(mix(hex(base), WHITE, 0.4), hex(base), size * 0.4, size * 0.35, size * 0.6),
      );
      r.ring(size / 2, size / 2, size / 2 - 2, Math.max(2, size * 0.04), [255, 255, 255, 150]);
      drawInner(r, size);
    },
  };
}

const recordIcon = roundIcon(90, '#2a8ad0', (r, s) => {
  r.roundRect(s * 0.3, s * 0.24, s * 0.4, s * 0.52, s * 0.05, WHITE);
  for (const y of [0.38, 0.5, 0.62]) r.line(s * 0.37, s * y, s * 0.63, s * y, s * 0.04, hex('#2a8ad0'));
});
const explainIcon = roundIcon(90, '#2a8ad0', (r, s) => {
  r.arc(s / 2, s * 0.4, s * 0.13, s * 0.07, Math.PI, Math.PI * 2.4, WHITE);
  r.line(s / 2, s * 0.52, s / 2, s * 0.6, s * 0.07, WHITE);
  r.circle(s / 2, s * 0.72, s * 0.045, WHITE);
});
const rankIcon = roundIcon(189, '#f0a020', (r, s) => {
  r.polygon(
    [
      [s * 0.26, s * 0.62],
      [s * 0.3, s * 0.34],
      [s * 0.4, s * 0.48],
      [s * 0.5, s * 0.28],
      [s * 0.6, s * 0.48],
      [s * 0.7, s * 0.34],
      [s * 0.74, s * 0.62],
    ],
    hex('#fff3b0'),
  );
  r.roundRect(s * 0.26, s * 0.64, s * 0.48, s * 0.08, s * 0.03, hex('#fff3b0'));
});
const octopusIcon = roundIcon(189, '#b05ad8', (r, s) => {
  const pink = hex('#ff9ad0');
  r.ellipse(s / 2, s * 0.42, s * 0.2, s * 0.17, pink);
  for (let i = 0; i < 5; i++) {
    const x = s * (0.34 + i * 0.08);
    r.path(
      [
        [x, s * 0.5],
        [x - s * 0.03, s * 0.64],
        [x + s * 0.02, s * 0.74],
      ],
      s * 0.04,
      pink,
    );
  }
  r.circle(s * 0.44, s * 0.4, s * 0.03, WHITE);
  r.circle(s * 0.56, s * 0.4, s * 0.03, WHITE);
});

function valueBox(icon: 'coin' | 'ticket'): PictureRecipe {
  const [w, h] = [252, 90];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, [4, 30, 110, 170]);
      r.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2, [60, 160, 255, 80]);
      if (icon === 'coin') {
        r.circle(h / 2, h / 2, h * 0.32, hex('#e0951b'));
        r.circle(h / 2, h / 2, h * 0.24, hex('#ffd24d'));
      } else {
        r.roundRect(h * 0.2, h * 0.28, h * 0.62, h * 0.44, 6, hex('#ff7aa8'));
        r.circle(h * 0.2, h / 2, h * 0.08, [4, 30, 110, 255]);
        r.circle(h * 0.82, h / 2, h * 0.08, [4, 30, 110, 255]);
      }
      r.circle(w - h / 2, h / 2, h * 0.26, hex('#36c46a'));
      r.line(w - h / 2 - 10, h / 2, w - h / 2 + 10, h / 2, 5, WHITE);
      r.line(w - h / 2, h / 2 - 10, w - h / 2, h / 2 + 10, 5, WHITE);
    },
  };
}

/** A board cell; `margin` leaves a clear rim so that neighbouring cells do not touch. */
function cell(size: number, lit: boolean, round: number, margin = 0): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const edge = lit ? GOLD : hex('#6fc8ff');
      const m = Math.round(size * margin);
      r.roundRect(m, m, size - 2 * m, size - 2 * m, round, edge);
      const inset = m + Math.round(size * 0.05);
      r.roundRect(
        inset,
        inset,
        size - 2 * inset,
        size - 2 * inset,
        round * 0.8,
        lit
          ? vGradient(hex('#fff1a8'), hex('#ff9f30'), 0, size)
          : vGradient(hex('#2a8ff0'), hex('#0b3fa8'), 0, size),
      );
      r.ellipse(size / 2, m + size * 0.16, size * 0.3, size * 0.08, [255, 255, 255, lit ? 120 : 45]);
    },
  };
}

function drawButton(top: string, bottom: string): PictureRecipe {
  const [w, h] = [333, 180];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 10, w, h - 10, 50, mix(hex(bottom), hex('#000000'), 0.35));
      r.roundRect(0, 0, w, h - 16, 50, vGradient(hex(top), hex(bottom), 0, h));
      r.roundRect(20, 10, w - 40, 36, 18, [255, 255, 255, 90]);
      // a shell on the button
      r.ellipse(w * 0.86, h * 0.22, 24, 18, [255, 255, 255, 70]);
    },
  };
}

function conch(size: number, glowing: boolean): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const s = size;
      const body = glowing
        ? vGradient(hex('#fff6c8'), hex('#ff8fc8'), 0, s)
        : vGradient(hex('#e9e4f2'), hex('#9a90b8'), 0, s);
      r.polygon(
        [
          [s * 0.5, s * 0.08],
          [s * 0.78, s * 0.5],
          [s * 0.66, s * 0.86],
          [s * 0.34, s * 0.86],
          [s * 0.22, s * 0.5],
        ],
        body,
      );
      for (const y of [0.32, 0.5, 0.68])
        r.line(s * 0.3, s * y, s * 0.7, s * (y + 0.06), s * 0.04, [255, 255, 255, 150]);
      r.ellipse(s * 0.5, s * 0.88, s * 0.2, s * 0.06, glowing ? hex('#ff6fae') : hex('#7a7094'));
    },
  };
}

function flash(size: number): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = size / 2;
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        const b = a + Math.PI / 18;
        r.polygon(
          [
            [c, c],
            [c + Math.cos(a) * c, c + Math.sin(a) * c],
            [c + Math.cos(b) * c, c + Math.sin(b) * c],
          ],
          [255, 240, 150, 150],
        );
      }
      r.circle(c, c, c * 0.45, radialGradient([255, 255, 220, 220], [255, 220, 120, 0], c, c, c * 0.45));
    },
  };
}

function panel(w: number, h: number, top: string, bottom: string): PictureRecipe {
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, 36, hex('#9fe8ff'));
      r.roundRect(5, 5, w - 10, h - 10, 32, vGradient(hex(top), hex(bottom), 0, h));
      r.roundRect(5, 5, w - 10, 110, 32, [255, 255, 255, 30]);
      for (let i = 0; i < 14; i++)
        r.ring(
          30 + ((i * 83) % (w - 60)),
          140 + ((i * 131) % (h - 180)),
          4 + (i % 3) * 2,
          2,
          [255, 255, 255, 40],
        );
    },
  };
}

function closeIcon(): PictureRecipe {
  const s = 96;
  return {
    size: [s, s],
    draw: (r) => {
      r.circle(s / 2, s / 2, s / 2 - 2, [0, 30, 90, 160]);
      r.ring(s / 2, s / 2, s / 2 - 4, 4, hex('#9fe8ff'));
      r.line(s * 0.34, s * 0.34, s * 0.66, s * 0.66, 7, WHITE);
      r.line(s * 0.66, s * 0.34, s * 0.34, s * 0.66, 7, WHITE);
    },
  };
}

function frame(size: number, colour: string): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      r.circle(
        size / 2,
        size / 2,
        size / 2 - 1,
        radialGradient([255, 255, 255, 60], hex(colour), size / 2, size / 2, size / 2),
      );
      r.ring(size / 2, size / 2, size / 2 - 3, Math.max(3, size * 0.05), GOLD);
    },
  };
}

function glow(size: number): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      const c = size / 2;
      r.circle(c, c, c, radialGradient([120, 250, 255, 170], [20, 120, 255, 0], c, c, c));
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        r.line(
          c + Math.cos(a) * c * 0.55,
          c + Math.sin(a) * c * 0.55,
          c + Math.cos(a) * c * 0.95,
          c + Math.sin(a) * c * 0.95,
          4,
          [220, 255, 255, 120],
        );
      }
    },
  };
}

/** A title picture: a banner with the lettering on it. */
function titleBanner(label: string, colour: string): PictureRecipe {
  const [w, h] = [750, 210];
  return {
    size: [w, h],
    draw: (r) => {
      const c = hex(colour);
      r.polygon(
        [
          [40, 70],
          [w - 40, 70],
          [w - 10, 120],
          [w - 40, 170],
          [40, 170],
          [10, 120],
        ],
        vGradient(mix(c, WHITE, 0.35), c, 70, 170),
      );
      r.star(w / 2, 50, 34, 15, GOLD);
      r.text(label, w / 2, 122, 7, WHITE);
    },
  };
}

function ornament(flip: boolean): PictureRecipe {
  const [w, h] = [240, 24];
  return {
    size: [w, h],
    draw: (r) => {
      r.line(flip ? w - 4 : 4, h / 2, flip ? 30 : w - 30, h / 2, 3, [160, 240, 255, 255]);
      r.star(flip ? 18 : w - 18, h / 2, 11, 5, GOLD);
    },
  };
}

function progressBar(): PictureRecipe {
  const [w, h] = [664, 20];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, hex('#0d186d'));
      r.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2, hex('#1a3aa8'));
    },
  };
}

function progressShine(): PictureRecipe {
  const [w, h] = [652, 12];
  return {
    size: [w, h],
    draw: (r) => {
      for (let x = 0; x < w; x += 24) {
        r.polygon(
          [
            [x, h],
            [x + 10, 0],
            [x + 18, 0],
            [x + 8, h],
          ],
          [255, 255, 255, 70],
        );
      }
    },
  };
}

export default {
  'assets/images/bg_deep_sea_lottery.webp': scene(),
  'assets/images/ic_deep_sea_lottery_fish.webp': fish(),
  'assets/images/bg_deep_sea_lottery_title.webp': bar(504, 90, '#bfe8ff', '#7cc8ff', '#ffffff'),
  'assets/images/ic_deep_sea_lottery_record.png': recordIcon,
  'assets/images/ic_deep_sea_lottery_explain.png': explainIcon,
  'assets/images/ic_deep_sea_lottery_rank.webp': rankIcon,
  'assets/images/bg_deep_sea_lottery_octopus_store.webp': octopusIcon,
  'assets/images/bg_deep_sea_lottery_voucher.webp': valueBox('ticket'),
  'assets/images/bg_deep_sea_lottery_balance.webp': valueBox('coin'),
  'assets/images/bg_deep_sea_lottery_treasure.webp': cell(171, false, 30),
  'assets/images/bg_deep_sea_lottery_treasure_selected.webp': cell(171, true, 30),
  'assets/images/bg_deep_sea_lottery_center_treasure.webp': cell(372, false, 54, 0.05),
  'assets/images/bg_deep_sea_lottery_center_treasure_selected.webp': cell(372, true, 54, 0.05),
  'assets/images/bg_deep_sea_lottery_count_one.webp': drawButton('#7af0ff', '#1a9bea'),
  'assets/images/bg_deep_sea_lottery_count_ten.webp': drawButton('#b88cff', '#6a3be0'),
  'assets/images/bg_deep_sea_lottery_count_hundred.webp': drawButton('#ffd47a', '#f07a1a'),
  'assets/images/bg_deep_sea_lottery_tidal_progress_bar.webp': progressBar(),
  'assets/images/bg_deep_sea_tidal_progress_changing.webp': progressShine(),
  'assets/images/ic_deep_sea_lottery_tidal_colorful_conch_callable.webp': conch(120, true),
  'assets/images/ic_deep_sea_lottery_tidal_colorful_conch.png': conch(120, false),
  'assets/images/bg_deep_sea_lottery_tidal_colorful_conch_callable_flash.webp': flash(120),
  'assets/images/bg_deep_sea_lottery_tidal_reward_dialog.webp': panel(700, 1128, '#1f8ff0', '#0a2f96'),
  'assets/images/ic_deep_sea_lottery_tidal_reward_dialog_close.webp': closeIcon(),
  'assets/images/bg_deep_sea_tidal_reward_buff_flash.webp': glow(308),
  'assets/images/bg_deep_sea_lottery_tidal_buff.webp': frame(216, '#1a5fd0'),
  'assets/images/bg_deep_sea_lottery_tidal_call_gift_item.webp': cell(196, false, 24),
  'assets/images/bg_deep_sea_lottery_call_tidal_notice.webp': panel(640, 430, '#1f8ff0', '#0a2f96'),
  'assets/images/bg_deep_sea_lottery_call_tidal_octopus_store_btn.webp': drawButton('#ffd47a', '#f07a1a'),
  'assets/images/ic_deep_see_lottery_call_tidal_result_title_buff.webp': titleBanner('GIFT BUFF', '#f07a1a'),
  'assets/images/ic_deep_see_lottery_call_tidal_result_title_en.webp': titleBanner('SEA GOD GIFT', '#1a9bea'),
  'assets/images/ic_deep_see_lottery_call_tidal_result_title_zh.webp': titleBanner('SEA GOD GIFT', '#1a9bea'),
  'assets/images/ic_deep_sea_lottery_tidal_call_decoration_left.webp': ornament(false),
  'assets/images/ic_deep_sea_lottery_tidal_call_decoration_right.webp': ornament(true),
  // the tide call scene's still pictures, shown while its PAG animations load or cannot play
  'assets/images/bg_deep_sea_lottery_tidal_call_scene.webp': scene(),
} satisfies Record<string, AssetRecipe>;

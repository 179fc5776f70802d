// Pictures the three room lotteries share: the prize card, the result dialog's close, ribbons and
// Again button, the round back arrow of the secondary sheets, the prize display's pointer, the
// lucky key and the white plus.
import { hex, vGradient } from '../raster';
import type { AssetRecipe, PictureRecipe } from '../recipes';

const WHITE = hex('#ffffff');

function prizeCard(edge: string, glow: boolean): PictureRecipe {
  const [w, h] = [216, 264];
  return {
    size: [w, h],
    draw: (r) => {
      const e = hex(edge);
      // The edge colour fills the whole card and the blue face, inset by 6, covers all but a rim
      // of that width; the other way round, the face would be hidden.
      r.roundRect(0, 0, w, h, 24, e);
      r.roundRect(6, 6, w - 12, h - 12, 20, vGradient(hex('#3e8fe8'), hex('#1c4fa8'), 0, h));
      if (glow) r.roundRect(6, 6, w - 12, 40, 20, [255, 255, 255, 60]);
      r.ellipse(w / 2, h * 0.42, w * 0.32, w * 0.3, [255, 255, 255, 28]);
    },
  };
}

function roundArrow(size = 84): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      r.circle(size / 2, size / 2, size / 2 - 1, [255, 255, 255, 60]);
      const s = size;
      // The middle point, at 0.36 of the side, is left of the two ends at 0.58, which makes the
      // open stroke point left.
      r.path(
        [
          [s * 0.58, s * 0.28],
          [s * 0.36, s * 0.5],
          [s * 0.58, s * 0.72],
        ],
        s * 0.09,
        WHITE,
      );
    },
  };
}

function roundClose(size = 90): PictureRecipe {
  return {
    size: [size, size],
    draw: (r) => {
      r.ring(size / 2, size / 2, size / 2 - 4, 5, WHITE);
      r.line(size * 0.34, size * 0.34, size * 0.66, size * 0.66, 6, WHITE);
      r.line(size * 0.66, size * 0.34, size * 0.34, size * 0.66, 6, WHITE);
    },
  };
}

function ribbons(): PictureRecipe {
  const [w, h] = [650, 100];
  return {
    size: [w, h],
    draw: (r) => {
      const colours = ['#ffd24d', '#ff7aa8', '#6fe3ff', '#9dff7a', '#c08aff'];
      // Fixed multipliers scatter the ribbons the same way on each run. For i = 7, x = 679 % 650 =
      // 29, y = 10 + 259 % 70 = 59 and the colour is entry 2. y stays at 79 or less, so a ribbon's
      // lowest corner, 14 further down, is inside the height of 100.
      for (let i = 0; i < 26; i++) {
        const x = (i * 97) % w;
        const y = 10 + ((i * 37) % (h - 30));
        const c = hex(colours[i % colours.length]);
        r.polygon(
          [
            [x, y],
            [x + 16, y + 4],
            [x + 12, y + 14],
            [x - 4, y + 10],
          ],
          c,
        );
      }
      // Drawn after the ribbons so that none of them crosses the star.
      r.star(w / 2, h / 2, 34, 14, hex('#ffd24d'));
    },
  };
}

function againButton(): PictureRecipe {
  const [w, h] = [320, 80];
  return {
    size: [w, h],
    draw: (r) => {
      // The dark base ends at 80 and the bright face at 72, so 8 units of base show below as
      // thickness. Each radius is half its shape's own height, which keeps both round-ended.
      r.roundRect(0, 4, w, h - 4, (h - 4) / 2, hex('#c26a00'));
      r.roundRect(0, 0, w, h - 8, (h - 8) / 2, vGradient(hex('#ffe27a'), hex('#ff9a1f'), 0, h));
      r.roundRect(16, 6, w - 32, 18, 9, [255, 255, 255, 90]);
    },
  };
}

function pointer(): PictureRecipe {
  const s = 66;
  return {
    size: [s, s],
    draw: (r) => {
      // The gradient runs from 0.3 to 0.78 of the side, the triangle's own top and tip, so both
      // end colours are reached within the shape.
      r.polygon(
        [
          [s * 0.2, s * 0.3],
          [s * 0.8, s * 0.3],
          [s * 0.5, s * 0.78],
        ],
        vGradient(WHITE, hex('#9fe0ff'), s * 0.3, s * 0.78),
      );
    },
  };
}

/** A golden key lying across the picture. */
function keyIcon(): PictureRecipe {
  const s = 132;
  return {
    size: [s, s],
    draw: (r) => {
      // One gradient spans the whole side and colours the bow, shaft and teeth, so the parts shade
      // as one piece. The teeth start close to the shaft's line and must move with it.
      const gold = vGradient(hex('#fff0a0'), hex('#e59a12'), 0, s);
      r.ring(s * 0.32, s * 0.4, s * 0.17, s * 0.08, gold);
      r.line(s * 0.44, s * 0.52, s * 0.82, s * 0.86, s * 0.09, gold);
      r.line(s * 0.66, s * 0.7, s * 0.56, s * 0.8, s * 0.07, gold);
      r.line(s * 0.76, s * 0.8, s * 0.68, s * 0.88, s * 0.07, gold);
    },
  };
}

function plus(): PictureRecipe {
  const s = 48;
  return {
    size: [s, s],
    draw: (r) => {
      r.circle(s / 2, s / 2, s / 2 - 1, [255, 255, 255, 70]);
      r.line(s * 0.28, s / 2, s * 0.72, s / 2, 5, WHITE);
      r.line(s / 2, s * 0.28, s / 2, s * 0.72, 5, WHITE);
    },
  };
}

export default {
  'assets/images/bg_lottery_stuff.png': prizeCard('#7fc4ff', false),
  'assets/images/bg_lottery_stuff_selected.png': prizeCard('#ffe14d', true),
  'assets/images/ic_white_round_close.png': roundClose(),
  'assets/images/ic_lottery_result_ribbons.png': ribbons(),
  'assets/images/bg_lottery_again.png': againButton(),
  'assets/images/ic_nav_round_white_back.png': roundArrow(),
  'assets/images/ic_lottery_treasure_show_arrow.png': pointer(),
  'assets/images/ic_lottery_key.webp': keyIcon(),
  'assets/images/ic_white_add.webp': plus(),
} satisfies Record<string, AssetRecipe>;

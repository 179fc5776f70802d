// The lucky lottery's pictures: the page's purple stage, the records and rules icons, the three
// draw buttons (normal and pressed), the mainland prize strip, the abroad cells with their
// highlight, the result dialog's top ornament and the "lucky" label.
import { hex, mix, radialGradient, vGradient } from '../raster';
import type { AssetRecipe, PictureRecipe } from '../recipes';

const WHITE = hex('#ffffff');
const GOLD = hex('#ffd24d');

/**
 * clear covers the whole picture, so it has to come before the pale ellipse and the stars.
 */
function stage(): PictureRecipe {
  const [w, h] = [375, 600];
  return {
    size: [w, h],
    draw: (r) => {
      r.clear(vGradient(hex('#5a1fa8'), hex('#26105e'), 0, h));
      r.ellipse(w / 2, h * 0.55, w * 0.55, h * 0.25, [255, 200, 255, 30]);
      // Multiplying i by 61 and 43 and wrapping at the picture's size scatters the stars without a
      // random source, so each run gives the same picture. Star 7 lands at x = 427 % 375 = 52 and
      // y = 301, with size 3 + 1 = 4.
      for (let i = 0; i < 30; i++) r.star((i * 61) % w, (i * 43) % h, 3 + (i % 3), 1.4, [255, 240, 200, 110]);
    },
  };
}

/**
 * The disc and ring are painted first and inner afterwards, so the symbol lies on top. inner
 * receives the side s and gives its coordinates as fractions of it, which keeps the symbol in
 * proportion if s changes.
 */
function roundIcon(
  base: string,
  inner: (r: Parameters<PictureRecipe['draw']>[0], s: number) => void,
): PictureRecipe {
  const s = 84;
  return {
    size: [s, s],
    draw: (r) => {
      r.circle(s / 2, s / 2, s / 2 - 1, [255, 255, 255, 40]);
      r.ring(s / 2, s / 2, s / 2 - 2, 3, hex(base));
      inner(r, s);
    },
  };
}

function drawButton(top: string, bottom: string, pressed: boolean): PictureRecipe {
  const [w, h] = [312, 192];
  return {
    size: [w, h],
    draw: (r) => {
      // The face's top is 16 - lift plus the extra push: 16 - 16 + 0 = 0 when normal and 16 - 6 +
      // 10 = 20 when pressed. The darker base stays at 16 in both, so a normal button shows 16
      // units of it below the face.
      const lift = pressed ? 6 : 16;
      r.roundRect(0, 16, w, h - 16, 48, mix(hex(bottom), hex('#000000'), 0.35));
      r.roundRect(0, 16 - lift + (pressed ? 10 : 0), w, h - 16, 48, vGradient(hex(top), hex(bottom), 0, h));
      if (!pressed) r.roundRect(22, 14, w - 44, 30, 15, [255, 255, 255, 110]);
    },
  };
}

function strip(): PictureRecipe {
  const [w, h] = [518, 100];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, hex('#ffcc54'));
      // The inset of 5 leaves a gold border, and the radius is worked out again from the smaller
      // height so that the ends stay half circles: 90 / 2 = 45, against 50 outside.
      r.roundRect(5, 5, w - 10, h - 10, (h - 10) / 2, vGradient(hex('#6a2bc4'), hex('#330569'), 0, h));
    },
  };
}

function abroadCell(): PictureRecipe {
  const [w, h] = [288, 240];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, 30, hex('#c58aff'));
      r.roundRect(6, 6, w - 12, h - 12, 26, vGradient(hex('#7b3fe0'), hex('#3f1a94'), 0, h));
      r.ellipse(w / 2, h * 0.42, w * 0.3, h * 0.26, [255, 255, 255, 30]);
    },
  };
}

function highlight(): PictureRecipe {
  // Size and outer radius match abroadCell, so the frame follows the cell's edge when laid over
  // it; change the two together.
  const [w, h] = [288, 240];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, 30, [255, 225, 80, 255]);
      r.roundRect(10, 10, w - 20, h - 20, 22, [0, 0, 0, 0]);
      r.roundRect(
        10,
        10,
        w - 20,
        h - 20,
        22,
        radialGradient([255, 240, 150, 40], [255, 220, 80, 110], w / 2, h / 2, w / 2),
      );
    },
  };
}

function topAdorn(): PictureRecipe {
  const [w, h] = [650, 100];
  return {
    size: [w, h],
    draw: (r) => {
      r.star(w / 2, h / 2, 40, 16, GOLD);
      // Each pair holds an x and a size, mirrored about the middle and shrinking outwards from 22
      // to 14.
      for (const [x, s] of [
        [w / 2 - 90, 22],
        [w / 2 + 90, 22],
        [w / 2 - 160, 14],
        [w / 2 + 160, 14],
      ] as const)
        r.star(x, h / 2 + 6, s, s * 0.4, mix(GOLD, WHITE, 0.3));
    },
  };
}

function luckyLabel(): PictureRecipe {
  const [w, h] = [174, 72];
  return {
    size: [w, h],
    draw: (r) => {
      r.roundRect(0, 0, w, h, h / 2, vGradient(hex('#ff8a3c'), hex('#ff3c6e'), 0, h));
      r.text('LUCKY', w / 2, h / 2, 6, WHITE);
    },
  };
}

const recordIcon = roundIcon('#ffffff', (r, s) => {
  r.roundRect(s * 0.3, s * 0.24, s * 0.4, s * 0.52, s * 0.05, WHITE);
  // The lines run from 0.37 to 0.63, inside the sheet's 0.3 to 0.7, and have to come after it or
  // the white would cover them.
  for (const y of [0.38, 0.5, 0.62]) r.line(s * 0.37, s * y, s * 0.63, s * y, s * 0.04, hex('#6a2bc4'));
});
const questionIcon = roundIcon('#ffffff', (r, s) => {
  r.arc(s / 2, s * 0.4, s * 0.13, s * 0.07, Math.PI, Math.PI * 2.4, WHITE);
  r.line(s / 2, s * 0.52, s / 2, s * 0.6, s * 0.07, WHITE);
  r.circle(s / 2, s * 0.72, s * 0.045, WHITE);
});

/**
 * Building this table only makes the recipes; painting waits until a draw function is called. Each
 * normal and pressed pair gets the same two colours, so only position and gloss differ.
 */
export default {
  'assets/images/bg_lucky_lottery.webp': stage(),
  'assets/images/ic_lottery_record.png': recordIcon,
  'assets/images/ic_lottery_question.png': questionIcon,
  'assets/images/bg_lottery_first_nor.webp': drawButton('#fff1a8', '#ffb02e', false),
  'assets/images/bg_lottery_first_pressed.webp': drawButton('#fff1a8', '#ffb02e', true),
  'assets/images/bg_lottery_second_nor.webp': drawButton('#ffe08a', '#ff8a2e', false),
  'assets/images/bg_lottery_second_pressed.webp': drawButton('#ffe08a', '#ff8a2e', true),
  'assets/images/bg_lottery_third_nor.webp': drawButton('#ffd0a0', '#ff5a3c', false),
  'assets/images/bg_lottery_third_pressed.webp': drawButton('#ffd0a0', '#ff5a3c', true),
  'assets/images/bg_lucky_lottery_mainland_treasure_display.webp': strip(),
  'assets/images/bg_abroad_lottery_treasure.webp': abroadCell(),
  'assets/images/fg_abroad_lottery_treasure.webp': highlight(),
  'assets/images/ic_lottery_result_top_adorn.webp': topAdorn(),
  'assets/images/ic_lottery_lucky_label.webp': luckyLabel(),
} satisfies Record<string, AssetRecipe>;

// The manor world ranking's pictures: the page background, the tab bar and its indicator, the row
// backgrounds (first, second and third, the rest, the own row), the rank and own-rank badges, the
// light under the first couple's ring and the empty picture of a short list.
import { scene } from '../art/scenes';
import { numberMedal } from '../art/scenes_small';
import { ellipse, glow, Svg } from '../art/svg';
import {
  type AssetRecipe,
  background,
  badge,
  button,
  emptyPicture,
  type PictureRecipe,
  tile,
} from '../recipes';

/** The first couple's stage: a soft gradient lit in the middle, nothing drawn behind the ring's texts. */
const topStage = (size: [number, number]): PictureRecipe => ({
  size,
  svg: (path) => {
    const [w, h] = size;
    const s = new Svg(w, h);
    scene(s, 'plain', path, '#fff3c4', '#ffc2e8');
    glow(s, w / 2, h * 0.45, h * 0.55, '#ffffff', 0.75);
    return String(s);
  },
});

/** The page behind the lists: a soft pink gradient with a few lights, no figures to peek between rows. */
const pageBackdrop = (size: [number, number]): PictureRecipe => ({
  size,
  svg: (path) => {
    const [w, h] = size;
    const s = new Svg(w, h);
    scene(s, 'plain', path, '#ffd9f4', '#f6b7ef');
    glow(s, w * 0.2, h * 0.3, w * 0.4, '#ffffff', 0.35);
    glow(s, w * 0.85, h * 0.7, w * 0.45, '#ffffff', 0.3);
    return String(s);
  },
});

/** The light under the first couple's ring: a glowing oval, brightest in its middle. */
const ringLight = (size: [number, number]): PictureRecipe => ({
  size,
  svg: () => {
    const [w, h] = size;
    const s = new Svg(w, h);
    const fill = s.radial([
      [0, '#ffffff', 1],
      [0.35, '#fff1a8', 0.9],
      [1, '#ffd86b', 0],
    ]);
    s.add(ellipse(w / 2, h / 2, w / 2, h / 2, `fill="${fill}"`));
    return String(s);
  },
});

export default {
  'assets/images/bg_world_manor_rank.webp': pageBackdrop([375, 812]),
  'assets/images/bg_love_manor_world_rank_tab.webp': button('', '#c86bd8', [280, 48]),
  'assets/images/bg_love_manor_world_rank_tab_indicator.webp': button('', '#8c4bf0', [140, 48]),
  'assets/images/bg_manor_rank_top1.webp': topStage([375, 195]),
  'assets/images/bg_manor_rank_normal.webp': tile('', '#f7c6f2', [343, 89]),
  'assets/images/bg_manor_rank_normal_after_top3.webp': tile('', '#fbe0f7', [343, 89]),
  'assets/images/bg_manor_world_rank_self.webp': background([375, 107], '#ffe6fb', '#fedafd'),
  'assets/images/ic_manor_world_self_rank.webp': badge('', '#ff7fe6', 40),
  // drawn at its own size (pixels / 3, 38 x 38) in the rank box: roomy enough for ranks 10 to 99
  'assets/images/ic_manor_world_rank_index_adorn.webp': {
    size: [38, 38],
    svg: () => numberMedal([38, 38], '#c7b5ff'),
  },
  'assets/images/ic_manor_rank_lighting.webp': ringLight([411, 54]),
  'assets/images/bg_manor_world_rank_empty.webp': emptyPicture('', '#d59ad0', 204),
} satisfies Record<string, AssetRecipe>;

// The PK plaza's pictures: the title bar's close cross, the search glass, the PK-kind choice circles.
import { hex } from '../raster';
import type { AssetRecipe } from '../recipes';

const WHITE = hex('#ffffff');
const GREY = hex('#8a8a8a');
const CYAN = hex('#00e1ff');

export default {
  'assets/images/ic_nav_white_close.png': {
    size: [72, 72],
    draw: (r) => {
      r.line(20, 20, 52, 52, 6, WHITE);
      r.line(52, 20, 20, 52, 6, WHITE);
    },
  },
  'assets/images/ic_gray_search.png': {
    size: [48, 48],
    draw: (r) => {
      r.ring(20, 20, 13, 4, GREY);
      r.line(30, 30, 41, 41, 5, GREY);
    },
  },
  'assets/images/ic_white_round_select_true.png': {
    size: [36, 36],
    draw: (r) => {
      r.ring(18, 18, 16, 3, WHITE);
      r.circle(18, 18, 9, CYAN);
    },
  },
  'assets/images/ic_white_round_select_false.png': {
    size: [36, 36],
    draw: (r) => {
      r.ring(18, 18, 16, 3, hex('#9a9a9a'));
    },
  },
} satisfies Record<string, AssetRecipe>;

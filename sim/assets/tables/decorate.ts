// The decoration pages' pictures: the default chat bubble (its thumbnail and the two stretchable
// bubble pictures, drawn at three pixels a unit), and the mock room header's icons.
import { hex } from '../raster';
import type { AssetRecipe } from '../recipes';

const WHITE = hex('#ffffff');
const BUBBLE = hex('#f2f3f5');
const EDGE = hex('#d9dbe0');

/** A rounded bubble of 150 x 132 pixels (50 x 44 units at scale 3) with a tail on one side. */
function bubble(tailLeft: boolean): AssetRecipe {
  return {
    size: [150, 132],
    draw: (r) => {
      r.roundRect(6, 6, 138, 120, 45, EDGE);
      r.roundRect(9, 9, 132, 114, 42, BUBBLE);
      const x = tailLeft ? 12 : 138;
      r.polygon(
        [
          [x, 96],
          [tailLeft ? 0 : 150, 126],
          [tailLeft ? 36 : 114, 114],
        ],
        BUBBLE,
      );
    },
  };
}

export default {
  'assets/images/ic_default_chat_bubble_left.png': bubble(true),
  'assets/images/ic_default_chat_bubble_right.png': bubble(false),
  'assets/images/bg_default_chat_bubble_thumbnail.png': {
    size: [200, 192],
    draw: (r) => {
      r.roundRect(0, 0, 200, 192, 16, hex('#f7f8fa'));
      r.roundRect(30, 56, 140, 80, 36, EDGE);
      r.roundRect(33, 59, 134, 74, 33, WHITE);
      r.polygon(
        [
          [60, 126],
          [40, 150],
          [84, 132],
        ],
        WHITE,
      );
    },
  },
  'assets/images/ic_white_edit.png': {
    size: [48, 48],
    draw: (r) => {
      r.line(12, 36, 34, 14, 6, WHITE);
      r.polygon(
        [
          [8, 40],
          [10, 31],
          [17, 38],
        ],
        WHITE,
      );
    },
  },
  'assets/images/ic_room_member.png': {
    size: [48, 48],
    draw: (r) => {
      r.circle(24, 16, 9, WHITE);
      r.ellipse(24, 40, 16, 10, WHITE);
    },
  },
  'assets/images/ic_room_apply_interact.png': {
    size: [48, 48],
    draw: (r) => {
      r.roundRect(17, 6, 14, 24, 7, WHITE);
      r.ring(24, 24, 14, 3, WHITE);
      r.line(24, 38, 24, 44, 3, WHITE);
    },
  },
} satisfies Record<string, AssetRecipe>;

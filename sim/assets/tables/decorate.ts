// The decoration pages' pictures: the default chat bubble (its thumbnail and the two stretchable
// bubble pictures, drawn at three pixels a unit), and the mock room header's icons.
import { rect, Svg } from '../art/svg';
import { type AssetRecipe, icon, type PictureRecipe } from '../recipes';

const BUBBLE = '#f2f3f5';
const EDGE = '#d9dbe0';

/**
 * A rounded bubble of 150 x 132 pixels (50 x 44 units at scale 3) with a tail on one side. The
 * page stretches it through its middle, so the corners and the tail stay inside the outer 45
 * pixels and the middle stays one flat colour.
 */
function bubble(tailLeft: boolean): PictureRecipe {
  return {
    size: [150, 132],
    svg: () => {
      const s = new Svg(150, 132);
      const x = tailLeft ? 12 : 138;
      const tail = `M${x},96L${tailLeft ? 0 : 150},126L${tailLeft ? 36 : 114},114Z`;
      s.add(rect(6, 6, 138, 120, 45, `fill="${EDGE}"`));
      s.add(`<path d="${tail}" fill="${EDGE}" stroke="${EDGE}" stroke-width="3" stroke-linejoin="round"/>`);
      s.add(rect(9, 9, 132, 114, 42, `fill="${BUBBLE}"`));
      s.add(`<path d="${tail}" fill="${BUBBLE}"/>`);
      return String(s);
    },
  };
}

export default {
  'assets/images/ic_default_chat_bubble_left.png': bubble(true),
  'assets/images/ic_default_chat_bubble_right.png': bubble(false),
  'assets/images/bg_default_chat_bubble_thumbnail.png': {
    size: [200, 192],
    svg: () => {
      const s = new Svg(200, 192);
      s.add(
        rect(
          0,
          0,
          200,
          192,
          16,
          `fill="${s.linear([
            [0, '#fbfbfd'],
            [1, '#eef0f4'],
          ])}"`,
        ),
      );
      s.add(rect(30, 56, 140, 80, 36, `fill="${EDGE}"`));
      s.add(
        '<path d="M60,126L40,150L84,132Z" fill="#ffffff" stroke="#d9dbe0" stroke-width="3" stroke-linejoin="round"/>',
      );
      s.add(rect(33, 59, 134, 74, 33, 'fill="#ffffff"'));
      s.add('<path d="M60,124L44,146L84,130Z" fill="#ffffff"/>');
      for (const [x, w] of [
        [56, 88],
        [56, 56],
      ] as const)
        s.add(rect(x, x === 56 && w === 88 ? 80 : 100, w, 8, 4, 'fill="#d9dbe0"'));
      return String(s);
    },
  },
  'assets/images/ic_white_edit.png': icon(48),
  'assets/images/ic_room_member.png': icon(48, '#ffffff'),
  'assets/images/ic_room_apply_interact.png': icon(48, '#ffffff'),
} satisfies Record<string, AssetRecipe>;

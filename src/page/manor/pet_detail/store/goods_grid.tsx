import { type CSSProperties, type ReactNode, useCallback, useRef } from 'react';
import { centeredAlong, columnCenteredBoth } from '@/common/styles/page_styles';
import { w } from '@/common/utils/size_extension';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';

// The goods grid and its cells, shared by the store tab and the backpack tabs (which are built
// without the store's code). A grid of a few goods is built whole; the virtualiser's code loads
// only for a grid too long for that.

const CELL_SELECTED = 'assets/images/bg_love_manor_pet_food_selected.png';
const CELL_UNSELECTED = 'assets/images/bg_love_manor_pet_food_unselect.png';
/** A goods cell (design units). */
export const GOODS_CELL_WIDTH = 135;
export const GOODS_CELL_HEIGHT = 140;
/** The corner radius of the cell's picture (a fifth of its width). */
const GOODS_CELL_CORNER = 27;

/**
 * A two-column grid of goods cells, the columns spread evenly over the width (the space at each
 * edge equals the space between them). Only the rows in view are built: a store or backpack may
 * hold any number of goods.
 */
export function GoodsGrid({
  count,
  itemKey,
  renderItem,
  style,
  label,
}: {
  count: number;
  itemKey: (index: number) => string | number;
  renderItem: (index: number) => ReactNode;
  style?: CSSProperties;
  /** What the cells are, read out (the tab's name). */
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Each column is half the width less the edge padding; the cell sits in its middle.
  const cell = useCallback((i: number) => <div style={centeredAlong}>{renderItem(i)}</div>, [renderItem]);
  const scrolls = style?.overflowY !== 'visible';
  return (
    <div
      ref={scroller}
      // the cells are its options
      role="listbox"
      aria-label={label}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        width: '100%',
        paddingBlock: w(8),
        ...style,
      }}
    >
      <div style={{ paddingInline: `calc((100% - ${2 * w(GOODS_CELL_WIDTH)}px) / 6)` }}>
        <AnyLengthRows
          scroller={scrolls ? scroller : undefined}
          count={count}
          columns={2}
          estimate={w(GOODS_CELL_HEIGHT)}
          fixed
          rowGap={w(8)}
          itemKey={itemKey}
          renderItem={cell}
        />
      </div>
    </div>
  );
}

export function GoodsCell(props: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  testId: string;
  id: number;
}) {
  return (
    <div
      {...pressable(props.onTap, { selected: props.selected, role: 'option' })}
      style={{ width: w(GOODS_CELL_WIDTH), height: w(GOODS_CELL_HEIGHT), cursor: 'pointer' }}
    >
      <PictureBox
        testId={props.testId}
        picture={props.selected ? CELL_SELECTED : CELL_UNSELECTED}
        width="100%"
        height="100%"
        style={{
          ...columnCenteredBoth,
          gap: w(2),
          paddingInline: w(8),
          // the card picture's round corners: a corner tag or a veil inside follows them
          borderRadius: w(GOODS_CELL_CORNER),
          overflow: 'hidden',
        }}
      >
        <div data-id={props.id} data-selected={props.selected} style={{ display: 'contents' }}>
          {props.children}
        </div>
      </PictureBox>
    </div>
  );
}

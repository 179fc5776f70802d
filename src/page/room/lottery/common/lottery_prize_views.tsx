// The deep-sea and lucky lotteries' prize cards, one routine each for a record tile, a result cell
// and a prize-display item. Each lottery turns its prizes into a `LotteryPrizeView`; what a view
// carries is drawn (a tag picture, a count badge, a decoration's days, a lucky label), so the two
// lotteries differ only in what they pass.

import type { CSSProperties } from 'react';
import { columnCentered, middle } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import {
  CountBadge,
  DaysLabel,
  LuckyLabel,
  oneLine,
  PRIZE_CARD,
  PRIZE_CARD_SELECTED,
  textStyle,
} from './lottery_widgets';

/** A prize as the cards draw it. */
export interface LotteryPrizeView {
  readonly name: string;
  readonly pic: string;
  /** The price as decimal text. */
  readonly price: string;
  /** The red corner badge's text; null shows no badge. */
  readonly badge: string | null;
  /** The tag picture over the card; null shows none. */
  readonly tagUrl: string | null;
  /** A decoration's days ("7days"); null shows no days label. */
  readonly days: string | null;
  readonly lucky: boolean;
}

export const PLAIN_PRIZE: Omit<LotteryPrizeView, 'name' | 'pic' | 'price'> = {
  badge: null,
  tagUrl: null,
  days: null,
  lucky: false,
};

function Price({
  text,
  size,
  icon,
  gap,
  iconAfter = false,
}: {
  text: string;
  size: number;
  icon: number;
  gap: number;
  iconAfter?: boolean;
}) {
  return (
    <DirOrud
      amount={
        <span style={textStyle(size)}>
          <bdi>{text}</bdi>
        </span>
      }
      iconSize={w(icon)}
      gap={w(gap)}
      iconAfter={iconAfter}
    />
  );
}

// ---- record tile ----

/** A record row's four tiles share its width (375 less 20 and 16 of padding and three gaps). */
export function recordTileZoom(gap: number): number {
  return Math.min(1, (375 - 36 - 3 * gap) / 4 / 88);
}

/** A record's prize tile, 88 x 104: the card at the top start, the badges over its corners. */
export function LotteryRecordTile({ prize, testId }: { prize: LotteryPrizeView; testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: w(88), height: w(104) }}>
      <PictureBox
        picture={PRIZE_CARD}
        width={w(72)}
        height={w(88)}
        style={{ ...abs(w(8), 0), ...columnCentered }}
      >
        <div style={{ flex: 4 }} />
        <NetImageWidget url={prize.pic} width={w(44)} height={w(44)} resizeWidth={88} resizeHeight={88} />
        <div style={{ flex: 4 }} />
        <div dir="auto" style={{ ...textStyle(11, fontWeight.medium), ...oneLine(w(70)) }}>
          {prize.name}
        </div>
        <div style={{ flex: 1 }} />
        <Price text={prize.price} size={10} icon={10} gap={2} />
        <div style={{ flex: 2 }} />
      </PictureBox>
      {prize.tagUrl ? (
        <NetImageWidget
          url={prize.tagUrl}
          width={w(72)}
          height={w(72)}
          resizeWidth={88}
          resizeHeight={88}
          style={abs(0, 0)}
        />
      ) : null}
      {prize.badge !== null ? <CountBadge text={prize.badge} /> : null}
      {prize.days !== null ? (
        <DaysLabel
          text={prize.days}
          size={7}
          paddingX={3}
          paddingY={1}
          radius={8}
          style={{ top: w(40), insetInlineEnd: w(6) }}
        />
      ) : null}
      {prize.lucky ? <LuckyLabel width={w(30)} height={w(12)} style={{ top: w(8) }} /> : null}
    </div>
  );
}

/** Tiles four to a line; `ratio` is a tile's width to height. */
export function LotteryRecordGrid({
  list,
  ratio,
  columnGap,
  tileTestId,
  testId,
}: {
  list: readonly LotteryPrizeView[];
  ratio: string;
  columnGap: number;
  tileTestId: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        columnGap: w(columnGap),
        rowGap: w(12),
      }}
    >
      {list.map((prize, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a record may list the same prize twice
        <div key={`${prize.name}-${i}`} style={{ aspectRatio: ratio }}>
          <div style={{ zoom: recordTileZoom(columnGap) }}>
            <LotteryRecordTile prize={prize} testId={tileTestId} />
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- result cell ----

export const RESULT_CELL = {
  large: { slot: [116, 136], card: [100, 120], pic: 60, name: 86, text: 15, coin: 15, label: [44, 18] },
  medium: { slot: [94, 120], card: [78, 104], pic: 52, name: 74, text: 13, coin: 13, label: [40, 16] },
  small: { slot: [76, 96], card: [60, 80], pic: 44, name: 56, text: 11, coin: 10, label: [30, 12] },
} as const;
export type ResultCellSize = keyof typeof RESULT_CELL;

/** How a lottery draws its result cells. */
export interface ResultCellLook {
  readonly testId: string;
  /** The gap between the coin and the price. */
  readonly coinGap: number;
  /** The size the prize picture is asked for at; none asks for the original. */
  readonly resize: number | null;
}

/** A result cell: the card centred in its slot, the tag over it, the badge at the top right. */
export function LotteryResultCell({
  prize,
  size,
  look,
  inGrid,
}: {
  prize: LotteryPrizeView;
  size: ResultCellSize;
  look: ResultCellLook;
  /** In a grid the slot takes its column's width in the slot's ratio; in a row its own size. */
  inGrid: boolean;
}) {
  const z = RESULT_CELL[size];
  const slot: CSSProperties = inGrid
    ? { width: '100%', aspectRatio: `${z.slot[0]} / ${z.slot[1]}` }
    : { width: w(z.slot[0]), height: w(z.slot[1]) };
  const resize = look.resize === null ? {} : { resizeWidth: look.resize, resizeHeight: look.resize };
  return (
    <div data-testid={look.testId} style={{ position: 'relative', ...slot, justifySelf: 'center' }}>
      <PictureBox
        picture={PRIZE_CARD}
        width={w(z.card[0])}
        height={w(z.card[1])}
        style={{ ...middle, ...columnCentered }}
      >
        <div style={{ flex: 2 }} />
        <NetImageWidget url={prize.pic} width={w(z.pic)} height={w(z.pic)} {...resize} />
        <div style={{ flex: 1 }} />
        <div dir="auto" style={{ ...textStyle(z.text, fontWeight.medium), ...oneLine(w(z.name)) }}>
          {prize.name}
        </div>
        <div style={{ height: w(1) }} />
        <Price text={prize.price} size={z.text} icon={z.coin} gap={look.coinGap} />
        <div style={{ flex: 2 }} />
      </PictureBox>
      {prize.tagUrl ? (
        <NetImageWidget url={prize.tagUrl} width={w(z.pic)} height={w(z.pic)} style={middle} />
      ) : null}
      {/* The count at the top right and the lucky label at the top left, in either reading direction. */}
      {prize.badge !== null ? (
        <CountBadge text={prize.badge} style={{ insetInlineEnd: 'auto', right: 0 }} />
      ) : null}
      {prize.lucky ? (
        <LuckyLabel
          width={w(z.label[0])}
          height={w(z.label[1])}
          style={{ top: w(8), insetInlineStart: 'auto', left: w(8) }}
        />
      ) : null}
    </div>
  );
}

/** A grid of result cells. */
export interface ResultGrid {
  readonly columns: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly size: ResultCellSize;
  /** Cells fill their columns (in the slot's ratio) rather than keep their own size. */
  readonly fill: boolean;
}

/** Fewer than three prizes: one centred row of `rowSize` cells; three or more: the grid. */
export function LotteryResultGroup({
  list,
  rowSize,
  grid,
  look,
}: {
  list: readonly LotteryPrizeView[];
  rowSize: ResultCellSize;
  grid: ResultGrid;
  look: ResultCellLook;
}) {
  if (list.length < 3) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: w(4) }}>
        {list.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a result may list the same prize twice
          <LotteryResultCell key={`${p.name}-${i}`} prize={p} size={rowSize} look={look} inGrid={false} />
        ))}
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
        columnGap: w(grid.columnGap),
        rowGap: w(grid.rowGap),
        justifyItems: 'center',
      }}
    >
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a result may list the same prize twice
        <LotteryResultCell key={`${p.name}-${i}`} prize={p} size={grid.size} look={look} inGrid={grid.fill} />
      ))}
    </div>
  );
}

// ---- prize-display item ----

export const DISPLAY_ITEM = {
  large: {
    box: [144, 176],
    top: 12,
    pic: 88,
    name: 140,
    nameSize: 22,
    below: 4,
    price: 20,
    icon: 20,
    tag: 144,
    label: [58, 24],
    days: { top: 88, px: 5, py: 2, r: 12, size: 10 },
  },
  small: {
    box: [86, 106],
    top: 8,
    pic: 53,
    name: 80,
    nameSize: 13,
    below: 2,
    price: 12,
    icon: 12,
    tag: 88,
    label: [29, 12],
    days: { top: 52, px: 3, py: 1, r: 8, size: 7 },
  },
} as const;
export type DisplayItemSize = keyof typeof DISPLAY_ITEM;

/** How a lottery prices its display items: the coin after the amount (with its gap) or before it. */
export interface DisplayPriceLook {
  readonly coinAfter: boolean;
  readonly gap: { readonly large: number; readonly small: number };
}

export function LotteryDisplayItem({
  prize,
  size,
  selected,
  price,
  testId,
}: {
  prize: LotteryPrizeView;
  size: DisplayItemSize;
  selected: boolean;
  price: DisplayPriceLook;
  testId: string;
}) {
  const z = DISPLAY_ITEM[size];
  return (
    <PictureBox
      testId={testId}
      picture={selected ? PRIZE_CARD_SELECTED : PRIZE_CARD}
      width={w(z.box[0])}
      height={w(z.box[1])}
      style={columnCentered}
    >
      <div style={{ height: w(z.top) }} />
      <NetImageWidget
        url={prize.pic}
        width={w(z.pic)}
        height={w(z.pic)}
        resizeWidth={176}
        resizeHeight={176}
      />
      <div dir="auto" style={{ ...textStyle(z.nameSize, fontWeight.medium), ...oneLine(w(z.name)) }}>
        {prize.name}
      </div>
      <div style={{ height: w(z.below) }} />
      <Price
        text={prize.price}
        size={z.price}
        icon={z.icon}
        gap={price.gap[size]}
        iconAfter={price.coinAfter}
      />
      {prize.tagUrl ? (
        <NetImageWidget
          url={prize.tagUrl}
          width={w(z.tag)}
          height={w(z.tag)}
          resizeWidth={288}
          resizeHeight={288}
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
        />
      ) : null}
      {prize.days !== null ? (
        <DaysLabel
          text={prize.days}
          size={z.days.size}
          paddingX={z.days.px}
          paddingY={z.days.py}
          radius={z.days.r}
          style={{ top: w(z.days.top) }}
        />
      ) : null}
      {prize.lucky ? <LuckyLabel width={w(z.label[0])} height={w(z.label[1])} /> : null}
    </PictureBox>
  );
}

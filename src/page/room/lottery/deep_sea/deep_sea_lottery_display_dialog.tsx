// The deep-sea prize display: one prize large with its first extra prize, above a strip of all the
// board's prizes; a tap on the strip makes that prize the large one and centres it.
import { useLayoutEffect, useRef, useState } from 'react';
import { useTextDirection } from '@/common/styles/text_direction';
import { fontWeight } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { LotteryTreasureInfo, LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import { SheetTitleBar } from './deep_sea_lottery_record_dialog';
import { decorateDaysText } from './deep_sea_lottery_record_notifier';
import { DaysLabel, PictureBox, sheetGradient, textStyle } from './deep_sea_lottery_widgets';

export const DEEP_SEA_DISPLAY_DIALOG_TAG = 'DeepSeaTreasureDisplayDialog';
const STUFF = 'assets/images/bg_lottery_stuff.png';
const STUFF_SELECTED = 'assets/images/bg_lottery_stuff_selected.png';
const POINTER = 'assets/images/ic_lottery_treasure_show_arrow.png';
/** Strip items are 98 apart: an 86-wide item with 6 on each side. */
export const STRIP_PITCH = 98;
export const STRIP_SCROLL_MS = 500;

/** The scroll offset (design units) that puts strip item p in the middle of the screen. */
export function stripOffset(p: number, screenWidth = 375): number {
  return p * STRIP_PITCH - (screenWidth - STRIP_PITCH) / 2;
}

const SIZES = {
  large: {
    box: [144, 176],
    top: 12,
    pic: 88,
    name: 140,
    nameSize: 22,
    below: 4,
    price: 20,
    icon: 20,
    gap: 4,
    tag: 144,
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
    gap: 2,
    tag: 88,
    days: { top: 52, px: 3, py: 1, r: 8, size: 7 },
  },
} as const;

export function DisplayItem({
  stuff,
  size,
  selected,
}: {
  stuff: LotteryTreasureStuffInfo;
  size: 'large' | 'small';
  selected: boolean;
}) {
  const s = useS();
  const z = SIZES[size];
  return (
    <PictureBox
      testId={`deep-sea-display-${size}`}
      picture={selected ? STUFF_SELECTED : STUFF}
      width={w(z.box[0])}
      height={w(z.box[1])}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: w(z.top) }} />
      <NetImageWidget
        url={stuff.pic}
        width={w(z.pic)}
        height={w(z.pic)}
        resizeWidth={176}
        resizeHeight={176}
      />
      <div
        style={{
          ...textStyle(z.nameSize, fontWeight.medium),
          width: w(z.name),
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {stuff.name}
      </div>
      <div style={{ height: w(z.below) }} />
      <DirOrud
        amount={<span style={textStyle(z.price)}>{String(stuff.price)}</span>}
        iconSize={w(z.icon)}
        gap={w(z.gap)}
        iconAfter
      />
      {stuff.tagUrl ? (
        <NetImageWidget
          url={stuff.tagUrl}
          width={w(z.tag)}
          height={w(z.tag)}
          resizeWidth={288}
          resizeHeight={288}
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)' }}
        />
      ) : null}
      {stuff.isDecorate() ? (
        <DaysLabel
          text={decorateDaysText(stuff.count, s)}
          size={z.days.size}
          paddingX={z.days.px}
          paddingY={z.days.py}
          radius={z.days.r}
          style={{ top: w(z.days.top) }}
        />
      ) : null}
    </PictureBox>
  );
}

export function DeepSeaLotteryTreasureDisplayDialog({
  treasureList,
  currentIndex,
  onClose,
}: {
  treasureList: readonly LotteryTreasureInfo[];
  currentIndex: number;
  onClose: () => void;
}) {
  const s = useS();
  const dir = useTextDirection();
  const [selected, setSelected] = useState(currentIndex);
  const strip = useRef<HTMLDivElement>(null);
  const scrollTo = (p: number, smooth: boolean) => {
    const el = strip.current;
    if (!el) return;
    const offset = Math.max(0, w(stripOffset(p)));
    el.scrollTo({ left: dir === 'rtl' ? -offset : offset, behavior: smooth ? 'smooth' : 'auto' });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first frame jumps to the opener's prize
  useLayoutEffect(() => scrollTo(currentIndex, false), []);
  const current = treasureList[selected];
  const extra = current?.extra?.[0];
  return (
    <div
      data-testid="deep-sea-display-dialog"
      data-selected={selected}
      style={{
        width: w(375),
        height: w(482),
        borderStartStartRadius: w(24),
        borderStartEndRadius: w(24),
        background: sheetGradient('to bottom'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetTitleBar title={s.lottery_prize_pool_dialog_title} onBack={onClose} />
      <div style={{ height: w(16) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', minHeight: w(176) }}>
        {current ? <DisplayItem stuff={current.stuff} size="large" selected /> : <div style={{ flex: 1 }} />}
        {extra ? (
          <div
            data-testid="deep-sea-display-extra"
            style={{ display: 'flex', flexDirection: 'column', marginInlineStart: w(25) }}
          >
            <span style={textStyle(12, fontWeight.medium)}>{s.lottery_additional_prize}:</span>
            <div style={{ height: w(16) }} />
            <DisplayItem stuff={extra} size="small" selected />
          </div>
        ) : null}
      </div>
      <div style={{ height: w(36) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImageWidget name={POINTER} width={w(22)} height={w(22)} />
      </div>
      <div style={{ height: w(8) }} />
      <div
        ref={strip}
        data-testid="deep-sea-display-strip"
        style={{
          height: w(106),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          touchAction: 'pan-x',
          scrollbarWidth: 'none',
        }}
      >
        {treasureList.map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip is the board's fixed order, a prize may repeat
            key={`${t.stuff.id}-${i}`}
            data-testid="deep-sea-display-strip-item"
            data-selected={i === selected}
            onClick={() => {
              setSelected(i);
              scrollTo(i, true);
            }}
            style={{ paddingInline: w(6), flexShrink: 0, cursor: 'pointer' }}
          >
            <DisplayItem stuff={t.stuff} size="small" selected={i === selected} />
          </div>
        ))}
      </div>
    </div>
  );
}

// The deep-sea result dialog: the prizes of a finished draw (big cells for one or two, a grid of
// small cells from three), the extra items, and Again.
import { fontWeight, palette } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { LotteryResult } from '@/model/lottery_result';
import type { LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import { CountBadge, deepSeaPalette, PictureBox, textStyle } from './deep_sea_lottery_widgets';

export const DEEP_SEA_RESULT_DIALOG_TAG = 'DeepSeaLotteryResultDialog';
const CLOSE = 'assets/images/ic_white_round_close.png';
const RIBBONS = 'assets/images/ic_lottery_result_ribbons.png';
const AGAIN = 'assets/images/bg_lottery_again.png';
export const PRIZE_CARD = 'assets/images/bg_lottery_stuff.png';

const SIZES = {
  big: { slot: [116, 136], card: [100, 120], pic: 60, name: 86, text: 15, coin: 15 },
  small: { slot: [76, 96], card: [60, 80], pic: 44, name: 56, text: 11, coin: 10 },
} as const;

/** The badge text: the bare count, or for a decoration its days. */
export function prizeBadgeText(
  stuff: LotteryTreasureStuffInfo,
  s: { decorate_unit: string; decorate_units: string },
): string {
  if (!stuff.isDecorate()) return String(stuff.count);
  return `${stuff.count}${stuff.count < 2 ? s.decorate_unit : s.decorate_units}`;
}

function PrizeCell({
  stuff,
  size,
  inGrid = false,
}: {
  stuff: LotteryTreasureStuffInfo;
  size: 'big' | 'small';
  inGrid?: boolean;
}) {
  const s = useS();
  const z = SIZES[size];
  // In a grid the slot takes its column's width in the slot's ratio; in a row its own size.
  const slot = inGrid
    ? { width: '100%', aspectRatio: `${z.slot[0]} / ${z.slot[1]}` }
    : { width: w(z.slot[0]), height: w(z.slot[1]) };
  return (
    <div data-testid="deep-sea-result-prize" style={{ position: 'relative', ...slot }}>
      <PictureBox
        picture={PRIZE_CARD}
        width={w(z.card[0])}
        height={w(z.card[1])}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 2 }} />
        <NetImageWidget
          url={stuff.pic}
          width={w(z.pic)}
          height={w(z.pic)}
          resizeWidth={88}
          resizeHeight={88}
        />
        <div style={{ flex: 1 }} />
        <div
          style={{
            ...textStyle(z.text, fontWeight.medium),
            width: w(z.name),
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stuff.name}
        </div>
        <div style={{ height: w(1) }} />
        <DirOrud
          amount={<span style={textStyle(z.text)}>{String(stuff.price)}</span>}
          iconSize={w(z.coin)}
          gap={w(1)}
        />
        <div style={{ flex: 2 }} />
      </PictureBox>
      {stuff.tagUrl ? (
        <NetImageWidget
          url={stuff.tagUrl}
          width={w(z.pic)}
          height={w(z.pic)}
          style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
        />
      ) : null}
      <CountBadge text={prizeBadgeText(stuff, s)} />
    </div>
  );
}

/** Fewer than three: one centred row; three or more: a grid of four columns. */
function PrizeGroup({
  list,
  size,
  grid,
}: {
  list: readonly LotteryTreasureStuffInfo[];
  size: 'big' | 'small';
  grid: { col: number; row: number };
}) {
  if (list.length < 3) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {list.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a result may list the same prize twice
          <PrizeCell key={`${p.id}-${i}`} stuff={p} size={size} />
        ))}
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        columnGap: w(grid.col),
        rowGap: w(grid.row),
        justifyItems: 'center',
      }}
    >
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a result may list the same prize twice
        <PrizeCell key={`${p.id}-${i}`} stuff={p} size="small" inGrid />
      ))}
    </div>
  );
}

export function ExtraTitle({ text }: { text: string }) {
  const line = <div style={{ width: w(48), height: 1, background: palette.white }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(12) }}>
      {line}
      <span style={textStyle(12)}>{text}</span>
      {line}
    </div>
  );
}

export function DeepSeaLotteryResultDialog({
  result,
  onAgain,
  onClose,
}: {
  result: LotteryResult;
  onAgain: () => void;
  onClose: () => void;
}) {
  const s = useS();
  const stuffs = result.stuffs;
  const extra = result.extra ?? [];
  return (
    <div
      data-testid="deep-sea-result-dialog"
      style={{ marginTop: w(140), position: 'relative', width: w(325) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(20) }} />
        <div
          style={{
            width: w(325),
            boxSizing: 'border-box',
            background: `linear-gradient(to bottom, ${deepSeaPalette.panelFrom}, ${deepSeaPalette.panelTo})`,
            borderRadius: w(12),
            border: `${w(2)}px solid ${deepSeaPalette.panelBorder}`,
            paddingTop: w(10),
            paddingBottom: w(16),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              ...textStyle(20, fontWeight.semibold),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {s.lottery_result_title}
          </div>
          <div style={{ height: w(20) }} />
          <div
            style={{
              minWidth: w(280),
              maxWidth: w(290),
              minHeight: w(290),
              maxHeight: w(300),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <div
              data-testid="deep-sea-result-scroll"
              style={{ overflowY: 'auto', maxHeight: w(300), width: w(290) }}
            >
              <PrizeGroup
                list={stuffs}
                size={stuffs.length < 3 ? 'big' : 'small'}
                grid={{ col: 6, row: 8 }}
              />
              {extra.length > 0 ? (
                <>
                  <div style={{ height: w(15) }} />
                  <ExtraTitle text={s.lottery_additional_prize} />
                  <div style={{ height: w(8) }} />
                  <PrizeGroup list={extra} size="small" grid={{ col: 4, row: 8 }} />
                </>
              ) : null}
            </div>
          </div>
          <div style={{ height: w(20) }} />
          <AnimatedTapWidget onTap={onAgain}>
            <PictureBox
              testId="deep-sea-result-again"
              picture={AGAIN}
              width={w(160)}
              height={w(40)}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textStyle(16, fontWeight.medium),
              }}
            >
              {s.lottery_again}
            </PictureBox>
          </AnimatedTapWidget>
        </div>
        <div style={{ height: w(20) }} />
        <div
          data-testid="deep-sea-result-close"
          onClick={onClose}
          style={{ padding: w(10), cursor: 'pointer' }}
        >
          <AssetImageWidget name={CLOSE} width={w(30)} height={w(30)} />
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
        <AssetImageWidget name={RIBBONS} width={w(325)} height={w(50)} />
      </div>
    </div>
  );
}

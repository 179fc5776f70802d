// The gift cards of the space result dialogs (legend card, normal card, large card) and the
// pictures of the two looks that the result dialogs choose from.
import { fontSize } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import type {
  SpaceLotteryResultGiftInfo,
  SpaceLotteryResultViewState,
} from './space_lottery_result_view_state';
import { spacePalette as P } from './space_palette';

const pick = (normal: boolean, a: string, b: string) => (normal ? a : b);

/** The pictures of a result, by its look. */
export const resultPictures = {
  bg: (v: SpaceLotteryResultViewState, withLegend: boolean) =>
    withLegend
      ? pick(
          v.isNormalTime,
          'assets/images/bg_space_lottery_result_with_legend.webp',
          'assets/images/bg_space_lottery_adventure_result_with_legend.webp',
        )
      : pick(
          v.isNormalTime,
          'assets/images/bg_space_lottery_result.webp',
          'assets/images/bg_space_lottery_adventure_result.webp',
        ),
  numBg: (normal: boolean) =>
    pick(
      normal,
      'assets/images/bg_space_lottery_result_gift_num.webp',
      'assets/images/bg_space_lottery_adventure_result_gift_num.webp',
    ),
  normalGiftBg: (normal: boolean) =>
    pick(
      normal,
      'assets/images/bg_space_lottery_result_gift.webp',
      'assets/images/bg_space_lottery_adventure_result_gift.webp',
    ),
  singleGiftBg: (normal: boolean) =>
    pick(
      normal,
      'assets/images/bg_space_lottery_result_gift_single.webp',
      'assets/images/bg_space_lottery_adventure_result_gift_single.webp',
    ),
  normalTitleBg: (normal: boolean) =>
    pick(
      normal,
      'assets/images/bg_space_lottery_result_gift_title.webp',
      'assets/images/bg_space_lottery_adventure_result_gift_title.webp',
    ),
  legendGiftBg: (normal: boolean) =>
    pick(
      normal,
      'assets/images/bg_space_lottery_result_legend_gift.webp',
      'assets/images/bg_space_lottery_adventure_result_legend_gift.webp',
    ),
  legendTitleBg: (normal: boolean) =>
    pick(
      normal,
      'assets/images/bg_space_lottery_result_legend_gift_title.webp',
      'assets/images/bg_space_lottery_adventure_result_legend_gift_title.webp',
    ),
};

export type GiftCardKind = 'legend' | 'normal' | 'large';

const CARD: Record<GiftCardKind, { width: number; height: number; pic: number; name: number }> = {
  legend: { width: 128, height: 110, pic: 54, name: 120 },
  normal: { width: 75, height: 84, pic: 42, name: 70 },
  large: { width: 108, height: 134, pic: 70, name: 100 },
};

export function SpaceGiftCard({
  gift,
  kind,
  isNormalTime,
  picSize,
}: {
  gift: SpaceLotteryResultGiftInfo;
  kind: GiftCardKind;
  isNormalTime: boolean;
  /** A picture size other than the card's own (the free dialogs' large card: 64). */
  picSize?: number;
}) {
  const size = CARD[kind];
  const pic = picSize ?? size.pic;
  const bg =
    kind === 'legend'
      ? resultPictures.legendGiftBg(isNormalTime)
      : kind === 'large'
        ? resultPictures.singleGiftBg(isNormalTime)
        : resultPictures.normalGiftBg(isNormalTime);
  return (
    <div
      data-testid={`space-gift-card-${kind}`}
      style={{
        position: 'relative',
        width: w(size.width),
        height: w(size.height),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(3),
        flex: 'none',
      }}
    >
      <AssetImageWidget
        name={bg}
        width={w(size.width)}
        height={w(size.height)}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <NetImageWidget url={gift.pic} width={w(pic)} height={w(pic)} resizeWidth={pic} resizeHeight={pic} />
      </div>
      <div
        dir="auto"
        style={{
          position: 'relative',
          maxWidth: w(size.name),
          fontSize: sp(kind === 'normal' ? 10 : fontSize.small),
          color: P.white,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {gift.name}
      </div>
      <div style={{ position: 'relative' }}>
        <DirOrud
          iconSize={w(10)}
          gap={w(2)}
          amount={
            <span style={{ fontSize: sp(10), color: P.price }}>
              <bdi>{gift.price}</bdi>
            </span>
          }
        />
      </div>
      {kind === 'legend' ? null : (
        <div
          data-testid="space-gift-count"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: 0,
            width: w(22),
            height: w(22),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImageWidget
            name={resultPictures.numBg(isNormalTime)}
            width={w(22)}
            height={w(22)}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
          <span style={{ position: 'relative', fontSize: sp(10), color: P.white }}>
            <bdi>{gift.count}</bdi>
          </span>
        </div>
      )}
    </div>
  );
}

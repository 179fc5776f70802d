/*
 * Chooses the pictures for a draw result and draws one of its gifts as a prize card. Each picture
 * comes in a normal and an adventure version, and one flag, true for normal, selects between them.
 * The card turns its kind into a background, then passes the gift on to `SpacePrizeCard` with the
 * same kind as its size.
 */
import { SpacePrizeCard } from './space_dialog_kit';
import type {
  SpaceLotteryResultGiftInfo,
  SpaceLotteryResultViewState,
} from './space_lottery_result_view_state';

/**
 * The normal picture goes first. Both are plain strings, so a swapped pair would compile and show
 * the wrong look.
 */
const pick = (normal: boolean, a: string, b: string) => (normal ? a : b);

/** The pictures of a result, by its look. */
export const resultPictures = {
  // `withLegend` is handed in, not worked out from the gifts here. It has to be the flag the
  // dialog takes its heights from, since the picture and the frame change together.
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
  // A kind that is neither legend nor large ends at the normal gift background, so a new kind
  // would need its own branch.
  const bg =
    kind === 'legend'
      ? resultPictures.legendGiftBg(isNormalTime)
      : kind === 'large'
        ? resultPictures.singleGiftBg(isNormalTime)
        : resultPictures.normalGiftBg(isNormalTime);
  // `isLegend` stays false even for a legend gift, whose look comes from the background and size
  // chosen here. Legend cards also get no count: a legend gift with a count of 3 shows no number.
  return (
    <SpacePrizeCard
      item={{
        pic: gift.pic,
        name: gift.name,
        price: gift.price,
        isLegend: false,
        itemBg: bg,
        tagUrl: null,
        num:
          kind === 'legend'
            ? null
            : { text: gift.count, picture: resultPictures.numBg(isNormalTime), testId: 'space-gift-count' },
      }}
      size={kind}
      picSize={picSize}
      testId={`space-gift-card-${kind}`}
    />
  );
}

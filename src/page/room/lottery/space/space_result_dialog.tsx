// The result of a paid space draw: the legend gifts and the other gifts, an Again button of the
// same draw size and a close icon, with a burst played once over it when it opens.
import { type CSSProperties, useState } from 'react';
import { columnCentered, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LottieView } from '@/common/widget/lottie_view';
import { PictureLabel } from '@/common/widget/picture_label';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { GradientText } from '../lottery_gradient_text';
import { SpaceCloseIcon, SpaceTitleRow, showSpaceCenterDialog } from './space_dialog_kit';
import { SpaceLotteryBtn } from './space_lottery_controls';
import {
  containLegendGift,
  containNormalGift,
  type SpaceLotteryResultGiftInfo,
  type SpaceLotteryResultViewState,
  type SpaceLotteryTimes,
} from './space_lottery_result_view_state';
import { spacePalette as P } from './space_palette';
import { type GiftCardKind, resultPictures, SpaceGiftCard } from './space_result_gift_cards';

/**
 * Opening and dismissing both go by this tag, so the two must keep using the same one.
 */
export const SPACE_RESULT_DIALOG_TAG = 'SpaceLotteryResultDialog';
/** The space result dialogs (paid, free, claim) open and close in 300 ms. */
export const SPACE_RESULT_ANIMATION_MS = 300;
export const RESULT_BURST = 'assets/lottie/vov_space_lottery_result_dialog_fg/data.json';

/**
 * The Again button only reports the draw size through `onAgain`; nothing here closes the dialog on
 * that tap, so the caller decides what happens to it. The builder holds on to `view`, which means
 * an open dialog goes on showing the result it was opened with, and a new result needs a new call.
 */
export function showSpaceLotteryResultDialog(
  view: SpaceLotteryResultViewState,
  onAgain: (times: SpaceLotteryTimes) => void,
  onDismiss: () => void,
): void {
  showSpaceCenterDialog(
    SPACE_RESULT_DIALOG_TAG,
    () => <SpaceLotteryResultDialog viewState={view} lotteryBtnClick={onAgain} />,
    { debounce: true, animationMs: SPACE_RESULT_ANIMATION_MS, onDismiss },
  );
}

/**
 * Hands back the overlay's promise, so a caller can wait for the dismissal before it goes on.
 */
export function dismissSpaceLotteryResultDialog(): Promise<void> {
  return SmartDialog.dismiss({ tag: SPACE_RESULT_DIALOG_TAG });
}

/** The burst over a result dialog: plays once when the dialog opens, then goes. */
export function ResultBurst() {
  // Goes from true to false once and is never set back, so the burst can play again only when the
  // component is mounted anew. A failed animation ends the same way as a finished one, which keeps
  // a broken picture from staying over the dialog.
  const [showForeground, setShowForeground] = useState(true);
  if (!showForeground) return null;
  // The layer spans 375 by 400 design units of the dialog, so `pointerEvents: 'none'` is needed
  // for taps and scrolling to reach what lies in that area while the burst plays.
  return (
    <div style={{ ...abs(0, 0), width: w(375), height: w(400), pointerEvents: 'none' }}>
      <LottieView
        src={RESULT_BURST}
        width={w(375)}
        height={w(400)}
        loop={false}
        fit="fill"
        onComplete={() => setShowForeground(false)}
        onError={() => setShowForeground(false)}
      />
    </div>
  );
}

export function ResultTitle({ isNormalTime }: { isNormalTime: boolean }) {
  const s = useS();
  return (
    <SpaceTitleRow isAdventure={!isNormalTime}>
      <GradientText
        direction="to right"
        colors={
          isNormalTime
            ? [P.resultTitleNormalFrom, P.resultTitleNormalTo]
            : [P.resultTitleAdventureFrom, P.white]
        }
        style={{ fontSize: sp(20), fontWeight: fontWeight.semibold, whiteSpace: 'nowrap' }}
      >
        {s.lottery_result_title}
      </GradientText>
    </SpaceTitleRow>
  );
}

/**
 * `flex: 'none'` holds the heading at its 30 units. It sits in a column of limited height, where a
 * shrinkable item would be squeezed once the gifts overflow, instead of the column scrolling.
 */
function SectionTitle({ text, picture, color }: { text: string; picture: string; color: string }) {
  return (
    <PictureLabel picture={picture} width={w(200)} height={w(30)} style={{ flex: 'none' }}>
      <span style={{ position: 'relative', fontSize: sp(12), color }}>{text}</span>
    </PictureLabel>
  );
}

/** The normal gifts: one large card, a row of two, or a grid of three columns. */
export function NormalGiftList({
  gifts,
  isNormalTime,
  largePicSize,
}: {
  gifts: readonly SpaceLotteryResultGiftInfo[];
  isNormalTime: boolean;
  /**
   * Used only when there is exactly one gift; the row and the grid ignore it.
   */
  largePicSize?: number;
}) {
  // An empty list draws nothing at all, so callers can place this component without checking the
  // gifts first.
  if (gifts.length === 0) return null;
  if (gifts.length === 1)
    return <SpaceGiftCard gift={gifts[0]} kind="large" isNormalTime={isNormalTime} picSize={largePicSize} />;
  if (gifts.length === 2)
    return (
      <GiftCards
        testId="space-result-normal-row"
        style={{ width: w(256), height: w(84), ...row, justifyContent: 'space-evenly' }}
        gifts={gifts}
        kind="normal"
        isNormalTime={isNormalTime}
      />
    );
  // Three gifts or more. The columns take 3 × 75 = 225 of the 256 units, and `space-between`
  // splits the remaining 31 into two gaps of 15.5. Seven gifts fill rows of 3, 3 and 1, the last
  // one starting at the left edge in a left-to-right layout.
  return (
    <GiftCards
      testId="space-result-normal-grid"
      style={{
        width: w(256),
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${w(75)}px)`,
        justifyContent: 'space-between',
        rowGap: w(8),
      }}
      gifts={gifts}
      kind="normal"
      isNormalTime={isNormalTime}
    />
  );
}

/** Gift cards of one kind, laid out by `style` (a row or a grid). */
function GiftCards({
  testId,
  style,
  gifts,
  kind,
  isNormalTime,
}: {
  testId: string;
  style: CSSProperties;
  gifts: readonly SpaceLotteryResultGiftInfo[];
  kind: GiftCardKind;
  isNormalTime: boolean;
}) {
  // The index works as a key because a card's place in the result does not change while it is
  // shown. Sorting or filtering the gifts in an open dialog would hand one card's element to
  // another gift.
  return (
    <div data-testid={testId} style={style}>
      {gifts.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: gifts have no id of their own
        <SpaceGiftCard key={i} gift={g} kind={kind} isNormalTime={isNormalTime} />
      ))}
    </div>
  );
}

function LegendGiftList({
  gifts,
  isNormalTime,
}: {
  gifts: readonly SpaceLotteryResultGiftInfo[];
  isNormalTime: boolean;
}) {
  if (gifts.length === 0) return null;
  if (gifts.length === 1) return <SpaceGiftCard gift={gifts[0]} kind="legend" isNormalTime={isNormalTime} />;
  // Unlike the normal gifts, two legend gifts already use the grid. Its width is filled exactly:
  // 128 + 8 + 128 = 264, so a change to the column or the gap has to be matched in the width.
  return (
    <GiftCards
      testId="space-result-legend-grid"
      style={{
        width: w(264),
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${w(128)}px)`,
        columnGap: w(8),
      }}
      gifts={gifts}
      kind="legend"
      isNormalTime={isNormalTime}
    />
  );
}

export function SpaceLotteryResultDialog({
  viewState,
  lotteryBtnClick,
}: {
  viewState: SpaceLotteryResultViewState;
  lotteryBtnClick: (times: SpaceLotteryTimes) => void;
}) {
  const s = useS();
  // This one flag sets the background picture and every height that depends on it. With a legend
  // gift the dialog is 514 high instead of 440 and its picture 474 instead of 400, both 74 more,
  // while the gift area may grow to 282 instead of 207. These numbers have to move together, or
  // the gifts no longer fit the frame drawn in the picture.
  const legend = containLegendGift(viewState);
  // The heading for the other gifts needs both flags. A result with normal gifts only shows them
  // without a heading, and one with legend gifts only shows just the legend heading.
  const normal = containNormalGift(viewState);
  const { isNormalTime } = viewState;
  // The background and the burst come first and lie outside the column's flow. The title, gifts
  // and buttons are positioned too, so that they paint above the picture by their later place in
  // the source. Two equal flexible spacers centre the gift area between the title and the Again
  // button, and past its maximum height the area scrolls by itself, leaving the buttons in place.
  return (
    <div
      data-testid="space-result-dialog"
      data-legend={legend}
      style={{
        position: 'relative',
        width: w(375),
        height: w(legend ? 514 : 440),
        marginTop: w(130),
        ...columnCentered,
      }}
    >
      <AssetImageWidget
        name={resultPictures.bg(viewState, legend)}
        width={w(375)}
        height={w(legend ? 474 : 400)}
        fit="cover"
        style={abs(0, 0)}
      />
      <ResultBurst />
      <div style={{ height: w(62), flex: 'none' }} />
      <div style={{ position: 'relative' }}>
        <ResultTitle isNormalTime={isNormalTime} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        data-testid="space-result-gifts"
        style={{
          position: 'relative',
          width: w(264),
          maxHeight: w(legend ? 282 : 207),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          ...columnCentered,
          gap: 0,
        }}
      >
        <div style={{ height: w(legend ? 8 : 5), flex: 'none' }} />
        {legend ? (
          <SectionTitle
            text={s.space_lottery_legend_gift_tag}
            picture={resultPictures.legendTitleBg(isNormalTime)}
            color={isNormalTime ? P.legendTagNormal : P.legendTagAdventure}
          />
        ) : null}
        <LegendGiftList gifts={viewState.legendGifts} isNormalTime={isNormalTime} />
        {legend && normal ? (
          <SectionTitle
            text={s.other_gift}
            picture={resultPictures.normalTitleBg(isNormalTime)}
            color={isNormalTime ? P.otherTagNormal : P.otherTagAdventure}
          />
        ) : null}
        <div style={{ height: w(8), flex: 'none' }} />
        <NormalGiftList gifts={viewState.normalGifts} isNormalTime={isNormalTime} />
        <div style={{ height: w(legend ? 8 : 5), flex: 'none' }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative' }}>
        <SpaceLotteryBtn
          viewState={viewState.btnViewState}
          isAgain
          isNormalTime={isNormalTime}
          onTap={lotteryBtnClick}
        />
      </div>
      <div style={{ height: w(50), flex: 'none' }} />
      <div style={{ position: 'relative' }}>
        <SpaceCloseIcon
          isAdventure={!isNormalTime}
          onTap={() =>
            launch('space_result_dialog dismissSpaceLotteryResultDialog', () =>
              dismissSpaceLotteryResultDialog(),
            )
          }
          testId="space-result-close"
        />
      </div>
    </div>
  );
}

// The two warnings a close request of the sheet may show: free space draws left, or a free
// draw's prize not yet bought. Both are bound to the sheet, so they close with it.

import { columnCentered, row } from '@/common/styles/page_styles';
import { fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DirOrud } from '@/common/widget/dir_orud';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { closeDialog } from '../common/lottery_dialogs';
import type { LotteryNotifier } from '../lottery_notifier';
import {
  DIALOG_BUTTON_TEXT,
  SpaceLotteryGradientTextWidget,
  SpacePictureButton,
  SpaceSheetFrame,
  showSpaceCenterDialog,
} from './space_dialog_kit';
import { purchaseFreeLotteryPrize } from './space_free_purchase';
import { SpaceFreeGiftCard, showFreeResultPurchaseSuccessDialog } from './space_free_result_dialogs';
import type { SpaceLotteryResultViewState } from './space_lottery_result_view_state';
import { spacePalette as P } from './space_palette';

/**
 * Each tag is used to open its warning and again to close it, from the buttons as well as from the
 * callbacks, so both sides must share the constant.
 */
export const FREE_COUNT_USE_TIP_TAG = 'SpaceLotteryFreeCountUseTipDialog';
export const FREE_RESULT_RECEIVE_TIP_TAG = 'SpaceLotteryFreeLotteryResultReceiveTipDialog';

/** The warning that closing gives up the free draws left; Confirm Close closes the sheet. */
export function showSheetFreeCountUseTip(isAdventureTime: boolean, closeSheet: () => void): void {
  showSpaceCenterDialog(
    FREE_COUNT_USE_TIP_TAG,
    () => (
      <SpaceLotteryFreeCountUseTipDialog
        isAdventureTime={isAdventureTime}
        onConfirmClose={() => {
          // The warning goes first and the sheet second. The other way round, the sheet would be
          // asked to close with its warning still open.
          closeDialog(FREE_COUNT_USE_TIP_TAG);
          closeSheet();
        }}
      />
    ),
    { keepSingle: true },
  );
}

/**
 * The give-up warning over a pending free prize. However it closes without a purchase, the prize
 * is given up; `onConfirmClose` runs after that for the "Confirm Close" button.
 */
export function showFreeResultGiveUpTip(options: {
  notifier: LotteryNotifier;
  viewState: SpaceLotteryResultViewState;
  isAdventureTime: boolean;
  /**
   * The Confirm Close button only calls this; nothing in the dialog closes it on that tap. The
   * callback therefore has to close the warning by its tag, and that closing is what clears the
   * pending prize, through `onDismiss`.
   */
  onConfirmClose: () => void;
}): void {
  const { notifier, viewState, isAdventureTime, onConfirmClose } = options;
  // The pending prize is cleared from two places: at once when a purchase succeeds, and in
  // `onDismiss` however the warning goes away. After a purchase both run, so setting the result to
  // null must stay something that can be done twice in a row.
  showSpaceCenterDialog(
    FREE_RESULT_RECEIVE_TIP_TAG,
    () => (
      <SpaceLotteryFreeLotteryResultReceiveTipDialog
        isAdventureTime={isAdventureTime}
        viewState={viewState}
        onConfirmClose={onConfirmClose}
        onPurchaseSuccess={() => {
          // Clearing the notifier's result does not empty the success dialog that follows, because
          // that dialog is given the `viewState` passed in here rather than the notifier's current
          // value.
          notifier.refreshSpaceLotteryFreeLotteryResult(null);
          // The prize is paid for: show the coins the server now holds.
          notifier.refreshBalance();
        }}
      />
    ),
    { keepSingle: true, onDismiss: () => notifier.refreshSpaceLotteryFreeLotteryResult(null) },
  );
}

/** The sheet's give-up warning: its Confirm Close gives the prize up and closes the sheet. */
export function showSheetFreeResultGiveUpTip(
  notifier: LotteryNotifier,
  viewState: SpaceLotteryResultViewState,
  isAdventureTime: boolean,
  closeSheet: () => void,
): void {
  showFreeResultGiveUpTip({
    notifier,
    viewState,
    isAdventureTime,
    onConfirmClose: () => {
      // Closing the warning brings on its `onDismiss`, which gives up the prize; no separate call
      // for that is needed here. Leaving this line out would skip that step and rely on the
      // sheet's closing to take the warning along.
      closeDialog(FREE_RESULT_RECEIVE_TIP_TAG);
      closeSheet();
    },
  });
}

/**
 * The plain text button shared by both warnings. It closes nothing itself, and its padding adds 4
 * units of tappable room on each side of the text.
 */
function ConfirmClose({
  onTap,
  isAdventure,
  testId,
}: {
  onTap: () => void;
  isAdventure: boolean;
  testId: string;
}) {
  const s = useS();
  return (
    <div data-testid={testId} {...pressable(onTap)} style={{ cursor: 'pointer', padding: w(4) }}>
      <SpaceLotteryGradientTextWidget isAdventure={isAdventure} style={DIALOG_BUTTON_TEXT}>
        {s.confirm_close}
      </SpaceLotteryGradientTextWidget>
    </div>
  );
}

export function SpaceLotteryFreeCountUseTipDialog({
  isAdventureTime,
  onConfirmClose,
}: {
  isAdventureTime: boolean;
  /**
   * Called for the text button at the bottom only. The picture button above it means staying: it
   * closes the warning by its tag and never reaches this callback, so the sheet and the free draws
   * are left as they were.
   */
  onConfirmClose: () => void;
}) {
  const s = useS();
  // The picture button, the more prominent of the two, is the one that keeps the sheet open, and
  // giving up the draws is the plain text below it. Its label may wrap, since `whiteSpace:
  // 'normal'` is set after the shared button style and so overrides it.
  return (
    <SpaceSheetFrame
      testId="space-free-count-use-tip-dialog"
      background={
        isAdventureTime
          ? 'assets/images/bg_space_lottery_adventure_free_lottery_count_use_tip_dialog.webp'
          : 'assets/images/bg_space_lottery_free_lottery_count_use_tip_dialog.webp'
      }
      height={270}
      centered
    >
      <div style={{ position: 'relative', height: w(20) }} />
      <SpaceLotteryGradientTextWidget
        isAdventure={isAdventureTime}
        style={{ position: 'relative', fontSize: sp(18), fontWeight: fontWeight.semibold }}
      >
        {s.friendly_reminder}
      </SpaceLotteryGradientTextWidget>
      <div
        style={{
          position: 'relative',
          width: w(168),
          height: w(108),
          ...row,
          justifyContent: 'center',
          textAlign: 'center',
          fontSize: sp(12),
          color: P.white,
        }}
      >
        {s.space_lottery_free_lottery_count_give_up_confirm}
      </div>
      <SpacePictureButton
        testId="space-free-count-use-tip-cancel"
        picture={
          isAdventureTime
            ? 'assets/images/bg_space_lottery_adventure_free_lottery_confirm_give_up.webp'
            : 'assets/images/bg_space_lottery_free_lottery_confirm_give_up.webp'
        }
        onTap={() => closeDialog(FREE_COUNT_USE_TIP_TAG)}
      >
        <SpaceLotteryGradientTextWidget
          isAdventure={isAdventureTime}
          style={{ ...DIALOG_BUTTON_TEXT, whiteSpace: 'normal', textAlign: 'center' }}
        >
          {s.not_close_now}
        </SpaceLotteryGradientTextWidget>
      </SpacePictureButton>
      <div style={{ height: w(15) }} />
      <div style={{ position: 'relative' }}>
        <ConfirmClose
          onTap={onConfirmClose}
          isAdventure={isAdventureTime}
          testId="space-free-count-use-tip-confirm"
        />
      </div>
    </SpaceSheetFrame>
  );
}

export function SpaceLotteryFreeLotteryResultReceiveTipDialog({
  isAdventureTime,
  onConfirmClose,
  onPurchaseSuccess,
  viewState,
}: {
  isAdventureTime: boolean;
  onConfirmClose: () => void;
  /**
   * Runs only after the purchase has returned true, and before the success dialog is opened.
   */
  onPurchaseSuccess: () => void;
  viewState: SpaceLotteryResultViewState;
}) {
  const s = useS();
  // The warning stays open while the purchase is under way. Any outcome other than true leaves it
  // there with the prize still pending, so the user can try again or confirm the close.
  const purchase = async () => {
    const ok = await purchaseFreeLotteryPrize();
    if (ok !== true) return;
    // The order matters. The prize is cleared and the balance refreshed first, then the success
    // dialog opens, and the warning closes last, so there is no moment with neither dialog up.
    // That last step also sets off the warning's `onDismiss`, which by then finds the result
    // already cleared.
    onPurchaseSuccess();
    showFreeResultPurchaseSuccessDialog(isAdventureTime, viewState);
    closeDialog(FREE_RESULT_RECEIVE_TIP_TAG);
  };
  // The price on the purchase button comes from the same `viewState` as the gift card above it, so
  // the two belong to one result. `bdi` keeps the price's own direction apart from the label in
  // right-to-left languages. The button's text uses the adventure gradient in both looks, while
  // its picture follows `isAdventureTime`.
  return (
    <SpaceSheetFrame
      testId="space-free-result-receive-tip-dialog"
      background={
        isAdventureTime
          ? 'assets/images/bg_space_lottery_free_lottery_result_receive_tip_dialog_adventure.webp'
          : 'assets/images/bg_space_lottery_free_lottery_result_receive_tip_dialog.webp'
      }
      height={400}
      marginTop={80}
      centered
    >
      <div style={{ position: 'relative', ...columnCentered }}>
        <div style={{ height: w(20) }} />
        <SpaceLotteryGradientTextWidget
          isAdventure={isAdventureTime}
          style={{ fontSize: sp(18), fontWeight: fontWeight.semibold }}
        >
          {s.friendly_reminder}
        </SpaceLotteryGradientTextWidget>
        <div style={{ height: w(26) }} />
        <div style={{ width: w(180), fontSize: sp(12), color: P.white, textAlign: 'center' }}>
          {s.space_lottery_free_lottery_result_receive_tip}
        </div>
        <div style={{ height: w(18) }} />
        <SpaceFreeGiftCard viewState={viewState} isAdventure={isAdventureTime} />
        <div style={{ height: w(25) }} />
        <SpacePictureButton
          testId="space-free-result-receive-tip-purchase"
          picture={
            isAdventureTime
              ? 'assets/images/bg_space_lottery_hundred_adventure.png'
              : 'assets/images/bg_space_lottery_hundred_normal.png'
          }
          onTap={() => launch('space_sheet_close_dialogs purchase', () => purchase())}
        >
          <DirOrud
            iconSize={w(16)}
            gap={w(4)}
            amount={
              <SpaceLotteryGradientTextWidget isAdventure style={DIALOG_BUTTON_TEXT}>
                <bdi>{viewState.btnViewState.price}</bdi>
                {s.purchase}
              </SpaceLotteryGradientTextWidget>
            }
          />
        </SpacePictureButton>
        <div style={{ height: w(15) }} />
        <ConfirmClose
          onTap={onConfirmClose}
          isAdventure={isAdventureTime}
          testId="space-free-result-receive-tip-confirm"
        />
      </div>
    </SpaceSheetFrame>
  );
}

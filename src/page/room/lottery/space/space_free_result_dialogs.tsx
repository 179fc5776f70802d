// A free draw's result dialog (buy the prize, or draw again while free draws remain), the claim
// offered once the coin balance changed, and the purchase success notice.
import { type ReactNode, useEffect, useRef } from 'react';
import { NativeChannelHelper, NativeEventType } from '@/common/native/native_channel_helper';
import { columnCentered, fill, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { LottieView } from '@/common/widget/lottie_view';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { closeDialog } from '../common/lottery_dialogs';
import {
  DIALOG_BUTTON_TEXT,
  SpaceCloseIcon,
  SpaceLotteryGradientTextWidget,
  SpacePictureButton,
  SpaceResultTitle,
  SpaceSheetFrame,
  showSpaceCenterDialog,
} from './space_dialog_kit';
import { purchaseFreeLotteryPrize } from './space_free_purchase';
import { BUTTON_SHINE } from './space_lottery_controls';
import { containLegendGift, type SpaceLotteryResultViewState } from './space_lottery_result_view_state';
import { NormalGiftList, ResultBurst, SPACE_RESULT_ANIMATION_MS } from './space_result_dialog';
import { resultPictures, SpaceGiftCard } from './space_result_gift_cards';

/**
 * Opening and closing both go by this tag: the OK button of the success dialog closes by it, so
 * the two uses must keep naming the same constant.
 */
export const FREE_RESULT_PURCHASE_SUCCESS_TAG = 'SpaceLotteryFreeLotteryResultPurchaseSuccessDialog';

/** The first normal gift as the large card, or an empty box. */
export function SpaceFreeGiftCard({
  viewState,
  isAdventure,
}: {
  viewState: SpaceLotteryResultViewState;
  isAdventure: boolean;
}) {
  // Only the first entry is read. A view with several normal gifts shows one card here, while the
  // result dialog below lists them through NormalGiftList.
  const gift = viewState.normalGifts[0];
  // With no normal gift the index gives undefined, and a blank box of 108 by 134 holds the card's
  // place. Without it the flexible gaps around the card would take up that height and move the
  // title and button.
  if (!gift) return <div style={{ width: w(108), height: w(134) }} />;
  return <SpaceGiftCard gift={gift} kind="large" isNormalTime={!isAdventure} picSize={64} />;
}

/**
 * The values are captured when the dialog is opened, so a later change of the page's result does
 * not reach an open notice. No dismiss callback is passed on, so the caller is not told when it
 * closes.
 */
export function showFreeResultPurchaseSuccessDialog(
  isAdventureTime: boolean,
  viewState: SpaceLotteryResultViewState,
): void {
  showSpaceCenterDialog(
    FREE_RESULT_PURCHASE_SUCCESS_TAG,
    () => (
      <SpaceLotteryFreeLotteryResultPurchaseSuccessDialog
        isAdventureTime={isAdventureTime}
        viewState={viewState}
      />
    ),
    { keepSingle: true },
  );
}

/** The background of the claim and success dialogs. */
export function receiveBg(isAdventureTime: boolean): string {
  return isAdventureTime
    ? 'assets/images/bg_space_lottery_adventure_free_lottery_result_receive.webp'
    : 'assets/images/bg_space_lottery_free_lottery_result_receive.webp';
}

/**
 * Takes the adventure flag, not the normal-time flag. A caller that holds isNormalTime must negate
 * it, as the draw-again button does.
 */
export function oneButtonBg(isAdventureTime: boolean): string {
  return isAdventureTime
    ? 'assets/images/bg_space_lottery_one_adventure.png'
    : 'assets/images/bg_space_lottery_one_normal.png';
}

/**
 * The body of the claim and purchase-success dialogs: the title, the prize's large card and one
 * button on the receive picture, with what follows the button below it.
 */
function SpaceFreePrizeBody({
  testId,
  isAdventureTime,
  viewState,
  height,
  cardGap,
  button,
  after,
}: {
  testId: string;
  isAdventureTime: boolean;
  viewState: SpaceLotteryResultViewState;
  /**
   * A plain design number given to SpaceSheetFrame: 400 for the success notice, 420 for the claim,
   * which also has to fit a close icon.
   */
  height: number;
  /** The flexible space between the title and the card. */
  cardGap: number;
  button: { testId: string; text: string; onTap: () => void };
  /** Below the button: flexible space and the close icon. */
  after: ReactNode;
}) {
  // The flex numbers are shares of the height left over, not pixels. In the success notice they
  // are 78, 25, 25 and 75, together 203, so the space above the title gets 78/203 of the free
  // height. Changing one number therefore moves every part of the column.
  return (
    <SpaceSheetFrame
      testId={testId}
      background={receiveBg(isAdventureTime)}
      height={height}
      marginTop={80}
      centered
    >
      <div style={{ flex: 78 }} />
      <div style={{ position: 'relative' }}>
        <SpaceResultTitle isAdventure={isAdventureTime} />
      </div>
      <div style={{ flex: cardGap }} />
      <div style={{ position: 'relative' }}>
        <SpaceFreeGiftCard viewState={viewState} isAdventure={isAdventureTime} />
      </div>
      <div style={{ flex: 25 }} />
      <SpacePictureButton testId={button.testId} picture={oneButtonBg(isAdventureTime)} onTap={button.onTap}>
        <SpaceLotteryGradientTextWidget isAdventure={isAdventureTime} style={DIALOG_BUTTON_TEXT}>
          {button.text}
        </SpaceLotteryGradientTextWidget>
      </SpacePictureButton>
      {after}
    </SpaceSheetFrame>
  );
}

/**
 * Passes only flexible space after the button, so the OK button is the one closing control this
 * component draws itself.
 */
export function SpaceLotteryFreeLotteryResultPurchaseSuccessDialog({
  isAdventureTime,
  viewState,
}: {
  isAdventureTime: boolean;
  viewState: SpaceLotteryResultViewState;
}) {
  const s = useS();
  return (
    <SpaceFreePrizeBody
      testId="space-free-result-purchase-success-dialog"
      isAdventureTime={isAdventureTime}
      viewState={viewState}
      height={400}
      cardGap={25}
      button={{
        testId: 'space-free-result-purchase-success-ok',
        text: s.ok,
        onTap: () => closeDialog(FREE_RESULT_PURCHASE_SUCCESS_TAG),
      }}
      after={<div style={{ flex: 75 }} />}
    />
  );
}

export const FREE_RESULT_DIALOG_TAG = 'SpaceLotteryFreeLotteryResultDialog';
/**
 * Kept apart from the result dialog's tag, so that closing the claim by tag does not name the
 * result dialog, and the other way round.
 */
export const FREE_RESULT_RECEIVE_TAG = 'SpaceLotteryFreeLotteryResultReceiveDialog';

/**
 * The options are fixed at the time of the call: the free draw count and the result shown are the
 * ones passed in. To show a new result, call it again with new options.
 */
export function showSpaceLotteryFreeLotteryResultDialog(options: FreeResultDialogOptions): void {
  showSpaceCenterDialog(FREE_RESULT_DIALOG_TAG, () => <SpaceLotteryFreeLotteryResultDialog {...options} />, {
    debounce: true,
    animationMs: SPACE_RESULT_ANIMATION_MS,
    onDismiss: options.onDismiss,
  });
}

/**
 * Hands back the overlay's promise, so a caller can wait for it; the purchase path in the dialog
 * passes it to launch.
 */
export function dismissSpaceLotteryFreeLotteryResultDialog(): Promise<void> {
  return SmartDialog.dismiss({ tag: FREE_RESULT_DIALOG_TAG });
}

export interface FreeResultDialogOptions {
  /**
   * Above zero the draw-again button stands beside the purchase button; at zero the purchase
   * button stands alone.
   */
  freeLotteryCount: number;
  view: SpaceLotteryResultViewState;
  /**
   * Called straight from the tap. The dialog does not dismiss itself for a new draw, so the
   * callback decides what happens to it.
   */
  onAgain: () => void;
  /**
   * Called only after the purchase returned true, and before the dismissal starts, so the dialog
   * is still open while it runs.
   */
  onPurchaseSuccess: () => void;
  /**
   * Called on each refreshBalance event while the dialog is mounted, without the new balance; a
   * handler that needs the amount has to read it elsewhere.
   */
  onBalanceChange: () => void;
  /**
   * The close icon does nothing but call this, so the callback has to dismiss the dialog if a tap
   * on the icon is to close it.
   */
  onClose: () => void;
  /**
   * Goes to showSpaceCenterDialog rather than being used by the dialog's own body, which is why
   * the component does not pick it out of its options.
   */
  onDismiss: () => void;
}

/**
 * One component serves both actions: isLotteryAgain selects the test id, the picture and the label
 * together. The tap callback and the pulse are the same for both.
 */
export function SpaceLotteryFreeLotteryResultBtn({
  btnViewState,
  isLotteryAgain,
  isNormalTime,
  onTap,
}: {
  /**
   * Only the price is read, and only by the purchase variant; the draw-again variant ignores it.
   */
  btnViewState: SpaceLotteryResultViewState['btnViewState'];
  isLotteryAgain: boolean;
  isNormalTime: boolean;
  onTap: () => void;
}) {
  const s = useS();
  const ref = useRef<HTMLDivElement | null>(null);
  // A ref and not state, because starting or ending a pulse changes nothing that React draws and
  // should not cause a render.
  const running = useRef(false);
  // Grows the button to 1.1 times its size and back over 600 ms through the element's own
  // animation call, leaving its style attribute as it was.
  const pulse = () => {
    const el = ref.current;
    // Leaves early when the element is not mounted, when a pulse is still playing, or when the
    // environment has no Element.animate, as some test DOMs do not. The tap itself has been
    // handled by then.
    if (!el || running.current || typeof el.animate !== 'function') return;
    running.current = true;
    const a = el.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.1)' }, { transform: 'scale(1)' }],
      {
        duration: 600,
        easing: 'ease-in-out',
      },
    );
    // The next pulse is possible only once this one has finished. Taps within the 600 ms still
    // reach onTap; they just do not restart the motion.
    a.onfinish = () => {
      running.current = false;
    };
  };
  // oneButtonBg expects the adventure flag, hence the negation. With isNormalTime true, draw-again
  // gets the normal one-button picture and purchase gets the normal hundred picture.
  const picture = isLotteryAgain
    ? oneButtonBg(!isNormalTime)
    : isNormalTime
      ? 'assets/images/bg_space_lottery_hundred_normal.png'
      : 'assets/images/bg_space_lottery_hundred_adventure.png';
  return (
    <div ref={ref} style={{ position: 'relative', flex: 'none' }}>
      <SpacePictureButton
        testId={isLotteryAgain ? 'space-free-result-again' : 'space-free-result-purchase'}
        picture={picture}
        onTap={() => {
          // The action comes first and the pulse second, so the animation never delays the action.
          onTap();
          pulse();
        }}
      >
        {isLotteryAgain ? (
          <SpaceLotteryGradientTextWidget isAdventure={!isNormalTime} style={DIALOG_BUTTON_TEXT}>
            {s.lottery_again}
          </SpaceLotteryGradientTextWidget>
        ) : (
          <DirOrud
            iconSize={w(16)}
            gap={w(4)}
            amount={
              <SpaceLotteryGradientTextWidget isAdventure style={DIALOG_BUTTON_TEXT}>
                <bdi>{btnViewState.price}</bdi>
                {s.purchase}
              </SpaceLotteryGradientTextWidget>
            }
          />
        )}
      </SpacePictureButton>
      <div style={{ ...fill, pointerEvents: 'none' }}>
        <LottieView src={BUTTON_SHINE} width={w(117)} height={w(46)} fit="fill" />
      </div>
    </div>
  );
}

/** The result of a free draw: buy the prize for one draw's price, or draw again while free draws remain. */
export function SpaceLotteryFreeLotteryResultDialog(options: FreeResultDialogOptions) {
  const _s = useS();
  const { freeLotteryCount, view, onAgain, onPurchaseSuccess, onBalanceChange, onClose } = options;
  // Holds the newest balance callback for a listener that is set up only once. Reading the prop
  // directly inside the effect would keep calling the callback of the first render.
  const latest = useRef(onBalanceChange);
  latest.current = onBalanceChange;
  // The empty dependency list subscribes once per mount. The arrow returns the result of
  // subscribeEvent, which React takes as the cleanup on unmount; putting braces around the body
  // without a return would leave the listener in place after the dialog is gone.
  useEffect(
    () => NativeChannelHelper.subscribeEvent(NativeEventType.refreshBalance, () => latest.current()),
    [],
  );
  // Runs the purchase, reports success, then dismisses. The order matters to the caller, whose
  // onPurchaseSuccess runs before its onDismiss can be triggered from here.
  const purchase = async () => {
    const ok = await purchaseFreeLotteryPrize();
    // Only an exact true counts as bought. With any other result the dialog stays open and no
    // callback runs, so the user can tap again or close it.
    if (ok !== true) return;
    onPurchaseSuccess();
    launch('space_free_result_dialogs dismissSpaceLotteryFreeLotteryResultDialog', () =>
      dismissSpaceLotteryFreeLotteryResultDialog(),
    );
  };
  // Looked up from the result on each render and passed with it to choose the background picture.
  const legend = containLegendGift(view);
  return (
    <div
      data-testid="space-free-result-dialog"
      style={{ position: 'relative', width: w(375), height: w(444), marginTop: w(150), ...columnCentered }}
    >
      <AssetImageWidget
        name={resultPictures.bg(view, legend)}
        width={w(375)}
        height={w(400)}
        fit="cover"
        style={abs(0, 0)}
      />
      <ResultBurst />
      <div style={{ height: w(62), flex: 'none' }} />
      <div style={{ position: 'relative' }}>
        <SpaceResultTitle isAdventure={!view.isNormalTime} />
      </div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          position: 'relative',
          width: w(256),
          maxHeight: w(168),
          overflowY: 'auto',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <NormalGiftList gifts={view.normalGifts} isNormalTime={view.isNormalTime} largePicSize={64} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', ...row, gap: w(10) }}>
        {freeLotteryCount > 0 ? (
          <SpaceLotteryFreeLotteryResultBtn
            btnViewState={view.btnViewState}
            isLotteryAgain
            isNormalTime={view.isNormalTime}
            onTap={onAgain}
          />
        ) : null}
        <SpaceLotteryFreeLotteryResultBtn
          btnViewState={view.btnViewState}
          isLotteryAgain={false}
          isNormalTime={view.isNormalTime}
          onTap={() => launch('space_free_result_dialogs purchase', () => purchase())}
        />
      </div>
      <div style={{ height: w(50), flex: 'none' }} />
      <div style={{ position: 'relative' }}>
        <SpaceCloseIcon isAdventure={!view.isNormalTime} onTap={onClose} testId="space-free-result-close" />
      </div>
    </div>
  );
}

/**
 * A tap on the mask does not close the claim, so a stray tap cannot lose the offer; the user
 * leaves it by claiming or by the close icon.
 */
export function showFreeResultReceiveDialog(
  isAdventureTime: boolean,
  view: SpaceLotteryResultViewState,
  onReceived: () => void,
): void {
  showSpaceCenterDialog(
    FREE_RESULT_RECEIVE_TAG,
    () => (
      <SpaceLotteryFreeLotteryResultReceiveDialog
        isAdventureTime={isAdventureTime}
        viewState={view}
        onReceived={onReceived}
      />
    ),
    { clickMaskDismissible: false, debounce: true, animationMs: SPACE_RESULT_ANIMATION_MS },
  );
}

/** The claim offered after the balance changed: "Tap to Claim" buys the pending prize. */
export function SpaceLotteryFreeLotteryResultReceiveDialog({
  isAdventureTime,
  viewState,
  onReceived,
}: {
  isAdventureTime: boolean;
  viewState: SpaceLotteryResultViewState;
  /**
   * Runs only after a successful claim. Leaving by the close icon does not call it, so it cannot
   * serve as a general sign that the dialog was closed.
   */
  onReceived: () => void;
}) {
  const s = useS();
  // Calls the same purchase as the result dialog and passes no prize to it: the viewState here
  // only decides what is drawn, not what is bought.
  const claim = async () => {
    const ok = await purchaseFreeLotteryPrize();
    // Anything but true ends here with the dialog still open, without the success toast, so the
    // button can be tapped again.
    if (ok !== true) return;
    ToastUtils.show(s.claim_success);
    // The caller is told before the dialog closes, so anything it opens or refreshes starts while
    // the claim is still on screen.
    onReceived();
    closeDialog(FREE_RESULT_RECEIVE_TAG);
  };
  return (
    <SpaceFreePrizeBody
      testId="space-free-result-receive-dialog"
      isAdventureTime={isAdventureTime}
      viewState={viewState}
      height={420}
      cardGap={28}
      button={{
        testId: 'space-free-result-receive-claim',
        text: s.tap_to_claim,
        // The claim is asynchronous and a tap handler does not wait for it, so the promise is
        // handed to launch under a name.
        onTap: () => launch('space free prize claim', claim),
      }}
      after={
        <>
          <div style={{ flex: 35 }} />
          <div style={{ position: 'relative' }}>
            <SpaceCloseIcon
              isAdventure={isAdventureTime}
              onTap={() => closeDialog(FREE_RESULT_RECEIVE_TAG)}
              testId="space-free-result-receive-close"
            />
          </div>
          <div style={{ height: w(20) }} />
        </>
      }
    />
  );
}

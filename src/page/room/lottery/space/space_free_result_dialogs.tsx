// The dialogs that follow a free draw's result: the purchase success notice (and the gift card
// the free dialogs share).
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  DIALOG_BUTTON_TEXT,
  SpaceLotteryGradientTextWidget,
  SpacePictureButton,
  SpaceTitleRow,
} from './space_dialog_kit';
import type { SpaceLotteryResultViewState } from './space_lottery_result_view_state';
import { SpaceGiftCard } from './space_result_gift_cards';

export const FREE_RESULT_PURCHASE_SUCCESS_TAG = 'SpaceLotteryFreeLotteryResultPurchaseSuccessDialog';

/** The first normal gift as the large card, or an empty box. */
export function SpaceFreeGiftCard({
  viewState,
  isAdventure,
}: {
  viewState: SpaceLotteryResultViewState;
  isAdventure: boolean;
}) {
  const gift = viewState.normalGifts[0];
  if (!gift) return <div style={{ width: w(108), height: w(134) }} />;
  return <SpaceGiftCard gift={gift} kind="large" isNormalTime={!isAdventure} picSize={64} />;
}

export function showFreeResultPurchaseSuccessDialog(
  isAdventureTime: boolean,
  viewState: SpaceLotteryResultViewState,
): void {
  void SmartDialog.show(
    () => (
      <SpaceLotteryFreeLotteryResultPurchaseSuccessDialog
        isAdventureTime={isAdventureTime}
        viewState={viewState}
      />
    ),
    {
      tag: FREE_RESULT_PURCHASE_SUCCESS_TAG,
      alignment: 'center',
      keepSingle: true,
      bindPage: true,
      animation: 'scale',
    },
  );
}

/** The background of the claim and success dialogs. */
export function receiveBg(isAdventureTime: boolean): string {
  return isAdventureTime
    ? 'assets/images/bg_space_lottery_adventure_free_lottery_result_receive.webp'
    : 'assets/images/bg_space_lottery_free_lottery_result_receive.webp';
}

export function oneButtonBg(isAdventureTime: boolean): string {
  return isAdventureTime
    ? 'assets/images/bg_space_lottery_one_adventure.png'
    : 'assets/images/bg_space_lottery_one_normal.png';
}

export function SpaceLotteryFreeLotteryResultPurchaseSuccessDialog({
  isAdventureTime,
  viewState,
}: {
  isAdventureTime: boolean;
  viewState: SpaceLotteryResultViewState;
}) {
  const s = useS();
  return (
    <div
      data-testid="space-free-result-purchase-success-dialog"
      style={{
        position: 'relative',
        width: w(375),
        height: w(400),
        marginTop: w(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetImageWidget
        name={receiveBg(isAdventureTime)}
        width={w(375)}
        height={w(400)}
        fit="fill"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ flex: 78 }} />
      <div style={{ position: 'relative' }}>
        <SpaceTitleRow isAdventure={isAdventureTime}>
          <SpaceLotteryGradientTextWidget
            isAdventure={isAdventureTime}
            style={{ fontSize: sp(20), fontWeight: fontWeight.semibold }}
          >
            {s.lottery_result_title}
          </SpaceLotteryGradientTextWidget>
        </SpaceTitleRow>
      </div>
      <div style={{ flex: 25 }} />
      <div style={{ position: 'relative' }}>
        <SpaceFreeGiftCard viewState={viewState} isAdventure={isAdventureTime} />
      </div>
      <div style={{ flex: 25 }} />
      <SpacePictureButton
        testId="space-free-result-purchase-success-ok"
        picture={oneButtonBg(isAdventureTime)}
        onTap={() => void SmartDialog.dismiss({ tag: FREE_RESULT_PURCHASE_SUCCESS_TAG })}
      >
        <SpaceLotteryGradientTextWidget isAdventure={isAdventureTime} style={DIALOG_BUTTON_TEXT}>
          {s.ok}
        </SpaceLotteryGradientTextWidget>
      </SpacePictureButton>
      <div style={{ flex: 75 }} />
    </div>
  );
}

// The rules sheet of a lottery kind: the title and text the server keeps, loaded afresh on every
// opening. The deep-sea sheet is blue with mirrored back arrow; the lucky one passes its own look.

import { type CSSProperties, useEffect } from 'react';
import type { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import type { ViewState } from '@/common/state/view_state';
import { column, fill } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import type { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';
import { textStyle } from '../common/lottery_widgets';
import { sheetGradient } from './deep_sea_palette';

export const DEEP_SEA_EXPLAIN_DIALOG_TAG = 'DeepSeaLotteryExplainDialog';
const BACK = 'assets/images/ic_nav_white_back.png';

export type ExplainNotifier = BaseStateNotifier<ViewState<LotteryExplainInfoEntity>> & {
  start(): unknown;
  reload(): unknown;
};

export function LotteryExplainSheet({
  makeNotifier,
  onClose,
  background,
  mirrorBack,
  testId,
}: {
  makeNotifier: () => ExplainNotifier;
  onClose: () => void;
  background: string;
  mirrorBack: boolean;
  testId: string;
}) {
  const notifier = useOwned(makeNotifier, []);
  useEffect(() => {
    notifier.start();
  }, [notifier]);
  const state = useNotifierState(notifier);
  const back: CSSProperties = mirrorBack ? { ...abs(0, 0) } : { position: 'absolute', top: 0, left: 0 };
  return (
    <BottomSheetFrame
      testId={testId}
      width={w(375)}
      height={w(482)}
      radius="lottery"
      background={background}
      clip={false}
      column={false}
      style={{ position: 'relative' }}
    >
      <div style={fill}>
        {state.when({
          loading: () => <LoadingWeight dark />,
          empty: () => <LoadEmptyWeight dark />,
          error: (message) => <LoadErrorWeight dark message={message} onReload={() => notifier.reload()} />,
          ready: (info) => (
            <div style={{ height: '100%', ...column, paddingInline: w(20), boxSizing: 'border-box' }}>
              <div style={{ height: w(18) }} />
              <div
                data-testid="lottery-explain-title"
                dir="auto"
                style={{ ...textStyle(18, fontWeight.medium), textAlign: 'center', minHeight: w(22) }}
              >
                {info.title ?? ''}
              </div>
              <div style={{ flex: 1, overflowY: 'auto', paddingBlock: w(18), touchAction: 'pan-y' }}>
                <div
                  data-testid="lottery-explain-text"
                  dir="auto"
                  style={{
                    ...textStyle(14, fontWeight.medium),
                    lineHeight: 1.5,
                    whiteSpace: 'pre-wrap',
                    textAlign: 'start',
                  }}
                >
                  {info.text ?? ''}
                </div>
              </div>
            </div>
          ),
        })}
      </div>
      <NavBackButton onBack={onClose} testId="lottery-explain-back" style={back}>
        <div style={{ width: w(60), height: w(60), padding: w(16), boxSizing: 'border-box' }}>
          <AssetImageWidget name={BACK} width={w(28)} height={w(28)} matchTextDirection={mirrorBack} />
        </div>
      </NavBackButton>
    </BottomSheetFrame>
  );
}

export function DeepSeaLotteryExplainDialog({
  onClose,
  makeNotifier,
}: {
  onClose: () => void;
  makeNotifier: () => ExplainNotifier;
}) {
  return (
    <LotteryExplainSheet
      makeNotifier={makeNotifier}
      onClose={onClose}
      background={sheetGradient('to bottom')}
      mirrorBack
      testId="deep-sea-explain-dialog"
    />
  );
}

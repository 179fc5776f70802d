// The space lottery's rules: the server's title and text, after a loading view of at least one
// second; an error view with a retry when the request fails.
import { useEffect } from 'react';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { column } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { LotteryExplainNotifier } from '../lottery_explain_notifier';
import { LotteryType } from '../lottery_type';
import { SpaceSheetBack, SpaceSheetFrame, showSpaceSheet } from './space_dialog_kit';
import { spacePalette as P } from './space_palette';

/**
 * The sheet is opened under this tag and its back arrow closes by the same tag, so the two uses
 * must stay equal.
 */
export const EXPLAIN_DIALOG_TAG = 'SpaceLotteryExplainDialog';

export function showSpaceLotteryExplainDialog(): void {
  showSpaceSheet(EXPLAIN_DIALOG_TAG, () => <SpaceLotteryExplainDialog />);
}

/**
 * The notifier holds the request's state and the view only mirrors it: the effect starts the load,
 * the subscription redraws on each change, and the view state picks one of four bodies.
 */
export function SpaceLotteryExplainDialog() {
  // The empty dependency list keeps one notifier across redraws; a new one for each render would
  // lose the loaded text.
  const notifier = useOwned(() => new LotteryExplainNotifier(LotteryType.space), []);
  // Started from an effect and not while rendering, so a redraw does not send the request again.
  useEffect(() => {
    notifier.start();
  }, [notifier]);
  const view = useNotifierState(notifier);
  // The back arrow stands outside the state switch, so the sheet can be closed while loading or
  // after an error too. Its zIndex keeps it above the content, which comes later and is positioned
  // as well.
  return (
    <SpaceSheetFrame testId="space-explain-dialog" background="assets/images/bg_space_lottery_explain.webp">
      <SpaceSheetBack
        tag={EXPLAIN_DIALOG_TAG}
        testId="space-explain-close"
        style={{ ...abs(w(45), w(20)), zIndex: 1 }}
      />
      <div style={{ position: 'relative', flex: 1, ...column, minHeight: 0 }}>
        {view.when({
          loading: () => <LoadingWeight dark />,
          empty: () => <LoadEmptyWeight dark />,
          // The retry goes through the same notifier, so its outcome arrives by the subscription
          // above and replaces this error view.
          error: (message) => <LoadErrorWeight dark message={message} onReload={() => notifier.reload()} />,
          // A missing title or text shows as an empty block. The minHeight of 0 lets the column
          // shrink to the frame, so a long text scrolls in its own block while the title stays in
          // place.
          ready: (data) => (
            <div
              data-testid="space-explain-content"
              style={{ flex: 1, ...column, padding: `0 ${w(20)}px`, minHeight: 0 }}
            >
              <div style={{ height: w(48), flex: 'none' }} />
              <div
                data-testid="space-explain-title"
                dir="auto"
                style={{
                  fontSize: sp(18),
                  fontWeight: fontWeight.medium,
                  color: P.white,
                  textAlign: 'center',
                }}
              >
                {data.title ?? ''}
              </div>
              <div
                data-testid="space-explain-text"
                dir="auto"
                style={{
                  flex: 1,
                  overflowY: 'auto',
                  margin: `${w(18)}px 0`,
                  fontSize: sp(14),
                  fontWeight: fontWeight.medium,
                  color: P.white,
                  lineHeight: 1.5,
                  whiteSpace: 'pre-wrap',
                  textAlign: 'start',
                }}
              >
                {data.text ?? ''}
              </div>
            </div>
          ),
        })}
      </div>
    </SpaceSheetFrame>
  );
}

// A vertical scroll whose pull down from the top starts a refresh; the indicator follows the
// refresh controller, which the notifier ends.

import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { RefreshController } from '@/common/state/refresh_controller';
import { useNotifierState } from '@/common/state/use_owned';
import { centered } from '@/common/styles/page_styles';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { LOADING_ANIMATION } from '@/common/widget/load_status_weight';
import { LottieView } from '@/common/widget/lottie_view';
import { usePullDown } from '@/common/widget/pull_to_refresh';

/** Pull distance, in design units, past which releasing starts a refresh. */
export const PULL_REFRESH_DISTANCE = 60;

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;

export function PullToRefresh({
  controller,
  onRefresh,
  children,
  testId,
  style,
}: {
  controller: RefreshController;
  /** Starts the refresh; when it settles without ending the indicator, the indicator ends here. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}) {
  const status = useNotifierState(controller).refresh;
  const box = useRef<HTMLDivElement>(null);
  const drag = usePullDown(box, {
    disabled: status === 'refreshing',
    onRelease: (went) => {
      if (went < w(PULL_REFRESH_DISTANCE) || !controller.beginRefresh()) return;
      // A refresh that was folded into a load already running, or that threw, still ends the
      // indicator: it never stays on "refreshing".
      const settle = (ok: boolean) => {
        if (controller.state.refresh !== 'refreshing') return;
        if (ok) controller.refreshCompleted();
        else controller.refreshFailed();
      };
      launch(
        'pull-to-refresh',
        async () => {
          await onRefresh();
          settle(true);
        },
        () => settle(false),
      );
    },
  });
  const pull = drag.pull;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-refresh-status={status}
      style={{
        overflowY: 'auto',
        position: 'relative',
        touchAction: 'pan-x pan-y',
        overscrollBehavior: 'contain',
        ...style,
      }}
      {...drag.handlers}
    >
      {(pull > 0 || status !== 'idle') && (
        <div
          data-testid={testId ? `${testId}-indicator` : undefined}
          style={{
            height: w(40),
            ...centered,
            color: white(0.7),
            fontSize: sp(16),
          }}
        >
          {status === 'refreshing' ? (
            <LottieView src={LOADING_ANIMATION} width={w(28)} height={w(28)} loop />
          ) : status === 'failed' ? (
            '!'
          ) : status === 'completed' ? (
            '\u2713'
          ) : (
            <span
              style={{
                display: 'inline-block',
                transform: pull >= w(PULL_REFRESH_DISTANCE) ? 'rotate(180deg)' : undefined,
              }}
            >
              {'\u2193'}
            </span>
          )}
        </div>
      )}
      {children}
    </div>
  );
}

// A scrolling list that refreshes when pulled down from its top: the header follows the pull,
// and once released past the threshold it shows the refresh running until the refresh ends.
import { type ReactNode, useRef, useState } from 'react';
import { centered } from '@/common/styles/page_styles';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { LOADING_ANIMATION } from '@/common/widget/load_status_weight';
import { LottieView } from '@/common/widget/lottie_view';
import { usePullDown } from '@/common/widget/pull_to_refresh';

/** How far (design units) the list must be pulled for a refresh. */
export const PULL_REFRESH_THRESHOLD = 60;
/** How long the outcome stays in the header after a refresh. */
export const PULL_REFRESH_RESULT_MS = 600;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'done' | 'failed';

export function PkPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const threshold = w(PULL_REFRESH_THRESHOLD);
  const drag = usePullDown(scroller, {
    resistance: 2,
    max: threshold * 1.5,
    disabled: phase === 'refreshing',
    onRelease: (went) => {
      if (went < threshold) {
        setPhase('idle');
        return;
      }
      setPhase('refreshing');
      launch(
        'pk pull-to-refresh',
        async () => finish(await onRefresh()),
        () => finish(false),
      );
    },
  });
  const shownPhase: Phase = phase === 'idle' && drag.pull > 0 ? 'pulling' : phase;
  const pull = phase === 'idle' ? drag.pull : threshold;
  const finish = (ok: boolean) => {
    setPhase(ok ? 'done' : 'failed');
    setTimeout(() => setPhase('idle'), PULL_REFRESH_RESULT_MS);
  };
  const mark =
    shownPhase === 'refreshing' ? (
      <LottieView src={LOADING_ANIMATION} width={w(28)} height={w(28)} loop />
    ) : shownPhase === 'done' ? (
      '\u2713'
    ) : shownPhase === 'failed' ? (
      '!'
    ) : shownPhase === 'pulling' ? (
      <span style={{ display: 'inline-block', transform: pull >= threshold ? 'rotate(180deg)' : undefined }}>
        {'\u2193'}
      </span>
    ) : null;

  return (
    <div
      ref={scroller}
      data-testid="pk-pull-refresh"
      data-phase={shownPhase}
      {...drag.handlers}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        touchAction: 'pan-x pan-y',
        overscrollBehavior: 'contain',
      }}
    >
      <div
        style={{
          height: pull,
          overflow: 'hidden',
          ...centered,
          fontSize: sp(16),
          color: 'rgba(255, 255, 255, 0.6)',
          transition: drag.pulling ? undefined : 'height 150ms',
        }}
      >
        {mark}
      </div>
      {children}
    </div>
  );
}

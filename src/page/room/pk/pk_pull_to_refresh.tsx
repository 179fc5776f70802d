// A scrolling list that refreshes when pulled down from its top: the header follows the pull,
// and once released past the threshold it shows the refresh running until the refresh ends.
import { type ReactNode, useRef, useState } from 'react';
import { sp, w } from '@/common/utils/size_extension';
import { LOADING_ANIMATION } from '@/common/widget/load_status_weight';
import { LottieView } from '@/common/widget/lottie_view';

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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const threshold = w(PULL_REFRESH_THRESHOLD);

  const begin = (y: number) => {
    if (phase === 'refreshing') return;
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const d = Math.max(0, (y - start.current) / 2);
    setPull(Math.min(d, threshold * 1.5));
    if (d > 0) setPhase('pulling');
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull < threshold) {
      setPull(0);
      setPhase('idle');
      return;
    }
    setPull(threshold);
    setPhase('refreshing');
    void onRefresh().then(
      (ok) => finish(ok),
      () => finish(false),
    );
  };
  const finish = (ok: boolean) => {
    setPhase(ok ? 'done' : 'failed');
    setTimeout(() => {
      setPull(0);
      setPhase('idle');
    }, PULL_REFRESH_RESULT_MS);
  };
  const mark =
    phase === 'refreshing' ? (
      <LottieView src={LOADING_ANIMATION} width={w(28)} height={w(28)} loop />
    ) : phase === 'done' ? (
      '\u2713'
    ) : phase === 'failed' ? (
      '!'
    ) : phase === 'pulling' ? (
      <span style={{ display: 'inline-block', transform: pull >= threshold ? 'rotate(180deg)' : undefined }}>
        {'\u2193'}
      </span>
    ) : null;

  return (
    <div
      ref={scroller}
      data-testid="pk-pull-refresh"
      data-phase={phase}
      // Touch events keep coming while the web view scrolls (pointer events would be cancelled);
      // a mouse drives the same pull in the development host.
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
      onPointerLeave={(e) => e.pointerType === 'mouse' && end()}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        touchAction: 'pan-y',
        overscrollBehavior: 'contain',
      }}
    >
      <div
        style={{
          height: pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(16),
          color: 'rgba(255, 255, 255, 0.6)',
          transition: start.current === null ? 'height 150ms' : undefined,
        }}
      >
        {mark}
      </div>
      {children}
    </div>
  );
}

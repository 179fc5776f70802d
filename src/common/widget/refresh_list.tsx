// A scrolling list that refreshes when pulled down from its top and asks for the next page when
// its end comes near. The controller tells what runs; the notifier ends each run.
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { RefreshController } from '@/common/state/refresh_controller';
import { useNotifierState } from '@/common/state/use_owned';
import { fontSize } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { LOADING_ANIMATION } from '@/common/widget/load_status_weight';
import { LottieView } from '@/common/widget/lottie_view';
import { pressable } from '@/common/widget/pressable';
import { usePullDown } from '@/common/widget/pull_to_refresh';
import { useS } from '@/generated/l10n/use_s';

/** How far (design units) the list must be pulled for a refresh. */
export const PULL_REFRESH_THRESHOLD = 60;
/** How close (design units) to the end the scroll must come to load the next page. */
export const LOAD_MORE_TRIGGER_DISTANCE = 80;
/** Content kept built beyond the visible area (design units). */
export const LIST_CACHE_EXTENT = 372;

export function RefreshList({
  controller,
  onRefresh,
  onLoad,
  children,
  testId,
  color = 'rgba(0, 0, 0, 0.45)',
  style,
}: {
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
  children: ReactNode;
  testId?: string;
  color?: string;
  style?: CSSProperties;
}) {
  const s = useS();
  const status = useNotifierState(controller);
  const box = useRef<HTMLDivElement>(null);
  const threshold = w(PULL_REFRESH_THRESHOLD);
  const drag = usePullDown(box, {
    resistance: 2,
    max: threshold * 1.5,
    onRelease: (went) => {
      if (went >= threshold && controller.beginRefresh()) onRefresh();
    },
  });
  const pull = drag.pull;
  const maybeLoad = () => {
    const el = box.current;
    if (!el) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight > w(LOAD_MORE_TRIGGER_DISTANCE)) return;
    if (status.refresh === 'refreshing') return;
    if (controller.beginLoad()) onLoad();
  };

  const header =
    status.refresh === 'refreshing' ? (
      <LottieView src={LOADING_ANIMATION} width={w(28)} height={w(28)} loop />
    ) : status.refresh === 'completed' ? (
      '\u2713'
    ) : status.refresh === 'failed' ? (
      '!'
    ) : pull > 0 ? (
      <span style={{ display: 'inline-block', transform: pull >= threshold ? 'rotate(180deg)' : undefined }}>
        {'\u2193'}
      </span>
    ) : null;
  const headerHeight = status.refresh !== 'idle' ? threshold : pull;

  return (
    <div
      ref={box}
      data-testid={testId}
      data-refresh={status.refresh}
      data-load={status.load}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list is reached by keyboard and switch users to be scrolled
      tabIndex={0}
      {...drag.handlers}
      onScroll={maybeLoad}
      style={{
        overflowY: 'scroll',
        touchAction: 'pan-x pan-y',
        overscrollBehavior: 'contain',
        position: 'relative',
        ...style,
      }}
    >
      <div
        style={{
          height: headerHeight,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSize.subtitle),
          color,
          transition: drag.pulling ? undefined : 'height 150ms',
        }}
      >
        {header}
      </div>
      {children}
      <div
        {...(status.load === 'failed'
          ? pressable(() => {
              if (controller.beginLoad()) onLoad();
            })
          : {})}
        data-testid={testId ? `${testId}-footer` : undefined}
        style={{
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(fontSize.small),
          color,
          cursor: status.load === 'failed' ? 'pointer' : undefined,
        }}
      >
        {status.load === 'loading' ? s.loading : status.load === 'failed' ? s.reload : null}
      </div>
    </div>
  );
}

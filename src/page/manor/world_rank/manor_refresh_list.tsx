// A scrolling list that refreshes when pulled down from its top and asks for the next page when
// its end comes near. The controller tells what runs; the notifier ends each run.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { useNotifierState } from '@/common/state/use_owned';
import { sp, w } from '@/common/utils/size_extension';
import { LOADING_ANIMATION } from '@/common/widget/load_status_weight';
import { LottieView } from '@/common/widget/lottie_view';
import { useS } from '@/generated/l10n/use_s';
import type { ManorRefreshController } from './manor_refresh_controller';

/** How far (design units) the list must be pulled for a refresh. */
export const PULL_REFRESH_THRESHOLD = 60;
/** How close (design units) to the end the scroll must come to load the next page. */
export const LOAD_MORE_TRIGGER_DISTANCE = 80;
/** Content kept built beyond the visible area (design units). */
export const LIST_CACHE_EXTENT = 372;

export function ManorRefreshList({
  controller,
  onRefresh,
  onLoad,
  children,
  testId,
  color = 'rgba(0,0,0,0.45)',
  style,
}: {
  controller: ManorRefreshController;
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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const threshold = w(PULL_REFRESH_THRESHOLD);

  const begin = (y: number) => {
    if ((box.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.min(Math.max(0, (y - start.current) / 2), threshold * 1.5));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const far = pull >= threshold;
    setPull(0);
    if (far && controller.beginRefresh()) onRefresh();
  };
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
      onScroll={maybeLoad}
      style={{
        overflowY: 'scroll',
        touchAction: 'pan-y',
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
          fontSize: sp(16),
          color,
          transition: start.current === null ? 'height 150ms' : undefined,
        }}
      >
        {header}
      </div>
      {children}
      <div
        data-testid={testId ? `${testId}-footer` : undefined}
        onClick={() => status.load === 'failed' && controller.beginLoad() && onLoad()}
        style={{
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(12),
          color,
          cursor: status.load === 'failed' ? 'pointer' : undefined,
        }}
      >
        {status.load === 'loading' ? s.loading : status.load === 'failed' ? s.reload : null}
      </div>
    </div>
  );
}

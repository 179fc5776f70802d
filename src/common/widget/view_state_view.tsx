// The view of a loadable content: the common load views while it loads, is empty or failed (a tap
// on the failure retries), the page's own drawing once it is ready. Each load view sits in a box
// that fills what the page gives it and centres the view.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';

const centre: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

export function ViewStateView<T>({
  state,
  onRetry,
  ready,
  imageSize,
  testId,
}: {
  state: ViewState<T>;
  onRetry: () => void;
  ready: (data: T) => ReactNode;
  /** The empty and failure pictures' side, in pixels (the load views' own size when left out). */
  imageSize?: number;
  /** Names the boxes `<testId>-loading`, `<testId>-empty` and `<testId>-error`. */
  testId?: string;
}) {
  const box = (kind: string, view: ReactNode) => (
    <div data-testid={testId ? `${testId}-${kind}` : undefined} style={centre}>
      {view}
    </div>
  );
  return state.when<ReactNode>({
    loading: () => box('loading', <LoadingWeight />),
    empty: () => box('empty', <LoadEmptyWeight imageSize={imageSize} />),
    error: (message) =>
      box('error', <LoadErrorWeight message={message} onReload={onRetry} imageSize={imageSize} />),
    ready,
  });
}

// The view of a loadable content: the common load views while it loads, is empty or failed (a tap
// on the failure retries), the page's own drawing once it is ready. Each load view sits in a box
// that fills what the page gives it and centres the view, unless the page's own box already does
// (`bare`).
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
  empty,
  dark = false,
  bare = false,
  testIdStem,
}: {
  state: ViewState<T>;
  onRetry: () => void;
  ready: (data: T) => ReactNode;
  /** The empty and failure pictures' side, in pixels (the load views' own size when left out). */
  imageSize?: number;
  /** Names the boxes `<testId>-loading`, `<testId>-empty` and `<testId>-error`. */
  testId?: string;
  /** What an empty load shows in place of the common empty view (`null`: nothing). */
  empty?: ReactNode;
  /** The load views' dark look (white text over a dark ground). */
  dark?: boolean;
  /** The load views without the centring box. */
  bare?: boolean;
  /** Names the load views themselves `<testIdStem>-loading` and `<testIdStem>-error`. */
  testIdStem?: string;
}) {
  const box = (kind: string, view: ReactNode) =>
    bare ? (
      view
    ) : (
      <div data-testid={testId ? `${testId}-${kind}` : undefined} style={centre}>
        {view}
      </div>
    );
  const viewId = (kind: string) => (testIdStem ? `${testIdStem}-${kind}` : undefined);
  return (
    <>
      {state.when<ReactNode>({
        loading: () => box('loading', <LoadingWeight testId={viewId('loading')} dark={dark} />),
        empty: () =>
          box('empty', empty !== undefined ? empty : <LoadEmptyWeight imageSize={imageSize} dark={dark} />),
        error: (message) =>
          box(
            'error',
            <LoadErrorWeight
              testId={viewId('error')}
              message={message}
              onReload={onRetry}
              imageSize={imageSize}
              dark={dark}
            />,
          ),
        ready,
      })}
    </>
  );
}

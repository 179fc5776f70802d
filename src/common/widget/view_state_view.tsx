// The view of a load: the spinner while it runs, the error with its retry, the empty view (nothing
// unless given) and the content once the data is there.

import type { ReactNode } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';

export function ViewStateView<T>(props: {
  state: ViewState<T>;
  onRetry: () => void;
  ready: (data: T) => ReactNode;
  empty?: ReactNode;
  dark?: boolean;
  /** The stem of the test ids ("<stem>-loading", "<stem>-error"); the load views' own ids without it. */
  testIdStem?: string;
}) {
  const { dark = false, testIdStem } = props;
  return (
    <>
      {props.state.when<ReactNode>({
        loading: () => <LoadingWeight testId={testIdStem && `${testIdStem}-loading`} dark={dark} />,
        empty: () => props.empty ?? null,
        error: (message) => (
          <LoadErrorWeight
            testId={testIdStem && `${testIdStem}-error`}
            dark={dark}
            message={message}
            onReload={props.onRetry}
          />
        ),
        ready: props.ready,
      })}
    </>
  );
}

// A lottery kind's board by its load: the dark loading view, the error with its retry (the retry's
// own failure ends on the error again), or the board.
import type { ReactNode } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';

export function LotteryBoardView({
  view,
  name,
  retry,
  threw,
  children,
}: {
  view: ViewState<unknown>;
  /** The load's name in the log. */
  name: string;
  retry: () => Promise<void>;
  /** Ends the loading view when the retry throws. */
  threw: () => void;
  /** The board, built once the load is ready. */
  children: () => ReactNode;
}) {
  return view.when({
    loading: () => <LoadingWeight dark />,
    empty: () => <LoadEmptyWeight dark />,
    error: (message) => (
      <LoadErrorWeight dark message={message} onReload={() => launch(name, retry, threw)} />
    ),
    ready: () => <>{children()}</>,
  });
}

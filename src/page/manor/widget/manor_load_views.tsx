// The manor sheets' views while their content loads or after it failed (a tap on the failure
// retries); null once it is there.
import type { ReactNode } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';

/** The loading or failure view of `value`, shown with `message` (the load's own by default). */
export function manorLoadView(
  value: ViewState<unknown>,
  onRetry: () => void,
  message = value.error ?? '',
): ReactNode | null {
  if (value.kind === 'loading') return <LoadingWeight testId="manor-loading" dark={false} />;
  if (value.kind === 'error')
    return <LoadErrorWeight testId="manor-error" dark={false} message={message} onReload={onRetry} />;
  return null;
}

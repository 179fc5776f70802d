// How the pet views read a gateway answer and the time of a record.
import { ViewState } from '@/common/state/view_state';

/** A gateway answer as the event reads it (NetResult fits). */
export interface BreedingResult<T> {
  readonly isFailure: boolean;
  readonly hasMsg: boolean;
  readonly msg: string;
  successData(): T | null;
}

export function messageOf(result: { hasMsg: boolean; msg: string }): string {
  return result.hasMsg ? result.msg : '';
}

/** A view after its load failed without an answer to show: the error view in place of loading. */
export function settledView<T>(view: ViewState<T>): ViewState<T> {
  return view.isLoading ? ViewState.error<T>('') : view;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of epoch milliseconds in local time. */
export function recordTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

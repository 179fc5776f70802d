import type { LoveManorResult } from './love_manor_ui_state';

// Gateway answers for the love manor's notifier tests, read the way a NetResult is read.

/** A success carrying the data (a success without data when none is given). */
export function ok<T>(data?: T): LoveManorResult<T> {
  return { isFailure: false, msg: 'success', data, successData: () => data ?? null };
}

/** A failure with the server's message and its code. */
export function fail(msg: string, code = 500): LoveManorResult<never> & { code: number } {
  return { isFailure: true, msg, code, successData: () => null };
}

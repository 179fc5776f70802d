// Async work started from an event or an effect (what would otherwise be `void promise`): a
// rejection is logged and handed to the caller's failure path instead of going unhandled.
import { LogUtils } from './log_utils';

/** Starts the work; a rejection is logged with the name and given to `onError` when there is one. */
export function launch(name: string, work: () => Promise<unknown>, onError?: (error: unknown) => void): void {
  let started: Promise<unknown>;
  try {
    started = work();
  } catch (error) {
    report(name, error, onError);
    return;
  }
  started.catch((error: unknown) => report(name, error, onError));
}

function report(name: string, error: unknown, onError?: (error: unknown) => void): void {
  LogUtils.error(
    `${name} failure ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
  );
  if (!onError) return;
  try {
    onError(error);
  } catch (again) {
    LogUtils.error(`${name} failure handler failed ${String(again)}`);
  }
}

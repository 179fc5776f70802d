// A load whose view must end whatever happens: a call that throws instead of answering is logged
// and handed to `failed`, which ends the loading view (an error with a retry, or a toast).
import { LogUtils } from '@/common/utils/log_utils';

export async function guardedLoad(
  name: string,
  work: () => Promise<void>,
  failed: () => void,
): Promise<void> {
  try {
    await work();
  } catch (error) {
    LogUtils.error(`${name} error ${error instanceof Error ? error.message : String(error)}`);
    failed();
  }
}

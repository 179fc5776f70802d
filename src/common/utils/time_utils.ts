import { NativeDataManager } from '@/common/native/native_data_manager';

export class TimeUtils {
  /** The server-corrected present time in epoch milliseconds. */
  static getCurrentMillisecondsSinceEpoch(nowMs: number = Date.now()): number {
    return Math.floor(nowMs) + NativeDataManager.serverTimeSpan * 1000;
  }
}

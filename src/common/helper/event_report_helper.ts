// The statistics events that carry the flag or a payload; all others are reported by their pages
// through NativeChannelHelper.eventReport with the name alone.
import { NativeChannelHelper } from '@/common/native/native_channel_helper';

export class EventReportHelper {
  private static _instance: EventReportHelper | null = null;

  static get instance(): EventReportHelper {
    EventReportHelper._instance ??= new EventReportHelper();
    return EventReportHelper._instance;
  }

  private constructor() {}

  spaceLotteryPageShow(): void {
    NativeChannelHelper.eventReport('space_lottery_page_show', { isOnlyLumorix: true });
  }
  spaceLotteryFreeLotteryShow(): void {
    NativeChannelHelper.eventReport('space_lottery_free_lottery_show', { isOnlyLumorix: true });
  }
  spaceLotteryFreeLotteryClick(): void {
    NativeChannelHelper.eventReport('space_lottery_free_lottery_click', { isOnlyLumorix: true });
  }
  spaceLotteryFreeLotteryResultPurchaseClick(): void {
    NativeChannelHelper.eventReport('space_lottery_free_lottery_result_purchase_click', {
      isOnlyLumorix: true,
    });
  }
  deepSeaLotteryPageShow(): void {
    NativeChannelHelper.eventReport('deep_sea_lottery_page_show', { isOnlyLumorix: true });
  }
  luckyLotteryShow(): void {
    NativeChannelHelper.eventReport('lucky_lottery_page_show', { isOnlyLumorix: true });
  }
  /** A manor stay of `durationSeconds` (millisecond precision) on the page opened for `identity`. */
  loveManorStayDuration(identity: string, durationSeconds: number): void {
    NativeChannelHelper.eventReport('Love_manor_stay_duration', {
      map: { duration: durationSeconds, identity },
    });
  }
}

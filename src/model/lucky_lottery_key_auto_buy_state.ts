import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** Whether keys are bought automatically when a draw lacks keys. */
export class LuckyLotteryKeyAutoBuyState extends entity('LuckyLotteryKeyAutoBuyState', {
  status: def('status', T.int, 0),
}) {
  /** Keys are bought automatically (status 1). */
  isAutoBuy(): boolean {
    return this.status === 1;
  }
}

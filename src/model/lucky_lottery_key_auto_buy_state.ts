import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** Whether keys are bought automatically when a draw lacks keys. */
export class LuckyLotteryKeyAutoBuyState extends entity('LuckyLotteryKeyAutoBuyState', {
  status: def('status', T.int, 0),
}) {
  /** Keys are bought automatically (status 1). */
  isAutoBuy(): boolean {
    return this.status === 1;
  }
}

// The classes an answer or a nested field is read as.
registerEntities(LuckyLotteryKeyAutoBuyState);

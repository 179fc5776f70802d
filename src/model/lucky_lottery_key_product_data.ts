import { def, entity, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The key packages on sale in the key purchase sheet. */
export class LuckyLotteryKeyProductData extends entity('LuckyLotteryKeyProductData', {
  products: def('products', [() => LuckyLotteryKeyProductInfo], []),
}) {}

/** One key package. */
export class LuckyLotteryKeyProductInfo extends entity('LuckyLotteryKeyProductInfo', {
  count: def('count', T.int, 0),
  price: def('price', T.int, 0),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(LuckyLotteryKeyProductData, LuckyLotteryKeyProductInfo);

import type { JsonMap } from '@/generated/json/base/json_field';
import {
  LuckyLotteryKeyProductData,
  LuckyLotteryKeyProductInfo,
} from '@/model/lucky_lottery_key_product_data';

export function $LuckyLotteryKeyProductDataFromJson(json: JsonMap): LuckyLotteryKeyProductData {
  return LuckyLotteryKeyProductData.fromJson(json);
}
export function $LuckyLotteryKeyProductDataToJson(entity: LuckyLotteryKeyProductData): JsonMap {
  return entity.toJson();
}
export function $LuckyLotteryKeyProductInfoFromJson(json: JsonMap): LuckyLotteryKeyProductInfo {
  return LuckyLotteryKeyProductInfo.fromJson(json);
}
export function $LuckyLotteryKeyProductInfoToJson(entity: LuckyLotteryKeyProductInfo): JsonMap {
  return entity.toJson();
}

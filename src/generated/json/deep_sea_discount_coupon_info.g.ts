import type { JsonMap } from '@/generated/json/base/json_field';
import { DeepSeaDiscountCouponInfo } from '@/model/deep_sea_discount_coupon_info';

export function $DeepSeaDiscountCouponInfoFromJson(json: JsonMap): DeepSeaDiscountCouponInfo {
  return DeepSeaDiscountCouponInfo.fromJson(json);
}
export function $DeepSeaDiscountCouponInfoToJson(entity: DeepSeaDiscountCouponInfo): JsonMap {
  return entity.toJson();
}

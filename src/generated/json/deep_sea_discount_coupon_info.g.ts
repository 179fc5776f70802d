/*
 * Supplies the JSON conversion pair for DeepSeaDiscountCouponInfo, with both halves built from the
 * same model class.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { DeepSeaDiscountCouponInfo } from '@/model/deep_sea_discount_coupon_info';

export const $DeepSeaDiscountCouponInfoFromJson = readerOf(DeepSeaDiscountCouponInfo);
export const $DeepSeaDiscountCouponInfoToJson = writerOf(DeepSeaDiscountCouponInfo);

import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** A discount coupon of the deep-sea lottery; registered for conversion, read by no feature. */
export class DeepSeaDiscountCouponInfo extends entity('DeepSeaDiscountCouponInfo', {
  pic: req('pic', T.String),
  count: req('count', T.int),
}) {}

import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** A discount coupon of the deep-sea lottery; registered for conversion, read by no feature. */
export class DeepSeaDiscountCouponInfo extends entity('DeepSeaDiscountCouponInfo', {
  pic: req('pic', T.String),
  count: req('count', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(DeepSeaDiscountCouponInfo);

// Fixture builders of the decoration tests: gateway answers, goods on sale and owned entries.
import { NetResult } from '@/common/net/net_result';
import type { JsonType } from '@/generated/json/base/json_field';

export const answer = <T>(type: JsonType<T>, data: unknown, code = 12000, message = 'ok'): NetResult<T> =>
  NetResult.fromJson({ code, message, data }, type);

/** A good on sale, as "Dress.PurchaseList" lists it. */
export const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  cat: 0,
  name: `G${id}`,
  price: 100,
  thumbnail: 'https://cdn/t.png',
  resource: ['https://cdn/a.svga'],
  ...extra,
});

/** An owned decoration, as "Dress.MyList" lists it. */
export const ownedEntry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  dress_id: id,
  cat: 0,
  name: `B${id}`,
  thumbnail: 'https://cdn/t.png',
  resource: [],
  use: 0,
  expire_time: 0,
  ...extra,
});

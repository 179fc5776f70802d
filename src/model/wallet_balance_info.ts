import { entity, req, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';

/** The user's balance in the two currencies. */
export class WalletBalanceInfo extends entity('WalletBalanceInfo', {
  dirOrud: req('dirorud', T.int),
  lumBean: req('lumbean', T.int),
}) {}

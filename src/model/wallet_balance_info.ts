import { entity, registerEntities, req, JsonTypes as T } from '@/generated/json/base/json_field';

/** The user's balance in the two currencies. */
export class WalletBalanceInfo extends entity('WalletBalanceInfo', {
  dirOrud: req('dirorud', T.int),
  lumBean: req('lumbean', T.int),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(WalletBalanceInfo);

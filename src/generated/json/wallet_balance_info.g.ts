import type { JsonMap } from '@/generated/json/base/json_field';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';

export function $WalletBalanceInfoFromJson(json: JsonMap): WalletBalanceInfo {
  return WalletBalanceInfo.fromJson(json);
}
export function $WalletBalanceInfoToJson(entity: WalletBalanceInfo): JsonMap {
  return entity.toJson();
}

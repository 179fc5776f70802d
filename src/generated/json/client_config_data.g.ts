import type { JsonMap } from '@/generated/json/base/json_field';
import { ClientConfigData, ClientConfigInfo } from '@/model/client_config_data';

export function $ClientConfigDataFromJson(json: JsonMap): ClientConfigData {
  return ClientConfigData.fromJson(json);
}
export function $ClientConfigDataToJson(entity: ClientConfigData): JsonMap {
  return entity.toJson();
}
export function $ClientConfigInfoFromJson(json: JsonMap): ClientConfigInfo {
  return ClientConfigInfo.fromJson(json);
}
export function $ClientConfigInfoToJson(entity: ClientConfigInfo): JsonMap {
  return entity.toJson();
}

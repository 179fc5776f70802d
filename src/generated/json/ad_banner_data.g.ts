import type { JsonMap } from '@/generated/json/base/json_field';
import { AdBannerData, AdBannerInfo } from '@/model/ad_banner_data';

export function $AdBannerDataFromJson(json: JsonMap): AdBannerData {
  return AdBannerData.fromJson(json);
}
export function $AdBannerDataToJson(entity: AdBannerData): JsonMap {
  return entity.toJson();
}
export function $AdBannerInfoFromJson(json: JsonMap): AdBannerInfo {
  return AdBannerInfo.fromJson(json);
}
export function $AdBannerInfoToJson(entity: AdBannerInfo): JsonMap {
  return entity.toJson();
}

import type { JsonMap } from '@/generated/json/base/json_field';
import {
  RelationBoundUserInfo,
  RelationDetail,
  RelationDetailData,
  RelationDetailGift,
  RelationDetailStyleInfo,
  RelationDetailStyleProperties,
} from '@/model/relation_detail_data';

export function $RelationDetailDataFromJson(json: JsonMap): RelationDetailData {
  return RelationDetailData.fromJson(json);
}
export function $RelationDetailDataToJson(entity: RelationDetailData): JsonMap {
  return entity.toJson();
}
export function $RelationDetailFromJson(json: JsonMap): RelationDetail {
  return RelationDetail.fromJson(json);
}
export function $RelationDetailToJson(entity: RelationDetail): JsonMap {
  return entity.toJson();
}
export function $RelationDetailGiftFromJson(json: JsonMap): RelationDetailGift {
  return RelationDetailGift.fromJson(json);
}
export function $RelationDetailGiftToJson(entity: RelationDetailGift): JsonMap {
  return entity.toJson();
}
export function $RelationBoundUserInfoFromJson(json: JsonMap): RelationBoundUserInfo {
  return RelationBoundUserInfo.fromJson(json);
}
export function $RelationBoundUserInfoToJson(entity: RelationBoundUserInfo): JsonMap {
  return entity.toJson();
}
export function $RelationDetailStyleInfoFromJson(json: JsonMap): RelationDetailStyleInfo {
  return RelationDetailStyleInfo.fromJson(json);
}
export function $RelationDetailStyleInfoToJson(entity: RelationDetailStyleInfo): JsonMap {
  return entity.toJson();
}
export function $RelationDetailStylePropertiesFromJson(json: JsonMap): RelationDetailStyleProperties {
  return RelationDetailStyleProperties.fromJson(json);
}
export function $RelationDetailStylePropertiesToJson(entity: RelationDetailStyleProperties): JsonMap {
  return entity.toJson();
}

/*
 * Builds the JSON conversions for the relation detail data, covering the detail itself, its gift,
 * the bound user, and the style with its properties.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import {
  RelationBoundUserInfo,
  RelationDetail,
  RelationDetailData,
  RelationDetailGift,
  RelationDetailStyleInfo,
  RelationDetailStyleProperties,
} from '@/model/relation_detail_data';

export const $RelationDetailDataFromJson = readerOf(RelationDetailData);
export const $RelationDetailDataToJson = writerOf(RelationDetailData);
/**
 * RelationDetail is a different class from RelationDetailData above, so the two readers give
 * instances of different types and cannot stand in for each other.
 */
export const $RelationDetailFromJson = readerOf(RelationDetail);
export const $RelationDetailToJson = writerOf(RelationDetail);
export const $RelationDetailGiftFromJson = readerOf(RelationDetailGift);
export const $RelationDetailGiftToJson = writerOf(RelationDetailGift);
export const $RelationBoundUserInfoFromJson = readerOf(RelationBoundUserInfo);
export const $RelationBoundUserInfoToJson = writerOf(RelationBoundUserInfo);
/**
 * The style info and the style properties are also separate classes, each with its own pair.
 */
export const $RelationDetailStyleInfoFromJson = readerOf(RelationDetailStyleInfo);
export const $RelationDetailStyleInfoToJson = writerOf(RelationDetailStyleInfo);
export const $RelationDetailStylePropertiesFromJson = readerOf(RelationDetailStyleProperties);
export const $RelationDetailStylePropertiesToJson = writerOf(RelationDetailStyleProperties);

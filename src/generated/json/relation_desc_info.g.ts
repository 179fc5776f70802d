/*
 * Supplies readers and writers for a relation's description, the relationship gift and the tag
 * info. The three classes share one model module, but their pairs can be used separately.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { RelationDescInfo, RelationshipGift, RelationshipTagInfo } from '@/model/relation_desc_info';

export const $RelationDescInfoFromJson = readerOf(RelationDescInfo);
export const $RelationDescInfoToJson = writerOf(RelationDescInfo);
export const $RelationshipGiftFromJson = readerOf(RelationshipGift);
export const $RelationshipGiftToJson = writerOf(RelationshipGift);
export const $RelationshipTagInfoFromJson = readerOf(RelationshipTagInfo);
export const $RelationshipTagInfoToJson = writerOf(RelationshipTagInfo);

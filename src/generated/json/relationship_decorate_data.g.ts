/*
 * Makes the conversions for the relationship decoration data and info. These are not the
 * MineRelationDecorate classes, which have their own readers and writers.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';

export const $RelationshipDecorateDataFromJson = readerOf(RelationshipDecorateData);
export const $RelationshipDecorateDataToJson = writerOf(RelationshipDecorateData);
export const $RelationshipDecorateInfoFromJson = readerOf(RelationshipDecorateInfo);
export const $RelationshipDecorateInfoToJson = writerOf(RelationshipDecorateInfo);

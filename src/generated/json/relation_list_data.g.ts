/*
 * Gives RelationListData its JSON reader and writer at module load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { RelationListData } from '@/model/relation_list_data';

export const $RelationListDataFromJson = readerOf(RelationListData);
export const $RelationListDataToJson = writerOf(RelationListData);

/*
 * Creates the reader and writer for MultiLangInfoEntity from the class at module load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { MultiLangInfoEntity } from '@/model/multi_lang_info_entity';

export const $MultiLangInfoEntityFromJson = readerOf(MultiLangInfoEntity);
export const $MultiLangInfoEntityToJson = writerOf(MultiLangInfoEntity);

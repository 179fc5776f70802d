/*
 * Binds CommonExplainData to one JSON reader and one writer at module load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { CommonExplainData } from '@/model/common_explain_data';

export const $CommonExplainDataFromJson = readerOf(CommonExplainData);
export const $CommonExplainDataToJson = writerOf(CommonExplainData);

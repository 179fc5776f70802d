/*
 * Creates the reader and writer for TranslateContentData when the module is first imported.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { TranslateContentData } from '@/model/translate_content_data';

export const $TranslateContentDataFromJson = readerOf(TranslateContentData);
export const $TranslateContentDataToJson = writerOf(TranslateContentData);

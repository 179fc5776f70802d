/*
 * Creates the JSON reader and writer for ClientConfigData and ClientConfigInfo when the module
 * loads, so importers share the same instances.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { ClientConfigData, ClientConfigInfo } from '@/model/client_config_data';

export const $ClientConfigDataFromJson = readerOf(ClientConfigData);
export const $ClientConfigDataToJson = writerOf(ClientConfigData);
export const $ClientConfigInfoFromJson = readerOf(ClientConfigInfo);
export const $ClientConfigInfoToJson = writerOf(ClientConfigInfo);

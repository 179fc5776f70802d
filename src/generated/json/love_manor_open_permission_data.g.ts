/*
 * Builds the JSON reader and writer for LoveManorOpenPermissionData as module constants, made when
 * the module loads.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LoveManorOpenPermissionData } from '@/model/love_manor_open_permission_data';

export const $LoveManorOpenPermissionDataFromJson = readerOf(LoveManorOpenPermissionData);
export const $LoveManorOpenPermissionDataToJson = writerOf(LoveManorOpenPermissionData);

/*
 * Prepares the JSON reader and writer that convert DecorateProperty, once per load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { DecorateProperty } from '@/model/decorate_property';

export const $DecoratePropertyFromJson = readerOf(DecorateProperty);
export const $DecoratePropertyToJson = writerOf(DecorateProperty);

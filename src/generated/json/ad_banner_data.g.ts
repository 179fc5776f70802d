/*
 * Derives a JSON reader and a JSON writer from each of the two ad banner model classes.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { AdBannerData, AdBannerInfo } from '@/model/ad_banner_data';

export const $AdBannerDataFromJson = readerOf(AdBannerData);
export const $AdBannerDataToJson = writerOf(AdBannerData);
export const $AdBannerInfoFromJson = readerOf(AdBannerInfo);
export const $AdBannerInfoToJson = writerOf(AdBannerInfo);

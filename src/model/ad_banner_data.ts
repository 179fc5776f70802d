import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The host's web screen; the banner URL follows unescaped. */
export const WEB_COMMON_DEEP_LINK = 'lumorix://transit/web/common?web_url=';

/** The advertisement banners. */
export class AdBannerData extends entity('AdBannerData', {
  ads: opt(
    'ads',
    T.listOf(() => AdBannerInfo),
  ),
}) {}

/** One banner. */
export class AdBannerInfo extends entity('AdBannerInfo', {
  id: def('id', T.int, 0),
  pic: def('pic', T.String, ''),
  redirectType: def('redirect_type', T.int, 0),
  redirectUrl: def('redirect_url', T.String, ''),
}) {
  /** The address to open on a tap: 0 the URL unchanged, 1 the host's web screen, else "". */
  getFormatedUrl(): string {
    if (this.redirectType === 0) return this.redirectUrl;
    if (this.redirectType === 1) return `${WEB_COMMON_DEEP_LINK}${this.redirectUrl}`;
    return '';
  }
}

// The classes an answer or a nested field is read as.
registerEntities(AdBannerData, AdBannerInfo);

import { deepLink } from '@/common/utils/host_address';
import { def, entity, opt, registerEntities, JsonTypes as T } from '@/generated/json/base/json_field';

/** The advertisement banners. */
export class AdBannerData extends entity('AdBannerData', {
  ads: opt('ads', [() => AdBannerInfo]),
}) {}

/** One banner. */
export class AdBannerInfo extends entity('AdBannerInfo', {
  id: def('id', T.int, 0),
  pic: def('pic', T.String, ''),
  redirectType: def('redirect_type', T.int, 0),
  redirectUrl: def('redirect_url', T.String, ''),
}) {
  /**
   * The address to open on a tap: 0 the URL unchanged, 1 the host's web screen with the URL as its
   * one percent-encoded "web_url", else "". The host is handed it through the shared address check.
   */
  getFormatedUrl(): string {
    if (this.redirectType === 0) return this.redirectUrl;
    if (this.redirectType === 1) return deepLink('web/common', [['web_url', this.redirectUrl]]);
    return '';
  }
}

// The classes an answer or a nested field is read as.
registerEntities(AdBannerData, AdBannerInfo);

import { assetUrl } from '@/common/styles/asset_url';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';

/** The gift wall's and its leaderboard's page: a column over the wall's background. */
export const giftWallPageStyle = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundImage: `url(${assetUrl('assets/images/bg_gift_wall.jpg')})`,
  backgroundSize: '100% 100%',
  fontFamily: DEFAULT_FONT_FAMILY,
  overflow: 'hidden',
} as const;

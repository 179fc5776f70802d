// The gift wall's own colours: the gift card faces, the sheets and dialogs over the wall.
import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { cssColor } from '@/common/styles/color';
import { pageColumn } from '@/common/styles/page_styles';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';

export const giftWallPalette = {
  cardFaceTop: '#464689',
  cardFaceBottom: '#2F469C',
  cardRimTop: 'rgba(121, 132, 233, 0.5)',
  cardRimBottom: 'rgba(47, 70, 156, 0.5)',
  /** Over a gift not collected yet. */
  notCollectedVeil: cssColor(0x80130754),
  /** The gift detail dialog. */
  detailTop: '#262B75',
  detailBottom: '#160C55',
  /** The display type chooser. */
  chooserTop: '#2E3384',
  chooserBottom: '#1B1260',
  /** The confirm button of the save-and-switch dialog. */
  confirm: '#6A4CFF',
  /** Chips over pictures (the set's progress, the header's ranking entry). */
  chipShade: 'rgba(0, 0, 0, 0.2)',
  rankingChip: 'rgba(0, 0, 0, 0.1)',
} as const;

/** A top-to-bottom gradient of two colours. */
export const verticalGradient = (top: string, bottom: string) =>
  `linear-gradient(to bottom, ${top}, ${bottom})`;

/** The wall's pages: the starry picture behind a column. */
export const giftWallPageStyle: CSSProperties = {
  ...pageColumn,
  backgroundImage: `url(${assetUrl('assets/images/bg_gift_wall.jpg')})`,
  backgroundSize: '100% 100%',
  fontFamily: DEFAULT_FONT_FAMILY,
  overflow: 'hidden',
};

// The colours of the visiting pet's dialogs: the handle sheet, the gift display and the tip bubble.

export const manorVisitorPalette = {
  /** Behind the visitor dialogs. */
  mask: 'rgba(0, 0, 0, 0.459)',
  /** Under white names on the sheet's picture. */
  nameShadow: 'rgba(0, 0, 0, 0.5)',
  /** Under the gift display's title. */
  titleShadow: '#218688',
  /** The gift count badge: its ring and fill. */
  badgeRing: '#FFFFFF',
  badgeFill: 'linear-gradient(to top right, #FFE150, #FF9F30)',
  /** The gift's name and count. */
  giftText: '#4D170D',
} as const;

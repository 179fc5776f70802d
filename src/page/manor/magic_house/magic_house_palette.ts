// The colours of the magic house, its fusion records and its result dialog.

export const magicHousePalette = {
  /** Below the sheet's picture (the bottom safe area), the picture's own lowest colour. */
  sheetBottom: '#2C1766',
  /** The recipe panel's card. */
  panel: 'rgba(255, 255, 255, 0.85)',
  /** The chosen recipe's dimming circle. */
  selectMask: 'rgba(0, 0, 0, 0.5)',
  /** Over a material the user has too little of. */
  lackingDim: 'rgba(0, 0, 0, 0.2)',
  /** The needed count of a lacking material. */
  lackingCount: 'rgba(255, 255, 255, 0.5)',
  /** The count pill of a material the user has enough of, and the records' count badges. */
  enoughPill: 'linear-gradient(90deg, #F2A61C, #FE7408)',
  /** The count pill of a lacking material. */
  lackingPill: 'linear-gradient(90deg, #D68043, #74401E)',
  /** The text on the dark sheet. */
  sheetText: '#FFFFFF',
  /** A white rim around the materials' brown names on the board. */
  nameOutline: '-1px 0 #fff, 1px 0 #fff, 0 -1px #fff, 0 1px #fff',
  /** A shadow that keeps white text legible on the sheet's lighter parts. */
  sheetTextShadow: '0 1px 2px rgba(0, 0, 0, 0.45)',
} as const;

export const magicRecordPalette = {
  /** The records sheet's light background, top to bottom. */
  sheet: 'linear-gradient(180deg, #FFE3C2, #FFF7F1, #FFFFFF)',
  cardBorder: '#FFE8CE',
  cardFill: '#FFFCF9',
  /** The labels of the material and compensation rows. */
  label: '#D78541',
  /** The pulled refresh indicator. */
  refresh: '#2BE6F6',
} as const;

export const magicResultPalette = {
  /** The failure's grey ribbon under the title. */
  failureRibbon: 'linear-gradient(90deg, rgba(114,109,106,0), #726D6A, rgba(114,109,106,0))',
  /** The border of a result card's count badge. */
  badgeBorder: '#FFEF99',
  /** A result card's count badge. */
  badge: 'linear-gradient(90deg, #D68043, #74401E)',
} as const;

/** The status colours of a fusion record. */
export const magicRecordStatusColor = { success: '#08C350', failure: '#FF5C06' } as const;

/** The result dialog's title colours. */
export const magicResultTitleColor = { success: '#884B12', failure: '#8A7968' } as const;

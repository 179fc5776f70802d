// The colours of the manor world ranking: its tabs, rows, badges and the empty list.

export const worldRankPalette = {
  /** The selected tab's label, on the indicator. */
  tabSelected: 0xffffffff,
  /** The other tab's label. */
  tabIdle: 0xffffc8fa,
  /** The pulled list's arrow, marks and footer texts. */
  listIndicator: 'rgba(0, 0, 0, 0.45)',
  /** The empty list's text. */
  emptyText: '#74747B',
  /** Nicknames, "exp" and the experience numbers. */
  expText: '#7B3A7B',
  /** The strip under the own row, as high as the bottom safe inset. */
  selfStrip: '#FEDAFD',
  /** The level chips of the listed rows and of the own row (argb). */
  levelChip: 0x948c22d5,
  levelChipSelf: 0x94f242b4,
  /** The rank numbers of the listed rows and of the own row, and their outline. */
  rankNumber: 0xff613afc,
  rankNumberSelf: 0xffff3ff1,
  rankOutline: 0xffffffff,
  /** The tag badge's ring and its fill, top to bottom. */
  tagRing: '#FFFFFF',
  tagFill: 'linear-gradient(to bottom, #F7A8FF, #8754FF)',
  /** The ring around heads and flags. */
  avatarRing: '#FFFFFF',
} as const;

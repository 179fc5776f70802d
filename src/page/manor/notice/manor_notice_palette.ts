// The colours of the manor notices sheet and its rows.

export const manorNoticePalette = {
  /** The sheet's warm background, fading to white. */
  sheet: 'linear-gradient(to bottom, #FFE3F1, #FFF3F8 40%, #FFFFFF)',
  /** The bar before a section's title. */
  sectionBar: '#FF5FB4',
  /** A section's box: its light fill and its rim. */
  sectionFill: 'linear-gradient(to bottom, #FFF6FB, #FFFDFE)',
  sectionRim: 'rgba(255, 255, 255, 0.3)',
  /** The rule between two rows. */
  rule: 'rgba(0, 0, 0, 0.08)',
  /** The ring around a small avatar's flag. */
  flagRing: '#FFFFFF',
} as const;

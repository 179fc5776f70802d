// The decoration pages' own colours (the shared ones come from the style tokens).

export const decoratePalette = {
  /** The dot on a kind with new owned decorations. */
  redDot: '#FF5E5E',
  /** The purchase and apply buttons, the refresh spinner. */
  applyBlue: '#2BE6F6',
  /** A grid card's hairline border. */
  cardBorder: '#F6F7F6',
  /** The pills over a card's cover (dark enough for their white text on a light picture). */
  badge: 'rgba(0, 0, 0, 0.35)',
  /** A display-scene switch that is off. */
  sceneOff: '#C9CAC9',
  /** The quantity row chosen when the quantity pop-up opened. */
  buyNumCurrent: '#F4F4F4',
} as const;

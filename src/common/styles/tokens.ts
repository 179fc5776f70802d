// The style tokens of the module: colours, text sizes, radii and spacing named once. Features use
// these names instead of writing colour literals; a feature's own palette (a lottery's gold, the
// love manor's pink) is a named object in that feature built from the same shape.
import type { CSSProperties } from 'react';

/** CSS colours shared by every feature. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Body text on light backgrounds. */
  text: '#1D1D1D',
  /** Titles on light backgrounds. */
  title: '#272A27',
  /** Strong text on light cards (names, prices). */
  textStrong: '#262626',
  /** Dark grey text. */
  textDark: '#333333',
  /** Grey body text of descriptions. */
  textGrey: '#5F5F5F',
  /** Secondary text. */
  textMuted: '#999999',
  /** Tertiary text and disabled labels. */
  textFaint: '#C9C9C9',
  /** Hairlines and dividers. */
  divider: '#EEEEEE',
  /** Page backgrounds of light sheets. */
  surface: '#F5F5F5',
  /** The manor's brown text on cream. */
  manorBrown: '#944503',
  /** Warnings and prices. */
  accentOrange: '#FE7408',
  /** Dialog and sheet barriers. */
  barrier: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
} as const;

/** Text sizes in design units (the 375-wide screen). */
export const fontSize = {
  tiny: 9,
  caption: 10,
  footnote: 11,
  small: 12,
  label: 13,
  body: 14,
  button: 15,
  subtitle: 16,
  barTitle: 17,
  title: 18,
  large: 20,
} as const;

export const fontWeight = {
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
} as const;

/** Corner radii in design units. */
export const radius = {
  small: 4,
  medium: 8,
  large: 12,
  sheet: 16,
  pill: 999,
} as const;

/** Spacing in design units. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Layout atoms used across features. */
export const atoms = {
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center' },
  column: { display: 'flex', flexDirection: 'column' },
  center: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', inset: 0 },
  /** One line that ends in an ellipsis on the text's end side. */
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} as const satisfies Record<string, CSSProperties>;

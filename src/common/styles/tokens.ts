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

/** Top corners of the bottom sheets and dialog panels, by the kind of sheet (design units). */
export const sheetRadius = {
  /** Fusion and list panels: the magic house, the gift composite, the pet list. */
  panel: radius.sheet,
  /** The common sheet: notices, moments, records, rings, decorating, explanations. */
  standard: 20,
  /** The room lottery sheets and their dialogs. */
  lottery: 24,
  /** The pet sheets: the room pet list, the patio, visitors, feeding, the pet brief. */
  pet: 26,
} as const;

/** A text role: its size in design units, its weight and, where the role fixes one, its line height. */
export interface TextPreset {
  size: number;
  weight: number;
  /** Line height as a factor of the size; left out, the surrounding line height holds. */
  lineHeight?: number;
}

/** The text roles that recur across features. */
export const textPresets = {
  /** A title bar's or a sheet's title. */
  sheetTitle: { size: fontSize.title, weight: fontWeight.semibold },
  /** A bold title of a panel or a tab. */
  sheetTitleBold: { size: fontSize.title, weight: fontWeight.bold },
  /** A title drawn lighter, on a picture. */
  sheetTitleMedium: { size: fontSize.title, weight: fontWeight.medium },
  /** An unselected tab of a sheet's tab bar. */
  tabIdle: { size: fontSize.title, weight: fontWeight.regular },
  /** The title of a picture panel (the pet sheets). */
  panelTitle: { size: fontSize.subtitle, weight: fontWeight.medium },
  /** The title of a compact bar (the PK plaza). */
  barTitle: { size: fontSize.barTitle, weight: fontWeight.semibold },
  /** Section titles and the titles of record sheets. */
  subtitle: { size: fontSize.subtitle, weight: fontWeight.semibold },
  /** A text action at the end of a title bar. */
  barAction: { size: fontSize.body, weight: fontWeight.semibold },
  /** Button labels. */
  button: { size: fontSize.button, weight: fontWeight.medium },
  /** Body text. */
  body: { size: fontSize.body, weight: fontWeight.regular },
  /** Names and emphasised body text. */
  bodyStrong: { size: fontSize.body, weight: fontWeight.medium },
  /** Labels of cells and rows. */
  label: { size: fontSize.label, weight: fontWeight.regular },
  /** Names under a cell. */
  labelStrong: { size: fontSize.label, weight: fontWeight.medium },
  /** Secondary lines: times, counts, hints. */
  caption: { size: fontSize.small, weight: fontWeight.regular },
  /** Small print under a cell. */
  footnote: { size: fontSize.footnote, weight: fontWeight.regular },
} as const satisfies Record<string, TextPreset>;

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

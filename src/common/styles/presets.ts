// Roles built from the tokens: the sheets' corner radii and the text presets. Kept apart from the
// tokens, which start-up loads, because only the pages use them.
import { fontSize, fontWeight, radius } from './tokens';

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

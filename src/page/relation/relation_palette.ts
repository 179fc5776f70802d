import { palette } from '@/common/styles/tokens';

/** The relationship pages' own colours (the shared ones come from `palette`). */
export const relationPalette = {
  /** Purchase, apply and use buttons. */
  cyan: '#2BE6F6',
  /** A finished task gift's count chip (the cyan at half strength). */
  cyanHalf: 'rgba(43, 230, 246, 0.5)',
  /** The button of a decoration that cannot be applied, and the chosen quantity's row. */
  buttonOff: '#F4F4F4',
  buttonOffText: '#C9CAC9',
  /** Outlines of the store cells. */
  cellBorder: palette.divider,
  /** The field behind a ring's picture in the ring store. */
  ringField: '#EAF6FF',
  /** The applied ring's border and every ring's progress. */
  ringMark: '#FF7777',
  /** The faint track of a ring's progress. */
  ringTrack: 'rgba(0, 0, 0, 0.08)',
  /** A ring's remaining time. */
  ringExpiry: 'rgba(0, 0, 0, 0.5)',
  /** Behind an owned decoration's cover while it loads. */
  coverField: '#F7F7F7',
  /** The veil over a locked decoration and an unfinished gift's count chip. */
  veil: 'rgba(0, 0, 0, 0.2)',
  /** The ring dialogs' half-transparent black. */
  dialogMask: palette.barrier,
  /** The ring sheet's route barrier: the page below stays visible. */
  sheetBarrier: 'rgba(0, 0, 0, 0.01)',
} as const;

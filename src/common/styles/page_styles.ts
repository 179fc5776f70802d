// Style pieces many pages share.
import type { CSSProperties } from 'react';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';

/** The text defaults of a page or dialog root. */
export const pageRootText: CSSProperties = { fontFamily: DEFAULT_FONT_FAMILY, lineHeight: 1.2 };

/** Fills its parent and lays its children over one another. */
export const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** Lays its children in a row, centred both ways. */
export const centered: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** Lays its children in a row, centred across it. */
export const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** Lays its children in a column. */
export const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

/** Lays its children in a column, centred across it. */
export const columnCentered: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** Lays its children in a column, centred both ways. */
export const columnCenteredBoth: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Lays its children in a row, centred along it (stretched across it). */
export const centeredAlong: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** Sits in the middle of its positioned parent. */
export const middle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
};

/** A page's root: fills the page and lays its children in a column. */
export const pageColumn: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};

/** A page's own box: it fills its place, clips what overflows, and holds what stands on it. */
export const pageFrame: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

/** A text field without a frame or a background of its own. */
export const bareInput: CSSProperties = { border: 'none', outline: 'none', background: 'transparent' };

/** A bare text field that takes the row's room and font; the caller gives the colours. */
export const plainInput: CSSProperties = { ...bareInput, flex: 1, minWidth: 0, fontFamily: 'inherit' };

/** A list the pull-down gesture drives: it scrolls along, the page behind it does not move. */
export const pullScroller: CSSProperties = {
  overflowY: 'auto',
  touchAction: 'pan-x pan-y',
  overscrollBehavior: 'contain',
};

// Style pieces many pages share.
import type { CSSProperties } from 'react';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';

/** The text defaults of a page or dialog root. */
export const pageRootText: CSSProperties = { fontFamily: DEFAULT_FONT_FAMILY, lineHeight: 1.2 };

/** Fills its parent and lays its children over one another. */
export const fill: CSSProperties = { position: 'absolute', inset: 0 };

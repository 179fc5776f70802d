// The count a material's or a prize's picture carries on its corner.
import type { CSSProperties } from 'react';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';

/** A count's pill on a picture's corner: white text of `fontSize` on `background`, framed by `border`. */
export function countPill(background: string, border: string, fontSize: number): CSSProperties {
  return {
    position: 'absolute',
    padding: `0 ${w(3)}px`,
    borderRadius: w(7),
    border: `1px solid ${border}`,
    background,
    color: palette.white,
    fontSize: sp(fontSize),
  };
}

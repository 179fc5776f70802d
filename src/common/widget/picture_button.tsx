// A label centred on a packaged picture: the pages' picture buttons and badges. Sizes are design
// units; the label is white unless a colour is given.
import type { CSSProperties, ReactNode } from 'react';
import { centered } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { PictureBox } from '@/common/widget/picture_box';

export interface PictureButtonProps {
  picture: string;
  width: number;
  height: number;
  /** The label's size (design units) and weight. */
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  /** A tap on it (it is then announced as a button, named by `label` or by what it shows). */
  onClick?: () => void;
  label?: string;
  testId?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function PictureButton({
  picture,
  width,
  height,
  fontSize = 14,
  fontWeight,
  color = palette.white,
  onClick,
  label,
  testId,
  style,
  children,
}: PictureButtonProps) {
  return (
    <PictureBox
      picture={picture}
      width={w(width)}
      height={w(height)}
      onClick={onClick}
      label={label}
      testId={testId}
      style={{
        ...centered,
        color,
        fontSize: sp(fontSize),
        fontWeight,
        ...(onClick ? { cursor: 'pointer' } : {}),
        ...style,
      }}
    >
      {children}
    </PictureBox>
  );
}

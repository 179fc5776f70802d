// A box drawn on a packaged picture: the picture stretched to the box under what it holds, that
// centred over it (the badges, labels, tabs and picture buttons). What it holds sits over the
// picture by being positioned itself (`position: 'relative'`).
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { centered, fill } from '@/common/styles/page_styles';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';

export function PictureLabel({
  picture,
  width,
  height,
  mirror,
  testId,
  attributes,
  style,
  children,
}: {
  /** None draws the box without its picture (a tab not selected). */
  picture: string | null;
  /** The box's size in logical pixels; the picture takes the same. */
  width: number;
  height: number;
  /** Mirrors the picture in right-to-left layouts. */
  mirror?: boolean;
  testId?: string;
  /** More attributes of the box (a tap's handlers and role). */
  attributes?: HTMLAttributes<HTMLDivElement>;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      {...attributes}
      style={{ position: 'relative', width, height, ...centered, ...style }}
    >
      {picture ? (
        <AssetImageWidget
          name={picture}
          width={width}
          height={height}
          fit="fill"
          matchTextDirection={mirror}
          style={fill}
        />
      ) : null}
      {children}
    </div>
  );
}

// A packaged picture drawn as a decoration, sized in design units: a square of `size`, or
// `width` by `height`. Taps go through it to what lies under it.
import type { CSSProperties } from 'react';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import type { BoxFit } from '@/common/widget/image_rules';

export type AssetIconProps = {
  name: string;
  fit?: BoxFit;
  matchTextDirection?: boolean;
  style?: CSSProperties;
} & ({ size: number; width?: never; height?: never } | { size?: never; width: number; height: number });

export function AssetIcon({ name, size, width, height, fit, matchTextDirection, style }: AssetIconProps) {
  return (
    <AssetImageWidget
      decorative
      name={name}
      width={w(size ?? (width as number))}
      height={w(size ?? (height as number))}
      fit={fit}
      matchTextDirection={matchTextDirection}
      style={style}
    />
  );
}

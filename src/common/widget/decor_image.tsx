// A decorative packaged picture sized in design units: the icons, flourishes and badges pages lay
// beside their texts and buttons. It is stretched to its box unless `fit` says otherwise, and taps
// go through it to what lies under it.
import type { CSSProperties } from 'react';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import type { BoxFit } from '@/common/widget/image_rules';

export type DecorImageProps = {
  name: string;
  fit?: BoxFit;
  /** Mirrored in right-to-left layouts (a direction picture is by default). */
  matchTextDirection?: boolean;
  style?: CSSProperties;
} & ({ size: number; width?: never; height?: never } | { size?: never; width: number; height: number });

/** A decorative picture of `size` (square) or `width` x `height` design units. */
export function DecorImage({ size, width = size, height = size, ...rest }: DecorImageProps) {
  return <AssetImageWidget decorative {...rest} width={w(width ?? 0)} height={w(height ?? 0)} />;
}

// A packaged picture shown at a given size. The browser decodes it; the picture is mirrored in
// right-to-left layouts when asked to, and by default when it is a direction picture (an arrow).
import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { isDirectionIcon } from '@/common/styles/direction_icons';
import { useTextDirection } from '@/common/styles/text_direction';
import { type BoxFit, objectFitOf } from '@/common/widget/image_rules';

export interface AssetImageWidgetProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Decode at the full size (the browser always decodes as it needs; kept for the callers). */
  noCacheSize?: boolean;
  matchTextDirection?: boolean;
  /** Flows with the text (emoji in a line). */
  inline?: boolean;
  alt?: string;
  /**
   * A decoration drawn over its box: stretched to fill it unless `fit` says otherwise, and taps go
   * through to what lies under it.
   */
  decorative?: boolean;
  style?: CSSProperties;
}

export function AssetImageWidget({
  name,
  width,
  height,
  fit,
  matchTextDirection = isDirectionIcon(name),
  inline = false,
  alt = '',
  decorative = false,
  style,
}: AssetImageWidgetProps) {
  const dir = useTextDirection();
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      draggable={false}
      decoding="async"
      data-asset={name}
      style={{
        display: inline ? 'inline-block' : 'block',
        verticalAlign: inline ? 'middle' : undefined,
        width: width !== undefined && Number.isFinite(width) ? width : undefined,
        height: height !== undefined && Number.isFinite(height) ? height : undefined,
        objectFit: objectFitOf(fit ?? (decorative ? 'fill' : 'cover')),
        transform: matchTextDirection && dir === 'rtl' ? 'scaleX(-1)' : undefined,
        flexShrink: 0,
        pointerEvents: decorative ? 'none' : undefined,
        ...style,
      }}
    />
  );
}

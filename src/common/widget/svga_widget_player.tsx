// The playing part of SvgaWidget, in a chunk of its own with the SVGA player: pages that show
// no SVGA movie never load it.
import type { CSSProperties } from 'react';
import { SVGAImage } from '@/common/svga_player/svga_image';
import type { BoxFit } from '@/common/svga_player/svga_painter';
import { useSvgaPlayer } from '@/common/svga_player/use_svga_player';

export interface SvgaWidgetPlayerProps {
  url?: string | null;
  assetPath?: string | null;
  fit: BoxFit;
  className?: string;
  style?: CSSProperties;
}

export function SvgaWidgetPlayer({ url, assetPath, fit, className, style }: SvgaWidgetPlayerProps) {
  const controller = useSvgaPlayer({ url, assetPath });
  if (!controller) return <div className={className} style={{ width: '100%', height: '100%', ...style }} />;
  return (
    <SVGAImage
      controller={controller}
      fit={fit}
      clearOnComplete
      filterQuality="low"
      className={className}
      style={style}
    />
  );
}

// SVGASimpleImage: plays an SVGA file (a URL or a packaged asset path) in a loop, covering its box.
import type { CSSProperties } from 'react';
import { SVGAImage } from './svga_image';
import { useSvgaPlayer } from './use_svga_player';

export interface SVGASimpleImageProps {
  url?: string | null;
  assetPath?: string | null;
  className?: string;
  style?: CSSProperties;
}

export function SVGASimpleImage({ url, assetPath, className, style }: SVGASimpleImageProps) {
  const controller = useSvgaPlayer({ url, assetPath });
  if (!controller) return <div className={className} style={{ width: '100%', height: '100%', ...style }} />;
  return (
    <SVGAImage
      controller={controller}
      fit="cover"
      clearOnComplete
      filterQuality="low"
      className={className}
      style={style}
    />
  );
}

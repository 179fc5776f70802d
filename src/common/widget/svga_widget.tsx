// SvgaWidget: plays an SVGA file (a URL or a packaged asset path) in a loop with the caller's fit,
// and writes a log line when it is created.
import type { CSSProperties } from 'react';
import { useOnMountOnce } from '@/common/state/use_once';
import { SVGAImage } from '@/common/svga_player/svga_image';
import type { BoxFit } from '@/common/svga_player/svga_painter';
import { useSvgaPlayer } from '@/common/svga_player/use_svga_player';
import { LogUtils } from '@/common/utils/log_utils';

export interface SvgaWidgetProps {
  url?: string | null;
  assetPath?: string | null;
  fit: BoxFit;
  className?: string;
  style?: CSSProperties;
}

export function SvgaWidget({ url, assetPath, fit, className, style }: SvgaWidgetProps) {
  // The line is written once, at creation.
  useOnMountOnce(() => LogUtils.error(`SvgaWidget ${url ?? 'null'}`));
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

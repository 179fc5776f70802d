// SvgaWidget: plays an SVGA file (a URL or a packaged asset path) in a loop with the caller's fit,
// and writes a log line when it is created. The player itself is loaded on the first widget
// that has a file to play; until then, and without a file, the widget is its empty box.
import { type CSSProperties, lazy, Suspense } from 'react';
import { useOnMountOnce } from '@/common/state/use_once';
import type { BoxFit } from '@/common/svga_player/svga_painter';
import { LogUtils } from '@/common/utils/log_utils';

export interface SvgaWidgetProps {
  url?: string | null;
  assetPath?: string | null;
  fit: BoxFit;
  className?: string;
  style?: CSSProperties;
}

const SvgaWidgetPlayer = lazy(() =>
  import('./svga_widget_player').then((m) => ({ default: m.SvgaWidgetPlayer })),
);

const present = (text: string | null | undefined): boolean => !!text && text.trim() !== '';

export function SvgaWidget({ url, assetPath, fit, className, style }: SvgaWidgetProps) {
  // The line is written once, at creation.
  useOnMountOnce(() => LogUtils.error(`SvgaWidget ${url ?? 'null'}`));
  const box = <div className={className} style={{ width: '100%', height: '100%', ...style }} />;
  if (!present(url) && !present(assetPath)) return box;
  return (
    <Suspense fallback={box}>
      <SvgaWidgetPlayer url={url} assetPath={assetPath} fit={fit} className={className} style={style} />
    </Suspense>
  );
}

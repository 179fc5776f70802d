// The life of a self-contained SVGA view: one controller from mount to unmount, a decode per
// source, the newest source's movie shown and looped. A movie that arrives for an older source
// or after the view is gone is released at once; a failed decode is logged and changes nothing.
import { useContext, useEffect, useRef, useState } from 'react';
import { LogUtils } from '@/common/utils/log_utils';
import { afterPagePaint } from '@/common/utils/player_gate';
import { SVGAAnimationController } from './svga_animation_controller';
import { SvgaEnvironmentContext } from './svga_environment';

export interface SvgaSource {
  url?: string | null;
  assetPath?: string | null;
}

const present = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

export function useSvgaPlayer({ url, assetPath }: SvgaSource): SVGAAnimationController | null {
  const env = useContext(SvgaEnvironmentContext);
  const [controller, setController] = useState<SVGAAnimationController | null>(null);
  const generation = useRef(0);

  useEffect(() => {
    const ticker = env.createTicker();
    const c = new SVGAAnimationController(ticker);
    setController(c);
    return () => {
      c.clear();
      c.dispose();
      ticker.stop();
      setController((cur) => (cur === c ? null : cur));
    };
  }, [env]);

  useEffect(() => {
    if (!controller) return;
    const gen = ++generation.current;
    const start = (): Promise<import('./proto/svga_proto').MovieEntity> =>
      present(url) ? env.parser.decodeFromURL(url) : env.parser.decodeFromAssets(assetPath as string);
    if (!present(url) && !present(assetPath)) return;
    const gate = afterPagePaint();
    const decode = gate ? gate.then(start) : start();
    const source = present(url) ? url : assetPath;
    decode.then(
      (movie) => {
        if (controller.disposed || gen !== generation.current) {
          movie.dispose();
          return;
        }
        controller.videoItem = movie;
        controller.repeat();
      },
      (error: unknown) => {
        const e = error as Error;
        LogUtils.error(`SVGA decode failed for ${source}: ${e?.message ?? String(error)}\n${e?.stack ?? ''}`);
      },
    );
  }, [controller, url, assetPath, env]);

  return controller;
}

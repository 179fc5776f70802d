// SVGAImage: shows the current frame of a controller's movie on a canvas that fills the box the
// caller gives it, at the device's pixel ratio. It repaints on the controller's ticks when the
// frame, the movie or the size changed, and empties the canvas for one paint on `clear`.
import { type CSSProperties, useContext, useEffect, useRef } from 'react';
import type { MovieEntity } from './proto/svga_proto';
import type { SVGAAnimationController } from './svga_animation_controller';
import { SvgaEnvironmentContext } from './svga_environment';
import { type BoxFit, paintMovieFrame } from './svga_painter';

export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface SVGAImageProps {
  controller: SVGAAnimationController;
  fit?: BoxFit;
  clearOnComplete?: boolean;
  filterQuality?: FilterQuality;
  className?: string;
  style?: CSSProperties;
}

/**
 * The box lets pointer events through and anchors the absolutely placed canvas; the caller's style
 * is spread over it and can replace these values.
 */
const BOX_STYLE: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};
const CANVAS_STYLE: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

export function SVGAImage({ controller, fit = 'contain', className, style }: SVGAImageProps) {
  const env = useContext(SvgaEnvironmentContext);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const ctx = env.getContext(canvas);
    let held: MovieEntity | null = controller.videoItem;
    // What the canvas shows now; null means nothing painted yet or just emptied, so the next
    // render paints whatever the frame.
    let painted: { frame: number; movie: MovieEntity | null; w: number; h: number } | null = null;
    let { width: cssW, height: cssH } = env.measure(box);

    // Resets the matrix first, so that the clear covers all backing pixels whatever scale is set.
    // The optional calls let a context without these two methods do without them.
    const wipe = () => {
      if (!ctx) return;
      ctx.save();
      (ctx as unknown as CanvasRenderingContext2D).setTransform?.(1, 0, 0, 1, 0, 0);
      (ctx as unknown as CanvasRenderingContext2D).clearRect?.(0, 0, canvas.width, canvas.height);
      ctx.restore();
    };

    const render = (force: boolean) => {
      if (!ctx) return;
      // The flag is consumed here, by the first render that sees it. Forgetting `painted` makes
      // the next tick draw even if the frame has not changed.
      if (controller.clearPending) {
        controller.clearPending = false;
        wipe();
        painted = null;
        return;
      }
      if (!controller.disposed && controller.videoItem !== held) held = controller.videoItem;
      const frame = controller.currentFrame;
      // Ticks can outnumber movie frames: a 20 fps movie ticked 60 times a second gets about three
      // ticks per frame, and two of them end here.
      if (
        !force &&
        painted &&
        painted.frame === frame &&
        painted.movie === held &&
        painted.w === cssW &&
        painted.h === cssH
      ) {
        return;
      }
      const dpr = env.devicePixelRatio();
      const pw = Math.max(0, Math.round(cssW * dpr));
      const ph = Math.max(0, Math.round(cssH * dpr));
      // Assigning a canvas size empties the canvas and resets its context even when the value is
      // the same, so it is set only on a change.
      if (canvas.width !== pw) canvas.width = pw;
      if (canvas.height !== ph) canvas.height = ph;
      wipe();
      if (held && !held.disposed) {
        ctx.save();
        // From here on the painter works in CSS pixels: with a ratio of 2, a box 100 wide covers
        // 200 canvas pixels.
        (ctx as unknown as CanvasRenderingContext2D).setTransform?.(dpr, 0, 0, dpr, 0, 0);
        paintMovieFrame(ctx, held, frame, cssW, cssH, { fit, pathBackend: env.pathBackend });
        ctx.restore();
      }
      painted = { frame, movie: held, w: cssW, h: cssH };
    };

    const unlisten = controller.addListener(() => render(false));
    let observer: ResizeObserver | null = null;
    // Without ResizeObserver the size measured when the effect started stays in use.
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => {
        ({ width: cssW, height: cssH } = env.measure(box));
        render(false);
      });
      observer.observe(box);
    }
    render(true);
    return () => {
      unlisten();
      observer?.disconnect();
      held = null;
    };
  }, [controller, fit, env]);

  return (
    <div ref={boxRef} className={className} style={style ? { ...BOX_STYLE, ...style } : BOX_STYLE}>
      <canvas ref={canvasRef} style={CANVAS_STYLE} />
    </div>
  );
}

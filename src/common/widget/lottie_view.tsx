// The one Lottie player of the module: lottie-web's light SVG player (no expressions, so animation
// files never run code), loaded on first use. It plays a file looping or once, or stands at a
// progress that the caller drives, and reports load, completion and load failure.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { LogUtils } from '@/common/utils/log_utils';
import { afterPagePaint } from '@/common/utils/player_gate';

/**
 * The part of lottie-web's animation object that the view relies on; a test player has to supply
 * just these members.
 */
export interface LottieAnimation {
  play(): void;
  stop(): void;
  goToAndStop(value: number, isFrame?: boolean): void;
  getDuration(inFrames?: boolean): number;
  totalFrames: number;
  addEventListener(name: string, callback: (...args: unknown[]) => void): unknown;
  destroy(): void;
}

export interface LottiePlayer {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
    rendererSettings?: { preserveAspectRatio?: string };
  }): LottieAnimation;
}

type PlayerLoader = () => Promise<LottiePlayer>;

/**
 * The dynamic import keeps the player out of the code loaded at start; it is fetched when the
 * first view asks for it.
 */
const defaultLoader: PlayerLoader = async () => {
  const mod = await import('lottie-web/build/player/lottie_light');
  return mod.default as unknown as LottiePlayer;
};

let loader: PlayerLoader = defaultLoader;
/**
 * The promise is kept rather than the player, so views that mount while it is still loading share
 * one load.
 */
let loading: Promise<LottiePlayer> | null = null;

function player(): Promise<LottiePlayer> {
  // A failed load is forgotten and then thrown again: the views waiting on it see the failure,
  // while the next view to mount tries afresh instead of getting the old rejection.
  loading ??= loader().catch((e) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Replaces the player (tests); null restores lottie-web. */
export function setLottiePlayerForTest(next: PlayerLoader | null): void {
  loader = next ?? defaultLoader;
  // The cached promise must go too, or player() would keep handing out the previous loader's
  // result.
  loading = null;
}

export interface LottieLoadedInfo {
  durationMs: number;
  totalFrames: number;
}

export type LottieFit = 'contain' | 'cover' | 'fill';

export interface LottieViewProps {
  /** A packaged path ("assets/lottie/vov_loading.json") or an address. */
  src: string;
  width?: number | string;
  height?: number | string;
  /** Loop forever (true) or play once (false). */
  loop?: boolean;
  /** Start playing once loaded; ignored while `progress` drives the animation. */
  autoplay?: boolean;
  /** 0 (first frame) to 1 (last frame): the caller drives the animation and it does not play. */
  progress?: number;
  fit?: LottieFit;
  onLoaded?: (info: LottieLoadedInfo) => void;
  onComplete?: () => void;
  onError?: (error: unknown) => void;
  /** Shown instead of the animation when it failed to load; nothing when absent. */
  errorView?: ReactNode;
  style?: CSSProperties;
}

/**
 * Values of the SVG preserveAspectRatio attribute: meet fits the whole drawing in the box, slice
 * fills the box and crops, none stretches.
 */
const ASPECT: Record<LottieFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/**
 * Progress outside 0 to 1 is clamped, and frames count from 0. With 61 frames, 0.5 gives frame 30
 * and 1.4 gives frame 60; with no frames the result is 0. The result may be a fraction.
 */
function frameAt(progress: number, totalFrames: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return p * Math.max(0, totalFrames - 1);
}

export function LottieView({
  src,
  width,
  height,
  loop = true,
  autoplay = true,
  progress,
  fit = 'contain',
  onLoaded,
  onComplete,
  onError,
  errorView,
  style,
}: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const anim = useRef<LottieAnimation | null>(null);
  // Holds the callbacks of the latest render, so the loading effect can call them without listing
  // them as dependencies. A caller passing new inline functions on each render would otherwise
  // reload the animation each time.
  const callbacks = useRef({ onLoaded, onComplete, onError });
  callbacks.current = { onLoaded, onComplete, onError };
  // Lets the DOMLoaded handler read the progress as it stands then, which may have moved since the
  // load began.
  const progressRef = useRef(progress);
  progressRef.current = progress;
  // Keeps the source that failed rather than a flag, so a new src counts as not failed from its
  // very first render, before the effect has run.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // The loading effect depends on this flag and not on progress itself: moving the progress keeps
  // the animation, while switching between driven and free playing rebuilds it with the other
  // autoplay setting.
  const driven = progress !== undefined;

  useEffect(() => {
    let cancelled = false;
    let item: LottieAnimation | null = null;
    // The one way out for every kind of failure. After the cleanup it does nothing, so a late
    // error does not touch a view that has gone or moved on to another file.
    const fail = (error: unknown) => {
      if (cancelled) return;
      LogUtils.warn(`LottieView failed ${src} ${String(error)}`);
      setFailedSrc(src);
      callbacks.current.onError?.(error);
    };
    // Also clears a failure of the same src when the effect reruns for another reason, such as a
    // changed loop or fit.
    setFailedSrc(null);
    // Without a gate the player is asked for at once; with one, its loading waits until the gate
    // resolves.
    const gate = afterPagePaint();
    (gate ? gate.then(player) : player()).then(
      (lottie) => {
        // The view may have gone, or changed its file, while the player was loading; no animation
        // is created then, so there is nothing to destroy.
        if (cancelled || !container.current) return;
        try {
          // The rejection handler passed to the same then() does not see errors thrown in this
          // one, hence the try block here.
          item = lottie.loadAnimation({
            container: container.current,
            renderer: 'svg',
            loop,
            autoplay: autoplay && !driven,
            path: assetUrl(src),
            rendererSettings: { preserveAspectRatio: ASPECT[fit] },
          });
        } catch (e) {
          fail(e);
          return;
        }
        anim.current = item;
        // A constant for the listeners below: item can be reassigned, so inside a closure
        // TypeScript would treat it as possibly null.
        const loadedItem = item;
        item.addEventListener('DOMLoaded', () => {
          if (cancelled) return;
          const p = progressRef.current;
          // The seek comes before onLoaded, so the caller hears of the load with the right frame
          // already set. The true says that the value is a frame number and not a time.
          if (p !== undefined) loadedItem.goToAndStop(frameAt(p, loadedItem.totalFrames), true);
          callbacks.current.onLoaded?.({
            durationMs: loadedItem.getDuration(false) * 1000,
            totalFrames: loadedItem.totalFrames,
          });
        });
        item.addEventListener('complete', () => {
          if (!cancelled) callbacks.current.onComplete?.();
        });
        item.addEventListener('data_failed', () => fail(new Error('animation file did not load')));
        item.addEventListener('error', (e) => fail(e));
      },
      (e) => fail(e),
    );
    return () => {
      // Set before destroy(), so an event raised while the animation is torn down no longer
      // reaches the callbacks.
      cancelled = true;
      anim.current = null;
      item?.destroy();
    };
  }, [src, loop, autoplay, driven, fit]);

  // Moves an animation that is already loaded. While its frames are not yet known totalFrames is 0
  // and the seek is skipped; the DOMLoaded handler then applies the latest progress.
  useEffect(() => {
    const item = anim.current;
    if (item && progress !== undefined && item.totalFrames > 0) {
      item.goToAndStop(frameAt(progress, item.totalFrames), true);
    }
  }, [progress]);

  // On failure the container is hidden but stays mounted, so its ref is still there when a new src
  // loads into it.
  const failed = failedSrc === src;
  return (
    <div
      data-lottie={src}
      data-lottie-state={failed ? 'failed' : 'ok'}
      style={{ width, height, flexShrink: 0, overflow: 'hidden', ...style }}
    >
      {failed ? errorView : null}
      <div ref={container} style={{ width: '100%', height: '100%', display: failed ? 'none' : 'block' }} />
    </div>
  );
}

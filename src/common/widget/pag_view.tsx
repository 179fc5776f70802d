import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { afterPagePaint } from '@/common/utils/player_gate';

// A PAG animation player over libpag's web build. libpag and its WebAssembly are loaded lazily, on
// the first animation that is actually shown, and only after its file has been fetched. While the
// file loads, and whenever it cannot be loaded or played, the `fallback` (the still picture of
// the stage) is shown instead. The player starts again only when its address or repeat count
// changes: callbacks may change on every render without restarting it.

/** Plays without end. */
export const PAG_REPEAT_FOREVER = 0;
/** Plays once. */
export const PAG_REPEAT_ONCE = 1;

export interface PagViewProps {
  url: string;
  width: number;
  height: number;
  /** 0 loops without end, 1 plays once (libpag's meaning). */
  repeatCount?: number;
  /** Where playing begins, 0 to 1. */
  startProgress?: number;
  autoPlay?: boolean;
  /** Runs when a finite play reaches its end. */
  onEnd?: () => void;
  /** Runs once the file is loaded and the player is ready to play. */
  onReady?: () => void;
  /** Runs each time a repeating play completes a cycle. */
  onRepeat?: () => void;
  /** Holds the player still (it starts, or goes on, when this turns false again). */
  paused?: boolean;
  /** Runs when the file cannot be loaded or played. */
  onError?: (error: unknown) => void;
  /** Shown while loading and in place of an animation that cannot be played. */
  fallback?: ReactNode;
  /** Texts for the file's editable text layers, in order (read when the player starts). */
  textReplacements?: readonly string[];
  /** Picture addresses for the file's editable image layers, in order (read when the player starts). */
  imageReplacements?: readonly string[];
  style?: CSSProperties;
}

type PagModule = Awaited<ReturnType<typeof import('libpag')['PAGInit']>>;

let pagModule: Promise<PagModule> | null = null;

/** The libpag module, initialised once for the whole page. */
function loadPag(): Promise<PagModule> {
  pagModule ??= (async () => {
    const [{ PAGInit }, wasm] = await Promise.all([
      import('libpag'),
      import('../../../node_modules/libpag/lib/libpag.wasm?url'),
    ]);
    return PAGInit({ locateFile: () => wasm.default });
  })();
  pagModule.catch(() => {
    pagModule = null;
  });
  return pagModule;
}

/** A PAG file starts with the tag "PAG". */
function isPagFile(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(3, bytes.byteLength));
  return head.length === 3 && head[0] === 0x50 && head[1] === 0x41 && head[2] === 0x47;
}

export type PagBytesLoader = (url: string, signal: AbortSignal) => Promise<ArrayBuffer>;

// The player reads its animation file itself, as the SVGA player does.
const defaultLoader: PagBytesLoader = async (url, signal) => {
  // biome-ignore lint/style/noRestrictedGlobals: an animation player loads its own file
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`PAG file ${url}: HTTP ${res.status}`);
  return res.arrayBuffer();
};

let bytesLoader: PagBytesLoader = defaultLoader;

/** Replaces how PAG files are read (tests). */
export function setPagBytesLoader(loader: PagBytesLoader | null): void {
  bytesLoader = loader ?? defaultLoader;
}

export type PagStatus = 'loading' | 'playing' | 'failed';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`replacement picture failed: ${url}`));
    img.src = url;
  });
}

/** Puts the texts and pictures into the file's editable layers; a picture that fails keeps its layer. */
async function applyReplacements(
  PAG: PagModule,
  file: Awaited<ReturnType<PagModule['PAGFile']['load']>>,
  texts: readonly string[],
  images: readonly string[],
): Promise<void> {
  for (let i = 0; i < Math.min(texts.length, file.numTexts()); i++) {
    const doc = file.getTextData(i);
    doc.text = texts[i];
    file.replaceText(i, doc);
  }
  for (let i = 0; i < Math.min(images.length, file.numImages()); i++) {
    try {
      file.replaceImage(i, PAG.PAGImage.fromSource(await loadPicture(images[i])));
    } catch (error) {
      LogUtils.warn(`PagView replacement picture ${i} failure ${String(error)}`);
    }
  }
}

export function PagView(props: PagViewProps) {
  const { url, width, height, repeatCount = PAG_REPEAT_FOREVER, startProgress = 0, autoPlay = true } = props;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [status, setStatus] = useState<PagStatus>('loading');
  const callbacks = useRef({
    onEnd: props.onEnd,
    onError: props.onError,
    onReady: props.onReady,
    onRepeat: props.onRepeat,
  });
  callbacks.current = {
    onEnd: props.onEnd,
    onError: props.onError,
    onReady: props.onReady,
    onRepeat: props.onRepeat,
  };
  const viewRef = useRef<{ play(): Promise<void>; pause(): void } | null>(null);
  const paused = props.paused === true;
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  const start = useRef({
    startProgress,
    autoPlay,
    texts: props.textReplacements,
    images: props.imageReplacements,
  });
  start.current = { startProgress, autoPlay, texts: props.textReplacements, images: props.imageReplacements };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!url || !canvas) {
      setStatus('failed');
      return;
    }
    setStatus('loading');
    const abort = new AbortController();
    let view: { destroy(): void } | null = null;
    let disposed = false;
    (async () => {
      try {
        await afterPagePaint();
        if (disposed) return;
        const bytes = await bytesLoader(url, abort.signal);
        if (disposed) return;
        if (!isPagFile(bytes)) throw new Error(`not a PAG file: ${url}`);
        const PAG = await loadPag();
        if (disposed) return;
        const file = await PAG.PAGFile.load(bytes);
        await applyReplacements(PAG, file, start.current.texts ?? [], start.current.images ?? []);
        if (disposed) return;
        const pagView = await PAG.PAGView.init(file, canvas);
        if (!pagView) throw new Error('PAG view could not be created');
        if (disposed) {
          pagView.destroy();
          return;
        }
        view = pagView;
        viewRef.current = pagView;
        pagView.setRepeatCount(repeatCount);
        if (start.current.startProgress > 0) pagView.setProgress(start.current.startProgress);
        pagView.addListener('onAnimationEnd', () => callbacks.current.onEnd?.());
        pagView.addListener('onAnimationRepeat', () => callbacks.current.onRepeat?.());
        callbacks.current.onReady?.();
        if (start.current.autoPlay && !pausedRef.current) await pagView.play();
        if (!disposed) setStatus('playing');
      } catch (error) {
        if (disposed) return;
        LogUtils.warn(`PagView ${url} failure ${String(error)}`);
        setStatus('failed');
        callbacks.current.onError?.(error);
      }
    })();
    return () => {
      disposed = true;
      abort.abort();
      viewRef.current = null;
      view?.destroy();
    };
  }, [url, repeatCount]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    if (paused) view.pause();
    else
      launch(
        `PagView ${url} play`,
        () => view.play(),
        (error: unknown) => LogUtils.warn(`PagView ${url} play failure ${String(error)}`),
      );
  }, [paused, url]);

  return (
    <div
      data-testid="pag-view"
      data-pag-status={status}
      data-pag-url={url}
      style={{ position: 'relative', width, height, ...props.style }}
    >
      <canvas
        ref={canvasRef}
        width={Math.round(width * 2)}
        height={Math.round(height * 2)}
        style={{ width, height, display: status === 'playing' ? 'block' : 'none' }}
      />
      {status !== 'playing' && props.fallback ? (
        <div style={{ position: 'absolute', inset: 0 }}>{props.fallback}</div>
      ) : null}
    </div>
  );
}

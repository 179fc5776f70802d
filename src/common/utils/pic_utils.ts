// Picture sources for painting code that needs a source rather than a component: network pictures
// with retries, packaged assets, and a transparent pixel so that there is always something to draw.
import { assetUrl } from '@/common/styles/asset_url';
import { isNetworkUrl } from '@/common/widget/image_rules';

/** Tries after the first failed load of a network picture, and the pause between two tries. */
export const NET_PIC_RETRIES = 3;
export const NET_PIC_RETRY_DELAY_MS = 100;
/** Fixed asset pictures are drawn at three picture pixels a logical pixel. */
export const FIX_ASSET_SCALE = 3;

export type PicSource =
  | { kind: 'network'; url: string; scale: number; retries: number; retryDelayMs: number; diskCache: false }
  | { kind: 'memory'; bytes: Uint8Array; scale: number }
  | { kind: 'asset'; path: string; scale: number; resolutionVariants: boolean };

// A complete PNG of one fully transparent pixel (1 x 1, 8-bit RGBA, one zlib IDAT chunk).
const TRANSPARENT_PNG_HEX =
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
  '1f15c4890000000a49444154789c63000100000500010d0a2db40000000049454e44ae426082';

let transparentBytes: Uint8Array | null = null;

function hexBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export type PictureLoader = (url: string) => Promise<HTMLImageElement>;

function browserLoader(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    img.src = url;
  });
}

let loader: PictureLoader = browserLoader;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Runs `load` and tries again `retries` times, `delayMs` apart, before giving up. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  retries: number,
  delayMs: number,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt <= retries; attempt++) {
    if (attempt > 0) await wait(delayMs);
    try {
      return await load();
    } catch (e) {
      lastError = e;
    }
  }
  throw lastError;
}

export class PicUtils {
  /** The 67-byte transparent PNG, made on first use. */
  static get transparentImageBytes(): Uint8Array {
    transparentBytes ??= hexBytes(TRANSPARENT_PNG_HEX);
    return transparentBytes;
  }

  /** A network source for an http(s) address; the transparent pixel for anything else. */
  static getNetPicProvider(url?: string | null, opts: { scale?: number } = {}): PicSource {
    if (isNetworkUrl(url)) {
      return {
        kind: 'network',
        url,
        scale: opts.scale ?? 1,
        retries: NET_PIC_RETRIES,
        retryDelayMs: NET_PIC_RETRY_DELAY_MS,
        diskCache: false,
      };
    }
    return { kind: 'memory', bytes: PicUtils.transparentImageBytes, scale: 1 };
  }

  static getAssetPicProvider(path: string): PicSource {
    return { kind: 'asset', path, scale: 1, resolutionVariants: true };
  }

  /** That exact asset file, taken as drawn at scale 3. */
  static getFixAssetPicProvider(path: string): PicSource {
    return { kind: 'asset', path, scale: FIX_ASSET_SCALE, resolutionVariants: false };
  }

  /** The address a source loads from. */
  static sourceUrl(source: PicSource): string {
    switch (source.kind) {
      case 'network':
        return source.url;
      case 'asset':
        return assetUrl(source.path);
      case 'memory': {
        let text = '';
        for (const b of source.bytes) text += String.fromCharCode(b);
        return `data:image/png;base64,${btoa(text)}`;
      }
    }
  }

  /** Loads a source into a decoded picture; network sources retry as they say. */
  static load(source: PicSource): Promise<HTMLImageElement> {
    const url = PicUtils.sourceUrl(source);
    if (source.kind === 'network') {
      return loadWithRetries(() => loader(url), source.retries, source.retryDelayMs);
    }
    return loader(url);
  }

  /** Replaces the picture loader (tests). */
  static setLoaderForTest(next: PictureLoader | null): void {
    loader = next ?? browserLoader;
  }
}

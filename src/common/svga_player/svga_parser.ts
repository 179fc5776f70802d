// SVGAParser: turns an SVGA 2 file (one zlib stream holding a MovieEntity message), fetched over
// HTTP, read from the packaged assets or given as bytes, into a ready-to-draw MovieEntity: KEEP
// shape frames resolved and pictures decoded into the movie's bitmap cache. The parser holds no
// state; every decode stands alone.

import { launch } from '@/common/utils/launch';
import {
  decodeMovieEntity,
  type MovieEntity,
  ShapeEntity_ShapeType,
  type SvgaBitmap,
} from './proto/svga_proto';
import { WireFormatError } from './proto/wire_reader';
import { DEFAULT_SVGA_LIMITS, SVGA_MAX_PICTURE_PIXELS, type SvgaLimits } from './svga_limits';
import {
  inflateZlib,
  inflateZlibNative,
  nativeInflateAvailable,
  readAllCapped,
  SvgaInflateError,
} from './zlib_inflate';

export type SvgaDecodeErrorKind =
  'badUrl' | 'badAsset' | 'network' | 'timeout' | 'tooLarge' | 'inflate' | 'format';

export class SvgaDecodeError extends Error {
  constructor(
    readonly kind: SvgaDecodeErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(`SvgaDecodeError [${kind}]: ${message}`, options);
    this.name = 'SvgaDecodeError';
  }
}

/** Decodes picture bytes into one picture (the first frame); null when they are no picture. */
export interface SvgaImageDecoder {
  decode(bytes: Uint8Array): Promise<SvgaBitmap | null>;
}

/** Where file bytes come from: a plain HTTP GET, or the packaged assets. */
export interface SvgaByteSource {
  fetchUrl(url: URL, limits: SvgaLimits): Promise<Uint8Array>;
  loadAsset(path: string, limits: SvgaLimits): Promise<Uint8Array>;
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** The pixel count a PNG header declares, or null for bytes that are no PNG. */
export function pngPixels(bytes: Uint8Array): number | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return v.getUint32(16) * v.getUint32(20);
}

/**
 * The platform decoder: createImageBitmap in the browser; without it no picture decodes. A PNG
 * whose header asks for more than SVGA_MAX_PICTURE_PIXELS is not decoded at all.
 */
export const browserImageDecoder: SvgaImageDecoder = {
  async decode(bytes) {
    if (typeof createImageBitmap !== 'function' || typeof Blob !== 'function') return null;
    const pixels = pngPixels(bytes);
    if (pixels !== null && pixels > SVGA_MAX_PICTURE_PIXELS) return null;
    try {
      const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
      return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
    } catch {
      return null;
    }
  },
};

async function readCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    throw new SvgaDecodeError('tooLarge', `file of ${declared} bytes exceeds ${maxBytes}`);
  }
  const body = response.body;
  if (!body) {
    const buf = new Uint8Array(await response.arrayBuffer());
    if (buf.length > maxBytes) throw new SvgaDecodeError('tooLarge', `file exceeds ${maxBytes} bytes`);
    return buf;
  }
  return readAllCapped(body.getReader(), maxBytes, 'svga download cancel', () => {
    return new SvgaDecodeError('tooLarge', `file exceeds ${maxBytes} bytes`);
  });
}

async function fetchCapped(url: URL, limits: SvgaLimits, asset = false): Promise<Uint8Array> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limits.downloadTimeoutMs);
  try {
    // For a URL the status is not looked at: an error page fails later, at inflation. A packaged
    // asset that is not there is answered with an error status (or the dev server's page).
    const response = await fetch(url, { signal: abort.signal });
    if (asset && !response.ok) {
      launch('svga asset cancel', async () => response.body?.cancel());
      throw new SvgaDecodeError('badAsset', `asset answered with status ${response.status}`);
    }
    return await readCapped(response, limits.maxFileBytes);
  } catch (e) {
    if (e instanceof SvgaDecodeError) throw e;
    if (abort.signal.aborted) {
      throw new SvgaDecodeError('timeout', `no complete answer within ${limits.downloadTimeoutMs} ms`);
    }
    throw new SvgaDecodeError('network', (e as Error)?.message ?? String(e), { cause: e });
  } finally {
    clearTimeout(timer);
  }
}

/** Packaged asset paths look like "assets/svga/name.svga": relative, no "..", no scheme. */
const ASSET_PATH = /^assets\/(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*\/)*[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

export function isPackagedAssetPath(path: string): boolean {
  return ASSET_PATH.test(path) && !path.split('/').includes('..');
}

function documentBase(): string {
  const loc = (globalThis as { location?: { href?: string } }).location;
  return loc?.href ?? 'http://localhost/';
}

/** The packaged assets are served beside the module (Vite's public folder, base './'). */
function assetUrl(path: string): URL {
  const base = import.meta.env?.BASE_URL ?? '/';
  return new URL(`${base.endsWith('/') ? base : `${base}/`}${path}`, documentBase());
}

export const browserByteSource: SvgaByteSource = {
  fetchUrl: fetchCapped,
  async loadAsset(path, limits) {
    try {
      return await fetchCapped(assetUrl(path), limits, true);
    } catch (e) {
      if (e instanceof SvgaDecodeError && e.kind !== 'network') throw e;
      throw new SvgaDecodeError('badAsset', `asset ${path} could not be loaded`, { cause: e });
    }
  },
};

/**
 * KEEP resolution: a frame whose first shape is KEEP repeats the shape list of the nearest
 * earlier frame of the same sprite that had shapes (the list is shared, not copied). Shapes that
 * follow a leading KEEP are dropped with it. The remembered list starts unset for every sprite.
 */
export function processShapeItems(movie: MovieEntity): void {
  for (const sprite of movie.sprites) {
    let remembered: MovieEntity['sprites'][number]['frames'][number]['shapes'] | null = null;
    for (const frame of sprite.frames) {
      const list = frame.shapeList;
      if (list.length === 0) continue;
      if (list[0].type === ShapeEntity_ShapeType.KEEP && remembered) frame.substituteShapes = remembered;
      else remembered = list;
    }
  }
}

/** Decodes inflated bytes as a MovieEntity and resolves its KEEP frames. */
export function decodeInflated(inflated: Uint8Array): MovieEntity {
  let movie: MovieEntity;
  try {
    movie = decodeMovieEntity(inflated);
  } catch (e) {
    if (!(e instanceof WireFormatError) && !(e instanceof RangeError)) throw e;
    throw new SvgaDecodeError('format', e.message, { cause: e });
  }
  processShapeItems(movie);
  return movie;
}

export interface SVGAParserOptions {
  imageDecoder?: SvgaImageDecoder;
  /** Inflate with the platform's DecompressionStream (the default in browsers). */
  nativeInflate?: boolean;
  byteSource?: SvgaByteSource;
  limits?: Partial<SvgaLimits>;
}

export class SVGAParser {
  private readonly imageDecoder: SvgaImageDecoder;
  private readonly byteSource: SvgaByteSource;
  readonly limits: SvgaLimits;
  private readonly nativeInflate: boolean;

  constructor(options: SVGAParserOptions = {}) {
    this.imageDecoder = options.imageDecoder ?? browserImageDecoder;
    this.byteSource = options.byteSource ?? browserByteSource;
    this.limits = { ...DEFAULT_SVGA_LIMITS, ...options.limits };
    this.nativeInflate = options.nativeInflate ?? nativeInflateAvailable();
  }

  /** One HTTP GET of an http(s) URL (relative ones resolve against the page), then the decode. */
  async decodeFromURL(url: string): Promise<MovieEntity> {
    let parsed: URL;
    try {
      parsed = new URL(url, documentBase());
    } catch (e) {
      throw new SvgaDecodeError('badUrl', 'the URL does not parse', { cause: e });
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new SvgaDecodeError('badUrl', `scheme ${parsed.protocol} is not fetched`);
    }
    const bytes = await this.byteSource.fetchUrl(parsed, this.limits);
    return this.decodeFromBuffer(bytes);
  }

  /** Loads a packaged asset such as "assets/svga/lucky_lottery_treasure_normal.svga". */
  async decodeFromAssets(path: string): Promise<MovieEntity> {
    if (!isPackagedAssetPath(path))
      throw new SvgaDecodeError('badAsset', `not a packaged asset path: ${path}`);
    const bytes = await this.byteSource.loadAsset(path, this.limits);
    return this.decodeFromBuffer(bytes);
  }

  /**
   * Inflation (in the browser by the platform's own inflater, elsewhere synchronously), then
   * message decoding and KEEP resolution at once, then the picture decodes, concurrently; the
   * promise settles after the last one.
   */
  async decodeFromBuffer(bytes: Uint8Array): Promise<MovieEntity> {
    if (bytes.length > this.limits.maxFileBytes) {
      throw new SvgaDecodeError('tooLarge', `file exceeds ${this.limits.maxFileBytes} bytes`);
    }
    let inflated: Uint8Array;
    try {
      inflated = this.nativeInflate
        ? await inflateZlibNative(bytes, this.limits.maxInflatedBytes)
        : inflateZlib(bytes, this.limits.maxInflatedBytes);
    } catch (e) {
      const tooLarge = e instanceof SvgaInflateError && e.tooLarge;
      throw new SvgaDecodeError(tooLarge ? 'tooLarge' : 'inflate', (e as Error).message, { cause: e });
    }
    return this.prepareResources(decodeInflated(inflated));
  }

  private async prepareResources(movie: MovieEntity): Promise<MovieEntity> {
    if (movie.images.size === 0) return movie;
    await Promise.all(
      [...movie.images].map(async ([key, bytes]) => {
        let bitmap: SvgaBitmap | null = null;
        try {
          bitmap = await this.imageDecoder.decode(bytes);
        } catch {
          bitmap = null;
        }
        if (bitmap) movie.bitmapCache.set(key, bitmap);
      }),
    );
    return movie;
  }
}

/** The one parser every view uses. */
export const svgaParser = new SVGAParser();

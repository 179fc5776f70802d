// The address and decode-size rules of the picture components, kept apart from the views so that
// every rule can be checked without a browser.

/** Pictures are decoded at least at 1.5 picture pixels per logical pixel. */
export const MIN_DECODE_RATIO = 1.5;

/** The CDN's query that asks for a resized WebP copy. */
export const CDN_RESIZE_QUERY = 'x-oss-process=image/format,webp/resize,';

export function decodeRatio(devicePixelRatio: number): number {
  return Math.max(Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1, MIN_DECODE_RATIO);
}

/** The device's pixel ratio (1 where there is no screen, as under Node). */
export function currentDevicePixelRatio(): number {
  const dpr = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof dpr === 'number' && dpr > 0 ? dpr : 1;
}

/** Network pictures are the addresses that begin with "http" or "Http" (https included). */
export function isNetworkUrl(url: string | null | undefined): url is string {
  return !!url && (url.startsWith('http') || url.startsWith('Http'));
}

/** Adds a query piece, with "&" when the address already has a query, before any fragment. */
export function appendQuery(url: string, query: string): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${sep}${query}${fragment}`;
}

export interface NetImageSizing {
  url?: string | null;
  width?: number;
  height?: number;
  resizeWidth?: number;
  resizeHeight?: number;
  noResize?: boolean;
}

/** The address to load: the CDN resize query when both resize sizes are given. */
export function netImageLoadAddress(opts: NetImageSizing, ratio: number): string {
  const url = opts.url ?? '';
  if (opts.noResize || opts.resizeWidth === undefined || opts.resizeHeight === undefined) return url;
  const w = Math.trunc(opts.resizeWidth * ratio);
  const h = Math.trunc(opts.resizeHeight * ratio);
  return appendQuery(url, `${CDN_RESIZE_QUERY}w_${w},h_${h}`);
}

function decodeSide(
  noResize: boolean | undefined,
  shown: number | undefined,
  resize: number | undefined,
  ratio: number,
): number | undefined {
  if (noResize) return undefined;
  if (shown === undefined && resize === undefined) return undefined;
  if (shown !== undefined && !Number.isFinite(shown)) return undefined;
  const base = resize ?? shown;
  if (base === undefined || !Number.isFinite(base)) return undefined;
  return Math.trunc(base * ratio);
}

/** The size to decode a network picture at (undefined: its full size). */
export function netImageDecodeSize(
  opts: NetImageSizing,
  ratio: number,
): { width: number | undefined; height: number | undefined } {
  return {
    width: decodeSide(opts.noResize, opts.width, opts.resizeWidth, ratio),
    height: decodeSide(opts.noResize, opts.height, opts.resizeHeight, ratio),
  };
}

/** The size to decode an asset picture at (undefined: its full size). */
export function assetImageDecodeSize(
  opts: { width?: number; height?: number; noCacheSize?: boolean },
  ratio: number,
): { width: number | undefined; height: number | undefined } {
  if (opts.noCacheSize) return { width: undefined, height: undefined };
  const side = (v: number | undefined) =>
    v !== undefined && Number.isFinite(v) ? Math.trunc(v * ratio) : undefined;
  return { width: side(opts.width), height: side(opts.height) };
}

/** How a picture fills its box, named as the toolkit names it. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFitOf(fit: BoxFit | undefined): 'cover' | 'contain' | 'fill' | 'none' | 'scale-down' {
  switch (fit) {
    case 'contain':
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'cover';
  }
}

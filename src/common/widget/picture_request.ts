// Pictures asked for as soon as a page's data is in, before the page is built: the page's build
// takes the main thread a while, and the pictures' bytes come in meanwhile instead of after it.
// Each is asked for at the address its NetImageWidget will load (the same resize query), so the
// widget finds it already loading or loaded in the browser's cache.
import {
  currentDevicePixelRatio,
  decodeRatio,
  isNetworkUrl,
  type NetImageSizing,
  netImageLoadAddress,
} from '@/common/widget/image_rules';

/** What starts the load of one address (a test's stand-in for the browser's). */
export type PictureLoad = (address: string) => void;

// The pictures still loading: held so that none is let go (and its load dropped) before it ends.
const loading = new Set<HTMLImageElement>();

function browserLoad(address: string): void {
  const img = new Image();
  img.decoding = 'async';
  loading.add(img);
  img.onload = img.onerror = () => loading.delete(img);
  img.src = address;
}

function defaultLoad(): PictureLoad | null {
  // Component tests build pages in a DOM without a network; there are no frames to save there.
  if (import.meta.env?.MODE === 'test' || typeof Image === 'undefined') return null;
  return browserLoad;
}

/** The addresses the widgets will load for these pictures, once each, network pictures only. */
export function pictureAddresses(pictures: readonly NetImageSizing[], ratio: number): string[] {
  const out = new Set<string>();
  for (const p of pictures) if (isNetworkUrl(p.url)) out.add(netImageLoadAddress(p, ratio));
  return [...out];
}

/** Starts loading the pictures a page is about to show; answers the addresses asked for. */
export function requestPictures(
  pictures: readonly NetImageSizing[],
  load: PictureLoad | null = defaultLoad(),
): string[] {
  if (!load) return [];
  const addresses = pictureAddresses(pictures, decodeRatio(currentDevicePixelRatio()));
  for (const address of addresses) load(address);
  return addresses;
}

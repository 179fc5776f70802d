// Pictures asked for as soon as a page's data is in, before the page is built: the page's build
// takes the main thread a while, and the pictures' bytes come in meanwhile instead of after it.
// Each is asked for at the address its NetImageWidget will load (the same resize query), so the
// widget finds it already loading or loaded in the browser's cache.

import { loadPicture } from '@/common/utils/picture_load';
import {
  currentDevicePixelRatio,
  decodeRatio,
  isNetworkUrl,
  type NetImageSizing,
  netImageLoadAddress,
} from '@/common/widget/image_rules';

/** What starts the load of one address (a test's stand-in for the browser's). */
export type PictureLoad = (address: string) => void;

/** A picture as its widget is given it, or the plain address of one shown without a resize. */
export type PictureToRequest = NetImageSizing | string;

function defaultLoad(): PictureLoad | null {
  return typeof Image === 'function' ? (address) => loadPicture(address) : null;
}

/** The addresses the widgets will load for these pictures, once each, network pictures only. */
export function pictureAddresses(pictures: readonly PictureToRequest[], ratio: number): string[] {
  const out = new Set<string>();
  for (const p of pictures) {
    const sizing = typeof p === 'string' ? { url: p } : p;
    if (isNetworkUrl(sizing.url)) out.add(netImageLoadAddress(sizing, ratio));
  }
  return [...out];
}

/** Starts loading the pictures a page is about to show; answers the addresses asked for. */
export function requestPictures(
  pictures: readonly PictureToRequest[],
  load: PictureLoad | null = defaultLoad(),
): string[] {
  if (!load) return [];
  const addresses = pictureAddresses(pictures, decodeRatio(currentDevicePixelRatio()));
  for (const address of addresses) load(address);
  return addresses;
}

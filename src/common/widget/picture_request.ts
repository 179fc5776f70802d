// Pictures asked for as soon as a page has its data, before it builds the elements that show them:
// the network fetch runs while the page builds, and the elements that ask for the same address
// afterwards take the same load from the browser's memory cache.
import { isNetworkUrl } from '@/common/widget/image_rules';

/** Loads under way, held until they end (a load nobody holds may be dropped). */
const loading = new Map<string, HTMLImageElement>();

/** Starts loading each network address not already loading; the others are left alone. */
export function requestPictures(addresses: Iterable<string>): void {
  if (typeof Image !== 'function') return;
  for (const address of addresses) {
    if (!isNetworkUrl(address) || loading.has(address)) continue;
    const img = new Image();
    img.decoding = 'async';
    const done = () => {
      loading.delete(address);
      img.onload = null;
      img.onerror = null;
    };
    img.onload = done;
    img.onerror = done;
    loading.set(address, img);
    img.src = address;
  }
}

/** How many loads are under way (tests). */
export function picturesLoading(): number {
  return loading.size;
}

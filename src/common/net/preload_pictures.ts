// A page's packaged pictures of its first screen may be asked for as its route opens, beside its
// first gateway calls and while its chunk still loads: once the page is built, its backgrounds and
// icons come from the browser's memory cache instead of being fetched only then (on a cold start a
// page's own pictures were asked for only after its data had been drawn). Each picture is asked for
// once a document; a request is held only until its answer (or failure) has come.
import { assetUrl } from '@/common/styles/asset_url';
import { forgetPictureLoads, loadPicture } from '@/common/utils/picture_load';
import { preloadEnabled } from './preload';

/** The pictures asked for so far (by address). */
const asked = new Set<string>();

/** Asks for packaged pictures (asset paths such as "assets/images/x.webp") ahead of their page. */
export function preloadPictures(paths: readonly string[]): void {
  // Outside the running module (tests opening routes) nothing is fetched ahead.
  if (!preloadEnabled() || typeof Image === 'undefined') return;
  for (const path of paths) {
    const url = assetUrl(path);
    if (asked.has(url)) continue;
    asked.add(url);
    // a failed picture may be asked for again by a later opening
    loadPicture(url, (loaded) => {
      if (!loaded) asked.delete(url);
    });
  }
}

/** Forgets what was asked for (tests). */
export function resetPreloadedPictures(): void {
  asked.clear();
  forgetPictureLoads();
}

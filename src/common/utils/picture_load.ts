// Pictures fetched ahead of the elements that show them: each load is held until it ends (a load
// nobody holds may be dropped), and an address already loading is not asked for again. The
// elements that later ask for the same address take it from the browser's memory cache.

/** Loads under way, by address. */
const loading = new Map<string, HTMLImageElement>();

/**
 * Starts loading the address unless it is loading already; `onEnd` hears whether it loaded.
 * Does nothing where there is no Image (Node).
 */
export function loadPicture(address: string, onEnd?: (loaded: boolean) => void): void {
  if (typeof Image !== 'function' || loading.has(address)) return;
  const img = new Image();
  img.decoding = 'async';
  const end = (loaded: boolean) => {
    loading.delete(address);
    img.onload = null;
    img.onerror = null;
    onEnd?.(loaded);
  };
  img.onload = () => end(true);
  img.onerror = () => end(false);
  loading.set(address, img);
  img.src = address;
}

/** How many loads are under way (tests). */
export function picturesLoading(): number {
  return loading.size;
}

/** Forgets the loads under way (tests). */
export function forgetPictureLoads(): void {
  loading.clear();
}

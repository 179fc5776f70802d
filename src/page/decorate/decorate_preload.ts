// The store's and "My Decorations"' first calls start as the route opens, while the page's chunk
// still loads (decorate_preload_calls). The route table imports this file, so it holds only the
// way in: once the decoration pages' code is loaded (the idle-time fetching of route chunks loads
// it) the notifiers' module hands the calls over and they go out at once with the open; before
// that, their small module loads beside the page's chunk.

type Preloader = (mine: boolean, initialTab: number | null) => void;
let loaded: Preloader | null = null;

/** The calls, once their code is there (the notifiers' module hands them over). */
export function setDecoratePreloader(preloader: Preloader): void {
  loaded = preloader;
}

/** Starts the first calls of the store (`mine` false) or of "My Decorations". */
export function preloadDecorate(mine: boolean, initialTab: number | null): void {
  if (loaded) loaded(mine, initialTab);
  else void import('./decorate_preload_calls').then((c) => c.preloadDecorateNow(mine, initialTab));
}

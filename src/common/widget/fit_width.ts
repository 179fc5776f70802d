// Content drawn smaller when it is wider than its space, without reading a size in script: one
// observer for every such content reports the widths the browser has just laid out (a read in a
// layout effect would force a layout of the whole page on its first frame). The observer's report
// comes before the frame is painted and the scale is written straight to the elements, so the
// first painted frame already shows the content at its size.

/** The scale that fits content of a width into a space (never enlarged). */
export function fitScale(content: number, space: number): number {
  return content > space && content > 0 && space > 0 ? space / content : 1;
}

/** What one fitted content needs: its space, the content, their widths and where the scale goes. */
interface FitWatch {
  space: Element;
  content: Element;
  spaceWidth: number;
  contentWidth: number;
  apply: FitApply;
}

/** Told the scale that fits, with the two widths it was found from. */
export type FitApply = (scale: number, contentWidth: number, spaceWidth: number) => void;

let observer: ResizeObserver | null = null;
const watches = new Map<Element, FitWatch>();

/**
 * Watches `content` within `space` and tells `apply` the scale that fits it, each time either
 * width changes (first as soon as both are laid out); answers the stop.
 */
export function observeFit(space: Element, content: Element, apply: FitApply): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver((entries) => {
    const changed = new Set<FitWatch>();
    for (const entry of entries) {
      const watch = watches.get(entry.target);
      if (!watch) continue;
      const width = entry.contentRect.width;
      if (entry.target === watch.space) watch.spaceWidth = width;
      else watch.contentWidth = width;
      changed.add(watch);
    }
    for (const watch of changed)
      watch.apply(fitScale(watch.contentWidth, watch.spaceWidth), watch.contentWidth, watch.spaceWidth);
  });
  const watch: FitWatch = { space, content, spaceWidth: 0, contentWidth: 0, apply };
  watches.set(space, watch);
  watches.set(content, watch);
  observer.observe(space);
  observer.observe(content);
  return () => {
    observer?.unobserve(space);
    observer?.unobserve(content);
    if (watches.get(space) === watch) watches.delete(space);
    if (watches.get(content) === watch) watches.delete(content);
  };
}

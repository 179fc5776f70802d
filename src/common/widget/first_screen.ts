// Lists build what the first screen shows first and the rest once the page has painted: on a slow
// phone a page's first paint waits for every element it builds, and the rows below the screen's
// end are not seen before the user scrolls.
import { useEffect, useState } from 'react';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';
import { screenHeight } from './screen_height';

/**
 * The items of `columns` a row, each row `rowHeight` tall (gap included), that the screen can show
 * at once below `offset` pixels from its top (the bars above a list), with one row more for a list
 * that does not start at a row's edge.
 */
export function itemsOnScreen(
  rowHeight: number,
  columns = 1,
  offset = 0,
  screen: number = screenHeight(),
): number {
  if (!(rowHeight > 0) || !(screen > 0)) return Number.POSITIVE_INFINITY;
  return (Math.ceil(Math.max(0, screen - offset) / rowHeight) + 1) * Math.max(1, columns);
}

/**
 * How many of `count` items to build: at most `firstScreen` on the first build, every one once the
 * page has painted (where there are no frames to wait for, every one at once).
 */
export function useFirstScreenFirst(count: number, firstScreen: number): number {
  const [all, setAll] = useState(() => count <= firstScreen || afterPagePaintUnavailable());
  const needed = !all && count > firstScreen;
  useEffect(() => {
    if (!needed) return;
    const painted = afterPagePaint();
    if (!painted) {
      setAll(true);
      return;
    }
    let live = true;
    launch('first screen: the rest of the list', async () => {
      await painted;
      if (live) setAll(true);
    });
    return () => {
      live = false;
    };
  }, [needed]);
  return all ? count : Math.min(count, firstScreen);
}

function afterPagePaintUnavailable(): boolean {
  return import.meta.env?.MODE === 'test' || typeof requestAnimationFrame !== 'function';
}

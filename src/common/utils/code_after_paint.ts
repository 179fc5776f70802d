// Code a page needs only after its first screen (a dialog, a tab's dialogs) is fetched once the
// page has painted, while the user looks at it: the tap that opens it then finds it loaded.

import { useEffect } from 'react';
import { afterPagePaint } from '@/common/utils/player_gate';

/**
 * Fetches `load`'s code once the page has painted (at once where there are no frames to wait
 * for). A failed fetch is left to the tap that needs the code, which asks again. `load` is a
 * module-level function (one fetch a page).
 */
export function useCodeAfterPaint(load: () => Promise<unknown>): void {
  useEffect(() => {
    void (afterPagePaint() ?? Promise.resolve()).then(() => load().catch(() => undefined));
  }, [load]);
}

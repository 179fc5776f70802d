// The rules sheet's code (with its HTML sanitiser and its notifier) is not needed for a page's
// first paint: the plaza and the search page load it once they have painted and the main thread
// is idle, so that a tap on the question icon finds it loaded.
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';

let loaded: Promise<typeof import('./room_pk_explanation_dialog')> | null = null;

function loadSheet() {
  loaded ??= import('./room_pk_explanation_dialog').catch((error: unknown) => {
    // A failed load is tried again at the next tap.
    loaded = null;
    throw error;
  });
  return loaded;
}

/** Loads the sheet's code once the page has painted and the main thread is idle. */
export function preloadRoomPkExplanation(): void {
  const painted = afterPagePaint();
  if (!painted) return;
  painted.then(loadSheet).catch(() => {});
}

/** The question icon: opens the rules sheet (one at a time). */
export function openRoomPkExplanation(): void {
  launch('room_pk_explanation open', () => loadSheet().then((m) => m.showRoomPkExplanationDialog()));
}

import { manorPreload } from '../manor_preload';

// The world ranking opens on this week's list: its first page is asked for as the route opens,
// while the page's chunk still loads; the weekly tab's notifier takes it on its first load. Kept
// apart from the page: the route table imports it, and it loads the gateway's code only when it runs.

/** The key of the weekly ranking's first page. */
export const WORLD_WEEKLY_RANK_PRELOAD_KEY = 'UserLoveManor.weekRank 0';

/** Starts the weekly ranking's first page ahead of the page. */
export function preloadManorWorldRank(): void {
  manorPreload(WORLD_WEEKLY_RANK_PRELOAD_KEY, (dao) => dao.getManorWorldWeeklyRank(0));
}

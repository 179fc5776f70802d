import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { preloadCall } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';
import { manorPreload } from '../manor_preload';

// The world ranking opens on this week's list: its first page and the host's relationship titles
// its rows show are asked for as the route opens, while the page's chunk still loads; the weekly
// tab's notifier takes both on its first load. Kept
// apart from the page: the route table imports it, and it loads the gateway's code only when it runs.

/**
 * The key the relation titles' first refresh takes the host's reply under (the relation feature's
 * own key, spelled here so that the route's small module does not load that feature's preloads).
 */
export const WORLD_RANK_TITLES_PRELOAD_KEY = 'host relation titles';

/** The key of the weekly ranking's first page. */
export const WORLD_WEEKLY_RANK_PRELOAD_KEY = 'UserLoveManor.weekRank 0';

/**
 * The packaged pictures the page draws while its rows load: the page's background, bars and back
 * arrow.
 */
export const WORLD_RANK_PAGE_PICTURES = [
  'assets/images/bg_world_manor_rank.webp',
  'assets/images/ic_nav_back_black.png',
  'assets/images/bg_love_manor_world_rank_tab.webp',
  'assets/images/bg_love_manor_world_rank_tab_indicator.webp',
] as const;

/**
 * The packaged pictures of the rows of the first screen: the rows' backgrounds (the first place's,
 * the next two's, the rest's and the viewer's own), the rank and first-place adornments, and the
 * placeholders of the heads and flags.
 */
export const WORLD_RANK_ROW_PICTURES = [
  'assets/images/bg_manor_rank_top1.webp',
  'assets/images/bg_manor_rank_normal.webp',
  'assets/images/bg_manor_rank_normal_after_top3.webp',
  'assets/images/bg_manor_world_rank_self.webp',
  'assets/images/ic_manor_world_self_rank.webp',
  'assets/images/ic_manor_world_rank_index_adorn.webp',
  'assets/images/ic_manor_rank_lighting.webp',
  'assets/images/ic_default_avatar.webp',
  'assets/images/ic_default.png',
] as const;

/** The packaged pictures of the ranking's first screen. */
export const WORLD_RANK_FIRST_SCREEN_PICTURES = [...WORLD_RANK_PAGE_PICTURES, ...WORLD_RANK_ROW_PICTURES];

/**
 * Starts the host's titles, the weekly ranking's first page and the first screen's pictures ahead
 * of the page. The rows' pictures are asked for as the answer comes: each picture's answer takes
 * the main thread a moment, and asked for with the call they came before the call's own answer and
 * the page's frame.
 */
export function preloadManorWorldRank(): void {
  preloadCall(WORLD_RANK_TITLES_PRELOAD_KEY, () => NativeChannelHelper.getRelationDescData());
  manorPreload(WORLD_WEEKLY_RANK_PRELOAD_KEY, (dao) => {
    // the pictures go with the call, not ahead of the gateway's code
    preloadPictures(WORLD_RANK_PAGE_PICTURES);
    const answer = dao.getManorWorldWeeklyRank(0);
    const rows = () => preloadPictures(WORLD_RANK_ROW_PICTURES);
    answer.then(rows, rows);
    return answer;
  });
}

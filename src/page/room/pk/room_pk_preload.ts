import type { NetDaoApi } from '@/common/dao/net_dao';
import { loadNetDao } from '@/common/dao/net_dao_loader';
import { hasPreloaded, preloadCall, preloadedOr } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';
// With the gateway's code (one chunk): a dynamic import of its own was one more hop, which on a
// cold start settled behind the shell's first render and held the invitation call back.
import { TimeUtils } from '@/common/utils/time_utils';

// The PK plaza's two first calls start as the route opens, while the page's chunk still loads; the
// plaza's notifier takes them on its first load (see RoomPkPlazaNotifier.initData). Kept apart from
// the page: the route table imports it, and it loads the gateway's code only when it runs.

/** The keys of the plaza's invitation and room calls. */
export const PK_PLAZA_INVITES_KEY = 'RoomPk.InviteList';
export const PK_PLAZA_ROOMS_KEY = 'RoomPk.SearchPk';

/** Where the page parks the same calls when it starts them itself as it builds. */
export const PK_PLAZA_PAGE_INVITES_KEY = `${PK_PLAZA_INVITES_KEY} page`;
export const PK_PLAZA_PAGE_ROOMS_KEY = `${PK_PLAZA_ROOMS_KEY} page`;

/** An answer with the server-corrected time it arrived (invitations count down from it). */
export interface Received<T> {
  readonly answer: T;
  readonly at: number;
}

/**
 * The packaged pictures of the plaza's first screen: the bar's close and instruction icons, the
 * search entry's magnifier and the two marks of the PK kind choice. The page waits for its answers
 * before it builds, so that these are in by then instead of being asked for only once it is built.
 */
export const PK_PLAZA_FIRST_SCREEN_PICTURES = [
  'assets/images/ic_nav_white_close.png',
  'assets/images/ic_nav_white_question.png',
  'assets/images/ic_gray_search.png',
  'assets/images/ic_white_round_select_true.png',
  'assets/images/ic_white_round_select_false.png',
] as const;

/** Starts the plaza's invitation and room calls and its first screen's pictures ahead of the page. */
export function preloadRoomPkPlaza(): void {
  let dao: Promise<NetDaoApi> | null = null;
  const gateway = () => {
    dao ??= loadNetDao();
    return dao;
  };
  preloadCall(PK_PLAZA_INVITES_KEY, () =>
    gateway().then(async (d) => {
      const answer = await d.getRoomPkInviteData();
      return { answer, at: TimeUtils.getCurrentMillisecondsSinceEpoch() };
    }),
  );
  preloadCall(PK_PLAZA_ROOMS_KEY, () => gateway().then((d) => d.searchPk()));
  // The pictures go with the calls: once the gateway's code is in and the calls are out, not ahead.
  (dao as Promise<NetDaoApi> | null)?.then(
    () => preloadPictures(PK_PLAZA_FIRST_SCREEN_PICTURES),
    () => {},
  );
}

/**
 * A call the page starts as it builds, before its first commit (the route's code may come after
 * the page's on an open of a module already running): the route's call when it is out, else a
 * new one sent now, which also keeps a later route call from starting. Parked under the page's
 * key for the notifier's first load, once: a build React throws away leaves it to the one it keeps.
 */
export function parkFirstCall<T>(pageKey: string, routeKey: string, ask: () => Promise<T>): void {
  if (hasPreloaded(pageKey)) return;
  preloadCall(pageKey, () => preloadedOr(routeKey, ask));
}

import type { NetDaoApi } from '@/common/dao/net_dao';
import { preloadCall } from '@/common/net/preload';

// The PK plaza's two first calls start as the route opens, while the page's chunk still loads; the
// plaza's notifier takes them on its first load (see RoomPkPlazaNotifier.initData). Kept apart from
// the page: the route table imports it, and it loads the gateway's code only when it runs.

/** The keys of the plaza's invitation and room calls. */
export const PK_PLAZA_INVITES_KEY = 'RoomPk.InviteList';
export const PK_PLAZA_ROOMS_KEY = 'RoomPk.SearchPk';

/** An answer with the server-corrected time it arrived (invitations count down from it). */
export interface Received<T> {
  readonly answer: T;
  readonly at: number;
}

/** Starts the plaza's invitation and room calls ahead of the page. */
export function preloadRoomPkPlaza(): void {
  let dao: Promise<NetDaoApi> | null = null;
  const gateway = () => {
    dao ??= import('@/common/dao/net_dao').then(({ NetDao }) => NetDao.instance);
    return dao;
  };
  preloadCall(PK_PLAZA_INVITES_KEY, () =>
    Promise.all([gateway(), import('@/common/utils/time_utils')]).then(async ([d, { TimeUtils }]) => {
      const answer = await d.getRoomPkInviteData();
      return { answer, at: TimeUtils.getCurrentMillisecondsSinceEpoch() };
    }),
  );
  preloadCall(PK_PLAZA_ROOMS_KEY, () => gateway().then((d) => d.searchPk()));
}

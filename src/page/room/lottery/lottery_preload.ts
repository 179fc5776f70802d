import { withNetDao } from '@/common/dao/net_dao_loader';
import type { NetResult } from '@/common/net/net_result';
import { preloadCall } from '@/common/net/preload';
import { preloadPictures } from '@/common/net/preload_pictures';
import type { LotteryPageProps } from '@/common/router/route_props';
import { loadLotteryKindPage } from './lottery_kind_pages';
import { initialLotteryTypeOf, LotteryType, lotteryServerType, lotteryTypesFromCodes } from './lottery_type';

// The lottery sheet opened on a named kind starts that kind's page code, its first calls (the space
// and deep-sea lotteries) and its first screen's pictures (the space lottery) as the route opens,
// while the sheet's own chunk still loads; the kind's notifier takes the calls on its first load.
// Kept apart from the pages: the route table imports it, and it loads the gateway's code only when
// it runs.

/** The key of a kind's prize pool ("Treasure.List") on its first load. */
export function poolPreloadKey(kind: LotteryType): string {
  return `Treasure.List ${lotteryServerType(kind)}`;
}
/** The key of a kind's settings ("Treasure.UserInfo") on its first load. */
export function configPreloadKey(kind: LotteryType): string {
  return `Treasure.UserInfo ${lotteryServerType(kind)}${kind === LotteryType.space ? ' init' : ''}`;
}
/** The keys of the space lottery's first load: the prize pool, the settings, the winners marquee. */
export const SPACE_POOL_PRELOAD_KEY = poolPreloadKey(LotteryType.space);
export const SPACE_CONFIG_PRELOAD_KEY = configPreloadKey(LotteryType.space);
export const SPACE_ANNOUNCEMENT_PRELOAD_KEY = 'TreasureChest.Announcement space';

/**
 * The packaged pictures of the space lottery's first screen in normal time, asked for with the
 * first call: the ground and the kind tabs, which show as soon as the page is built.
 */
export const SPACE_FIRST_PICTURES = [
  'assets/images/bg_space_lottery_normal.webp',
  'assets/images/bg_space_normal_lottery_title.webp',
  'assets/images/bg_space_normal_lottery_selected.png',
] as const;

/**
 * The board's packaged pictures in normal time (the marquee, the ring and its cells, the balance,
 * voucher and draw buttons, the side buttons), asked for once the page's code is in and the
 * settings call is out: each answer takes the main thread a moment, and asked for sooner they held
 * the page's code, the prize pool's reading and so the settings call back (the board waits for
 * the settings).
 */
export const SPACE_BOARD_PICTURES = [
  'assets/images/bg_space_lottery_announcement_normal.png',
  'assets/images/ic_space_lottery_announcement_normal.png',
  'assets/images/bg_space_normal_lottery_core.png',
  'assets/images/bg_space_lottery_core_anim.webp',
  'assets/images/bg_space_normal_lottery_normal_item.png',
  'assets/images/bg_space_normal_lottery_enter_adventure_item.png',
  'assets/images/bg_space_normal_lottery_adventure_label.png',
  'assets/images/bg_space_normal_lottery_adventure_item.png',
  'assets/images/ic_space_lottery_item_lock.png',
  'assets/images/ic_lum_coin.webp',
  'assets/images/ic_space_lottery_lum_coin_add_normal.png',
  'assets/images/ic_space_lottery_prop.png',
  'assets/images/ic_space_lottery_normal_voucher_selected.png',
  'assets/images/bg_space_lottery_one_normal.png',
  'assets/images/bg_space_lottery_ten_normal.png',
  'assets/images/bg_space_lottery_ten_tip_normal.png',
  'assets/images/bg_space_lottery_hundred_normal.png',
  'assets/images/bg_space_lottery_hundred_tip_normal.png',
  'assets/images/ic_space_lottery_record_normal.png',
  'assets/images/ic_space_lottery_explain_normal.png',
  'assets/images/ic_space_lottery_prize_pool_normal.png',
  'assets/images/ic_space_lottery_explorer_normal.png',
] as const;

/** The kind the sheet opens on when the route names one that is switched on, else null. */
export function namedFirstKind(props: LotteryPageProps): LotteryType | null {
  const kind = initialLotteryTypeOf(props.initialLotteryType);
  if (kind === null) return null;
  const kinds = lotteryTypesFromCodes(props.lotteryTypes);
  return kinds.includes(kind) ? kind : (kinds[0] ?? null);
}

/** Starts the first kind's code, calls and pictures ahead of the sheet. */
export function preloadLottery(props: LotteryPageProps): void {
  // Without a named kind the sheet reads the remembered one first: the page finds it itself.
  const kind = namedFirstKind(props);
  if (kind === null) return;
  const code = loadLotteryKindPage(kind);
  if (kind === LotteryType.space) {
    preloadBoard(
      kind,
      // the pictures go with the call, not ahead of the gateway's code
      () => preloadPictures(SPACE_FIRST_PICTURES),
      () =>
        code?.then(
          () => preloadPictures(SPACE_BOARD_PICTURES),
          () => {},
        ),
    );
    preloadCall(SPACE_ANNOUNCEMENT_PRELOAD_KEY, () =>
      withNetDao((dao) => dao.getLotteryAnnouncement(LotteryType.space)),
    );
  } else if (kind === LotteryType.deepSea) {
    preloadBoard(kind);
  }
}

/**
 * A kind's first load: the prize pool, and its settings once the pool has come. `withFirstCall`
 * runs as the pool is asked for, `withSettingsCall` as the settings are.
 */
function preloadBoard(kind: LotteryType, withFirstCall = () => {}, withSettingsCall = () => {}): void {
  let pool: Promise<NetResult<unknown>> | null = null;
  preloadCall(poolPreloadKey(kind), () => {
    withFirstCall();
    pool = withNetDao((dao) => dao.getTreasureData(kind));
    return pool;
  });
  // The settings are asked for only once the prize pool has come: as the page does, never after a
  // failed one (the space lottery's first settings call of a visit marks it, "init").
  const asked = pool as Promise<NetResult<unknown>> | null;
  if (!asked) return;
  preloadCall(configPreloadKey(kind), () =>
    asked.then((answer) => {
      if (!answer.isSuccess) throw new Error('the prize pool failed');
      const settings = withNetDao((dao) =>
        dao.getUserLotteryConfig(kind, kind === LotteryType.space ? { init: true } : {}),
      );
      withSettingsCall();
      return settings;
    }),
  );
}

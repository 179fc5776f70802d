// The state holder of one tab of the manor world ranking (weekly or total): the first page, the
// pulled refresh and the further pages, with the viewer's own manor pinned below.

import type { NetDaoApi } from '@/common/dao/net_dao';
import type { NetResult } from '@/common/net/net_result';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { loadNextPage } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import { isFieldSet } from '@/generated/json/base/json_field';
import type {
  ManorWorldItemInfo,
  ManorWorldRankInfo,
  ManorWorldUserInfo,
} from '@/model/manor_world_rank_info';
import type { AvatarBox } from '@/model/user_info';
import { relationLevelPicture } from '@/page/relation';
import { WORLD_WEEKLY_RANK_PRELOAD_KEY } from './manor_world_rank_preload';

/** How long the first load waits for the host's relation titles before loading without them. */
export const RELATION_TITLES_WAIT_MS = 3000;
/** Rows the server sends a page. */
export const MANOR_WORLD_RANK_PAGE_SIZE = 10;

export const RANK_BG_TOP1 = 'assets/images/bg_manor_rank_top1.webp';
export const RANK_BG_TOP3 = 'assets/images/bg_manor_rank_normal.webp';
export const RANK_BG_AFTER_TOP3 = 'assets/images/bg_manor_rank_normal_after_top3.webp';
export const RANK_BG_SELF = 'assets/images/bg_manor_world_rank_self.webp';

export interface ManorWorldRankUserState {
  readonly identity: string;
  readonly headUrl: string;
  readonly avatarBox: AvatarBox | null;
  readonly nickname: string;
  readonly nationFlag: string;
}

export interface ManorWorldRankItemState {
  readonly user: ManorWorldRankUserState;
  readonly relatedUser: ManorWorldRankUserState;
  readonly ringPic: string;
  readonly exp: number;
  readonly ranking: number;
  readonly tagIcon: string;
  readonly rank: number;
  readonly titleName: string;
  readonly relatedTitleName: string;
  readonly levelBgUrl: string;
  readonly itemBg: string;
}

export interface ManorWorldRankUiState {
  readonly rankList: readonly ManorWorldRankItemState[];
  readonly selfRankItem: ManorWorldRankItemState | null;
}

export type ManorWorldRankNetDao = Pick<NetDaoApi, 'getManorWorldRank' | 'getManorWorldWeeklyRank'>;

export interface ManorWorldRankDeps {
  readonly netDao: ManorWorldRankNetDao;
  readonly toast: (text: string) => void;
  /** Fills the relation title cache (the host's descriptions). */
  readonly refreshRelations: () => Promise<void>;
  /**
   * Fills the cache at once when the host's reply asked as the route opened is already in: true
   * then (throwing where `refreshRelations` would reject); false with nothing done.
   */
  readonly refreshRelationsNow?: () => boolean;
  readonly relationTitle: (id: number) => string;
}

/** The data of a successful answer; null for a failure or a success without readable data. */
export function answerData<T>(r: NetResult<T>): T | null {
  return r.successData();
}

/** The answer's message ("" when the envelope had none). */
export function answerMsg(r: NetResult<unknown>): string {
  return r.hasMsg ? r.msg : '';
}

export function rankItemBg(rank: number): string {
  if (rank === 1) return RANK_BG_TOP1;
  if (rank === 2 || rank === 3) return RANK_BG_TOP3;
  return RANK_BG_AFTER_TOP3;
}

/** An entry without both users or its ring cannot be drawn as a couple; such entries are left out. */
function isComplete(entry: ManorWorldItemInfo): boolean {
  return isFieldSet(entry, 'user') && isFieldSet(entry, 'relatedUser') && isFieldSet(entry, 'ringInfo');
}

export class ManorWorldRankNotifier extends BaseStateNotifier<ViewState<ManorWorldRankUiState>> {
  readonly refreshController = new RefreshController();
  /** The next page to ask for. */
  pageIndex = 0;
  private readonly ready: Promise<void>;
  private readonly firstPage = new InFlightGuard();

  constructor(
    readonly isWeekly: boolean,
    private readonly deps: ManorWorldRankDeps,
  ) {
    super(ViewState.loading<ManorWorldRankUiState>('ManorWorldRankUiState'));
    this.addDisposable(this.refreshController);
    this.ready = this.start();
  }

  /** Resolves once the first load has ended (tests). */
  get firstLoad(): Promise<void> {
    return this.ready;
  }

  protected override async onStart(): Promise<void> {
    // The weekly first page and the host's titles, both asked as the route opened, may already be
    // in as the page is built: its first build shows the rows then, without a loading view first.
    const early = this.isWeekly
      ? takeSettledPreload<NetResult<ManorWorldRankInfo>>(
          WORLD_WEEKLY_RANK_PRELOAD_KEY,
          (r) => r.successData() !== null,
        )
      : undefined;
    if (early && this.relationTitlesNow()) {
      this.show(early, true);
      return;
    }
    // The first page is asked for at once (the weekly one may already be on its way from the
    // route's preload), while the host's relation titles come: the rows are built after both.
    const first = early
      ? Promise.resolve(early)
      : this.firstPage.run(() =>
          this.isWeekly
            ? preloadedOr(
                WORLD_WEEKLY_RANK_PRELOAD_KEY,
                () => this.fetch(0),
                (r) => r.successData() !== null,
              )
            : this.fetch(0),
        );
    // Its failure is told when the rows are built, never as an unhandled rejection meanwhile.
    first.catch(() => {});
    try {
      // A host that never answers must not keep the ranking on its loading view: after a while
      // the ranking loads without the titles (a later answer still fills them for the next build).
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no relation titles in ${RELATION_TITLES_WAIT_MS} ms`)),
          RELATION_TITLES_WAIT_MS,
        );
      });
      await Promise.race([this.deps.refreshRelations(), late]).finally(() => clearTimeout(timer));
    } catch (e) {
      this.relationTitlesFailed(e);
    }
    await this.refreshData({ initData: true, first });
  }

  /** Whether the host's titles are in now (applied, or failed and told): the rows may be built. */
  private relationTitlesNow(): boolean {
    try {
      return this.deps.refreshRelationsNow?.() ?? false;
    } catch (e) {
      this.relationTitlesFailed(e);
      return true;
    }
  }

  /** Without the host's titles the rows show no title chip; the ranking still loads. */
  private relationTitlesFailed(e: unknown): void {
    LogUtils.error(`ManorWorldRankNotifier relation titles failure ${String(e)}`);
  }

  private fetch(page: number) {
    return this.isWeekly
      ? this.deps.netDao.getManorWorldWeeklyRank(page)
      : this.deps.netDao.getManorWorldRank(page);
  }

  async refreshData({
    initData = false,
    first,
  }: {
    initData?: boolean;
    /** The first load's call, already started. */
    first?: Promise<NetResult<ManorWorldRankInfo> | undefined>;
  } = {}): Promise<void> {
    // One first-page load at a time: taps on the error view while one runs ask nothing more.
    const result = await (first ?? this.firstPage.run(() => this.fetch(0)));
    if (result === undefined || !this.mounted) return;
    this.show(result, initData);
  }

  /** The rows of a first page's answer (a failure's message on the first load, else a toast). */
  private show(result: NetResult<ManorWorldRankInfo>, initData: boolean): void {
    const data = answerData(result);
    if (!data) {
      const msg = answerMsg(result);
      this.deps.toast(msg);
      if (initData) this.refreshState(ViewState.error(msg, 'ManorWorldRankUiState'));
      else this.refreshController.refreshFailed();
      return;
    }
    this.pageIndex = 1;
    if (!initData) this.refreshController.refreshCompleted();
    const selfItem = data.myManor ? this.buildItem(data.myManor, data.rank, RANK_BG_SELF) : null;
    if (data.list.length > 0 || data.myManor) {
      this.refreshState(
        ViewState.ready<ManorWorldRankUiState>(
          { rankList: this.createRankList(data.list, 0), selfRankItem: selfItem },
          'ManorWorldRankUiState',
        ),
      );
    } else {
      this.refreshState(ViewState.empty('ManorWorldRankUiState'));
    }
    if (data.list.length < MANOR_WORLD_RANK_PAGE_SIZE) this.refreshController.loadNoMore();
  }

  async loadMore(): Promise<void> {
    const current = this.state.data;
    const data = await loadNextPage(this, {
      hasRows: (current?.rankList.length ?? 0) > 0,
      fetch: () => this.fetch(this.pageIndex),
      isLastPage: (page) => page.list.length < MANOR_WORLD_RANK_PAGE_SIZE,
      advance: () => {
        this.pageIndex += 1;
      },
      toast: (text) => this.deps.toast(text),
    });
    if (!data || !current) return;
    const rows = [...current.rankList];
    rows.push(...this.createRankList(data.list, rows.length));
    // A refresh that ended meanwhile replaced the rows; the own row is the latest one shown.
    const latest = this.state.data;
    this.refreshState(
      ViewState.ready<ManorWorldRankUiState>(
        { rankList: rows, selfRankItem: latest?.selfRankItem ?? current.selfRankItem },
        'ManorWorldRankUiState',
      ),
    );
  }

  createRankList(entries: readonly ManorWorldItemInfo[], start: number): ManorWorldRankItemState[] {
    const out: ManorWorldRankItemState[] = [];
    entries.forEach((entry, i) => {
      const rank = start + i + 1;
      if (!isComplete(entry)) {
        LogUtils.warn(`ManorWorldRankNotifier: entry ${rank} without a couple or ring left out`);
        return;
      }
      out.push(this.buildItem(entry, rank, rankItemBg(rank)));
    });
    return out;
  }

  createUserInfo(u: ManorWorldUserInfo): ManorWorldRankUserState {
    return {
      identity: u.identity,
      headUrl: u.headUrl,
      avatarBox: u.avatarBox ?? null,
      nickname: u.nickname,
      nationFlag: u.nationFlag,
    };
  }

  private buildItem(entry: ManorWorldItemInfo, rank: number, itemBg: string): ManorWorldRankItemState {
    const complete = isComplete(entry);
    const empty: ManorWorldRankUserState = {
      identity: '',
      headUrl: '',
      avatarBox: null,
      nickname: '',
      nationFlag: '',
    };
    return {
      user: complete || isFieldSet(entry, 'user') ? this.createUserInfo(entry.user) : empty,
      relatedUser: isFieldSet(entry, 'relatedUser') ? this.createUserInfo(entry.relatedUser) : empty,
      ringPic: isFieldSet(entry, 'ringInfo') ? entry.ringInfo.resourcePic : '',
      exp: entry.exp,
      ranking: entry.ranking,
      tagIcon: entry.tagIcon,
      rank,
      titleName: this.deps.relationTitle(entry.titleId),
      relatedTitleName: this.deps.relationTitle(entry.relatedTitleId),
      levelBgUrl: relationLevelPicture(entry.userRelationshipRanking),
      itemBg,
    };
  }
}

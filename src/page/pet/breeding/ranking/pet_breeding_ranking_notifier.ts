/*
 * Loads the ranking page by page and turns the gateway's entries into plain view rows. A refresh
 * starts a new turn and replaces everything with page 1, while a next page belongs to the turn it
 * was asked in and is dropped if a refresh comes between. The page state and the refresh
 * controller are kept in step: the first holds the rows, the second tells the list whether more
 * can be loaded. Whether a page was full is judged by the entries received, before repeated users
 * are removed.
 */
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { LoadTurns } from '@/common/state/load_turns';
import { loadNextPage } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import type {
  PetBreedingRankItemInfo,
  PetBreedingRankResultEntity,
} from '@/model/pet_breeding_rank_result_entity';
import { type BreedingResult, messageOf, settledView } from '../../common/pet_result';

/** A full page of the ranking; a shorter one is the last. */
export const RANK_PAGE_SIZE = 20;

export interface PetBreedingRankingItemViewState {
  /**
   * 0 stands for a missing rank and shows as "-".
   */
  readonly rank: number;
  readonly identity: string;
  readonly nickname: string;
  readonly headUrl: string;
  readonly nationFlag: string;
  readonly petNum: number;
  readonly score: number;
  readonly relationTitle: string;
  /**
   * Empty when the user has no relation level, even if a title was found.
   */
  readonly relationBg: string;
  readonly isFemale: boolean;
}

export interface PetBreedingRankingPageViewState {
  readonly itemList: readonly PetBreedingRankingItemViewState[];
  /**
   * Null when the viewer's row could not be read; the list is shown all the same.
   */
  readonly selfItem: PetBreedingRankingItemViewState | null;
}

export interface PetBreedingRankingDeps {
  petBreedingRank(page: number): Promise<BreedingResult<PetBreedingRankResultEntity>>;
  toast(text: string): void;
  relationTitle(id: number | null | undefined): string;
  relationLevelPicture(rank: number): string;
  /** The first load waits this long while the sheet opens (ms). */
  firstWaitMs?: number;
}

/**
 * An entry without a user throws here. Each caller catches it, and what is lost differs: the whole
 * page for a list entry, only the own row for the viewer.
 */
export function rankRow(
  e: PetBreedingRankItemInfo,
  deps: Pick<PetBreedingRankingDeps, 'relationTitle' | 'relationLevelPicture'>,
): PetBreedingRankingItemViewState {
  const shipRank = e.shipRank;
  return {
    rank: e.rank ?? 0,
    identity: e.user.identity,
    nickname: e.user.nickname,
    headUrl: e.user.headUrl,
    nationFlag: e.user.nationFlag,
    petNum: e.petNum,
    score: e.user.score,
    relationTitle: deps.relationTitle(e.shipTitle),
    relationBg: shipRank === null || shipRank === undefined ? '' : deps.relationLevelPicture(shipRank),
    isFemale: e.user.gender === 2,
  };
}

/** The rank cell: "-" below 1, a medal for 1 to 3, a badge for 4 to 10, plain text above. */
export type RankCell =
  { kind: 'none' } | { kind: 'medal'; rank: 1 | 2 | 3 } | { kind: 'badge' | 'text'; rank: number };

/**
 * The tests run from low to high, so each one relies on those before it: 3 is a medal, 4 and 10
 * are badges, 11 is text. The cast holds for whole numbers, as 1, 2 and 3 are all that can reach
 * it.
 */
export function rankCell(rank: number): RankCell {
  if (rank < 1) return { kind: 'none' };
  if (rank <= 3) return { kind: 'medal', rank: rank as 1 | 2 | 3 };
  if (rank <= 10) return { kind: 'badge', rank };
  return { kind: 'text', rank };
}

/** Rows of a later page whose user is already listed (the ranking moved between pages) are dropped. */
export function appendDistinct(
  old: readonly PetBreedingRankingItemViewState[],
  more: readonly PetBreedingRankingItemViewState[],
): PetBreedingRankingItemViewState[] {
  const seen = new Set(old.map((r) => r.identity));
  const out = [...old];
  for (const r of more) {
    if (seen.has(r.identity)) continue;
    // Adding as it goes also drops a user repeated within the new rows. The first occurrence wins,
    // and the old array is left untouched.
    seen.add(r.identity);
    out.push(r);
  }
  return out;
}

/** The event's ranking, twenty a page, with the viewer's own row. */
export class PetBreedingRankingNotifier extends BaseStateNotifier<
  ViewState<PetBreedingRankingPageViewState>
> {
  /**
   * The last page read successfully. It moves on only after a good answer, so a failed page is
   * asked for again.
   */
  pageIndex = 1;
  readonly refreshController = new RefreshController();
  private readonly turns = new LoadTurns(() => this.mounted);

  constructor(private readonly deps: PetBreedingRankingDeps) {
    super(ViewState.loading());
    this.addDisposable(this.refreshController);
  }

  /**
   * Appending to an empty list removes users repeated within the first page itself.
   */
  private rows(list: readonly PetBreedingRankItemInfo[]): PetBreedingRankingItemViewState[] {
    return appendDistinct(
      [],
      list.map((e) => rankRow(e, this.deps)),
    );
  }

  /**
   * Takes the raw entry count: twenty entries with two repeats give 18 rows but still mean a full
   * page, so loading goes on.
   */
  private endLoad(count: number): void {
    if (count >= RANK_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoMore();
  }

  /** A next page that threw: the footer offers the page again. */
  readonly loadMoreFailed = (): void => {
    this.refreshController.loadFailed();
  };

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`PetBreedingRanking load failure ${String(error)}`);
    this.refreshState(settledView(this.state));
    this.refreshController.refreshFailed();
  };

  async refreshData({ init = false }: { init?: boolean } = {}): Promise<void> {
    // A first load waits, 300 ms unless set otherwise; null asks for no wait. Nothing comes back
    // when the load should no longer run.
    const live = await this.turns.start(init ? (this.deps.firstWaitMs ?? 300) : null);
    if (!live) return;
    // Going back to loading matters for a failure too: the branch below shows an error view only
    // from the loading state.
    if (this.state.kind === 'error') this.refreshState(ViewState.loading());
    const result = await this.deps.petBreedingRank(1);
    // The answer may arrive after a newer refresh or after the notifier is gone, so the turn is
    // checked again before anything is written.
    if (!live()) return;
    const data = result.successData();
    let next: PetBreedingRankingPageViewState | null = null;
    let count = 0;
    if (data) {
      try {
        count = data.list.length;
        next = { itemList: this.rows(data.list), selfItem: rankRowOrNull(data, this.deps) };
      } catch (error) {
        LogUtils.error(`PetBreedingRanking refresh failure ${String(error)}`);
      }
    }
    if (!next) {
      const msg = messageOf(result);
      // With rows on screen the state is left alone, and the failure shows only in the header and
      // the toast.
      if (this.state.kind === 'loading') this.refreshState(ViewState.error(msg));
      this.refreshController.refreshFailed();
      this.deps.toast(msg);
      return;
    }
    this.pageIndex = 1;
    this.refreshController.refreshCompleted();
    this.endLoad(count);
    this.refreshState(ViewState.ready(next));
  }

  async loadMoreData(): Promise<void> {
    // Takes the current turn without starting one, so loading a page does not cancel a refresh,
    // but a refresh makes this page stale.
    const sameTurn = this.turns.since();
    const page = this.pageIndex + 1;
    const next = await loadNextPage(this, {
      hasRows: true,
      fetch: () => this.deps.petBreedingRank(page),
      stale: () => !sameTurn(),
      read: (result) => this.nextRows(result.successData()),
      failureText: messageOf,
      isLastPage: ({ count }) => count < RANK_PAGE_SIZE,
      toast: (text) => this.deps.toast(text),
      advance: () => {
        this.pageIndex = page;
      },
    });
    // The state is read after the wait, so the new rows join the list as it is now.
    const current = this.state.data;
    if (!next || !current) return;
    this.refreshState(ViewState.ready({ ...current, itemList: appendDistinct(current.itemList, next.rows) }));
  }

  /** The rows of a next page, or null when there is no list to add them to or one is unreadable. */
  private nextRows(
    data: PetBreedingRankResultEntity | null,
  ): { rows: PetBreedingRankingItemViewState[]; count: number } | null {
    if (!data || !this.state.data) return null;
    try {
      // One unreadable entry fails the whole page. The page number then stays, and no row is
      // silently skipped.
      return { rows: data.list.map((e) => rankRow(e, this.deps)), count: data.list.length };
    } catch (error) {
      LogUtils.error(`PetBreedingRanking load failure ${String(error)}`);
      return null;
    }
  }
}

function rankRowOrNull(
  data: PetBreedingRankResultEntity,
  deps: Pick<PetBreedingRankingDeps, 'relationTitle' | 'relationLevelPicture'>,
): PetBreedingRankingItemViewState | null {
  try {
    // Caught apart from the list, so a bad own row cannot fail the refresh.
    return rankRow(data.selfRankInfo, deps);
  } catch {
    return null;
  }
}

import { failedLoadText, netErrorText } from '@/common/net/net_error_text';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { requestPictures } from '@/common/widget/picture_request';
import type { MineRelationDecorateData, MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import { type RelationDeps, relationDeps } from '../relation_ports';
import {
  mineRelationDecoratePreloadKey,
  takeRelationPreload,
  takeRelationPreloadNow,
} from '../relation_preload';
import { mineFirstScreenPictures } from './mine_relation_cells';

export interface MineRelationDecorateViewState {
  readonly loadState: ViewState<boolean>;
  readonly cardList: readonly MineRelationDecorateInfo[];
  readonly skinList: readonly MineRelationDecorateInfo[];
}

export function copyMineState(
  s: MineRelationDecorateViewState,
  change: Partial<MineRelationDecorateViewState>,
): MineRelationDecorateViewState {
  return { ...s, ...change };
}

export const MINE_RELATION_CAT = { card: 1, skin: 2 } as const;

/** The dialog tags of an owned card's and skin's previews. */
export const MINE_RELATION_CARD_PREVIEW_TAG = 'MineRelationDecorateCardPreviewPage';
export const MINE_RELATION_SKIN_PREVIEW_TAG = 'MineRelationDecorateSkinPreviewPage';

/** The decorations one relationship owns, split into cards and skins in the server's order. */
export class MineRelationDecorateNotifier extends BaseStateNotifier<MineRelationDecorateViewState> {
  constructor(
    readonly userRelationId: number,
    private readonly deps: RelationDeps = relationDeps(),
  ) {
    super({ loadState: ViewState.loading('bool'), cardList: [], skinList: [] });
    // The route's early call already back: the page is built with its answer at once.
    const atOnce = takeRelationPreloadNow<MineRelationDecorateData>(
      mineRelationDecoratePreloadKey(userRelationId),
    );
    if (atOnce !== null) {
      this.firstLoad = false;
      this.showList(atOnce, true);
    } else launch('MineRelationDecorateNotifier refreshData', () => this.refreshData(), this.failLoad);
  }

  /** A load that threw: the error view with retry; the lists stay. */
  private readonly failLoad = (): void =>
    this.refreshState(
      copyMineState(this.state, { loadState: ViewState.error(netErrorText('net_error_server'), 'bool') }),
    );

  retry(): void {
    this.refreshState(copyMineState(this.state, { loadState: ViewState.loading('bool') }));
    launch('MineRelationDecorateNotifier retry', () => this.refreshData(), this.failLoad);
  }

  /** The first load may take the call the route started; later loads ask again. */
  private firstLoad = true;

  async refreshData(): Promise<void> {
    const ask = () => this.deps.netDao.getSelfRelationDecorate(this.userRelationId);
    const first = this.firstLoad;
    this.firstLoad = false;
    const result = first
      ? await takeRelationPreload(mineRelationDecoratePreloadKey(this.userRelationId), ask)
      : await ask();
    const data = result.successData();
    if (data === null) {
      const text = failedLoadText(result);
      this.deps.toast(text);
      this.refreshState(copyMineState(this.state, { loadState: ViewState.error(text, 'bool') }));
      return;
    }
    this.showList(data, first);
  }

  private showList(data: MineRelationDecorateData, first: boolean): void {
    const list = data.list ?? [];
    if (list.length === 0) {
      this.refreshState(copyMineState(this.state, { loadState: ViewState.empty('bool') }));
      return;
    }
    const cardList = list.filter((i) => i.cat === MINE_RELATION_CAT.card);
    // the first tab's (the cards') first screen of pictures loads while the grid is built
    if (first) requestPictures(mineFirstScreenPictures(cardList, true));
    this.refreshState({
      loadState: ViewState.ready(true, 'bool'),
      cardList,
      skinList: list.filter((i) => i.cat === MINE_RELATION_CAT.skin),
    });
  }
}

/** An item needs a higher relationship level than the relationship has. */
export function isLocked(item: Pick<MineRelationDecorateInfo, 'ranking'>, relationRanking: number): boolean {
  return item.ranking > relationRanking;
}

// The detail of one gift on one wall: the gift (card, description, top senders) and then the
// gift's ranking; a pull loads both again.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { RefreshController } from '@/common/state/refresh_controller';
import { launch } from '@/common/utils/launch';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import type {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
  GiftCollectionSingleGiftRank,
} from '@/model/gift_collection_gift_detail';
import type { BasicUserInfo } from '@/model/user_info';
import { answerMessage, type GiftWallPorts } from '../gift_wall_ports';

export interface GiftCollectionGiftDetailData {
  readonly giftDetail: GiftCollectionGiftDetail | null;
  readonly list: readonly GiftCollectionGiftDetailSender[];
  readonly user: BasicUserInfo | null;
}

export const INITIAL_GIFT_DETAIL_DATA: GiftCollectionGiftDetailData = {
  giftDetail: null,
  list: [],
  user: null,
};

export function copyWith(
  d: GiftCollectionGiftDetailData,
  list: readonly GiftCollectionGiftDetailSender[],
  user: BasicUserInfo,
  giftDetail?: GiftCollectionGiftDetail,
): GiftCollectionGiftDetailData {
  return { list, user, giftDetail: giftDetail ?? d.giftDetail };
}

/** The ranking of an answer; an answer without its list gives an empty ranking. */
function rankList(data: GiftCollectionSingleGiftRank): readonly GiftCollectionGiftDetailSender[] {
  try {
    return data.list;
  } catch (error) {
    if (error instanceof UnsetFieldError) return [];
    throw error;
  }
}

export class GiftCollectionGiftDetailNotifier extends BaseStateNotifier<GiftCollectionGiftDetailData> {
  readonly refreshController = new RefreshController();
  private running: Promise<void> | null = null;

  constructor(
    giftId: number,
    readonly owner: BasicUserInfo,
    private readonly ports: GiftWallPorts,
  ) {
    super(INITIAL_GIFT_DETAIL_DATA);
    this.addDisposable(this.refreshController);
    launch('GiftCollectionGiftDetailNotifier refreshData', () => this.refreshData(giftId));
  }

  async refreshData(giftId: number): Promise<void> {
    // A pull while a load is on the wire waits for that load instead of sending a second one,
    // then ends its indicator (the running load may have passed the point where it ends it).
    if (this.running) {
      await this.running.catch(() => undefined);
      if (this.refreshController.state.refresh === 'refreshing') this.refreshController.refreshCompleted();
      return;
    }
    const run = this.load(giftId);
    this.running = run;
    try {
      await run;
    } catch (error) {
      this.refreshController.refreshFailed();
      throw error;
    } finally {
      this.running = null;
    }
  }

  private async load(giftId: number): Promise<void> {
    const dao = this.ports.netDao;
    const detail = await dao.getGiftCollectionGiftDetail(this.owner.identity, giftId);
    if (!this.mounted) return;
    const detailData = detail.successData();
    if (detailData === null) {
      this.refreshController.refreshFailed();
      this.ports.toast(answerMessage(detail));
      return;
    }
    this.refreshController.refreshCompleted();
    this.refreshState(copyWith(this.state, [], this.owner, detailData));
    const rank = await dao.getGiftCollectionSingleGiftRank(this.owner.identity, giftId);
    if (!this.mounted) return;
    const rankData = rank.successData();
    if (rankData === null) {
      this.ports.toast(answerMessage(rank));
      return;
    }
    this.refreshState(copyWith(this.state, rankList(rankData), this.owner));
  }
}

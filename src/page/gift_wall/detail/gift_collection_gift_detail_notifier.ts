// The detail of one gift on one wall: the gift (card, description, top senders) and then the
// gift's ranking; a pull loads both again.
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { launch } from '@/common/utils/launch';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import type {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
  GiftCollectionSingleGiftRank,
} from '@/model/gift_collection_gift_detail';
import type { BasicUserInfo } from '@/model/user_info';
import { answerMessage, type GiftWallPorts } from '../gift_wall_ports';
import { RefreshController } from '../refresh_controller';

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
  private loading = false;
  private pullPending = false;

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
    // A pull while a load is on the wire is kept: that load is followed by one more, which ends
    // the indicator the pull started.
    if (this.loading) {
      this.pullPending = true;
      return;
    }
    this.loading = true;
    try {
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
    } catch (error) {
      // A load that threw ends like a failed one: the indicator stops, the dialog keeps its content.
      this.refreshController.refreshFailed();
      throw error;
    } finally {
      this.loading = false;
      if (this.pullPending && this.mounted) {
        this.pullPending = false;
        launch('GiftCollectionGiftDetailNotifier refreshData', () => this.refreshData(giftId));
      }
    }
  }
}

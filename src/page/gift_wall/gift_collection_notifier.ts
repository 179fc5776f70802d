// The state holder of one gift wall page: loads the owner's summary, profile, homepage display and
// the gift and set lists, and carries out the owner's display editing and saving.

import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { GiftCollectionDisplayType } from '@/common/type/gift_collection_display_type';
import { launch } from '@/common/utils/launch';
import { readOrNull } from '@/common/utils/read_or_null';
import type { CollectionGiftInfo, CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import {
  copyDisplayData,
  copyDisplayType,
  copyEditingMultipleDisplay,
  copyEditingSetDisplay,
  copyEditingSingleDisplay,
  copyWith,
  copyWithSaveDisplay,
  displayIdList,
  displayTypeOf,
  editingSetOrder,
  GIFT_DISPLAY_SLOTS,
  type GiftCollectionData,
  INITIAL_GIFT_COLLECTION_DATA,
} from './gift_collection_data';
import { answerMessage, type GiftWallPorts, isOwnIdentity } from './gift_wall_ports';
import { RefreshController } from './refresh_controller';

export class GiftCollectionNotifier extends BaseStateNotifier<GiftCollectionData> {
  readonly refreshController = new RefreshController();
  /** One save or type change at a time: a second tap while one is on the wire is ignored. */
  private readonly guard = new InFlightGuard();

  constructor(
    readonly identity: string,
    private readonly ports: GiftWallPorts,
  ) {
    super(INITIAL_GIFT_COLLECTION_DATA);
    this.addDisposable(this.refreshController);
    launch('GiftCollectionNotifier refreshData', () => this.refreshData(identity), this.failRefresh);
  }

  /** A load that threw ends like a failed one: the indicator stops and what is shown stays. */
  private readonly failRefresh = (): void => {
    this.refreshController.refreshFailed();
  };

  get isOwnWall(): boolean {
    return isOwnIdentity(this.ports, this.identity);
  }

  async refreshData(identity: string): Promise<void> {
    const result = await this.ports.netDao.getGiftCollectionInfo(identity);
    if (!this.mounted) return;
    const info = result.successData();
    if (info === null) {
      this.refreshController.refreshFailed();
      this.ports.toast(answerMessage(result));
      return;
    }
    this.refreshController.refreshCompleted();
    this.refreshState(
      copyWith(this.state, {
        collectionInfo: info,
        editing: isOwnIdentity(this.ports, identity) ? false : null,
      }),
    );
    launch('GiftCollectionNotifier refreshUserInfo', () => this.refreshUserInfo(identity));
    launch('GiftCollectionNotifier refreshGiftDisplay', () => this.refreshGiftDisplay(identity));
    launch('GiftCollectionNotifier refreshAllGiftList', () => this.refreshAllGiftList(identity));
    launch('GiftCollectionNotifier refreshAllGiftSetList', () => this.refreshAllGiftSetList(identity));
  }

  async refreshUserInfo(identity: string): Promise<void> {
    const result = await this.ports.netDao.getUserInfo(identity);
    const user = readOrNull(() => result.successData()?.user);
    if (user) this.refreshState(copyWith(this.state, { userInfo: user }));
  }

  async refreshGiftDisplay(identity: string): Promise<void> {
    let type: GiftCollectionDisplayType;
    let set: CollectionGiftSetData | null = null;
    let list: CollectionGiftInfo[] | null = null;
    let single: CollectionGiftInfo | null = null;
    if (isOwnIdentity(this.ports, identity)) {
      const result = await this.ports.netDao.getGiftCollectionAllDisplay();
      const data = result.successData();
      if (data === null) {
        if (this.mounted) this.ports.toast(answerMessage(result));
        return;
      }
      type = displayTypeOf(data.showType);
      for (const item of data.list ?? []) {
        if (item.showType === 0) {
          if (item.list && item.list.length > 0) single = item.list[0];
        } else if (item.showType === 1) {
          list = item.list;
        } else if (item.showType === 2) {
          set = item.setData;
        }
      }
    } else {
      const result = await this.ports.netDao.getGiftCollectionDisplay(identity);
      const data = result.successData();
      if (data === null) {
        if (this.mounted) this.ports.toast(answerMessage(result));
        return;
      }
      type = displayTypeOf(data.showType);
      if (type === GiftCollectionDisplayType.single) {
        const l = data.list;
        if (l && l.length > 0) single = l[0];
      } else if (type === GiftCollectionDisplayType.multiple) {
        list = data.list;
      } else {
        set = data.setData;
      }
    }
    this.refreshState(copyDisplayData(this.state, type, set, list, single));
  }

  async refreshAllGiftList(identity: string): Promise<void> {
    const result = await this.ports.netDao.getGiftList(identity);
    const data = result.successData();
    if (data !== null) this.refreshState(copyWith(this.state, { allGiftList: data.list }));
  }

  async refreshAllGiftSetList(identity: string): Promise<void> {
    const result = await this.ports.netDao.getGiftSetList(identity);
    const data = result.successData();
    if (data === null) {
      if (this.mounted) this.ports.toast(answerMessage(result));
      return;
    }
    const list = data.list;
    this.refreshState(
      copyWith(this.state, { allGiftSetList: list, editingAllGiftSetList: editingSetOrder(list) }),
    );
  }

  refreshEditing(editing: boolean): void {
    if (editing) this.refreshState(copyWith(this.state, { editing: true }));
    else launch('GiftCollectionNotifier saveGiftCollectionDisplay', () => this.saveGiftCollectionDisplay());
  }

  changeGiftDisplay(type: GiftCollectionDisplayType, gift: CollectionGiftInfo, add: boolean): void {
    this.ports.hostLog(`changeGiftDisplay GiftCollectionDisplayType.${GiftCollectionDisplayType[type]}`);
    if (type === GiftCollectionDisplayType.single) {
      this.refreshState(copyEditingSingleDisplay(this.state, add ? gift : null));
    } else if (type === GiftCollectionDisplayType.multiple) {
      const current = this.state.editingMultipleDisplay ?? [];
      if (add) {
        if (current.length >= GIFT_DISPLAY_SLOTS) return;
        this.refreshState(copyEditingMultipleDisplay(this.state, [...current, gift]));
      } else {
        this.refreshState(
          copyEditingMultipleDisplay(
            this.state,
            current.filter((g) => g.giftId !== gift.giftId),
          ),
        );
      }
    }
  }

  changeGiftSetDisplay(set: CollectionGiftSetData | null): void {
    this.refreshState(copyEditingSetDisplay(this.state, set));
  }

  async saveGiftCollectionDisplay(): Promise<boolean> {
    if (this.state.editing !== true) return true;
    const answer = await this.guard.run(async () => {
      const d = this.state;
      const ids = displayIdList(
        d.displayType,
        d.editingSetDisplay,
        d.editingMultipleDisplay,
        d.editingSingleDisplay,
      );
      this.ports.showLoading();
      const result = await this.ports.netDao.modifyGiftCollectionDisplay(d.displayType, ids);
      this.ports.dismissLoading();
      if (result.isFailure) {
        if (this.mounted) this.ports.toast(answerMessage(result));
        return false;
      }
      if (this.mounted) this.ports.toast(this.ports.texts().success_common_tip);
      // The content just sent becomes the saved display of the type; the two others keep theirs.
      const now = this.state;
      const type = d.displayType;
      this.refreshState(
        copyWithSaveDisplay(
          now,
          type === GiftCollectionDisplayType.set ? d.editingSetDisplay : now.setDisplay,
          type === GiftCollectionDisplayType.multiple
            ? (d.editingMultipleDisplay?.slice(0, GIFT_DISPLAY_SLOTS) ?? null)
            : now.multipleDisplay,
          type === GiftCollectionDisplayType.single ? d.editingSingleDisplay : now.singleDisplay,
        ),
      );
      return true;
    }, 'save');
    return answer ?? false;
  }

  async changeDisplayType(type: GiftCollectionDisplayType): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      const d = this.state;
      const ids = displayIdList(type, d.setDisplay, d.multipleDisplay, d.singleDisplay);
      this.ports.showLoading();
      const result = await this.ports.netDao.modifyGiftCollectionDisplay(type, ids);
      this.ports.dismissLoading();
      if (result.isFailure) {
        if (this.mounted) this.ports.toast(answerMessage(result));
        return false;
      }
      if (this.mounted) this.ports.toast(this.ports.texts().success_common_tip);
      this.refreshState(copyDisplayType(this.state, type));
      return true;
    }, 'save');
    return answer ?? false;
  }

  async saveCurrentEditingAndChangeDisplay(type: GiftCollectionDisplayType): Promise<boolean> {
    const saved = await this.saveGiftCollectionDisplay();
    if (!saved) return false;
    return this.changeDisplayType(type);
  }
}

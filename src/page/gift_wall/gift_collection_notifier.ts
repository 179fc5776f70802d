// The state holder of one gift wall page: loads the owner's summary, profile, homepage display and
// the gift and set lists, and carries out the owner's display editing and saving.

import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { RefreshController } from '@/common/state/refresh_controller';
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
import { answerMessage, type GiftWallDao, type GiftWallPorts, isOwnIdentity } from './gift_wall_ports';
import { type GiftWallFirstCall, giftWallPreloadKey } from './gift_wall_preload';

/**
 * Loading runs in two stages: refreshData starts all its requests together, publishes the summary,
 * then lets four separate tasks merge the remaining answers into the state. Edits go into the
 * editing fields of that state, and saving sends the field that belongs to the current display
 * type before storing it as the saved display. Saving and type changing share one guard key, so
 * the two never overlap. Code that resumes after an await reads this.state again, because other
 * answers or taps may have changed it meanwhile.
 */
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
  }

  /**
   * The first load. The page starts it once mounted:
   * a render React throws away (a start-up update arriving mid-render) made a notifier that never
   * asks anything.
   */
  protected override onStart(): void {
    // failRefresh can be handed over bare because it is an arrow field, which keeps its `this`.
    launch('GiftCollectionNotifier refreshData', () => this.refreshData(this.identity), this.failRefresh);
  }

  /** A load that threw ends like a failed one: the indicator stops and what is shown stays. */
  private readonly failRefresh = (): void => {
    this.refreshController.refreshFailed();
  };

  get isOwnWall(): boolean {
    return isOwnIdentity(this.ports, this.identity);
  }

  /**
   * Loads the wall. The summary and the four other calls are asked at once (on the first load the
   * route's preloaded ones are taken); the others' answers are shown only once the summary arrived
   * (a failed summary toasts alone and leaves the wall as it was).
   */
  async refreshData(identity: string): Promise<void> {
    // Decided once per load, so the preload keys, the display call and the editing reset below all
    // agree on whose wall this is.
    const own = isOwnIdentity(this.ports, identity);
    const dao = this.ports.netDao;
    // A preloaded failure is the answer shown, as the page's own call's would be.
    const first = <T>(call: GiftWallFirstCall, ask: () => Promise<T>) =>
      preloadedOr(giftWallPreloadKey(call, identity, own), ask);
    // None of these calls is awaited before the next one starts; an await here would make the
    // later requests queue behind it.
    const info = first('info', () => dao.getGiftCollectionInfo(identity));
    const user = first('user', () => dao.getUserInfo(identity));
    // The `own` tag travels with the answer because the two calls return different shapes, and
    // showGiftDisplay uses it to tell which one it holds.
    const display = own
      ? first('display', () => dao.getGiftCollectionAllDisplay()).then((r) => ({ own: true as const, r }))
      : first('display', () => dao.getGiftCollectionDisplay(identity)).then((r) => ({
          own: false as const,
          r,
        }));
    const gifts = first('gifts', () => dao.getGiftList(identity));
    const sets = first('sets', () => dao.getGiftSetList(identity));
    // The others' failures are taken here; their answers are read below once the summary is in.
    for (const p of [user, display, gifts, sets]) p.catch(() => {});
    // If the summary call rejects, the method ends here and the other four are never awaited; the
    // empty catches above keep their rejections from going unhandled. Those catches do not swallow
    // anything for the tasks below, which still see a rejection when they await the original
    // promise.
    const result = await info;
    if (!this.mounted) return;
    const data = result.successData();
    if (data === null) {
      this.refreshController.refreshFailed();
      this.ports.toast(answerMessage(result));
      return;
    }
    this.refreshController.refreshCompleted();
    // On the own wall a reload also leaves editing mode, and it does so without saving.
    this.refreshState(
      copyWith(this.state, {
        collectionInfo: data,
        editing: own ? false : null,
      }),
    );
    // Four tasks instead of one sequence: a slow or rejected answer does not hold back the others,
    // and refreshData resolves without waiting for them.
    launch('GiftCollectionNotifier refreshUserInfo', async () => this.showUserInfo(await user));
    launch('GiftCollectionNotifier refreshGiftDisplay', async () => this.showGiftDisplay(await display));
    launch('GiftCollectionNotifier refreshAllGiftList', async () => this.showAllGiftList(await gifts));
    launch('GiftCollectionNotifier refreshAllGiftSetList', async () => this.showAllGiftSetList(await sets));
  }

  private showUserInfo(result: Awaited<ReturnType<GiftWallDao['getUserInfo']>>): void {
    // An answer without a user is dropped without a toast, and the profile already shown stays.
    const user = readOrNull(() => result.successData()?.user);
    if (user && this.mounted) this.refreshState(copyWith(this.state, { userInfo: user }));
  }

  /**
   * Brings both answer shapes down to the same four values: the type, the set, the list and the
   * single gift. A failed answer toasts and leaves the display as it was.
   */
  private showGiftDisplay(
    answer:
      | { own: true; r: Awaited<ReturnType<GiftWallDao['getGiftCollectionAllDisplay']>> }
      | { own: false; r: Awaited<ReturnType<GiftWallDao['getGiftCollectionDisplay']>> },
  ): void {
    if (!this.mounted) return;
    let type: GiftCollectionDisplayType;
    let set: CollectionGiftSetData | null = null;
    let list: CollectionGiftInfo[] | null = null;
    let single: CollectionGiftInfo | null = null;
    if (answer.own) {
      const data = answer.r.successData();
      if (data === null) {
        this.ports.toast(answerMessage(answer.r));
        return;
      }
      type = displayTypeOf(data.showType);
      // The own answer can carry content for every type, not just the shown one, and all of it is
      // kept because changeDisplayType later sends the stored content of the type switched to.
      // Entry type 0 fills the single gift, 1 the list and 2 the set; a missing list leaves all
      // three null.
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
      const data = answer.r.successData();
      if (data === null) {
        this.ports.toast(answerMessage(answer.r));
        return;
      }
      type = displayTypeOf(data.showType);
      // Another user's answer is read only for the type it shows, so the other two values stay
      // null. For single, the first gift counts, and an empty list gives null.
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

  private showAllGiftList(result: Awaited<ReturnType<GiftWallDao['getGiftList']>>): void {
    const data = result.successData();
    if (data !== null && this.mounted) this.refreshState(copyWith(this.state, { allGiftList: data.list }));
  }

  private showAllGiftSetList(result: Awaited<ReturnType<GiftWallDao['getGiftSetList']>>): void {
    if (!this.mounted) return;
    const data = result.successData();
    if (data === null) {
      this.ports.toast(answerMessage(result));
      return;
    }
    const list = data.list;
    // Both lists come from the same answer and go in with one state change, so the set tab can
    // switch between them when editing starts or ends without mixing two loads.
    this.refreshState(
      copyWith(this.state, { allGiftSetList: list, editingAllGiftSetList: editingSetOrder(list) }),
    );
  }

  /**
   * Turning editing off means saving. A failed save changes no state, so the editing flag and the
   * choices remain for another try.
   */
  refreshEditing(editing: boolean): void {
    if (editing) this.refreshState(copyWith(this.state, { editing: true }));
    else launch('GiftCollectionNotifier saveGiftCollectionDisplay', () => this.saveGiftCollectionDisplay());
  }

  /**
   * Handles single and multiple only; for the set type it changes nothing, as sets go through
   * changeGiftSetDisplay. In single mode an added gift replaces the previous one, and a removal
   * clears the choice whichever gift is passed.
   */
  changeGiftDisplay(type: GiftCollectionDisplayType, gift: CollectionGiftInfo, add: boolean): void {
    this.ports.hostLog(`changeGiftDisplay GiftCollectionDisplayType.${GiftCollectionDisplayType[type]}`);
    if (type === GiftCollectionDisplayType.single) {
      this.refreshState(copyEditingSingleDisplay(this.state, add ? gift : null));
    } else if (type === GiftCollectionDisplayType.multiple) {
      const current = this.state.editingMultipleDisplay ?? [];
      if (add) {
        // With every slot taken, a further gift is ignored without a message. Gifts already chosen
        // are not looked for here, so callers must ask to add only unchosen ones, as the page does
        // by passing `!isSelected`.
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
    // Nothing being edited counts as success, which lets saveCurrentEditingAndChangeDisplay go
    // straight on to the type change.
    if (this.state.editing !== true) return true;
    const answer = await this.guard.run(async () => {
      // This snapshot supplies both what is sent and what is stored afterwards, so a choice
      // changed during the request is not recorded as saved.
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
      // The type that was sent, not the one in `now`, since a reload may have replaced it during
      // the request. For example, after sending a multiple display only multipleDisplay takes the
      // edited list, cut to the slot count, while the set and single displays come from `now`.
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
    // A call the guard ignored has no answer and reports false, just like a failed save.
    return answer ?? false;
  }

  async changeDisplayType(type: GiftCollectionDisplayType): Promise<boolean> {
    const answer = await this.guard.run(async () => {
      const d = this.state;
      // Sends the saved content of the new type, not the edited one, so unsaved choices do not go
      // out with a type change.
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
    // The order matters: changeDisplayType reads the saved displays this call has just updated,
    // and if started alongside it would be ignored under the shared guard key. If the save
    // succeeds and the type change then fails, the result is false but the saved content stays.
    const saved = await this.saveGiftCollectionDisplay();
    if (!saved) return false;
    return this.changeDisplayType(type);
  }
}

/*
 * Builds the notifiers behind one open pet sheet, wires them to each other and tears them down
 * together. One `env` goes to the detail, balance, store, buying and backpack notifiers, so they
 * reach the app through the same ports. Both stores and the buying notifier share a single
 * `storeShared`, while buying and the two backpacks also hold the pet's own notifier. The function
 * at the end fills the ports with the running app's services.
 */
import { NetDao } from '@/common/dao/net_dao';
import { RouterHelper } from '@/common/router/router_helper';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { LogUtils } from '@/common/utils/log_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import { PetBackpackFoodNotifierV2, PetBackpackSkinNotifierV2 } from './backpack/pet_backpack_notifiers';
import { PetDetailBalanceNotifier, PetDetailNotifierV2 } from './pet_detail_notifier';
import { type PetDetailEnv, PetStoreType, type PetUpgradeArgs } from './pet_detail_types';
import { PetStoreBuyPropNotifier, PetStoreNotifierV2, PetStoreShared } from './store/pet_store_notifier';

/** Every state holder of one open pet detail sheet, created with the page and disposed with it. */
export class PetDetailScope {
  readonly detail: PetDetailNotifierV2;
  readonly balance: PetDetailBalanceNotifier;
  readonly storeShared = new PetStoreShared();
  readonly stores: Record<PetStoreType, PetStoreNotifierV2>;
  readonly buy: PetStoreBuyPropNotifier;
  readonly food: PetBackpackFoodNotifierV2;
  readonly skins: PetBackpackSkinNotifierV2;

  constructor(
    readonly petId: number,
    readonly env: PetDetailEnv,
  ) {
    // `buy`, `food` and `skins` receive `this.detail`, and `buy` also `this.balance`, so those two
    // must be created first. `storeShared` is ready already, as its field initializer runs before
    // this body.
    this.detail = new PetDetailNotifierV2(petId, env);
    this.balance = new PetDetailBalanceNotifier(env);
    this.stores = {
      [PetStoreType.food]: new PetStoreNotifierV2(PetStoreType.food, this.storeShared, env),
      [PetStoreType.skin]: new PetStoreNotifierV2(PetStoreType.skin, this.storeShared, env),
    };
    this.buy = new PetStoreBuyPropNotifier(this.storeShared, this.detail, this.balance, env);
    this.food = new PetBackpackFoodNotifierV2(this.detail, env);
    this.skins = new PetBackpackSkinNotifierV2(this.detail, env);
  }

  dispose(): void {
    // The backpacks go before `detail` and the stores before `storeShared`, so none of them
    // outlives an object it was given.
    this.food.dispose();
    this.skins.dispose();
    this.stores[PetStoreType.food].dispose();
    this.stores[PetStoreType.skin].dispose();
    this.storeShared.dispose();
    this.balance.dispose();
    this.detail.dispose();
  }
}

/** The running app's services for the sheet; the level-up dialog opener is given by the page. */
export function appPetDetailEnv(showUpgradeDialog: (args: PetUpgradeArgs) => void): PetDetailEnv {
  return {
    netDao: NetDao.instance,
    texts: {
      // Each text is a function, so `S.current` is read when a message is needed, not when this
      // object is built.
      loading: () => S.current.loading,
      success: () => S.current.success_common_tip,
      purchaseSuccess: () => S.current.purchase_success,
      startActivity: () => S.current.pet_start_activity_tip,
      startRest: () => S.current.pet_start_rest_tip,
      emptyName: () => S.current.empty_name_tip,
      skinDefaultName: () => S.current.pet_skin_default_name,
    },
    toast: (text) => ToastUtils.show(text),
    // A call without content passes an empty options object, so the `content` key is absent rather
    // than set to undefined.
    showLoading: (content) => LoadingDialogUtils.show(content === undefined ? {} : { content }),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    toDirOrudCharge: (source) => RouterHelper.instance.toDirOrudCharge(source),
    showUpgradeDialog,
    finish: () => RouterHelper.instance.finish(),
    warn: (text) => LogUtils.warn(text),
  };
}

import { Constant } from '@/common/constant/constant';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import type { ArgumentClass } from '@/common/router/route_arguments';
import type {
  DecorateInfoArg,
  EntityClassNotLoaded,
  GiftCollectionPointRankListArg,
  MyDecorateInfoArg,
  RelationDetailArg,
  RelationshipDecorateInfoArg,
} from '@/common/router/route_models';
import { PetStoreTypeArgument } from '@/common/router/route_props';
import type { ChargeVipSourceType } from '@/common/type/charge_vip_source_type';
import { type DirOrudChargeSource, dirOrudChargeSourceCode } from '@/common/type/dir_orud_charge_source';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { deepLink } from '@/common/utils/host_address';
import { launch } from '@/common/utils/launch';
import { getNavigator } from '@/platform/navigator/navigator_instance';

// The one way module code moves between screens: module pages by route name through the hybrid
// navigator, host screens by "lumorix://transit/" deep links. Query values are percent-encoded;
// the host decodes them as any query value.

export { DEEP_LINK_PREFIX, deepLink } from '@/common/utils/host_address';

/**
 * Loads the entity classes of a route's arguments ahead of its opening. A page's code calls it as
 * it is evaluated (fetched in idle time): the route's next reading of its JSON arguments is then
 * done as the host opens it, instead of a few tasks later for each class still loading (the page
 * and its first calls wait for that reading).
 */
export function loadArgumentClasses(classes: readonly ArgumentClass<unknown>[]): void {
  for (const cls of classes) {
    try {
      // a class already in reads an empty map with its defaults, and nothing else happens
      cls.fromJson({});
    } catch (e) {
      // told by its name: the initial chunk then exports nothing more for this
      if (e instanceof Error && e.name === 'EntityClassNotLoaded')
        (e as EntityClassNotLoaded).load().catch(() => {});
    }
  }
}

/** The wire code of a coin-recharge source; positions outside the table send 0. */
export function chargeSourceCode(source: DirOrudChargeSource): number {
  return dirOrudChargeSourceCode(source) ?? 0;
}

/** The wire code of a VIP-purchase source: its position, 0 to 20; anything else 0. */
export function vipSourceCode(source: ChargeVipSourceType): number {
  return Number.isInteger(source) && source >= 0 && source <= 20 ? source : 0;
}

/** The label the host expects for an undefined origin. */
export const UNKNOWN_HOMEPAGE_ORIGIN_LABEL = '未知来源';

const HOMEPAGE_ORIGIN_LABELS: Readonly<Record<number, string>> = {
  [HomepageOrigin.visitorList]: '访客列表',
  [HomepageOrigin.loveManorHomepage]: '恋爱庄园主页',
  [HomepageOrigin.loveManorNotice]: '恋爱庄园通知',
  [HomepageOrigin.loveManorMoment]: '恋爱庄园动态说',
  [HomepageOrigin.giftWallGiftCollectionRank]: '礼物墙礼物收藏排行榜',
  [HomepageOrigin.spaceLottery]: '时空探险抽奖',
};

export function homepageOriginLabel(origin: HomepageOrigin): string {
  return HOMEPAGE_ORIGIN_LABELS[origin] ?? UNKNOWN_HOMEPAGE_ORIGIN_LABEL;
}

export class RouterHelper {
  private static _instance: RouterHelper | null = null;

  static get instance(): RouterHelper {
    RouterHelper._instance ??= new RouterHelper();
    return RouterHelper._instance;
  }

  /** A purchase page of decorations: the list, how many of each to buy, and the one shown first. */
  private toPurchase(
    name: string,
    decorateList: readonly unknown[],
    buyNumList: number[],
    index: number,
    more: Record<string, unknown> = {},
  ): void {
    launch('router_helper push', () =>
      this.push(name, { decorate_list: decorateList, buy_num_list: buyNumList, index, ...more }),
    );
  }
  private push(name: string, args?: Record<string, unknown>): Promise<unknown> {
    return getNavigator().push(name, args ?? null);
  }

  // ---- module pages ----
  toPetBriefDialog(petId: number): void {
    launch('router_helper push', () => this.push('/flutter/pet_brief_dialog', { pet_id: petId }));
  }
  toPetDetail(petId: number): Promise<unknown> {
    return this.push('/flutter/pet_detail', { pet_id: petId });
  }
  toPetSkinStore(petId: number): void {
    launch('router_helper push', () =>
      this.push('/flutter/pet_detail', {
        pet_id: petId,
        tab_type: PetDetailFunctionType.store,
        store_type: PetStoreTypeArgument.skin,
      }),
    );
  }
  toManorWorldRankPage(): Promise<unknown> {
    return this.push('/flutter/_manor_rank_page');
  }
  toInviteLoveManor(): void {
    launch('router_helper push', () => this.push('/flutter/love_manor_invite'));
  }
  toPersonalManorPage(identity: string): void {
    launch('router_helper push', () => this.push('/flutter/personal_manor', { identity }));
  }
  toTargetLoveManor(identity: string): void {
    launch('router_helper push', () =>
      this.push('/flutter/love_manor_homepage', { show_build_success_dialog: false, identity }),
    );
  }
  /** The viewer's own love manor; a manor just opened asks for the congratulation dialog. */
  toSelfLoveManorPage({ showBuildSuccessDialog = false }: { showBuildSuccessDialog?: boolean } = {}): void {
    launch('router_helper push', () =>
      this.push(
        '/flutter/love_manor_homepage',
        showBuildSuccessDialog ? { show_build_success_dialog: true } : undefined,
      ),
    );
  }
  toPersonalManorExplain(): void {
    launch('router_helper push', () => this.push('/flutter/personal_manor_explanation'));
  }
  toMyDecorate(): void {
    launch('router_helper push', () => this.push('/flutter/my_decorate'));
  }
  toDecorateAvatarPurchase(decorateList: DecorateInfoArg[], buyNumList: number[], index: number): void {
    this.toPurchase('/flutter/decorate_avatar_purchase', decorateList, buyNumList, index);
  }
  toDecorateRidesPurchase(decorateList: DecorateInfoArg[], buyNumList: number[], index: number): void {
    this.toPurchase('/flutter/decorate_rides_purchase', decorateList, buyNumList, index);
  }
  toDecorateChatBubblePurchase(decorateList: DecorateInfoArg[], buyNumList: number[], index: number): void {
    this.toPurchase('/flutter/decorate_chat_bubble_purchase', decorateList, buyNumList, index);
  }
  toDecorateRoomBackgroundPurchase(
    decorateList: DecorateInfoArg[],
    buyNumList: number[],
    index: number,
  ): void {
    this.toPurchase('/flutter/decorate_room_background_purchase', decorateList, buyNumList, index);
  }
  toEnterRoomAnimPurchase(decorateList: DecorateInfoArg[], buyNumList: number[], index: number): void {
    this.toPurchase('/flutter/decorate_enter_room_anim_purchase', decorateList, buyNumList, index);
  }
  myDecorateAvatarPreview(decorateList: MyDecorateInfoArg[], index: number): Promise<boolean | null> {
    return this.pushForBool('/flutter/my_decorate_avatar_preview', { decorate_list: decorateList, index });
  }
  myDecorateRidesPreview(decorateList: MyDecorateInfoArg[], index: number): Promise<boolean | null> {
    return this.pushForBool('/flutter/my_decorate_rides_preview', { decorate_list: decorateList, index });
  }
  myDecorateChatBubblePreview(decorateList: MyDecorateInfoArg[], index: number): Promise<boolean | null> {
    return this.pushForBool('/flutter/my_decorate_chat_bubble_preview', {
      decorate_list: decorateList,
      index,
    });
  }
  myDecorateRoomBackgroundPreview(decorateList: MyDecorateInfoArg[], index: number): Promise<boolean | null> {
    return this.pushForBool('/flutter/my_decorate_room_background_preview', {
      decorate_list: decorateList,
      index,
    });
  }
  myDecorateEnterRoomAnimPreview(decorateList: MyDecorateInfoArg[], index: number): Promise<boolean | null> {
    return this.pushForBool('/flutter/my_decorate_enter_room_anim_preview', {
      decorate_list: decorateList,
      index,
    });
  }
  toRelationDecorateCardPurchase(
    decorateList: RelationshipDecorateInfoArg[],
    buyNumList: number[],
    index: number,
    relationDetail: RelationDetailArg,
  ): void {
    this.toPurchase('/flutter/relation_decorate_card_purchase', decorateList, buyNumList, index, {
      relation_detail: relationDetail,
    });
  }
  toRelationDecorateSkinPurchase(
    decorateList: RelationshipDecorateInfoArg[],
    buyNumList: number[],
    index: number,
    relationDetail: RelationDetailArg,
  ): void {
    this.toPurchase('/flutter/relation_decorate_skin_purchase', decorateList, buyNumList, index, {
      relation_detail: relationDetail,
    });
  }
  toMineRelationDecorate(userRelationId: number, relationDetail: RelationDetailArg): void {
    launch('router_helper push', () =>
      this.push('/flutter/mine_relation_decorate', {
        user_relation_id: userRelationId,
        relation_detail: relationDetail,
      }),
    );
  }
  searchPkRoom(isNormalPk: boolean): Promise<boolean | null> {
    return this.pushForBool('/flutter/search_pk_room', { is_normal_pk: isNormalPk });
  }
  bindEmailAccount(email: string): void {
    launch('router_helper push', () => this.push('/flutter/bind_email_account', { email }));
  }
  giftCollectionRank(rank: number, data: GiftCollectionPointRankListArg): void {
    launch('router_helper push', () =>
      this.push('/flutter/gift_collection_rank', { rank, gift_collection_data: data }),
    );
  }

  private async pushForBool(name: string, args: Record<string, unknown>): Promise<boolean | null> {
    const result = await this.push(name, args);
    return typeof result === 'boolean' ? result : null;
  }

  // ---- closing ----
  /** Pops the current page with the result. */
  finish({ result = null }: { result?: unknown } = {}): void {
    getNavigator().pop(result);
  }

  /** Pops pages until the page of the route is on top. */
  finishPage(routeName: string): void {
    getNavigator().popUntil(routeName);
  }

  // ---- host screens ----
  toWeb(url: string): void {
    NativeChannelHelper.toNativePage(deepLink('web/common', [['web_url', url]]));
  }
  toNativeTranslateWeb(url: string): void {
    NativeChannelHelper.toNativePage(deepLink('web/common_translate', [['web_url', url]]));
  }
  toDirOrudCharge(source: DirOrudChargeSource): void {
    NativeChannelHelper.toNativePage(
      deepLink('wallet/lum_coin_charge', [['source', chargeSourceCode(source)]]),
    );
  }
  toVipCharge(source: ChargeVipSourceType): void {
    NativeChannelHelper.toNativePage(deepLink('user/buy_vip', [['source', vipSourceCode(source)]]));
  }
  toHomepage(identity: string, { origin = HomepageOrigin.unknown }: { origin?: HomepageOrigin } = {}): void {
    if (!identity) return;
    NativeChannelHelper.toNativePage(
      deepLink('user/other_homepage', [
        ['identity', identity],
        ['origin', homepageOriginLabel(origin)],
      ]),
    );
  }
  toMomentDetail(momentId: number): void {
    NativeChannelHelper.toNativePage(deepLink('moment/info', [['moment_id', momentId]]));
  }
  toPublishMoment(relationId: number): void {
    NativeChannelHelper.toNativePage(
      deepLink('moment/publish', [
        ['relation_id', relationId],
        ['origin', 3],
      ]),
    );
  }
  toRelationshipDetail(userRelationId: number): void {
    NativeChannelHelper.toNativePage(deepLink('relation/detail', [['user_relation_id', userRelationId]]));
  }
  toRelationTask(relationId: number): void {
    this.toNativeTranslateWeb(`${Constant.getRelationTaskUrl()}?id=${relationId}`);
  }
  toOctopusStore(): void {
    this.toNativeTranslateWeb(Constant.getDeepSeaLotteryOctopusStore());
  }
  toDeepSeaLotteryRank(): void {
    this.toNativeTranslateWeb(Constant.getDeepSeaLotteryRankUrl());
  }
}

// JsonConvert: the one converter that reads decoded JSON into typed values by a runtime type
// descriptor, and the registry of the 169 entity classes by class name (built on first use,
// fixed afterwards).

import {
  asT,
  convertListNotNullValue,
  convertValue,
  type EntityClass,
  type EntityReader,
  installRegistry,
  type JsonMap,
  type JsonType,
} from '@/generated/json/base/json_field';
import { AdBannerData, AdBannerInfo } from '@/model/ad_banner_data';
import { BackpackData, BackpackInfo } from '@/model/backpack_data';
import { ClientConfigData, ClientConfigInfo } from '@/model/client_config_data';
import { CommonExplainData } from '@/model/common_explain_data';
import { DecorateProperty } from '@/model/decorate_property';
import { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';
import { DeepSeaDiscountCouponInfo } from '@/model/deep_sea_discount_coupon_info';
import {
  DeepSeaLotteryCallTidalRecordInfo,
  DeepSeaLotteryCallTidalRecordInfoReward,
} from '@/model/deep_sea_lottery_call_tidal_record_info';
import {
  DeepSeaLotteryCallTidalResult,
  DeepSeaLotteryCallTidalResultInfo,
} from '@/model/deep_sea_lottery_call_tidal_result';
import { DeepSeaLotteryTidalConchInfo, DeepSeaLotteryTidalInfo } from '@/model/deep_sea_lottery_tidal_info';
import {
  DeepSeaLotteryTidalRewardData,
  DeepSeaLotteryTidalRewardInfo,
} from '@/model/deep_sea_lottery_tidal_reward_data';
import { GiftCollectionDisplayGiftInfo } from '@/model/gift_collection_display_gift_info';
import {
  GiftCollectionAllDisplayData,
  GiftCollectionAllDisplayItem,
  GiftCollectionDisplayInfo,
} from '@/model/gift_collection_display_info';
import {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
  GiftCollectionSingleGiftRank,
} from '@/model/gift_collection_gift_detail';
import {
  CollectionGiftInfo,
  CollectionGiftSetData,
  GiftCollectionGiftList,
  GiftCollectionGiftSetList,
} from '@/model/gift_collection_gift_list';
import { GiftCollectionInfo, GiftCollectionLevelInfo } from '@/model/gift_collection_info';
import { GiftCollectionPointRank, GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { LotteryAnnouncementData, LotteryAnnouncementInfo } from '@/model/lottery_announcement_data';
import { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';
import { LotteryRecordData, LotteryRecordInfo } from '@/model/lottery_record_data';
import { LotteryResult } from '@/model/lottery_result';
import { LotteryConfigData, LotteryStatusData } from '@/model/lottery_status_data';
import {
  LotteryTreasureData,
  LotteryTreasureInfo,
  LotteryTreasureStuffInfo,
} from '@/model/lottery_treasure_data';
import { LoveManorDecorateData, LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';
import { LoveManorInviteResult } from '@/model/love_manor_invite_result';
import { LoveManorInviteStatusData, LoveManorInviteStatusItem } from '@/model/love_manor_invite_status_data';
import {
  LoveManorMagicFusionRecordData,
  LoveManorMagicFusionRecordItemInfo,
  LoveManorMagicFusionRecordPrizeInfo,
} from '@/model/love_manor_magic_fusion_record_data';
import {
  LoveManorMagicMaterialInfo,
  LoveManorMagicPrizeInfo,
  ManorMagicItemInfo,
} from '@/model/love_manor_magic_item_info';
import { LoveManorMagicList } from '@/model/love_manor_magic_list';
import { LoveManorNewPetInfo } from '@/model/love_manor_new_pet_info';
import {
  LoveManorNoticeDiaLogData,
  LoveManorNoticeDiaLogDataList,
} from '@/model/love_manor_notice_dia_log_data';
import { LoveManorOpenPermissionData } from '@/model/love_manor_open_permission_data';
import { LoveManorPetList } from '@/model/love_manor_pet_list';
import {
  FusionPrizeInfo,
  LoveManorPetSkillUseFusionData,
  LoveManorPetSkillUseResult,
  LoveManorPetSkillUseTransferData,
} from '@/model/love_manor_pet_skill_use_result';
import {
  LoveManorStoryListData,
  LoveManorStoryListDataMedias,
  LoveManorStoryListEntity,
} from '@/model/love_manor_story_list_entity';
import { LoveManorSymbolList } from '@/model/love_manor_symbol_list';
import {
  LoveManorWorldDecorateInfo,
  LoveManorWorldItemInfo,
  LoveManorWorldListInfo,
  LoveManorWorldUserInfo,
} from '@/model/love_manor_world_list_info';
import { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';
import {
  LuckyLotteryKeyProductData,
  LuckyLotteryKeyProductInfo,
} from '@/model/lucky_lottery_key_product_data';
import { LuckyLotteryRecordData, LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';
import { LuckyLotteryResult } from '@/model/lucky_lottery_result';
import { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';
import {
  LoveManorHomepageCloseApplyInfo,
  LoveManorHomepageData,
  PersonalManorData,
} from '@/model/manor_base_data';
import { ManorPetInfo } from '@/model/manor_pet_info';
import {
  LoveManorSymbolObtainTaskInfo,
  LoveManorSymbolTaskGiftInfo,
  ManorSymbolInfo,
} from '@/model/manor_symbol_info';
import { ManorUserInfo } from '@/model/manor_user_info';
import { ManorPetVisitorAwardInfo, ManorVisitorPetInfo } from '@/model/manor_visitor_pet_info';
import {
  ManorWorldDecorateInfo,
  ManorWorldItemInfo,
  ManorWorldRankInfo,
  ManorWorldUserInfo,
} from '@/model/manor_world_rank_info';
import {
  MineRelationDecorateData,
  MineRelationDecorateInfo,
  MineRelationDecorateProperties,
} from '@/model/mine_relation_decorate_data';
import { MultiLangInfoEntity } from '@/model/multi_lang_info_entity';
import { MyDecorateData, MyDecorateInfo } from '@/model/my_decorate_data';
import {
  MyDecorateRedDotDataEntity,
  MyDecorateRedDotDataList,
} from '@/model/my_decorate_red_dot_data_entity';
import { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';
import { PetDetailBackpackList } from '@/model/pet_backpack_list';
import {
  PetBackpackSkinEntity,
  PetBackpackSkinList,
  PetBackpackSkinListPet,
} from '@/model/pet_backpack_skin_entity';
import {
  PetBreedingActivityData,
  PetBreedingActivityPetAwardInfo,
  PetBreedingActivityPetInfo,
} from '@/model/pet_breeding_activity_data';
import {
  PetBreedingFeedFoodResultEntity,
  PetBreedingFeedLevelUpRewardInfoEntity,
} from '@/model/pet_breeding_feed_food_result_entity';
import {
  PetBreedingGiftCompositeConfig,
  PetBreedingGiftCompositeConfigData,
  PetBreedingGiftCompositeConfigGoodsInfo,
  PetBreedingGiftCompositeConfigMaterialInfo,
} from '@/model/pet_breeding_gift_composite_config_data';
import {
  PetBreedingGiftCompositeRecordData,
  PetBreedingGiftCompositeRecordInfo,
  PetBreedingGiftCompositeRecordThingInfo,
} from '@/model/pet_breeding_gift_composite_record_data';
import {
  PetBreedingGiftCompositeResult,
  PetBreedingGiftCompositeResultItemInfo,
} from '@/model/pet_breeding_gift_composite_result';
import {
  PetBreedingRankItemInfo,
  PetBreedingRankItemUserInfo,
  PetBreedingRankResultEntity,
} from '@/model/pet_breeding_rank_result_entity';
import {
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
  PetBreedingTravelRecordInfoUserEntity,
} from '@/model/pet_breeding_travel_record_data_entity';
import { PetBriefData } from '@/model/pet_brief_data';
import { PetBriefPageCustomBtnInfo } from '@/model/pet_brief_page_custom_btn_info';
import { PetDetailBackpackExtraInfo } from '@/model/pet_detail_backpack_extra_info';
import { PetItemInStore, PetStoreItem } from '@/model/pet_store_item';
import { PetDetailFoodStoreList } from '@/model/pet_store_list';
import { PetStoreShopList } from '@/model/pet_store_shop_list';
import { RelationDescInfo, RelationshipGift, RelationshipTagInfo } from '@/model/relation_desc_info';
import {
  RelationBoundUserInfo,
  RelationDetail,
  RelationDetailData,
  RelationDetailGift,
  RelationDetailStyleInfo,
  RelationDetailStyleProperties,
} from '@/model/relation_detail_data';
import { RelationListData } from '@/model/relation_list_data';
import { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import {
  RoomPetListInfoEntity,
  RoomPetListInfoList,
  RoomPetListInfoListOwner,
} from '@/model/room_pet_list_info_entity';
import { RoomPkInviteData, RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import { PkRoomBriefInfo, RoomPkSearchResult } from '@/model/room_pk_search_result';
import { TranslateContentData } from '@/model/translate_content_data';
import { UpdateBindEmailResult, UpdateBindEmailResultUser } from '@/model/update_bind_email_result';
import { AvatarBox, BasicUserInfo, CountryInfo, LangInfo, UserDetail, UserInfo } from '@/model/user_info';
import { LotteryCostInfo, LotteryVoucher, UserLotteryConfig } from '@/model/user_lottery_config';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';

export {
  type EntityClass,
  isJsonMap,
  JsonConvertError,
  JsonEntity,
  type JsonMap,
  JsonReadError,
  type JsonType,
  JsonTypes,
  type ListType,
  UnsetFieldError,
  type ValueType,
} from '@/generated/json/base/json_field';

/** The registered classes, in the registry's order. */
function registeredClasses(): readonly (EntityClass<unknown> & { fromJson(json: JsonMap): unknown })[] {
  // Lists classes by value, so the models imported above are what makes them readable here; a
  // class left out of this array gets no reader, and `get` returns undefined for its name.
  // Wrapping the array in a function delays reading the imported bindings until the first call, by
  // which time modules that import each other have finished loading; a top-level array would read
  // them during loading. Position matters for the order of `names` and, if two classes shared a
  // `className`, for which reader wins: the later one.
  return [
    AdBannerData,
    AdBannerInfo,
    AvatarBox,
    BackpackData,
    BackpackInfo,
    BasicUserInfo,
    ClientConfigData,
    ClientConfigInfo,
    CollectionGiftInfo,
    CollectionGiftSetData,
    CountryInfo,
    DecorateStoreData,
    DecorateInfo,
    DecorateProperty,
    DeepSeaDiscountCouponInfo,
    DeepSeaLotteryCallTidalRecordInfo,
    DeepSeaLotteryCallTidalRecordInfoReward,
    DeepSeaLotteryCallTidalResult,
    DeepSeaLotteryCallTidalResultInfo,
    LotteryCostInfo,
    LotteryResult,
    DeepSeaLotteryTidalInfo,
    DeepSeaLotteryTidalConchInfo,
    DeepSeaLotteryTidalRewardData,
    DeepSeaLotteryTidalRewardInfo,
    LotteryVoucher,
    GiftCollectionAllDisplayData,
    GiftCollectionAllDisplayItem,
    GiftCollectionDisplayGiftInfo,
    GiftCollectionDisplayInfo,
    GiftCollectionGiftDetail,
    GiftCollectionGiftDetailSender,
    GiftCollectionGiftList,
    GiftCollectionGiftSetList,
    GiftCollectionInfo,
    GiftCollectionLevelInfo,
    GiftCollectionPointRank,
    GiftCollectionPointRankList,
    GiftCollectionSingleGiftRank,
    LangInfo,
    LotteryAnnouncementData,
    LotteryAnnouncementInfo,
    LotteryConfigData,
    LotteryExplainInfoEntity,
    LotteryRecordData,
    LotteryRecordInfo,
    LotteryStatusData,
    LotteryTreasureData,
    LotteryTreasureInfo,
    LotteryTreasureStuffInfo,
    UserLotteryConfig,
    LoveManorDecorateData,
    LoveManorDecorateInfo,
    LoveManorHomepageCloseApplyInfo,
    LoveManorHomepageData,
    LoveManorInviteResult,
    LoveManorInviteStatusData,
    LoveManorInviteStatusItem,
    LoveManorOpenPermissionData,
    LoveManorMagicFusionRecordData,
    LoveManorMagicFusionRecordItemInfo,
    LoveManorMagicFusionRecordPrizeInfo,
    ManorMagicItemInfo,
    LoveManorMagicList,
    LoveManorMagicMaterialInfo,
    LoveManorMagicPrizeInfo,
    LoveManorNewPetInfo,
    LoveManorNoticeDiaLogData,
    LoveManorNoticeDiaLogDataList,
    PetBriefData,
    PetDetailBackpackExtraInfo,
    PetDetailBackpackInfo,
    PetDetailBackpackList,
    LoveManorPetList,
    LoveManorPetSkillUseResult,
    LoveManorPetSkillUseTransferData,
    LoveManorPetSkillUseFusionData,
    FusionPrizeInfo,
    PetDetailFoodStoreList,
    PetStoreItem,
    PetStoreShopList,
    LoveManorSymbolList,
    LoveManorSymbolObtainTaskInfo,
    LoveManorSymbolTaskGiftInfo,
    LoveManorStoryListEntity,
    LoveManorStoryListData,
    LoveManorStoryListDataMedias,
    LoveManorWorldDecorateInfo,
    LoveManorWorldListInfo,
    LoveManorWorldItemInfo,
    LoveManorWorldUserInfo,
    LuckyLotteryKeyAutoBuyState,
    LuckyLotteryKeyProductData,
    LuckyLotteryKeyProductInfo,
    LuckyLotteryRecordData,
    LuckyLotteryRecordInfo,
    LuckyLotteryResult,
    ManorUserInfo,
    ManorPetInfo,
    ManorSymbolInfo,
    ManorWorldRankInfo,
    ManorWorldItemInfo,
    ManorWorldDecorateInfo,
    ManorWorldUserInfo,
    MineRelationDecorateData,
    MineRelationDecorateInfo,
    MineRelationDecorateProperties,
    MultiLangInfoEntity,
    MyDecorateData,
    MyDecorateInfo,
    MyDecorateRedDotDataEntity,
    MyDecorateRedDotDataList,
    PersonalManorData,
    PetBreedingActivityData,
    PetBreedingActivityPetInfo,
    PetBreedingActivityPetAwardInfo,
    PetBreedingFeedFoodResultEntity,
    PetBreedingFeedLevelUpRewardInfoEntity,
    PetBreedingRankResultEntity,
    PetBreedingRankItemInfo,
    PetBreedingRankItemUserInfo,
    PetBreedingTravelRecordDataEntity,
    PetBreedingTravelRecordInfoEntity,
    PetBreedingTravelRecordInfoUserEntity,
    PkRoomBriefInfo,
    RelationDescInfo,
    RelationDetailData,
    RelationDetail,
    RelationDetailGift,
    RelationBoundUserInfo,
    RelationDetailStyleInfo,
    RelationDetailStyleProperties,
    RelationListData,
    RelationshipDecorateData,
    RelationshipDecorateInfo,
    RelationshipGift,
    RelationshipTagInfo,
    RoomPetListInfoEntity,
    RoomPetListInfoList,
    RoomPetListInfoListOwner,
    RoomPkInviteData,
    RoomPkInviteInfo,
    RoomPkSearchResult,
    TranslateContentData,
    UpdateBindEmailResult,
    UpdateBindEmailResultUser,
    UserDetail,
    UserInfo,
    WalletBalanceInfo,
    LuckyLotteryStuffInfo,
    LuckyLotteryTreasureData,
    ManorPetVisitorAwardInfo,
    ManorVisitorPetInfo,
    CommonExplainData,
    PetBriefPageCustomBtnInfo,
    PetBreedingGiftCompositeConfigData,
    PetBreedingGiftCompositeConfig,
    PetBreedingGiftCompositeConfigMaterialInfo,
    PetBreedingGiftCompositeConfigGoodsInfo,
    PetBreedingGiftCompositeResult,
    PetBreedingGiftCompositeResultItemInfo,
    PetBreedingGiftCompositeRecordData,
    PetBreedingGiftCompositeRecordInfo,
    PetBreedingGiftCompositeRecordThingInfo,
    PetActivityPetReceiveRewardResult,
    PetBackpackSkinEntity,
    PetBackpackSkinList,
    PetBackpackSkinListPet,
    PetItemInStore,
  ];
}

/** Class name to reader; exactly the registered classes. */
export class JsonConvertClassCollection {
  /**
   * Filled once in the constructor and not written again, so a lookup gives the same answer for
   * the life of the collection. `ReadonlyMap` enforces this in the type checker alone; at run time
   * it is an ordinary Map, which is why the field is private and the getters hand out copies or
   * single readers.
   */
  private readonly readers: ReadonlyMap<string, EntityReader>;

  /**
   * Each element must carry both a static `className`, used as the key, and a static `fromJson`,
   * used as the reader. The key is the declared `className` string rather than the JavaScript
   * `name` of the constructor, so lookups keep working when a bundler renames classes. An empty
   * array is accepted and gives a collection of size 0.
   */
  constructor(classes: readonly (EntityClass<unknown> & { fromJson(json: JsonMap): unknown })[]) {
    const readers = new Map<string, EntityReader>();
    // The arrow function keeps `cls` as the receiver of the call. `JsonEntity.fromJson` creates
    // its object with `new this()`, so storing the bare `cls.fromJson` would lose `this` and throw
    // on the first read. No object is made here; that waits until a reader is called. When a
    // `className` repeats, `set` replaces the earlier reader but keeps the earlier position in the
    // iteration order.
    for (const cls of classes) readers.set(cls.className, (json) => cls.fromJson(json));
    this.readers = readers;
  }

  /** Is a class name registered. */
  containsKey(className: string): boolean {
    // The match is exact and case-sensitive, with no trimming of the name. A true result means
    // that `get` with the same name returns a reader, because both consult the same map and
    // entries are not removed.
    return this.readers.has(className);
  }

  /** The reader of a class name, or undefined. */
  get(className: string): EntityReader | undefined {
    // The reader returned is the raw one: it neither checks that its argument is a plain JSON
    // object nor catches errors, so a malformed list field throws `JsonReadError` straight at
    // whoever calls it. Code that wants null in place of an exception should go through `convert`.
    // Test the result for undefined before calling it, since an unknown name does not throw here.
    return this.readers.get(className);
  }

  /** The registered class names, in the registry's order. */
  get names(): string[] {
    // Spreading the keys makes a new array on each access, so a caller may sort or change the
    // result without touching the registry. A Map iterates in insertion order, which is what
    // carries the order of the constructor's array through to here. Store the result in a variable
    // when looping, as each read copies the names again.
    return [...this.readers.keys()];
  }

  /**
   * Counts distinct names, not the classes passed in: three classes of which two share a
   * `className` give 2. Reading it makes no copy, unlike `names.length`.
   */
  get size(): number {
    return this.readers.size;
  }
}

/** The converter: never throws to its caller. */
export class JsonConvert {
  /**
   * Null means not built yet. Only the `convertFuncMap` getter assigns this field, and it does so
   * once, so read the getter rather than the field, which may still be null.
   */
  private collection: JsonConvertClassCollection | null = null;

  /** The registry (built on first use). */
  get convertFuncMap(): JsonConvertClassCollection {
    // Construction is synchronous, so no other code can slip in between the test and the
    // assignment and build a second collection. The field is assigned only after the constructor
    // returns: if building throws, it stays null and the next access tries again. Later accesses
    // skip the build and return the same instance, so it may be compared by identity or kept.
    if (this.collection === null) this.collection = new JsonConvertClassCollection(registeredClasses());
    return this.collection;
  }

  /** The value as a T, or null (a conversion failure writes one console line). */
  convert<T>(value: unknown, type: JsonType<T>): T | null {
    // Null and undefined give null without a log line, and an object that is already an instance
    // of the wanted entity class comes back as the same object. A null result therefore does not
    // tell absent input from failed input. Rows of the table differ in how they fail: as int, 12.7
    // gives 12, "0x1F" gives 31 and "12abc" gives null silently, while "abc" as double throws
    // inside, is logged and gives null. As bool, "yes" gives false, not null.
    return convertValue(value, type);
  }

  /** A list of T without nulls; an empty list after any failure; null for null. */
  convertListNotNull<T>(value: unknown, type: JsonType<T>): T[] | null {
    // One bad element discards the whole result: as int, ["1", 2.9] gives [1, 2], but ["1", "x"]
    // and [1, null] both give []. Input that is not an array also gives []. Null is thus kept for
    // absent input, and an empty list may mean either an empty source or a failure. Elements go
    // through `asT`, not `convert`, so for an entity class each must be a plain JSON object; an
    // already built instance fails the list.
    return convertListNotNullValue(value, type);
  }

  /** The conversion table behind `convert`; it may throw. */
  asT<T>(value: unknown, type: JsonType<T>): T | null {
    // Skips the null check and the instance check that `convert` makes first. Null as String
    // therefore gives the text "null", and an entity class throws `JsonConvertError` for null or
    // for an existing instance. Use it where the caller handles exceptions and has already ruled
    // out null. The bare name in the body refers to the imported function, so this is no
    // recursion.
    return asT(value, type);
  }
}

/** The one process-wide converter. */
export const jsonConvert = new JsonConvert();

// Runs as a side effect of importing this module. Handing over a closure instead of the collection
// keeps the build lazy: `convertFuncMap` is read only when the closure is called. It must stay
// below the declaration of `jsonConvert`, which cannot be read before its initializer has run.
installRegistry((className) => jsonConvert.convertFuncMap.get(className));

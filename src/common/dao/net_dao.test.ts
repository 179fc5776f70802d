// Every facade method against the simulated gateway: method and arguments → service, interface
// and the exact "data" text, read back from the gateway's recorded requests.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { NetHelper } from '@/common/net/net_helper';
import { DecorateType } from '@/common/type/decorate_type';
import { EnvironmentType } from '@/common/type/environment_type';
import { PetStatusType } from '@/common/type/pet_status_type';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import type { JsonType } from '@/generated/json/base/json_field';
import { UserDetail } from '@/model/user_info';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import { type SimGatewayHandle, startSimGateway } from '../../../sim/gateway/server';
import { NetDao } from './net_dao';

/**
 * Given to the simulated gateway at its start and to netKey of the host data, so both ends work
 * with the same key and it is changed in one place.
 */
const KEY = '0123456789abcdef';
/**
 * Positions of the lottery kinds, not gateway codes: SPACE is 2 here and has to arrive as 5 in the
 * expected data, while LUCKY and DEEP_SEA keep their numbers 0 and 1.
 */
const LUCKY = 0;
const DEEP_SEA = 1;
const SPACE = 2;

/**
 * Assigned in beforeAll and shared by the tests below; its recorded requests are emptied before
 * each test.
 */
let sim: SimGatewayHandle;
/**
 * One facade serves all the tests. The calls in ROWS receive it as an argument, because the table
 * is built while the file loads, before beforeAll has assigned this variable.
 */
let dao: NetDao;
/** The payload type of the last post. */
let lastType: JsonType<unknown> | undefined;

/**
 * One call and what it must send. The data is kept as text, not as an object, so key order and
 * explicit nulls are part of the expectation. The method name is a plain string that the compiler
 * does not compare with the call, so both have to be changed together when a method is renamed. A
 * method with optional arguments or branches takes several rows, such as like and unlike.
 */
type Row = [
  method: string,
  call: (d: NetDao) => Promise<unknown>,
  iface: string,
  data: string,
  /** The class the answer is read into ("dynamic": the decoded value as it is). */
  payload: string,
  service?: string,
];

// biome-ignore format: one row a line reads best
const ROWS: Row[] = [
  ['petBreedingGiftComposite', (d) => d.petBreedingGiftComposite(3, 9), '/act/synthesis', '{"actId":3,"formulaId":9}', 'PetBreedingGiftCompositeResult'],
  ['getPetBreedingGiftCompositeConfig', (d) => d.getPetBreedingGiftCompositeConfig(), '/act/synthesisInfo', '[]', 'PetBreedingGiftCompositeConfigData'],
  ['petBreedingGiftCompositeRecord', (d) => d.petBreedingGiftCompositeRecord(3, 2), '/act/synthesisLog', '{"actId":3,"pageSize":10,"pageNumber":2}', 'PetBreedingGiftCompositeRecordData'],
  ['petBreedingFeedFood', (d) => d.petBreedingFeedFood(11, 5), 'ActPet.feed', '{"id":0,"pet_id":11,"num":5}', 'PetBreedingFeedFoodResultEntity'],
  ['takeSelfTravelingPetToHome', (d) => d.takeSelfTravelingPetToHome(11), 'ActPet.goHome', '{"pet_id":11}', 'dynamic'],
  ['getPetBreedingActivityData', (d) => d.getPetBreedingActivityData(), 'ActPet.list', '{}', 'PetBreedingActivityData'],
  ['getPetBreedingActivityData', (d) => d.getPetBreedingActivityData({ identity: '10002' }), 'ActPet.list', '{"identity":"10002"}', 'PetBreedingActivityData'],
  ['petBreedingTravelRecord', (d) => d.petBreedingTravelRecord(), 'ActPet.log', '{}', 'PetBreedingTravelRecordDataEntity'],
  ['petBreedingTravelRecord', (d) => d.petBreedingTravelRecord({ type: 2 }), 'ActPet.log', '{"type":2}', 'PetBreedingTravelRecordDataEntity'],
  ['petBreedingRank', (d) => d.petBreedingRank(1), 'ActPet.rank', '{"id":1}', 'PetBreedingRankResultEntity'],
  ['receiveOtherTravelingPetTravelGift', (d) => d.receiveOtherTravelingPetTravelGift(8), 'ActPet.receiveGift', '{"id":8}', 'dynamic'],
  ['petActivityPetReceiveReward', (d) => d.petActivityPetReceiveReward(4), 'ActPet.receiveTask', '{"id":4}', 'PetActivityPetReceiveRewardResult'],
  ['retainPetToManor', (d) => d.retainPetToManor(11), 'ActPet.sendManor', '{"pet_id":11}', 'dynamic'],
  ['petBreedingStartTravel', (d) => d.petBreedingStartTravel(11), 'ActPet.toPlay', '{"pet_id":11}', 'dynamic'],
  ['getCommonExplain', (d) => d.getCommonExplain('room_pk_rule'), 'content.getByTitle', '{"title":"room_pk_rule"}', 'CommonExplainData'],
  ['removeMyDecorateRedDot', (d) => d.removeMyDecorateRedDot(3), '/Dress.ClearRedDot', '{"cat":3}', 'dynamic'],
  ['disuseDecorate', (d) => d.disuseDecorate(77), 'Dress.Disuse', '{"id":77}', 'dynamic'],
  ['disuseAllDecorate', (d) => d.disuseAllDecorate(), 'Dress.DisuseAll', '{"cat":2}', 'dynamic'],
  ['getMyDecorateData', (d) => d.getMyDecorateData(DecorateType.enterRoomAnim), 'Dress.MyList', '{"cat":5}', 'MyDecorateData'],
  ['getMyDecorateData', (d) => d.getMyDecorateData(9 as DecorateType), 'Dress.MyList', '{"cat":null}', 'MyDecorateData'],
  ['purchaseDecorate', (d) => d.purchaseDecorate(77, 2), 'Dress.Purchase', '{"id":77,"amount":2,"use":null}', 'dynamic'],
  ['purchaseDecorate', (d) => d.purchaseDecorate(77, 2, { use: true }), 'Dress.Purchase', '{"id":77,"amount":2,"use":true}', 'dynamic'],
  ['getDecorateStoreData', (d) => d.getDecorateStoreData(DecorateType.avatar), 'Dress.PurchaseList', '{"cat":0}', 'DecorateStoreData'],
  ['getDecorateStoreData', (d) => d.getDecorateStoreData(DecorateType.roomBackground), 'Dress.PurchaseList', '{"cat":3}', 'DecorateStoreData'],
  ['myDecorateRedDot', (d) => d.myDecorateRedDot(), '/Dress.RedDotList', '[]', 'MyDecorateRedDotDataEntity'],
  ['useDecorate', (d) => d.useDecorate(77), 'Dress.Use', '{"id":77,"scene":null}', 'dynamic'],
  ['useDecorate', (d) => d.useDecorate(77, { scenes: [0, 1] }), 'Dress.Use', '{"id":77,"scene":[0,1]}', 'dynamic'],
  ['getGiftList', (d) => d.getGiftList('10002'), 'GiftWall.CollectList', '{"cat":0,"identity":"10002"}', 'GiftCollectionGiftList'],
  ['getGiftSetList', (d) => d.getGiftSetList('10002'), 'GiftWall.CollectList', '{"cat":2,"identity":"10002"}', 'GiftCollectionGiftSetList'],
  ['getGiftCollectionGiftDetail', (d) => d.getGiftCollectionGiftDetail('10002', 5), 'GiftWall.giftInfo', '{"identity":"10002","gift_id":5}', 'GiftCollectionGiftDetail'],
  ['getGiftCollectionSingleGiftRank', (d) => d.getGiftCollectionSingleGiftRank('10002', 5), 'GiftWall.giftRank', '{"identity":"10002","gift_id":5}', 'GiftCollectionSingleGiftRank'],
  ['getGiftCollectionInfo', (d) => d.getGiftCollectionInfo('10002'), 'GiftWall.PersonalInfo', '{"identity":"10002"}', 'GiftCollectionInfo'],
  ['getGiftCollectionPointRank', (d) => d.getGiftCollectionPointRank(), 'GiftWall.pointRank', '[]', 'GiftCollectionPointRank'],
  ['modifyGiftCollectionDisplay', (d) => d.modifyGiftCollectionDisplay(1, [5, 6]), 'GiftWall.SaveShow', '{"cat":1,"gift_list":[5,6]}', 'dynamic'],
  ['getGiftCollectionDisplay', (d) => d.getGiftCollectionDisplay('10002'), 'GiftWall.Show', '{"identity":"10002"}', 'GiftCollectionDisplayInfo'],
  ['getGiftCollectionAllDisplay', (d) => d.getGiftCollectionAllDisplay(), 'GiftWall.ShowAll', '[]', 'GiftCollectionAllDisplayData'],
  ['getLoveManorStoryData', (d) => d.getLoveManorStoryData(12, 0), '/loveMoment/list', '{"relationship_id":12,"page_size":10,"page_index":0}', 'LoveManorStoryListEntity'],
  ['getPetBackpackList', (d) => d.getPetBackpackList(), 'pet.backpackList', '[]', 'PetDetailBackpackList'],
  ['buyPetProp', (d) => d.buyPetProp(21, 3), 'pet.buyProp', '{"id":21,"num":3}', 'dynamic'],
  ['buyPetSkin', (d) => d.buyPetSkin(22, 1), 'pet.buySkin', '{"id":22,"num":1}', 'dynamic'],
  ['getPetDetailInfo', (d) => d.getPetDetailInfo(11), 'pet.detail', '{"id":11}', 'ManorPetInfo'],
  ['getPetDetailInfo', (d) => d.getPetDetailInfo('11'), 'pet.detail', '{"id":"11"}', 'ManorPetInfo'],
  ['getPetList', (d) => d.getPetList(), 'pet.list', '[]', 'LoveManorPetList'],
  ['getMagicItemList', (d) => d.getMagicItemList(), 'pet.magicRoom', '[]', 'LoveManorMagicList'],
  ['getLoveMagicFusionRecord', (d) => d.getLoveMagicFusionRecord(), 'pet.magicRoomLog', '{}', 'LoveManorMagicFusionRecordData'],
  ['getLoveMagicFusionRecord', (d) => d.getLoveMagicFusionRecord(40), 'pet.magicRoomLog', '{"id":40}', 'LoveManorMagicFusionRecordData'],
  ['manorMagicFusion', (d) => d.manorMagicFusion(11, 6), 'pet.magicSynthetic', '{"pet_id":11,"compound_id":6}', 'LoveManorPetSkillUseResult'],
  ['getPetBriefInfo', (d) => d.getPetBriefInfo(11), 'pet.otherDetail', '{"id":11}', 'PetBriefData'],
  ['getPetBackpackSkinData', (d) => d.getPetBackpackSkinData(11), 'pet.petSkin', '{"pet_id":11}', 'PetBackpackSkinEntity'],
  ['getPetStoreShopInfo', (d) => d.getPetStoreShopInfo(1), 'pet.shop', '{"type":1}', 'PetStoreShopList'],
  ['updatePetStatus', (d) => d.updatePetStatus(11, { name: 'Momo' }), 'pet.update', '{"id":11,"name":"Momo"}', 'dynamic'],
  ['updatePetStatus', (d) => d.updatePetStatus(11, { status: PetStatusType.follow }), 'pet.update', '{"id":11,"status":1}', 'dynamic'],
  ['updatePetStatus', (d) => d.updatePetStatus(11, { status: PetStatusType.rest }), 'pet.update', '{"id":11,"status":0}', 'dynamic'],
  ['updatePetStatus', (d) => d.updatePetStatus(11, { status: PetStatusType.release }), 'pet.update', '{"id":11,"status":-1}', 'dynamic'],
  ['updatePetStatus', (d) => d.updatePetStatus(11, { status: 5 as PetStatusType }), 'pet.update', '{"id":11,"status":-1}', 'dynamic'],
  ['usePetProp', (d) => d.usePetProp(21, 11, 2), 'pet.useProp', '{"id":21,"pet_id":11,"num":2}', 'dynamic'],
  ['usePetSkin', (d) => d.usePetSkin(22, 11), 'pet.useSkin', '{"id":22,"pet_id":11}', 'dynamic'],
  ['getSelfRelationDecorate', (d) => d.getSelfRelationDecorate(12), 'Relationship.Dress', '{"id":12}', 'MineRelationDecorateData'],
  ['getRelationDetail', (d) => d.getRelationDetail(12), 'Relationship.Info', '{"id":12}', 'RelationDetailData'],
  ['getRelationList', (d) => d.getRelationList('10001'), 'Relationship.List', '{"identity":"10001","size":0}', 'RelationListData'],
  ['changeRelationDecorate', (d) => d.changeRelationDecorate(31, 12), 'Relationship.Style.Change', '{"id":12,"style_id":31,"type":1}', 'dynamic'],
  ['changeRelationDecorate', (d) => d.changeRelationDecorate(31, 12, { use: false }), 'Relationship.Style.Change', '{"id":12,"style_id":31,"type":0}', 'dynamic'],
  ['purchaseRelationDecorate', (d) => d.purchaseRelationDecorate(7, 31, 12), 'RelationshipStyle.Purchase', '{"amount":7,"id":31,"user_relationship_id":12}', 'dynamic'],
  ['getRelationDecorateData', (d) => d.getRelationDecorateData(RelationshipDecorateType.loveManorRing), 'RelationshipStyle.PurchaseList', '{"cat":3}', 'RelationshipDecorateData'],
  ['getRelationDecorateData', (d) => d.getRelationDecorateData(RelationshipDecorateType.loveManorHomepageDoubleAvatar, { relationTypeId: 2, relationId: 12 }), 'RelationshipStyle.PurchaseList', '{"cat":7,"relationship_id":2,"user_relationship_id":12}', 'RelationshipDecorateData'],
  ['getRelationDecorateData', (d) => d.getRelationDecorateData(11 as RelationshipDecorateType, { relationId: 12 }), 'RelationshipStyle.PurchaseList', '{"cat":1,"user_relationship_id":12}', 'RelationshipDecorateData'],
  ['getRoomPetListInfo', (d) => d.getRoomPetListInfo('r-9'), '/room.petList', '{"room_id":"r-9"}', 'RoomPetListInfoEntity'],
  ['getRoomPkInviteData', (d) => d.getRoomPkInviteData(), 'RoomPKService.Invite', '[]', 'RoomPkInviteData'],
  ['inviteRoomPk', (d) => d.inviteRoomPk('r-9', true), 'RoomPKService.Request', '{"target_room_id":"r-9","pk_type":0}', 'dynamic'],
  ['inviteRoomPk', (d) => d.inviteRoomPk('r-9', false), 'RoomPKService.Request', '{"target_room_id":"r-9","pk_type":1}', 'dynamic'],
  ['handleRoomPkInvite', (d) => d.handleRoomPkInvite('r-9', true), 'RoomPKService.Response', '{"target_room_id":"r-9","invite":1}', 'dynamic'],
  ['handleRoomPkInvite', (d) => d.handleRoomPkInvite('r-9', false), 'RoomPKService.Response', '{"target_room_id":"r-9","invite":0}', 'dynamic'],
  ['searchPk', (d) => d.searchPk(), 'RoomPKService.Search', '{}', 'RoomPkSearchResult'],
  ['searchPk', (d) => d.searchPk({ identity: '10002' }), 'RoomPKService.Search', '{"identity":"10002"}', 'RoomPkSearchResult'],
  ['getLotteryExplain', (d) => d.getLotteryExplain(5), 'Treasure.chestDetailText', '{"type":5}', 'LotteryExplainInfoEntity'],
  ['spaceLotteryFreeLottery', (d) => d.spaceLotteryFreeLottery(), 'Treasure.FreeOpen', '[]', 'LotteryResult'],
  ['getTreasureData', (d) => d.getTreasureData(SPACE), 'Treasure.List', '{"type":5}', 'LotteryTreasureData'],
  ['getTreasureData', (d) => d.getTreasureData(7), 'Treasure.List', '{"type":-1}', 'LotteryTreasureData'],
  ['getDeepSeaLotteryRecord', (d) => d.getDeepSeaLotteryRecord(), 'Treasure.Log', '{"size":10,"type":1}', 'LotteryRecordData'],
  ['getDeepSeaLotteryRecord', (d) => d.getDeepSeaLotteryRecord({ cursor: 'c1' }), 'Treasure.Log', '{"size":10,"type":1,"cursor":"c1"}', 'LotteryRecordData'],
  ['getLotteryRecord', (d) => d.getLotteryRecord(5, { cursor: 'c2', category: 3 }), 'Treasure.Log', '{"size":10,"type":5,"cursor":"c2","category":3}', 'LotteryRecordData'],
  ['getSpaceLotteryRecord', (d) => d.getSpaceLotteryRecord(2), 'Treasure.Log', '{"size":10,"type":5,"category":2}', 'LotteryRecordData'],
  ['getSpaceLotteryRecord', (d) => d.getSpaceLotteryRecord(2, { cursor: 'c3' }), 'Treasure.Log', '{"size":10,"type":5,"cursor":"c3","category":2}', 'LotteryRecordData'],
  ['deepSeaLottery', (d) => d.deepSeaLottery(10), 'Treasure.Open', '{"type":1,"open_channel":0,"count":10,"use_voucher":true}', 'LotteryResult'],
  ['spaceLottery', (d) => d.spaceLottery(1, false), 'Treasure.Open', '{"type":5,"open_channel":0,"count":1,"use_voucher":false}', 'LotteryResult'],
  ['purchaseSpaceLotteryFreeLotteryTreasure', (d) => d.purchaseSpaceLotteryFreeLotteryTreasure(), 'Treasure.ReceiveFreePrize', '[]', 'dynamic'],
  ['getLotteryStatusData', (d) => d.getLotteryStatusData(), 'Treasure.Status', '[]', 'LotteryStatusData'],
  ['getUserLotteryConfig', (d) => d.getUserLotteryConfig(SPACE, { init: true }), 'Treasure.UserInfo', '{"type":5,"init":1}', 'UserLotteryConfig'],
  ['getUserLotteryConfig', (d) => d.getUserLotteryConfig(DEEP_SEA, { init: true }), 'Treasure.UserInfo', '{"type":1}', 'UserLotteryConfig'],
  ['getUserLotteryConfig', (d) => d.getUserLotteryConfig(LUCKY), 'Treasure.UserInfo', '{"type":0}', 'UserLotteryConfig'],
  ['reportLotteryEnd', (d) => d.reportLotteryEnd('o-1'), 'TreasureChest.Animate.Played', '{"open_id":"o-1"}', 'dynamic'],
  ['getLotteryAnnouncement', (d) => d.getLotteryAnnouncement(DEEP_SEA), 'TreasureChest.Announcement', '{"type":1}', 'LotteryAnnouncementData'],
  ['getLuckyLotteryKeyAutoBuyState', (d) => d.getLuckyLotteryKeyAutoBuyState(), 'TreasureChest.AutoBuyKey.Status', '[]', 'LuckyLotteryKeyAutoBuyState'],
  ['updateLuckyLotteryKeyAutoBuyStatus', (d) => d.updateLuckyLotteryKeyAutoBuyStatus(true), 'TreasureChest.AutoBuyKey.Update', '{"status":1}', 'dynamic'],
  ['updateLuckyLotteryKeyAutoBuyStatus', (d) => d.updateLuckyLotteryKeyAutoBuyStatus(false), 'TreasureChest.AutoBuyKey.Update', '{"status":0}', 'dynamic'],
  ['getLuckyLotteryKeyProductData', (d) => d.getLuckyLotteryKeyProductData(), 'TreasureChest.KeyProduct', '[]', 'LuckyLotteryKeyProductData'],
  ['getLuckyLotteryRecordData', (d) => d.getLuckyLotteryRecordData(99), 'TreasureChest.Open.Log.V2', '{"last_id":99}', 'LuckyLotteryRecordData'],
  ['luckyLottery', (d) => d.luckyLottery(2, 10, true), 'TreasureChest.Open.V2', '{"room_id":"","ver":2,"count":10,"key_prior":true}', 'LuckyLotteryResult'],
  ['callDeepSeaLotteryTidal', (d) => d.callDeepSeaLotteryTidal('conch-1', 2), 'TreasureChest.OpenConch', '{"biz_id":"conch-1","position":2}', 'DeepSeaLotteryCallTidalResult'],
  ['callDeepSeaLotteryTidal', (d) => d.callDeepSeaLotteryTidal(null, 0), 'TreasureChest.OpenConch', '{"biz_id":null,"position":0}', 'DeepSeaLotteryCallTidalResult'],
  ['getLuckyLotteryTreasureData', (d) => d.getLuckyLotteryTreasureData(), 'TreasureChest.Stuff.V2', '[]', 'LuckyLotteryTreasureData'],
  ['getDeepSeaLotteryTidalReward', (d) => d.getDeepSeaLotteryTidalReward(), 'TreasureChest.TideAwards', '[]', 'DeepSeaLotteryTidalRewardData'],
  ['getBackpackData', (d) => d.getBackpackData(), 'User.Backpack', '{"type":0}', 'BackpackData'],
  ['getLoveManorData', (d) => d.getLoveManorData('10002'), 'UserLoveManor.Detail', '{"identity":"10002"}', 'LoveManorHomepageData'],
  ['getPersonalManor', (d) => d.getPersonalManor('10002'), 'UserLoveManor.Detail', '{"identity":"10002"}', 'PersonalManorData'],
  ['getLoveManorDecorateData', (d) => d.getLoveManorDecorateData(5), 'UserLoveManor.dress.list', '{"type":5}', 'LoveManorDecorateData'],
  ['closeLoveManor', (d) => d.closeLoveManor(), 'UserLoveManor.End', '[]', 'dynamic'],
  ['cancelCloseLoveManor', (d) => d.cancelCloseLoveManor(3), 'UserLoveManor.End.Cancel', '{"id":3}', 'dynamic'],
  ['confirmCloseLoveManor', (d) => d.confirmCloseLoveManor(3), 'UserLoveManor.End.Confirm', '{"id":3}', 'dynamic'],
  ['checkLoveManorOpenPermission', (d) => d.checkLoveManorOpenPermission('10002'), 'UserLoveManor.getCTCUserManorInfo', '{"identity":"10002"}', 'LoveManorOpenPermissionData'],
  ['inviteBuildLoveManor', (d) => d.inviteBuildLoveManor('10002', 12), 'UserLoveManor.Invite', '{"related_identity":"10002","id":12}', 'LoveManorInviteResult'],
  ['getLoveManorInviteStatusData', (d) => d.getLoveManorInviteStatusData(), 'UserLoveManor.InviteWaitTime', '[]', 'LoveManorInviteStatusData'],
  ['receiveManorPetTravelReward', (d) => d.receiveManorPetTravelReward(5), 'UserLoveManor.pet.bubbleReward', '{"id":5}', 'dynamic'],
  ['findManorTravelingPet', (d) => d.findManorTravelingPet(5), 'UserLoveManor.pet.goHome', '{"id":5}', 'dynamic'],
  ['receiveManorVisitorPetGift', (d) => d.receiveManorVisitorPetGift(5), 'UserLoveManor.pet.receiveGift', '{"id":5}', 'dynamic'],
  ['manorPetStartTravel', (d) => d.manorPetStartTravel(5), 'UserLoveManor.pet.toPlay', '{"id":5}', 'dynamic'],
  ['handleLoveManorInvite', (d) => d.handleLoveManorInvite(8), 'UserLoveManor.response', '{"invite_id":8,"status":1}', 'dynamic'],
  ['getSelfRelationRingList', (d) => d.getSelfRelationRingList(12), 'UserLoveManor.ring.list', '{"id":12}', 'LoveManorSymbolList'],
  ['getManorWorldRank', (d) => d.getManorWorldRank(0), '/UserLoveManor.selectAll', '{"page_index":0,"page_size":10}', 'ManorWorldRankInfo'],
  ['changeLoveManorDecorateUseConfig', (d) => d.changeLoveManorDecorateUseConfig(31, true), 'UserLoveManor.Style.Change', '{"style_id":31,"type":1}', 'dynamic'],
  ['changeLoveManorDecorateUseConfig', (d) => d.changeLoveManorDecorateUseConfig(31, false), 'UserLoveManor.Style.Change', '{"style_id":31,"type":0}', 'dynamic'],
  ['getManorWorldWeeklyRank', (d) => d.getManorWorldWeeklyRank(1), '/UserLoveManor.weekRank', '{"page_index":1,"page_size":10}', 'ManorWorldRankInfo'],
  ['getUserLoveManorMessage', (d) => d.getUserLoveManorMessage(2), '/UserLoveManorMessage.list', '{"page_index":2,"page_size":10}', 'LoveManorNoticeDiaLogData'],
  ['sendEmailVerifyCode', (d) => d.sendEmailVerifyCode('a@b.co'), 'v1.emailService.sendVerifyCode', '{"email":"a@b.co","code_type":7}', 'dynamic'],
  ['updateMomentLike', (d) => d.updateMomentLike(51, true), 'v1.momentService.ContentLike', '{"content_id":51,"status":1}', 'dynamic'],
  ['updateMomentLike', (d) => d.updateMomentLike(51, false), 'v1.momentService.ContentLike', '{"content_id":51,"status":-1}', 'dynamic'],
  ['translateCommon', (d) => d.translateCommon('hola', 51, '10002'), 'v1.translateService.TextTranslate', '{"text":"hola","data_type":1,"data_id":51,"req_type":0,"content_owner_id":"10002"}', 'TranslateContentData'],
  ['updateEmail', (d) => d.updateEmail('a@b.co', '482913'), 'v1.UserService.UpdateEmail', '{"email":"a@b.co","code":"482913"}', 'UpdateBindEmailResult'],
  ['getAdaBanner', (d) => d.getAdaBanner(5), 'v2.Advertise.List', '{"position":7,"treasure_type":5}', 'AdBannerData'],
  ['getUserInfo', (d) => d.getUserInfo('10002'), 'v4.User.GetInfo', '{"identity":"10002"}', 'UserDetail', 'UserService'],
  ['getWalletBalance', (d) => d.getWalletBalance(), 'Wallet.Balance', '[]', 'WalletBalanceInfo'],
  ['buyLuckyLotteryKey', (d) => d.buyLuckyLotteryKey(3), 'Wallet.Buy.TreasureChestKey', '{"count":3}', 'dynamic'],
];

/**
 * Collects the method names of the facade at run time by climbing the prototype chain from NetDao.
 * Each mixin puts a class, and so a prototype, into the chain, which is why the methods of the
 * layers are found without a list kept by hand: a method added to a mixin turns up here and then
 * needs a row. The keyword protected has no effect at run time, so protected methods are collected
 * too and have to be taken out by name.
 */
function publicMethods(): string[] {
  const names = new Set<string>();
  // Stops before Object.prototype, because functions such as toString and hasOwnProperty are not
  // calls of the facade.
  for (let p = NetDao.prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // getOwnPropertyNames is needed since class methods are not enumerable; Object.keys or
    // for...in would find none of them.
    for (const n of Object.getOwnPropertyNames(p)) {
      // A class prototype owns a constructor property that is a function, so it is left out by
      // name; the typeof test drops properties holding other values. The set keeps a name once
      // even if two layers define it.
      if (n !== 'constructor' && typeof (p as unknown as Record<string, unknown>)[n] === 'function')
        names.add(n);
    }
  }
  // The two protected steps are covered through the rows of their callers: getUserInfo and the
  // Dress calls for post, spaceLottery and deepSeaLottery for lottery. A further protected method
  // needs a line of its own here.
  names.delete('post'); // the protected direct step
  names.delete('lottery'); // the protected shared draw step
  return [...names].sort();
}

// Starts the gateway once for the file and connects a real NetHelper to it, so a row exercises the
// facade together with the client and the gateway that records the request.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with another process; the
  // address in use is then read from sim.url.
  sim = await startSimGateway({ port: 0, key: KEY });
  // Puts fixed values on the shared host data object that the code under test imports. The
  // one-letter device values are mere fillers that no row checks.
  Object.assign(NativeDataManager, {
    environmentType: EnvironmentType.debug,
    netKey: KEY,
    appBundleId: 'b',
    appDeviceId: 'd',
    appVersion: 'v',
    appModel: 'm',
    appOsType: 't',
    appOsVersion: 'o',
    accessToken: 'tok-test',
    identity: '10001',
  });
  // The address is a function, so sim.url is read when asked for and not copied here. The closing
  // "/" matches the form that apiBaseUrl returns.
  const helper = new NetHelper({ baseUrl: () => `${sim.url}/`, hostLog: () => {} });
  // A thin poster stands between the facade and the helper. It forwards the four arguments
  // unchanged and returns the helper's promise, so only the noting of the payload type is added.
  dao = new NetDao({
    post(service, interfaceName, reqMap, type) {
      // The payload type is not among the values read back from the recorded request, so it has to
      // be caught here, before the call is forwarded.
      lastType = type as JsonType<unknown>;
      return helper.post(service, interfaceName, reqMap, type);
    },
  });
});
// The result of close is returned, so the runner waits for it if it is a promise.
afterAll(() => sim.close());
// Without this, sim.requests() would still begin with the requests of an earlier test, and the
// checks that read the first entry would look at the wrong call.
beforeEach(() => sim.clearRequests());

// Checks the facade from four sides: that the table is complete, that a row sends the right
// request and names the right payload type, that some answers become objects of their classes, and
// that a call without a map sends an empty list.
describe('NetDao', () => {
  // Guards the table in both directions, so it stays in step with the facade. javaRequest is
  // exempt because its caller supplies the interface name; it has a test of its own below.
  it('has a row for every method (javaRequest aside)', () => {
    // A method may have several rows; the set reduces them to distinct names, so
    // getUserLotteryConfig with its three rows counts once.
    const covered = new Set(ROWS.map(([m]) => m));
    // Comparing the filtered list with [] rather than testing a flag makes a failure print the
    // names that have no row.
    expect(publicMethods().filter((m) => !covered.has(m) && m !== 'javaRequest')).toEqual([]);
    // The other direction finds row names that are not on the facade, such as a misspelt one,
    // which the compiler would let through as a string.
    expect([...covered].filter((m) => !publicMethods().includes(m))).toEqual([]);
    // 104 feature methods and the shared record step getLotteryRecord.
    expect(covered.size).toBe(105);
  });

  // The runner spreads a row over the parameters and puts its first entry, the method name, in
  // place of %s. Rows with five entries leave service undefined, so the default UnifyEntry
  // applies; only the getUserInfo row gives a sixth.
  it.each(ROWS)(
    '%s sends its interface and data',
    async (_m, call, iface, data, payload, service = 'UnifyEntry') => {
      const result = (await call(dao)) as { code: number };
      // Any number will do: the row is about what was sent, not about how the gateway judges
      // sample ids such as 11 or 77.
      expect(typeof result.code).toBe('number');
      // The list was emptied before the test, so its first entry belongs to this row's call. It is
      // read only after the call has been awaited.
      const [req] = sim.requests();
      // The three values are compared as one list, so a failure shows them side by side. The exact
      // text matters: useDecorate(77) must send {"id":77,"scene":null} with the null written out,
      // while petBreedingTravelRecord() must leave its type out and send {}.
      expect([req.service, req.interface, req.data]).toEqual([service, iface, data]);
      // Compares by class name, so the table needs no import of the payload classes. Interfaces
      // read as OPEN report "dynamic".
      expect((lastType as { className: string }).className).toBe(payload);
    },
  );

  // The rows show only which payload type was handed over; this test follows some answers through
  // the decoding. It depends on the sample data of the simulated gateway, so the names and counts
  // here must change along with them.
  it('reads the answers of the shared interfaces into their classes', async () => {
    // toBeInstanceOf tells a decoded object from plain JSON data of the same shape, which a
    // comparison of fields would not.
    const wallet = await dao.getWalletBalance();
    expect(wallet.data).toBeInstanceOf(WalletBalanceInfo);
    // This is the call that goes to the other service. The nested nickName shows that the inner
    // user object was filled, not only the outer UserDetail.
    const user = await dao.getUserInfo('10002');
    expect(user.data).toBeInstanceOf(UserDetail);
    expect(user.data.user.nickName).toBe('Mira');
    // The names are compared as an ordered list, so a prop that is added, dropped or moved makes
    // this fail.
    expect((await dao.getBackpackData()).data.props.map((p) => p.name)).toEqual(['Lucky key', 'Rose']);
    expect((await dao.getCommonExplain('room_pk_rule')).data.content).toContain('Room PK');
    // The ?. allows for an absent list: it would give undefined, which is not 2, so the test would
    // fail on the comparison rather than by a thrown error.
    expect((await dao.getAdaBanner(5)).data.ads?.length).toBe(2);
  });

  // The empty list stands for no map at all; a map without entries is a different case and sends
  // {}, as the searchPk() row shows.
  it('javaRequest without a map sends "[]"', async () => {
    await dao.javaRequest('Wallet.Balance', WalletBalanceInfo);
    expect(sim.requests()[0].data).toBe('[]');
  });
});

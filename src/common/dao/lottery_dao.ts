// The room lotteries (space, deep-sea and lucky): status, configuration, prize pools, draws,
// records, announcements, tidal calls, keys and banners.
import { AdBannerData } from '@/model/ad_banner_data';
import { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import { DeepSeaLotteryTidalRewardData } from '@/model/deep_sea_lottery_tidal_reward_data';
import { LotteryAnnouncementData } from '@/model/lottery_announcement_data';
import { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';
import { LotteryRecordData } from '@/model/lottery_record_data';
import { LotteryResult } from '@/model/lottery_result';
import { LotteryStatusData } from '@/model/lottery_status_data';
import { LotteryTreasureData } from '@/model/lottery_treasure_data';
import { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';
import { LuckyLotteryKeyProductData } from '@/model/lucky_lottery_key_product_data';
import { LuckyLotteryRecordData } from '@/model/lucky_lottery_record_data';
import { LuckyLotteryResult } from '@/model/lucky_lottery_result';
import { LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';
import { UserLotteryConfig } from '@/model/user_lottery_config';
import { type DaoConstructor, given, OPEN } from './dao_base';

/** A `LotteryType` member (its position: 0 lucky, 1 deep sea, 2 space). */
export type LotteryKind = number;

/** The gateway's lottery codes ("type" of the "Treasure." and "TreasureChest." interfaces). */
export const LotteryCode = { lucky: 0, deepSea: 1, space: 5, unknown: -1 } as const;

/**
 * Indexed by the LotteryKind position, so the order of the entries is the mapping: 0 gives 0, 1
 * gives 1 and 2 gives 5. Reordering them would send a valid code for the wrong lottery.
 */
const LOTTERY_CODE_BY_POSITION = [LotteryCode.lucky, LotteryCode.deepSea, LotteryCode.space];
const SPACE_POSITION = 2;
/** Rows of a draw-record page. */
const LOTTERY_RECORD_PAGE_SIZE = 10;
/** The banner slot of the lottery sheet. */
const LOTTERY_BANNER_POSITION = 7;

/** The gateway code of a lottery kind; a position outside the kinds gives -1. */
export function lotteryCode(kind: LotteryKind): number {
  // The ?? matters because the lucky code is 0: with || it would turn into -1. A position such as
  // 7 reads undefined from the table and gives -1, which is still sent.
  return LOTTERY_CODE_BY_POSITION[kind] ?? LotteryCode.unknown;
}

/**
 * Builds the lottery calls on top of Base. Two sorts of number go in: methods taking a kind
 * convert it with lotteryCode, while those taking a type send it as it is and expect the gateway
 * code already. The space and deep-sea draws meet in one protected step and their record pages in
 * getLotteryRecord; the lucky lottery has its own interfaces and payload classes for draws,
 * records and prizes.
 */
export function LotteryDao<B extends DaoConstructor>(Base: B) {
  abstract class LotteryDaoPart extends Base {
    getLotteryStatusData() {
      return this.javaRequest('Treasure.Status', LotteryStatusData);
    }

    /** The user's settings of a lottery kind; "init" 1 only for the space lottery when asked. */
    getUserLotteryConfig(kind: LotteryKind, options: { init?: boolean } = {}) {
      // The test is strict, so a left-out option counts as no. Kind 1 with init true still sends
      // only {"type":1}, while kind 2 sends {"type":5,"init":1}.
      const init = kind === SPACE_POSITION && options.init === true;
      return this.javaRequest('Treasure.UserInfo', UserLotteryConfig, {
        type: lotteryCode(kind),
        ...(init ? { init: 1 } : {}),
      });
    }

    getTreasureData(kind: LotteryKind) {
      return this.javaRequest('Treasure.List', LotteryTreasureData, { type: lotteryCode(kind) });
    }

    getLotteryAnnouncement(kind: LotteryKind) {
      return this.javaRequest('TreasureChest.Announcement', LotteryAnnouncementData, {
        type: lotteryCode(kind),
      });
    }

    /**
     * Takes the gateway code, not the position: the space lottery is 5 here, whereas
     * getTreasureData is passed 2 and converts it.
     */
    getLotteryExplain(type: number) {
      return this.javaRequest('Treasure.chestDetailText', LotteryExplainInfoEntity, { type });
    }

    /** Draw records: "cursor" and "category" only when given. */
    getLotteryRecord(type: number, options: { cursor?: string | null; category?: number | null } = {}) {
      // given drops null and undefined but keeps 0 and the empty text, so a category 0 is still
      // sent. A deep-sea page without a cursor is {"size":10,"type":1}.
      return this.javaRequest('Treasure.Log', LotteryRecordData, {
        size: LOTTERY_RECORD_PAGE_SIZE,
        type,
        ...given({ cursor: options.cursor, category: options.category }),
      });
    }

    getDeepSeaLotteryRecord(options: { cursor?: string | null } = {}) {
      return this.getLotteryRecord(LotteryCode.deepSea, { cursor: options.cursor });
    }

    /**
     * A null category leaves the key out of the request instead of sending null.
     */
    getSpaceLotteryRecord(category: number | null, options: { cursor?: string | null } = {}) {
      return this.getLotteryRecord(LotteryCode.space, { cursor: options.cursor, category });
    }

    /** The shared draw step of the space and deep-sea lotteries. */
    protected lottery(type: number, count: number, useVoucher: boolean) {
      return this.javaRequest('Treasure.Open', LotteryResult, {
        type,
        open_channel: 0,
        count,
        use_voucher: useVoucher,
      });
    }

    spaceLottery(count: number, useVoucher: boolean) {
      return this.lottery(LotteryCode.space, count, useVoucher);
    }

    /**
     * Offers no voucher choice: use_voucher is true in each deep-sea draw, while spaceLottery lets
     * the caller decide.
     */
    deepSeaLottery(count: number) {
      return this.lottery(LotteryCode.deepSea, count, true);
    }

    /**
     * The free draw has an interface of its own and sends neither type nor count, but its answer
     * is read into the same class as that of the shared draw step.
     */
    spaceLotteryFreeLottery() {
      return this.javaRequest('Treasure.FreeOpen', LotteryResult);
    }

    purchaseSpaceLotteryFreeLotteryTreasure() {
      return this.javaRequest('Treasure.ReceiveFreePrize', OPEN);
    }

    reportLotteryEnd(openId: string) {
      return this.javaRequest('TreasureChest.Animate.Played', OPEN, { open_id: openId });
    }

    /**
     * bizId goes out even when it is null, as {"biz_id":null,"position":0}, because the map is not
     * passed through given.
     */
    callDeepSeaLotteryTidal(bizId: string | null, position: number) {
      return this.javaRequest('TreasureChest.OpenConch', DeepSeaLotteryCallTidalResult, {
        biz_id: bizId,
        position,
      });
    }

    getDeepSeaLotteryTidalReward() {
      return this.javaRequest('TreasureChest.TideAwards', DeepSeaLotteryTidalRewardData);
    }

    getLuckyLotteryTreasureData() {
      return this.javaRequest('TreasureChest.Stuff.V2', LuckyLotteryTreasureData);
    }

    /** A lucky draw ("room_id" is always the empty text). */
    luckyLottery(ver: number, count: number, keyPrior: boolean) {
      return this.javaRequest('TreasureChest.Open.V2', LuckyLotteryResult, {
        room_id: '',
        ver,
        count,
        key_prior: keyPrior,
      });
    }

    /**
     * Pages by a numeric last_id that is sent each time, unlike the optional text cursor of
     * getLotteryRecord.
     */
    getLuckyLotteryRecordData(lastId: number) {
      return this.javaRequest('TreasureChest.Open.Log.V2', LuckyLotteryRecordData, { last_id: lastId });
    }

    getLuckyLotteryKeyAutoBuyState() {
      return this.javaRequest('TreasureChest.AutoBuyKey.Status', LuckyLotteryKeyAutoBuyState);
    }

    /**
     * The switch travels as a number: true is sent as 1 and false as 0.
     */
    updateLuckyLotteryKeyAutoBuyStatus(on: boolean) {
      return this.javaRequest('TreasureChest.AutoBuyKey.Update', OPEN, { status: on ? 1 : 0 });
    }

    getLuckyLotteryKeyProductData() {
      return this.javaRequest('TreasureChest.KeyProduct', LuckyLotteryKeyProductData);
    }

    buyLuckyLotteryKey(count: number) {
      return this.javaRequest('Wallet.Buy.TreasureChestKey', OPEN, { count });
    }

    getAdaBanner(treasureType: number) {
      return this.javaRequest('v2.Advertise.List', AdBannerData, {
        position: LOTTERY_BANNER_POSITION,
        treasure_type: treasureType,
      });
    }
  }
  return LotteryDaoPart;
}

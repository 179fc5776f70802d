/*
 * Checks how the lottery models turn JSON into fields and back. Each case passes a small literal
 * to fromJson, then looks at fields, a helper method or the output of toJson; no state is shared,
 * so the order of cases does not matter. Together they fix what an absent key means: a required
 * field throws UnsetFieldError once it is read, an optional one is null and a defaulted one takes
 * its default.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import { CommonExplainData } from '@/model/common_explain_data';
import { DeepSeaLotteryCallTidalRecordInfo } from '@/model/deep_sea_lottery_call_tidal_record_info';
import { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import { DeepSeaLotteryTidalConchInfo } from '@/model/deep_sea_lottery_tidal_info';
import { DeepSeaLotteryTidalRewardData } from '@/model/deep_sea_lottery_tidal_reward_data';
import { LotteryAnnouncementData } from '@/model/lottery_announcement_data';
import { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';
import { LotteryRecordInfo } from '@/model/lottery_record_data';
import { LotteryResult } from '@/model/lottery_result';
import { LotteryStatusData } from '@/model/lottery_status_data';
import { LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import { LuckyLotteryKeyAutoBuyState } from '@/model/lucky_lottery_key_auto_buy_state';
import { LuckyLotteryRecordData } from '@/model/lucky_lottery_record_data';
import { LuckyLotteryResult } from '@/model/lucky_lottery_result';
import { LuckyLotteryStuffInfo, LuckyLotteryTreasureData } from '@/model/lucky_lottery_treasure_data';
import { UserLotteryConfig } from '@/model/user_lottery_config';

describe('lottery common models', () => {
  it('a status answer: switches read fine, the missing "icon" fails to read and to write', () => {
    const status = LotteryStatusData.fromJson({
      adventure: { region: 1, status: 1 },
      deep_area: { region: 1, status: 0 },
      lucky: { region: 1 },
    });
    // An absent optional status is null, which stays distinct from 0.
    expect([status.adventure.status, status.deepArea.status, status.lucky.status]).toEqual([1, 0, null]);
    // The error comes late: fromJson above accepted the answer, and just reading the required
    // field throws.
    expect(() => status.icon).toThrow(UnsetFieldError);
    // Writing needs every required field, so a single unset one fails the whole object.
    expect(() => status.toJson()).toThrow(UnsetFieldError);
  });

  it('a user config without "max_free_num", "user" or "tide_loading_bar": 0 and nulls, written as such', () => {
    const config = UserLotteryConfig.fromJson({
      capability_display: false,
      voucher: {},
      recharge_package: [{ count: 10, price: 900, discounted: 800 }],
    });
    expect([config.maxFreeNum, config.user, config.tideLoadingBar]).toEqual([0, null, null]);
    expect(config.lotteryCostConfig[0].discounted).toBe(800);
    // toMatchObject checks just the named keys. Absent optional values are written as explicit
    // nulls, not dropped.
    expect(config.toJson()).toMatchObject({ user: null, tide_loading_bar: null, max_free_num: 0 });
  });

  it.each([
    [3, true],
    [0, false],
  ])('a prize of type %i is a decoration: %s', (type, decorate) => {
    // Type alone is enough, as isDecorate reads no other field; the remaining required fields stay
    // unset.
    const stuff = LotteryTreasureStuffInfo.fromJson({ type });
    expect(stuff.isDecorate()).toBe(decorate);
    expect([stuff.adventure, stuff.tagUrl]).toEqual([0, null]);
  });

  it('a result without "extra" writes null; a record without "extra" fails to read it', () => {
    // "stuffs" and "open_id" are required, so toJson would throw if either were left out here.
    const result = LotteryResult.fromJson({ stuffs: [], open_id: 'o' });
    expect(result.toJson()['extra']).toBeNull();
    expect(() => LotteryRecordInfo.fromJson({}).extra).toThrow(UnsetFieldError);
  });

  it('announcements without "anns": an empty list written as []; a null nickname keeps ""', () => {
    expect(LotteryAnnouncementData.fromJson({}).toJson()).toEqual({ anns: [] });
    // A defaulted field treats an explicit null like an absent key.
    expect(LotteryAnnouncementData.fromJson({ anns: [{ nickname: null }] }).anns[0].nickName).toBe('');
  });

  it('explanations from an empty object: empty texts against nulls', () => {
    expect(CommonExplainData.fromJson({}).toJson()).toEqual({ title: '', content: '' });
    expect(LotteryExplainInfoEntity.fromJson({}).toJson()).toEqual({ title: null, text: null });
  });
});

describe('deep-sea lottery models', () => {
  it('a tide call reads "tide_prop" first but writes "final_prop" first; missing values read 0', () => {
    const call = DeepSeaLotteryCallTidalResult.fromJson({ tide_prop: { id: 4 }, final_prop: { id: 4 } });
    expect(call.giftInfo.id).toBe(call.finalInfo.id);
    expect([call.total, call.current, call.previous]).toEqual([0, 0, 0]);
    // Comparing key arrays checks their order, which comparing objects would ignore. The class's
    // readOrder puts giftInfo first, yet writing follows the declaration.
    expect(Object.keys(call.toJson())).toEqual(['final_prop', 'tide_prop', 'total', 'current', 'previous']);
  });

  it('a tide call without "final_prop" reads, but finalInfo is the unset error', () => {
    // An empty "tide_prop" is a valid prize because each of its fields has a default; the required
    // "final_prop" has nothing to fall back on.
    expect(() => DeepSeaLotteryCallTidalResult.fromJson({ tide_prop: {} }).finalInfo).toThrow(
      UnsetFieldError,
    );
  });

  it('a tide reward answer without lists writes "normal": [] and "special": []', () => {
    // toEqual covers the whole object, so this also fixes the key names: normalList is written as
    // "normal" and colorfulList as "special".
    expect(DeepSeaLotteryTidalRewardData.fromJson({}).toJson()).toEqual({
      normal: [],
      special: [],
      current: 0,
      total: 0,
    });
  });

  it.each([
    [{ final_reward: 1, awards: [] }, true],
    [{ final_reward: 0 }, false],
    [{ final_reward: 2 }, false],
  ])('a tide record %j is a final call: %s', (json, isFinal) => {
    // The value 2 shows that being non-zero is not enough; among these inputs just 1 counts as
    // final.
    expect(DeepSeaLotteryCallTidalRecordInfo.fromJson(json).isFinalCallRecord()).toBe(isFinal);
  });

  it('a tide record without "final_reward" cannot tell; a conch without "biz_id" keeps null', () => {
    // Absence is an error here, not false, so a caller must not ask a record that lacks the key.
    expect(() => DeepSeaLotteryCallTidalRecordInfo.fromJson({}).isFinalCallRecord()).toThrow(UnsetFieldError);
    // Position is required and absent too, but it is never read, so nothing throws.
    expect(DeepSeaLotteryTidalConchInfo.fromJson({ status: 0 }).bizId).toBeNull();
  });
});

describe('lucky lottery models', () => {
  it('a board without "ver" writes 0 and two empty lists; only "luckyStuffs" is read', () => {
    // The snake_case key matches no field and is ignored, so its prize is lost and the list falls
    // back to [].
    expect(LuckyLotteryTreasureData.fromJson({ lucky_stuffs: [{ id: 1 }] }).toJson()).toEqual({
      ver: 0,
      stuffs: [],
      luckyStuffs: [],
    });
    expect(LuckyLotteryTreasureData.fromJson({ luckyStuffs: [{ id: 1 }] }).luckyStuffList[0].id).toBe(1);
  });

  it('"ex_prop" as an object nests a prize with its own defaults; absent it writes null', () => {
    const prize = LuckyLotteryStuffInfo.fromJson({ ex_prop: { pic: 'p' } });
    expect(prize.exProp).toBeInstanceOf(LuckyLotteryStuffInfo);
    // The nesting ends here: the inner prize has no "ex_prop" of its own, so its exProp is null.
    expect(prize.exProp).toMatchObject({ pic: 'p', count: 0, exProp: null });
    expect(LuckyLotteryStuffInfo.fromJson({}).toJson()['ex_prop']).toBeNull();
  });

  it('a draw result without "ver" or "open_id" keeps nulls; a record page without "more" ends paging', () => {
    const result = LuckyLotteryResult.fromJson({});
    // Here an absent "open_id" gives null, whereas LotteryResult requires it.
    expect([result.ver, result.openId, result.stuffs]).toEqual([null, null, null]);
    expect(LuckyLotteryRecordData.fromJson({})).toMatchObject({ logs: [], more: false });
  });

  it.each([
    [{ status: 1 }, true],
    [{ status: 0 }, false],
    [{ status: 2 }, false],
    [{}, false],
  ])('auto-buy %j: %s', (json, on) => {
    // Unlike the tide record, an absent status counts as off and does not throw; 2 is off as well.
    expect(LuckyLotteryKeyAutoBuyState.fromJson(json).isAutoBuy()).toBe(on);
  });
});

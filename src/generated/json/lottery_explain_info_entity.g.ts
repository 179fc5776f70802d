/*
 * Makes the JSON reader and writer for LotteryExplainInfoEntity from that one class at load.
 */
import { readerOf, writerOf } from '@/generated/json/base/json_field';
import { LotteryExplainInfoEntity } from '@/model/lottery_explain_info_entity';

export const $LotteryExplainInfoEntityFromJson = readerOf(LotteryExplainInfoEntity);
export const $LotteryExplainInfoEntityToJson = writerOf(LotteryExplainInfoEntity);

// Addresses of the H5 pages and pictures that the module opens or shows besides the gateway.
// Each is built when asked for, from the current environment or language of the host data.
import { NativeDataManager } from '@/common/native/native_data_manager';
import { cdnBase, h5Origin } from './hosts';

function h5(path: string): string {
  return h5Origin(NativeDataManager.environmentType) + path;
}

export class Constant {
  /** The H5 origin of the current environment: the one host whose pages get request headers. */
  static readonly getH5Host = (): string => h5Origin(NativeDataManager.environmentType);
  static readonly getGiftCollectionExplainUrl = (): string => h5('/appExplain?name=giftwall');
  static readonly getLoveManorInviteUrl = (): string => h5('/activeInstructe');
  static readonly getRelationTaskUrl = (): string => h5('/closeValueTasks');
  static readonly getLoveManorLevelIntroduceUrl = (): string => h5('/manorLevelDesc');
  static readonly getLoveManorMagicHouseExplainUrl = (): string => h5('/magicHouseDesc/');
  static readonly getLoveManorPetExplainUrl = (): string => h5('/petInstructions');
  static readonly getDeepSeaLotteryOctopusStore = (): string => h5('/octopusShop');
  static readonly getDeepSeaLotteryRankUrl = (): string => h5('/deepSeaTreasureRank/');
  static readonly getLoveManorHomepageIntroduceUrl = (): string => h5('/manorHomepage');

  /** The localized introduction picture of the love-manor invitation ("in" is not tested: English). */
  static getLoveManorInviteIntroducePic(): string {
    let lang = 'en';
    if (NativeDataManager.isZh) lang = 'zh';
    else if (NativeDataManager.isId) lang = 'id';
    else if (NativeDataManager.isTh) lang = 'th';
    else if (NativeDataManager.isVi) lang = 'vi';
    return `${cdnBase()}/app_pic/ic_love_manor_invite_introduce_${lang}.png`;
  }
}

import type { LoveManorSymbolTaskGiftInfo } from '@/model/manor_symbol_info';

/** One owned ring as the backpack shows it. */
export interface RelationSymbolShowInfo {
  pic: string;
  name: string;
  id: number;
  resUrl: string;
  expiredShowTime: string;
  /** 0 to 1. */
  progress: number;
  isUsing: boolean;
  isUnlock: boolean;
  remark: string;
  taskTypeDesc: string;
  taskDurationTip: string;
  giftList: LoveManorSymbolTaskGiftInfo[];
}

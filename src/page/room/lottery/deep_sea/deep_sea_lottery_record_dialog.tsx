// The deep-sea record sheet: the user's draws and tide calls, page by page, with pull-to-refresh.
import { useOwned } from '@/common/state/use_owned';
import { fontWeight } from '@/common/styles/tokens';
import { type LotteryPrizeView, PLAIN_PRIZE } from '../common/lottery_prize_views';
import {
  LotteryRecordDialogFrame,
  type LotteryRecordRowView,
  type LotterySheetLook,
} from '../common/lottery_sheets';
import {
  type DeepSeaLotteryRecordDeps,
  type DeepSeaLotteryRecordInfoRewardStatus,
  type DeepSeaLotteryRecordInfoStatus,
  DeepSeaLotteryRecordNotifier,
} from './deep_sea_lottery_record_notifier';
import { sheetGradient } from './deep_sea_palette';

export const DEEP_SEA_RECORD_DIALOG_TAG = 'DeepSeaLotteryRecordDialog';

/** The deep-sea sheets: blue, their back arrow and strip following a right-to-left layout. */
export const deepSeaSheetLook = (direction: 'to bottom' | 'to right'): LotterySheetLook => ({
  prefix: 'deep-sea',
  background: sheetGradient(direction),
  mirror: true,
  backTestId: 'lottery-sheet-back',
  titleWeight: fontWeight.medium,
});

/** A record prize: the count badge unless it is a decoration, whose days show instead. */
export function recordPrize(stuff: DeepSeaLotteryRecordInfoRewardStatus): LotteryPrizeView {
  return {
    ...PLAIN_PRIZE,
    name: stuff.name,
    pic: stuff.pic,
    price: stuff.price,
    tagUrl: stuff.tagUrl,
    badge: stuff.decorateDays === null ? (stuff.count ?? '') : null,
    days: stuff.decorateDays,
  };
}

function recordRow(row: DeepSeaLotteryRecordInfoStatus): LotteryRecordRowView {
  return {
    title: row.title,
    time: row.time,
    basic: row.basicStuffs.map(recordPrize),
    basicGap: 12,
    extra:
      row.extraTitle !== null
        ? { title: row.extraTitle, list: (row.extraStuffs ?? []).map(recordPrize) }
        : null,
  };
}

const LOOK = deepSeaSheetLook('to right');

export function DeepSeaLotteryRecordDialog({
  deps,
  onClose,
}: {
  deps: DeepSeaLotteryRecordDeps;
  onClose: () => void;
}) {
  const notifier = useOwned(() => new DeepSeaLotteryRecordNotifier(deps), []);
  return (
    <LotteryRecordDialogFrame
      notifier={notifier}
      look={LOOK}
      row={recordRow}
      // Rows only grow at the end and are replaced whole.
      rowKey={(_row, i) => i}
      onClose={onClose}
    />
  );
}

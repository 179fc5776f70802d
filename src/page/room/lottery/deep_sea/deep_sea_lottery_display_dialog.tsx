// The deep-sea prize display: one prize large with its first extra prize, above a strip of all the
// board's prizes; a tap on the strip makes that prize the large one and centres it.
import { useS } from '@/generated/l10n/use_s';
import type { LotteryTreasureInfo, LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import { type DisplayPriceLook, type LotteryPrizeView, PLAIN_PRIZE } from '../common/lottery_prize_views';
import { LotteryDisplaySheet } from '../common/lottery_sheets';
import { deepSeaSheetLook } from './deep_sea_lottery_record_dialog';
import { decorateDaysText, type RecordTexts } from './deep_sea_lottery_record_notifier';

export const DEEP_SEA_DISPLAY_DIALOG_TAG = 'DeepSeaTreasureDisplayDialog';

const LOOK = deepSeaSheetLook('to bottom');
/** The coin after the price. */
const PRICE: DisplayPriceLook = { coinAfter: true, gap: { large: 4, small: 2 } };

/** A board prize on display: its tag, and a decoration's days. */
export function displayPrize(
  stuff: LotteryTreasureStuffInfo,
  s: Pick<RecordTexts, 'decorate_unit' | 'decorate_units'>,
): LotteryPrizeView {
  return {
    ...PLAIN_PRIZE,
    name: stuff.name,
    pic: stuff.pic,
    price: String(stuff.price),
    tagUrl: stuff.tagUrl || null,
    days: stuff.isDecorate() ? decorateDaysText(stuff.count, s) : null,
  };
}

export function DeepSeaLotteryTreasureDisplayDialog({
  treasureList,
  currentIndex,
  onClose,
}: {
  treasureList: readonly LotteryTreasureInfo[];
  currentIndex: number;
  onClose: () => void;
}) {
  const s = useS();
  const prizes = treasureList.map((t, i) => ({ key: `${t.stuff.id}-${i}`, prize: displayPrize(t.stuff, s) }));
  return (
    <LotteryDisplaySheet
      prizes={prizes}
      extraOf={(i) => {
        const first = treasureList[i]?.extra?.[0];
        return first ? displayPrize(first, s) : null;
      }}
      index={currentIndex}
      look={LOOK}
      price={PRICE}
      onClose={onClose}
    />
  );
}

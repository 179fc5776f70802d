// The deep-sea result dialog: the prizes of a finished draw (big cells for one or two, a grid of
// small cells from three), the extra items, and Again.
import { w } from '@/common/utils/size_extension';
import { useS } from '@/generated/l10n/use_s';
import type { LotteryResult } from '@/model/lottery_result';
import type { LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import {
  type LotteryPrizeView,
  LotteryResultGroup,
  PLAIN_PRIZE,
  type ResultCellLook,
  type ResultGrid,
} from '../common/lottery_prize_views';
import { LotteryResultFrame, type ResultFrameLook } from '../common/lottery_sheets';
import { ExtraTitle } from '../common/lottery_widgets';
import { deepSeaPalette } from './deep_sea_palette';

export const DEEP_SEA_RESULT_DIALOG_TAG = 'DeepSeaLotteryResultDialog';

/**
 * The w(...) values are worked out once, when the module loads, and each render reuses them. The
 * title size and the gaps are handed over as bare numbers, so wrapping one of them in w here would
 * change what the frame receives.
 */
const FRAME: ResultFrameLook = {
  prefix: 'deep-sea',
  panel: {
    background: `linear-gradient(to bottom, ${deepSeaPalette.panelFrom}, ${deepSeaPalette.panelTo})`,
    borderRadius: w(12),
    border: `${w(2)}px solid ${deepSeaPalette.panelBorder}`,
  },
  titleSize: 20,
  titleGap: 20,
  againGap: 20,
  closeGap: 20,
  closePadding: 10,
  adorn: 'assets/images/ic_lottery_result_ribbons.png',
  marginTop: 140,
};
const CELL: ResultCellLook = { testId: 'deep-sea-result-prize', coinGap: 1, resize: 88 };
const PRIZES: ResultGrid = { columns: 4, columnGap: 6, rowGap: 8, size: 'small', fill: true };
/**
 * Differs from PRIZES in the column gap alone, 4 against 6.
 */
const EXTRA: ResultGrid = { columns: 4, columnGap: 4, rowGap: 8, size: 'small', fill: true };

/** The badge text: the bare count, or for a decoration its days. */
export function prizeBadgeText(
  stuff: LotteryTreasureStuffInfo,
  s: { decorate_unit: string; decorate_units: string },
): string {
  if (!stuff.isDecorate()) return String(stuff.count);
  // The unit follows the number directly, so any space between them has to come from the
  // translated string. A count of 1 takes decorate_unit and 7 takes decorate_units; 0 is below 2
  // and takes decorate_unit as well.
  return `${stuff.count}${stuff.count < 2 ? s.decorate_unit : s.decorate_units}`;
}

function resultPrize(stuff: LotteryTreasureStuffInfo, s: { decorate_unit: string; decorate_units: string }) {
  // The defaults are spread first so that the fields set here win; a field not named here keeps
  // its PLAIN_PRIZE value. An empty tagUrl becomes null, just as a missing one does.
  const prize: LotteryPrizeView = {
    ...PLAIN_PRIZE,
    name: stuff.name,
    pic: stuff.pic,
    price: String(stuff.price),
    tagUrl: stuff.tagUrl || null,
    badge: prizeBadgeText(stuff, s),
  };
  return prize;
}

export function DeepSeaLotteryResultDialog({
  result,
  onAgain,
  onClose,
}: {
  result: LotteryResult;
  onAgain: () => void;
  onClose: () => void;
}) {
  const s = useS();
  const stuffs = result.stuffs.map((p) => resultPrize(p, s));
  // A result without extra items becomes an empty list, and then the spacers, the title and the
  // second group below are all left out.
  const extra = (result.extra ?? []).map((p) => resultPrize(p, s));
  return (
    <LotteryResultFrame look={FRAME} onAgain={onAgain} onClose={onClose}>
      <LotteryResultGroup list={stuffs} rowSize="large" grid={PRIZES} look={CELL} />
      {extra.length > 0 ? (
        <>
          <div style={{ height: w(15) }} />
          <ExtraTitle text={s.lottery_additional_prize} />
          <div style={{ height: w(8) }} />
          <LotteryResultGroup list={extra} rowSize="small" grid={EXTRA} look={CELL} />
        </>
      ) : null}
    </LotteryResultFrame>
  );
}

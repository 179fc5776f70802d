// The page of a lottery kind that is not built yet: its tab bar and a plain card with the kind's
// name, so the sheet still switches between every kind the host named.
import { useNotifierSelect } from '@/common/state/use_owned';
import { columnCenteredBoth, fill } from '@/common/styles/page_styles';
import { fontSize, fontWeight, radius } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import type { LotteryKindPageProps } from './lottery_kind_pages';
import { LotteryPageTabWidget, lotteryKindTitle } from './lottery_page_tab_widget';
import { lotteryPalette as P } from './lottery_palette';

/**
 * The card stands for the kind it is given, which also decides the bar's look and selected tab.
 * Tapping a tab changes nothing here; it passes the kind to the sheet's notifier. The empty strip
 * above the bar is a press area that closes the sheet. Adventure time is fixed to false, so a
 * space card shows the normal look.
 */
export function LotteryPlainKindCard({ kind, lotteryNotifier, onClose }: LotteryKindPageProps) {
  const s = useS();
  // Read from the sheet's state rather than from the props, so the tabs follow a change of the
  // list. An empty list leaves a blank strip in place of the bar.
  const lotteryTypes = useNotifierSelect(lotteryNotifier, (st) => st.lotteryTypes);
  const title = lotteryKindTitle(kind, s);
  return (
    <div data-testid={`lottery-plain-card-${kind}`} style={fill}>
      <div style={{ height: w(74) }} {...pressable(onClose, { label: 'Close' })} />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(16) }}>
        <LotteryPageTabWidget
          lotteryTypes={lotteryTypes}
          currentLotteryType={kind}
          isAdventure={false}
          onTap={(t) => lotteryNotifier.refreshLotteryType(t)}
        />
      </div>
      <div
        style={{
          margin: `${w(16)}px ${w(16)}px 0`,
          height: w(520),
          borderRadius: w(radius.sheet),
          background: P.cardSurface,
          ...columnCenteredBoth,
          gap: w(12),
        }}
      >
        <div style={{ color: P.cardText, fontSize: sp(fontSize.title), fontWeight: fontWeight.semibold }}>
          {title}
        </div>
        <div style={{ color: P.cardText, fontSize: sp(fontSize.body) }}>{s.feature_unavailable_tip}</div>
      </div>
    </div>
  );
}

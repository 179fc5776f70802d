import { useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { RelationSymbolPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { pageColumn } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TabPager } from '@/common/widget/tab_pager';
import { useS } from '@/generated/l10n/use_s';
import { relationPalette } from '@/page/relation/relation_palette';
import { firstAnswersIn } from '@/page/relation/relation_preload';
import { TabBar } from '@/page/relation/relation_widgets';
import { RelationSymbolListPage } from './backpack/relation_symbol_list_page';
import { RelationSymbolStorePage } from './store/relation_symbol_store_page';

/** The ring sheet as a route: taps above the sheet leave the route. */
export function RelationSymbolPage({ relationId }: RelationSymbolPageProps) {
  useBasePageState();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the barrier above the sheet; the host's back key leaves the route too
    <div
      data-testid="relation-symbol-layer"
      onClick={() => RouterHelper.instance.finish()}
      style={{
        ...pageColumn,
        justifyContent: 'flex-end',
        background: relationPalette.sheetBarrier,
      }}
    >
      <RelationSymbolSheet relationId={relationId} />
    </div>
  );
}

/**
 * The sheet of one relationship's rings: the store and the backpack in a pager that follows the
 * finger. A tab page is built when it is first shown and keeps its state from then on.
 */
export function RelationSymbolSheet({ relationId }: { relationId: number }) {
  const s = useS();
  const [tab, setTab] = useState(0);
  return (
    <BottomSheetFrame testId="relation-symbol-sheet" keepTaps height={w(470)} background={palette.white}>
      <TabBar
        labels={[s.purchase_relation_symbol, s.my_relation_symbol]}
        index={tab}
        onSelect={setTab}
        height={w(50)}
        centred
        selectedStyle={{ ...presetCss(textPresets.sheetTitleBold), color: palette.text }}
        otherStyle={{ ...presetCss(textPresets.tabIdle), color: palette.textMuted }}
      />
      <TabPager
        testId="relation-symbol-pager"
        count={2}
        index={tab}
        onIndexChange={setTab}
        renderPage={(i, shown) =>
          shown ? (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {i === 0 ? (
                <RelationSymbolStorePage relationshipId={relationId} />
              ) : (
                <RelationSymbolListPage relationshipId={relationId} visible={tab === 1} />
              )}
            </div>
          ) : null
        }
      />
    </BottomSheetFrame>
  );
}

/**
 * The page once its route's first answer is in (a short while at most): on a cold start this code
 * comes in after the ring store's call went out, and the sheet is built with the rings.
 */
export const whenReady = firstAnswersIn().then(() => ({ RelationSymbolPage }));

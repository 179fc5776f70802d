import { useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { RelationSymbolPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { useS } from '@/generated/l10n/use_s';
import { TabBar } from '../relation_widgets';
import { RelationSymbolListPage } from './backpack/relation_symbol_list_page';
import { RelationSymbolStorePage } from './store/relation_symbol_store_page';

/** The ring sheet as a route: taps above the sheet leave the route. */
export function RelationSymbolPage({ relationId }: RelationSymbolPageProps) {
  useBasePageState();
  return (
    <div
      data-testid="relation-symbol-layer"
      onClick={() => RouterHelper.instance.finish()}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: 'rgba(0,0,0,0.01)',
      }}
    >
      <RelationSymbolSheet relationId={relationId} />
    </div>
  );
}

/** The sheet of one relationship's rings: the store and the backpack; both keep their state. */
export function RelationSymbolSheet({ relationId }: { relationId: number }) {
  const s = useS();
  const [tab, setTab] = useState(0);
  // A tab page is built when it is first shown and kept from then on.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const select = (index: number) => {
    setTab(index);
    setBuilt((was) => (was[index] ? was : was.map((b, i) => b || i === index)));
  };
  return (
    <div
      data-testid="relation-symbol-sheet"
      onClick={(e) => e.stopPropagation()}
      style={{
        height: w(470),
        background: palette.white,
        borderStartStartRadius: w(20),
        borderStartEndRadius: w(20),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <TabBar
        labels={[s.purchase_relation_symbol, s.my_relation_symbol]}
        index={tab}
        onSelect={select}
        height={w(50)}
        centred
        selectedStyle={{ fontSize: sp(18), fontWeight: 700, color: palette.text }}
        otherStyle={{ fontSize: sp(18), fontWeight: 400, color: palette.textMuted }}
      />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <div
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: tab === 0 ? 'block' : 'none' }}
        >
          {built[0] && <RelationSymbolStorePage relationshipId={relationId} />}
        </div>
        <div
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: tab === 1 ? 'block' : 'none' }}
        >
          {built[1] && <RelationSymbolListPage relationshipId={relationId} visible={tab === 1} />}
        </div>
      </div>
    </div>
  );
}

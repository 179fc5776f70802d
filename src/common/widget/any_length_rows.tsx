// A list of any length whose page need not load the virtualiser for a short one: up to
// ALL_ROWS_UP_TO rows it is built whole in the page's flow (FlowRows), as the virtualiser itself
// would; a longer one is built as it scrolls into view, its first screen shown in the flow while
// the virtualiser's code loads.
import { lazy, Suspense } from 'react';
import { itemsOnScreen } from './first_screen';
import { ALL_ROWS_UP_TO, FlowRows } from './flow_rows';
import type { VirtualRowsProps } from './virtual_rows';

const VirtualRows = lazy(() => import('./virtual_rows').then((m) => ({ default: m.VirtualRows })));

export function AnyLengthRows(props: VirtualRowsProps) {
  const columns = props.columns ?? 1;
  if (Math.ceil(props.count / columns) <= ALL_ROWS_UP_TO) return <FlowRows {...props} />;
  const firstScreen = itemsOnScreen(props.estimate + (props.rowGap ?? 0), columns, props.outsideList);
  return (
    <Suspense fallback={<FlowRows {...props} count={Math.min(props.count, firstScreen)} />}>
      <VirtualRows {...props} />
    </Suspense>
  );
}

// The page of the long-list benchmark: a phone-sized scroller holding 5,000 rank rows (a badge,
// two avatars, two names and an experience line each), built as they scroll into view by the
// module's row virtualiser, or all at once (window.__longList.whole) to compare. Bundled by the benchmark.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { VirtualRows } from '../src/common/widget/virtual_rows';

const SETUP = (window as unknown as { __longList?: { rows: number; whole: boolean } }).__longList;
const ROWS = SETUP?.rows ?? 5000;
const WHOLE = SETUP?.whole ?? false;
const ROW_HEIGHT = 97;
const NAMES = ['Hugo', 'Aria', 'Cleo', 'Jonah', 'Leo', 'Esme', 'Mira', 'Opal'];

function Row({ i }: { i: number }) {
  const avatar = (n: number) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 50 }}>
      <div
        style={{ width: 38, height: 38, borderRadius: 19, background: `hsl(${(i * 37 + n) % 360} 60% 70%)` }}
      />
      <div style={{ fontSize: 10, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${NAMES[(i + n) % NAMES.length]} ${i}`}
      </div>
    </div>
  );
  return (
    <div
      data-row={i}
      style={{ height: ROW_HEIGHT, padding: '4px 10px', boxSizing: 'border-box', display: 'flex', gap: 8 }}
    >
      <div style={{ width: 40, height: 40, borderRadius: 20, background: '#c9b8ff', textAlign: 'center' }}>
        {i + 1}
      </div>
      {avatar(1)}
      <div style={{ width: 34, height: 34, background: '#eee' }} />
      {avatar(2)}
      <div style={{ flex: 1 }} />
      <div style={{ textAlign: 'end' }}>
        <div
          style={{ background: '#b07cd8', color: '#fff', borderRadius: 8, padding: '0 6px' }}
        >{`LV.${i % 40}`}</div>
        <div>{`${(ROWS - i) * 10} EXP`}</div>
      </div>
    </div>
  );
}

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div id="scroller" ref={scroller} style={{ height: 812, width: 375, overflowY: 'auto' }}>
      {WHOLE ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
        Array.from({ length: ROWS }, (_, i) => <Row key={i} i={i} />)
      ) : (
        <VirtualRows
          scroller={scroller}
          count={ROWS}
          estimate={ROW_HEIGHT}
          renderItem={(i) => <Row i={i} />}
        />
      )}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<List />);

// A picture, a fixed gap and a text in a row as narrow as its content.
import type { ReactNode } from 'react';

export function RowPicText({ text, pic, gap }: { text: ReactNode; pic: ReactNode; gap: number }) {
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center' }}>
      {pic}
      <div style={{ width: gap, flexShrink: 0 }} />
      {text}
    </div>
  );
}

// The title bar of the module's pages: a leading control (back or close), the title in the middle
// and an optional trailing control. The middle keeps the centre of the bar and never runs under
// either side; the sides take the start and the end, so the bar mirrors in right-to-left.
import type { CSSProperties, ReactNode } from 'react';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';

export interface TitleBarProps {
  /** The title: a text (one line, ellipsed) or a node of its own (a name with an edit icon). */
  title: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Height in design units. */
  height?: number;
  background?: string;
  /** Colour of a text title. */
  color?: string;
  /** Size of a text title in design units. */
  fontSize?: number;
  titleTestId?: string;
  style?: CSSProperties;
}

export function TitleBar({
  title,
  leading = null,
  trailing = null,
  height = 44,
  background,
  color,
  fontSize = 18,
  titleTestId,
  style,
}: TitleBarProps) {
  return (
    <div
      style={{
        height: w(height),
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        position: 'relative',
        flexShrink: 0,
        background,
        ...style,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>{leading}</div>
      <div
        data-testid={titleTestId}
        style={{
          minWidth: 0,
          textAlign: 'center',
          fontSize: sp(fontSize),
          fontWeight: fontWeight.semibold,
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>
        {trailing}
      </div>
    </div>
  );
}

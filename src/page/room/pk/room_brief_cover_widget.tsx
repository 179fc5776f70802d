// A room's cover: its members' pictures as a mosaic of one, two, three or four cells; past four
// members the fourth cell shows how many more there are.

import type { CSSProperties } from 'react';
import { centered, fill } from '@/common/styles/page_styles';
import { du, styleClasses } from '@/common/styles/style_classes';
import { palette } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';

export const ROOM_COVER_SIZE = 50;
const COVER_RADIUS = 4;

/** The text of the fourth cell: "+" and the members past four, or nothing. */
export function moreMembersText(count: number): string | null {
  return count > 4 ? `+${count - 4}` : null;
}

/** The mosaic's rules, shared by every cover of the list. */
const css = styleClasses('pk-cover', {
  box: {
    flex: 'none',
    borderRadius: du(COVER_RADIUS),
    overflow: 'hidden',
    display: 'grid',
    direction: 'ltr',
  },
  empty: { flex: 'none' },
  two: { gridTemplateColumns: '1fr 1fr' },
  four: { gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr' },
  last: { position: 'relative', overflow: 'hidden' },
  more: {
    ...fill,
    background: 'rgba(0, 0, 0, 0.5)',
    color: palette.white,
    fontSize: du(10),
    ...centered,
  },
});

const PICTURE_STYLE = { width: '100%', height: '100%' } as const;
/** A cell is the picture itself, laid in the grid (no element around it). */
const CELL_STYLE: CSSProperties = { ...PICTURE_STYLE, overflow: 'hidden', minWidth: 0, minHeight: 0 };
/** The first cell of three spans the top row. */
const WIDE_CELL_STYLE: CSSProperties = { ...CELL_STYLE, gridColumn: '1 / span 2' };

function Cell({ url, wide = false }: { url: string; wide?: boolean }) {
  return <NetImageWidget url={url} fit="cover" style={wide ? WIDE_CELL_STYLE : CELL_STYLE} />;
}

export function RoomBriefCoverWidget({
  count,
  urls,
  size = w(ROOM_COVER_SIZE),
}: {
  count: number;
  urls: readonly string[];
  size?: number;
}) {
  const side = { width: size, height: size };
  if (urls.length === 0)
    return <div data-testid="room-cover" data-cells={0} className={css.empty} style={side} />;
  if (urls.length === 1)
    return (
      <div data-testid="room-cover" data-cells={1} className={css.box} style={side}>
        <Cell url={urls[0]} />
      </div>
    );
  if (urls.length === 2)
    return (
      <div data-testid="room-cover" data-cells={2} className={`${css.box} ${css.two}`} style={side}>
        <Cell url={urls[0]} />
        <Cell url={urls[1]} />
      </div>
    );
  if (urls.length === 3)
    return (
      <div data-testid="room-cover" data-cells={3} className={`${css.box} ${css.four}`} style={side}>
        <Cell url={urls[0]} wide />
        <Cell url={urls[1]} />
        <Cell url={urls[2]} />
      </div>
    );
  const more = moreMembersText(count);
  return (
    <div data-testid="room-cover" data-cells={4} className={`${css.box} ${css.four}`} style={side}>
      <Cell url={urls[0]} />
      <Cell url={urls[1]} />
      <Cell url={urls[2]} />
      <div className={css.last}>
        <NetImageWidget url={urls[3]} fit="cover" style={PICTURE_STYLE} />
        {more !== null && (
          <div data-testid="room-cover-more" className={css.more}>
            <bdi dir="ltr">{more}</bdi>
          </div>
        )}
      </div>
    </div>
  );
}

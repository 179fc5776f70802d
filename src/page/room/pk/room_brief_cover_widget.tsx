// A room's cover: its members' pictures as a mosaic of one, two, three or four cells; past four
// members the fourth cell shows how many more there are.

import type { CSSProperties } from 'react';
import { centered, fill } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';

export const ROOM_COVER_SIZE = 50;
const COVER_RADIUS = 4;

/** The text of the fourth cell: "+" and the members past four, or nothing. */
export function moreMembersText(count: number): string | null {
  return count > 4 ? `+${count - 4}` : null;
}

function Cell({ url, style }: { url: string; style?: CSSProperties }) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', minWidth: 0, minHeight: 0, ...style }}>
      <NetImageWidget url={url} fit="cover" style={{ width: '100%', height: '100%' }} />
    </div>
  );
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
  const box: CSSProperties = {
    width: size,
    height: size,
    flex: 'none',
    borderRadius: w(COVER_RADIUS),
    overflow: 'hidden',
    display: 'grid',
    direction: 'ltr',
  };
  if (urls.length === 0)
    return (
      <div data-testid="room-cover" data-cells={0} style={{ width: size, height: size, flex: 'none' }} />
    );
  if (urls.length === 1)
    return (
      <div data-testid="room-cover" data-cells={1} style={box}>
        <Cell url={urls[0]} />
      </div>
    );
  if (urls.length === 2)
    return (
      <div data-testid="room-cover" data-cells={2} style={{ ...box, gridTemplateColumns: '1fr 1fr' }}>
        <Cell url={urls[0]} />
        <Cell url={urls[1]} />
      </div>
    );
  if (urls.length === 3)
    return (
      <div
        data-testid="room-cover"
        data-cells={3}
        style={{ ...box, gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr' }}
      >
        <Cell url={urls[0]} style={{ gridColumn: '1 / span 2' }} />
        <Cell url={urls[1]} />
        <Cell url={urls[2]} />
      </div>
    );
  const more = moreMembersText(count);
  return (
    <div
      data-testid="room-cover"
      data-cells={4}
      style={{ ...box, gridTemplateColumns: '1fr 1fr', gridTemplateRows: '1fr 1fr' }}
    >
      <Cell url={urls[0]} />
      <Cell url={urls[1]} />
      <Cell url={urls[2]} />
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        <NetImageWidget url={urls[3]} fit="cover" style={{ width: '100%', height: '100%' }} />
        {more !== null && (
          <div
            data-testid="room-cover-more"
            style={{
              ...fill,
              background: 'rgba(0, 0, 0, 0.5)',
              color: palette.white,
              fontSize: sp(10),
              ...centered,
            }}
          >
            <bdi dir="ltr">{more}</bdi>
          </div>
        )}
      </div>
    </div>
  );
}

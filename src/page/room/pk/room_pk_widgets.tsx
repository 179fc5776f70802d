// Pieces the plaza and the search page share: the dark page, the title bar, the room row with
// its "Initiate PK" button, the outlined button and a section heading.

import type { CSSProperties, ReactNode } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import { cssColor } from '@/common/styles/color';
import { centered, column, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { DEFAULT_FONT_FAMILY, presetCss } from '@/common/styles/text_style';
import { atoms, palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import { ROOM_COVER_SIZE, RoomBriefCoverWidget } from './room_brief_cover_widget';
import { type PkRoomView, roomTitleOf } from './room_pk_rows';

export const PkColors = {
  page: 0xff121212,
  cyan: 0xff00e1ff,
  accentBar: 0x8000e1ff,
  white70: 0xb3ffffff,
  white50: 0x80ffffff,
  white12: 0x1fffffff,
  white5: 0x0dffffff,
  bonus: 0x7ffff07d,
  inputFill: 0xff2a2a2a,
  /** The rules sheet. */
  sheet: 0xff242424,
  /** An invitation's countdown. */
  countdown: 0xffff7777,
} as const;

export const PK_ROW_HEIGHT = 80;
export const PK_TITLE_BAR_HEIGHT = 44;

export const ellipsis: CSSProperties = { ...atoms.ellipsis, minWidth: 0 };

export function PkPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        ...column,
        background: cssColor(PkColors.page),
        color: palette.white,
        fontFamily: DEFAULT_FONT_FAMILY,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export function PkTitleBar({
  title,
  leadingIcon,
  leadingTestId,
  leadingLabel,
  onLeading,
  onQuestion,
}: {
  title: string;
  leadingIcon: string;
  leadingTestId: string;
  /** What the leading picture means, read out. */
  leadingLabel: string;
  onLeading: () => void;
  onQuestion: () => void;
}) {
  const s = useS();
  const icon: CSSProperties = {
    width: w(44),
    height: w(PK_TITLE_BAR_HEIGHT),
    ...centered,
    cursor: 'pointer',
    flex: 'none',
  };
  return (
    <TitleBar
      height={PK_TITLE_BAR_HEIGHT}
      fontSize={textPresets.barTitle.size}
      title={title}
      titleTestId="pk-title"
      leading={
        <ClickWidget testId={leadingTestId} onTap={onLeading} label={leadingLabel} style={icon}>
          <AssetImageWidget name={leadingIcon} width={w(24)} height={w(24)} matchTextDirection />
        </ClickWidget>
      }
      trailing={
        <ClickWidget testId="pk-question" onTap={onQuestion} label={s.instruction} style={icon}>
          <AssetImageWidget name="assets/images/ic_nav_white_question.png" width={w(22)} height={w(22)} />
        </ClickWidget>
      }
    />
  );
}

export function OutlinedPkButton({
  label,
  onTap,
  testId,
  busy = false,
}: {
  label: string;
  onTap: () => void;
  testId: string;
  busy?: boolean;
}) {
  return (
    <ClickWidget
      testId={testId}
      onTap={onTap}
      style={{
        height: w(28),
        minWidth: w(76),
        padding: `0 ${w(10)}px`,
        boxSizing: 'border-box',
        borderRadius: w(14),
        border: `1px solid ${cssColor(PkColors.cyan)}`,
        color: cssColor(PkColors.cyan),
        fontSize: sp(12),
        ...centered,
        cursor: busy ? 'default' : 'pointer',
        opacity: busy ? 0.5 : 1,
        whiteSpace: 'nowrap',
      }}
    >
      <span data-busy={busy}>{label}</span>
    </ClickWidget>
  );
}

/** A heading: a small cyan bar and the text. */
export function PkHeading({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...row, padding: `${w(14)}px ${w(16)}px ${w(8)}px` }}>
      <div
        style={{ width: w(3), height: w(14), borderRadius: w(1.5), background: cssColor(PkColors.accentBar) }}
      />
      <div style={{ width: w(6) }} />
      <div style={{ fontSize: sp(15), fontWeight: 600 }}>{text}</div>
    </div>
  );
}

/** The cover, the topic (or "<nickname>'s room") and "ID:" with the owner's ID. */
export function PkRoomSummary({ room, extra }: { room: PkRoomView; extra?: ReactNode }) {
  const s = useS();
  return (
    <>
      <RoomBriefCoverWidget count={room.interactNum} urls={room.headUrls} size={w(ROOM_COVER_SIZE)} />
      <div style={{ width: w(10), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, ...column, justifyContent: 'center' }}>
        <div data-testid="pk-room-title" style={{ ...presetCss(textPresets.button), ...ellipsis }}>
          {roomTitleOf(room, (nickname) => s.room_default_topic(nickname))}
        </div>
        <div style={{ height: w(6) }} />
        <div style={{ ...row, minWidth: 0 }}>
          {/* The ID keeps its room before the chips beside it and reads left to right in every
              language; only an ID longer than the whole row is cut, at its end. */}
          <div
            data-testid="pk-room-id"
            dir="ltr"
            style={{
              fontSize: sp(12),
              color: cssColor(PkColors.white50),
              flex: 'none',
              maxWidth: '100%',
              ...ellipsis,
            }}
          >
            <bdi dir="ltr">ID:{room.ownerIdentity}</bdi>
          </div>
          {extra}
        </div>
      </div>
    </>
  );
}

export function PkRoomRow({
  room,
  busy,
  onInvite,
}: {
  room: PkRoomView;
  busy: boolean;
  onInvite: () => void;
}) {
  const s = useS();
  return (
    <div
      data-testid="pk-room-row"
      data-room-id={room.roomId}
      style={{ height: w(PK_ROW_HEIGHT), padding: `0 ${w(16)}px`, ...row, boxSizing: 'border-box' }}
    >
      <PkRoomSummary room={room} />
      <div style={{ width: w(10), flex: 'none' }} />
      <OutlinedPkButton label={s.invite_pk} onTap={onInvite} testId="pk-invite-room" busy={busy} />
    </div>
  );
}

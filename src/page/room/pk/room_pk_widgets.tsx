// Pieces the plaza and the search page share: the dark page, the title bar, the room row with
// its "Initiate PK" button, the outlined button and a section heading.

import type { CSSProperties, ReactNode } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import { cssColor } from '@/common/styles/color';
import { centered, column, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { atoms, palette } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import { ROOM_COVER_SIZE, RoomBriefCoverWidget } from './room_brief_cover_widget';
import { PK_ROW_HEIGHT, type PkRoomView, roomTitleOf } from './room_pk_rows';

export { PK_ROW_HEIGHT };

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

export const PK_TITLE_BAR_HEIGHT = 44;

export const ellipsis: CSSProperties = { ...atoms.ellipsis, minWidth: 0 };

/** The rules of the rows and frames both pages draw, written once for every row. */
export const pkCss = styleClasses('pk', {
  page: {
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
  },
  barIcon: {
    width: du(44),
    height: du(PK_TITLE_BAR_HEIGHT),
    ...centered,
    cursor: 'pointer',
    flex: 'none',
  },
  button: {
    height: du(28),
    minWidth: du(76),
    padding: `0 ${du(10)}`,
    boxSizing: 'border-box',
    borderRadius: du(14),
    border: `1px solid ${cssColor(PkColors.cyan)}`,
    color: cssColor(PkColors.cyan),
    fontSize: du(12),
    ...centered,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  },
  /** A button whose request is out. */
  busy: { cursor: 'default', opacity: 0.5 },
  heading: { ...row, padding: `${du(14)} ${du(16)} ${du(8)}` },
  headingBar: {
    width: du(3),
    height: du(14),
    borderRadius: du(1.5),
    background: cssColor(PkColors.accentBar),
    marginInlineEnd: du(6),
  },
  headingText: { fontSize: du(15), fontWeight: 600 },
  /** A row of the list: an invitation or a room. */
  row: { height: du(PK_ROW_HEIGHT), padding: `0 ${du(16)}`, ...row, boxSizing: 'border-box' },
  summary: {
    flex: 1,
    minWidth: 0,
    ...column,
    justifyContent: 'center',
    marginInline: du(10),
  },
  title: {
    fontSize: du(textPresets.button.size),
    fontWeight: textPresets.button.weight,
    ...ellipsis,
  },
  idLine: { ...row, minWidth: 0, marginTop: du(6) },
  id: {
    fontSize: du(12),
    color: cssColor(PkColors.white50),
    flex: 'none',
    maxWidth: '100%',
    ...ellipsis,
  },
});

export function PkPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} className={pkCss.page} style={designUnitStyle()}>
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
  return (
    <TitleBar
      height={PK_TITLE_BAR_HEIGHT}
      fontSize={textPresets.barTitle.size}
      title={title}
      titleTestId="pk-title"
      leading={
        <ClickWidget testId={leadingTestId} onTap={onLeading} label={leadingLabel} className={pkCss.barIcon}>
          <AssetImageWidget name={leadingIcon} width={w(24)} height={w(24)} matchTextDirection />
        </ClickWidget>
      }
      trailing={
        <ClickWidget testId="pk-question" onTap={onQuestion} label={s.instruction} className={pkCss.barIcon}>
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
      className={busy ? `${pkCss.button} ${pkCss.busy}` : pkCss.button}
    >
      <span data-busy={busy}>{label}</span>
    </ClickWidget>
  );
}

/** A heading: a small cyan bar and the text. */
export function PkHeading({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} className={pkCss.heading}>
      <div className={pkCss.headingBar} />
      <div className={pkCss.headingText}>{text}</div>
    </div>
  );
}

/** The cover, the topic (or "<nickname>'s room") and "ID:" with the owner's ID. */
export function PkRoomSummary({ room, extra }: { room: PkRoomView; extra?: ReactNode }) {
  const s = useS();
  return (
    <>
      <RoomBriefCoverWidget count={room.interactNum} urls={room.headUrls} size={w(ROOM_COVER_SIZE)} />
      <div className={pkCss.summary}>
        <div data-testid="pk-room-title" className={pkCss.title}>
          {roomTitleOf(room, (nickname) => s.room_default_topic(nickname))}
        </div>
        <div className={pkCss.idLine}>
          {/* The ID keeps its room before the chips beside it and reads left to right in every
              language; only an ID longer than the whole row is cut, at its end. */}
          <div data-testid="pk-room-id" dir="ltr" className={pkCss.id}>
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
    <div data-testid="pk-room-row" data-room-id={room.roomId} className={pkCss.row}>
      <PkRoomSummary room={room} />
      <OutlinedPkButton label={s.invite_pk} onTap={onInvite} testId="pk-invite-room" busy={busy} />
    </div>
  );
}

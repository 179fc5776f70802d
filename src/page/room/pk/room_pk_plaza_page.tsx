// The PK plaza: the invitations other rooms sent this room (accept or reject each before its
// countdown runs out) and the recommended rooms to invite, with the choice between an ordinary
// and a bonus PK for every invitation sent from here or from the search page opened here.

import { memo, useEffect, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import { useFirstAnswersIn } from '@/common/net/first_answers';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { columnCentered, row } from '@/common/styles/page_styles';
import { du, styleClasses } from '@/common/styles/style_classes';
import { RoomPkPlazaInfoType } from '@/common/type/room_pk_plaza_info_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { useS } from '@/generated/l10n/use_s';
import type { RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import { PkExpireTimeWidget } from './pk_expire_time_widget';
import { PkPullToRefresh } from './pk_pull_to_refresh';
import { openRoomPkExplanation, preloadRoomPkExplanation } from './room_pk_explanation_opener';
import { RoomPkPlazaNotifier } from './room_pk_plaza_notifier';
import { PkEvent, type RoomPkPorts, roomPkPorts } from './room_pk_ports';
import { PK_PLAZA_INVITES_KEY, PK_PLAZA_ROOMS_KEY } from './room_pk_preload';
import { isNormalPkOf, PLAZA_ABOVE_ROWS, type PlazaRow, roomViewOf } from './room_pk_rows';
import {
  OutlinedPkButton,
  PK_ROW_HEIGHT,
  PkColors,
  PkHeading,
  PkPage,
  PkRoomRow,
  PkRoomSummary,
  PkTitleBar,
  pkCss,
} from './room_pk_widgets';

/** The invitation rows' own rules (the room rows' are the shared ones). */
const css = styleClasses('pk-plaza', {
  chip: {
    marginInlineStart: du(6),
    paddingInline: du(4),
    borderRadius: du(3),
    fontSize: du(10),
    lineHeight: du(14),
    whiteSpace: 'nowrap',
    // gives way to the room's ID when the row is short of room
    flex: '0 1 auto',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  chipNormal: {
    border: `1px solid ${cssColor(PkColors.white70)}`,
    color: cssColor(PkColors.white70),
  },
  chipBonus: {
    border: `1px solid ${cssColor(PkColors.bonus)}`,
    color: cssColor(PkColors.bonus),
  },
  answers: { ...columnCentered, flex: 'none' },
  reject: {
    height: du(28),
    ...row,
    fontSize: du(12),
    color: cssColor(PkColors.white50),
    cursor: 'pointer',
  },
  rejectBusy: { cursor: 'default', opacity: 0.5 },
  inviteEnd: { height: du(4), width: '100%', background: cssColor(PkColors.white5) },
});

/** When this page's code came in: a page built after its route's calls may wait for them. */
const CODE_IN_AT = Date.now();

/** The route's two first calls, whose answers the page waits a moment for before it builds. */
const FIRST_CALLS = [PK_PLAZA_INVITES_KEY, PK_PLAZA_ROOMS_KEY] as const;

/**
 * Only the wait happens here: until useFirstAnswersIn turns true nothing is drawn, and PlazaPage,
 * with its notifier and its choice of PK kind, does not exist yet. useBasePageState is called
 * before that test so that it runs on both paths, as hooks must.
 */
export function RoomPkPlazaPage() {
  useBasePageState();
  // Code that came after the route's calls builds once their answers are in (or a moment has
  // passed): with its rows, not a loading view first.
  return useFirstAnswersIn(FIRST_CALLS, CODE_IN_AT) ? <PlazaPage /> : null;
}

/**
 * Holds what the whole plaza shares: the ports, the notifier and the chosen PK kind. The
 * notifier's state comes down as rows plus a set of pending room IDs, and taps go back up as calls
 * on the notifier. The kind lives here, not in the rooms heading, because the search entry and the
 * room rows both send it.
 */
function PlazaPage() {
  // Taken through the state initializer so that one ports object serves the page for its whole
  // life. A fresh object on each render would change the dependencies below and run the effect
  // again, reporting the open event each time.
  const [ports] = useState(() => roomPkPorts());
  const s = useS();
  // Keyed on ports, which stays the same between renders. The sendFirstCalls line that follows
  // runs on every render, not just the first, so it must remain cheap and harmless when repeated.
  const notifier = useOwned(() => new RoomPkPlazaNotifier(ports), [ports]);
  // The first calls go out as the page builds, not after its first commit.
  notifier.sendFirstCalls();
  // Reporting and starting wait for the commit, so a build that React throws away does neither. A
  // later render, such as one after a change of PK kind, leaves both dependencies alone and does
  // not report the opening again.
  useEffect(() => {
    ports.eventReport(PkEvent.plazaOpen);
    notifier.start();
  }, [ports, notifier]);
  // true for an ordinary PK; the plaza opens on a bonus PK every time.
  const [isNormalPk, setIsNormalPk] = useState(false);
  // One state carries both the view (loading, error or rows) and the pending set, so a change to
  // either renders the page again.
  const state = useNotifierState(notifier);
  // The rules sheet's code loads once the list (or its error) has shown.
  const loaded = !state.view.isLoading;
  // Depends on the boolean rather than on the state, so changes to the rows or the pending set
  // while the list is showing do not run it again.
  useEffect(() => {
    if (loaded) preloadRoomPkExplanation();
  }, [loaded]);

  // The title bar and the search entry sit outside the switch on the view, so closing, the rules
  // and the search remain available while the list loads or after it failed.
  return (
    <PkPage testId="room-pk-plaza-page">
      <PkTitleBar
        title={s.pk_plaza}
        leadingIcon="assets/images/ic_nav_white_close.png"
        leadingTestId="pk-plaza-close"
        leadingLabel="Close"
        onLeading={() => ports.finish()}
        onQuestion={openRoomPkExplanation}
      />
      <ClickWidget
        testId="pk-plaza-search-entry"
        onTap={() => launch('room_pk_plaza_page openSearch', () => notifier.openSearch(isNormalPk))}
        style={{
          marginBlock: `${w(6)}px ${w(4)}px`,
          marginInline: w(16),
          height: w(40),
          borderRadius: w(20),
          background: cssColor(PkColors.inputFill),
          ...row,
          paddingInline: w(14),
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        <AssetImageWidget name="assets/images/ic_gray_search.png" width={w(16)} height={w(16)} />
        <div style={{ width: w(8) }} />
        <div style={{ fontSize: sp(14), color: cssColor(PkColors.white50) }}>{s.invite_pk_search_hint}</div>
      </ClickWidget>
      {state.view.when({
        loading: () => <LoadingWeight dark />,
        // buildPlazaRows adds the rooms heading even when both lists are empty, so such a list
        // still has one row and is drawn by the ready case.
        empty: () => null,
        // Takes the place of the list and starts over with reloadData, whereas pulling down a list
        // that is showing calls refresh.
        error: (message) => <LoadErrorWeight dark message={message} onReload={() => notifier.reloadData()} />,
        // The pending set is reduced to one boolean per row here, and the state setter is passed
        // as it is. Wrapping the setter in a new arrow function would give each row a changed prop
        // on every render and defeat the memo on PlazaRowView.
        ready: (rows) => (
          <PkPullToRefresh onRefresh={() => notifier.refresh()}>
            <AnyLengthRows
              testId="pk-plaza-rows"
              count={rows.length}
              estimate={w(PK_ROW_HEIGHT)}
              outsideList={w(PLAZA_ABOVE_ROWS)}
              itemKey={(i) => rows[i].key}
              renderItem={(i) => (
                <PlazaRowView
                  row={rows[i]}
                  notifier={notifier}
                  ports={ports}
                  busy={isPending(rows[i], state.pending)}
                  isNormalPk={isNormalPk}
                  onKind={setIsNormalPk}
                />
              )}
            />
          </PkPullToRefresh>
        ),
      })}
    </PkPage>
  );
}

/** Whether the row's room has an answer or an invitation out. */
function isPending(row: PlazaRow, pending: ReadonlySet<string>): boolean {
  // With nothing out, no row's entity has to be read.
  if (pending.size === 0) return false;
  const { invite, room } = row.info;
  // Pending entries are bare room IDs, without the kind of row. If room "a" both sent an
  // invitation and is recommended, a pending "a" marks both of its rows busy.
  if (row.info.type === RoomPkPlazaInfoType.inviteInfo && invite)
    return pending.has(roomViewOf(invite).roomId);
  if (row.info.type === RoomPkPlazaInfoType.roomInfo && room) return pending.has(roomViewOf(room).roomId);
  // Headings and the end strip have no room, so they are never busy.
  return false;
}

/** One row; built again only when its own inputs changed (another row's pending answer leaves it). */
const PlazaRowView = memo(function PlazaRowView({
  row,
  notifier,
  ports,
  busy,
  isNormalPk,
  onKind,
}: {
  /**
   * Compared by reference in the memo: a list built anew holds new row objects, so its rows render
   * again even when their contents are equal.
   */
  row: PlazaRow;
  notifier: RoomPkPlazaNotifier;
  ports: RoomPkPorts;
  busy: boolean;
  /**
   * Read by the rooms heading and the room rows. Invitation rows ignore it, since their kind was
   * set by the room that invited.
   */
  isNormalPk: boolean;
  onKind: (isNormalPk: boolean) => void;
}) {
  const s = useS();
  switch (row.info.type) {
    case RoomPkPlazaInfoType.inviteTitle:
      return <PkHeading text={s.invite_pk} testId="pk-invite-heading" />;
    case RoomPkPlazaInfoType.inviteInfo: {
      const invite = row.info.invite;
      // The row type and its payload are separate fields, so the type alone does not prove that an
      // invitation is there.
      if (!invite) return null;
      // buildPlazaRows gives every invitation a deadline, so the fallback only satisfies the
      // nullable type. A deadline of 0 would count as long past: secondsLeft gives 0 for it.
      return (
        <InviteRow
          invite={invite}
          deadlineMs={row.deadlineMs ?? 0}
          notifier={notifier}
          ports={ports}
          busy={busy}
        />
      );
    }
    case RoomPkPlazaInfoType.inviteDiver:
      return <div data-testid="pk-invite-end" className={css.inviteEnd} />;
    case RoomPkPlazaInfoType.roomTitle:
      return <RoomsHeading isNormalPk={isNormalPk} onKind={onKind} />;
    case RoomPkPlazaInfoType.roomInfo: {
      const room = row.info.room;
      if (!room) return null;
      // The same view supplies the row's texts and the ID sent with the invitation, and that ID is
      // also what isPending looks up.
      const view = roomViewOf(room);
      return (
        <PkRoomRow
          room={view}
          busy={busy}
          onInvite={() =>
            launch('room_pk_plaza_page inviteRoom', () => notifier.inviteRoom(view.roomId, isNormalPk))
          }
        />
      );
    }
  }
});

/**
 * Shows the kind the inviting room asked for, not the choice made on this page. A "pk_type" of 0
 * gets the ordinary chip; 1, 2 or a missing key gets the bonus one.
 */
function KindChip({ normal }: { normal: boolean }) {
  const s = useS();
  return (
    <span
      data-testid="pk-kind-chip"
      data-normal={normal}
      className={normal ? `${css.chip} ${css.chipNormal}` : `${css.chip} ${css.chipBonus}`}
    >
      {normal ? s.normal_pk : s.bonus_pk}
    </span>
  );
}

/**
 * Accept and reject go through the same answerInvite call and differ only in its flag.
 */
function InviteRow({
  invite,
  deadlineMs,
  notifier,
  ports,
  busy,
}: {
  invite: RoomPkInviteInfo;
  /**
   * A moment, not a remaining time: an invitation received at 1,000 ms with 12 seconds to live has
   * the deadline 13,000. It must be compared with ports.now, the server-corrected clock, because a
   * device clock that is off would shift the countdown.
   */
  deadlineMs: number;
  notifier: RoomPkPlazaNotifier;
  ports: RoomPkPorts;
  busy: boolean;
}) {
  const s = useS();
  const view = roomViewOf(invite);
  return (
    <div data-testid="pk-invite-row" data-room-id={view.roomId} className={pkCss.row}>
      <PkRoomSummary
        room={view}
        extra={
          <>
            <KindChip normal={isNormalPkOf(invite)} />
            <PkExpireTimeWidget deadlineMs={deadlineMs} now={ports.now} />
          </>
        }
      />
      <div className={css.answers}>
        <OutlinedPkButton
          label={s.accept_pk}
          testId="pk-accept"
          busy={busy}
          onTap={() =>
            launch('room_pk_plaza_page answerInvite', () => notifier.answerInvite(view.roomId, true))
          }
        />
        <ClickWidget
          testId="pk-reject"
          onTap={() =>
            launch('room_pk_plaza_page answerInvite', () => notifier.answerInvite(view.roomId, false))
          }
          className={busy ? `${css.reject} ${css.rejectBusy}` : css.reject}
        >
          {s.reject}
        </ClickWidget>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own; the parent decides what is chosen. The small shape under the label is
 * a triangle pointing up from the tip box towards the chosen kind. Unchosen, it turns transparent
 * but keeps its size, so switching does not move the layout.
 */
function KindChoice({
  label,
  chosen,
  onTap,
  testId,
}: {
  label: string;
  chosen: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div style={columnCentered}>
      <ClickWidget
        testId={testId}
        onTap={onTap}
        style={{ ...row, cursor: 'pointer', padding: `${w(6)}px 0` }}
      >
        <span data-chosen={chosen} style={{ display: 'flex' }}>
          <AssetImageWidget
            name={
              chosen
                ? 'assets/images/ic_white_round_select_true.png'
                : 'assets/images/ic_white_round_select_false.png'
            }
            width={w(12)}
            height={w(12)}
          />
        </span>
        <div style={{ width: w(6) }} />
        <div style={{ fontSize: sp(13), opacity: chosen ? 1 : 0.6 }}>{label}</div>
      </ClickWidget>
      <div
        style={{
          width: w(16),
          height: w(6),
          background: chosen ? cssColor(PkColors.white12) : 'transparent',
          clipPath: 'polygon(50% 0, 100% 100%, 0 100%)',
        }}
      />
    </div>
  );
}

/**
 * The tip box has the same colour as the triangle under the chosen kind, so the two read as one
 * bubble; change them together. The tip's text follows the same flag.
 */
function RoomsHeading({ isNormalPk, onKind }: { isNormalPk: boolean; onKind: (v: boolean) => void }) {
  const s = useS();
  return (
    <div data-testid="pk-rooms-heading">
      <PkHeading text={s.pk_invite_title} testId="pk-rooms-title" />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
        <KindChoice
          label={s.bonus_pk}
          chosen={!isNormalPk}
          testId="pk-choose-bonus"
          onTap={() => {
            // Bonus is the false value of the flag, so a tap matters only while the ordinary kind
            // is chosen.
            if (isNormalPk) onKind(false);
          }}
        />
        <KindChoice
          label={s.normal_pk}
          chosen={isNormalPk}
          testId="pk-choose-normal"
          onTap={() => {
            if (!isNormalPk) onKind(true);
          }}
        />
      </div>
      <div
        data-testid="pk-kind-tip"
        style={{
          marginInline: w(16),
          marginBottom: w(6),
          padding: `${w(8)}px ${w(12)}px`,
          borderRadius: w(6),
          background: cssColor(PkColors.white12),
          fontSize: sp(12),
          color: cssColor(PkColors.white70),
        }}
      >
        {isNormalPk ? s.room_pk_model_choose_normal_tip : s.room_pk_model_choose_prize_tip}
      </div>
    </div>
  );
}

// The room search: a room found by its owner's user ID, invited to a PK of the kind chosen on the
// plaza. The page closes with true once it sent an invitation (the plaza then closes as well).

import { useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import type { SearchPkRoomPageProps } from '@/common/router/route_props';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { column, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { LoadEmptyAnimWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { useS } from '@/generated/l10n/use_s';
import type { RoomPkSearchResult } from '@/model/room_pk_search_result';
import type { BasicUserInfo } from '@/model/user_info';
import { openRoomPkExplanation, preloadRoomPkExplanation } from './room_pk_explanation_opener';
import { roomPkPorts } from './room_pk_ports';
import { roomsOf, roomViewOf } from './room_pk_rows';
import { ellipsis, PK_ROW_HEIGHT, PkColors, PkPage, PkRoomRow, PkTitleBar } from './room_pk_widgets';
import { SearchPkRoomNotifier } from './search_pk_room_notifier';

export const SEARCH_EMPTY_ANIMATION = 'assets/lottie/vov_search_empty.json';

/**
 * The page keeps only the typed text itself; the result, the loading state and the invitation
 * flags live in the notifier, and each change there renders the page again. The kind of PK comes
 * in as a prop and is passed on unchanged with each invitation.
 */
export function SearchPkRoomPage({ isNormalPk }: SearchPkRoomPageProps) {
  useBasePageState();
  const s = useS();
  // The lazy initialiser builds the ports once per mounted page. Their identity has to stay
  // stable, because they are a dependency of the notifier below: new ports on each render would
  // mean a new notifier and a lost search result.
  const [ports] = useState(() => roomPkPorts());
  const notifier = useOwned(() => new SearchPkRoomNotifier(ports), [ports]);
  const [query, setQuery] = useState('');
  const state = useNotifierState(notifier);
  const input = useRef<HTMLInputElement>(null);
  // Loading the rules sheet starts when the page mounts instead of at the first tap on the
  // question icon.
  useEffect(preloadRoomPkExplanation, []);

  // Reads the text of the current render, so each trigger sends what the field holds now. If '123'
  // failed and the field was then edited to '124', the reload button searches for '124'. Empty
  // text and repeated taps need no check here, since the notifier drops both.
  const search = () => launch('search_pk_room_page search', () => notifier.search(query));

  return (
    <PkPage testId="search-pk-room-page">
      <PkTitleBar
        title={s.pk_plaza}
        leadingIcon="assets/images/ic_nav_white_back.png"
        leadingTestId="pk-search-back"
        leadingLabel={s.back}
        onLeading={() => ports.finish()}
        onQuestion={openRoomPkExplanation}
      />
      <div style={{ ...row, padding: `${w(6)}px ${w(16)}px`, flex: 'none' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: w(40),
            borderRadius: w(20),
            background: cssColor(PkColors.inputFill),
            ...row,
            padding: `0 ${w(14)}px`,
            boxSizing: 'border-box',
          }}
        >
          <AssetImageWidget name="assets/images/ic_gray_search.png" width={w(16)} height={w(16)} />
          <div style={{ width: w(8) }} />
          <input
            ref={input}
            data-testid="pk-search-input"
            type="text"
            inputMode="numeric"
            enterKeyHint="search"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the page opens with its field focused and the keyboard up
            autoFocus
            placeholder={s.invite_pk_search_hint}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onKeyDown={(e) => {
              // Enter searches but leaves the focus in the field, unlike the search button, so the
              // user can go on typing.
              if (e.key === 'Enter') {
                e.preventDefault();
                search();
              }
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: palette.white,
              fontSize: sp(14),
              fontFamily: 'inherit',
            }}
          />
        </div>
        <ClickWidget
          testId="pk-search-button"
          onTap={() => {
            // Dropping the focus first lets the on-screen keyboard close and uncover the result
            // area.
            input.current?.blur();
            search();
          }}
          style={{
            marginInlineStart: w(12),
            color: cssColor(PkColors.cyan),
            fontSize: sp(15),
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          {s.search}
        </ClickWidget>
      </div>
      <div data-testid="pk-search-result" style={{ flex: 1, minHeight: 0, ...column }}>
        {state.view?.when({
          // Before the first search the view is null, so the optional call gives undefined and the
          // fallback renders nothing. A new search replaces the old result with this spinner at
          // once; editing the field alone leaves the old result in place.
          loading: () => <LoadingWeight dark />,
          empty: () => <LoadEmptyAnimWeight animation={SEARCH_EMPTY_ANIMATION} />,
          // The failure message appears here and not as a toast; failed invitations are the ones
          // toasted, and they leave this view untouched.
          error: (message) => <LoadErrorWeight dark message={message} onReload={search} />,
          ready: (data) => (
            <FoundLine
              data={data}
              busy={state.inviting}
              onInvite={(roomId) =>
                launch('search_pk_room_page inviteRoom', () => notifier.inviteRoom(roomId, isNormalPk))
              }
            />
          ),
        }) ?? null}
      </div>
    </PkPage>
  );
}

/**
 * Chooses what a ready result shows. A room wins over the user: a user with rooms 'a' and 'b'
 * gives the row of 'a' alone, and a user without rooms gives the card. With neither it renders
 * nothing, though the notifier already turns that answer into the empty view.
 */
function FoundLine({
  data,
  busy,
  onInvite,
}: {
  data: RoomPkSearchResult;
  busy: boolean;
  onInvite: (roomId: string) => void;
}) {
  const rooms = roomsOf(data);
  if (rooms.length > 0) {
    // Just the first room is converted and shown, and its ID is the one the invitation carries.
    const room = roomViewOf(rooms[0]);
    return <PkRoomRow room={room} busy={busy} onInvite={() => onInvite(room.roomId)} />;
  }
  if (data.userInfo) return <UserCard user={data.userInfo} />;
  return null;
}

/**
 * Anything but a string becomes blank, including null, undefined and numbers: '20004' is shown,
 * while a numeric 20004 is not.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function UserCard({ user }: { user: BasicUserInfo }) {
  const s = useS();
  // The cast allows reading fields by name but switches off type checking for them: after a rename
  // in BasicUserInfo this would still compile and the card would show a blank.
  const u = user as unknown as Record<string, unknown>;
  // Each field is read on its own, so a getter that throws blanks that one value and the rest of
  // the card still renders. The try has to enclose the property access, because that is the step
  // that can throw.
  const read = (name: string) => {
    try {
      return text(u[name]);
    } catch {
      return '';
    }
  };
  return (
    <div
      data-testid="pk-user-card"
      style={{ height: w(PK_ROW_HEIGHT), padding: `0 ${w(16)}px`, ...row, boxSizing: 'border-box' }}
    >
      <CommonAvatar
        avatarUrl={read('headUrl')}
        badgeUrl={read('nationFlag')}
        avatarSize={w(50)}
        badgeSize={w(13)}
      />
      <div style={{ width: w(10), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="pk-user-nickname" style={{ fontSize: sp(15), fontWeight: 500, ...ellipsis }}>
          {read('nickname')}
        </div>
        <div style={{ height: w(6) }} />
        {/* at the line's start in either direction; read left to right, cut at its end if ever too long */}
        <div style={{ display: 'flex', minWidth: 0 }}>
          <div
            dir="ltr"
            style={{ fontSize: sp(12), color: cssColor(PkColors.white50), maxWidth: '100%', ...ellipsis }}
          >
            ID:{read('identity')}
          </div>
        </div>
      </div>
      <div
        data-testid="pk-user-no-room"
        style={{
          flex: 'none',
          padding: `${w(4)}px ${w(10)}px`,
          borderRadius: w(12),
          background: cssColor(PkColors.white12),
          color: cssColor(PkColors.white70),
          fontSize: sp(12),
        }}
      >
        {s.room_is_not_open}
      </div>
    </div>
  );
}

/*
 * Shows the pets of a voice room in a scrolling grid and opens a pet's manor on a tap.
 * PetRoomListDialog owns the notifier, starts its load and hands the view state to ViewStateView,
 * which draws the grid once the list is there. The same panel serves as a dialog, closed by its
 * tag, and as the page of a route, closed through the router. Importing the module registers the
 * dialog for the manor code, and `whenReady` holds back the route's component until the room's
 * answer is in or a moment has passed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { textPresets } from '@/common/styles/presets';
import { atoms, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { DecorImage } from '@/common/widget/decor_image';
import { LoadEmptyWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable, tapArea } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';
import { ViewStateView } from '@/common/widget/view_state_view';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { useS } from '@/generated/l10n/use_s';
import { roomPetListAnswerIn } from '@/page/love_manor';
import {
  ManorPetClickGuideWidget,
  PET_ROOM_LIST_DIALOG_TAG,
  registerManorExternalDialogs,
} from '@/page/manor/dialog_entry';
import { usePageContext } from '@/platform/navigator/page_context';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { BreedingPanel, closeDialog, IconButton, sheetSurface } from '../common/pet_widgets';
import { manorOf, PetRoomListPageNotifier, type RoomPetListItemState } from './pet_room_list_notifier';

// The manor pets present in a voice room, three to a row; a tap opens the pet's manor. It is a
// page of its own when the host opens its route, and a dialog over the pet brief card.

function toManor(row: RoomPetListItemState): void {
  // A row for which manorOf finds no manor makes the tap do nothing. Otherwise the `love` flag
  // picks the route, and the identity is passed to either one.
  const target = manorOf(row);
  if (!target) return;
  if (target.love) RouterHelper.instance.toTargetLoveManor(target.identity);
  else RouterHelper.instance.toPersonalManorPage(target.identity);
}

/**
 * Layers one pet by absolute positions: background, level badge, picture, then up to two owner
 * avatars. Later elements lie above earlier ones, so their order matters.
 */
function PetCell({ row, index }: { row: RoomPetListItemState; index: number }) {
  // Takes an owner that is known to exist; the callers check for null first, because a pet may
  // have one owner, two or none.
  const avatar = (owner: NonNullable<RoomPetListItemState['owner1']>) => (
    <CommonAvatar
      avatarUrl={owner.avatar}
      badgeUrl={owner.nationFlag}
      avatarSize={w(24)}
      badgeSize={w(7)}
      avatarBorderWidth={1}
      badgeBorderWidth={1}
    />
  );
  // The background is 162 high in a cell of 173 and stands at the bottom, so the badge at 11
  // starts at its upper edge. A single avatar of 24 is centred by the inset of 36, as (96 - 24) /
  // 2. Two avatars are inset by 26 from either side, cover 26 to 50 and 46 to 70, and so overlap
  // by 4 units.
  return (
    <div
      data-testid="room-pet-cell"
      data-index={index}
      data-self={row.isSelf ? 'true' : 'false'}
      {...pressable(() => toManor(row))}
      style={{
        position: 'relative',
        width: w(96),
        height: w(173),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <DecorImage
        name={
          row.isSelf
            ? 'assets/images/bg_pet_room_list_self.webp'
            : 'assets/images/bg_pet_room_list_others.webp'
        }
        width={96}
        height={162}
        style={{ position: 'absolute', bottom: 0 }}
      />
      <PictureBox
        picture="assets/images/bg_pet_room_list_level.webp"
        width={w(39)}
        height={w(23)}
        style={{ position: 'absolute', top: w(11), insetInlineStart: 0, ...atoms.center }}
      >
        <bdi style={{ color: palette.white, fontSize: sp(11) }}>Lv.{row.level}</bdi>
      </PictureBox>
      <div style={{ position: 'absolute', top: w(27) }}>
        <NetImageWidget fit="cover" decorative url={row.resource} width={w(72)} height={w(84)} />
      </div>
      {row.owner1 ? (
        <div style={{ position: 'absolute', bottom: w(7), insetInlineStart: row.owner2 ? w(26) : w(36) }}>
          {avatar(row.owner1)}
        </div>
      ) : null}
      {row.owner2 ? (
        <div style={{ position: 'absolute', bottom: w(7), insetInlineEnd: w(26) }}>{avatar(row.owner2)}</div>
      ) : null}
    </div>
  );
}

/**
 * Must equal the width written in PetCell. Three cells and two gaps make 96 * 3 + 10 * 2 = 308,
 * which fits into the 315 that the 375-wide area leaves after its side padding of 30.
 */
const CELL_WIDTH = 96;
/**
 * Must equal the height written in PetCell: it is given to VirtualRows as a fixed row height, and
 * a different cell height would put rows and scroll position out of step.
 */
const CELL_HEIGHT = 173;
/**
 * With the cell height this makes a step of 173 + 8 = 181 units from one row to the next.
 */
const ROW_GAP = 8;
/**
 * Counted in the width of the grid's container as well as in VirtualRows, so both take it from
 * here.
 */
const COLUMN_GAP = 10;

/**
 * Draws a loaded list; loading, error and empty states are dealt with by ViewStateView in the
 * dialog.
 */
export function PetRoomListWidget({ list }: { list: readonly RoomPetListItemState[] }) {
  // The same element scrolls and is watched by VirtualRows, which needs it to work out the rows in
  // view.
  const scroller = useRef<HTMLDivElement>(null);
  // Only the rows in view are built: a room may hold thousands of pets.
  const renderItem = useCallback((i: number) => <PetCell row={list[i]} index={i} />, [list]);
  // The guide is drawn just for a non-empty list, since its tap reads the first row. It opens the
  // same manor as a tap on the first cell would, so the hint and the cell below it agree.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={scroller}
        data-testid="room-pet-grid"
        style={{
          // the guide below lies in the scrolled content: it moves with the first cell
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          padding: `${w(4)}px ${w(30)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ width: w(CELL_WIDTH) * 3 + w(COLUMN_GAP) * 2, margin: '0 auto' }}>
          <VirtualRows
            scroller={scroller}
            count={list.length}
            columns={3}
            estimate={w(CELL_HEIGHT)}
            fixed
            rowGap={w(ROW_GAP)}
            columnGap={w(COLUMN_GAP)}
            renderItem={renderItem}
          />
        </div>
        {list.length > 0 ? (
          <div data-testid="room-pet-guide" style={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
            <ManorPetClickGuideWidget width={200} onTap={() => toManor(list[0])} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Joins the notifier, the sheet and the two ways of closing it.
 */
export function PetRoomListDialog({ roomId }: { roomId: string }) {
  const s = useS();
  const ctx = usePageContext();
  // Tied to the room: another room id gets a new notifier, and the effect below then loads that
  // room's list.
  const notifier = useOwned(
    () =>
      new PetRoomListPageNotifier(roomId, {
        getRoomPetListInfo: (id) => NetDao.instance.getRoomPetListInfo(id),
        // Handed over as a function, so the profile is read when the notifier asks for it and not
        // when it is built.
        profileIdentity: () => NativeDataManager.userInfo?.identity,
      }),
    [roomId],
  );
  // The notifier's state is the view state itself, so it can go to ViewStateView without any
  // selection.
  const state = useNotifierState(notifier);
  // The first load and the retry button run the same init, and both report an unhandled error to
  // loadFailed.
  useEffect(() => {
    launch('PetRoomList.init', () => notifier.init(), notifier.loadFailed);
  }, [notifier]);
  // As a dialog it closes by its tag; as the page of the host's route it closes the page.
  const asPage =
    ctx?.entry.routeName === '/flutter/room_pet_list_page' &&
    !SmartDialog.checkExist(PET_ROOM_LIST_DIALOG_TAG);
  // The dialog is looked for at the time of the tap and takes precedence: if one with this tag is
  // open, it is closed and the route stays. The router's finish is reached just when the sheet was
  // drawn as the route's page. In any other case the tap has no effect, so no unrelated page gets
  // closed.
  const close = () => {
    if (SmartDialog.checkExist(PET_ROOM_LIST_DIALOG_TAG)) closeDialog(PET_ROOM_LIST_DIALOG_TAG);
    else if (asPage) RouterHelper.instance.finish();
  };
  // Built once and used in both forms, so the sheet looks the same as a dialog and as a page.
  const panel = (
    <BreedingPanel
      testId="room-pet-list"
      src="assets/images/bg_pet_room_list.webp"
      height={470}
      radius="pet"
      column
    >
      <div {...sheetSurface} style={{ ...atoms.column, height: '100%' }}>
        <div style={{ height: w(34) }} />
        <TitleBar
          variant="dark"
          height={42}
          title={s.room_pet}
          fontWeight={textPresets.sheetTitleMedium.weight}
          leading={<div style={{ width: w(50) }} />}
          trailing={
            <>
              <IconButton
                testId="room-pet-close"
                icon="assets/images/ic_manor_pet_dialog_close.webp"
                size={42}
                label="Close"
                onTap={close}
              />
              <div style={{ width: w(8) }} />
            </>
          }
        />
        <div style={{ height: w(23) }} />
        <div style={{ width: w(375), height: w(334) }}>
          <ViewStateView
            testIdStem="manor"
            bare
            state={state}
            dark
            onRetry={() => launch('PetRoomList.retry', () => notifier.init(), notifier.loadFailed)}
            empty={
              <LoadEmptyWeight
                testId="manor-empty"
                message={s.common_empty_data_tip}
                textColor={palette.white}
              />
            }
            ready={(list) => <PetRoomListWidget list={list} />}
          />
        </div>
      </div>
    </BreedingPanel>
  );
  // As a dialog the bare panel is enough, because the overlay that shows it takes care of its
  // place on the screen.
  if (!asPage) return panel;
  // The route's own page: the panel at the bottom of a full-screen area whose outside tap closes it.
  return (
    <div
      data-testid="room-pet-list-page"
      {...tapArea(close)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      {panel}
    </div>
  );
}

// Registered on import, so the manor's dialog entry can show this list without importing it. The
// module must be loaded before that dialog is asked for.
registerManorExternalDialogs({ petRoomListDialog: (roomId) => <PetRoomListDialog roomId={roomId} /> });

/**
 * The sheet's module for the route table once the call its route started has its answer (or a
 * moment has passed, see roomPetListAnswerIn): the sheet is then built with the pets.
 */
export const whenReady = roomPetListAnswerIn().then(() => ({ PetRoomListDialog }));

/**
 * The same component is also what `whenReady` resolves to, there after the wait and here at once.
 */
export default PetRoomListDialog;

/*
 * Shows one manor pet in a bottom card with its animation, its owner, an optional room pet
 * entrance and a row of action buttons. PetBriefDialog creates a notifier for the pet and room,
 * starts it once mounted, and refreshes it when the page comes back after being hidden. The
 * notifier's value goes through PetBriefContent, which draws either a load view or the card; taps
 * then go back to the notifier or straight to the router and dialogs. The notifier's ways out come
 * from a replaceable factory, so a replacement has to be set before the card mounts.
 */
import { useEffect, useRef } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { sized } from '@/common/styles/sized';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { PetSheetTitleBar } from '@/common/widget/title_bar';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { usePageContext } from '@/platform/navigator/page_context';
import '../../manor_dialog_features';
import { centeredAlong, columnCentered } from '@/common/styles/page_styles';
import { DecorImage } from '@/common/widget/decor_image';
import { PictureButton } from '@/common/widget/picture_button';
import { usePageVisibility } from '@/common/widget/use_page_visibility';
import { ManorPetSheetFrame } from '@/page/manor/pet/core/pet_sheet_frame';
import { manorLoadView } from '@/page/manor/widget/manor_load_views';
import {
  prefetchManorExternalDialogs,
  showManorMagicHouseDialog,
  showPetRoomListDialog,
} from '../../manor_external_dialogs';
import { ManorPetClickGuideWidget } from '../../manor_operate_btn/manor_operate_btn';
import { ManorPetOwnerRow } from '../../visitor/manor_visitor_dialogs';
import { PetBottomLayer } from '../core/pet_bottom_layer';
import { LoopingPetAnimation } from '../core/pet_widget';
import {
  briefButtonRow,
  CUSTOM_BTN_TAP_GUARD_MS,
  type PetBriefButtonKind,
  type PetBriefUIState,
  TapGuard,
} from './pet_brief_logic';
import { type PetBriefDeps, PetBriefNotifier } from './pet_brief_notifier';

/**
 * A factory rather than a ready object: NetDao.instance is read when a notifier is created, not
 * when this module is imported.
 */
let depsFactory: () => PetBriefDeps = () => ({
  netDao: NetDao.instance,
  toast: (t) => ToastUtils.show(t),
  // Read through a function at the time of use, so the text follows the strings current at that
  // moment; the viewer's identity below is read late in the same way.
  successText: () => S.current.success_common_tip,
  viewerIdentity: () => NativeDataManager.identity,
  toManorWorldRankPage: () =>
    launch('pet_brief_dialog toManorWorldRankPage', () => RouterHelper.instance.toManorWorldRankPage()),
  toNativeTranslateWeb: (url) => RouterHelper.instance.toNativeTranslateWeb(url),
  toNativePage: (link) => NativeChannelHelper.toNativePage(link),
  showMagicFusionDialog: (petId, petName) => showManorMagicHouseDialog(petId, petName),
});

/** The card's own colours. */
/** The forward chevron after the room-pet label (mirrored in right-to-left text) and its size. */
const ROOM_PET_CHEVRON_ICON = 'assets/images/ic_arrow_brown_right.png';
/**
 * In design units, and also taken off the room pet label's room: 105 wide, less 42 and 6 of
 * padding and 10 for the chevron, leaves 47 for the text. Changing the padding or this size means
 * changing that sum too.
 */
const ROOM_PET_CHEVRON = 10;

const PET_BRIEF_COLORS = {
  /** Around the card: all but clear, so that it takes the taps. */
  outside: 'rgba(0,0,0,0.004)',
} as const;

/** Replaces the card's dependencies (tests). */
export function setPetBriefDeps(factory: () => PetBriefDeps): void {
  // The factory is called as a notifier is created, so a card that is already open keeps the
  // dependencies it started with.
  depsFactory = factory;
}

export interface PetBriefDialogProps {
  petId: number;
  roomId: string | null;
}

/** The bottom card of a manor pet, as a page of its own. */
export function PetBriefDialog({ petId, roomId }: PetBriefDialogProps) {
  // The pet and room are the keys of the notifier: another pet or room in the same component needs
  // its own notifier, and the effect below, keyed on the notifier, then starts the new one.
  const notifier = useOwned(() => new PetBriefNotifier({ petId, roomId }, depsFactory()), [petId, roomId]);
  // A ref and not state: setting it must not redraw the card, and both visibility handlers have to
  // see the latest value.
  const needsRefresh = useRef(false);
  const ctx = usePageContext();
  useEffect(() => {
    launch('pet_brief_dialog build', () => notifier.start());
    // the magic house and the room pet list load after the card's first paint
    prefetchManorExternalDialogs();
  }, [notifier]);
  // Going away marks the card as out of date and coming back reloads it once, since another page
  // may have changed the pet meanwhile. The first show finds the flag still false, so it adds no
  // second load beside start().
  usePageVisibility({
    onHide: () => {
      NativeChannelHelper.log(`[PetBriefClose] onPageHide petId=${petId}`);
      needsRefresh.current = true;
    },
    onShow: () => {
      NativeChannelHelper.log(
        `[PetBriefClose] onPageShow petId=${petId} needsRefresh=${needsRefresh.current}`,
      );
      if (needsRefresh.current) {
        // Cleared before the refresh starts, so another show without a hide in between does not
        // start one more.
        needsRefresh.current = false;
        launch('pet_brief_dialog silentRefresh', () => notifier.silentRefresh());
      }
    },
  });
  // Logs the state of the notifier, the flag and the route before finishing, while the route entry
  // can still be read.
  const close = () => {
    NativeChannelHelper.log(
      `[PetBriefClose] closeTap petId=${petId} mounted=${notifier.mounted} needsRefresh=${needsRefresh.current} route=${ctx?.entry.routeName ?? null}`,
    );
    RouterHelper.instance.finish();
  };
  return (
    <PetBottomLayer name="pet-brief" outsideColor={PET_BRIEF_COLORS.outside}>
      <div style={{ position: 'relative' }}>
        <ManorPetSheetFrame testId="pet-brief-card" column={false}>
          <PetBriefContent notifier={notifier} onClose={close} />
        </ManorPetSheetFrame>
      </div>
    </PetBottomLayer>
  );
}

/**
 * Chooses between the load view and the card. The retry handed to the load view calls the same
 * notifier, so a successful retry brings the card up in place.
 */
function PetBriefContent({ notifier, onClose }: { notifier: PetBriefNotifier; onClose: () => void }) {
  const value = useNotifierState(notifier);
  const status = manorLoadView(value, () => launch('pet_brief_dialog retry', () => notifier.retry()));
  // The second test covers a value that has neither a load view nor data: the empty status is
  // returned and nothing is drawn. It also narrows value.data for the card below.
  if (status || !value.data) return status;
  return <PetBriefCard state={value.data} notifier={notifier} onClose={onClose} />;
}

/**
 * Lays out the loaded pet from top to bottom. The 60-high row under the title stays even when
 * roomId is null and the entrance is left out, so the pet keeps its position in both cases.
 */
function PetBriefCard({
  state,
  notifier,
  onClose,
}: {
  state: PetBriefUIState;
  notifier: PetBriefNotifier;
  onClose: () => void;
}) {
  const s = useS();
  // Shared by the pet itself and the click guide above it, so both lead to the same manor. A love
  // manor has a page of its own, but either page is opened by the owner's identity.
  const openOwnerManor = () => {
    if (state.isLoveManor) RouterHelper.instance.toTargetLoveManor(state.ownerInfo.identity);
    else RouterHelper.instance.toPersonalManorPage(state.ownerInfo.identity);
  };
  return (
    <div style={columnCentered}>
      <div style={{ height: w(34) }} />
      <PetSheetTitleBar
        title={state.petName}
        titleTestId="pet-brief-name"
        onClose={onClose}
        closeTestId="pet-brief-close"
        closeLabel={s.back}
        style={{ width: '100%' }}
      />
      <div
        style={{
          height: w(60),
          width: '100%',
          display: 'flex',
          justifyContent: 'flex-end',
          boxSizing: 'border-box',
          paddingInlineEnd: w(36),
        }}
      >
        {state.roomId !== null ? (
          <div {...pressable(() => showPetRoomListDialog(state.roomId ?? ''))} style={{ marginTop: w(22) }}>
            <PictureBox
              testId="pet-brief-room-pet"
              picture="assets/images/bg_pet_brief_room_pet.webp"
              {...sized(105, 37)}
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                paddingBlock: `${w(12)}px ${w(6)}px`,
                paddingInline: `${w(42)}px ${w(6)}px`,
              }}
            >
              {/* the label on one line, smaller where a language's word is longer; then the chevron */}
              <div style={{ flex: 1, minWidth: 0 }}>
                <WrapShrinkText
                  text={s.room_pet_entrance}
                  maxLines={1}
                  textAlign="center"
                  style={{ fontSize: sp(11), color: palette.manorBrown, fontWeight: 500 }}
                  maxWidth={Math.round(w(105 - 42 - 6 - ROOM_PET_CHEVRON))}
                />
              </div>
              <DecorImage name={ROOM_PET_CHEVRON_ICON} size={ROOM_PET_CHEVRON} />
            </PictureBox>
          </div>
        ) : null}
      </div>
      <PictureBox picture={state.petBgAsset} width={w(318)} height={w(225)}>
        <div
          data-testid="pet-brief-pet"
          {...pressable(openOwnerManor, { label: state.petName })}
          style={{ position: 'absolute', top: w(44), insetInline: 0, marginInline: 'auto', width: w(130) }}
        >
          <LoopingPetAnimation res={state.petResUrl} pic={state.petPicUrl} size={w(130)} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: w(10),
            insetInline: 0,
            ...centeredAlong,
          }}
        >
          <ManorPetClickGuideWidget width={220} onTap={openOwnerManor} />
        </div>
        {state.isTraveling ? (
          <PictureBox
            testId="pet-brief-traveling"
            picture="assets/images/bg_pet_brief_traveling_status.webp"
            {...sized(72, 30)}
            style={{
              position: 'absolute',
              insetInlineStart: w(25),
              top: w(10),
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: w(12),
              boxSizing: 'content-box',
              color: palette.manorBrown,
              fontSize: sp(11),
              fontWeight: 500,
            }}
          >
            {s.pet_breeding_pet_traveling}
          </PictureBox>
        ) : null}
        <div style={{ position: 'absolute', bottom: w(20), insetInlineStart: 0 }}>
          <ManorPetOwnerRow owner={state.ownerInfo} lover={state.loverInfo} />
        </div>
      </PictureBox>
      <div style={{ height: w(26) }} />
      <PetBriefButtons state={state} notifier={notifier} />
    </div>
  );
}

/**
 * Each pair is the large picture first, then the small one; PetBriefButtons picks index 0 or 1 by
 * that order. Find and start travel can share pictures because one needs a travelling pet and the
 * other a pet at home, so they do not appear together.
 */
const BUTTON_ICONS: Record<PetBriefButtonKind, [string, string]> = {
  fusion: [
    'assets/images/ic_pet_brief_magic_fusion_large.webp',
    'assets/images/ic_pet_brief_magic_fusion.webp',
  ],
  find: ['assets/images/ic_pet_brief_find_pet_large.webp', 'assets/images/ic_pet_brief_find_pet.webp'],
  startTravel: ['assets/images/ic_pet_brief_find_pet_large.webp', 'assets/images/ic_pet_brief_find_pet.webp'],
  custom: ['assets/images/ic_pet_brief_custom_btn_large.webp', 'assets/images/ic_pet_brief_custom_btn.webp'],
};

/**
 * Draws the kinds that briefButtonRow chose, in its order. Two buttons are large at 150 each, 300
 * in all; three are small at 96 each, 288 in all, before the gaps.
 */
function PetBriefButtons({ state, notifier }: { state: PetBriefUIState; notifier: PetBriefNotifier }) {
  const s = useS();
  // Held across renders, because a guard made anew on a redraw would forget the last tap and let a
  // quick second one through.
  const guard = useOwned(() => new TapGuard(CUSTOM_BTN_TAP_GUARD_MS));
  const { kinds, large } = briefButtonRow(state);
  // The first three texts are localized here, while the custom button's text comes with the pet's
  // data. The Record type makes a new kind fail to compile until it has a text, a tap and icons.
  const text: Record<PetBriefButtonKind, string> = {
    fusion: s.pet_breeding_gift_composite,
    find: s.seek_immediately,
    startTravel: s.pet_breeding_start_travel,
    custom: state.customBtnText,
  };
  const tap: Record<PetBriefButtonKind, () => void> = {
    fusion: () => notifier.showMagicFusionDialog(),
    find: () => notifier.findTravelingPet(),
    // Uses the pet id of the loaded state, not the one the dialog was opened with.
    startTravel: () => launch('pet_brief_dialog startTravel', () => notifier.startTravel(state.petId)),
    custom: () => {
      // accept() also records the time of the tap, so it must be called once per tap. With the
      // 2000 ms guard, a double tap opens the custom target once; the other buttons do not pass
      // through this guard.
      if (guard.accept()) notifier.jumpCustomBtn();
    },
  };
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'center', gap: w(10) }} data-large={large}>
      {kinds.map((k) => (
        <PetBriefActionButton
          key={k}
          kind={k}
          icon={BUTTON_ICONS[k][large ? 0 : 1]}
          text={text[k]}
          onTap={tap[k]}
          large={large}
        />
      ))}
    </div>
  );
}

/**
 * One button of the row. The kind serves just the test id, so it is a plain string; the text stays
 * on one line and is cut off where it is wider than the button.
 */
export function PetBriefActionButton(props: {
  kind: string;
  icon: string;
  text: string;
  onTap: () => void;
  large: boolean;
}) {
  return (
    <div {...pressable(props.onTap)}>
      <PictureButton
        testId={`pet-brief-btn-${props.kind}`}
        picture={props.icon}
        width={props.large ? 150 : 96}
        height={44}
        fontWeight={500}
        style={{ paddingInline: w(12), whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {props.text}
      </PictureButton>
    </div>
  );
}

/*
 * Draws a patio screen and the dialogs that a tap on it can open. Importing the module registers
 * the opener. The opened page owns a PetPatioNotifier, starts its load in an effect and shows a
 * loading view, an error view or the yard by the kind of its view state. A visitor tap leads to
 * the take-home sheet, the gift sheet or a speech bubble. Dialogs are launched and closed by
 * shared tags, and accepting a gift ends in a chain: reward dialog dismissed, gift sheet closed,
 * patio loaded again.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { useNotifierSelect, useNotifierState, useOwned } from '@/common/state/use_owned';
import { textPresets } from '@/common/styles/presets';
import { useTextDirection } from '@/common/styles/text_direction';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight } from '@/common/styles/tokens';
import { appFeedback } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDialog } from '@/common/widget/dialog_launch';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PAG_REPEAT_FOREVER, PagView } from '@/common/widget/pag_view';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { WithBdi } from '@/common/widget/with_bdi';
import { useS } from '@/generated/l10n/use_s';

import { registerPatioOpener } from '../common/pet_ports';
import {
  BreedingColors,
  BreedingPanel,
  breedingDialog,
  brownText,
  CloseButton,
  COMMON_BTN,
  closeDialog,
  inlineGradient,
  OutlinedLabel,
  RewardCard,
  type RewardCardLook,
  RewardDialogFrame,
  SecondPageBar,
  showSecondPage,
} from '../common/pet_widgets';
import {
  PetPatioNotifier,
  type PetPatioPagePetUIState,
  type PetPatioPatVisitorGiftUIState,
} from './pet_patio_notifier';

// The patio of one user: the owner's baby in the middle, up to four visiting babies around it.
// On the own patio the owner pages through the own babies and accepts visit gifts; on another
// user's patio the viewer takes the own baby home.

export const PATIO_TAG = 'PetPatioPage';
/**
 * Launching and closing both go by this tag; VisitorSheet also compares its own tag with it to
 * place the name label.
 */
export const TAKE_HOME_TAG = 'PetPatioTakeSelfPetToHomeDialog';
/**
 * Closing this tag has a side effect: the sheet's dismissal handler reloads the patio.
 */
export const GIFT_HANDLE_TAG = 'PetPatioOtherPetTravelHandleDialog';
/**
 * The dismissal of the dialog under this tag closes the gift sheet below it, so the two tags work
 * as a pair.
 */
export const VISITOR_REWARD_TAG = 'PetBreedingOtherVisitorRewardDialog';
/**
 * One tag serves the bubbles of all visitors, so a close by this tag does not tell one visitor's
 * bubble from another's.
 */
export const TIP_BUBBLE_TAG = '_showPetTravelTipDialog.tag';
const PET_STILL = 'assets/images/ic_pet_breeding_pet_still.webp';

/** The patio's own colours. */
const patioPalette = {
  labelStart: '#FFAE15',
  labelEnd: '#DF6A00',
  titleShadow: '#BB5100',
} as const;

/**
 * The name sets its own text direction through dir="auto", while the gradient follows the
 * direction of the interface. A right-to-left name in a left-to-right interface therefore keeps
 * the gradient of its neighbours.
 */
function NameLabel({ name, small }: { name: string; small: boolean }) {
  const dir = useTextDirection();
  return (
    <div
      data-testid="patio-pet-name"
      dir="auto"
      style={{
        height: w(small ? 22 : 26),
        paddingInline: w(13),
        borderRadius: w(13),
        border: `1.5px solid ${small ? BreedingColors.white : 'rgba(255, 255, 255, 0.4)'}`,
        background: inlineGradient(dir, [patioPalette.labelStart, patioPalette.labelEnd]),
        color: BreedingColors.white,
        fontSize: sp(small ? 13 : 15),
        ...atoms.center,
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </div>
  );
}

/**
 * A pet of the patio with its name label over its bottom: the owner's (large), a visitor's, or the
 * pet of a visitor dialog (`box` and `labelBottom` given: a 152-unit box, the label a little up).
 */
export function PetPatioPetWidget({
  name,
  pag,
  large,
  box: dialogBox,
  labelBottom = 0,
}: {
  name: string;
  pag: string;
  large: boolean;
  box?: number;
  labelBottom?: number;
}) {
  // A given dialog box overrides both defaults, so `large` then affects just the label size and
  // the bottom margin.
  const box = dialogBox ?? (large ? 194 : 86);
  // A visitor's animation is wider than its box: (86 - 114) / 2 gives a start inset of -14, so it
  // hangs over by 14 units on both sides and stays centred. For the owner (194) and a dialog pet
  // (152) both sizes are equal and the inset is 0.
  const anim = dialogBox ?? (large ? 194 : 114);
  return (
    <div style={{ position: 'relative', width: w(box), height: w(box), marginBottom: large ? 0 : w(12) }}>
      <div style={{ position: 'absolute', bottom: 0, insetInlineStart: w((box - anim) / 2) }}>
        <PagView
          key={pag}
          url={pag}
          width={w(anim)}
          height={w(anim)}
          repeatCount={PAG_REPEAT_FOREVER}
          fallback={<DecorImage name={PET_STILL} size={anim} fit="contain" />}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: w(labelBottom),
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <NameLabel name={name} small={!large} />
      </div>
    </div>
  );
}

/**
 * The two flags come from the notifier, which recomputes them on each load and each step through
 * the pets. The component keeps no position of its own.
 */
function OwnerArrows({ notifier }: { notifier: PetPatioNotifier }) {
  const prev = useNotifierSelect(notifier, (s) => s.hasPreviousPet);
  const next = useNotifierSelect(notifier, (s) => s.hasNextPet);
  // Null and false differ here: null means that paging does not apply, as on another user's patio,
  // and hides both arrows, while false keeps the arrow visible in its disabled look.
  if (prev === null || next === null) return null;
  // The step runs 160 ms after the tap, and changeShowPet looks up the shown pet at that moment.
  // Two quick taps on "next" therefore move two pets on when the list has them, and a step past
  // the end is ignored by the notifier.
  const arrow = (left: boolean, enabled: boolean) => (
    <div
      data-testid={left ? 'patio-prev' : 'patio-next'}
      data-enabled={enabled ? 'true' : 'false'}
      {...pressable(() => enabled && setTimeout(() => notifier.changeShowPet(left), 160), {
        label: left ? 'Previous pet' : 'Next pet',
      })}
      style={{ width: w(24), height: w(24) }}
    >
      <DecorImage
        name={
          enabled
            ? left
              ? 'assets/images/ic_pet_breeding_arrow_left_able.webp'
              : 'assets/images/ic_pet_breeding_arrow_right_able.png'
            : left
              ? 'assets/images/ic_pet_breeding_arrow_left_disable.png'
              : 'assets/images/ic_pet_breeding_arrow_right_disable.webp'
        }
        size={24}
        matchTextDirection
      />
    </div>
  );
  // `true` stands for the previous pet in arrow() and is passed on unchanged as the `previous`
  // argument of changeShowPet.
  return (
    <div style={{ ...atoms.row, justifyContent: 'center', gap: w(18) }}>
      {arrow(true, prev)}
      {arrow(false, next)}
    </div>
  );
}

/**
 * The order must match the notifier's `visitors` array, since slot i shows visitor i: upper left,
 * upper right, lower left, lower right. Left means the inline start, so in a right-to-left layout
 * these slots change sides.
 */
const SLOTS: readonly { style: CSSProperties; left: boolean; upper: boolean }[] = [
  { style: { top: w(202), insetInlineStart: w(32) }, left: true, upper: true },
  { style: { top: w(202), insetInlineEnd: w(32) }, left: false, upper: true },
  { style: { top: w(334), insetInlineStart: w(56) }, left: true, upper: false },
  { style: { top: w(334), insetInlineEnd: w(56) }, left: false, upper: false },
];

/** How long a visitor's speech bubble stays when nobody taps it away. */
export const TIP_BUBBLE_MS = 3000;

/**
 * The `left` flag picks the bubble picture and the text alignment together, so the two must be
 * switched as one.
 */
function TipBubble({ text, left }: { text: string; left: boolean }) {
  // The timer starts once per mounted bubble; the empty dependency list keeps a new render from
  // restarting it.
  useEffect(() => {
    const t = setTimeout(() => closeDialog(TIP_BUBBLE_TAG), TIP_BUBBLE_MS);
    // Without this cleanup, the timer of a bubble that was tapped away early could fire later and
    // close the next visitor's bubble, which has the same tag.
    return () => clearTimeout(t);
  }, []);
  return (
    <PictureBox
      testId="patio-tip-bubble"
      picture={
        left
          ? 'assets/images/bg_pet_patio_tip_bubble_left.webp'
          : 'assets/images/bg_pet_patio_tip_bubble_right.webp'
      }
      style={{
        minWidth: w(80),
        maxWidth: w(280),
        minHeight: w(52),
        padding: `${w(8)}px ${w(14)}px ${w(16)}px`,
        color: BreedingColors.white,
        fontSize: sp(12),
        ...atoms.ellipsis,
        textAlign: left ? 'start' : 'end',
      }}
    >
      {text}
    </PictureBox>
  );
}

/**
 * Picks one of the server's messages at random and attaches the bubble to the tapped element.
 */
function showTipBubble(target: Element, messages: readonly string[], left: boolean): void {
  // With no messages the tap does nothing; going on would index an empty array and give undefined
  // as the text.
  if (messages.length === 0) return;
  // The index stays within 0 and length - 1: with three messages a random value of 0.7 gives 2.1,
  // so index 2. The choice is made before the launch, so a new render of the bubble keeps its
  // text.
  const text = messages[Math.floor(Math.random() * messages.length)];
  launchDialog('pet_patio_dialog SmartDialog.show', () => <TipBubble text={text} left={left} />, {
    tag: TIP_BUBBLE_TAG,
    attachTo: target,
    alignment: 'top',
    maskColor: 'transparent',
    animation: 'fade',
  });
}

/**
 * PetPatioDialog mounts the yard when the view state is ready, so the pet fields read here come
 * from an answered load and not from the initial state.
 */
function Yard({ notifier }: { notifier: PetPatioNotifier }) {
  const s = useS();
  const state = useNotifierState(notifier);
  // Chooses what a visitor tap opens. On patio A seen by B, a pet owned by B opens the take-home
  // sheet and a pet owned by C shows a bubble, even if it carries a gift. On the own patio a
  // visitor with a gift opens the gift sheet and one without shows a bubble.
  const tapVisitor = (visitor: PetPatioPagePetUIState, left: boolean, target: Element) => {
    // The profile is read at the time of the tap. If it has no identity yet, a patio with an
    // identity counts as another user's, isOwnVisitor answers false and the tap ends in a bubble.
    const profile = NativeDataManager.userInfo?.identity;
    if (notifier.identity !== null && notifier.identity !== profile) {
      if (notifier.isOwnVisitor(visitor, profile)) {
        // The sheet gets a callback instead of the notifier; takeHome below joins the request to
        // the closing of the sheet.
        showTakeHomeDialog(visitor, () => launch('PetPatio.takeHome', () => takeHome(notifier, visitor)));
        return;
      }
    } else if (visitor.visitGift) {
      // The gift sheet needs the notifier itself, both to send the acceptance and to reload the
      // patio once it is dismissed.
      showGiftHandleDialog(visitor, notifier);
      return;
    }
    showTipBubble(target, state.visitorMessages, left);
  };
  // The owner's pet is drawn when both its name and its animation address are non-empty. Otherwise
  // the empty-patio picture takes its place, and the arrows disappear along with the pet.
  return (
    <div data-testid="patio-yard" style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          top: w(146),
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div data-testid="patio-owner" style={{ width: w(194), height: w(224) }}>
          {state.ownerPetName && state.ownerPetPag ? (
            <div style={{ ...atoms.column, alignItems: 'center', gap: w(6) }}>
              <PetPatioPetWidget name={state.ownerPetName} pag={state.ownerPetPag} large />
              <OwnerArrows notifier={notifier} />
            </div>
          ) : (
            <PictureBox
              testId="patio-owner-empty"
              picture="assets/images/ic_pet_breeding_patio_owner_empty_pet.webp"
              width={w(194)}
              height={w(194)}
            >
              <div style={{ position: 'absolute', top: w(58), insetInline: 0, textAlign: 'center' }}>
                <OutlinedLabel text={s.pet_breeding_patio_owner_pet_empty_tip} size={15} italic={false} />
              </div>
            </PictureBox>
          )}
        </div>
      </div>
      {SLOTS.map((slot, i) => {
        // A null slot draws nothing and the other visitors keep their places. The key comes from
        // the slot's position, not from the visitor, so a new visitor reuses the slot's element;
        // PagView has its own key and is rebuilt when the animation address changes.
        const v = state.visitors[i];
        if (!v) return null;
        return (
          <div
            key={(slot.style.top as number) + (slot.left ? 0 : 1)}
            data-testid={`patio-visitor-${i}`}
            data-visitor-id={v.id}
            data-owner={v.ownerIdentity}
            data-gift={v.visitGift ? 'true' : 'false'}
            {...pressable((e) => tapVisitor(v, slot.left, e.currentTarget))}
            style={{
              position: 'absolute',
              height: w(98),
              display: 'flex',
              alignItems: 'flex-end',
              ...slot.style,
            }}
          >
            <PetPatioPetWidget name={v.name} pag={v.pag} large={false} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Closes the sheet once the pet is no longer on the patio, whether this call took it or it had
 * left before. After 'failed' or undefined the sheet stays open and the button can be tapped
 * again. The notifier has emptied the slot by the time the sheet closes.
 */
async function takeHome(notifier: PetPatioNotifier, visitor: PetPatioPagePetUIState): Promise<void> {
  const outcome = await notifier.takeSelfTravelingPetToHome(visitor.id);
  if (outcome === 'done' || outcome === 'gone') closeDialog(TAKE_HOME_TAG);
}

export function PetPatioDialog({
  identity,
  nickname,
}: {
  identity?: string | null;
  nickname?: string | null;
}) {
  // Undefined becomes null because the notifier treats null as "the viewer's own patio". It also
  // gives the dependency list below a single value for a missing identity.
  const patioIdentity = identity ?? null;
  // The notifier belongs to this component and is tied to the identity: another identity gets a
  // new notifier with a fresh state, while a changed nickname leaves it in place.
  const notifier = useOwned(
    () =>
      new PetPatioNotifier(patioIdentity, {
        // The server calls are wrapped in functions, so NetDao.instance is looked up on each call
        // and the notifier can be built with other implementations.
        getPetBreedingActivityData: (o) => NetDao.instance.getPetBreedingActivityData(o),
        takeSelfTravelingPetToHome: (id) => NetDao.instance.takeSelfTravelingPetToHome(id),
        receiveOtherTravelingPetTravelGift: (id) => NetDao.instance.receiveOtherTravelingPetTravelGift(id),
        ...appFeedback,
        // A function rather than a value, so isOwnPatio compares with the identity of the moment
        // when data is derived, not with that of the notifier's creation.
        viewerIdentity: () => NativeDataManager.identity,
      }),
    [patioIdentity],
  );
  // The dialog picks out just the kind and the message of the view state; pets and visitors are
  // left to Yard.
  const kind = useNotifierSelect(notifier, (st) => st.viewState.kind);
  const error = useNotifierSelect(notifier, (st) => st.viewState.error ?? '');
  // Loads once per notifier, so a new identity triggers a load of its own.
  useEffect(() => {
    // `init: true` asks for the first-load wait, which the retry button leaves out. loadFailed
    // catches what initData does not handle itself, so that the loading view does not stay.
    launch('PetPatio.initData', () => notifier.initData({ init: true }), notifier.loadFailed);
  }, [notifier]);
  // A missing nickname falls back to the viewer's own, which suits the own patio. Since ?? skips
  // just null and undefined, an empty nickname is kept.
  const title = nickname ?? NativeDataManager.userInfo?.nickName ?? '';
  return (
    <BreedingPanel testId="patio" src="assets/images/bg_pet_patio.webp">
      <div style={{ ...atoms.column, height: '100%' }}>
        <div style={{ height: w(10) }} />
        <SecondPageBar
          testId="patio"
          title={<bdi>{title}</bdi>}
          titleTestId="patio-title"
          onBack={() => closeDialog(PATIO_TAG)}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {kind === 'loading' ? <LoadingWeight testId="manor-loading" dark={false} /> : null}
          {kind === 'error' ? (
            <LoadErrorWeight
              testId="manor-error"
              dark={false}
              message={error}
              onReload={() => launch('PetPatio.retry', () => notifier.initData(), notifier.loadFailed)}
            />
          ) : null}
          {kind === 'ready' ? <Yard notifier={notifier} /> : null}
        </div>
      </div>
    </BreedingPanel>
  );
}

/**
 * A null identity opens the viewer's own patio. `onDismiss` is handed to showSecondPage untouched,
 * so the caller learns of the closing from there.
 */
export function showPetPatioDialog(
  identity: string | null,
  nickname: string | null,
  onDismiss: () => void,
): void {
  showSecondPage(PATIO_TAG, () => <PetPatioDialog identity={identity} nickname={nickname} />, onDismiss);
}

// Runs as a side effect of importing the module, which lets the shared ports open a patio without
// importing this dialog. The module must be loaded before the opener is used.
registerPatioOpener((target, onDismiss) =>
  showPetPatioDialog(target.identity ?? null, target.nickname ?? null, onDismiss),
);

// ---- the visitor dialogs ----

/** The pet's box in the take-home and gift dialogs. */
const VISITOR_PET_BOX = 152;

/**
 * Common body of the take-home and gift sheets: title, pet, main button and an optional line
 * below. A tap on the main button does not close the sheet; the handler behind `onButton` decides
 * that by the outcome of its request.
 */
function VisitorSheet(props: {
  testId: string;
  tag: string;
  visitor: PetPatioPagePetUIState;
  button: ReactNode;
  onButton: () => void;
  tip?: string;
}) {
  const s = useS();
  // The owner's name goes into the translated title and is passed again as `value`, so that
  // WithBdi can find it in the sentence and isolate its direction. Both must be the same string.
  return (
    <BreedingPanel
      testId={props.testId}
      src="assets/images/bg_pet_breeding_feed.webp"
      height={313}
      radius="pet"
      column
      style={{ alignItems: 'center', padding: `${w(18)}px ${w(16)}px 0` }}
    >
      <div style={{ ...atoms.row, width: '100%' }}>
        <div style={{ width: w(20) }} />
        <div style={{ flex: 1, textAlign: 'center', ...brownText(16, fontWeight.medium) }}>
          <WithBdi
            text={s.pet_breeding_patio_take_self_pet_back_title(props.visitor.ownerName)}
            value={props.visitor.ownerName}
          />
        </div>
        <CloseButton testId={`${props.testId}-close`} size={24} onTap={() => closeDialog(props.tag)} />
      </div>
      <div style={{ height: w(12) }} />
      <PetPatioPetWidget
        name={props.visitor.name}
        pag={props.visitor.pag}
        large
        box={VISITOR_PET_BOX}
        labelBottom={props.tag === TAKE_HOME_TAG ? 9 : 8}
      />
      <div style={{ height: w(8) }} />
      <PictureBox
        testId={`${props.testId}-ok`}
        picture={COMMON_BTN}
        width={w(203)}
        height={w(63)}
        onClick={props.onButton}
        style={{ ...atoms.center, ...atoms.column }}
      >
        {props.button}
      </PictureBox>
      {props.tip ? (
        <div
          style={{
            marginTop: w(4),
            color: BreedingColors.white,
            fontSize: sp(11),
            textShadow: `0 ${w(2)}px ${w(4)}px ${patioPalette.titleShadow}`,
          }}
        >
          {props.tip}
        </div>
      ) : null}
    </BreedingPanel>
  );
}

/**
 * The preset is spread last, so it wins over the colour above if it ever sets one too.
 */
const buttonText = {
  color: BreedingColors.white,
  ...presetCss(textPresets.barTitle),
} as const;

/**
 * Passes the tap on to `onTakeHome` and leaves the closing to it, so a failed request keeps the
 * sheet on screen.
 */
export function PetPatioTakeSelfPetToHomeDialog({
  visitor,
  onTakeHome,
}: {
  visitor: PetPatioPagePetUIState;
  onTakeHome: () => void;
}) {
  const s = useS();
  return (
    <VisitorSheet
      testId="patio-take-home"
      tag={TAKE_HOME_TAG}
      visitor={visitor}
      onButton={onTakeHome}
      button={<span style={buttonText}>{s.pet_breeding_patio_take_self_pet_back_btn}</span>}
      tip={s.pet_breeding_patio_take_self_pet_back_btn_tip}
    />
  );
}

/**
 * The visitor is the one captured at the tap; a later change of the notifier's state does not
 * alter the open sheet.
 */
function showTakeHomeDialog(visitor: PetPatioPagePetUIState, onTakeHome: () => void): void {
  launchDialog(
    'pet_patio_dialog SmartDialog.show',
    () => <PetPatioTakeSelfPetToHomeDialog visitor={visitor} onTakeHome={onTakeHome} />,
    {
      tag: TAKE_HOME_TAG,
      alignment: 'bottom',
      ...breedingDialog,
    },
  );
}

/**
 * Shows the gift on the button and, once it is accepted, hands over to the reward dialog.
 */
export function PetPatioOtherPetTravelHandleDialog({
  visitor,
  notifier,
}: {
  visitor: PetPatioPagePetUIState;
  notifier: PetPatioNotifier;
}) {
  const s = useS();
  // Taken from the visitor captured at the tap, so the reward dialog can still show the gift after
  // the server has handed it over.
  const gift = visitor.visitGift;
  // On 'done' with a gift the sheet stays open beneath the reward dialog and is closed by that
  // dialog's dismissal. 'gone', or 'done' without a gift, closes it at once because there is
  // nothing to show. 'failed' and undefined leave it open for another try.
  const accept = async () => {
    const outcome = await notifier.receiveGift(visitor.id);
    if (outcome === 'gone' || (outcome === 'done' && !gift)) closeDialog(GIFT_HANDLE_TAG);
    else if (outcome === 'done' && gift) showVisitorRewardDialog(gift);
  };
  return (
    <VisitorSheet
      testId="patio-gift"
      tag={GIFT_HANDLE_TAG}
      visitor={visitor}
      onButton={() => launch('PetPatio.receiveGift', accept)}
      button={
        <>
          <span style={buttonText}>{s.pet_breeding_receive_visitor_gift}</span>
          <span
            style={{
              ...atoms.row,
              gap: w(1),
              color: BreedingColors.white,
              fontSize: sp(11),
              lineHeight: 0.9,
            }}
          >
            <NetImageWidget fit="cover" decorative url={gift?.pic ?? ''} width={w(16)} height={w(16)} />
            <bdi>x{gift?.num ?? 0}</bdi>
          </span>
        </>
      }
    />
  );
}

/**
 * Opened from Yard for a visitor with a gift on the viewer's own patio.
 */
function showGiftHandleDialog(visitor: PetPatioPagePetUIState, notifier: PetPatioNotifier): void {
  launchDialog(
    'pet_patio_dialog SmartDialog.show',
    () => <PetPatioOtherPetTravelHandleDialog visitor={visitor} notifier={notifier} />,
    {
      tag: GIFT_HANDLE_TAG,
      alignment: 'bottom',
      ...breedingDialog,
      // Runs on each dismissal, also when nothing was accepted. After an accepted gift this reload
      // is what updates the yard, because receiveGift does not touch the slot on 'done'. The yard
      // stays visible while the answer is on its way.
      onDismiss: () => notifier.refreshData(),
    },
  );
}

const VISITOR_GIFT_LOOK: RewardCardLook = {
  height: 183,
  pictureTop: 20,
  pictureSize: 60,
  tagInsetEnd: 0,
  tagCorner: 15,
  nameWeight: fontWeight.regular,
  nameGap: 4,
};

/**
 * The gift goes to RewardCard as it is, so the fields of the gift state must keep fitting the
 * card's reward type. The OK button closes this dialog's tag alone; the sheet below follows
 * through the dismissal handler.
 */
export function PetBreedingOtherVisitorRewardDialog({ gift }: { gift: PetPatioPatVisitorGiftUIState }) {
  const s = useS();
  return (
    <RewardDialogFrame
      testId="patio-reward"
      okTestId="patio-reward-ok"
      title={s.pet_breeding_receive_visitor_reward}
      marginTop={100}
      panelHeight={360}
      onOk={() => closeDialog(VISITOR_REWARD_TAG)}
    >
      <RewardCard reward={gift} look={VISITOR_GIFT_LOOK} />
    </RewardDialogFrame>
  );
}

/**
 * Launched while the gift sheet is still open, so for a moment two dialogs lie on top of each
 * other.
 */
function showVisitorRewardDialog(gift: PetPatioPatVisitorGiftUIState): void {
  launchDialog(
    'pet_patio_dialog SmartDialog.show',
    () => <PetBreedingOtherVisitorRewardDialog gift={gift} />,
    {
      tag: VISITOR_REWARD_TAG,
      alignment: 'top',
      maskColor: BreedingColors.mask,
      bindPage: true,
      // Tied to the dismissal instead of the OK button, so other ways of closing the reward take
      // the gift sheet along too. That in turn starts the sheet's own dismissal handler and the
      // reload.
      onDismiss: () => closeDialog(GIFT_HANDLE_TAG),
    },
  );
}

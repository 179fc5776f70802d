/*
 * Provides four dialogs, each a component plus a show function that launches it under a fixed tag,
 * which closeDialog later takes to remove it. In the rename dialog, typed text passes through
 * limitName into state, and the confirm button hands it to PetRenameAction, which trims it, sends
 * it, shows a toast and closes on success. The departure dialog has no button: a player, its
 * fallback and a time limit share one close function that acts once. The reward dialog just shows
 * the list it is given, and the retain dialog passes the user's decision to its caller.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { InFlightGuard } from '@/common/state/in_flight';
import { assetUrl as assetUrlOf } from '@/common/styles/asset_url';
import { pageRootText } from '@/common/styles/page_styles';
import { atoms, fontWeight } from '@/common/styles/tokens';
import { appFeedback } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { withLoading } from '@/common/utils/with_loading';
import { launchDialog } from '@/common/widget/dialog_launch';
import { LottieView } from '@/common/widget/lottie_view';
import { PAG_REPEAT_ONCE, PagView } from '@/common/widget/pag_view';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame, DialogFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';

import { messageOf } from '../../common/pet_result';
import {
  BREEDING_PANEL_HEIGHT,
  BreedingColors,
  breedingDialog,
  brownText,
  CANCEL_BTN,
  CloseButton,
  CONFIRM_BTN,
  closeDialog,
  RewardCard,
  type RewardCardLook,
  RewardDialogFrame,
} from '../../common/pet_widgets';
import type { PetBreedingLevelUpRewardUIState } from '../pet_breeding_notifier';

// The event's small dialogs: the retain confirmation, the rename box, the level-up rewards and
// the departure animation.

export const RETAIN_CONFIRM_TAG = 'PetBreedingRetainPetConfirmDialog';
/**
 * The show function and the closeDialog calls of a dialog must use the same tag, since closing
 * finds the dialog by it.
 */
export const EDIT_NAME_TAG = 'PetBreedingEditNameDialog';
export const LEVEL_UP_REWARD_TAG = 'PetBreedingLevelUpRewardDialog';
export const START_TRAVEL_TAG = 'PetBreedingStartTravelDialog';
export const START_TRAVEL_PAG = 'assets/pag/pet_breeding_start_travel.pag';
/** Plays while the PAG file loads, and in its place when it cannot be played. */
export const START_TRAVEL_LOTTIE = 'assets/lottie/vov_pet_breeding_start_travel.json';
/** The departure animation closes itself after this long even when the player never reports an end. */
export const START_TRAVEL_MAX_MS = 6000;
/** The longest pet name, in characters as the user sees them. */
export const PET_NAME_MAX = 7;

const centreBtnText = (weight: number): CSSProperties => ({
  color: BreedingColors.white,
  fontSize: sp(15),
  fontWeight: weight,
});

/** The event's 300-unit centred dialog on its picture (its content may reach past its edges). */
function CentreDialog(props: {
  testId: string;
  src: string;
  /**
   * In design units: w() is applied inside, so callers pass the plain number, such as 250.
   */
  height: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      testId={props.testId}
      picture={props.src}
      width={w(300)}
      height={w(props.height)}
      clip={false}
      style={props.style}
    >
      {props.children}
    </DialogFrame>
  );
}

// ---- retain confirmation ----

export function PetBreedingRetainPetConfirmDialog(props: { onConfirm: () => void; toLoveManor: boolean }) {
  const s = useS();
  // Shared by the cancel button and the close button. The confirm button calls onConfirm alone, so
  // closing the dialog after a confirmation is up to the caller.
  const close = () => closeDialog(RETAIN_CONFIRM_TAG);
  return (
    <div style={{ ...pageRootText, marginTop: w(100) }}>
      <CentreDialog
        testId="pet-breeding-retain-confirm"
        src="assets/images/bg_pet_breeding_retain_tip.webp"
        height={250}
      >
        <div style={{ height: w(8) }} />
        <TitleBar
          height={36}
          title={s.friendly_reminder}
          titleStyle={{ paddingTop: w(12), ...brownText(16) }}
          leading={<div style={{ width: w(36) }} />}
          trailing={
            <>
              <CloseButton testId="pet-breeding-retain-close" size={20} onTap={close} />
              <div style={{ width: w(16) }} />
            </>
          }
        />
        <div style={{ height: w(148), ...atoms.center, paddingInline: w(25) }}>
          <div style={{ ...brownText(15, fontWeight.regular), textAlign: 'center' }}>
            {props.toLoveManor
              ? s.pet_breeding_retain_pet_to_love_manor_confirm_content
              : s.pet_breeding_retain_pet_to_personal_manor_confirm_content}
          </div>
        </div>
        <div style={{ ...atoms.row, justifyContent: 'center', gap: w(8) }}>
          <PictureBox
            testId="pet-breeding-retain-cancel"
            picture={CANCEL_BTN}
            width={w(112)}
            height={w(42)}
            onClick={close}
            style={atoms.center}
          >
            <span style={centreBtnText(fontWeight.medium)}>{s.cancel}</span>
          </PictureBox>
          <PictureBox
            testId="pet-breeding-retain-ok"
            picture={CONFIRM_BTN}
            width={w(112)}
            height={w(42)}
            onClick={props.onConfirm}
            style={atoms.center}
          >
            <span style={centreBtnText(fontWeight.semibold)}>{s.confirm}</span>
          </PictureBox>
        </div>
      </CentreDialog>
    </div>
  );
}

/**
 * breedingDialog is spread last, so a key it shares with the options above it would win.
 */
export function showRetainConfirmDialog(toLoveManor: boolean, onConfirm: () => void): void {
  launchDialog(
    'pet_breeding_small_dialogs SmartDialog.show',
    () => <PetBreedingRetainPetConfirmDialog toLoveManor={toLoveManor} onConfirm={onConfirm} />,
    {
      tag: RETAIN_CONFIRM_TAG,
      alignment: 'center',
      ...breedingDialog,
    },
  );
}

// ---- rename ----

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;

/** The characters of a text as the user sees them (grapheme clusters). */
export function graphemes(text: string): string[] {
  // Without Intl.Segmenter the text is split by code point. Surrogate pairs stay whole, but a
  // joined emoji is counted in parts: a family of three is five code points, three people and two
  // joiners, instead of one character.
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (g) => g.segment);
}

/** The input cut at the limit, counted in characters as the user sees them. */
export function limitName(text: string, max = PET_NAME_MAX): string {
  const g = graphemes(text);
  // Cuts between whole clusters, so a joined emoji is never split. 'Sunny Boy' has nine characters
  // and becomes 'Sunny B'; a text of seven or fewer is returned unchanged.
  return g.length > max ? g.slice(0, max).join('') : text;
}

/**
 * The effects a rename needs, passed in so that the action can run without the dialog or the
 * network. In the component, appFeedback supplies the toast and the two loading calls.
 */
export interface RenameDeps {
  rename(id: number, name: string): Promise<{ isFailure: boolean; hasMsg: boolean; msg: string }>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  close(): void;
}

/** Sends the trimmed name once at a time; a blank name sends nothing; a refusal keeps the dialog. */
export class PetRenameAction {
  /**
   * Belongs to this instance, so two submits are kept apart only when they go through the same
   * PetRenameAction.
   */
  private readonly guard = new InFlightGuard();
  constructor(private readonly deps: RenameDeps) {}

  /**
   * Resolves to true only when the rename succeeded; a blank name, a refusal and a call made while
   * another is running all give false.
   */
  async submit(id: number, input: string): Promise<boolean> {
    const name = input.trim();
    // Checked before the guard and the loading display, so a blank name has no visible effect.
    if (name === '') return false;
    const done = await this.guard.run(async () => {
      // Only the request runs inside withLoading; the toast and the closing wait for its result.
      const result = await withLoading(this.deps, () => this.deps.rename(id, name));
      // Returns without calling close, so the typed name stays in the box and the user can change
      // it and send again.
      if (result.isFailure) {
        this.deps.toast(messageOf(result));
        return false;
      }
      this.deps.toast(S.current.success_common_tip);
      this.deps.close();
      return true;
    });
    // The guard yields no value for a call it turns away, and that is reported as false.
    return done ?? false;
  }
}

export function PetBreedingEditNameDialog({ id }: { id: number }) {
  const s = useS();
  // Starts empty, as the pet's present name is not passed in. It holds the text after limitName
  // but before trimming, so spaces count towards the limit: ' Coco ' uses six of the seven
  // characters, though only four are sent.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const action = useRef<PetRenameAction | null>(null);
  // Created on the first render and kept in the ref. Each keystroke renders again, and a new
  // action each time would bring a fresh guard, letting a second tap send the name again while the
  // first request is running.
  action.current ??= new PetRenameAction({
    rename: (petId, name) => NetDao.instance.updatePetStatus(petId, { name }),
    ...appFeedback,
    close: () => closeDialog(EDIT_NAME_TAG),
  });
  // The empty dependency list focuses the field once, after mounting, so later renders do not pull
  // the focus back.
  useEffect(() => input.current?.focus(), []);
  // The same trim test as in submit, so the button looks active exactly when the text would be
  // sent.
  const enabled = text.trim() !== '';
  const close = () => closeDialog(EDIT_NAME_TAG);
  return (
    <CentreDialog
      testId="pet-breeding-rename"
      src="assets/images/bg_pet_breeding_center_dialog.webp"
      height={174}
      style={{ ...pageRootText, alignItems: 'center', padding: `${w(20)}px ${w(29)}px` }}
    >
      <TitleBar
        height={20}
        style={{ width: '100%' }}
        title={s.pet_breeding_edit_name_title}
        titleStyle={brownText(16)}
        leading={<div style={{ width: w(20) }} />}
        trailing={<CloseButton testId="pet-breeding-rename-close" size={20} onTap={close} />}
      />
      <div style={{ flex: 14 }} />
      <div
        style={{
          width: w(244),
          height: w(42),
          borderRadius: w(25),
          background: BreedingColors.inputFill,
          ...atoms.row,
          paddingInline: w(20),
          boxSizing: 'border-box',
        }}
      >
        <input
          ref={input}
          data-testid="pet-breeding-rename-input"
          value={text}
          placeholder={s.pet_rename_hint}
          onChange={(e) => setText(limitName(e.target.value))}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: BreedingColors.brown,
            ...brownText(15, fontWeight.regular),
          }}
        />
      </div>
      <div style={{ flex: 14 }} />
      <div
        data-testid="pet-breeding-rename-ok"
        data-enabled={enabled ? 'true' : 'false'}
        {...pressable(() => {
          // The press handler stays attached while the button is greyed out, so the disabled state
          // has to be enforced here.
          if (!enabled) return;
          launch('PetBreedingEditName.submit', () => (action.current as PetRenameAction).submit(id, text));
        })}
        style={{
          width: w(130),
          height: w(42),
          borderRadius: w(26),
          ...atoms.center,
          fontSize: sp(15),
          fontWeight: fontWeight.semibold,
          color: enabled ? BreedingColors.white : BreedingColors.grey,
          background: enabled ? undefined : BreedingColors.white,
          backgroundImage: enabled ? `url("${assetUrlOf(CONFIRM_BTN)}")` : undefined,
          backgroundSize: '100% 100%',
        }}
      >
        {s.confirm}
      </div>
    </CentreDialog>
  );
}

/**
 * onDismiss comes after the spread, so it replaces one that breedingDialog might carry. It takes
 * no argument: the caller is not told whether a name was saved or the dialog was just closed.
 */
export function showEditNameDialog(id: number, onDismiss: () => void): void {
  launchDialog('pet_breeding_small_dialogs SmartDialog.show', () => <PetBreedingEditNameDialog id={id} />, {
    tag: EDIT_NAME_TAG,
    alignment: 'center',
    ...breedingDialog,
    onDismiss,
  });
}

// ---- level-up rewards ----

const LEVEL_REWARD_LOOK: RewardCardLook = {
  testId: 'pet-breeding-level-reward',
  height: 186,
  pictureTop: 12,
  pictureSize: 84,
  tagInsetEnd: 5,
  tagCorner: 10,
  tagWeight: fontWeight.semibold,
  nameWeight: fontWeight.semibold,
  nameGap: 7,
};

/**
 * The auto margins on the inner row centre a short list. When the cards are wider than the box
 * those margins fall to zero and the row scrolls from its start edge; centring with justifyContent
 * would push the first cards out of reach.
 */
export function PetBreedingLevelUpRewardDialog({
  rewardList,
}: {
  rewardList: readonly PetBreedingLevelUpRewardUIState[];
}) {
  const s = useS();
  return (
    <RewardDialogFrame
      testId="pet-breeding-level-up"
      okTestId="pet-breeding-level-up-ok"
      title={s.pet_breeding_level_up_award_title}
      marginTop={200}
      panelHeight={357}
      onOk={() => closeDialog(LEVEL_UP_REWARD_TAG)}
    >
      <div
        style={{
          height: w(186),
          width: '100%',
          paddingInline: w(20),
          boxSizing: 'border-box',
          display: 'flex',
          overflowX: 'auto',
        }}
      >
        <div style={{ display: 'flex', gap: w(8), marginInline: 'auto' }}>
          {rewardList.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rewards carry no id; the list never changes
            <RewardCard key={i} reward={r} look={LEVEL_REWARD_LOOK} />
          ))}
        </div>
      </div>
    </RewardDialogFrame>
  );
}

export function showLevelUpRewardDialog(list: readonly PetBreedingLevelUpRewardUIState[]): void {
  // An empty list opens nothing, so callers may pass the rewards without checking them first.
  if (list.length === 0) return;
  // centred: the 434-unit box, its panel 200 units down it, stands in the screen's middle
  launchDialog(
    'pet_breeding_small_dialogs SmartDialog.show',
    () => <PetBreedingLevelUpRewardDialog rewardList={list} />,
    {
      tag: LEVEL_UP_REWARD_TAG,
      alignment: 'center',
      ...breedingDialog,
    },
  );
}

// ---- the departure ----

export function PetBreedingStartTravelDialog() {
  // Several triggers can ask for closing: the time limit, the end of the PAG animation, and the
  // fallback's completion or its error after a 1200 ms wait. The first one sets this flag and the
  // others return early, so closeDialog is called once per mounted dialog. A ref is used because
  // the change needs no redraw and must be visible at once.
  const closed = useRef(false);
  // Kept in a ref so that the function stays the same across renders. The effect below depends on
  // it; a new function on each render would restart the 6000 ms limit every time.
  const close = useRef(() => {
    if (closed.current) return;
    closed.current = true;
    closeDialog(START_TRAVEL_TAG);
  }).current;
  useEffect(() => {
    // A player that never loads, or never reports its end, must not hold the screen.
    const t = setTimeout(close, START_TRAVEL_MAX_MS);
    // If the dialog is removed without close having run, the flag is still false, and a timer left
    // running would later call closeDialog for this tag.
    return () => clearTimeout(t);
  }, [close]);
  return (
    <BottomSheetFrame
      testId="pet-breeding-start-travel"
      width={w(375)}
      height={w(BREEDING_PANEL_HEIGHT)}
      column={false}
    >
      <PagView
        url={assetUrlOf(START_TRAVEL_PAG)}
        width={w(375)}
        height={w(BREEDING_PANEL_HEIGHT)}
        repeatCount={PAG_REPEAT_ONCE}
        startProgress={0}
        autoPlay
        onEnd={close}
        fallback={
          <LottieView
            src={START_TRAVEL_LOTTIE}
            width={w(375)}
            height={w(BREEDING_PANEL_HEIGHT)}
            loop={false}
            autoplay
            onComplete={close}
            onError={() => setTimeout(close, 1200)}
            errorView={null}
          />
        }
      />
    </BottomSheetFrame>
  );
}

/**
 * Unlike the other three it does not spread breedingDialog. The panel appears without a
 * transition, over a transparent mask that ignores taps, so the animation is not cut short by a
 * touch beside it and the component's own close ends it.
 */
export function showStartTravelDialog(): void {
  launchDialog('pet_breeding_small_dialogs SmartDialog.show', () => <PetBreedingStartTravelDialog />, {
    tag: START_TRAVEL_TAG,
    alignment: 'bottom',
    maskColor: 'transparent',
    clickMaskDismissible: false,
    animation: 'none',
    bindPage: true,
  });
}

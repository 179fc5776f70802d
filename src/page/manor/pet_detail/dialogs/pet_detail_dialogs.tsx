/*
 * Shows the pet's level-up, rename, "more" and release dialogs through the overlay, and holds the
 * pure rules behind the name field and the level-up track. Each dialog is opened under its own
 * tag, and the closing code here finds it again by that tag. Rename and release await a call on
 * the scope's detail object and close their dialog only when it reports success. Release is
 * reached in two steps: the "more" popup opens the confirmation, and the scope and pet picture are
 * handed along as props.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { bareInput, centered, column, columnCentered, pageRootText, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { sized } from '@/common/styles/sized';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { PictureButton } from '@/common/widget/picture_button';
import { pressable } from '@/common/widget/pressable';
import { DialogFrame } from '@/common/widget/sheet_frame';
import { chooseFontSize, domTextMeasurer } from '@/common/widget/text_measurer';
import { TitleBar } from '@/common/widget/title_bar';
import type { TextDirection } from '@/generated/l10n/text_direction';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { PetUIStateBuilder } from '../../pet/core/pet_ui_state';
import { PetWidget } from '../../pet/core/pet_widget';
import { PetColors } from '../pet_detail_context';
import type { PetDetailScope } from '../pet_detail_scope';
import type { PetUpgradeArgs } from '../pet_detail_types';
import { stageName } from '../stage/pet_stage_info_widget';

/**
 * Showing and dismissing share these tags, and no dialog handle is kept. A dialog shown under one
 * tag and dismissed under another would stay open.
 */
export const PET_UPGRADE_DIALOG_TAG = 'LoveManorPetUpgrade';
export const PET_RENAME_DIALOG_TAG = 'PetRenameDialog';
export const PET_ACTION_DIALOG_TAG = 'PetDetailActionDialog';
export const PET_RELEASE_CONFIRM_DIALOG_TAG = 'PetReleaseConfirmDialog';
/** The longest pet name, in user-perceived characters. */
export const PET_NAME_MAX_CHARS = 7;

/**
 * String length counts UTF-16 units, so a dog emoji has length 2 and an "e" with a separate accent
 * also has length 2, yet each is one segment here. Empty text gives an empty array, hence a count
 * of 0.
 */
const graphemes = (text: string) => [
  ...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
];

/** How many user-perceived characters (a letter with its marks, an emoji) a text holds. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** Cuts a text to its first `max` user-perceived characters (a letter with its marks, an emoji). */
export function limitGraphemes(text: string, max: number): string {
  const parts = graphemes(text);
  // Text within the limit is returned untouched. Longer text is cut between whole segments, so an
  // emoji or a letter with its accent is never split in half.
  return parts.length <= max
    ? text
    : parts
        .slice(0, max)
        .map((p) => p.segment)
        .join('');
}

/** Whether `next` is `prev` with something inserted at one place (nothing of `prev` replaced). */
function isInsertion(prev: string, next: string): boolean {
  // An insertion must make the text longer, so deletions and replacements of equal length stop
  // here.
  if (next.length <= prev.length) return false;
  // Counts the units both texts share from the start. For "abcdefg" becoming "abXcdefg" this gives
  // 2.
  let head = 0;
  while (head < prev.length && prev[head] === next[head]) head++;
  let tail = 0;
  // Counts the shared units from the end, but only among those of prev that head hasn't claimed.
  // Without that bound, "aa" becoming "aaa" would count 2 at both ends, and the sum of 4 would
  // hide a plain insertion.
  while (tail < prev.length - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  // All of prev must survive around the inserted part. "abXcdefg" gives 2 + 5 = 7, an insertion
  // into "abcdefg"; "aXYZWVUTSg" gives 1 + 1 = 2, so part of the old name was replaced.
  return head + tail === prev.length;
}

/**
 * The name field's text after an edit: a full field refuses anything typed or pasted into it
 * (the text stays as it was); other input longer than the limit is cut to its first characters.
 */
export function nextPetName(prev: string, next: string, max = PET_NAME_MAX_CHARS): string {
  // Any result that fits is accepted whatever came before, which lets deletions and short
  // replacements through even when the field was full.
  if (graphemeCount(next) <= max) return next;
  // Merely cutting here would let a character typed in the middle push out the last one:
  // "abXcdefg" would become "abXcdef" and lose its "g". Returning prev keeps the full name as it
  // was.
  if (graphemeCount(prev) >= max && isInsertion(prev, next)) return prev;
  // Reached when the old name had room or part of it was replaced: "ab" pasted up to "ab123456789"
  // becomes "ab12345".
  return limitGraphemes(next, max);
}

/**
 * The level-up track's fill: the first stage covers the first half up to level L0, the later
 * stages the second half from L0 to L1. Missing thresholds or a zero span fill the track at the
 * stage's own start (0 or a half), and the fill never leaves 0..1.
 */
export function upgradeTrackFraction(
  stageLevelList: readonly number[],
  level: number,
  stage: number,
): number {
  // Either value is undefined when the list is too short, which the branches below must handle
  // before dividing.
  const [l0, l1] = stageLevelList;
  let f: number;
  // The truthiness test covers both a missing and a zero first threshold, avoiding a division by
  // zero. With thresholds 10 and 20, level 5 at stage 0 gives 5 / 10 * 0.5 = 0.25, and level 15 at
  // stage 1 gives 0.5 + 5 / 10 * 0.5 = 0.75.
  if (stage === 0) f = l0 ? (level / l0) * 0.5 : 0;
  else if (l0 === undefined || l1 === undefined || l1 === l0) f = stage >= 2 ? 1 : 0.5;
  else f = 0.5 + ((level - l0) / (l1 - l0)) * 0.5;
  // Levels past the last threshold would overshoot: level 25 at stage 2 with thresholds 10 and 20
  // computes 1.25 and is held at 1.
  return Math.min(1, Math.max(0, f));
}

/** The level-up track's fill (design units); its start, middle and end carry the three stage markers. */
const UPGRADE_FILL_WIDTH = 271;
/**
 * Marker centres must line up with the fill. The fill begins at 42 / 2 = 21 units and ends at 292;
 * the markers start at 0, 135.5 and 271, which puts their centres at 21, 156.5 and 292. The
 * 275-unit track picture is the 271-unit fill plus its 2-unit inset on both sides, so these sizes
 * have to change together.
 */
const UPGRADE_MARKER_WIDTH = 42;
/** The markers' row: the fill plus half a marker on each side. */
const UPGRADE_TRACK_BOX = UPGRADE_FILL_WIDTH + UPGRADE_MARKER_WIDTH;

const closeUpgrade = () =>
  launch('pet_detail_dialogs close upgrade', () => SmartDialog.dismiss({ tag: PET_UPGRADE_DIALOG_TAG }));

export function showPetUpgradeDialog(args: PetUpgradeArgs): void {
  // A tap on the mask doesn't close this dialog; its confirm button does, through closeUpgrade.
  launch('pet_detail_dialogs show upgrade', () =>
    SmartDialog.show(() => <PetDetailUpgradeDialog {...args} />, {
      tag: PET_UPGRADE_DIALOG_TAG,
      alignment: 'center',
      maskColor: 'rgba(0,0,0,0.7)',
      clickMaskDismissible: false,
      bindPage: true,
      keepSingle: true,
    }),
  );
}

export function PetDetailUpgradeDialog({
  stageLevelList,
  level,
  petCurrentStage,
  picUrl,
  pagUrl,
}: PetUpgradeArgs) {
  const s = useS();
  // The fraction sets the width of a clipping box, while the picture inside keeps its full 271
  // units. The fill is therefore uncovered rather than squeezed: 0.75 shows the first 203.25
  // units.
  const f = upgradeTrackFraction(stageLevelList, level, petCurrentStage);
  // The colour depends on the marker's position, not on the stage the pet has reached.
  const circle = (i: number) => (i === 0 ? PetColors.firstStageCircle : PetColors.laterStageCircle);
  return (
    <DialogFrame testId="pet-upgrade-dialog" clip={false} style={{ ...pageRootText, alignItems: 'center' }}>
      <div
        style={{
          fontSize: sp(40),
          fontWeight: 600,
          filter: `drop-shadow(0 0 ${w(11)}px ${PetColors.upgradeRed})`,
          backgroundImage: PetColors.upgradeTitleGradient,
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {s.pet_level_up}
      </div>
      <div style={{ position: 'relative', width: w(UPGRADE_TRACK_BOX), height: w(100) }}>
        {/* The fill starts 2 units inside the track, under the middle of the first marker. */}
        <PictureBox
          picture="assets/images/bg_pet_stage_progress.png"
          {...sized(275, 14)}
          style={{ position: 'absolute', bottom: w(3), insetInlineStart: w(UPGRADE_MARKER_WIDTH / 2 - 2) }}
        >
          <div
            data-testid="pet-upgrade-track"
            data-fraction={f.toFixed(3)}
            style={{ position: 'absolute', inset: w(2), borderRadius: w(30), overflow: 'hidden' }}
          >
            <div style={{ width: `${f * 100}%`, height: '100%', overflow: 'hidden' }}>
              <DecorImage
                name="assets/images/fg_pet_stage_progress.png"
                width={UPGRADE_FILL_WIDTH}
                height={10}
              />
            </div>
          </div>
        </PictureBox>
        {/* The markers sit at the fill's start, middle and end: where each stage begins. */}
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            data-testid="pet-upgrade-marker"
            style={{
              position: 'absolute',
              bottom: 0,
              insetInlineStart: w((i * UPGRADE_FILL_WIDTH) / 2),
              width: w(UPGRADE_MARKER_WIDTH),
              ...columnCentered,
            }}
          >
            <NetImageWidget decorative url={picUrl} width={w(42)} height={w(42)} fit="contain" />
            <div style={{ color: palette.white, fontSize: sp(10), whiteSpace: 'nowrap' }}>
              {stageName(s, i)}
            </div>
            <div style={{ height: w(4) }} />
            <div
              style={{
                ...sized(20, 20),
                borderRadius: '50%',
                background: circle(i),
                color: PetColors.upgradeRed,
                fontSize: sp(12),
                fontWeight: 500,
                ...centered,
              }}
            >
              <bdi>{i + 1}</bdi>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: w(12) }} />
      <PictureBox picture="assets/images/bg_love_manor_pet_upgrade.png" {...sized(256, 256)} style={centered}>
        <PetWidget
          uiState={PetUIStateBuilder.normalState(pagUrl)}
          size={{ width: w(230), height: w(230) }}
          fallback={<NetImageWidget decorative url={picUrl} width={w(230)} height={w(230)} fit="contain" />}
        />
      </PictureBox>
      <div style={{ height: w(12) }} />
      <div {...pressable(closeUpgrade)} style={{ cursor: 'pointer' }}>
        <PictureButton
          testId="pet-upgrade-done"
          picture="assets/images/bg_love_manor_get_pet_confirm.png"
          width={240}
          height={45}
          fontWeight={500}
        >
          {s.confirm}
        </PictureButton>
      </div>
    </DialogFrame>
  );
}

export function showPetRenameDialog(scope: PetDetailScope, petPic: string): void {
  launch('pet_detail_dialogs show rename', () =>
    SmartDialog.show(() => <PetRenameDialog scope={scope} petPic={petPic} />, {
      tag: PET_RENAME_DIALOG_TAG,
      alignment: 'center',
      debounce: true,
      bindPage: true,
    }),
  );
}

/** Gives the pet a new name of at most seven characters. */
/** The room the hint has in the name field: 198 less its 15 + 6 padding, the 22 button and the border. */
const RENAME_HINT_WIDTH = 198 - 15 - 6 - 22 - 2;

/** The hint's size: 12 sp, smaller (to 60 %) where a language's hint is longer than the field. */
function useHintFontSize(hint: string): number {
  // Measuring goes through the DOM measurer, so the result is kept per hint text and typing in the
  // field doesn't repeat it.
  return useMemo(
    () =>
      chooseFontSize(sp(12), 0.6, 0.5, (fontSize) => {
        // Measured with practically unlimited width, this gives the height of the hint on a single
        // line at the size being tried.
        const one = domTextMeasurer({
          text: hint,
          fontSize,
          fontFamily: DEFAULT_FONT_FAMILY,
          maxWidth: 1e6,
          direction: 'ltr',
        });
        // The same text in the room the field really has: 198 - 15 - 6 - 22 - 2 = 153 units.
        const fitted = domTextMeasurer({
          text: hint,
          fontSize,
          fontFamily: DEFAULT_FONT_FAMILY,
          maxWidth: w(RENAME_HINT_WIDTH),
          direction: 'ltr',
        });
        // A size fits when the narrow measurement stays on one line and is no taller than the
        // unlimited one. The half pixel absorbs small fractional differences between the two
        // heights.
        return fitted.lineCount <= 1 && fitted.height <= one.height + 0.5;
      }),
    [hint],
  );
}

/**
 * Edits pass two gates: the beforeinput handler stops typing into a full field, and the change
 * handler runs nextPetName over whatever still arrives. The icon and the Enter key share one
 * confirm action.
 */
export function PetRenameDialog({ scope, petPic }: { scope: PetDetailScope; petPic: string }) {
  const s = useS();
  // Inline styles can't reach a placeholder, so this size is applied through a style rule. Only
  // the hint shrinks; typed text stays at 12 sp.
  const hintSize = useHintFontSize(s.pet_rename_hint);
  // The field starts blank instead of holding the current name, so the hint is what the user sees
  // first.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Runs once after mounting, when the ref already points at the input, so the user can type at
  // once.
  useEffect(() => input.current?.focus(), []);
  const confirm = () =>
    launch('pet_detail_dialogs rename', async () => {
      // The dialog closes only after renamePet resolves to a truthy result. Otherwise it stays
      // open with the typed text still in the field.
      if (await scope.detail.renamePet(text)) await SmartDialog.dismiss({ tag: PET_RENAME_DIALOG_TAG });
    });
  return (
    <DialogFrame
      testId="pet-rename-dialog"
      {...sized(375, 120)}
      column={false}
      clip={false}
      style={{
        ...pageRootText,
        position: 'relative',
        paddingInlineStart: w(5),
        paddingInlineEnd: w(36),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'absolute',
          insetInlineStart: w(38),
          top: w(13),
          ...sized(296, 100),
          borderRadius: w(7),
          background: PetColors.cardGradient,
          paddingInlineEnd: w(17),
          boxSizing: 'border-box',
          ...row,
          justifyContent: 'flex-end',
        }}
      >
        <div style={{ ...column, alignItems: 'flex-start' }}>
          <div style={{ color: PetColors.darkBrown, fontSize: sp(14), fontWeight: 500 }}>{s.pet_name}</div>
          <div style={{ height: w(6) }} />
          <div
            style={{
              ...sized(198, 34),
              border: `${w(1)}px solid ${PetColors.inputBorder}`,
              borderRadius: w(20),
              paddingInlineStart: w(15),
              paddingInlineEnd: w(6),
              boxSizing: 'border-box',
              ...row,
              background: palette.white,
            }}
          >
            <style>{`[data-testid="pet-rename-input"]::placeholder{font-size:${hintSize}px}`}</style>
            <input
              ref={input}
              data-testid="pet-rename-input"
              value={text}
              placeholder={s.pet_rename_hint}
              onBeforeInput={(e) => {
                // A full field takes no typed character (a replaced selection is let through).
                const field = e.currentTarget;
                // Typing over a selection removes characters as well, so a full field may still
                // accept it; nextPetName then checks the finished text.
                if (field.selectionStart !== field.selectionEnd) return;
                // This counts the value before the new character goes in, so 7 already means full.
                // Cancelling here keeps the character from appearing at all, instead of having it
                // removed after the change.
                if (graphemeCount(field.value) >= PET_NAME_MAX_CHARS) e.preventDefault();
              }}
              onChange={(e) => setText((prev) => nextPetName(prev, e.target.value))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') confirm();
              }}
              style={{
                flex: 1,
                minWidth: 0,
                ...bareInput,
                color: PetColors.darkBrown,
                fontFamily: 'inherit',
                fontSize: sp(12),
                caretColor: PetColors.lightBrown,
              }}
            />
            <div
              data-testid="pet-rename-confirm"
              {...pressable(confirm, { label: s.confirm })}
              style={{ cursor: 'pointer' }}
            >
              <DecorImage name="assets/images/ic_love_manor_pet_rename_confirm.png" size={22} />
            </div>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', insetInlineStart: w(5), top: 0 }}>
        <NetImageWidget decorative url={petPic} width={w(120)} height={w(120)} fit="cover" />
      </div>
      <style>{`[data-testid="pet-rename-input"]::placeholder { color: ${PetColors.lightBrown}; }`}</style>
    </DialogFrame>
  );
}

/** The action popup keeps the overlay's own mask: a tap on it, or the back key, closes the popup. */
export function showPetActionDialog(scope: PetDetailScope, petPic: string, dir: TextDirection): void {
  // The overlay's alignment names a physical side, while the popup positions itself from the
  // inline end. The direction is turned into left or right here so that both refer to the same
  // edge; the caller passes it in because this is a plain function that can't use hooks.
  launch('pet_detail_dialogs show action', () =>
    SmartDialog.show(() => <PetDetailActionDialog scope={scope} petPic={petPic} />, {
      tag: PET_ACTION_DIALOG_TAG,
      debounce: true,
      bindPage: true,
      animation: 'none',
      alignment: dir === 'rtl' ? 'left' : 'right',
    }),
  );
}

/** The "more" popup: its one entry, release, leads to the confirmation. */
export function PetDetailActionDialog({ scope, petPic }: { scope: PetDetailScope; petPic: string }) {
  const s = useS();
  return (
    <div
      data-testid="pet-action-dialog"
      role="menu"
      style={{
        ...pageRootText,
        position: 'fixed',
        insetInlineEnd: w(12),
        bottom: w(510),
        width: w(144),
        ...column,
        alignItems: 'flex-end',
      }}
    >
      <div style={{ marginInlineEnd: w(10) }}>
        <DecorImage name="assets/images/ic_white_triangle_up.png" width={12} height={5} />
      </div>
      <div
        data-testid="pet-action-release"
        {...pressable(() => showPetReleaseConfirmDialog(scope, petPic), { role: 'menuitem' })}
        style={{
          width: '100%',
          height: w(48),
          background: palette.white,
          borderRadius: w(5),
          ...centered,
          color: PetColors.nearBlack,
          fontSize: sp(16),
          cursor: 'pointer',
        }}
      >
        {s.pet_release}
      </div>
    </div>
  );
}

/**
 * Reached from the "more" popup's release entry, which passes on the scope and picture it was
 * given.
 */
function showPetReleaseConfirmDialog(scope: PetDetailScope, petPic: string): void {
  launch('pet_detail_dialogs show release', () =>
    SmartDialog.show(() => <PetReleaseConfirmDialog scope={scope} petPic={petPic} />, {
      tag: PET_RELEASE_CONFIRM_DIALOG_TAG,
      alignment: 'center',
      debounce: true,
      bindPage: true,
      animation: 'none',
    }),
  );
}

/**
 * Shared by the close icon, the cancel button and a successful release, so all three end the
 * dialog the same way.
 */
const closeRelease = () =>
  launch('pet_detail_dialogs close release', () =>
    SmartDialog.dismiss({ tag: PET_RELEASE_CONFIRM_DIALOG_TAG }),
  );

/** Asks before the pet is released; confirming releases it and closes the sheet. */
export function PetReleaseConfirmDialog({ scope, petPic }: { scope: PetDetailScope; petPic: string }) {
  const s = useS();
  const release = () =>
    launch('pet_detail_dialogs release', async () => {
      // A release that doesn't succeed leaves the confirmation open, where the user can try again
      // or cancel. What closes here is the confirmation itself, by its tag.
      if (await scope.detail.releasePet()) closeRelease();
    });
  // Both buttons spread this and then add their own colours, which keeps them the same size. The
  // border-box sizing holds the confirm button's border inside the 45 units, and "as const" keeps
  // literal types that the style prop accepts.
  const button = {
    ...sized(241, 45),
    ...centered,
    fontSize: sp(14),
    fontWeight: 500,
    cursor: 'pointer',
    boxSizing: 'border-box',
  } as const;
  // The frame has a fixed height, so the long tip scrolls inside its own 70 units instead of
  // pushing the buttons down. The rows add up to 22 + 37 + 20 + 143 + 10 + 70 + 5 + 45 + 10 + 45 =
  // 407 of 447 units. The blank leading box is as wide as the close icon to balance the title, and
  // the backdrop sits 22 units lower than the pet, which therefore rises above it.
  return (
    <DialogFrame
      testId="pet-release-dialog"
      picture="assets/images/bg_love_manor_get_pet.png"
      {...sized(330, 447)}
      clip={false}
      style={{ ...pageRootText, alignItems: 'center' }}
    >
      <div style={{ height: w(22) }} />
      <TitleBar
        variant="dark"
        height={37}
        title={s.pet_confirm_title}
        fontWeight={textPresets.sheetTitleMedium.weight}
        style={{ width: '100%' }}
        leading={<div style={{ width: w(37) }} />}
        trailing={
          <div
            data-testid="pet-release-close"
            {...pressable(closeRelease, { label: s.cancel })}
            style={{ cursor: 'pointer' }}
          >
            <DecorImage name="assets/images/ic_love_manor_get_pet_close.png" size={37} />
          </div>
        }
      />
      <div style={{ height: w(20) }} />
      <div style={{ position: 'relative', width: w(121), height: w(121 + 22) }}>
        <DecorImage
          name="assets/images/bg_love_manor_get_pet_info.png"
          size={121}
          style={{ position: 'absolute', top: w(22) }}
        />
        <div style={{ position: 'absolute', top: 0 }}>
          <NetImageWidget decorative url={petPic} width={w(121)} height={w(121)} fit="contain" />
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div
        style={{
          height: w(70),
          marginInline: w(33),
          overflowY: 'auto',
          color: PetColors.darkBrown,
          fontSize: sp(14),
          textAlign: 'center',
        }}
      >
        {s.pet_confirm_tip}
      </div>
      <div style={{ height: w(5) }} />
      <div {...pressable(closeRelease)}>
        <PictureBox
          testId="pet-release-cancel"
          picture="assets/images/bg_love_manor_get_pet_confirm.png"
          {...sized(241, 45)}
          style={{ ...button, color: palette.white }}
        >
          {s.cancel}
        </PictureBox>
      </div>
      <div style={{ height: w(10) }} />
      <div
        data-testid="pet-release-confirm"
        {...pressable(release)}
        style={{
          ...button,
          border: `${w(1)}px solid ${PetColors.releaseOrange}`,
          borderRadius: w(22),
          color: PetColors.releaseOrange,
        }}
      >
        {s.pet_confirm}
      </div>
    </DialogFrame>
  );
}

/*
 * Draws a tap-through guide over the breeding panel. showGuideDialog launches the component under
 * GUIDE_TAG, and the component owns a notifier whose whole state is one number, the index into
 * GUIDE_STEPS. A tap on the full-screen layer calls toNextPage, which either stores the next
 * index, so that the component redraws, or closes the dialog by the same tag after the last step.
 * The steps are plain data in design units; place turns a corner and its margins into CSS offsets
 * that mirror with the reading direction.
 */
import type { CSSProperties } from 'react';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { pageRootText } from '@/common/styles/page_styles';
import { useTextDirection } from '@/common/styles/text_direction';
import { fontWeight } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDialog } from '@/common/widget/dialog_launch';
import { pressable } from '@/common/widget/pressable';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';

import { BREEDING_PANEL_HEIGHT, BreedingColors, closeDialog, inlineGradient } from '../../common/pet_widgets';

// The first-use guide: six pictures of the page, each with a highlighted spot, a finger and a
// short text; every tap moves on, the sixth closes it.

export const GUIDE_TAG = 'PetBreedingGuideDialog';
/** The guide fades in and out quicker than the other dialogs. */
export const GUIDE_FADE_MS = 100;
/**
 * Must equal the length of GUIDE_STEPS: a larger count would let the index run past the array, a
 * smaller one would close the guide before its last pictures.
 */
export const GUIDE_STEP_COUNT = 6;

type Corner = 'topCentre' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
/**
 * Left, top, right, bottom, which is not the top-first order of CSS shorthands.
 */
type Insets = readonly [number, number, number, number];

export interface PetBreedingGuidePageState {
  /**
   * In design units and including the bubble's padding, because the box is drawn with border-box:
   * 240 leaves 200 for the text after 20 on either side.
   */
  readonly textWidth: number;
  /**
   * A function rather than a string, so the text is looked up at render time from the strings then
   * in use, not when the module loads.
   */
  readonly content: (s: typeof S.current) => string;
  readonly bgPic: string;
  readonly fingerPic: string;
  readonly textMargin: Insets;
  readonly fingerMargin: Insets;
  readonly textAlignment: Corner;
  readonly fingerAlignment: Corner;
}

const LEFT = 'assets/images/ic_pet_breeding_guide_left.webp';
const RIGHT = 'assets/images/ic_pet_breeding_guide_right.webp';

/** One step: the text box's width, its text, the dimmed page with its lit spot, and the pointing hand. */
function step(
  textWidth: number,
  content: PetBreedingGuidePageState['content'],
  bgPic: string,
  fingerPic: string,
  text: readonly [Corner, Insets],
  finger: readonly [Corner, Insets],
): PetBreedingGuidePageState {
  return {
    textWidth,
    content,
    bgPic,
    fingerPic,
    textAlignment: text[0],
    textMargin: text[1],
    fingerAlignment: finger[0],
    fingerMargin: finger[1],
  };
}

/** The steps; margins are left / top / right / bottom in design units. */
export const GUIDE_STEPS: readonly PetBreedingGuidePageState[] = [
  step(
    240,
    (s) => s.pet_breeding_guide_to_level_info,
    'assets/images/bg_pet_breeding_guide_step_1.webp',
    LEFT,
    ['topCentre', [0, 455, 0, 0]],
    ['topLeft', [203, 400, 0, 0]],
  ),
  step(
    240,
    (s) => s.pet_breeding_guide_start_travel_now,
    'assets/images/bg_pet_breeding_guide_step_2.webp',
    LEFT,
    ['bottomLeft', [104, 0, 0, 20]],
    ['bottomLeft', [48, 0, 0, 20]],
  ),
  step(
    210,
    (s) => s.pet_breeding_guide_to_patio,
    'assets/images/bg_pet_breeding_guide_step_3.webp',
    LEFT,
    ['topLeft', [89, 120, 0, 0]],
    ['topLeft', [35, 100, 0, 0]],
  ),
  step(
    240,
    (s) => s.pet_breeding_guide_to_gift_composite,
    'assets/images/bg_pet_breeding_guide_step_4.webp',
    RIGHT,
    ['bottomRight', [0, 0, 21, 122]],
    ['bottomRight', [0, 0, 53, 20]],
  ),
  step(
    230,
    (s) => s.pet_breeding_guide_to_energy,
    'assets/images/bg_pet_breeding_guide_step_5.webp',
    RIGHT,
    ['topRight', [0, 160, 125, 0]],
    ['topRight', [0, 160, 70, 0]],
  ),
  step(
    230,
    (s) => s.pet_breeding_guide_to_travel_record,
    'assets/images/bg_pet_breeding_guide_step_6.webp',
    RIGHT,
    ['topRight', [0, 100, 95, 0]],
    ['topRight', [0, 100, 50, 0]],
  ),
];

/**
 * Holds the index of the step on show, starting at 0. It knows nothing of the dialog layer;
 * closing is handed in as onClose.
 */
export class PetBreedingGuidePageNotifier extends BaseStateNotifier<number> {
  constructor(private readonly onClose: () => void) {
    super(0);
  }

  get stepIndex(): number {
    return this.state;
  }

  toNextPage(): void {
    // From index 4 the next is 5, which is stored and shows the sixth picture. From 5 the next is
    // 6, equal to the count, so onClose runs and the state stays at 5: the last picture remains
    // drawn during the fade-out, and the index never leaves the array.
    const next = this.state + 1;
    if (next >= GUIDE_STEP_COUNT) {
      this.onClose();
      return;
    }
    this.refreshState(next);
  }
}

/**
 * Where a box sits in the guide box. The pictures show the page as it is laid out, so the places
 * follow the reading direction: "left" is the start side.
 */
function place(corner: Corner, m: Insets): CSSProperties {
  // All four margins are scaled, but each corner reads just the ones for the edges it names; the
  // others are ignored, which is why the steps leave them at 0.
  const [l, t, r, b] = m.map((v) => w(v));
  switch (corner) {
    case 'topCentre':
      // Zero insets on both sides with auto margins centre a box of fixed width: the 240-unit text
      // of the first step gets 67.5 units on either side of the 375-unit panel.
      return { top: t, insetInline: 0, marginInline: 'auto' };
    case 'topLeft':
      return { top: t, insetInlineStart: l };
    case 'topRight':
      // In the fifth step the 74-unit hand covers 70 to 144 units from the end side while the text
      // begins at 125. They overlap by 19 units, and the hand lies on top because it is rendered
      // after the text.
      return { top: t, insetInlineEnd: r };
    case 'bottomLeft':
      return { bottom: b, insetInlineStart: l };
    case 'bottomRight':
      return { bottom: b, insetInlineEnd: r };
  }
}

export function PetBreedingGuideDialog() {
  const s = useS();
  const dir = useTextDirection();
  // Owned by the component, so the index survives redraws. The tag must be the one showGuideDialog
  // launches with, or the last tap would not close this dialog.
  const notifier = useOwned(() => new PetBreedingGuidePageNotifier(() => closeDialog(GUIDE_TAG)));
  const index = useNotifierState(notifier);
  const step = GUIDE_STEPS[index];
  return (
    <div
      data-testid="pet-breeding-guide"
      data-step={index}
      {...pressable(() => notifier.toNextPage())}
      style={{
        ...pageRootText,
        position: 'fixed',
        inset: 0,
        background: BreedingColors.guideMask,
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <div style={{ position: 'relative', width: w(375), height: w(BREEDING_PANEL_HEIGHT) }}>
        <DecorImage name={step.bgPic} width={375} height={BREEDING_PANEL_HEIGHT} />
        <div
          style={{
            position: 'absolute',
            ...place(step.textAlignment, step.textMargin),
            width: w(step.textWidth),
            boxSizing: 'border-box',
            padding: `${w(10)}px ${w(20)}px`,
            borderRadius: w(20),
            background: inlineGradient(dir, [BreedingColors.guideBubbleStart, BreedingColors.guideBubbleEnd]),
            color: BreedingColors.brown,
            fontSize: sp(13),
            fontWeight: fontWeight.semibold,
            textAlign: 'start',
          }}
        >
          {step.content(s)}
        </div>
        <div
          style={{
            position: 'absolute',
            ...place(step.fingerAlignment, step.fingerMargin),
            width: w(74),
            height: w(74),
          }}
        >
          <DecorImage name={step.fingerPic} size={74} />
        </div>
      </div>
    </div>
  );
}

/**
 * The overlay's own mask is transparent because the component paints guideMask over the whole
 * screen itself; a coloured mask would dim the page twice. Mask taps do not dismiss, so a tap
 * cannot skip the remaining steps.
 */
export function showGuideDialog(): void {
  launchDialog('pet_breeding_guide_dialog SmartDialog.show', () => <PetBreedingGuideDialog />, {
    tag: GUIDE_TAG,
    alignment: 'bottom',
    maskColor: 'transparent',
    clickMaskDismissible: false,
    // The back key is held while the guide shows: its own taps lead through it to its end.
    backDismiss: false,
    animation: 'fade',
    animationMs: GUIDE_FADE_MS,
    bindPage: true,
    debounce: true,
  });
}

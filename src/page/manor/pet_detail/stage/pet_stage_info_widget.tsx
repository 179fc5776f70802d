/*
 * Draws the pet's growth stages one at a time, with arrows to step between them, an activity or
 * rest toggle, an experience bar and a floating text after a feeding. Two sources drive it: the
 * pet record from `scope.detail`, and the stage notifier in `stageHolder`, whose value is the page
 * being looked at. That page can differ from the pet's current stage, and the toggle, the bar and
 * the rest picture belong to the current one alone. Taps go out to the notifiers, and new state
 * comes back through `useNotifierState`.
 */
import { type CSSProperties, useState } from 'react';
import { useNotifierState } from '@/common/state/use_owned';
import { centered, columnCentered, fill, row } from '@/common/styles/page_styles';
import { useTextDirection } from '@/common/styles/text_direction';
import { palette } from '@/common/styles/tokens';
import { PetStatusType } from '@/common/type/pet_status_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { PetUIStateBuilder } from '../../pet/core/pet_ui_state';
import { PetWidget } from '../../pet/core/pet_widget';
import { PetColors, usePetDetailScope } from '../pet_detail_context';
import type { PetStageNotifier } from '../pet_detail_notifier';
import type { PetDetailViewState } from '../pet_detail_types';

/** The pet's picture in the stage panel (design units). */
const PET_SIZE = 118;

/** How long the floating experience text rises and fades after a feeding. */
export const PET_EXP_ANIMATION_MS = 3000;

/** The stage name of an index: first, second, third; any other index reads as the first. */
export function stageName(s: S, index: number): string {
  if (index === 1) return s.pet_second_stage;
  if (index === 2) return s.pet_third_stage;
  return s.pet_first_stage;
}

/** The experience bar's fill: experience over maximum, clamped to 0..1; 0 without a maximum. */
export function expProgress(exp: number, max: number): number {
  // Without this guard 0 of 0 would divide to NaN and reach the bar's width. Past it, 40 of 100
  // gives 0.4, 130 of 100 is held at 1 and a negative experience at 0.
  if (max <= 0) return 0;
  return Math.min(1, Math.max(0, exp / max));
}

/**
 * Index 0 and indexes outside the table fall to `otherStageLabel` at the lookup, in step with
 * `stageName`, which reads them as the first stage.
 */
const STAGE_LABEL_GRADIENTS: Record<number, string> = {
  1: PetColors.secondStageLabel,
  2: PetColors.thirdStageLabel,
};

function gradientText(gradient: string): CSSProperties {
  // The gradient is painted as a background cut to the shapes of the letters, and the transparent
  // text colour lets it through; an opaque colour would cover it.
  return {
    backgroundImage: gradient,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  };
}

/** The stage panel: one page per stage, arrows, the status toggle, the stage label and the exp text. */
export function PetStageInfoWidget() {
  const scope = usePetDetailScope();
  const value = useNotifierState(scope.detail);
  // There may be no stage notifier yet. `StagePanel` is a component of its own so that its hook
  // subscribes to one that is sure to exist.
  const stage = useNotifierState(scope.detail.stageHolder);
  const state = value.data ?? null;
  const dir = useTextDirection();
  // Stands after the hooks, since React needs them called in the same order on every render.
  if (!state) return null;
  return (
    <PictureBox
      testId="pet-stage-panel"
      picture="assets/images/bg_love_manor_pet_detail_info.png"
      width="100%"
      height={w(190)}
      style={{ flexShrink: 0 }}
    >
      {stage ? <StagePanel state={state} stage={stage} rtl={dir === 'rtl'} /> : null}
    </PictureBox>
  );
}

function StagePanel({
  state,
  stage,
  rtl,
}: {
  state: PetDetailViewState;
  stage: PetStageNotifier;
  rtl: boolean;
}) {
  const scope = usePetDetailScope();
  const s = useS();
  // The index of the page on view, which the arrows move; it need not equal
  // `state.petCurrentStage`.
  const shown = useNotifierState(stage);
  const count = stage.stageCount;
  // A hidden arrow leaves an empty box of the same width, so the page between the arrows keeps its
  // width and place at either end.
  const arrow = (src: string, visible: boolean, onTap: () => void, testId: string, label: string) =>
    visible ? (
      <div
        data-testid={testId}
        {...pressable(onTap, { label })}
        style={{ width: w(34), height: w(34), cursor: 'pointer' }}
      >
        <DecorImage name={src} size={34} matchTextDirection={rtl} />
      </div>
    ) : (
      <div style={{ width: w(34) }} />
    );
  // With three stages, index 0 has no left arrow and index 2 no right one, as 3 equals 2 + 1; with
  // no stages the right arrow is hidden too. `Math.min` keeps the page inside the list when
  // `shown` is past its end: index 2 of two stages draws index 1. The toggle is mounted just while
  // the current stage is on view, so stepping away and back builds it anew, with its side taken
  // from the pet again.
  return (
    <>
      <div
        style={{
          position: 'absolute',
          // below the status toggle and the stage label, which keep the panel's top row
          insetBlockStart: w(46),
          insetInline: w(30),
          insetBlockEnd: w(4),
          ...row,
        }}
      >
        {arrow(
          'assets/images/ic_love_manor_pet_left_arrow.png',
          shown !== 0,
          () => stage.toPreviousStage(),
          'pet-stage-prev',
          stageName(s, shown - 1),
        )}
        <div style={{ flex: 1, height: '100%', position: 'relative', overflow: 'hidden' }}>
          {count > 0 && <StagePage index={Math.min(shown, count - 1)} state={state} />}
          <ExpTexts expChange={state.expChange} />
        </div>
        {arrow(
          'assets/images/ic_love_manor_pet_right_arrow.png',
          count !== shown + 1 && count > 0,
          () => stage.toNextStage(),
          'pet-stage-next',
          stageName(s, shown + 1),
        )}
      </div>
      {shown === state.petCurrentStage && (
        <div style={{ position: 'absolute', insetInlineStart: w(25), top: w(17) }}>
          <PetStatusToggleButton
            isActive={!state.isResting}
            onFollow={() =>
              launch('pet_stage_info_widget changeStatus', () =>
                scope.detail.changeStatus(PetStatusType.follow),
              )
            }
            onRest={() =>
              launch('pet_stage_info_widget changeStatus', () =>
                scope.detail.changeStatus(PetStatusType.rest),
              )
            }
          />
        </div>
      )}
      <div style={{ position: 'absolute', insetInlineEnd: w(25), top: w(17) }}>
        <PetStageLabelWidget index={shown} rtl={rtl} />
      </div>
    </>
  );
}

function StagePage({ index, state }: { index: number; state: PetDetailViewState }) {
  // Resting describes the pet as it is now, so the rest picture replaces the animation on its
  // current stage; the other pages keep their own animation.
  const isCurrent = index === state.petCurrentStage;
  // An index past the end of either list gives an empty string rather than undefined.
  const pag = state.allPagResource[index] ?? '';
  const still = state.allImage[index] ?? '';
  const uiState =
    isCurrent && state.isResting
      ? PetUIStateBuilder.resetState(state.restPic)
      : PetUIStateBuilder.normalState(pag);
  return (
    <div
      data-testid="pet-stage-page"
      data-stage={index}
      data-resting={isCurrent && state.isResting}
      data-res={uiState.resUrl}
      style={{
        ...columnCentered,
        justifyContent: 'flex-end',
        height: '100%',
      }}
    >
      <PetWidget
        uiState={uiState}
        size={{ width: w(PET_SIZE), height: w(PET_SIZE) }}
        fallback={
          <NetImageWidget decorative url={still} width={w(PET_SIZE)} height={w(PET_SIZE)} fit="contain" />
        }
      />
      {isCurrent && <ExpBar state={state} />}
    </div>
  );
}

function ExpBar({ state }: { state: PetDetailViewState }) {
  // The fill is at most 97 design units wide: 40 of 100 gives 0.4 and so 38.8 units. At zero
  // experience the fill is left out, while the text still reads 0/100. Both texts sit in a
  // left-to-right `bdi`, so a right-to-left language does not swap the numbers around the slash.
  const progress = expProgress(state.currentRankExp, state.currentRankMaxExp);
  const dir = useTextDirection();
  return (
    <div data-testid="pet-exp-bar" style={{ position: 'relative', width: w(149), height: w(18), ...row }}>
      <DecorImage
        name="assets/images/bg_love_manor_pet_exp_progress.png"
        width={149}
        height={18}
        matchTextDirection={dir === 'rtl'}
        style={fill}
      />
      <div
        style={{
          position: 'relative',
          width: w(48),
          textAlign: 'center',
          color: PetColors.darkBrown,
          fontSize: sp(11),
        }}
      >
        <bdi dir="ltr">LV.{state.level}</bdi>
      </div>
      <div style={{ position: 'relative', flex: 1, height: w(10), ...row }}>
        {state.currentRankExp !== 0 && (
          <div
            data-testid="pet-exp-fill"
            style={{
              width: progress * w(97),
              height: w(10),
              borderRadius: w(10),
              background: PetColors.expFill,
            }}
          />
        )}
        <div
          data-testid="pet-exp-text"
          style={{
            ...fill,
            ...centered,
            // dark on the orange fill and on the light track alike
            color: PetColors.darkBrown,
            textShadow: `0 0 ${w(2)}px rgba(255, 255, 255, 0.85)`,
            fontSize: sp(10),
            fontWeight: 600,
          }}
        >
          <bdi dir="ltr">{`${state.currentRankExp}/${state.currentRankMaxExp}`}</bdi>
        </div>
      </div>
    </div>
  );
}

/** The floating "+N" after each feeding, restarted by every change of the feeding counter. */
function ExpTexts({ expChange }: { expChange: number }) {
  const scope = usePetDetailScope();
  const s = useS();
  // The counter is the text's React key. A new key builds a new element, which starts the CSS
  // animation from the beginning; after two feedings of the same amount the old element would
  // otherwise stay, its animation already run.
  const feedCount = useNotifierState(scope.detail.feedEvent);
  // A gain of 5 reads +5 and rises. A loss of 5 reads -5, the sign coming from the number itself,
  // and stays visible without animation. A gain while the counter is still 0 is held at opacity 0,
  // since no animation runs for it. The layer lies over the stage page, so it lets pointer events
  // through.
  if (expChange === 0) return null;
  const increase = expChange > 0;
  return (
    <div
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        top: 0,
        bottom: 0,
        ...row,
        pointerEvents: 'none',
      }}
    >
      <div
        key={feedCount}
        data-testid={increase ? 'pet-exp-increase' : 'pet-exp-reduce'}
        style={{
          position: 'relative',
          fontSize: sp(16),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          animation:
            increase && feedCount > 0
              ? `pet-exp-rise ${PET_EXP_ANIMATION_MS}ms ease-in-out forwards`
              : undefined,
          opacity: increase && feedCount === 0 ? 0 : 1,
          WebkitTextStroke: `${w(1.5)}px ${increase ? PetColors.darkBrown : PetColors.expReduceStroke}`,
          paintOrder: 'stroke fill',
          ...gradientText(increase ? PetColors.expIncreaseFill : PetColors.expReduceFill),
        }}
      >
        {s.pet_exp}
        <bdi dir="ltr">{increase ? `+${expChange}` : `${expChange}`}</bdi>
      </div>
    </div>
  );
}

/** The name of the stage shown, with its stars. */
export function PetStageLabelWidget({ index, rtl }: { index: number; rtl: boolean }) {
  const s = useS();
  const gradient = STAGE_LABEL_GRADIENTS[index] ?? PetColors.otherStageLabel;
  const star = 'assets/images/ic_love_manor_pet_stage_star.png';
  // The two loose stars are placed with `insetInlineEnd`, so they change sides with the text
  // direction.
  return (
    <div style={{ position: 'relative', height: w(42), paddingTop: w(8), paddingInlineEnd: w(3) }}>
      <div style={row}>
        <DecorImage name={star} size={11} />
        <span
          data-testid="pet-stage-label"
          style={{
            fontSize: sp(16),
            fontWeight: 600,
            filter: PetColors.stageLabelShadow,
            ...gradientText(gradient),
          }}
        >
          {stageName(s, index)}
        </span>
      </div>
      <div style={{ position: 'absolute', top: w(4), insetInlineEnd: w(6) }}>
        <DecorImage name={star} size={11} matchTextDirection={rtl} />
      </div>
      <div style={{ position: 'absolute', top: w(23), insetInlineEnd: w(6) }}>
        <DecorImage name={star} size={5} matchTextDirection={rtl} />
      </div>
    </div>
  );
}

/** The two-way toggle: "Activity" (follow) or "Rest"; its side follows the taps. */
export function PetStatusToggleButton({
  isActive,
  onFollow,
  onRest,
}: {
  isActive: boolean;
  onFollow: () => void;
  onRest: () => void;
}) {
  const s = useS();
  // The side is taken from the pet only when the toggle is created.
  const [index, setIndex] = useState(isActive ? 0 : 1);
  // The order matters: 0 is activity and 1 is rest here, in the starting index, in the test ids
  // and in the tap handler. Each label is also a React key, so the two words must differ.
  const labels = [s.pet_activity, s.pet_rest];
  return (
    <div
      data-testid="pet-status-toggle"
      role="tablist"
      style={{
        height: w(26),
        padding: w(3),
        boxSizing: 'border-box',
        ...row,
        background: PetColors.toggleFill,
        border: `${w(0.5)}px solid ${PetColors.toggleBorder}`,
        borderRadius: w(15),
      }}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          data-testid={`pet-status-${i === 0 ? 'activity' : 'rest'}`}
          data-selected={i === index}
          {...pressable(
            () => {
              // A tap on the chosen side stops here and sends no second status change. Past this
              // check the tap is on the other side, so `previous` alone decides: from 0 the pet
              // goes to rest, from 1 to follow.
              if (i === index) return;
              const previous = index;
              // The side moves before the callback runs; the callbacks return nothing, so the
              // toggle has no answer to wait for.
              setIndex(i);
              if (previous === 0) onRest();
              else onFollow();
            },
            { role: 'tab', selected: i === index },
          )}
          style={{
            height: '100%',
            paddingInline: w(10),
            ...row,
            borderRadius: w(15),
            fontSize: sp(12),
            cursor: 'pointer',
            color: i === index ? palette.white : PetColors.toggleIdleText,
            background: i === index ? PetColors.toggleIndicator : 'transparent',
          }}
        >
          {label}
        </div>
      ))}
    </div>
  );
}

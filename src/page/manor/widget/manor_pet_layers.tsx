/*
 * Renders a manor's pet scene as separate layers over the background, from the pet itself to its
 * visitors. Data comes in through value sources; components select the part they need, so a change
 * of experience, for example, does not rebuild the animation. Taps go out through callbacks, and
 * no layer changes the manor's state itself. ManorPetSceneLayers puts the layers together and
 * holds some back until the pet's data has been painted. A layer's root sets the design unit that
 * the static classes below it read, so a bubble or visitor drawn without such a root would lose
 * its sizes.
 */
import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import { useNotifierSelect } from '@/common/state/use_owned';
import { shallowEqual, type ValueSource } from '@/common/state/value_source';
import type { ViewState } from '@/common/state/view_state';
import {
  centered,
  centeredAlong,
  column,
  columnCentered,
  columnCenteredBoth,
  fill,
} from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { PictureButton } from '@/common/widget/picture_button';
import { pressable } from '@/common/widget/pressable';
import { StrokeLine } from '@/common/widget/stroke_text';
import { useAfterFirstFrames } from '@/common/widget/use_after_first_frames';
import { usePageVisibility } from '@/common/widget/use_page_visibility';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { ManorPetClickGuideWidget } from '../manor_operate_btn/manor_operate_btn';
import { LoopingPetAnimation } from '../pet/core/pet_widget';
import {
  type ManorPetTravelRewardUIState,
  type ManorPetUiState,
  type ManorPetVisitorUIState,
  REWARD_SLOT_COUNT,
  type RewardSlots,
  rewardEquals,
  type VisitorSlots,
  visitorEquals,
} from '../pet/manor_pet_ui_state';
import { VISITOR_BOX_HEIGHT, VISITOR_BOX_WIDTH, type VisitorPetPlace } from './visitor_pet_places';

/** The manor pet layers' own colours. */
const manorPetPalette = {
  brown: palette.manorBrown,
  travelingText: '#4D170D',
  expTop: '#FFEB46',
  expBottom: '#FFB200',
  rewardShadow: '#D46C00',
} as const;

// The five layers of a manor's pet scene, stacked over the manor background: the pet, the
// travel-reward bubbles, the start-travel card, the first-use guide and the visiting pets. Each
// watches only its part of the manor's state; taps leave through callbacks.

export type PetSource = ValueSource<ViewState<ManorPetUiState | null>>;
/**
 * The whole slot array, used only to decide whether the reward layer exists; each bubble reads its
 * own RewardSlotSource.
 */
export type RewardsSource = ValueSource<RewardSlots>;
/**
 * One slot of the array, null while it is empty. Thanks to this split, claiming one reward need
 * not rebuild the other bubbles.
 */
export type RewardSlotSource = ValueSource<ManorPetTravelRewardUIState | null>;
/**
 * Slot positions carry meaning here: index i stands at places[i], so an empty slot must stay null
 * and not be removed from the array.
 */
export type VisitorsSource = ValueSource<VisitorSlots>;

/** The breathing of a reward bubble and the press that shrinks it. */
export const REWARD_BREATH_MS = 1500;
/**
 * Length of the transition on the inner element, both when shrinking and when growing back.
 */
export const REWARD_PRESS_MS = 200;
/**
 * Put on an element inside the breathing one, so the press has its own transform and does not
 * fight with the running animation.
 */
export const REWARD_PRESS_SCALE = 0.7;

/**
 * The layers' roots switch pointer events off so that they don't block what lies beneath; whatever
 * should react to a tap has to switch them on again with this.
 */
const tappable: CSSProperties = { pointerEvents: 'auto', cursor: 'pointer' };

// The repeated elements of the bubbles and the visitors name static classes; their layers' roots
// set the design unit the classes' sizes read.
const css = styleClasses('mpl', {
  // a layer across the scene, its content centred, `top` below the scene's top
  layer: { position: 'absolute', insetInline: 0, ...centeredAlong, pointerEvents: 'none' },
  tappable,
  pet: columnCentered,
  expBar: {
    borderRadius: du(4),
    background: `linear-gradient(to bottom, ${manorPetPalette.expTop}, ${manorPetPalette.expBottom})`,
  },
  visitors: { ...fill, pointerEvents: 'none' },
  visitorSlot: {
    ...tappable,
    position: 'absolute',
    width: du(VISITOR_BOX_WIDTH),
    height: du(VISITOR_BOX_HEIGHT),
    ...centeredAlong,
  },
  visitor: columnCentered,
  visitorName: {
    width: du(78),
    textAlign: 'center',
    color: palette.white,
    fontSize: du(10),
    fontWeight: 600,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textShadow: `0 ${du(2)} ${du(4)} rgba(0,0,0,0.5)`,
  },
  rewardEmpty: { width: du(40), height: du(40) },
  reward: {
    ...tappable,
    animation: `manor-reward-breath ${REWARD_BREATH_MS}ms linear infinite`,
  },
  rewardPaused: { animationPlayState: 'paused' },
  rewardScale: { transform: 'scale(1)', transition: `transform ${REWARD_PRESS_MS}ms ease-out` },
  rewardPressed: { transform: `scale(${REWARD_PRESS_SCALE})` },
  rewardNum: {
    color: palette.white,
    fontSize: du(8),
    lineHeight: 1.1,
    textShadow: `0 ${du(2)} ${du(3)} ${manorPetPalette.rewardShadow}`,
  },
});

/** The props of a layer `top` design units below the scene's top; it sets the design unit for its classes. */
const layerAt = (top: number) => ({ className: css.layer, style: { top: w(top), ...designUnitStyle() } });

/**
 * Treats loading, failure and a manor without a pet alike, as null. Code that must tell them apart
 * has to look at the kind itself, as ManorPetWidget does.
 */
const petOf = (v: ViewState<ManorPetUiState | null>) => (v.kind === 'ready' ? v.data : null);

/** The pet; built again only when its props change (the later layers' coming leaves it). */
export const ManorPetLayer = memo(function ManorPetLayer(props: {
  petSource: PetSource;
  /**
   * Passed on unchanged by the scene. For the memo to help, the page has to keep the same function
   * between renders; a new one each time makes the layer render again.
   */
  onFindTraveling: () => void;
  onTapPet: (isEmpty: boolean) => void;
  top: number;
}) {
  return (
    <div {...layerAt(props.top)} data-testid="manor-pet-layer">
      <ManorPetWidget
        petSource={props.petSource}
        onFindTraveling={props.onFindTraveling}
        onTapPet={props.onTapPet}
      />
    </div>
  );
});

/**
 * Decides only between nothing, the placeholder and the pet; the details are left to the three
 * views below, each with its own selection.
 */
export function ManorPetWidget(props: {
  petSource: PetSource;
  onFindTraveling: () => void;
  onTapPet: (isEmpty: boolean) => void;
}) {
  // The state is reduced to a word, so updates that keep the shape, such as more experience,
  // compare equal and do not render this component. A failed load counts as none, just like
  // loading, and not as a missing pet.
  const shape = useNotifierSelect(props.petSource, (v) =>
    v.kind !== 'ready' ? 'none' : v.data ? 'pet' : 'empty',
  );
  if (shape === 'none') return null;
  // Tapping the placeholder reports true, so the caller can tell an empty place from a pet.
  if (shape === 'empty')
    return (
      <div
        {...pressable(() => props.onTapPet(true), { label: 'Pet' })}
        className={css.tappable}
        data-testid="manor-pet-empty"
      >
        <ManorPetEmptyWidget />
      </div>
    );
  return (
    <div className={css.pet}>
      <PetAnimView {...props} />
      <PetNameView petSource={props.petSource} />
      <PetLevelInfoView petSource={props.petSource} />
    </div>
  );
}

function PetAnimView(props: {
  petSource: PetSource;
  onFindTraveling: () => void;
  onTapPet: (isEmpty: boolean) => void;
}) {
  // The selector builds a new object on each run, so it needs shallowEqual; compared by identity,
  // each notification would render the animation again. Name, level and experience are left out on
  // purpose of keeping those changes away from the player.
  const r = useNotifierSelect(
    props.petSource,
    (v) => {
      const p = petOf(v);
      return p
        ? {
            id: p.id,
            res: p.resUrl,
            pic: p.picUrl,
            resetting: p.resetting,
            restPic: p.restPic,
            showFindTraveling: p.showFindTraveling,
            traveling: p.traveling,
          }
        : null;
    },
    shallowEqual,
  );
  // The same 220 square is used for the pet, its rest picture and the empty box, so the name below
  // doesn't jump when the state changes.
  const box = w(220);
  // Holds the space if the pet is gone from the source before the parent has switched to another
  // shape.
  if (!r) return <div style={{ width: box, height: box }} />;
  // Comes first, so a pet that is both travelling and resting is shown as travelling. The pet
  // itself can't be tapped in this state; only the find button reacts.
  if (r.traveling)
    return (
      <ManorPetTravelingWidget
        showFindTraveling={r.showFindTraveling}
        onFindTraveling={props.onFindTraveling}
      />
    );
  // The usual case, neither travelling nor resting: the animation, with the whole box as its tap
  // target.
  if (!r.resetting)
    return (
      <PictureBox
        testId="manor-pet"
        picture="assets/images/bg_manor_pet.webp"
        width={box}
        height={box}
        style={tappable}
        onClick={() => props.onTapPet(false)}
        label="Pet"
      >
        <LoopingPetAnimation res={r.res} pic={r.pic} size={box} />
      </PictureBox>
    );
  // A resting pet with a picture can be tapped and reports false, the same as an awake one.
  if (r.restPic)
    return (
      <div
        data-testid="manor-pet-resting"
        style={{ ...tappable, width: box, height: box }}
        {...pressable(() => props.onTapPet(false), { label: 'Pet' })}
      >
        <NetImageWidget fit="cover" decorative url={r.restPic} width={box} height={box} />
      </div>
    );
  // Without a rest picture there is nothing to show, so the box only keeps the space and takes no
  // taps.
  return <div data-testid="manor-pet-resting" style={{ width: box, height: box }} />;
}

function PetNameView({ petSource }: { petSource: PetSource }) {
  // Selects a plain string, so the default comparison is enough and the outlined text is drawn
  // again only when the label changes.
  const label = useNotifierSelect(petSource, (v) => petOf(v)?.levelLabel ?? null);
  if (label === null) return null;
  return (
    <div data-testid="manor-pet-name">
      <StrokeLine
        text={label}
        color={manorPetPalette.brown}
        strokeColor={palette.white}
        strokeWidth={w(3)}
        fontSize={sp(14)}
      />
    </div>
  );
}

/** The fill of the experience bar, 0..1. */
export function expProgress(exp: number, max: number): number {
  // Written as a negation so that NaN is caught as well as zero and negative maximums: the
  // comparison with NaN is false, and the bar stays empty without a division.
  if (!(max > 0)) return 0;
  // Keeps the bar inside its frame: 20 of 10 gives 2 and is cut to 1, while -1 of 10 gives -0.1
  // and is raised to 0.
  return Math.min(1, Math.max(0, exp / max));
}

function PetLevelInfoView({ petSource }: { petSource: PetSource }) {
  const r = useNotifierSelect(
    petSource,
    (v) => {
      const p = petOf(v);
      return p ? { exp: p.exp, max: p.maxExp, showExp: p.isSelf } : null;
    },
    shallowEqual,
  );
  // Covers both a missing pet and another user's pet; the bar is shown only when isSelf is set.
  if (!r?.showExp) return null;
  // The bar may fill 62, which is the picture's 70 less the padding of 4 on each side. With 5 of
  // 10 the progress is 0.5 and the fill 31 wide.
  const progress = expProgress(r.exp, r.max);
  return (
    <PictureBox
      testId="manor-pet-exp"
      picture="assets/images/bg_manor_pet_exp.webp"
      {...sized(70, 12)}
      style={{ marginTop: w(6), padding: `${w(3)}px ${w(4)}px`, display: 'flex', alignItems: 'stretch' }}
    >
      <div data-progress={progress} className={css.expBar} style={{ width: w(62) * progress }} />
    </PictureBox>
  );
}

/**
 * The picture is 190 across, centred in the 220 box the pet would take, so a pet arriving later
 * appears in the same space.
 */
export function ManorPetEmptyWidget() {
  return (
    <div
      style={{
        ...sized(220, 220),
        ...centered,
      }}
    >
      <DecorImage name="assets/images/ic_pet_breeding_empty.webp" size={190} />
    </div>
  );
}

/**
 * As tall as the pet's box: 35 of padding plus 185 of content make 220, with border-box keeping
 * the padding inside that height. The find button is centred by its offset, since 39 + 82 + 39 =
 * 160, the width of the picture.
 */
export function ManorPetTravelingWidget(props: { showFindTraveling: boolean; onFindTraveling: () => void }) {
  const s = useS();
  return (
    <div
      data-testid="manor-pet-traveling"
      style={{ width: w(160), height: w(220), paddingTop: w(35), boxSizing: 'border-box' }}
    >
      <div style={{ position: 'relative', width: w(160), height: w(185) }}>
        <DecorImage name="assets/images/bg_manor_pet_traveling.webp" size={160} />
        <div
          style={{
            position: 'absolute',
            top: w(30),
            width: w(160),
            ...centeredAlong,
          }}
        >
          <StrokeLine
            text={s.pet_breeding_pet_traveling}
            color={manorPetPalette.travelingText}
            strokeColor={palette.white}
            strokeWidth={w(4)}
            fontSize={sp(20)}
            italic
          />
        </div>
        {props.showFindTraveling ? (
          <PictureButton
            testId="manor-pet-find-traveling"
            picture="assets/images/bg_manor_pet_find_traveling.webp"
            width={82}
            height={25}
            onClick={props.onFindTraveling}
            fontSize={11}
            fontWeight={500}
            style={{ ...tappable, position: 'absolute', top: w(146), insetInlineStart: w(39) }}
          >
            {s.seek_immediately}
          </PictureButton>
        ) : null}
      </div>
    </div>
  );
}

export function ManorTravelRewardLayer(props: {
  rewardsSource: RewardsSource;
  /**
   * Asked for each of the five indexes while rendering. It must return a source for an empty slot
   * too, because the bubble for that slot is mounted all the same and waits for a reward.
   */
  slotSource: (index: number) => RewardSlotSource;
  onClaim: (awardId: number) => void;
  top: number;
}) {
  // Reduced to a boolean, so the layer renders again only when the first reward arrives or the
  // last one goes; changes in between are left to the single bubbles.
  const any = useNotifierSelect(props.rewardsSource, (slots) => slots.some((s) => s != null));
  if (!any) return null;
  return (
    <div {...layerAt(props.top)} data-testid="manor-reward-layer">
      <div style={{ width: w(210), height: w(123) }}>
        <ManorPetTravelRewardListWidget
          itemBuilder={(i) => (
            <ManorPetTravelRewardWidget slotSource={props.slotSource(i)} onClaim={props.onClaim} index={i} />
          )}
        />
      </div>
    </div>
  );
}

/** Slot 4 at the top centre, slots 0 and 1 a little lower on its sides, 2 and 3 at the bottom corners. */
export function ManorPetTravelRewardListWidget({
  itemBuilder,
}: {
  itemBuilder: (index: number) => ReactNode;
}) {
  // Wraps a bubble with the distance from the top of its row. Slots 0 and 1 pass 20 and so hang
  // lower than slot 4, which uses the default 0.
  const cell = (i: number, top = 0) => <div style={{ paddingTop: w(top) }}>{itemBuilder(i)}</div>;
  // The stretching spaces push the outer bubbles to the sides and the second row to the bottom.
  // This works only because the parent gives a fixed size, 210 by 123; without a height the two
  // rows would close up.
  return (
    <div style={{ ...column, height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: w(17) }} />
        {cell(0, 20)}
        <div style={{ flex: 1 }} />
        {cell(4)}
        <div style={{ flex: 1 }} />
        {cell(1, 20)}
        <div style={{ width: w(17) }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex' }}>
        {cell(2)}
        <div style={{ flex: 1 }} />
        {cell(3)}
      </div>
    </div>
  );
}

export function ManorPetTravelRewardWidget(props: {
  slotSource: RewardSlotSource;
  onClaim: (awardId: number) => void;
  index: number;
}) {
  // Compared by content with rewardEquals, so an array rebuilt with the same reward doesn't render
  // the bubble again.
  const reward = useNotifierSelect(props.slotSource, (r) => r, rewardEquals);
  // Set by the pointer events on the bubble. Leaving or cancelling resets it too, as no pointer-up
  // arrives here in those cases and the bubble would stay small.
  const [pressed, setPressed] = useState(false);
  // The breathing stops while the page is covered and starts again from its beginning whenever
  // the page shows again (a new run per show).
  const [breath, setBreath] = useState({ run: 0, paused: false });
  usePageVisibility({
    // Only a paused bubble gets a new run; otherwise the same object is returned and React has
    // nothing to update, so a show event without a hide before it doesn't restart the breathing.
    onShow: () => setBreath((b) => (b.paused ? { run: b.run + 1, paused: false } : b)),
    // Leaves the run number alone, so the element stays mounted and just stops in its current
    // phase while the page is covered.
    onHide: () => setBreath((b) => ({ ...b, paused: true })),
  });
  // An empty slot keeps its 40 by 40 space. The rows are laid out with flexible gaps, so the other
  // bubbles would shift if it vanished. The hooks above have to run before this return to keep
  // their order when a reward comes or goes.
  if (!reward) return <div className={css.rewardEmpty} />;
  // The run number is the key: a new number makes React build a new element, and the CSS animation
  // begins from its start. Lifting the pause alone would continue in the middle of a breath.
  return (
    <div
      key={breath.run}
      data-testid={`manor-reward-${props.index}`}
      data-award-id={reward.id}
      data-breathing={breath.paused ? 'paused' : 'running'}
      data-breath-run={breath.run}
      className={breath.paused ? `${css.reward} ${css.rewardPaused}` : css.reward}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      {...pressable(() => props.onClaim(reward.id))}
    >
      <div className={pressed ? `${css.rewardScale} ${css.rewardPressed}` : css.rewardScale}>
        <ManorPetTravelRewardItemWidget reward={reward} />
      </div>
    </div>
  );
}

/**
 * Only the look of a bubble; breathing, press and claiming belong to the wrapper. The count is
 * isolated as left-to-right so that the plus sign stays before the number in right-to-left
 * languages.
 */
export function ManorPetTravelRewardItemWidget({ reward }: { reward: ManorPetTravelRewardUIState }) {
  return (
    <PictureBox
      picture="assets/images/bg_pet_breeding_pet_travel_reward.webp"
      {...sized(40, 40)}
      style={columnCenteredBoth}
    >
      <NetImageWidget decorative url={reward.pic} width={w(16)} height={w(16)} fit="fill" />
      <div className={css.rewardNum}>
        <bdi dir="ltr">+{reward.num}</bdi>
      </div>
    </PictureBox>
  );
}

export const ManorPetStartTravelLayer = memo(function ManorPetStartTravelLayer(props: {
  petSource: PetSource;
  onStartTravel: () => void;
  top: number;
}) {
  // Selects a boolean, so the card ignores other changes of the pet. Loading, failure and a
  // missing pet all give false, and the card never appears before the data.
  const can = useNotifierSelect(props.petSource, (v) =>
    v.kind === 'ready' ? (v.data?.canStartTravel ?? false) : false,
  );
  if (!can) return null;
  return (
    <div {...layerAt(props.top)}>
      <ManorPetStartTravelWidget onStartTravel={props.onStartTravel} />
    </div>
  );
});

/**
 * A row of two: the tip takes what the button leaves and shrinks to fit two lines. The width
 * handed to the text is 152 - 16 - 8 - 49 = 79 units, so a change to the padding, gap or button
 * has to be made in that sum too.
 */
export function ManorPetStartTravelWidget({ onStartTravel }: { onStartTravel: () => void }) {
  const s = useS();
  return (
    <PictureBox
      testId="manor-start-travel-card"
      picture="assets/images/bg_manor_pet_start_travel.webp"
      {...sized(152, 38)}
      style={{
        padding: `${w(4)}px ${w(4)}px ${w(12)}px ${w(12)}px`,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <WrapShrinkText
          text={s.manor_pet_start_travel_guide_tip}
          maxLines={2}
          textAlign="center"
          style={{ fontSize: sp(11), color: manorPetPalette.brown, fontWeight: 400 }}
          // the card less its padding (12 + 4), the gap (8) and the button (49)
          maxWidth={Math.round(w(152 - 16 - 8 - 49))}
        />
      </div>
      <div style={{ width: w(8) }} />
      <PictureBox
        testId="manor-start-travel-btn"
        picture="assets/images/bg_manor_pet_start_travel_btn.webp"
        {...sized(49, 22)}
        onClick={onStartTravel}
        style={{ ...tappable, ...centered, flex: 'none' }}
      >
        <StrokeLine
          text={s.set_out}
          color={manorPetPalette.brown}
          strokeColor={palette.white}
          strokeWidth={w(1.5)}
          fontSize={sp(10)}
        />
      </PictureBox>
    </PictureBox>
  );
}

/**
 * Shows the guide only over a pet that is present and at home. It covers the pet with a target 220
 * wide, so while it is there a tap goes to onTap and not to the pet's own handler.
 */
export function ManorPetClickGuideLayer(props: {
  petSource: PetSource;
  marginTop: number;
  onTap: () => void;
}) {
  const show = useNotifierSelect(props.petSource, (v) => {
    const p = petOf(v);
    // A resting pet still gets the guide; only travelling, a missing pet or unfinished loading
    // hides it.
    return p != null && !p.traveling;
  });
  if (!show) return null;
  return (
    <div {...layerAt(props.marginTop)}>
      <div className={css.tappable}>
        <ManorPetClickGuideWidget onTap={props.onTap} width={220} />
      </div>
    </div>
  );
}

export function ManorVisitorPetsLayer(props: {
  visitorsSource: VisitorsSource;
  places: readonly VisitorPetPlace[];
  onTapVisitor: (visitor: ManorPetVisitorUIState, place: VisitorPetPlace) => void;
}) {
  // Slots are compared one by one with visitorEquals, so an array rebuilt with the same visitors
  // doesn't render the layer. The length is checked first because every looks only at the first
  // array and would miss extra entries in the second.
  const slots = useNotifierSelect(
    props.visitorsSource,
    (v) => v,
    (a, b) => a.length === b.length && a.every((x, i) => visitorEquals(x, b[i])),
  );
  if (slots.every((v) => v == null)) return null;
  return (
    <div className={css.visitors} style={designUnitStyle()} data-testid="manor-visitors-layer">
      {slots.map((visitor, i) => {
        // Looked up by slot index, so the order of places must match the order of slots. In [null,
        // V, null] the visitor takes places[1], even though it is the only one.
        const place = props.places[i];
        // Skips an empty slot and also a visitor beyond the end of the places, which would have no
        // position.
        if (!visitor || !place) return null;
        // The place is handed back with the visitor, so the caller can put a tip bubble next to
        // the right pet without searching for it.
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the slot index is the visitor's place
            key={i}
            data-testid={`manor_visitor_pet_${i}`}
            data-visitor-id={visitor.id}
            {...pressable(() => props.onTapVisitor(visitor, place))}
            className={css.visitorSlot}
            // Places on the scene picture, which is never mirrored: physical in either direction.
            style={{ left: w(place.left), top: w(place.top) }}
          >
            <ManorPetVisitorWidget visitor={visitor} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The animation box is 78 wide and the name class is limited to the same width, so a long name
 * ends in an ellipsis and doesn't widen the column.
 */
export function ManorPetVisitorWidget({ visitor }: { visitor: ManorPetVisitorUIState }) {
  const box = w(78);
  return (
    <div className={css.visitor}>
      <PictureBox picture="assets/images/bg_manor_pet.webp" width={box} height={box}>
        <LoopingPetAnimation res={visitor.resUrl} pic={visitor.picUrl} size={box} />
      </PictureBox>
      <div dir="auto" className={css.visitorName}>
        {visitor.petName}
      </div>
    </div>
  );
}

export { REWARD_SLOT_COUNT };

/** What the scene's five layers watch. */
export interface ManorPetSceneSources {
  /**
   * Also tells the scene when the data has arrived, which releases the layers that are held back.
   */
  readonly pet: PetSource;
  readonly rewards: RewardsSource;
  /**
   * A method, unlike the other sources. The scene calls it through an arrow function, so an
   * implementation that uses this keeps its object.
   */
  slot(index: number): RewardSlotSource;
  readonly visitors: VisitorsSource;
}

/**
 * The five layers in their stacking order, as the personal and the love manor show them: the pet
 * and the reward bubbles, the start-travel card above the bubbles (their top row starts at 330),
 * the first-use guide at `guideTop` and the visiting pets at their places. The pet and its card
 * come with the manor's data; the bubbles, the guide and the visitors (moving pictures around it)
 * two frames later, after the page's first paint with its data.
 */
export function ManorPetSceneLayers(props: {
  sources: ManorPetSceneSources;
  /**
   * In design units from the scene's top, like the fixed tops of the other layers; it is the only
   * one of them that the page chooses.
   */
  guideTop: number;
  places: readonly VisitorPetPlace[];
  onFindTraveling: () => void;
  onTapPet: (isEmpty: boolean) => void;
  onClaim: (awardId: number) => void;
  onStartTravel: () => void;
  onTapGuide: () => void;
  onTapVisitor: (visitor: ManorPetVisitorUIState, place: VisitorPetPlace) => void;
}) {
  const { sources } = props;
  // Ready is enough, even with null data: a manor without a pet can still have rewards and
  // visitors, and these must not wait for a pet.
  const hasData = useNotifierSelect(sources.pet, (v) => v.kind === 'ready');
  // Turns true some frames after hasData, so the heavier layers don't compete with the first paint
  // of the pet.
  const rest = useAfterFirstFrames(hasData);
  // These siblings are positioned over each other, so their order decides which one is on top and
  // takes the tap. A layer held back leaves null in its position, so the start-travel card isn't
  // remounted when the others arrive. That card starts at 286 and is 38 high, ending at 324, just
  // above the bubbles' 330.
  return (
    <>
      <ManorPetLayer
        petSource={sources.pet}
        top={350}
        onFindTraveling={props.onFindTraveling}
        onTapPet={props.onTapPet}
      />
      {rest ? (
        <ManorTravelRewardLayer
          rewardsSource={sources.rewards}
          slotSource={(i) => sources.slot(i)}
          top={330}
          onClaim={props.onClaim}
        />
      ) : null}
      <ManorPetStartTravelLayer petSource={sources.pet} top={286} onStartTravel={props.onStartTravel} />
      {rest ? (
        <ManorPetClickGuideLayer
          petSource={sources.pet}
          marginTop={props.guideTop}
          onTap={props.onTapGuide}
        />
      ) : null}
      {rest ? (
        <ManorVisitorPetsLayer
          visitorsSource={sources.visitors}
          places={props.places}
          onTapVisitor={props.onTapVisitor}
        />
      ) : null}
    </>
  );
}

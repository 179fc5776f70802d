/*
 * Renders the event sheet from one PetBreedingPageNotifier, which the page component creates with
 * the dependencies wired here and passes down to the parts that show its state. Each part selects
 * just the fields it draws, so state flows down through selectors and taps go back as notifier
 * calls or as dialogs loaded on demand. Showing the page starts the load, and the view state's
 * kind then picks the loading, error, empty or ready view. Views that can change the event get the
 * same reload as a callback, which brings the sheet up to date. Handlers that need the current pet
 * read it from the notifier at tap time, not from the last render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { useTextDirection } from '@/common/styles/text_direction';
import { atoms, fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { afterPagePaint } from '@/common/utils/player_gate';
import { w } from '@/common/utils/size_extension';
import { SpKeys, SpUtils } from '@/common/utils/sp_utils';
import { TimeUtils } from '@/common/utils/time_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DecorImage } from '@/common/widget/decor_image';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PAG_REPEAT_FOREVER, PagView } from '@/common/widget/pag_view';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { usePageVisibility } from '@/common/widget/use_page_visibility';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { PET_BREEDING_BACKDROP, PET_STILL, petBreedingAnswerIn, petBreedingTitle } from '@/page/love_manor';
import { openBreedingExplain } from '../common/pet_explain_opener';
import { showGiftComposite, showPetPatio } from '../common/pet_ports';
import {
  BreedingColors,
  BreedingPanel,
  closeDialog,
  IconButton,
  inlineGradient,
  OutlinedLabel,
  PetBreedingCommonBottomBtnWidget,
  PetBreedingCommonBtnWidget,
  WideButton,
} from '../common/pet_widgets';
import { showGuideDialog } from './dialogs/pet_breeding_guide_dialog';
import { prefetchPetBreedingDialogs, withBreedingDialog } from './pet_breeding_dialog_code';
import {
  centreButton,
  countdownText,
  levelFillWidth,
  type PetBreedingPetAwardInfoState,
  secondsLeft,
} from './pet_breeding_logic';
import { type PetBreedingDeps, PetBreedingPageNotifier } from './pet_breeding_notifier';

// The pet breeding event as a bottom sheet over the host: the viewer's event pets one at a time,
// with level, stamina, travel and rewards, and the way to every other view of the event.

/** Resolves two frames on (the page's paint done), at once where there are no frames. */
function afterTwoFrames(): Promise<void> {
  // Without this guard a test or other environment lacking requestAnimationFrame would throw here,
  // and the guide check would never run.
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // A frame callback runs before that frame is painted, so the first one alone would resolve too
  // early. The second callback runs at the start of the next frame, when the first has had its
  // chance to paint.
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * Binds the notifier's needs to the app's singletons, so the notifier itself imports no dialogs,
 * router or storage for them. Almost every entry is a function, which means its value is looked up
 * at the call: the identity and the clock are read afresh each time, while netDao is taken once,
 * when this object is built.
 */
export function appPetBreedingDeps(): PetBreedingDeps {
  return {
    netDao: NetDao.instance,
    toast: (t) => ToastUtils.show(t),
    // The mask is transparent so the sheet stays visible behind the spinner. Each show needs a
    // matching dismissLoading from the notifier, on failure as well.
    showLoading: () => LoadingDialogUtils.show({ maskColor: 'transparent' }),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    // This is the same clock useCountdown reads. Deadlines the notifier works out and the seconds
    // shown on the button agree only as long as both use it.
    now: () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
    viewerIdentity: () => NativeDataManager.identity,
    // the first-use guide is looked for once the event has painted with its data
    guideShown: () => afterTwoFrames().then(() => SpUtils.getBool(SpKeys.petBreedingGuideShowed)),
    // Writes the key that guideShown reads. The two must keep using the same key, or the guide
    // would come back on later visits.
    markGuideShown: () =>
      launch('pet_breeding_page SpUtils.setBool', () => SpUtils.setBool(SpKeys.petBreedingGuideShowed, true)),
    showStartTravel: () => withBreedingDialog('small', (m) => m.showStartTravelDialog()),
    // The confirm handler is passed through untouched, so the notifier keeps the decision of what
    // happens after the user agrees.
    showRetainConfirm: (toLoveManor, onConfirm) =>
      withBreedingDialog('small', (m) => m.showRetainConfirmDialog(toLoveManor, onConfirm)),
    // The tag that names the dialog lives in the lazily loaded dialog module, so closing goes
    // through the same loader as opening. Importing the tag directly would pull that code into the
    // page's own chunk.
    dismissRetainConfirm: () => withBreedingDialog('small', (m) => closeDialog(m.RETAIN_CONFIRM_TAG)),
    showLevelUpRewards: (list) => withBreedingDialog('small', (m) => m.showLevelUpRewardDialog(list)),
    showGuide: showGuideDialog,
    toSelfLoveManorPage: () => RouterHelper.instance.toSelfLoveManorPage(),
    toPersonalManorPage: (identity) => RouterHelper.instance.toPersonalManorPage(identity),
    toNativeTranslateWeb: (url) => RouterHelper.instance.toNativeTranslateWeb(url),
  };
}

/**
 * Read when a page creates its notifier, so a replacement has to be set before the page is
 * rendered. Passing null to the setter brings the app's own dependencies back.
 */
let depsFactory: () => PetBreedingDeps = appPetBreedingDeps;
/** Replaces the page's dependencies (tests). */
export function setPetBreedingDeps(factory: (() => PetBreedingDeps) | null): void {
  depsFactory = factory ?? appPetBreedingDeps;
}

type N = PetBreedingPageNotifier;

/** The event's brown text (as brownText gives it) in design units. */
const brown = (size: number, weight: number = fontWeight.semibold) =>
  ({ color: BreedingColors.brown, fontSize: du(size), fontWeight: weight }) as const;

const BUBBLE_TEXT_SHADOW = '0 1px 2px rgba(0, 0, 0, 0.5)';

/**
 * Shared by the two button columns, which add only their inline inset. Logical insets let the
 * columns swap sides in a right-to-left language without separate rules.
 */
const topColumn = { position: 'absolute', top: du(24), ...atoms.column, alignItems: 'center' } as const;

// The page's elements name these classes: its root sets the design unit.
const css = styleClasses('pbp', {
  fill: { ...atoms.fill },
  startColumn: { ...topColumn, insetInlineStart: du(12) },
  endColumn: { ...topColumn, insetInlineEnd: du(12) },
  gap8: { height: du(8) },
  gap12: { height: du(12) },
  gap27: { height: du(27) },
  gap60: { height: du(60) },
  gap107: { height: du(107) },
  gap176: { height: du(176) },
  hpValue: { fontSize: du(13), fontWeight: fontWeight.semibold },
  hpLabel: { fontSize: du(10) },
  emptyColumn: { ...atoms.fill, ...atoms.column, alignItems: 'center' },
  emptyTip: { ...brown(14, fontWeight.medium), textAlign: 'center', paddingInline: du(24) },
  centreColumn: { ...atoms.fill, ...atoms.column },
  petRow: { ...atoms.row, height: du(260), alignItems: 'flex-end', paddingInline: du(24) },
  grow: { flex: 1 },
  pet: { position: 'relative', width: du(260), height: du(260) },
  levelRow: { height: du(36), ...atoms.center },
  retainTip: { ...brown(13, fontWeight.medium), textAlign: 'center' },
  ended: { marginTop: du(12), textAlign: 'center', ...brown(13, fontWeight.medium) },
  travelingLabel: { position: 'absolute', top: du(32), insetInline: 0, textAlign: 'center' },
  arrow: {
    marginBottom: du(70),
    width: du(24),
    height: du(24),
    transform: 'scale(1)',
    transition: 'transform 150ms',
  },
  nameRow: { ...atoms.row, justifyContent: 'center', gap: du(8), height: du(22) },
  name: { ...brown(16), maxWidth: du(220), ...atoms.ellipsis },
  level: { position: 'relative', width: du(190), height: du(36) },
  levelFill: {
    position: 'absolute',
    insetInlineStart: du(36),
    top: du(12),
    height: du(12),
    borderRadius: du(6),
  },
  levelBadge: {
    position: 'absolute',
    insetInlineStart: 0,
    top: 0,
    width: du(36),
    height: du(36),
    ...atoms.center,
    color: BreedingColors.white,
    fontSize: du(11),
    fontWeight: fontWeight.bold,
  },
  levelDisc: {
    position: 'absolute',
    inset: du(3),
    borderRadius: '50%',
    background: `radial-gradient(${BreedingColors.feedSelectedEnd}, ${BreedingColors.feedNormalEnd})`,
    border: `${du(2)} solid ${BreedingColors.white}`,
    boxSizing: 'border-box',
  },
  levelText: { position: 'relative' },
  levelGift: { position: 'absolute', insetInlineEnd: du(-8), top: du(-1), width: du(38), height: du(38) },
  slot0: { position: 'absolute', top: 0, insetInlineStart: du(103) },
  slot1: { position: 'absolute', top: du(103), insetInlineStart: 0 },
  slot2: { position: 'absolute', top: du(103), insetInlineEnd: 0 },
  slot3: { position: 'absolute', bottom: 0, insetInlineStart: du(20) },
  slot4: { position: 'absolute', bottom: 0, insetInlineEnd: du(20) },
  bubble: { width: du(54), height: du(54), position: 'relative' },
  bubbleBody: { ...atoms.fill, ...atoms.column, alignItems: 'center', justifyContent: 'center' },
  bubbleNum: { color: BreedingColors.white, fontSize: du(11), textShadow: BUBBLE_TEXT_SHADOW },
  bottomSpace: { width: du(68) },
  findHint: {
    maxWidth: du(208),
    height: du(80),
    ...atoms.center,
    textAlign: 'center',
    ...brown(12, fontWeight.medium),
  },
  bottomRow: { ...atoms.row, alignItems: 'flex-end', paddingInline: du(12), marginTop: du(4) },
});

/**
 * Builds a handler and loads nothing until that handler is called, which is why onShow calls the
 * result at once while other places pass it on. loadFailed is handed over as a bare function, so
 * it has to work without being called as a method of n.
 */
const reload = (n: N) => () => launch('PetBreeding.refreshData', () => n.refreshData(), n.loadFailed);

/**
 * Holds the notifier for the page's life and maps its view state to one body. The load is tied to
 * visibility instead of mounting, so coming back from another page refreshes the event too.
 */
export function PetBreedingPage() {
  const notifier = useOwned(() => new PetBreedingPageNotifier(depsFactory()), []);
  // One reload each time the page comes to the top: a second show without a hide in between (an
  // observer registered again) asks for nothing more.
  const shown = useRef(false);
  // The ref works as a latch: show loads, a second show does nothing, hide opens the latch, and
  // the next show loads again. A ref is used because the change must not cause a render and must
  // be seen at once by the next call.
  usePageVisibility({
    onShow: () => {
      if (shown.current) return;
      shown.current = true;
      reload(notifier)();
    },
    onHide: () => {
      shown.current = false;
    },
  });
  const kind = useNotifierSelect(notifier, (s) => s.viewState.kind);
  // The fallback keeps the selected value a string in the states that carry no error, as the error
  // view's message needs.
  const error = useNotifierSelect(notifier, (s) => s.viewState.error ?? '');
  const s = useS();
  // The dialogs' code loads once the event has shown (it is not needed for its first paint).
  const ready = kind === 'ready';
  // Depends on the ready flag and not on the kind itself, so moving between loading, error and
  // empty leaves the prefetch alone. If the page leaves ready and returns to it, the prefetch is
  // asked for again.
  useEffect(() => {
    if (!ready) return;
    // There may be no promise to wait for, in which case the prefetch starts directly. Awaiting
    // without this check would fail on the missing value.
    const painted = afterPagePaint();
    if (painted) painted.then(prefetchPetBreedingDialogs);
    else prefetchPetBreedingDialogs();
  }, [ready]);
  return (
    <BreedingPanel testId="pet-breeding-page" src={PET_BREEDING_BACKDROP}>
      {kind === 'loading' ? <LoadingWeight testId="manor-loading" dark={false} /> : null}
      {kind === 'error' ? (
        <LoadErrorWeight testId="manor-error" dark={false} message={error} onReload={reload(notifier)} />
      ) : null}
      {kind === 'empty' ? <LoadEmptyWeight testId="manor-empty" message={s.common_empty_data_tip} /> : null}
      {kind === 'ready' ? <Content notifier={notifier} /> : null}
    </BreedingPanel>
  );
}

/**
 * Chooses between the pet view and the invitation to get one, with the side buttons and title over
 * either. This root sets the design unit that the css classes measure in, so elements using those
 * classes must stay inside it.
 */
function Content({ notifier }: { notifier: N }) {
  const hasPet = useNotifierSelect(notifier, (s) => s.hasPet);
  // The title is placed by its start inset on a 375 unit wide design: (375 - 217) / 2 gives 79
  // units on each side. Changing the picture's width means changing both uses of 217.
  return (
    <div data-testid="pet-breeding-content" className={css.fill} style={designUnitStyle()}>
      {hasPet ? <CentreArea notifier={notifier} /> : <EmptyPet notifier={notifier} />}
      <TopButtons notifier={notifier} />
      <DecorImage
        name={petBreedingTitle()}
        width={217}
        height={60}
        style={{ position: 'absolute', top: w(16), insetInlineStart: w((375 - 217) / 2) }}
      />
    </div>
  );
}

/**
 * The task button needs an open activity and the patio button its own flag, while ranking, rules
 * and travel records stay reachable after the event has ended. The buttons stack in a column, so a
 * hidden one leaves no gap.
 */
function TopButtons({ notifier }: { notifier: N }) {
  const s = useS();
  const open = useNotifierSelect(notifier, (st) => st.isActivityOpen);
  const patio = useNotifierSelect(notifier, (st) => st.showPatio);
  // Given to the patio, ranking and travel record views as their callback, since the pets or
  // stamina shown here may differ by the time the user returns. The rules view gets none.
  const refresh = reload(notifier);
  return (
    <>
      <div className={css.startColumn}>
        {open ? (
          <PetBreedingCommonBtnWidget
            testId="pet-breeding-task-btn"
            icon="assets/images/ic_pet_breeding_task.webp"
            label={s.task}
            onTap={() => notifier.toTaskPage()}
          />
        ) : null}
        {patio ? (
          <PetBreedingCommonBtnWidget
            testId="pet-breeding-patio-btn"
            icon="assets/images/ic_pet_breeding_patio.webp"
            label={s.pet_breeding_patio}
            onTap={() => showPetPatio({}, refresh)}
          />
        ) : null}
        <PetBreedingCommonBtnWidget
          testId="pet-breeding-ranking-btn"
          icon="assets/images/ic_pet_breeding_ranking.webp"
          label={s.pet_breeding_ranking}
          onTap={() => withBreedingDialog('ranking', (m) => m.showRankingDialog(refresh))}
        />
      </div>
      <div className={css.endColumn}>
        <PetBreedingCommonBtnWidget
          testId="pet-breeding-rule-btn"
          icon="assets/images/ic_pet_breeding_rule.webp"
          label={s.pet_breeding_rule}
          onTap={() => openBreedingExplain('rule')}
        />
        <PetBreedingCommonBtnWidget
          testId="pet-breeding-travel-record-btn"
          icon="assets/images/ic_pet_breeding_travel_record.webp"
          label={s.pet_breeding_travel_record}
          onTap={() => withBreedingDialog('travelRecord', (m) => m.showTravelRecordDialog(refresh))}
        />
        <div className={css.gap12} />
        <PhysicalValue notifier={notifier} />
      </div>
    </>
  );
}

function PhysicalValue({ notifier }: { notifier: N }) {
  const s = useS();
  const show = useNotifierSelect(notifier, (st) => st.showPhysicalValue);
  const value = useNotifierSelect(notifier, (st) => st.physicalValue);
  // The early return comes after the selectors because React needs the same hooks in the same
  // order on every render. Moving it above them would break as soon as the flag changed.
  if (!show) return null;
  return (
    <PictureBox
      testId="pet-breeding-hp"
      picture="assets/images/bg_pet_breeding_hp.webp"
      width={w(84)}
      height={w(36)}
      style={{
        ...atoms.column,
        justifyContent: 'center',
        paddingInlineStart: w(14),
        color: BreedingColors.white,
        lineHeight: 0.9,
      }}
    >
      <span className={css.hpValue}>
        <bdi>{value}</bdi>
      </span>
      <span className={css.hpLabel}>{s.physical_value}</span>
    </PictureBox>
  );
}

/**
 * Both the picture and the wide button lead to the task page through one handler, so they behave
 * alike once the activity is over.
 */
function EmptyPet({ notifier }: { notifier: N }) {
  const s = useS();
  // Runs outside rendering, so it reads the notifier's state and S.current directly and sees the
  // values at the moment of the tap.
  const toTask = () => {
    // There is no return here on purpose of flow: after the end the user sees the toast and is
    // still taken to the task page.
    if (!notifier.state.isActivityOpen) ToastUtils.show(S.current.activity_end);
    notifier.toTaskPage();
  };
  return (
    <div data-testid="pet-breeding-empty" className={css.emptyColumn}>
      <div className={css.gap176} />
      <div {...pressable(toTask)}>
        <DecorImage name="assets/images/ic_pet_breeding_empty.webp" size={190} />
      </div>
      <div className={css.gap60} />
      <div className={css.emptyTip}>{s.pet_breeding_empty_tip}</div>
      <div className={css.gap27} />
      <WideButton testId="pet-breeding-get-pet" text={s.pet_get} onTap={toTask} />
    </div>
  );
}

/**
 * Lays out the pet between its arrows, then the name, the level row and the bottom row. While the
 * pet travels the badge takes the place of both the animation and the reward bubbles, but the
 * arrows remain, so other pets can still be reached.
 */
function CentreArea({ notifier }: { notifier: N }) {
  const s = useS();
  const traveling = useNotifierSelect(notifier, (st) => st.petTraveling);
  // The level bar wins over the retain tip when both would apply. With neither, the row is empty
  // but keeps its 36 units of height, so the bottom buttons do not jump when the user switches
  // pets.
  const showLevel = useNotifierSelect(notifier, (st) => st.showLevelInfo);
  const canRetain = useNotifierSelect(notifier, (st) => st.canRetain);
  const open = useNotifierSelect(notifier, (st) => st.isActivityOpen);
  // Also serves as the player's key below: a different address remounts PagView and starts the new
  // pet's animation from a fresh player, while a reload that brings the same address leaves the
  // running one alone.
  const pagUrl = useNotifierSelect(notifier, (st) => st.pet?.pagUrl ?? '');
  return (
    <div className={css.centreColumn}>
      <div className={css.gap107} />
      <div className={css.petRow}>
        <Arrow notifier={notifier} left />
        <div className={css.grow} />
        {traveling ? (
          <TravelingBadge />
        ) : (
          <div data-testid="pet-breeding-pet" className={css.pet}>
            <PagView
              key={pagUrl}
              url={pagUrl}
              width={w(260)}
              height={w(260)}
              repeatCount={PAG_REPEAT_FOREVER}
              fallback={<DecorImage name={PET_STILL} size={260} fit="contain" />}
            />
            <RewardSlots notifier={notifier} />
          </div>
        )}
        <div className={css.grow} />
        <Arrow notifier={notifier} left={false} />
      </div>
      <div className={css.gap8} />
      <PetName notifier={notifier} />
      <div className={css.levelRow}>
        {showLevel ? (
          <LevelBar notifier={notifier} />
        ) : canRetain === true ? (
          <div className={css.retainTip}>{s.pet_breeding_pet_support_retain_tip}</div>
        ) : null}
      </div>
      <BottomOperate notifier={notifier} />
      {open ? null : (
        <div data-testid="pet-breeding-ended" className={css.ended}>
          {s.activity_end}
        </div>
      )}
    </div>
  );
}

/**
 * Takes up the same width as the pet it replaces: 160 for the picture plus a margin of 50 on
 * either side makes 260 units. Keep that sum when changing either number, or the arrows will shift
 * as a pet leaves or returns.
 */
function TravelingBadge() {
  const s = useS();
  return (
    <PictureBox
      testId="pet-breeding-traveling"
      picture="assets/images/ic_pet_breeding_traveling_status.webp"
      width={w(160)}
      height={w(160)}
      style={{ marginBottom: w(20), marginInline: w(50) }}
    >
      <div className={css.travelingLabel}>
        <OutlinedLabel text={s.pet_breeding_pet_traveling} size={20} stroke={4} />
      </div>
    </PictureBox>
  );
}

/**
 * The file extensions differ between entries, so the paths are written out in full and cannot be
 * put together from side and state.
 */
const ARROWS = {
  leftOn: 'assets/images/ic_pet_breeding_arrow_left_able.webp',
  rightOn: 'assets/images/ic_pet_breeding_arrow_right_able.png',
  leftOff: 'assets/images/ic_pet_breeding_arrow_left_disable.png',
  rightOff: 'assets/images/ic_pet_breeding_arrow_right_disable.webp',
} as const;

/** The arrow pictures point the way the pets go in the reading direction. */
function Arrow({ notifier, left }: { notifier: N; left: boolean }) {
  // The value has three cases: null means no arrow at all, false a greyed one that ignores taps,
  // and true one that works.
  const value = useNotifierSelect(notifier, (st) => (left ? st.hasPreviousPet : st.hasNextPet));
  const [pressed, setPressed] = useState(false);
  // Collects the pending timeouts in a ref, so adding one causes no render and the cleanup on
  // unmount can reach them all. Without that cleanup a tap just before closing would still switch
  // the pet on a page that is gone.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  if (value === null) return null;
  const enabled = value;
  const src = enabled ? (left ? ARROWS.leftOn : ARROWS.rightOn) : left ? ARROWS.leftOff : ARROWS.rightOff;
  // Plays the press before acting. The arrow shrinks to 0.6 over the 150 ms transition, is
  // released at 150 ms, and the pet changes at 160 ms, just after the release. The release delay
  // should follow the transition's length in the css above.
  const tap = () => {
    if (!enabled) return;
    setPressed(true);
    timers.current.push(setTimeout(() => setPressed(false), 150));
    timers.current.push(setTimeout(() => notifier.changlePet(left), 160));
  };
  return (
    <div
      data-testid={left ? 'pet-breeding-prev' : 'pet-breeding-next'}
      data-enabled={enabled ? 'true' : 'false'}
      {...pressable(tap, { label: left ? 'Previous pet' : 'Next pet', disabled: !enabled })}
      className={css.arrow}
      style={pressed ? { transform: 'scale(0.6)' } : undefined}
    >
      <DecorImage name={src} size={24} matchTextDirection />
    </div>
  );
}

/**
 * The name stays visible after the event ends, but the rename button is drawn only while the
 * activity is open.
 */
function PetName({ notifier }: { notifier: N }) {
  const s = useS();
  const name = useNotifierSelect(notifier, (st) => st.pet?.name ?? '');
  const open = useNotifierSelect(notifier, (st) => st.isActivityOpen);
  // Takes the id at the tap, so the dialog edits the pet shown at that moment. The test is against
  // undefined alone, which lets an id that is falsy but real pass.
  const edit = () => {
    const id = notifier.state.pet?.id;
    if (id === undefined) return;
    withBreedingDialog('small', (m) => m.showEditNameDialog(id, reload(notifier)));
  };
  return (
    <div className={css.nameRow}>
      <div data-testid="pet-breeding-pet-name" className={css.name}>
        {name}
      </div>
      {open ? (
        <IconButton
          testId="pet-breeding-rename-btn"
          icon="assets/images/ic_pet_breeding_name_edit.webp"
          size={15}
          label={s.edit}
          onTap={edit}
        />
      ) : null}
    </div>
  );
}

/**
 * Stacks the track, the fill and the round badge in a box 190 units wide. The track is 173 wide
 * and sits at the end, so it begins 17 units in and runs under the 36 unit badge; the fill starts
 * at 36, exactly where the badge stops.
 */
function LevelBar({ notifier }: { notifier: N }) {
  const s = useS();
  const level = useNotifierSelect(notifier, (st) => st.pet?.level ?? 0);
  const exp = useNotifierSelect(notifier, (st) => st.pet?.exp ?? 0);
  const maxExp = useNotifierSelect(notifier, (st) => st.pet?.maxExp ?? 0);
  // CSS gradients take physical directions and do not mirror by themselves, unlike the logical
  // insets around them. The text direction is passed in so that the fill's colours run with the
  // reading direction.
  const dir = useTextDirection();
  return (
    <div data-testid="pet-breeding-level" data-exp={exp} data-max-exp={maxExp} className={css.level}>
      <DecorImage
        name="assets/images/bg_pet_breeding_pet_exp.webp"
        width={173}
        height={36}
        style={{ position: 'absolute', insetInlineEnd: 0, top: 0 }}
      />
      <div
        className={css.levelFill}
        style={{
          width: w(levelFillWidth(exp, maxExp)),
          background: inlineGradient(dir, [BreedingColors.feedSelectedStart, BreedingColors.feedSelectedEnd]),
        }}
      />
      <div className={css.levelBadge}>
        <div className={css.levelDisc} />
        <bdi data-testid="pet-breeding-level-text" className={css.levelText}>
          LV.{level}
        </bdi>
      </div>
      <div
        data-testid="pet-breeding-level-gift"
        {...pressable(() => notifier.showPetLevelUpdateRewardDialog(), {
          label: s.pet_breeding_level_up_award_title,
        })}
        className={css.levelGift}
      >
        <DecorImage name="assets/images/ic_pet_breeding_level_gift.webp" size={38} />
      </div>
    </div>
  );
}

// ---- rewards over the pet ----

const SLOT_PLACES: readonly string[] = [css.slot0, css.slot1, css.slot2, css.slot3, css.slot4];

/**
 * Draws one place for each of the five positions around the pet, whatever the length of the award
 * list. With two awards, places 0 and 1 get bubbles and the other three get null; a sixth award
 * would not be drawn.
 */
function RewardSlots({ notifier }: { notifier: N }) {
  // An award's index decides its place, so the list's order matters and a null entry keeps the
  // later bubbles from moving up.
  const slots = useNotifierSelect(notifier, (st) => st.awardList);
  return (
    <>
      {SLOT_PLACES.map((place, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one fixed place per slot
        <div key={k} className={place}>
          <RewardBubble
            slot={slots[k] ?? null}
            index={k}
            onTap={(slot) => launch('PetBreeding.receiveReward', () => notifier.receiveReward(slot))}
          />
        </div>
      ))}
    </>
  );
}

function RewardBubble({
  slot,
  index,
  onTap,
}: {
  slot: PetBreedingPetAwardInfoState | null;
  index: number;
  onTap: (slot: PetBreedingPetAwardInfoState) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The effect depends on this flag and not on the slot object. A reload that brings a new object
  // for the same place therefore leaves the animation running without a visible restart.
  const present = slot !== null;
  useEffect(() => {
    const el = ref.current;
    // Covers a slot that is empty, so no element exists, and environments without the Web
    // Animations API, where the bubble simply stays still.
    if (!present || !el || typeof el.animate !== 'function') return;
    let a: Animation | null = null;
    // Waiting for the paint can outlast the bubble. The flag stops a late breathe from starting an
    // endless animation that no cleanup would cancel any more.
    let gone = false;
    // The bubble breathes: it grows and brightens over 70 % of each cycle, then settles back.
    const breathe = () => {
      if (gone) return;
      // The first and last keyframes are equal, so the endless loop has no jump. The easing is
      // given in the timing options and so shapes the whole 1500 ms cycle, not each step between
      // two keyframes.
      a = el.animate(
        [
          { transform: 'scale(0.95)', opacity: 0.7, offset: 0 },
          { transform: 'scale(1)', opacity: 1, offset: 0.7 },
          { transform: 'scale(0.95)', opacity: 0.7, offset: 1 },
        ],
        { duration: 1500, iterations: Number.POSITIVE_INFINITY, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
      );
    };
    // from the page's first paint on: starting the animations is not the first frame's work
    const painted = afterPagePaint();
    if (painted) painted.then(breathe);
    else breathe();
    // Handles both moments of removal: the flag blocks an animation that has not started yet, and
    // cancel ends one that has.
    return () => {
      gone = true;
      a?.cancel();
    };
  }, [present]);
  // Placed after the hooks so that their order holds when a slot fills or empties. An empty slot
  // renders nothing inside its place.
  if (!slot) return null;
  return (
    <div
      data-testid={`pet-breeding-reward-${index}`}
      data-award-id={slot.id}
      {...pressable(() => onTap(slot))}
      className={css.bubble}
    >
      <div ref={ref} className={css.fill}>
        <DecorImage
          name="assets/images/bg_pet_breeding_pet_travel_reward.webp"
          size={54}
          style={{ position: 'absolute', inset: 0 }}
        />
        <div className={css.bubbleBody}>
          <NetImageWidget fit="cover" decorative url={slot.pic} width={w(24)} height={w(24)} />
          <span className={css.bubbleNum}>
            <bdi>+{slot.num}</bdi>
          </span>
        </div>
      </div>
    </div>
  );
}

// ---- the bottom row ----

function StartTravelButton({ notifier }: { notifier: N }) {
  // Every hook, the countdown included, runs before the check for an open activity. After the end
  // a spacer of 68 units stands in for the button, which keeps the centre button from sliding to
  // the start.
  const s = useS();
  const open = useNotifierSelect(notifier, (st) => st.isActivityOpen);
  const deadline = useNotifierSelect(notifier, (st) => st.travelCooldownEndMs);
  const left = useCountdown(deadline);
  if (!open) return <div className={css.bottomSpace} />;
  // A running countdown changes only the label: the button still takes taps and passes them to
  // startTravel, so the cooldown has to be judged there.
  return (
    <PetBreedingCommonBottomBtnWidget
      testId="pet-breeding-start-travel-btn"
      background="assets/images/bg_pet_breeding_start_travel.webp"
      labelAtStart
      onTap={() => launch('PetBreeding.startTravel', () => notifier.startTravel())}
      label={
        <span data-testid="pet-breeding-travel-countdown" data-seconds={left}>
          <OutlinedLabel text={left > 0 ? countdownText(left) : s.pet_breeding_start_travel} />
        </span>
      }
    />
  );
}

/**
 * Seconds left until a deadline on the corrected clock, ticking once a second until it reaches
 * zero; re-renders do not restart it. Its end reloads nothing: the page's own reloads bring the
 * next cooldown.
 */
const correctedNow = () => TimeUtils.getCurrentMillisecondsSinceEpoch();

/**
 * Recomputes the remaining time from the clock on each tick instead of subtracting one. If the
 * browser holds timers back for 30 seconds with 90 left, the next tick shows about 60 and not 89.
 */
export function useCountdown(deadlineMs: number): number {
  const now = correctedNow;
  const [left, setLeft] = useState(() => secondsLeft(deadlineMs, now()));
  useEffect(() => {
    // The interval ends only on exactly 0, so this relies on secondsLeft giving 0, not a negative
    // number, for a deadline that has passed.
    const tick = () => {
      const v = secondsLeft(deadlineMs, now());
      setLeft(v);
      if (v === 0) clearInterval(timer);
    };
    // The timer must be created before the first tick. For a deadline already past, that tick
    // clears the interval at once, and reading the constant before its declaration has run would
    // throw.
    const timer = setInterval(tick, 1000);
    // Updates immediately when the deadline changes; otherwise the old cooldown's seconds would
    // stay on the button for up to a second.
    tick();
    return () => clearInterval(timer);
  }, [deadlineMs]);
  return left;
}

/**
 * Puts the travel button at the start, the fusion button at the end and one centre element between
 * two growing spacers. The fusion button too is replaced by a 68 unit spacer once the activity
 * ends.
 */
function BottomOperate({ notifier }: { notifier: N }) {
  const s = useS();
  const open = useNotifierSelect(notifier, (st) => st.isActivityOpen);
  // The choice of centre element is made by the centreButton selector alone, so the branches below
  // only draw it. A kind matching none of them leaves the centre empty.
  const kind = useNotifierSelect(notifier, centreButton);
  const refresh = reload(notifier);
  let centre: ReactNode = null;
  if (kind === 'findHint')
    centre = (
      <div data-testid="pet-breeding-find-hint" className={css.findHint}>
        {s.pet_breeding_pet_traveling_find_guide}
      </div>
    );
  else if (kind === 'feed')
    centre = (
      <WideButton
        testId="pet-breeding-feed-btn"
        text={s.pet_feed}
        onTap={() => {
          // The pet and the food count are both read at the tap, so the feed dialog opens with the
          // state of that moment. Without a pet nothing opens.
          const id = notifier.state.pet?.id;
          if (id === undefined) return;
          const food = notifier.getFoodNum();
          withBreedingDialog('feed', (m) => m.showFeedPetDialog(id, food, refresh));
        }}
      />
    );
  else if (kind === 'retain' || kind === 'retainDisabled')
    centre = (
      <WideButton
        testId="pet-breeding-retain-btn"
        disabled={kind === 'retainDisabled'}
        text={kind === 'retain' ? s.pet_breeding_retain_pet : s.pet_breeding_retain_pet_not_support}
        onTap={() => notifier.retainPetCheck()}
      />
    );
  return (
    <div className={css.bottomRow}>
      <StartTravelButton notifier={notifier} />
      <div className={css.grow} />
      {centre}
      <div className={css.grow} />
      {open ? (
        <PetBreedingCommonBottomBtnWidget
          testId="pet-breeding-fusion-btn"
          background="assets/images/bg_pet_breeding_gift_composite.webp"
          onTap={() => showGiftComposite(refresh)}
          label={<OutlinedLabel text={s.pet_breeding_gift_composite} />}
        />
      ) : (
        <div className={css.bottomSpace} />
      )}
    </div>
  );
}

/**
 * The page's module for the route table once the call its route started has its answer (or a
 * moment has passed, see petBreedingAnswerIn): the page is then built with the event.
 */
export const whenReady = petBreedingAnswerIn().then(() => ({ PetBreedingPage }));

export default PetBreedingPage;

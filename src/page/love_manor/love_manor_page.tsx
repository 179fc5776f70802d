/*
 * Draws the manor homepage and ties a LoveManorNotifier to the page's life. The page component
 * makes and starts the notifier, reloads it when the page shows again, reports the stay and turns
 * queued effects into dialogs; the scene below it subscribes to the state. Control runs in a
 * circle: a tap becomes an event for doAction, which changes the state or emits an effect, and a
 * dialog opened by that effect may send a further event or ask for a reload. The app wiring and
 * dialog loaders are installed when the module loads, before a page can render.
 */
import { useEffect, useRef, useState } from 'react';
import { useBaseConsumerPageState } from '@/common/base/base_page';
import { EventReportHelper } from '@/common/helper/event_report_helper';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { failureText } from '@/common/net/load_failure';
import type { LoveManorPageProps } from '@/common/router/route_props';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { derivedSource, type ValueSource } from '@/common/state/value_source';
import type { ViewState } from '@/common/state/view_state';
import { useTextDirection } from '@/common/styles/text_direction';
import { atoms } from '@/common/styles/tokens';
import { OperateDialogType } from '@/common/type/operate_dialog_type';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';
import { launchDialog, launchDismiss } from '@/common/widget/dialog_launch';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import {
  installManorAppWiring,
  loadManorPetListCode,
  MANOR_DIALOG_MASK,
  MANOR_PET_LIST_PAGE_TAG,
  MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG,
  MANOR_VISITOR_PET_HANDLE_DIALOG_TAG,
  ManorAdSlot,
  ManorPetListPageSource,
  ManorPetSceneLayers,
  type ManorPetUiState,
  ManorVisitorPetGiftDisplayDialog,
  ManorVisitorPetHandleDialog,
  manorPetUiStateEquals,
  showManorNoticeDialog,
  showManorPetStartTravelAnimDialog,
  VISITOR_BOX_WIDTH,
  type VisitorPetPlace,
  visitorPetPlaces,
  visitorSlotsEqual,
} from '@/page/manor';
import { relationSymbolPageCode } from '@/page/relation';
import { usePageContext } from '@/platform/navigator/page_context';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

import { showCloseLoveManorApplyHandleDialog } from './close/love_manor_close';
import {
  appLoveManorDeps,
  openLoveManorDecorateDialog,
  openLoveManorMomentDialog,
  prefetchLoveManorDialogs,
  setLoveManorDialogCode,
} from './love_manor_app_deps';
import {
  BUILD_CONGRATULATION_DIALOG_TAG,
  LoveManorBackdrop,
  LoveManorBuildCongratulationDialog,
} from './love_manor_components';
import { LoveManorContent } from './love_manor_content';
import { LoveManorNotifier } from './love_manor_notifier';
import {
  awardToReward,
  type LoveManorEffect,
  type LoveManorRouteArgs,
  type LoveManorUIEvent,
  type LoveManorUiState,
  routeArgsKey,
  toLegacy,
} from './love_manor_ui_state';
import { useAfterFirstFrames } from './use_after_first_frames';

installManorAppWiring();
/** The ring sheet's code (its store and backpack lists): loaded on the first tap or once the manor has shown. */
const ringSheetCode = relationSymbolPageCode;
// Loaders are passed, not modules: a dynamic import() starts only when its function is called, so
// registering them here fetches nothing.
setLoveManorDialogCode({
  decorate: () => import('@/page/love_manor/decorate/love_manor_decorate_page'),
  moments: () => import('./moments/love_manor_moment_dialog'),
  ringSheet: ringSheetCode,
});

/** The width of the design the manor's places are measured in. */
const DESIGN_WIDTH = 375;

/** The ad web view loads this long after it is first built. */
export const LOVE_MANOR_AD_DELAY_MS = 1500;
/** The route's first dialog opens this long after the first data. */
export const INIT_DIALOG_DELAY_MS = 500;
/** A stay shorter than this is not reported. */
export const MIN_REPORTED_STAY_SECONDS = 1;
export const LOVE_MANOR_DECORATE_DIALOG_TAG = 'LoveManorDecorateDialog';
export const RELATION_SYMBOL_PAGE_TAG = 'RelationSymbolPage';

/** The route's "type": 0 the ring list, 1 the moments, 2 the decoration sheet. */
export function initDialogEvent(type: number | null): LoveManorUIEvent | null {
  // 0 is a real value here, so the type must not be tested for truthiness. Null and unknown
  // numbers open nothing. The result goes through doAction, whose checks still apply.
  switch (type) {
    case 0:
      return { type: 'ShowRingListDialog' };
    case 1:
      return { type: 'ShowLoveMomentDialog' };
    case 2:
      return { type: 'ShowDecorateDialog' };
    default:
      return null;
  }
}

/**
 * The stay on the page: from its opening to its end, the time another page covered it included.
 * `take` gives the seconds once (whole milliseconds over 1000), and nothing for a stay under one
 * second or a second time.
 */
export class StayClock {
  private enterTime: number | null;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.enterTime = now();
  }

  take(): number | null {
    if (this.enterTime === null) return null;
    // Truncation comes before the division, so fractions of a second survive: 2500.7 ms gives 2.5,
    // and 999.9 ms gives 0.999, which is under the minimum and yields null.
    const seconds = Math.trunc(this.now() - this.enterTime) / 1000;
    // Cleared before the minimum is tested, so a stay that was too short is used up as well.
    this.enterTime = null;
    return seconds >= MIN_REPORTED_STAY_SECONDS ? seconds : null;
  }
}

interface LoveManorSources {
  pet: ValueSource<ViewState<ManorPetUiState | null>>;
  visitors: ValueSource<LoveManorUiState['visitorPets']>;
  rewards: ValueSource<LoveManorUiState['rewardSlots']>;
  slot(index: number): ValueSource<LoveManorUiState['rewardSlots'][number]>;
}

const EMPTY_VISITORS: LoveManorUiState['visitorPets'] = [null, null, null];
const EMPTY_REWARDS: LoveManorUiState['rewardSlots'] = [null, null, null, null, null];
/**
 * The scene asks for its sources on each render and must get the same objects back, or the layers
 * would be handed new sources each time. Weak keys let a notifier replaced by a retry be collected
 * together with its sources.
 */
const sourcesCache = new WeakMap<LoveManorNotifier, LoveManorSources>();

/** The narrow views the pet layers watch: a change of one slot rebuilds only its layer. */
function loveManorSources(n: LoveManorNotifier): LoveManorSources {
  const cached = sourcesCache.get(n);
  if (cached) return cached;
  const slots = new Map<number, ValueSource<LoveManorUiState['rewardSlots'][number]>>();
  // pet keeps the ViewState around the pet, so a layer can tell loading from a manor without one.
  // Its comparison looks at the pet only when both states are ready; two loading or two error
  // states count as equal whatever they hold.
  const made: LoveManorSources = {
    pet: derivedSource(
      n,
      (s): ViewState<ManorPetUiState | null> => s.map((d) => d.petUiState),
      (a, b) =>
        a.kind === b.kind &&
        (a.kind !== 'ready' || b.kind !== 'ready' || manorPetUiStateEquals(a.data ?? null, b.data ?? null)),
    ),
    visitors: derivedSource(n, (s) => s.data?.visitorPets ?? EMPTY_VISITORS, visitorSlotsEqual),
    rewards: derivedSource(n, (s) => s.data?.rewardSlots ?? EMPTY_REWARDS),
    slot(index) {
      let src = slots.get(index);
      if (!src) {
        src = derivedSource(n, (s) => {
          const list = s.data?.rewardSlots;
          return list && index >= 0 && index < list.length ? list[index] : null;
        });
        slots.set(index, src);
      }
      return src;
    },
  };
  sourcesCache.set(n, made);
  return made;
}

export function LoveManorPage({ identity, type, showBuildSuccessDialog }: LoveManorPageProps) {
  const context = usePageContext();
  // Fixed at mount: the initializer runs once, so later prop changes don't reach the notifier.
  // Without an identity in the route the one in NativeDataManager is used.
  const [routeArgs] = useState<LoveManorRouteArgs>(() => ({
    identity: identity || NativeDataManager.identity || '',
    showBuildSuccessDialog,
  }));
  // A retry from the error view makes a new notifier that loads from scratch.
  const [generation, setGeneration] = useState(0);
  const notifier = useOwned(
    () =>
      new LoveManorNotifier(
        routeArgs,
        appLoveManorDeps(() => {
          if (context) context.navigator.closePage(context.entry.pageId);
        }),
      ),
    [routeArgsKey(routeArgs), generation],
  );
  const notifierRef = useRef(notifier);
  notifierRef.current = notifier;
  // Created on the first render only; a retry changes the notifier but not the clock, so the stay
  // runs on through errors and reloads.
  const stay = useRef<StayClock | null>(null);
  stay.current ??= new StayClock();

  useBaseConsumerPageState({
    onPageShow: () => {
      const n = notifierRef.current;
      // While loading, the first request is still out and refreshes do not wait for it, so asking
      // here would send a second one. An error state does refresh, which lets a return to the page
      // recover from a failed load.
      if (n.state.kind !== 'loading')
        launch('LoveManorPage refresh', () => n.refreshHomepageData(), n.loadFailed);
      NativeChannelHelper.showOperateDialog(OperateDialogType.loveManorHomepage);
    },
    onPageHide: () => {
      launchDismiss('love_manor_page SmartDialog.dismiss', 'LoveManorHomepageActionDialog');
    },
  });

  useEffect(() => {
    launch('LoveManorPage build', () => notifier.start(), notifier.loadFailed);
  }, [notifier]);

  useEffect(() => {
    // routeArgs is fixed at mount, so this cleanup belongs to the unmount. take() hands the
    // seconds out once, so a repeated cleanup reports nothing more.
    const clock = stay.current;
    return () => {
      const seconds = clock?.take() ?? null;
      if (seconds !== null) EventReportHelper.instance.loveManorStayDuration(routeArgs.identity, seconds);
    };
  }, [routeArgs.identity]);

  // Effects: each handed over once, in the order the notifier emitted them.
  useEffect(() => {
    const queue = notifier.effects;
    const drain = () => queue.drain((effect) => handleEffect(notifier, effect));
    const unsubscribe = queue.subscribe(drain);
    // Effects emitted before the subscription are waiting in the queue, so one drain is needed
    // now; otherwise they would stay there until the next emit.
    drain();
    return unsubscribe;
  }, [notifier]);

  return (
    <div
      data-testid="love-manor-page"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <LoveManorScene notifier={notifier} type={type} onRetry={() => setGeneration((g) => g + 1)} />
    </div>
  );
}

/**
 * The visitor places of a right-to-left layout: each on the other side, so that they keep clear of
 * the shortcut column, which moves to the start side with the rest of the page.
 */
const MIRRORED_VISITOR_PLACES: readonly VisitorPetPlace[] = visitorPetPlaces.map((p) => ({
  closeToLeft: !p.closeToLeft,
  left: DESIGN_WIDTH - p.left - VISITOR_BOX_WIDTH,
  top: p.top,
}));

function LoveManorScene(props: { notifier: LoveManorNotifier; type: number | null; onRetry: () => void }) {
  const { notifier } = props;
  // Mirroring keeps the distance to the edge: a box of width w at left 20 moves to 375 - 20 - w,
  // so its right side ends 20 from the right edge. The mirrored list is built once per module, so
  // its reference is stable across renders.
  const places = useTextDirection() === 'rtl' ? MIRRORED_VISITOR_PLACES : visitorPetPlaces;
  const value = useNotifierState(notifier);
  const sources = loveManorSources(notifier);
  const onEvent = (e: LoveManorUIEvent) => notifier.doAction(e);
  const data = value.data ?? null;
  // The effects below depend on this flag and not on data, so a refresh that replaces the data
  // does not run them again.
  const hasData = data !== null;

  // The dialogs' code loads once the manor has shown (it is not needed for its first paint).
  useEffect(() => {
    if (!hasData) return;
    const painted = afterPagePaint();
    if (painted) painted.then(prefetchLoveManorDialogs);
    else prefetchLoveManorDialogs();
  }, [hasData]);

  // The route's first dialog, once, 500 ms after the first data while the page is still there.
  const initHandled = useRef(false);
  useEffect(() => {
    if (!hasData || initHandled.current) return;
    // The ref outlives a retry, because the scene keeps its place in the tree while only the
    // notifier changes; the dialog therefore opens at most once per mounted page.
    initHandled.current = true;
    const event = initDialogEvent(props.type);
    if (!event) return;
    const timer = setTimeout(() => {
      if (notifier.mounted) notifier.doAction(event);
    }, INIT_DIALOG_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasData, notifier, props.type]);

  // The kind decides before the data does, so an error state shows the error view even if it still
  // carries data. The message is shown without a leading "Exception: ".
  let content = null;
  if (value.kind === 'loading') content = <LoadingWeight testId="manor-loading" dark={false} />;
  else if (value.kind === 'error')
    content = (
      <LoadErrorWeight
        testId="manor-error"
        dark={false}
        message={failureText(value.error).replace(/^Exception: /, '')}
        onReload={props.onRetry}
      />
    );
  else if (data) content = <LoveManorContent uiState={data} onEvent={onEvent} />;
  // The URL is used only once useAfterFirstFrames turns true; until then, or with no URL, no ad
  // slot is rendered. The slot is keyed by URL, so a different one mounts a new slot with its own
  // delay.
  const adUrl = useAfterFirstFrames(hasData) ? (data?.adUrl ?? '') : '';
  // With data the wrapper lets taps through to what lies beneath, and pointer-events is inherited,
  // so content that wants taps has to set it back to auto. While loading or failed the wrapper
  // takes them, which keeps the reload button usable. The pet layers are rendered in all states
  // and get placeholders from their sources.
  return (
    <>
      <LoveManorBackdrop url={data?.bgUrl} />
      <div style={{ ...atoms.fill, pointerEvents: hasData ? 'none' : 'auto' }}>{content}</div>
      <ManorPetSceneLayers
        sources={sources}
        guideTop={GUIDE_TOP}
        places={places}
        onFindTraveling={() => notifier.findTravelingPet()}
        onTapPet={(isEmpty) =>
          onEvent(isEmpty ? { type: 'ClickEmptyPetStatus' } : { type: 'ShowLoveManorPetDetail' })
        }
        onClaim={(awardId) => onEvent({ type: 'ClaimLoveManorPetTravelReward', awardId })}
        onStartTravel={() => notifier.startPetTravel()}
        onTapGuide={() => onEvent({ type: 'ShowLoveManorPetDetail' })}
        onTapVisitor={(visitor, place) => onEvent({ type: 'ClickLoveManorTravelingPet', visitor, place })}
      />
      {adUrl ? (
        <ManorAdSlot key={adUrl} url={adUrl} delay={LOVE_MANOR_AD_DELAY_MS} testId="love-manor-ad" />
      ) : null}
    </>
  );
}

/** The tap guide's top: its bubble (50 units down its box) clears the reward bubbles' lower row. */
const GUIDE_TOP = 405;

/** Opens the dialog of one effect. */
function handleEffect(notifier: LoveManorNotifier, effect: LoveManorEffect): void {
  const doAction = (e: LoveManorUIEvent) => notifier.doAction(e);
  const refresh = () =>
    launch('LoveManorPage refresh', () => notifier.refreshHomepageData(), notifier.loadFailed);
  switch (effect.type) {
    case 'ShowHandleLoveManorCloseApplyDialog':
      showCloseLoveManorApplyHandleDialog(
        { isSelfCloseApply: effect.isSelfCloseApply, expireTime: effect.expireTime, applyId: effect.applyId },
        (mode) =>
          doAction({
            type: 'HandleCloseLoveManorApply',
            mode: { isSelfCloseApply: mode.isSelfCloseApply, applyId: mode.applyId },
          }),
      );
      break;
    case 'ShowPetStartTravelDialogEffect':
      showManorPetStartTravelAnimDialog();
      break;
    case 'ShowVisitorPetGiftDialogEffect':
      // Dismissing the gift also dismisses the visitor handle dialog, which may still lie open
      // under it.
      launchDialog(
        'love_manor_page SmartDialog.show',
        () => <ManorVisitorPetGiftDisplayDialog gift={awardToReward(effect.award)} />,
        {
          tag: MANOR_VISITOR_PET_GIFT_DISPLAY_DIALOG_TAG,
          alignment: 'center',
          bindPage: true,
          debounce: true,
          maskColor: MANOR_DIALOG_MASK,
          animation: 'scale',
          onDismiss: () =>
            launchDismiss('love_manor_page SmartDialog.dismiss', MANOR_VISITOR_PET_HANDLE_DIALOG_TAG),
        },
      );
      break;
    case 'ShowVisitorPetHandleDialogEffect': {
      // The same dialog serves two cases. For the viewer's own pet confirming takes it home and
      // sends only its id; for another's pet it claims the gift and sends the whole visitor.
      const { visitor, isTakeBack } = effect;
      launchDialog(
        'love_manor_page SmartDialog.show',
        () => (
          <ManorVisitorPetHandleDialog
            visitor={visitor}
            isLoveManor
            isOwnPet={isTakeBack}
            onConfirm={() =>
              doAction(
                isTakeBack
                  ? { type: 'TakeLoveManorPetToHome', visitorId: visitor.id }
                  : { type: 'ReceiveLoveManorVisitorGift', visitor },
              )
            }
          />
        ),
        {
          tag: MANOR_VISITOR_PET_HANDLE_DIALOG_TAG,
          alignment: 'bottom',
          debounce: true,
          bindPage: true,
          maskColor: MANOR_DIALOG_MASK,
          animation: 'slide',
        },
      );
      break;
    }
    case 'ShowBuildSuccessDialogEffect':
      launchDialog(
        'love_manor_page SmartDialog.show',
        () => <LoveManorBuildCongratulationDialog leftUser={effect.leftUser} rightUser={effect.rightUser} />,
        { tag: BUILD_CONGRATULATION_DIALOG_TAG, alignment: 'center', animation: 'scale', keepSingle: true },
      );
      break;
    case 'ShowPetListDialogEffect':
      // The import is awaited inside launch, so draining goes on to the next effect at once; the
      // dialog may then appear after one that was emitted later.
      launch('love_manor_page SmartDialog.show', async () => {
        const { ManorPetListPage } = await loadManorPetListCode();
        await SmartDialog.show(() => <ManorPetListPage source={ManorPetListPageSource.loveManor} />, {
          tag: MANOR_PET_LIST_PAGE_TAG,
          alignment: 'bottom',
          clickMaskDismissible: true,
          bindPage: true,
          keepSingle: true,
        });
      });
      break;
    case 'ShowDecorateDialogEffect':
      openLoveManorDecorateDialog(toLegacy(effect.uiState), refresh);
      break;
    case 'ShowSymbolListDialogEffect':
      // The reload hangs on the dismissal, so it happens whether or not a ring was changed in the
      // sheet.
      launch('love_manor_page SmartDialog.show', async () => {
        const { RelationSymbolSheet } = await ringSheetCode();
        await SmartDialog.show(() => <RelationSymbolSheet relationId={effect.uiState.userRelationshipId} />, {
          tag: RELATION_SYMBOL_PAGE_TAG,
          alignment: 'bottom',
          clickMaskDismissible: true,
          bindPage: true,
          keepSingle: true,
          onDismiss: refresh,
        });
      });
      break;
    case 'ShowLoveMomentDialogEffect':
      openLoveManorMomentDialog({
        relationshipId: effect.relationshipId,
        isSelf: effect.isSelf,
        leftUser: effect.leftUser,
        rightUser: effect.rightUser,
      });
      break;
    case 'ShowNoticeDialogEffect':
      // A reload reads unreadNum again, from which hasUnreadNotice is derived.
      showManorNoticeDialog(refresh);
      break;
  }
}

export default LoveManorPage;

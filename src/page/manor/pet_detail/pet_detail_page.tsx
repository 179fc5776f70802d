/*
 * Shows the owner's sheet for one pet, driven by a PetDetailScope. The page makes the scope,
 * starts its `detail` load and hands the scope down by context; the body picks loading, failure or
 * content from that holder's state. The tab shown is the scope's `functionType`, which the route
 * sets once on opening and the tab strip changes after that. Panels stay mounted once shown, and
 * the store's code is fetched apart from the page. Closing the sheet also dismisses the action and
 * release dialogs.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { failureText } from '@/common/net/load_failure';
import type { PetDetailPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, centeredAlong, column, fill, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { sized } from '@/common/styles/sized';
import { useTextDirection } from '@/common/styles/text_direction';
import { presetCss } from '@/common/styles/text_style';
import { atoms } from '@/common/styles/tokens';
import type { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { PetBottomLayer } from '../pet/core/pet_bottom_layer';
import { PetBackpackFoodPage } from './backpack/pet_backpack_food_page';
import { PetBackpackSkinPage } from './backpack/pet_backpack_skin_page';
import {
  PET_ACTION_DIALOG_TAG,
  PET_RELEASE_CONFIRM_DIALOG_TAG,
  showPetActionDialog,
  showPetRenameDialog,
  showPetUpgradeDialog,
} from './dialogs/pet_detail_dialogs';
import { PetColors, PetDetailScopeContext, usePetDetailScope } from './pet_detail_context';
import { appPetDetailEnv, PetDetailScope } from './pet_detail_scope';
import { type PetDetailEnv, storeTypeAt, tabAt, tabPosition } from './pet_detail_types';
import { PetStageInfoWidget } from './stage/pet_stage_info_widget';

/** Height of the sheet. */
export const PET_DETAIL_SHEET_HEIGHT = 600;
/** Width of the tab strip on the start side; the tabs' content leaves it free. */
export const PET_DETAIL_TAB_BAR_WIDTH = 64;

/**
 * Called for each new scope. It hands the upgrade dialog to the env, so the pet's state holder can
 * open it without importing dialog code.
 */
let envFactory: () => PetDetailEnv = () => appPetDetailEnv(showPetUpgradeDialog);

/** Replaces the sheet's services (tests). */
export function setPetDetailEnv(factory: () => PetDetailEnv): void {
  envFactory = factory;
}

// The store tab's code loads once the page has painted (or as the tab is first shown), not with the
// page: the sheet opens on its feed tab.
const storeTabCode = () => import('./store/pet_detail_store_page');
/**
 * `lazy` wants a default export, so the named one is wrapped. The early fetch uses the same
 * `storeTabCode`, so both end up with one module.
 */
const PetDetailStorePage = lazy(() => storeTabCode().then((m) => ({ default: m.PetDetailStorePage })));

/** The owner's sheet for one pet: title, stages and the feed, store and skin tabs. */
export function PetDetailPage({ petId, tabType, storeType }: PetDetailPageProps) {
  // `petId` is the only dependency: another pet gets a new scope, while a changed tab or store
  // type keeps the loaded one.
  const scope = useOwned(() => new PetDetailScope(petId, envFactory()), [petId]);
  // The scope's constructor may already have taken the route's settled answer. It is then marked
  // as started, and this `start` loads nothing more.
  useEffect(() => {
    launch('pet_detail_page build', () => scope.detail.start());
    return () => {
      // These dialogs are dismissed by tag through SmartDialog because they aren't children of the
      // sheet: unmounting it alone would leave them on the screen.
      launch('pet_detail_page close release', () =>
        SmartDialog.dismiss({ tag: PET_RELEASE_CONFIRM_DIALOG_TAG }),
      );
      launch('pet_detail_page close action', () => SmartDialog.dismiss({ tag: PET_ACTION_DIALOG_TAG }));
    };
  }, [scope]);
  return (
    <PetDetailScopeContext.Provider value={scope}>
      <PetBottomLayer name="pet-detail" outsideColor={PetColors.outside}>
        <BottomSheetFrame
          testId="pet-detail-sheet"
          width="100%"
          height={w(PET_DETAIL_SHEET_HEIGHT)}
          radius="panel"
          background={PetColors.sheetGradient}
          style={{
            position: 'relative',
            paddingBottom: 'env(safe-area-inset-bottom)',
            boxSizing: 'border-box',
          }}
        >
          <PetDetailBody tabType={tabType} storeType={storeType} />
        </BottomSheetFrame>
      </PetBottomLayer>
    </PetDetailScopeContext.Provider>
  );
}

function PetDetailBody({ tabType, storeType }: { tabType: PetDetailFunctionType; storeType: number }) {
  const scope = usePetDetailScope();
  // Only the first load and a retry pass through loading. The reload after a feeding goes from
  // ready to ready, so the content and its built tabs stay mounted meanwhile.
  const value = useNotifierState(scope.detail);
  if (value.kind === 'loading') return <LoadingWeight testId="manor-loading" dark={false} />;
  if (value.kind === 'error') {
    return (
      <PetDetailErrorStatusWidget
        message={failureText(value.error)}
        onRetry={() => launch('pet_detail_page retry', () => scope.detail.retry())}
      />
    );
  }
  return <PetDetailContent tabType={tabType} storeType={storeType} />;
}

function BackButton() {
  const dir = useTextDirection();
  const s = useS();
  return (
    <div
      data-testid="pet-detail-back"
      {...pressable(() => RouterHelper.instance.finish(), { label: s.back })}
      style={{ marginInlineStart: w(15), width: w(24), height: w(24), cursor: 'pointer' }}
    >
      <DecorImage name="assets/images/ic_nav_back_brown.png" size={24} matchTextDirection={dir === 'rtl'} />
    </div>
  );
}

/** The load failure with a way back and a retry. */
export function PetDetailErrorStatusWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The title bar belongs to the loaded content, so this view brings its own back button, in a row
  // of the same height, 50.
  return (
    <div style={{ ...column, height: '100%' }}>
      <div style={{ height: w(50), ...row }}>
        <BackButton />
      </div>
      <div style={{ flex: 1 }}>
        <LoadErrorWeight testId="manor-error" dark={false} message={message} onReload={onRetry} />
      </div>
    </div>
  );
}

function PetDetailContent({ tabType, storeType }: { tabType: PetDetailFunctionType; storeType: number }) {
  const scope = usePetDetailScope();
  // Tells which source decides the tab. Opened on the store, the first render still finds
  // `functionType` at feed and goes by `tabType`; the effect then writes store, and later renders
  // follow the holder.
  const applied = useRef(false);
  const current = useNotifierState(scope.detail.functionType);
  useEffect(() => {
    // Without this, a later run of the effect would throw the user from the tab they chose back to
    // the route's.
    if (applied.current) return;
    applied.current = true;
    // The route's tab is set directly: no saved-skin restore on opening.
    scope.detail.functionType.refreshState(tabType);
  }, [scope, tabType]);
  // When `afterPagePaint` gives nothing to wait for, the fetch starts in the next microtask. A
  // failure is dropped, because nobody has asked for the store yet; showing the tab goes through
  // the `lazy` component's own import call.
  useEffect(() => {
    // the store tab's code, fetched while the user looks at the page
    void (afterPagePaint() ?? Promise.resolve()).then(() => storeTabCode().catch(() => undefined));
  }, []);
  // Until the route's tab is applied the page shows it already, so no other tab is built first.
  const position = tabPosition(applied.current ? current : tabType);
  // Positions 0, 1 and 2 are feed, store and skins, and have to agree with `tabPosition`, `tabAt`
  // and the label order in the tab strip. The Suspense boundary sits inside the store's panel, so
  // the title, stages and strip stay visible while its code loads.
  return (
    <>
      <PetTitleBar />
      <PetStageInfoWidget />
      <div style={{ height: w(13), flexShrink: 0 }} />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {/* Every tab stays built once shown, so its state lives while it is off screen. */}
        <KeptTab shown={position === 0}>
          <PetBackpackFoodPage />
        </KeptTab>
        <KeptTab shown={position === 1}>
          <Suspense fallback={<LoadingWeight testId="manor-loading" dark={false} />}>
            <PetDetailStorePage storeType={storeTypeAt(storeType)} />
          </Suspense>
        </KeptTab>
        <KeptTab shown={position === 2}>
          <PetBackpackSkinPage />
        </KeptTab>
        <PetDetailTabBar />
      </div>
      <div style={{ height: w(20), flexShrink: 0 }} />
    </>
  );
}

function KeptTab({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // Turns true at the first showing and never goes back, which keeps the panel mounted.
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (shown) setBuilt(true);
  }, [shown]);
  // `shown` is tested too, because the effect sets `built` only after the first visible render;
  // without it that render would be empty.
  if (!built && !shown) return null;
  return (
    <div
      style={{
        ...fill,
        paddingInlineStart: w(PET_DETAIL_TAB_BAR_WIDTH),
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

function PetTitleBar() {
  const scope = usePetDetailScope();
  const s = useS();
  const value = useNotifierState(scope.detail);
  const dir = useTextDirection();
  const state = value.data ?? null;
  const image = state?.image ?? '';
  return (
    <TitleBar
      height={50}
      leading={<BackButton />}
      title={
        <div style={centeredAlong}>
          {/* Only the name and its pencil open the rename dialog. */}
          <div
            data-testid="pet-detail-name"
            {...pressable(() => showPetRenameDialog(scope, image), {
              label: `${state?.name ?? ''} ${s.edit}`,
            })}
            style={{ ...row, minWidth: 0, cursor: 'pointer' }}
          >
            <span style={{ color: PetColors.brown, ...presetCss(textPresets.sheetTitle), ...atoms.ellipsis }}>
              {state?.name ?? ''}
            </span>
            <div style={{ width: w(1), flexShrink: 0 }} />
            <DecorImage name="assets/images/ic_love_manor_pet_rename.png" size={16} />
          </div>
        </div>
      }
      trailing={
        <div
          data-testid="pet-detail-more"
          {...pressable(() => showPetActionDialog(scope, image, dir), { label: 'More' })}
          style={{ marginInlineEnd: w(15), width: w(24), height: w(24), cursor: 'pointer' }}
        >
          <DecorImage name="assets/images/ic_love_manor_pet_detail_more.png" size={24} />
        </div>
      }
    />
  );
}

const TAB_ITEM_HEIGHT = 50;
/**
 * Used for the tab's padding and again for the label's width: 64 - 2 × 4 leaves 56 before scaling.
 */
const TAB_ITEM_PADDING = 4;

/** The vertical tab strip: Feed, Mall, Decorate. */
export function PetDetailTabBar() {
  const scope = usePetDetailScope();
  const s = useS();
  const selected = tabPosition(useNotifierState(scope.detail.functionType));
  const labels = [s.pet_feed, s.pet_store, s.skin];
  return (
    <div
      data-testid="pet-detail-tab-bar"
      role="tablist"
      aria-orientation="vertical"
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        top: 0,
        ...sized(PET_DETAIL_TAB_BAR_WIDTH, 286),
      }}
    >
      {labels.map((label, i) => {
        const isSelected = i === selected;
        // The decoration depends on the place relative to the selected tab. With tab 0 selected,
        // tab 1 gets the top corner and tab 2 a divider. With tab 1 selected, tabs 0 and 2 get a
        // corner each and there is no divider. With tab 2 selected, tab 1 gets the bottom corner
        // and a divider.
        return (
          <div
            key={label}
            data-testid={`pet-detail-tab-${i}`}
            data-selected={isSelected}
            {...pressable(
              () => {
                const type = tabAt(i);
                // A tap on the tab already shown must do nothing: on the store or skin tab,
                // `changeFunctionType` would put the saved skin back and drop the preview.
                if (type !== scope.detail.functionType.state) scope.detail.changeFunctionType(type);
              },
              { role: 'tab', selected: isSelected },
            )}
            style={{
              position: 'relative',
              height: w(TAB_ITEM_HEIGHT),
              ...centered,
              background: isSelected ? PetColors.tabFill : 'transparent',
              paddingInline: w(TAB_ITEM_PADDING),
              cursor: 'pointer',
            }}
          >
            {/* A label longer than the bar wraps at its spaces ("Trang phục") or shrinks ("Decorate"). */}
            <WrapShrinkText
              text={label}
              maxLines={2}
              // the bar's width less the tab's padding: known, so the label is fitted as it is built
              maxWidth={Math.round(w(PET_DETAIL_TAB_BAR_WIDTH) - 2 * w(TAB_ITEM_PADDING))}
              textAlign="center"
              style={{
                color: isSelected ? PetColors.darkBrown : PetColors.lightBrown,
                fontSize: sp(14),
                fontWeight: isSelected ? 600 : 400,
                height: 1.15,
              }}
            />
            {!isSelected && i === selected + 1 && <CustomRounderRectangle radius={w(10)} corner="topRight" />}
            {!isSelected && i + 1 === selected && (
              <CustomRounderRectangle radius={w(10)} corner="bottomRight" />
            )}
            {!isSelected && i !== 0 && i !== selected + 1 && (
              <div
                data-testid="pet-detail-tab-divider"
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInline: 0,
                  marginInline: 'auto',
                  ...sized(40, 1),
                  background: PetColors.tabFill,
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/** A concave corner that lets the selected tab flow into the panel beside it. */
export function CustomRounderRectangle({
  radius,
  corner,
}: {
  /**
   * Already scaled by the caller. It sets both the size and the viewBox, so one path unit is one
   * pixel.
   */
  radius: number;
  corner: 'topRight' | 'bottomRight';
}) {
  const r = radius;
  // With r = 10 the bottom corner runs along the lower and right edges, then curves from (10, 0)
  // to (0, 10) with its control point at (8, 8). That point lies near the filled corner, which
  // makes the edge concave. The top corner is the same shape upside down, with its control point
  // at (8, 2).
  const d =
    corner === 'bottomRight'
      ? `M0 ${r} L${r} ${r} L${r} 0 Q${0.8 * r} ${0.8 * r} 0 ${r} Z`
      : `M0 0 L${r} 0 L${r} ${r} Q${0.8 * r} ${0.2 * r} 0 0 Z`;
  // drawn for the panel on the right; in right-to-left the panel lies on the left
  const rtl = useTextDirection() === 'rtl';
  // `insetInlineEnd` changes sides with the text direction but the path doesn't, so right-to-left
  // needs the mirroring as well.
  return (
    <svg
      aria-hidden="true"
      data-testid={`pet-detail-corner-${corner}`}
      width={r}
      height={r}
      viewBox={`0 0 ${r} ${r}`}
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        [corner === 'topRight' ? 'top' : 'bottom']: 0,
        transform: rtl ? 'scaleX(-1)' : undefined,
      }}
    >
      <path d={d} fill={PetColors.tabFill} />
    </svg>
  );
}

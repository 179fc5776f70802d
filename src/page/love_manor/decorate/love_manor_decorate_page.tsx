/*
 * Shows a bottom sheet with an outer pager for its two sides and an inner pager for the kinds,
 * each kind's list fed by its own notifier. A tapped cell becomes a PreviewItem, which
 * layoutValuesOf merges into the homepage snapshot for a screen-high mock-up with a purchase panel
 * or a use button; double avatars get a page of their own. The SheetScope made at opening carries
 * the dependencies, the shared actions object, the snapshot and the refresh callback down to all
 * of them. The dialogs post through the actions object, and only an accepted change goes on to the
 * toast and closes the dialog. Loading the module also registers the sheet as the decorate dialog.
 */
import { pageRootText } from '@/common/styles/page_styles';
import { DecorImage } from '@/common/widget/decor_image';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { ViewStateView } from '@/common/widget/view_state_view';
import { VirtualRows } from '@/common/widget/virtual_rows';

import {
  FitOneLine,
  PriceLine,
  PurchasePanel,
  RELATION_LOAD_PICTURE,
  RelationSymbolWidget,
  TabBar,
} from '@/page/relation';
// The love manor's decoration sheet: a store and a backpack, each with the four kinds (double
// avatar, card, skin, entrance animation); purchases over a mock-up of the homepage with the offer
// in place, previews of owned decorations with apply and unload. Everything works on the snapshot
// the page handed over; the page reloads only through the refresh callback.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { type StateSource, useNotifierState, useOwned } from '@/common/state/use_owned';
import type { ViewState } from '@/common/state/view_state';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { LoveManorDecorateType } from '@/common/type/love_manor_decorate_type';
import { appFeedback } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { launchDialog, launchDismiss } from '@/common/widget/dialog_launch';
import { PAG_REPEAT_FOREVER, PagView } from '@/common/widget/pag_view';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { SvgaWidget } from '@/common/widget/svga_widget';
import { TabPager } from '@/common/widget/tab_pager';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import type { LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { registerLoveManorDialogs } from '../love_manor_app_deps';
import {
  LoveManorBackdrop,
  LoveManorEntranceAnimWidget,
  LoveManorHomepagePetShowInfo,
  LoveManorHomepageTitleBar,
  LoveManorHomepageUserWidget,
  LoveManorOperateBtn,
} from '../love_manor_components';
import {
  type LoveManorHomepageSkinInfo,
  type LoveManorHomepageViewState,
  parseSkinInfo,
} from '../love_manor_ui_state';

import {
  DECORATE_TAB_ORDER,
  type DecorateDeps,
  expiryText,
  LoveManorDecorateActions,
  LoveManorDecorateListNotifier,
  LoveManorDecorateStoreNotifier,
  type PreviewItem,
  previewItemOf,
} from './love_manor_decorate_notifiers';

/**
 * Dialogs are dismissed by tag, so a purchase or preview can close while the sheet beneath it
 * stays open.
 */
export const LOVE_MANOR_DECORATE_DIALOG_TAG = 'LoveManorDecorateDialog';
export const PURCHASE_DIALOG_TAG = 'LoveManorDecoratePurchaseDialog';
/**
 * Shared by the store's purchase page and the backpack's preview of a double avatar; both open and
 * dismiss under it.
 */
export const DOUBLE_AVATAR_PAGE_TAG = 'LoveManorHomepageDoubleAvatarPurchasePage';
export const PREVIEW_DIALOG_TAG = 'LoveManorPreviewDialog';
/** After a use change the callback runs this long after the server's answer. */
export const USE_CHANGE_SETTLE_MS = 300;

/**
 * The fade entry lies behind the purchase panel: clear at its top edge and black at the bottom, so
 * the panel blends into the mock-up above it.
 */
const decoratePalette = {
  selected: '#272A27',
  other: '#C9C9C9',
  cellBorder: '#F6F7F6',
  cellArea: '#F3F9FF',
  expiry: '#C9CAC9',
  cyan: '#2BE6F6',
  doubleAvatarPanel: '#242138',
  idText: '#64677D',
  fade: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.7), #000000)',
  layer: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * The production dependencies. The spread of appFeedback has to supply toast, showLoading and
 * dismissLoading, the members of DecorateDeps that are not spelled out here.
 */
function appDecorateDeps(): DecorateDeps {
  return {
    netDao: NetDao.instance,
    ...appFeedback,
    toCharge: (source) => RouterHelper.instance.toDirOrudCharge(source),
    // Date.now() counts milliseconds, while expiryText subtracts this value from an expiry in
    // seconds.
    nowSeconds: () => Math.floor(Date.now() / 1000),
  };
}

/** One set of the sheet's dependencies and posting actions, shared by its dialogs. */
interface SheetScope {
  readonly deps: DecorateDeps;
  /**
   * One object for the whole sheet, so its in-flight guard covers the tabs and dialogs together. A
   * new object per render or per dialog would forget a running request and let a second tap
   * through.
   */
  readonly actions: LoveManorDecorateActions;
  /**
   * Stays as it was when the sheet opened. A purchase or a use change does not update it, so later
   * previews are still built on the old values.
   */
  readonly homepageState: LoveManorHomepageViewState;
  /**
   * Makes the homepage reload; it does not touch the lists of the sheet itself.
   */
  readonly refresh: () => void;
}

/**
 * Opens the sheet at the bottom of the screen. A tap on the mask closes it, which the mock-up
 * dialogs opened from it switch off. The default dependencies are evaluated at each call, so they
 * are made anew per opening unless the caller passes its own.
 */
export function showLoveManorDecorateDialog(
  homepageState: LoveManorHomepageViewState,
  refreshHomepageDataFunc: () => void,
  deps: DecorateDeps = appDecorateDeps(),
): void {
  launchDialog(
    'love_manor_decorate_page SmartDialog.show',
    () => (
      <LoveManorDecoratePage
        homepageState={homepageState}
        refreshHomepageDataFunc={refreshHomepageDataFunc}
        deps={deps}
      />
    ),
    {
      tag: LOVE_MANOR_DECORATE_DIALOG_TAG,
      alignment: 'bottom',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: true,
      animation: 'slide',
    },
  );
}

// Runs when the module is loaded, so the module must have been imported before the sheet is opened
// through the registered entry. The wrapper passes two arguments, which leaves deps at its
// default.
registerLoveManorDialogs({ decorate: (state, refresh) => showLoveManorDecorateDialog(state, refresh) });

/**
 * Holds functions, not strings: the text is looked up in the language current at the call, not in
 * the one that was set when the module loaded.
 */
const LABELS: Record<LoveManorDecorateType, (s: typeof S.current) => string> = {
  [LoveManorDecorateType.homepageDoubleAvatar]: (s) => s.love_manor_homepage_double_avatar,
  [LoveManorDecorateType.card]: (s) => s.love_manor_user_info_card,
  [LoveManorDecorateType.background]: (s) => s.skin,
  [LoveManorDecorateType.homepageAnim]: (s) => s.love_manor_enter_anim,
};

/**
 * A kind missing from the table gets the entrance animation's label.
 */
const labelOf = (type: LoveManorDecorateType) =>
  (LABELS[type] ?? LABELS[LoveManorDecorateType.homepageAnim])(S.current);

/**
 * The outer level of the sheet. The tab bar and the pager share one index and both write it, so a
 * tap and a swipe keep each other in step; page 0 is the store and page 1 the backpack.
 */
export function LoveManorDecoratePage(props: {
  homepageState: LoveManorHomepageViewState;
  refreshHomepageDataFunc: () => void;
  deps: DecorateDeps;
}) {
  // Subscribes to the language, so the two tab labels follow a change of it.
  const s = useS();
  const [tab, setTab] = useState(0);
  // The snapshot, the callback and the actions are taken once, when the sheet opens.
  const [scope] = useState<SheetScope>(() => ({
    deps: props.deps,
    actions: new LoveManorDecorateActions(props.deps),
    homepageState: props.homepageState,
    refresh: () => props.refreshHomepageDataFunc(),
  }));
  return (
    <BottomSheetFrame
      testId="love-manor-decorate-sheet"
      width={w(375)}
      height={w(470)}
      background={palette.white}
      style={pageRootText}
    >
      <TabBar
        labels={[s.purchase_love_manor_decorate, s.my_love_manor_decorate]}
        index={tab}
        onSelect={setTab}
        height={w(50)}
        centred
        selectedStyle={{ ...presetCss(textPresets.sheetTitle), color: decoratePalette.selected }}
        otherStyle={{ ...presetCss(textPresets.tabIdle), color: decoratePalette.other }}
      />
      {/* Each side is built, and its first kind loaded, when it is first shown. */}
      <TabPager
        testId="love-manor-decorate-pager"
        count={2}
        index={tab}
        onIndexChange={setTab}
        renderPage={(i, shown) => (shown ? <KindTabs scope={scope} store={i === 0} /> : null)}
      />
    </BottomSheetFrame>
  );
}

/**
 * The four kinds on one row that never scrolls: each tab takes the room of its label, all of them
 * shrink alike when the row is too narrow (long Arabic labels), and a label still too long for its
 * tab is drawn smaller rather than cut.
 */
function KindTabRow({
  labels,
  index,
  onSelect,
}: {
  /**
   * A label doubles as the React key of its tab, so no two kinds may have the same label in any
   * language.
   */
  labels: string[];
  index: number;
  onSelect: (i: number) => void;
}) {
  // The tabs start from the width of their labels and may shrink. Their minWidth of 0 is needed
  // for that: a flex item does not by default get narrower than its content, and the row would
  // then overflow and be cut. FitOneLine deals with a label that is still too wide.
  return (
    <div
      role="tablist"
      data-testid="love-manor-decorate-kind-tabs"
      style={{
        display: 'flex',
        height: w(40),
        alignItems: 'center',
        paddingInline: w(4),
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          {...pressable(() => onSelect(i), { role: 'tab', selected: i === index })}
          data-testid={`relation-tab-${i}`}
          style={{ flex: '1 1 auto', minWidth: 0, paddingInline: w(8), cursor: 'pointer' }}
        >
          <FitOneLine
            style={{
              fontSize: sp(14),
              fontWeight: i === index ? fontWeight.semibold : fontWeight.regular,
              color: i === index ? decoratePalette.selected : decoratePalette.other,
            }}
          >
            {label}
          </FitOneLine>
        </div>
      ))}
    </div>
  );
}

/**
 * One side of the sheet, used for both: the store flag picks the test ids, the component behind
 * each kind and whether taps on the kind tabs are reported.
 */
function KindTabs({ scope, store }: { scope: SheetScope; store: boolean }) {
  // A position in DECORATE_TAB_ORDER, not a kind's enumeration value. Each side holds its own, so
  // choosing a kind in the store leaves the backpack's choice alone.
  const [tab, setTab] = useState(0);
  return (
    <div
      data-testid={store ? 'love-manor-decorate-store' : 'love-manor-decorate-backpack'}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <KindTabRow
        labels={DECORATE_TAB_ORDER.map(labelOf)}
        index={tab}
        onSelect={(i) => {
          // The index is set here for a tap and through the pager's onIndexChange for a swipe.
          setTab(i);
          // Only a tap in the backpack is reported; a swipe does not pass here. The type sent is
          // the tab's position: the skin tab sends 2, although its list code is 5.
          if (!store) NativeChannelHelper.eventReport('Love_manor_dress', { map: { type: i } });
        }}
      />
      <OwnSwipes>
        {/* A kind's page is built, with its own list holder loading, when it is first shown. */}
        <TabPager
          testId={store ? 'love-manor-decorate-store-pager' : 'love-manor-decorate-backpack-pager'}
          count={DECORATE_TAB_ORDER.length}
          index={tab}
          onIndexChange={setTab}
          renderPage={(i, shown) =>
            shown ? (
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {store ? (
                  <StoreTab type={DECORATE_TAB_ORDER[i]} scope={scope} />
                ) : (
                  <BackpackTab type={DECORATE_TAB_ORDER[i]} scope={scope} />
                )}
              </div>
            ) : null
          }
        />
      </OwnSwipes>
    </div>
  );
}

/**
 * Keeps the sideways drags of the kinds' pages to them: the sheet's own pager around them turns
 * only when its side is dragged from outside the kinds' pages (the tab row).
 */
function OwnSwipes({ children }: { children: React.ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Native listeners in the bubbling phase run after those of the elements inside and before those
  // of the elements around. A pager inside that listens on its own element has thus seen the move
  // before it is stopped, and the sheet's pager does not get it. React's delegated handlers sit at
  // the root, so a React onTouchMove inside this element would no longer fire.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const stop = (e: Event) => e.stopPropagation();
    // Touch drags also send pointermove events; those pass, since the touchmove listener deals
    // with touch. Only mouse drags need to be stopped here.
    const stopMouse = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') e.stopPropagation();
    };
    // Passive, as the handler never prevents the default: the browser can scroll the list without
    // waiting for it.
    el.addEventListener('touchmove', stop, { passive: true });
    el.addEventListener('pointermove', stopMouse);
    // Removal works only with the same function objects that were added, which is why both
    // handlers are kept in constants.
    return () => {
      el.removeEventListener('touchmove', stop);
      el.removeEventListener('pointermove', stopMouse);
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {children}
    </div>
  );
}

/**
 * These two kinds use a narrow 48 by 80 picture in the store, so three fit in a row; the other two
 * use a wide one. The store's column count and CellPicture both rely on this choice and have to
 * agree.
 */
const threeColumns = (t: LoveManorDecorateType) =>
  t === LoveManorDecorateType.background || t === LoveManorDecorateType.homepageAnim;

/** A cell's row height before it is measured (design units). */
const GRID_ROW_ESTIMATE = 170;

/** The store's and backpack's grid; only the rows in view are built (a list may be long). */
function Grid({
  columns,
  gap,
  count,
  renderItem,
}: {
  columns: number;
  /**
   * Row gap first, then column gap, in design units; they are scaled inside the grid, so pass them
   * unscaled.
   */
  gap: [number, number];
  count: number;
  /**
   * Called with the index in the list, not with a row and a column.
   */
  renderItem: (index: number) => React.ReactNode;
}) {
  // The inline paddings must stay after the shorthand, which would otherwise reset them; they make
  // the wider margin change sides in a right-to-left layout. The bottom padding is 20 less the row
  // gap: 2 for the store's gap of 18 and 0 for the backpack's 20. A gap above 20 would make it
  // negative, and CSS then drops the whole shorthand.
  return (
    <div
      style={{
        padding: `${w(12)}px ${w(10)}px ${w(20) - w(gap[0])}px ${w(20)}px`,
        paddingInlineStart: w(20),
        paddingInlineEnd: w(10),
      }}
    >
      <VirtualRows
        count={count}
        columns={columns}
        estimate={w(GRID_ROW_ESTIMATE)}
        rowGap={w(gap[0])}
        columnGap={w(gap[1])}
        renderItem={renderItem}
      />
    </div>
  );
}

/**
 * The shared frame of store and backpack cells. Its hidden overflow cuts the picture to the
 * rounded corners, so a picture may be wider than its cell.
 */
function CellFrame(props: { testId: string; id: number; onTap: () => void; children: React.ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      data-style-id={props.id}
      {...pressable(props.onTap)}
      style={{
        border: `1px solid ${decoratePalette.cellBorder}`,
        borderRadius: w(8),
        overflow: 'hidden',
        background: palette.white,
        paddingBottom: w(6),
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * A card with an animation plays it. Skins and entrance animations show a small upright picture in
 * the middle of the area. Whatever is left, including a card without an animation, covers the area
 * with its picture.
 */
function CellPicture(props: { type: LoveManorDecorateType; svga: string; picture: string }) {
  const height = w(96);
  return (
    <div style={{ position: 'relative', height, background: decoratePalette.cellArea, ...atoms.center }}>
      {props.type === LoveManorDecorateType.card && props.svga ? (
        <SvgaWidget url={props.svga} fit="cover" style={{ width: '100%', height: '100%' }} />
      ) : threeColumns(props.type) ? (
        <NetImageWidget decorative url={props.picture} width={w(48)} height={w(80)} fit="fill" />
      ) : (
        <NetImageWidget decorative url={props.picture} width={w(160)} height={height} fit="cover" />
      )}
    </div>
  );
}

/**
 * Computed once, when the module loads, whereas the sizes inside the components are computed at
 * each render.
 */
const nameStyle = {
  fontSize: sp(13),
  fontWeight: fontWeight.medium,
  color: decoratePalette.selected,
  ...atoms.ellipsis,
  paddingInline: w(6),
  marginTop: w(4),
} as const;

/** What a tab's grid needs of its list holder. */
interface TabListNotifier<T> extends StateSource<ViewState<T[]>> {
  refreshData(): Promise<void>;
  retry(): Promise<void>;
  /**
   * A function-valued property and not a method, so it can be handed to launch on its own without
   * losing its this.
   */
  readonly loadFailed: (error: unknown) => void;
}

/** A tab's list: loaded when its holder is made, then its cells in a grid; a failure offers a retry. */
function TabGrid<T>(props: {
  /**
   * Must stay the same object between renders: a new one starts another load. The tabs get theirs
   * from useOwned for that reason.
   */
  notifier: TabListNotifier<T>;
  /** Names the tab's load and retry in the log. */
  logName: string;
  columns: number;
  gap: [number, number];
  /**
   * Called only for the cells that the virtual rows build, so it should not be relied on to visit
   * the whole list.
   */
  cell: (item: T) => ReactNode;
}) {
  const { notifier, logName } = props;
  // An effect cannot await, so the load goes through launch. Its failure handler matters: when the
  // call rejects, refreshData sets no state, and the tab would otherwise stay on the loading view.
  // A changed notifier, as after a change of kind, loads again.
  useEffect(() => {
    launch(`${logName} load`, () => notifier.refreshData(), notifier.loadFailed);
  }, [notifier, logName]);
  // The view follows the notifier's state alone. Other fields, such as the store's buyNumList,
  // cause no render and have to be read when they are needed.
  const state = useNotifierState(notifier);
  return (
    <ViewStateView
      testId="relation"
      imageSize={w(RELATION_LOAD_PICTURE)}
      state={state}
      onRetry={() => launch(`${logName} retry`, () => notifier.retry(), notifier.loadFailed)}
      ready={(items: T[]) => (
        <Grid
          columns={props.columns}
          gap={props.gap}
          count={items.length}
          renderItem={(i) => props.cell(items[i])}
        />
      )}
    />
  );
}

/**
 * One kind's offers. A tap hands the whole row to openPurchase, so the purchase dialog loads
 * nothing itself.
 */
function StoreTab({ type, scope }: { type: LoveManorDecorateType; scope: SheetScope }) {
  // Made again only when the kind changes; the relation type and the dependencies come from the
  // scope, which is fixed while the sheet is open.
  const notifier = useOwned(
    () => new LoveManorDecorateStoreNotifier(type, scope.homepageState.relationshipTypeId, scope.deps),
    [type],
  );
  // The quantities are read from the notifier at the tap, after the load has filled them, and
  // copied, so an open panel keeps the ones it was opened with.
  return (
    <TabGrid
      notifier={notifier}
      logName="LoveManorDecorateStore"
      columns={threeColumns(type) ? 3 : 2}
      gap={[18, threeColumns(type) ? 16 : 15]}
      cell={(item: RelationshipDecorateInfo) => (
        <CellFrame
          key={item.id}
          testId="love-manor-decorate-store-item"
          id={item.id}
          onTap={() => openPurchase(type, item, [...notifier.buyNumList], scope)}
        >
          <CellPicture type={type} svga={item.svgaResource ?? ''} picture={item.resourcePic} />
          <div style={nameStyle}>{item.name}</div>
          <div style={{ paddingInline: w(6) }}>
            <PriceLine price={item.price} days={item.days} />
          </div>
        </CellFrame>
      )}
    />
  );
}

/**
 * One kind's owned decorations. The columns differ from the store's: only skins stand three to a
 * row here, while entrance animations stand two to a row.
 */
function BackpackTab({ type, scope }: { type: LoveManorDecorateType; scope: SheetScope }) {
  const s = useS();
  const notifier = useOwned(() => new LoveManorDecorateListNotifier(type, scope.deps), [type]);
  // The wording for expiryText, which picks one unit: 90,000 s left calls day(1), and the
  // remaining hour is dropped.
  const texts = {
    day: (n: number) => s.expired_after_day(n),
    hour: (n: number) => s.expired_after_hour(n),
    min: (n: number) => s.expired_after_min(n),
  };
  // Passed to the preview and called after an accepted use change. The list is loaded again
  // because the marks for what is in use come with the server's rows.
  const afterChange = () => {
    // Started but not awaited, so the preview's toast and closing do not wait for the reload.
    launch('LoveManorDecorateList reload', () => notifier.refreshData(), notifier.loadFailed);
    // A double avatar change reloads the list alone; the mock-up of the homepage has no place for
    // that kind either.
    if (type !== LoveManorDecorateType.homepageDoubleAvatar) scope.refresh();
  };
  // CellPicture is told the double avatar for each kind but the card, which makes the picture fill
  // the cell instead of taking the store's small upright format. The validity text is worked out
  // when a cell renders and has no timer, so it stands still until the next render.
  return (
    <TabGrid
      notifier={notifier}
      logName="LoveManorDecorateList"
      columns={type === LoveManorDecorateType.background ? 3 : 2}
      gap={[20, type === LoveManorDecorateType.background ? 18 : 14]}
      cell={(item: LoveManorDecorateInfo) => (
        <CellFrame
          key={item.id}
          testId="love-manor-decorate-owned-item"
          id={item.id}
          onTap={() => openPreview(type, item, scope, afterChange)}
        >
          <div style={{ position: 'relative' }} data-using={item.isUsing()}>
            <CellPicture
              type={type === LoveManorDecorateType.card ? type : LoveManorDecorateType.homepageDoubleAvatar}
              svga={item.svgaResource}
              picture={item.resourcePic}
            />
            {item.tag ? (
              <NetImageWidget
                decorative
                url={item.tag}
                width={w(160)}
                height={w(96)}
                fit="fill"
                style={{ position: 'absolute', insetInlineStart: 0, bottom: 0 }}
              />
            ) : null}
            {item.isUsing() ? (
              <div
                data-testid="love-manor-decorate-using"
                style={{ position: 'absolute', top: w(2), insetInlineEnd: w(2) }}
              >
                <DecorImage name="assets/images/ic_love_manor_decorate_using.webp" size={12} />
              </div>
            ) : null}
          </div>
          <div style={nameStyle}>{item.name}</div>
          <div
            data-testid="love-manor-decorate-expiry"
            style={{
              fontSize: sp(11),
              fontWeight: fontWeight.medium,
              color: decoratePalette.expiry,
              paddingInline: w(6),
            }}
          >
            {expiryText(item.expiredTime, scope.deps.nowSeconds(), texts)}
          </div>
        </CellFrame>
      )}
    />
  );
}

/** What the mock-up shows: the snapshot with one decoration replaced. */
interface LayoutValues {
  levelName: string;
  level: number;
  maxStarLevel: number;
  starLevel: number;
  skinInfo: LoveManorHomepageSkinInfo;
  leftUser: LoveManorHomepageViewState['leftUser'];
  rightUser: LoveManorHomepageViewState['rightUser'];
  pet: LoveManorHomepageViewState['pet'];
  /**
   * 0 when the snapshot has none.
   */
  unlockPetFeatureRank: number;
  symbolResUrl: string | null;
  symbolId: number | null;
  /**
   * Empty when there is none. The layout draws a card only for a name ending in .svga.
   */
  cardRes: string;
  /**
   * Comes before the skin's own background in the layout, so a skin preview has to replace both.
   */
  bgUrl: string | null;
  /**
   * Played only when it ends in .mp4 and the id beside it is not null.
   */
  enterAnimUrl: string | null;
  enterAnimId: number | null;
}

/** The snapshot's homepage values with a preview item (or a store offer) in place of its kind's. */
export function layoutValuesOf(h: LoveManorHomepageViewState, item: PreviewItem | null): LayoutValues {
  // A separate object, so replacing a decoration leaves the snapshot untouched and one snapshot
  // serves one preview after another. A missing card becomes an empty string because the layout
  // calls endsWith on it.
  const base: LayoutValues = {
    levelName: h.levelName,
    level: h.level,
    maxStarLevel: h.maxStarLevel,
    starLevel: h.starLevel,
    skinInfo: h.skinInfo,
    leftUser: h.leftUser,
    rightUser: h.rightUser,
    pet: h.pet,
    unlockPetFeatureRank: h.unlockPetFeatureRank ?? 0,
    symbolResUrl: h.symbolResUrl,
    symbolId: h.symbolId,
    cardRes: h.cardRes ?? '',
    bgUrl: h.bgUrl,
    enterAnimUrl: h.enterAnimUrl,
    enterAnimId: h.enterAnimId,
  };
  if (!item) return base;
  switch (item.kind) {
    case 'card':
      return { ...base, cardRes: item.svga };
    case 'skin': {
      // Replaces the skin as a whole: values the new details do not name come from parseSkinInfo,
      // not from the skin now in use.
      const skin = parseSkinInfo(item.details);
      // Parsing null yields the default background, so an equal value means that the details named
      // none. With a resource_pic detail of detail.png the result is detail.png; without details
      // it is the item's picture, such as pic.png.
      const bg = skin.bg && skin.bg !== parseSkinInfo(null).bg ? skin.bg : item.bgUrl;
      // Both places are set: the backdrop prefers bgUrl, while the title bar and the pet are given
      // skinInfo. Setting only skinInfo would leave the old background on screen.
      return { ...base, skinInfo: { ...skin, bg }, bgUrl: bg };
    }
    case 'enterAnim':
      // Resource and id change together, as the animation widget is given both.
      return { ...base, enterAnimUrl: item.resource, enterAnimId: item.id };
    default:
      // A double avatar does not appear in the mock-up; it is shown on DoubleAvatarPage.
      return base;
  }
}

/**
 * Draws the homepage from plain values with the homepage's own components. The pet and settings
 * callbacks do nothing and the button groups take no pointer events, while the back button closes
 * the dialog through onBack. The title bar and the bottom buttons come after the entrance
 * animation, because later siblings are painted over earlier ones.
 */
export function LoveManorDecorateLayout({ v, onBack }: { v: LayoutValues; onBack: () => void }) {
  const s = useS();
  // An empty bgUrl also falls through to the skin's background, which ?? would not allow. A path
  // under assets/ is not handed to the backdrop as a URL; it gets null instead.
  const bg = v.bgUrl || v.skinInfo.bg;
  const inert = () => {};
  return (
    <div
      data-testid="love-manor-decorate-layout"
      style={{ ...pageRootText, position: 'relative', width: w(375), height: '100vh', overflow: 'hidden' }}
    >
      <LoveManorBackdrop url={bg && !bg.startsWith('assets/') ? bg : null} />
      <div style={{ position: 'absolute', top: w(20), insetInline: 0, height: w(348) }}>
        {v.cardRes.endsWith('.svga') ? (
          <div data-testid="love-manor-decorate-layout-card" data-card={v.cardRes} style={{ height: w(270) }}>
            <SvgaWidget url={v.cardRes} fit="cover" />
          </div>
        ) : null}
        <div
          style={{
            ...atoms.row,
            justifyContent: 'center',
            alignItems: 'flex-start',
            position: 'absolute',
            top: w(112),
            insetInline: 0,
          }}
        >
          {v.leftUser ? <LoveManorHomepageUserWidget userInfo={v.leftUser} /> : null}
          <div style={{ marginInline: w(12), marginTop: w(4) }}>
            <RelationSymbolWidget
              key={`ring_${v.symbolId ?? 0}-${v.symbolResUrl ?? ''}`}
              ringId={v.symbolId ?? 0}
              resUrl={v.symbolResUrl ?? ''}
              size={w(66)}
            />
          </div>
          {v.rightUser ? <LoveManorHomepageUserWidget userInfo={v.rightUser} /> : null}
        </div>
      </div>
      <div style={{ position: 'absolute', bottom: w(182), insetInline: 0, ...atoms.center }}>
        <LoveManorHomepagePetShowInfo
          onEmptyTap={inert}
          pet={v.pet}
          unlockPetFeatureRank={v.unlockPetFeatureRank}
          level={v.level}
          skinInfo={v.skinInfo}
        />
      </div>
      <div
        style={{
          ...atoms.column,
          position: 'absolute',
          top: w(256),
          insetInlineEnd: w(16),
          gap: w(16),
          pointerEvents: 'none',
        }}
      >
        <LoveManorOperateBtn
          size="shortcut"
          icon="assets/images/ic_love_manor_world_entrance.webp"
          text={s.love_manor_homepage_world}
        />
        <LoveManorOperateBtn
          size="shortcut"
          icon="assets/images/ic_love_manor_notice.webp"
          text={s.love_manor_homepage_notify}
        />
        <LoveManorOperateBtn size="shortcut" icon="assets/images/ic_manor_task_entrance.webp" text={s.task} />
      </div>
      {v.enterAnimId != null && (v.enterAnimUrl ?? '').endsWith('.mp4') ? (
        <LoveManorEntranceAnimWidget enterAnimId={v.enterAnimId} enterAnimUrl={v.enterAnimUrl} />
      ) : null}
      <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
        <LoveManorHomepageTitleBar
          isSelf
          levelName={v.levelName}
          maxStarLevel={v.maxStarLevel}
          starLevel={v.starLevel}
          skinInfo={v.skinInfo}
          onSettingTap={inert}
          onBackTap={onBack}
        />
      </div>
      <div
        style={{
          ...atoms.row,
          justifyContent: 'center',
          gap: w(36),
          position: 'absolute',
          insetInline: 0,
          bottom: `calc(${w(24)}px + env(safe-area-inset-bottom, 0px))`,
          pointerEvents: 'none',
        }}
      >
        <LoveManorOperateBtn
          size="bottom"
          icon="assets/images/ic_manor_love_tool.webp"
          text={s.manor_love_tool}
        />
        <LoveManorOperateBtn size="bottom" icon="assets/images/ic_manor_pet_entrance.webp" text={s.pet} />
      </div>
    </div>
  );
}

/**
 * The store's counterpart of previewItemOf. It is separate because the two models differ: an offer
 * keeps its skin values in properties, not details, and may come without an animation resource.
 */
function storePreviewItem(type: LoveManorDecorateType, item: RelationshipDecorateInfo): PreviewItem {
  switch (type) {
    case LoveManorDecorateType.card:
      return { kind: 'card', id: item.id, svga: item.svgaResource ?? '' };
    case LoveManorDecorateType.background:
      return { kind: 'skin', id: item.id, bgUrl: item.resourcePic, details: item.properties ?? [] };
    case LoveManorDecorateType.homepageAnim:
      return { kind: 'enterAnim', id: item.id, resource: item.resource };
    default:
      return { kind: 'doubleAvatar', id: item.id, resource: item.resource };
  }
}

/**
 * Opens the purchase view of one offer. Both variants share the panel; they differ in what
 * surrounds it, in the tag they close and in whether the homepage is refreshed afterwards.
 */
function openPurchase(
  type: LoveManorDecorateType,
  item: RelationshipDecorateInfo,
  buyNumList: number[],
  scope: SheetScope,
) {
  const preview = storePreviewItem(type, item);
  const h = scope.homepageState;
  // A function and not a ready element, since each variant passes its own close and its own
  // refresh choice.
  const panel = (close: () => void, refresh: boolean) => (
    <div style={{ background: decoratePalette.fade, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <PurchasePanel
        key={item.id}
        price={item.price}
        days={item.days}
        buyNumList={buyNumList}
        daysFirst={false}
        onPurchase={(amount) =>
          launch('LoveManorDecoratePurchase', async () => {
            // False stands for a refused purchase, an amount of 0 or a tap while another purchase
            // runs. The dialog then stays open for another try; the actions object has already
            // shown a refusal's message.
            const ok = await scope.actions.purchase(type, amount, item.id, h.userRelationshipId);
            if (!ok) return;
            // Comes before the toast and the closing, so the homepage is already being asked to
            // refresh when the dialog goes.
            if (refresh) scope.refresh();
            ToastUtils.show(S.current.purchase_success);
            close();
          })
        }
      />
    </div>
  );
  // The kind of the preview decides, not the type argument, so a type that storePreviewItem does
  // not know also lands here. The check also narrows preview, which makes its resource field
  // readable.
  if (preview.kind === 'doubleAvatar') {
    const close = () => launchDismiss('love_manor_decorate_page SmartDialog.dismiss', DOUBLE_AVATAR_PAGE_TAG);
    launchDialog(
      'love_manor_decorate_page SmartDialog.show',
      () => (
        <DoubleAvatarPage
          homepageState={h}
          resUrl={preview.resource}
          title={S.current.purchase}
          onClose={close}
        >
          {panel(close, false)}
        </DoubleAvatarPage>
      ),
      { tag: DOUBLE_AVATAR_PAGE_TAG, animation: 'none', maskColor: 'transparent' },
    );
    // Without this return the mock-up dialog would open on top as well.
    return;
  }
  const close = () => launchDismiss('love_manor_decorate_page SmartDialog.dismiss', PURCHASE_DIALOG_TAG);
  // Mask taps are switched off; the title bar's back button and an accepted purchase close the
  // dialog.
  launchDialog(
    'love_manor_decorate_page SmartDialog.show',
    () => (
      <div
        data-testid="love-manor-decorate-purchase"
        style={{ position: 'relative', width: w(375), height: '100vh' }}
      >
        <LoveManorDecorateLayout v={layoutValuesOf(h, preview)} onBack={close} />
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>{panel(close, true)}</div>
      </div>
    ),
    { tag: PURCHASE_DIALOG_TAG, animation: 'none', maskColor: 'transparent', clickMaskDismissible: false },
  );
}

/**
 * The shouldUse flag says what a tap will do, not how things stand: it is true, with the apply
 * label, for a decoration not in use.
 */
function UseButton(props: { shouldUse: boolean; onTap: () => void; testId: string }) {
  const s = useS();
  return (
    <div
      data-testid={props.testId}
      data-use={props.shouldUse}
      {...pressable(props.onTap)}
      style={{
        ...atoms.center,
        width: w(300),
        height: w(48),
        borderRadius: w(26),
        background: decoratePalette.cyan,
        color: palette.white,
        fontSize: sp(18),
        fontWeight: fontWeight.medium,
      }}
    >
      {props.shouldUse ? s.decorate_use : s.decorate_disuse}
    </div>
  );
}

/**
 * The backpack's counterpart of openPurchase: the same two surroundings, with a use button in
 * place of the purchase panel. The after callback belongs to the tab that opened it.
 */
function openPreview(
  type: LoveManorDecorateType,
  info: LoveManorDecorateInfo,
  scope: SheetScope,
  after: () => void,
) {
  const item = previewItemOf(type, info);
  // Fixed at the tap on the cell. An accepted change closes the dialog, and the next opening reads
  // the reloaded row.
  const shouldUse = !info.isUsing();
  // Has to follow the same choice as the branch below, as close dismisses by this tag.
  const tag = item.kind === 'doubleAvatar' ? DOUBLE_AVATAR_PAGE_TAG : PREVIEW_DIALOG_TAG;
  const close = () => launchDismiss('love_manor_decorate_page SmartDialog.dismiss', tag);
  const change = () =>
    launch('LoveManorDecoratePreview change', async () => {
      // False for a refusal, whose message is already shown, and for a tap while another use
      // change runs; the dialog then stays as it is.
      const ok = await scope.actions.changeUse(info.id, shouldUse);
      if (!ok) return;
      // The pause lies between the server's answer and the reloads in after, so the toast and the
      // closing come 300 ms later too.
      await new Promise((r) => setTimeout(r, USE_CHANGE_SETTLE_MS));
      after();
      // The dialog is built for one direction only, so the same flag that chose the button's label
      // chooses the message.
      ToastUtils.show(shouldUse ? S.current.use_success : S.current.success_common_tip);
      close();
    });
  // Also narrows item, so that its resource can be read inside this branch.
  if (item.kind === 'doubleAvatar') {
    launchDialog(
      'love_manor_decorate_page SmartDialog.show',
      () => (
        <DoubleAvatarPage
          homepageState={scope.homepageState}
          resUrl={item.resource}
          title={S.current.purchase}
          onClose={close}
        >
          <div
            style={{
              ...atoms.center,
              paddingBottom: `calc(${w(40)}px + env(safe-area-inset-bottom, 0px))`,
            }}
          >
            <UseButton shouldUse={shouldUse} onTap={change} testId="love-manor-decorate-use" />
          </div>
        </DoubleAvatarPage>
      ),
      { tag, animation: 'none', maskColor: 'transparent' },
    );
    return;
  }
  // Builds the mock-up from the scope's snapshot each time, so a preview shows just the tapped
  // decoration in place and none tried before it.
  launchDialog(
    'love_manor_decorate_page SmartDialog.show',
    () => (
      <div
        data-testid="love-manor-decorate-preview"
        style={{ position: 'relative', width: w(375), height: '100vh' }}
      >
        <LoveManorDecorateLayout v={layoutValuesOf(scope.homepageState, item)} onBack={close} />
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: `calc(${w(15)}px + env(safe-area-inset-bottom, 0px))`,
            ...atoms.center,
          }}
        >
          <UseButton shouldUse={shouldUse} onTap={change} testId="love-manor-decorate-use" />
        </div>
      </div>
    ),
    { tag, animation: 'none', maskColor: 'transparent', clickMaskDismissible: false },
  );
}

/**
 * The stage for a double avatar, used for buying and for previewing. Two growing spacers centre
 * the stage between the title row and whatever the caller puts at the bottom. The looping
 * animation is painted over the dark panel and under the avatars, so the order of these siblings
 * matters.
 */
function DoubleAvatarPage(props: {
  homepageState: LoveManorHomepageViewState;
  resUrl: string;
  title: string;
  onClose: () => void;
  /**
   * Placed below the lower spacer: the purchase panel or the use button, each bringing its own
   * padding for the bottom safe area.
   */
  children: React.ReactNode;
}) {
  const h = props.homepageState;
  // Either user may be missing; the avatars, the name and the id then get empty strings and the
  // layout keeps its shape.
  const left = h.leftUser;
  const right = h.rightUser;
  // The ring needs both an id and a resource. Without it the 60-wide box between the avatars
  // stays, so they do not move together.
  const hasRing = h.symbolId != null && !!h.symbolResUrl;
  // The empty 44-wide box after the title balances the close button, which keeps the title
  // centred. The name takes its direction from its own text, and bdi keeps the id line from being
  // reordered by right-to-left surroundings.
  return (
    <div
      data-testid="love-manor-double-avatar-page"
      style={{
        ...pageRootText,
        ...atoms.column,
        width: w(375),
        height: '100vh',
        background: decoratePalette.layer,
      }}
    >
      <div style={{ height: w(44) }} />
      <div style={{ ...atoms.row, height: w(44) }}>
        <div
          {...pressable(props.onClose, { label: 'Close' })}
          data-testid="love-manor-double-avatar-close"
          style={{ ...atoms.center, width: w(44), height: w(44) }}
        >
          <DecorImage name="assets/images/ic_nav_white_close.png" size={24} />
        </div>
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            color: palette.white,
            fontSize: sp(16),
            fontWeight: fontWeight.semibold,
          }}
        >
          {props.title}
        </div>
        <div style={{ width: w(44) }} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', width: w(330), height: w(264), alignSelf: 'center' }}>
        <div
          style={{
            position: 'absolute',
            top: w(102),
            insetInline: 0,
            height: w(160),
            borderRadius: w(15),
            background: decoratePalette.doubleAvatarPanel,
          }}
        />
        <div style={{ position: 'absolute', inset: 0 }}>
          <PagView url={props.resUrl} width={w(330)} height={w(264)} repeatCount={PAG_REPEAT_FOREVER} />
        </div>
        <div
          style={{ ...atoms.column, alignItems: 'center', position: 'absolute', top: w(72), insetInline: 0 }}
        >
          <div style={{ ...atoms.row }}>
            <CommonAvatar
              avatarUrl={left?.headUrl ?? ''}
              badgeUrl={left?.nationFlag ?? ''}
              avatarSize={w(56)}
              badgeSize={w(11)}
            />
            <div style={{ width: w(60), height: w(60), marginInline: w(12) }}>
              {hasRing ? (
                <RelationSymbolWidget ringId={h.symbolId ?? 0} resUrl={h.symbolResUrl ?? ''} size={w(60)} />
              ) : null}
            </div>
            <CommonAvatar
              avatarUrl={right?.headUrl ?? ''}
              badgeUrl={right?.nationFlag ?? ''}
              avatarSize={w(56)}
              badgeSize={w(11)}
            />
          </div>
          <div
            dir="auto"
            style={{
              marginTop: w(22),
              fontSize: sp(18),
              fontWeight: fontWeight.medium,
              color: palette.white,
            }}
          >
            {left?.nickname ?? ''}
          </div>
          <div style={{ marginTop: w(2), fontSize: sp(11), color: decoratePalette.idText }}>
            <bdi>{`ID：${left?.identity ?? ''}`}</bdi>
          </div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {props.children}
    </div>
  );
}

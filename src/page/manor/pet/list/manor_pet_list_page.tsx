/*
 * Draws the bottom sheet of the manor's pets and the dialog that explains it. The page owns a
 * notifier for its source, starts it after mounting and asks it to refresh when the sheet becomes
 * visible. The content below the header follows the notifier's state: a load view, the empty
 * message, or a virtualised grid of pet and slot cells, with a blurred cover on top while the
 * feature is locked. The gateway has to be installed before the page renders, because creating the
 * notifier throws without one.
 */
import { useEffect, useRef } from 'react';
import { Constant } from '@/common/constant/constant';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import {
  centered,
  columnCentered,
  columnCenteredBoth,
  fill,
  pageRootText,
} from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { sized } from '@/common/styles/sized';
import { presetCss } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CommonWebViewWidget } from '@/common/widget/common_webview_widget/common_webview_widget';
import { DecorImage } from '@/common/widget/decor_image';
import { LoadEmptyWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { manorLoadView } from '@/page/manor/widget/manor_load_views';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  installDefaultManorPetListNetDao,
  MANOR_PET_LIST_PAGE_TAG,
  manorPetListNetDao,
  setManorPetListNetDao,
} from './manor_pet_list_gateway';
import {
  errorMessage,
  type ManorPetListItemState,
  ManorPetListPageSource,
  type ManorPetSlotState,
  type ManorPetState,
  petCellTap,
} from './manor_pet_list_logic';
import { ManorPetListNotifier } from './manor_pet_list_notifier';

export { installDefaultManorPetListNetDao, MANOR_PET_LIST_PAGE_TAG, setManorPetListNetDao };

/** A pet cell's height before it is measured (a third of the width, at 0.72). */
const PET_CELL_ESTIMATE = 146;

/** The pet list's own colours. */
const PET_LIST_COLORS = {
  title: '#5A2900',
  sheetGradient: 'linear-gradient(to bottom, #FFE3C2, #FFF7F1, #FFFFFF)',
  activeBadge: '#F88414',
  level: '#FF7040',
  dim: 'rgba(0,0,0,0.4)',
} as const;
/**
 * Used both to show the explain dialog and to dismiss it, so the two calls have to keep the same
 * tag.
 */
export const LOVE_MANOR_PET_LIST_EXPLAIN_DIALOG_TAG = 'LoveManorPetListExplainDialog';

/**
 * Ties one notifier to the page for each source; a change of source makes a new one, and the
 * effect then starts that one.
 */
function useManorPetListNotifier(source: ManorPetListPageSource): ManorPetListNotifier {
  const notifier = useOwned(() => new ManorPetListNotifier(source, manorPetListNetDao()), [source]);
  useEffect(() => {
    // Started from an effect and not during render, since starting publishes state and sends a
    // request.
    launch('manor_pet_list_page build', () => notifier.start());
  }, [notifier]);
  return notifier;
}

/** Calls back whenever the element becomes visible (a fraction above 0). */
function useVisibleAgain(onVisible: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const cb = useRef(onVisible);
  // Renewed on every render, so the observer, which is created once, still calls the latest
  // callback and through it the current notifier.
  cb.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    // Where the browser has no IntersectionObserver the list still loads, but it is not refreshed
    // on becoming visible.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // Leaving the view also reports an entry, with ratio 0, which must not cause a refresh.
      if (entries.some((e) => e.intersectionRatio > 0)) cb.current();
    });
    // Observing reports the current visibility soon afterwards. On opening, that first report
    // normally finds the notifier still loading, and refreshData then does nothing, so the list is
    // not asked for twice.
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return ref;
}

/** The bottom sheet of the user's pets (and, for the love manor, the pet slots). */
export function ManorPetListPage({ source }: { source: ManorPetListPageSource }) {
  const s = useS();
  const notifier = useManorPetListNotifier(source);
  // Refreshes when the sheet comes back into view. The reload happens in place, so the grid stays
  // up while the request runs, though a failed reload replaces it with the error view.
  const visibleRef = useVisibleAgain(() =>
    launch('manor_pet_list_page refreshData', () => notifier.refreshData()),
  );
  return (
    <BottomSheetFrame
      ref={visibleRef}
      testId="manor-pet-list"
      {...sized(375, 470)}
      radius="panel"
      background={PET_LIST_COLORS.sheetGradient}
      style={pageRootText}
    >
      <div
        style={{
          position: 'relative',
          height: w(50),
          flex: 'none',
          ...centered,
        }}
      >
        <div style={{ color: PET_LIST_COLORS.title, ...presetCss(textPresets.sheetTitle) }}>{s.pet}</div>
        <div
          data-testid="manor-pet-list-explain"
          {...pressable(showPetExplainDialog, { label: 'Help' })}
          style={{ position: 'absolute', insetInlineStart: w(15), top: w(16) }}
        >
          <DecorImage name="assets/images/ic_love_manor_pet_explain.png" size={18} />
        </div>
        <div
          data-testid="manor-pet-list-close"
          {...pressable(
            () =>
              launch('manor_pet_list_page close', () =>
                SmartDialog.dismiss({ tag: MANOR_PET_LIST_PAGE_TAG }),
              ),
            { label: s.back },
          )}
          style={{ position: 'absolute', insetInlineEnd: w(10), top: w(10) }}
        >
          <DecorImage name="assets/images/ic_love_manor_pet_list_close.png" size={30} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PetListContent notifier={notifier} source={source} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Picks one view in a fixed order: the load view when there is one, nothing without data, the
 * empty message, then the grid. The later steps rely on the earlier ones having returned.
 */
function PetListContent({
  notifier,
  source,
}: {
  notifier: ManorPetListNotifier;
  source: ManorPetListPageSource;
}) {
  const s = useS();
  const value = useNotifierState(notifier);
  const retry = () => launch('manor_pet_list_page retry', () => notifier.retry());
  const status = manorLoadView(value, retry, errorMessage(value.error));
  if (status) return status;
  const state = value.data;
  if (!state) return null;
  // Reached with no pets in a personal manor, or in a love manor with no pets, no unlocked slot
  // and no next rank. The feature lock's cover is not drawn in that case, as it belongs to the
  // grid below.
  if (state.items.length === 0)
    return (
      <LoadEmptyWeight
        testId="manor-empty"
        message={s.no_pet}
        image="assets/images/ic_love_manor_no_pets.png"
        textColor={palette.manorBrown}
      />
    );
  // The lock's cover is a sibling of the scrolling grid inside this positioned box, so it stays in
  // place and covers the visible area. The row estimate follows from the grid's measures: 375 less
  // two paddings and two gaps of 15 leaves 315, or 105 a column, and 105 / 0.72 is about 146.
  return (
    <div style={{ position: 'relative', height: w(380) }}>
      <div
        data-testid="manor-pet-grid"
        style={{
          height: w(380),
          overflowY: 'auto',
          boxSizing: 'border-box',
          paddingBlock: w(10),
          paddingInline: w(15),
        }}
      >
        {/* Only the rows in view are built: a manor may hold any number of pets. */}
        <VirtualRows
          count={state.items.length}
          columns={3}
          estimate={w(PET_CELL_ESTIMATE)}
          rowGap={w(15)}
          columnGap={w(15)}
          renderItem={(i) => (
            <div
              style={{
                aspectRatio: '0.72',
                minWidth: 0,
                maxWidth: w(108),
                marginInline: 'auto',
                width: '100%',
              }}
            >
              {buildPetItem(state.items[i], source, i)}
            </div>
          )}
        />
      </div>
      {state.featureLock ? (
        <div
          data-testid="manor-pet-feature-lock"
          style={{
            ...fill,
            backdropFilter: 'blur(10px)',
            WebkitBackdropFilter: 'blur(10px)',
            ...columnCenteredBoth,
            overflow: 'hidden',
          }}
        >
          <DecorImage name="assets/images/ic_love_manor_pet_feature_lock.png" size={160} />
          <div
            style={{
              color: palette.manorBrown,
              fontSize: sp(12),
              textAlign: 'center',
              paddingInline: w(20),
            }}
          >
            {s.pet_function_lock_tip(state.nextRank)}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Chooses by the cell's kind, which also narrows the type. Only pet cells need the source, because
 * their lock tip and toast differ between the two manors.
 */
function buildPetItem(item: ManorPetListItemState, source: ManorPetListPageSource, index: number) {
  return item.kind === 'pet' ? (
    <ManorPetListPetItemWidget state={item} source={source} index={index} />
  ) : (
    <ManorPetListSlotItemWidget state={item} index={index} />
  );
}

/**
 * The shade over a locked cell. It fills its nearest positioned ancestor, so it has to be placed
 * inside the cell's picture box and come after the content it covers.
 */
const dim = {
  ...fill,
  background: PET_LIST_COLORS.dim,
  borderRadius: w(8),
  ...columnCenteredBoth,
} as const;

/**
 * Expects a real level; the pet cell leaves the tip out when the next rank is 0.
 */
function LockTip({ level }: { level: number }) {
  const s = useS();
  return (
    <div style={{ color: palette.white, fontSize: sp(12), textAlign: 'center', paddingInline: w(6) }}>
      {s.pet_item_lock_tip(level)}
    </div>
  );
}

/**
 * One pet's cell. The picture, background and active badge were settled by the mapping, so the
 * cell decides only how the lock is shown and what a tap does. The index serves the test ids.
 */
export function ManorPetListPetItemWidget(props: {
  state: ManorPetState;
  source: ManorPetListPageSource;
  index: number;
}) {
  const s = useS();
  const { state, source } = props;
  const onTap = () => {
    // The rule lives in petCellTap, and this switch merely carries out its answer.
    switch (petCellTap(state, source)) {
      case 'openDetail':
        launch('manor_pet_list_page toPetDetail', () => RouterHelper.instance.toPetDetail(state.id));
        break;
      case 'toastActivateLoveManor':
        // Uses the current strings at the time of the tap, outside rendering, where the useS hook
        // cannot be called.
        ToastUtils.show(S.current.manor_pet_list_pet_lock_by_personal_manor);
        break;
      case 'toastUnlockSlot':
        ToastUtils.show(S.current.feed_pet_after_unlock_pet_slot);
        break;
      // Takes 'none', the answer under the feature lock, when the grid is covered as well.
      default:
        break;
    }
  };
  // The tap area spans the whole cell, shade included, so a locked pet still answers with its
  // toast.
  return (
    <div {...pressable(onTap)} style={{ width: '100%', height: '100%' }}>
      <PictureBox
        testId={`manor-pet-cell-${props.index}`}
        picture={state.bgAsset}
        width="100%"
        height="100%"
        style={columnCentered}
      >
        {state.isActive ? (
          <div
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              top: 0,
              height: w(16),
              paddingInline: w(5),
              background: PET_LIST_COLORS.activeBadge,
              borderStartStartRadius: w(6),
              borderStartEndRadius: w(6),
              borderEndEndRadius: w(6),
              borderEndStartRadius: 0,
              color: palette.white,
              fontSize: sp(10),
              lineHeight: `${w(16)}px`,
            }}
          >
            {s.pet_in_action}
          </div>
        ) : null}
        <div style={{ height: w(9) }} />
        <NetImageWidget fit="cover" decorative url={state.imageUrl} width={w(80)} height={w(80)} />
        <div style={{ height: w(9) }} />
        <div style={{ color: palette.manorBrown, ...presetCss(textPresets.labelStrong) }}>{state.name}</div>
        <div style={{ height: w(1) }} />
        <div style={{ color: PET_LIST_COLORS.level, fontSize: sp(11) }}>
          <bdi dir="ltr">LV.{state.level}</bdi>
        </div>
        {state.locked ? (
          <div style={dim} data-testid={`manor-pet-cell-${props.index}-lock`}>
            <DecorImage name="assets/images/ic_love_manor_pet_lock.png" size={16} />
            {source === ManorPetListPageSource.loveManor && state.nextRank !== 0 ? (
              <LockTip level={state.nextRank} />
            ) : null}
          </div>
        ) : null}
      </PictureBox>
    </div>
  );
}

/**
 * A cell without a pet. An unlocked slot is a plain picture with no tap; a locked one shows
 * placeholder text under the shade and the level that opens it.
 */
export function ManorPetListSlotItemWidget(props: { state: ManorPetSlotState; index: number }) {
  const s = useS();
  const { state } = props;
  // Returns before the pressable wrapper, so a free slot offers no press to the user or to
  // assistive tools.
  if (!state.locked)
    return (
      <PictureBox
        testId={`manor-pet-cell-${props.index}`}
        picture="assets/images/bg_love_manor_pet_lock.png"
        {...sized(108, 140)}
      />
    );
  // The toast and the tip both name unlockLevel. The mapping sets it to the list's next rank, and
  // a locked slot arises only when that rank is not 0: the extra cell past the unlocked ones
  // exists for that case alone.
  return (
    <div
      {...pressable(() => ToastUtils.show(S.current.manor_slot_unlock_level(state.unlockLevel)))}
      style={{ width: '100%', height: '100%' }}
    >
      <PictureBox
        testId={`manor-pet-cell-${props.index}`}
        picture="assets/images/bg_love_manor_pet_lock.png"
        width="100%"
        height="100%"
        style={columnCentered}
      >
        <div style={{ height: w(100) }} />
        <div style={{ color: palette.manorBrown, ...presetCss(textPresets.labelStrong) }}>{s.unknown}</div>
        <div style={{ color: PET_LIST_COLORS.level, fontSize: sp(11) }}>--</div>
        <div style={dim}>
          <DecorImage name="assets/images/ic_love_manor_pet_lock.png" size={16} />
          <LockTip level={state.unlockLevel} />
        </div>
      </PictureBox>
    </div>
  );
}

/**
 * Shows the explanation as a web page in a box of fixed size, with the corners clipped by the
 * hidden overflow. When the web view reports that it is finished, the dialog dismisses itself by
 * its tag, which leaves the pet list underneath open.
 */
export function LoveManorPetListExplainDialog() {
  return (
    <div
      data-testid="manor-pet-list-explain-dialog"
      style={{
        width: w(375),
        ...pageRootText,
        height: w(482),
        borderRadius: w(24),
        overflow: 'hidden',
        background: PET_LIST_COLORS.sheetGradient,
      }}
    >
      <CommonWebViewWidget
        url={Constant.getLoveManorPetExplainUrl()}
        onFinish={() =>
          launch('manor_pet_list_page close explain', () =>
            SmartDialog.dismiss({ tag: LOVE_MANOR_PET_LIST_EXPLAIN_DIALOG_TAG }),
          )
        }
      />
    </div>
  );
}

/**
 * A plain function, not a hook or a component, so it can be handed directly to the help icon's
 * press. The dialog is anchored to the bottom like the sheet, and a tap on the mask closes it too.
 */
function showPetExplainDialog() {
  launch('manor_pet_list_page show explain', () =>
    SmartDialog.show(() => <LoveManorPetListExplainDialog />, {
      tag: LOVE_MANOR_PET_LIST_EXPLAIN_DIALOG_TAG,
      alignment: 'bottom',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: true,
    }),
  );
}

/*
 * Draws the sheet from one notifier, whose state picks the loading, error or ready view for the
 * body. In the ready state the travel section gets only its rows, while the messages section also
 * gets the notifier, because its list calls refreshData and loadMore and shares the refresh
 * controller. Both sections draw through NoticeRows, which holds the empty view, the row keys and
 * the rules between rows. Loading the module also registers the sheet with the manor's external
 * dialogs.
 */
import type { ReactNode } from 'react';
import { sized } from '@/common/styles/sized';
import { VirtualRows } from '@/common/widget/virtual_rows';

// The manor notices bottom sheet: the current pet travel records, and the love-manor messages
// with the past travel records, newest first, refreshed by pulling and paged at their end.

import { NetDao } from '@/common/dao/net_dao';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, column, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DecorImage } from '@/common/widget/decor_image';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { pressable } from '@/common/widget/pressable';
import { RefreshList } from '@/common/widget/refresh_list';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { MANOR_NOTICE_DIALOG_TAG, registerManorExternalDialogs } from '../manor_external_dialogs';
import {
  type ManorNoticeDeps,
  ManorNoticeDialogListNotifier,
  type ManorNoticeItem,
  type ManorNoticeUIState,
  type ManorPetTravelNotice,
} from './manor_notice_notifier';
import { manorNoticePalette } from './manor_notice_palette';
import { ManorNoticeOtherMsgItemWidget, ManorNoticeTravelMsgItemWidget } from './manor_notice_rows';

/** A notice's height before it is measured (design units). */
const NOTICE_ESTIMATE = 64;

const CLOSE_ICON = 'assets/images/ic_love_manor_pet_list_close.png';
/** After the sheet closes, the profile opens this much later. */
export const NOTICE_PROFILE_OPEN_DELAY_MS = 200;
/**
 * Added to the height of both the sheet and its body, then used up by the last spacer in Sections,
 * so the rows end above the inset. Where the browser defines no inset, it counts as 0px.
 */
const BOTTOM_INSET = 'env(safe-area-inset-bottom, 0px)';

/**
 * A factory rather than a plain object, so NetDao.instance is read when a sheet creates its
 * notifier and not while this module loads.
 */
let depsFactory: () => ManorNoticeDeps = () => ({
  netDao: NetDao.instance,
  toast: (text) => ToastUtils.show(text),
  // The notifier uses this only for the pause before a first load; the profile delay in
  // openFromRow calls setTimeout itself.
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** Replaces the sheet's services (tests). */
export function setManorNoticeDeps(factory: () => ManorNoticeDeps): void {
  // Reaches only notifiers created afterwards, since a notifier keeps the services it was built
  // with. Taps on rows still go through RouterHelper and SmartDialog, which are not part of these
  // services.
  depsFactory = factory;
}

// Runs as a side effect of importing this module; the element itself is built only when the
// callback is called.
registerManorExternalDialogs({ noticeDialog: () => <ManorNoticeDialogV2 /> });

/** Rows are only ever appended or replaced whole, so the position is part of a stable key. */
function noticeKey(n: ManorNoticeItem, position: number): string {
  // Two notices of user u with the same kind and time at positions 3 and 4 get keys ending in
  // "u|3" and "u|4"; without the position they would share one key.
  return [n.kind, n.time, n.user.identity, String(position)].join('|');
}

/**
 * Returns what the dismissal returns, because openFromRow awaits it before its delay starts.
 */
const dismiss = () => SmartDialog.dismiss({ tag: MANOR_NOTICE_DIALOG_TAG });

export function ManorNoticeDialogV2() {
  const s = useS();
  // The notifier starts its first load in its constructor, so creating it here is what sends the
  // requests; no separate effect is needed.
  const notifier = useOwned(() => new ManorNoticeDialogListNotifier(depsFactory()));
  const state = useNotifierState(notifier);
  // The design heights add up: title bar 50, gap 5 and body 557 make the sheet's 612. A change to
  // one of them has to be balanced in the others.
  return (
    <BottomSheetFrame
      testId="manor-notice-dialog"
      width={w(375)}
      height={`calc(${w(612)}px + ${BOTTOM_INSET})`}
      background={manorNoticePalette.sheet}
    >
      <TitleBar
        height={50}
        title={s.message}
        color={palette.textStrong}
        leading={<div style={{ width: w(50) }} />}
        trailing={
          <div
            {...pressable(() => launch('manor_notice_dialog close', dismiss), { label: 'Close' })}
            data-testid="manor-notice-close"
            style={{
              ...sized(50, 50),
              ...centered,
              cursor: 'pointer',
            }}
          >
            <DecorImage name={CLOSE_ICON} size={30} />
          </div>
        }
      />
      <div style={{ height: w(5), flexShrink: 0 }} />
      <div
        style={{
          height: `calc(${w(557)}px + ${BOTTOM_INSET})`,
          ...column,
          minHeight: 0,
        }}
      >
        {state.when({
          loading: () => <LoadingWeight dark />,
          // The notifier reports "no notices" as a ready state with two empty lists, so that case
          // is drawn section by section in NoticeRows and not here.
          empty: () => <LoadEmptyWeight dark />,
          // A reload skips the opening delay. If it fails as well, the notifier toasts the new
          // message and leaves the state alone, so this view stays with the message of the first
          // failure.
          error: (message) => (
            <LoadErrorWeight
              dark
              message={message}
              onReload={() => launch('manor_notice_dialog refreshData', () => notifier.refreshData())}
            />
          ),
          ready: (data) => <Sections notifier={notifier} data={data} />,
        })}
      </div>
    </BottomSheetFrame>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ ...row, flexShrink: 0 }}>
      <div style={{ width: w(16) }} />
      <div
        style={{ width: w(4), height: w(16), borderRadius: w(3), background: manorNoticePalette.sectionBar }}
      />
      <div style={{ width: w(5) }} />
      <div style={{ fontSize: sp(15), fontWeight: 600, color: palette.textStrong }}>{title}</div>
    </div>
  );
}

/**
 * With border-box the rim counts towards the heights the sections set, so the travel box's maximum
 * of 170 includes it. The hidden overflow clips rows at the rounded corners; the travel box
 * overrides it vertically in order to scroll.
 */
const sectionBox = {
  margin: `0 ${w(16)}px`,
  border: `${w(2)}px solid ${manorNoticePalette.sectionRim}`,
  borderRadius: w(24),
  background: manorNoticePalette.sectionFill,
  boxSizing: 'border-box' as const,
  overflow: 'hidden',
};

const Rule = () => (
  <div style={{ height: w(0.5), margin: `0 ${w(16)}px`, background: manorNoticePalette.rule }} />
);

/**
 * Everything but the messages box refuses to shrink, so that box takes whatever height the travel
 * box leaves. The minHeight of 0 lets it become smaller than its rows, which then scroll inside it
 * instead of stretching the sheet.
 */
function Sections({ notifier, data }: { notifier: ManorNoticeDialogListNotifier; data: ManorNoticeUIState }) {
  const s = useS();
  return (
    <div style={{ flex: 1, minHeight: 0, ...column }}>
      <div style={{ height: w(6), flexShrink: 0 }} />
      <SectionTitle title={s.manor_notice_travel_msg} />
      <div style={{ height: w(15), flexShrink: 0 }} />
      <ManorNoticeTravelMsgListWidget notices={data.travelNotices} />
      <div style={{ height: w(15), flexShrink: 0 }} />
      <SectionTitle title={s.manor_notice_other_msg} />
      <div style={{ height: w(8), flexShrink: 0 }} />
      <ManorNoticeOtherMsgListWidget notifier={notifier} notices={data.otherNotices} />
      <div style={{ height: BOTTOM_INSET, flexShrink: 0 }} />
    </div>
  );
}

/**
 * The whole box is one press target for the world rank page, even when it is empty. It has no
 * refresh of its own: its rows change when the messages list is refreshed, because refreshData
 * asks for both, and loadMore carries them over unchanged.
 */
export function ManorNoticeTravelMsgListWidget({ notices }: { notices: readonly ManorPetTravelNotice[] }) {
  return (
    <div
      {...pressable(() =>
        launch('manor_notice_dialog worldRank', () => RouterHelper.instance.toManorWorldRankPage()),
      )}
      data-testid="manor-notice-travel-list"
      style={{
        ...sectionBox,
        minHeight: w(50),
        maxHeight: w(170),
        flexShrink: 0,
        overflowY: 'auto',
        cursor: 'pointer',
      }}
    >
      <NoticeRows
        notices={notices}
        emptyHeight={100}
        emptyImage={50}
        row={(n) => <ManorNoticeTravelMsgItemWidget notice={n} compact={false} />}
      />
    </div>
  );
}

/** The notices in rows parted by rules, or the empty view where there are none. */
function NoticeRows<T extends ManorNoticeItem>(props: {
  notices: readonly T[];
  /** The empty view's height and picture side (design units). */
  emptyHeight: number;
  emptyImage: number;
  /**
   * Draws one notice without its rule; NoticeRows adds a rule below each row but the last, so 3
   * notices get 2 rules.
   */
  row: (notice: T) => ReactNode;
}) {
  const { notices } = props;
  if (notices.length === 0)
    return (
      <div style={{ height: w(props.emptyHeight) }}>
        <LoadEmptyWeight imageSize={w(props.emptyImage)} />
      </div>
    );
  // Only the notices in view are built: the lists may be long.
  return (
    <VirtualRows
      count={notices.length}
      estimate={w(NOTICE_ESTIMATE)}
      itemKey={(i) => noticeKey(notices[i], i)}
      renderItem={(i) => (
        <>
          {props.row(notices[i])}
          {i < notices.length - 1 ? <Rule /> : null}
        </>
      )}
    />
  );
}

function openFromRow(notice: ManorNoticeItem): void {
  // Besides ignoring travel records, this narrows the union, as relatedUser exists only on the
  // "other" kind.
  if (notice.kind !== 'other') return;
  if (notice.relatedUser) {
    // The manor opened belongs to the notice's own user; the related user only decides that a
    // manor opens instead of a profile. The sheet is not dismissed on this path.
    RouterHelper.instance.toTargetLoveManor(notice.user.identity);
    return;
  }
  const identity = notice.user.identity;
  // the sheet goes first; the profile opens in the host a moment after it closed
  launch('manor_notice_dialog profile', async () => {
    // Awaited so that the delay counts from the end of the dismissal; if the dismissal rejects,
    // the profile does not open.
    await dismiss();
    await new Promise<void>((resolve) => setTimeout(resolve, NOTICE_PROFILE_OPEN_DELAY_MS));
    RouterHelper.instance.toHomepage(identity, { origin: HomepageOrigin.loveManorNotice });
  });
}

export function ManorNoticeOtherMsgListWidget({
  notifier,
  notices,
}: {
  /**
   * Needed beside the rows because refreshData and loadMore report their outcome on its
   * refreshController, the same one the list is given.
   */
  notifier: ManorNoticeDialogListNotifier;
  notices: readonly ManorNoticeItem[];
}) {
  return (
    <div style={{ ...sectionBox, flex: 1, minHeight: 0, ...column }}>
      <RefreshList
        controller={notifier.refreshController}
        onRefresh={() => launch('manor_notice_dialog refreshData', () => notifier.refreshData())}
        onLoad={() => launch('manor_notice_dialog loadMore', () => notifier.loadMore())}
        testId="manor-notice-other-list"
        style={{ flex: 1, minHeight: 0 }}
      >
        <NoticeRows
          notices={notices}
          emptyHeight={300}
          emptyImage={80}
          row={(n) =>
            n.kind === 'other' ? (
              <div {...pressable(() => openFromRow(n))}>
                <ManorNoticeOtherMsgItemWidget notice={n} />
              </div>
            ) : (
              // a past travel record in this section does nothing on a tap
              <ManorNoticeOtherMsgItemWidget notice={n} />
            )
          }
        />
      </RefreshList>
    </div>
  );
}

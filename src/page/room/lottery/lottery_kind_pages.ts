// How the lottery sheet finds and builds the page of each lottery kind.
//
// The contract between the sheet and a kind page:
//
// 1. Where a kind page lives. Each kind has one file, found by its path (nothing to register by
//    hand; the sheet loads the file lazily the first time the kind shows):
//      lucky    → src/page/room/lottery/lucky/lucky_lottery_page.tsx,       export `LuckyLotteryPage`
//      deep sea → src/page/room/lottery/deep_sea/deep_sea_lottery_page.tsx, export `DeepSeaLotteryPage`
//      space    → src/page/room/lottery/space/space_lottery_page.tsx,       export `SpaceLotteryPage`
//    The component takes `LotteryKindPageProps`. Until its file exists the sheet shows the plain
//    card of `LotteryPlainKindCard` for that kind.
//
// 2. What a kind page gets (`LotteryKindPageProps`):
//    - `lotteryNotifier`: the sheet's `LotteryNotifier`. Read its `LotteryState` with
//      `useNotifierSelect(lotteryNotifier, (s) => s.balance)` and friends (balance, lotteryTypes,
//      currentLotteryType, inSpaceAdventureTime). Switch kinds from the tab bar with
//      `lotteryNotifier.refreshLotteryType(kind)`.
//    - `lotteryEventCallback`: the same object as the kind notifier's `LotteryEventCallback`
//      (`refreshBalance()` after a finished draw, `lotteryTypeUnSupported(kind)` 100 ms after
//      result code 19000, `lotteryGrayChange(kind)` 100 ms after 20002).
//    - `onClose`: the sheet's close request (the ad banner's empty strip and any close control
//      call it); the sheet decides whether it closes, warns or ignores it.
//    - `kind`, `luckyLotteryType` (the lucky page's layout), and `active`: true while the page
//      is the one shown. The sheet builds a kind page the first time it shows, keeps it mounted
//      (hidden) while another kind shows, and unmounts them all with itself; a page owns its
//      notifier with `useOwned` and reports its page show once (`useOnMountOnce`).
//
// 3. Busy reports, which the gray switch, the room close and the sheet's close decide on: a kind
//    notifier calls `lotteryNotifier.refreshLotteryStatus(true)` before its draw request and
//    `(false)` when the request fails or the result is on screen; `refreshResultDialogShowStatus
//    (true)` when its result dialog opens and `(false)` when it closes (then the space and lucky
//    notifiers call `checkSpaceLotteryGrayStatus()`, which applies a parked gray switch). While
//    either flag is set the sheet ignores a close request, parks gray switches and kind-list
//    changes, and closes for a closed room only afterwards.
//
// 4. The shared pieces a kind page uses: `LotteryPageTabWidget` (lottery_page_tab_widget.tsx)
//    for the kind tabs in its title bar (pass its own kind as current and
//    `lotteryNotifier.refreshLotteryType` as `onTap`), `LotteryPageAdBannerWidget`
//    (lottery_ad_banner.tsx) for the banner strip, `LotteryExplainNotifier`
//    (lottery_explain_notifier.ts) for its rules text, and `lotteryServerType(kind)` for the
//    gateway's "type".
//
// 5. The seam to its notifier: each kind has a ports file beside its notifier
//    (`<kind>_lottery_ports`) holding the interfaces the notifier reaches (gateway, sheet, the
//    page's toasts, screens, dialogs, sounds and timers) and `<kind>LotteryPorts(sheet)`, the real
//    ones built from `lotteryNotifier` and `lotteryEventCallback` (the sheet side through
//    `lotterySheetPort`, common/lottery_sheet_port.ts). A refused draw goes through
//    `handleRefusedDraw` (common/refused_draw.ts), Again through `AgainGate`
//    (common/again_gate.ts).
import { type ComponentType, useEffect, useState } from 'react';
import type { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import type { LotteryEventCallback, LotteryNotifier } from './lottery_notifier';
import { ALL_LOTTERY_TYPES, LotteryType } from './lottery_type';

export interface LotteryKindPageProps {
  kind: LotteryType;
  lotteryNotifier: LotteryNotifier;
  lotteryEventCallback: LotteryEventCallback;
  luckyLotteryType: LuckyLotteryType;
  /** The page is the one shown now. */
  active: boolean;
  /** The sheet's close request. */
  onClose: () => void;
}

export type LotteryKindPageComponent = ComponentType<LotteryKindPageProps>;

const KIND_PAGE_FILES: Record<LotteryType, { file: string; exportName: string }> = {
  [LotteryType.lucky]: { file: './lucky/lucky_lottery_page.tsx', exportName: 'LuckyLotteryPage' },
  [LotteryType.deepSea]: { file: './deep_sea/deep_sea_lottery_page.tsx', exportName: 'DeepSeaLotteryPage' },
  [LotteryType.space]: { file: './space/space_lottery_page.tsx', exportName: 'SpaceLotteryPage' },
};

const loaders = import.meta.glob<Record<string, unknown>>([
  './lucky/lucky_lottery_page.tsx',
  './deep_sea/deep_sea_lottery_page.tsx',
  './space/space_lottery_page.tsx',
]);

/** The kind pages whose code is in. */
const loadedPages = new Map<LotteryType, LotteryKindPageComponent>();
const loading = new Map<LotteryType, Promise<LotteryKindPageComponent>>();

/**
 * Loads the kind's page code once (the route's early start asks for it before the sheet is built);
 * null while its file does not exist.
 */
export function loadLotteryKindPage(kind: LotteryType): Promise<LotteryKindPageComponent> | null {
  const known = loading.get(kind);
  if (known) return known;
  const { file, exportName } = KIND_PAGE_FILES[kind];
  const load = loaders[file];
  if (!load) return null;
  const page = load().then(
    (mod) => {
      const component = (mod[exportName] ?? mod.default) as LotteryKindPageComponent | undefined;
      if (!component) throw new Error(`${file} exports no component ${exportName}`);
      loadedPages.set(kind, component);
      return component;
    },
    (error: unknown) => {
      // a failed fetch may be tried again by a later build
      loading.delete(kind);
      throw error;
    },
  );
  page.catch(() => {});
  loading.set(kind, page);
  return page;
}

/** Loads every kind page's code (in idle time, so that a sheet opened later builds its page at once). */
export function loadLotteryKindPages(): Promise<unknown> {
  return Promise.all(ALL_LOTTERY_TYPES.map(loadLotteryKindPage));
}

/**
 * The page of the kind for a view: the component once its code is in (at once when it already is),
 * undefined while it loads, null while its file does not exist. No Suspense boundary waits for it:
 * a boundary holds back the reveal of a retry for its fallback throttle (about 300 ms after any
 * fallback showed), so the page is drawn in the task its code arrives in instead. A failed load
 * throws from the view, to the boundary that catches the page's faults.
 */
export function useLotteryKindPage(kind: LotteryType): LotteryKindPageComponent | null | undefined {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, setArrived] = useState<LotteryKindPageComponent | null>(null);
  const known = loadedPages.get(kind);
  // started while drawing (as a lazy component does), followed once the view is on screen
  const load = known ? null : loadLotteryKindPage(kind);
  useEffect(() => {
    if (!load) return;
    let live = true;
    load.then(
      (page) => {
        if (live) setArrived(() => page);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (failure) throw failure.error;
  if (known) return known;
  return load ? undefined : null;
}

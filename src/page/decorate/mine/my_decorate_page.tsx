// "My Decorations": a tab per kind with the owned decorations; a card opens its preview, where it
// is worn or taken off, and a preview that changed something makes the tab reload.

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { DecorateTabPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useKeyed, useNotifierState } from '@/common/state/use_owned';
import { column } from '@/common/styles/page_styles';
import { designUnitStyle } from '@/common/styles/style_classes';
import { fontWeight, palette } from '@/common/styles/tokens';
import { DecorateType, decorateTypeCat } from '@/common/type/decorate_type';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { useS } from '@/generated/l10n/use_s';
import type { MyDecorateInfo } from '@/model/my_decorate_data';
import {
  CardBadge,
  CardLine,
  DECORATE_LOOKS,
  DecorateCard,
  estimatedRowHeight,
  GRID_ROW_GAP,
} from '../common/decorate_card';
import { expiryText, sceneText } from '../decorate_logic';
import {
  type MyDecorateNotifier,
  type MyDecorateRedDotNotifier,
  myDecorateProvider,
  myDecorateRedDotProvider,
} from '../decorate_notifiers';
import { firstListIn } from '../decorate_preload_calls';
import {
  DECORATE_KINDS,
  DecorateKindTabBar,
  DecorateTabBody,
  DecorateTitleBar,
  initialTabOf,
  RefreshGrid,
} from '../decorate_widgets';
import { enterRoomAnimImgProvider } from '../preview/decorate_enter_room_anim_img';
import { DECORATION_EMPTY_IMAGE } from '../store/decorate_store_page';

/**
 * Built in the order of DECORATE_KINDS, so one tab index means the same kind in the tab bar, in
 * this list and in renderPage.
 */
const CATS = DECORATE_KINDS.map((t) => decorateTypeCat(t));

/**
 * Owns the selected tab index, which both the tab bar and the body can set. It also takes the
 * red-dot notifier and hands it to the tabs, so a tab that clears its dot updates the dots this
 * page draws in the bar.
 */
export function MyDecoratePage({ initialTab }: DecorateTabPageProps) {
  useBasePageState({ isDarkStatusBar: true });
  const s = useS();
  // The initializer runs on the first render only; a later change of initialTab does not move the
  // user to another tab.
  const [index, setIndex] = useState(() => initialTabOf(initialTab));
  // The store page's entrance reads the same provider under the same key, so this string must stay
  // equal in both places for them to share their dots.
  const redDot = useKeyed(myDecorateRedDotProvider, 'red_dot');
  const dots = useNotifierState(redDot);
  return (
    <div
      data-testid="my-decorate-page"
      style={{ height: '100%', ...column, ...designUnitStyle(), background: palette.white }}
    >
      <DecorateTitleBar title={s.my_decorate} />
      <DecorateKindTabBar s={s} index={index} onSelect={setIndex} dotCats={dots} cats={CATS} />
      <DecorateTabBody
        index={index}
        onSelect={setIndex}
        renderPage={(i, shown) => (
          <MyDecorateTab key={DECORATE_KINDS[i]} type={DECORATE_KINDS[i]} redDot={redDot} shown={shown} />
        )}
      />
    </div>
  );
}

/**
 * Opens the kind's preview with the whole list, not just the tapped item, because the preview
 * swipes through the list from index. The promise settles with the page's result: true after an
 * accepted change, anything else when there is nothing to reload.
 */
function openPreview(type: DecorateType, list: MyDecorateInfo[], index: number): Promise<boolean | null> {
  const r = RouterHelper.instance;
  switch (type) {
    case DecorateType.avatar:
      return r.myDecorateAvatarPreview(list, index);
    case DecorateType.enterRoomAnim:
      return r.myDecorateEnterRoomAnimPreview(list, index);
    case DecorateType.rides:
      return r.myDecorateRidesPreview(list, index);
    case DecorateType.chatBubble:
      return r.myDecorateChatBubblePreview(list, index);
    // Room backgrounds land here, and so would any kind that has no case of its own.
    default:
      return r.myDecorateRoomBackgroundPreview(list, index);
  }
}

/** The kinds whose cards show the display-scene badge. */
const SCENE_BADGE: ReadonlySet<DecorateType> = new Set([DecorateType.avatar, DecorateType.chatBubble]);

/** A kind's tab; `shown` is false for a neighbour the user has not seen yet (its dot stays). */
export function MyDecorateTab({
  type,
  redDot,
  shown = true,
}: {
  type: DecorateType;
  redDot: MyDecorateRedDotNotifier;
  /**
   * A tab rendered without this prop counts as shown and therefore clears its dot.
   */
  shown?: boolean;
}) {
  // Keyed by kind, so each tab loads, refreshes and fails on its own.
  const notifier = useKeyed(myDecorateProvider, type);
  // The room-enter kind needs extra hooks, and hooks cannot be called conditionally, so it gets a
  // component of its own around the same grid.
  if (type === DecorateType.enterRoomAnim)
    return <EnterRoomTab notifier={notifier} redDot={redDot} shown={shown} />;
  return <MineGrid notifier={notifier} redDot={redDot} clearOnShow={shown} />;
}

/** The room-enter tab clears its dot after its first frame and keeps the picture cache alive. */
function EnterRoomTab({
  notifier,
  redDot,
  shown,
}: {
  notifier: MyDecorateNotifier;
  redDot: MyDecorateRedDotNotifier;
  shown: boolean;
}) {
  const cache = useKeyed(enterRoomAnimImgProvider, 'img');
  // The listener does nothing; being subscribed is what matters. The effect returns what subscribe
  // returns, so the subscription ends when the tab unmounts or the cache changes.
  useEffect(() => cache.subscribe(() => {}), [cache]);
  // A ref rather than state: it survives re-runs of the effect, and setting it causes no render.
  const cleared = useRef(false);
  useEffect(() => {
    // A tab not yet shown schedules nothing. The effect runs again when shown turns true, and
    // after one successful run it stays quiet even if shown goes back and forth.
    if (!shown || cleared.current) return;
    // The flag is set inside the frame, not before it: if the cleanup cancels the frame first, the
    // dot still counts as uncleared and the next run schedules it again.
    const frame = requestAnimationFrame(() => {
      cleared.current = true;
      launch('my_decorate enter-room pageIsShow', () => redDot.pageIsShow(DecorateType.enterRoomAnim));
    });
    return () => cancelAnimationFrame(frame);
  }, [redDot, shown]);
  // This tab reports pageIsShow itself, so the grid must not add a ClearDot, which would call it
  // again on every render.
  return <MineGrid notifier={notifier} redDot={redDot} clearOnShow={false} />;
}

/**
 * Draws nothing; it exists as a component so that its effect runs only where it is placed.
 * MineGrid puts it in the empty and ready branches, so a kind that is still loading or has failed
 * keeps its dot.
 */
function ClearDot({ redDot, type }: { redDot: MyDecorateRedDotNotifier; type: DecorateType }) {
  // Every build of the loaded content clears the kind's dot (a no-op once it is gone).
  useEffect(() => {
    launch('my_decorate pageIsShow', () => redDot.pageIsShow(type));
  });
  return null;
}

function MineGrid({
  notifier,
  redDot,
  clearOnShow,
}: {
  notifier: MyDecorateNotifier;
  redDot: MyDecorateRedDotNotifier;
  clearOnShow: boolean;
}) {
  const state = useNotifierState(notifier);
  // Taken from the notifier and not from a prop, so the card look and the preview route cannot
  // disagree with the list that was loaded.
  const type = notifier.type;
  const look = DECORATE_LOOKS[type];
  const columnGap = w(look.columnGap);
  // Kept stable across renders because it is a prop of the memoized MineCard; a new function on
  // each render would rebuild every visible card.
  const toPreview = useCallback(
    (list: MyDecorateInfo[], index: number) =>
      launch('my_decorate preview', async () => {
        // Waits for as long as the preview page is open, since the route's promise settles when it
        // closes.
        const changed = await openPreview(type, list, index);
        // Strictly true: closing without a change gives no true and leaves the list alone. The
        // request goes through the controller that RefreshGrid receives below, so the grid must be
        // given this same notifier's controller.
        if (changed === true) notifier.refreshController.requestRefresh();
      }),
    [type, notifier],
  );
  const dot = clearOnShow ? <ClearDot redDot={redDot} type={type} /> : null;
  return state.when({
    loading: () => <LoadingWeight />,
    error: (message) => <LoadErrorWeight message={message} onReload={() => notifier.retry()} />,
    empty: () => (
      <>
        {dot}
        <LoadEmptyWeight image={DECORATION_EMPTY_IMAGE} imageWidth={w(143)} imageHeight={w(113)} />
      </>
    ),
    // The row estimate takes the same scaled column gap as the grid. The item key falls back to
    // the position when the list has no entry there, so asking for a key past the end does not
    // throw.
    ready: (list) => (
      <>
        {dot}
        <RefreshGrid
          testId="my-decorate-grid"
          controller={notifier.refreshController}
          columns={look.columns}
          rowGap={w(GRID_ROW_GAP)}
          columnGap={columnGap}
          count={list.length}
          estimate={estimatedRowHeight(look, columnGap)}
          itemKey={(i) => list[i]?.id ?? i}
          renderItem={(i) => <MineCard type={type} list={list} index={i} onPreview={toPreview} />}
        />
      </>
    ),
  });
}

/**
 * An owned decoration: the cover with its badges, its name and how long it stays valid. Built
 * again only when its kind, its list or its place changes.
 */
const MineCard = memo(function MineCard({
  type,
  list,
  index,
  onPreview,
}: {
  type: DecorateType;
  /**
   * Compared by reference by memo: changing an entry in place would not redraw the card, a new
   * list does.
   */
  list: MyDecorateInfo[];
  /**
   * Must be a position inside list; the item is read below without a check.
   */
  index: number;
  onPreview: (list: MyDecorateInfo[], index: number) => void;
}) {
  const s = useS();
  const item = list[index];
  const onTap = () => onPreview(list, index);
  const inUse = item.isInUse();
  // Empty for a decoration not in use and for kinds outside SCENE_BADGE, and an empty text draws
  // no scene badge. A worn ride therefore shows only the in-use badge, while a worn avatar frame
  // can show both.
  const scene = inUse && SCENE_BADGE.has(type) ? sceneText(s, item.getUseScene()) : '';
  // A missing flag counts as not default. The default bubble takes its name from the translations
  // and its thumbnail is an asset path, whereas other items use the name and picture URL they
  // carry.
  const isDefault = item.localIsDefault === true;
  const name = isDefault ? s.default_chat_bubble : item.name;
  return (
    <DecorateCard
      type={type}
      testId="my-decorate-card"
      id={item.id}
      data={{ 'data-in-use': inUse }}
      thumbnail={isDefault ? { asset: item.thumbnail } : { url: item.thumbnail }}
      badges={
        inUse ? (
          <>
            <CardBadge testId="my-decorate-in-use" text={s.in_use} />
            {scene ? <CardBadge testId="my-decorate-scene" text={scene} /> : null}
          </>
        ) : null
      }
      first={
        <CardLine
          testId="my-decorate-card-name"
          text={name}
          size={13}
          weight={fontWeight.medium}
          color={palette.title}
        />
      }
      second={
        <CardLine testId="my-decorate-card-expiry" text={expiryText(s, item.expireTime)} size={11} shrink />
      }
      third={
        type === DecorateType.enterRoomAnim && item.obtainSource ? (
          <CardLine text={item.obtainSource} size={11} />
        ) : null
      }
      onTap={onTap}
      visibleOnly={type === DecorateType.enterRoomAnim}
      clip={type === DecorateType.enterRoomAnim}
    />
  );
});

/**
 * The page's module for the route table once the list its route asked for has its answer (or a
 * moment has passed, see firstListIn): the page is then built with its grid.
 */
export const whenReady = firstListIn().then(() => ({ MyDecoratePage }));

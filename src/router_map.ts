/*
 * Turns route names into page records and holds, row by row, how a route's untyped arguments
 * become page props, how it looks and which calls it may start before its page is built. An opener
 * takes a factory from `routerMap`, or the row itself from `routeDefinitionOf`; the row's `read`
 * makes the props and its `preload` works from those same props. The early-call loaders are module
 * constants made by `loadOnce`, which notes each finished module in `loadedModules`. `lazyPreload`
 * looks the loader up there by function identity, so it starts the calls synchronously when the
 * code is in and after the load otherwise.
 */
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { preloadEnabled } from '@/common/net/preload';
import { ArgumentReader, isArgumentMap, RouteArgumentError } from '@/common/router/route_arguments';
import {
  DecorateInfoArgument,
  GiftCollectionPointRankListArgument,
  MyDecorateInfoArgument,
  RelationDetailArgument,
  RelationshipDecorateInfoArgument,
  readingEntities,
} from '@/common/router/route_models';
import {
  eagerPage,
  lazyPage,
  type PageRoute,
  type RouteDefinition,
  type RouteFactory,
  route,
} from '@/common/router/route_page';
import {
  type BindEmailAccountPageProps,
  type DecoratePurchasePageProps,
  type DecorateTabPageProps,
  type GiftCollectionPageProps,
  type GiftCollectionRankPageProps,
  type GiftCollectionRankPageV2Props,
  type LotteryPageProps,
  type LoveManorInvitePageProps,
  type LoveManorPageProps,
  type MineRelationDecoratePageProps,
  type MyDecoratePreviewPageProps,
  type NoProps,
  type PersonalManorPageProps,
  type PetBriefDialogProps,
  type PetDetailPageProps,
  type PetRoomListDialogProps,
  PetStoreTypeArgument,
  type RelationDecoratePurchasePageProps,
  type RelationDecorateStorePageProps,
  type RelationSymbolPageProps,
  type SearchPkRoomPageProps,
  type WebViewContainerPageProps,
} from '@/common/router/route_props';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { dartText } from '@/common/utils/dart_text';
import { InitRoutePage } from '@/page/placeholder/init_route_page';

// The module's route table: every route name the host or the module opens, how its arguments are
// read (with their defaults), its look and barrier colour, and what opening it reports.
// To plug a page in, change its row's `page: notBuilt('XPage')` to
// `page: lazyPage('XPage', () => import('@/page/<feature>/<file>'))`.

export const ROUTE_BARRIER = {
  dim70: 0xb3000000,
  dim50: 0x80000000,
  white: 0xffffffff,
  dark: 0xff121212,
  transparent: 0x00000000,
} as const;

// The rows' early calls live in small modules of their pages' features, loaded as a row opens (for
// the host's first page as soon as the host names it, beside the page's chunk): none of them is in
// the initial chunk. A failed load leaves the page to ask itself. To add one:
//   preloadCode: xPreload,
//   preload: (props) => lazyPreload(xPreload, (m) => m.preloadX(props)),
// with `const xPreload = () => import('@/page/<feature>/<x>_preload')`: the host's first page loads
// that code at once, while its properties and the host's data are still on their way.
function lazyPreload<M>(load: () => Promise<M>, start: (m: M) => void): void {
  // Outside the running module (tests opening routes) nothing would start: nothing is loaded either.
  if (!preloadEnabled()) return;
  // Code already in (fetched in idle time, or by an earlier opening) starts the calls at once, as
  // the route opens and before its page is built; each import() would settle only in a later task,
  // after the page's notifiers had asked for themselves.
  const loaded = loadedModules.get(load);
  // An entry exists once a load has succeeded, not while it is pending. A route opened during the
  // load therefore takes the `load()` path below and joins the promise already under way.
  if (loaded) {
    // The map stores modules as `unknown`, so the cast rests on the key: `loadOnce` files a module
    // under the very loader that produced it, and that loader's type fixes `M`.
    start(loaded.module as M);
    return;
  }
  // The empty second handler drops a failed load, so no unhandled rejection comes from a mere head
  // start. It covers the load alone: an error thrown inside `start` is not swallowed by it.
  load().then(start, () => {});
}
/** The modules `loadOnce` loaders have loaded, by loader. */
const loadedModules = new WeakMap<() => Promise<unknown>, { module: unknown }>();
/**
 * A module loaded once for every caller: the host's first page loads a row's early-call code as the
 * host names the page, and the row's preload then finds the same promise, already settled, instead
 * of waiting on an import of its own (each import settles only in a later task).
 */
function loadOnce<M>(load: () => Promise<M>): () => Promise<M> {
  // Holds the pending or fulfilled load, and null before the first call or after a failure. Each
  // `loadOnce` call has its own, so loaders don't affect one another.
  let loading: Promise<M> | null = null;
  // `once` is both the loader handed out and the key in `loadedModules`. Callers must pass this
  // same function on; wrapping it in a new arrow would still load the module, but the lookup in
  // `lazyPreload` would miss and the calls would start late.
  const once = () => {
    // The assignment happens synchronously, before the import can settle, so two calls in a row
    // share one load: the first sets `loading`, the second finds it non-null and gets the same
    // promise.
    loading ??= load().then(
      (module) => {
        // The module is filed before the promise handed to callers fulfils. Whoever has awaited
        // that promise can rely on `lazyPreload` finding the entry.
        loadedModules.set(once, { module });
        return module;
      },
      (error: unknown) => {
        // Forgets the failed attempt so that the next call imports again. Without this, one lost
        // connection would leave the rejected promise in place and each later opening would fail
        // with it.
        loading = null;
        // Rethrowing keeps the shared promise rejected for those already waiting. Returning
        // normally would fulfil it with undefined, and `start` would then be run without a module.
        throw error;
      },
    );
    // The local variable is read after the assignment above, so callers get the derived promise,
    // with the bookkeeping included, and not the bare import.
    return loading;
  };
  // Returning the named function, rather than a fresh wrapper, is what makes the exported loader
  // and the `WeakMap` key one and the same object.
  return once;
}
/**
 * Shared by the relation store, the worn relation decorations and the relation symbol rows. Once
 * one of them has loaded it, the other two start their calls synchronously.
 */
const relationPreloads = loadOnce(() => import('@/page/relation/relation_preload'));
/**
 * Shorthand for the three relation rows. Those rows still give `relationPreloads` itself as
 * `preloadCode`, so the code fetched early and the code looked up here come from one loader and
 * one entry.
 */
function relationPreload(start: (p: Awaited<ReturnType<typeof relationPreloads>>) => void): void {
  lazyPreload(relationPreloads, start);
}
/**
 * One module serves both the store and the own-decorations rows; the boolean passed to
 * `preloadDecorate` tells them apart.
 */
const decoratePreload = loadOnce(() => import('@/page/decorate/decorate_preload'));
/**
 * Backs the gift collection row and both rank rows, which call two different functions of the
 * module.
 */
const giftWallPreload = loadOnce(() => import('@/page/gift_wall/gift_wall_preload'));
/**
 * Wider in use than its name says: besides the two love manor rows, the pet breeding row and the
 * room pet list row take their early calls from this module. Removing an export affects those
 * pages too.
 */
const lovePreloads = loadOnce(() => import('@/page/love_manor/love_preload_keys'));
/**
 * Used by the plaza row; the room search row has no early call.
 */
const roomPkPreload = loadOnce(() => import('@/page/room/pk/room_pk_preload'));
const petDetailPreload = loadOnce(() => import('@/page/manor/pet_detail/pet_detail_preload'));
const worldRankPreload = loadOnce(() => import('@/page/manor/world_rank/manor_world_rank_preload'));
const personalManorPreload = loadOnce(() => import('@/page/manor/personal/personal_manor_preload'));
const manorExplainPreload = loadOnce(
  () => import('@/page/manor/personal/explain/person_manor_explain_preload'),
);
const lotteryPreload = loadOnce(() => import('@/page/room/lottery/lottery_preload'));
const petBriefPreload = loadOnce(() => import('@/page/manor/pet/brief/pet_brief_preload'));

// ---- readers shared by several rows ----
const none = (): NoProps => ({});

/**
 * Builds a reader for one route: `name` is bound when the table is created, the returned function
 * runs with the arguments of an opening. The tab stays nullable, so choosing a starting tab when
 * none was given is left to the page.
 */
function decorateTab(name: string) {
  return (args: unknown): DecorateTabPageProps => ({
    initialTab: new ArgumentReader(name, args).intOrNull('initial_tab'),
  });
}

/**
 * Reader shared by the decoration purchase rows, which differ in name and page but not in argument
 * shape. `decorateList` and `buyNumList` are read independently: no check here ties their lengths
 * to each other or keeps `index` inside them.
 */
function decoratePurchase(name: string) {
  return readingEntities((args: unknown): DecoratePurchasePageProps => {
    // An opening without arguments is valid and gives an empty purchase, with no reader built. The
    // literal makes new arrays each time, so openings never share a list.
    if (args === null || args === undefined) return { decorateList: [], buyNumList: [], index: 0 };
    const r = new ArgumentReader(name, args);
    return {
      decorateList: r.listOf('decorate_list', DecorateInfoArgument),
      buyNumList: r.intList('buy_num_list'),
      index: r.int('index', 0),
    };
  });
}

/**
 * The preview counterpart of `decoratePurchase`: it reads `MyDecorateInfoArgument` entries and has
 * no purchase counts, so a row must use the reader that matches its page.
 */
function myDecoratePreview(name: string) {
  return readingEntities((args: unknown): MyDecoratePreviewPageProps => {
    // Absent arguments mean an empty preview at index 0. A page using this reader must therefore
    // cope with index 0 pointing at nothing.
    if (args === null || args === undefined) return { decorateList: [], index: 0 };
    const r = new ArgumentReader(name, args);
    return { decorateList: r.listOf('decorate_list', MyDecorateInfoArgument), index: r.int('index', 0) };
  });
}

/**
 * Unlike the two readers above, this one has no early return for absent arguments: they go to the
 * `ArgumentReader` with `mapRequired` set, since a relation purchase has no empty form here.
 */
function relationPurchase(name: string) {
  return readingEntities((args: unknown): RelationDecoratePurchasePageProps => {
    const r = new ArgumentReader(name, args, { mapRequired: true });
    return {
      decorateList: r.listOf('decorate_list', RelationshipDecorateInfoArgument),
      buyNumList: r.intList('buy_num_list'),
      index: r.int('index', 0),
      relationDetail: r.object('relation_detail', RelationDetailArgument),
    };
  });
}

/** The lottery sheet's arguments: -1 means no lucky-lottery type; the types keep their ints, sorted. */
export function readLotteryArguments(args: unknown): LotteryPageProps {
  // Kept in one constant because the name goes both to the reader and into the error thrown below;
  // it has to stay equal to the row's `name`.
  const name = '/flutter/lottery';
  // No arguments at all leaves the lucky type null. That differs from a map that merely lacks
  // `lucky_lottery_type`, which goes to `r.int` with the default 0.
  if (args === null || args === undefined)
    return { luckyLotteryType: null, initialLotteryType: null, lotteryTypes: [] };
  const r = new ArgumentReader(name, args);
  // Taken raw from the map because -1 has to be recognised before the ordinary integer reading.
  const lucky = r.map.lucky_lottery_type;
  const types = r.map.lottery_types;
  // A missing or null list is allowed and becomes empty below. Any other non-list, such as the
  // text "1,2", is an error rather than an empty list, so a malformed opening doesn't pass for one
  // without types.
  if (types !== undefined && types !== null && !Array.isArray(types)) {
    throw new RouteArgumentError(name, `${name}: "lottery_types" must be a list`);
  }
  // Entries that aren't whole numbers are dropped silently, while duplicates and negative numbers
  // stay. For example [10, "3", 2.5, 2, 2] keeps [10, 2, 2], which the sort below turns into [2,
  // 2, 10].
  const kept = (types ?? []).filter((t): t is number => typeof t === 'number' && Number.isInteger(t));
  // `filter` has already made a new array, so the in-place sort leaves the host's list untouched.
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  // The -1 test comes first, so the page sees null and never -1 as the lucky type.
  return {
    luckyLotteryType: lucky === -1 ? null : r.int('lucky_lottery_type', 0),
    initialLotteryType: r.intOrNull('initial_lottery_type'),
    lotteryTypes: kept.sort((a, b) => a - b),
  };
}

// ---- the table, in its order ----
export const routeDefinitions: readonly RouteDefinition<unknown>[] = [
  route({
    name: 'init_route',
    look: 'F',
    barrierColor: null,
    keepAlive: true,
    read: none,
    page: eagerPage('InitRoutePage', InitRoutePage),
  }),
  route<DecorateTabPageProps>({
    name: '/flutter/decorate_store',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decorateTab('/flutter/decorate_store'),
    preloadCode: decoratePreload,
    // `false` picks the store's calls and `true`, in the next row, those of the own decorations.
    // The tab is handed on as read, null included.
    preload: ({ initialTab }) => lazyPreload(decoratePreload, (m) => m.preloadDecorate(false, initialTab)),
    page: lazyPage('DecorateStorePage', () =>
      import('@/page/decorate/store/decorate_store_page').then((m) => m.whenReady),
    ),
  }),
  route<DecorateTabPageProps>({
    name: '/flutter/my_decorate',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decorateTab('/flutter/my_decorate'),
    preloadCode: decoratePreload,
    // Same module and tab handling as the store row; the flag is the one difference, so copying a
    // row without changing it would ask for the other page's data.
    preload: ({ initialTab }) => lazyPreload(decoratePreload, (m) => m.preloadDecorate(true, initialTab)),
    page: lazyPage('MyDecoratePage', () =>
      import('@/page/decorate/mine/my_decorate_page').then((m) => m.whenReady),
    ),
  }),
  route({
    name: '/flutter/decorate_avatar_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decoratePurchase('/flutter/decorate_avatar_purchase'),
    page: lazyPage('DecorateAvatarPurchasePage', () => import('@/page/decorate/buy/decorate_purchase_pages')),
  }),
  route({
    name: '/flutter/decorate_rides_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decoratePurchase('/flutter/decorate_rides_purchase'),
    page: lazyPage('DecorateRidesPurchasePage', () => import('@/page/decorate/buy/decorate_purchase_pages')),
  }),
  route({
    name: '/flutter/decorate_chat_bubble_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decoratePurchase('/flutter/decorate_chat_bubble_purchase'),
    page: lazyPage(
      'DecorateChatBubblePurchasePage',
      () => import('@/page/decorate/buy/decorate_purchase_pages'),
    ),
  }),
  route({
    name: '/flutter/decorate_room_background_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decoratePurchase('/flutter/decorate_room_background_purchase'),
    page: lazyPage(
      'DecorateRoomBackgroundPurchasePage',
      () => import('@/page/decorate/buy/decorate_purchase_pages'),
    ),
  }),
  route({
    name: '/flutter/my_decorate_avatar_preview',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: myDecoratePreview('/flutter/my_decorate_avatar_preview'),
    page: lazyPage(
      'MyDecorateAvatarPreviewPage',
      () => import('@/page/decorate/preview/my_decorate_preview_pages'),
    ),
  }),
  route({
    name: '/flutter/my_decorate_rides_preview',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: myDecoratePreview('/flutter/my_decorate_rides_preview'),
    page: lazyPage(
      'MyDecorateRidesPreviewPage',
      () => import('@/page/decorate/preview/my_decorate_preview_pages'),
    ),
  }),
  route({
    name: '/flutter/my_decorate_chat_bubble_preview',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: myDecoratePreview('/flutter/my_decorate_chat_bubble_preview'),
    page: lazyPage(
      'MyDecorateChatBubblePreviewPage',
      () => import('@/page/decorate/preview/my_decorate_preview_pages'),
    ),
  }),
  route({
    name: '/flutter/my_decorate_room_background_preview',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: myDecoratePreview('/flutter/my_decorate_room_background_preview'),
    page: lazyPage(
      'MyDecorateRoomBackgroundPreviewPage',
      () => import('@/page/decorate/preview/my_decorate_preview_pages'),
    ),
  }),
  route({
    name: 'test_page',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dim70,
    read: none,
    page: lazyPage('TestPage', () => import('@/page/test/test_page')),
  }),
  route({
    name: '/flutter/input_bind_email_account',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dim70,
    read: none,
    page: lazyPage(
      'InputBindEmailAccountPage',
      () => import('@/page/user/email/input_bind_email_account_page'),
    ),
  }),
  route({
    name: '/flutter/bind_email_account',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dim70,
    // A missing address becomes an empty text, so the page's `email` prop is a string in every
    // accepted opening.
    read: (args): BindEmailAccountPageProps => ({
      email: new ArgumentReader('/flutter/bind_email_account', args).text('email', ''),
    }),
    page: lazyPage('BindEmailAccountPage', () => import('@/page/user/email/bind_email_account_page')),
  }),
  route({
    name: 'flutter_web_container',
    look: 'D',
    barrierColor: ROUTE_BARRIER.transparent,
    // Unlike the other rows, this one keeps the argument map whole instead of picking named
    // fields, so the page can receive keys this table knows nothing about.
    read: (args): WebViewContainerPageProps => {
      // Absent arguments are passed on as null rather than as an empty map, which lets the page
      // tell the two apart.
      if (args === null || args === undefined) return { arguments: null };
      if (!isArgumentMap(args))
        throw new RouteArgumentError(
          'flutter_web_container',
          'flutter_web_container: the arguments are not a map',
        );
      // An address of another type is a wrong argument, as on every route (the error view).
      const url = args['url'];
      // A missing or null `url` is accepted here and reaches the page. Lists get their own wording
      // because `typeof` reports them as "object": 42 gives "got number", while ["a"] gives "got a
      // list".
      if (url !== undefined && url !== null && typeof url !== 'string')
        throw new RouteArgumentError(
          'flutter_web_container',
          `flutter_web_container: "url" must be a text, got ${Array.isArray(url) ? 'a list' : typeof url}`,
        );
      // This is the host's own map, not a copy; changing it in the page would change what the
      // opener holds.
      return { arguments: args };
    },
    page: lazyPage('WebViewContainerPage', () => import('@/page/web/web_view_container_page')),
  }),
  route({
    name: '/flutter/room_pk_plaza',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dark,
    read: none,
    page: lazyPage('RoomPkPlazaPage', () => import('@/page/room/pk/room_pk_plaza_page')),
    preloadCode: roomPkPreload,
    // The plaza takes no arguments, so its early call depends on nothing from the opening.
    preload: () => lazyPreload(roomPkPreload, (m) => m.preloadRoomPkPlaza()),
  }),
  route({
    name: '/flutter/search_pk_room',
    look: 'B',
    barrierColor: ROUTE_BARRIER.dark,
    // The default of true applies to the `is_normal_pk` field. The arguments as a whole are read
    // with `mapRequired`, so the field's default is not meant to stand in for a missing map.
    read: (args): SearchPkRoomPageProps => ({
      isNormalPk: new ArgumentReader('/flutter/search_pk_room', args, { mapRequired: true }).bool(
        'is_normal_pk',
        true,
      ),
    }),
    page: lazyPage('SearchPkRoomPage', () => import('@/page/room/pk/search_pk_room_page')),
  }),
  route<GiftCollectionPageProps>({
    name: '/flutter/gift_collection',
    look: 'C',
    barrierColor: ROUTE_BARRIER.transparent,
    // User and gift may both be absent and stay null, while the rank flag settles on false, so the
    // page has a definite boolean to test.
    read: (args): GiftCollectionPageProps => {
      const r = new ArgumentReader('/flutter/gift_collection', args);
      return {
        userId: r.textOrNull('user_id'),
        giftId: r.intOrNull('gift_id'),
        showGiftRank: r.bool('show_gift_rank', false),
      };
    },
    page: lazyPage('GiftCollectionPage', () => import('@/page/gift_wall/gift_collection_page')),
    preloadCode: giftWallPreload,
    // `??` replaces undefined or null alone, so an empty user id is passed on as it is. The manor
    // row below uses `||`, which treats an empty identity as missing.
    preload: ({ userId }) => lazyPreload(giftWallPreload, (m) => m.preloadGiftWall(userId ?? null)),
  }),
  route({
    name: '/flutter/gift_collection_rank',
    look: 'C',
    barrierColor: ROUTE_BARRIER.transparent,
    read: readingEntities((args): GiftCollectionRankPageProps => {
      // This version receives its ranking data through the arguments, whereas the V2 row takes
      // just a user id and leaves the page without such data in its props.
      const r = new ArgumentReader('/flutter/gift_collection_rank', args, { mapRequired: true });
      return {
        data: r.object('gift_collection_data', GiftCollectionPointRankListArgument),
        rank: r.int('rank', 0),
      };
    }),
    page: lazyPage('GiftCollectionRankPage', () => import('@/page/gift_wall/rank/gift_collection_rank_page')),
    preloadCode: giftWallPreload,
    // Neither the ranking data nor the rank is passed: this row and the V2 row start the same
    // call.
    preload: () => lazyPreload(giftWallPreload, (m) => m.preloadGiftWallRank()),
  }),
  route({
    name: '/flutter/gift_collection_rank_v2',
    look: 'C',
    barrierColor: ROUTE_BARRIER.transparent,
    // The user id has no default, in contrast to the nullable one of the gift collection row.
    read: (args): GiftCollectionRankPageV2Props => ({
      userId: new ArgumentReader('/flutter/gift_collection_rank_v2', args).requiredText('user_id'),
    }),
    page: lazyPage(
      'GiftCollectionRankPageV2',
      () => import('@/page/gift_wall/rank/gift_collection_rank_page'),
    ),
    preloadCode: giftWallPreload,
    preload: () => lazyPreload(giftWallPreload, (m) => m.preloadGiftWallRank()),
  }),
  route<LotteryPageProps>({
    name: '/flutter/lottery',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim50,
    read: readLotteryArguments,
    page: lazyPage('LotteryPage', () => import('@/page/room/lottery/lottery_page')),
    preloadCode: lotteryPreload,
    // The early call gets the already normalised props: lucky type -1 turned into null and the
    // types sorted. It must work from these and not from the raw arguments to ask for what the
    // page shows.
    preload: (props) => lazyPreload(lotteryPreload, (m) => m.preloadLottery(props)),
  }),
  route<LoveManorPageProps>({
    name: '/flutter/love_manor_homepage',
    look: 'B',
    barrierColor: ROUTE_BARRIER.white,
    // `identity` stays null when it isn't given; the fallback to the current user is applied in
    // `preload`, not in the props the page receives.
    read: (args): LoveManorPageProps => {
      const r = new ArgumentReader('/flutter/love_manor_homepage', args);
      return {
        identity: r.textOrNull('identity'),
        type: r.intOrNull('type'),
        showBuildSuccessDialog: r.bool('show_build_success_dialog', false),
      };
    },
    page: lazyPage('LoveManorPage', () => import('@/page/love_manor/love_manor_page')),
    onOpen: () => NativeChannelHelper.eventReport('Love_manor'),
    preloadCode: lovePreloads,
    preload: ({ identity }) => {
      // The first non-empty value wins: the route's identity, then the host's, then an empty text.
      // `||` is deliberate in effect, since an identity of "" also falls through to the host's. It
      // is worked out as the preload runs, before a possibly slow load, so a later change of the
      // host's value has no influence.
      const manor = identity || NativeDataManager.identity || '';
      lazyPreload(lovePreloads, (m) => m.preloadLoveManorHomepage(manor));
    },
  }),
  route({
    name: '/flutter/love_manor_invite',
    look: 'B',
    barrierColor: ROUTE_BARRIER.white,
    read: (args): LoveManorInvitePageProps => ({
      relationId: new ArgumentReader('/flutter/love_manor_invite', args).intOrNull('relation_id'),
    }),
    page: lazyPage('LoveManorInvitePage', () => import('@/page/love_manor/invite/love_manor_invite_page')),
    preloadCode: lovePreloads,
    preload: () => {
      // The invite is asked for on behalf of the viewer, not by `relation_id`. The user record's
      // identity comes first and the separate identity serves when that record is absent or its
      // value empty; there is no final empty text, so the callee must accept a missing viewer.
      const viewer = NativeDataManager.userInfo?.identity || NativeDataManager.identity;
      lazyPreload(lovePreloads, (m) => m.preloadLoveManorInvite(viewer));
    },
    onOpen: (args) => NativeChannelHelper.log(`loveManorInvite params ${dartText(args)}`),
  }),
  route<RelationDecorateStorePageProps>({
    name: '/flutter/relation_decorate_store',
    look: 'B',
    barrierColor: ROUTE_BARRIER.white,
    // Both ids fall back to 0, so the page and the early call get numbers even when the opening
    // names no relation.
    read: (args): RelationDecorateStorePageProps => {
      const r = new ArgumentReader('/flutter/relation_decorate_store', args);
      return {
        relationshipTypeId: r.int('relationship_type_id', 0),
        userRelationId: r.int('user_relation_id', 0),
      };
    },
    page: lazyPage('RelationDecorateStorePage', () =>
      import('@/page/relation/decorate/store/relation_decorate_store_page').then((m) => m.whenReady),
    ),
    preloadCode: relationPreloads,
    // The order is user relation first, relationship type second, the reverse of the props above.
    // Both are read as integers, so swapping them would go unnoticed by the compiler.
    preload: ({ userRelationId, relationshipTypeId }) =>
      relationPreload((p) => p.preloadRelationDecorateStore(userRelationId, relationshipTypeId)),
  }),
  route({
    name: '/flutter/relation_decorate_card_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: relationPurchase('/flutter/relation_decorate_card_purchase'),
    page: lazyPage(
      'RelationDecorateCardPurchasePage',
      () => import('@/page/relation/decorate/purchase/relation_decorate_purchase_pages'),
    ),
  }),
  route({
    name: '/flutter/relation_decorate_skin_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: relationPurchase('/flutter/relation_decorate_skin_purchase'),
    page: lazyPage(
      'RelationDecorateSkinPurchasePage',
      () => import('@/page/relation/decorate/purchase/relation_decorate_purchase_pages'),
    ),
  }),
  route<PetDetailPageProps>({
    name: '/flutter/pet_detail',
    look: 'E',
    barrierColor: ROUTE_BARRIER.transparent,
    // The tab and the store type are limited to the members of their enumerations, with feeding
    // and food as the defaults.
    read: (args): PetDetailPageProps => {
      const r = new ArgumentReader('/flutter/pet_detail', args);
      return {
        petId: r.int('pet_id', 0),
        tabType: r.member('tab_type', PetDetailFunctionType, PetDetailFunctionType.feed),
        storeType: r.member('store_type', PetStoreTypeArgument, PetStoreTypeArgument.food),
      };
    },
    page: lazyPage('PetDetailPage', () => import('@/page/manor/pet_detail/pet_detail_page')),
    preloadCode: petDetailPreload,
    preload: (props) => lazyPreload(petDetailPreload, (m) => m.preloadPetDetail(props)),
  }),
  route<MineRelationDecoratePageProps>({
    name: '/flutter/mine_relation_decorate',
    look: 'B',
    barrierColor: ROUTE_BARRIER.white,
    read: readingEntities((args): MineRelationDecoratePageProps => {
      const r = new ArgumentReader('/flutter/mine_relation_decorate', args);
      return {
        userRelationId: r.int('user_relation_id', 0),
        relationDetail: r.object('relation_detail', RelationDetailArgument),
      };
    }),
    page: lazyPage('MineRelationDecoratePage', () =>
      import('@/page/relation/mine/mine_relation_decorate_page').then((m) => m.whenReady),
    ),
    preloadCode: relationPreloads,
    // The early call goes by the id alone; `relationDetail` is for the page.
    preload: ({ userRelationId }) => relationPreload((p) => p.preloadMineRelationDecorate(userRelationId)),
  }),
  route({
    name: '/flutter/pet_breeding',
    look: 'E',
    barrierColor: ROUTE_BARRIER.dim50,
    read: none,
    page: lazyPage('PetBreedingPage', () =>
      import('@/page/pet/breeding/pet_breeding_page').then((m) => m.whenReady),
    ),
    preloadCode: lovePreloads,
    // These calls come from the love manor module, so an earlier opening of a love manor page also
    // lets this row start synchronously.
    preload: () => lazyPreload(lovePreloads, (m) => m.preloadPetBreeding()),
  }),
  route({
    name: '/flutter/decorate_enter_room_anim_purchase',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: decoratePurchase('/flutter/decorate_enter_room_anim_purchase'),
    page: lazyPage(
      'DecorateEnterRoomAnimPurchasePage',
      () => import('@/page/decorate/buy/decorate_purchase_pages'),
    ),
  }),
  route({
    name: '/flutter/my_decorate_enter_room_anim_preview',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: myDecoratePreview('/flutter/my_decorate_enter_room_anim_preview'),
    page: lazyPage(
      'MyDecorateEnterRoomAnimPage',
      () => import('@/page/decorate/preview/my_decorate_preview_pages'),
    ),
  }),
  route({
    name: '/flutter/_manor_rank_page',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    read: none,
    page: lazyPage('ManorWorldRankPage', () => import('@/page/manor/world_rank/manor_world_rank_page')),
    preloadCode: worldRankPreload,
    preload: () => lazyPreload(worldRankPreload, (m) => m.preloadManorWorldRank()),
  }),
  route<PersonalManorPageProps>({
    name: '/flutter/personal_manor',
    look: 'B',
    barrierColor: ROUTE_BARRIER.white,
    // The default identity is looked up at each opening, inside the reader, so it follows the
    // current user instead of the value at module load.
    read: (args): PersonalManorPageProps => ({
      identity: new ArgumentReader('/flutter/personal_manor', args, { mapRequired: true }).text(
        'identity',
        NativeDataManager.identity ?? '',
      ),
    }),
    page: lazyPage('PersonalManorPage', () =>
      import('@/page/manor/personal/personal_manor_page').then((m) => m.whenReady),
    ),
    onOpen: () => NativeChannelHelper.eventReport('personal_manor'),
    preloadCode: personalManorPreload,
    // The identity needs no fallback here, unlike in the love manor row, because `read` has
    // already put the current user's in place. Page and early call therefore use the same one.
    preload: ({ identity }) => lazyPreload(personalManorPreload, (m) => m.preloadPersonalManor(identity)),
  }),
  route({
    name: '/flutter/personal_manor_explanation',
    look: 'A',
    barrierColor: null,
    read: none,
    page: lazyPage(
      'PersonManorExplainPage',
      () => import('@/page/manor/personal/explain/person_manor_explain_page'),
    ),
    preloadCode: manorExplainPreload,
    preload: () => lazyPreload(manorExplainPreload, (m) => m.preloadPersonManorExplain()),
  }),
  route<PetBriefDialogProps>({
    name: '/flutter/pet_brief_dialog',
    look: 'E',
    barrierColor: ROUTE_BARRIER.transparent,
    read: (args): PetBriefDialogProps => {
      const r = new ArgumentReader('/flutter/pet_brief_dialog', args);
      return { petId: r.int('pet_id', 0), roomId: r.textOrNull('room_id') };
    },
    page: lazyPage('PetBriefDialog', () => import('@/page/manor/pet/brief/pet_brief_dialog')),
    preloadCode: petBriefPreload,
    // The room id is not part of the early call, which goes by the pet alone; an absent `pet_id`
    // arrives as 0.
    preload: ({ petId }) => lazyPreload(petBriefPreload, (m) => m.preloadPetBrief(petId)),
  }),
  route<PetRoomListDialogProps>({
    name: '/flutter/room_pet_list_page',
    look: 'C',
    barrierColor: ROUTE_BARRIER.dim70,
    // A missing room id becomes an empty text, and the early call below receives that same text.
    read: (args): PetRoomListDialogProps => ({
      roomId: new ArgumentReader('/flutter/room_pet_list_page', args, { mapRequired: true }).text(
        'room_id',
        '',
      ),
    }),
    page: lazyPage('PetRoomListDialog', () =>
      import('@/page/pet/room/pet_room_list_dialog').then((m) => m.whenReady),
    ),
    preloadCode: lovePreloads,
    preload: ({ roomId }) => lazyPreload(lovePreloads, (m) => m.preloadRoomPetList(roomId)),
  }),
  route<RelationSymbolPageProps>({
    name: '/flutter/relation_symbol',
    look: 'E',
    barrierColor: ROUTE_BARRIER.dim50,
    read: (args): RelationSymbolPageProps => ({
      relationId: new ArgumentReader('/flutter/relation_symbol', args).int('relation_id', 0),
    }),
    page: lazyPage('RelationSymbolPage', () =>
      import('@/page/relation/symbol/relation_symbol_page').then((m) => m.whenReady),
    ),
    preloadCode: relationPreloads,
    preload: ({ relationId }) => relationPreload((p) => p.preloadRelationSymbol(relationId)),
  }),
] as readonly RouteDefinition<unknown>[];

/**
 * The factory just joins the opening's settings and page id with the row. It doesn't read
 * arguments, load code or report anything, so calling it has no side effects; those steps belong
 * to whoever uses `definition`.
 */
function factoryOf(definition: RouteDefinition<unknown>): RouteFactory {
  // Every factory ignores the page id except to hand it on with the route.
  return (settings, uniqueId): PageRoute => ({ settings, uniqueId, definition });
}

/** Route name to page factory, built once in the order of the table. */
export const routerMap: Readonly<Record<string, RouteFactory>> = Object.freeze(
  Object.fromEntries(routeDefinitions.map((d) => [d.name, factoryOf(d)])),
);

/**
 * Gives the row itself, for callers that need its fields without creating a page; an unknown name
 * gives undefined.
 */
export function routeDefinitionOf(name: string): RouteDefinition<unknown> | undefined {
  // Names must stay unique in the table. With two rows of one name this search would return the
  // first, while `Object.fromEntries` keeps the last, so the row found here and the page opened
  // through `routerMap` would differ.
  return routeDefinitions.find((d) => d.name === name);
}

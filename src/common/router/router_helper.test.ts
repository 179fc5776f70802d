/*
 * Calls the methods of RouterHelper and checks what comes out of them: deep links, caught by a
 * mocked native channel in one shared array, or pushes on a real HybridNavigator built over the
 * real route table. Before each test the array is emptied and a new navigator is installed; the
 * helper asks for the current navigator at each push, so the one shared instance carries no pages
 * over. The early tests pin links, codes and labels, the later ones the argument maps, the
 * properties read from them, and the results given back on closing.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { ChargeVipSourceType } from '@/common/type/charge_vip_source_type';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { EnvironmentType } from '@/common/type/environment_type';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { HybridNavigator } from '@/platform/navigator/hybrid_navigator';
import { setNavigator } from '@/platform/navigator/navigator_instance';
import { routerMap } from '@/router_map';
import {
  chargeSourceCode,
  homepageOriginLabel,
  RouterHelper,
  UNKNOWN_HOMEPAGE_ORIGIN_LABEL,
} from './router_helper';

/**
 * vi.mock is moved above the imports, so its factory can run before ordinary constants of this
 * module exist. vi.hoisted creates the array early enough for both the factory and the tests.
 */
const links = vi.hoisted(() => [] as string[]);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: {
    toNativePage: (l: string) => links.push(l),
    eventReport: () => {},
    log: () => {},
  },
}));

const helper = RouterHelper.instance;
let nav: HybridNavigator;
beforeEach(() => {
  // Emptied in place: the mock holds on to this very array, so a new one would never receive a
  // link.
  links.length = 0;
  // Pages are made by the real factories, looked up by route name, while the host callbacks do
  // nothing.
  nav = new HybridNavigator((s, id) => routerMap[s.name](s, id), {
    pageOpened: () => {},
    pageClosed: () => {},
    closeContainer: () => {},
  });
  setNavigator(nav);
});

const P = 'lumorix://transit/';
// Each row gives a title, a call and the one link expected, or null where nothing may be sent. The
// rows include the edges of the code tables: VIP source 20 goes out as 20 but 21 as 0, and a
// recharge source of 40, beyond its table, also becomes 0.
test.each<[string, () => void, string | null]>([
  [
    'toWeb keeps the address, percent-encoded',
    () => helper.toWeb('https://h5.x/a?b=1&c=2'),
    `${P}web/common?web_url=https%3A%2F%2Fh5.x%2Fa%3Fb%3D1%26c%3D2`,
  ],
  [
    'toNativeTranslateWeb',
    () => helper.toNativeTranslateWeb('https://h'),
    `${P}web/common_translate?web_url=https%3A%2F%2Fh`,
  ],
  [
    'toDirOrudCharge rides',
    () => helper.toDirOrudCharge(DirOrudChargeSource.buyRidesBalanceLack),
    `${P}wallet/lum_coin_charge?source=18`,
  ],
  [
    'toDirOrudCharge undefined',
    () => helper.toDirOrudCharge(DirOrudChargeSource.undefined),
    `${P}wallet/lum_coin_charge?source=0`,
  ],
  [
    'toDirOrudCharge beyond the table',
    () => helper.toDirOrudCharge(40 as DirOrudChargeSource),
    `${P}wallet/lum_coin_charge?source=0`,
  ],
  ['toVipCharge bubble', () => helper.toVipCharge(ChargeVipSourceType.bubble), `${P}user/buy_vip?source=20`],
  [
    'toVipCharge translateLimit',
    () => helper.toVipCharge(ChargeVipSourceType.translateLimit),
    `${P}user/buy_vip?source=13`,
  ],
  ['toVipCharge beyond 20', () => helper.toVipCharge(21 as ChargeVipSourceType), `${P}user/buy_vip?source=0`],
  ['toHomepage empty identity sends nothing', () => helper.toHomepage(''), null],
  [
    'toHomepage without origin',
    () => helper.toHomepage('u 1'),
    `${P}user/other_homepage?identity=u%201&origin=${encodeURIComponent(UNKNOWN_HOMEPAGE_ORIGIN_LABEL)}`,
  ],
  [
    'toHomepage from the space lottery',
    () => helper.toHomepage('u1', { origin: HomepageOrigin.spaceLottery }),
    `${P}user/other_homepage?identity=u1&origin=${encodeURIComponent('时空探险抽奖')}`,
  ],
  ['toMomentDetail', () => helper.toMomentDetail(77), `${P}moment/info?moment_id=77`],
  ['toPublishMoment', () => helper.toPublishMoment(5), `${P}moment/publish?relation_id=5&origin=3`],
  ['toRelationshipDetail', () => helper.toRelationshipDetail(9), `${P}relation/detail?user_relation_id=9`],
])('%s', (_name, call, expected) => {
  call();
  // The whole array is compared, so a second link would fail as well as a wrong one.
  expect(links).toEqual(expected === null ? [] : [expected]);
});

test('the H5 links of the relation task, octopus shop and deep-sea ranking go through the translating web page', () => {
  // This is static state, so it is set before the helpers build their addresses.
  NativeDataManager.environmentType = EnvironmentType.release;
  helper.toRelationTask(12);
  helper.toOctopusStore();
  helper.toDeepSeaLotteryRank();
  // The inner address travels percent-encoded, with ?id=12 as %3Fid%3D12, so it is cut out and
  // decoded before matching. The order follows the three calls above.
  const webUrls = links.map((l) => decodeURIComponent(l.split('web_url=')[1]));
  expect(links.every((l) => l.startsWith(`${P}web/common_translate?web_url=`))).toBe(true);
  expect(webUrls[0]).toMatch(/^https:\/\/.+\/closeValueTasks\?id=12$/);
  expect(webUrls[1]).toMatch(/\/octopusShop$/);
  expect(webUrls[2]).toMatch(/\/deepSeaTreasureRank\/$/);
});

test('the coin-recharge code table', () => {
  // Walks positions 0 to 21. The code sent is not the position: position 4 gives 13, position 5
  // jumps to 16, and position 14 gives 25 before position 15 jumps to 29. Moving a member of the
  // enum would therefore change what the host receives.
  const codes = Array.from({ length: 22 }, (_, i) => chargeSourceCode(i as DirOrudChargeSource));
  expect(codes).toEqual([
    0, 10, 11, 12, 13, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 29, 30, 31, 32, 33, 34, 35,
  ]);
});

test('the homepage origin labels', () => {
  // Positions 6 and 9 have no label of their own and fall back to the unknown one. The labels are
  // sent to the host inside the link, so their text has to match exactly.
  expect([0, 1, 2, 3, 4, 5, 6, 9].map((i) => homepageOriginLabel(i as HomepageOrigin))).toEqual([
    '访客列表',
    '恋爱庄园主页',
    '恋爱庄园通知',
    '恋爱庄园动态说',
    '礼物墙礼物收藏排行榜',
    '时空探险抽奖',
    UNKNOWN_HOMEPAGE_ORIGIN_LABEL,
    UNKNOWN_HOMEPAGE_ORIGIN_LABEL,
  ]);
});

/**
 * Typed as never, which fits every parameter type, so the same plain objects can serve methods
 * that expect different entity classes.
 */
const decorations = [{ id: 1 }] as never[];
const nums = [1, 7];
const detail = { relation: 1 } as never;
const rank = new GiftCollectionPointRankList();
/**
 * The title, the call, the route name and the argument map; the map is null where the method
 * passes none, since push turns a missing map into null.
 */
type PushCase = [string, (h: RouterHelper) => unknown, string, Record<string, unknown> | null];
// Methods that differ only in their route are listed as pairs and expanded into rows. The "as
// const" keeps their names literal, so that h[m] type-checks as a method call.
test.each<PushCase>([
  ['toPetBriefDialog', (h) => h.toPetBriefDialog(2), '/flutter/pet_brief_dialog', { pet_id: 2 }],
  ['toPetDetail', (h) => h.toPetDetail(2), '/flutter/pet_detail', { pet_id: 2 }],
  ['toManorWorldRankPage', (h) => h.toManorWorldRankPage(), '/flutter/_manor_rank_page', null],
  ['toInviteLoveManor', (h) => h.toInviteLoveManor(), '/flutter/love_manor_invite', null],
  ['toPersonalManorPage', (h) => h.toPersonalManorPage('p'), '/flutter/personal_manor', { identity: 'p' }],
  ['toPersonalManorExplain', (h) => h.toPersonalManorExplain(), '/flutter/personal_manor_explanation', null],
  ['toMyDecorate', (h) => h.toMyDecorate(), '/flutter/my_decorate', null],
  ...(
    [
      ['toDecorateAvatarPurchase', '/flutter/decorate_avatar_purchase'],
      ['toDecorateRidesPurchase', '/flutter/decorate_rides_purchase'],
      ['toDecorateChatBubblePurchase', '/flutter/decorate_chat_bubble_purchase'],
      ['toDecorateRoomBackgroundPurchase', '/flutter/decorate_room_background_purchase'],
      ['toEnterRoomAnimPurchase', '/flutter/decorate_enter_room_anim_purchase'],
    ] as const
  ).map(
    ([m, r]): PushCase => [
      m,
      (h: RouterHelper) => h[m](decorations, nums, 1),
      r,
      { decorate_list: decorations, buy_num_list: nums, index: 1 },
    ],
  ),
  ...(
    [
      ['myDecorateAvatarPreview', '/flutter/my_decorate_avatar_preview'],
      ['myDecorateRidesPreview', '/flutter/my_decorate_rides_preview'],
      ['myDecorateChatBubblePreview', '/flutter/my_decorate_chat_bubble_preview'],
      ['myDecorateRoomBackgroundPreview', '/flutter/my_decorate_room_background_preview'],
      ['myDecorateEnterRoomAnimPreview', '/flutter/my_decorate_enter_room_anim_preview'],
    ] as const
  ).map(
    ([m, r]): PushCase => [
      m,
      (h: RouterHelper) => h[m](decorations, 1),
      r,
      { decorate_list: decorations, index: 1 },
    ],
  ),
  ...(
    [
      ['toRelationDecorateCardPurchase', '/flutter/relation_decorate_card_purchase'],
      ['toRelationDecorateSkinPurchase', '/flutter/relation_decorate_skin_purchase'],
    ] as const
  ).map(
    ([m, r]): PushCase => [
      m,
      (h: RouterHelper) => h[m](decorations, nums, 1, detail),
      r,
      { decorate_list: decorations, buy_num_list: nums, index: 1, relation_detail: detail },
    ],
  ),
  [
    'toMineRelationDecorate',
    (h) => h.toMineRelationDecorate(4, detail),
    '/flutter/mine_relation_decorate',
    { user_relation_id: 4, relation_detail: detail },
  ],
  ['searchPkRoom', (h) => h.searchPkRoom(false), '/flutter/search_pk_room', { is_normal_pk: false }],
  ['bindEmailAccount', (h) => h.bindEmailAccount('a@b.c'), '/flutter/bind_email_account', { email: 'a@b.c' }],
  [
    'giftCollectionRank',
    (h) => h.giftCollectionRank(2, rank),
    '/flutter/gift_collection_rank',
    { rank: 2, gift_collection_data: rank },
  ],
])('%s pushes its route with its argument map', (_name, call, routeName, args) => {
  // The spy still calls the real push, so the route does open. It sits on the navigator made for
  // this case, so its record starts empty.
  const push = vi.spyOn(nav, 'push');
  call(helper);
  // Checked right after the call with no await, so the push has to happen within the call itself,
  // and exactly once.
  expect(push.mock.calls).toEqual([[routeName, args]]);
});

test('pushes use the route names and keys of the table', () => {
  helper.toPetSkinStore(3);
  helper.toTargetLoveManor('abc');
  helper.toSelfLoveManorPage();
  // An instance rather than a JSON map: the row can read it at once, without waiting for its class
  // to load, so the properties are there when the stack is inspected.
  const rankData = new GiftCollectionPointRankList();
  helper.giftCollectionRank(4, rankData);
  // Sets what was sent beside what the row's reader made of it, so a key spelled differently in
  // the helper and the table would show. For instance, the skin store sends store_type 1, which
  // reads as storeType 1.
  const opened = nav.getStack().map((e) => [e.routeName, e.route.settings.arguments, e.props]);
  expect(opened).toEqual([
    [
      '/flutter/pet_detail',
      { pet_id: 3, tab_type: PetDetailFunctionType.store, store_type: 1 },
      { ok: true, value: { petId: 3, tabType: PetDetailFunctionType.store, storeType: 1 } },
    ],
    [
      '/flutter/love_manor_homepage',
      { show_build_success_dialog: false, identity: 'abc' },
      { ok: true, value: { identity: 'abc', type: null, showBuildSuccessDialog: false } },
    ],
    [
      '/flutter/love_manor_homepage',
      null,
      { ok: true, value: { identity: null, type: null, showBuildSuccessDialog: false } },
    ],
    [
      '/flutter/gift_collection_rank',
      { rank: 4, gift_collection_data: rankData },
      { ok: true, value: { data: rankData, rank: 4 } },
    ],
  ]);
});

test('a preview page closes with its result; a result of another class reads as null; finishPage pops back', async () => {
  // Both promises are kept, not awaited, because each settles only when its page closes.
  const first = helper.myDecorateAvatarPreview([], 0);
  const second = helper.searchPkRoom(true);
  // Closes the upper page, the room search. Its result is a string, and pushForBool lets only
  // booleans through, so the caller gets null.
  helper.finish({ result: 'yes' });
  await expect(second).resolves.toBeNull();
  helper.toMyDecorate();
  helper.toPersonalManorExplain();
  // Three pages are open here. The two above the preview are popped, and the preview itself stays,
  // its promise still pending.
  helper.finishPage('/flutter/my_decorate_avatar_preview');
  expect(nav.getStack().map((e) => e.routeName)).toEqual(['/flutter/my_decorate_avatar_preview']);
  // Only now does the first page close, and its boolean result reaches the caller unchanged.
  helper.finish({ result: true });
  await expect(first).resolves.toBe(true);
});

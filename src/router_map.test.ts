/*
 * Checks the route table: the order and names of its rows, their early calls and looks, how they
 * turn raw arguments into typed ones, and what they report on opening. The tests look rows up by
 * name and call their functions directly, so no page is rendered. The native channel is replaced
 * by a recorder that writes into the shared `calls` object, which is emptied before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { hasPreloaded, setPreloadEnabled } from '@/common/net/preload';
import { RouteArgumentError, tryParseIntArgument } from '@/common/router/route_arguments';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { WORLD_WEEKLY_RANK_PRELOAD_KEY } from '@/page/manor/world_rank/manor_world_rank_preload';
import { routeDefinitionOf, routeDefinitions, routerMap } from '@/router_map';

/**
 * Vitest moves vi.mock above the imports, so its factory can run before ordinary constants of this
 * module exist. Creating the record through vi.hoisted makes it available in time.
 */
const calls = vi.hoisted(() => ({ events: [] as string[], logs: [] as string[] }));
// The mock has just these three methods; a row that calls another one while under test fails with
// a TypeError until it is added here.
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: {
    eventReport: (e: string) => calls.events.push(e),
    log: (t: string) => calls.logs.push(t),
    toNativePage: () => {},
  },
}));

/**
 * A missing row raises a plain Error, not a RouteArgumentError, so a mistyped name cannot pass for
 * an argument fault in the tests below.
 */
function read(name: string, args: unknown): unknown {
  const def = routeDefinitionOf(name);
  if (!def) throw new Error(`no row ${name}`);
  return def.read(args);
}

// The identity is reset too, because the personal manor row falls back to it and one test below
// sets it.
beforeEach(() => {
  calls.events.length = 0;
  calls.logs.length = 0;
  NativeDataManager.identity = null;
});

// Object keys of this kind keep insertion order, so comparing the two lists checks the order as
// well. A repeated name would collapse into one key and leave routerMap shorter than the
// definitions.
test('the table holds the 37 rows in order, each name once', () => {
  expect(routeDefinitions).toHaveLength(37);
  expect(Object.keys(routerMap)).toEqual(routeDefinitions.map((d) => d.name));
  expect(routeDefinitions[0].name).toBe('init_route');
  expect(routeDefinitions[36].name).toBe('/flutter/relation_symbol');
});

// The rule is checked both ways: no early calls without code to load, and no code without early
// calls. Comparing lists of names with an empty list makes a failure print the rows at fault, and
// the lower bound keeps the test from passing on an empty selection.
test("every row with early calls names their code, which the host's first page loads at once", () => {
  const early = routeDefinitions.filter((d) => d.preload);
  expect(early.length).toBeGreaterThan(10);
  expect(early.filter((d) => !d.preloadCode).map((d) => d.name)).toEqual([]);
  expect(routeDefinitions.filter((d) => d.preloadCode && !d.preload).map((d) => d.name)).toEqual([]);
});

test('a row whose early-call code is in starts its calls as it opens, before its page is built', async () => {
  // The switch outlives this test, so the finally block turns it off even when an expectation
  // fails.
  setPreloadEnabled(true);
  try {
    const row = routeDefinitionOf('/flutter/_manor_rank_page');
    if (!row?.preload || !row.preloadCode) throw new Error('the world rank row has no early calls');
    // The code has to be loaded before `preload` is called. No await follows that call, so the key
    // must be registered before it returns.
    await row.preloadCode();
    row.preload({});
    // Synchronously: no later task is waited for.
    expect(hasPreloaded(WORLD_WEEKLY_RANK_PRELOAD_KEY)).toBe(true);
  } finally {
    setPreloadEnabled(false);
  }
});

test('a factory returns a route that carries the very settings it received', () => {
  const settings = { name: '/flutter/pet_detail', arguments: { pet_id: 1 } };
  const r = routerMap['/flutter/pet_detail'](settings, 'host-7');
  // toBe compares identity: a route holding an equal copy of the settings would fail.
  expect(r.settings).toBe(settings);
  expect(r.uniqueId).toBe('host-7');
});

// Text is trimmed and may be hexadecimal: '0x1f' is 1 * 16 + 15 = 31. Fractions are refused, not
// rounded, while 7.0 is simply the number 7 in JavaScript. Empty text gives null, though
// Number('') would give 0, and true is not taken as 1.
test.each([
  [12, 12],
  ['12', 12],
  [' 12 ', 12],
  ['-3', -3],
  ['0x1f', 31],
  ['1.5', null],
  [7.0, 7],
  [7.5, null],
  [true, null],
  [null, null],
  ['abc', null],
  ['', null],
])('tryParseIntArgument(%j) gives %j', (input, expected) => {
  expect(tryParseIntArgument(input)).toBe(expected);
});

/**
 * Each entry is a route name, its look and its barrier colour. A barrier of null differs from 0,
 * and toBe tells them apart. These are 12 of the 37 rows, so a change to another row's look goes
 * unnoticed here.
 */
const looks: Array<[string, string, number | null]> = [
  ['init_route', 'F', null],
  ['/flutter/decorate_store', 'B', 0xb3000000],
  ['/flutter/decorate_avatar_purchase', 'C', 0xb3000000],
  ['flutter_web_container', 'D', 0],
  ['/flutter/room_pk_plaza', 'B', 0xff121212],
  ['/flutter/gift_collection', 'C', 0],
  ['/flutter/lottery', 'C', 0x80000000],
  ['/flutter/love_manor_homepage', 'B', 0xffffffff],
  ['/flutter/pet_detail', 'E', 0],
  ['/flutter/pet_breeding', 'E', 0x80000000],
  ['/flutter/personal_manor_explanation', 'A', null],
  ['/flutter/relation_symbol', 'E', 0x80000000],
];
test.each(looks)('%s has look %s with barrier %s', (name, look, barrier) => {
  const def = routeDefinitionOf(name);
  expect(def?.look).toBe(look);
  expect(def?.barrierColor).toBe(barrier);
});

// Numbers are read leniently and other types strictly: numeric text is converted and unreadable
// text falls back to null or 0, while a wrong type for a text, list or bool raises a
// RouteArgumentError.
describe('argument reading', () => {
  // Each case is a route, its raw arguments and the result. The lottery row needs the most care.
  // In its types, [3, 'x', 1, 2] becomes [1, 2, 3] and [5, 0, 1.5] becomes [0, 5]: unreadable
  // entries are dropped and the rest sorted. Its lucky type is null when there is no map at all or
  // the value is -1, but 0 when a map lacks it or holds 'abc'.
  const cases: Array<[string, unknown, unknown]> = [
    ['/flutter/decorate_store', null, { initialTab: null }],
    ['/flutter/decorate_store', { initial_tab: '2' }, { initialTab: 2 }],
    ['/flutter/my_decorate', { initial_tab: 'x' }, { initialTab: null }],
    ['/flutter/decorate_avatar_purchase', null, { decorateList: [], buyNumList: [], index: 0 }],
    ['/flutter/my_decorate_avatar_preview', null, { decorateList: [], index: 0 }],
    [
      '/flutter/my_decorate_enter_room_anim_preview',
      { decorate_list: [], index: 3 },
      { decorateList: [], index: 3 },
    ],
    ['test_page', null, {}],
    ['/flutter/bind_email_account', {}, { email: '' }],
    ['/flutter/bind_email_account', { email: 'a@b.c' }, { email: 'a@b.c' }],
    ['flutter_web_container', null, { arguments: null }],
    ['flutter_web_container', { url: 'https://x' }, { arguments: { url: 'https://x' } }],
    ['/flutter/search_pk_room', {}, { isNormalPk: true }],
    ['/flutter/search_pk_room', { is_normal_pk: false }, { isNormalPk: false }],
    ['/flutter/gift_collection', null, { userId: null, giftId: null, showGiftRank: false }],
    [
      '/flutter/gift_collection',
      { user_id: 'u1', gift_id: '5', show_gift_rank: true },
      { userId: 'u1', giftId: 5, showGiftRank: true },
    ],
    ['/flutter/gift_collection_rank_v2', { user_id: 'u2' }, { userId: 'u2' }],
    [
      '/flutter/lottery',
      { lucky_lottery_type: -1, lottery_types: [3, 'x', 1, 2] },
      { luckyLotteryType: null, initialLotteryType: null, lotteryTypes: [1, 2, 3] },
    ],
    [
      '/flutter/lottery',
      { lucky_lottery_type: '2' },
      { luckyLotteryType: 2, initialLotteryType: null, lotteryTypes: [] },
    ],
    [
      '/flutter/lottery',
      { lucky_lottery_type: 'abc' },
      { luckyLotteryType: 0, initialLotteryType: null, lotteryTypes: [] },
    ],
    ['/flutter/lottery', null, { luckyLotteryType: null, initialLotteryType: null, lotteryTypes: [] }],
    [
      '/flutter/lottery',
      { initial_lottery_type: '5', lottery_types: [5, 0, 1.5] },
      { luckyLotteryType: 0, initialLotteryType: 5, lotteryTypes: [0, 5] },
    ],
    ['/flutter/love_manor_homepage', null, { identity: null, type: null, showBuildSuccessDialog: false }],
    [
      '/flutter/love_manor_homepage',
      { identity: 'abc', type: '3', show_build_success_dialog: true },
      { identity: 'abc', type: 3, showBuildSuccessDialog: true },
    ],
    ['/flutter/love_manor_invite', { relation_id: '9' }, { relationId: 9 }],
    ['/flutter/relation_decorate_store', null, { relationshipTypeId: 0, userRelationId: 0 }],
    [
      '/flutter/relation_decorate_store',
      { relationship_type_id: 4, user_relation_id: '8' },
      { relationshipTypeId: 4, userRelationId: 8 },
    ],
    [
      '/flutter/pet_detail',
      { pet_id: '42' },
      { petId: 42, tabType: PetDetailFunctionType.feed, storeType: 0 },
    ],
    [
      '/flutter/pet_detail',
      { pet_id: 1, tab_type: 'store', store_type: 'skin' },
      { petId: 1, tabType: PetDetailFunctionType.store, storeType: 1 },
    ],
    [
      '/flutter/pet_detail',
      { tab_type: PetDetailFunctionType.skin },
      { petId: 0, tabType: PetDetailFunctionType.skin, storeType: 0 },
    ],
    ['/flutter/pet_breeding', null, {}],
    ['/flutter/_manor_rank_page', null, {}],
    ['/flutter/personal_manor', { identity: 'abc' }, { identity: 'abc' }],
    ['/flutter/personal_manor_explanation', null, {}],
    ['/flutter/pet_brief_dialog', null, { petId: 0, roomId: null }],
    ['/flutter/pet_brief_dialog', { pet_id: '0x10', room_id: 'r1' }, { petId: 16, roomId: 'r1' }],
    ['/flutter/room_pet_list_page', {}, { roomId: '' }],
    ['/flutter/relation_symbol', { relation_id: 'no' }, { relationId: 0 }],
  ];
  // toEqual overlooks keys whose value is undefined but does not equate undefined with null, so a
  // default written as null above must really be null.
  test.each(cases)('%s with %j', (name, args, expected) => {
    expect(read(name, args)).toEqual(expected);
  });

  // The identity is looked up at each read, not once when the table is built; the second read
  // therefore sees the value set in between.
  test("personal manor with {} opens the user's own manor, or the empty identity before the host said", () => {
    expect(read('/flutter/personal_manor', {})).toEqual({ identity: '' });
    NativeDataManager.identity = 'me-1';
    expect(read('/flutter/personal_manor', {})).toEqual({ identity: 'me-1' });
  });

  // A null argument and an empty map are different cases. The avatar purchase row accepts null and
  // gives empty lists, yet refuses {} because the list is missing; the PK search row does the
  // reverse, refusing null and filling in defaults for {}.
  const faults: Array<[string, unknown, RegExp]> = [
    ['/flutter/search_pk_room', null, /argument map is required/],
    ['/flutter/personal_manor', null, /argument map is required/],
    ['/flutter/room_pet_list_page', undefined, /argument map is required/],
    ['/flutter/gift_collection_rank', null, /argument map is required/],
    ['/flutter/relation_decorate_skin_purchase', null, /argument map is required/],
    ['/flutter/gift_collection', { user_id: 12 }, /"user_id" must be a text/],
    ['/flutter/gift_collection_rank_v2', {}, /"user_id" must be a text/],
    ['/flutter/pet_detail', { tab_type: 9 }, /"tab_type" must be a member/],
    ['/flutter/pet_detail', { store_type: 'hat' }, /"store_type" must be a member/],
    ['/flutter/decorate_avatar_purchase', {}, /"decorate_list" must be a list/],
    ['/flutter/decorate_avatar_purchase', { decorate_list: [1], buy_num_list: [] }, /"decorate_list\[0\]"/],
    [
      '/flutter/decorate_avatar_purchase',
      { decorate_list: [], buy_num_list: ['1'] },
      /"buy_num_list" must be a list of int/,
    ],
    ['/flutter/mine_relation_decorate', {}, /"relation_detail" must be a RelationDetail/],
    ['/flutter/search_pk_room', { is_normal_pk: 'yes' }, /"is_normal_pk" must be a bool/],
    ['/flutter/lottery', { lottery_types: 3 }, /"lottery_types" must be a list/],
    ['/flutter/bind_email_account', 'email', /not a map/],
    ['flutter_web_container', [1], /not a map/],
    ['flutter_web_container', { url: 42 }, /"url" must be a text, got number/],
    ['flutter_web_container', { url: ['https://x'] }, /"url" must be a text, got a list/],
    ['flutter_web_container', { url: { href: 'https://x' } }, /"url" must be a text, got object/],
  ];
  // Each expectation runs the read again: the first checks the error's class, the second that its
  // message names the argument or the cause.
  test.each(faults)('%s with %j is a route fault', (name, args, message) => {
    expect(() => read(name, args)).toThrow(RouteArgumentError);
    expect(() => read(name, args)).toThrow(message);
  });
});

// The optional calls skip a missing row or handler silently, so it is the recorded lists that
// reveal one.
test('the rows that report or log on opening', () => {
  routeDefinitionOf('/flutter/love_manor_homepage')?.onOpen?.({});
  routeDefinitionOf('/flutter/personal_manor')?.onOpen?.({});
  routeDefinitionOf('/flutter/love_manor_invite')?.onOpen?.({ relation_id: 3 });
  // Two events after three openings: the invite row only logs. Its log prints a map with unquoted
  // keys, not as JSON, and must also cope with null arguments.
  expect(calls.events).toEqual(['Love_manor', 'personal_manor']);
  routeDefinitionOf('/flutter/love_manor_invite')?.onOpen?.(null);
  expect(calls.logs).toEqual(['loveManorInvite params {relation_id: 3}', 'loveManorInvite params null']);
});

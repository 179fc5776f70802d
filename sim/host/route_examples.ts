// The routes' working examples: the argument maps the route list offers and a route opened by
// name alone (?route= without ?args) takes. The simulated gateway makes most of them from its
// world (an item that exists, a relation the viewer has …); the ones below stand in for routes it
// has none for, and for all of them when the module talks to another gateway (GATEWAY_URL).
import { h5Origin } from '@/common/constant/hosts';
import { EnvironmentType } from '@/common/type/environment_type';

type ArgumentMap = Record<string, unknown>;

const STATIC_EXAMPLES: Record<string, ArgumentMap> = {
  '/flutter/decorate_avatar_purchase': { decorate_list: [], buy_num_list: [1, 7, 30], index: 0 },
  '/flutter/decorate_rides_purchase': { decorate_list: [], buy_num_list: [1, 7, 30], index: 0 },
  '/flutter/decorate_chat_bubble_purchase': { decorate_list: [], buy_num_list: [1, 7, 30], index: 0 },
  '/flutter/decorate_room_background_purchase': { decorate_list: [], buy_num_list: [1, 7, 30], index: 0 },
  '/flutter/decorate_enter_room_anim_purchase': { decorate_list: [], buy_num_list: [1, 7, 30], index: 0 },
  '/flutter/my_decorate_avatar_preview': { decorate_list: [], index: 0 },
  '/flutter/my_decorate_rides_preview': { decorate_list: [], index: 0 },
  '/flutter/my_decorate_chat_bubble_preview': { decorate_list: [], index: 0 },
  '/flutter/my_decorate_room_background_preview': { decorate_list: [], index: 0 },
  '/flutter/my_decorate_enter_room_anim_preview': { decorate_list: [], index: 0 },
  '/flutter/bind_email_account': { email: 'me@example.com' },
  flutter_web_container: { url: `${h5Origin(EnvironmentType.debug)}/appExplain?name=giftwall` },
  '/flutter/search_pk_room': { is_normal_pk: true },
  '/flutter/gift_collection_rank': { gift_collection_data: {}, rank: 1 },
  '/flutter/gift_collection_rank_v2': { user_id: '10001' },
  '/flutter/lottery': { lucky_lottery_type: 1, initial_lottery_type: 2, lottery_types: [1, 2, 3] },
  '/flutter/relation_decorate_card_purchase': {
    decorate_list: [],
    buy_num_list: [1],
    index: 0,
    relation_detail: {},
  },
  '/flutter/relation_decorate_skin_purchase': {
    decorate_list: [],
    buy_num_list: [1],
    index: 0,
    relation_detail: {},
  },
  '/flutter/pet_detail': { pet_id: 1 },
  '/flutter/mine_relation_decorate': { user_relation_id: 1, relation_detail: {} },
  '/flutter/personal_manor': {},
  '/flutter/pet_brief_dialog': { pet_id: 1, room_id: 'room-1' },
  '/flutter/room_pet_list_page': { room_id: 'room-1' },
};

export interface RouteExamples {
  /** "loaded": the simulated world's; "static": only the stand-ins above (no simulated gateway). */
  readonly source: 'loaded' | 'static';
  /** The route's example, or an empty map for a route that needs none. */
  of(route: string): ArgumentMap;
}

/** The world's examples over the stand-ins: what the route list offers for each route. */
export function withStandIns(world: Record<string, ArgumentMap>): Record<string, ArgumentMap> {
  return { ...STATIC_EXAMPLES, ...world };
}

let loading: Promise<RouteExamples> | null = null;

/** The examples, fetched once per page from the simulated gateway's control API. */
export function routeExamples(): Promise<RouteExamples> {
  loading ??= fetch('/__sim/route_examples')
    .then((r) => (r.ok ? (r.json() as Promise<Record<string, ArgumentMap>>) : null))
    .catch(() => null)
    .then((world) => {
      const all = withStandIns(world ?? {});
      return { source: world ? 'loaded' : 'static', of: (route) => all[route] ?? {} } satisfies RouteExamples;
    });
  return loading;
}

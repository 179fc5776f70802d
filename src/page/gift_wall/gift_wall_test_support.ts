// The gift wall's outside world for tests: a gateway facade answered in-process by the simulated
// gateway's handlers (so the answers have the server's shape and the world changes as it would),
// with failures forced per interface, and ports that record toasts, the overlay and the host log.
import { NetResult } from '@/common/net/net_result';
import type { JsonType } from '@/generated/json/base/json_field';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import {
  GiftCollectionAllDisplayData,
  GiftCollectionDisplayInfo,
} from '@/model/gift_collection_display_info';
import { GiftCollectionGiftDetail, GiftCollectionSingleGiftRank } from '@/model/gift_collection_gift_detail';
import { GiftCollectionGiftList, GiftCollectionGiftSetList } from '@/model/gift_collection_gift_list';
import { GiftCollectionInfo } from '@/model/gift_collection_info';
import { GiftCollectionPointRank } from '@/model/gift_collection_point_rank';
import { UserDetail } from '@/model/user_info';
import { buildWorld, findHandler } from '../../../sim/gateway/registry';
import type { SimWorld } from '../../../sim/gateway/world';
import '../../../sim/gateway/handlers/common';
import '../../../sim/gateway/handlers/gift_wall';
import type { GiftWallDao, GiftWallPorts } from './gift_wall_ports';

export const VIEWER = '10001';
export const OTHER = '10002';

export interface SimDao {
  dao: GiftWallDao;
  world: SimWorld;
  /** Interfaces called, with their request maps, in order. */
  requests: { name: string; data: Record<string, unknown> }[];
  /** The next answer of the interface is this failure. */
  failNext(name: string, code?: number, msg?: string): void;
  /** The next answer of the interface is this data. */
  answerNext(name: string, data: unknown): void;
}

export function simDao(viewer = VIEWER, preset = 'default'): SimDao {
  const world = buildWorld(preset);
  const requests: SimDao['requests'] = [];
  const forced = new Map<string, { code: number; message: string; data?: unknown }>();
  async function post<T>(
    name: string,
    type: JsonType<T>,
    data: Record<string, unknown> = {},
  ): Promise<NetResult<T>> {
    requests.push({ name, data });
    const force = forced.get(name);
    forced.delete(name);
    if (force)
      return NetResult.fromJson({ code: force.code, message: force.message, data: force.data ?? null }, type);
    const entry = findHandler(name);
    if (!entry) throw new Error(`no handler ${name}`);
    const user = world.user(viewer) ?? world.user(VIEWER)!;
    const reply = await entry.handle({
      world,
      user,
      service: entry.service ?? 'UnifyEntry',
      interfaceName: name,
      data: JSON.parse(JSON.stringify(data)),
      dataText: JSON.stringify(data),
      headers: {},
    });
    // The answer travels as JSON text, as it would over the wire.
    const wire = JSON.parse(
      JSON.stringify({
        code: reply.code ?? 12000,
        message: reply.message ?? 'success',
        data: reply.data ?? null,
      }),
    );
    return NetResult.fromJson(wire, type);
  }
  const dao: GiftWallDao = {
    getGiftCollectionInfo: (identity) => post('GiftWall.PersonalInfo', GiftCollectionInfo, { identity }),
    getUserInfo: (identity) => post('v4.User.GetInfo', UserDetail, { identity }),
    getGiftCollectionAllDisplay: () => post('GiftWall.ShowAll', GiftCollectionAllDisplayData),
    getGiftCollectionDisplay: (identity) => post('GiftWall.Show', GiftCollectionDisplayInfo, { identity }),
    getGiftList: (identity) => post('GiftWall.CollectList', GiftCollectionGiftList, { cat: 0, identity }),
    getGiftSetList: (identity) =>
      post('GiftWall.CollectList', GiftCollectionGiftSetList, { cat: 2, identity }),
    modifyGiftCollectionDisplay: (cat, giftList) =>
      post('GiftWall.SaveShow', JsonTypes.dynamic, { cat, gift_list: giftList }),
    getGiftCollectionGiftDetail: (identity, giftId) =>
      post('GiftWall.giftInfo', GiftCollectionGiftDetail, { identity, gift_id: giftId }),
    getGiftCollectionSingleGiftRank: (identity, giftId) =>
      post('GiftWall.giftRank', GiftCollectionSingleGiftRank, { identity, gift_id: giftId }),
    getGiftCollectionPointRank: () => post('GiftWall.pointRank', GiftCollectionPointRank),
  } as GiftWallDao;
  return {
    dao,
    world,
    requests,
    failNext: (name, code = 30999, msg = `${name} refused`) => forced.set(name, { code, message: msg }),
    answerNext: (name, data) => forced.set(name, { code: 12000, message: 'success', data }),
  };
}

export function fakePorts(dao: GiftWallDao, viewer: string | null = VIEWER) {
  const calls: string[] = [];
  const ports: GiftWallPorts = {
    netDao: dao,
    toast: (text) => calls.push(`toast ${text}`),
    showLoading: () => calls.push('showLoading'),
    dismissLoading: () => calls.push('dismissLoading'),
    texts: () => S.unloaded,
    hostLog: (text) => calls.push(`log ${text}`),
    viewerIdentity: () => viewer,
  };
  return { ports, calls };
}

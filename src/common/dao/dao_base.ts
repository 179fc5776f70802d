// The shared step of every API facade method: one call through the gateway client.

import type { GatewayPoster, RequestMap } from '@/common/net/net_helper';
import type { NetResult } from '@/common/net/net_result';
import { type JsonType, JsonTypes } from '@/generated/json/base/json_field';

/** The service of every interface but the user profile. */
export const UNIFY_ENTRY = 'UnifyEntry';
/** The service of the user profile ("v4.User.GetInfo"). */
export const USER_SERVICE = 'UserService';

/** The payload of interfaces whose answer is not read into a class: the decoded JSON value. */
export const OPEN = JsonTypes.dynamic as JsonType<unknown>;

export type Open = NetResult<unknown>;

/** The first-argument type of the facade's domain mixins. */
export type DaoConstructor<T = DaoBase> = abstract new (...args: any[]) => T;

export abstract class DaoBase {
  protected abstract readonly poster: GatewayPoster;

  /** Posts an interface of the service "UnifyEntry"; no map sends the data text "[]". */
  javaRequest<T>(interfaceName: string, type: JsonType<T>, reqMap?: RequestMap): Promise<NetResult<T>> {
    return this.poster.post(UNIFY_ENTRY, interfaceName, reqMap, type);
  }

  /** Posts through the gateway client directly (the decoration calls and the user profile). */
  protected post<T>(
    service: string,
    interfaceName: string,
    type: JsonType<T>,
    reqMap?: RequestMap,
  ): Promise<NetResult<T>> {
    return this.poster.post(service, interfaceName, reqMap, type);
  }
}

/** A map of the given entries, leaving out those whose value is undefined or null. */
export function given(entries: Record<string, unknown>): RequestMap {
  const out: RequestMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined && v !== null) out[k] = v;
  return out;
}

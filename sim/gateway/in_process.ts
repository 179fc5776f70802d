// The module's own API facade over the simulated gateway's handlers run in process: a NetDao whose
// calls reach the registered handlers directly, the request map and the answer passed as JSON text
// as they would travel, so node tests get the server's answers (and its world's changes) with no
// server, transport or cipher. The caller imports the handler files it needs.
import { NetDao } from '@/common/dao/net_dao';
import type { GatewayPoster, RequestMap } from '@/common/net/net_helper';
import { NetResult } from '@/common/net/net_result';
import type { JsonType } from '@/generated/json/base/json_field';
import { findHandler, SIM_OK, SimErrorCode, type SimReply } from './registry';
import type { SimWorld } from './world';

export interface InProcessGateway {
  /** The facade, as features use it. */
  dao: NetDao;
  /** Interfaces called, with their request maps ({} for none), in order. */
  requests: { name: string; data: Record<string, unknown> }[];
  /** The next answer of the interface is this failure. */
  failNext(name: string, code?: number, msg?: string): void;
  /** The next answer of the interface is this data. */
  answerNext(name: string, data: unknown): void;
}

/** A facade whose calls the handlers answer for the viewer of the world. */
export function inProcessGateway(world: SimWorld, viewer: string): InProcessGateway {
  const requests: InProcessGateway['requests'] = [];
  const forced = new Map<string, SimReply>();

  async function answer(service: string, name: string, dataText: string): Promise<SimReply> {
    const parsed: unknown = JSON.parse(dataText);
    const data = (Array.isArray(parsed) && parsed.length === 0 ? {} : parsed) as Record<string, unknown>;
    requests.push({ name, data });
    const force = forced.get(name);
    forced.delete(name);
    if (force) return force;
    const entry = findHandler(name);
    if (!entry) return { code: SimErrorCode.unknownInterface, message: `no handler for interface ${name}` };
    if ((entry.service ?? 'UnifyEntry') !== service) {
      return {
        code: SimErrorCode.wrongService,
        message: `interface ${name} is not part of service ${service}`,
      };
    }
    const user = world.user(viewer);
    if (!user) return { code: SimErrorCode.notLoggedIn, message: `no user ${viewer}` };
    return entry.handle({ world, user, service, interfaceName: name, data, dataText, headers: {} });
  }

  const poster: GatewayPoster = {
    async post<T>(service: string, name: string, reqMap: RequestMap | undefined, type: JsonType<T>) {
      const dataText = reqMap === undefined || reqMap === null ? '[]' : JSON.stringify(reqMap);
      const reply = await answer(service, name, dataText);
      const wire = JSON.stringify({
        code: reply.code ?? SIM_OK,
        message: reply.message ?? 'success',
        data: reply.data ?? null,
      });
      return NetResult.fromJson(JSON.parse(wire) as Record<string, unknown>, type);
    },
  };

  return {
    dao: new NetDao(poster),
    requests,
    failNext: (name, code = 30999, msg = `${name} refused`) => forced.set(name, { code, message: msg }),
    answerNext: (name, data) => forced.set(name, { code: SIM_OK, message: 'success', data }),
  };
}

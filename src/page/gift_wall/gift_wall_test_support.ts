// The gift wall's outside world for tests: a gateway facade answered in-process by the simulated
// gateway's handlers (so the answers have the server's shape and the world changes as it would),
// with failures forced per interface, and ports that record toasts, the overlay and the host log.
import { S } from '@/generated/l10n/l10n';
import { type InProcessGateway, inProcessGateway } from '../../../sim/gateway/in_process';
import { buildWorld } from '../../../sim/gateway/registry';
import type { SimWorld } from '../../../sim/gateway/world';
import '../../../sim/gateway/handlers/common';
import '../../../sim/gateway/handlers/gift_wall';
import type { GiftWallDao, GiftWallPorts } from './gift_wall_ports';

export const VIEWER = '10001';
export const OTHER = '10002';

export interface SimDao extends InProcessGateway {
  world: SimWorld;
}

/** The real facade over the gift wall's handlers, run in process on a world of the preset. */
export function simDao(viewer = VIEWER, preset = 'default'): SimDao {
  const world = buildWorld(preset);
  const gateway = inProcessGateway(world, world.user(viewer) ? viewer : VIEWER);
  return { ...gateway, world };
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

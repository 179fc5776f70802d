import type { NetDaoApi } from '@/common/dao/net_dao';

// The gateway's code (the codec, the crypto) is not needed to draw a relationship page, and the
// purchase previews make no call until Buy: the pages reach it through `relationGateway`, which
// loads it on the first call. The pages that call as they open hold it in their chunks (through
// relation_preload), which says so here: their calls then go out at once, not a module load later.

let loaded: (() => NetDaoApi) | null = null;

/** The gateway's code is in: later calls reach it at once. */
export function relationGatewayLoaded(get: () => NetDaoApi): void {
  loaded = get;
}

/** The gateway when its code is in, else null (load it with `loadRelationGateway`). */
export function relationGatewayNow(): NetDaoApi | null {
  return loaded ? loaded() : null;
}

/** Loads the gateway's code. */
export function loadRelationGateway(): Promise<NetDaoApi> {
  return import('@/common/dao/net_dao').then(({ NetDao }) => {
    relationGatewayLoaded(() => NetDao.instance);
    return NetDao.instance;
  });
}

import type { NetDao } from '@/common/dao/net_dao';
import { withNetDao } from '@/common/dao/net_dao_loader';
import { preloadCall } from '@/common/net/preload';

// The manor pages' first calls start as their routes open, while the pages' chunks still load (the
// route table holds the rows' small preload modules; the gateway's code loads only when one runs).

/** Starts one of the manor pages' calls under its key ahead of the page. */
export function manorPreload(key: string, call: (dao: NetDao) => Promise<unknown>): void {
  preloadCall(key, () => withNetDao(call));
}

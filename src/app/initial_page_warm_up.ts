import { loadNetDao } from '@/common/dao/net_dao_loader';
import type { RouteDefinition } from '@/common/router/route_page';
import { LogUtils } from '@/common/utils/log_utils';
import type { InitialPage } from '@/platform/bridge/messages';

// The host's first page gets going as soon as the host names it (its answer to the module's
// ready), while start-up still waits for the host's data: the page's chunk starts loading and its
// arguments are read (entity classes they need start loading too); its row's first gateway calls
// start once the host's basic data (the gateway's key and token) is in, and the code that starts
// them loads at once. The page itself opens after start-up as before, and finds its code in and its
// calls in flight (they are taken under the same keys, see common/net/preload). A row with early calls needs the gateway's code for them:
// it loads and runs while start-up waits for the host, so the calls go out as soon as the key is in
// (or, when the key came first, in the task that evaluates the gateway's code, see net_dao_loader).

export function warmUpInitialPage(
  definitions: readonly RouteDefinition<unknown>[],
  page: InitialPage,
  basicData: Promise<boolean>,
  loadGatewayCode: () => Promise<unknown> = loadNetDao,
): void {
  const definition = definitions.find((d) => d.name === page.route);
  if (!definition) return;
  const preload = definition.preload;
  // What the first calls need is asked for first (the gateway's code, then the row's early-call
  // code), so that their fetches are not queued behind the page chunk's many.
  if (preload)
    loadGatewayCode().catch(() => {
      // Loaded again by the first call, which reports the fault.
    });
  definition.preloadCode?.().catch(() => {
    // Loaded again by the row's preload, which then leaves the page to ask itself.
  });
  definition.page.load?.().catch(() => {
    // Fetched again when the page opens, which reports the fault.
  });
  let read: unknown;
  try {
    read = definition.read(page.args ?? null);
  } catch {
    // A faulty reading is the opening's to report.
    return;
  }
  if (!preload) {
    if (read instanceof Promise) read.catch(() => {});
    return;
  }
  void Promise.all([read, basicData]).then(
    ([props, ready]) => {
      if (!ready) return;
      try {
        preload(props);
      } catch (error) {
        LogUtils.warn(`preload of ${page.route} failed: ${error instanceof Error ? error.message : error}`);
      }
    },
    () => {},
  );
}

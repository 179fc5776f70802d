import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { setPreloadEnabled } from '@/common/net/preload';
import { launch } from '@/common/utils/launch';
import { setLoadingPresenter } from '@/common/utils/loading_dialog_utils';
import { LogUtils, maskSecrets } from '@/common/utils/log_utils';
import { setToastPresenter } from '@/common/utils/toast_utils';
import type { InitialPage } from '@/platform/bridge/messages';
import { INIT_ROUTE } from '@/platform/navigator/hybrid_navigator';
import { routeDefinitions } from '@/router_map';
import { warmUpInitialPage } from './initial_page_warm_up';
import { LumorixAppBinding } from './lumorix_app_binding';
import { MyHomePage, routerFactory } from './my_home_page';
import { installNavigationGuard } from './navigation_guard';
import { preloadOverlayLooks } from './overlay_looks';
import { registerShellHostMethods } from './shell_host_methods';
import { MODULE_VERSION, type StartUpResult, startUp } from './start_up';

// The module's entry routine, strictly in this order: error hooks, the binding, the host channel
// and the host's data (inside startUp), then the application.

/** How long after start-up the idle-time fetching of route chunks begins. */
export const ROUTE_PREFETCH_START_MS = 3000;

/** The PAG player's cache size, set once at start-up. */
export const PAG_CACHE_SIZE = 100;

/** Whether the shell has started (read by the development host's status line). */
export const shellStatus: { result: StartUpResult | null } = { result: null };

/** The text of an uncaught error, as one masked line (a secret in an error text never shows). */
export function uncaughtErrorText(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return maskSecrets(`Framework error ${stack} exception ${String(error)}`);
}

function installErrorHooks(): void {
  // The raw error object never reaches the console: what is written there is masked first.
  window.addEventListener('error', (event) => {
    const text = uncaughtErrorText(event.error ?? event.message);
    console.error(text);
    LogUtils.error(text);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const text = uncaughtErrorText(event.reason);
    console.error(text);
    LogUtils.error(text);
  });
}

function StatusLine({ result }: { result: StartUpResult }) {
  // Diagnostics for the development host; invisible in the page.
  const locale = useSyncExternalStore(NativeDataManager.subscribeLocale, () => NativeDataManager.local);
  return (
    <div
      data-testid="module-root"
      style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 }}
    >
      <span>Lumorix module {MODULE_VERSION}</span>
      <span data-testid="module-status">started</span>
      <span data-testid="module-locale">locale {locale}</span>
      <span data-testid="module-identity">identity {NativeDataManager.identity ?? '-'}</span>
      {result.initialPage ? <span data-testid="module-route">route {result.initialPage.route}</span> : null}
    </div>
  );
}

export async function main(): Promise<void> {
  installErrorHooks();
  installNavigationGuard();
  const binding = LumorixAppBinding.ensureInitialized(routerFactory);
  const { navigator, overlay } = binding;
  setToastPresenter((text) => overlay.showToast(text));
  setLoadingPresenter({ show: (o) => overlay.showLoading(o), dismiss: () => overlay.dismissLoading() });
  registerShellHostMethods(navigator, overlay);
  // Route rows may start their pages' first gateway calls as the pages open.
  setPreloadEnabled(true);
  // The first page the host names gets going during start-up, its row's first calls included.
  let warmedUp: InitialPage | null = null;
  const result = await startUp({
    onInitialPage: (page, basicData) => {
      warmedUp = page;
      warmUpInitialPage(routeDefinitions, page, basicData);
    },
  });
  shellStatus.result = result;
  // The PAG animations are played by the module's own player; its cache is the module's.
  NativeChannelHelper.log(`setCacheSize {"cacheSize": ${PAG_CACHE_SIZE}}`);
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  launch('main push init_route', () => navigator.push(INIT_ROUTE));
  const app = (
    <MyHomePage navigator={navigator} overlay={overlay}>
      <StatusLine result={result} />
    </MyHomePage>
  );
  // Development builds (the development host and the end-to-end tests) run under StrictMode, so
  // a component that leaks or ends with a disposed notifier shows up before it ships.
  createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  const initial = result.initialPage;
  if (initial)
    launch('main open initial page', () =>
      navigator.openFromHost(initial.route, initial.args ?? null, 'initial', {
        preloaded: warmedUp === initial,
      }),
    );
  // Built bundles only: the dev server has no chunks, it serves every source file on its own. The
  // prefetcher's own code is not needed before then either: it loads when its time has come.
  if (import.meta.env.PROD)
    setTimeout(() => {
      import('./route_prefetch').then(
        ({ prefetchRouteChunks, IDLE_TIME_CODE }) =>
          prefetchRouteChunks(routeDefinitions, {
            extra: [preloadOverlayLooks, ...IDLE_TIME_CODE],
            delayMs: 0,
          }),
        // Without the prefetcher each page's chunk loads when the page opens.
        () => {},
      );
    }, ROUTE_PREFETCH_START_MS);
}

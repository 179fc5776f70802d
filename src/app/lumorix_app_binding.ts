import { HybridNavigator, type RouteResolver } from '@/platform/navigator/hybrid_navigator';
import { setNavigator } from '@/platform/navigator/navigator_instance';
import { type DialogOverlay, getDialogOverlay } from '@/platform/overlay/dialog_overlay';
import { navigatorHostPort } from './shell_host_methods';

// The module's binding: the page's lifecycle joined with the hybrid navigation. It creates the
// navigator and the overlay, closes a page's dialogs with the page, and tells the navigator when
// the web view goes to the background (the host's screen covers the module).

export class LumorixAppBinding {
  private static _instance: LumorixAppBinding | null = null;

  static ensureInitialized(resolve: RouteResolver): LumorixAppBinding {
    LumorixAppBinding._instance ??= new LumorixAppBinding(resolve);
    return LumorixAppBinding._instance;
  }

  static get instance(): LumorixAppBinding | null {
    return LumorixAppBinding._instance;
  }

  readonly navigator: HybridNavigator;
  readonly overlay: DialogOverlay;

  private constructor(resolve: RouteResolver) {
    this.navigator = new HybridNavigator(resolve, navigatorHostPort);
    setNavigator(this.navigator);
    this.overlay = getDialogOverlay();
    this.overlay.setPageSource({ topPageId: () => this.navigator.top?.pageId ?? null });
    this.navigator.onPageClosed((entry) => this.overlay.closePageDialogs(entry.pageId));
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        this.navigator.setHostShowsModule(document.visibilityState === 'visible');
      });
    }
  }
}

import '@/common/styles/keyframes.css';
import {
  Component,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { eagerPage, type PageRoute, type PageSpec, type RouteSettings } from '@/common/router/route_page';
import { dartText } from '@/common/utils/dart_text';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { initScreenUtil } from '@/common/utils/size_extension';
import { S } from '@/generated/l10n/l10n';
import { textDirectionOf } from '@/generated/l10n/text_direction';
import { ErrorView, UnknownRoutePage } from '@/page/placeholder/placeholder_pages';
import type { HybridNavigator, PageEntry, ReadProps } from '@/platform/navigator/hybrid_navigator';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import type { DialogOverlay } from '@/platform/overlay/dialog_overlay';
import { type OverlayLooks, OverlayView } from '@/platform/overlay/overlay_view';
import { routerMap } from '@/router_map';
import { _initAppLocal, _resolveLocale, localeListResolutionCallback, localeText } from './app_locale';
import { defaultOverlayLooks } from './overlay_looks';
import { REFRESH_DEFAULTS, RefreshDefaultsContext } from './refresh_defaults';
import { useSettled } from './settled';

/** A route row with no page to load: rare, so its notice loads when shown. */
const NotBuiltPage = lazy(() =>
  import('@/page/placeholder/not_built_page').then((m) => ({ default: m.NotBuiltPage })),
);

// The application shell: answers the host's route requests from the route table (routerFactory),
// and wraps every page in one application (appBuilder) that carries the locale and writing
// direction, the overlay and the pull-to-refresh defaults.

/** The route settings as the host log shows them: RouteSettings("name", {key: value}). */
export function settingsText(settings: RouteSettings): string {
  return `RouteSettings("${settings.name}", ${dartText(settings.arguments ?? null)})`;
}

/** The route of a name the table does not hold: a page that says so. */
function unknownRoute(settings: RouteSettings, uniqueId: string | null): PageRoute {
  return {
    settings,
    uniqueId,
    definition: {
      name: settings.name,
      look: 'A',
      barrierColor: null,
      read: () => ({ routeName: settings.name }),
      page: eagerPage('UnknownRoutePage', UnknownRoutePage) as PageSpec<unknown>,
    },
  };
}

/** Looks the route up in the table; the host's locale texts load first. */
export function routerFactory(settings: RouteSettings, uniqueId: string | null): PageRoute {
  NativeChannelHelper.log(`routerFactory settings.name ${settingsText(settings)}`);
  launch('routerFactory initAppLocal', () => _initAppLocal());
  const factory = Object.hasOwn(routerMap, settings.name) ? routerMap[settings.name] : undefined;
  if (!factory) {
    LogUtils.error(`routerFactory unknown route ${settings.name}`);
    return unknownRoute(settings, uniqueId);
  }
  return factory(settings, uniqueId);
}

/** Replaces any view that fails to build with the error view, and logs it. */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtils.error(
      `error widget str = ${String(error)} detail = ${info.componentStack ?? ''} exception ${error}`,
    );
  }

  override render() {
    if (this.state.error !== null) return <ErrorView message={String(this.state.error)} />;
    return this.props.children;
  }
}

function LoadedPage({ desc, props }: { desc: PageSpec<unknown>; props: unknown }) {
  const load = desc.load;
  if (!load) throw new Error(`${desc.pageClass} has no loader`);
  // A page whose code is already in builds at once; one whose code still loads draws nothing and
  // builds in the task its code arrives in (a failed load reaches the error boundary).
  // One load a view: a failed load stays failed for this view (a new opening fetches again).
  const [code] = useState(load);
  const state = useSettled(code, desc.loaded?.() ?? undefined);
  if (state.status === 'rejected') throw state.reason;
  if (state.status === 'pending') return null;
  const Page = state.value;
  return <Page {...(props as object)} />;
}

function RouteFault({ entry, error }: { entry: PageEntry; error: Error }) {
  useEffect(() => {
    LogUtils.error(`route ${entry.routeName} cannot open its page: ${error.message}`);
  }, [entry, error]);
  return <ErrorView message={error.message} />;
}

/** The page once a reading that waited for code has ended (the page's chunk loads meanwhile). */
function ReadPage({ entry, settled }: { entry: PageEntry; settled: Promise<ReadProps> }) {
  const state = useSettled(settled);
  // The reading always settles as a value (a fault is `ok: false`).
  return state.status === 'fulfilled' ? pageOf(entry, state.value) : null;
}

function pageOf(entry: PageEntry, props: ReadProps): ReactNode {
  if (!props.ok) return <RouteFault entry={entry} error={props.error} />;
  const desc = entry.route.definition.page;
  if (!desc.load)
    return (
      <Suspense fallback={null}>
        <NotBuiltPage pageClass={desc.pageClass} routeName={entry.routeName} look={entry.look} />
      </Suspense>
    );
  return (
    <BuildErrorBoundary>
      <LoadedPage desc={desc} props={props.value} />
    </BuildErrorBoundary>
  );
}

/** The page of one stack entry: its error view, a not-built page, or the page itself. */
export function renderPage(entry: PageEntry): ReactNode {
  if (entry.props.ok !== 'reading') return pageOf(entry, entry.props);
  // The page's chunk loads while its arguments are read.
  entry.route.definition.page.load?.().catch(() => {});
  return <ReadPage entry={entry} settled={entry.props.settled} />;
}

function useHostLocale(): string {
  return useSyncExternalStore(NativeDataManager.subscribeLocale, () => NativeDataManager.local);
}

function useScreenUtil(): void {
  useLayoutEffect(() => {
    const apply = () => initScreenUtil({ width: window.innerWidth, height: window.innerHeight });
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}

export interface MyHomePageProps {
  navigator: HybridNavigator;
  overlay: DialogOverlay;
  looks?: OverlayLooks;
  /** Extra content under the pages (the shell's status line for the development host). */
  children?: ReactNode;
}

/** The root view: the application of the host's locale over the navigator's pages and the overlay. */
export function MyHomePage({ navigator, overlay, looks = defaultOverlayLooks, children }: MyHomePageProps) {
  useScreenUtil();
  const hostLocale = useHostLocale();
  // A new application locale on every change of the host's locale; the texts of it load next. As
  // in any application given a locale, it is resolved through the locale-list callback, which
  // always answers, so the single-locale callback is never reached here.
  const appLocale = useMemo(() => localeListResolutionCallback([_resolveLocale(hostLocale)]), [hostLocale]);
  // A new locale applies (its direction, its language) once its texts have loaded, so that no
  // frame shows the old language's texts in the new direction; a catalog that fails to load leaves
  // the locale shown as it was.
  const [shown, setShown] = useState(appLocale);
  useEffect(() => {
    let live = true;
    launch('app locale load', async () => {
      await S.delegate.load(appLocale);
      if (live) setShown(appLocale);
    });
    return () => {
      live = false;
    };
  }, [appLocale]);
  const direction = textDirectionOf(shown);
  useEffect(() => {
    document.documentElement.lang = localeText(shown);
    document.documentElement.dir = direction;
  }, [shown, direction]);
  return (
    <div
      data-testid="app-root"
      data-locale={localeText(shown)}
      dir={direction}
      lang={shown.languageCode}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: 'transparent' }}
    >
      <RefreshDefaultsContext.Provider value={REFRESH_DEFAULTS}>
        <BuildErrorBoundary>
          <NavigatorView navigator={navigator} renderPage={renderPage} />
        </BuildErrorBoundary>
        <OverlayView overlay={overlay} looks={looks} navigator={navigator} />
        {children}
      </RefreshDefaultsContext.Provider>
    </div>
  );
}

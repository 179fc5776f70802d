import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStatusBarHelper } from '@/common/helper/app_status_bar_helper';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { usePageContext } from '@/platform/navigator/page_context';
import { pageVisibilityMap } from './page_visibility';

// The bases of every full page. A page calls useBasePageState (or useBaseConsumerPageState when it
// reads notifiers) once at its top; the hook ties the page to the navigator's page visibility,
// keeps pageVisibilityMap current, logs each step of the page's life and sets the status bar when
// the page shows. <BasePage> and <BaseConsumerPage> do the same as wrapping components.

export interface BasePageOptions {
  /** The status-bar style when the page shows: null transparent, true dark, false white. */
  isDarkStatusBar?: boolean | null;
  onPageShow?: () => void;
  onPageHide?: () => void;
}

export interface BasePageState {
  /** The route name followed by the epoch milliseconds at which the page was attached. */
  readonly logRouteName: string;
  readonly routeName: string | null;
  readonly pageId: string;
}

type Kind = 'BasePageState' | 'BaseConsumerPageState';

function useBaseState(kind: Kind, options: BasePageOptions): BasePageState {
  const context = usePageContext();
  if (!context) throw new Error(`${kind}: the page has no enclosing route`);
  const { entry, navigator } = context;
  const routeName: string | null = entry.routeName ?? null;
  const [logRouteName] = useState(() => {
    LogUtils.info(`${kind} initState`);
    return `${routeName ?? ''}${Date.now()}`;
  });
  const latest = useRef(options);
  latest.current = options;
  // The page this component last heard shown: StrictMode's second run of the effect registers
  // again on a page that is already shown, which is no new showing.
  const shownPage = useRef<string | null>(null);

  useEffect(() => {
    LogUtils.info(`${kind} didChangeDependencies routeName ${logRouteName}`);
    const unregister = navigator.addVisibilityObserver(entry.pageId, {
      onPageShow: () => {
        if (shownPage.current === entry.pageId) return;
        shownPage.current = entry.pageId;
        LogUtils.info(`${kind} onPageShow routeName ${logRouteName}`);
        pageVisibilityMap.set(routeName, true);
        const flag = kind === 'BaseConsumerPageState' ? null : (latest.current.isDarkStatusBar ?? null);
        launch('status bar update', () => AppStatusBarHelper.instance.update(flag));
        latest.current.onPageShow?.();
      },
      onPageHide: () => {
        shownPage.current = null;
        LogUtils.info(`${kind} onPageHide routeName ${logRouteName}`);
        pageVisibilityMap.set(routeName, false);
        latest.current.onPageHide?.();
      },
    });
    return () => {
      LogUtils.info(`${kind} dispose routeName ${logRouteName}`);
      unregister();
    };
  }, [navigator, entry.pageId, routeName, logRouteName, kind]);

  return { logRouteName, routeName, pageId: entry.pageId };
}

/** The base of a page: visibility, logging and its status-bar choice. */
export function useBasePageState(options: BasePageOptions = {}): BasePageState {
  return useBaseState('BasePageState', options);
}

/** The base of a page that reads notifiers: as useBasePageState, always the transparent status bar. */
export function useBaseConsumerPageState(
  options: Omit<BasePageOptions, 'isDarkStatusBar'> = {},
): BasePageState {
  return useBaseState('BaseConsumerPageState', options);
}

export function BasePage({ children, ...options }: BasePageOptions & { children?: ReactNode }) {
  useBasePageState(options);
  return <>{children}</>;
}

export function BaseConsumerPage({
  children,
  ...options
}: Omit<BasePageOptions, 'isDarkStatusBar'> & { children?: ReactNode }) {
  useBaseConsumerPageState(options);
  return <>{children}</>;
}

/**
 * Lets the page refuse the host's back key: while `guard` returns false the key does nothing (a
 * draw in progress, say). The page closes as usual once it returns true.
 */
export function useBackGuard(guard: () => boolean): void {
  const context = usePageContext();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!context) return;
    const { navigator, entry } = context;
    navigator.setBackGuard(entry.pageId, () => latest.current());
    return () => navigator.setBackGuard(entry.pageId, null);
  }, [context]);
}

// The module's document never navigates away: a tap on a link (in server HTML or anywhere else)
// that leads off the module's own page is stopped, and a web address is opened by the host's web
// page instead (beside which no host object sits). Pop-up windows are refused the same way.
import { launch } from '@/common/utils/launch';
import { escapeLogText, LogUtils } from '@/common/utils/log_utils';

export type OpenWeb = (url: string) => void;

// The router's code is not in the initial chunk: a refused link loads it first.
const defaultOpenWeb: OpenWeb = (url) =>
  launch('navigation guard toWeb', () =>
    import('@/common/router/router_helper').then(({ RouterHelper }) => RouterHelper.instance.toWeb(url)),
  );

/** A link's target when following it would leave the module's page; null for an in-page anchor. */
export function leavingTarget(href: string, here: string): URL | null {
  let target: URL;
  try {
    target = new URL(href, here);
  } catch {
    return null;
  }
  const page = new URL(here);
  const samePage =
    target.origin === page.origin && target.pathname === page.pathname && target.search === page.search;
  return samePage && target.hash !== '' ? null : target;
}

/** Installs the guard on the window; returns its removal. */
export function installNavigationGuard(win: Window = window, openWeb: OpenWeb = defaultOpenWeb): () => void {
  const onClick = (event: MouseEvent) => {
    const start = event.target as Element | null;
    const link = start?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link) return;
    const target = leavingTarget(link.getAttribute('href') ?? '', win.location.href);
    if (target === null) return;
    event.preventDefault();
    if (target.protocol === 'https:' || target.protocol === 'http:') openWeb(target.href);
    else LogUtils.error(`link refused ${escapeLogText(target.protocol)}`);
  };
  const onSubmit = (event: SubmitEvent) => {
    event.preventDefault();
    LogUtils.error('form submission refused');
  };
  const open = win.open;
  win.open = ((url?: string | URL) => {
    const target = url === undefined ? null : leavingTarget(String(url), win.location.href);
    if (target && (target.protocol === 'https:' || target.protocol === 'http:')) openWeb(target.href);
    return null;
  }) as typeof win.open;
  win.document.addEventListener('click', onClick, true);
  win.document.addEventListener('auxclick', onClick, true);
  win.document.addEventListener('submit', onSubmit, true);
  return () => {
    win.document.removeEventListener('click', onClick, true);
    win.document.removeEventListener('auxclick', onClick, true);
    win.document.removeEventListener('submit', onSubmit, true);
    win.open = open;
  };
}

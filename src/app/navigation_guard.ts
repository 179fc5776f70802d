// The module's document never navigates away: a tap on a link (in server HTML or anywhere else)
// that leads off the module's own page is stopped, and a web address is opened by the host's web
// page instead (beside which no host object sits). Every element that follows a link on a tap is
// guarded: HTML links, image-map areas and SVG links (href or xlink:href). Form submissions and
// pop-up windows are refused the same way.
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

/** The elements a tap follows: HTML and SVG links, and the areas of an image map. */
const LINK_SELECTOR = 'a, area';
const XLINK = 'http://www.w3.org/1999/xlink';

/** The address a tapped link would follow, or null when the element follows none. */
export function linkOf(start: EventTarget | null): { href: string; target: string } | null {
  const el = (start as Element | null)?.closest?.(LINK_SELECTOR);
  if (!el) return null;
  const href = el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href');
  if (href === null) return null;
  return { href, target: (el.getAttribute('target') ?? '').trim().toLowerCase() };
}

/** Installs the guard on the window; returns its removal. */
export function installNavigationGuard(win: Window = window, openWeb: OpenWeb = defaultOpenWeb): () => void {
  const onClick = (event: MouseEvent) => {
    const link = linkOf(event.target);
    if (!link) return;
    const target = leavingTarget(link.href, win.location.href);
    // An in-page anchor stays in place only in the module's own window (a named or new window
    // would be a pop-up).
    if (target === null && (link.target === '' || link.target === '_self')) return;
    event.preventDefault();
    if (target === null) {
      LogUtils.error(`link refused: target ${escapeLogText(link.target)}`);
      return;
    }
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

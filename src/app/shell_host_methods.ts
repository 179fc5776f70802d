/*
 * Joins the navigator to the host in both directions. Outgoing, navigatorHostPort turns the
 * navigator's page events into host calls that nobody waits for; incoming,
 * registerShellHostMethods checks loosely typed arguments and passes them to the navigator or the
 * dialog overlay. The port is handed to the navigator when it is built, so the navigator exists
 * before the incoming methods are registered on it. Back presses are offered to the overlay first
 * and reach the navigator only if no dialog took them.
 */
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { isArgumentMap } from '@/common/router/route_arguments';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import type { HybridNavigator, NavigatorHostPort, PageInfo } from '@/platform/navigator/hybrid_navigator';
import type { DialogOverlay } from '@/platform/overlay/dialog_overlay';

/** A host call whose answer nobody waits for: a failure is logged, never left unhandled. */
function launchHost(method: string, args?: unknown): void {
  launch(`invokeHost ${method}`, () => NativeChannelHelper.invokeHost(method, args));
}

// The page and navigation methods between the host and the module (docs/host-bridge.md, "Pages
// and navigation").

export const HOST_PAGE_METHODS = {
  /** module to host */
  pageOpened: 'page_opened',
  pageClosed: 'page_closed',
  closeContainer: 'close_container',
  /** host to module */
  openPage: 'open_page',
  closePage: 'close_page',
  backPressed: 'back_pressed',
  pageVisibility: 'page_visibility',
} as const;

/** A result for the host: JSON values as they are, anything else as its text. */
export function hostResult(result: unknown): unknown {
  // Without this check undefined would reach JSON.parse, which throws on it, and the host would
  // receive the text "undefined" instead of null.
  if (result === undefined) return null;
  try {
    // The round trip yields a plain copy: object fields holding undefined or functions drop out,
    // and a Date becomes its ISO string. Cyclic objects, bigints and bare functions throw on the
    // way and go out as text.
    return JSON.parse(JSON.stringify(result));
  } catch {
    return String(result);
  }
}

function pageInfoArgs(info: PageInfo): Record<string, unknown> {
  return {
    page_id: info.pageId,
    unique_id: info.uniqueId,
    route_name: info.routeName,
    look: info.look,
    from_host: info.fromHost,
  };
}

export const navigatorHostPort: NavigatorHostPort = {
  pageOpened: (info) => launchHost(HOST_PAGE_METHODS.pageOpened, pageInfoArgs(info)),
  pageClosed: (info, result) =>
    launchHost(HOST_PAGE_METHODS.pageClosed, {
      ...pageInfoArgs(info),
      result: hostResult(result),
    }),
  closeContainer: (result) => launchHost(HOST_PAGE_METHODS.closeContainer, { result: hostResult(result) }),
};

/** Serves the host's page methods; returns the function that removes them. */
export function registerShellHostMethods(navigator: HybridNavigator, overlay: DialogOverlay): () => void {
  const offs = [
    NativeChannelHelper.registerHostMethod(HOST_PAGE_METHODS.openPage, (args) => {
      // Arguments that are not a map count as an empty one, so the fields below fall back to their
      // defaults instead of throwing.
      const m = isArgumentMap(args) ? args : {};
      const name = typeof m.route_name === 'string' ? m.route_name : '';
      const routeArgs = isArgumentMap(m.arguments) ? m.arguments : null;
      // Absent and null arguments are both normal and pass silently. Any other non-map is logged,
      // and the page is still opened, with null arguments.
      if (m.arguments !== undefined && m.arguments !== null && !routeArgs) {
        LogUtils.error(`open_page ${name}: "arguments" is not a map`);
      }
      const uniqueId = typeof m.unique_id === 'string' ? m.unique_id : null;
      launch('open_page', () => navigator.openFromHost(name, routeArgs, uniqueId));
      // The open is started but not awaited, so the id is that of the page on top at this moment.
      // The reply names the new page because openFromHost pushes it before it first waits.
      return { page_id: navigator.top?.pageId ?? null };
    }),
    NativeChannelHelper.registerHostMethod(HOST_PAGE_METHODS.closePage, (args) => {
      const m = isArgumentMap(args) ? args : {};
      // unique_id wins when both ids are sent; page_id serves a caller that has no host id.
      const id =
        typeof m.unique_id === 'string' ? m.unique_id : typeof m.page_id === 'string' ? m.page_id : '';
      return { closed: navigator.closePage(id, m.result ?? null) };
    }),
    NativeChannelHelper.registerHostMethod(HOST_PAGE_METHODS.backPressed, () => ({
      handled: overlay.handleBack() || navigator.handleBack(),
    })),
    NativeChannelHelper.registerHostMethod(HOST_PAGE_METHODS.pageVisibility, (args) => {
      // Only an explicit false hides the page: a missing field, another value or a non-map
      // argument counts as visible.
      const visible = isArgumentMap(args) ? args.visible !== false : true;
      navigator.setHostShowsModule(visible);
      return null;
    }),
  ];
  return () => {
    for (const off of offs) off();
  };
}

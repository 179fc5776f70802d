// Additions to the development host by other parts of the project (the route list, the pages and
// navigation methods, native views). Each extension gets the host core and the side column.
import type { DevHostCore } from './host_core';
import { lotteryExtension } from './lottery_extension';
import { loveManorExtension } from './love_manor_extension';
import { shellExtension } from './shell_extension';

export interface DevHostExtensionContext {
  core: DevHostCore;
  /** The column beside the phone, for extra cards. */
  side: HTMLElement;
  /** The panel grid, for extra live panels. */
  panels: HTMLElement;
  /** Opens the module on a route, as the host's first page request (reloads the frame). */
  openRoute(route: string, args?: Record<string, unknown>): void;
}

export type DevHostExtension = (context: DevHostExtensionContext) => void;

/** The installed extensions, in order; add yours here. */
export const extensions: DevHostExtension[] = [shellExtension, lotteryExtension, loveManorExtension];

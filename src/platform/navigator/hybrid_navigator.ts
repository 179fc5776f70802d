import type { PageRoute, RouteSettings } from '@/common/router/route_page';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';

// The module's side of the hybrid navigation: the host opens pages by route name with an argument
// map and its own page id; module code pushes pages and awaits their pop result. The navigator
// keeps the page stack, tells visibility observers which page shows (hide of the old page always
// before show of the new one) and tells the host when pages open and close.

/** What the navigator tells the host; the shell wires this to the bridge. */
export interface NavigatorHostPort {
  pageOpened(info: PageInfo): void;
  pageClosed(info: PageInfo, result: unknown): void;
  /** The last module page closed: the host closes the module's container. */
  closeContainer(result: unknown): void;
}

export interface PageInfo {
  readonly pageId: string;
  readonly uniqueId: string | null;
  readonly routeName: string;
  readonly look: string;
  readonly fromHost: boolean;
}

export interface VisibilityObserver {
  onPageShow(): void;
  onPageHide(): void;
}

/** Properties read from a page's arguments, or the reading's fault. */
export type ReadProps = { ok: true; value: unknown } | { ok: false; error: Error };

export interface PageEntry extends PageInfo {
  readonly route: PageRoute;
  /**
   * Properties read from the arguments when the page opened, or the reading's fault; "reading"
   * while the reading waits for code it needs (it always settles, a fault as `ok: false`).
   */
  readonly props: ReadProps | { ok: 'reading'; settled: Promise<ReadProps> };
  readonly result: Promise<unknown>;
}

interface EntryState {
  entry: PageEntry;
  resolve: (value: unknown) => void;
  observers: Set<VisibilityObserver>;
  /** Asked on the host's back key: false refuses the pop. */
  backGuard: (() => boolean) | null;
}

export type RouteResolver = (settings: RouteSettings, uniqueId: string | null) => PageRoute;
type Listener = () => void;

export const INIT_ROUTE = 'init_route';

export class HybridNavigator {
  private states: EntryState[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly closeListeners = new Set<(entry: PageEntry) => void>();
  private counter = 0;
  private hostShowsModule = true;
  private shown: EntryState | null = null;

  constructor(
    private readonly resolve: RouteResolver,
    private readonly host: NavigatorHostPort,
  ) {}

  // ---- store for the view ----
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getStack = (): readonly PageEntry[] => this.snapshot;

  get top(): PageEntry | undefined {
    return this.states[this.states.length - 1]?.entry;
  }

  /** Called with every page that closes (the overlay closes the dialogs bound to it). */
  onPageClosed(listener: (entry: PageEntry) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  // ---- opening ----
  /**
   * The host opens a route by name with its argument map and its page id. `preloaded`: the row's
   * first calls were already started for this opening (the host's first page, warmed up during
   * start-up), so they are not started again.
   */
  openFromHost(
    name: string,
    args: Record<string, unknown> | null,
    uniqueId: string | null,
    options: { preloaded?: boolean } = {},
  ): Promise<unknown> {
    return this.open({ name, arguments: args }, uniqueId, true, options.preloaded ?? false);
  }

  /** Module code pushes a route; the promise settles with the page's pop result. */
  push(name: string, args?: Record<string, unknown> | null): Promise<unknown> {
    return this.open({ name, arguments: args ?? null }, null, false, false);
  }

  private open(
    settings: RouteSettings,
    uniqueId: string | null,
    fromHost: boolean,
    preloaded: boolean,
  ): Promise<unknown> {
    const route = this.resolve(settings, uniqueId);
    let props: PageEntry['props'];
    try {
      const value = route.definition.read(settings.arguments);
      props = isPromise(value)
        ? {
            ok: 'reading',
            settled: value.then(
              (v): ReadProps => ({ ok: true, value: v }),
              (error: unknown): ReadProps => ({ ok: false, error: asError(error) }),
            ),
          }
        : { ok: true, value };
    } catch (error) {
      props = { ok: false, error: asError(error) };
    }
    let resolveResult: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((ok) => {
      resolveResult = ok;
    });
    this.counter += 1;
    const entry: PageEntry = {
      pageId: `page_${this.counter}`,
      uniqueId,
      routeName: settings.name,
      look: route.definition.look,
      fromHost,
      route,
      props,
      result,
    };
    const state: EntryState = { entry, resolve: resolveResult, observers: new Set(), backGuard: null };
    // The first route is always the bottom of the stack, even when the host's pages came first.
    if (settings.name === INIT_ROUTE) this.states.unshift(state);
    else this.states.push(state);
    if (props.ok === true) this.opened(route, settings, props.value, preloaded);
    else if (props.ok === 'reading') {
      launch(`open ${settings.name}`, () =>
        props.settled.then((read) => {
          if (read.ok && this.states.includes(state)) this.opened(route, settings, read.value, preloaded);
        }),
      );
    }
    this.changed();
    if (settings.name !== INIT_ROUTE) this.host.pageOpened(infoOf(entry));
    return result;
  }

  /** The row's opening report and the page's first calls, once its properties are read. */
  private opened(route: PageRoute, settings: RouteSettings, props: unknown, preloaded: boolean): void {
    route.definition.onOpen?.(settings.arguments);
    if (preloaded) return;
    try {
      route.definition.preload?.(props);
    } catch (error) {
      // The page asks for its data itself when the early start failed.
      LogUtils.warn(`preload of ${settings.name} failed: ${asError(error).message}`);
    }
  }

  // ---- closing ----
  /** Pops the top page with the result; returns false when there is no module page to pop. */
  pop(result: unknown = null): boolean {
    const top = this.states[this.states.length - 1];
    if (!top || top.entry.routeName === INIT_ROUTE) return false;
    this.remove([top], result);
    return true;
  }

  /** Pops pages until the topmost page of the route is on top (nothing when it is not open). */
  popUntil(name: string): void {
    const index = this.states.map((s) => s.entry.routeName).lastIndexOf(name);
    if (index < 0) return;
    this.remove(this.states.slice(index + 1).reverse(), null);
  }

  /** Closes one page wherever it is in the stack (the host closed its container). */
  closePage(pageIdOrUniqueId: string, result: unknown = null): boolean {
    const state = this.states.find(
      (s) => s.entry.pageId === pageIdOrUniqueId || s.entry.uniqueId === pageIdOrUniqueId,
    );
    if (!state || state.entry.routeName === INIT_ROUTE) return false;
    this.remove([state], result);
    return true;
  }

  private remove(states: EntryState[], result: unknown): void {
    if (states.length === 0) return;
    const gone = new Set(states);
    this.states = this.states.filter((s) => !gone.has(s));
    this.changed();
    for (const s of states) {
      const value = s === states[0] ? result : null;
      s.resolve(value);
      this.host.pageClosed(infoOf(s.entry), value);
      for (const l of [...this.closeListeners]) l(s.entry);
    }
    if (!this.states.some((s) => s.entry.routeName !== INIT_ROUTE)) this.host.closeContainer(result);
  }

  // ---- back key ----
  /** A page may refuse the host's back key (a running draw, a form with changes). */
  setBackGuard(pageId: string, guard: (() => boolean) | null): void {
    const state = this.states.find((s) => s.entry.pageId === pageId);
    if (state) state.backGuard = guard;
  }

  /** The host's back key: true when the module handled it (popped, or the top page refused). */
  handleBack(): boolean {
    const top = this.states[this.states.length - 1];
    if (!top || top.entry.routeName === INIT_ROUTE) return false;
    if (top.backGuard && top.backGuard() === false) return true;
    return this.pop(null);
  }

  // ---- visibility ----
  /** The host covered the module with a screen of its own (false) or showed it again (true). */
  setHostShowsModule(visible: boolean): void {
    this.hostShowsModule = visible;
    this.updateVisibility();
  }

  /** Registers an observer for a page; a page already showing gets onPageShow at once. */
  addVisibilityObserver(pageId: string, observer: VisibilityObserver): () => void {
    const state = this.states.find((s) => s.entry.pageId === pageId);
    if (!state) return () => {};
    state.observers.add(observer);
    if (this.shown === state) observer.onPageShow();
    return () => state.observers.delete(observer);
  }

  isShown(pageId: string): boolean {
    return this.shown?.entry.pageId === pageId;
  }

  private updateVisibility(): void {
    const top = this.states[this.states.length - 1] ?? null;
    const next = this.hostShowsModule ? top : null;
    if (next === this.shown) return;
    const previous = this.shown;
    this.shown = next;
    if (previous) for (const o of [...previous.observers]) o.onPageHide();
    if (next) for (const o of [...next.observers]) o.onPageShow();
  }

  private changed(): void {
    this.snapshot = this.states.map((s) => s.entry);
    this.updateVisibility();
    for (const l of [...this.listeners]) l();
  }
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function infoOf(entry: PageEntry): PageInfo {
  return {
    pageId: entry.pageId,
    uniqueId: entry.uniqueId,
    routeName: entry.routeName,
    look: entry.look,
    fromHost: entry.fromHost,
  };
}

import type { ComponentType } from 'react';
import type { ArgumentMap } from './route_arguments';

// How a route row names its page. A row starts with notBuilt('SomePage'); a feature plugs its
// page in by changing that one call to lazyPage('SomePage', () => import('@/page/…/some_page')).
// The module must export the component under the page's class name (or as its default export).

/** The looks of a route (presentation, barrier, transition, tap outside). */
export type RouteLook = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

export interface RouteSettings {
  readonly name: string;
  readonly arguments: ArgumentMap | null | undefined;
}

export interface PageSpec<P> {
  readonly pageClass: string;
  /** Loads the page component; null while the page is not built yet. */
  readonly load: (() => Promise<ComponentType<P>>) | null;
  /**
   * The component once its code is in (fetched ahead of time, or opened before), else null: such
   * a page is built at once, without waiting for a promise (React holds back a page that waited).
   */
  readonly loaded?: () => ComponentType<P> | null;
}

export function notBuilt<P>(pageClass: string): PageSpec<P> {
  return { pageClass, load: null };
}

export function lazyPage<P>(pageClass: string, loader: () => Promise<Record<string, unknown>>): PageSpec<P> {
  let cached: Promise<ComponentType<P>> | null = null;
  let ready: ComponentType<P> | null = null;
  return {
    pageClass,
    load: () => {
      cached ??= loader().then(
        (mod) => {
          const component = (mod[pageClass] ?? mod.default) as ComponentType<P> | undefined;
          if (!component) throw new Error(`the module of ${pageClass} exports no component ${pageClass}`);
          ready = component;
          return component;
        },
        (error: unknown) => {
          // A chunk that failed to load is fetched again by the next opening.
          cached = null;
          throw error;
        },
      );
      return cached;
    },
    loaded: () => ready,
  };
}

/** A page component given directly (shell pages that are always in the bundle). */
export function eagerPage<P>(pageClass: string, component: ComponentType<P>): PageSpec<P> {
  const ready = Promise.resolve(component);
  return { pageClass, load: () => ready, loaded: () => component };
}

export interface RouteDefinition<P> {
  readonly name: string;
  readonly look: RouteLook;
  /** Barrier colour as 0xAARRGGBB, null for none. */
  readonly barrierColor: number | null;
  /** Kept in memory when covered (the first route). */
  readonly keepAlive?: boolean;
  /**
   * Reads the page's properties from the argument map; throws RouteArgumentError on a fault. A
   * reading that needs code not loaded yet (an entity class) answers with a promise of them.
   */
  readonly read: (args: unknown) => P | Promise<P>;
  readonly page: PageSpec<P>;
  /** Runs once per opening of the page (events and log lines of the row). */
  readonly onOpen?: (args: unknown) => void;
  /**
   * Starts the page's first gateway calls as the page opens, while its chunk still loads (see
   * common/net/preload). Runs once the properties are read, never for a faulty reading.
   */
  readonly preload?: (props: P) => void;
  /**
   * Loads the code `preload` runs (it loads it itself too). The host's first page calls it as soon
   * as the host names the page, so that the code is in when the properties and the host's data are.
   */
  readonly preloadCode?: () => Promise<unknown>;
}

export function route<P>(def: RouteDefinition<P>): RouteDefinition<P> {
  return def;
}

/** What a factory of the route table returns: the route carries the settings it received. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly uniqueId: string | null;
  readonly definition: RouteDefinition<unknown>;
}

export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute;

import type { NetDao } from './net_dao';

// The gateway's code says here when its module has been evaluated, by whichever import brought it
// in (the loader's, or a page chunk's static one): see net_dao_loader.

/** What the loader needs of the gateway's code. */
export interface NetDaoModule {
  readonly NetDao: { readonly instance: NetDao };
}

let evaluatedModule: NetDaoModule | null = null;
let listener: ((module: NetDaoModule) => void) | null = null;

/** Called by the gateway's code as it is evaluated. */
export function netDaoEvaluated(module: NetDaoModule): void {
  evaluatedModule ??= module;
  listener?.(module);
}

/** The gateway's code once evaluated, else null. */
export function evaluatedNetDao(): NetDaoModule | null {
  return evaluatedModule;
}

/** Sets the one function told when the gateway's code is evaluated (the loader's). */
export function onNetDaoEvaluated(tell: (module: NetDaoModule) => void): void {
  listener = tell;
}

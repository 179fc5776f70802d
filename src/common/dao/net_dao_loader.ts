import type { NetDao } from './net_dao';
import { evaluatedNetDao, type NetDaoModule, onNetDaoEvaluated } from './net_dao_evaluated';

// The gateway's code (the data access object and everything under it) is not in the initial
// chunk: the first call loads it. Each import() of it, even once it is in, settles only in a later
// task, and on a busy start-up that task waits behind the shell's and the page's builds. Loaded
// once here, and the code says itself when it has been evaluated (net_dao_evaluated): the calls
// waiting for it then go on in that same task, without waiting for the import to settle, and a
// call made once the code is in runs at once.

let loading: Promise<NetDaoModule> | null = null;
/** The code as its import gave it (the same as the evaluated one). */
let imported: NetDaoModule | null = null;
/** Resolves the pending load with the evaluated code. */
let pending: ((module: NetDaoModule) => void) | null = null;

onNetDaoEvaluated((module) => {
  pending?.(module);
  pending = null;
});

function inNow(): NetDaoModule | null {
  return evaluatedNetDao() ?? imported;
}

/** The gateway's data access object when its code is in, else null. */
export function netDaoNow(): NetDao | null {
  return inNow()?.NetDao.instance ?? null;
}

/** Loads the gateway's code once; a failed load is tried again by the next caller. */
export function loadNetDao(): Promise<NetDao> {
  return loadModule().then((m) => m.NetDao.instance);
}

function loadModule(): Promise<NetDaoModule> {
  const evaluated = inNow();
  if (evaluated) return Promise.resolve(evaluated);
  loading ??= new Promise<NetDaoModule>((resolve, reject) => {
    pending = resolve;
    import('./net_dao').then(
      (m) => {
        imported = m;
        resolve(m);
      },
      (error: unknown) => {
        loading = null;
        pending = null;
        reject(error);
      },
    );
  });
  return loading;
}

/** Runs the call with the gateway's data access object: at once when its code is in, else once it is. */
export function withNetDao<T>(call: (dao: NetDao) => Promise<T>): Promise<T> {
  const evaluated = inNow();
  if (evaluated) {
    try {
      return call(evaluated.NetDao.instance);
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return loadNetDao().then(call);
}

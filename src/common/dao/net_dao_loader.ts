import type { NetDao } from './net_dao';

type NetDaoModule = typeof import('./net_dao');

// The gateway's code (the data access object and everything under it) is not in the initial
// chunk: the first call loads it. Each import() of it, even once it is in, settles only in a later
// task, and on a busy start-up that task waits behind the shell's and the page's builds. Loaded
// once here: a call made once the code is in runs at once.

let loading: Promise<NetDaoModule> | null = null;
let loaded: NetDaoModule | null = null;

/** Loads the gateway's code once; a failed load is tried again by the next caller. */
export function loadNetDao(): Promise<NetDao> {
  return loadModule().then((m) => m.NetDao.instance);
}

function loadModule(): Promise<NetDaoModule> {
  loading ??= import('./net_dao').then(
    (m) => {
      loaded = m;
      return m;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs the call with the gateway's data access object: at once when its code is in, else once it is. */
export function withNetDao<T>(call: (dao: NetDao) => Promise<T>): Promise<T> {
  if (loaded) {
    try {
      return call(loaded.NetDao.instance);
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return loadNetDao().then(call);
}

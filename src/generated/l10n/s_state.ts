// The process-wide state behind `S`: the instance of the latest load and the listeners told of loads.
import { setCurrentLocaleName } from '@/generated/intl/intl_helper';
import { initializeMessages } from '@/generated/intl/messages_all';
import { type LocaleInput, localeNameOf } from '@/generated/l10n/locale';

type Listener = () => void;

let current: unknown;
const listeners = new Set<Listener>();

/** The instance of the most recent load, or undefined before the first one. */
export function currentInstance<T>(): T | undefined {
  return current as T | undefined;
}

let latestLoad = 0;

/**
 * Loads a locale: forms its name, registers its language's catalog (fetching it first; a language
 * without one registers nothing), then makes the name current, stores the new instance and tells the
 * listeners. The texts shown switch only once the new catalog is there; when loads overlap, the one
 * asked for last is the one that ends current.
 */
export async function loadLocale<T>(locale: LocaleInput, create: () => T): Promise<T> {
  const name = localeNameOf(locale);
  const ticket = ++latestLoad;
  await initializeMessages(name);
  const instance = create();
  if (ticket !== latestLoad) return instance;
  setCurrentLocaleName(name);
  current = instance;
  for (const listener of [...listeners]) listener();
  return instance;
}

/** Registers a listener for every load; returns the function that removes it. */
export function subscribeLoads(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

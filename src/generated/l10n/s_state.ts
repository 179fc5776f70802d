// The process-wide state behind `S`: the instance of the latest load and the listeners told of loads.
import { setCurrentLocaleName } from '@/generated/intl/intl_helper';
import { initializeMessagesNow } from '@/generated/intl/messages_all';
import { type LocaleInput, localeNameOf } from '@/generated/l10n/locale';

type Listener = () => void;

let current: unknown;
const listeners = new Set<Listener>();

/** The instance of the most recent load, or undefined before the first one. */
export function currentInstance<T>(): T | undefined {
  return current as T | undefined;
}

/**
 * Loads a locale: forms its name, registers its language's catalog (a language without one registers
 * nothing), makes the name current, stores the new instance and tells the listeners.
 */
export function loadLocale<T>(locale: LocaleInput, create: () => T): T {
  const name = localeNameOf(locale);
  initializeMessagesNow(name);
  setCurrentLocaleName(name);
  const instance = create();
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

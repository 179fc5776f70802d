// Locale names, locale-name matching and the process-wide message lookup that answers `S`.
import type { MessageLookup } from '@/generated/intl/message_lookup';

/** Pairs of deprecated and current language codes; each maps to the other. */
const DEPRECATED_TWINS: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

function separatorAt(name: string): number {
  for (const index of [2, 3]) {
    const c = name[index];
    if (c === '-' || c === '_') return index;
  }
  return -1;
}

/**
 * The canonical form of a locale name: names of 4 characters or fewer, and names without a "-" or "_"
 * as their 3rd or 4th character, stay as they are; otherwise language "_" region, the region
 * upper-cased when it is shorter than 4 characters ("zh-cn" -> "zh_CN").
 */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const at = separatorAt(name);
  if (at < 0) return name;
  const region = name.slice(at + 1);
  return name.slice(0, at) + '_' + (region.length < 4 ? region.toUpperCase() : region);
}

/** The language part of a locale name, lower-cased ("ZH" -> "zh", "zh_CN" -> "zh"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorAt(name);
  if (at < 0) return name.length <= 3 ? name.toLowerCase() : name;
  return name.slice(0, at).toLowerCase();
}

/** The deprecated twin of a code ("in" <-> "id", ...); any other name is its own twin. */
export function deprecatedTwin(name: string): string {
  return DEPRECATED_TWINS[name] ?? name;
}

/**
 * The first candidate of `name` that `isAvailable` accepts: the name, its canonical form, its short
 * form, then the deprecated twins of the name, the short form and the canonical form. Undefined when
 * none is accepted.
 */
export function verifiedLocale(
  name: string,
  isAvailable: (candidate: string) => boolean,
): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    deprecatedTwin(name),
    deprecatedTwin(short),
    deprecatedTwin(canonical),
  ];
  return candidates.find((candidate) => isAvailable(candidate));
}

/** The registry of loaded catalogs by locale name; entries are never removed. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookup>();
  /** Catalog answering each locale name asked so far; cleared when a catalog is registered. */
  private readonly resolved = new Map<string, MessageLookup | undefined>();

  localeExists(name: string): boolean {
    return this.availableMessages.has(name);
  }

  /** Registers the catalog that `finder` finds for `name`, under `name` and its canonical form. */
  addLocale(name: string, finder: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const catalog = finder(canonical);
    if (catalog === undefined) return;
    this.availableMessages.set(name, catalog);
    this.availableMessages.set(canonical, catalog);
    this.resolved.clear();
  }

  /** The catalog that answers for a locale name, after locale-name matching. */
  catalogFor(localeName: string): MessageLookup | undefined {
    if (this.resolved.has(localeName)) return this.resolved.get(localeName);
    const matched = verifiedLocale(localeName, (candidate) => this.localeExists(candidate)) ?? localeName;
    const catalog = this.availableMessages.get(matched);
    this.resolved.set(localeName, catalog);
    return catalog;
  }

  lookupMessage(
    localeName: string | undefined,
    key: string,
    fallback: string,
    args: readonly (number | string)[],
  ): string {
    if (localeName === undefined) return fallback;
    return this.catalogFor(localeName)?.evaluate(key, args) ?? fallback;
  }
}

let registry: CompositeMessageLookup | undefined;
let currentLocaleName: string | undefined;

/** The registry, created empty on first need (by the first successful catalog initialisation). */
export function ensureMessageLookup(): CompositeMessageLookup {
  registry ??= new CompositeMessageLookup();
  return registry;
}

/** The registry, or undefined before any catalog has been initialised. */
export function messageLookup(): CompositeMessageLookup | undefined {
  return registry;
}

/** The process-wide current locale name, as `S.load` formed it ("zh_CN", "en", ...). */
export function getCurrentLocaleName(): string | undefined {
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

/**
 * The answer to an accessor of `S`: the current catalog's message for `key` evaluated with `args`, or
 * `fallback` (the accessor's English default, arguments in place) when no catalog answers.
 */
export function intlMessage(key: string, fallback: string, args: readonly (number | string)[]): string {
  if (registry === undefined) return fallback;
  return registry.lookupMessage(currentLocaleName, key, fallback, args);
}

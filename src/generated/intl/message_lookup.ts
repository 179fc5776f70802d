// The catalog object shared by every language: its language code and the map from key to message.
import type { CatalogTexts, MessageKey } from '@/generated/l10n/catalog_types';

export type { CatalogTexts } from '@/generated/l10n/catalog_types';

/** A message of a catalog: plain messages ignore their (empty) argument list. */
export type MessageFunction = (...args: readonly (number | string)[]) => string;

/**
 * The text form of a placeholder argument: a whole number as ASCII decimal digits with a leading "-"
 * when negative and no digit grouping (in every language), a text unchanged.
 */
export function argText(value: number | string): string {
  if (typeof value === 'number') {
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  return value;
}

/** A placeholder message's text: its fixed pieces joined with the text form of each argument. */
export function placeholderText(pieces: TemplateStringsArray, ...args: readonly (number | string)[]): string {
  let text = pieces[0];
  args.forEach((arg, i) => {
    text += argText(arg) + pieces[i + 1];
  });
  return text;
}

export class MessageLookup {
  private built: ReadonlyMap<string, MessageFunction> | undefined;

  constructor(
    /** The catalog's language code ("en", "zh", "ar" ...). */
    readonly localeName: string,
    private readonly texts: CatalogTexts,
  ) {}

  /** The map from key to message, built once on first use, in key order. */
  get messages(): ReadonlyMap<string, MessageFunction> {
    this.built ??= MessageLookup._notInlinedMessages(this.texts);
    return this.built;
  }

  static _notInlinedMessages(texts: CatalogTexts): ReadonlyMap<string, MessageFunction> {
    const map = new Map<string, MessageFunction>();
    for (const key of Object.keys(texts) as MessageKey[]) {
      const entry = texts[key];
      if (typeof entry === 'string') {
        map.set(key, () => entry);
      } else {
        map.set(key, entry as MessageFunction);
      }
    }
    return map;
  }

  /** The message of `key` evaluated with `args`, or undefined when this catalog lacks the key. */
  evaluate(key: string, args: readonly (number | string)[]): string | undefined {
    const message = this.messages.get(key);
    return message === undefined ? undefined : message(...args);
  }
}

// Types derived from the declarative key list: which keys exist, which are placeholders and with
// which argument types, and the shape every catalog table must have.
import type { messageKeys } from '@/generated/l10n/message_keys';

/** `int`: a whole number; `text`: inserted unchanged; `any`: a number or a text (keys no page reads). */
export type ArgKind = 'int' | 'text' | 'any';

export interface ArgDefinition {
  readonly name: string;
  readonly kind: ArgKind;
}

export interface KeyDefinition {
  readonly key: string;
  /** Placeholder arguments in the order the accessor passes them; absent for a plain text. */
  readonly args?: readonly ArgDefinition[];
  /** False for the keys that stay in the catalogs although `S` has no accessor for them. */
  readonly accessor?: boolean;
}

type Definitions = (typeof messageKeys)[number];

export type MessageKey = Definitions['key'];

type ArgType<K> = K extends 'int' ? number : K extends 'text' ? string : number | string;

type ArgTypes<A> = { -readonly [I in keyof A]: A[I] extends { kind: infer K } ? ArgType<K> : never };

/** The argument list of a key: an empty tuple for a plain text. */
export type MessageArgs<K extends MessageKey> =
  Extract<Definitions, { key: K }> extends { args: infer A } ? ArgTypes<A> : [];

export type PlaceholderKey = {
  [K in MessageKey]: Extract<Definitions, { key: K }> extends { args: unknown } ? K : never;
}[MessageKey];

export type PlainKey = Exclude<MessageKey, PlaceholderKey>;

/** A catalog entry: the fixed text of a plain key, or the function that joins a placeholder key's text. */
export type CatalogEntry<K extends MessageKey> = K extends PlaceholderKey
  ? (...args: Extract<MessageArgs<K>, unknown[]>) => string
  : string;

/** A complete catalog table: every key, each of its kind and arity. */
export type CatalogTexts = { readonly [K in MessageKey]: CatalogEntry<K> };

// The shape of the declarative key list. The catalog table's type is generated from the list
// (catalog_types.ts) rather than derived from it, which keeps type checking fast.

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

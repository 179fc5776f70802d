// The machinery behind every entity class: runtime type descriptors, the conversion table, and
// entity classes declared once as a field table from which the reader, the writer and toString
// are derived, and the registry of readable classes by name. This module imports no model, so
// every model file imports it without cycles and registers its own classes when it loads (a
// feature's models load with the feature's code).

import { LogUtils } from '@/common/utils/log_utils';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Reading a required field that no key has set (or writing its object). */
export class UnsetFieldError extends Error {
  readonly className: string;
  readonly fieldName: string;
  constructor(className: string, fieldName: string) {
    super(`Field '${fieldName}' of '${className}' has not been initialized.`);
    this.name = 'LateInitializationError';
    this.className = className;
    this.fieldName = fieldName;
  }
}

/** A reader met an ill-formed list (no list, or an element that does not convert). */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/** A value that does not convert to the wanted type (a row of the table that fails). */
export class JsonConvertError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConvertError';
  }
}

// ---------------------------------------------------------------------------------------------
// Type descriptors

/** A descriptor of a plain JSON type: int, double, String, bool, DateTime, Map, dynamic, lists. */
export interface ValueType<T> {
  readonly className: string;
  /** Converts a non-null value (returned unchanged when it already is a T); may throw. */
  read(value: unknown): T | null;
}

/** An entity class used as a type: its static `className` is its registry name. */
export interface EntityClass<T> {
  readonly className: string;
  new (): T;
  readonly prototype: T;
}

/** A runtime type descriptor for conversion (generics vanish at run time, this does not). */
export type JsonType<T> = ValueType<T> | EntityClass<T>;
/** A descriptor, or a thunk giving an entity class (for classes declared later or elsewhere). */
export type JsonTypeRef<T> = JsonType<T> | (() => EntityClass<T>);

/** A list descriptor; `elem` is the element type. */
export interface ListType<T> extends ValueType<T[]> {
  readonly elem: JsonTypeRef<T>;
}

function isEntityClass(t: unknown): t is EntityClass<unknown> {
  return typeof t === 'function' && (t as { prototype?: unknown }).prototype instanceof JsonEntity;
}

/** Resolves a descriptor reference (calls a thunk). */
export function resolveType<T>(ref: JsonTypeRef<T>): JsonType<T> {
  if (typeof ref === 'function' && !isEntityClass(ref)) return (ref as () => EntityClass<T>)();
  return ref as JsonType<T>;
}

/** True for a decoded JSON object (not a list, a date or an entity object). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value's own text form: 12 gives "12", true gives "true", a map its printed form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof JsonEntity) return value.toString();
  if (typeof value === 'object') {
    const map = value as JsonMap;
    return `{${Object.keys(map)
      .map((k) => `${k}: ${textOf(map[k])}`)
      .join(', ')}}`;
  }
  return String(value);
}

const INT_TEXT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;

/**
 * Strict integer parsing of a text: an optional sign, then decimal digits or 0x and hexadecimal
 * digits; else a real number truncated toward zero; else null. Surrounding blanks are ignored;
 * "" and "12abc" are no numbers.
 */
export function parseIntText(text: string): number | null {
  const t = text.trim();
  if (INT_TEXT.test(t)) {
    const sign = t[0] === '-' ? -1 : 1;
    const body = t[0] === '-' || t[0] === '+' ? t.slice(1) : t;
    const n =
      body.length > 2 && (body[1] === 'x' || body[1] === 'X') ? parseInt(body.slice(2), 16) : Number(body);
    return n === 0 ? 0 : sign * n;
  }
  const d = parseRealText(t);
  if (d === null || !Number.isFinite(d)) return null;
  const n = Math.trunc(d);
  return n === 0 ? 0 : n;
}

/** Strict real-number parsing ("12.5", "-3", "1e5", ".5", "Infinity", "NaN"); null otherwise. */
export function parseRealText(text: string): number | null {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return null;
  return Number(t);
}

const DATE_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** ISO 8601 date-time text; without a zone it is local time. Throws on any other text. */
export function parseDateText(text: string): Date {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) throw new JsonConvertError(`FormatException: Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new JsonConvertError(`FormatException: Invalid date format ${text}`);
  }
  if (zone === undefined) {
    const date = new Date(0);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    offsetMinutes =
      (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const intType: ValueType<number> = {
  className: 'int',
  read(value) {
    if (typeof value === 'number') {
      if (Number.isInteger(value)) return value;
      if (!Number.isFinite(value)) return null;
      const n = Math.trunc(value);
      return n === 0 ? 0 : n;
    }
    return parseIntText(textOf(value));
  },
};

const doubleType: ValueType<number> = {
  className: 'double',
  read(value) {
    if (typeof value === 'number') return value;
    const text = textOf(value);
    const d = parseRealText(text);
    if (d === null) throw new JsonConvertError(`FormatException: Invalid double ${text}`);
    return d;
  },
};

const stringType: ValueType<string> = {
  className: 'String',
  read(value) {
    return typeof value === 'string' ? value : textOf(value);
  },
};

const boolType: ValueType<boolean> = {
  className: 'bool',
  read(value) {
    if (typeof value === 'boolean') return value;
    const text = textOf(value);
    if (text === '0' || text === '1') return text === '1';
    return text === 'true';
  },
};

const dateTimeType: ValueType<Date> = {
  className: 'DateTime',
  read(value) {
    if (value instanceof Date) return value;
    return parseDateText(textOf(value));
  },
};

const mapType: ValueType<JsonMap> = {
  className: 'Map',
  read(value) {
    if (isJsonMap(value)) return value;
    throw new JsonConvertError(
      `type '${Array.isArray(value) ? 'List' : typeof value}' is not a subtype of type 'Map'`,
    );
  },
};

const dynamicType: ValueType<unknown> = {
  className: 'dynamic',
  read(value) {
    return value;
  },
};

function typeName(ref: JsonTypeRef<unknown>): string {
  return resolveType(ref).className;
}

function listOf<T>(elem: JsonTypeRef<T>): ListType<T> {
  return {
    elem,
    get className() {
      return `List<${typeName(elem)}>`;
    },
    read(value) {
      return readList(value, resolveType(elem), 'list');
    },
  };
}

/** The runtime type descriptors. An entity class itself is a descriptor too. */
export const JsonTypes = {
  int: intType,
  double: doubleType,
  String: stringType,
  bool: boolType,
  DateTime: dateTimeType,
  Map: mapType,
  dynamic: dynamicType,
  listOf,
} as const;

// ---------------------------------------------------------------------------------------------
// Registry hook and the conversion core

/** A class's reader: a decoded map to a new object. */
export type EntityReader = (json: JsonMap) => unknown;

const registry = new Map<string, EntityReader>();

/**
 * Registers entity classes by their class names, so that answers and nested fields can be read as
 * them; a class never registered reads as "unimplemented". Each model file registers its own.
 */
export function registerEntities(
  ...classes: readonly (EntityClass<unknown> & { fromJson(json: JsonMap): unknown })[]
): void {
  for (const cls of classes) registry.set(cls.className, (json) => cls.fromJson(json));
}

/** The registered reader of a class name, or undefined. */
export function registeredReader(className: string): EntityReader | undefined {
  return registry.get(className);
}

/** The registered class names, in the order they were registered. */
export function registeredClassNames(): string[] {
  return [...registry.keys()];
}

function registryLookup(className: string): EntityReader | undefined {
  return registry.get(className);
}

function unimplemented(name: string): JsonConvertError {
  return new JsonConvertError(`${name} unimplemented,you can try running the app again`);
}

/** `_asT` for an entity class: the registered reader over the map; throws when impossible. */
function readEntity<T>(cls: EntityClass<T>, value: unknown): T {
  const reader = registryLookup(cls.className);
  if (reader === undefined) throw unimplemented(cls.className);
  if (!isJsonMap(value)) {
    throw new JsonConvertError(
      `type '${Array.isArray(value) ? 'List' : typeof value}' is not a subtype of type 'Map<String, dynamic>'`,
    );
  }
  return reader(value) as T;
}

/** `_asT`: the conversion by type (the table); may throw, may return null. */
export function asT<T>(value: unknown, type: JsonType<T>): T | null {
  if (typeof type === 'function') return readEntity(type, value);
  return type.read(value);
}

/** The one console line of a failed conversion (console only, never the host log). */
export function logConvertFailure(type: JsonTypeRef<unknown>, error: unknown): void {
  let name: string;
  try {
    name = typeName(type);
  } catch {
    name = '?';
  }
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  LogUtils.debug(`asT<${name}> ${text} ${stack}`);
}

/** `convert`: null stays null, a T is returned unchanged, else the table; never throws. */
export function convertValue<T>(value: unknown, type: JsonType<T>): T | null {
  if (value === null || value === undefined) return null;
  try {
    if (typeof type === 'function') return value instanceof type ? (value as T) : readEntity(type, value);
    return type.read(value);
  } catch (e) {
    logConvertFailure(type, e);
    return null;
  }
}

/** `convertListNotNull`: null gives null; any failure an empty list; never a partial list. */
export function convertListNotNullValue<T>(value: unknown, type: JsonType<T>): T[] | null {
  if (value === null || value === undefined) return null;
  try {
    if (!Array.isArray(value))
      throw new JsonConvertError(`type '${typeof value}' is not a subtype of type 'List'`);
    const out: T[] = [];
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      // A null element fails the list (it never turns into the text "null").
      const c = e === null || e === undefined ? null : asT(e, type);
      if (c === null || c === undefined)
        throw new JsonConvertError(`Null check operator used on a null value`);
      out.push(c);
    }
    return out;
  } catch (e) {
    logConvertFailure(type, e);
    return [];
  }
}

/** A list field's value: must be a list whose every element converts (else the reader fails). */
function readList<T>(value: unknown, elem: JsonType<T>, where: string): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(`${where}: not a list`);
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const c = convertValue(value[i], elem);
    if (c === null) throw new JsonReadError(`${where}: element ${i} is null or does not convert`);
    out.push(c);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Field tables

const REQUIRED = 0;
const DEFAULTED = 1;
const OPTIONAL = 2;
type FieldKind = typeof REQUIRED | typeof DEFAULTED | typeof OPTIONAL;

/** One row of a class's field table; `V` is the field's TypeScript type. */
export interface FieldDef<V> {
  readonly key: string;
  readonly kind: FieldKind;
  readonly type: JsonTypeRef<unknown>;
  readonly init: unknown;
  readonly hand: boolean;
  /** The class's own reader handles this key (the generated reader skips it). */
  readByHand(): FieldDef<V>;
  /** Type carrier only. */
  readonly __value?: V;
}

class Field<V> implements FieldDef<V> {
  declare readonly __value?: V;
  constructor(
    readonly key: string,
    readonly kind: FieldKind,
    readonly type: JsonTypeRef<unknown>,
    readonly init: unknown,
    readonly hand = false,
  ) {}

  readByHand(): FieldDef<V> {
    return new Field<V>(this.key, this.kind, this.type, this.init, true);
  }
}

/**
 * A list of entities in a field table, written `[() => X]`: the thunk lets a table name a class
 * declared after it.
 */
export type EntityListRef<T> = readonly [() => EntityClass<T>];

function makeField<V>(
  key: string,
  kind: FieldKind,
  type: JsonTypeRef<unknown> | EntityListRef<unknown>,
  init: unknown,
): FieldDef<V> {
  return new Field<V>(
    key,
    kind,
    Array.isArray(type) ? listOf(type[0]) : (type as JsonTypeRef<unknown>),
    init,
  );
}

/** A required field: no value until its key sets one; reading it unset is an error. */
export function req<T>(key: string, type: EntityListRef<T>): FieldDef<T[]>;
export function req<T>(key: string, type: JsonTypeRef<T>): FieldDef<T>;
export function req(key: string, type: JsonTypeRef<unknown> | EntityListRef<unknown>): FieldDef<unknown> {
  return makeField(key, REQUIRED, type, undefined);
}

/** An optional field: null until its key sets a value. */
export function opt<T>(key: string, type: EntityListRef<T>): FieldDef<T[] | null>;
export function opt<T>(key: string, type: JsonTypeRef<T>): FieldDef<T | null>;
export function opt(key: string, type: JsonTypeRef<unknown> | EntityListRef<unknown>): FieldDef<unknown> {
  return makeField(key, OPTIONAL, type, null);
}

/** A defaulted field: its default until its key sets a value (list defaults are fresh lists). */
export function def<T>(key: string, type: EntityListRef<T>, value: T[]): FieldDef<T[]>;
export function def<T>(key: string, type: JsonTypeRef<T>, value: T): FieldDef<T>;
export function def(
  key: string,
  type: JsonTypeRef<unknown> | EntityListRef<unknown>,
  value: unknown,
): FieldDef<unknown> {
  return makeField(key, DEFAULTED, type, value);
}

export type FieldTable = Record<string, FieldDef<any>>;
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldDef<infer V> ? V : never;
};

interface CompiledField {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly ref: JsonTypeRef<unknown>;
  /** Where the value lives: the field name, or a symbol behind the accessor of a required field. */
  readonly slot: string | symbol;
  readonly init: unknown;
  readonly freshList: boolean;
  readonly hand: boolean;
  /** Resolved on first use. */
  type: JsonType<unknown> | null;
  elem: JsonType<unknown> | null;
  isList: boolean;
  nestedEntity: boolean;
  listOfEntities: boolean;
  /** Fast-path code of the scalar or element type (FAST_*). */
  fast: number;
  /** The registered reader of a nested class (cached once found: a registration never changes). */
  reader: EntityReader | undefined;
}

const FAST_NONE = 0;
const FAST_INT = 1;
const FAST_STRING = 2;
const FAST_BOOL = 3;
const FAST_DOUBLE = 4;

function fastCode(t: JsonType<unknown>): number {
  if (t === intType) return FAST_INT;
  if (t === stringType) return FAST_STRING;
  if (t === boolType) return FAST_BOOL;
  if (t === doubleType) return FAST_DOUBLE;
  return FAST_NONE;
}

/** A value that is already of the field's plain type, without any conversion; else undefined. */
function fastValue(fast: number, v: unknown): unknown {
  switch (fast) {
    case FAST_INT:
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    case FAST_STRING:
      return typeof v === 'string' ? v : undefined;
    case FAST_BOOL:
      return typeof v === 'boolean' ? v : undefined;
    case FAST_DOUBLE:
      return typeof v === 'number' ? v : undefined;
    default:
      return undefined;
  }
}

function cachedReader(f: CompiledField, cls: EntityClass<unknown>): EntityReader | undefined {
  if (f.reader === undefined) f.reader = registryLookup(cls.className);
  return f.reader;
}

/** `convert` to a nested class, with the registered reader cached on the field. */
function readNested(v: unknown, cls: EntityClass<unknown>, f: CompiledField): unknown {
  if (v instanceof cls) return v;
  const reader = cachedReader(f, cls);
  if (reader === undefined || !isJsonMap(v)) return convertValue(v, cls);
  try {
    return reader(v);
  } catch (e) {
    logConvertFailure(cls, e);
    return null;
  }
}

/** A list field's value through the fast paths; same rules as `readList`. */
function readListField(v: unknown, f: CompiledField, where: string): unknown[] {
  if (!Array.isArray(v)) throw new JsonReadError(`${where}: not a list`);
  const elem = f.elem!;
  const out: unknown[] = [];
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    let c: unknown;
    if (e === null || e === undefined) c = null;
    else if (f.listOfEntities) c = readNested(e, elem as EntityClass<unknown>, f);
    else {
      c = fastValue(f.fast, e);
      if (c === undefined) c = convertValue(e, elem);
    }
    if (c === null) throw new JsonReadError(`${where}: element ${i} is null or does not convert`);
    out.push(c);
  }
  return out;
}

interface CompiledTable {
  readonly className: string;
  readonly fields: readonly CompiledField[];
  readonly read: readonly CompiledField[];
  readonly write: readonly CompiledField[];
  readonly writesObjects: boolean;
  /** Every slot at its starting value, copied into each new object in one step. */
  readonly template: Record<string | symbol, unknown>;
  /** Names of the defaulted list fields, which get a fresh empty list each. */
  readonly freshLists: readonly string[];
}

function resolveField(f: CompiledField): JsonType<unknown> {
  const t = resolveType(f.ref);
  f.type = t;
  if (typeof t !== 'function' && 'elem' in t) {
    f.isList = true;
    f.elem = resolveType((t as ListType<unknown>).elem);
    f.listOfEntities = typeof f.elem === 'function';
    f.fast = fastCode(f.elem);
  } else {
    f.nestedEntity = typeof t === 'function';
    f.fast = fastCode(t);
  }
  return t;
}

/** Options of a class whose reading or writing departs from the table's order. */
export interface EntityOptions<F extends FieldTable> {
  /** The order in which the reader takes the keys, when it differs from the table's. */
  readOrder?: readonly (keyof F & string)[];
  /** The order in which the writer emits the keys, when it differs from the table's. */
  writeOrder?: readonly (keyof F & string)[];
  /** The writer places nested objects (and lists of them) themselves instead of their maps. */
  writesObjects?: boolean;
}

const TABLE = Symbol('fieldTable');
const slots = new Map<string, symbol>();

function slotOf(name: string): symbol {
  let s = slots.get(name);
  if (s === undefined) {
    s = Symbol(name);
    slots.set(name, s);
  }
  return s;
}

function compile<F extends FieldTable>(
  className: string,
  fields: F,
  options: EntityOptions<F>,
): CompiledTable {
  const list: CompiledField[] = Object.keys(fields).map((name) => {
    const s = fields[name];
    return {
      name,
      key: s.key,
      kind: s.kind,
      ref: s.type,
      slot: s.kind === REQUIRED ? slotOf(name) : name,
      init: s.init,
      freshList: s.kind === DEFAULTED && Array.isArray(s.init),
      hand: s.hand,
      type: null,
      elem: null,
      isList: false,
      nestedEntity: false,
      listOfEntities: false,
      fast: FAST_NONE,
      reader: undefined,
    };
  });
  const byName = new Map(list.map((f) => [f.name, f]));
  const ordered = (names: readonly string[] | undefined): CompiledField[] => {
    if (!names) return list;
    if (names.length !== list.length || names.some((n) => !byName.has(n))) {
      throw new Error(`${className}: an order must name every field once`);
    }
    return names.map((n) => byName.get(n)!);
  };
  const template: Record<string | symbol, unknown> = {};
  for (const f of list) template[f.slot] = f.freshList ? null : f.init;
  return {
    className,
    fields: list,
    read: ordered(options.readOrder).filter((f) => !f.hand),
    write: ordered(options.writeOrder),
    writesObjects: options.writesObjects ?? false,
    template,
    freshLists: list.filter((f) => f.freshList).map((f) => f.name),
  };
}

function initFields(o: any, table: CompiledTable): void {
  Object.assign(o, table.template);
  const lists = table.freshLists;
  for (let i = 0; i < lists.length; i++) o[lists[i]] = [];
}

function readFields(o: any, table: CompiledTable, json: JsonMap): void {
  const fields = table.read;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    const v = json[f.key];
    if (v === null || v === undefined) continue;
    const t = f.type ?? resolveField(f);
    if (f.isList) {
      o[f.slot] = readListField(v, f, `${table.className}.${f.name}`);
    } else if (f.nestedEntity) {
      const c = readNested(v, t as EntityClass<unknown>, f);
      if (c !== null) o[f.slot] = c;
    } else {
      const fast = fastValue(f.fast, v);
      const c = fast !== undefined ? fast : convertValue(v, t);
      if (c !== null) o[f.slot] = c;
    }
  }
}

/** The JSON form of one field value as the generated writer places it. */
function writeValue(f: CompiledField, v: unknown, objects: boolean): unknown {
  if (v === null || v === undefined) return null;
  if (f.type === null) resolveField(f);
  if (objects) return v;
  if (f.nestedEntity) return (v as JsonEntity).toJson();
  if (f.listOfEntities) return (v as JsonEntity[]).map((e) => e.toJson());
  return v;
}

function writeFields(o: any, table: CompiledTable): JsonMap {
  const out: JsonMap = {};
  const fields = table.write;
  const objects = table.writesObjects;
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    out[f.key] = writeValue(f, o[f.name], objects);
  }
  return out;
}

/**
 * The base of every entity class: a plain, mutable object with `fromJson`, `toJson` and
 * `toString` derived from its class's field table.
 */
export abstract class JsonEntity {
  /** The class's registry name. */
  static readonly className: string = 'JsonEntity';

  /** Reads a decoded map into a new object of this class (throws on ill-formed lists). */
  static fromJson<T extends JsonEntity>(this: new () => T, json: JsonMap): T {
    const o = new this();
    o.readJson(json);
    return o;
  }

  /** The table-driven reader over this object (the generated reader). */
  readTable(json: JsonMap): void {
    readFields(this, (this as any)[TABLE] as CompiledTable, json);
  }

  /** Reads the map into this object; classes with a hand-edited reader extend it. */
  readJson(json: JsonMap): void {
    this.readTable(json);
  }

  /** The generated writer: a new map with every field's key in the declared order. */
  toJson(): JsonMap {
    return writeFields(this, (this as any)[TABLE] as CompiledTable);
  }

  /** So that JSON.stringify of an object (or of a map holding one) gives its writer's JSON. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /** The JSON text of `toJson`. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The static side of a class made by `entity`. */
export interface EntityBaseCtor<I> {
  new (): I;
  readonly className: string;
  readonly prototype: I;
  fromJson<T extends JsonEntity>(this: new () => T, json: JsonMap): T;
}

type AnyEntityCtor = abstract new () => JsonEntity;

/** The class's table, compiled (and its accessors installed) on first use. */
const PREPARE = Symbol('prepareTable');

/** The compiled table of a class made by `entity`, preparing it if no object was made yet. */
function tableOf(cls: EntityClass<unknown>): CompiledTable | undefined {
  const prepare = (cls as unknown as { [PREPARE]?: () => CompiledTable })[PREPARE];
  return prepare?.();
}

function makeEntity(
  parent: AnyEntityCtor,
  className: string,
  fields: FieldTable,
  options: EntityOptions<FieldTable>,
): EntityBaseCtor<any> {
  // A module declares many classes of which a page reads a few: the table is compiled and the
  // required fields' accessors installed when the first object is made, not when the module loads.
  let table: CompiledTable | null = null;
  const prepare = (): CompiledTable => {
    if (table !== null) return table;
    const t = compile(className, fields, options);
    Object.defineProperty(Base.prototype, TABLE, { value: t });
    for (const f of t.fields) {
      if (f.kind !== REQUIRED) continue;
      const slot = f.slot as symbol;
      const name = f.name;
      Object.defineProperty(Base.prototype, name, {
        configurable: true,
        enumerable: false,
        get(this: any) {
          const v = this[slot];
          if (v === undefined) throw new UnsetFieldError(className, name);
          return v;
        },
        set(this: any, v: unknown) {
          this[slot] = v;
        },
      });
    }
    table = t;
    return t;
  };
  const Base = class extends (parent as new () => JsonEntity) {
    static readonly className: string = className;
    constructor() {
      super();
      initFields(this, table ?? prepare());
    }
  };
  Object.defineProperty(Base, PREPARE, { value: prepare });
  return Base as unknown as EntityBaseCtor<any>;
}

/** Declares an entity class by its field table (field name to key, kind and type). */
export function entity<F extends FieldTable>(
  className: string,
  fields: F,
  options: EntityOptions<F> = {},
): EntityBaseCtor<JsonEntity & FieldValues<F>> {
  return makeEntity(JsonEntity, className, fields, options as EntityOptions<FieldTable>);
}

/** As `entity`, extending another entity class (its fields are part of `fields`, in this order). */
export function entityExtends<P extends AnyEntityCtor, F extends FieldTable>(
  parent: P,
  className: string,
  fields: F,
  options: EntityOptions<F> = {},
): EntityBaseCtor<InstanceType<P> & FieldValues<F>> {
  return makeEntity(parent, className, fields, options as EntityOptions<FieldTable>);
}

/** True when the required field `name` of `o` holds a value (no error thrown). */
export function isFieldSet(o: JsonEntity, name: string): boolean {
  const s = slots.get(name);
  if (s !== undefined && s in o) return (o as any)[s] !== undefined;
  return (o as any)[name] !== undefined;
}

/** One row of a class's table as tests and tools see it. */
export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly kind: 'required' | 'defaulted' | 'optional';
  readonly type: JsonType<unknown>;
  /** The element type of a list field, else null. */
  readonly elem: JsonType<unknown> | null;
  readonly readByHand: boolean;
}

/** The field table of an entity class, in the declared order. */
export function fieldsOf(cls: EntityClass<unknown>): FieldInfo[] {
  const table = tableOf(cls);
  if (!table) return [];
  return table.fields.map((f) => {
    const type = f.type ?? resolveField(f);
    return {
      name: f.name,
      key: f.key,
      kind: f.kind === REQUIRED ? 'required' : f.kind === DEFAULTED ? 'defaulted' : 'optional',
      type,
      elem: f.elem,
      readByHand: f.hand,
    };
  });
}

/** A class's generated reader as a plain function: its `fromJson`. */
export function readerOf<T extends JsonEntity>(cls: new () => T): (json: JsonMap) => T {
  const reader = cls as unknown as { fromJson(json: JsonMap): T };
  return (json) => reader.fromJson(json);
}

const writeEntity = (entity: JsonEntity): JsonMap => entity.toJson();

/** A class's generated writer as a plain function: its `toJson`. */
export function writerOf<T extends JsonEntity>(_cls: new () => T): (entity: T) => JsonMap {
  return writeEntity;
}

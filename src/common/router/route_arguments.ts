// Reading of route arguments. The host opens pages with a map whose values may arrive as numbers
// or as texts; module callers pass the right classes. A value of the wrong class, or a missing
// required map, raises a RouteArgumentError that the shell turns into the page's error view.

export type ArgumentMap = Record<string, unknown>;

export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    message: string,
  ) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/** An int unchanged; a text read as a decimal or "0x" hexadecimal integer; anything else null. */
export function tryParseIntArgument(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (DECIMAL.test(text)) {
    const n = Number.parseInt(text, 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  const hex = HEX.exec(text);
  if (hex) {
    const n = Number.parseInt(hex[2], 16);
    if (!Number.isSafeInteger(n)) return null;
    return hex[1] === '-' ? -n : n;
  }
  return null;
}

export function isArgumentMap(value: unknown): value is ArgumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object'
    ? `an object (${(value as object).constructor?.name ?? 'Object'})`
    : `a ${typeof value}`;
}

/** A class that route arguments may carry: instances pass, plain JSON maps are read with fromJson. */
export interface ArgumentClass<T> {
  readonly className: string;
  isInstance(value: unknown): value is T;
  fromJson(map: ArgumentMap): T;
}

/** Reads the arguments of one route; every reader throws RouteArgumentError on a wrong class. */
export class ArgumentReader {
  readonly map: ArgumentMap;

  constructor(
    readonly routeName: string,
    map: unknown,
    options: { mapRequired?: boolean } = {},
  ) {
    if (map === null || map === undefined) {
      if (options.mapRequired)
        throw new RouteArgumentError(routeName, `${routeName}: the argument map is required`);
      this.map = {};
    } else if (isArgumentMap(map)) {
      this.map = map;
    } else {
      throw new RouteArgumentError(routeName, `${routeName}: the arguments are ${describe(map)}, not a map`);
    }
  }

  get hasMap(): boolean {
    return Object.keys(this.map).length > 0;
  }

  private fault(key: string, expected: string, value: unknown): RouteArgumentError {
    return new RouteArgumentError(
      this.routeName,
      `${this.routeName}: "${key}" must be ${expected}, got ${describe(value)}`,
    );
  }

  /** int with a default: tolerant reading, the default when it gives null. */
  int(key: string, fallback: number): number {
    return tryParseIntArgument(this.map[key]) ?? fallback;
  }

  /** int or null: the tolerant reading unchanged. */
  intOrNull(key: string): number | null {
    return tryParseIntArgument(this.map[key]);
  }

  text(key: string, fallback: string): string {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') throw this.fault(key, 'a text', value);
    return value;
  }

  textOrNull(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.fault(key, 'a text', value);
    return value;
  }

  requiredText(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw this.fault(key, 'a text', value);
    return value;
  }

  bool(key: string, fallback: boolean): boolean {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw this.fault(key, 'a bool', value);
    return value;
  }

  /**
   * A member of a numeric enumeration: the member itself (module callers) or its name (the host's
   * JSON, "store"); absent gives the default; anything else is a fault.
   */
  member<E extends number>(
    key: string,
    enumeration: Readonly<Record<string, string | number>>,
    fallback: E,
  ): E {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'number' && typeof enumeration[value] === 'string') return value as E;
    if (typeof value === 'string' && typeof enumeration[value] === 'number' && Number.isNaN(Number(value))) {
      return enumeration[value] as E;
    }
    const names = Object.keys(enumeration).filter((k) => Number.isNaN(Number(k)));
    throw this.fault(key, `a member of ${names.join(', ')}`, value);
  }

  object<T>(key: string, cls: ArgumentClass<T>): T {
    return this.readObject(key, this.map[key], cls);
  }

  private readObject<T>(key: string, value: unknown, cls: ArgumentClass<T>): T {
    if (cls.isInstance(value)) return value;
    if (isArgumentMap(value)) return cls.fromJson(value);
    throw this.fault(key, `a ${cls.className}`, value);
  }

  /** A list whose every element is of the class (plain maps are read with fromJson). */
  listOf<T>(key: string, cls: ArgumentClass<T>): T[] {
    const value = this.map[key];
    if (!Array.isArray(value)) throw this.fault(key, `a list of ${cls.className}`, value);
    return value.map((e, i) => this.readObject(`${key}[${i}]`, e, cls));
  }

  /** A list of ints: numbers that are integers only. */
  intList(key: string): number[] {
    const value = this.map[key];
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'number' && Number.isInteger(e))) {
      throw this.fault(key, 'a list of int', value);
    }
    return [...value];
  }
}

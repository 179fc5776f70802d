// Loadable content: loading, empty, failed (with the message to show) or ready (with its data).
// A reload that keeps a failure or data on screen marks it `reloading` instead of replacing it.
import { dartText } from '@/common/utils/dart_text';

/**
 * One handler per variant, all required. The reload mark is not passed on, so a view that shows it
 * reads `reloading` from the state itself.
 */
export interface ViewStateHandlers<T, R> {
  empty: () => R;
  error: (error: string) => R;
  loading: () => R;
  ready: (data: T) => R;
}

type Variant = 'loading' | 'empty' | 'error' | 'ready';

/**
 * An immutable value whose `kind` says what `payload` holds: nothing for loading and empty, the
 * message for error, the data for ready. The private constructor leaves that pairing to the
 * members below, and the casts on reading rely on it.
 */
export class ViewState<T> {
  private constructor(
    readonly kind: Variant,
    private readonly payload: unknown,
    /** The payload type's name, used in the text form and in equality. */
    readonly typeName: string,
    /** A failure or data still shown while a reload runs. */
    readonly reloading = false,
  ) {}

  /**
   * One instance per kind and type name, under keys such as "loading<int>", so repeated calls
   * return the same object and identity checks see no change.
   */
  private static readonly constants = new Map<string, ViewState<unknown>>();

  private static constant<T>(kind: 'loading' | 'empty', typeName: string): ViewState<T> {
    const key = `${kind}<${typeName}>`;
    let v = ViewState.constants.get(key);
    if (!v) {
      v = new ViewState<unknown>(kind, undefined, typeName);
      ViewState.constants.set(key, v);
    }
    // The cast holds for any `T`, as these kinds carry no data.
    return v as ViewState<T>;
  }

  static loading<T>(typeName = 'dynamic'): ViewState<T> {
    return ViewState.constant<T>('loading', typeName);
  }
  static empty<T>(typeName = 'dynamic'): ViewState<T> {
    return ViewState.constant<T>('empty', typeName);
  }
  static error<T>(error: string, typeName = 'dynamic'): ViewState<T> {
    return new ViewState<T>('error', error, typeName);
  }
  static ready<T>(data: T, typeName = 'dynamic'): ViewState<T> {
    return new ViewState<T>('ready', data, typeName);
  }

  /** The same failure or data, marked as being reloaded (or no longer); loading and empty stay. */
  withReloading(reloading: boolean): ViewState<T> {
    // Returning `this` when nothing changes keeps the identity, and keeps the mark off the shared
    // constants.
    if (this.kind === 'loading' || this.kind === 'empty' || this.reloading === reloading) return this;
    return new ViewState<T>(this.kind, this.payload, this.typeName, reloading);
  }

  /** The same state over the data `pick` takes from a ready value (a narrow view of it). */
  map<U>(pick: (data: T) => U, typeName = this.typeName): ViewState<U> {
    // Only data goes through `pick`. Unless the caller names a type, the old type name stays, and
    // equality compares it.
    if (this.kind === 'ready')
      return new ViewState<U>('ready', pick(this.payload as T), typeName, this.reloading);
    if (this.kind === 'error') return new ViewState<U>('error', this.payload, typeName, this.reloading);
    return ViewState.constant<U>(this.kind, typeName);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }
  get isReady(): boolean {
    return this.kind === 'ready';
  }
  /** The message of an error state, else undefined. */
  get error(): string | undefined {
    return this.kind === 'error' ? (this.payload as string) : undefined;
  }
  /** The data of a ready state, else undefined. */
  get data(): T | undefined {
    return this.kind === 'ready' ? (this.payload as T) : undefined;
  }

  when<R>(handlers: ViewStateHandlers<T, R>): R {
    switch (this.kind) {
      case 'loading':
        return handlers.loading();
      case 'empty':
        return handlers.empty();
      case 'error':
        return handlers.error(this.payload as string);
      case 'ready':
        return handlers.ready(this.payload as T);
    }
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ViewState)) return false;
    if (this.kind !== other.kind || this.typeName !== other.typeName) return false;
    // A marked state differs from the same one unmarked, so a watcher comparing states notices a
    // reload starting or ending.
    if (this.reloading !== other.reloading) return false;
    return deepEqual(this.payload, other.payload);
  }

  hashCode(): number {
    // The reload mark is left out: marked and unmarked states then share a hash, which is allowed,
    // while equal states still agree.
    const base = hashString(`${this.kind}<${this.typeName}>`);
    if (this.kind === 'loading' || this.kind === 'empty') return base;
    return combine(base, deepHash(this.payload));
  }

  toString(): string {
    const head = `ListViewState<${this.typeName}>`;
    switch (this.kind) {
      case 'loading':
        return `${head}.loading()`;
      case 'empty':
        return `${head}.empty()`;
      case 'error':
        return `${head}.error(error: ${this.payload})`;
      case 'ready':
        return `${head}.ready(data: ${dartText(this.payload)})`;
    }
  }
}

type WithEquals = { equals(other: unknown): boolean };

function deepEqual(a: unknown, b: unknown): boolean {
  // Also settles equal primitives. `Object.is` makes NaN equal to itself but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // A value with its own `equals` decides for itself, nested view states included; only the left
  // side is asked.
  if (typeof (a as WithEquals).equals === 'function') return (a as WithEquals).equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    // Values are compared deeply, but keys are looked up by the map, so object keys match by
    // identity. Insertion order plays no part.
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // With equal key counts, `hasOwn` still matters: { a: undefined } and { b: undefined } would
  // otherwise pass as equal.
  return ka.every((k) => Object.hasOwn(b, k) && deepEqual((a as any)[k], (b as any)[k]));
}

function hashString(text: string): number {
  let h = 0;
  // `Math.imul` and `| 0` keep the result a 32-bit integer: "ab" gives 97, then 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function combine(a: number, b: number): number {
  // Order counts: (1, 2) gives 33 and (2, 1) gives 63.
  return (Math.imul(a, 31) + b) | 0;
}

/**
 * Must follow `deepEqual`: whatever that calls equal has to hash alike here, so change the two
 * together.
 */
function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return hashString(String(v));
  if (typeof v === 'string') return hashString(v);
  if (typeof v !== 'object') return 1;
  const withHash = v as { hashCode?: () => number };
  if (typeof withHash.hashCode === 'function') return withHash.hashCode();
  // Position matters, as in list equality: [1] gives 7 * 31 + 49 = 266, since "1" hashes to 49.
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combine(h, deepHash(x)), 7);
  if (v instanceof Map) {
    let h = 11;
    // Entries are added, not chained, so maps filled in another order hash alike, as equality
    // requires. The object keys below are summed for the same reason.
    for (const [k, x] of v) h = (h + combine(deepHash(k), deepHash(x))) | 0;
    return h;
  }
  let h = 13;
  for (const k of Object.keys(v)) h = (h + combine(hashString(k), deepHash((v as any)[k]))) | 0;
  return h;
}

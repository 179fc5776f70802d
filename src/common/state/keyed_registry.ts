// Providers keyed by an argument: one instance per key, shared by the pages that use it, and
// disposed when the last of them lets go.

interface Entry<V> {
  value: V;
  refs: number;
}

/** How long an instance made for a render may wait for its first holder before it is dropped. */
const UNHELD_GRACE_MS = 2000;

export class KeyedRegistry<K, V extends { dispose(): void }> {
  private readonly entries = new Map<string, Entry<V>>();

  constructor(
    private readonly create: (key: K) => V,
    readonly keyOf: (key: K) => string = (key) => JSON.stringify(key),
  ) {}

  /** Takes a reference to the instance for the key (creating it) and returns it with its release. */
  acquire(key: K): { value: V; release: () => void } {
    const id = this.keyOf(key);
    const held = this.entry(id, key);
    held.refs += 1;
    let released = false;
    return {
      value: held.value,
      release: () => {
        if (released) return;
        released = true;
        held.refs -= 1;
        // A holder that lets go and takes hold again in the same task (StrictMode's second mount,
        // a page that re-keys to the same key) keeps the instance.
        if (held.refs === 0) queueMicrotask(() => this.dropIfUnheld(id, held));
      },
    };
  }

  /**
   * The instance for the key, made now if no page holds one, without taking a reference: for a
   * render that takes its reference when it commits. One that nobody takes is dropped soon after.
   */
  peekOrMake(key: K): V {
    const id = this.keyOf(key);
    const existing = this.entries.get(id);
    if (existing) return existing.value;
    const made = this.entry(id, key);
    setTimeout(() => this.dropIfUnheld(id, made), UNHELD_GRACE_MS);
    return made.value;
  }

  /** The live instance for the key, if any page holds one. */
  peek(key: K): V | undefined {
    return this.entries.get(this.keyOf(key))?.value;
  }

  get size(): number {
    return this.entries.size;
  }

  private entry(id: string, key: K): Entry<V> {
    let entry = this.entries.get(id);
    if (!entry) {
      entry = { value: this.create(key), refs: 0 };
      this.entries.set(id, entry);
    }
    return entry;
  }

  private dropIfUnheld(id: string, entry: Entry<V>): void {
    if (entry.refs !== 0 || this.entries.get(id) !== entry) return;
    this.entries.delete(id);
    entry.value.dispose();
  }
}

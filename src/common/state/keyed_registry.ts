// Providers keyed by an argument: one instance per key, shared by the pages that use it, and
// disposed when the last of them lets go.

interface Entry<V> {
  value: V;
  refs: number;
}

export class KeyedRegistry<K, V extends { dispose(): void }> {
  private readonly entries = new Map<string, Entry<V>>();

  constructor(
    private readonly create: (key: K) => V,
    private readonly keyOf: (key: K) => string = (key) => JSON.stringify(key),
  ) {}

  /** Takes a reference to the instance for the key (creating it) and returns it with its release. */
  acquire(key: K): { value: V; release: () => void } {
    const id = this.keyOf(key);
    let entry = this.entries.get(id);
    if (!entry) {
      entry = { value: this.create(key), refs: 0 };
      this.entries.set(id, entry);
    }
    entry.refs += 1;
    const held = entry;
    let released = false;
    return {
      value: held.value,
      release: () => {
        if (released) return;
        released = true;
        held.refs -= 1;
        if (held.refs === 0 && this.entries.get(id) === held) {
          this.entries.delete(id);
          held.value.dispose();
        }
      },
    };
  }

  /** The live instance for the key, if any page holds one. */
  peek(key: K): V | undefined {
    return this.entries.get(this.keyOf(key))?.value;
  }

  get size(): number {
    return this.entries.size;
  }
}

// Posting actions (buy, claim, draw, send) run one at a time: a tap while the same action is
// still waiting for its answer sends nothing.

export class InFlightGuard {
  private readonly running = new Set<string>();

  /** Whether the action (by key; one action when no key is given) is waiting for its answer. */
  isBusy(key = ''): boolean {
    return this.running.has(key);
  }

  /** Whether any guarded action is running. */
  get anyBusy(): boolean {
    return this.running.size > 0;
  }

  /**
   * Runs the action unless the same key is running; returns its result, or undefined when the
   * call was refused. The key is free again when the action ends, whether it succeeded or threw.
   */
  async run<T>(action: () => Promise<T> | T, key = ''): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      this.running.delete(key);
    }
  }
}

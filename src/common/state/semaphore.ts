// A one-holder asynchronous lock: reloads asked for while another runs start after it, in order.

export class Semaphore {
  readonly maxCount = 1;
  private _currentCount = 0;
  private readonly waitQueue: Array<() => void> = [];

  get currentCount(): number {
    return this._currentCount;
  }

  acquire(): Promise<void> {
    if (this._currentCount >= this.maxCount) {
      return new Promise<void>((resolve) => {
        this.waitQueue.push(resolve);
      });
    }
    this._currentCount += 1;
    return Promise.resolve();
  }

  /**
   * Passes the slot to the first waiter, or frees it. A release without a holder is a caller's
   * error: it is ignored so that the count never goes below 0 and two holders never get in.
   */
  release(): void {
    const next = this.waitQueue.shift();
    if (next) {
      next();
      return;
    }
    if (this._currentCount > 0) this._currentCount -= 1;
  }

  /** Runs the task as the holder and releases afterwards, also when it fails. */
  async run<T>(task: () => Promise<T> | T): Promise<T> {
    await this.acquire();
    try {
      return await task();
    } finally {
      this.release();
    }
  }
}

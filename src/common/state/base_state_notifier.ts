// The base of the page notifiers: one immutable state value, replaced whole, told to listeners,
// and dropped silently once the notifier has been disposed (an answer after the page closed).
// `start` is every notifier's entry: the page calls it once mounted, and the first load runs once
// for the notifier's life (StrictMode mounts a page twice; the notifier outlives the first mount).

type Listener = () => void;
export type Disposable = (() => void) | { dispose(): void };

export class BaseStateNotifier<S> {
  private _state: S;
  private _mounted = true;
  private _started = false;
  private readonly listeners = new Set<Listener>();
  private disposables: Disposable[] = [];

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Whether the notifier is still alive (not yet disposed). */
  get mounted(): boolean {
    return this._mounted;
  }

  /** Whether the first load has been started (by `start`, or by a retry that counts as one). */
  get started(): boolean {
    return this._started;
  }

  /**
   * Runs `onStart` once: later calls, and calls after dispose, do nothing. Returns the first load
   * (a call that does nothing resolves at once).
   */
  start(): Promise<void> {
    if (this._started || !this._mounted) return Promise.resolve();
    this._started = true;
    return Promise.resolve(this.onStart());
  }

  /** The notifier's first load; runs once, from `start`. */
  protected onStart(): void | Promise<void> {}

  /** A load that stands for the first one (a retry of a failed start): `start` then does nothing. */
  protected markStarted(): void {
    this._started = true;
  }

  /** Replaces the state when still mounted; after dispose does nothing and reports nothing. */
  refreshState(value: S): void {
    if (!this._mounted) return;
    this._state = value;
    for (const listener of [...this.listeners]) listener();
  }

  getState = (): S => this._state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Registers a timer, subscription or player to release on dispose. */
  addDisposable(disposable: Disposable): void {
    if (!this._mounted) {
      release(disposable);
      return;
    }
    this.disposables.push(disposable);
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    const list = this.disposables;
    this.disposables = [];
    for (const d of list.reverse()) release(d);
    this.listeners.clear();
  }
}

function release(d: Disposable): void {
  if (typeof d === 'function') d();
  else d.dispose();
}

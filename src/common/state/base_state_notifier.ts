// The base of the page notifiers: one immutable state value, replaced whole, told to listeners,
// and dropped silently once the notifier has been disposed (an answer after the page closed).

type Listener = () => void;
export type Disposable = (() => void) | { dispose(): void };

export class BaseStateNotifier<S> {
  private _state: S;
  private _mounted = true;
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

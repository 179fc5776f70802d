// The Android web view. The host binds a web-message listener named `LumorixHost` to the module's
// origin (addWebMessageListener with that one allowed origin), so the object exists in pages of
// the module's origin only, never in an embedded page of another origin. The module posts its wire
// texts with LumorixHost.postMessage(text) and hears the host's replies and pushes as "message"
// events of the same object (the host answers through the listener's reply proxy). There is no
// other way in: no global function the host would call, no window messages.
import type { HostTransport } from './transport';

export const ANDROID_HOST_OBJECT = 'LumorixHost';

interface HostMessageEvent {
  readonly data: unknown;
}

/** The object a web-message listener injects: postMessage out, "message" events in. */
interface AndroidHostObject {
  postMessage(text: string): void;
  addEventListener?(type: 'message', listener: (event: HostMessageEvent) => void): void;
  onmessage?: ((event: HostMessageEvent) => void) | null;
}

type AndroidWindow = Window & Record<string, unknown>;

function hostObjectOf(win: Window): AndroidHostObject | null {
  const host = (win as AndroidWindow)[ANDROID_HOST_OBJECT] as AndroidHostObject | undefined;
  return host && typeof host.postMessage === 'function' ? host : null;
}

/**
 * The host object is there and the module is the web view's main frame (a module page framed by
 * another page never talks to the host).
 */
export function hasAndroidHost(win: Window): boolean {
  return hostObjectOf(win) !== null && win.top === win;
}

export class AndroidWebViewTransport implements HostTransport {
  private readonly listeners = new Set<(text: string) => void>();
  /** Taken once at start: a script that later replaces the global reaches nothing. */
  private readonly host: AndroidHostObject;

  constructor(win: Window) {
    const host = hostObjectOf(win);
    if (!host) throw new Error('the host object is missing');
    this.host = host;
    const onMessage = (event: HostMessageEvent) => {
      if (typeof event?.data !== 'string') return;
      for (const l of [...this.listeners]) l(event.data);
    };
    if (typeof host.addEventListener === 'function') host.addEventListener('message', onMessage);
    else host.onmessage = onMessage;
  }

  send(text: string): void {
    this.host.postMessage(text);
  }

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

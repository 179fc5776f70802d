// The Android web view: the host injects an object `LumorixHost` with postMessage(text) and calls
// the global function `lumorixReceive(text)` to deliver its messages.
import type { HostTransport } from './transport';

export const ANDROID_HOST_OBJECT = 'LumorixHost';
export const ANDROID_RECEIVE_FUNCTION = 'lumorixReceive';

interface AndroidHostObject {
  postMessage(text: string): void;
}

type AndroidWindow = Window & Record<string, unknown>;

export function hasAndroidHost(win: Window): boolean {
  const host = (win as AndroidWindow)[ANDROID_HOST_OBJECT] as AndroidHostObject | undefined;
  return !!host && typeof host.postMessage === 'function';
}

export class AndroidWebViewTransport implements HostTransport {
  private readonly listeners = new Set<(text: string) => void>();

  constructor(private readonly win: Window) {
    (win as AndroidWindow)[ANDROID_RECEIVE_FUNCTION] = (text: unknown) => {
      if (typeof text !== 'string') return;
      for (const l of [...this.listeners]) l(text);
    };
  }

  send(text: string): void {
    const host = (this.win as AndroidWindow)[ANDROID_HOST_OBJECT] as AndroidHostObject | undefined;
    if (!host) throw new Error('the host object is gone');
    host.postMessage(text);
  }

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

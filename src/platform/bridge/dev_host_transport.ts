// The development host: the module runs in an iframe and talks postMessage with its parent page.
// Only messages from the parent window and from the expected origin are taken.
import type { HostTransport } from './transport';

export function inDevHostFrame(win: Window): boolean {
  return win.parent !== win;
}

export class DevHostTransport implements HostTransport {
  private readonly listeners = new Set<(text: string) => void>();
  private readonly origin: string;

  /** The host's origin defaults to the module's own (the development host serves both). */
  constructor(
    private readonly win: Window,
    hostOrigin?: string,
  ) {
    this.origin = hostOrigin ?? win.location.origin;
    win.addEventListener('message', (event: MessageEvent) => {
      if (event.source !== win.parent || event.origin !== this.origin) return;
      if (typeof event.data !== 'string') return;
      for (const l of [...this.listeners]) l(event.data);
    });
  }

  send(text: string): void {
    this.win.parent.postMessage(text, this.origin);
  }

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

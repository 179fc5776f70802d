// An in-memory pair of ends for tests: what the module sends arrives at the host side and back.
// Delivery is asynchronous (a microtask), as it is over a real channel.
import type { HostTransport } from './transport';

class End implements HostTransport {
  readonly listeners = new Set<(text: string) => void>();
  peer: End | null = null;
  /** Every text this end sent, in order. */
  readonly sent: string[] = [];
  failWith: Error | null = null;

  send(text: string): void {
    if (this.failWith) throw this.failWith;
    this.sent.push(text);
    const peer = this.peer;
    queueMicrotask(() => {
      if (!peer) return;
      for (const l of [...peer.listeners]) l(text);
    });
  }

  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class MemoryTransport {
  readonly moduleSide = new End();
  readonly hostSide = new End();

  constructor() {
    this.moduleSide.peer = this.hostSide;
    this.hostSide.peer = this.moduleSide;
  }
}

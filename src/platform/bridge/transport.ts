// One transport carries the bridge's wire texts between the module and its host. Which one runs
// is decided once: the Android web view when the host injected its object, the development host
// when the module runs in its frame, otherwise an in-memory one that nobody answers.
import { AndroidWebViewTransport, hasAndroidHost } from './android_transport';
import { DevHostTransport, inDevHostFrame } from './dev_host_transport';
import { MemoryTransport } from './memory_transport';

export interface HostTransport {
  /** Sends one wire text to the host. Throws when the platform cannot deliver it. */
  send(text: string): void;
  /** Listens for wire texts from the host; returns the function that stops listening. */
  subscribe(listener: (text: string) => void): () => void;
}

export { AndroidWebViewTransport, DevHostTransport, MemoryTransport };

let current: HostTransport | null = null;

function detect(): HostTransport {
  if (typeof window !== 'undefined') {
    if (hasAndroidHost(window)) return new AndroidWebViewTransport(window);
    if (inDevHostFrame(window)) return new DevHostTransport(window);
  }
  return new MemoryTransport().moduleSide;
}

export function getHostTransport(): HostTransport {
  current ??= detect();
  return current;
}

/** Replaces the transport (tests, or a host that arrives late). */
export function setHostTransport(transport: HostTransport | null): void {
  current = transport;
}

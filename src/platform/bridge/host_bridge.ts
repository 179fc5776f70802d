// The three host channels over one transport: calls with replies (method channel, both ways),
// requests with replies (message channel), pushed events (event channel) and the ready handshake.

import { launch } from '@/common/utils/launch';
import {
  type BridgeError,
  BridgeErrorCode,
  EVENT_CHANNEL,
  type InitialPage,
  type InvokeMessage,
  MESSAGE_CHANNEL,
  METHOD_CHANNEL,
  parseBridgeMessage,
  type ReplyMessage,
} from './messages';
import { getHostTransport, type HostTransport } from './transport';

/** A failure reported by the platform (the host, or the transport): logged and swallowed by callers. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ? `${code}: ${message}` : code);
    this.name = 'PlatformError';
  }
}

/** Thrown by a method handler for a method it does not serve; the host gets "not_implemented". */
export class NotImplementedError extends Error {
  constructor(method: string) {
    super(`no handler for ${method}`);
    this.name = 'NotImplementedError';
  }
}

export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;
export interface HostEvent {
  type?: unknown;
  data?: unknown;
}
type EventListener = (event: HostEvent) => void;

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
  timer?: ReturnType<typeof setTimeout>;
}

export interface RequestOptions {
  /** Give up after this long with a "timeout" failure (no limit when absent). */
  timeoutMs?: number;
  /** Stop waiting after this long without any failure (calls nobody waits for). */
  forgetAfterMs?: number;
}

export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  private handler: MethodCallHandler | null = null;
  private readonly earlyCalls: InvokeMessage[] = [];
  private readonly eventListeners = new Set<EventListener>();
  private readySent = false;
  private hostReady: Promise<InitialPage | null>;
  private resolveHostReady!: (page: InitialPage | null) => void;

  constructor(private readonly transport: HostTransport) {
    this.hostReady = new Promise((resolve) => {
      this.resolveHostReady = resolve;
    });
    transport.subscribe((text) => this.receive(text));
  }

  /** Calls a host method and resolves with its result; rejects with PlatformError on failure. */
  invokeMethod(method: string, args?: unknown, options: RequestOptions = {}): Promise<unknown> {
    const id = `m${this.nextId++}`;
    const body: InvokeMessage = { kind: 'invoke', channel: METHOD_CHANNEL, id, method };
    if (args !== undefined) body.args = args;
    return this.request(id, JSON.stringify(body), options);
  }

  /** Sends a request on the message channel and resolves with the host's reply. */
  sendMessage(message: unknown, options: RequestOptions = {}): Promise<unknown> {
    const id = `s${this.nextId++}`;
    return this.request(id, JSON.stringify({ kind: 'send', channel: MESSAGE_CHANNEL, id, message }), options);
  }

  /**
   * Installs the handler for calls from the host and tells the host the module listens. Calls
   * that arrived earlier are handled now, in their order.
   */
  setMethodCallHandler(handler: MethodCallHandler): void {
    this.handler = handler;
    for (const call of this.earlyCalls.splice(0)) launch('host call', () => this.handleCall(call));
    this.announceReady();
  }

  /** Sends the module's ready (once); the host then delivers what it queued. */
  announceReady(): void {
    if (this.readySent) return;
    this.readySent = true;
    try {
      this.transport.send(JSON.stringify({ kind: 'ready' }));
    } catch {
      // A host that cannot be reached leaves the module on its defaults.
    }
  }

  /** Resolves with the host's first page request once the host has answered the ready. */
  whenHostReady(): Promise<InitialPage | null> {
    return this.hostReady;
  }

  subscribeEvents(listener: EventListener): () => void {
    this.eventListeners.add(listener);
    return () => {
      this.eventListeners.delete(listener);
    };
  }

  private request(id: string, text: string, options: RequestOptions): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const entry: Pending = { resolve, reject };
      this.pending.set(id, entry);
      if (options.timeoutMs !== undefined) {
        entry.timer = setTimeout(() => {
          if (this.pending.delete(id))
            reject(new PlatformError('timeout', `no reply in ${options.timeoutMs} ms`));
        }, options.timeoutMs);
      }
      try {
        this.transport.send(text);
      } catch (e) {
        this.settle(id);
        reject(new PlatformError(BridgeErrorCode.failed, e instanceof Error ? e.message : String(e)));
      }
    });
  }

  private settle(id: string): Pending | undefined {
    const entry = this.pending.get(id);
    if (!entry) return undefined;
    this.pending.delete(id);
    if (entry.timer) clearTimeout(entry.timer);
    return entry;
  }

  private receive(text: string): void {
    const message = parseBridgeMessage(text);
    if (!message) return;
    switch (message.kind) {
      case 'reply': {
        const entry = this.settle(message.id);
        if (!entry) return;
        if (message.error) entry.reject(new PlatformError(message.error.code, message.error.message));
        else entry.resolve(message.result ?? null);
        return;
      }
      case 'invoke':
        if (this.handler) launch('host call', () => this.handleCall(message));
        else this.earlyCalls.push(message);
        return;
      case 'event':
        for (const l of [...this.eventListeners]) l(message.event);
        return;
      case 'ready':
        this.resolveHostReady(message.initialPage ?? null);
        return;
      case 'send':
        this.reply({ kind: 'reply', id: message.id, error: { code: BridgeErrorCode.notImplemented } });
        return;
    }
  }

  private async handleCall(call: InvokeMessage): Promise<void> {
    let reply: ReplyMessage;
    try {
      const result = await this.handler!(call.method, call.args);
      reply = { kind: 'reply', id: call.id, result: result ?? null };
    } catch (e) {
      const error: BridgeError =
        e instanceof NotImplementedError
          ? { code: BridgeErrorCode.notImplemented, message: e.message }
          : { code: BridgeErrorCode.failed, message: e instanceof Error ? e.message : String(e) };
      reply = { kind: 'reply', id: call.id, error };
    }
    this.reply(reply);
  }

  private reply(reply: ReplyMessage): void {
    try {
      this.transport.send(JSON.stringify(reply));
    } catch {
      // The host went away; nothing waits for this answer on our side.
    }
  }
}

export { EVENT_CHANNEL, MESSAGE_CHANNEL, METHOD_CHANNEL };

let bridge: HostBridge | null = null;

/** The one bridge of the module, over the detected transport. */
export function getHostBridge(): HostBridge {
  bridge ??= new HostBridge(getHostTransport());
  return bridge;
}

/** Replaces the bridge (tests: a bridge over an in-memory transport; null to detect again). */
export function setHostBridge(next: HostBridge | null): void {
  bridge = next;
}

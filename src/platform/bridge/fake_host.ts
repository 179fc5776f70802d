// A host for tests: installs a bridge over an in-memory transport and plays the host's side.
// Records every call, answers "log" and "event_report" style methods with null, and answers
// message-channel requests from `messages`. Methods in `failing` answer "not_implemented".
import { HostBridge, setHostBridge } from './host_bridge';
import { MemoryTransport } from './memory_transport';
import { EVENT_CHANNEL, METHOD_CHANNEL, parseBridgeMessage } from './messages';

export interface FakeHostCall {
  method: string;
  args: unknown;
}

export interface FakeHost {
  bridge: HostBridge;
  transport: MemoryTransport;
  calls: FakeHostCall[];
  /** The "content" of every "log" call. */
  logs(): string[];
  /** Message-channel replies by request type (a value, or undefined for no answer at all). */
  messages: Map<number, unknown>;
  /** Methods the host does not implement. */
  failing: Set<string>;
  readyCount: number;
  pushEvent(type: unknown, data?: unknown): void;
  invokeModule(method: string, args?: unknown): Promise<{ result?: unknown; error?: { code: string } }>;
  /** Lets every queued delivery run. */
  flush(): Promise<void>;
  dispose(): void;
}

export function installFakeHost(
  options: { initialPage?: { route: string; args?: Record<string, unknown> } } = {},
): FakeHost {
  const transport = new MemoryTransport();
  const bridge = new HostBridge(transport.moduleSide);
  setHostBridge(bridge);
  const pendingModuleReplies = new Map<string, (m: { result?: unknown; error?: { code: string } }) => void>();
  let nextId = 1;
  const host: FakeHost = {
    bridge,
    transport,
    calls: [],
    logs: () =>
      host.calls
        .filter((c) => c.method === 'log')
        .map((c) => String((c.args as { content: string }).content)),
    messages: new Map(),
    failing: new Set(),
    readyCount: 0,
    pushEvent(type, data = null) {
      transport.hostSide.send(
        JSON.stringify({ kind: 'event', channel: EVENT_CHANNEL, event: { type, data } }),
      );
    },
    invokeModule(method, args) {
      const id = `h${nextId++}`;
      return new Promise((resolve) => {
        pendingModuleReplies.set(id, resolve);
        transport.hostSide.send(
          JSON.stringify({ kind: 'invoke', channel: METHOD_CHANNEL, id, method, args }),
        );
      });
    },
    async flush() {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    },
    dispose() {
      setHostBridge(null);
    },
  };
  transport.hostSide.subscribe((text) => {
    const m = parseBridgeMessage(text);
    if (!m) return;
    const reply = (body: object) => transport.hostSide.send(JSON.stringify({ kind: 'reply', ...body }));
    switch (m.kind) {
      case 'ready':
        host.readyCount += 1;
        transport.hostSide.send(JSON.stringify({ kind: 'ready', initialPage: options.initialPage ?? null }));
        break;
      case 'invoke':
        host.calls.push({ method: m.method, args: m.args });
        if (host.failing.has(m.method))
          reply({ id: m.id, error: { code: 'not_implemented', message: m.method } });
        else reply({ id: m.id, result: null });
        break;
      case 'send': {
        const type = (m.message as { type?: number }).type ?? -1;
        if (!host.messages.has(type)) break;
        reply({ id: m.id, result: host.messages.get(type) });
        break;
      }
      case 'reply': {
        const done = pendingModuleReplies.get(m.id);
        pendingModuleReplies.delete(m.id);
        done?.(m);
        break;
      }
    }
  });
  return host;
}

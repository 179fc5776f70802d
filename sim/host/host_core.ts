// The host side of the bridge, as the Android host plays it: answers the module's calls and
// requests, records them, and pushes "update_data" and host events. Pushes made before the module
// said it is ready wait in a queue and go out, in order, right after the host's ready.
//
// Like the Android host's web-message listener bound to the module's origin, it takes messages
// only from the module's main frame (its iframe's own window) at the module's origin, and posts
// only to that window at that origin. Everything else (an embedded page inside the module, a
// page elsewhere) is refused and recorded in `refusedMessages`, never read.
import { createRecord, type DevHostRecord } from './dev_host_record';
import { basicDataJson, type HostProfile, userInfoJson } from './profile';

export const METHOD_CHANNEL = 'lumorix_method_channel';
export const MESSAGE_CHANNEL = 'com.kestro.lumorix.msg_channel';
export const EVENT_CHANNEL = 'com.kestro.lumorix.EventChannel';

/** The host events with their wire codes. */
export const HOST_EVENTS: ReadonlyArray<{ code: number; name: string }> = [
  { code: 1, name: 'refreshBalance' },
  { code: 2, name: 'loveManorEntranceAnimEnd' },
  { code: 3, name: 'spaceLotteryEnterAdventure' },
  { code: 4, name: 'spaceLotteryEnterGrayStatus' },
  { code: 5, name: 'spaceLotteryQuitGrayStatus' },
  { code: 6, name: 'roomClosed' },
];

/** Thrown by a method handler to answer "not_implemented". */
export class NotImplemented extends Error {}

export type HostMethodHandler = (args: unknown, core: DevHostCore) => unknown | Promise<unknown>;
export type MessageReplier = (message: Record<string, unknown>, core: DevHostCore) => unknown;
type Listener = () => void;

export interface InitialPage {
  route: string;
  args?: Record<string, unknown>;
}

interface WireMessage {
  kind?: string;
  channel?: string;
  id?: string;
  method?: string;
  args?: unknown;
  message?: unknown;
  result?: unknown;
  error?: { code: string; message?: string };
}

export class DevHostCore {
  readonly record: DevHostRecord = createRecord();
  private readonly methods = new Map<string, HostMethodHandler>();
  private readonly messageRepliers = new Map<number, MessageReplier>();
  private readonly listeners = new Set<Listener>();
  private readonly queue: string[] = [];
  private readonly pendingCalls = new Map<string, (reply: WireMessage) => void>();
  private nextId = 1;
  private frame: HTMLIFrameElement | null = null;
  /** When true the host leaves message-channel requests unanswered (a silent host). */
  silent = false;

  constructor(
    public profile: HostProfile,
    public initialPage: InitialPage | null,
    private readonly origin: string = location.origin,
  ) {
    this.installDefaults();
    window.addEventListener('message', (event) => this.onMessage(event));
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
  }

  /** Serves a module-to-host method (the shell adds its page methods here). */
  registerMethod(method: string, handler: HostMethodHandler): void {
    this.methods.set(method, handler);
  }

  /** Answers a message-channel request type. */
  registerMessage(type: number, replier: MessageReplier): void {
    this.messageRepliers.set(type, replier);
  }

  /** Tells the listener whenever the record changed (the panels redraw). */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }

  pushUpdateData(type: number, data?: string | null): void {
    const payload =
      data !== undefined
        ? data
        : type === 1
          ? basicDataJson(this.profile)
          : type === 2
            ? userInfoJson(this.profile)
            : null;
    void this.invokeModule('update_data', { type, data: payload });
  }

  pushEvent(type: unknown, data: unknown = null): void {
    this.post({ kind: 'event', channel: EVENT_CHANNEL, event: { type, data } });
  }

  /** Switches the host's locale and pushes the new basic data. */
  setLocale(locale: string): void {
    this.profile = { ...this.profile, locale };
    this.pushUpdateData(1);
    this.changed();
  }

  /** Calls a module method; resolves with the module's reply message. */
  invokeModule(method: string, args?: unknown): Promise<WireMessage> {
    const id = `h${this.nextId++}`;
    return new Promise((resolve) => {
      this.pendingCalls.set(id, resolve);
      this.post({ kind: 'invoke', channel: METHOD_CHANNEL, id, method, args });
    });
  }

  /** Sends a message to the module, or queues it until the module is ready. */
  post(message: object): void {
    const text = JSON.stringify(message);
    if (!this.record.moduleReady) {
      this.queue.push(text);
      return;
    }
    this.record.pushed.push(message);
    this.deliver(text);
    this.changed();
  }

  /** Reloads the module (it announces its ready again). */
  reloadModule(): void {
    this.record.moduleReady = false;
    this.frame?.contentWindow?.location.reload();
    this.changed();
  }

  private deliver(text: string): void {
    this.frame?.contentWindow?.postMessage(text, this.origin);
  }

  private onMessage(event: MessageEvent): void {
    // Only our own frame, from our own origin, may talk to the host.
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== this.origin) {
      this.refuse(event);
      return;
    }
    if (typeof event.data !== 'string') return;
    let m: WireMessage;
    try {
      m = JSON.parse(event.data) as WireMessage;
    } catch {
      return;
    }
    if (m === null || typeof m !== 'object') return;
    switch (m.kind) {
      case 'ready':
        this.onReady();
        break;
      case 'invoke':
        if (m.channel === METHOD_CHANNEL) void this.onInvoke(m);
        break;
      case 'send':
        if (m.channel === MESSAGE_CHANNEL) this.onSend(m);
        break;
      case 'reply': {
        const done = m.id ? this.pendingCalls.get(m.id) : undefined;
        if (done && m.id) {
          this.pendingCalls.delete(m.id);
          done(m);
        }
        break;
      }
    }
    this.changed();
  }

  private refuse(event: MessageEvent): void {
    const moduleWindow = this.frame?.contentWindow ?? null;
    let source: 'module' | 'embedded' | 'other' = 'other';
    if (moduleWindow && event.source === moduleWindow) source = 'module';
    else if (moduleWindow && event.source && (event.source as Window).parent === moduleWindow)
      source = 'embedded';
    let text: string;
    try {
      text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    } catch {
      text = String(event.data);
    }
    this.record.refusedMessages.push({ origin: event.origin, source, text: String(text).slice(0, 300) });
  }

  private onReady(): void {
    this.record.readyCount += 1;
    this.record.moduleReady = true;
    this.deliver(JSON.stringify({ kind: 'ready', initialPage: this.initialPage }));
    for (const text of this.queue.splice(0)) {
      this.record.pushed.push(JSON.parse(text));
      this.deliver(text);
    }
  }

  private async onInvoke(m: WireMessage): Promise<void> {
    const method = m.method ?? '';
    this.record.methodCalls.push({ method, args: m.args ?? null, at: Date.now() });
    const handler = this.methods.get(method);
    let reply: WireMessage;
    if (!handler) {
      reply = { kind: 'reply', id: m.id, error: { code: 'not_implemented', message: method } };
    } else {
      try {
        reply = { kind: 'reply', id: m.id, result: (await handler(m.args ?? null, this)) ?? null };
      } catch (e) {
        reply =
          e instanceof NotImplemented
            ? { kind: 'reply', id: m.id, error: { code: 'not_implemented', message: method } }
            : { kind: 'reply', id: m.id, error: { code: 'failed', message: String(e) } };
      }
    }
    this.deliver(JSON.stringify(reply));
    this.changed();
  }

  private onSend(m: WireMessage): void {
    const message = (m.message ?? {}) as Record<string, unknown>;
    const replier = typeof message.type === 'number' ? this.messageRepliers.get(message.type) : undefined;
    const result = replier ? replier(message, this) : null;
    this.record.messageRequests.push({ message, reply: this.silent ? '(no answer)' : result });
    if (this.silent) return;
    this.deliver(JSON.stringify({ kind: 'reply', id: m.id, result }));
  }

  private installDefaults(): void {
    const args = (a: unknown) => (a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {});
    this.registerMethod('log', (a) => {
      this.record.hostLog.push(String(args(a).content ?? ''));
    });
    this.registerMethod('to_native_page', (a) => {
      this.record.deepLinks.push(String(args(a).route_link ?? ''));
    });
    this.registerMethod('event_report', (a) => {
      const m = args(a);
      const report: { event: string; is_only_lumorix: boolean; map?: Record<string, unknown> } = {
        event: String(m.event ?? ''),
        is_only_lumorix: m.is_only_lumorix === true,
      };
      if (m.map !== undefined) report.map = m.map as Record<string, unknown>;
      this.record.eventReports.push(report);
    });
    for (const method of [
      'update_chat_bubble',
      'update_relation_symbol',
      'share_gift_collection',
      'show_operate_dialog',
      'bind_email_complete',
    ]) {
      this.registerMethod(method, () => null);
    }
    this.registerMessage(1, () => '[]');
    this.registerMessage(2, () => userInfoJson(this.profile));
    this.registerMessage(3, () => basicDataJson(this.profile));
  }
}

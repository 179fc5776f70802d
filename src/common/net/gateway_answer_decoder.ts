// Decodes gateway answers in a worker, so that a page's main thread only reads the decoded JSON:
// on a slow phone the hex, AES-CBC, gunzip and UTF-8 steps of a large answer take tens of
// milliseconds that the page's first build needs. The worker is started in idle time (see
// startGatewayAnswerDecoder), never by a call or an answer: making it costs the main thread tens of
// milliseconds on a slow phone, and on a cold start it would come up only after the first answers
// anyway, in the stretch where the first page is being built. Until it runs, and wherever there is
// no worker or it fails, answers are decoded on this thread, with the same results and errors.
import { decodeAnswer } from './gateway_codec';
import { CODEC_READY, type CodecReply, type CodecRequest, replyError } from './gateway_codec_protocol';

/** What the decoder needs of a worker. */
export interface CodecPort {
  postMessage(message: CodecRequest): void;
  onmessage: ((event: { data: CodecReply | typeof CODEC_READY }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

/** Makes the worker; null where there is none to make. */
export type CodecPortFactory = () => CodecPort | null;

interface Waiting {
  body: string;
  key: string;
  resolve(text: string): void;
  reject(error: unknown): void;
}

function decodeHere(body: string, key: string): Promise<string> {
  return new Promise((resolve) => resolve(decodeAnswer(body, key)));
}

function browserWorker(): CodecPort | null {
  // Unit tests decode on their own thread (no worker there, and no bundler to build one).
  if (typeof Worker !== 'function' || import.meta.env?.MODE === 'test') return null;
  return new Worker(new URL('./gateway_codec_worker.ts', import.meta.url), {
    type: 'module',
    name: 'gateway-codec',
  }) as unknown as CodecPort;
}

export class GatewayAnswerDecoder {
  private port: CodecPort | null = null;
  private state: 'idle' | 'starting' | 'ready' | 'off' = 'idle';
  private readonly waiting = new Map<number, Waiting>();
  private readonly started: (() => void)[] = [];
  private nextId = 1;

  constructor(private readonly makePort: CodecPortFactory = browserWorker) {}

  /** Whether answers now go to the worker. */
  get offThread(): boolean {
    return this.state === 'ready';
  }

  /** Starts the worker; resolves once it runs, or once it is clear that it cannot. */
  start(): Promise<void> {
    if (this.state === 'ready' || this.state === 'off') return Promise.resolve();
    const running = new Promise<void>((resolve) => this.started.push(resolve));
    if (this.state === 'idle') {
      this.state = 'starting';
      let port: CodecPort | null = null;
      try {
        port = this.makePort();
      } catch {
        port = null;
      }
      if (!port) {
        this.stop();
      } else {
        this.port = port;
        port.onmessage = (event) => this.receive(event.data);
        port.onerror = () => this.stop();
      }
    }
    return running;
  }

  /**
   * The decoded text of an answer body (rejects with the codec's error when it does not decode):
   * in the worker once it runs, else here (an answer does not start the worker).
   */
  decode(body: string, key: string): Promise<string> {
    const port = this.port;
    // Short answers go there too: the first answers of a page are where the codec's first-use
    // costs (its tables, the compiler's first passes) would land on this thread.
    if (this.state !== 'ready' || !port) return decodeHere(body, key);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { body, key, resolve, reject });
      try {
        port.postMessage({ id, body, key });
      } catch {
        this.stop();
      }
    });
  }

  private receive(data: CodecReply | typeof CODEC_READY): void {
    if (data === CODEC_READY) {
      if (this.state !== 'starting') return;
      this.state = 'ready';
      for (const resolve of this.started.splice(0)) resolve();
      return;
    }
    const call = this.waiting.get(data.id);
    if (!call) return;
    this.waiting.delete(data.id);
    if (data.ok) call.resolve(data.text);
    else call.reject(replyError(data));
  }

  /** No worker from now on: what it still held is decoded here. */
  private stop(): void {
    this.state = 'off';
    const port = this.port;
    this.port = null;
    if (port) {
      port.onmessage = null;
      port.onerror = null;
      try {
        port.terminate();
      } catch {
        // Already gone.
      }
    }
    for (const resolve of this.started.splice(0)) resolve();
    const held = [...this.waiting.values()];
    this.waiting.clear();
    for (const call of held) decodeHere(call.body, call.key).then(call.resolve, call.reject);
  }
}

let shared: GatewayAnswerDecoder | null = null;

/** The module's one decoder. */
export function gatewayAnswerDecoder(): GatewayAnswerDecoder {
  shared ??= new GatewayAnswerDecoder();
  return shared;
}

/** Starts the module's decoder's worker ahead of the first answer (the idle-time fetching does). */
export function startGatewayAnswerDecoder(): Promise<void> {
  return gatewayAnswerDecoder().start();
}

// The HTTP step of the gateway: one POST with fetch and AbortController time-outs. Every failure
// becomes a TransportError with a kind; nothing else leaves this file.

/** Kinds of transport failure; each maps to one user text. */
export type TransportErrorKind = 'timeout' | 'badResponse' | 'cancel' | 'connection' | 'unknown';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    detail: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(`TransportError [${kind}]: ${detail}`, options);
    this.name = 'TransportError';
  }
}

export interface TransportTimeouts {
  /** Time to connect and send the request. */
  connectMs: number;
  /** Time for the answer to begin once sent, and for its body to arrive. */
  receiveMs: number;
}

export interface TransportAnswer {
  status: number;
  text: string;
}

// Error codes of Node's fetch (undici) and of the system that mean the connection failed.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);
const TIMEOUT_CODES = new Set([
  'ETIMEDOUT',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_HEADERS_TIMEOUT',
  'UND_ERR_BODY_TIMEOUT',
]);

function errorCode(error: unknown): string | undefined {
  let e: unknown = error;
  for (let depth = 0; depth < 4 && e && typeof e === 'object'; depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
}

class TimeoutSignal extends Error {}

function classify(error: unknown, timedOut: boolean): TransportError {
  if (error instanceof TransportError) return error;
  if (timedOut || error instanceof TimeoutSignal) {
    return new TransportError('timeout', 'no answer within the time-out', undefined, { cause: error });
  }
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new TransportError('cancel', 'request cancelled', undefined, { cause: error });
  }
  const code = errorCode(error);
  if (code && TIMEOUT_CODES.has(code))
    return new TransportError('timeout', code, undefined, { cause: error });
  if (code && CONNECTION_CODES.has(code)) {
    return new TransportError('connection', code, undefined, { cause: error });
  }
  // Browsers report every network failure as a bare TypeError (no code to tell them apart).
  if (error instanceof TypeError && code === undefined) {
    return new TransportError('connection', error.message, undefined, { cause: error });
  }
  const text = error instanceof Error ? error.message : String(error);
  return new TransportError('unknown', code ? `${code} ${text}` : text, undefined, { cause: error });
}

/**
 * POSTs a text and reads the answer as text. Statuses outside 200 to 299 are a "bad response".
 * The whole exchange is bounded: connect plus receive time until the answer begins, then the
 * receive time again for its body.
 */
export async function postText(
  url: string,
  headers: Record<string, string>,
  body: string,
  timeouts: TransportTimeouts,
  signal?: AbortSignal,
): Promise<TransportAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new TimeoutSignal());
    }, ms);
  };
  const onCallerAbort = () => controller.abort();
  if (signal) {
    if (signal.aborted) throw new TransportError('cancel', 'request cancelled');
    signal.addEventListener('abort', onCallerAbort, { once: true });
  }
  for (const [name, value] of Object.entries(headers)) {
    // fetch takes Latin-1 header values only and no line breaks; refuse before anything is sent.
    if (/[^\t\x20-\x7e\x80-\xff]/.test(value)) {
      throw new TransportError('unknown', `header ${name} has a value that cannot be sent`);
    }
  }
  try {
    arm(timeouts.connectMs + timeouts.receiveMs);
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body,
      signal: controller.signal,
      // A redirect is not followed (the signed headers and the token stay with the gateway): it
      // is a status outside 200 to 299 like any other (browsers report it as status 0).
      redirect: 'manual',
    });
    arm(timeouts.receiveMs);
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      throw new TransportError('badResponse', `status ${response.status}`, response.status);
    }
    return { status: response.status, text };
  } catch (error) {
    throw classify(error, timedOut);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

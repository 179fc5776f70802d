// The simulated gateway: a Node HTTP server on 127.0.0.1 that speaks the gateway's wire form (see
// wire.ts), dispatches each call by interface name to a handler over an in-memory world, and
// answers with the encrypted, gzipped envelope. Beside it:
//   - a control API under /__sim/ (never reachable through the gateway path) for tests and the
//     development host: reset to a preset, set the clock, balance and users, force the next answer
//     of an interface, read the recorded decrypted requests;
//   - pictures under /sim-cdn/ for the development CDN;
//   - stub H5 pages on a second port (the test environment's H5 host).
// Lifecycle: startSimGateway() binds both ports, loads every handler file under handlers/ and
// builds the "default" preset; close() frees both ports.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { h5File } from './h5/h5_files';
import { h5Index, h5Page } from './h5_stub';
import { advertPage, picturePng } from './picture';
import {
  buildWorld,
  findControl,
  findHandler,
  handlerNames,
  presetNames,
  routeExamplesFor,
  SIM_OK,
  type SimCall,
  SimErrorCode,
  type SimReply,
} from './registry';
import { decryptRequest, encodeAnswer, expectedSign, keyBuffer, SIGNED_HEADERS } from './wire';
import type { SimWorld } from './world';

export const GATEWAY_PATH = '/gateway/v3/service';
export const CONTROL_PREFIX = '/__sim/';
export const CDN_PREFIX = '/sim-cdn/';
const PAG_STAND_IN =
  'placeholder: no PAG animation is made for the simulated CDN; the page shows the still picture\n';
/** Animation files of the development CDN, made by sim/assets/svga/make_svga_assets.ts. */
const CDN_FILES_DIR = resolve(import.meta.dirname, '../assets/out/cdn');

/**
 * The origin that picture addresses in answers are made absolute on: the caller's own origin (the
 * module's, whose dev server proxies the simulated CDN), else the gateway itself.
 */
function pictureOrigin(headers: Record<string, string>): string | null {
  const origin = headers['origin'];
  if (origin && /^https?:\/\/[^/]+$/.test(origin)) return origin;
  const host = headers['host'];
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : null;
}

/**
 * Answers carry full picture addresses, as the real CDN's are: the world keeps them as "/sim-cdn/…"
 * paths and they are made absolute as the answer leaves.
 */
export function absolutePictures(value: unknown, origin: string | null): unknown {
  if (origin === null) return value;
  if (typeof value === 'string') return value.startsWith(CDN_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutePictures(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutePictures(v, origin);
    return out;
  }
  return value;
}

/** A file under the CDN folder, or null; the path may not leave that folder. */
function cdnFile(relative: string): Buffer | null {
  const path = resolve(CDN_FILES_DIR, relative);
  if (!path.startsWith(CDN_FILES_DIR + sep) || !existsSync(path)) return null;
  return readFileSync(path);
}
const MAX_BODY_BYTES = 4 * 1024 * 1024;

export interface SimGatewayOptions {
  port: number;
  key: string;
  /** Port of the H5 stub host; by default the gateway port + 1. */
  h5Port?: number;
  /** Preset of the first world (default "default"). */
  preset?: string;
}

/** A forced answer for the next call of an interface ("*" matches any interface). */
export interface ForcedAnswer {
  /** Answer with this envelope code instead of running the handler. */
  code?: number;
  message?: string;
  /** Data of a forced code (or of a forced success). */
  data?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** Answer status 200 with a body that does not decrypt. */
  undecryptable?: boolean;
  /** Answer with this HTTP status and a plain body. */
  status?: number;
  /** Answer this plain text (encrypted and gzipped) instead of an envelope. */
  rawText?: string;
  /** Run the handler, then set these fields of its data (dotted paths) to these values. */
  patch?: Record<string, unknown>;
  /**
   * Run the handler, then make every non-empty list of its data this long (lists inside a list's
   * entries keep their length) by repeating the list's entries; a copy's numeric "id" is moved by
   * a multiple of 1,000,000, so the copies stay distinct. A long-list answer from a real server.
   */
  stretch?: number;
  /** How many calls the force holds for (default 1). */
  times?: number;
  /** Only calls of this user take the force (others, such as parallel tests, are answered as usual). */
  identity?: string;
  /**
   * Only calls carrying this access token take the force: a test that signs in as a shared user
   * with a token of its own (POST /__sim/token) forces its own calls alone.
   */
  token?: string;
}

export interface RecordedRequest {
  seq: number;
  /** World time of arrival (epoch ms). */
  at: number;
  service: string;
  interface: string;
  /** The "data" text exactly as sent. */
  data: string;
  headers: Record<string, string>;
  /** Identity the token maps to, or null. */
  identity: string | null;
  /** Code of the envelope answered, or the HTTP status of a forced fault. */
  answer: number | string;
}

export interface SimGatewayHandle {
  port: number;
  h5Port: number;
  url: string;
  h5Url: string;
  readonly world: SimWorld;
  reset(preset?: string): void;
  force(interfaceName: string, answer: ForcedAnswer): void;
  clearForces(): void;
  requests(interfaceName?: string): RecordedRequest[];
  clearRequests(): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * Who may use the control API (it hands out recorded tokens and rewrites the world): requests
 * addressed to a loopback host name only (no rebound outside name), and from pages only when
 * they are served from a loopback origin (the development host); tools send no origin.
 */
export function controlAccess(
  headers: IncomingMessage['headers'],
): { ok: true; origin: string | null } | { ok: false; reason: string } {
  const host = headers['host'] ?? '';
  if (!LOOPBACK_HOST.test(host)) return { ok: false, reason: 'control API: host not allowed' };
  const origin = headers['origin'];
  if (origin === undefined) return { ok: true, origin: null };
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin))
    return { ok: false, reason: 'control API: origin not allowed' };
  return { ok: true, origin };
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    // The control API names its one allowed origin itself (see controlAccess).
    'access-control-allow-origin':
      (res.getHeader('access-control-allow-origin') as string | undefined) ?? '*',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(text);
}

/** Every non-empty list in the value made `length` long (see ForcedAnswer.stretch). */
export function stretchLists(value: unknown, length: number): unknown {
  if (Array.isArray(value)) {
    if (value.length === 0 || value.length >= length) return value;
    return Array.from({ length }, (_, i) => {
      const copy = structuredClone(value[i % value.length]);
      const round = Math.floor(i / value.length);
      if (round > 0 && copy !== null && typeof copy === 'object' && typeof copy.id === 'number') {
        copy.id += round * 1_000_000;
      }
      return copy;
    });
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = stretchLists(v, length);
    return out;
  }
  return value;
}

function setPath(target: unknown, path: string, value: unknown): void {
  const parts = path.split('.');
  let node = target as Record<string, unknown>;
  for (const p of parts.slice(0, -1)) {
    if (node[p] === null || typeof node[p] !== 'object') node[p] = {};
    node = node[p] as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = value;
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class SimGateway {
  world: SimWorld;
  private readonly key: Buffer;
  private readonly forces = new Map<string, ForcedAnswer[]>();
  private recorded: RecordedRequest[] = [];
  private seq = 0;

  constructor(key: string, preset: string) {
    this.key = keyBuffer(key);
    this.world = buildWorld(preset);
  }

  reset(preset = 'default'): void {
    this.world = buildWorld(preset);
    this.forces.clear();
    this.recorded = [];
    this.seq = 0;
  }

  force(interfaceName: string, answer: ForcedAnswer): void {
    const list = this.forces.get(interfaceName) ?? [];
    for (let i = 0; i < Math.max(1, answer.times ?? 1); i++) list.push(answer);
    this.forces.set(interfaceName, list);
  }

  private takeForce(
    interfaceName: string,
    identity: string | null,
    token: string | undefined,
  ): ForcedAnswer | undefined {
    for (const name of [interfaceName, '*']) {
      const list = this.forces.get(name);
      const i =
        list?.findIndex(
          (f) =>
            (f.identity === undefined || f.identity === identity) &&
            (f.token === undefined || f.token === token),
        ) ?? -1;
      if (list && i >= 0) {
        const [f] = list.splice(i, 1);
        if (list.length === 0) this.forces.delete(name);
        return f;
      }
    }
    return undefined;
  }

  requests(interfaceName?: string): RecordedRequest[] {
    return interfaceName === undefined
      ? [...this.recorded]
      : this.recorded.filter((r) => r.interface === interfaceName);
  }

  clearRequests(): void {
    this.recorded = [];
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith(CONTROL_PREFIX)) return this.control(req, res, url);
    if (url.pathname === GATEWAY_PATH) {
      if (req.method !== 'POST') return sendText(res, 405, 'POST only');
      return this.gateway(req, res);
    }
    if (url.pathname.startsWith(CDN_PREFIX) && url.pathname.endsWith('.svga')) {
      const file = cdnFile(url.pathname.slice(CDN_PREFIX.length));
      if (file) {
        res.writeHead(200, {
          'content-type': 'application/octet-stream',
          'cache-control': 'max-age=3600',
          'access-control-allow-origin': '*',
        });
        res.end(file);
        return;
      }
    }
    // The pets' PAG animations: no PAG file is made here, so the CDN answers with a stand-in, as
    // the packaged PAG files are (pages show their still pictures instead).
    if (url.pathname.startsWith(CDN_PREFIX) && url.pathname.endsWith('.pag')) {
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'max-age=3600',
        'access-control-allow-origin': '*',
      });
      res.end(PAG_STAND_IN);
      return;
    }
    // An advert page: its picture filling the web view it is shown in, whatever that view's size.
    if (url.pathname.startsWith(CDN_PREFIX) && url.pathname.endsWith('.html')) {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'max-age=3600',
        'access-control-allow-origin': '*',
      });
      res.end(advertPage(url.pathname));
      return;
    }
    // Pictures are drawn to PNG whatever format the address names (answers name .webp and .jpg
    // files too); browsers read an image by its bytes.
    if (url.pathname.startsWith(CDN_PREFIX) && /\.(png|webp|jpe?g)$/.test(url.pathname)) {
      res.writeHead(200, {
        'content-type': 'image/png',
        'cache-control': 'max-age=3600',
        'access-control-allow-origin': '*',
      });
      res.end(picturePng(url.pathname));
      return;
    }
    sendText(res, 404, 'not found');
  }

  private async gateway(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const hex = (await readBody(req)).trim();
    let call: { service: string; interface: string; data: string };
    try {
      const parsed = JSON.parse(decryptRequest(hex, this.key)) as Record<string, unknown>;
      if (
        typeof parsed !== 'object' ||
        parsed === null ||
        typeof parsed['service'] !== 'string' ||
        typeof parsed['interface'] !== 'string' ||
        typeof parsed['data'] !== 'string'
      ) {
        throw new Error('body is not {service, interface, data}');
      }
      call = parsed as typeof call;
    } catch {
      return sendText(res, 400, 'body does not decrypt');
    }
    const headers = headerMap(req);
    const user = this.world.userByToken(headers['access_token']);
    const record: RecordedRequest = {
      seq: ++this.seq,
      at: this.world.now(),
      service: call.service,
      interface: call.interface,
      data: call.data,
      headers,
      identity: user?.identity ?? null,
      answer: 0,
    };
    this.recorded.push(record);

    const forced = this.takeForce(call.interface, record.identity, headers['access_token']);
    if (forced?.delayMs) await sleep(forced.delayMs);
    if (res.destroyed || req.socket.destroyed) return;
    if (forced?.drop) {
      record.answer = 'dropped';
      req.socket.destroy();
      return;
    }
    if (forced?.status !== undefined) {
      record.answer = forced.status;
      return sendText(res, forced.status, `forced status ${forced.status}`);
    }
    if (forced?.undecryptable) {
      record.answer = 'undecryptable';
      return sendText(res, 200, `${'0f'.repeat(24)}zz`);
    }
    if (forced?.rawText !== undefined) {
      record.answer = 'raw';
      return sendText(res, 200, encodeAnswer(forced.rawText, this.key));
    }

    const reply = await this.dispatch(call, headers, forced);
    record.answer = reply.code ?? SIM_OK;
    const envelope = {
      code: reply.code ?? SIM_OK,
      message: reply.message ?? 'success',
      data: reply.data ?? null,
    };
    sendText(res, 200, encodeAnswer(JSON.stringify(envelope), this.key));
  }

  private async dispatch(
    call: { service: string; interface: string; data: string },
    headers: Record<string, string>,
    forced: ForcedAnswer | undefined,
  ): Promise<SimReply> {
    for (const name of SIGNED_HEADERS) {
      if (headers[name] === undefined) {
        return { code: SimErrorCode.missingHeader, message: `missing signed header ${name}` };
      }
    }
    if (headers['sign'] !== expectedSign(headers))
      return { code: SimErrorCode.badSign, message: 'sign mismatch' };
    const user = this.world.userByToken(headers['access_token']);
    if (!user) return { code: SimErrorCode.notLoggedIn, message: 'not logged in (unknown access token)' };
    if (forced?.code !== undefined) {
      return {
        code: forced.code,
        message: forced.message ?? `forced code ${forced.code}`,
        data: forced.data,
      };
    }
    const entry = findHandler(call.interface);
    if (!entry) {
      return { code: SimErrorCode.unknownInterface, message: `no handler for interface ${call.interface}` };
    }
    if ((entry.service ?? 'UnifyEntry') !== call.service) {
      return {
        code: SimErrorCode.wrongService,
        message: `interface ${call.interface} is not part of service ${call.service}`,
      };
    }
    let data: unknown;
    try {
      data = JSON.parse(call.data);
    } catch {
      return { code: SimErrorCode.badData, message: 'data is not JSON' };
    }
    if (Array.isArray(data) && data.length === 0) data = {};
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      return { code: SimErrorCode.badData, message: 'data is not an object' };
    }
    const simCall: SimCall = {
      world: this.world,
      user,
      service: call.service,
      interfaceName: call.interface,
      data: data as Record<string, unknown>,
      dataText: call.data,
      headers,
    };
    let reply: SimReply;
    try {
      reply = await entry.handle(simCall);
    } catch (error) {
      return {
        code: SimErrorCode.handlerFailed,
        message: `handler of ${call.interface} failed: ${String(error)}`,
      };
    }
    reply = { ...reply, data: absolutePictures(reply.data, pictureOrigin(headers)) };
    if (forced?.patch) {
      const patched = structuredClone(reply.data ?? {});
      for (const [path, value] of Object.entries(forced.patch)) setPath(patched, path, value);
      reply = { ...reply, data: patched };
    }
    if (forced?.stretch !== undefined && forced.stretch > 0) {
      reply = { ...reply, data: stretchLists(reply.data, Math.min(forced.stretch, 100_000)) };
    }
    if (forced?.message !== undefined) reply = { ...reply, message: forced.message };
    return reply;
  }

  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = url.pathname.slice(CONTROL_PREFIX.length);
    const access = controlAccess(req.headers);
    if (!access.ok) {
      res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      res.end(access.reason);
      return;
    }
    res.setHeader('access-control-allow-origin', access.origin ?? 'null');
    res.setHeader('vary', 'origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': access.origin ?? 'null',
        'access-control-allow-methods': 'GET, POST, DELETE',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      const text = await readBody(req);
      try {
        body = text.trim() === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' });
      }
    }
    try {
      const key = `${req.method} ${route}`;
      switch (key) {
        case 'GET health':
          return sendJson(res, 200, { ok: true, preset: this.world.preset });
        case 'GET presets':
          return sendJson(res, 200, presetNames());
        case 'GET handlers':
          return sendJson(res, 200, handlerNames());
        case 'GET world':
          return sendJson(res, 200, this.world.snapshot());
        case 'GET route_examples':
          // Examples carry full picture addresses, as the host's arguments would.
          return sendJson(
            res,
            200,
            absolutePictures(routeExamplesFor(this.world), pictureOrigin(headerMap(req))),
          );
        case 'POST reset':
          this.reset(typeof body['preset'] === 'string' ? body['preset'] : 'default');
          return sendJson(res, 200, { ok: true, preset: this.world.preset });
        case 'POST clock': {
          if ('advanceMs' in body) this.world.advanceClock(Number(body['advanceMs']));
          else this.world.setClock(body['nowMs'] === null ? null : Number(body['nowMs']));
          return sendJson(res, 200, { now: this.world.now(), fixed: this.world.clockFixed });
        }
        case 'POST balance': {
          const user = this.world.user(String(body['identity'] ?? '10001'));
          if (!user) return sendJson(res, 404, { error: 'no such user' });
          if (body['dirorud'] !== undefined) user.wallet.dirorud = Number(body['dirorud']);
          if (body['lumbean'] !== undefined) user.wallet.lumbean = Number(body['lumbean']);
          return sendJson(res, 200, user.wallet);
        }
        case 'POST user': {
          const identity = String(body['identity'] ?? '');
          if (identity === '') return sendJson(res, 400, { error: 'identity is required' });
          const old = this.world.user(identity);
          const profile = { ...(old?.profile ?? {}), ...((body['profile'] as object) ?? {}) };
          const user = this.world.addUser({
            identity,
            token: String(body['token'] ?? old?.token ?? `tok-${identity}`),
            profile,
            wallet: { dirorud: 0, lumbean: 0, ...(old?.wallet ?? {}), ...((body['wallet'] as object) ?? {}) },
            backpack: (body['backpack'] as never) ?? old?.backpack ?? [],
          });
          return sendJson(res, 200, user);
        }
        case 'POST token': {
          // One more token for an existing user (the user's own token stays valid).
          const identity = String(body['identity'] ?? '');
          const token = String(body['token'] ?? '');
          if (!this.world.user(identity) || token === '') {
            return sendJson(res, 400, { error: 'a known identity and a token are required' });
          }
          this.world.tokens.set(token, identity);
          return sendJson(res, 200, { identity, token });
        }
        case 'POST force': {
          const name = String(body['interface'] ?? '');
          if (name === '') return sendJson(res, 400, { error: 'interface is required ("*" for any)' });
          this.force(name, body as ForcedAnswer);
          return sendJson(res, 200, { ok: true });
        }
        case 'DELETE force': {
          // ?identity=… (or ?token=…) clears only the forces of that user or token (parallel tests
          // keep theirs).
          const identity = url.searchParams.get('identity');
          const token = url.searchParams.get('token');
          if (identity === null && token === null) this.clearForces();
          else
            for (const [name, list] of this.forces) {
              const kept = list.filter(
                (f) =>
                  (identity === null || f.identity !== identity) && (token === null || f.token !== token),
              );
              if (kept.length > 0) this.forces.set(name, kept);
              else this.forces.delete(name);
            }
          return sendJson(res, 200, { ok: true });
        }
        case 'GET requests':
          return sendJson(res, 200, this.requests(url.searchParams.get('interface') ?? undefined));
        case 'DELETE requests':
          this.clearRequests();
          return sendJson(res, 200, { ok: true });
        default: {
          const control = findControl(key);
          if (control) return sendJson(res, 200, control(this.world, body, url.searchParams) ?? { ok: true });
          return sendJson(res, 404, { error: `no control route ${key}` });
        }
      }
    } catch (error) {
      return sendJson(res, 400, { error: String(error instanceof Error ? error.message : error) });
    }
  }

  clearForces(): void {
    this.forces.clear();
  }
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((ok, fail) => {
    const onError = (e: Error) => {
      server.off('listening', onListening);
      fail(e);
    };
    const onListening = () => {
      server.off('error', onError);
      ok((server.address() as AddressInfo).port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, '127.0.0.1');
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((ok) => {
    server.closeAllConnections();
    server.close(() => ok());
  });
}

let handlersLoaded: Promise<void> | undefined;

/** Imports every handler file under handlers/ once (each registers itself). */
export function loadHandlers(): Promise<void> {
  handlersLoaded ??= (async () => {
    const dir = join(dirname(fileURLToPath(import.meta.url)), 'handlers');
    const files = readdirSync(dir)
      .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|d)\.[tj]s$/.test(f))
      .sort();
    for (const f of files) await import(pathToFileURL(join(dir, f)).href);
  })();
  return handlersLoaded;
}

/** Starts the simulated gateway and its H5 stub host. */
export async function startSimGateway(opts: SimGatewayOptions): Promise<SimGatewayHandle> {
  await loadHandlers();
  const sim = new SimGateway(opts.key, opts.preset ?? 'default');
  const gatewayServer = createServer((req, res) => {
    sim.handle(req, res).catch((error) => {
      if (!res.headersSent) sendText(res, 500, `simulated gateway failed: ${String(error)}`);
    });
  });
  // Idle connections stay open a minute: a client reusing one just as a short idle time ran out
  // met a reset connection (the test runner's calls on a busy machine did).
  gatewayServer.keepAliveTimeout = 60_000;
  const h5Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/') return sendText(res, 200, h5Index(), 'text/html; charset=utf-8');
    const file = h5File(url.pathname);
    if (file) return sendText(res, 200, file.body, file.type);
    const page = h5Page(url.pathname, url.searchParams);
    if (page === null) return sendText(res, 404, 'no such page');
    sendText(res, 200, page, 'text/html; charset=utf-8');
  });

  // The H5 host sits on the next port so that a dev server can find it from the gateway's port.
  let port = 0;
  let h5Port = 0;
  for (let attempt = 0; ; attempt++) {
    port = await listen(gatewayServer, opts.port);
    try {
      h5Port = await listen(h5Server, opts.h5Port ?? port + 1);
      break;
    } catch (error) {
      await new Promise<void>((ok) => gatewayServer.close(() => ok()));
      if (opts.port !== 0 || opts.h5Port !== undefined || attempt >= 20) throw error;
    }
  }

  return {
    port,
    h5Port,
    url: `http://127.0.0.1:${port}`,
    h5Url: `http://127.0.0.1:${h5Port}`,
    get world() {
      return sim.world;
    },
    reset: (preset) => sim.reset(preset),
    force: (name, answer) => sim.force(name, answer),
    clearForces: () => sim.clearForces(),
    requests: (name) => sim.requests(name),
    clearRequests: () => sim.clearRequests(),
    close: async () => {
      await Promise.all([closeServer(gatewayServer), closeServer(h5Server)]);
    },
  };
}

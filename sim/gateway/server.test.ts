// The simulated gateway on its own, spoken to by hand with Node's crypto (no module code).
import { createDecipheriv, createHash } from 'node:crypto';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type SimGatewayHandle, startSimGateway, stretchLists } from './server';
import { encryptRequest, keyBuffer, SIGNED_HEADERS } from './wire';

/**
 * The gateway is started with this key, and call() decrypts every 200 answer with it, even when a
 * test encrypts its request under another key.
 */
const KEY = '0123456789abcdef0123456789abcdef';
let sim: SimGatewayHandle;

/**
 * Builds a valid set of request headers and signs it. Overriding a header with undefined leaves it
 * out of the result, while the signed text still counts it as "null".
 */
function signedHeaders(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const base: Record<string, string | undefined> = {
    request_id: '17000000000001234',
    app_bundle_id: 'com.kestro.lumorix',
    app_device_id: 'dev-1',
    app_version: '1.0.0',
    app_model: 'Pixel',
    app_os_type: 'android',
    app_os_version: '14',
    timestamp: '1766300000',
    ...overrides,
  };
  // The pairs follow the order of SIGNED_HEADERS, and the reversed timestamp is joined on without
  // a separator: 1766300000 adds "0000036671" at the end.
  const text =
    SIGNED_HEADERS.map((k) => `${k}=${base[k] ?? 'null'}`).join('&') +
    [...(base.timestamp ?? 'null')].reverse().join('');
  const out: Record<string, string> = {};
  // Undefined entries must be dropped here, because fetch would send them as the text "undefined"
  // and the header would no longer be missing.
  for (const [k, v] of Object.entries(base)) if (v !== undefined) out[k] = v;
  // The access token is added after the digest and is not part of it, so a test can swap
  // access_token on the result and keep a valid sign.
  out.sign = createHash('md5').update(text).digest('hex');
  out.access_token = 'tok-test';
  return out;
}

/**
 * Sends one encrypted call and decodes the answer. Given headers replace the signed set as a
 * whole, so callers spread signedHeaders() themselves. The envelope is set only on status 200.
 */
async function call(
  iface: string,
  data: unknown,
  opts: { headers?: Record<string, string>; service?: string; key?: string } = {},
): Promise<{ status: number; envelope?: Record<string, unknown>; text: string }> {
  // The data is JSON text inside the JSON body, since the gateway refuses a body whose "data" is
  // not a string. An empty list thus arrives, and is recorded, as '[]'; dispatch then treats it as
  // an empty object.
  const body = JSON.stringify({
    service: opts.service ?? 'UnifyEntry',
    interface: iface,
    data: JSON.stringify(data),
  });
  const res = await fetch(`${sim.url}/gateway/v3/service`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(opts.headers ?? signedHeaders()) },
    body: encryptRequest(body, keyBuffer(opts.key ?? KEY)),
  });
  const text = await res.text();
  // Error statuses carry plain text, so decrypting them would throw and hide the status under
  // test.
  if (res.status !== 200) return { status: res.status, text };
  const d = createDecipheriv('aes-256-cbc', keyBuffer(KEY), Buffer.alloc(16));
  // Undoes the answer's layers from the outside in: hex text, then AES, then gzip.
  const plain = gunzipSync(Buffer.concat([d.update(Buffer.from(text, 'hex')), d.final()])).toString('utf8');
  return { status: 200, envelope: JSON.parse(plain), text: plain };
}

/**
 * Returns the parsed JSON whatever the HTTP status, so a refused control call shows up as an {
 * error } object and not as an exception.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sim.url}/__sim/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The H5 host needs the port after it, so if that one
  // is taken startSimGateway closes the gateway server and tries another pair.
  sim = await startSimGateway({ port: 0, key: KEY });
});
afterAll(async () => {
  await sim.close();
});
// Rebuilds the default world and empties the forces and the recorded requests, so tests may index
// requests from 0 and change balances freely.
beforeEach(() => sim.reset());

describe('simulated gateway wire checks', () => {
  it('answers a signed call with the viewer mapped from the token', async () => {
    const r = await call('Wallet.Balance', []);
    expect(r.envelope).toEqual({ code: 12000, message: 'success', data: { dirorud: 5000, lumbean: 1200 } });
    expect(sim.requests('Wallet.Balance')[0]).toMatchObject({ identity: '10001', data: '[]' });
  });

  // Dispatch checks for missing headers, then the sign, then the token, and the first failure
  // answers. The unknown-token row therefore needs a valid sign to get as far as 10003.
  it.each([
    ['a wrong sign', { ...signedHeaders(), sign: '0'.repeat(32) }, 10002],
    ['a missing signed header', signedHeaders({ app_model: undefined }), 10001],
    ['an unknown token', { ...signedHeaders(), access_token: 'nope' }, 10003],
  ])('refuses %s with an error envelope', async (_name, headers, code) => {
    const r = await call('Wallet.Balance', [], { headers });
    expect(r.status).toBe(200);
    expect(r.envelope?.code).toBe(code);
  });

  it('answers HTTP 400 to a body that does not decrypt', async () => {
    // The body must decrypt before anything else is known about the call, so this failure has no
    // envelope and is not recorded.
    expect((await call('Wallet.Balance', [], { key: 'fedcba9876543210fedcba9876543210' })).status).toBe(400);
  });

  it('names an interface without a handler', async () => {
    const r = await call('No.Such', []);
    expect(r.envelope).toMatchObject({ code: 10004, message: 'no handler for interface No.Such' });
  });

  it('checks the service of an interface', async () => {
    // call() sends the service "UnifyEntry" unless told otherwise, but this interface is
    // registered under "UserService", hence 10005 first and success once the service is named.
    expect((await call('v4.User.GetInfo', { identity: '10002' })).envelope?.code).toBe(10005);
    const r = await call('v4.User.GetInfo', { identity: '10002' }, { service: 'UserService' });
    expect(r.envelope).toMatchObject({
      code: 12000,
      data: { user: { identity: '10002', nick_name: 'Mira' } },
    });
  });
});

describe('control API', () => {
  it('sets balance and user, forces answers once, and resets', async () => {
    // Without an identity the route changes user 10001, and a currency left out keeps its value,
    // so lumbean stays 1200.
    await control('POST', 'balance', { dirorud: 7 });
    expect((await call('Wallet.Balance', [])).envelope?.data).toEqual({ dirorud: 7, lumbean: 1200 });
    // A new user given no wallet starts with zero of both currencies.
    await control('POST', 'user', { identity: '20001', token: 'tok-new', profile: { nick_name: 'New' } });
    const headers = { ...signedHeaders(), access_token: 'tok-new' };
    expect((await call('Wallet.Balance', [], { headers })).envelope?.data).toEqual({
      dirorud: 0,
      lumbean: 0,
    });

    // A force without "times" is queued once and removed by the call that takes it, so the second
    // call below reaches the handler again.
    await control('POST', 'force', { interface: 'Wallet.Balance', code: 17000, message: 'poor' });
    expect((await call('Wallet.Balance', [])).envelope).toMatchObject({ code: 17000, message: 'poor' });
    expect((await call('Wallet.Balance', [])).envelope?.code).toBe(12000);

    // A patch is applied after the handler has run and does not check types, which lets a test put
    // text where a number belongs.
    await control('POST', 'force', { interface: 'Wallet.Balance', patch: { dirorud: 'lots' } });
    expect((await call('Wallet.Balance', [])).envelope?.data).toEqual({ dirorud: 'lots', lumbean: 1200 });

    await control('POST', 'reset', { preset: 'default' });
    expect((await call('Wallet.Balance', [])).envelope?.data).toEqual({ dirorud: 5000, lumbean: 1200 });
    // The reset dropped the earlier records and control calls are not recorded, so only the
    // balance call just above is left.
    expect(await control('GET', 'requests')).toHaveLength(1);
  });

  it('holds a force for the calls of one token alone, a second token of the same user', async () => {
    await control('POST', 'token', { identity: '10001', token: 'tok-second' });
    // "times: 2" queues two entries. The call with the first token matches neither and uses none
    // up, the second token's call takes one, and the DELETE removes the other, so the last call
    // succeeds.
    await control('POST', 'force', {
      interface: 'Wallet.Balance',
      token: 'tok-second',
      code: 17000,
      times: 2,
    });
    const second = { ...signedHeaders(), access_token: 'tok-second' };
    expect((await call('Wallet.Balance', [])).envelope?.code).toBe(12000);
    expect((await call('Wallet.Balance', [], { headers: second })).envelope?.code).toBe(17000);
    await fetch(`${sim.url}/__sim/force?token=tok-second`, { method: 'DELETE' });
    expect((await call('Wallet.Balance', [], { headers: second })).envelope).toMatchObject({
      code: 12000,
      data: { dirorud: 5000 },
    });
  });

  it('stretches every list of an answer to a forced length, lists inside entries untouched', () => {
    const data = {
      list: [
        { id: 1, owner: [{ id: 7 }] },
        { id: 2, owner: [] },
      ],
      page: { items: ['a'] },
      none: [],
      count: 2,
    };
    // Entry i is a clone of entry i % 2, with its id moved by floor(i / 2) * 1,000,000: index 2
    // gives 1 + 1,000,000 = 1,000,001. Entries are cloned without being walked, so their "owner"
    // lists keep their length.
    const out = stretchLists(data, 5000) as typeof data;
    expect(out.list).toHaveLength(5000);
    expect(out.page.items).toHaveLength(5000);
    expect(out.none).toEqual([]);
    expect(out.count).toBe(2);
    expect(out.list.slice(0, 4).map((e) => e.id)).toEqual([1, 2, 1_000_001, 1_000_002]);
    expect(out.list[2].owner).toEqual([{ id: 7 }]);
    expect(new Set(out.list.map((e) => e.id)).size).toBe(5000);
    // The result is built from new objects, so the input keeps its two entries.
    expect(data.list).toHaveLength(2);
  });

  it('fixes and advances the clock', async () => {
    // Once set, the clock stands still, so the advance below gives exactly 1,000,500 however long
    // the calls take.
    expect(await control('POST', 'clock', { nowMs: 1_000_000 })).toEqual({ now: 1_000_000, fixed: true });
    expect(await control('POST', 'clock', { advanceMs: 500 })).toEqual({ now: 1_000_500, fixed: true });
    expect(sim.world.now()).toBe(1_000_500);
  });

  it('is not reachable through the gateway path', async () => {
    // The URL is normalised to /gateway/v3/__sim/health, which is neither the gateway path nor
    // under the control prefix, so it ends in the 404 answer.
    const res = await fetch(`${sim.url}/gateway/v3/service/../__sim/health`, { method: 'POST' });
    expect(res.status).not.toBe(200);
  });

  it('serves the H5 stub pages on the next port', async () => {
    expect(sim.h5Port).toBe(sim.port + 1);
    const res = await fetch(`${sim.h5Url}/appExplain?name=giftwall`);
    expect(await res.text()).toContain('Explanation: giftwall');
    expect((await fetch(`${sim.h5Url}/nowhere`)).status).toBe(404);
  });
});

describe('Node-test helpers', () => {
  // Its first step loads the module's whole gateway client (transformed on the fly): slow on a busy
  // machine, hence its own time limit.
  it('give a NetDao over loopback, and presets change the world', { timeout: 60000 }, async () => {
    const { simNetDao } = await import('./testing');
    const dao = simNetDao(sim, { key: KEY });
    expect((await dao.getWalletBalance()).data.dirOrud).toBe(5000);
    // Only the world is replaced; the server and its port stay, so the same dao goes on working.
    sim.reset('poor_viewer');
    expect((await dao.getWalletBalance()).data.dirOrud).toBe(0);
    expect(() => sim.reset('no_such_preset')).toThrow(/unknown preset/);
  });
});

describe('development CDN', () => {
  it('serves animation files from its folder and nothing outside it', async () => {
    const base = `http://127.0.0.1:${sim.port}`;
    // This file must already have been generated into the CDN output folder, as the gateway only
    // reads .svga files and answers 404 for one it does not find.
    const ok = await fetch(`${base}/sim-cdn/frames/frame_1.svga`);
    expect(ok.status).toBe(200);
    // Players fetch these files from the module's origin, as from a real CDN.
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    expect((await ok.arrayBuffer()).byteLength).toBeGreaterThan(0);
    // The gateway does not decode %2F, so the first path is looked up as one oddly named file
    // inside the folder. The .svga ending is what brings it to the file lookup at all.
    for (const path of ['/sim-cdn/..%2F..%2F..%2Fpackage.json.svga', '/sim-cdn/missing.svga']) {
      expect((await fetch(base + path)).status).toBe(404);
    }
  });

  it('draws a picture for every picture format an answer may name', async () => {
    const base = `http://127.0.0.1:${sim.port}`;
    for (const path of ['/sim-cdn/gifts/rose.png', '/sim-cdn/gifts/rose.webp', '/sim-cdn/gifts/rose.jpg']) {
      const res = await fetch(base + path);
      expect(res.status, path).toBe(200);
      const bytes = new Uint8Array(await res.arrayBuffer());
      // A PNG file begins with a non-text byte followed by the letters "PNG", hence bytes 1 to 3.
      // The .webp and .jpg addresses get PNG bytes too.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join(''), path).toBe('PNG');
    }
    expect((await fetch(`${base}/sim-cdn/gifts/rose.gif`)).status).toBe(404);
  });

  it("answers the pets' PAG addresses with a stand-in that is no PAG file (pages show the still picture)", async () => {
    const res = await fetch(`http://127.0.0.1:${sim.port}/sim-cdn/pets/cat_stage0.pag`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toMatch(/^placeholder: /);
  });

  it('serves an advert as a page whose picture fills the web view', async () => {
    const base = `http://127.0.0.1:${sim.port}`;
    const page = await fetch(`${base}/sim-cdn/ads/manor_ad.html`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    // The relative address resolves beside the page, to the /sim-cdn/ads/ picture fetched at the
    // end of this test.
    expect(html).toMatch(/<img src="manor_ad\.png"/);
    expect(html).toMatch(/width:100%;height:100%;object-fit:contain/);
    expect((await fetch(`${base}/sim-cdn/ads/manor_ad.png`)).status).toBe(200);
  });
});

describe('picture addresses in answers', () => {
  it('are made absolute on the given origin, other texts untouched', async () => {
    const { absolutePictures } = await import('./server');
    const data = { a: '/sim-cdn/x.png', b: ['/sim-cdn/y.svga', 'plain', 3], c: { d: 'https://cdn/z.png' } };
    expect(absolutePictures(data, 'http://127.0.0.1:5173')).toEqual({
      a: 'http://127.0.0.1:5173/sim-cdn/x.png',
      b: ['http://127.0.0.1:5173/sim-cdn/y.svga', 'plain', 3],
      c: { d: 'https://cdn/z.png' },
    });
    // Without an origin the very same object comes back, not a copy, hence toBe.
    expect(absolutePictures(data, null)).toBe(data);
  });
});

describe('control API access', () => {
  /** A raw request, so that the Host and Origin headers are exactly what a browser could send. */
  function raw(
    method: string,
    path: string,
    headers: Record<string, string>,
  ): Promise<{ status: number; cors: string | undefined; body: string }> {
    return new Promise((ok, fail) => {
      const req = request(
        { host: '127.0.0.1', port: sim.port, method, path, headers, setHost: false },
        (res) => {
          let body = '';
          res.on('data', (c) => {
            body += c;
          });
          res.on('end', () =>
            ok({
              status: res.statusCode ?? 0,
              cors: res.headers['access-control-allow-origin'] as string,
              body,
            }),
          );
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  // The rows are built before beforeAll has started the gateway, so its port is not known yet;
  // port 0 marks the place and is filled in inside the test.
  it.each([
    ['a tool on the loopback host', { host: `127.0.0.1:${0}` }, 200, undefined],
    [
      'the development host page',
      { host: 'localhost:5173', origin: 'http://127.0.0.1:5173' },
      200,
      'http://127.0.0.1:5173',
    ],
    ['a foreign page', { host: '127.0.0.1:5173', origin: 'https://evil.example' }, 403, undefined],
    [
      'a page whose origin only looks local',
      { host: '127.0.0.1', origin: 'http://127.0.0.1.evil.example' },
      403,
      undefined,
    ],
    ['a rebound outside host name', { host: 'evil.example:8787' }, 403, undefined],
  ] as const)('%s', async (_name, headers, status, cors) => {
    const h: Record<string, string> = { ...headers };
    if (h.host === '127.0.0.1:0') h.host = `127.0.0.1:${sim.port}`;
    for (const method of ['GET', 'OPTIONS']) {
      const r = await raw(method, '/__sim/requests', h);
      // An allowed preflight answers 204 and an allowed GET 200, so both count as 200 here. The
      // access check runs before either, so refusals are 403 for both methods.
      expect(r.status === 204 ? 200 : r.status).toBe(status);
      // A request without an origin gets the header value "null" as text, which is what an
      // undefined expectation stands for.
      if (status === 200) expect(r.cors ?? undefined).toBe(cors ?? 'null');
      else expect(r.body).not.toContain('token');
    }
  });
});

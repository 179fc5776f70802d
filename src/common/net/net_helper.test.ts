// The gateway client against the simulated gateway over loopback HTTP.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { EnvironmentType } from '@/common/type/environment_type';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import { type SimGatewayHandle, startSimGateway } from '../../../sim/gateway/server';
import { gatewaySign } from './gateway_codec';
import { NetHelper } from './net_helper';
import { LateFieldError } from './net_result';

/**
 * Sixteen ASCII characters, the shortest length a gateway key may have (16, 24 or 32 bytes). The
 * simulated gateway starts with the same text, so both sides can read each other's bodies.
 */
const KEY = '0123456789abcdef';
/**
 * Spelled out instead of read from net_error_text.ts, so a changed user text fails here. They
 * equal the English fallbacks there, which netErrorText returns as long as no catalog is loaded.
 */
const EN = {
  timeout: 'Connection timed out, please check your network and try again',
  server: 'Server error, please try again later',
  connection: 'Connection failed, please check your network settings',
  unknown: 'Network error, please try again later',
};

/**
 * One gateway serves the whole file, while logs and helper are replaced before each test. A test
 * may therefore assign its own helper without affecting the next one.
 */
let sim: SimGatewayHandle;
let logs: string[];
let helper: NetHelper;

/**
 * NativeDataManager is shared by all tests, and several of them overwrite its key, model or
 * identity. Writing every field again before each test keeps such a change from leaking into the
 * next.
 */
function hostData(): void {
  Object.assign(NativeDataManager, {
    environmentType: EnvironmentType.debug,
    netKey: KEY,
    appBundleId: 'com.kestro.lumorix',
    appDeviceId: 'device-1',
    appVersion: '3.2.0',
    appModel: 'Pixel 8',
    appOsType: 'android',
    appOsVersion: '14',
    serverTimeSpan: 0,
    channel: 'google',
    appVersionCode: '320',
    isAdolescentMode: false,
    accessToken: 'tok-test',
    identity: '10001',
    isVpn: false,
  });
  NativeDataManager.local = 'en';
}

/**
 * Both closures read their variable when called, so they see the address of the running gateway
 * and the logs array of the current test. The overrides are spread last and replace whole options:
 * a given timeouts object must hold both limits.
 */
function makeHelper(overrides: ConstructorParameters<typeof NetHelper>[0] = {}): NetHelper {
  return new NetHelper({
    baseUrl: () => `${sim.url}/`,
    hostLog: (t) => logs.push(t),
    // Generous, so a loaded machine never turns a round trip into a time-out; the time-out row
    // makes its own helper with short ones.
    timeouts: { connectMs: 5000, receiveMs: 5000 },
    ...overrides,
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the helper takes its address from
  // sim.url.
  sim = await startSimGateway({ port: 0, key: KEY });
});
afterAll(() => sim.close());
beforeEach(() => {
  // Tests read requests()[0] and count requests, so records and forced answers of the previous
  // test have to be gone first.
  sim.reset();
  hostData();
  logs = [];
  helper = makeHelper();
});
afterEach(() => vi.restoreAllMocks());

describe('round trips', () => {
  it('reads a success into its entity class', async () => {
    const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect(r.isSuccess).toBe(true);
    expect(r.msg).toBe('success');
    expect(r.data).toBeInstanceOf(WalletBalanceInfo);
    expect([r.data.dirOrud, r.data.lumBean]).toEqual([5000, 1200]);
    // A call without a request map sends the text '[]' as its data, not '{}' and not an absent
    // field.
    expect(sim.requests()[0]).toMatchObject({
      service: 'UnifyEntry',
      interface: 'Wallet.Balance',
      data: '[]',
    });
  });

  it('keeps the decoded value of an open payload', async () => {
    const r = await helper.post(
      'UnifyEntry',
      'content.getByTitle',
      { title: 'room_pk_rule' },
      JsonTypes.dynamic,
    );
    expect(r.data).toMatchObject({ title: 'room_pk_rule' });
    // The data field is itself a JSON text inside the JSON body, so the parameters are encoded
    // twice and arrive here as a string.
    expect(sim.requests()[0].data).toBe('{"title":"room_pk_rule"}');
  });

  it('passes a server failure with its code and message', async () => {
    sim.force('Wallet.Balance', { code: 17000, message: 'Balance too low' });
    const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect([r.isFailure, r.code, r.msg, r.hasData]).toEqual([true, 17000, 'Balance too low', false]);
  });

  it('gives a failure without message the server-error text', async () => {
    // The envelope has a code but no message. The helper fills in the server-error text and keeps
    // the server's own code 17000, not the -1 of a transport failure.
    sim.force('Wallet.Balance', { rawText: '{"code":17000}' });
    const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect([r.code, r.msg]).toEqual([17000, EN.server]);
  });

  it('leaves data unset on a success without data', async () => {
    // The code comes as a string and still counts as 12000. The empty message stays empty, because
    // only a failure without a message gets a substitute text.
    sim.force('Wallet.Balance', { rawText: '{"code":"12000","message":""}' });
    const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect([r.isSuccess, r.msg]).toEqual([true, '']);
    // Reading data that was never set throws, so the read sits in a closure; hasData is the way to
    // ask without throwing.
    expect(() => r.data).toThrow(LateFieldError);
  });

  it('sends the signed headers in order, without the empty identity and token', async () => {
    // An empty identity is dropped like a null one, whereas app_version_code is dropped only when
    // null or undefined. The span of 30 is in seconds and is added to the timestamp.
    Object.assign(NativeDataManager, {
      identity: '',
      accessToken: null,
      appVersionCode: null,
      serverTimeSpan: 30,
    });
    const now = 1_766_300_000_123;
    const h = makeHelper({ now: () => now, random: () => 42 });
    const headers = h.buildHeaders(now);
    // The eight signed entries come first, then the sign over them, then the unsigned ones.
    // Identity and access_token would stand between sign and channel.
    expect(headers.map(([k]) => k)).toEqual([
      'request_id',
      'app_bundle_id',
      'app_device_id',
      'app_version',
      'app_model',
      'app_os_type',
      'app_os_version',
      'timestamp',
      'sign',
      'channel',
      'local',
      'adolescent_mode',
      'is_vpn',
    ]);
    // The request id is the clock in milliseconds followed by the random number. The timestamp is
    // 1766300000123 cut to 1766300000 seconds, plus the span of 30.
    expect(Object.fromEntries(headers)).toMatchObject({ request_id: `${now}42`, timestamp: '1766300030' });
    await h.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    // The gateway checks the sign; the unknown caller is refused after it (not logged in).
    expect(sim.requests()[0].answer).toBe(10003);
  });
  it('leaves an absent signed value off the wire but signs it as null', () => {
    NativeDataManager.appModel = null;
    const now = 1_766_300_000_123;
    const headers = makeHelper({ random: () => 7 }).buildHeaders(now);
    const timestamp = String(Math.floor(now / 1000));
    expect(headers.map(([k]) => k)).not.toContain('app_model');
    // The expected sign comes from the same gatewaySign, so this checks which entries are signed
    // and in what order, not the algorithm. Leaving app_model out of the list, as the wire does,
    // would be a different input.
    const sign = gatewaySign(
      [
        ['request_id', `${now}7`],
        ['app_bundle_id', 'com.kestro.lumorix'],
        ['app_device_id', 'device-1'],
        ['app_version', '3.2.0'],
        ['app_model', null],
        ['app_os_type', 'android'],
        ['app_os_version', '14'],
        ['timestamp', timestamp],
      ],
      timestamp,
    );
    expect(Object.fromEntries(headers).sign).toBe(sign);
  });
});

describe('failures become results', () => {
  // The last value tells whether the gateway records the request, which is less than whether
  // something was sent: a body under another key reaches it but is not recorded.
  type Row = [name: string, setup: () => void | Promise<void>, code: number, msg: string, sent: boolean];
  // The text depends on where the call fails. A refused status or an envelope without a usable
  // code gives the server text, while an unusable key, an unreadable body or an answer that is no
  // JSON object gives the unknown text.
  const rows: Row[] = [
    [
      'time-out',
      () => {
        // The answer is held back for 1000 ms against a limit of 200 ms, so the call ends by its
        // own time-out. The setup runs after beforeEach, so this helper is the one the test uses.
        helper = makeHelper({ timeouts: { connectMs: 200, receiveMs: 200 } });
        sim.force('*', { delayMs: 1000 });
      },
      -1,
      EN.timeout,
      true,
    ],
    ['status 404', () => sim.force('*', { status: 404 }), -1, EN.server, true],
    ['status 500', () => sim.force('*', { status: 500 }), -1, EN.server, true],
    ['a redirect (not followed)', () => sim.force('*', { status: 302 }), -1, EN.server, true],
    ['status 201 without envelope', () => sim.force('*', { status: 201 }), -1, EN.unknown, true],
    [
      'refused connection',
      () => {
        helper = makeHelper({ baseUrl: () => 'http://127.0.0.1:9/' });
      },
      -1,
      EN.connection,
      false,
    ],
    ['dropped connection', () => sim.force('*', { drop: true }), -1, EN.connection, true],
    ['undecryptable body', () => sim.force('*', { undecryptable: true }), -1, EN.unknown, true],
    [
      'another key (the gateway answers 400)',
      () => {
        // The key has a valid length, so the helper's own check lets the call through and the
        // failure comes back as a status.
        NativeDataManager.netKey = 'fedcba9876543210';
      },
      -1,
      EN.server,
      false,
    ],
    ['empty key', () => void (NativeDataManager.netKey = ''), -1, EN.unknown, false],
    ['key of a wrong length', () => void (NativeDataManager.netKey = 'short-key'), -1, EN.unknown, false],
    [
      'a header value fetch cannot send',
      () => void (NativeDataManager.appModel = '手机'),
      -1,
      EN.unknown,
      false,
    ],
    ['non-JSON answer', () => sim.force('*', { rawText: 'not json' }), -1, EN.unknown, true],
    ['non-object answer', () => sim.force('*', { rawText: '[1,2]' }), -1, EN.unknown, true],
    ['missing code', () => sim.force('*', { rawText: '{"message":"x","data":{}}' }), -1, EN.server, true],
    [
      'code that is no int',
      () => sim.force('*', { rawText: '{"code":"abc","message":"x"}' }),
      -1,
      EN.server,
      true,
    ],
  ];

  it.each(rows)('%s', async (_name, setup, code, msg, recorded) => {
    // Rows with an unusable key write an error line; the spy keeps it out of the test output and
    // lets its text be checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await setup();
    const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect([r.code, r.msg, r.hasData]).toEqual([code, msg, false]);
    expect(sim.requests().length > 0).toBe(recorded);
    // The log block is written after the try and catch of post, so there is exactly one even when
    // nothing was sent.
    expect(logs).toHaveLength(1);
    expect(logs[0]).toContain('|NET START');
    const keyText = NativeDataManager.netKey;
    // The guard is for the row with the empty key: every string contains the empty string, so the
    // check would fail there.
    if (keyText) expect(logs[0]).not.toContain(keyText);
    for (const call of error.mock.calls) expect(String(call[0])).not.toContain(KEY);
  });

  it('sends nothing and logs an error line without the key when the key is unusable', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Nineteen characters, between the accepted lengths of 16 and 24. The error line may name the
    // length but not the text.
    NativeDataManager.netKey = '0123456789abcdefXYZ';
    await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect(sim.requests()).toHaveLength(0);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('16, 24 or 32 bytes');
    expect(String(error.mock.calls[0][0])).not.toContain('0123456789abcdefXYZ');
  });

  it('fails a call whose key is gone when the answer arrives', async () => {
    sim.force('*', { delayMs: 120 });
    // The key must vanish after the body was encrypted and before the answer arrives: cleared at
    // 40 ms, answered at 120 ms. The request is therefore recorded, yet its answer can't be
    // decrypted.
    setTimeout(() => {
      NativeDataManager.netKey = null;
    }, 40);
    const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    expect([r.code, r.msg]).toEqual([-1, EN.unknown]);
    expect(sim.requests()).toHaveLength(1);
  });

  it('speaks the loaded language', async () => {
    await S.load('zh');
    // The catalog is shared, so English has to come back even when an expectation fails; otherwise
    // later tests comparing with EN would fail too.
    try {
      sim.force('*', { status: 500 });
      const r = await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
      expect(r.msg).toBe(S.current.net_error_server);
      // Without this line the test would also pass if the English catalog had stayed current.
      expect(r.msg).not.toBe(EN.server);
    } finally {
      await S.load('en');
    }
  });

  it('takes all three key sizes', async () => {
    // The three keys are 16, 16 + 8 = 24 and 16 + 16 = 32 characters long. A gateway gets its key
    // when it starts, so each size needs its own.
    for (const key of [KEY, `${KEY}01234567`, `${KEY}${KEY}`]) {
      const other = await startSimGateway({ port: 0, key });
      NativeDataManager.netKey = key;
      const h = makeHelper({ baseUrl: () => `${other.url}/` });
      const r = await h.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
      // Closed before the expectation, so a failing one leaves no server running.
      await other.close();
      expect(r.code).toBe(12000);
    }
  });
});

describe('log block', () => {
  it('frames the exchange and masks the token, the sign and the e-mail code', async () => {
    // The two moments lie 25 ms apart within the same second, so send and receive print the same
    // stamp while the duration reads 25ms. Month 11 is December.
    const times = [Date.UTC(2026, 11, 21, 9, 5, 7, 100), Date.UTC(2026, 11, 21, 9, 5, 7, 100) + 25];
    let i = 0;
    // The first reading gives the send time and every later one the second moment. This relies on
    // post reading the clock once at the start and next in the log block; buildHeaders gets the
    // send time passed in.
    helper = makeHelper({ now: () => times[Math.min(i++, 1)], random: () => 7 });
    sim.force('v1.UserService.UpdateEmail', { code: 12000, message: 'success', data: { status: 0 } });
    await helper.post(
      'UnifyEntry',
      'v1.UserService.UpdateEmail',
      { email: 'a@b.co', code: '482913' },
      JsonTypes.dynamic,
    );
    const block = logs[0];
    const d = new Date(times[0]);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local time parts, as the log does, so the test passes in any time zone.
    const stamp = `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    const lines = block.split('\n');
    // Nine lines of content, and a tenth of four spaces because the block ends with a line break
    // and an indent.
    expect(lines).toHaveLength(10);
    expect(lines[9]).toBe('    ');
    expect(lines.slice(0, 2)).toEqual([`    \t\t\t\t|NET START`, `    \t\t\t\t|${'-'.repeat(70)}`]);
    const rest = lines.slice(2, 9).map((l) => {
      expect(l.startsWith('\t\t\t\t    |')).toBe(true);
      // Cuts the indent of four tabs and four spaces, eight characters, so each remaining text
      // starts at its bar.
      return l.slice(8);
    });
    expect(rest[0]).toBe(`|Url: ${sim.url}/`);
    expect(rest[1]).toBe('|Api: UnifyEntry v1.UserService.UpdateEmail');
    expect(rest[2]).toBe(`|send: ${stamp} Receive: ${stamp} duration: 25ms`);
    expect(rest[3]).toBe(
      `|REQ Header: {request_id: ${times[0]}7, app_bundle_id: com.kestro.lumorix, app_device_id: device-1, ` +
        'app_version: 3.2.0, app_model: Pixel 8, app_os_type: android, app_os_version: 14, ' +
        `timestamp: ${Math.floor(times[0] / 1000)}, sign: ***, identity: 10001, access_token: ***, channel: google, ` +
        'local: en, app_version_code: 320, adolescent_mode: false, is_vpn: false}',
    );
    expect(rest[4]).toBe(
      '|REQ Body: {service: UnifyEntry, interface: v1.UserService.UpdateEmail, data: {"email":"a@b.co","code":"***"}}',
    );
    expect(rest[5]).toBe('|RES Body: {"code":12000,"message":"success","data":{"status":0}}');
    expect(rest[6]).toBe(`|${'-'.repeat(70)}`);
    // Searches the whole block, so a secret showing up on any other line would fail as well.
    expect(block).not.toContain('482913');
    expect(block).not.toContain('tok-test');
    expect(block).not.toContain(KEY);
    // The gateway itself got the real code.
    expect(sim.requests()[0].data).toBe('{"email":"a@b.co","code":"482913"}');
  });

  it('writes the transport error text as the answer of a failed call', async () => {
    sim.force('*', { status: 404 });
    await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    // Index 7 is the answer line: two opening lines, then Url, Api, times, header and request body
    // come before it.
    expect(logs[0].split('\n')[7]).toBe('\t\t\t\t    |RES Body: TransportError [badResponse]: status 404');
  });

  // Both answers try to fake log lines, the first with real line breaks and tabs, the second with
  // a right-to-left override and a Unicode line separator inside valid JSON.
  it.each([
    [
      'a text that is no JSON',
      { rawText: 'x\n    \t\t\t\t|NET START\n\t\t\t\t    |Api: fake\r\n' },
      'x\\u000a    \\u0009\\u0009\\u0009\\u0009|NET START\\u000a\\u0009\\u0009\\u0009\\u0009    |Api: fake\\u000d\\u000a',
    ],
    [
      'an envelope whose message turns the line around',
      { code: 17000, message: 'poor\u202e\u2028|NET START' },
      '{"code":17000,"message":"poor\\u202e\\u2028|NET START"',
    ],
  ])('writes %s on the answer line alone, escaped', async (_name, force, written) => {
    sim.force('*', force);
    await helper.post('UnifyEntry', 'Wallet.Balance', undefined, WalletBalanceInfo);
    const lines = logs[0].split('\n');
    // Ten lines, as for an ordinary answer: the line breaks inside the answer added none.
    expect(lines).toHaveLength(10);
    // one block: its own start line, the forged one only as text on the answer line
    expect(lines.filter((l) => l.includes('|NET START')).map((l) => lines.indexOf(l))).toEqual([0, 7]);
    // Only the beginning is compared, since the envelope goes on after its message.
    expect(lines[7]).toContain(`|RES Body: ${written}`);
    expect(lines[7]).not.toMatch(/[\u202e\u2028\r]/);
  });
});

/*
 * Drives NativeChannelHelper through a fake host in both directions: calls, messages and log lines
 * going out, method calls and events coming in. Each test gets a new host and a freshly installed
 * handler, and the static state of the helper and of NativeDataManager is reset afterwards. The
 * console is silenced by spies, which some tests also read. Outgoing calls are mostly not awaited,
 * so a test flushes the host before it looks at the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OperateDialogType } from '@/common/type/operate_dialog_type';
import { UserInfo } from '@/model/user_info';
import { type FakeHost, installFakeHost } from '@/platform/bridge/fake_host';
import { NativeChannelHelper, NativeEventType, NativeMethodChannelMethod } from './native_channel_helper';
import { NativeDataManager, setUserInfoReader } from './native_data_manager';

// The update_data row with type 2 reads the identity back from the UserInfo built here.
setUserInfoReader((map) => UserInfo.fromJson(map));

let host: FakeHost;
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  host = installFakeHost();
  // Besides installing the handler, this routes LogUtils lines to the host log; without it the
  // expected "log" calls would not arrive.
  NativeChannelHelper.initMethodChannel();
});
afterEach(() => {
  host.dispose();
  NativeChannelHelper.resetForTest();
  NativeDataManager.resetForTest();
  vi.restoreAllMocks();
});

const basic = {
  environment_type: 3,
  net_key: '0123456789abcdef',
  access_token: 'tok-test',
  local: 'ja',
  identity: '10001',
  server_time_span: 5,
  is_vpn: false,
};

test('fromMethodName finds members by their method text', () => {
  expect(NativeMethodChannelMethod.fromMethodName('update_data')).toBe(NativeMethodChannelMethod.updateData);
  expect(NativeMethodChannelMethod.fromMethodName('bind_email_complete')?.index).toBe(10);
  expect(NativeMethodChannelMethod.fromMethodName('nope')).toBeNull();
});

test.each([
  ['javascript:alert(1)', 'scheme javascript: is not allowed'],
  ['intent:#Intent;end', 'scheme intent: is not allowed'],
  [
    'lumorix://transit/web/common?web_url=https%3A%2F%2Fa.example&web_url=javascript:1',
    'the key web_url is given twice',
  ],
  [
    'lumorix://transit/web/common?web_url=javascript%3Aalert(1)\n|NET START',
    'a blank or control character in the link',
  ],
])('a link the host may not open (%j) is refused with one log line', async (link, reason) => {
  NativeChannelHelper.toNativePage(link);
  await host.flush();
  // A refused link returns before the call is fired, so the log line is all the host receives.
  expect(host.calls.map((c) => c.method)).toEqual(['log']);
  const line = String((host.calls[0].args as { content: string }).content);
  expect(line).toContain(`toNativePage refused `);
  expect(line).toContain(reason);
  // The last row's link holds a real line break; unescaped, it would split one refusal into two
  // log lines.
  expect(line).not.toMatch(/\n/);
});

test('each call sends its log line first, then its method', async () => {
  NativeChannelHelper.toNativePage('lumorix://transit/user/other_homepage?identity=1');
  NativeChannelHelper.showOperateDialog(OperateDialogType.loveManorHomepage);
  NativeChannelHelper.updateChatBubble();
  await host.flush();
  // The dialog type travels as its numeric code, here 10, and the chat bubble call carries no
  // arguments, not even an empty map.
  expect(host.calls).toEqual([
    { method: 'log', args: { content: 'toNativePage lumorix://transit/user/other_homepage?identity=1' } },
    { method: 'to_native_page', args: { route_link: 'lumorix://transit/user/other_homepage?identity=1' } },
    { method: 'log', args: { content: 'showOperateDialog' } },
    { method: 'show_operate_dialog', args: { type: 10 } },
    { method: 'log', args: { content: 'chatBubbleUpdate' } },
    { method: 'update_chat_bubble', args: undefined },
  ]);
});

test('log with an empty text sends nothing', async () => {
  NativeChannelHelper.log('');
  await host.flush();
  expect(host.calls).toEqual([]);
});

test.each<[Record<string, unknown> | undefined, Record<string, unknown>]>([
  [undefined, { event: 'gift_wall', is_only_lumorix: false }],
  [{}, { event: 'gift_wall', is_only_lumorix: false }],
  [{ type: 2 }, { event: 'gift_wall', is_only_lumorix: false, map: { type: 2 } }],
])('eventReport with map %j', async (map, args) => {
  // Without a map, or with an empty one, the "map" key is left out of the arguments, while the log
  // line still shows {}.
  NativeChannelHelper.eventReport('gift_wall', map ? { map } : {});
  await host.flush();
  expect(host.calls.find((c) => c.method === 'event_report')?.args).toEqual(args);
  expect(host.logs()[0]).toBe(
    `eventReport event gift_wall isOnlyLumorix false map ${map?.type ? '{type: 2}' : '{}'}`,
  );
});

test('a failing host log is told on the console only, never back to the host', async () => {
  host.failing.add('log');
  NativeChannelHelper.log('hello');
  await host.flush();
  // The second flush gives a reaction to the failure time to reach the host, so a failure line
  // sent back would be seen below.
  await host.flush();
  expect(host.calls.map((c) => c.method)).toEqual(['log']);
  expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^log failure .*not_implemented/));
});

test('a host without the method gives one failure line and nothing else', async () => {
  host.failing.add('show_operate_dialog');
  NativeChannelHelper.showOperateDialog(OperateDialogType.lottery);
  await host.flush();
  await host.flush();
  // Only show_operate_dialog fails here, so the failure line itself can still travel through the
  // host's log method.
  const failures = host.logs().filter((l) => l.includes('failure'));
  expect(failures).toHaveLength(1);
  expect(failures[0]).toMatch(/^showOperateDialog failure .*not_implemented/);
});

describe('update_data from the host', () => {
  test.each<[unknown, string | null]>([
    [1, 'ja'],
    ['1', 'ja'],
    [2, null],
    [3, null],
    [null, null],
  ])('type %j', async (type, locale) => {
    // Every row but type 2 sends valid basic data, so a locale still at "en" for 3 and null shows
    // that the type was ignored, not that the data was unusable.
    const data = type === 2 ? JSON.stringify({ identity: '5', nick_name: 'N' }) : JSON.stringify(basic);
    const reply = await host.invokeModule('update_data', { type, data });
    expect(reply.error).toBeUndefined();
    expect(NativeDataManager.local).toBe(locale ?? 'en');
    expect(NativeDataManager.userInfo?.identity ?? null).toBe(type === 2 ? '5' : null);
  });

  test('the handler log line masks the key and the token', async () => {
    await host.invokeModule('update_data', { type: 1, data: JSON.stringify(basic) });
    await host.flush();
    const text = host.logs().join('\n');
    expect(text).toContain('setMethodCallHandler method update_data arguments');
    expect(text).not.toContain('0123456789abcdef');
    expect(text).not.toContain('tok-test');
    // Masking applies to the log text alone; the stored key must stay whole.
    expect(NativeDataManager.netKey).toBe('0123456789abcdef');
  });

  test.each([
    ['plain key names', (k: string, t: string) => JSON.stringify({ ...basic, net_key: k, access_token: t })],
    [
      'escaped key names',
      (k: string, t: string) => `{"net_\\u006bey":"${k}","access_\\u0074oken":"${t}","local":"ja"}`,
    ],
  ])('a rotated key and token with %s never reach a log line', async (_name, build) => {
    await host.invokeModule('update_data', { type: 1, data: JSON.stringify(basic) });
    // Pushed by the host, then asked for by the module: two rotations.
    await host.invokeModule('update_data', {
      type: 1,
      data: build('pushed-net-key-9f8e7d6c', 'pushed-token-a1b2c3d4'),
    });
    const key = 'rotated-net-key-5e4d3c2b';
    const token = 'rotated-token-e5f6a7b8';
    // 3 is the message type of basic data, so getBasicData receives this text as its reply.
    host.messages.set(3, build(key, token));
    await NativeChannelHelper.getBasicData();
    await host.flush();
    const consoleText = (['debug', 'info', 'warn', 'error'] as const)
      .flatMap((level) => vi.mocked(console[level]).mock.calls.map((c) => c.join(' ')))
      .join('\n');
    for (const text of [host.logs().join('\n'), consoleText])
      for (const secret of [key, token, 'pushed-net-key-9f8e7d6c', 'pushed-token-a1b2c3d4'])
        expect(text).not.toContain(secret);
    // Shows that the last rotation was decoded and stored; otherwise the secrets could be missing
    // from the logs merely because the data was ignored.
    expect([NativeDataManager.netKey, NativeDataManager.accessToken]).toEqual([key, token]);
  });

  test('undecodable data is logged as a handler failure and answered', async () => {
    // The handler catches the error of the update, logs it and returns null, so the host sees an
    // ordinary answer.
    const reply = await host.invokeModule('update_data', { type: 1, data: '{nope' });
    await host.flush();
    expect(reply.error).toBeUndefined();
    expect(host.logs().some((l) => l.startsWith('setMethodCallHandler failure'))).toBe(true);
  });

  test('other declared methods are ignored; unknown ones answer not_implemented', async () => {
    // get_data is a declared method without a branch of its own and gives null. page_show is not
    // declared, so it is looked up among the registered handlers and fails until one is added.
    expect((await host.invokeModule('get_data', {})).error).toBeUndefined();
    expect((await host.invokeModule('page_show', {})).error?.code).toBe('not_implemented');
    NativeChannelHelper.registerHostMethod('page_show', () => 'shown');
    expect((await host.invokeModule('page_show', {})).result).toBe('shown');
  });
});

// Blanks around the number are tolerated, so " 1 " counts as 1, while "x" and a missing type
// select nothing and do not throw. The listener receives the event's data without its type.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [2, false],
  [undefined, false],
  ['x', false],
])('an event with type %j selects refreshBalance: %s', async (type, selected) => {
  const got: unknown[] = [];
  const stop = NativeChannelHelper.subscribeEvent(NativeEventType.refreshBalance, (d) => got.push(d));
  host.pushEvent(type, { coins: 3 });
  await host.flush();
  stop();
  expect(got).toEqual(selected ? [{ coins: 3 }] : []);
});

describe('message channel', () => {
  test('getBasicData stores the text reply and logs it masked', async () => {
    host.messages.set(3, JSON.stringify(basic));
    const reply = await NativeChannelHelper.getBasicData();
    await host.flush();
    expect(reply).toBe(JSON.stringify(basic));
    expect(NativeDataManager.identity).toBe('10001');
    // The brace after the name shows that the reply text is still logged, with just the secret
    // values replaced.
    expect(host.logs().some((l) => l.startsWith('getBasicData {'))).toBe(true);
    expect(host.logs().join('\n')).not.toMatch(/0123456789abcdef|tok-test/);
  });

  test('a reply that is not text gives null and stores nothing', async () => {
    // This is the object itself, not its JSON text; request accepts strings only and gives null
    // before anything is logged or stored.
    host.messages.set(3, basic);
    expect(await NativeChannelHelper.getBasicData()).toBeNull();
    expect(NativeDataManager.identity).toBeNull();
  });

  test('a host that never answers gives null after the bounded wait', async () => {
    // No reply is set for this request, so the 20 ms limit ends it, and the timeout is handled as
    // a platform failure.
    expect(await NativeChannelHelper.getUserInfo({ timeoutMs: 20 })).toBeNull();
    await host.flush();
    expect(host.logs().some((l) => /^getUserInfo failure .*timeout/.test(l))).toBe(true);
  });
});

test('a transport that cannot send is a swallowed failure', async () => {
  host.transport.moduleSide.failWith = new Error('gone');
  // bindEmailComplete has no result, so its failure is only logged; getRelationDescData has one
  // and turns the same failure into null.
  expect(() => NativeChannelHelper.bindEmailComplete()).not.toThrow();
  expect(await NativeChannelHelper.getRelationDescData()).toBeNull();
});

test('a programming error still surfaces', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // The TypeError is not a PlatformError, so it is not swallowed. toThrow also requires it to
  // leave eventReport synchronously, not as a rejected promise.
  expect(() => NativeChannelHelper.eventReport('x', { map: cyclic })).toThrow(TypeError);
});

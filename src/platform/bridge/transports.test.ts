/*
 * Runs both transports and the parser against hand-built objects in place of a browser window.
 * Each stub's addEventListener keeps the listener the transport registers in a local `onMessage`,
 * so a test plays the host by calling it, while a mocked postMessage records what goes out. Two
 * tables cover the yes-or-no choice of the Android transport and the kinds the parser accepts or
 * refuses.
 */
import { expect, test, vi } from 'vitest';
import { AndroidWebViewTransport, hasAndroidHost } from './android_transport';
import { DevHostTransport } from './dev_host_transport';
import { parseBridgeMessage } from './messages';

test('the Android transport posts through the listener object and hears its message events only', () => {
  const postMessage = vi.fn();
  let onMessage: (e: { data: unknown }) => void = () => {};
  const host = {
    postMessage,
    addEventListener: (_: string, fn: (e: { data: unknown }) => void) => {
      onMessage = fn;
    },
  };
  const bare: Record<string, unknown> = { LumorixHost: host };
  // hasAndroidHost compares `win.top` with `win`, so the stub has to point at itself to count as
  // the main frame.
  bare.top = bare;
  const win = bare as unknown as Window & Record<string, any>;
  expect(hasAndroidHost(win)).toBe(true);
  const t = new AndroidWebViewTransport(win);
  const got: string[] = [];
  t.subscribe((x) => got.push(x));
  t.send('{"kind":"ready"}');
  onMessage({ data: '{"kind":"ready"}' });
  // Not a string, so the transport drops it and `got` keeps its single entry.
  onMessage({ data: 42 });
  // No global function takes the host's texts any more, and a later replacement of the global
  // does not divert the module's posts.
  expect(win.lumorixReceive).toBeUndefined();
  // The transport holds the object it found in its constructor. If send looked the global up each
  // time, the second text would go to this new mock and the first would show one call only.
  win.LumorixHost = { postMessage: vi.fn() };
  t.send('{"kind":"send"}');
  expect(postMessage.mock.calls).toEqual([['{"kind":"ready"}'], ['{"kind":"send"}']]);
  expect(got).toEqual(['{"kind":"ready"}']);
});

test.each<[string, (win: Record<string, unknown>) => void, boolean]>([
  ['the main frame with the object', () => {}, true],
  [
    'a framed page with the object',
    (win) => {
      win.top = {};
    },
    false,
  ],
  [
    'no object',
    (win) => {
      delete win.LumorixHost;
    },
    false,
  ],
  [
    'an object without postMessage',
    (win) => {
      win.LumorixHost = {};
    },
    false,
  ],
])('the Android transport is chosen for %s: %s', (_name, change, chosen) => {
  const win: Record<string, unknown> = { LumorixHost: { postMessage: () => {} } };
  // Set before `change` runs, so that the framed row can overwrite it.
  win.top = win;
  change(win);
  expect(hasAndroidHost(win as unknown as Window)).toBe(chosen);
});

test('the development host transport takes only its parent from its origin', () => {
  let onMessage: (e: Partial<MessageEvent>) => void = () => {};
  const parent = { postMessage: vi.fn() };
  const win = {
    parent,
    location: { origin: 'http://127.0.0.1:5173' },
    addEventListener: (_: string, fn: (e: Partial<MessageEvent>) => void) => {
      onMessage = fn;
    },
  } as unknown as Window;
  // With no origin passed, the expected one is taken from `win.location.origin`.
  const t = new DevHostTransport(win);
  const got: unknown[] = [];
  t.subscribe((x) => got.push(x));
  // The first message meets all three conditions; the next three each break exactly one: origin,
  // source window, then data type. The source is compared by identity, so it must be this same
  // `parent` object.
  onMessage({ source: parent as unknown as Window, origin: 'http://127.0.0.1:5173', data: 'ok' });
  onMessage({ source: parent as unknown as Window, origin: 'http://evil.example', data: 'other origin' });
  onMessage({ source: {} as Window, origin: 'http://127.0.0.1:5173', data: 'other window' });
  onMessage({ source: parent as unknown as Window, origin: 'http://127.0.0.1:5173', data: { not: 'text' } });
  t.send('x');
  expect(got).toEqual(['ok']);
  expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://127.0.0.1:5173');
});

// The second column is the parsed kind, or null for a refusal. `[1]` is valid JSON but an array,
// and the last row has a known kind but arrives as an object, not as text.
test.each<[unknown, string | null]>([
  ['{"kind":"reply","id":"m1","result":null}', 'reply'],
  ['{"kind":"invoke","channel":"lumorix_method_channel","id":"h1","method":"update_data"}', 'invoke'],
  ['{"kind":"invoke","channel":"other","id":"h1","method":"update_data"}', null],
  ['{"kind":"event","channel":"com.kestro.lumorix.EventChannel","event":{"type":1}}', 'event'],
  ['not json', null],
  ['[1]', null],
  [{ kind: 'ready' }, null],
])('parse %j', (text, kind) => {
  expect(parseBridgeMessage(text)?.kind ?? null).toBe(kind);
});

import { expect, test, vi } from 'vitest';
import { AndroidWebViewTransport, hasAndroidHost } from './android_transport';
import { DevHostTransport } from './dev_host_transport';
import { parseBridgeMessage } from './messages';

test('the Android transport posts through the injected object and receives through the global', () => {
  const postMessage = vi.fn();
  const win = { LumorixHost: { postMessage } } as unknown as Window & Record<string, any>;
  expect(hasAndroidHost(win)).toBe(true);
  const t = new AndroidWebViewTransport(win);
  const got: string[] = [];
  t.subscribe((x) => got.push(x));
  t.send('{"kind":"ready"}');
  win.lumorixReceive('{"kind":"ready"}');
  win.lumorixReceive(42);
  expect(postMessage).toHaveBeenCalledWith('{"kind":"ready"}');
  expect(got).toEqual(['{"kind":"ready"}']);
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
  const t = new DevHostTransport(win);
  const got: unknown[] = [];
  t.subscribe((x) => got.push(x));
  onMessage({ source: parent as unknown as Window, origin: 'http://127.0.0.1:5173', data: 'ok' });
  onMessage({ source: parent as unknown as Window, origin: 'http://evil.example', data: 'other origin' });
  onMessage({ source: {} as Window, origin: 'http://127.0.0.1:5173', data: 'other window' });
  onMessage({ source: parent as unknown as Window, origin: 'http://127.0.0.1:5173', data: { not: 'text' } });
  t.send('x');
  expect(got).toEqual(['ok']);
  expect(parent.postMessage).toHaveBeenCalledWith('x', 'http://127.0.0.1:5173');
});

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

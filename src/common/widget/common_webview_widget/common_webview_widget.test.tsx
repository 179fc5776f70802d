// @vitest-environment happy-dom

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { answerUserInfo, CommonWebViewWidget, requestIdentity } from './common_webview_widget';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too.
 */
const logs = vi.hoisted(() => [] as string[]);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { log: (t: string) => logs.push(t), toNativePage: () => {} },
}));

// The test DOM loads no page into a frame and says so on the process's own error stream (its
// console is not the test's): those lines are expected and kept off the run's output.
const write = process.stderr.write.bind(process.stderr);
/**
 * Kept as evidence of which addresses the frame tried to load.
 */
const frameNotices: string[] = [];
// The arrays are emptied in place because the mocks hold on to these same objects.
beforeEach(() => {
  vi.useFakeTimers();
  logs.length = 0;
  frameNotices.length = 0;
  vi.spyOn(process.stderr, 'write').mockImplementation(((chunk: string | Uint8Array, ...rest: never[]) => {
    const text = String(chunk);
    // Other output goes to the real writer, bound before the spy was set; calling
    // process.stderr.write here would recurse into the spy.
    if (!text.includes('Iframe page loading is disabled')) return write(chunk, ...rest);
    frameNotices.push(text);
    return true;
  }) as typeof process.stderr.write);
});
// Unmounting comes first, so the widget clears a pending delay timer on the same fake clock that
// made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(process.stderr.write).mockRestore();
});

/**
 * Null when no web view is mounted. The query throws if two are, so tests that render twice count
 * the views instead.
 */
const src = () => screen.queryByTestId('embedded-web-view')?.getAttribute('src') ?? null;

test('with a delay the widget is an empty box until the delay ends, then loads the latest address once', () => {
  const view = render(<CommonWebViewWidget url="https://h5.example/a" delay={1500} />);
  expect(screen.getByTestId('common-web-view-empty')).toBeTruthy();
  act(() => vi.advanceTimersByTime(1000));
  // Only the address changes, and the timer's effect depends on the delay alone, so the countdown
  // goes on: 1000 + 499 + 1 = 1500 ms.
  view.rerender(<CommonWebViewWidget url="https://h5.example/b" delay={1500} />);
  act(() => vi.advanceTimersByTime(499));
  expect(src()).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(src()).toBe('https://h5.example/b');
  expect(logs.filter((l) => l.includes('onPageStarted'))).toEqual([
    'CommonWebViewWidget onPageStarted url : https://h5.example/b',
  ]);
});

test('without a delay it loads at once; a javascript: address never loads', () => {
  render(<CommonWebViewWidget url="https://h5.example/now" />);
  expect(src()).toBe('https://h5.example/now');
  render(<CommonWebViewWidget url="javascript:alert(1)" />);
  // Both renders are in the document at once, and one view between them means the second stayed an
  // empty box.
  expect(screen.getAllByTestId('embedded-web-view')).toHaveLength(1);
  // the frame was asked for the web address only
  expect(frameNotices.map((n) => n.match(/"([^"]+)"/)?.[1])).toEqual(['https://h5.example/now']);
});

test('a server address that holds line breaks or direction marks is written escaped, on its own line', () => {
  render(<CommonWebViewWidget url={'https://ad.example/x\n|NET START\u202e'} />);
  const lines = logs.filter((l) => l.includes('ad.example'));
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line).not.toMatch(/[\n\u202e]/);
    expect(line).toContain('https://ad.example/x\\u000a|NET START\\u202e');
  }
});

test('the request identity has its eleven keys in order, absent fields null', () => {
  NativeDataManager.accessToken = 'tok';
  NativeDataManager.appModel = null;
  const identity = requestIdentity();
  // Object.keys gives string keys in insertion order, so this pins the order in which the object
  // is written.
  expect(Object.keys(identity)).toEqual([
    'app_bundle_id',
    'app_device_id',
    'app_version',
    'app_model',
    'app_os_type',
    'app_os_version',
    'identity',
    'token',
    'channel',
    'local',
    'timestamp',
  ]);
  expect(identity.token).toBe('tok');
  // Null rather than undefined matters because JSON.stringify drops undefined fields, and the page
  // would miss the key.
  expect(identity.app_model).toBeNull();
});

test.each<[string, unknown, string[]]>([
  ['no profile yet', null, ['null']],
  [
    'a profile whose JSON writer fails',
    {
      // JSON.stringify calls toJSON, so the error arises before the answer is sent: nothing
      // reaches the page and the error is logged.
      toJSON: () => {
        throw new Error('nick_name never set');
      },
    },
    [],
  ],
])('getUserInfo with %s', (_name, profile, answers) => {
  NativeDataManager.userInfo = profile as typeof NativeDataManager.userInfo;
  const sent: string[] = [];
  try {
    answerUserInfo('https://h5.example/a', (json) => sent.push(json));
  } finally {
    // The profile is static state shared by the tests, so it is reset even when the call throws.
    NativeDataManager.userInfo = null;
  }
  expect(sent).toEqual(answers);
  expect(logs.at(-1)).toBe(
    answers.length
      ? 'CommonWebViewWidget setUserInfo url https://h5.example/a data null'
      : 'CommonWebViewWidget setUserInfo url https://h5.example/a error Error: nick_name never set',
  );
});

// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { installNavigationGuard, leavingTarget } from './navigation_guard';

let remove: (() => void) | null = null;
afterEach(() => {
  remove?.();
  remove = null;
  document.body.innerHTML = '';
});

const HERE = 'http://127.0.0.1:5173/index.html?x=1';

test.each([
  ['#rules', null],
  ['https://evil.example/', 'https://evil.example/'],
  ['/other.html', 'http://127.0.0.1:5173/other.html'],
  ['index.html?x=2#a', 'http://127.0.0.1:5173/index.html?x=2#a'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
])('%s leaves the page: %s', (href, leaves) => {
  expect(leavingTarget(href, HERE)?.href ?? null).toBe(leaves);
});

test('a tap on an outside link is stopped and handed to the host; in-page anchors and pop-ups too', () => {
  const opened: string[] = [];
  remove = installNavigationGuard(window, (url) => opened.push(url));
  document.body.innerHTML =
    '<div><a id="out" href="https://evil.example/steal"><span id="inner">tap</span></a><a id="anchor" href="#top">top</a><a id="js" href="javascript:void(0)">js</a></div>';
  const tap = (id: string) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  expect(tap('inner')).toBe(true);
  expect(tap('anchor')).toBe(false);
  expect(tap('js')).toBe(true);
  expect(window.open('https://evil.example/popup')).toBeNull();
  expect(opened).toEqual(['https://evil.example/steal', 'https://evil.example/popup']);
});

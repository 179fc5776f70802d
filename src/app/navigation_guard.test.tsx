// @vitest-environment happy-dom
import { afterEach, expect, test } from 'vitest';
import { installNavigationGuard, leavingTarget } from './navigation_guard';

/**
 * Removal function of the guard the running test installed; stays null in tests that install none,
 * so the hook below can run after each of them.
 */
let remove: (() => void) | null = null;
// The guard's listeners sit on the document and it replaces window.open, so clearing the body
// alone would leave it active and the next test's guard would stack on top.
afterEach(() => {
  remove?.();
  remove = null;
  document.body.innerHTML = '';
});

/**
 * The query matters: `index.html?x=2#a` differs from this address only there, and so counts as
 * leaving despite its hash.
 */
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
  // Links added after installation are covered too, because the click listener is on the document.
  document.body.innerHTML =
    '<div><a id="out" href="https://evil.example/steal"><span id="inner">tap</span></a><a id="anchor" href="#top">top</a><a id="js" href="javascript:void(0)">js</a></div>';
  const tap = (id: string) => {
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // The tap lands on the span; the guard climbs to the enclosing link to find the address.
  expect(tap('inner')).toBe(true);
  expect(tap('anchor')).toBe(false);
  // A `javascript:` address parses as a URL that leaves the page, so the tap is stopped, but its
  // protocol keeps it out of `opened`.
  expect(tap('js')).toBe(true);
  expect(window.open('https://evil.example/popup')).toBeNull();
  expect(opened).toEqual(['https://evil.example/steal', 'https://evil.example/popup']);
});

/** Every element a tap follows, as the sanitised rules HTML may hold it: [html, id tapped, opened]. */
const LINK_FORMS: Array<[string, string, string[], boolean]> = [
  ['<a id="t" href="https://evil.example/a">a</a>', 't', ['https://evil.example/a'], true],
  [
    '<img src="x.png" usemap="#m"><map name="m"><area id="t" shape="rect" coords="0,0,9,9" href="https://evil.example/area"></map>',
    't',
    ['https://evil.example/area'],
    true,
  ],
  ['<map name="m"><area id="t" href="javascript:alert(1)"></map>', 't', [], true],
  [
    '<svg><a id="s" xlink:href="https://evil.example/svg"><text id="t">svg</text></a></svg>',
    't',
    ['https://evil.example/svg'],
    true,
  ],
  [
    '<svg><a href="https://evil.example/svg2"><text id="t">svg</text></a></svg>',
    't',
    ['https://evil.example/svg2'],
    true,
  ],
  ['<a id="t" href="#top" target="_blank">new window</a>', 't', [], true],
  ['<a id="t" href="#top" target="_self">same window</a>', 't', [], false],
  ['<a id="t" name="plain">no link</a>', 't', [], false],
];

// Stopped and opened are checked separately because a refused link opens nothing: `#top` with
// `_blank` is stopped with an empty list, while `_self` lets the same anchor through.
test.each(LINK_FORMS)('%s: a tap on #%s opens %j (stopped: %s)', (html, id, expected, stopped) => {
  const opened: string[] = [];
  remove = installNavigationGuard(window, (url) => opened.push(url));
  document.body.innerHTML = html;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)?.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(stopped);
  expect(opened).toEqual(expected);
});

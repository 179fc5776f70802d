/*
 * Checks the gate that addresses pass on their way to the host. One table gives links with the
 * exact text handed over or null for a refusal, a second does the same for bare web addresses, and
 * the last test feeds the output of deepLink back into checkHostLink.
 */
import { expect, test } from 'vitest';
import { checkHostLink, checkWebAddress, deepLink } from './host_address';

/**
 * Written out instead of taken from DEEP_LINK_PREFIX, so a change of that constant makes these
 * rows fail.
 */
const P = 'lumorix://transit/';

// [link handed over, what the host receives (null: refused)]
const HOST_LINKS: Array<[string, string | null]> = [
  // the app's own deep links, in the contract's encoding
  [`${P}wallet/lum_coin_charge?source=29`, `${P}wallet/lum_coin_charge?source=29`],
  [`${P}relation/invite`, `${P}relation/invite`],
  [
    `${P}web/common?web_url=https%3A%2F%2Fh5.x%2Fa%3Fb%3D1%26c%3D2`,
    `${P}web/common?web_url=https%3A%2F%2Fh5.x%2Fa%3Fb%3D1%26c%3D2`,
  ],
  // a raw value is encoded; the host decodes the same address
  [`${P}web/common?web_url=https://h5.x/a`, `${P}web/common?web_url=https%3A%2F%2Fh5.x%2Fa`],
  [`${P}user/other_homepage?identity=u 1`, null],
  [
    `${P}user/other_homepage?identity=u%201&origin=%E8%AE%BF`,
    `${P}user/other_homepage?identity=u%201&origin=%E8%AE%BF`,
  ],
  [`  ${P}moment/info?moment_id=7  `, `${P}moment/info?moment_id=7`],
  ['LUMORIX://transit/moment/info?moment_id=7', `${P}moment/info?moment_id=7`],
  // https addresses go as they are
  ['https://h5.example/space-week', 'https://h5.example/space-week'],
  // every other scheme
  ['javascript:alert(1)', null],
  [' JavaScript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', null],
  ['intent:#Intent;action=android.intent.action.VIEW;end', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///data/data/com.kestro.lumorix/shared_prefs/x.xml', null],
  ['content://com.kestro.lumorix.provider/x', null],
  ['market://details?id=com.evil', null],
  ['sms:+100', null],
  ['http://plain.example/', null],
  ['no scheme at all', null],
  ['', null],
  // deep links that smuggle something
  [`${P}web/common?web_url=javascript:alert(1)`, null],
  [`${P}web/common?web_url=https%3A%2F%2Fok.example&web_url=javascript:alert(1)`, null],
  [`${P}web/common?web_url=intent%3A%23Intent%3Bend`, null],
  [`${P}web/common?web_url=petshop`, null],
  [`${P}web/common?web_url=https%3A%2F%2Fh5.lumorix.com%40evil.example`, null],
  [`${P}web/common?other_url=data%3Atext%2Fhtml%2Cx`, null],
  [`${P}web/common?web_url=%E0%A4%A`, null],
  [`${P}web/common?web_url=https%3A%2F%2Fa.example#frag`, null],
  [`${P}../../etc?x=1`, null],
  [`${P}wallet/charge\n?source=1`, null],
  [`${P}wallet/charge?source=1\u202e`, null],
  [`${P}wallet/charge?so%20urce=1`, null],
  ['lumorix://elsewhere/x', null],
];

test.each(HOST_LINKS)('the host is handed %j as %j', (link, expected) => {
  // The development flag is passed explicitly; left out, it would be read from the build's
  // environment, and the result could differ between runs.
  const checked = checkHostLink(link, false);
  expect(checked.ok ? checked.address : null).toBe(expected);
  // A refusal has to say why, since the reason is all the caller gets back.
  if (!checked.ok) expect(checked.reason).not.toBe('');
});

test.each<[string, boolean, string | null]>([
  ['https://h5.example/a?b=1', false, 'https://h5.example/a?b=1'],
  ['HTTPS://H5.example', false, 'https://h5.example/'],
  ['http://h5.example/', false, null],
  ['http://h5.example/', true, null],
  ['javascript:alert(1)', true, null],
  ['https://user:pw@h5.example/', false, null],
  ['https://h5.exa mple/', false, null],
  ['/relative', false, null],
])('the web address %j (development build %s) is opened as %j', (url, development, expected) => {
  const checked = checkWebAddress(url, development);
  expect(checked.ok ? checked.address : null).toBe(expected);
});

test('a deep link built here passes the check unchanged, however odd its values', () => {
  // The first value would add a second key and a fragment if it were written raw. Encoded, it
  // reads a%26web_url%3Djavascript%3A1%23x, so the check sees one key, identity, whose name does
  // not mark an address. It decodes the value and deepLink encodes it again the same way, which
  // gives the identical link.
  const link = deepLink('user/other_homepage', [
    ['identity', 'a&web_url=javascript:1#x'],
    ['origin', '访客列表'],
  ]);
  expect(checkHostLink(link, false)).toEqual({ ok: true, address: link });
});

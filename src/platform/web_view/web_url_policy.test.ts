/*
 * Checks which addresses the web views may load and which page origin is trusted, against host
 * tables the tests set themselves. Each test keeps the undo function from overrideHosts in
 * `restore`, and afterEach runs it so that the replaced hosts do not reach the next test.
 */
import { afterEach, expect, test } from 'vitest';
import { overrideHosts } from '@/common/constant/hosts';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { EnvironmentType } from '@/common/type/environment_type';
import { isLoadableWebUrl, isTrustedH5Origin } from './web_url_policy';

let restore: () => void = () => {};
afterEach(() => restore());

// Columns are address, development flag and expected answer. Port 9001 passes only with the flag
// on, and port 9002 fails even then, so the port counts as well as the host.
test.each<[string, boolean, boolean]>([
  ['https://h5.lumorix.com/appExplain', false, true],
  ['https://anything.example/page', false, true],
  ['http://127.0.0.1:9001/appExplain', false, false],
  ['http://127.0.0.1:9001/appExplain', true, true],
  ['http://127.0.0.1:9002/other', true, false],
  ['http://evil.example/', true, false],
  ['javascript:alert(1)', true, false],
  ['data:text/html,<script>1</script>', true, false],
  ['', true, false],
  ['not a url', true, false],
])('%s loads in a development build %s: %s', (url, development, expected) => {
  restore = overrideHosts({
    test: { api: '/', h5: 'http://127.0.0.1:9001' },
    production: { api: 'https://gateway.lumorix.com', h5: 'https://h5.lumorix.com' },
  });
  expect(isLoadableWebUrl(url, development)).toBe(expected);
});

test("only the current environment's H5 origin is trusted", () => {
  restore = overrideHosts({
    test: { api: '/', h5: 'http://127.0.0.1:9001' },
    production: { api: 'https://gateway.lumorix.com', h5: 'https://h5.lumorix.com' },
  });
  NativeDataManager.environmentType = EnvironmentType.release;
  expect(isTrustedH5Origin('https://h5.lumorix.com')).toBe(true);
  expect(isTrustedH5Origin('http://h5.lumorix.com')).toBe(false);
  expect(isTrustedH5Origin('http://127.0.0.1:9001')).toBe(false);
  // Origins are compared as text, so localhost does not match 127.0.0.1. Calls without a second
  // argument use the DEV flag, which is on under Vitest.
  NativeDataManager.environmentType = EnvironmentType.debug;
  expect(isTrustedH5Origin('http://127.0.0.1:9001')).toBe(true);
  expect(isTrustedH5Origin('http://localhost:9001')).toBe(false);
  // A production build never trusts a page served over plain http, even on the configured host.
  expect(isTrustedH5Origin('http://127.0.0.1:9001', false)).toBe(false);
});

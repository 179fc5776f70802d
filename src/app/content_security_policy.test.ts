/*
 * Checks the policy text directive by directive against sample hosts, then its place in an HTML
 * head.
 */
import { expect, test } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content_security_policy';

/**
 * The four api values leave one origin: the first and last differ only in path, the slash value
 * means the module's own origin, and the unparsable one is dropped.
 */
const policy = contentSecurityPolicy({
  api: ['https://gateway.example/api', '/gateway', 'not a url', 'https://gateway.example'],
  h5: ['https://h5.example'],
  cdn: 'https://cdn.example/pictures/',
});
/**
 * The space after the name keeps a directive from matching a longer one that starts alike; an
 * absent directive gives undefined.
 */
const directive = (name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

test.each([
  ['default-src', ["'none'"]],
  ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
  ['connect-src', ["'self'", 'https://gateway.example', 'https://cdn.example']],
  ['frame-src', ['https://h5.example', 'https:']],
  ['object-src', ["'none'"]],
  ['base-uri', ["'none'"]],
  ['form-action', ["'none'"]],
])('%s allows %j only', (name, values) => {
  expect(directive(name)).toEqual(values);
});

test('no inline or evaluated script is allowed', () => {
  expect(directive('script-src')).not.toContain("'unsafe-inline'");
  expect(directive('script-src')).not.toContain("'unsafe-eval'");
});

test('the policy becomes the first element of the head', () => {
  const html = withContentSecurityPolicy('<html><head><title>x</title></head></html>', "default-src 'none'");
  expect(html).toMatch(
    /^<html><head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'none'" \/>\s*<title>/,
  );
});

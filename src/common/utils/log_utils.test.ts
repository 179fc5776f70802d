/*
 * Checks what maskSecrets hides and which lines LogUtils passes on. The masking rows are plain
 * input and output pairs, while the registered values, the host sink and the console are shared
 * state that the tests set and put back. Spies silence the console, and an array collects what the
 * host log would receive.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LogUtils, maskSecrets, setHostLogSink, setSecretValues } from './log_utils';

describe('maskSecrets', () => {
  // A null value comes back as a bare *** because maskValue puts back only the quotes it found.
  test.each([
    ['{"net_key":"0123456789abcdef","a":1}', '{"net_key":"***","a":1}'],
    ['{"access_token": "tok-test"}', '{"access_token": "***"}'],
    ['{"sign":"9f86d081884c7d65"}', '{"sign":"***"}'],
    // A JSON text inside JSON (update_data arguments): escaped quotes.
    [
      '{"data":"{\\"net_key\\":\\"k1\\",\\"access_token\\":\\"t1\\"}"}',
      '{"data":"{\\"net_key\\":\\"***\\",\\"access_token\\":\\"***\\"}"}',
    ],
    // Verification codes travel as text; result codes are numbers and stay.
    ['{"email":"a@b.c","code":"482913"}', '{"email":"a@b.c","code":"***"}'],
    ['{"code":12000,"message":"ok"}', '{"code":12000,"message":"ok"}'],
    ['{\\"code\\":\\"482913\\"}', '{\\"code\\":\\"***\\"}'],
    // Header lines and query texts.
    ['access_token: tok-test, sign: abcdef', 'access_token: ***, sign: ***'],
    ['a=1&access_token=tok-test&sign=ff00', 'a=1&access_token=***&sign=***'],
    ['{"net_key":null}', '{"net_key":***}'],
    ['nothing secret here', 'nothing secret here'],
    ['{"designation":"x","signal":"y"}', '{"designation":"x","signal":"y"}'],
  ])('%s', (input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  test('the registered key and token are masked in any form', () => {
    // 'ab' is under the six-character minimum and is dropped here. The text below has no = or :
    // after a key name, so only the registered values can mask it.
    setSecretValues(['0123456789abcdef', 'tok-test', 'ab']);
    expect(maskSecrets('key is 0123456789abcdef; token tok-test; ab stays')).toBe(
      'key is ***; token ***; ab stays',
    );
    // The values live in the module and would otherwise stay registered for later tests.
    setSecretValues([]);
  });
});

describe('LogUtils', () => {
  afterEach(() => {
    setHostLogSink(null);
    vi.restoreAllMocks();
  });

  test('info and error reach the host log masked; debug and warn stay on the console', () => {
    // LogUtils reads the console method at each call, so spies set after the import still take
    // effect.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
    const sent: string[] = [];
    setHostLogSink((t) => sent.push(t));
    LogUtils.debug('d {"net_key":"k"}');
    LogUtils.info('i {"net_key":"k"}');
    LogUtils.warn('w');
    LogUtils.error('e {"access_token":"t"}');
    expect(sent).toEqual(['i {"net_key":"***"}', 'e {"access_token":"***"}']);
    expect(console.debug).toHaveBeenCalledWith('d {"net_key":"***"}');
  });
});

/*
 * Checks the gateway codec against Node's crypto and zlib as an independent second implementation,
 * and against fixed expected values for the sign and the cipher. Bodies built by the Node helpers
 * go through decodeAnswer, and damaged ones must fail at the right stage. The codec keeps its last
 * key, its decrypting cipher and its scratch buffers between calls, so some tests interleave calls
 * to show that no result leaks into another.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  decodeAnswer,
  decryptHex,
  encryptToHex,
  fromHex,
  GatewayDecodeError,
  GatewayKeyError,
  gatewayKeyBytes,
  gatewaySign,
  gatewaySignText,
  type SignedEntry,
  toHex,
  warmGatewayCodec,
} from './gateway_codec';

const EXAMPLE: SignedEntry[] = [
  ['request_id', '7'],
  ['app_bundle_id', 'b'],
  ['app_device_id', 'd'],
  ['app_version', 'v'],
  ['app_model', 'm'],
  ['app_os_type', 't'],
  ['app_os_version', 'o'],
  ['timestamp', '123'],
];

/**
 * Node pads with PKCS7 by default, so the output must equal encryptToHex byte for byte under the
 * same key and zero IV.
 */
function nodeEncrypt(bytes: Uint8Array, key: string): string {
  const k = Buffer.from(key, 'latin1');
  const c = createCipheriv(`aes-${k.length * 8}-cbc`, k, Buffer.alloc(16));
  return Buffer.concat([c.update(bytes), c.final()]).toString('hex');
}

function nodeAnswer(text: string, key: string): string {
  return nodeEncrypt(gzipSync(Buffer.from(text)), key);
}

/** A gzip member of the text whose trailer claims another plain size. */
function withClaimedSize(text: string, size: number): Buffer {
  // The last four bytes of a gzip member hold its plain size, lowest byte first; only they are
  // overwritten, and the compressed data stays intact.
  const zipped = gzipSync(Buffer.from(text));
  zipped.writeUInt32LE(size >>> 0, zipped.length - 4);
  return zipped;
}

describe('gateway codec', () => {
  it('signs the example headers', () => {
    // The timestamp appears twice: as the last pair, then reversed, so 123 ends the text as
    // 123321.
    expect(gatewaySignText(EXAMPLE, '123')).toBe(
      'request_id=7&app_bundle_id=b&app_device_id=d&app_version=v&app_model=m&app_os_type=t&app_os_version=o&timestamp=123321',
    );
    expect(gatewaySign(EXAMPLE, '123')).toBe('3ac9f4d6c0b06aef41f09c694bc72898');
  });

  it('writes an absent value as null in the sign text', () => {
    const entries: SignedEntry[] = EXAMPLE.map(([k, v]) => [k, k === 'app_model' ? null : v]);
    expect(gatewaySignText(entries, '123')).toContain('&app_model=null&');
  });

  it('encrypts the example body', () => {
    const hex = encryptToHex(
      '{"service":"UnifyEntry","interface":"Wallet.Balance","data":"[]"}',
      '0123456789abcdef',
    );
    // These 32 digits are the first 16-byte cipher block, which depends on the key, the IV and the
    // first 16 bytes of the body.
    expect(hex.startsWith('f5a79032d343e0990acafa73ad5a3234')).toBe(true);
    expect(hex).toMatch(/^[0-9a-f]+$/);
  });

  it.each([16, 24, 32])('round-trips with Node crypto under a %i-byte key', (n) => {
    const key = 'k'.repeat(n);
    const text = '{"code":12000,"message":"ok","data":{"name":"Ünïcödé 🐾"}}';
    const hex = encryptToHex(text, key);
    const d = createDecipheriv(`aes-${n * 8}-cbc`, Buffer.from(key), Buffer.alloc(16));
    expect(Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8')).toBe(text);
    expect(decodeAnswer(nodeAnswer(text, key), key)).toBe(text);
    expect(decodeAnswer(nodeAnswer(text, key).toUpperCase(), key)).toBe(text);
  });

  // The first decode fills the kept key and decrypting cipher, so the calls after each warm-up
  // would show it if the warm-up had replaced them.
  it('the warm-up between calls changes nothing a call sends or decodes under the kept key', () => {
    const key = 'abcdefghijklmnopqrstuvwx';
    const text = '{"service":"UserLoveManor","interface":"v1.UserLoveManor.weekRank","data":"{}"}';
    const answer = nodeAnswer('{"code":0}', key);
    expect(decodeAnswer(answer, key)).toBe('{"code":0}');
    warmGatewayCodec();
    expect(encryptToHex(text, key)).toBe(nodeEncrypt(Buffer.from(text), key));
    expect(decodeAnswer(answer, key)).toBe('{"code":0}');
    warmGatewayCodec();
    expect(gatewaySign(EXAMPLE, '123')).toBe('3ac9f4d6c0b06aef41f09c694bc72898');
  });

  it('cuts each key character to its low 8 bits', () => {
    // 0x141 & 0xff is 0x41, so sixteen such characters make a valid 16-byte key.
    expect([...gatewayKeyBytes('\u0141'.repeat(16))]).toEqual(new Array(16).fill(0x41));
  });

  // null counts as an empty text, so the lengths refused here are 0, 0, 5, 17 and 33.
  it.each([null, '', 'short', 'x'.repeat(17), 'x'.repeat(33)])('refuses the key %j', (key) => {
    expect(() => encryptToHex('{}', key)).toThrow(GatewayKeyError);
  });

  // The last three bodies have 32 characters each and pass the even-length check. With é the text
  // takes 33 UTF-8 bytes for its 32 characters, which is how the table-based reader notices it.
  it.each([
    ['odd length', 'abc', 'hex'],
    ['a non-hex character', 'zz'.repeat(16), 'hex'],
    ['a non-ASCII character', `é${'0'.repeat(31)}`, 'hex'],
    ['bad padding', '00'.repeat(16), 'cipher'],
  ])('refuses an answer with %s', (_n, hex, stage) => {
    // Needed before the try block: without it, an answer that decoded would skip the catch and the
    // stage would go unchecked.
    expect(() => decodeAnswer(hex, '0123456789abcdef')).toThrow(GatewayDecodeError);
    try {
      decodeAnswer(hex, '0123456789abcdef');
    } catch (e) {
      expect((e as GatewayDecodeError).stage).toBe(stage);
    }
  });

  it('refuses an answer that is not gzip or not UTF-8', () => {
    const key = '0123456789abcdef';
    // This body decrypts well, but its 10 bytes are fewer than the 18 that a gzip member needs at
    // least.
    expect(() => decodeAnswer(encryptToHex('plain text', key), key)).toThrow(/gzip/);
    const k = Buffer.from(key);
    const c = createCipheriv('aes-128-cbc', k, Buffer.alloc(16));
    // The byte 0xff occurs nowhere in valid UTF-8, so the gunzip succeeds and the strict text
    // decoder throws.
    const bad = Buffer.concat([c.update(gzipSync(Buffer.from([0xff, 0xfe, 0x80]))), c.final()]).toString(
      'hex',
    );
    expect(() => decodeAnswer(bad, key)).toThrow(/utf8/);
  });

  it('reads hex of either case', () => {
    expect([...fromHex('0aFf')]).toEqual([10, 255]);
  });

  // The text is 10 bytes long. A claim of 5 leaves the inflater room for 6 bytes, one spare to
  // expose the excess; a claim of 12 differs from the 10 produced; the last is refused before any
  // buffer is allocated for it.
  it.each([
    ['shorter than it is', 5],
    ['longer than it is', 12],
    ['beyond any deflate ratio', 0xffffffff],
  ])('refuses a gzip member whose trailer says it is %s', (_n, size) => {
    const key = '0123456789abcdef';
    const hex = nodeEncrypt(withClaimedSize('{"code":0}', size), key);
    expect(() => decodeAnswer(hex, key)).toThrow(/gzip/);
  });

  // Each field moves the start of the deflate data on from byte 10. The extra field's first two
  // bytes give its length, 4, so the data starts at 10 + 2 + 4 = 16; the file name's 12 bytes,
  // with the closing zero, put it at 22.
  it.each([
    ['a file name', 8, Buffer.from('answer.json\0')],
    ['a comment', 16, Buffer.from('made by the gateway\0')],
    ['an extra field', 4, Buffer.from([4, 0, 1, 2, 3, 4])],
    ['a header check', 2, Buffer.from([0xab, 0xcd])],
  ])('reads a gzip member whose header carries %s', (_n, flag, field) => {
    const key = '0123456789abcdef';
    const text = '{"code":0,"data":"ok"}';
    const plain = gzipSync(Buffer.from(text));
    // A copy, so that setting the flag byte leaves the original member as it was.
    const header = Buffer.from(plain.subarray(0, 10));
    header[3] = flag;
    const member = Buffer.concat([header, field, plain.subarray(10)]);
    expect(decodeAnswer(nodeEncrypt(member, key), key)).toBe(text);
    header[3] = 0x20; // a reserved flag
    expect(() => decodeAnswer(nodeEncrypt(Buffer.concat([header, plain.subarray(10)]), key), key)).toThrow(
      /gzip/,
    );
  });

  it('keeps answers apart across sizes and keys', () => {
    // A large answer outgrows every scratch buffer; the ones around it reuse them.
    const large = JSON.stringify({
      list: Array.from({ length: 20000 }, (_, i) => ({ id: i, n: `${i * 7919}` })),
    });
    // The key changes with every case, so each one also replaces the kept key and decrypting
    // cipher.
    const keys = ['0123456789abcdef', 'k'.repeat(24), 'k'.repeat(32)];
    const cases = [
      ['{"code":1}', keys[0]],
      [large, keys[1]],
      ['{"code":2}', keys[2]],
      ['{"code":3}', keys[0]],
    ] as const;
    // decryptHex returns a copy of the cipher scratch. It is read again only after the loop, whose
    // decodes overwrite that scratch; a mere view would have changed by then.
    const first = decryptHex(nodeEncrypt(Buffer.from('first bytes'), keys[0]), keys[0]);
    for (const [text, key] of cases) expect(decodeAnswer(nodeAnswer(text, key), key)).toBe(text);
    expect(Buffer.from(first).toString()).toBe('first bytes');
    expect(() => decodeAnswer(nodeAnswer('{}', keys[0]), keys[1])).toThrow(GatewayDecodeError);
  });

  // 47 and 48 lie on either side of the length at which toHex switches from string concatenation
  // to its bulk path.
  it.each([0, 1, 47, 48, 5000])('writes %i bytes as lowercase hex', (n) => {
    // 151 is odd, so 256 consecutive indexes give each byte value once, and the 5000-byte case
    // covers them all. The bytes begin 3, 154, 49.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 151 + 3) & 0xff);
    expect(toHex(bytes)).toBe(Buffer.from(bytes).toString('hex'));
    expect([...fromHex(toHex(bytes))]).toEqual([...bytes]);
  });
});

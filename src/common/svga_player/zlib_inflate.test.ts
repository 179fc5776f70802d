/*
 * Tests the checksum and the capped inflater against independent references: a bytewise Adler-32
 * and streams compressed by Node's zlib. Repeatable pseudo-random bytes make a failure
 * reproducible. The refusal cases each break one thing and check the error's type, message and
 * size flag.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { adler32, inflateZlib, SvgaInflateError } from './zlib_inflate';

/** Adler-32 one byte at a time, as the checksum is defined. */
function adlerByBytes(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of data) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  // Once b reaches 32768 the shift gives a negative number; the unsigned shift turns it back into
  // 0 to 2^32 - 1.
  return ((b << 16) | a) >>> 0;
}

function noise(n: number, k: number): Uint8Array {
  const out = new Uint8Array(n);
  let a = k + 1;
  for (let i = 0; i < n; i++) {
    // Math.imul keeps the exact low 32 bits, where a plain product could pass 2^53 and be rounded.
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    out[i] = a >>> 24;
  }
  return out;
}

describe('zlib inflate', () => {
  // Lengths around the eight-byte steps and the 3800-byte runs; all-0xff data drives both sums
  // to their largest values before each modulo.
  const lengths = [0, 1, 7, 8, 9, 15, 3799, 3800, 3801, 3807, 3808, 7600, 7607, 100_003];
  it.each(lengths)('checks the Adler-32 of %i bytes of noise and of 0xff', (n) => {
    for (const data of [noise(n, n), new Uint8Array(n).fill(255)]) {
      expect(adler32(data)).toBe(adlerByBytes(data));
      expect(Buffer.from(inflateZlib(deflateSync(data), 1 << 22)).equals(Buffer.from(data))).toBe(true);
    }
  });

  it('refuses a damaged checksum, a bad header, a preset dictionary and output past its cap', () => {
    const data = noise(5000, 3);
    const z = new Uint8Array(deflateSync(data));
    const damaged = z.slice();
    // Flipping a bit of the trailer leaves the deflate data intact, so only the checksum
    // comparison can fail.
    damaged[damaged.length - 1] ^= 1;
    const withDictionary = new Uint8Array(deflateSync(data, { dictionary: Buffer.from('abc') }));
    // 0x789d leaves remainder 1 modulo 31, and its seven bytes just pass the length check; 4999 is
    // one byte short of the output.
    const cases: [Uint8Array, number, RegExp, boolean][] = [
      [damaged, 1 << 20, /checksum mismatch/, false],
      [Uint8Array.of(0x78, 0x9d, 0, 0, 0, 0, 0), 1 << 20, /bad header/, false],
      [z.subarray(0, 5), 1 << 20, /too short/, false],
      [withDictionary, 1 << 20, /preset dictionary/, false],
      [z, 4999, /exceeds 4999 bytes/, true],
    ];
    for (const [input, cap, message, tooLarge] of cases) {
      // Stays undefined if nothing is thrown, which fails the instance check below.
      let caught: unknown;
      try {
        inflateZlib(input, cap);
      } catch (e) {
        caught = e;
      }
      expect(caught).toBeInstanceOf(SvgaInflateError);
      expect((caught as SvgaInflateError).message).toMatch(message);
      expect((caught as SvgaInflateError).tooLarge).toBe(tooLarge);
    }
  });
});

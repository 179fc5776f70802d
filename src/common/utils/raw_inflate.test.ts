/*
 * Checks inflateRaw against data deflated by Node's own zlib, so an independent encoder decides
 * which blocks, codes and matches the decoder meets. Inputs are generated from fixed seeds, which
 * keeps failures repeatable. Round trips start with a small output buffer to force growth, and
 * compare both the bytes and the reported end. The last tests cover the output cap and the errors
 * for broken input.
 */
import { constants, deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { inflateRaw, RawInflateError } from './raw_inflate';

/** Bytes of a given kind: repetitive JSON, noise over a small alphabet, or plain noise. */
function sample(kind: 'json' | 'small' | 'noise', n: number, k: number): Uint8Array {
  if (kind === 'json') {
    const rows = Array.from({ length: Math.ceil(n / 24) }, (_, i) => ({ i, s: 'x'.repeat((i * k) % 50) }));
    return new Uint8Array(Buffer.from(JSON.stringify(rows)).subarray(0, n));
  }
  const out = new Uint8Array(n);
  let a = k + 1;
  for (let i = 0; i < n; i++) {
    // Math.imul keeps the low 32 bits of the product. The bytes come from the top of `a`, because
    // the low bits of such a generator repeat after few steps.
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    out[i] = kind === 'small' ? (a >>> 24) % 5 : a >>> 24;
  }
  return out;
}

const STRATEGIES = {
  default: constants.Z_DEFAULT_STRATEGY,
  fixed: constants.Z_FIXED,
  huffman: constants.Z_HUFFMAN_ONLY,
  rle: constants.Z_RLE,
};

function inflate(z: Uint8Array, max = 1 << 26): Uint8Array {
  return inflateRaw(z, 0, z.length, new Uint8Array(16), max).bytes;
}

describe('raw inflate', () => {
  // 70,000 bytes are more than one stored block can hold (65,535), so level 0 has to chain several
  // blocks.
  const cases: [string, number, number, keyof typeof STRATEGIES][] = [];
  for (const kind of ['json', 'small', 'noise'])
    for (const n of [0, 1, 300, 70_000])
      for (const level of [0, 1, 9])
        for (const strategy of Object.keys(STRATEGIES) as (keyof typeof STRATEGIES)[])
          cases.push([kind, n, level, strategy]);

  it.each(cases)('gives back %s data of %i bytes deflated at level %i (%s)', (kind, n, level, strategy) => {
    const data = sample(kind as 'json', n, level + n);
    const z = new Uint8Array(deflateRawSync(data, { level, strategy: STRATEGIES[strategy] }));
    const { bytes, end } = inflateRaw(z, 0, z.length, new Uint8Array(8), 1 << 26);
    expect(Buffer.compare(Buffer.from(bytes), Buffer.from(data))).toBe(0);
    // The decoder reads ahead into its bit buffer, so this holds only if it hands whole unused
    // bytes back.
    expect(end).toBe(z.length);
  });

  /** Noise, then pieces of it repeated from every distance up to the whole 32 KB window. */
  function farMatches(): Uint8Array {
    const noise = sample('noise', 40_000, 9);
    const parts: Uint8Array[] = [noise];
    let length = noise.length;
    for (let d = 1; d <= 32_768; d *= 2) {
      for (const back of [d, d + 1, Math.max(d - 1, 1)]) {
        // The cap matters at d = 32,768, where d + 1 would leave the window. A distance under 40
        // gives a shorter piece, as subarray stops at the end of the data: 4 back adds 4 bytes.
        const from = length - Math.min(back, 32_768);
        const piece = Buffer.concat(parts).subarray(from, from + 40);
        parts.push(piece);
        length += piece.length;
      }
    }
    return new Uint8Array(Buffer.concat(parts));
  }

  it.each([
    ['matches from every distance of the window', farMatches()],
    ['runs of the longest match, 258 bytes', new Uint8Array(100_000)],
    [
      'long matches from 1000 bytes back',
      new Uint8Array(Buffer.concat(Array(60).fill(sample('noise', 1000, 4)))),
    ],
    [
      'stored, fixed and dynamic content in one stream',
      new Uint8Array(
        Buffer.concat([sample('json', 30_000, 1), sample('noise', 80_000, 2), sample('small', 30_000, 3)]),
      ),
    ],
  ])('gives back %s exactly, at every level', (_n, data) => {
    for (const level of [0, 1, 6, 9]) {
      const z = new Uint8Array(deflateRawSync(data, { level }));
      const { bytes, end } = inflateRaw(z, 0, z.length, new Uint8Array(1), 1 << 26);
      expect(bytes.length).toBe(data.length);
      expect(Buffer.compare(Buffer.from(bytes), Buffer.from(data))).toBe(0);
      expect(end).toBe(z.length);
    }
  });

  it('reads deflate data at an offset, within a larger buffer, and says where it ended', () => {
    const data = sample('json', 5000, 5);
    const z = deflateRawSync(data);
    const framed = new Uint8Array(Buffer.concat([Buffer.from([1, 2, 3]), z, Buffer.from([9, 9, 9, 9])]));
    const { bytes, end } = inflateRaw(framed, 3, framed.length, new Uint8Array(10), 1 << 20);
    expect(Buffer.compare(Buffer.from(bytes), Buffer.from(data))).toBe(0);
    // `end` is an index into the whole input, not a count of bytes read, so the 3 leading bytes
    // are included.
    expect(end).toBe(3 + z.length);
  });

  it('stops at the output cap, and at a fixed buffer that is too small', () => {
    const z = new Uint8Array(deflateRawSync(new Uint8Array(100_000)));
    expect(() => inflate(z, 99_999)).toThrow(expect.objectContaining({ tooLarge: true }));
    // The cap is far off here; the error comes from the 50-byte buffer, which may not be replaced.
    expect(() => inflateRaw(z, 0, z.length, new Uint8Array(50), 1 << 26, true)).toThrow(RawInflateError);
  });

  it('refuses every cut-short or damaged stream with its own error, never hanging', () => {
    const z = new Uint8Array(deflateRawSync(sample('json', 5000, 3)));
    for (let cut = 0; cut < z.length; cut += 7) {
      expect(() => inflate(z.subarray(0, cut))).toThrow(RawInflateError);
    }
    for (let at = 0; at < z.length; at += 11) {
      const bad = z.slice();
      bad[at] ^= 0x5a;
      // Raw deflate carries no checksum, so a damaged stream may still decode, to other bytes.
      // Only the type of an error is checked, if one is thrown.
      try {
        inflate(bad, 1 << 20);
      } catch (e) {
        expect(e).toBeInstanceOf(RawInflateError);
      }
    }
    // 0x07 has the low bits 111: the last block, then type 3, which deflate reserves.
    expect(() => inflate(Uint8Array.of(0x07))).toThrow(/block type/);
    // 0x01 opens a final stored block of length 5, whose complement would be 0xfffa but is 0 here.
    expect(() => inflate(Uint8Array.of(0x01, 0x05, 0x00, 0x00, 0x00))).toThrow(/length check/);
  });
});

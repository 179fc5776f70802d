// The gateway's wire codec: the MD5 sign, AES-CBC-PKCS7 with an all-zero IV under a 16, 24 or
// 32-byte key, lowercase hex on the wire, gzip inside the answer. Pure functions, no I/O.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { inflateRaw } from '@/common/utils/raw_inflate';

/** Thrown when the gateway key is missing or not 16, 24 or 32 bytes long. Never carries the key. */
export class GatewayKeyError extends Error {
  constructor(readonly keyLength: number) {
    super(`gateway key must be 16, 24 or 32 bytes long (got ${keyLength})`);
    this.name = 'GatewayKeyError';
  }
}

/** Thrown when an answer body does not decode (not hex, bad padding, not gzip, not UTF-8). */
export class GatewayDecodeError extends Error {
  constructor(
    readonly stage: 'hex' | 'cipher' | 'gzip' | 'utf8',
    cause?: unknown,
  ) {
    super(`gateway answer does not decode at the ${stage} step`, { cause });
    this.name = 'GatewayDecodeError';
  }
}

const ZERO_IV = new Uint8Array(16);
const VALID_KEY_LENGTHS = new Set([16, 24, 32]);
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
/** Decodes the ASCII bytes of hex digits (always valid UTF-8). */
const asciiDecoder = new TextDecoder();

// Scratch buffers. The codec runs one call at a time (every function is synchronous and calls no
// outside code), so one set serves every call; a buffer grown past SCRATCH_KEEP_BYTES by a rare
// large body is used once and dropped instead of being kept.
const SCRATCH_KEEP_BYTES = 1 << 18;
/** Text bytes on their way into the sign or the cipher. */
let textScratch: Uint8Array = new Uint8Array(1 << 12);
/** Cipher bytes, decrypted in place. */
let cipherScratch: Uint8Array = new Uint8Array(1 << 14);
/** The inflated answer before its UTF-8 decoding. */
let plainScratch: Uint8Array = new Uint8Array(1 << 16);
/** Two hex digits (or two ASCII codes) a 16-bit unit. */
let pairScratch = new Uint16Array(1 << 13);

function grown(held: Uint8Array, size: number): Uint8Array {
  return held.length >= size ? held : new Uint8Array(Math.max(size, held.length * 2));
}
function kept(buffer: Uint8Array): boolean {
  return buffer.length <= SCRATCH_KEEP_BYTES;
}
function pairsFor(units: number): Uint16Array {
  if (pairScratch.length >= units) return pairScratch;
  const fresh = new Uint16Array(Math.max(units, pairScratch.length * 2));
  if (fresh.byteLength <= SCRATCH_KEEP_BYTES) pairScratch = fresh;
  return fresh;
}

/** UTF-8 bytes of a text in the text scratch (valid until the next call). */
function textBytes(text: string): Uint8Array {
  // Three bytes per UTF-16 code unit is the most UTF-8 can take.
  const buffer = grown(textScratch, text.length * 3);
  if (kept(buffer)) textScratch = buffer;
  return buffer.subarray(0, utf8Encoder.encodeInto(text, buffer).written);
}

/** Key bytes of a key text: each UTF-16 code unit cut to its low 8 bits (ASCII keys give their bytes). */
export function gatewayKeyBytes(keyText: string | null | undefined): Uint8Array {
  const text = keyText ?? '';
  if (!VALID_KEY_LENGTHS.has(text.length)) throw new GatewayKeyError(text.length);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** True when the key text makes a usable AES key. */
export function isUsableGatewayKey(keyText: string | null | undefined): boolean {
  return VALID_KEY_LENGTHS.has((keyText ?? '').length);
}

// The key bytes and decrypting cipher of the last key used: the host's key changes rarely, and
// a decrypting cipher may serve many answers (an encrypting one is single-use by design).
let lastKeyText = '';
let lastKey: Uint8Array | null = null;
let lastDecipher: ReturnType<typeof cbc> | null = null;

function keyOf(keyText: string | null | undefined): Uint8Array {
  const text = keyText ?? '';
  if (lastKey === null || text !== lastKeyText) {
    const key = gatewayKeyBytes(text);
    lastKeyText = text;
    lastKey = key;
    lastDecipher = null;
  }
  return lastKey;
}

function decipherOf(keyText: string | null | undefined): ReturnType<typeof cbc> {
  const key = keyOf(keyText);
  lastDecipher ??= cbc(key, ZERO_IV);
  return lastDecipher;
}

const HEX_DIGITS = '0123456789abcdef';
const BYTE_TO_HEX: string[] = Array.from({ length: 256 }, (_, b) => HEX_DIGITS[b >> 4] + HEX_DIGITS[b & 15]);
/** The two ASCII digits of each byte as one 16-bit unit, in the platform's byte order. */
const BYTE_TO_HEX_PAIR = (() => {
  const bytes = new Uint8Array(512);
  for (let b = 0; b < 256; b++) {
    bytes[2 * b] = HEX_DIGITS.charCodeAt(b >> 4);
    bytes[2 * b + 1] = HEX_DIGITS.charCodeAt(b & 15);
  }
  return new Uint16Array(bytes.buffer);
})();
/** Below this many bytes string concatenation beats a trip through TextDecoder. */
const SHORT_HEX_BYTES = 48;

// Newer browsers read and write hex natively (Chromium since 140); Node 20 does not.
type HexNatives = {
  prototype: { setFromHex?: (text: string) => { read: number; written: number }; toHex?: () => string };
};
const hexNatives = Uint8Array as unknown as HexNatives;
const nativeSetFromHex = hexNatives.prototype.setFromHex;
const nativeToHex = hexNatives.prototype.toHex;

/** Lowercase hex of the bytes, two digits a byte. */
export function toHex(bytes: Uint8Array): string {
  const n = bytes.length;
  if (n < SHORT_HEX_BYTES) {
    let out = '';
    for (let i = 0; i < n; i++) out += BYTE_TO_HEX[bytes[i]];
    return out;
  }
  if (nativeToHex) return nativeToHex.call(bytes);
  const pairs = pairsFor(n);
  for (let i = 0; i < n; i++) pairs[i] = BYTE_TO_HEX_PAIR[bytes[i]];
  return asciiDecoder.decode(new Uint8Array(pairs.buffer, 0, 2 * n));
}

/**
 * Byte value of each pair of ASCII codes read as one 16-bit unit in the platform's byte order,
 * -1 where either code is not a hex digit (either case). Browsers with
 * Uint8Array.prototype.setFromHex never need it and get an empty one.
 */
const HEX_PAIR_VALUES = (() => {
  if (nativeSetFromHex) return new Int16Array(0);
  const table = new Int16Array(65536).fill(-1);
  const unit = new Uint16Array(1);
  const unitBytes = new Uint8Array(unit.buffer);
  const digits = '0123456789abcdefABCDEF';
  for (let i = 0; i < digits.length; i++) {
    for (let j = 0; j < digits.length; j++) {
      unitBytes[0] = digits.charCodeAt(i);
      unitBytes[1] = digits.charCodeAt(j);
      table[unit[0]] = (Number.parseInt(digits[i], 16) << 4) | Number.parseInt(digits[j], 16);
    }
  }
  return table;
})();

/** Writes the bytes of an even-length hex text into `out` (exactly text.length / 2 long). */
function hexInto(text: string, out: Uint8Array): void {
  if (nativeSetFromHex) {
    let written: number;
    try {
      written = nativeSetFromHex.call(out, text).written;
    } catch (error) {
      throw new GatewayDecodeError('hex', error);
    }
    if (written !== out.length) throw new GatewayDecodeError('hex');
    return;
  }
  // The ASCII codes go into bytes first (much faster than charCodeAt), then one table lookup
  // turns each 16-bit unit of two codes into a byte. A non-ASCII text does not fit.
  const n = out.length;
  const pairs = pairsFor(n + 1);
  const codes = new Uint8Array(pairs.buffer, 0, 2 * n + 1);
  const { read, written } = utf8Encoder.encodeInto(text, codes);
  if (read !== text.length || written !== text.length) throw new GatewayDecodeError('hex');
  let bad = 0;
  for (let i = 0; i < n; i++) {
    const value = HEX_PAIR_VALUES[pairs[i]];
    bad |= value;
    out[i] = value;
  }
  if (bad < 0) throw new GatewayDecodeError('hex');
}

/** Bytes of a hex text (either case); throws on odd length or a non-hex character. */
export function fromHex(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new GatewayDecodeError('hex');
  const out = new Uint8Array(text.length >> 1);
  hexInto(text, out);
  return out;
}

/** One signed header value; null is written as the four letters null in the sign text. */
export type SignedEntry = readonly [key: string, value: string | null];

/** The sign text: key=value pairs joined by "&", then the timestamp text reversed. */
export function gatewaySignText(entries: readonly SignedEntry[], timestamp: string): string {
  let text = '';
  for (let i = 0; i < entries.length; i++) {
    const [k, v] = entries[i];
    text += `${i === 0 ? '' : '&'}${k}=${v === null ? 'null' : v}`;
  }
  // Reversed by code point, so that a pair of surrogates stays in order.
  const points = [...timestamp];
  for (let i = points.length - 1; i >= 0; i--) text += points[i];
  return text;
}

/** MD5 of the UTF-8 bytes of a text, 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  return toHex(md5(textBytes(text)));
}

/** The sign of the eight signed headers. */
export function gatewaySign(entries: readonly SignedEntry[], timestamp: string): string {
  return md5Hex(gatewaySignText(entries, timestamp));
}

/** Encrypts a text for the wire: AES-CBC-PKCS7, zero IV, lowercase hex. */
export function encryptToHex(plainText: string, keyText: string | null | undefined): string {
  const key = keyOf(keyText);
  const plain = textBytes(plainText);
  // PKCS7 always adds 1 to 16 bytes.
  const size = (plain.length & ~15) + 16;
  const buffer = grown(cipherScratch, size);
  if (kept(buffer)) cipherScratch = buffer;
  return toHex(cbc(key, ZERO_IV).encrypt(plain, buffer.subarray(0, size)));
}

/** A key for the warm-up only; nothing is sent under it. */
const WARM_UP_KEY = new Uint8Array(16);

/**
 * Runs the sign and the cipher once on throwaway input (in idle time), so that a page's first call
 * does not pay for their first run: the engine compiles the hash's and the cipher's code on first
 * use, which at the throttle of a mid-range phone took longer than the call's own work. Neither
 * the kept key and decrypting cipher nor anything a call sends is touched. The idle-time queue
 * runs the two halves in steps of their own (warmGatewayCipher, warmGatewaySign).
 */
export function warmGatewayCodec(): void {
  warmGatewayCipher();
  warmGatewaySign();
}

/** The cipher's half of warmGatewayCodec. */
export function warmGatewayCipher(): void {
  toHex(cbc(WARM_UP_KEY, ZERO_IV).encrypt(textBytes('{"service":"warm","interface":"up","data":"[]"}')));
}

/** The sign's half of warmGatewayCodec. */
export function warmGatewaySign(): void {
  md5Hex(gatewaySignText([['request_id', '0']], '0'));
}

/** Decrypts hex cipher text in the cipher scratch; the result is valid until the next call. */
function decryptHexInPlace(hexText: string, keyText: string | null | undefined): Uint8Array {
  const decipher = decipherOf(keyText);
  if (hexText.length % 2 !== 0) throw new GatewayDecodeError('hex');
  const size = hexText.length >> 1;
  const buffer = grown(cipherScratch, size);
  if (kept(buffer)) cipherScratch = buffer;
  const cipherBytes = buffer.subarray(0, size);
  hexInto(hexText, cipherBytes);
  try {
    return decipher.decrypt(cipherBytes, cipherBytes);
  } catch (error) {
    throw new GatewayDecodeError('cipher', error);
  }
}

/** Decrypts a hex text to bytes (AES-CBC-PKCS7, zero IV). */
export function decryptHex(hexText: string, keyText: string | null | undefined): Uint8Array {
  return decryptHexInPlace(hexText, keyText).slice();
}

/** The most a deflate stream can grow (258-byte matches in under two bits each). */
const MAX_DEFLATE_RATIO = 1032;
const GZIP_FEXTRA = 4;
const GZIP_FNAME = 8;
const GZIP_FCOMMENT = 16;
const GZIP_FHCRC = 2;

/** Where the deflate data of a gzip member starts, past its header's optional fields. */
function gzipDataStart(zipped: Uint8Array): number {
  if (zipped.length < 18 || zipped[0] !== 0x1f || zipped[1] !== 0x8b || zipped[2] !== 8) {
    throw new Error('no gzip header');
  }
  const flags = zipped[3];
  if (flags & 0xe0) throw new Error('reserved gzip flags set');
  let at = 10;
  if (flags & GZIP_FEXTRA) at += 2 + (zipped[at] | (zipped[at + 1] << 8));
  if (flags & GZIP_FNAME) {
    while (at < zipped.length && zipped[at] !== 0) at++;
    at++;
  }
  if (flags & GZIP_FCOMMENT) {
    while (at < zipped.length && zipped[at] !== 0) at++;
    at++;
  }
  if (flags & GZIP_FHCRC) at += 2;
  if (at > zipped.length - 8) throw new Error('gzip header runs past the member');
  return at;
}

/** Inflates a gzip member into the plain scratch; the result is valid until the next call. */
function gunzipInPlace(zipped: Uint8Array): Uint8Array {
  const start = gzipDataStart(zipped);
  // The trailer's last four bytes give the plain size. One spare byte in the output shows a
  // member longer than its trailer says.
  const end = zipped.length;
  const size =
    (zipped[end - 4] | (zipped[end - 3] << 8) | (zipped[end - 2] << 16) | (zipped[end - 1] << 24)) >>> 0;
  // No deflate data grows by more than this ratio; a larger claim is refused before any
  // allocation.
  if (size > (end - 18) * MAX_DEFLATE_RATIO) throw new Error('gzip size beyond the deflate ratio');
  const buffer = grown(plainScratch, size + 1);
  if (kept(buffer)) plainScratch = buffer;
  const { bytes: plain, end: dataEnd } = inflateRaw(
    zipped,
    start,
    end - 8,
    buffer.subarray(0, size + 1),
    size + 1,
    true,
  );
  if (plain.length !== size) throw new Error('gzip size does not match its trailer');
  if (dataEnd > end - 8) throw new Error('gzip member ends early');
  return plain;
}

/** Decodes a gateway answer body: hex, AES-CBC, gunzip, strict UTF-8. */
export function decodeAnswer(hexText: string, keyText: string | null | undefined): string {
  const zipped = decryptHexInPlace(hexText, keyText);
  let plain: Uint8Array;
  try {
    plain = gunzipInPlace(zipped);
  } catch (error) {
    throw new GatewayDecodeError('gzip', error);
  }
  try {
    return utf8Decoder.decode(plain);
  } catch (error) {
    throw new GatewayDecodeError('utf8', error);
  }
}

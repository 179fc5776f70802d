// The gateway's wire codec: the MD5 sign, AES-CBC-PKCS7 with an all-zero IV under a 16, 24 or
// 32-byte key, lowercase hex on the wire, gzip inside the answer. Pure functions, no I/O.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { gunzipSync } from 'fflate';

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

const HEX_DIGITS = '0123456789abcdef';
const BYTE_TO_HEX: string[] = Array.from({ length: 256 }, (_, b) => HEX_DIGITS[b >> 4] + HEX_DIGITS[b & 15]);
// Digit values of ASCII codes (-1 for a non-digit) and the same shifted to the high nibble
// (negative for a non-digit), so that one OR gives a byte or a negative number.
const HEX_LOW = new Int16Array(256).fill(-1);
const HEX_HIGH = new Int16Array(256).fill(-4096);
for (let i = 0; i < 16; i++) {
  const lower = '0123456789abcdef'.charCodeAt(i);
  const upper = '0123456789ABCDEF'.charCodeAt(i);
  HEX_LOW[lower] = HEX_LOW[upper] = i;
  HEX_HIGH[lower] = HEX_HIGH[upper] = i << 4;
}
/** Scratch space for the ASCII bytes of a hex text (one call at a time: the UI thread is single). */
let hexScratch = new Uint8Array(1 << 16);

/** Lowercase hex of the bytes, two digits a byte. */
export function toHex(bytes: Uint8Array): string {
  let out = '';
  // Chunks keep the string concatenation cheap on large bodies.
  for (let i = 0; i < bytes.length; i += 4096) {
    const end = Math.min(bytes.length, i + 4096);
    const parts = new Array<string>(end - i);
    for (let j = i; j < end; j++) parts[j - i] = BYTE_TO_HEX[bytes[j]];
    out += parts.join('');
  }
  return out;
}

const nativeFromHex = (Uint8Array as unknown as { fromHex?: (text: string) => Uint8Array }).fromHex;

/** Bytes of a hex text (either case); throws on odd length or a non-hex character. */
export function fromHex(text: string): Uint8Array {
  if (text.length % 2 !== 0) throw new GatewayDecodeError('hex');
  if (nativeFromHex) {
    try {
      return nativeFromHex(text);
    } catch (error) {
      throw new GatewayDecodeError('hex', error);
    }
  }
  // Encoding into bytes first is much faster than charCodeAt; a non-ASCII text does not fit.
  if (hexScratch.length < text.length) hexScratch = new Uint8Array(text.length);
  const src = hexScratch;
  const { read, written } = utf8Encoder.encodeInto(text, src);
  if (read !== text.length || written !== text.length) throw new GatewayDecodeError('hex');
  const out = new Uint8Array(text.length >> 1);
  let bad = 0;
  for (let i = 0, j = 0; i < out.length; i++, j += 2) {
    const value = HEX_HIGH[src[j]] | HEX_LOW[src[j + 1]];
    bad |= value;
    out[i] = value;
  }
  if (bad < 0) throw new GatewayDecodeError('hex');
  return out;
}

/** One signed header value; null is written as the four letters null in the sign text. */
export type SignedEntry = readonly [key: string, value: string | null];

/** The sign text: key=value pairs joined by "&", then the timestamp text reversed. */
export function gatewaySignText(entries: readonly SignedEntry[], timestamp: string): string {
  const pairs = entries.map(([k, v]) => `${k}=${v === null ? 'null' : v}`).join('&');
  return pairs + [...timestamp].reverse().join('');
}

/** MD5 of the UTF-8 bytes of a text, 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  return toHex(md5(utf8Encoder.encode(text)));
}

/** The sign of the eight signed headers. */
export function gatewaySign(entries: readonly SignedEntry[], timestamp: string): string {
  return md5Hex(gatewaySignText(entries, timestamp));
}

/** Encrypts a text for the wire: AES-CBC-PKCS7, zero IV, lowercase hex. */
export function encryptToHex(plainText: string, keyText: string | null | undefined): string {
  const key = gatewayKeyBytes(keyText);
  return toHex(cbc(key, ZERO_IV).encrypt(utf8Encoder.encode(plainText)));
}

/** Decrypts a hex text to bytes (AES-CBC-PKCS7, zero IV). */
export function decryptHex(hexText: string, keyText: string | null | undefined): Uint8Array {
  const key = gatewayKeyBytes(keyText);
  const cipherBytes = fromHex(hexText);
  try {
    return cbc(key, ZERO_IV).decrypt(cipherBytes);
  } catch (error) {
    throw new GatewayDecodeError('cipher', error);
  }
}

/** Decodes a gateway answer body: hex, AES-CBC, gunzip, strict UTF-8. */
export function decodeAnswer(hexText: string, keyText: string | null | undefined): string {
  const zipped = decryptHex(hexText, keyText);
  let plain: Uint8Array;
  try {
    // A gzip member starts with 1f 8b; fflate checks the rest.
    if (zipped.length < 18 || zipped[0] !== 0x1f || zipped[1] !== 0x8b) throw new Error('no gzip header');
    plain = gunzipSync(zipped);
  } catch (error) {
    throw new GatewayDecodeError('gzip', error);
  }
  try {
    return utf8Decoder.decode(plain);
  } catch (error) {
    throw new GatewayDecodeError('utf8', error);
  }
}

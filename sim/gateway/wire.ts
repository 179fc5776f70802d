// The gateway's wire form, written with Node's own crypto and zlib (independent of the module's
// client): AES-CBC-PKCS7 with an all-zero IV, lowercase hex, gzip inside the answer, MD5 sign.
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';

const ZERO_IV = Buffer.alloc(16);

/** The eight signed headers, in sign order. */
export const SIGNED_HEADERS = [
  'request_id',
  'app_bundle_id',
  'app_device_id',
  'app_version',
  'app_model',
  'app_os_type',
  'app_os_version',
  'timestamp',
] as const;

export function keyBuffer(key: string): Buffer {
  const bytes = Buffer.alloc(key.length);
  for (let i = 0; i < key.length; i++) bytes[i] = key.charCodeAt(i) & 0xff;
  if (![16, 24, 32].includes(bytes.length))
    throw new Error(`key must be 16, 24 or 32 bytes (got ${bytes.length})`);
  return bytes;
}

function algorithm(key: Buffer): string {
  return `aes-${key.length * 8}-cbc`;
}

/** Decrypts a request body (hex text) to its UTF-8 text; throws when it does not decrypt. */
export function decryptRequest(hexText: string, key: Buffer): string {
  if (hexText.length === 0 || hexText.length % 32 !== 0 || !/^[0-9a-fA-F]+$/.test(hexText)) {
    throw new Error('body is not hex of whole cipher blocks');
  }
  const decipher = createDecipheriv(algorithm(key), key, ZERO_IV);
  const plain = Buffer.concat([decipher.update(Buffer.from(hexText, 'hex')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** Encrypts a plain text for the wire (used by tests that post by hand). */
export function encryptRequest(text: string, key: Buffer): string {
  const cipher = createCipheriv(algorithm(key), key, ZERO_IV);
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString('hex');
}

/** An answer body: hex of AES-CBC of gzip of the UTF-8 text. */
export function encodeAnswer(text: string, key: Buffer): string {
  const cipher = createCipheriv(algorithm(key), key, ZERO_IV);
  const zipped = gzipSync(Buffer.from(text, 'utf8'));
  return Buffer.concat([cipher.update(zipped), cipher.final()]).toString('hex');
}

/** The expected sign of a header set (a missing value counts as the text null). */
export function expectedSign(headers: Record<string, string | undefined>): string {
  const timestamp = headers['timestamp'] ?? 'null';
  const text =
    SIGNED_HEADERS.map((k) => `${k}=${headers[k] ?? 'null'}`).join('&') + [...timestamp].reverse().join('');
  return createHash('md5').update(text, 'utf8').digest('hex');
}

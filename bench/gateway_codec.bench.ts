// The codec of one gateway call (sign, encrypt the request, decrypt and gunzip a 32 KB answer,
// decode it) in three stacks side by side: the module's (@noble/ciphers, @noble/hashes, its own raw inflater),
// Node's native crypto + zlib, and crypto-js + pako. Goal: at least 5x faster than crypto-js +
// pako (script against script, in interleaved rounds). The distance to native is printed without a
// verdict: compiled native code and the engine's compiled script slow down unequally when other
// work shares the machine. A second table splits the answer's decoding into its stages, so
// that the remaining distance to native shows where it lies.
import { createCipheriv, createDecipheriv, createHash, webcrypto } from 'node:crypto';
import { gzipSync, gunzipSync as nodeGunzip } from 'node:zlib';
import { cbc } from '@noble/ciphers/aes.js';
import CryptoJS from 'crypto-js';
import { gunzipSync } from 'fflate';
import pako from 'pako';
import {
  decodeAnswer,
  encryptToHex,
  fromHex,
  gatewaySign,
  type SignedEntry,
} from '../src/common/net/gateway_codec';
import { inflateRaw } from '../src/common/utils/raw_inflate';
import { figureOnly, ratioAtLeast } from './verdict';

/**
 * A lower bound, not an exact size: envelope() stops at the first item that brings the JSON text
 * to this length.
 */
const ENVELOPE_BYTES = 32 * 1024;
/**
 * Each candidate is timed for about ROUNDS * BATCH_MS = 600 ms after WARM_MS of untimed running,
 * so a key with all four stacks (eight candidates) takes about 6 s.
 */
const ROUNDS = 15;
const BATCH_MS = 40;
const WARM_MS = 150;

/**
 * Builds the answer from the counter alone, so every run measures the same text. The colour keeps
 * the upper 24 bits of a wrapped 32-bit product, at most six hex digits: i = 1 gives #9e3779, and
 * i = 0 is padded to #000000.
 */
function envelope(): string {
  const items: unknown[] = [];
  let i = 0;
  let text = '';
  while (text.length < ENVELOPE_BYTES) {
    items.push({
      id: 1000 + i,
      name: `Decoration ${i}`,
      head_pic: `https://cdn.lumorix.com/app_pic/decorate_${i % 37}.png`,
      price: (i * 37) % 5000,
      expire: 1766300000 + i * 3600,
      properties: [
        { key: 'color', value: `#${((i * 2654435761) >>> 8).toString(16).padStart(6, '0').slice(0, 6)}` },
      ],
      use: i % 2,
    });
    i++;
    // The whole envelope is serialised again after each item, so the loop tests the finished text,
    // wrapper included. The content is ASCII, so its length in characters is also its length in
    // bytes.
    text = JSON.stringify({ code: 12000, message: 'success', data: { list: items } });
  }
  return text;
}

const answerText = envelope();
const requestBody = JSON.stringify({
  service: 'UnifyEntry',
  interface: 'Dress.PurchaseList',
  data: JSON.stringify({ cat: 2 }),
});
const signed: SignedEntry[] = [
  ['request_id', '17663000000001234'],
  ['app_bundle_id', 'com.kestro.lumorix'],
  ['app_device_id', 'a1b2c3d4e5f6'],
  ['app_version', '3.2.0'],
  ['app_model', 'Pixel 8'],
  ['app_os_type', 'android'],
  ['app_os_version', '14'],
  ['timestamp', '1766300000'],
];

/**
 * Latin-1 gives one byte per character, so the key string's length selects the cipher: 16
 * characters become 16 bytes, and 16 * 8 names aes-128-cbc.
 */
function nodeKey(key: string): Buffer {
  return Buffer.from(key, 'latin1');
}

/**
 * Makes the input that all stacks decode: gzip first, then AES-CBC with Node's default PKCS#7
 * padding, then hex, which doubles the byte count. The IV is 16 zero bytes, and the stacks that
 * set their own IV have to use the same one.
 */
function nativeAnswerHex(key: string): string {
  const k = nodeKey(key);
  const c = createCipheriv(`aes-${k.length * 8}-cbc`, k, Buffer.alloc(16));
  return Buffer.concat([c.update(gzipSync(Buffer.from(answerText))), c.final()]).toString('hex');
}

/**
 * The text hashed by the two stacks that do not call gatewaySign: the pairs in list order, then
 * the timestamp's digits reversed ('1766300000' becomes '0000036671'). The digests are thrown away
 * and only decoded answers are compared later, so a change in signing has to be carried over here
 * by hand.
 */
function signText(): string {
  return signed.map(([k, v]) => `${k}=${v}`).join('&') + [...'1766300000'].reverse().join('');
}

/** Keeps the request bodies alive so no step is optimised away. */
let sink = 0;

// --- the three stacks -------------------------------------------------------------------------

// Each stack returns the decoded answer text; `call` below adds the JSON decoding of the envelope,
// the same JSON.parse for every stack.
function ours(key: string, answerHex: string): string {
  gatewaySign(signed, '1766300000');
  const body = encryptToHex(requestBody, key);
  sink += body.length;
  return decodeAnswer(answerHex, key);
}

function native(key: string, answerHex: string): string {
  createHash('md5').update(signText()).digest('hex');
  const k = nodeKey(key);
  const alg = `aes-${k.length * 8}-cbc`;
  const c = createCipheriv(alg, k, Buffer.alloc(16));
  const body = Buffer.concat([c.update(requestBody, 'utf8'), c.final()]).toString('hex');
  const d = createDecipheriv(alg, k, Buffer.alloc(16));
  const zipped = Buffer.concat([d.update(Buffer.from(answerHex, 'hex')), d.final()]);
  sink += body.length;
  // The fatal decoder throws on malformed UTF-8 instead of putting in replacement characters, so a
  // wrongly decoded answer cannot pass as text.
  return new TextDecoder('utf-8', { fatal: true }).decode(nodeGunzip(zipped));
}

/**
 * Parsed once outside the stack, so its cost stays out of the timing.
 */
const zeroIvJs = CryptoJS.enc.Hex.parse('00000000000000000000000000000000');
function cryptoJsPako(key: string, answerHex: string): string {
  CryptoJS.MD5(signText()).toString(CryptoJS.enc.Hex);
  const k = CryptoJS.enc.Latin1.parse(key);
  const opts = { iv: zeroIvJs, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.Pkcs7 };
  const body = CryptoJS.AES.encrypt(requestBody, k, opts).ciphertext.toString(CryptoJS.enc.Hex);
  // crypto-js reads a plain string ciphertext in its own Base64-based format, so the hex has to be
  // parsed and wrapped in CipherParams first.
  const params = CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Hex.parse(answerHex) });
  const words = CryptoJS.AES.decrypt(params, k, opts);
  const bytes = new Uint8Array(words.sigBytes);
  // crypto-js packs four bytes into each 32-bit word, highest byte first. Byte 5, for example, is
  // in words[1] and is shifted down by 24 - 1 * 8 = 16 bits. The loop is bounded by sigBytes
  // because the word array can extend past the unpadded data.
  for (let i = 0; i < words.sigBytes; i++) bytes[i] = (words.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  sink += body.length;
  return new TextDecoder('utf-8', { fatal: true }).decode(pako.ungzip(bytes));
}

// WebCrypto (native AES in Node and browsers; no AES-192 in Chromium) with the module's hex, MD5
// and fflate; the CryptoKey is imported once.
const webKeys = new Map<string, CryptoKey>();
async function webCryptoStack(key: string, answerHex: string): Promise<string> {
  gatewaySign(signed, '1766300000');
  // The agreement check before the timing makes the first call for each key, so the import happens
  // there and the measured calls find the key in the map.
  let k = webKeys.get(key);
  if (!k) {
    k = await webcrypto.subtle.importKey('raw', nodeKey(key), 'AES-CBC', false, ['encrypt', 'decrypt']);
    webKeys.set(key, k);
  }
  const iv = new Uint8Array(16);
  const body = new Uint8Array(
    await webcrypto.subtle.encrypt({ name: 'AES-CBC', iv }, k, new TextEncoder().encode(requestBody)),
  );
  const zipped = new Uint8Array(
    await webcrypto.subtle.decrypt({ name: 'AES-CBC', iv }, k, fromHex(answerHex)),
  );
  sink += body.length;
  return new TextDecoder('utf-8', { fatal: true }).decode(gunzipSync(zipped));
}

// --- measuring --------------------------------------------------------------------------------

/** Microseconds per call over one batch of about BATCH_MS. */
async function batch(fn: () => unknown): Promise<number> {
  let n = 0;
  const start = performance.now();
  const end = start + BATCH_MS;
  // The clock is read before every call, so a batch overruns by up to one call. The elapsed time
  // is read again at the end to count that overrun: 80 calls in 40.4 ms give 505 us per call.
  while (performance.now() < end) {
    // Synchronous candidates are awaited too, so all of them go through the same loop.
    await fn();
    n++;
  }
  return ((performance.now() - start) * 1000) / n;
}

/**
 * Runs the candidates in interleaved rounds and keeps each one's fastest round, so that load from
 * other processes on the machine hits every candidate alike and drops out.
 */
async function measureAll(fns: Record<string, () => unknown>): Promise<Record<string, number>> {
  const best: Record<string, number> = {};
  for (const [name, fn] of Object.entries(fns)) {
    // Untimed calls let the engine compile the hot paths before the first round counts.
    for (let end = performance.now() + WARM_MS; performance.now() < end; ) await fn();
    best[name] = Number.POSITIVE_INFINITY;
  }
  for (let round = 0; round < ROUNDS; round++) {
    // One batch per candidate in each round. Running all rounds of one candidate in a row would
    // let a passing load spoil that candidate alone.
    for (const [name, fn] of Object.entries(fns)) best[name] = Math.min(best[name], await batch(fn));
  }
  return best;
}

const KEYS: Record<string, string> = {
  'AES-128': '0123456789abcdef',
  'AES-192': '0123456789abcdef01234567',
  'AES-256': '0123456789abcdef0123456789abcdef',
};

const gz = gzipSync(Buffer.from(answerText));
console.log(
  `gateway codec of one call: envelope ${answerText.length} bytes JSON, ${gz.length} bytes gzip, ${
    nativeAnswerHex(KEYS['AES-128']).length
  } hex characters on the wire`,
);
type Stack = (key: string, hex: string) => string | Promise<string>;
/**
 * The names double as keys: the result table and the ratios look rows up by these exact strings,
 * and the AES-192 skip tests for the WebCrypto prefix. Rename them in all places together.
 */
const STACKS: [string, Stack][] = [
  ['native crypto + zlib', native],
  ['module (noble + own inflate)', ours],
  ['crypto-js + pako', cryptoJsPako],
  ['WebCrypto + fflate', webCryptoStack],
];

// "codec": sign, encrypt, hex, decrypt, gunzip, UTF-8 decode. "call": the codec plus JSON.parse.
const results: Record<string, Record<string, { codec: number; call: number }>> = {};
for (const [keyName, key] of Object.entries(KEYS)) {
  const hex = nativeAnswerHex(key);
  // Native output is the reference. A stack that decodes anything else stops the run before its
  // speed is measured.
  const expected = native(key, hex);
  results[keyName] = {};
  const fns: Record<string, () => unknown> = {};
  const names: string[] = [];
  for (const [name, stack] of STACKS) {
    if (name.startsWith('WebCrypto') && keyName === 'AES-192') continue;
    if ((await stack(key, hex)) !== expected) throw new Error(`${name} disagrees with native`);
    names.push(name);
    fns[`codec ${name}`] = () => stack(key, hex);
    // Timed as a candidate of its own, not derived from the codec figure, so the two come from
    // different batches.
    fns[`call ${name}`] = async () => JSON.parse(await stack(key, hex));
  }
  const t = await measureAll(fns);
  for (const name of names) results[keyName][name] = { codec: t[`codec ${name}`], call: t[`call ${name}`] };
}

console.log(
  'key      stack                     codec us   x native  js/stack |  call us   x native  js/stack',
);
for (const [keyName, rows] of Object.entries(results)) {
  // Both ratios are taken within one key. With native at 100 us, the module at 250 and crypto-js
  // at 2000, the module's row shows 2.50x native and 8.0x js/stack.
  const n = rows['native crypto + zlib'];
  const js = rows['crypto-js + pako'];
  for (const [name, r] of Object.entries(rows)) {
    const cells = [
      r.codec.toFixed(1).padStart(9),
      `${(r.codec / n.codec).toFixed(2)}x`.padStart(9),
      `${(js.codec / r.codec).toFixed(1)}x`.padStart(9),
      '|',
      r.call.toFixed(1).padStart(8),
      `${(r.call / n.call).toFixed(2)}x`.padStart(9),
      `${(js.call / r.call).toFixed(1)}x`.padStart(9),
    ];
    console.log(`${keyName.padEnd(8)} ${name.padEnd(24)} ${cells.join(' ')}`);
  }
}
const mine = Object.values(results).map((rows) => ({
  native: rows['module (noble + own inflate)'].codec / rows['native crypto + zlib'].codec,
  js: rows['crypto-js + pako'].codec / rows['module (noble + own inflate)'].codec,
  nativeCall: rows['module (noble + own inflate)'].call / rows['native crypto + zlib'].call,
  jsCall: rows['crypto-js + pako'].call / rows['module (noble + own inflate)'].call,
}));
/**
 * Takes the maximum where a larger ratio is worse (time against native) and the minimum where a
 * smaller one is worse (speed-up). The result is text with two decimals, so the figures passed on
 * below are already rounded.
 */
const worst = (f: (m: (typeof mine)[number]) => number, max: boolean) =>
  (max ? Math.max : Math.min)(...mine.map(f)).toFixed(2);
figureOnly(
  'gateway codec: module against native crypto + zlib (worst key)',
  Number(worst((m) => m.native, true)),
  'x',
  'native code against script on a shared machine',
  2,
);
// The slowest key decides, so the factor of 5 has to hold for every key size.
ratioAtLeast(
  'gateway codec: speed-up over crypto-js + pako (worst key)',
  Number(worst((m) => m.js, false)),
  5,
);
console.log(
  `module stack, call with JSON.parse: worst ${worst((m) => m.nativeCall, true)}x native, ` +
    `at least ${worst((m) => m.jsCall, false)}x faster than crypto-js + pako`,
);
console.log('');
// --- stages of the answer's decoding (AES-128) ------------------------------------------------

{
  const key = KEYS['AES-128'];
  const hex = nativeAnswerHex(key);
  const k = nodeKey(key);
  // The ciphertext is prepared in both forms beforehand, so the AES stage does not include hex
  // decoding on either side.
  const cipherBuffer = Buffer.from(hex, 'hex');
  const cipherBytes = fromHex(hex);
  const zipped = cbc(new Uint8Array(k), new Uint8Array(16)).decrypt(cipherBytes);
  const plain = gunzipSync(zipped);
  const strict = new TextDecoder('utf-8', { fatal: true });
  // Each entry holds a name, the module's step and the native step. The inflater gets the raw
  // deflate data only: it starts after gzip's 10-byte header and ends before the 8-byte trailer.
  // Both sides of the UTF-8 row run the same call, so its difference shows the noise of the
  // measurement.
  const stages: [string, () => unknown, () => unknown][] = [
    ['hex to bytes', () => fromHex(hex), () => Buffer.from(hex, 'hex')],
    [
      'AES-CBC decrypt',
      () => cbc(new Uint8Array(k), new Uint8Array(16)).decrypt(cipherBytes),
      () => {
        const d = createDecipheriv('aes-128-cbc', k, Buffer.alloc(16));
        return Buffer.concat([d.update(cipherBuffer), d.final()]);
      },
    ],
    [
      'gunzip',
      () =>
        inflateRaw(zipped, 10, zipped.length - 8, new Uint8Array(plain.length + 1), plain.length + 1, true),
      () => nodeGunzip(zipped),
    ],
    ['UTF-8 decode', () => strict.decode(plain), () => strict.decode(plain)],
  ];
  const fns: Record<string, () => unknown> = {};
  for (const [name, mod, nat] of stages) {
    fns[`module ${name}`] = mod;
    fns[`native ${name}`] = nat;
  }
  const t = await measureAll(fns);
  console.log('answer decoding by stage (AES-128)   module us   native us   module - native');
  for (const [name] of stages) {
    // The last column is a difference in microseconds, not a ratio, so it shows how much each
    // stage adds to the distance; a positive value means the module's step is slower.
    const m = t[`module ${name}`];
    const n = t[`native ${name}`];
    console.log(
      `${name.padEnd(36)} ${m.toFixed(1).padStart(9)} ${n.toFixed(1).padStart(11)} ${(m - n).toFixed(1).padStart(17)}`,
    );
  }
  console.log(
    "module stages: fromHex, @noble/ciphers cbc, the module's raw inflater, TextDecoder (decodeAnswer runs the " +
      'same steps into reused buffers); native: Buffer hex, node:crypto, node:zlib, TextDecoder',
  );
}

// Reading sink here makes the sums observable. Each stack call adds its body length, so the
// message appears only if none did any work.
if (sink === 0) console.log('(no work done)');

// Inflation of one zlib stream (RFC 1950) with a cap on the output, so that a crafted or endless
// file ends in an error instead of exhausting memory. The header and the Adler-32 trailer are
// checked here; the raw inflater decodes the deflate data in between, never past the cap.
import { launch } from '@/common/utils/launch';
import { inflateRaw, RawInflateError } from '@/common/utils/raw_inflate';

export class SvgaInflateError extends Error {
  constructor(
    message: string,
    readonly tooLarge = false,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SvgaInflateError';
  }
}

/**
 * Adler-32 of the data. Eight bytes a step: b gains 8a plus the bytes weighted 8 down to 1 and a
 * gains their sum, which is what eight single steps give, with fewer additions waiting on each
 * other. Runs of 3800 bytes keep both sums under 2^31 (small integers for the engine) before
 * the modulo.
 */
export function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  const len = data.length;
  let i = 0;
  while (i < len) {
    const stop = Math.min(i + 3800, len);
    for (const eights = stop - 7; i < eights; i += 8) {
      const x0 = data[i];
      const x1 = data[i + 1];
      const x2 = data[i + 2];
      const x3 = data[i + 3];
      const x4 = data[i + 4];
      const x5 = data[i + 5];
      const x6 = data[i + 6];
      const x7 = data[i + 7];
      b += 8 * a + 8 * x0 + 7 * x1 + 6 * x2 + 5 * x3 + 4 * x4 + 3 * x5 + 2 * x6 + x7;
      a += x0 + x1 + x2 + x3 + x4 + x5 + x6 + x7;
    }
    for (; i < stop; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

export function inflateZlib(data: Uint8Array, maxOutputBytes: number): Uint8Array {
  checkHeader(data);
  let out: Uint8Array;
  let end: number;
  try {
    // Movies inflate to two or three times their size; the output grows when that is short.
    const first = new Uint8Array(Math.min(maxOutputBytes, Math.max(data.length * 3, 1024)));
    ({ bytes: out, end } = inflateRaw(data, 2, data.length - 4, first, maxOutputBytes));
  } catch (e) {
    if (e instanceof RawInflateError) throw new SvgaInflateError(e.message, e.tooLarge, { cause: e });
    throw new SvgaInflateError(`invalid deflate data: ${(e as Error)?.message ?? String(e)}`, false, {
      cause: e,
    });
  }
  if (end > data.length - 4) throw new SvgaInflateError('deflate data ends early');
  const t = data.length - 4;
  const expected = ((data[t] << 24) | (data[t + 1] << 16) | (data[t + 2] << 8) | data[t + 3]) >>> 0;
  if (adler32(out) !== expected) throw new SvgaInflateError('zlib checksum mismatch');
  return out;
}

function checkHeader(data: Uint8Array): void {
  if (data.length < 7) throw new SvgaInflateError('not a zlib stream: too short');
  const cmf = data[0];
  const flg = data[1];
  if ((cmf & 0x0f) !== 8 || cmf >> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0) {
    throw new SvgaInflateError('not a zlib stream: bad header');
  }
  if (flg & 0x20) throw new SvgaInflateError('zlib stream needs a preset dictionary');
}

/**
 * The platform's own zlib inflater (DecompressionStream, which checks the trailer itself), read
 * chunk by chunk so that the output cap stops a crafted file early.
 */
export async function inflateZlibNative(data: Uint8Array, maxOutputBytes: number): Promise<Uint8Array> {
  checkHeader(data);
  const stream = new DecompressionStream('deflate');
  const writer = stream.writable.getWriter();
  writer.write(data as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const reader = stream.readable.getReader();
  try {
    return await readAllCapped(reader, maxOutputBytes, 'svga inflate cancel', () => {
      return new SvgaInflateError(`inflated data exceeds ${maxOutputBytes} bytes`, true);
    });
  } catch (e) {
    if (e instanceof SvgaInflateError) throw e;
    throw new SvgaInflateError(`invalid deflate data: ${(e as Error)?.message ?? String(e)}`, false, {
      cause: e,
    });
  }
}

/**
 * Reads a byte stream to its end into one array. Past `maxBytes` it cancels the stream (a task
 * named `cancelLabel`) and throws the error of `tooLarge`.
 */
export async function readAllCapped(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  maxBytes: number,
  cancelLabel: string,
  tooLarge: () => Error,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      launch(cancelLabel, () => reader.cancel());
      throw tooLarge();
    }
    chunks.push(value);
  }
  return chunks.length === 1 ? chunks[0] : joinChunks(chunks, total);
}

/** The chunks one after another in one array of `total` bytes (the sum of their lengths). */
function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let pos = 0;
  for (const c of chunks) {
    out.set(c, pos);
    pos += c.length;
  }
  return out;
}

/** Browsers inflate natively; elsewhere (Node's web streams are slow) the raw inflater does it. */
export function nativeInflateAvailable(): boolean {
  return typeof DecompressionStream === 'function' && typeof document !== 'undefined';
}

// Decoding of raw deflate data (RFC 1951), synchronously, with a cap on the output. Both users
// inflate small or medium inputs many times (gateway answers of a few KB, SVGA movies of one or
// two MB), where building large lookup tables for every block costs more than the decoding
// itself; the tables here are two-level: a root table indexed by the next few bits and, for the
// rare longer codes, small second-level tables, all in one reused array.

export class RawInflateError extends Error {
  constructor(
    message: string,
    /** True when the output would outgrow its cap. */
    readonly tooLarge = false,
  ) {
    super(message);
    this.name = 'RawInflateError';
  }
}

const LEN_BASE = Uint16Array.of(
  3,
  4,
  5,
  6,
  7,
  8,
  9,
  10,
  11,
  13,
  15,
  17,
  19,
  23,
  27,
  31,
  35,
  43,
  51,
  59,
  67,
  83,
  99,
  115,
  131,
  163,
  195,
  227,
  258,
);
const LEN_EXTRA = Uint8Array.of(
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  0,
  1,
  1,
  1,
  1,
  2,
  2,
  2,
  2,
  3,
  3,
  3,
  3,
  4,
  4,
  4,
  4,
  5,
  5,
  5,
  5,
  0,
);
const DIST_BASE = Uint16Array.of(
  1,
  2,
  3,
  4,
  5,
  7,
  9,
  13,
  17,
  25,
  33,
  49,
  65,
  97,
  129,
  193,
  257,
  385,
  513,
  769,
  1025,
  1537,
  2049,
  3073,
  4097,
  6145,
  8193,
  12289,
  16385,
  24577,
);
const DIST_EXTRA = Uint8Array.of(
  0,
  0,
  0,
  0,
  1,
  1,
  2,
  2,
  3,
  3,
  4,
  4,
  5,
  5,
  6,
  6,
  7,
  7,
  8,
  8,
  9,
  9,
  10,
  10,
  11,
  11,
  12,
  12,
  13,
  13,
);
/** The order in which code-length code lengths are sent. */
const CL_ORDER = Uint8Array.of(16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15);

/** A length symbol's entry value: LENGTH_FLAG + base << 3 + extra bits; 286 and 287 are no lengths. */
const LENGTH_FLAG = 4096;
const NO_LENGTH = 511;
const LIT_VALUES = Int32Array.from({ length: 288 }, (_, s) =>
  s <= 256 ? s : s - 257 < 29 ? LENGTH_FLAG + ((LEN_BASE[s - 257] << 3) | LEN_EXTRA[s - 257]) : NO_LENGTH,
);
/** A distance symbol's entry value: base << 4 + extra bits. */
const DIST_VALUES = Int32Array.from({ length: 30 }, (_, s) => (DIST_BASE[s] << 4) | DIST_EXTRA[s]);

const LIT_ROOT = 9;
const DIST_ROOT = 7;
const CL_ROOT = 7;

// A table entry: value << 5 | link << 4 | bits. A leaf's value is its symbol and its bits the
// code bits it takes at its level; a link's value is where its second-level table starts and
// its bits that table's index width. 0 is a code the stream never defined.
const LINK = 16;

// Room for the largest tables a stream can ask for: the root plus one second-level table of at
// most 2^(15 - root) entries for each symbol.
const litTable = new Int32Array((1 << LIT_ROOT) + 288 * (1 << (15 - LIT_ROOT)));
const distTable = new Int32Array((1 << DIST_ROOT) + 32 * (1 << (15 - DIST_ROOT)));
const clTable = new Int32Array(1 << CL_ROOT);
let fixedLit: Int32Array | null = null;
let fixedDist: Int32Array | null = null;

const counts = new Uint16Array(16);
const nextCode = new Uint16Array(16);
const reversed = new Uint16Array(320);
const subMax = new Uint8Array(1 << LIT_ROOT);
const lengths = new Uint8Array(320);

/** The 15-bit reversal of every 15-bit number, made on first use. */
let reversal15: Uint16Array | null = null;

function reversalTable(): Uint16Array {
  if (!reversal15) {
    const t = new Uint16Array(1 << 15);
    for (let i = 1; i < 1 << 15; i++) t[i] = (t[i >>> 1] >>> 1) | ((i & 1) << 14);
    reversal15 = t;
  }
  return reversal15;
}

/** Builds the decoding table of `n` code lengths starting at `from`; an over-full code is refused. */
function buildTable(
  lens: Uint8Array,
  from: number,
  n: number,
  root: number,
  table: Int32Array,
  values: Int32Array | null = null,
): void {
  counts.fill(0);
  for (let i = 0; i < n; i++) counts[lens[from + i]]++;
  counts[0] = 0;
  let left = 1;
  for (let len = 1; len <= 15; len++) {
    left = (left << 1) - counts[len];
    if (left < 0) throw new RawInflateError('over-subscribed Huffman code');
  }
  let code = 0;
  for (let len = 1; len <= 15; len++) {
    code = (code + counts[len - 1]) << 1;
    nextCode[len] = code;
  }
  const reverse = reversalTable();
  const rootSize = 1 << root;
  table.fill(0, 0, rootSize);
  subMax.fill(0, 0, rootSize);
  const mask = rootSize - 1;
  let longCodes = false;
  for (let s = 0; s < n; s++) {
    const len = lens[from + s];
    if (len === 0) continue;
    const rev = reverse[nextCode[len]++] >>> (15 - len);
    reversed[s] = rev;
    if (len <= root) {
      const entry = ((values ? values[s] : s) << 5) | len;
      for (let i = rev; i < rootSize; i += 1 << len) table[i] = entry;
    } else {
      const p = rev & mask;
      if (len > subMax[p]) subMax[p] = len;
      longCodes = true;
    }
  }
  if (!longCodes) return;
  let used = rootSize;
  for (let p = 0; p < rootSize; p++) {
    if (subMax[p] === 0) continue;
    const bits = subMax[p] - root;
    table[p] = (used << 5) | LINK | bits;
    table.fill(0, used, used + (1 << bits));
    used += 1 << bits;
  }
  for (let s = 0; s < n; s++) {
    const len = lens[from + s];
    if (len <= root) continue;
    const rev = reversed[s];
    const link = table[rev & mask];
    const start = link >>> 5;
    const size = 1 << (link & 15);
    const entry = ((values ? values[s] : s) << 5) | (len - root);
    for (let i = rev >>> root; i < size; i += 1 << (len - root)) table[start + i] = entry;
  }
}

function fixedTables(): [Int32Array, Int32Array] {
  if (!fixedLit || !fixedDist) {
    const lens = new Uint8Array(320);
    lens.fill(8, 0, 144);
    lens.fill(9, 144, 256);
    lens.fill(7, 256, 280);
    lens.fill(8, 280, 288);
    lens.fill(5, 288, 320);
    const lit = new Int32Array(1 << LIT_ROOT);
    const dist = new Int32Array(1 << DIST_ROOT);
    buildTable(lens, 0, 288, LIT_ROOT, lit, LIT_VALUES);
    buildTable(lens, 288, 30, DIST_ROOT, dist, DIST_VALUES);
    fixedLit = lit;
    fixedDist = dist;
  }
  return [fixedLit, fixedDist];
}

/** A larger output buffer holding the first `used` bytes of `out`, room for at least `need`. */
function grownOutput(out: Uint8Array, used: number, need: number, max: number, fixed: boolean): Uint8Array {
  if (need > max) throw new RawInflateError(`inflated data exceeds ${max} bytes`, true);
  if (fixed) throw new RawInflateError('inflated data outgrows its buffer', true);
  const bigger = new Uint8Array(Math.min(max, Math.max(need, out.length * 2, 1024)));
  bigger.set(out.subarray(0, used));
  return bigger;
}

export interface RawInflateResult {
  /** The inflated bytes (a view of the output buffer). */
  bytes: Uint8Array;
  /** Where the deflate data ended in the input. */
  end: number;
}

/**
 * Inflates the raw deflate data at input[start..end). `out` is the first output buffer; when it
 * is too small a larger one (at most `maxOutputBytes`) replaces it, unless `fixedOutput` is set,
 * in which case outgrowing it is an error (a caller that knows the exact size).
 */
export function inflateRaw(
  input: Uint8Array,
  start: number,
  end: number,
  out: Uint8Array,
  maxOutputBytes: number,
  fixedOutput = false,
): RawInflateResult {
  let pos = start;
  const overLimit = end + 4;
  // The bit buffer never holds more than 30 bits, so it is shifted with >> (a signed shift keeps
  // it a small integer for the engine; >>> would make it an unsigned 32-bit number, which the
  // optimiser keeps as a double and which made decoding a third slower).
  let bb = 0;
  let bc = 0;
  let op = 0;
  let outLen = out.length;
  let view = new DataView(out.buffer, out.byteOffset, out.byteLength);

  let final = 0;
  while (final === 0) {
    while (bc < 3) {
      if (pos < end) bb |= input[pos] << bc;
      else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
      pos++;
      bc += 8;
    }
    final = bb & 1;
    const type = (bb >> 1) & 3;
    bb >>= 3;
    bc -= 3;

    if (type === 0) {
      // Stored: back to the byte boundary, hand the buffered bytes back to the input.
      bb >>= bc & 7;
      bc -= bc & 7;
      pos -= bc >> 3;
      bb = 0;
      bc = 0;
      if (pos + 4 > end) throw new RawInflateError('deflate data ends early');
      const len = input[pos] | (input[pos + 1] << 8);
      const nlen = input[pos + 2] | (input[pos + 3] << 8);
      if ((len ^ 0xffff) !== nlen) throw new RawInflateError('stored block length check fails');
      pos += 4;
      if (pos + len > end) throw new RawInflateError('deflate data ends early');
      if (op + len > outLen) {
        out = grownOutput(out, op, op + len, maxOutputBytes, fixedOutput);
        outLen = out.length;
        view = new DataView(out.buffer, out.byteOffset, out.byteLength);
      }
      out.set(input.subarray(pos, pos + len), op);
      op += len;
      pos += len;
      continue;
    }

    let lit: Int32Array;
    let dist: Int32Array;
    if (type === 1) [lit, dist] = fixedTables();
    else if (type === 2) {
      while (bc < 14) {
        if (pos < end) bb |= input[pos] << bc;
        else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
        pos++;
        bc += 8;
      }
      const hlit = (bb & 31) + 257;
      const hdist = ((bb >> 5) & 31) + 1;
      const hclen = ((bb >> 10) & 15) + 4;
      bb >>= 14;
      bc -= 14;
      if (hlit > 286 || hdist > 30) throw new RawInflateError('too many length or distance codes');
      lengths.fill(0, 0, 19);
      for (let i = 0; i < hclen; i++) {
        while (bc < 3) {
          if (pos < end) bb |= input[pos] << bc;
          else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
          pos++;
          bc += 8;
        }
        lengths[CL_ORDER[i]] = bb & 7;
        bb >>= 3;
        bc -= 3;
      }
      buildTable(lengths, 0, 19, CL_ROOT, clTable);
      const total = hlit + hdist;
      lengths.fill(0, 0, total);
      for (let i = 0; i < total; ) {
        while (bc < 16) {
          if (pos < end) bb |= input[pos] << bc;
          else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
          pos++;
          bc += 8;
        }
        const e = clTable[bb & ((1 << CL_ROOT) - 1)];
        const n = e & 15;
        if (n === 0) throw new RawInflateError('invalid code-length code');
        bb >>= n;
        bc -= n;
        const sym = e >> 5;
        if (sym < 16) {
          lengths[i++] = sym;
          continue;
        }
        let repeat: number;
        let value = 0;
        if (sym === 16) {
          if (i === 0) throw new RawInflateError('length repeat with no previous length');
          value = lengths[i - 1];
          repeat = 3 + (bb & 3);
          bb >>= 2;
          bc -= 2;
        } else if (sym === 17) {
          repeat = 3 + (bb & 7);
          bb >>= 3;
          bc -= 3;
        } else {
          repeat = 11 + (bb & 127);
          bb >>= 7;
          bc -= 7;
        }
        if (i + repeat > total) throw new RawInflateError('code lengths run past their count');
        lengths.fill(value, i, i + repeat);
        i += repeat;
      }
      if (lengths[256] === 0) throw new RawInflateError('no end-of-block code');
      buildTable(lengths, 0, hlit, LIT_ROOT, litTable, LIT_VALUES);
      buildTable(lengths, hlit, hdist, DIST_ROOT, distTable, DIST_VALUES);
      lit = litTable;
      dist = distTable;
    } else throw new RawInflateError('invalid block type');

    const litMask = (1 << LIT_ROOT) - 1;
    const distMask = (1 << DIST_ROOT) - 1;
    const fastEnd = end - 2;
    for (;;) {
      if (bc < 15) {
        if (pos <= fastEnd) {
          bb |= (input[pos] | (input[pos + 1] << 8)) << bc;
          pos += 2;
          bc += 16;
        } else {
          while (bc < 16) {
            if (pos < end) bb |= input[pos] << bc;
            else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
            pos++;
            bc += 8;
          }
        }
      }
      let e = lit[bb & litMask];
      if (e & LINK) {
        bb >>= LIT_ROOT;
        bc -= LIT_ROOT;
        e = lit[(e >> 5) + (bb & ((1 << (e & 15)) - 1))];
      }
      let n = e & 15;
      if (n === 0) throw new RawInflateError('invalid literal/length code');
      bb >>= n;
      bc -= n;
      const v = e >> 5;
      if (v < 256) {
        if (op >= outLen) {
          out = grownOutput(out, op, op + 1, maxOutputBytes, fixedOutput);
          outLen = out.length;
          view = new DataView(out.buffer, out.byteOffset, out.byteLength);
        }
        out[op++] = v;
        continue;
      }
      if (v === 256) break;
      if (v === NO_LENGTH) throw new RawInflateError('invalid length symbol');
      const lx = v & 7;
      if (bc < lx) {
        while (bc < 16) {
          if (pos < end) bb |= input[pos] << bc;
          else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
          pos++;
          bc += 8;
        }
      }
      const len = ((v >> 3) & 511) + (bb & ((1 << lx) - 1));
      bb >>= lx;
      bc -= lx;

      if (bc < 15) {
        if (pos <= fastEnd) {
          bb |= (input[pos] | (input[pos + 1] << 8)) << bc;
          pos += 2;
          bc += 16;
        } else {
          while (bc < 16) {
            if (pos < end) bb |= input[pos] << bc;
            else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
            pos++;
            bc += 8;
          }
        }
      }
      e = dist[bb & distMask];
      if (e & LINK) {
        bb >>= DIST_ROOT;
        bc -= DIST_ROOT;
        e = dist[(e >> 5) + (bb & ((1 << (e & 15)) - 1))];
      }
      n = e & 15;
      if (n === 0) throw new RawInflateError('invalid distance code');
      bb >>= n;
      bc -= n;
      const dv = e >> 5;
      const dx = dv & 15;
      if (bc < dx) {
        while (bc < 16) {
          if (pos < end) bb |= input[pos] << bc;
          else if (pos >= overLimit) throw new RawInflateError('deflate data ends early');
          pos++;
          bc += 8;
        }
      }
      const d = (dv >> 4) + (bb & ((1 << dx) - 1));
      bb >>= dx;
      bc -= dx;
      let from = op - d;
      if (from < 0) throw new RawInflateError('distance reaches before the output start');
      if (op + len > outLen) {
        out = grownOutput(out, op, op + len, maxOutputBytes, fixedOutput);
        outLen = out.length;
        view = new DataView(out.buffer, out.byteOffset, out.byteLength);
      }
      const stop = op + len;
      // Eight, then four bytes a step through the DataView (far faster than bytes one by one; a
      // distance under 8 or 4 overlaps the step's own output); copyWithin only pays for its call
      // on long runs.
      if (d >= len && len >= 64) {
        out.copyWithin(op, from, stop - d);
        op = stop;
      } else if (d >= 8) {
        for (; op + 8 <= stop; op += 8, from += 8) {
          view.setUint32(op, view.getUint32(from, true), true);
          view.setUint32(op + 4, view.getUint32(from + 4, true), true);
        }
      }
      if (d >= 4) {
        for (; op + 4 <= stop; op += 4, from += 4) view.setUint32(op, view.getUint32(from, true), true);
      }
      while (op < stop) out[op++] = out[from++];
    }
  }
  const consumed = pos - (bc >> 3);
  if (consumed > end) throw new RawInflateError('deflate data ends early');
  return { bytes: out.subarray(0, op), end: consumed };
}

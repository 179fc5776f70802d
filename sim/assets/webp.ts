// Lossless WebP (VP8L) writer: no transforms and no colour cache; one group of prefix codes built
// from the symbol counts, and backward references that repeat the pixel on the left or the row
// above (flat artwork shrinks to a few bytes a row).
import type { Raster } from './raster';

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  bits(value: number, count: number): void {
    for (let i = 0; i < count; i++) {
      this.acc |= ((value >>> i) & 1) << this.n;
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        this.acc = 0;
        this.n = 0;
      }
    }
  }

  /** A prefix code, its first bit first (the code's highest bit). */
  code(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bits((code >>> i) & 1, 1);
  }

  finish(): Buffer {
    if (this.n > 0) this.bytes.push(this.acc);
    return Buffer.from(this.bytes);
  }
}

/** Huffman code lengths for the counts, no longer than `limit`. */
export function codeLengths(counts: number[], limit: number): number[] {
  let freq = counts.slice();
  for (;;) {
    const lengths = huffmanLengths(freq);
    if (Math.max(0, ...lengths) <= limit) return lengths;
    freq = freq.map((f) => (f > 0 ? Math.max(1, f >> 1) : 0));
  }
}

function huffmanLengths(freq: number[]): number[] {
  const lengths = new Array(freq.length).fill(0);
  type Node = { w: number; sym: number; kids?: [Node, Node] };
  let nodes: Node[] = freq.flatMap((w, sym) => (w > 0 ? [{ w, sym }] : []));
  if (nodes.length === 1) {
    lengths[nodes[0].sym] = 1;
    return lengths;
  }
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.w - b.w || a.sym - b.sym);
    const [a, b] = nodes;
    nodes = [{ w: a.w + b.w, sym: Math.min(a.sym, b.sym), kids: [a, b] }, ...nodes.slice(2)];
  }
  const walk = (node: Node, depth: number) => {
    if (node.kids) {
      walk(node.kids[0], depth + 1);
      walk(node.kids[1], depth + 1);
    } else lengths[node.sym] = depth;
  };
  if (nodes[0]) walk(nodes[0], 0);
  return lengths;
}

/** Canonical codes: shorter codes first, in symbol order within one length. */
export function canonicalCodes(lengths: number[]): number[] {
  const max = Math.max(0, ...lengths);
  const count = new Array(max + 1).fill(0);
  for (const l of lengths) if (l > 0) count[l]++;
  const next = new Array(max + 1).fill(0);
  let code = 0;
  for (let bits = 1; bits <= max; bits++) {
    next[bits] = code;
    code = (code + count[bits]) << 1;
  }
  return lengths.map((l) => (l > 0 ? next[l]++ : 0));
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

interface PrefixCode {
  lengths: number[];
  codes: number[];
}

/** Writes a prefix code for the counts and returns it for writing symbols. */
function writePrefixCode(w: BitWriter, counts: number[]): PrefixCode {
  const used = counts.flatMap((c, s) => (c > 0 ? [s] : []));
  if (used.length <= 1) {
    // A simple code of one symbol: reading it takes no bits.
    const sym = used[0] ?? 0;
    w.bits(1, 1);
    w.bits(0, 1);
    if (sym < 2) {
      w.bits(0, 1);
      w.bits(sym, 1);
    } else {
      w.bits(1, 1);
      w.bits(sym, 8);
    }
    const lengths = new Array(counts.length).fill(0);
    return { lengths, codes: lengths.slice() };
  }
  const lengths = codeLengths(counts, 15);
  const codes = canonicalCodes(lengths);
  // The code lengths themselves, written with a code-length code (no repeat symbols).
  const lengthCounts = new Array(19).fill(0);
  for (const l of lengths) lengthCounts[l]++;
  let llLengths = codeLengths(lengthCounts, 7);
  if (lengthCounts.filter((c) => c > 0).length === 1) {
    // A one-symbol code-length code still needs a complete code: give symbol 0 or 1 a partner.
    const only = lengthCounts.findIndex((c) => c > 0);
    llLengths = new Array(19).fill(0);
    llLengths[only] = 1;
    llLengths[only === 0 ? 1 : 0] = 1;
  }
  const llCodes = canonicalCodes(llLengths);
  let num = 19;
  while (num > 4 && llLengths[CODE_LENGTH_ORDER[num - 1]] === 0) num--;
  w.bits(0, 1); // normal code
  w.bits(num - 4, 4);
  for (let i = 0; i < num; i++) w.bits(llLengths[CODE_LENGTH_ORDER[i]], 3);
  w.bits(0, 1); // every symbol's length follows
  for (const l of lengths) w.code(llCodes[l], llLengths[l]);
  return { lengths, codes };
}

function put(w: BitWriter, code: PrefixCode, sym: number): void {
  w.code(code.codes[sym], code.lengths[sym]);
}

/** The prefix symbol and extra bits of a length or distance value (1-based). */
export function prefixOf(value: number): { symbol: number; extraBits: number; extra: number } {
  if (value <= 4) return { symbol: value - 1, extraBits: 0, extra: 0 };
  const n = value - 1;
  const high = 31 - Math.clz32(n);
  const second = (n >>> (high - 1)) & 1;
  return { symbol: 2 * high + second, extraBits: high - 1, extra: n & ((1 << (high - 1)) - 1) };
}

type Token = { kind: 'lit'; argb: number } | { kind: 'copy'; length: number; distCode: number };

const MAX_COPY = 4096;
// Distance codes of the two neighbours: 1 is the pixel above, 2 the pixel on the left.
const DIST_ABOVE = 1;
const DIST_LEFT = 2;

function tokenize(px: Uint32Array, width: number): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < px.length) {
    let left = 0;
    if (i >= 1) while (left < MAX_COPY && i + left < px.length && px[i + left] === px[i + left - 1]) left++;
    let above = 0;
    if (i >= width)
      while (above < MAX_COPY && i + above < px.length && px[i + above] === px[i + above - width]) above++;
    const best = Math.max(left, above);
    if (best >= 3) {
      tokens.push({ kind: 'copy', length: best, distCode: above >= left ? DIST_ABOVE : DIST_LEFT });
      i += best;
    } else {
      tokens.push({ kind: 'lit', argb: px[i] });
      i++;
    }
  }
  return tokens;
}

export function encodeWebpLossless(r: Raster): Buffer {
  if (r.width > 16384 || r.height > 16384) throw new Error('picture too large for WebP');
  const px = new Uint32Array(r.width * r.height);
  let hasAlpha = false;
  for (let i = 0; i < px.length; i++) {
    const [red, green, blue, alpha] = [
      r.data[i * 4],
      r.data[i * 4 + 1],
      r.data[i * 4 + 2],
      r.data[i * 4 + 3],
    ];
    if (alpha < 255) hasAlpha = true;
    px[i] = ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
  }
  const tokens = tokenize(px, r.width);
  const green = new Array(256 + 24).fill(0);
  const red = new Array(256).fill(0);
  const blue = new Array(256).fill(0);
  const alpha = new Array(256).fill(0);
  const dist = new Array(40).fill(0);
  for (const t of tokens) {
    if (t.kind === 'lit') {
      green[(t.argb >>> 8) & 0xff]++;
      red[(t.argb >>> 16) & 0xff]++;
      blue[t.argb & 0xff]++;
      alpha[t.argb >>> 24]++;
    } else {
      green[256 + prefixOf(t.length).symbol]++;
      dist[prefixOf(t.distCode).symbol]++;
    }
  }
  const w = new BitWriter();
  w.bits(0x2f, 8);
  w.bits(r.width - 1, 14);
  w.bits(r.height - 1, 14);
  w.bits(hasAlpha ? 1 : 0, 1);
  w.bits(0, 3);
  w.bits(0, 1); // no transform
  w.bits(0, 1); // no colour cache
  w.bits(0, 1); // one group of prefix codes
  const codes = [green, red, blue, alpha, dist].map((counts) => writePrefixCode(w, counts));
  const [gc, rc, bc, ac, dc] = codes;
  for (const t of tokens) {
    if (t.kind === 'lit') {
      put(w, gc, (t.argb >>> 8) & 0xff);
      put(w, rc, (t.argb >>> 16) & 0xff);
      put(w, bc, t.argb & 0xff);
      put(w, ac, t.argb >>> 24);
    } else {
      const len = prefixOf(t.length);
      put(w, gc, 256 + len.symbol);
      w.bits(len.extra, len.extraBits);
      const d = prefixOf(t.distCode);
      put(w, dc, d.symbol);
      w.bits(d.extra, d.extraBits);
    }
  }
  const data = w.finish();
  const pad = data.length % 2;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(4 + 8 + data.length + pad, 4);
  header.write('WEBP', 8, 'ascii');
  header.write('VP8L', 12, 'ascii');
  header.writeUInt32LE(data.length, 16);
  return Buffer.concat([header, data, Buffer.alloc(pad)]);
}

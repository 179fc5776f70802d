// A small reader of the Protocol Buffers binary wire format: varints, 32-bit floats and
// length-delimited fields, with skipping of unknown fields. Every malformed input throws a
// WireFormatError; nothing reads past the end of its buffer.

export class WireFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFormatError';
  }
}

export const WireType = {
  varint: 0,
  fixed64: 1,
  lengthDelimited: 2,
  startGroup: 3,
  endGroup: 4,
  fixed32: 5,
} as const;

// Nested messages and groups deeper than this are refused (a crafted file could otherwise
// exhaust the stack).
const MAX_DEPTH = 64;

const utf8 = new TextDecoder('utf-8');

export class WireReader {
  readonly buf: Uint8Array;
  pos: number;
  readonly end: number;
  readonly depth: number;
  private view: DataView | null = null;

  constructor(buf: Uint8Array, start = 0, end = buf.length, depth = 0) {
    if (depth > MAX_DEPTH) throw new WireFormatError('messages nested too deeply');
    this.buf = buf;
    this.pos = start;
    this.end = end;
    this.depth = depth;
  }

  get done(): boolean {
    return this.pos >= this.end;
  }

  /** Reads a tag; returns the field number times 8 plus the wire type, as the wire holds it. */
  tag(): number {
    const tag = this.uint32();
    if (tag >>> 3 === 0) throw new WireFormatError('invalid field number 0');
    return tag;
  }

  /** Reads a varint of up to 10 bytes and returns its low 32 bits, unsigned. */
  uint32(): number {
    const buf = this.buf;
    let pos = this.pos;
    const end = this.end;
    let result = 0;
    let shift = 0;
    for (let i = 0; i < 10; i++) {
      if (pos >= end) throw new WireFormatError('truncated varint');
      const b = buf[pos++];
      if (shift < 32) result |= (b & 0x7f) << shift;
      shift += 7;
      if (b < 0x80) {
        this.pos = pos;
        return result >>> 0;
      }
    }
    throw new WireFormatError('varint longer than 10 bytes');
  }

  /** An int32 field: the low 32 bits of the varint, signed. */
  int32(): number {
    return this.uint32() | 0;
  }

  float(): number {
    if (this.pos + 4 > this.end) throw new WireFormatError('truncated float');
    if (!this.view) this.view = new DataView(this.buf.buffer, this.buf.byteOffset, this.buf.byteLength);
    const v = this.view.getFloat32(this.pos, true);
    this.pos += 4;
    return v;
  }

  /** Reads a length prefix and returns the [start, end) range of the delimited bytes. */
  private delimited(): number {
    const len = this.uint32();
    const start = this.pos;
    if (len > this.end - start) throw new WireFormatError('length-delimited field runs past its end');
    this.pos = start + len;
    return start;
  }

  bytes(): Uint8Array {
    const start = this.delimited();
    return this.buf.subarray(start, this.pos);
  }

  string(): string {
    const start = this.delimited();
    if (start === this.pos) return '';
    return utf8.decode(this.buf.subarray(start, this.pos));
  }

  /** A reader over the next length-delimited field (an embedded message). */
  message(): WireReader {
    const start = this.delimited();
    return new WireReader(this.buf, start, this.pos, this.depth + 1);
  }

  /** Skips the value of a field whose tag was just read. */
  skip(tag: number): void {
    switch (tag & 7) {
      case WireType.varint:
        this.uint32();
        return;
      case WireType.fixed64:
        this.advance(8);
        return;
      case WireType.lengthDelimited:
        this.delimited();
        return;
      case WireType.fixed32:
        this.advance(4);
        return;
      case WireType.startGroup:
        this.skipGroup(tag >>> 3);
        return;
      default:
        throw new WireFormatError(`invalid wire type ${tag & 7}`);
    }
  }

  private advance(n: number): void {
    if (this.pos + n > this.end) throw new WireFormatError('truncated fixed-width field');
    this.pos += n;
  }

  private skipGroup(field: number): void {
    if (this.depth + 1 > MAX_DEPTH) throw new WireFormatError('groups nested too deeply');
    const inner = new WireReader(this.buf, this.pos, this.end, this.depth + 1);
    for (;;) {
      if (inner.done) throw new WireFormatError('unterminated group');
      const t = inner.tag();
      if ((t & 7) === WireType.endGroup) {
        if (t >>> 3 !== field) throw new WireFormatError('mismatched end group');
        break;
      }
      inner.skip(t);
    }
    this.pos = inner.pos;
  }
}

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

/**
 * One reader walks the whole buffer; an embedded message is read by taking its end position
 * (`beginMessage`) and reading fields while `pos` is before it, then calling `endMessage`.
 */
export class WireReader {
  readonly buf: Uint8Array;
  pos: number;
  readonly end: number;
  depth = 0;
  private readonly view: DataView;

  constructor(buf: Uint8Array, start = 0, end = buf.length) {
    this.buf = buf;
    this.pos = start;
    this.end = end;
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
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
    if (pos < end && buf[pos] < 0x80) {
      this.pos = pos + 1;
      return buf[pos];
    }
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
    const pos = this.pos;
    if (pos + 4 > this.end) throw new WireFormatError('truncated float');
    this.pos = pos + 4;
    return this.view.getFloat32(pos, true);
  }

  /** Reads a length prefix, moves past the delimited bytes and returns where they start. */
  private delimited(limit: number): number {
    const len = this.uint32();
    const start = this.pos;
    if (len > limit - start) throw new WireFormatError('length-delimited field runs past its end');
    this.pos = start + len;
    return start;
  }

  bytes(limit = this.end): Uint8Array {
    const start = this.delimited(limit);
    return this.buf.subarray(start, this.pos);
  }

  string(limit = this.end): string {
    const start = this.delimited(limit);
    const end = this.pos;
    if (start === end) return '';
    if (end - start <= 32) {
      // Short ASCII texts (image keys, short paths) without the decoder's call cost.
      const buf = this.buf;
      let ascii = true;
      for (let i = start; i < end; i++) {
        if (buf[i] >= 0x80) {
          ascii = false;
          break;
        }
      }
      if (ascii) return String.fromCharCode.apply(null, buf.subarray(start, end) as unknown as number[]);
    }
    return utf8.decode(this.buf.subarray(start, end));
  }

  /**
   * Enters an embedded message that must end before `limit` (the enclosing message's end);
   * returns the message's end. `pos` stays at its first field.
   */
  beginMessage(limit: number): number {
    const len = this.uint32();
    if (len > limit - this.pos) throw new WireFormatError('embedded message runs past its end');
    if (++this.depth > MAX_DEPTH) throw new WireFormatError('messages nested too deeply');
    return this.pos + len;
  }

  endMessage(end: number): void {
    if (this.pos !== end) throw new WireFormatError('embedded message ends inside a field');
    this.depth--;
  }

  /** Skips the value of a field whose tag was just read, within the message ending at `limit`. */
  skip(tag: number, limit: number): void {
    switch (tag & 7) {
      case WireType.varint:
        this.uint32();
        break;
      case WireType.fixed64:
        this.advance(8);
        break;
      case WireType.lengthDelimited:
        this.delimited(limit);
        break;
      case WireType.fixed32:
        this.advance(4);
        break;
      case WireType.startGroup:
        this.skipGroup(tag >>> 3, limit);
        break;
      default:
        throw new WireFormatError(`invalid wire type ${tag & 7}`);
    }
    if (this.pos > limit) throw new WireFormatError('field runs past the end of its message');
  }

  private advance(n: number): void {
    if (this.pos + n > this.end) throw new WireFormatError('truncated fixed-width field');
    this.pos += n;
  }

  private skipGroup(field: number, limit: number): void {
    if (++this.depth > MAX_DEPTH) throw new WireFormatError('groups nested too deeply');
    for (;;) {
      if (this.pos >= limit) throw new WireFormatError('unterminated group');
      const t = this.tag();
      if ((t & 7) === WireType.endGroup) {
        if (t >>> 3 !== field) throw new WireFormatError('mismatched end group');
        break;
      }
      this.skip(t, limit);
    }
    this.depth--;
  }
}

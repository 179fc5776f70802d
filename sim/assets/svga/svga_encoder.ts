// Writes SVGA 2 files field by field for tests, fixtures and development assets: a movie is
// described as plain objects, encoded as a Protocol Buffers MovieEntity (defaults omitted, or
// emitted when asked) and zlib-compressed. Fields whose presence the player reads (frame alpha,
// transform and clip path, shape transform) are written whenever they are given, even as 0.
import { zlibSync } from 'fflate';

/**
 * Every method appends to one byte list and returns this, so a tag can be chained with its
 * payload. Nothing checks that the wire type in a tag matches the bytes that follow, so a caller
 * using tag and raw directly has to pair them correctly.
 */
export class ProtoWriter {
  private chunks: number[] = [];

  varint(value: number): this {
    // A negative number is widened to its 64-bit two's complement, so -1 takes ten bytes, as
    // Protocol Buffers expects of a negative int32. BigInt throws a RangeError on a fraction or
    // NaN, so values must be whole numbers.
    let v = value < 0 ? BigInt.asUintN(64, BigInt(value)) : BigInt(value);
    // Seven bits go out per byte, lowest first, with the top bit set while more follow: 300
    // becomes 0xac, 0x02. The test comes last so that 0 still produces one byte.
    do {
      let byte = Number(v & 0x7fn);
      v >>= 7n;
      if (v > 0n) byte |= 0x80;
      this.chunks.push(byte);
    } while (v > 0n);
    return this;
  }
  tag(field: number, wire: number): this {
    return this.varint(field * 8 + wire);
  }
  float(field: number, value: number): this {
    this.tag(field, 5);
    const b = new Uint8Array(4);
    // The true selects little-endian order, which the wire format requires: 1 is written as 0, 0,
    // 128, 63.
    new DataView(b.buffer).setFloat32(0, value, true);
    return this.raw(b);
  }
  int32(field: number, value: number): this {
    return this.tag(field, 0).varint(value);
  }
  bytes(field: number, value: Uint8Array): this {
    return this.tag(field, 2).varint(value.length).raw(value);
  }
  string(field: number, value: string): this {
    // Encoding comes first because the length prefix counts UTF-8 bytes, not characters.
    return this.bytes(field, new TextEncoder().encode(value));
  }
  message(field: number, write: (w: ProtoWriter) => void): this {
    // The length has to precede the content, so the nested message is built in its own writer and
    // then copied in. A callback that writes nothing still leaves a tag and a zero length, which
    // keeps the message present but empty.
    const inner = new ProtoWriter();
    write(inner);
    return this.bytes(field, inner.finish());
  }
  raw(bytes: ArrayLike<number>): this {
    for (let i = 0; i < bytes.length; i++) this.chunks.push(bytes[i]);
    return this;
  }
  finish(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}

export interface TransformSpec {
  a?: number;
  b?: number;
  c?: number;
  d?: number;
  tx?: number;
  ty?: number;
}
export interface ColorSpec {
  r?: number;
  g?: number;
  b?: number;
  a?: number;
}
export interface StyleSpec {
  fill?: ColorSpec;
  stroke?: ColorSpec;
  strokeWidth?: number;
  lineCap?: number;
  lineJoin?: number;
  miterLimit?: number;
  lineDashI?: number;
  lineDashII?: number;
  lineDashIII?: number;
}
export type ShapeArgSpec =
  | { shape: { d?: string } }
  | { rect: { x?: number; y?: number; width?: number; height?: number; cornerRadius?: number } }
  | { ellipse: { x?: number; y?: number; radiusX?: number; radiusY?: number } };
export interface ShapeSpec {
  type?: number;
  /** The one-of arguments, written in this order (the last one decoded wins). */
  args?: ShapeArgSpec[];
  styles?: StyleSpec;
  transform?: TransformSpec;
}
export interface FrameSpec {
  alpha?: number;
  layout?: { x?: number; y?: number; width?: number; height?: number };
  transform?: TransformSpec;
  clipPath?: string;
  shapes?: ShapeSpec[];
  /** Appends fields of numbers the schema does not have, of every wire type. */
  unknownFields?: boolean;
}
export interface SpriteSpec {
  imageKey?: string;
  frames?: FrameSpec[];
  matteKey?: string;
}
export interface AudioSpec {
  audioKey?: string;
  startFrame?: number;
  endFrame?: number;
  startTime?: number;
  totalTime?: number;
}
export interface MovieSpec {
  version?: string;
  params?: { viewBoxWidth?: number; viewBoxHeight?: number; fps?: number; frames?: number };
  /** Image entries in file order; a key may repeat. */
  images?: [string, Uint8Array][];
  sprites?: SpriteSpec[];
  audios?: AudioSpec[];
  unknownFields?: boolean;
}

export interface EncodeOptions {
  /** Write fields that hold their default value too (0, '' and empty messages). */
  emitDefaults?: boolean;
}

/**
 * These numbers go unchanged into field 1 of a shape. SHAPE is 0, so it counts as a default and is
 * left out unless emitDefaults is set.
 */
export const ShapeType = { SHAPE: 0, RECT: 1, ELLIPSE: 2, KEEP: 3 } as const;

class MovieWriter {
  constructor(private readonly opts: EncodeOptions) {}

  private f(w: ProtoWriter, field: number, v: number | undefined): void {
    // Undefined is skipped even with emitDefaults, which only affects values that were given.
    // Negative zero is written because its bits differ from the default's, and === alone would
    // take it for 0.
    if (v === undefined || (v === 0 && !Object.is(v, -0) && !this.opts.emitDefaults)) return;
    w.float(field, v);
  }
  private i(w: ProtoWriter, field: number, v: number | undefined): void {
    if (v === undefined || (v === 0 && !this.opts.emitDefaults)) return;
    w.int32(field, v);
  }
  private s(w: ProtoWriter, field: number, v: string | undefined): void {
    if (v === undefined || (v === '' && !this.opts.emitDefaults)) return;
    w.string(field, v);
  }

  /**
   * Each value must have the exact size its wire type promises, or a decoder would lose its place
   * when skipping it: a varint, eight bytes, a length-prefixed string, four bytes, then a group
   * whose start and end tags both carry 904.
   */
  unknown(w: ProtoWriter): void {
    w.int32(900, 7);
    w.tag(901, 1).raw([1, 2, 3, 4, 5, 6, 7, 8]);
    w.string(902, 'ignored');
    w.tag(903, 5).raw([0, 0, 128, 63]);
    w.tag(904, 3).int32(1, 5).tag(904, 4);
  }

  /**
   * No identity values are filled in: { tx: 5 } writes field 5 alone, leaving a and d absent.
   */
  transform(w: ProtoWriter, t: TransformSpec): void {
    this.f(w, 1, t.a);
    this.f(w, 2, t.b);
    this.f(w, 3, t.c);
    this.f(w, 4, t.d);
    this.f(w, 5, t.tx);
    this.f(w, 6, t.ty);
  }

  color(w: ProtoWriter, c: ColorSpec): void {
    this.f(w, 1, c.r);
    this.f(w, 2, c.g);
    this.f(w, 3, c.b);
    this.f(w, 4, c.a);
  }

  /**
   * The type and the arguments are written independently, so a spec can combine a type with
   * arguments of another kind, or with none.
   */
  shape(w: ProtoWriter, s: ShapeSpec): void {
    this.i(w, 1, s.type);
    for (const arg of s.args ?? []) {
      // The message is written even when d is undefined, so the choice of argument survives as an
      // empty message.
      if ('shape' in arg) w.message(2, (m) => this.s(m, 1, arg.shape.d));
      else if ('rect' in arg)
        w.message(3, (m) => {
          const r = arg.rect;
          this.f(m, 1, r.x);
          this.f(m, 2, r.y);
          this.f(m, 3, r.width);
          this.f(m, 4, r.height);
          this.f(m, 5, r.cornerRadius);
        });
      else
        w.message(4, (m) => {
          const e = arg.ellipse;
          this.f(m, 1, e.x);
          this.f(m, 2, e.y);
          this.f(m, 3, e.radiusX);
          this.f(m, 4, e.radiusY);
        });
    }
    const st = s.styles;
    if (st)
      w.message(10, (m) => {
        if (st.fill) m.message(1, (c) => this.color(c, st.fill!));
        if (st.stroke) m.message(2, (c) => this.color(c, st.stroke!));
        this.f(m, 3, st.strokeWidth);
        this.i(m, 4, st.lineCap);
        this.i(m, 5, st.lineJoin);
        this.f(m, 6, st.miterLimit);
        this.f(m, 7, st.lineDashI);
        this.f(m, 8, st.lineDashII);
        this.f(m, 9, st.lineDashIII);
      });
    if (s.transform) w.message(11, (m) => this.transform(m, s.transform!));
  }

  frame(w: ProtoWriter, fr: FrameSpec): void {
    // This calls the writer directly because f would drop a 0. An alpha of 0 becomes the five
    // bytes 13, 0, 0, 0, 0.
    if (fr.alpha !== undefined) w.float(1, fr.alpha);
    const l = fr.layout;
    if (l)
      w.message(2, (m) => {
        this.f(m, 1, l.x);
        this.f(m, 2, l.y);
        this.f(m, 3, l.width);
        this.f(m, 4, l.height);
      });
    if (fr.transform) w.message(3, (m) => this.transform(m, fr.transform!));
    if (fr.clipPath !== undefined) w.string(4, fr.clipPath);
    for (const s of fr.shapes ?? []) w.message(5, (m) => this.shape(m, s));
    if (fr.unknownFields) this.unknown(w);
  }

  /**
   * Fields go out in ascending number and lists in the order given, one tagged message per
   * element. Any unknown fields come last.
   */
  movie(desc: MovieSpec): Uint8Array {
    const w = new ProtoWriter();
    this.s(w, 1, desc.version);
    const p = desc.params;
    if (p)
      w.message(2, (m) => {
        this.f(m, 1, p.viewBoxWidth);
        this.f(m, 2, p.viewBoxHeight);
        this.i(m, 3, p.fps);
        this.i(m, 4, p.frames);
      });
    for (const [key, value] of desc.images ?? []) {
      // Each image is an entry message with its key in field 1 and its bytes in field 2, the form
      // Protocol Buffers gives a map. Empty bytes are omitted like other defaults.
      w.message(3, (m) => {
        this.s(m, 1, key);
        if (value.length > 0 || this.opts.emitDefaults) m.bytes(2, value);
      });
    }
    for (const sp of desc.sprites ?? []) {
      w.message(4, (m) => {
        this.s(m, 1, sp.imageKey);
        for (const fr of sp.frames ?? []) m.message(2, (fm) => this.frame(fm, fr));
        this.s(m, 3, sp.matteKey);
      });
    }
    for (const a of desc.audios ?? []) {
      w.message(5, (m) => {
        this.s(m, 1, a.audioKey);
        this.i(m, 2, a.startFrame);
        this.i(m, 3, a.endFrame);
        this.i(m, 4, a.startTime);
        this.i(m, 5, a.totalTime);
      });
    }
    if (desc.unknownFields) this.unknown(w);
    return w.finish();
  }
}

/** The MovieEntity message of a movie, uncompressed. */
export function encodeMovieMessage(desc: MovieSpec, opts: EncodeOptions = {}): Uint8Array {
  return new MovieWriter(opts).movie(desc);
}

/** A complete SVGA 2 file: the zlib stream of the MovieEntity message. */
export function encodeSvga(desc: MovieSpec, opts: EncodeOptions = {}): Uint8Array {
  return zlibSync(encodeMovieMessage(desc, opts), { level: 6 });
}

// The message classes of the SVGA 2 schema and their decoders. Decoding follows proto3: absent
// scalars read as 0 or '', absent messages as instances with defaults, unknown fields (and known
// fields sent with another wire type) are skipped, and a message field that occurs twice merges.
// Presence is kept where drawing depends on it: FrameEntity alpha, transform and clipPath, and
// ShapeEntity transform.
import { releaseScaledCopies } from '../svga_scaled_bitmaps';
import { WireReader } from './wire_reader';

// Tags as they appear on the wire: field number << 3 | wire type.
const VARINT = 0;
const LEN = 2;
const F32 = 5;
const t = (field: number, wire: number) => (field << 3) | wire;

export class Transform {
  a = 0;
  b = 0;
  c = 0;
  d = 0;
  tx = 0;
  ty = 0;
}

export class Layout {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
}

export class MovieParams {
  viewBoxWidth = 0;
  viewBoxHeight = 0;
  fps = 0;
  frames = 0;
}

export class ShapeEntity_ShapeArgs {
  d = '';
}

export class ShapeEntity_RectArgs {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  cornerRadius = 0;
}

export class ShapeEntity_EllipseArgs {
  x = 0;
  y = 0;
  radiusX = 0;
  radiusY = 0;
}

export class ShapeEntity_ShapeStyle_RGBAColor {
  r = 0;
  g = 0;
  b = 0;
  a = 0;
}

export const ShapeEntity_ShapeType = { SHAPE: 0, RECT: 1, ELLIPSE: 2, KEEP: 3 } as const;
export type ShapeEntity_ShapeType = (typeof ShapeEntity_ShapeType)[keyof typeof ShapeEntity_ShapeType];

export const ShapeEntity_ShapeStyle_LineCap = {
  LineCap_BUTT: 0,
  LineCap_ROUND: 1,
  LineCap_SQUARE: 2,
} as const;
export type ShapeEntity_ShapeStyle_LineCap =
  (typeof ShapeEntity_ShapeStyle_LineCap)[keyof typeof ShapeEntity_ShapeStyle_LineCap];

export const ShapeEntity_ShapeStyle_LineJoin = {
  LineJoin_MITER: 0,
  LineJoin_ROUND: 1,
  LineJoin_BEVEL: 2,
} as const;
export type ShapeEntity_ShapeStyle_LineJoin =
  (typeof ShapeEntity_ShapeStyle_LineJoin)[keyof typeof ShapeEntity_ShapeStyle_LineJoin];

/** An absent colour: transparent black (shared, never written). */
const NO_COLOR: Readonly<ShapeEntity_ShapeStyle_RGBAColor> = Object.freeze(
  new ShapeEntity_ShapeStyle_RGBAColor(),
);

export class ShapeEntity_ShapeStyle {
  fill: Readonly<ShapeEntity_ShapeStyle_RGBAColor> = NO_COLOR;
  stroke: Readonly<ShapeEntity_ShapeStyle_RGBAColor> = NO_COLOR;
  strokeWidth = 0;
  lineCap: ShapeEntity_ShapeStyle_LineCap = 0;
  lineJoin: ShapeEntity_ShapeStyle_LineJoin = 0;
  miterLimit = 0;
  lineDashI = 0;
  lineDashII = 0;
  lineDashIII = 0;
}

export type ShapeArgsCase = 'shape' | 'rect' | 'ellipse' | 'notSet';

const DEFAULT_SHAPE_ARGS: Readonly<ShapeEntity_ShapeArgs> = Object.freeze(new ShapeEntity_ShapeArgs());
const DEFAULT_RECT_ARGS: Readonly<ShapeEntity_RectArgs> = Object.freeze(new ShapeEntity_RectArgs());
const DEFAULT_ELLIPSE_ARGS: Readonly<ShapeEntity_EllipseArgs> = Object.freeze(new ShapeEntity_EllipseArgs());
const DEFAULT_TRANSFORM: Readonly<Transform> = Object.freeze(new Transform());
const DEFAULT_STYLE: Readonly<ShapeEntity_ShapeStyle> = Object.freeze(new ShapeEntity_ShapeStyle());

export class ShapeEntity {
  type: ShapeEntity_ShapeType = 0;
  /** The one-of of the shape's arguments: setting one member clears the others. */
  argsCase: ShapeArgsCase = 'notSet';
  private argsValue: ShapeEntity_ShapeArgs | ShapeEntity_RectArgs | ShapeEntity_EllipseArgs | null = null;
  styles: Readonly<ShapeEntity_ShapeStyle> = DEFAULT_STYLE;
  private transformValue: Transform | null = null;

  get shape(): Readonly<ShapeEntity_ShapeArgs> {
    return this.argsCase === 'shape' ? (this.argsValue as ShapeEntity_ShapeArgs) : DEFAULT_SHAPE_ARGS;
  }
  get rect(): Readonly<ShapeEntity_RectArgs> {
    return this.argsCase === 'rect' ? (this.argsValue as ShapeEntity_RectArgs) : DEFAULT_RECT_ARGS;
  }
  get ellipse(): Readonly<ShapeEntity_EllipseArgs> {
    return this.argsCase === 'ellipse' ? (this.argsValue as ShapeEntity_EllipseArgs) : DEFAULT_ELLIPSE_ARGS;
  }
  get transform(): Readonly<Transform> {
    return this.transformValue ?? DEFAULT_TRANSFORM;
  }
  hasTransform(): boolean {
    return this.transformValue !== null;
  }

  /** Decoder's access to the one-of: the current member if it is `kind`, else a fresh one. */
  static argsFor<T extends object>(shape: ShapeEntity, kind: ShapeArgsCase, make: () => T): T {
    if (shape.argsCase !== kind || !shape.argsValue) {
      shape.argsCase = kind;
      shape.argsValue = make() as never;
    }
    return shape.argsValue as T;
  }
  static transformFor(shape: ShapeEntity): Transform {
    if (!shape.transformValue) shape.transformValue = new Transform();
    return shape.transformValue;
  }
  static stylesFor(shape: ShapeEntity): ShapeEntity_ShapeStyle {
    if (shape.styles === DEFAULT_STYLE) shape.styles = new ShapeEntity_ShapeStyle();
    return shape.styles as ShapeEntity_ShapeStyle;
  }
}

const NO_SHAPES: ShapeEntity[] = Object.freeze([]) as unknown as ShapeEntity[];

// A frame's numbers, at its offset in a FrameNumbers store: alpha, the layout's x, y, width and
// height, and the transform's a, b, c, d, tx and ty.
const ALPHA = 0;
const LAYOUT = 1;
const TRANSFORM = 5;
const FRAME_NUMBERS = 11;

const HAS_ALPHA = 1;
const HAS_TRANSFORM = 2;
const HAS_CLIP_PATH = 4;

/**
 * The numbers of many frames in one typed array: a movie holds tens of thousands of frames, and
 * as object fields each number would be an object of its own. The values on the wire are 32-bit
 * floats, so nothing is lost.
 */
export class FrameNumbers {
  data: Float32Array;
  used = 0;
  constructor(capacity = FRAME_NUMBERS) {
    this.data = new Float32Array(Math.max(capacity, FRAME_NUMBERS));
  }
  /** Room for one more frame; returns its offset. */
  take(): number {
    const at = this.used;
    if (at + FRAME_NUMBERS > this.data.length) {
      const grown = new Float32Array(this.data.length * 2 + FRAME_NUMBERS);
      grown.set(this.data);
      this.data = grown;
    }
    this.used = at + FRAME_NUMBERS;
    return at;
  }
  /** Gives back the room that was never taken. */
  trim(): void {
    if (this.data.length > this.used) this.data = this.data.slice(0, Math.max(this.used, FRAME_NUMBERS));
  }
}

/**
 * One frame of a sprite. Its alpha, layout and transform are numbers in a store shared by the
 * frames of a movie; `layout` and `transform` give them as messages.
 */
export class FrameEntity {
  /** Presence bits of alpha, transform and clip path. */
  flags = 0;
  clipPath = '';
  shapes: ShapeEntity[] = NO_SHAPES;
  /**
   * Set by the parser for a frame that repeats an earlier frame's shapes (KEEP): the very list
   * of that frame, shared. Shape lists are not changed after parsing.
   */
  substituteShapes: ShapeEntity[] | null = null;
  readonly numbers: FrameNumbers;
  readonly at: number;

  constructor(numbers: FrameNumbers = new FrameNumbers()) {
    this.numbers = numbers;
    this.at = numbers.take();
  }

  private get(k: number): number {
    return this.numbers.data[this.at + k];
  }
  private put(k: number, v: number): void {
    this.numbers.data[this.at + k] = v;
  }

  get alpha(): number {
    return this.get(ALPHA);
  }
  set alpha(v: number) {
    this.put(ALPHA, v);
    this.flags |= HAS_ALPHA;
  }
  /** Layout: x and y are decoded and not used; the bitmap fills (0, 0) to (width, height). */
  get layoutX(): number {
    return this.get(LAYOUT);
  }
  set layoutX(v: number) {
    this.put(LAYOUT, v);
  }
  get layoutY(): number {
    return this.get(LAYOUT + 1);
  }
  set layoutY(v: number) {
    this.put(LAYOUT + 1, v);
  }
  get layoutWidth(): number {
    return this.get(LAYOUT + 2);
  }
  set layoutWidth(v: number) {
    this.put(LAYOUT + 2, v);
  }
  get layoutHeight(): number {
    return this.get(LAYOUT + 3);
  }
  set layoutHeight(v: number) {
    this.put(LAYOUT + 3, v);
  }
  get ta(): number {
    return this.get(TRANSFORM);
  }
  get tb(): number {
    return this.get(TRANSFORM + 1);
  }
  get tc(): number {
    return this.get(TRANSFORM + 2);
  }
  get td(): number {
    return this.get(TRANSFORM + 3);
  }
  get ttx(): number {
    return this.get(TRANSFORM + 4);
  }
  get tty(): number {
    return this.get(TRANSFORM + 5);
  }
  /** Sets the transform (which makes it present). */
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const o = this.at + TRANSFORM;
    const data = this.numbers.data;
    data[o] = a;
    data[o + 1] = b;
    data[o + 2] = c;
    data[o + 3] = d;
    data[o + 4] = tx;
    data[o + 5] = ty;
    this.flags |= HAS_TRANSFORM;
  }
  setClipPath(text: string): void {
    this.clipPath = text;
    this.flags |= HAS_CLIP_PATH;
  }

  get layout(): Readonly<Layout> {
    const l = new Layout();
    l.x = this.layoutX;
    l.y = this.layoutY;
    l.width = this.layoutWidth;
    l.height = this.layoutHeight;
    return l;
  }
  get transform(): Readonly<Transform> {
    const t = new Transform();
    t.a = this.ta;
    t.b = this.tb;
    t.c = this.tc;
    t.d = this.td;
    t.tx = this.ttx;
    t.ty = this.tty;
    return t;
  }
  hasAlpha(): boolean {
    return (this.flags & HAS_ALPHA) !== 0;
  }
  hasTransform(): boolean {
    return (this.flags & HAS_TRANSFORM) !== 0;
  }
  hasClipPath(): boolean {
    return (this.flags & HAS_CLIP_PATH) !== 0;
  }
  /** The shapes this frame draws: the substitute list when the parser set one. */
  get shapeList(): ShapeEntity[] {
    return this.substituteShapes ?? this.shapes;
  }
}

export class SpriteEntity {
  imageKey = '';
  frames: FrameEntity[] = [];
  matteKey = '';
}

export class AudioEntity {
  audioKey = '';
  startFrame = 0;
  endFrame = 0;
  startTime = 0;
  totalTime = 0;
}

/** A decoded picture: whatever the platform decoder made, with its size and a way to free it. */
export interface SvgaBitmap {
  readonly width: number;
  readonly height: number;
  /** What the canvas draws (an ImageBitmap in the browser). */
  readonly source: unknown;
  close(): void;
}

/** A built path as drawn by the painter; `null` in the cache marks a text that failed to parse. */
export interface SvgaPathLike {
  readonly ops: number[];
}

export class MovieEntity {
  version = '';
  params = new MovieParams();
  /** Picture files by image key; when a key occurs twice the later entry wins. */
  images = new Map<string, Uint8Array>();
  sprites: SpriteEntity[] = [];
  audios: AudioEntity[] = [];

  /** Decoded pictures by image key (filled by the parser, read by the painter). */
  readonly bitmapCache = new Map<string, SvgaBitmap>();
  /** Built paths by path text (filled by the painter). */
  readonly pathCache = new Map<string, SvgaPathLike | null>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Frees every decoded picture and empties both caches; a disposed movie is not drawn again. */
  dispose(): void {
    this.disposedFlag = true;
    for (const bitmap of this.bitmapCache.values()) {
      try {
        bitmap.close();
      } catch {
        // A picture that is already closed has nothing left to free.
      }
    }
    this.bitmapCache.clear();
    this.pathCache.clear();
    releaseScaledCopies(this);
  }
}

// ---- decoders ----

type Decode<T> = (r: WireReader, end: number, out: T) => void;

/** Decodes the embedded message at the reader into `out` (merging into what it holds). */
function sub<T>(r: WireReader, limit: number, decode: Decode<T>, out: T): void {
  const end = r.beginMessage(limit);
  decode(r, end, out);
  r.endMessage(end);
}

function child<T>(r: WireReader, limit: number, decode: Decode<T>, out: T): T {
  sub(r, limit, decode, out);
  return out;
}

/** Field n (1-based) of a message of fixed32 floats, or 0 for any other field. */
function floatField(tag: number, count: number): number {
  if ((tag & 7) !== F32) return 0;
  const n = tag >>> 3;
  return n >= 1 && n <= count ? n : 0;
}

/** A message whose fields 1…n are floats, read into the named properties of `out` in that order. */
function decodeFloatFields<T>(r: WireReader, end: number, out: T, names: readonly (keyof T)[]): void {
  const o = out as Record<keyof T, number>;
  while (r.pos < end) {
    const tag = r.tag();
    const n = floatField(tag, names.length);
    if (n > 0) o[names[n - 1]] = r.float();
    else r.skip(tag, end);
  }
}

/** A message whose fields 1…count are floats, read into `data` from `at` on. */
function decodeFloatsAt(r: WireReader, end: number, data: Float32Array, at: number, count: number): void {
  while (r.pos < end) {
    const tag = r.tag();
    const n = floatField(tag, count);
    if (n > 0) data[at + n - 1] = r.float();
    else r.skip(tag, end);
  }
}

const TRANSFORM_FIELDS: readonly (keyof Transform)[] = ['a', 'b', 'c', 'd', 'tx', 'ty'];
const COLOR_FIELDS: readonly (keyof ShapeEntity_ShapeStyle_RGBAColor)[] = ['r', 'g', 'b', 'a'];
const RECT_FIELDS: readonly (keyof ShapeEntity_RectArgs)[] = ['x', 'y', 'width', 'height', 'cornerRadius'];
const ELLIPSE_FIELDS: readonly (keyof ShapeEntity_EllipseArgs)[] = ['x', 'y', 'radiusX', 'radiusY'];

const decodeTransform: Decode<Transform> = (r, end, out) => decodeFloatFields(r, end, out, TRANSFORM_FIELDS);
const decodeColor: Decode<ShapeEntity_ShapeStyle_RGBAColor> = (r, end, out) =>
  decodeFloatFields(r, end, out, COLOR_FIELDS);
const decodeRectArgs: Decode<ShapeEntity_RectArgs> = (r, end, out) =>
  decodeFloatFields(r, end, out, RECT_FIELDS);
const decodeEllipseArgs: Decode<ShapeEntity_EllipseArgs> = (r, end, out) =>
  decodeFloatFields(r, end, out, ELLIPSE_FIELDS);

function decodeParams(r: WireReader, end: number, out: MovieParams): void {
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.viewBoxWidth = r.float();
        break;
      case t(2, F32):
        out.viewBoxHeight = r.float();
        break;
      case t(3, VARINT):
        out.fps = r.int32();
        break;
      case t(4, VARINT):
        out.frames = r.int32();
        break;
      default:
        r.skip(tag, end);
    }
  }
}

/** An enum value the schema lists, or null for an unknown one (which is not kept). */
function knownEnum(value: number, max: number): number | null {
  return value >= 0 && value <= max ? value : null;
}

function decodeStyle(r: WireReader, end: number, out: ShapeEntity_ShapeStyle): void {
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        if (out.fill === NO_COLOR) out.fill = new ShapeEntity_ShapeStyle_RGBAColor();
        sub(r, end, decodeColor, out.fill);
        break;
      case t(2, LEN):
        if (out.stroke === NO_COLOR) out.stroke = new ShapeEntity_ShapeStyle_RGBAColor();
        sub(r, end, decodeColor, out.stroke);
        break;
      case t(3, F32):
        out.strokeWidth = r.float();
        break;
      case t(4, VARINT): {
        const v = knownEnum(r.int32(), 2);
        if (v !== null) out.lineCap = v as ShapeEntity_ShapeStyle_LineCap;
        break;
      }
      case t(5, VARINT): {
        const v = knownEnum(r.int32(), 2);
        if (v !== null) out.lineJoin = v as ShapeEntity_ShapeStyle_LineJoin;
        break;
      }
      case t(6, F32):
        out.miterLimit = r.float();
        break;
      case t(7, F32):
        out.lineDashI = r.float();
        break;
      case t(8, F32):
        out.lineDashII = r.float();
        break;
      case t(9, F32):
        out.lineDashIII = r.float();
        break;
      default:
        r.skip(tag, end);
    }
  }
}

function decodeShapeArgs(r: WireReader, end: number, out: ShapeEntity_ShapeArgs): void {
  while (r.pos < end) {
    const tag = r.tag();
    if (tag === t(1, LEN)) out.d = r.string(end);
    else r.skip(tag, end);
  }
}

function decodeShape(r: WireReader, end: number, out: ShapeEntity): void {
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, VARINT): {
        const v = knownEnum(r.int32(), 3);
        if (v !== null) out.type = v as ShapeEntity_ShapeType;
        break;
      }
      case t(2, LEN):
        sub(
          r,
          end,
          decodeShapeArgs,
          ShapeEntity.argsFor(out, 'shape', () => new ShapeEntity_ShapeArgs()),
        );
        break;
      case t(3, LEN):
        sub(
          r,
          end,
          decodeRectArgs,
          ShapeEntity.argsFor(out, 'rect', () => new ShapeEntity_RectArgs()),
        );
        break;
      case t(4, LEN):
        sub(
          r,
          end,
          decodeEllipseArgs,
          ShapeEntity.argsFor(out, 'ellipse', () => new ShapeEntity_EllipseArgs()),
        );
        break;
      case t(10, LEN):
        sub(r, end, decodeStyle, ShapeEntity.stylesFor(out));
        break;
      case t(11, LEN):
        sub(r, end, decodeTransform, ShapeEntity.transformFor(out));
        break;
      default:
        r.skip(tag, end);
    }
  }
}

function decodeFrameLayout(r: WireReader, end: number, out: FrameEntity): void {
  decodeFloatsAt(r, end, out.numbers.data, out.at + LAYOUT, 4);
}

function decodeFrameTransform(r: WireReader, end: number, out: FrameEntity): void {
  out.flags |= HAS_TRANSFORM;
  decodeFloatsAt(r, end, out.numbers.data, out.at + TRANSFORM, 6);
}

function decodeFrame(r: WireReader, end: number, out: FrameEntity): void {
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.numbers.data[out.at + ALPHA] = r.float();
        out.flags |= HAS_ALPHA;
        break;
      case t(2, LEN):
        sub(r, end, decodeFrameLayout, out);
        break;
      case t(3, LEN):
        sub(r, end, decodeFrameTransform, out);
        break;
      case t(4, LEN):
        out.setClipPath(r.string(end));
        break;
      case t(5, LEN):
        if (out.shapes === NO_SHAPES) out.shapes = [];
        out.shapes.push(child(r, end, decodeShape, new ShapeEntity()));
        break;
      default:
        r.skip(tag, end);
    }
  }
}

function decodeSprite(r: WireReader, end: number, out: SpriteEntity, numbers: FrameNumbers): void {
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        out.imageKey = r.string(end);
        break;
      case t(2, LEN):
        out.frames.push(child(r, end, decodeFrame, new FrameEntity(numbers)));
        break;
      case t(3, LEN):
        out.matteKey = r.string(end);
        break;
      default:
        r.skip(tag, end);
    }
  }
}

function decodeAudio(r: WireReader, end: number, out: AudioEntity): void {
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        out.audioKey = r.string(end);
        break;
      case t(2, VARINT):
        out.startFrame = r.int32();
        break;
      case t(3, VARINT):
        out.endFrame = r.int32();
        break;
      case t(4, VARINT):
        out.startTime = r.int32();
        break;
      case t(5, VARINT):
        out.totalTime = r.int32();
        break;
      default:
        r.skip(tag, end);
    }
  }
}

const EMPTY_BYTES = new Uint8Array(0);

function decodeImageEntry(r: WireReader, end: number, images: Map<string, Uint8Array>): void {
  let key = '';
  let value: Uint8Array = EMPTY_BYTES;
  while (r.pos < end) {
    const tag = r.tag();
    if (tag === t(1, LEN)) key = r.string(end);
    else if (tag === t(2, LEN)) value = r.bytes(end);
    else r.skip(tag, end);
  }
  // A repeated key: the later entry wins (delete first so the map order follows the file).
  images.delete(key);
  images.set(key, value);
}

/** Decodes the inflated bytes of a file as one MovieEntity; throws WireFormatError when malformed. */
export function decodeMovieEntity(bytes: Uint8Array): MovieEntity {
  const r = new WireReader(bytes);
  const end = bytes.length;
  const movie = new MovieEntity();
  // Room for the frames' numbers, grown as needed (a frame takes some 40 bytes of the message).
  const numbers = new FrameNumbers(Math.min(Math.ceil(end / 40), 1 << 22) * 11);
  const sprite = (r2: WireReader, e: number, out: SpriteEntity) => decodeSprite(r2, e, out, numbers);
  while (r.pos < end) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        movie.version = r.string(end);
        break;
      case t(2, LEN):
        sub(r, end, decodeParams, movie.params);
        break;
      case t(3, LEN):
        sub(r, end, decodeImageEntry, movie.images);
        break;
      case t(4, LEN):
        movie.sprites.push(child(r, end, sprite, new SpriteEntity()));
        break;
      case t(5, LEN):
        movie.audios.push(child(r, end, decodeAudio, new AudioEntity()));
        break;
      default:
        r.skip(tag, end);
    }
  }
  numbers.trim();
  return movie;
}

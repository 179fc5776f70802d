// The message classes of the SVGA 2 schema and their decoders. Decoding follows proto3: absent
// scalars read as 0 or '', absent messages as instances with defaults, unknown fields (and known
// fields sent with another wire type) are skipped, and a message field that occurs twice merges.
// Presence is kept where drawing depends on it: FrameEntity alpha, transform and clipPath, and
// ShapeEntity transform.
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

export class ShapeEntity_ShapeStyle {
  fill = new ShapeEntity_ShapeStyle_RGBAColor();
  stroke = new ShapeEntity_ShapeStyle_RGBAColor();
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

const DEFAULT_LAYOUT: Readonly<Layout> = Object.freeze(new Layout());

export class FrameEntity {
  alpha = 0;
  private alphaSet = false;
  layout: Readonly<Layout> = DEFAULT_LAYOUT;
  private transformValue: Transform | null = null;
  clipPath = '';
  private clipPathSet = false;
  shapes: ShapeEntity[] = [];
  /**
   * Set by the parser for a frame that repeats an earlier frame's shapes (KEEP): the very list
   * of that frame, shared. Shape lists are not changed after parsing.
   */
  substituteShapes: ShapeEntity[] | null = null;

  get transform(): Readonly<Transform> {
    return this.transformValue ?? DEFAULT_TRANSFORM;
  }
  hasAlpha(): boolean {
    return this.alphaSet;
  }
  hasTransform(): boolean {
    return this.transformValue !== null;
  }
  hasClipPath(): boolean {
    return this.clipPathSet;
  }
  /** The shapes this frame draws: the substitute list when the parser set one. */
  get shapeList(): ShapeEntity[] {
    return this.substituteShapes ?? this.shapes;
  }

  static setAlpha(frame: FrameEntity, value: number): void {
    frame.alpha = value;
    frame.alphaSet = true;
  }
  static setClipPath(frame: FrameEntity, value: string): void {
    frame.clipPath = value;
    frame.clipPathSet = true;
  }
  static transformFor(frame: FrameEntity): Transform {
    if (!frame.transformValue) frame.transformValue = new Transform();
    return frame.transformValue;
  }
  static layoutFor(frame: FrameEntity): Layout {
    if (frame.layout === DEFAULT_LAYOUT) frame.layout = new Layout();
    return frame.layout as Layout;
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
  }
}

// ---- decoders ----

function decodeTransform(r: WireReader, out: Transform): void {
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.a = r.float();
        break;
      case t(2, F32):
        out.b = r.float();
        break;
      case t(3, F32):
        out.c = r.float();
        break;
      case t(4, F32):
        out.d = r.float();
        break;
      case t(5, F32):
        out.tx = r.float();
        break;
      case t(6, F32):
        out.ty = r.float();
        break;
      default:
        r.skip(tag);
    }
  }
}

function decodeLayout(r: WireReader, out: Layout): void {
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.x = r.float();
        break;
      case t(2, F32):
        out.y = r.float();
        break;
      case t(3, F32):
        out.width = r.float();
        break;
      case t(4, F32):
        out.height = r.float();
        break;
      default:
        r.skip(tag);
    }
  }
}

function decodeParams(r: WireReader, out: MovieParams): void {
  while (!r.done) {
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
        r.skip(tag);
    }
  }
}

function decodeColor(r: WireReader, out: ShapeEntity_ShapeStyle_RGBAColor): void {
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.r = r.float();
        break;
      case t(2, F32):
        out.g = r.float();
        break;
      case t(3, F32):
        out.b = r.float();
        break;
      case t(4, F32):
        out.a = r.float();
        break;
      default:
        r.skip(tag);
    }
  }
}

/** An enum value the schema lists, or null for an unknown one (which is not kept). */
function knownEnum(value: number, max: number): number | null {
  return value >= 0 && value <= max ? value : null;
}

function decodeStyle(r: WireReader, out: ShapeEntity_ShapeStyle): void {
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        decodeColor(r.message(), out.fill);
        break;
      case t(2, LEN):
        decodeColor(r.message(), out.stroke);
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
        r.skip(tag);
    }
  }
}

function decodeShapeArgs(r: WireReader, out: ShapeEntity_ShapeArgs): void {
  while (!r.done) {
    const tag = r.tag();
    if (tag === t(1, LEN)) out.d = r.string();
    else r.skip(tag);
  }
}

function decodeRectArgs(r: WireReader, out: ShapeEntity_RectArgs): void {
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.x = r.float();
        break;
      case t(2, F32):
        out.y = r.float();
        break;
      case t(3, F32):
        out.width = r.float();
        break;
      case t(4, F32):
        out.height = r.float();
        break;
      case t(5, F32):
        out.cornerRadius = r.float();
        break;
      default:
        r.skip(tag);
    }
  }
}

function decodeEllipseArgs(r: WireReader, out: ShapeEntity_EllipseArgs): void {
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        out.x = r.float();
        break;
      case t(2, F32):
        out.y = r.float();
        break;
      case t(3, F32):
        out.radiusX = r.float();
        break;
      case t(4, F32):
        out.radiusY = r.float();
        break;
      default:
        r.skip(tag);
    }
  }
}

function decodeShape(r: WireReader): ShapeEntity {
  const out = new ShapeEntity();
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, VARINT): {
        const v = knownEnum(r.int32(), 3);
        if (v !== null) out.type = v as ShapeEntity_ShapeType;
        break;
      }
      case t(2, LEN):
        decodeShapeArgs(
          r.message(),
          ShapeEntity.argsFor(out, 'shape', () => new ShapeEntity_ShapeArgs()),
        );
        break;
      case t(3, LEN):
        decodeRectArgs(
          r.message(),
          ShapeEntity.argsFor(out, 'rect', () => new ShapeEntity_RectArgs()),
        );
        break;
      case t(4, LEN):
        decodeEllipseArgs(
          r.message(),
          ShapeEntity.argsFor(out, 'ellipse', () => new ShapeEntity_EllipseArgs()),
        );
        break;
      case t(10, LEN):
        decodeStyle(r.message(), ShapeEntity.stylesFor(out));
        break;
      case t(11, LEN):
        decodeTransform(r.message(), ShapeEntity.transformFor(out));
        break;
      default:
        r.skip(tag);
    }
  }
  return out;
}

function decodeFrame(r: WireReader): FrameEntity {
  const out = new FrameEntity();
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, F32):
        FrameEntity.setAlpha(out, r.float());
        break;
      case t(2, LEN):
        decodeLayout(r.message(), FrameEntity.layoutFor(out));
        break;
      case t(3, LEN):
        decodeTransform(r.message(), FrameEntity.transformFor(out));
        break;
      case t(4, LEN):
        FrameEntity.setClipPath(out, r.string());
        break;
      case t(5, LEN):
        out.shapes.push(decodeShape(r.message()));
        break;
      default:
        r.skip(tag);
    }
  }
  return out;
}

function decodeSprite(r: WireReader): SpriteEntity {
  const out = new SpriteEntity();
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        out.imageKey = r.string();
        break;
      case t(2, LEN):
        out.frames.push(decodeFrame(r.message()));
        break;
      case t(3, LEN):
        out.matteKey = r.string();
        break;
      default:
        r.skip(tag);
    }
  }
  return out;
}

function decodeAudio(r: WireReader): AudioEntity {
  const out = new AudioEntity();
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        out.audioKey = r.string();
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
        r.skip(tag);
    }
  }
  return out;
}

const EMPTY_BYTES = new Uint8Array(0);

function decodeImageEntry(r: WireReader, images: Map<string, Uint8Array>): void {
  let key = '';
  let value: Uint8Array = EMPTY_BYTES;
  while (!r.done) {
    const tag = r.tag();
    if (tag === t(1, LEN)) key = r.string();
    else if (tag === t(2, LEN)) value = r.bytes();
    else r.skip(tag);
  }
  // A repeated key: the later entry wins (delete first so the map order follows the file).
  images.delete(key);
  images.set(key, value);
}

/** Decodes the inflated bytes of a file as one MovieEntity; throws WireFormatError when malformed. */
export function decodeMovieEntity(bytes: Uint8Array): MovieEntity {
  const r = new WireReader(bytes);
  const movie = new MovieEntity();
  while (!r.done) {
    const tag = r.tag();
    switch (tag) {
      case t(1, LEN):
        movie.version = r.string();
        break;
      case t(2, LEN):
        decodeParams(r.message(), movie.params);
        break;
      case t(3, LEN):
        decodeImageEntry(r.message(), movie.images);
        break;
      case t(4, LEN):
        movie.sprites.push(decodeSprite(r.message()));
        break;
      case t(5, LEN):
        movie.audios.push(decodeAudio(r.message()));
        break;
      default:
        r.skip(tag);
    }
  }
  return movie;
}

// A few builders for Lottie JSON (the bodymovin format lottie-web plays): shape layers of ellipses,
// rectangles and paths with fills, strokes and keyframed transforms.

type Vec = number[];
export type Rgb01 = [number, number, number];

export interface Keyframe {
  t: number;
  s: Vec;
}

export type Prop = Vec | number | Keyframe[];

function isKeyframes(p: Prop): p is Keyframe[] {
  return Array.isArray(p) && p.length > 0 && typeof p[0] === 'object';
}

const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** A property: a static value, or keyframes with a gentle ease between them. */
export function prop(p: Prop): object {
  if (!isKeyframes(p)) return { a: 0, k: p };
  return {
    a: 1,
    k: p.map((kf, i) => (i < p.length - 1 ? { t: kf.t, s: kf.s, ...EASE } : { t: kf.t, s: kf.s })),
  };
}

export const rgb = (hexText: string): Rgb01 => {
  const v = hexText.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(v.slice(i, i + 2), 16) / 255) as Rgb01;
};

export function ellipse(size: Prop, position: Prop = [0, 0]): object {
  return { ty: 'el', d: 1, nm: 'ellipse', p: prop(position), s: prop(size) };
}

export function rect(size: Prop, radius = 0, position: Prop = [0, 0]): object {
  return { ty: 'rc', d: 1, nm: 'rect', p: prop(position), s: prop(size), r: prop(radius) };
}

/** A path through points (closed or not), straight segments. */
export function polyline(points: [number, number][], closed: boolean): object {
  const zeros = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, nm: 'path', ks: { a: 0, k: { i: zeros, o: zeros, v: points, c: closed } } };
}

export function fill(color: Rgb01, opacity: Prop = 100): object {
  return { ty: 'fl', nm: 'fill', c: prop([...color, 1]), o: prop(opacity), r: 1 };
}

export function stroke(color: Rgb01, width: number, opacity: Prop = 100): object {
  return { ty: 'st', nm: 'stroke', c: prop([...color, 1]), o: prop(opacity), w: prop(width), lc: 2, lj: 2 };
}

function groupTransform(): object {
  return {
    ty: 'tr',
    nm: 'transform',
    p: prop([0, 0]),
    a: prop([0, 0]),
    s: prop([100, 100]),
    r: prop(0),
    o: prop(100),
    sk: prop(0),
    sa: prop(0),
  };
}

export function group(...items: object[]): object {
  return { ty: 'gr', nm: 'group', it: [...items, groupTransform()] };
}

export interface LayerTransform {
  position?: Prop;
  scale?: Prop;
  rotation?: Prop;
  opacity?: Prop;
  anchor?: Prop;
}

export function shapeLayer(
  name: string,
  index: number,
  frames: number,
  t: LayerTransform,
  shapes: object[],
): object {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: prop(t.opacity ?? 100),
      r: prop(t.rotation ?? 0),
      p: prop(t.position ?? [0, 0, 0]),
      a: prop(t.anchor ?? [0, 0, 0]),
      s: prop(t.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export function composition(
  name: string,
  width: number,
  height: number,
  frames: number,
  layers: object[],
  fps = 30,
): object {
  // Lottie draws the first layer on top; callers list layers bottom first.
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.slice().reverse(),
    markers: [],
  };
}

/** A picture embedded in the animation: its id, size and PNG bytes. */
export interface LottieImage {
  id: string;
  w: number;
  h: number;
  png: Buffer;
}

export function imageAsset(img: LottieImage): object {
  return {
    id: img.id,
    w: img.w,
    h: img.h,
    u: '',
    p: `data:image/png;base64,${img.png.toString('base64')}`,
    e: 1,
  };
}

/** A layer showing an embedded picture, anchored at its centre. */
export function imageLayer(img: LottieImage, index: number, frames: number, t: LayerTransform): object {
  return {
    ddd: 0,
    ind: index,
    ty: 2,
    nm: img.id,
    refId: img.id,
    sr: 1,
    ks: {
      o: prop(t.opacity ?? 100),
      r: prop(t.rotation ?? 0),
      p: prop(t.position ?? [0, 0, 0]),
      a: prop(t.anchor ?? [img.w / 2, img.h / 2, 0]),
      s: prop(t.scale ?? [100, 100, 100]),
    },
    ao: 0,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** A composition whose layers show embedded pictures. */
export function compositionWithImages(
  name: string,
  width: number,
  height: number,
  frames: number,
  images: LottieImage[],
  layers: object[],
): object {
  return { ...composition(name, width, height, frames, layers), assets: images.map(imageAsset) };
}

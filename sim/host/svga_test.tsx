// The SVGA test page: paints single frames of movies handed in as bytes (for pixel checks and the
// paint benchmark), and with ?views=1 shows the packaged animations in the two views.
import { createRoot } from 'react-dom/client';
import type { MovieEntity } from '@/common/svga_player/proto/svga_proto';
import { SVGASimpleImage } from '@/common/svga_player/simple_player';
import { type BoxFit, fitViewBox, paintMovieFrame, path2DBackend } from '@/common/svga_player/svga_painter';
import { browserImageDecoder, decodeInflated, svgaParser } from '@/common/svga_player/svga_parser';
import { inflateZlibNative } from '@/common/svga_player/zlib_inflate';
import { SvgaWidget } from '@/common/widget/svga_widget';

interface FrameRequest {
  frame: number;
  width: number;
  height: number;
  dpr?: number;
  fit?: BoxFit;
}

const movies = new Map<number, MovieEntity>();
let nextId = 1;
const stage = document.getElementById('stage') as HTMLCanvasElement;

function fromBase64(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function paint(movie: MovieEntity, r: FrameRequest, ctx: CanvasRenderingContext2D): void {
  const dpr = r.dpr ?? 1;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, stage.width, stage.height);
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  paintMovieFrame(ctx, movie, r.frame, r.width, r.height, {
    fit: r.fit ?? 'contain',
    pathBackend: path2DBackend,
  });
}

function sizeStage(r: FrameRequest): CanvasRenderingContext2D {
  const dpr = r.dpr ?? 1;
  stage.width = Math.round(r.width * dpr);
  stage.height = Math.round(r.height * dpr);
  stage.style.width = `${r.width}px`;
  stage.style.height = `${r.height}px`;
  return stage.getContext('2d')!;
}

const api = {
  /** Decodes a file; returns its id, or the error's kind when it fails. */
  async load(b64: string): Promise<{ id: number } | { error: string }> {
    try {
      const movie = await svgaParser.decodeFromBuffer(fromBase64(b64));
      const id = nextId++;
      movies.set(id, movie);
      return { id };
    } catch (e) {
      return { error: (e as { kind?: string }).kind ?? String(e) };
    }
  },
  /** Paints one frame on the stage and returns the RGBA of each asked point (CSS pixels). */
  frame(id: number, r: FrameRequest, points: [number, number][]): number[][] {
    const ctx = sizeStage(r);
    paint(movies.get(id)!, r, ctx);
    const dpr = r.dpr ?? 1;
    return points.map(([x, y]) => [...ctx.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data]);
  },
  /** Mean and worst time of painting each frame in turn, `rounds` times over. */
  bench(id: number, r: FrameRequest, rounds: number): { meanMs: number; worstMs: number; paints: number } {
    const movie = movies.get(id)!;
    const ctx = sizeStage(r);
    const frames = Math.max(1, movie.params.frames);
    let total = 0;
    let worst = 0;
    let paints = 0;
    for (let k = 0; k < rounds; k++) {
      for (let f = 0; f < frames; f++) {
        const t0 = performance.now();
        paint(movie, { ...r, frame: f }, ctx);
        ctx.getImageData(0, 0, 1, 1); // waits for the drawing to finish
        const dt = performance.now() - t0;
        total += dt;
        worst = Math.max(worst, dt);
        paints++;
      }
    }
    return { meanMs: total / paints, worstMs: worst, paints };
  },
  /**
   * The same frames drawn by a bare canvas loop: every visible sprite's bitmap with the frame's
   * alpha, transform and layout size, no clips, mattes or shapes. The painter's cost is compared
   * with this in the same run.
   */
  bareBench(id: number, r: FrameRequest, rounds: number): { meanMs: number; paints: number } {
    const movie = movies.get(id)!;
    const ctx = sizeStage(r);
    const dpr = r.dpr ?? 1;
    const frames = Math.max(1, movie.params.frames);
    const { sx, sy, tx, ty } = fitViewBox(
      r.fit ?? 'contain',
      r.width,
      r.height,
      movie.params.viewBoxWidth,
      movie.params.viewBoxHeight,
    );
    let total = 0;
    let paints = 0;
    for (let k = 0; k < rounds; k++) {
      for (let f = 0; f < frames; f++) {
        const t0 = performance.now();
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, stage.width, stage.height);
        for (const sprite of movie.sprites) {
          const frame = sprite.frames[f];
          const bitmap = movie.bitmapCache.get(sprite.imageKey);
          if (!frame || !bitmap || !(frame.alpha > 0)) continue;
          const t = frame.transform;
          ctx.setTransform(dpr * sx, 0, 0, dpr * sy, dpr * tx, dpr * ty);
          ctx.transform(t.a, t.b, t.c, t.d, t.tx, t.ty);
          ctx.globalAlpha = frame.alpha;
          ctx.drawImage(
            bitmap.source as CanvasImageSource,
            frame.layoutX,
            frame.layoutY,
            frame.layoutWidth,
            frame.layoutHeight,
          );
        }
        ctx.globalAlpha = 1;
        ctx.getImageData(0, 0, 1, 1); // waits for the drawing to finish
        total += performance.now() - t0;
        paints++;
      }
    }
    return { meanMs: total / paints, paints };
  },
  /** Median time of decoding a file (inflation, messages, KEEP, pictures), `rounds` times. */
  async parseBench(b64: string, rounds: number): Promise<{ medianMs: number; bestMs: number }> {
    const bytes = fromBase64(b64);
    const times: number[] = [];
    for (let k = 0; k < rounds + 3; k++) {
      const t0 = performance.now();
      const movie = await svgaParser.decodeFromBuffer(bytes);
      if (k >= 3) times.push(performance.now() - t0);
      movie.dispose();
    }
    times.sort((a, b) => a - b);
    return { medianMs: times[Math.floor(times.length / 2)], bestMs: times[0] };
  },
  /** The parse's steps one by one: inflation, message decoding with KEEP, picture decoding. */
  async parseSteps(b64: string, rounds: number): Promise<Record<string, number>> {
    const bytes = fromBase64(b64);
    const sums = { inflateMs: 0, decodeMs: 0, picturesMs: 0 };
    for (let k = 0; k < rounds; k++) {
      let t = performance.now();
      const inflated = await inflateZlibNative(bytes, 64 * 1024 * 1024);
      sums.inflateMs += performance.now() - t;
      t = performance.now();
      const movie = decodeInflated(inflated);
      sums.decodeMs += performance.now() - t;
      t = performance.now();
      const bitmaps = await Promise.all([...movie.images.values()].map((b) => browserImageDecoder.decode(b)));
      sums.picturesMs += performance.now() - t;
      for (const b of bitmaps) b?.close();
    }
    return Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, v / rounds]));
  },
  /** Display frames seen over `ms` and how many came later than 1.5 frame intervals. */
  async frameGaps(ms: number): Promise<{ frames: number; late: number; worstMs: number }> {
    return new Promise((resolve) => {
      let last = -1;
      let frames = 0;
      let late = 0;
      let worst = 0;
      const start = performance.now();
      const step = (t: number) => {
        if (last >= 0) {
          const gap = t - last;
          frames++;
          worst = Math.max(worst, gap);
          if (gap > 25) late++;
        }
        last = t;
        if (t - start < ms) requestAnimationFrame(step);
        else resolve({ frames, late, worstMs: worst });
      };
      requestAnimationFrame(step);
    });
  },
  dispose(id: number): void {
    movies.get(id)?.dispose();
    movies.delete(id);
  },
};

(window as unknown as { __svga: typeof api }).__svga = api;

const PACKAGED = [
  'lucky_lottery_mainland_bg',
  'lucky_lottery_abroad_bg',
  'abroad_lucky_lottery_center_lucky',
  'abroad_lucky_lottery_center_nor',
  'lucky_lottery_treasure_normal',
  'lucky_lottery_treasure_opened',
  'lucky_lottery_treasure_in_lottery',
  'lucky_lottery_treasure_lucky',
  'love_manor_build_congratulation_anim',
];

function Views() {
  const cdn = new URLSearchParams(location.search).get('cdn');
  return (
    <>
      {PACKAGED.map((name, k) => (
        <div className="cell" key={name} data-testid={`svga-${name}`}>
          <div className="box">
            {k % 2 ? (
              <SVGASimpleImage assetPath={`assets/svga/${name}.svga`} />
            ) : (
              <SvgaWidget assetPath={`assets/svga/${name}.svga`} fit="contain" />
            )}
          </div>
          {name}
        </div>
      ))}
      {cdn && (
        <div className="cell" data-testid="svga-cdn">
          <div className="box">
            <SvgaWidget url={cdn} fit="contain" />
          </div>
          {cdn}
        </div>
      )}
    </>
  );
}

/** Three players side by side, each a full-width phone column's third. */
function Three({ url }: { url: string }) {
  return (
    <>
      {[0, 1, 2].map((k) => (
        <div key={k} style={{ width: 125, height: 270 }} data-testid={`three-${k}`}>
          <SvgaWidget url={url} fit="cover" />
        </div>
      ))}
    </>
  );
}

const query = new URLSearchParams(location.search);
if (query.get('views')) createRoot(document.getElementById('views')!).render(<Views />);
else if (query.get('three'))
  createRoot(document.getElementById('views')!).render(<Three url={query.get('three')!} />);

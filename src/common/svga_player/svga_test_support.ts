// Fakes for testing the SVGA player under Node: a picture decoder that reads PNG headers, a path
// backend that hands the built paths through, and a canvas context that records every call.
import type { SvgaBitmap } from './proto/svga_proto';
import type { SvgaCanvasContext, SvgaPathBackend } from './svga_painter';
import type { SvgaImageDecoder } from './svga_parser';
import type { SvgaPath } from './svga_path';

export interface FakeBitmap extends SvgaBitmap {
  closed: boolean;
}

/** Decodes PNG bytes into a fake picture of the PNG's size; anything else is no picture. */
export class FakePngDecoder implements SvgaImageDecoder {
  calls = 0;
  readonly made: FakeBitmap[] = [];
  async decode(bytes: Uint8Array): Promise<SvgaBitmap | null> {
    this.calls++;
    const sig = [137, 80, 78, 71, 13, 10, 26, 10];
    if (bytes.length < 24 || sig.some((b, i) => bytes[i] !== b)) return null;
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const bitmap: FakeBitmap = {
      width: v.getUint32(16),
      height: v.getUint32(20),
      source: { png: bytes.length },
      closed: false,
      close() {
        bitmap.closed = true;
      },
    };
    this.made.push(bitmap);
    return bitmap;
  }
}

export const passThroughPathBackend: SvgaPathBackend = { toNative: (path) => path };

export type RecordedCall = [string, ...unknown[]];

/** A context that records the calls the painter makes, with the style each draw used. */
export class RecordingContext implements SvgaCanvasContext {
  readonly calls: RecordedCall[] = [];
  globalAlpha = 1;
  fillStyle: any = '#000';
  strokeStyle: any = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  miterLimit = 10;
  imageSmoothingEnabled = true;
  imageSmoothingQuality: ImageSmoothingQuality = 'low';

  save(): void {
    this.calls.push(['save']);
  }
  restore(): void {
    this.calls.push(['restore']);
  }
  translate(x: number, y: number): void {
    this.calls.push(['translate', x, y]);
  }
  scale(x: number, y: number): void {
    this.calls.push(['scale', x, y]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.calls.push(['transform', a, b, c, d, e, f]);
  }
  clip(path: SvgaPath): void {
    this.calls.push(['clip', path.ops]);
  }
  fill(path: SvgaPath): void {
    this.calls.push(['fill', path.ops, this.fillStyle]);
  }
  stroke(path: SvgaPath): void {
    this.calls.push([
      'stroke',
      path.ops,
      {
        style: this.strokeStyle,
        width: this.lineWidth,
        cap: this.lineCap,
        join: this.lineJoin,
        miter: this.miterLimit,
      },
    ]);
  }
  drawImage(image: unknown, ...rest: number[]): void {
    this.calls.push(['drawImage', image, ...rest, this.globalAlpha]);
  }
  /** The names of the calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

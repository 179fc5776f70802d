// The one way a picture is made: an SVG document rendered by resvg, encoded by sharp in the format
// the file name asks for (PNG, WebP or JPEG). A picture is rendered at PICTURE_SCALE times the size
// it is drawn at, so that it stays sharp on a phone of device pixel ratio 3.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/** Image pixels a picture carries per CSS pixel of the box it is drawn in. */
export const PICTURE_SCALE = 3;

/** The SVG document made `scale` times as wide and high (its drawing scales with it). */
export function atScale(svg: string, scale: number): string {
  if (scale === 1) return svg;
  const root = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const size = / width="([\d.]+)" height="([\d.]+)"/.exec(root);
  if (!size || !/ viewBox="/.test(root))
    throw new Error('a picture to scale needs a width, height and viewBox');
  const scaled = root.replace(
    size[0],
    ` width="${Number(size[1]) * scale}" height="${Number(size[2]) * scale}"`,
  );
  return scaled + svg.slice(root.length);
}

/** RGBA pixels of an SVG document rendered at its own width and height, as PNG bytes. */
export function rasterise(svg: string): Buffer {
  // Lettering arrives as outlines (./fonts.ts), so no font is loaded.
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return Buffer.from(resvg.render().asPng());
}

export type PictureFormat = 'png' | 'webp' | 'jpg';

export function formatOf(path: string): PictureFormat {
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.webp')) return 'webp';
  if (/\.jpe?g$/.test(path)) return 'jpg';
  throw new Error(`no picture format for ${path}`);
}

/** The rendered picture in the given format, optimised for size. */
export async function encode(png: Buffer, format: PictureFormat): Promise<Buffer> {
  const img = sharp(png);
  if (format === 'png')
    return img.png({ compressionLevel: 9, palette: true, quality: 92, effort: 8 }).toBuffer();
  if (format === 'webp')
    return img.webp({ quality: 88, alphaQuality: 95, effort: 5, smartSubsample: true }).toBuffer();
  return img.flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true }).toBuffer();
}

/** An SVG document as the bytes of a picture file named `path`. */
export async function renderPicture(path: string, svg: string): Promise<Buffer> {
  return encode(rasterise(svg), formatOf(path));
}

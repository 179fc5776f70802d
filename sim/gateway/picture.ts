// Small solid-colour PNG pictures for the simulated CDN (avatars, banners, flags), coloured by path.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

const cache = new Map<string, Buffer>();

/** A 96 x 96 PNG with a colour taken from the path, a lighter disc in the middle. */
export function picturePng(path: string): Buffer {
  const hit = cache.get(path);
  if (hit) return hit;
  const hash = crc32(Buffer.from(path)) >>> 0;
  const r = 64 + (hash & 0x7f);
  const g = 64 + ((hash >> 8) & 0x7f);
  const b = 64 + ((hash >> 16) & 0x7f);
  const size = 96;
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const dx = x - size / 2;
      const dy = y - size / 2;
      const inner = dx * dx + dy * dy < (size / 3) ** 2;
      const o = row + 1 + x * 3;
      raw[o] = inner ? Math.min(255, r + 80) : r;
      raw[o + 1] = inner ? Math.min(255, g + 80) : g;
      raw[o + 2] = inner ? Math.min(255, b + 80) : b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(path, png);
  return png;
}

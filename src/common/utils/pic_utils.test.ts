/*
 * Checks how picture sources are described, the bytes of the transparent PNG, and the retry loop.
 * No picture is fetched: the providers only return descriptions, and loadWithRetries gets mock
 * loads and a wait function that returns at once. Node's zlib serves as an independent check on
 * the PNG.
 */
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { loadWithRetries, NET_PIC_RETRIES, PicUtils } from '@/common/utils/pic_utils';

describe('PicUtils', () => {
  afterEach(() => PicUtils.setLoaderForTest(null));

  test.each([
    ['https://cdn/a.png', 'network'],
    ['Https://cdn/a.png', 'network'],
    ['Http://cdn/a.png', 'network'],
    ['', 'memory'],
    [null, 'memory'],
    ['ftp://cdn/a.png', 'memory'],
  ])('getNetPicProvider(%s) is a %s source', (url, kind) => {
    // Every row asks for scale 3, but a memory source ignores it and is built with scale 1.
    const source = PicUtils.getNetPicProvider(url, { scale: 3 });
    expect(source.kind).toBe(kind);
    if (source.kind === 'network') expect(source).toMatchObject({ scale: 3, retries: 3, retryDelayMs: 100 });
  });

  test('the transparent picture is a 67-byte PNG of one transparent pixel', () => {
    const bytes = Buffer.from(PicUtils.transparentImageBytes);
    expect(bytes.length).toBe(67);
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    let at = 8;
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence 12 + len. Data
    // lengths of 13, 10 and 0 move `at` from 8 to 33, 55 and 67.
    while (at < bytes.length) {
      const len = bytes.readUInt32BE(at);
      const type = bytes.subarray(at + 4, at + 8).toString('ascii');
      const data = bytes.subarray(at + 8, at + 8 + len);
      expect(bytes.readUInt32BE(at + 8 + len)).toBe(crc32(bytes.subarray(at + 4, at + 8 + len)) >>> 0);
      chunks.push({ type, data });
      at += 12 + len;
    }
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks[0].data.readUInt32BE(0)).toBe(1);
    expect(chunks[0].data[9]).toBe(6); // RGBA
    // One pixel row inflates to a filter byte and four RGBA bytes, so alpha is 0 too.
    expect([...inflateSync(chunks[1].data)]).toEqual([0, 0, 0, 0, 0]);
  });

  test('asset sources: plain, and fixed at scale 3 without variants', () => {
    expect(PicUtils.getAssetPicProvider('assets/images/a.png')).toMatchObject({
      scale: 1,
      resolutionVariants: true,
    });
    expect(PicUtils.getFixAssetPicProvider('assets/images/a.png')).toMatchObject({
      scale: 3,
      resolutionVariants: false,
    });
  });

  test('a network picture is tried again three times, 100 ms apart', async () => {
    const waits: number[] = [];
    const load = vi.fn().mockRejectedValue(new Error('offline'));
    await expect(
      loadWithRetries(load, NET_PIC_RETRIES, 100, async (ms) => void waits.push(ms)),
    ).rejects.toThrow('offline');
    // The first try plus three retries. The wait comes before each retry, so none follows the last
    // failure.
    expect(load).toHaveBeenCalledTimes(4);
    expect(waits).toEqual([100, 100, 100]);
  });

  test('a try that succeeds ends the retries', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('blip')).mockResolvedValue('picture');
    await expect(loadWithRetries(load, 3, 100, async () => {})).resolves.toBe('picture');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks that GatewayAnswerDecoder gives the same text or error whether an answer is decoded in
 * the worker or on the calling thread. Bodies are built with Node's own gzip and cipher, and
 * FakePort passes what it is sent through handleCodecRequest. Since both routes yield equal text,
 * the tests tell them apart by the length of port.received.
 */
import { createCipheriv } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { type CodecPort, GatewayAnswerDecoder } from './gateway_answer_decoder';
import { GatewayDecodeError, GatewayKeyError } from './gateway_codec';
import { CODEC_READY, type CodecRequest, handleCodecRequest } from './gateway_codec_protocol';

const KEY = '0123456789abcdef';

/**
 * Applies in order what the decoder undoes: gzip, AES-CBC with Node's default PKCS7 padding, hex.
 * The 16 characters of KEY select aes-128-cbc.
 */
function answer(text: string, key = KEY): string {
  const k = Buffer.from(key, 'latin1');
  const c = createCipheriv(`aes-${k.length * 8}-cbc`, k, Buffer.alloc(16));
  return Buffer.concat([c.update(gzipSync(Buffer.from(text))), c.final()]).toString('hex');
}

/** A worker stand-in that runs the worker's handler on a later turn, as a real one would. */
class FakePort implements CodecPort {
  onmessage: CodecPort['onmessage'] = null;
  onerror: CodecPort['onerror'] = null;
  readonly received: CodecRequest[] = [];
  terminated = false;
  /** Requests are held instead of answered (a worker that is busy or has died). */
  hold = false;

  /**
   * Call this in the same turn as decoder.start(), which installs onmessage synchronously. With an
   * await between them the microtask would find no handler, and start() would stay pending.
   */
  ready(): void {
    queueMicrotask(() => this.onmessage?.({ data: CODEC_READY }));
  }

  postMessage(message: CodecRequest): void {
    // Recorded before the hold check, so held requests count as received too.
    this.received.push(message);
    if (this.hold) return;
    // onmessage is read when the timer fires, so a reply due after the decoder has cleared its
    // handler goes nowhere.
    setTimeout(() => this.onmessage?.({ data: handleCodecRequest(message) }), 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const LONG = JSON.stringify({ code: 12000, data: { list: Array.from({ length: 400 }, (_, i) => ({ i })) } });

describe('GatewayAnswerDecoder', () => {
  it('decodes answers in the worker once it runs, earlier ones here', async () => {
    const port = new FakePort();
    const decoder = new GatewayAnswerDecoder(() => port);
    // Before the worker says it runs, answers decode here.
    const early = decoder.decode(answer(LONG), KEY);
    expect(port.received).toHaveLength(0);
    expect(await early).toBe(LONG);
    port.ready();
    await decoder.start();
    expect(decoder.offThread).toBe(true);
    expect(await decoder.decode(answer(LONG), KEY)).toBe(LONG);
    expect(await decoder.decode(answer('{"code":1}'), KEY)).toBe('{"code":1}');
    expect(port.received).toHaveLength(2);
  });

  it('leaves the worker to its start: answers before it decode here and make none', async () => {
    let made = 0;
    const port = new FakePort();
    const decoder = new GatewayAnswerDecoder(() => {
      made += 1;
      return port;
    });
    expect(await decoder.decode(answer(LONG), KEY)).toBe(LONG);
    expect(await decoder.decode(answer('{"code":1}'), KEY)).toBe('{"code":1}');
    expect(made).toBe(0);
    expect(port.received).toHaveLength(0);
    expect(decoder.offThread).toBe(false);
  });

  // The first body has an even 1200 characters, so its digits fail and not its length. A wrong key
  // of valid length can fail at the padding or only at gzip, so that row accepts any stage.
  it.each([
    ['not hex', 'zz'.repeat(600), KEY, GatewayDecodeError, /at the hex step/],
    ['a wrong key', answer(LONG), 'fedcba9876543210', GatewayDecodeError, /does not decode/],
    ['a key of a wrong length', answer(LONG), 'short', GatewayKeyError, /got 5/],
  ])('rejects %s with the codec error the worker met', async (_, body, key, kind, text) => {
    const port = new FakePort();
    const decoder = new GatewayAnswerDecoder(() => port);
    port.ready();
    await decoder.start();
    // Turns the rejection into a value; a decode that succeeded would yield a string and fail the
    // instance check.
    const failure = await decoder.decode(body, key).catch((e: unknown) => e);
    expect(port.received).toHaveLength(1);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).toMatch(text);
  });

  it('decodes here what a failing worker held, and everything after it', async () => {
    const port = new FakePort();
    const decoder = new GatewayAnswerDecoder(() => port);
    port.ready();
    await decoder.start();
    port.hold = true;
    const held = decoder.decode(answer(LONG), KEY);
    // Runs the decoder's stop(), which decodes the held call again from the body and key kept with
    // it.
    port.onerror?.(new Event('error'));
    expect(await held).toBe(LONG);
    expect(port.terminated).toBe(true);
    expect(decoder.offThread).toBe(false);
    expect(await decoder.decode(answer(LONG), KEY)).toBe(LONG);
    // Still only the held request: the last answer never reached the port.
    expect(port.received).toHaveLength(1);
  });

  it.each([
    ['no worker', () => null],
    [
      'a worker that cannot be made',
      () => {
        throw new Error('refused by the page policy');
      },
    ],
  ])('decodes here with %s, and its start ends at once', async (_, make) => {
    const decoder = new GatewayAnswerDecoder(make);
    await decoder.start();
    expect(decoder.offThread).toBe(false);
    expect(await decoder.decode(answer(LONG), KEY)).toBe(LONG);
  });
});

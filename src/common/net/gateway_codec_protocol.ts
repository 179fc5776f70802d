// The messages between the gateway codec's worker and the page: an answer body to decode under a
// key, and its text or the codec's error (its name, message and what tells its kind) back.
import { decodeAnswer, GatewayDecodeError, GatewayKeyError } from './gateway_codec';

export interface CodecRequest {
  id: number;
  body: string;
  key: string;
}

export type CodecReply =
  | { id: number; ok: true; text: string }
  | {
      id: number;
      ok: false;
      name: string;
      message: string;
      stage?: GatewayDecodeError['stage'];
      keyLength?: number;
    };

/** The worker's first message: it is running and decodes from now on. */
export const CODEC_READY = 'gateway-codec-ready';

/** Decodes one request, never throwing: a failure is a reply that carries the error. */
export function handleCodecRequest(request: CodecRequest): CodecReply {
  try {
    return { id: request.id, ok: true, text: decodeAnswer(request.body, request.key) };
  } catch (error) {
    if (error instanceof GatewayDecodeError)
      return { id: request.id, ok: false, name: error.name, message: error.message, stage: error.stage };
    if (error instanceof GatewayKeyError)
      return {
        id: request.id,
        ok: false,
        name: error.name,
        message: error.message,
        keyLength: error.keyLength,
      };
    const e = error instanceof Error ? error : new Error(String(error));
    return { id: request.id, ok: false, name: e.name, message: e.message };
  }
}

/** The error of a failed reply, of the kind the codec threw in the worker. */
export function replyError(reply: Extract<CodecReply, { ok: false }>): Error {
  if (reply.stage !== undefined) return new GatewayDecodeError(reply.stage);
  if (reply.keyLength !== undefined) return new GatewayKeyError(reply.keyLength);
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

// The gateway codec's worker: decodes answer bodies off the page's main thread (hex, AES-CBC,
// gunzip and UTF-8 are the costly part of an answer on a slow phone).
import { CODEC_READY, type CodecRequest, handleCodecRequest } from './gateway_codec_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CodecRequest>) => void) | null;
  postMessage(message: unknown): void;
};
scope.onmessage = (event) => scope.postMessage(handleCodecRequest(event.data));
scope.postMessage(CODEC_READY);

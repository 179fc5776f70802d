// The wire form of the three host channels: one JSON object per message, both directions.
// docs/host-bridge.md is the contract for the host side.

export const METHOD_CHANNEL = 'lumorix_method_channel';
export const MESSAGE_CHANNEL = 'com.kestro.lumorix.msg_channel';
export const EVENT_CHANNEL = 'com.kestro.lumorix.EventChannel';

/** Error codes carried by replies. */
export const BridgeErrorCode = {
  notImplemented: 'not_implemented',
  failed: 'failed',
  badMessage: 'bad_message',
} as const;

export interface BridgeError {
  code: string;
  message?: string;
}

/** A call on the method channel (either direction). */
export interface InvokeMessage {
  kind: 'invoke';
  channel: typeof METHOD_CHANNEL;
  id: string;
  method: string;
  args?: unknown;
}

/** A request on the message channel (module to host). */
export interface SendMessage {
  kind: 'send';
  channel: typeof MESSAGE_CHANNEL;
  id: string;
  message: unknown;
}

/** The answer to an invoke or a send; exactly one of result and error. */
export interface ReplyMessage {
  kind: 'reply';
  id: string;
  result?: unknown;
  error?: BridgeError;
}

/** A host event on the event channel: {type, data}. */
export interface EventMessage {
  kind: 'event';
  channel: typeof EVENT_CHANNEL;
  event: { type?: unknown; data?: unknown };
}

/** The page the host asks the module to open first. */
export interface InitialPage {
  route: string;
  args?: Record<string, unknown>;
}

/** The module is listening (module to host); the host answers with its own ready. */
export interface ReadyMessage {
  kind: 'ready';
  /** Host to module only: the first page to open, when the host asks for one. */
  initialPage?: InitialPage | null;
}

export type BridgeMessage = InvokeMessage | SendMessage | ReplyMessage | EventMessage | ReadyMessage;

/** Parses one wire text; null for anything that is not a bridge message. */
export function parseBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  switch (m.kind) {
    case 'invoke':
      return m.channel === METHOD_CHANNEL && typeof m.id === 'string' && typeof m.method === 'string'
        ? (m as unknown as InvokeMessage)
        : null;
    case 'send':
      return m.channel === MESSAGE_CHANNEL && typeof m.id === 'string' ? (m as unknown as SendMessage) : null;
    case 'reply':
      return typeof m.id === 'string' ? (m as unknown as ReplyMessage) : null;
    case 'event':
      return m.channel === EVENT_CHANNEL && m.event !== null && typeof m.event === 'object'
        ? (m as unknown as EventMessage)
        : null;
    case 'ready':
      return m as unknown as ReadyMessage;
    default:
      return null;
  }
}

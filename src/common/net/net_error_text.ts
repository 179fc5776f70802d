// The one place where gateway failures become user text. Texts come from the loaded catalog;
// before any catalog is loaded the English texts stand in.
import { S } from '@/generated/l10n/l10n';
import type { TransportErrorKind } from './transport';

export type NetErrorKey =
  | 'net_error_timeout'
  | 'net_error_server'
  | 'net_error_cancel'
  | 'net_error_connection'
  | 'net_error_unknown';

const ENGLISH: Record<NetErrorKey, string> = {
  net_error_timeout: 'Connection timed out, please check your network and try again',
  net_error_server: 'Server error, please try again later',
  net_error_cancel: 'Request cancelled',
  net_error_connection: 'Connection failed, please check your network settings',
  net_error_unknown: 'Network error, please try again later',
};

const KEY_OF_KIND: Record<TransportErrorKind, NetErrorKey> = {
  timeout: 'net_error_timeout',
  badResponse: 'net_error_server',
  cancel: 'net_error_cancel',
  connection: 'net_error_connection',
  unknown: 'net_error_unknown',
};

export function netErrorText(key: NetErrorKey): string {
  try {
    const s = S.current;
    const text = s[key];
    if (typeof text === 'string' && text !== '') return text;
  } catch {
    // No catalog loaded yet.
  }
  return ENGLISH[key];
}

export function transportErrorText(kind: TransportErrorKind): string {
  return netErrorText(KEY_OF_KIND[kind]);
}

/**
 * The text of a load whose answer gave no readable data: the server's message of a failure, or
 * the server-error text for a success whose data is missing or did not convert.
 */
export function failedLoadText(result: {
  readonly isFailure: boolean;
  readonly hasMsg: boolean;
  readonly msg: string;
}): string {
  try {
    if (result.isFailure && result.hasMsg && result.msg !== '') return result.msg;
  } catch {
    // An answer without a code reads as a failure without text.
  }
  return netErrorText('net_error_server');
}

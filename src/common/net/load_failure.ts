import { netErrorText } from './net_error_text';

/** A failed load that carries the server's message; its text form is "Exception: " + message. */
export class LoadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadFailure';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text an inline error view shows for a failure. */
export function failureText(error: unknown): string {
  if (error instanceof LoadFailure) return error.toString();
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

// A page that also takes its fakes' plain answers reads a call's outcome with these: the data of a
// success or the text of a failure (here and not in a feature's shared code, so that a small page
// reading one answer does not load a feature's whole shared chunk for it).

/** The answer of a gateway call, as such a page reads it. */
export interface NetResultLike<T> {
  readonly isFailure: boolean;
  readonly msg: string;
  readonly data?: T | null;
}

/**
 * The data of a success, or null for a failure or a success whose data is missing or unreadable
 * (a gateway answer's own `successData`; plain answers of fakes are read the same way).
 */
export function successDataOf<T>(result: NetResultLike<T>): T | null {
  const own = (result as { successData?: () => T | null }).successData;
  if (typeof own === 'function') return own.call(result);
  try {
    return result.isFailure ? null : (result.data ?? null);
  } catch {
    return null;
  }
}

/** The text of a load that gave no data: the failure's message, else the server-error text. */
export function failureTextOf(result: NetResultLike<unknown>): string {
  try {
    if (result.isFailure && result.msg) return result.msg;
  } catch {
    // An answer without a readable message.
  }
  return netErrorText('net_error_server');
}

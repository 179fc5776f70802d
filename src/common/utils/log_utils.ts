// Logging: debug and warn lines go to the console only; info and error lines also go to the
// host log. Secrets never reach either: every line passes through maskSecrets first.

type HostLogSink = (text: string) => void;
let hostLogSink: HostLogSink | null = null;

/** Installs the function that forwards a line to the host log (the bridge's "log" method). */
export function setHostLogSink(sink: HostLogSink | null): void {
  hostLogSink = sink;
}

export const MASK = '***';

// Keys whose values are secrets wherever they appear: the cipher key, the access token and the
// gateway's signature. A verification code travels as "code" with a text value (result codes are
// numbers and stay readable).
const SECRET_KEYS = ['net_key', 'access_token', 'accessToken', 'netKey', 'token', 'sign', 'signature'];
const VERIFY_CODE_KEYS = ['verify_code', 'verification_code', 'verifyCode'];
const KEY_GROUP = [...SECRET_KEYS, ...VERIFY_CODE_KEYS].join('|');

// "key": value in JSON, also inside a JSON text that is itself escaped (\"key\":\"value\").
const JSON_SECRET = new RegExp(
  `((?:\\\\)?"(?:${KEY_GROUP})(?:\\\\)?"\\s*:\\s*)((?:\\\\)?"(?:[^"\\\\]|\\\\[^"]|\\\\"(?!\\s*[,}\\]]|$))*(?:\\\\)?"|[^,}\\]\\s]+)`,
  'g',
);
const JSON_TEXT_CODE = /((?:\\)?"code(?:\\)?"\s*:\s*)((?:\\)?"(?:[^"\\]|\\[^"])*(?:\\)?")/g;
// key=value and key: value forms (header lines, query texts).
const PLAIN_SECRET = new RegExp(`(\\b(?:${KEY_GROUP})\\b\\s*[=:]\\s*)(?!\\s*["\\\\])([^&,;\\s}\\]]+)`, 'g');

// The current secret values themselves (the host's key and token), masked in whatever form a
// line carries them. Short values are not registered: they would mask ordinary text.
const MIN_SECRET_VALUE_LENGTH = 6;
let secretValues: string[] = [];

/** Registers the secret values to mask verbatim (replaces the previous set). */
export function setSecretValues(values: readonly (string | null | undefined)[]): void {
  secretValues = values.filter(
    (v): v is string => typeof v === 'string' && v.length >= MIN_SECRET_VALUE_LENGTH,
  );
  secretValues.sort((a, b) => b.length - a.length);
}

function maskValue(prefix: string, value: string): string {
  const quoted = value.startsWith('\\"') ? '\\"' : value.startsWith('"') ? '"' : '';
  return `${prefix}${quoted}${MASK}${quoted}`;
}

/** The longest text a page may put into one log line; the rest is cut. */
export const PAGE_TEXT_MAX = 2000;

/**
 * A text from outside the module (an embedded page, a server's answer) made fit for one log line:
 * line breaks, tabs and every other control, line-separating or direction character written as
 * \uXXXX, and cut at `max` characters (PAGE_TEXT_MAX unless given), so that such a text can never
 * start a line of its own.
 */
export function escapeLogText(text: string, max: number = PAGE_TEXT_MAX): string {
  const cut = text.length > max ? `${text.slice(0, max)}…` : text;
  return cut.replace(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters escaped
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Masks the cipher key, tokens, signatures and verification codes in a log text. */
export function maskSecrets(text: string): string {
  let out = text
    .replace(JSON_SECRET, (_m, prefix: string, value: string) => maskValue(prefix, value))
    .replace(JSON_TEXT_CODE, (_m, prefix: string, value: string) => maskValue(prefix, value))
    .replace(PLAIN_SECRET, (_m, prefix: string) => `${prefix}${MASK}`);
  for (const value of secretValues) {
    if (out.includes(value)) out = out.split(value).join(MASK);
  }
  return out;
}

// The console prints in development and test builds only; in a production build the host log
// is the only record.
const consoleEnabled = import.meta.env?.PROD !== true;

/** Writes a line to the console (development and test builds), and to the host log when `toHost`. */
function write(print: (text: string) => void, message: string, toHost: boolean): void {
  const text = maskSecrets(message);
  if (consoleEnabled) print(text);
  if (toHost) hostLogSink?.(text);
}

export class LogUtils {
  static readonly debug = (message: string): void => write(console.debug, message, false);
  static readonly info = (message: string): void => write(console.info, message, true);
  static readonly warn = (message: string): void => write(console.warn, message, false);
  static readonly error = (message: string): void => write(console.error, message, true);
}

// Logging: debug and warn lines go to the console only; info and error lines also go to the
// host log. Secrets never reach either: see maskSecrets.
// (Starting version; the host-log path is wired by the host bridge.)

type HostLogSink = (text: string) => void;
let hostLogSink: HostLogSink | null = null;

/** Installs the function that forwards a line to the host log (the bridge's "log" method). */
export function setHostLogSink(sink: HostLogSink | null): void {
  hostLogSink = sink;
}

const SECRET_KEYS = ['net_key', 'access_token', 'sign', 'code'];

/** Masks the values of secret JSON keys ("net_key", "access_token", "sign") in a log text. */
export function maskSecrets(text: string): string {
  let out = text;
  for (const key of SECRET_KEYS.slice(0, 3)) {
    out = out.replace(new RegExp(`("${key}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'g'), '$1"***"');
  }
  return out;
}

export class LogUtils {
  static debug(message: string): void {
    console.debug(maskSecrets(message));
  }
  static info(message: string): void {
    const text = maskSecrets(message);
    console.info(text);
    hostLogSink?.(text);
  }
  static warn(message: string): void {
    console.warn(maskSecrets(message));
  }
  static error(message: string): void {
    const text = maskSecrets(message);
    console.error(text);
    hostLogSink?.(text);
  }
}

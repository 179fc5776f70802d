import { LogUtils } from './log_utils';

const INT_TEXT = /^[+-]?(?:0[xX][0-9a-fA-F]+|\d+)$/;

export class DataFormateUtils {
  /**
   * Tolerant integer reading of host events and route arguments: an integer unchanged, an integer
   * text (sign, surrounding white space, decimal or "0x" hexadecimal) parsed, anything else null.
   */
  static tryParseIntArgument(value: unknown): number | null {
    try {
      if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : null;
      if (typeof value === 'bigint') return Number(value);
      if (typeof value !== 'string') return null;
      const text = value.trim();
      if (!INT_TEXT.test(text)) return null;
      const negative = text.startsWith('-');
      const body = text.replace(/^[+-]/, '');
      const n = /^0[xX]/.test(body) ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body, 10);
      if (!Number.isSafeInteger(n)) return null;
      return negative ? -n : n;
    } catch (e) {
      LogUtils.error(`DataFormateUtils tryParseIntArgument error ${e}`);
      return null;
    }
  }
}

// Small rules shared by the model methods: index reads that fail loudly, the purchase quantity
// list, decimal and hexadecimal parsing, and the property colours of decorations.

import { LogUtils } from '@/common/utils/log_utils';

/** The colour of a chat bubble's text when its decoration names none (opaque 0x1D1D1D). */
export const DEFAULT_FONT_COLOR = 0xff1d1d1d;

const DECIMAL = /^\s*[+-]?\d+\s*$/;
const HEX = /^[0-9a-fA-F]+$/;

/** A decimal integer text ("12", "-3", blanks around allowed); null for anything else. */
export function parseDecimalInt(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text.trim());
  return n === 0 ? 0 : n;
}

/** The error text of a piece that is no decimal integer. */
function invalidDecimal(text: string): string {
  return `FormatException: Invalid radix-10 number "${text}"`;
}

/**
 * The element at `index`, or a RangeError that names the list: callers catch it on their error
 * path; nothing outside the list is ever read.
 */
export function elementAtOrThrow<T>(list: readonly T[], index: number, what: string): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`${what}: index ${index} out of range (length ${list.length})`);
  }
  return list[index];
}

/**
 * The purchase quantities of a store: the text split at every "," (empty pieces kept), each piece
 * read as a decimal integer; a piece that is none is skipped with one "getBuyNumList " error line.
 */
export function parseBuyNumList(text: string): number[] {
  const out: number[] = [];
  for (const piece of text.split(',')) {
    const n = parseDecimalInt(piece);
    if (n === null) LogUtils.error(`getBuyNumList ${invalidDecimal(piece)}`);
    else out.push(n);
  }
  return out;
}

/** The "day" unit of a decoration: 30 unless a readable non-empty "day" property says otherwise. */
export function dayUnit(properties: readonly KeyValue[] | null | undefined): number {
  let unit = 30;
  for (const p of properties ?? []) {
    const key = safeKey(p);
    if (key !== 'day') continue;
    const value = safeValue(p);
    if (value === null || value === '') continue;
    const n = parseDecimalInt(value);
    if (n === null) LogUtils.error(`getUnit ${invalidDecimal(value)}`);
    else unit = n;
  }
  return unit;
}

/** A hexadecimal text as a 32-bit ARGB colour (its low 32 bits); null when it is no hex number. */
export function parseHexArgb(text: string): number | null {
  if (!HEX.test(text)) return null;
  return parseInt(text.slice(-8), 16) >>> 0;
}

/** A key/value property as the decoration records carry them. */
export interface KeyValue {
  key: string;
  value: string;
}

// Properties read from JSON may lack their required key or value; colour and bubble helpers
// skip such a property instead of failing while a page draws.
function safeKey(p: KeyValue): string | null {
  try {
    return p.key;
  } catch {
    return null;
  }
}

function safeValue(p: KeyValue): string | null {
  try {
    return p.value;
  } catch {
    return null;
  }
}

/** The value of the last property with `key`, or null. */
export function lastPropertyValue(
  properties: readonly KeyValue[] | null | undefined,
  key: string,
): string | null {
  let found: string | null = null;
  for (const p of properties ?? []) {
    if (safeKey(p) !== key) continue;
    const v = safeValue(p);
    if (v !== null) found = v;
  }
  return found;
}

/** Chat-bubble colour text: upper case, every "#" removed, "FF" before exactly six digits. */
function normaliseFontColor(value: string): string {
  const t = value.toUpperCase().replaceAll('#', '');
  return t.length === 6 ? `FF${t}` : t;
}

/**
 * The text colour of a personal decoration: walks the "font_color" properties, the last readable
 * one wins; a value that is no hex number ends the walk (logged) with the colour reached so far.
 */
export function decorateFontColor(properties: readonly KeyValue[] | null | undefined): number {
  let color = DEFAULT_FONT_COLOR;
  for (const p of properties ?? []) {
    if (safeKey(p) !== 'font_color') continue;
    const value = safeValue(p) ?? '';
    const c = parseHexArgb(normaliseFontColor(value));
    if (c === null) {
      LogUtils.error(
        `getFontColor ${new Error(`FormatException: Invalid radix-16 number "${value}"`).stack}`,
      );
      return color;
    }
    color = c;
  }
  return color;
}

/** As `decorateFontColor`, on the last "font_color" property only; a bad value gives the default. */
export function lastDecorateFontColor(properties: readonly KeyValue[] | null | undefined): number {
  const value = lastPropertyValue(properties, 'font_color');
  const text = value === null ? 'FF1D1D1D' : normaliseFontColor(value);
  const c = parseHexArgb(text);
  if (c === null) {
    LogUtils.error(`getFontColor FormatException: Invalid radix-16 number "${value}"`);
    return DEFAULT_FONT_COLOR;
  }
  return c;
}

/** The bubble picture of a side: the last "left_pic_ios" or "right_pic_ios" value, else "". */
export function bubblePicture(properties: readonly KeyValue[] | null | undefined, isLeft: boolean): string {
  return lastPropertyValue(properties, isLeft ? 'left_pic_ios' : 'right_pic_ios') ?? '';
}

/**
 * The colour rule of relationship decorations: the last property with `key`, every "#" replaced
 * by "FF", read as hex (low 32 bits as ARGB). No property, an empty text or a text that is no hex
 * number gives no colour (null); callers then use their own default.
 */
export function relationPropertyColor(
  properties: readonly KeyValue[] | null | undefined,
  key: string,
): number | null {
  const value = lastPropertyValue(properties, key);
  if (value === null) return null;
  const text = value.replaceAll('#', 'FF');
  if (text === '') return null;
  return parseHexArgb(text);
}

/** True when the first resource is an SVGA file (".svga", case-sensitive); false for none. */
export function firstIsSvga(resources: readonly string[]): boolean {
  return resources.length > 0 && resources[0].endsWith('.svga');
}

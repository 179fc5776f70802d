// The locale value the module loads texts for, and the locale name formed from it.
import { canonicalizedLocale } from '@/generated/intl/intl_helper';

export interface AppLocale {
  /** Language code, for example "zh", "en", "in". */
  readonly languageCode: string;
  /** Region code, for example "CN"; absent or empty for none. */
  readonly countryCode?: string | null;
}

/** A locale given as a value or as a name such as "zh_CN", "zh-CN" or "en". */
export type LocaleInput = AppLocale | string;

export function toAppLocale(input: LocaleInput): AppLocale {
  if (typeof input !== 'string') return input;
  const at = input.search(/[-_]/);
  if (at < 0) return { languageCode: input, countryCode: null };
  return { languageCode: input.slice(0, at), countryCode: input.slice(at + 1) };
}

/** The language code alone, or language "_" region when the region is non-empty; canonical form. */
export function localeNameOf(input: LocaleInput): string {
  const locale = toAppLocale(input);
  const region = locale.countryCode ?? '';
  const name = region === '' ? locale.languageCode : `${locale.languageCode}_${region}`;
  return canonicalizedLocale(name);
}

/** The language code as the application's locales compare it: the deprecated "in" reads as "id". */
export function normalizedLanguageCode(input: LocaleInput): string {
  const code = toAppLocale(input).languageCode;
  return code === 'in' ? 'id' : code;
}

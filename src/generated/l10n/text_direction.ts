// Writing direction of a locale's texts; Arabic lays the document out right to left.
import { type LocaleInput, toAppLocale } from '@/generated/l10n/locale';

export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

export function isRtl(locale: LocaleInput): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(toAppLocale(locale).languageCode.toLowerCase());
}

export function textDirectionOf(locale: LocaleInput): TextDirection {
  return isRtl(locale) ? 'rtl' : 'ltr';
}

// Plugs `S` into the application's localization scope.
import { type AppLocale, type LocaleInput, normalizedLanguageCode } from '@/generated/l10n/locale';

/** The nine supported locales (language code, no region), in the application's order. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'es' },
  { languageCode: 'id' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'th' },
  { languageCode: 'vi' },
  { languageCode: 'zh' },
];

export class AppLocalizationDelegate<T> {
  constructor(private readonly loader: (locale: LocaleInput) => Promise<T>) {}

  get supportedLocales(): readonly AppLocale[] {
    return supportedLocales;
  }

  /** True when the language is one of the nine ("in" counts as "id"); the region is ignored. */
  isSupported(locale: LocaleInput): boolean {
    const code = normalizedLanguageCode(locale);
    return supportedLocales.some((supported) => normalizedLanguageCode(supported) === code);
  }

  load(locale: LocaleInput): Promise<T> {
    return this.loader(locale);
  }

  /** Never: the scope loads again only when the application's locale changes. */
  shouldReload(_old: AppLocalizationDelegate<T>): boolean {
    return false;
  }
}

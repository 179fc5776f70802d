import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { LogUtils } from '@/common/utils/log_utils';
import { type AppLocale, S, supportedLocales } from '@/generated/l10n/l10n';
import { normalizedLanguageCode } from '@/generated/l10n/locale';

// The application's locale from the host's locale text, and the resolution of a list of locales
// to one supported locale (the last supported one of the list wins; results carry no region).

export function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

function listText(locales: readonly AppLocale[] | null | undefined): string {
  return locales ? `[${locales.map(localeText).join(', ')}]` : 'null';
}

/** The application locale of the host's locale text; only Chinese is tested by prefix. */
export function _resolveLocale(hostLocale: string = NativeDataManager.local): AppLocale {
  if (hostLocale.startsWith('zh')) return { languageCode: 'zh', countryCode: 'CN' };
  switch (hostLocale) {
    case 'th':
      return { languageCode: 'th', countryCode: 'TH' };
    case 'vi':
      return { languageCode: 'vi', countryCode: 'VN' };
    case 'id':
    case 'in':
      return { languageCode: 'id', countryCode: 'ID' };
    case 'ja':
      return { languageCode: 'ja', countryCode: 'JP' };
    case 'ko':
      return { languageCode: 'ko', countryCode: 'KR' };
    case 'ar':
      return { languageCode: 'ar' };
    case 'es':
      return { languageCode: 'es' };
    default:
      return { languageCode: 'en', countryCode: 'US' };
  }
}

const ADAPTED = new Set(['th', 'vi', 'id', 'ja', 'ko', 'ar', 'es']);

/** One supported locale for a list: the last supported language of the list, en when none. */
export function adapterAppLocal(locales: readonly AppLocale[] | null | undefined): AppLocale {
  let result: AppLocale = { languageCode: 'en' };
  for (const locale of locales ?? []) {
    const code = normalizedLanguageCode(locale);
    NativeChannelHelper.log(`localeListResolutionCallback element ${code} ${locale.countryCode ?? 'null'}`);
    if (code.startsWith('zh')) result = { languageCode: 'zh' };
    else if (ADAPTED.has(code)) result = { languageCode: code };
  }
  NativeChannelHelper.log(`adapterAppLocal locales:${listText(locales)} realLocal ${localeText(result)}`);
  return result;
}

/** The locale-list resolution callback of the application. */
export function localeListResolutionCallback(locales: readonly AppLocale[] | null | undefined): AppLocale {
  NativeChannelHelper.log(
    `localeListResolutionCallback locales ${listText(locales)} supportedLocales ${listText(supportedLocales)}`,
  );
  return adapterAppLocal(locales);
}

/** The locale resolution callback of the application: a null locale gives en. */
export function localeResolutionCallback(locale: AppLocale | null | undefined): AppLocale {
  NativeChannelHelper.log(
    `localeResolutionCallback locale ${locale ? localeText(locale) : 'null'}  supportedLocales ${listText(supportedLocales)}`,
  );
  if (!locale) return { languageCode: 'en' };
  return adapterAppLocal([locale]);
}

/** Loads the texts of the host's language when those loaded are of another (run at each page opening). */
export async function _initAppLocal(): Promise<void> {
  NativeChannelHelper.log(`_initAppLocal new Local origin ${NativeDataManager.local}`);
  const resolved = _resolveLocale();
  let code: string | null = null;
  try {
    code = S.current.current_lang_code;
  } catch (e) {
    LogUtils.error(`_initAppLocal currentLangCode ${e}`);
  }
  NativeChannelHelper.log(`_initAppLocal currentLangCode ${code} new Local ${localeText(resolved)}`);
  if (code !== normalizedLanguageCode(resolved)) await S.load(resolved);
}

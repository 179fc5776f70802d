import { useSyncExternalStore } from 'react';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { type TextDirection, textDirectionOf } from '@/generated/l10n/text_direction';
import { _resolveLocale } from './app_locale';

/** The writing direction of the host's current language ('rtl' for Arabic). */
export function currentTextDirection(): TextDirection {
  return textDirectionOf(_resolveLocale(NativeDataManager.local));
}

/** As currentTextDirection, re-rendering when the host's locale changes. */
export function useTextDirection(): TextDirection {
  return useSyncExternalStore(NativeDataManager.subscribeLocale, currentTextDirection, currentTextDirection);
}

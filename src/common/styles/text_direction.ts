// The writing direction of the module's current language, for views that mirror in right-to-left
// layouts; it follows every change of locale.

import { type TextDirection, textDirectionOf } from '@/generated/l10n/text_direction';
import { useS } from '@/generated/l10n/use_s';

export function useTextDirection(): TextDirection {
  const s = useS();
  return textDirectionOf(s.current_lang_code);
}

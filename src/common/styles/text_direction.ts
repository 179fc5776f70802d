// The writing direction of the module's current language, for views that mirror in right-to-left
// layouts; it follows every change of locale.

import { S } from '@/generated/l10n/l10n';
import { type TextDirection, textDirectionOf } from '@/generated/l10n/text_direction';
import { useS } from '@/generated/l10n/use_s';

/**
 * The direction of each loaded catalog's instance, read from its catalog once: every picture and
 * text of a page asks, and a load makes a new instance (the one before stays as it was).
 */
const directions = new WeakMap<S, TextDirection>();

function directionOf(s: S): TextDirection {
  // Before the first load the texts answer in whatever the current locale becomes: not kept.
  if (s === S.unloaded) return textDirectionOf(s.current_lang_code);
  let known = directions.get(s);
  if (known === undefined) {
    known = textDirectionOf(s.current_lang_code);
    directions.set(s, known);
  }
  return known;
}

export function useTextDirection(): TextDirection {
  return directionOf(useS());
}

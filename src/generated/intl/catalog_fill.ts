// Completes a partly translated catalog table: every key the table lacks takes the English entry, so
// the catalog still holds all keys in key order. Translating a key is adding it to the table.

import { texts as englishTexts } from '@/generated/intl/messages_en';
import type { CatalogTexts } from '@/generated/l10n/message_key_types';
import { messageKeys } from '@/generated/l10n/message_keys';

export function completeWithEnglish(partial: Partial<CatalogTexts>): CatalogTexts {
  const table: Record<string, unknown> = {};
  for (const { key } of messageKeys) {
    table[key] = partial[key] ?? englishTexts[key];
  }
  return table as CatalogTexts;
}

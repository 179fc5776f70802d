// Korean catalog. Keys not yet listed here answer with their English entry.
import { completeWithEnglish } from '@/generated/intl/catalog_fill';
import { MessageLookup } from '@/generated/intl/message_lookup';

export const texts = completeWithEnglish({
  current_lang_code: 'ko',
});

export const messages = new MessageLookup('ko', texts);

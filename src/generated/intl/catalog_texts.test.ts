/*
 * Pins down catalog wording where a small change is easy to miss: argument order, phrases that
 * must agree, spaces, punctuation marks and Unicode forms. Lookups go through `say`, which hands a
 * key and its values to a catalog's `evaluate`, for plain and placeholder entries alike. The first
 * groups compare single texts with literals or with each other; the last scans whole catalogs,
 * taking its keys from `messageKeys` and comparing counts or lists of entries.
 */
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from '@/generated/intl/message_lookup';
import { messages as ar } from '@/generated/intl/messages_ar';
import { messages as en } from '@/generated/intl/messages_en';
import { messages as es } from '@/generated/intl/messages_es';
import { messages as id } from '@/generated/intl/messages_id';
import { messages as ja } from '@/generated/intl/messages_ja';
import { messages as ko } from '@/generated/intl/messages_ko';
import { messages as th } from '@/generated/intl/messages_th';
import { messages as vi } from '@/generated/intl/messages_vi';
import { messages as zh } from '@/generated/intl/messages_zh';
import { messageKeys } from '@/generated/l10n/message_keys';

const all: Record<string, MessageLookup> = { ar, en, es, id, ja, ko, th, vi, zh };
/**
 * Gathers the loose values into the array `evaluate` takes. The answer is undefined for a key the
 * catalog lacks, so tests that split or search a text add `?? ''`.
 */
const say = (catalog: MessageLookup, key: string, ...args: (number | string)[]) =>
  catalog.evaluate(key, args);

describe('the fusion tip takes the pet name first and the points second', () => {
  it.each([
    ['en', 'Mimi will gain 30 growth points'],
    ['zh', 'Mimi 预计可获得 30 成长值'],
    ['vi', 'Mimi dự kiến nhận 30 điểm trưởng thành'],
    ['th', 'Mimi จะได้รับค่าประสบการณ์สัตว์เลี้ยง 30'],
    ['ko', 'Mimi는 30 성장치를 획득 예정'],
    ['ja', 'Mimi は 30 成長値を獲得予定'],
    ['id', 'Mimi diharapkan mendapat poin pertumbuhan 30'],
    ['es', 'Se estima que Mimi obtendrá 30 puntos de crecimiento'],
    ['ar', 'من المتوقع أن يحصل Mimi على 30 نقطة نمو'],
  ])('%s', (code, text) => {
    // The values go in as name, then points, even where the sentence opens with other words, as in
    // Spanish. A function that swapped its parameters would print 30 in Mimi's place.
    expect(say(all[code], 'manor_magic_fusion_pet_reward_tip', 'Mimi', 30)).toBe(text);
  });
});

describe('relationship unlock level', () => {
  it.each(['en', 'zh', 'vi', 'th', 'id'])('%s shares the Chinese text', (code) => {
    expect(say(all[code], 'relation_unlock', 5)).toBe('Lv.5解锁');
  });
  it.each([
    ['ko', 'Lv.5에서 해방'],
    ['ja', 'Lv.5で解放'],
    ['es', 'Se desbloquea en el nivel 5'],
    ['ar', 'يفتح عند المستوى 5'],
  ])('%s has its own text', (code, text) => {
    expect(say(all[code], 'relation_unlock', 5)).toBe(text);
  });
});

describe.each(['ko', 'es', 'ar'])('%s: decoration time left reads like expiry time', (code) => {
  it('for days and hours', () => {
    const catalog = all[code];
    // Two keys of one catalog are compared with each other, not with a literal, so rewording one
    // means rewording the other.
    expect(say(catalog, 'decorate_use_duration_limited_days', 3)).toBe(say(catalog, 'expired_after_day', 3));
    expect(say(catalog, 'decorate_use_duration_limited_hours', 4)).toBe(
      say(catalog, 'expired_after_hour', 4),
    );
  });
});

describe('the Korean space-lottery notice before adventure time', () => {
  it('reads as one sentence once the page joins its pieces around the prize with single spaces', () => {
    // Trimming must come before the join: the prefix ends in a space and the suffix starts with
    // one, so joined as stored they would leave two spaces on each side of the prize.
    const pieces = [
      say(ko, 'space_enter_adventure_time_bottom_tip_prefix'),
      '[선물]',
      say(ko, 'space_enter_adventure_time_bottom_tip_suffix'),
      say(ko, 'space_lottery_adventure_time'),
    ].map((piece) => (piece ?? '').trim());
    expect(pieces.join(' ')).toBe('탐험에서 [선물] 획득 시 시작되는 탐험 시간');
    expect(say(ko, 'space_enter_adventure_time_bottom_tip_prefix')).toBe('탐험에서 ');
    expect(say(ko, 'space_enter_adventure_time_bottom_tip_suffix')).toBe(' 획득 시 시작되는');
  });
});

describe('texts whose exact characters matter', () => {
  it.each([
    [vi, 'verify_code_resent_countdown', [59], '59 giây để gửi lại '],
    [ko, 'verify_code_resent_countdown', [60], '60s 후 재발송'],
    [ja, 'verify_code_resent_countdown', [60], '60s後に再送'],
    [es, 'verify_code_resent_countdown', [59], 'Reenviar en 59 s'],
    [ar, 'verify_code_resent_countdown', [59], 'إعادة الإرسال بعد 59 ث'],
    [es, 'str_hours_ago', [2], 'Hace 2 horas'],
    [ar, 'str_hours_ago', [2], 'منذ 2 ساعة'],
    [ko, 'str_hours_ago', [2], '2시간 전'],
    [vi, 'lottery_10_times', [], 'mười lần'],
    [th, 'lottery_10_times', [], 'สิบครั้ง'],
    [ko, 'pet_breeding_pet_support_retain_tip', [], 'The baby can be kept in Love Manor / Pet Nest\n'],
    [ko, 'lum_coin', [], 'Lum币'],
    [es, 'lum_coin', [], 'DirOruds'],
    [id, 'pet_store', [], 'Mall'],
    [th, 'pet_list', [], 'Pet List'],
    [ja, 'normal_pk', [], '普通PK'],
    [id, 'task_validity_period', [], ' Waktu berlaku'],
  ] as const)('%#: %s', (catalog, key, args, text) => {
    expect(say(catalog, key, ...args)).toBe(text);
  });

  it('Thai PK rules: eight lines, a space before each of the seven breaks, none at the end', () => {
    const text = say(th, 'room_pk_explanation_content') ?? '';
    const lines = text.split('\n');
    expect(lines).toHaveLength(8);
    // `split` removes only the newline, so a space before a break stays at the end of its line;
    // the first seven lines are the ones that end at a break.
    expect(lines.slice(0, 7).every((line) => line.endsWith(' '))).toBe(true);
    expect(lines[7].endsWith(' ')).toBe(false);
    expect(lines[3].startsWith('  PK')).toBe(true);
  });

  it.each(['ko', 'ja', 'es', 'ar'])('%s PK rules number their items with the ideographic comma', (code) => {
    const lines = (say(all[code], 'room_pk_explanation_content') ?? '').split('\n');
    expect(lines).toHaveLength(8);
    expect(lines.filter((line) => /^\d、/.test(line))).toHaveLength(6);
  });

  it.each(Object.keys(all))('%s answers a key that no page reads, with ASCII digits', (code) => {
    // Grouping would give -12,000 and a locale's own digits would differ too; either way the
    // search for -12000 fails.
    const text = say(all[code], 'str_days_ago', -12000) ?? '';
    expect(text).toContain('-12000');
  });
});

describe('marks and letter forms that the catalogs keep', () => {
  // Only entries without `args` can be read with no values, so the scans below cover those alone.
  const plainKeys = messageKeys.filter((d) => !('args' in d)).map((d) => d.key);
  const plainTexts = (catalog: MessageLookup) =>
    plainKeys.map((key) => [key, say(catalog, key) ?? ''] as const);
  // Counts texts, not marks: a text with two tildes adds one. Patterns must not carry the `g`
  // flag, since `test` would then resume from the previous match's position.
  const countMatching = (catalog: MessageLookup, pattern: RegExp) =>
    plainTexts(catalog).filter(([, text]) => pattern.test(text)).length;

  // ASCII `~` and full-width `～` are counted apart, and `$` means the very end of the text.
  // Indonesian has 9 texts with a tilde and 7 ending in one, so 2 have it only further in.
  it.each([
    ['vi', /~/, 8],
    ['th', /~/, 17],
    ['ko', /～$/, 12],
    ['ko', /~$/, 2],
    ['ja', /～$/, 14],
    ['id', /~/, 9],
    ['id', /~$/, 7],
    ['es', /~$/, 13],
    ['ar', /~$/, 15],
    ['es', /PK/, 11],
    ['ar', /PK/, 11],
    ['id', /explore/i, 10],
    ['id', /[\u3000-\u303f\uff00-\uffef]/, 1],
  ] as const)('%s: %s in %d plain texts', (code, pattern, count) => {
    expect(countMatching(all[code], pattern)).toBe(count);
  });

  it('Arabic uses its own comma 18 times and no ASCII comma, question mark, semicolon or plus sign', () => {
    const texts = plainTexts(ar).map(([, text]) => text);
    expect(texts.join('').match(/،/g)).toHaveLength(18);
    expect(texts.filter((text) => /[,?;+]/.test(text))).toEqual([]);
  });

  it('Arabic keeps a space between a number and an Arabic word, in plain and placeholder texts', () => {
    const glued = /[0-9][\u0600-\u06ff]|[\u0600-\u06ff][0-9]/;
    const shown = messageKeys.map((definition) => {
      // Every placeholder gets a number, even one meant for a name, so a digit touching an Arabic
      // letter shows up wherever a value is inserted.
      const args = 'args' in definition ? definition.args.map((_, i) => (i === 0 ? 7 : 30)) : [];
      return [definition.key, say(ar, definition.key, ...args) ?? ''] as const;
    });
    expect(shown.filter(([, text]) => glued.test(text) || /[,?;]/.test(text))).toEqual([]);
    // Proves that the pattern does catch a glued number, so the empty list above is not the result
    // of a pattern that matches nothing.
    expect(glued.test('منذ2 ساعة')).toBe(true);
  });

  it('Vietnamese keeps combining tone marks in exactly its 17 decomposed texts', () => {
    const decomposed = plainTexts(vi)
      .filter(([, text]) => /[\u0300-\u036f]/.test(text))
      .map(([key]) => key);
    // The order counts here: the keys come out in `messageKeys` order.
    expect(decomposed).toEqual([
      'collected_gift',
      'collection_score',
      'confirm',
      'display_multiple_gift',
      'display_single_gift',
      'get',
      'gift_collection_all_gift',
      'gift_collection_max_level_tip',
      'homepage_visitor_check',
      'invite',
      'love_manor_enter_anim',
      'love_manor_user_info_card',
      'pet_first_stage',
      'pet_second_stage',
      'pet_store',
      'pet_third_stage',
      'room_pk_model_choose_prize_tip',
    ]);
    expect(
      plainTexts(vi).filter(([key, text]) => !decomposed.includes(key) && text !== text.normalize('NFC')),
    ).toEqual([]);
    // The escape spells out a dot below that follows `â` as its own character; NFC would merge the
    // two into one letter that looks the same on screen.
    expect(say(vi, 'room_pk_model_choose_prize_tip')).toBe('Cơ hội nhận được thật nhiều đâ\u0323u Lum');
  });
});

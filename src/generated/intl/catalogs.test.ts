import { describe, expect, it } from 'vitest';
import { MessageLookup } from '@/generated/intl/message_lookup';
import * as ar from '@/generated/intl/messages_ar';
import * as en from '@/generated/intl/messages_en';
import * as es from '@/generated/intl/messages_es';
import * as id from '@/generated/intl/messages_id';
import * as ja from '@/generated/intl/messages_ja';
import * as ko from '@/generated/intl/messages_ko';
import * as th from '@/generated/intl/messages_th';
import * as vi from '@/generated/intl/messages_vi';
import * as zh from '@/generated/intl/messages_zh';
import { messageKeys } from '@/generated/l10n/message_keys';

const catalogs = { ar, en, es, id, ja, ko, th, vi, zh };
const placeholderKeys = messageKeys.filter((d) => 'args' in d).map((d) => d.key);

describe('key list', () => {
  it('holds 380 keys in ascending character-code order, 32 placeholders, 316 with an accessor', () => {
    const keys = messageKeys.map((d) => d.key);
    expect(keys).toHaveLength(380);
    expect(new Set(keys).size).toBe(380);
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(sorted);
    expect(keys.every((k) => /^[a-z0-9_]+$/.test(k))).toBe(true);
    expect(placeholderKeys).toHaveLength(32);
    const withAccessor = messageKeys.filter((d) => !('accessor' in d));
    expect(withAccessor).toHaveLength(316);
    expect(withAccessor.filter((d) => 'args' in d)).toHaveLength(23);
  });
});

describe.each(Object.entries(catalogs))('catalog %s', (code, catalog) => {
  const map = catalog.messages.messages;

  it('is a MessageLookup named by its language code whose current_lang_code is that code', () => {
    expect(catalog.messages).toBeInstanceOf(MessageLookup);
    expect(catalog.messages.localeName).toBe(code);
    expect(catalog.messages.evaluate('current_lang_code', [])).toBe(code);
  });

  it('holds exactly the 380 keys in key order, each of its kind and arity, no text empty', () => {
    expect([...map.keys()]).toEqual(messageKeys.map((d) => d.key));
    expect(Object.keys(catalog.texts)).toEqual(messageKeys.map((d) => d.key));
    for (const definition of messageKeys) {
      const entry = (catalog.texts as Record<string, unknown>)[definition.key];
      if ('args' in definition) {
        expect(typeof entry, definition.key).toBe('function');
        expect((entry as (...a: unknown[]) => string).length, definition.key).toBe(definition.args.length);
      } else {
        expect(typeof entry, definition.key).toBe('string');
        expect(entry, definition.key).not.toBe('');
      }
    }
  });

  it('numbers its placeholder functions m0 to m31 in key order', () => {
    placeholderKeys.forEach((key, index) => {
      const entry = (catalog.texts as Record<string, unknown>)[key] as { name: string };
      expect(entry.name, key).toBe(`m${index}`);
    });
  });

  it('shows numbers as ASCII digits, keeping the minus sign, without grouping', () => {
    const text = catalog.messages.evaluate('gift_collection_level_upgrade_score', [-1234567]);
    expect(text).toContain('-1234567');
    expect(catalog.messages.evaluate('space_lottery_times', [12000])).toContain('12000');
  });

  it('puts the pet name and the points of the fusion tip each where its own text has them', () => {
    const text = catalog.messages.evaluate('manor_magic_fusion_pet_reward_tip', ['Mimi', 30]) ?? '';
    expect(text).toContain('Mimi');
    expect(text).toContain('30');
  });
});

describe('English and Chinese texts', () => {
  const cases: [string, (number | string)[], string, string][] = [
    ['current_lang_code', [], 'en', 'zh'],
    ['lum_coin', [], 'DirOrud', 'Lum币'],
    ['accept_pk', [], 'Accept PK', '接受PK'],
    ['cancel', [], 'cancel', '取消'],
    ['obtain', [], 'get', '获得'],
    ['confirm', [], 'Done', '确定'],
    ['done', [], 'Done', '完成'],
    ['synthetic_items', [], 'Synthetic items', '合成物品'],
    ['synthetic_fusion_items', [], 'Synthetic items', '合成\n物品'],
    ['gift_collection_level_name_1', [], 'None', '无'],
    ['gift_collection_level_name_2', [], 'Ordinary ', '普通收藏家'],
    ['gift_collection_level_name_6', [], 'Elite', '精英收藏家'],
    ['gift_collection_level_name_7', [], 'Super ', '超级收藏家'],
    ['space_enter_adventure_time_bottom_tip_suffix', [], ' will trigger ', '将开启'],
    [
      'pet_breeding_guide_start_travel_now',
      [],
      'Tap "Depart Now" to send your Baby on a journey immediately!',
      '点击立即出发，即可让宝宝立刻出发游历哦~',
    ],
    ['verify_code_resent_countdown', [30], 'Resent30s', '重新发送30s'],
    ['pet_breeding_ranking_title_count_score', [88], '88Points', '88分'],
    ['pet_breeding_git_composite_consume_desc', [5], 'Stamina Cost：5', '消耗体力值：5'],
    [
      'manor_magic_fusion_pet_reward_tip',
      ['Mimi', 30],
      'Mimi will gain 30 growth points',
      'Mimi 预计可获得 30 成长值',
    ],
    ['pet_breeding_feed_food_unit', [5], '5个', '5个'],
    ['relation_unlock', [3], 'Lv.3解锁', 'Lv.3解锁'],
    ['str_hours_ago', [2], '2h(s) ago', '2小时前'],
    ['str_days_ago', [2], '2d(s) ago', '2天前看过我'],
    ['str_min_ago', [2], '2min(s) ago', '2分钟前看过我'],
    ['gift_collection_level_upgrade_score', [12000], '12000 is needed to upgrade', '距离升级还差12000'],
  ];
  it.each(cases)('%s %j', (key, args, english, chinese) => {
    expect(en.messages.evaluate(key, args)).toBe(english);
    expect(zh.messages.evaluate(key, args)).toBe(chinese);
  });

  it('answers nothing for a key the catalog lacks', () => {
    expect(en.messages.evaluate('no_such_key', [])).toBeUndefined();
  });
});

/*
 * Checks that the nine language catalogs have one common shape and that their texts repeat or stay
 * English only where stated. The key list is checked first, because the catalogs are then compared
 * with it for order, kind and number of parameters. After sample texts in English and Chinese,
 * helper functions group each remaining catalog's plain texts by wording and compare them with the
 * English ones. The outcome is held against the hand-kept `sharing` table, so a changed
 * translation may need a matching change there.
 */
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
/**
 * Keeps the order of `messageKeys`, which the numbering test relies on when it turns a position in
 * this list into a function name.
 */
const placeholderKeys = messageKeys.filter((d) => 'args' in d).map((d) => d.key);

describe('key list', () => {
  it('holds 380 keys in ascending character-code order, 32 placeholders, 316 with an accessor', () => {
    const keys = messageKeys.map((d) => d.key);
    expect(keys).toHaveLength(380);
    // A repeated key would shrink the set below 380 while the list kept its length.
    expect(new Set(keys).size).toBe(380);
    // The copy matters because `sort` works in place and would otherwise make the comparison pass
    // for any order. Comparing with `<` goes by character code, so digits come before `_` and `_`
    // before letters; `localeCompare` may order them differently.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(sorted);
    expect(keys.every((k) => /^[a-z0-9_]+$/.test(k))).toBe(true);
    expect(placeholderKeys).toHaveLength(32);
    // Goes by the absence of the `accessor` property: a definition that carries it, whatever its
    // value, is left out. That leaves out 380 - 316 = 64 keys, of which 32 - 23 = 9 take
    // placeholders.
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
    // Both comparisons include order. A Map lists its keys as they were inserted, and
    // `Object.keys` does the same for names that are not integers, so an entry added in the wrong
    // place fails even when nothing is absent.
    expect([...map.keys()]).toEqual(messageKeys.map((d) => d.key));
    expect(Object.keys(catalog.texts)).toEqual(messageKeys.map((d) => d.key));
    for (const definition of messageKeys) {
      const entry = (catalog.texts as Record<string, unknown>)[definition.key];
      if ('args' in definition) {
        expect(typeof entry, definition.key).toBe('function');
        // A function's `length` counts the parameters declared before any default or rest
        // parameter, so giving one a default value would fail here. The second argument of
        // `expect` names the key in the failure message, which the loop would otherwise hide.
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
      // A new placeholder key shifts the number of every one after it, in all catalogs. An entry
      // filled in by `completeWithEnglish` is the English function itself, and its name fits
      // because it has the same index there.
      expect(entry.name, key).toBe(`m${index}`);
    });
  });

  it('shows numbers as ASCII digits, keeping the minus sign, without grouping', () => {
    // With grouping the number would read -1,234,567 and the search would fail; the second value,
    // 12000, tests the same on a positive number.
    const text = catalog.messages.evaluate('gift_collection_level_upgrade_score', [-1234567]);
    expect(text).toContain('-1234567');
    expect(catalog.messages.evaluate('space_lottery_times', [12000])).toContain('12000');
  });

  it('puts the pet name and the points of the fusion tip each where its own text has them', () => {
    const text = catalog.messages.evaluate('manor_magic_fusion_pet_reward_tip', ['Mimi', 30]) ?? '';
    // Checks only that both values appear, in whatever order the language puts them; a swapped
    // pair would still pass here and is caught by the full sentences in catalog_texts.test.ts.
    expect(text).toContain('Mimi');
    expect(text).toContain('30');
  });
});

describe('English and Chinese texts', () => {
  // Each row holds the key, the values, the English text and the Chinese text. The comparison is
  // exact, so the trailing space of 'Ordinary ' and the line break in the Chinese
  // `synthetic_fusion_items` are part of what is expected.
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
    // An unknown key gives undefined, not an empty text or an error, so the caller has to supply a
    // fallback.
    expect(en.messages.evaluate('no_such_key', [])).toBeUndefined();
  });
});

/** The keys of one catalog that share a plain text with another key, grouped by text. */
function sharedTexts(texts: object): [string, string[]][] {
  const byText = new Map<string, string[]>();
  for (const [key, entry] of Object.entries(texts)) {
    // Placeholder functions are skipped. Texts must match character for character, so a trailing
    // space keeps two keys apart. The Thai `get`, `gets`, `lottery_result_title` and `obtain` end
    // up as one group of four, not as several pairs.
    if (typeof entry === 'string') byText.set(entry, [...(byText.get(entry) ?? []), key]);
  }
  // Texts that serve a single key are dropped, so each group returned has at least two keys.
  return [...byText.entries()].filter(([, keys]) => keys.length > 1);
}

const plainTextCount = (texts: object) => Object.values(texts).filter((e) => typeof e === 'string').length;
const distinctPlainTexts = (texts: object) =>
  new Set(Object.values(texts).filter((e) => typeof e === 'string')).size;
/**
 * Compares a text with the English one of the same key only. Indonesian `skin` and
 * `pet_store_tab_skin` share one text, yet only the second is listed as English, because the
 * English catalog words `skin` differently.
 */
const readAsEnglish = (texts: object) =>
  Object.entries(texts)
    .filter(
      ([key, entry]) => typeof entry === 'string' && entry === (en.texts as Record<string, unknown>)[key],
    )
    .map(([key]) => key);

// Each catalog's keys that share one text, and its texts that are word for word the English ones.
// A wording that makes two more keys read alike, or an English text translated, changes these.
const TIDE_TIPS = ['deep_sea_lottery_call_tidal_tip', 'deep_sea_lottery_in_lottery_call_tidal_tip'];
const COLOURFUL_CONCH = [
  'deep_sea_lottery_tidal_final_call_record_title',
  'deep_sea_lottery_tidal_reward_tab_colorful',
];
const NORMAL_CONCH = [
  'deep_sea_lottery_tidal_normal_call_record_title',
  'deep_sea_lottery_tidal_reward_tab_normal',
];
const SEA_GOD_GIFT = ['deep_sea_lottery_tidal_call_result_title', 'deep_sea_lottery_tidal_reward_title'];
const DAY_UNITS = ['decorate_unit', 'decorate_units'];
/**
 * Used only where exactly these three keys agree. Thai adds `lottery_result_title` and Indonesian
 * has no `gets` in its group, so both write their own list.
 */
const OBTAIN = ['get', 'gets', 'obtain'];
const MAX_LEVEL = ['gift_collection_max_level_tip', 'pet_skill_level_max'];
const MANOR_DECORATION = ['love_manor_decorate', 'love_manor_homepage_decorate'];
const LOVE_STORIES = ['love_manor_homepage_moment', 'love_manor_moment'];
const MESSAGES = ['love_manor_homepage_notify', 'message'];
const PET = ['love_manor_homepage_pet', 'pet'];
const CHEST = ['love_manor_homepage_pet_box', 'treasure_chest'];
const WORLD = ['love_manor_homepage_world', 'world'];
const MY_DECORATIONS = ['my_decorate', 'my_love_manor_decorate'];
const SKIN = ['pet_store_tab_skin', 'skin'];
const RANKING = ['pet_breeding_ranking', 'ranking'];
const HOW_TO_GET = ['decorate_obtain_source', 'get_instructions'];
const FUSION_PICK = ['magic_fusion_unselect_tip', 'pet_breeding_gift_composite_start_but_target_is_empty'];
const COLLECTOR = ['gift_collection_collector', 'gift_collection_level_name_2'];
const BUY = ['pet_store_buy', 'purchase'];
const ROOM_PET = ['room_pet', 'room_pet_entrance'];
const SYNTHETIC = ['synthetic_fusion_items', 'synthetic_items'];
/**
 * Five keys, spread into the Vietnamese, Thai and Indonesian lists. Vietnamese, for example, has
 * these 5 and 15 others, which makes its 20.
 */
const ENGLISH_CONCHES = [...COLOURFUL_CONCH, ...NORMAL_CONCH, 'deep_sea_lottery_tidal_reward_buff_desc_2'];
/**
 * The whole list of Korean, and 7 of the 11 for Japanese, which adds four of its own. Translating
 * one of these keys in only one of the two languages means splitting the list.
 */
const ENGLISH_IN_KO_JA = [
  'deep_sea_lottery_tidal_reward_buff_desc_2',
  'manor_pet_start_travel_guide_tip',
  'pet_breeding_ranking_title',
  'pet_store_buy',
  'room_pet_entrance',
  'space_lottery_adventure',
  'space_lottery_legend_gift_tag',
];

/**
 * The counts repeat what the lists already hold, so that an entry added or dropped by accident
 * disagrees with the number next to it.
 */
interface SharingFacts {
  /** Each group of keys with one text, and the number of groups the catalog states. */
  groups: string[][];
  groupCount: number;
  /** Different plain texts among the 348, where the catalog states the number. */
  distinct?: number;
  /** The keys whose text is the English catalog's, and their number. */
  english: string[];
  englishCount: number;
}

/**
 * English and Chinese have no entry, so the tests below do not run for them. The order of groups
 * and keys is free, since both sides are sorted before they are compared.
 */
const sharing: Record<string, SharingFacts> = {
  vi: {
    // 13 pairs
    groups: [
      ['decorate', 'pet_store_tab_skin'],
      DAY_UNITS,
      TIDE_TIPS,
      COLOURFUL_CONCH,
      NORMAL_CONCH,
      ['gets', 'lottery_result_title'],
      ['gift_collection_level_name_2', 'space_lottery_normal_time'],
      ['gift_collection_level_name_3', 'pet_skill_level_1'],
      ['invite_pk', 'pk_invite_title'],
      PET,
      WORLD,
      RANKING,
      SYNTHETIC,
    ],
    groupCount: 13,
    english: [
      'claim_success',
      ...ENGLISH_CONCHES,
      'love_manor_moment',
      'magic_house',
      'pet_breeding_pet_support_retain_tip',
      'pet_breeding_pet_traveling',
      'pet_breeding_start_travel',
      'pet_breeding_travel_record',
      'pet_list',
      'pet_skin_default_name',
      'pet_store_buy',
      'room_pet_entrance',
      'set_out',
      'space_lottery_adventure',
      'space_lottery_legend_gift_tag',
      'success_rate',
    ],
    englishCount: 20,
  },
  th: {
    groups: [
      ['cancel', 'not_close_now'],
      ['close_love_manor_apply_confirm', 'pet_confirm'],
      ['confirm', 'ok'],
      ['decorate_store_title', 'love_manor_homepage_decorate'],
      DAY_UNITS,
      TIDE_TIPS,
      ['deep_sea_lottery_energy', 'deep_sea_lottery_title'],
      COLOURFUL_CONCH,
      NORMAL_CONCH,
      ['get', 'gets', 'lottery_result_title', 'obtain'],
      ['lottery_record_title', 'treasure_chest_record'],
      CHEST,
      WORLD,
      SKIN,
      SYNTHETIC,
    ],
    groupCount: 15,
    english: [
      'claim_success',
      ...ENGLISH_CONCHES,
      'deep_sea_lottery_tidal_reward_title',
      'luck_lottery_title',
      'manor_world_rank_totally',
      'manor_world_rank_weekly',
      'pet_breeding_gift_composite',
      'pet_breeding_pet_support_retain_tip',
      'pet_breeding_ranking_title',
      'pet_breeding_start_travel',
      'pet_breeding_travel_record',
      'pet_list',
      'pet_store_buy',
      'room_pet_entrance',
      'set_out',
      'space_lottery_adventure',
      'space_lottery_legend_gift_tag',
    ],
    englishCount: 21,
  },
  ko: {
    // 325 distinct texts, 21 of them serving two or three keys
    groups: [
      ['confirm', 'ok'],
      HOW_TO_GET,
      DAY_UNITS,
      TIDE_TIPS,
      SEA_GOD_GIFT,
      COLOURFUL_CONCH,
      NORMAL_CONCH,
      OBTAIN,
      COLLECTOR,
      MAX_LEVEL,
      ['lottery_record_title', 'pet_breeding_travel_record_history_status_title', 'treasure_chest_record'],
      MANOR_DECORATION,
      LOVE_STORIES,
      MESSAGES,
      PET,
      CHEST,
      WORLD,
      FUSION_PICK,
      MY_DECORATIONS,
      ['pet_confirm', 'pet_confirm_title'],
      SKIN,
    ],
    groupCount: 21,
    distinct: 325,
    english: ENGLISH_IN_KO_JA,
    englishCount: 7,
  },
  ja: {
    groups: [
      OBTAIN,
      ['confirm', 'go_to_check'],
      DAY_UNITS,
      TIDE_TIPS,
      SEA_GOD_GIFT,
      COLOURFUL_CONCH,
      NORMAL_CONCH,
      COLLECTOR,
      MAX_LEVEL,
      ['lottery_record_title', 'treasure_chest_record'],
      MANOR_DECORATION,
      LOVE_STORIES,
      MESSAGES,
      PET,
      CHEST,
      WORLD,
      FUSION_PICK,
      MY_DECORATIONS,
      RANKING,
      SKIN,
    ],
    groupCount: 20,
    // 11 texts read as the English ones
    english: [
      ...ENGLISH_IN_KO_JA,
      'manor_world_rank_totally',
      'manor_world_rank_weekly',
      'pet_breeding_gift_composite',
      'pet_breeding_pet_support_retain_tip',
    ],
    englishCount: 11,
  },
  id: {
    groups: [
      ROOM_PET,
      SKIN,
      SYNTHETIC,
      ['cancel', 'not_close_now'],
      ['confirm', 'done'],
      ['get', 'lottery_result_title', 'obtain'],
      HOW_TO_GET,
      DAY_UNITS,
      ['display_set_gift', 'gift_collection_gift_set'],
      MESSAGES,
      CHEST,
      WORLD,
      ['lucky_lottery_key_purchase_title', 'purchase'],
      ['pet', 'pet_archives'],
      RANKING,
      TIDE_TIPS,
      COLOURFUL_CONCH,
      NORMAL_CONCH,
    ],
    groupCount: 18,
    english: [
      'claim_success',
      ...ENGLISH_CONCHES,
      'love_manor',
      'love_manor_homepage_pet',
      'manor_pet_start_travel_guide_tip',
      'manor_world_rank_totally',
      'manor_world_rank_weekly',
      'pet_breeding_pet_support_retain_tip',
      'pet_breeding_ranking_title',
      'pet_breeding_start_travel',
      'pet_breeding_travel_record',
      'pet_list',
      'pet_skill_level_3',
      'pet_skill_level_5',
      'pet_store',
      'pet_store_buy',
      'pet_store_tab_skin',
      'physical_value',
      'room_pet_entrance',
      'seek_immediately',
      'set_out',
      'space_lottery_adventure',
      'space_lottery_legend_gift_tag',
      'tap_to_claim',
    ],
    englishCount: 28,
  },
  es: {
    // 327 different texts, 19 groups
    groups: [
      HOW_TO_GET,
      DAY_UNITS,
      TIDE_TIPS,
      COLOURFUL_CONCH,
      NORMAL_CONCH,
      OBTAIN,
      MAX_LEVEL,
      ['lottery_record_title', 'pet_breeding_travel_record_history_status_title', 'treasure_chest_record'],
      MANOR_DECORATION,
      LOVE_STORIES,
      MESSAGES,
      PET,
      CHEST,
      WORLD,
      RANKING,
      ['pet_confirm', 'pet_confirm_title'],
      BUY,
      SKIN,
      ROOM_PET,
    ],
    groupCount: 19,
    distinct: 327,
    english: ['deep_sea_lottery_tidal_reward_buff_desc_2'],
    englishCount: 1,
  },
  ar: {
    // 329 different texts, 18 groups
    groups: [
      ['close_love_manor', 'wait_target_confirm_love_manor_close_apply_tip'],
      DAY_UNITS,
      TIDE_TIPS,
      COLOURFUL_CONCH,
      NORMAL_CONCH,
      OBTAIN,
      MAX_LEVEL,
      ['lottery_record_title', 'treasure_chest_record'],
      MANOR_DECORATION,
      LOVE_STORIES,
      MESSAGES,
      PET,
      CHEST,
      WORLD,
      MY_DECORATIONS,
      BUY,
      SKIN,
      ROOM_PET,
    ],
    groupCount: 18,
    distinct: 329,
    english: ['deep_sea_lottery_tidal_reward_buff_desc_2'],
    englishCount: 1,
  },
};

describe.each(Object.entries(sharing))('catalog %s: shared and English texts', (code, facts) => {
  const texts = catalogs[code as keyof typeof catalogs].texts;
  // Turns each group into one string, `get gets obtain` for example, so that order plays no part.
  // A space is a sound separator because keys hold only lowercase letters, digits and underscores.
  // The inner copy keeps `sort` from reordering constants that several catalogs share.
  const sortedGroups = (groups: string[][]) => groups.map((g) => [...g].sort().join(' ')).sort();

  it(`keys share a text in exactly ${facts.groupCount} groups`, () => {
    // Checks the table against its own number first; the next line then compares it with the
    // catalog.
    expect(facts.groups).toHaveLength(facts.groupCount);
    expect(sortedGroups(sharedTexts(texts).map(([, keys]) => keys))).toEqual(sortedGroups(facts.groups));
  });

  // Decided while the tests are being collected: a catalog with no stated number gets no such
  // test, rather than a skipped or failing one.
  if (facts.distinct !== undefined) {
    const distinct = facts.distinct;
    it(`has ${distinct} different plain texts among its 348`, () => {
      expect(plainTextCount(texts)).toBe(348);
      // This number follows from the groups, as each one saves its size less one. Korean has 19
      // pairs and 2 groups of three: 19 + 2 × 2 = 23, and 348 - 23 = 325. A change to the groups
      // therefore usually changes `distinct` as well.
      expect(distinctPlainTexts(texts)).toBe(distinct);
    });
  }

  it(`has ${facts.englishCount} plain texts that read as the English ones`, () => {
    expect(facts.english).toHaveLength(facts.englishCount);
    // The stated list is copied before sorting because Korean uses the shared constant itself;
    // `readAsEnglish` returns a new array, which can be sorted in place.
    expect(readAsEnglish(texts).sort()).toEqual([...facts.english].sort());
  });
});

describe('the counts of shared texts', () => {
  it('Vietnamese shares its texts in pairs only', () => {
    // `every` is also true for an empty list; that the groups exist at all is settled by the 13
    // expected above.
    expect(sharedTexts(vi.texts).every(([, keys]) => keys.length === 2)).toBe(true);
  });

  it('Korean texts serve at most three keys', () => {
    // The limit is reached by two groups, the one in `OBTAIN` and the one that starts with
    // `lottery_record_title`.
    expect(sharedTexts(ko.texts).every(([, keys]) => keys.length <= 3)).toBe(true);
  });
});

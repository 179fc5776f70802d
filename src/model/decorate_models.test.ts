/*
 * Checks the models for store, owned and relationship decorations, mainly how texts from the
 * answer become quantities, days, colours and pictures. Where two classes offer the same method, a
 * case often feeds both the same JSON, which shows where they agree and where they differ.
 * `console.error` is replaced by a spy around each test, so cases can count the lines logged for
 * unreadable values. The language cases set the shared `NativeDataManager.local`, which is put
 * back to 'en' after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { DecorateUseScene } from '@/common/type/decorate_use_scene';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';
import { MineRelationDecorateInfo } from '@/model/mine_relation_decorate_data';
import { MultiLangInfoEntity } from '@/model/multi_lang_info_entity';
import { MyDecorateData, MyDecorateInfo } from '@/model/my_decorate_data';
import { RelationDescInfo, RelationshipGift } from '@/model/relation_desc_info';
import { RelationDetail, RelationDetailStyleInfo } from '@/model/relation_detail_data';
import { RelationListData } from '@/model/relation_list_data';
import { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';

let errors: MockInstance;
// A new spy before each test starts the line count at zero; the cases that count lines depend on
// it.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The locale is static state shared by the whole file, so a language left set would carry over
// into later cases.
afterEach(() => {
  errors.mockRestore();
  NativeDataManager.local = 'en';
});
/**
 * Takes the first argument of each call as text, because the cases recognise a line by the method
 * name it starts with.
 */
const errorLines = () => errors.mock.calls.map((c) => String(c[0]));
/**
 * Keeps order and duplicates, which the cases with a repeated key rely on.
 */
const props = (...pairs: [string, string][]) => pairs.map(([key, value]) => ({ key, value }));

describe('decoration models', () => {
  // In '1,abc,30' only 'abc' is skipped, giving [1, 30] and one line. The empty text gives no
  // quantities but also logs one line.
  it.each([
    ['1,abc,30', [1, 30], 1],
    ['', [], 1],
    ['7', [7], 0],
  ])('DecorateStoreData "buy_num" %j gives %j with %i "getBuyNumList " lines', (buyNum, expected, count) => {
    expect(DecorateStoreData.fromJson({ buy_num: buyNum, list: [] }).getBuyNumList()).toEqual(expected);
    expect(errorLines()).toHaveLength(count);
    // `every` is true for an empty array, so the row '7', which logs nothing, passes too.
    expect(errorLines().every((l) => l.startsWith('getBuyNumList '))).toBe(true);
  });

  // An absent or empty "day" means 30 without a line, while 'x' means 30 with one. When the key is
  // repeated the later value wins: 7 then 15 gives 15.
  it.each([
    ['no "day"', [], 30, 0],
    ['an empty "day"', [['day', '']], 30, 0],
    ['"day" 7', [['day', '7']], 7, 0],
    ['"day" x', [['day', 'x']], 30, 1],
    [
      '"day" 7 then 15',
      [
        ['day', '7'],
        ['day', '15'],
      ],
      15,
      0,
    ],
  ] as [string, [string, string][], number, number][])(
    'getUnit with %s gives %i',
    (_name, pairs, unit, lineCount) => {
      expect(DecorateInfo.fromJson({ properties: props(...pairs) }).getUnit()).toBe(unit);
      expect(errorLines().filter((l) => l.startsWith('getUnit '))).toHaveLength(lineCount);
    },
  );

  // Six digits after '#' become opaque: '#ff8800' gives 0xffff8800. Eight digits bring their own
  // alpha, so '80112233' keeps 0x80. Without a readable colour the result is 0xff1d1d1d, and only
  // the unreadable value logs a line.
  it.each([
    ['#ff8800 (six digits)', [['font_color', '#ff8800']], 0xffff8800, 0],
    ['an 8-digit value', [['font_color', '80112233']], 0x80112233, 0],
    ['no "font_color"', [], 0xff1d1d1d, 0],
    ['letters beyond F', [['font_color', '#GG0000']], 0xff1d1d1d, 1],
  ] as [string, [string, string][], number, number][])(
    'getFontColor of %s gives %s in both classes',
    (_name, pairs, color, lineCount) => {
      expect(DecorateInfo.fromJson({ properties: props(...pairs) }).getFontColor()).toBe(color);
      expect(MyDecorateInfo.fromJson({ properties: props(...pairs) }).getFontColor()).toBe(color);
      // Both classes are asked and each logs its own line, hence twice the count.
      expect(errorLines().filter((l) => l.startsWith('getFontColor '))).toHaveLength(2 * lineCount);
    },
  );

  // The two classes differ here, so one cannot simply take over the other's colour reading: after
  // '#112233' then 'zz', the store gives 0xff112233 and the owned item 0xff1d1d1d.
  it('a bad "font_color" after a good one: the store keeps the good one, the owned item the default', () => {
    const pairs = props(['font_color', '#112233'], ['font_color', 'zz']);
    expect(DecorateInfo.fromJson({ properties: pairs }).getFontColor()).toBe(0xff112233);
    expect(MyDecorateInfo.fromJson({ properties: pairs }).getFontColor()).toBe(0xff1d1d1d);
  });

  it.each([
    [true, 'L'],
    [false, 'R2'],
  ])('getBubble(isLeft %s) takes the last picture of its side', (isLeft, expected) => {
    // The right side is given twice, so R2 shows that the later one wins; the left picture is
    // unaffected by the entries after it.
    const pairs = props(['left_pic_ios', 'L'], ['right_pic_ios', 'R1'], ['right_pic_ios', 'R2']);
    expect(DecorateInfo.fromJson({ properties: pairs }).getBubble(isLeft)).toBe(expected);
    expect(MyDecorateInfo.fromJson({ properties: pairs }).getBubble(isLeft)).toBe(expected);
  });

  it('getBubble without a picture of that side, or without properties, gives the empty text', () => {
    expect(DecorateInfo.fromJson({ properties: props(['right_pic_ios', 'R']) }).getBubble(true)).toBe('');
    expect(DecorateInfo.fromJson({}).getBubble(false)).toBe('');
  });

  // Only the first resource counts, and it must end in lower-case ".svga": 'a.SVGA' and
  // 'a.svga?x=1' both fail. An empty list gives false.
  it.each([
    [['a.svga', 'b.png'], true],
    [['a.png', 'b.svga'], false],
    [['a.SVGA'], false],
    [['a.svga?x=1'], false],
    [[], false],
  ])('resources %j: SVGA %s', (resource, svga) => {
    expect(DecorateInfo.fromJson({ resource }).isSvgaResource()).toBe(svga);
    expect(MyDecorateInfo.fromJson({ resource }).isSvgaResource()).toBe(svga);
  });

  it('"anim_inner_text" keeps only the JSON objects; "anim_inner_image" absent writes []', () => {
    // Of the four elements one is an object. The text, the null and the number are dropped without
    // failing the decoration.
    const json = { anim_inner_text: ['text', { en: 'E', zh: 'Z', vi: 'V', th: 'T', id: 'I' }, null, 3] };
    for (const d of [DecorateInfo.fromJson(json), MyDecorateInfo.fromJson(json)]) {
      expect(d.animInnerText).toHaveLength(1);
      expect(d.animInnerText[0].en).toBe('E');
      expect(d.animInnerImage).toEqual([]);
    }
  });

  // Both 'id' and the older code 'in' pick the Indonesian text. 'ko' and 'ar' end at the English
  // one.
  it.each([
    ['zh', 'Z'],
    ['th', 'T'],
    ['vi', 'V'],
    ['id', 'I'],
    ['in', 'I'],
    ['ja', 'J'],
    ['ko', 'E'],
    ['ar', 'E'],
  ])('getCurrentLangContent in %s gives %s', (locale, expected) => {
    NativeDataManager.local = locale;
    const text = MultiLangInfoEntity.fromJson({ en: 'E', zh: 'Z', vi: 'V', th: 'T', id: 'I', ja: 'J' });
    expect(text.getCurrentLangContent()).toBe(expected);
  });

  // There is no fallback to English for a language that has its own field: 'th' throws although
  // "en" is present.
  it('getCurrentLangContent in Thai without "th" is the unset error', () => {
    NativeDataManager.local = 'th';
    expect(() => MultiLangInfoEntity.fromJson({ en: 'E' }).getCurrentLangContent()).toThrow(UnsetFieldError);
  });

  it.each([
    [{ use: 1 }, true],
    [{ use: 2 }, false],
  ])('MyDecorateInfo %j in use: %s', (json, used) => {
    expect(MyDecorateInfo.fromJson(json).isInUse()).toBe(used);
  });

  // Scene 0 is the room and 1 the homepage; both together mean all, and an empty list gives null.
  it.each([
    [[1, 0], DecorateUseScene.all],
    [[0], DecorateUseScene.room],
    [[1], DecorateUseScene.homepage],
    [[], null],
  ])('MyDecorateInfo scene %j gives %s', (scene, expected) => {
    expect(MyDecorateInfo.fromJson({ scene }).getUseScene()).toBe(expected);
  });

  it('category 4 is the love-manor background; "list" absent stays null and is written as null', () => {
    expect(MyDecorateInfo.fromJson({ cat: 4 }).isLoveManorBg()).toBe(true);
    expect(MyDecorateInfo.fromJson({ cat: 3 }).isLoveManorBg()).toBe(false);
    // The absent list is still written, as a key holding null, rather than left out.
    expect(MyDecorateData.fromJson({}).toJson()).toEqual({ list: null });
  });
});

describe('relationship models', () => {
  it('a list answer without "relationships" is empty; a relationship without "related_user" keeps null', () => {
    expect(RelationListData.fromJson({}).relationships).toEqual([]);
    // An absent nested object reads as null, whereas absent numbers read as 0 and an absent list
    // as [].
    const r = RelationDetail.fromJson({});
    expect([r.relatedUser, r.id, r.ranking, r.styles]).toEqual([null, 0, 0, []]);
  });

  // The '#' decides the alpha: '#FF7777' becomes opaque 0xffff7777, while 'FF7777' is taken as it
  // stands, with alpha 0. Empty or unreadable values give null, not a default colour.
  it.each([
    ['#FF7777', 0xffff7777],
    ['FF7777', 0x00ff7777],
    ['', null],
    ['#zz1122', null],
  ])('a skin\'s "relationship_font_color" %j gives %s', (value, expected) => {
    const style = RelationDetailStyleInfo.fromJson({
      cat: 2,
      use: 1,
      properties: [{ key: 'relationship_font_color', value }],
    });
    expect(style.getFontColor()).toBe(expected);
  });

  it('a style without the property has no colour', () => {
    expect(RelationDetailStyleInfo.fromJson({}).getFontColor()).toBeNull();
  });

  it('title ids are read as numbers that match integer ids; a gift price number reads as its text', () => {
    const desc = RelationDescInfo.fromJson({ titles: [{ id: 3, text: 't' }], id: 7 });
    // Strict equality would fail if the id were kept as a text.
    expect(desc.titles[0].id === 3).toBe(true);
    expect(RelationshipGift.fromJson({ price: 120 }).price).toBe('120');
  });
});

describe('relationship decoration models', () => {
  it('a store tab without "buy_num" gives no quantities and one line; 1,7,30 keeps its order', () => {
    expect(RelationshipDecorateData.fromJson({}).getBuyNumList()).toEqual([]);
    // The line comes from the missing "buy_num", and is counted before the second, readable list
    // is parsed.
    expect(errorLines()).toHaveLength(1);
    expect(RelationshipDecorateData.fromJson({ buy_num: '1,7,30' }).getBuyNumList()).toEqual([1, 7, 30]);
  });

  // Null, unlike the fixed default of the chat bubble colour, lets a caller tell that no colour
  // was given.
  it('without properties every colour method gives null', () => {
    const info = RelationshipDecorateInfo.fromJson({});
    const mine = MineRelationDecorateInfo.fromJson({});
    expect([info.getFontColor(), info.getNewNickNameColor(), info.getInteractFontColor()]).toEqual([
      null,
      null,
      null,
    ]);
    expect([
      mine.getNewNickNameColor(),
      mine.getInteractFontColor(),
      mine.getRelationShipFontColor(),
    ]).toEqual([null, null, null]);
  });

  it.each([
    ['name_color', '#33AAFF', 0xff33aaff],
    ['interact_font_color', '#000000', 0xff000000],
    ['name_color', 'blue', null],
  ])('"%s" %s gives %s', (key, value, expected) => {
    const properties = [{ key, value }];
    const info = RelationshipDecorateInfo.fromJson({ properties });
    const mine = MineRelationDecorateInfo.fromJson({ properties });
    // Chooses the method by the property key, so both classes are called through the same name.
    const pick = key === 'name_color' ? 'getNewNickNameColor' : 'getInteractFontColor';
    expect(info[pick]()).toBe(expected);
    expect(mine[pick]()).toBe(expected);
  });

  // The first entry has a value but no key. It is passed over, and the second still gives
  // 0xff222222.
  it('a property without its key or value is skipped rather than failing a colour', () => {
    const info = RelationshipDecorateInfo.fromJson({
      properties: [{ value: '#111111' }, { key: 'font_color', value: '#222222' }],
    });
    expect(info.getFontColor()).toBe(0xff222222);
  });

  it('an owned decoration with "use" 2 is not in use; camel-case keys on the wire', () => {
    // The -1 is kept as sent, not replaced by a default.
    const mine = MineRelationDecorateInfo.fromJson({ use: 2, expiredTime: -1, tagId: 5 });
    expect([mine.isUsing(), mine.expiredTime, mine.tagId]).toEqual([false, -1, 5]);
    expect(MineRelationDecorateInfo.fromJson({ use: 1 }).isUsing()).toBe(true);
  });
});

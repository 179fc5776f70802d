/*
 * Pins down what the gift-wall, manor and moment models do with incomplete JSON, and how some of
 * them compute levels and write themselves back. An absent key ends in one of three ways: a
 * default value, null, or a field that throws `UnsetFieldError` when it is read. Most cases build
 * a model with `fromJson` from a small literal and then check its fields or derived methods. The
 * checks on writing cover key order, nested writers and nulls.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import { GiftCollectionDisplayInfo } from '@/model/gift_collection_display_info';
import {
  GiftCollectionGiftDetail,
  GiftCollectionGiftDetailSender,
} from '@/model/gift_collection_gift_detail';
import { CollectionGiftSetData } from '@/model/gift_collection_gift_list';
import { GiftCollectionInfo } from '@/model/gift_collection_info';
import { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { LoveManorNoticeDiaLogDataList } from '@/model/love_manor_notice_dia_log_data';
import { LoveManorStoryListData, LoveManorStoryListEntity } from '@/model/love_manor_story_list_entity';
import { ManorWorldItemInfo, ManorWorldRankInfo, ManorWorldUserInfo } from '@/model/manor_world_rank_info';

describe('manor world rank models', () => {
  it('a page without "list", "my_manor" and "rank": empty, null and -1', () => {
    const page = ManorWorldRankInfo.fromJson({});
    // The missing rank reads as -1, so it stays distinct from a rank of 0.
    expect([page.list, page.myManor, page.rank]).toEqual([[], null, -1]);
  });

  it('an entry without its users, ring or card reads; reading them or writing the entry fails', () => {
    // Reading must succeed with only "exp" present; the failure is put off until a missing field
    // is touched.
    const entry = ManorWorldItemInfo.fromJson({ exp: 5 });
    expect(entry.exp).toBe(5);
    for (const name of ['user', 'relatedUser', 'ringInfo', 'manorCard'] as const) {
      // The access sits in an arrow function so that `expect` can catch the throw. The second
      // argument labels a failure with the field the loop had reached.
      expect(() => entry[name], name).toThrow(UnsetFieldError);
    }
    // Writing needs the values of the unset fields, so it fails in the same way as reading them
    // directly.
    expect(() => entry.toJson()).toThrow(UnsetFieldError);
  });

  it('a user without "avatar_box" keeps null; its missing texts read empty', () => {
    const u = ManorWorldUserInfo.fromJson({});
    expect([u.avatarBox, u.headUrl, u.nickname]).toEqual([null, '', '']);
  });
});

describe('love-manor moments and notice models', () => {
  it('a page without "hast_next" or "total" keeps nulls; a moment keeps its defaults', () => {
    // The nested moment goes through its own reader, which is why one literal can check the
    // defaults of both page and moment.
    const page = LoveManorStoryListEntity.fromJson({ data: [{ moment_id: 3 }] });
    expect([page.hastNext, page.total]).toEqual([null, null]);
    const moment = page.data[0];
    expect([moment.momentId, moment.medias, moment.isLike, moment.translateContent]).toEqual([
      3,
      null,
      false,
      '',
    ]);
    // Unlike the fields above, the text has neither a default nor a null fallback, so showing a
    // moment without it throws.
    expect(() => moment.content).toThrow(UnsetFieldError);
  });

  it('the translation is written back into the loaded moment', () => {
    // This key is in camel case, while "moment_id" above uses an underscore; the spelling has to
    // match exactly.
    const moment = LoveManorStoryListData.fromJson({ translateContent: 'x' });
    moment.translateContent = 'y';
    expect(moment.translateContent).toBe('y');
  });

  it('a notice without "related_user" or "skill_pic": null and the empty text; "context" is its text', () => {
    const notice = LoveManorNoticeDiaLogDataList.fromJson({ context: 'c', create_time: '2024' });
    expect([notice.relatedUser, notice.skillPic, notice.context, notice.createTime]).toEqual([
      null,
      '',
      'c',
      '2024',
    ]);
  });
});

describe('gift-wall models', () => {
  // Thresholds in ascending order; `min` is the lowest score that belongs to the grade.
  const levels = [
    { grade: 1, min: 0 },
    { grade: 2, min: 100 },
    { grade: 3, min: 500 },
  ];
  // Score 120 lies between 100 and 500, giving grade 2 with 500 - 120 = 380 still to go. Score 500
  // meets its threshold exactly, so the bound is inclusive, and -1 says that no higher level
  // exists. Score 99 is one short of grade 2. Without any levels the result is level 0 and again
  // -1.
  it.each([
    [120, levels, 2, 380],
    [500, levels, 3, -1],
    [99, levels, 1, 1],
    [50, [], 0, -1],
  ])('score %i: level %i, lacking %i', (score, collectRank, level, lacking) => {
    const info = GiftCollectionInfo.fromJson({ collect_score: score, collect_rank: collectRank });
    expect(info.getCollectionLevel()).toBe(level);
    expect(info.getNextCollectionLevelLackScore()).toBe(lacking);
  });

  it('the level methods fail on a missing score or a level without "min"', () => {
    expect(() => GiftCollectionInfo.fromJson({ collect_rank: levels }).getCollectionLevel()).toThrow(
      UnsetFieldError,
    );
    // Here the score is present and the level entry is the incomplete part; it still loads, and
    // the error comes only when the level is worked out.
    const noMin = GiftCollectionInfo.fromJson({ collect_score: 1, collect_rank: [{ grade: 1 }] });
    expect(() => noMin.getCollectionLevel()).toThrow(UnsetFieldError);
  });

  it('a leaderboard entry: gender 1 and rank -1 by default, its own write order, displayIdentity', () => {
    const entry = GiftCollectionPointRankList.fromJson({ grade: 2, score: 10, identity: 'id' });
    expect([entry.gender, entry.rank, entry.displayIdentity()]).toEqual([1, -1, 'id']);
    // `Object.keys` follows insertion order and arrays are compared by position, so this fixes the
    // order of writing, with "icon" and "rank" at the end.
    expect(Object.keys(entry.toJson())).toEqual([
      'gender',
      'grade',
      'head_url',
      'identity',
      'nation_flag',
      'nick_name',
      'score',
      'show_identity',
      'icon',
      'rank',
    ]);
    // Until now the entry had no shown identity and fell back to 'id'; once set, the shown one
    // takes precedence.
    entry.showIdentity = 'shown';
    expect(entry.displayIdentity()).toBe('shown');
    // The default also holds for an entry made with the constructor, without any JSON.
    expect(new GiftCollectionPointRankList().gender).toBe(1);
  });

  // An empty "show_identity" counts as missing, so the plain identity is shown in both cases.
  it.each([
    [{ identity: 'i', show_identity: 's' }, 's'],
    [{ identity: 'i', show_identity: '' }, 'i'],
    [{ identity: 'i' }, 'i'],
  ])('a sender %j shows %s', (json, shown) => {
    expect(GiftCollectionGiftDetailSender.fromJson(json).displayIdentity()).toBe(shown);
  });

  it('a sender without identity and shown identity fails displayIdentity', () => {
    expect(() => GiftCollectionGiftDetailSender.fromJson({}).displayIdentity()).toThrow(UnsetFieldError);
  });

  it('a gift detail without "price", "grade" or "top": 0, 0 and null', () => {
    const d = GiftCollectionGiftDetail.fromJson({});
    expect([d.price, d.grade, d.top]).toEqual([0, 0, null]);
  });

  it('a display without "show_type" reads; reading showType fails', () => {
    expect(() => GiftCollectionDisplayInfo.fromJson({ list: [] }).showType).toThrow(UnsetFieldError);
  });

  it('the share payload writers: keys in table order, the user card through its writer, nulls kept', () => {
    // The sender's card arrives with "nickname" only, while the expected output carries the name
    // under both keys. "total", "collect_num", "grade" and "count" are left out here and must come
    // back as explicit nulls, since `toEqual` does not accept a missing key in place of null.
    const set = CollectionGiftSetData.fromJson({
      id: 1,
      name: 's',
      gift_set: [
        {
          gift_id: 2,
          icon: 'i',
          name: 'g',
          enable_collect: true,
          user: { identity: 'u', nickname: 'n', head_url: 'h', nation_flag: 'f' },
        },
      ],
    });
    expect(set.toJson()).toEqual({
      id: 1,
      name: 's',
      total: null,
      collect_num: null,
      gift_set: [
        {
          gift_id: 2,
          icon: 'i',
          name: 'g',
          enable_collect: true,
          user: { identity: 'u', nick_name: 'n', nickname: 'n', head_url: 'h', nation_flag: 'f' },
          grade: null,
          count: null,
        },
      ],
    });
    // The property names differ from the JSON keys: "gift_set" is read as `giftList` and "name" as
    // `giftName`.
    expect(set.giftList[0].giftName).toBe('g');
  });
});

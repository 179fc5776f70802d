import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import {
  $LoveManorHomepageDataFromJson,
  $LoveManorHomepageDataToJson,
} from '@/generated/json/manor_base_data.g';
import { LoveManorDecorateInfo } from '@/model/love_manor_decorate_data';
import { LoveManorInviteStatusItem } from '@/model/love_manor_invite_status_data';
import { LoveManorMagicPrizeInfo, ManorMagicItemInfo } from '@/model/love_manor_magic_item_info';
import { LoveManorMagicList } from '@/model/love_manor_magic_list';
import { LoveManorOpenPermissionData } from '@/model/love_manor_open_permission_data';
import { LoveManorPetList } from '@/model/love_manor_pet_list';
import { FusionPrizeInfo, LoveManorPetSkillUseResult } from '@/model/love_manor_pet_skill_use_result';
import { LoveManorHomepageData, PersonalManorData } from '@/model/manor_base_data';
import { ManorPetInfo } from '@/model/manor_pet_info';
import { LoveManorSymbolTaskGiftInfo, ManorSymbolInfo } from '@/model/manor_symbol_info';
import { ManorUserInfo } from '@/model/manor_user_info';
import { ManorPetVisitorAwardInfo, ManorVisitorPetInfo } from '@/model/manor_visitor_pet_info';
import { PetBriefData } from '@/model/pet_brief_data';
import { RoomPetListInfoEntity } from '@/model/room_pet_list_info_entity';

let debug: MockInstance;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

const user = { head_url: 'h', identity: 'u', nation_flag: 'f', nickname: 'n' };
const decorate = { id: 5, use: 1, resource_pic: 'p' };
const required = {
  user,
  related_user: user,
  relationship_id: 2,
  manor_background: decorate,
  manor_card: decorate,
  unlock_pet_rank: 3,
};

describe('manor pet, personal manor and ring models', () => {
  it('ManorPetInfo from an empty map: defaults, resting, and two unset fields', () => {
    const pet = ManorPetInfo.fromJson({});
    expect([pet.id, pet.name, pet.level, pet.status, pet.playStatus, pet.secondIdentity]).toEqual([
      0,
      '',
      0,
      0,
      0,
      null,
    ]);
    expect(pet.isResting()).toBe(true);
    expect([pet.allPagResource, pet.allImage]).toEqual([[], []]);
    expect(() => pet.stageLevelList).toThrow(UnsetFieldError);
    expect(() => pet.ownerId).toThrow(UnsetFieldError);
    expect(() => pet.toJson()).toThrow(UnsetFieldError);
  });

  it.each([
    [0, 'a'],
    [1, 'b'],
  ])('stage %i of two gives its animation and picture', (stage, expected) => {
    const pet = ManorPetInfo.fromJson({
      resource_index: stage,
      all_pag_resource: ['a', 'b'],
      all_image: ['a', 'b'],
    });
    expect(pet.getCurrentResUrl()).toBe(expected);
    expect(pet.getCurrentPicUrl()).toBe(expected);
  });

  it.each([2, -1])('stage %i of two is a RangeError the caller can catch', (stage) => {
    const pet = ManorPetInfo.fromJson({ resource_index: stage, all_pag_resource: ['a', 'b'], all_image: [] });
    expect(() => pet.getCurrentResUrl()).toThrow(RangeError);
    expect(() => pet.getCurrentPicUrl()).toThrow(RangeError);
    const visitor = ManorVisitorPetInfo.fromJson({ resource_index: stage, all_pag_resource: ['a', 'b'] });
    expect(() => visitor.getCurrentResUrl()).toThrow(RangeError);
  });

  it('a visitor award reads a numeric "type" as its text; without "num" the count is unset', () => {
    const award = ManorPetVisitorAwardInfo.fromJson({ type: 3, pic: 'p', id: 1 });
    expect([award.type, award.name]).toEqual(['3', '']);
    expect(() => award.num).toThrow(UnsetFieldError);
  });

  it('the visitor writer places the nested objects themselves; their JSON is the same', () => {
    const visitor = ManorVisitorPetInfo.fromJson({
      owner_info: { identity: 'o', nick_name: 'n', head_url: 'h', nation_flag: 'f' },
    });
    const written = visitor.toJson();
    expect(written['owner_info']).toBe(visitor.ownerInfo);
    expect(JSON.parse(JSON.stringify(written))['owner_info']).toEqual(visitor.ownerInfo.toJson());
  });

  it('PersonalManorData with only "user": nulls, not empty lists; without "user" the writer fails', () => {
    const manor = PersonalManorData.fromJson({ user });
    expect([manor.pet, manor.ringInfo, manor.visitorPet, manor.prize, manor.visitorMsg]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([manor.unreadNum, manor.playCountdown]).toEqual([0, 0]);
    expect(Object.keys(manor.toJson())).toEqual([
      'user',
      'ring_info',
      'pet',
      'unread_num',
      'visitor_pet',
      'prize',
      'play_countdown',
      'visitor_msg',
      'ad_url',
    ]);
    expect(() => PersonalManorData.fromJson({}).toJson()).toThrow("Field 'leftUser' of 'PersonalManorData'");
  });

  it('a personal manor reads a bad "visitor_pet" by the generated rules: the reader fails', () => {
    expect(() => PersonalManorData.fromJson({ user, visitor_pet: {} })).toThrow();
  });

  it.each([
    [3, 3, true],
    [2, 3, false],
    [0, 0, true],
  ])('a ring task gift with %i of %i given is finished: %s', (finishNum, num, finished) => {
    expect(LoveManorSymbolTaskGiftInfo.fromJson({ finish_num: finishNum, num }).isFinished()).toBe(finished);
  });

  it('empty pet list: locked; ring without expiry: null; manor user without frame: null, texts empty', () => {
    expect(LoveManorPetList.fromJson({}).isFeatureLock()).toBe(true);
    expect(LoveManorPetList.fromJson({ unlock_num: 1 }).isFeatureLock()).toBe(false);
    expect(ManorSymbolInfo.fromJson({}).expiresTime).toBeNull();
    const u = ManorUserInfo.fromJson({});
    expect([u.avatarBox, u.headUrl, u.nickname]).toEqual([null, '', '']);
  });
});

describe('love manor homepage, decoration and invitation models', () => {
  it.each([
    ['absent', {}, null, null, null],
    ['a JSON object', { visitor_pet: { a: 1 } }, [], null, null],
    [
      'with a null element',
      { visitor_pet: [null], prize: [{ num: 1, pic: 'p', id: 2 }, null] },
      [],
      [],
      null,
    ],
    ['as texts from numbers', { visitor_msg: ['hi', 3] }, null, null, ['hi', '3']],
  ])('visitors, rewards and messages %s never fail the reader', (_name, json, visitors, prize, msgs) => {
    const manor = LoveManorHomepageData.fromJson({ ...required, ...json });
    expect(manor.visitorPet).toEqual(visitors);
    expect(manor.prize).toEqual(prize);
    expect(manor.visitorMsg).toEqual(msgs);
  });

  it.each([
    [undefined, 0],
    ['abc', 0],
    ['30', 30],
  ])('"play_countdown" %j reads %i', (value, expected) => {
    expect(LoveManorHomepageData.fromJson({ ...required, play_countdown: value }).playCountdown).toBe(
      expected,
    );
  });

  it('only the required keys: defaults elsewhere; the writer emits all 24 keys, the last four in order', () => {
    const manor = LoveManorHomepageData.fromJson(required);
    expect([
      manor.level,
      manor.levelName,
      manor.starLevel,
      manor.starMaxLevel,
      manor.titleId,
      manor.relatedTitleId,
    ]).toEqual([0, '', 0, 0, 0, 0]);
    expect([manor.userRelationshipId, manor.userRelationRanking, manor.unreadNum]).toEqual([0, 0, 0]);
    expect([
      manor.applyEndLoveManorUserInfo,
      manor.ringInfo,
      manor.manorSpecial,
      manor.pet,
      manor.adUrl,
    ]).toEqual([null, null, null, null, null]);
    const json = manor.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.entries(json).slice(-4)).toEqual([
      ['visitor_pet', null],
      ['prize', null],
      ['play_countdown', 0],
      ['visitor_msg', null],
    ]);
    expect(manor.relationshipTypeId).toBe(2);
    expect(manor.backgroundInfo.isUsing()).toBe(true);
  });

  it('the generated reader and writer leave out the four hand-read keys', () => {
    const manor = $LoveManorHomepageDataFromJson({ ...required, play_countdown: 9, visitor_msg: ['x'] });
    expect([manor.playCountdown, manor.visitorMsg]).toEqual([0, null]);
    expect(Object.keys($LoveManorHomepageDataToJson(manor))).toHaveLength(20);
  });

  it('a love manor without its required keys reads, but reading one or writing it is an error', () => {
    const manor = LoveManorHomepageData.fromJson({});
    for (const name of [
      'leftUser',
      'rightUser',
      'relationshipTypeId',
      'backgroundInfo',
      'cardInfo',
      'unlockPetFeatureRank',
    ]) {
      expect(() => (manor as unknown as Record<string, unknown>)[name], name).toThrow(UnsetFieldError);
    }
    expect(() => manor.toJson()).toThrow(UnsetFieldError);
  });

  it.each([
    [{ use: 1 }, true],
    [{ use: 2 }, false],
    [{}, false],
  ])('LoveManorDecorateInfo %j in use: %s', (json, using) => {
    expect(LoveManorDecorateInfo.fromJson(json).isUsing()).toBe(using);
  });

  it('invitation item and open permission renamed keys and defaults', () => {
    const item = LoveManorInviteStatusItem.fromJson({ ship_id: 12, identity: 'inv', invite_id: 4 });
    expect([item.expired, item.relationId, item.inviterId, item.inviteId]).toEqual([null, 12, 'inv', 4]);
    const permission = LoveManorOpenPermissionData.fromJson({});
    expect([permission.ableOpenUserLoveManor, permission.tips]).toEqual([false, '']);
  });
});

describe('magic house and pet skill models', () => {
  it('a recipe list from {"data": []}: no recipes, an unset level, a failing writer', () => {
    const list = LoveManorMagicList.fromJson({ data: [] });
    expect(list.list).toEqual([]);
    expect(() => list.rank).toThrow(UnsetFieldError);
    expect(() => list.toJson()).toThrow(UnsetFieldError);
  });

  it('"isSelect" is read and written like any other field', () => {
    const recipe = ManorMagicItemInfo.fromJson({ prize: {}, prob: 15 });
    expect(recipe.isSelect).toBe(false);
    recipe.isSelect = true;
    expect(recipe.toJson()['isSelect']).toBe(true);
    expect(recipe.prob).toBe(15);
  });

  it('FusionPrizeInfo without "show_days" cannot tell its unit; a fusion without "magic_data" has no outcome', () => {
    expect(() => FusionPrizeInfo.fromJson({}).useUnitOfDays).toThrow(UnsetFieldError);
    expect(FusionPrizeInfo.fromJson({ show_days: false }).useUnitOfDays).toBe(false);
    const result = LoveManorPetSkillUseResult.fromJson({ data: { cooling_time: 5 } });
    expect(result.magicData).toBeNull();
    expect(result.data?.coolDownRemainderTime).toBe(5);
  });

  it('a prize whose "type" is the number 2 has the type text "2"', () => {
    expect(LoveManorMagicPrizeInfo.fromJson({ type: 2 }).type).toBe('2');
  });
});

describe('pet brief and room pet list models', () => {
  it.each([
    [{}, false],
    [{ play_status: 1 }, true],
    [{ play_status: 2 }, false],
  ])('a brief with %j is travelling: %s', (json, travelling) => {
    expect(PetBriefData.fromJson(json).isTraveling()).toBe(travelling);
  });

  it.each([
    [['a', 'b', 'c'], 2, 'c'],
    [['a', 'b', 'c'], 3, ''],
    [[], 0, ''],
  ])('animations %j at stage %i give %j', (list, stage, expected) => {
    expect(PetBriefData.fromJson({ all_pag_resource: list, resource_index: stage }).getCurrentResUrl()).toBe(
      expected,
    );
  });

  it('the brief writer places its nested objects themselves; a brief without owner fails when read', () => {
    const brief = PetBriefData.fromJson({ owner_info: user, button_list: [{ text: 't' }] });
    expect(brief.toJson()['owner_info']).toBe(brief.ownerInfo);
    expect(() => PetBriefData.fromJson({}).ownerInfo).toThrow(UnsetFieldError);
  });

  it('a room list whose entries lack keys reads; reading those keys is the unset error', () => {
    const room = RoomPetListInfoEntity.fromJson({ list: [{ rank: 2 }] });
    expect(room.list[0].rank).toBe(2);
    expect(() => room.list[0].owner).toThrow(UnsetFieldError);
    expect(() => RoomPetListInfoEntity.fromJson({}).list).toThrow(UnsetFieldError);
  });
});

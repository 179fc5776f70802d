/*
 * Feeds small, mostly incomplete JSON objects to the pet models through `fromJson` and checks what
 * comes back for missing keys. Three outcomes recur: a declared default, null for an optional
 * field, and `UnsetFieldError` once a missing required field is read. The derived checks such as
 * `isTraveling` are run on the same objects. A `console.error` spy, renewed around each test, is
 * the only shared state; the quantity-list cases count its calls through `errorLines`.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import { PetActivityPetReceiveRewardResult } from '@/model/pet_activity_pet_receiver_eward_result';
import { PetDetailBackpackInfo } from '@/model/pet_backpack_info';
import { PetBackpackSkinEntity, PetBackpackSkinList } from '@/model/pet_backpack_skin_entity';
import { PetBreedingActivityData, PetBreedingActivityPetInfo } from '@/model/pet_breeding_activity_data';
import { PetBreedingFeedFoodResultEntity } from '@/model/pet_breeding_feed_food_result_entity';
import { PetBreedingGiftCompositeConfig } from '@/model/pet_breeding_gift_composite_config_data';
import { PetBreedingGiftCompositeRecordData } from '@/model/pet_breeding_gift_composite_record_data';
import { PetBreedingGiftCompositeResult } from '@/model/pet_breeding_gift_composite_result';
import { PetBreedingRankItemInfo } from '@/model/pet_breeding_rank_result_entity';
import { PetStoreItem } from '@/model/pet_store_item';
import { PetStoreShopList } from '@/model/pet_store_shop_list';

let errors: MockInstance;
// A fresh spy per test keeps the call count starting at zero, and the empty implementation keeps
// expected errors out of the test output.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());
const errorLines = () => errors.mock.calls.map((c) => String(c[0]));

describe('pet store, backpack and skin models', () => {
  // "1,,5" splits into "1", "" and "5"; the empty piece is no decimal integer, so it costs one
  // error line and [1, 5] remains. A trailing comma leaves an empty last piece in the same way.
  it.each([
    ['1,10,50', [1, 10, 50], 0],
    ['1,,5', [1, 5], 1],
    ['10,', [10], 1],
    [undefined, [], 1],
  ])('"buy_num" %j gives %j with %i error lines', (buyNum, expected, lineCount) => {
    const store = PetStoreShopList.fromJson(buyNum === undefined ? {} : { buy_num: buyNum });
    expect(store.getBuyNumList()).toEqual(expected);
    expect(errorLines()).toHaveLength(lineCount);
    // `every` is true for an empty array, so in the row without errors only the length check above
    // tests anything.
    expect(errorLines().every((l) => l.startsWith('getBuyNumList '))).toBe(true);
  });

  it.each([
    [{}, true],
    [{ status: 1 }, true],
    [{ status: 2 }, false],
  ])('a store item %j can be bought: %s', (json, canBuy) => {
    expect(PetStoreItem.fromJson(json).canBuy()).toBe(canBuy);
  });

  it('a store answer without "list" has no articles; an item without "pet" no pet data', () => {
    expect(PetStoreShopList.fromJson({}).list).toEqual([]);
    expect(PetStoreItem.fromJson({}).pet).toBeNull();
  });

  it("a store item's pet lists are required; the writer places the pet object itself", () => {
    const item = PetStoreItem.fromJson({ pet: { all_image: ['i'] } });
    expect(item.pet?.allImage).toEqual(['i']);
    // If `pet` were null, `?.` would give undefined without throwing and this would fail, so a
    // partly filled pet must still be built.
    expect(() => item.pet?.allRestImage).toThrow(UnsetFieldError);
    const full = PetStoreItem.fromJson({
      pet: { all_image: [], all_rest_image: [], all_pag_resource: [], all_resource: [] },
    });
    // `toBe` compares identity: the written map shares the pet object with the item, so changing
    // one changes the other.
    expect(full.toJson()['pet']).toBe(full.pet);
  });

  // `isDefaultSkin` compares with the number 1 strictly, so the text "1" passes only because
  // reading converts it to an integer.
  it.each([
    [{}, false],
    [{ default_skin: '1' }, true],
    [{ default_skin: 2 }, false],
  ])('a skin %j is the default skin: %s', (json, isDefault) => {
    expect(PetBackpackSkinList.fromJson(json).isDefaultSkin()).toBe(isDefault);
  });

  it('a skin without "use" fails when asked whether it is in use; a skin answer needs "list"', () => {
    expect(() => PetBackpackSkinList.fromJson({}).inUse()).toThrow(UnsetFieldError);
    expect(PetBackpackSkinList.fromJson({ use: 1 }).inUse()).toBe(true);
    expect(() => PetBackpackSkinEntity.fromJson({}).list).toThrow(UnsetFieldError);
  });

  it('a backpack item without "isSelect" or "extra_info": false and null', () => {
    const item = PetDetailBackpackInfo.fromJson({});
    expect([item.isSelect, item.extraInfo]).toEqual([false, null]);
  });
});

describe('pet breeding event models', () => {
  it('an event answer: defaults and nulls where keys are missing; required keys unset', () => {
    const event = PetBreedingActivityData.fromJson({ visitor_pet: [{ id: 1 }] });
    expect([event.giftList, event.hp, event.playCountdown, event.list]).toEqual([[], null, null, null]);
    expect(event.visitorPet).toHaveLength(1);
    // `event` already exists at this point, which shows that the missing key fails on access and
    // not while parsing. `isOpenManor` reads such a field, so it throws too instead of answering
    // false.
    expect(() => event.end).toThrow(UnsetFieldError);
    expect(() => event.isOpenManor()).toThrow(UnsetFieldError);
    expect(PetBreedingActivityData.fromJson({ open_manor: 1 }).isOpenManor()).toBe(true);
  });

  // The two flags come from separate fields, so a pet can be retainable and travelling at once.
  // Both test for one exact value: a play status of 2 is not travelling.
  it.each([
    [2, 1, true, true],
    [1, 0, false, false],
    [0, 2, false, false],
  ])(
    'a pet with status %i and play_status %i: retain %s, travelling %s',
    (status, play, retain, travelling) => {
      const pet = PetBreedingActivityPetInfo.fromJson({ status, play_status: play });
      expect([pet.supportRetain(), pet.isTraveling()]).toEqual([retain, travelling]);
    },
  );

  it('feeding without "list" or "feed_num": no rewards, balance 0; a claim without "count" keeps null', () => {
    const fed = PetBreedingFeedFoodResultEntity.fromJson({});
    expect([fed.list, fed.feedNum]).toEqual([[], 0]);
    expect(PetActivityPetReceiveRewardResult.fromJson({}).count).toBeNull();
  });

  it('a ranking entry without "rank" keeps null', () => {
    expect(PetBreedingRankItemInfo.fromJson({ pet_num: 2 }).rank).toBeNull();
  });
});

describe('gift composite models', () => {
  it('a fusion answer without "success" is a failure; lists default to empty', () => {
    const r = PetBreedingGiftCompositeResult.fromJson({});
    expect([r.success, r.output, r.compensation]).toEqual([false, [], []]);
    // Success does not guarantee an output item; callers must cope with an empty list.
    expect(PetBreedingGiftCompositeResult.fromJson({ success: true }).output).toEqual([]);
  });

  it('a formula: renamed keys from lowerCamelCase, a success rate of 0 without "successRate"', () => {
    const f = PetBreedingGiftCompositeConfig.fromJson({ formulaId: 8, deduct: 1, output: [], formula: [] });
    expect([f.id, f.successRate, f.targetGoodsList, f.materialList]).toEqual([8, 0, [], []]);
    // Array equality checks order as well, so reordering the entity's field table breaks this.
    // "successRate" was absent from the input, yet its default is written out.
    expect(Object.keys(f.toJson())).toEqual(['formulaId', 'deduct', 'output', 'formula', 'successRate']);
  });

  it('a record page without "records" is empty; a record thing without "show_days" shows a bare number', () => {
    expect(PetBreedingGiftCompositeRecordData.fromJson({}).records).toEqual([]);
    const page = PetBreedingGiftCompositeRecordData.fromJson({ records: [{ output: [{ num: 3 }] }] });
    expect(page.records[0].output[0].showDays).toBe(false);
  });
});

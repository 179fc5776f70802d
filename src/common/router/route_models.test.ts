/*
 * Covers entity arguments whose class is fetched only when a JSON map has to be read. A small
 * local class is wrapped by a loader that writes to an array on each call, so the tests can tell a
 * reading done at once from one that waited, and count the loads. Most tests pass an argument map
 * through readingEntities and an ArgumentReader; the last one goes through real rows of the route
 * table.
 */
import { describe, expect, test } from 'vitest';
import { settle } from '@/common/test_support/async';
import { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { RelationDetail } from '@/model/relation_detail_data';
import { routeDefinitionOf } from '@/router_map';
import { ArgumentReader, RouteArgumentError } from './route_arguments';
import { isEntityNamed, lazyEntityArgument, readingEntities } from './route_models';
import { loadArgumentClasses } from './router_helper';

/**
 * Has the static className and fromJson that an entity class needs. Its fromJson throws on a value
 * that is not a number, which lets a test tell a faulty element from a failed load.
 */
class Thing {
  static readonly className = 'Thing';
  value = 0;
  static fromJson(json: { value?: unknown }): Thing {
    if (typeof json.value !== 'number') throw new TypeError('value is not a number');
    const t = new Thing();
    t.value = json.value;
    return t;
  }
}
/**
 * Has no className of its own, only the inherited one. isEntityNamed asks for an own property, so
 * it passes this prototype and matches one step up, at Thing.
 */
class SpecialThing extends Thing {}

/**
 * Each call makes an argument with its own memory of the loaded class, so no test profits from
 * another's load. The push comes before the throw, so failed loads count too.
 */
function lazyThing(loads: string[], fail = false) {
  return lazyEntityArgument<Thing>('Thing', async () => {
    loads.push('load');
    if (fail) throw new Error('chunk failed');
    return Thing;
  });
}

describe('entity arguments that load their class on first need', () => {
  test.each([
    [new Thing(), true],
    [new SpecialThing(), true],
    [{ value: 1 }, false],
    [Object.create(null), false],
    [null, false],
    [new RelationDetail(), false],
  ])('isEntityNamed(%o, "Thing") is %s', (value, expected) => {
    expect(isEntityNamed(value, 'Thing')).toBe(expected);
  });

  test('instances and absent values read at once; a JSON map waits for the class once, then reads at once', async () => {
    const loads: string[] = [];
    const arg = lazyThing(loads);
    const read = readingEntities((args) => new ArgumentReader('/x', args).listOf('list', arg));
    const given = new Thing();
    // Compared without await: a promise here would fail the test.
    expect(read({ list: [given] })).toEqual([given]);
    expect(loads).toEqual([]);
    // The map in second place interrupts the whole reading, which starts again from the first
    // element once the class is in.
    const later = read({ list: [given, { value: 2 }] });
    expect(later).toBeInstanceOf(Promise);
    const list = await later;
    expect(list[0]).toBe(given);
    expect(list[1]).toBeInstanceOf(Thing);
    expect(list[1].value).toBe(2);
    expect(read({ list: [{ value: 5 }] })).toMatchObject([{ value: 5 }]);
    expect(loads).toEqual(['load']);
  });

  test('faults: of the map itself at once, of an element after the load, and a failed load is tried again', async () => {
    const loads: string[] = [];
    const thing = lazyThing(loads);
    const read = readingEntities((args) => new ArgumentReader('/x', args).object('thing', thing));
    // The fault is thrown, not returned as a rejection, because readingEntities passes on at once
    // whatever is not EntityClassNotLoaded.
    expect(() => read({ thing: 3 })).toThrow(RouteArgumentError);
    await expect(read({ thing: { value: 'no' } })).rejects.toThrow('value is not a number');

    const failing: string[] = [];
    const failingThing = lazyThing(failing, true);
    const broken = readingEntities((args) => new ArgumentReader('/x', args).object('thing', failingThing));
    await expect(broken({ thing: { value: 1 } })).rejects.toThrow('chunk failed');
    await expect(broken({ thing: { value: 1 } })).rejects.toThrow('chunk failed');
    // Two entries show that the failed promise was dropped; had it been kept, the second opening
    // would get the old rejection without a new load.
    expect(failing).toEqual(['load', 'load']);
  });

  test('classes loaded ahead make the next reading of a JSON map done at once; a failed load is left to it', async () => {
    const loads: string[] = [];
    const thing = lazyThing(loads);
    const read = readingEntities((args) => new ArgumentReader('/x', args).object('thing', thing));
    loadArgumentClasses([thing]);
    await settle();
    expect(loads).toEqual(['load']);
    expect(read({ thing: { value: 4 } })).toMatchObject({ value: 4 });
    // a class already in is not loaded again (its reading of an empty map may fail: nothing of it shows)
    loadArgumentClasses([thing]);
    expect(loads).toEqual(['load']);

    const failing: string[] = [];
    const failingThing = lazyThing(failing, true);
    // The rejection is swallowed inside the call, and the next reading meets it by loading again.
    loadArgumentClasses([failingThing]);
    await settle();
    const broken = readingEntities((args) => new ArgumentReader('/x', args).object('thing', failingThing));
    await expect(broken({ thing: { value: 1 } })).rejects.toThrow('chunk failed');
    expect(failing).toEqual(['load', 'load']);
  });

  test('a class that never becomes ready ends the reading with a fault instead of looping', async () => {
    // The argument is made anew inside the reader, so each try finds its class missing although
    // the load before succeeded. After eight loads the ninth try gives up.
    const read = readingEntities((args) => new ArgumentReader('/x', args).object('thing', lazyThing([])));
    await expect(read({ thing: { value: 1 } })).rejects.toThrow('Thing did not load');
  });

  test('the table reads host maps into entities and takes module instances as they are', async () => {
    const row = routeDefinitionOf('/flutter/gift_collection_rank');
    const fromHost = (await row?.read({
      gift_collection_data: { grade: 3, score: 9, nick_name: 'A' },
      rank: '2',
    })) as {
      data: GiftCollectionPointRankList;
      rank: number;
    };
    expect(fromHost.data).toBeInstanceOf(GiftCollectionPointRankList);
    expect(fromHost).toMatchObject({ data: { score: 9, nickName: 'A' }, rank: 2 });
    const given = new GiftCollectionPointRankList();
    // With an instance given, the row answers without a promise, and the absent rank reads as 0.
    expect(row?.read({ gift_collection_data: given })).toEqual({ data: given, rank: 0 });
    const mine = routeDefinitionOf('/flutter/mine_relation_decorate');
    const relation = (await mine?.read({ user_relation_id: 4, relation_detail: {} })) as {
      relationDetail: RelationDetail;
    };
    expect(relation.relationDetail).toBeInstanceOf(RelationDetail);
  });
});

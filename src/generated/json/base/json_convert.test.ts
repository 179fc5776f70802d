// Every model file loaded, so the registry holds every class the module reads.
import '@/model/index';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert';
import {
  def,
  type EntityClass,
  entity,
  entityExtends,
  type FieldInfo,
  fieldsOf,
  isFieldSet,
  type JsonEntity,
  type JsonMap,
  type JsonType,
  opt,
  req,
  JsonTypes as T,
} from '@/generated/json/base/json_field';
import { RoomPkInviteData } from '@/model/room_pk_invite_data';
import { BasicUserInfo, UserDetail, UserInfo } from '@/model/user_info';

/**
 * Replaced before each test, so the recorded calls start empty and line counts concern one test
 * alone.
 */
let consoleLines: MockInstance;
beforeEach(() => {
  consoleLines = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  consoleLines.mockRestore();
});
/**
 * Reads the calls made up to now, so it has to be called after the conversion under test.
 */
const lines = (): string[] => consoleLines.mock.calls.map((c) => String(c[0]));

describe('convert, one table per row of the type table', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [12.7, 12],
    ['12.7', 12],
    [-3.9, -3],
    ['-0x10', -16],
    ['0x1F', 31],
    ['1e3', 1000],
    [' 7 ', 7],
    ['abc', null],
    ['', null],
    ['12abc', null],
    [true, null],
  ])('int: %j gives %j without a console line', (value, expected) => {
    // Fractions are cut toward zero, so -3.9 gives -3 where rounding down would give -4. A text
    // must be a number as a whole: "12abc" gives null, not 12, and the empty text gives null, not
    // 0. Failures stay silent here, unlike those of double.
    expect(jsonConvert.convert(value, T.int)).toBe(expected);
    expect(lines()).toEqual([]);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
    [2, false],
  ])('bool: %j gives %j', (value, expected) => {
    // An unrecognised value gives false rather than null, and the texts are case-sensitive, so
    // "TRUE" is false.
    expect(jsonConvert.convert(value, T.bool)).toBe(expected);
  });

  it.each([
    [12, '12'],
    [true, 'true'],
    ['x', 'x'],
    [{ a: 1, b: 'x' }, '{a: 1, b: x}'],
    [[1, 2], '[1, 2]'],
  ])('String: %j gives %j', (value, expected) => {
    // Maps and lists are written without quotes around their texts, so the result is not JSON.
    expect(jsonConvert.convert(value, T.String)).toBe(expected);
  });

  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['-1e2', -100],
  ])('double: %j gives %j', (value, expected) => {
    expect(jsonConvert.convert(value, T.double)).toBe(expected);
  });

  it.each(['x', '', '12abc', true])('double: %j is no number: null and one console line', (value) => {
    expect(jsonConvert.convert(value, T.double)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0].startsWith('asT<double> ')).toBe(true);
  });

  it('DateTime: ISO 8601 texts, with a zone or in local time; other texts fail with a line', () => {
    expect(jsonConvert.convert('2024-01-02T03:04:05Z', T.DateTime)?.getTime()).toBe(
      Date.UTC(2024, 0, 2, 3, 4, 5),
    );
    // 03:04:05 at two hours ahead of UTC is 01:04:05 UTC, and the fraction .250 becomes 250
    // milliseconds. Months count from 0 in `Date.UTC`, so 0 is January.
    expect(jsonConvert.convert('2024-01-02T03:04:05.250+02:00', T.DateTime)?.getTime()).toBe(
      Date.UTC(2024, 0, 2, 1, 4, 5, 250),
    );
    // A text without a zone is compared with a local-time `Date`, which keeps the test independent
    // of the machine's time zone.
    expect(jsonConvert.convert('2024-01-02 03:04', T.DateTime)?.getTime()).toBe(
      new Date(2024, 0, 2, 3, 4).getTime(),
    );
    expect(jsonConvert.convert('yesterday', T.DateTime)).toBeNull();
    expect(jsonConvert.convert(12, T.DateTime)).toBeNull();
    expect(lines().every((l) => l.startsWith('asT<DateTime> '))).toBe(true);
    // `every` also holds for an empty list, so this count is what proves that both failures wrote
    // a line.
    expect(lines()).toHaveLength(2);
  });

  it('Map: the map itself; anything else is null with a line', () => {
    const map = { a: 1 };
    // `toBe` compares identity: the caller gets its own map back, not a copy, so later changes to
    // either show in both.
    expect(jsonConvert.convert(map, T.Map)).toBe(map);
    expect(jsonConvert.convert([1], T.Map)).toBeNull();
    expect(jsonConvert.convert('x', T.Map)).toBeNull();
    expect(lines()).toHaveLength(2);
  });

  it('dynamic keeps the decoded value', () => {
    const list = [1, 'a'];
    expect(jsonConvert.convert(list, T.dynamic)).toBe(list);
  });

  it('a registered class: a new object from a map, the same object when it already is one', () => {
    const user = jsonConvert.convert(
      { identity: 'u1', nick_name: 'n', head_url: 'h', nation_flag: 'f' },
      BasicUserInfo,
    );
    expect(user).toBeInstanceOf(BasicUserInfo);
    expect(user?.identity).toBe('u1');
    expect(jsonConvert.convert(user, BasicUserInfo)).toBe(user);
  });

  it('a registered class from a list value: null and one console line', () => {
    expect(jsonConvert.convert([{ identity: 'u' }], BasicUserInfo)).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0].startsWith('asT<BasicUserInfo> ')).toBe(true);
  });

  it('an unregistered class: null and one line that ends with the stack after the message', () => {
    // Declaring a class through `entity` does not register it for `convert`; this one has a field
    // table and still cannot be converted.
    class Unlisted extends entity('Unlisted', { id: def('id', T.int, 0) }) {}
    expect(jsonConvert.convert({ id: 1 }, Unlisted)).toBeNull();
    expect(lines()).toHaveLength(1);
    const line = lines()[0];
    expect(line.startsWith('asT<Unlisted> Unlisted unimplemented,you can try running the app again ')).toBe(
      true,
    );
    // `[\s\S]*` is used because a plain dot stops at a line break, and the stack frames come on
    // later lines.
    expect(line).toMatch(/unimplemented,you can try running the app again [\s\S]*\n\s+at /);
  });

  it('null gives null for every type', () => {
    for (const t of [T.int, T.double, T.String, T.bool, T.DateTime, T.Map, T.dynamic, BasicUserInfo]) {
      // Null is answered before the type's own rule applies: String does not give "null" and bool
      // does not give false.
      expect(jsonConvert.convert(null, t as EntityClass<unknown>)).toBeNull();
    }
  });

  it('listOf: a list whose every element converts; anything else null with a line', () => {
    expect(jsonConvert.convert([1, '2'], T.listOf(T.int))).toEqual([1, 2]);
    expect(jsonConvert.convert([1, 'x'], T.listOf(T.int))).toBeNull();
    expect(jsonConvert.convert({}, T.listOf(T.int))).toBeNull();
    // One line for each of the two failures: the list with "x" is reported once as a whole, and
    // the map once.
    expect(lines()).toHaveLength(2);
  });
});

describe('convertListNotNull', () => {
  it.each<[string, unknown, JsonType<unknown>, unknown]>([
    ['[1, "2", 3.5] to int', [1, '2', 3.5], T.int, [1, 2, 3]],
    ['[1, null] to int', [1, null], T.int, []],
    ['["a", 1] to String', ['a', 1], T.String, ['a', '1']],
    ['["a", null] to String', ['a', null], T.String, []],
    ['a map', { a: 1 }, T.int, []],
    ['null', null, T.int, null],
  ])('%s', (_name, value, type, expected) => {
    // Unlike `listOf`, a bad element or a value that is no list gives an empty list, and only a
    // null input gives null. One null among good elements therefore discards the good ones too.
    expect(jsonConvert.convertListNotNull(value, type)).toEqual(expected);
  });

  it('sends an element that already is a T through the table too (an object is no map)', () => {
    const user = BasicUserInfo.fromJson({ identity: 'u', nick_name: 'n', head_url: 'h', nation_flag: 'f' });
    expect(jsonConvert.convert(user, BasicUserInfo)).toBe(user);
    // The same object that `convert` returns as it is fails here as a list element, and that
    // failure empties the whole list.
    expect(jsonConvert.convertListNotNull([user], BasicUserInfo)).toEqual([]);
  });
});

describe('the three field kinds', () => {
  // The three fields read the same key "x", so a single JSON value shows how each kind reacts to
  // it.
  class Probe extends entity('Probe', {
    required: req('x', T.int),
    defaulted: def('x', T.int, 7),
    optional: opt('x', T.int),
  }) {}

  it.each([
    ['{"x": null}', { x: null }],
    ['an absent key', {}],
    ['an ill-typed value', { x: 'abc' }],
    ['a map value', { x: { y: 1 } }],
  ])('%s: required stays unset, defaulted keeps its default, optional stays null', (_name, json) => {
    const p = Probe.fromJson(json as JsonMap);
    // `isFieldSet` asks without reading the field, since reading an unset required field throws.
    // The writer throws as well, so an object with a gap cannot be written out.
    expect(isFieldSet(p, 'required')).toBe(false);
    expect(() => p.required).toThrow("Field 'required' of 'Probe' has not been initialized.");
    expect(() => p.toJson()).toThrow(/'required' of 'Probe'/);
    expect(p.defaulted).toBe(7);
    expect(p.optional).toBeNull();
  });

  it('a value that converts sets all three; a required field can be assigned like any property', () => {
    const p = Probe.fromJson({ x: '5' });
    expect([p.required, p.defaulted, p.optional]).toEqual([5, 5, 5]);
    const q = new Probe();
    q.required = 9;
    expect(q.required).toBe(9);
    expect(isFieldSet(q, 'required')).toBe(true);
  });

  class ListProbe extends entity('ListProbe', {
    items: def('items', T.listOf(T.int), []),
  }) {}

  it.each([
    ['no list', { items: 'x' }],
    ['a null element', { items: [1, null] }],
    ['an element that does not convert', { items: [1, 'x'] }],
  ])('a list field with %s fails the reader', (_name, json) => {
    // A list field is stricter than a scalar one: `{ x: 'abc' }` leaves the default 7 in place,
    // while a list that does not convert throws out of `fromJson` and no object is made.
    expect(() => ListProbe.fromJson(json)).toThrow();
  });

  it('a list field: null leaves the default, a good list is converted element by element', () => {
    expect(ListProbe.fromJson({ items: null }).items).toEqual([]);
    expect(ListProbe.fromJson({ items: [1, '2', 3.9] }).items).toEqual([1, 2, 3]);
    // Each object gets a default list of its own; with a shared one, adding to one object's items
    // would change the others.
    expect(new ListProbe().items).not.toBe(new ListProbe().items);
  });
});

describe('classes are prepared on first use', () => {
  it('a class extending another, made before any object of its parent: both tables, both accessors', () => {
    class Parent extends entity('LazyParent', { id: req('id', T.int), tag: opt('tag', T.String) }) {}
    class Child extends entityExtends(Parent, 'LazyChild', {
      id: req('id', T.int),
      tag: opt('tag', T.String),
      name: req('name', T.String),
    }) {}
    // The field table is there before any object is made.
    expect(fieldsOf(Child).map((f) => f.key)).toEqual(['id', 'tag', 'name']);
    // The child is built first on purpose: its preparation must work without the parent's, and
    // must leave the parent's own table and error texts as they are, which the later lines check.
    const c = Child.fromJson({ id: '3', name: 'x' });
    expect([c.id, c.tag, c.name]).toEqual([3, null, 'x']);
    expect(() => new Child().name).toThrow("Field 'name' of 'LazyChild' has not been initialized.");
    const p = Parent.fromJson({ id: 4, tag: 't', name: 'ignored' });
    expect(p.toJson()).toEqual({ id: 4, tag: 't' });
    expect(() => new Parent().id).toThrow("Field 'id' of 'LazyParent' has not been initialized.");
    expect(c.toJson()).toEqual({ id: 3, tag: null, name: 'x' });
  });

  it('a read order that misses a field fails when the class is first used', () => {
    // "b" is missing from the order, yet the declaration itself passes; the check runs at the
    // first construction, so the expectation wraps `new Bad()`.
    const Bad = entity('LazyBad', { a: req('a', T.int), b: req('b', T.int) }, { readOrder: ['a'] });
    expect(() => new Bad()).toThrow('LazyBad: an order must name every field once');
  });
});

describe('a bad list element cascades', () => {
  it('element -> list -> object: the nested reader fails, the enclosing required field stays unset', () => {
    const json = {
      user: { head_url: 'h', is_vip: 0, status: 1, learn_language: [{ default_language: 1, id: 2 }, null] },
    };
    // The null in `learn_language` makes the list fail, the list field throws in the reader of
    // `UserInfo`, and `convert` turns that into null.
    expect(jsonConvert.convert(json.user, UserInfo)).toBeNull();
    const detail = jsonConvert.convert(json, UserDetail);
    expect(detail).toBeInstanceOf(UserDetail);
    // The failure stops at this level: `user` is an object field, so a null conversion only leaves
    // it unset and the enclosing `UserDetail` still exists.
    expect(isFieldSet(detail!, 'user')).toBe(false);
    expect(() => detail!.user).toThrow(/'user' of 'UserDetail'/);
    expect(lines().length).toBeGreaterThan(0);
  });

  it('a list of objects one of which fails makes the whole answer null', () => {
    const invite = { room_id: 'r', head_urls: ['a', null] };
    // Here the failure passes through two list fields: the null in `head_urls` fails the invite,
    // the failed invite fails `invite_info_list`, and a failing list field makes the outer reader
    // throw, so nothing of the answer remains.
    expect(jsonConvert.convert({ invite_info_list: [invite] }, RoomPkInviteData)).toBeNull();
  });
});

// Builds a map that sets every field of a class, nested classes and lists included.
function sampleOf(cls: EntityClass<unknown>, depth = 0): JsonMap {
  const out: JsonMap = {};
  for (const f of fieldsOf(cls)) out[f.key] = sampleValue(f, depth);
  // The writer of this class emits the nickname under a second key that its field table does not
  // list. Without the extra entry, the comparison of a full map with the written one would fail,
  // for nested user cards too.
  if (cls === (BasicUserInfo as EntityClass<unknown>)) out['nickname'] = out['nick_name'];
  return out;
}

function sampleScalar(type: FieldInfo['type'], depth: number): unknown {
  // A function here is a model class. The limit ends the recursion for classes that contain
  // themselves: the root map has depth 0, nested maps reach depth 3, and a class field inside
  // those gets null.
  if (typeof type === 'function') return depth > 2 ? null : sampleOf(type, depth + 1);
  switch (type.className) {
    case 'int':
      return 3;
    case 'double':
      // A fraction shows that the value was not cut to a whole number on the way: 1.5 read as an
      // int would come back as 1.
      return 1.5;
    case 'bool':
      return true;
    default:
      return 's';
  }
}

function sampleValue(f: FieldInfo, depth: number): unknown {
  // `elem` is set for list fields; one element is enough to run the element conversion.
  if (f.elem) return [sampleScalar(f.elem, depth)];
  return sampleScalar(f.type, depth);
}

describe('the registry', () => {
  // Read while the tests are being collected, so the model import at the top must already have
  // filled the registry.
  const names = jsonConvert.convertFuncMap.names;

  it('holds exactly the 169 classes, each name once', () => {
    expect(names).toHaveLength(169);
    // A name registered twice would still count in the length but only once in the set.
    expect(new Set(names).size).toBe(169);
    expect(jsonConvert.convertFuncMap.containsKey('UserInfo')).toBe(true);
    expect(jsonConvert.convertFuncMap.containsKey('ManorBaseData')).toBe(false);
    expect(jsonConvert.convertFuncMap.containsKey('RoomPkPlazaInfo')).toBe(false);
  });

  it('reads and writes every registered class: a full map comes back unchanged', async () => {
    const models = (await import('@/model/index')) as unknown as Record<string, EntityClass<JsonEntity>>;
    for (const name of names) {
      const cls = models[name];
      // Models are looked up by export name, so a class must be exported under its registered
      // name. The `?.` turns a missing export into a failed expectation that names the class.
      expect(cls?.className, name).toBe(name);
      const sample = sampleOf(cls);
      const read = jsonConvert.convert(sample, cls);
      expect(read, name).toBeInstanceOf(cls);
      // Going through JSON text reduces nested objects to plain maps, which is the form of the
      // sample. `toEqual` ignores key order in objects, so order has a test of its own.
      expect(JSON.parse(JSON.stringify(read!.toJson())), name).toEqual(sample);
      expect(JSON.parse(read!.toString()), name).toEqual(sample);
    }
  });

  // The writers emit the keys in the declared order; the two classes that write another order
  // (the short user card writes its nickname twice) are listed with theirs.
  const ownWriteOrder: Record<string, string[]> = {
    BasicUserInfo: ['identity', 'nick_name', 'nickname', 'head_url', 'nation_flag'],
    GiftCollectionPointRankList: [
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
    ],
  };

  it('every writer emits its keys in the declared order, except the named ones', async () => {
    const models = (await import('@/model/index')) as unknown as Record<string, EntityClass<JsonEntity>>;
    for (const name of names) {
      const cls = models[name];
      // A full sample is needed because the writer throws on an unset required field.
      const read = jsonConvert.convert(sampleOf(cls), cls)!;
      const declared = fieldsOf(cls).map((f) => f.key);
      // Comparing arrays of keys makes the order count, as `Object.keys` lists text keys in the
      // order they were added.
      expect(Object.keys(read.toJson()), name).toEqual(ownWriteOrder[name] ?? declared);
    }
  });
});

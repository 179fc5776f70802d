import type { DecorateInfo } from '@/model/decorate_store_data';
import type { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import type { MyDecorateInfo } from '@/model/my_decorate_data';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { type ArgumentClass, type ArgumentMap, isArgumentMap } from './route_arguments';

// The entity classes that route arguments carry. Module callers pass instances; the host and the
// development host pass JSON maps, read with the class's fromJson. The classes are not in the
// initial chunk: an instance is recognised by its class name, and a JSON map waits for its class
// to load (the row's reading then ends later, see readingEntities).

/** An entity class of the models: static className and fromJson, instances by `new`. */
interface EntityClass<T> {
  readonly className: string;
  fromJson(json: any): any;
  prototype: T;
}

/** A JSON map met an entity class that has not loaded yet: the reading is retried once it has. */
export class EntityClassNotLoaded extends Error {
  constructor(
    readonly className: string,
    readonly load: () => Promise<unknown>,
  ) {
    super(`${className} is still loading`);
    this.name = 'EntityClassNotLoaded';
  }
}

/** Whether the value is an instance of the entity class of the name (or of a class extending it). */
export function isEntityNamed(value: unknown, className: string): boolean {
  if (typeof value !== 'object' || value === null) return false;
  for (
    let p = Object.getPrototypeOf(value);
    p !== null && p !== Object.prototype;
    p = Object.getPrototypeOf(p)
  ) {
    const ctor = (p as { constructor?: { className?: unknown } }).constructor;
    if (ctor && Object.hasOwn(ctor, 'className') && ctor.className === className) return true;
  }
  return false;
}

export function entityArgument<T>(cls: EntityClass<T>): ArgumentClass<T> {
  return {
    className: cls.className,
    isInstance: (v): v is T =>
      typeof v === 'object' && v !== null && v instanceof (cls as unknown as abstract new () => T),
    fromJson: (m) => cls.fromJson(m) as T,
  };
}

/** An entity argument whose class loads on first need (a JSON map to read). */
export function lazyEntityArgument<T>(
  className: string,
  load: () => Promise<EntityClass<T>>,
): ArgumentClass<T> {
  let cls: EntityClass<T> | null = null;
  let loading: Promise<unknown> | null = null;
  const ensure = (): Promise<unknown> => {
    loading ??= load().then(
      (c) => {
        cls = c;
      },
      (e: unknown) => {
        // A chunk that failed to load is asked for again by the next opening.
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  return {
    className,
    isInstance: (v): v is T => isEntityNamed(v, className),
    fromJson: (m) => {
      if (!cls) throw new EntityClassNotLoaded(className, ensure);
      return cls.fromJson(m) as T;
    },
  };
}

/** The most entity classes one reading waits for. */
const MAX_ENTITY_LOADS = 8;

/**
 * A row's reader over lazy entity arguments: the reading itself when every class it needs is
 * there (or none is needed), else a promise of it that settles once the classes have loaded.
 */
export function readingEntities<P>(read: (args: unknown) => P): (args: unknown) => P | Promise<P> {
  const attempt = (args: unknown, loadsLeft: number): P | Promise<P> => {
    try {
      return read(args);
    } catch (e) {
      if (!(e instanceof EntityClassNotLoaded)) throw e;
      // Each try loads one more class; a class that never becomes ready must not loop forever.
      if (loadsLeft === 0) throw new Error(`${e.className} did not load`);
      return e.load().then(() => attempt(args, loadsLeft - 1));
    }
  };
  return (args) => attempt(args, MAX_ENTITY_LOADS);
}

/** Until an entity class exists, its argument is any map, kept as it is. */
export function plainArgument<T extends object = ArgumentMap>(className: string): ArgumentClass<T> {
  return {
    className,
    isInstance: (v): v is T => isArgumentMap(v),
    fromJson: (m) => m as T,
  };
}

export type DecorateInfoArg = DecorateInfo;
export type MyDecorateInfoArg = MyDecorateInfo;
export type RelationshipDecorateInfoArg = RelationshipDecorateInfo;
export type RelationDetailArg = RelationDetail;
export type GiftCollectionPointRankListArg = GiftCollectionPointRankList;

export const DecorateInfoArgument = lazyEntityArgument<DecorateInfo>('DecorateInfo', () =>
  import('@/model/decorate_store_data').then((m) => m.DecorateInfo),
);
export const MyDecorateInfoArgument = lazyEntityArgument<MyDecorateInfo>('MyDecorateInfo', () =>
  import('@/model/my_decorate_data').then((m) => m.MyDecorateInfo),
);
export const RelationshipDecorateInfoArgument = lazyEntityArgument<RelationshipDecorateInfo>(
  'RelationshipDecorateInfo',
  () => import('@/model/relationship_decorate_data').then((m) => m.RelationshipDecorateInfo),
);
export const RelationDetailArgument = lazyEntityArgument<RelationDetail>('RelationDetail', () =>
  import('@/model/relation_detail_data').then((m) => m.RelationDetail),
);
export const GiftCollectionPointRankListArgument = lazyEntityArgument<GiftCollectionPointRankList>(
  'GiftCollectionPointRankList',
  () => import('@/model/gift_collection_point_rank').then((m) => m.GiftCollectionPointRankList),
);

import { type ArgumentClass, type ArgumentMap, isArgumentMap } from './route_arguments';

// The entity classes that route arguments carry. Module callers pass instances; the host and the
// development host pass JSON maps, read with the class's fromJson.

interface EntityClass<T> {
  readonly name: string;
  readonly className?: string;
  fromJson(map: ArgumentMap): T;
  prototype: T;
}

export function entityArgument<T>(cls: EntityClass<T>): ArgumentClass<T> {
  return {
    className: cls.className ?? cls.name,
    isInstance: (v): v is T =>
      typeof v === 'object' && v !== null && v instanceof (cls as unknown as new () => T),
    fromJson: (m) => cls.fromJson(m),
  };
}

/** Until an entity class exists, its argument is any map, kept as it is. */
export function plainArgument<T extends object = ArgumentMap>(className: string): ArgumentClass<T> {
  return {
    className,
    isInstance: (v): v is T => isArgumentMap(v),
    fromJson: (m) => m as T,
  };
}

export type DecorateInfoArg = ArgumentMap;
export type MyDecorateInfoArg = ArgumentMap;
export type RelationshipDecorateInfoArg = ArgumentMap;
export type RelationDetailArg = ArgumentMap;
export type GiftCollectionPointRankListArg = ArgumentMap;

export const DecorateInfoArgument = plainArgument<DecorateInfoArg>('DecorateInfo');
export const MyDecorateInfoArgument = plainArgument<MyDecorateInfoArg>('MyDecorateInfo');
export const RelationshipDecorateInfoArgument =
  plainArgument<RelationshipDecorateInfoArg>('RelationshipDecorateInfo');
export const RelationDetailArgument = plainArgument<RelationDetailArg>('RelationDetail');
export const GiftCollectionPointRankListArgument = plainArgument<GiftCollectionPointRankListArg>(
  'GiftCollectionPointRankList',
);

import { DecorateInfo } from '@/model/decorate_store_data';
import { GiftCollectionPointRankList } from '@/model/gift_collection_point_rank';
import { MyDecorateInfo } from '@/model/my_decorate_data';
import { RelationDetail } from '@/model/relation_detail_data';
import { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { type ArgumentClass, type ArgumentMap, isArgumentMap } from './route_arguments';

// The entity classes that route arguments carry. Module callers pass instances; the host and the
// development host pass JSON maps, read with the class's fromJson.

/** An entity class of the models: static className and fromJson, instances by `new`. */
interface EntityClass<T> {
  readonly className: string;
  fromJson(json: any): any;
  prototype: T;
}

export function entityArgument<T>(cls: EntityClass<T>): ArgumentClass<T> {
  return {
    className: cls.className,
    isInstance: (v): v is T =>
      typeof v === 'object' && v !== null && v instanceof (cls as unknown as abstract new () => T),
    fromJson: (m) => cls.fromJson(m) as T,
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

export type DecorateInfoArg = DecorateInfo;
export type MyDecorateInfoArg = MyDecorateInfo;
export type RelationshipDecorateInfoArg = RelationshipDecorateInfo;
export type RelationDetailArg = RelationDetail;
export type GiftCollectionPointRankListArg = GiftCollectionPointRankList;

export const DecorateInfoArgument = entityArgument(DecorateInfo);
export const MyDecorateInfoArgument = entityArgument(MyDecorateInfo);
export const RelationshipDecorateInfoArgument = entityArgument(RelationshipDecorateInfo);
export const RelationDetailArgument = entityArgument(RelationDetail);
export const GiftCollectionPointRankListArgument = entityArgument(GiftCollectionPointRankList);

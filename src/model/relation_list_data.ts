import { def, entity, registerEntities } from '@/generated/json/base/json_field';
import { RelationDetail } from '@/model/relation_detail_data';

/** The answer of "Relationship.List". */
export class RelationListData extends entity('RelationListData', {
  relationships: def('relationships', [() => RelationDetail], []),
}) {}

// The classes an answer or a nested field is read as.
registerEntities(RelationListData);

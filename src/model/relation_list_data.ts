import { def, entity, JsonTypes as T } from '@/generated/json/base/json_field';
import '@/generated/json/base/json_convert_content';
import { RelationDetail } from '@/model/relation_detail_data';

/** The answer of "Relationship.List". */
export class RelationListData extends entity('RelationListData', {
  relationships: def(
    'relationships',
    T.listOf(() => RelationDetail),
    [],
  ),
}) {}

import type { JsonMap } from '@/generated/json/base/json_field';
import { UpdateBindEmailResult, UpdateBindEmailResultUser } from '@/model/update_bind_email_result';

export function $UpdateBindEmailResultFromJson(json: JsonMap): UpdateBindEmailResult {
  return UpdateBindEmailResult.fromJson(json);
}
export function $UpdateBindEmailResultToJson(entity: UpdateBindEmailResult): JsonMap {
  return entity.toJson();
}
export function $UpdateBindEmailResultUserFromJson(json: JsonMap): UpdateBindEmailResultUser {
  return UpdateBindEmailResultUser.fromJson(json);
}
export function $UpdateBindEmailResultUserToJson(entity: UpdateBindEmailResultUser): JsonMap {
  return entity.toJson();
}

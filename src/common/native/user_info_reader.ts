// Reads the host's user profile into the profile model. The model's reader is installed by
// start-up (setUserInfoReader): the model registry itself reads the host data store, so the store
// must not import the models.
import type { UserInfo } from '@/model/user_info';

export type UserInfoValue = UserInfo;
type Reader = (map: Record<string, unknown>) => UserInfo;

let reader: Reader | null = null;

export function setUserInfoReader(next: Reader | null): void {
  reader = next;
}

/** The profile entity, or null while no reader is installed. */
export function readUserInfo(map: Record<string, unknown>): UserInfo | null {
  return reader ? reader(map) : null;
}

// Reads the host's user profile into the profile model.
// TODO(core): switch to the model's UserInfo reader when '@/model/user_info' is in.
export type UserInfoValue = Record<string, any>;

export function readUserInfo(map: Record<string, unknown>): UserInfoValue {
  return map;
}

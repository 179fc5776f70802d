// Reads the host's user profile into the profile model. The model's reader is installed by
// start-up (setUserInfoReader): the model registry itself reads the host data store, so the store
// must not import the models. Start-up loads the model's code while it waits for the host's
// answers; a profile that comes before the reader is kept and read when the reader arrives.
import { LogUtils } from '@/common/utils/log_utils';
import type { UserInfo } from '@/model/user_info';

export type UserInfoValue = UserInfo;
type Reader = (map: Record<string, unknown>) => UserInfo;

let reader: Reader | null = null;
let pending: { map: Record<string, unknown>; apply: (info: UserInfo) => void } | null = null;

export function setUserInfoReader(next: Reader | null): void {
  reader = next;
  const waiting = pending;
  pending = null;
  if (!next || !waiting) return;
  try {
    waiting.apply(next(waiting.map));
  } catch (e) {
    LogUtils.error(`updateUserInfo failure ${e}`);
  }
}

/** Whether a profile reader is installed. */
export function hasUserInfoReader(): boolean {
  return reader !== null;
}

/** The profile entity, or null while no reader is installed. */
export function readUserInfo(map: Record<string, unknown>): UserInfo | null {
  return reader ? reader(map) : null;
}

/**
 * Keeps a profile that came before the reader (only the last one) and applies it once the reader
 * is installed. A profile read later replaces the kept one: `dropPendingUserInfo`.
 */
export function keepUserInfoUntilReader(map: Record<string, unknown>, apply: (info: UserInfo) => void): void {
  pending = { map, apply };
}

export function dropPendingUserInfo(): void {
  pending = null;
}

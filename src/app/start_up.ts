// Module start-up: install the handler for host calls, ask the host for its basic data and then
// the user's profile. Each request waits a bounded time: a host that never answers leaves the
// module running on the defaults.

import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager, setUserInfoReader } from '@/common/native/native_data_manager';
import { LogUtils } from '@/common/utils/log_utils';
import { prefetchMessages } from '@/generated/intl/messages_all';
import type { InitialPage } from '@/platform/bridge/messages';

/**
 * Installs the profile reader. The profile's model (and the entity machinery under it) is not in
 * the initial chunk: its code loads while start-up waits for the host's answers.
 */
export function installUserInfoReader(): Promise<void> {
  return import('@/model/user_info').then(
    ({ UserInfo }) => setUserInfoReader((map) => UserInfo.fromJson(map)),
    (e) => LogUtils.error(`the profile reader did not load: ${e}`),
  );
}

/** How long start-up waits for each of the host's answers. */
export const START_UP_REPLY_TIMEOUT_MS = 3000;
/** The module carries no version of its own. */
export const MODULE_VERSION = 'unknown';
export const MODULE_VERSION_LINE = `lumorix module version ${MODULE_VERSION}`;

export interface StartUpResult {
  basicData: boolean;
  userInfo: boolean;
  /** The page the host asked for first, when it answered the ready in time. */
  initialPage: InitialPage | null;
}

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

export interface StartUpOptions {
  timeoutMs?: number;
  /**
   * Told of the host's first page as soon as the host names it, with whether its basic data came
   * (settles once that answer is in or has timed out): the page may get going meanwhile.
   */
  onInitialPage?: (page: InitialPage, basicData: Promise<boolean>) => void;
}

export async function startUp(options: StartUpOptions = {}): Promise<StartUpResult> {
  const timeoutMs = options.timeoutMs ?? START_UP_REPLY_TIMEOUT_MS;
  const readerReady = installUserInfoReader();
  NativeChannelHelper.initMethodChannel();
  const initialPagePromise = withTimeout(NativeChannelHelper.whenHostReady(), timeoutMs, null);
  let basicDone: (ok: boolean) => void = () => {};
  const basicData = new Promise<boolean>((resolve) => {
    basicDone = resolve;
  });
  const { onInitialPage } = options;
  if (onInitialPage)
    void initialPagePromise.then((page) => {
      if (page) onInitialPage(page, basicData);
    });
  const basic = await NativeChannelHelper.getBasicData({ timeoutMs });
  basicDone(basic !== null);
  // The host's language is known now: its catalog is fetched while the user info is asked for.
  prefetchMessages(NativeDataManager.local);
  const user = await NativeChannelHelper.getUserInfo({ timeoutMs });
  // A profile that came before its reader is read now.
  await readerReady;
  LogUtils.info(MODULE_VERSION_LINE);
  const initialPage = await initialPagePromise;
  return { basicData: basic !== null, userInfo: user !== null, initialPage };
}

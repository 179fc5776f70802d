// What the gift wall reaches outside itself: the gateway calls, toasts, the loading overlay, the
// host log and the viewer's identity. Pages take the real ones; tests hand in fakes.
import type { NetDaoApi } from '@/common/dao/net_dao';
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { failedLoadText } from '@/common/net/net_error_text';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';

export type GiftWallDao = Pick<
  NetDaoApi,
  | 'getGiftCollectionInfo'
  | 'getUserInfo'
  | 'getGiftCollectionAllDisplay'
  | 'getGiftCollectionDisplay'
  | 'getGiftList'
  | 'getGiftSetList'
  | 'modifyGiftCollectionDisplay'
  | 'getGiftCollectionGiftDetail'
  | 'getGiftCollectionSingleGiftRank'
  | 'getGiftCollectionPointRank'
>;

export interface GiftWallPorts {
  netDao: GiftWallDao;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  texts(): S;
  hostLog(text: string): void;
  /** The viewer's own identity from the host's basic data (null before it arrived). */
  viewerIdentity(): string | null;
}

export function defaultGiftWallPorts(): GiftWallPorts {
  return {
    netDao: NetDao.instance,
    toast: (text) => ToastUtils.show(text),
    showLoading: () => LoadingDialogUtils.show(),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    texts: () => S.maybeOf() ?? S.unloaded,
    hostLog: (text) => NativeChannelHelper.log(text),
    viewerIdentity: () => NativeDataManager.identity,
  };
}

let portsFactory: () => GiftWallPorts = defaultGiftWallPorts;

/** The ports the gift wall's notifiers are built with. */
export function giftWallPorts(): GiftWallPorts {
  return portsFactory();
}

/** Installs other ports (tests); null goes back to the real ones. */
export function setGiftWallPorts(factory: (() => GiftWallPorts) | null): void {
  portsFactory = factory ?? defaultGiftWallPorts;
}

/** The toast text of a failed answer: the server's message, or a generic one when it has none. */
export function answerMessage(result: { isFailure: boolean; hasMsg: boolean; msg: string }): string {
  return failedLoadText(result);
}

/** Whether the identity is the viewer's own (an unknown viewer owns no wall). */
export function isOwnIdentity(ports: GiftWallPorts, identity: string | null | undefined): boolean {
  const viewer = ports.viewerIdentity();
  return viewer != null && viewer !== '' && identity === viewer;
}

import type { NetDaoApi } from '@/common/dao/net_dao';
import { withNetDao } from '@/common/dao/net_dao_loader';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import type { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { LogUtils } from '@/common/utils/log_utils';
import { TimeUtils } from '@/common/utils/time_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { RelationHelper } from '@/page/relation/relation_helper';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

// What the relationship pages reach outside themselves: the gateway calls they make and the
// module's toast, loading, dialog, router and host services. Tests install fakes.

export type RelationNetDao = Pick<
  NetDaoApi,
  | 'getRelationDetail'
  | 'getRelationDecorateData'
  | 'purchaseRelationDecorate'
  | 'getSelfRelationDecorate'
  | 'changeRelationDecorate'
  | 'getSelfRelationRingList'
>;

export interface RelationDeps {
  readonly netDao: RelationNetDao;
  toast(text: string): void;
  showLoading(content?: string): void;
  dismissLoading(): void;
  dismissDialog(tag: string): Promise<void>;
  toDirOrudCharge(source: DirOrudChargeSource): void;
  finish(): void;
  updateRelationSymbol(): void;
  eventReport(name: string): void;
  refreshTitles(): Promise<void>;
  /** The titles' refresh at once when the host's reply asked as the route opened is in; false when not. */
  refreshTitlesNow(): boolean;
  /** The server-corrected clock in epoch milliseconds. */
  correctedNowMs(): number;
  /** The device clock in epoch milliseconds. */
  deviceNowMs(): number;
  wait(ms: number): Promise<void>;
}

type RelationCall = keyof RelationNetDao;

/**
 * The gateway, loaded on the first call unless its code is already in: its code is not needed to
 * draw a page, and a page without calls (the purchase previews) would otherwise wait for it.
 */
function lazyNetDao(): RelationNetDao {
  const call =
    <K extends RelationCall>(name: K) =>
    (...args: Parameters<RelationNetDao[K]>): ReturnType<RelationNetDao[K]> => {
      const send = (d: RelationNetDao) =>
        (d[name] as (...a: Parameters<RelationNetDao[K]>) => ReturnType<RelationNetDao[K]>).apply(d, args);
      return withNetDao(send as (d: RelationNetDao) => Promise<unknown>) as ReturnType<RelationNetDao[K]>;
    };
  return {
    getRelationDetail: call('getRelationDetail'),
    getRelationDecorateData: call('getRelationDecorateData'),
    purchaseRelationDecorate: call('purchaseRelationDecorate'),
    getSelfRelationDecorate: call('getSelfRelationDecorate'),
    changeRelationDecorate: call('changeRelationDecorate'),
    getSelfRelationRingList: call('getSelfRelationRingList'),
  };
}

function appDeps(): RelationDeps {
  return {
    netDao: lazyNetDao(),
    toast: (text) => ToastUtils.show(text),
    showLoading: (content) => LoadingDialogUtils.show({ content }),
    dismissLoading: () => LoadingDialogUtils.dismiss(),
    dismissDialog: (tag) => SmartDialog.dismiss({ tag }),
    toDirOrudCharge: (source) => RouterHelper.instance.toDirOrudCharge(source),
    finish: () => RouterHelper.instance.finish(),
    updateRelationSymbol: () => NativeChannelHelper.updateRelationSymbol(),
    eventReport: (name) => NativeChannelHelper.eventReport(name),
    refreshTitles: () => RelationHelper.refreshData(),
    refreshTitlesNow: () => RelationHelper.refreshDataNow(),
    correctedNowMs: () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
    deviceNowMs: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

let current: RelationDeps | null = null;

export function relationDeps(): RelationDeps {
  current ??= appDeps();
  return current;
}

/** Installs other dependencies (tests); null goes back to the app's. */
export function setRelationDeps(next: RelationDeps | null): void {
  current = next;
}

/** Logs and swallows, for work started without waiting for it. */
export function logFailure(where: string): (e: unknown) => void {
  return (e) => LogUtils.error(`${where} ${String(e)}`);
}

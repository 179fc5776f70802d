// The real outside world of the lottery sheet's notifier: the gateway, the remembered kind, the
// sheet's closing, the gray notice and the host log.
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { launch } from '@/common/utils/launch';
import { SpUtils } from '@/common/utils/sp_utils';
import type { LotteryPorts } from './lottery_notifier';
import { dismissSpaceGrayStatusDialog, showSpaceGrayStatusDialog } from './space/space_gray_status_dialog';

export function defaultLotteryPorts(): LotteryPorts {
  return {
    netDao: NetDao.instance,
    readKindCode: () => SpUtils.getInt(),
    writeKindCode: (code) => launch('lottery kind store', () => SpUtils.setInt(code)),
    finish: () => RouterHelper.instance.finish(),
    showGrayDialog: (switchedToSpace) =>
      showSpaceGrayStatusDialog(switchedToSpace, () =>
        NativeChannelHelper.log('LotteryNotifier showSpaceGrayDialog onDismiss'),
      ),
    dismissGrayDialog: () => dismissSpaceGrayStatusDialog(),
    log: (text) => NativeChannelHelper.log(text),
  };
}

let factory: () => LotteryPorts = defaultLotteryPorts;

/** Replaces the sheet notifier's outside world (tests); null restores the real one. */
export function setLotteryPortsFactory(next: (() => LotteryPorts) | null): void {
  factory = next ?? defaultLotteryPorts;
}

export function lotteryPorts(): LotteryPorts {
  return factory();
}

// The outside world of the deep-sea lottery's notifier: the gateway, the lottery sheet, and the
// page's side (toasts and texts, the recharge screen, the host log, the result and tide dialogs).
// The page builds the real ones from what the sheet gives it; tests pass fakes.
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import type { NetResult } from '@/common/net/net_result';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';
import type { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import type { LotteryResult } from '@/model/lottery_result';
import type { LotteryTreasureData } from '@/model/lottery_treasure_data';
import type { UserLotteryConfig } from '@/model/user_lottery_config';
import { openTaggedDialog } from '../common/lottery_dialogs';
import {
  type LotteryDrawSheetPort,
  type LotteryKindSheet,
  type LotterySheetPort,
  lotterySheetPort,
} from '../common/lottery_sheet_port';
import { type RefusedDrawUi, refusedDrawUi } from '../common/refused_draw';
import { DEEP_SEA_RESULT_DIALOG_TAG, DeepSeaLotteryResultDialog } from './deep_sea_lottery_result_dialog';
import {
  CALL_TIDAL_DIALOG_TAG,
  CALL_TIDAL_NOTICE_DIALOG_TAG,
  DeepSeaLotteryCallTidalDialog,
  DeepSeaLotteryCallTidalNoticeDialog,
  DeepSeaLotteryTidalRewardDialog,
  TIDAL_REWARD_DIALOG_TAG,
} from './deep_sea_lottery_tidal_dialogs';
import { deepSeaPalette } from './deep_sea_palette';

/** What the notifier asks of the gateway. */
export interface DeepSeaLotteryNetDao {
  getTreasureData(kind: number): Promise<NetResult<LotteryTreasureData>>;
  getUserLotteryConfig(kind: number): Promise<NetResult<UserLotteryConfig>>;
  deepSeaLottery(count: number): Promise<NetResult<LotteryResult>>;
  reportLotteryEnd(openId: string): Promise<unknown>;
}

/** What the notifier tells the lottery sheet: a tide call also counts as busy. */
export type DeepSeaSheetPort = LotteryDrawSheetPort &
  Pick<LotterySheetPort, 'roomClosed' | 'recheckRoomClose'>;

/** The dialogs and host screens the notifier opens. */
export interface DeepSeaLotteryUi extends RefusedDrawUi {
  hostLog(text: string): void;
  showResultDialog(result: LotteryResult, onAgain: () => void, onDismiss: () => void): void;
  showCallTidalNoticeDialog(): void;
  showTidalRewardDialog(): void;
  /** Opens the tide call dialog; `canClose` answers whether a back press may close it now. */
  showCallTidalDialog(options: {
    conchId: string;
    position: number;
    onResult: (result: DeepSeaLotteryCallTidalResult | null) => void;
    canClose: () => boolean;
  }): void;
}

export interface DeepSeaLotteryPorts {
  readonly netDao: DeepSeaLotteryNetDao;
  readonly sheet: DeepSeaSheetPort;
  readonly ui: DeepSeaLotteryUi;
  /** Random numbers in [0, 1) for the flicker (Math.random by default). */
  readonly random?: () => number;
}

const texts = () => S.maybeOf() ?? S.unloaded;

function deepSeaUi(): DeepSeaLotteryUi {
  const dao = NetDao.instance;
  return {
    ...refusedDrawUi(DirOrudChargeSource.deepSeaLotteryBalanceLack),
    hostLog: (text) => NativeChannelHelper.log(text),
    showResultDialog: (result, onAgain, onDismiss) => {
      openTaggedDialog(
        DEEP_SEA_RESULT_DIALOG_TAG,
        (close) => (
          <DeepSeaLotteryResultDialog
            result={result}
            onClose={close}
            onAgain={() => {
              close();
              onAgain();
            }}
          />
        ),
        { alignment: 'center', clickMaskDismissible: false, keepSingle: true, onDismiss },
      );
    },
    showCallTidalNoticeDialog: () => {
      openTaggedDialog(
        CALL_TIDAL_NOTICE_DIALOG_TAG,
        (close) => <DeepSeaLotteryCallTidalNoticeDialog onClose={close} />,
        {
          alignment: 'center',
          keepSingle: true,
        },
      );
    },
    showTidalRewardDialog: () => {
      openTaggedDialog(
        TIDAL_REWARD_DIALOG_TAG,
        (close) => (
          <DeepSeaLotteryTidalRewardDialog
            load={() => dao.getDeepSeaLotteryTidalReward()}
            toast={(t) => ToastUtils.show(t)}
            onClose={close}
          />
        ),
        { alignment: 'center', keepSingle: true },
      );
    },
    showCallTidalDialog: ({ conchId, position, onResult, canClose }) => {
      openTaggedDialog(
        CALL_TIDAL_DIALOG_TAG,
        (close) => (
          <DeepSeaLotteryCallTidalDialog
            conchId={conchId}
            position={position}
            onResult={onResult}
            onClose={close}
            deps={{
              callDeepSeaLotteryTidal: (id, p) => dao.callDeepSeaLotteryTidal(id, p),
              toast: (t) => ToastUtils.show(t),
              networkErrorText: () => texts().net_error_unknown,
              hostLog: (t) => NativeChannelHelper.log(t),
            }}
          />
        ),
        {
          alignment: 'center',
          maskColor: deepSeaPalette.mask,
          clickMaskDismissible: false,
          keepSingle: true,
          backDismiss: canClose,
        },
      );
    },
  };
}

/** The real outside world of the deep-sea notifier of a kind page. */
export function deepSeaLotteryPorts(sheet: LotteryKindSheet): DeepSeaLotteryPorts {
  return { netDao: NetDao.instance, sheet: lotterySheetPort(sheet), ui: deepSeaUi() };
}

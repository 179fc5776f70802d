// The lottery sheet: a transparent free area over the room (a tap asks the sheet to close) and
// below it one page per lottery kind switched on, only the current one visible; the kind pages
// carry the kind tabs. The sheet follows the host's balance, gray-switch and room-closed events,
// reloads the balance each time it shows, and decides what a close request does.
import { useEffect, useState } from 'react';
import { useBackGuard, useBasePageState } from '@/common/base/base_page';
import { NativeChannelHelper, NativeEventType } from '@/common/native/native_channel_helper';
import type { LotteryPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { column, fill } from '@/common/styles/page_styles';
import { OperateDialogType } from '@/common/type/operate_dialog_type';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { LoadingWeight } from '@/common/widget/load_status_weight';
import { pressable } from '@/common/widget/pressable';
import { type LotteryKindPageProps, useLotteryKindPage } from './lottery_kind_pages';
import { LotteryNotifier } from './lottery_notifier';
import { LotteryPlainKindCard } from './lottery_plain_kind_card';
import { lotteryPorts } from './lottery_ports';
import {
  initialLotteryTypeOf,
  type LotteryType,
  lotteryTypesFromCodes,
  luckyLotteryLayoutOf,
} from './lottery_type';
import { showSheetFreeCountUseTip, showSheetFreeResultGiveUpTip } from './space/space_sheet_close_dialogs';

/** The height of the kind pages' area (669 + 50). */
export const LOTTERY_CONTENT_HEIGHT = 719;

export function LotteryPage({ luckyLotteryType, initialLotteryType, lotteryTypes }: LotteryPageProps) {
  const notifier = useOwned(
    () =>
      new LotteryNotifier(
        lotteryPorts(),
        lotteryTypesFromCodes(lotteryTypes),
        luckyLotteryLayoutOf(luckyLotteryType),
        initialLotteryTypeOf(initialLotteryType),
      ),
    [],
  );

  useEffect(() => {
    launch('LotteryNotifier start', () => notifier.start());
    const subscriptions = [
      NativeChannelHelper.subscribeEvent(NativeEventType.roomClosed, () => {
        NativeChannelHelper.log('_handleRoomClosed');
        notifier.handleRoomClosedEvent();
      }),
      NativeChannelHelper.subscribeEvent(NativeEventType.refreshBalance, () => {
        NativeChannelHelper.log('_handleRefreshBalance');
        notifier.refreshBalance();
      }),
      NativeChannelHelper.subscribeEvent(NativeEventType.spaceLotteryEnterGrayStatus, (data) => {
        notifier.updateSpaceLotteryGrayStatus(true);
        NativeChannelHelper.log(`_handleSpaceLotteryEnterGrayStatus data ${JSON.stringify(data ?? null)}`);
      }),
      NativeChannelHelper.subscribeEvent(NativeEventType.spaceLotteryQuitGrayStatus, (data) => {
        notifier.updateSpaceLotteryGrayStatus(false);
        NativeChannelHelper.log(`_handleSpaceLotteryQuitGrayStatus data ${JSON.stringify(data ?? null)}`);
      }),
    ];
    return () => {
      NativeChannelHelper.log('lottery_page dispose');
      for (const off of subscriptions) off();
    };
  }, [notifier]);

  useBasePageState({
    onPageShow: () => {
      NativeChannelHelper.log('onPageShow');
      notifier.refreshBalance();
      NativeChannelHelper.showOperateDialog(OperateDialogType.lottery);
    },
  });

  const finishLottery = () => finishLotteryOf(notifier);
  // The host's back key is a close request like a tap on the free area.
  useBackGuard(() => {
    finishLottery();
    return false;
  });

  return (
    <div data-testid="lottery-page" style={{ ...fill, ...column, isolation: 'isolate' }}>
      <div
        data-testid="lottery-free-area"
        style={{ flex: 1, minHeight: 0 }}
        {...pressable(finishLottery, { label: 'Close' })}
      />
      <LotteryContent notifier={notifier} onClose={finishLottery} />
    </div>
  );
}

/** The sheet's close request: ignored during a draw; a warning while free space draws are at stake. */
export function finishLotteryOf(notifier: LotteryNotifier): void {
  const state = notifier.state;
  if (state.inLottery || state.resultDialogShow) {
    NativeChannelHelper.log('LotteryPage click empty skip dismiss inLottery status');
    return;
  }
  if (state.spaceFreeLotteryResult) {
    NativeChannelHelper.log('LotteryPage click empty skip dismiss spaceFreeLotteryResult not null');
    showSheetFreeResultGiveUpTip(notifier, state.spaceFreeLotteryResult, state.inSpaceAdventureTime, () =>
      RouterHelper.instance.finish(),
    );
    return;
  }
  if (state.spaceLotteryFreeLotteryCount < 1) {
    RouterHelper.instance.finish();
    return;
  }
  NativeChannelHelper.log(
    `LotteryPage click empty skip dismiss spaceLotteryFreeLotteryCount:${state.spaceLotteryFreeLotteryCount} > 0 `,
  );
  showSheetFreeCountUseTip(state.inSpaceAdventureTime, () => RouterHelper.instance.finish());
}

function LotteryContent({ notifier, onClose }: { notifier: LotteryNotifier; onClose: () => void }) {
  const loading = useNotifierSelect(notifier, (s) => s.viewState.isLoading);
  const kinds = useNotifierSelect(notifier, (s) => s.lotteryTypes);
  const current = useNotifierSelect(notifier, (s) => s.currentLotteryType);
  const luckyLotteryType = useNotifierSelect(notifier, (s) => s.luckyLotteryType);
  // A kind page is built the first time it shows, then kept (hidden) while other kinds show: a
  // kind nobody opened loads nothing, runs no timers and reports no page show.
  const [shown, setShown] = useState<ReadonlySet<LotteryType>>(() => new Set());
  if (current !== null && !shown.has(current)) setShown(new Set(shown).add(current));
  return (
    <div
      data-testid="lottery-content"
      style={{ position: 'relative', height: w(LOTTERY_CONTENT_HEIGHT), flex: 'none', isolation: 'isolate' }}
    >
      {loading ? (
        <LoadingWeight dark />
      ) : kinds.length === 0 ? null : (
        kinds.map(
          (kind) =>
            (kind === current || shown.has(kind)) && (
              <div
                key={kind}
                data-testid="lottery-kind-page"
                data-kind={kind}
                data-active={kind === current}
                style={{ ...fill, display: kind === current ? 'block' : 'none' }}
              >
                <KindPage
                  kind={kind}
                  lotteryNotifier={notifier}
                  lotteryEventCallback={notifier}
                  luckyLotteryType={luckyLotteryType}
                  active={kind === current}
                  onClose={onClose}
                />
              </div>
            ),
        )
      )}
    </div>
  );
}

function KindPage(props: LotteryKindPageProps & { kind: LotteryType }) {
  const Page = useLotteryKindPage(props.kind);
  if (Page === null) return <LotteryPlainKindCard {...props} />;
  if (Page === undefined) return <LoadingWeight dark />;
  return <Page {...props} />;
}

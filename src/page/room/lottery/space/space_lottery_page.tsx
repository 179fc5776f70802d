// The space lottery ("Time Explore") inside the lottery sheet: the banner strip and the kind tabs
// at the top; the winners bar, the prize ring, balance and vouchers, the draw buttons and the tip;
// at the sides the record, rules and prize-pool buttons, the pioneer and the adventure countdown.
// Every part takes the normal or the adventure look. The page owns the space notifier and stays
// alive while the sheet shows another kind.
import { useEffect } from 'react';
import { EventReportHelper } from '@/common/helper/event_report_helper';
import { NativeChannelHelper, NativeEventType } from '@/common/native/native_channel_helper';
import { useOnMountOnce } from '@/common/state/use_once';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { column, columnCentered, fill, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LottieView } from '@/common/widget/lottie_view';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { LotteryBoardView } from '../common/lottery_board_view';
import { LotteryPageAdBannerWidget } from '../lottery_ad_banner';
import type { LotteryKindPageProps } from '../lottery_kind_pages';
import { LotteryPageTabWidget } from '../lottery_page_tab_widget';
import { LotteryType } from '../lottery_type';
import { dismissSpaceAdventureDialogs, SpaceLotteryAdventureCountdownWidget } from './space_adventure';
import { showSpaceLotteryExplainDialog } from './space_explain_dialog';
import { showSpaceLotteryItemDisplayDialog } from './space_item_display_dialog';
import { SpaceLotteryAnnouncementWidget, SpaceLotteryBottomTipWidget } from './space_lottery_announcement';
import {
  SpaceLotteryBalanceWidget,
  SpaceLotteryBtn,
  SpaceLotteryExplorerWidget,
  SpaceLotteryFreeLotteryBtn,
  SpaceLotteryPrizePoolWidget,
  SpaceLotteryVoucherWidget,
} from './space_lottery_controls';
import { SpaceLotteryCoreWidget } from './space_lottery_core';
import { SpaceLotteryNotifier } from './space_lottery_notifier';
import { spaceLotteryPorts } from './space_lottery_ports';
import { SpaceLotteryTimes } from './space_lottery_result_view_state';
import { showSpaceLotteryRecordDialog } from './space_record_dialog';
import { dismissSpaceLotteryResultDialog } from './space_result_dialog';

/**
 * Heights here are design units that w() turns into pixels, so changing this number means checking
 * the offsets below it. The ground picture is 668 units tall and pinned to the bottom, which
 * leaves 719 - 668 = 51 units at the top that it does not cover. The banner starts at 0, the tabs
 * at 90 and the board at 120, giving the board 719 - 120 = 599 units; anything past the box is
 * clipped.
 */
const PAGE_HEIGHT = 719;

export function SpaceLotteryPage({ lotteryNotifier, lotteryEventCallback, onClose }: LotteryKindPageProps) {
  // The factory closes over the props of the render that runs it, and the empty list names neither
  // prop as a reason to build again. Everything below receives this one instance, so the board,
  // the ring and the buttons share the same state.
  const notifier = useOwned(
    () => new SpaceLotteryNotifier(spaceLotteryPorts({ lotteryNotifier, lotteryEventCallback })),
    [],
  );
  // Once per page: the sheet builds it when it first shows and keeps it while other kinds show.
  useOnMountOnce(() => {
    NativeChannelHelper.log('SpaceLotteryPage initState');
    EventReportHelper.instance.spaceLotteryPageShow();
  });
  // Starting the notifier and listening to the native side are tied to the notifier itself: were
  // it ever replaced, the cleanup for the old one would run before the new one starts.
  useEffect(() => {
    notifier.start();
    // The native event serves only as a signal. Its payload goes to the log and nowhere else; the
    // new state has to come from the config refresh, and the log line does not wait for that
    // refresh to finish.
    const off = NativeChannelHelper.subscribeEvent(NativeEventType.spaceLotteryEnterAdventure, (data) => {
      launch('space_lottery_page refreshLotteryUserConfig', () => notifier.refreshLotteryUserConfig());
      NativeChannelHelper.log(`_handleEnterAdventureStatus data ${JSON.stringify(data ?? null)}`);
    });
    // Runs when the page unmounts, not when another kind is picked, because the page stays mounted
    // then. The subscription goes first, so no later event can start a refresh for a page that is
    // gone. The dialogs are closed by hand because they are opened through function calls and are
    // not part of the elements returned below.
    return () => {
      off();
      dismissSpaceAdventureDialogs();
      // React does not wait for a cleanup, so the dismissal is handed to launch under a name
      // instead of being awaited.
      launch('space_lottery_page dismissSpaceLotteryResultDialog', () => dismissSpaceLotteryResultDialog());
    };
  }, [notifier]);
  // This single flag picks the look: false means adventure, so it is negated wherever a child or
  // attribute asks for adventure.
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  // The list of kinds belongs to the sheet's notifier, not to the space one. A tapped tab goes
  // back to that same notifier through refreshLotteryType, so this page never switches kinds
  // itself.
  const kinds = useNotifierSelect(lotteryNotifier, (s) => s.lotteryTypes);
  return (
    <div
      data-testid="space-lottery-page"
      data-adventure={!isNormalTime}
      style={{ position: 'relative', width: '100%', height: w(PAGE_HEIGHT), overflow: 'hidden' }}
    >
      <AssetImageWidget
        name={
          isNormalTime
            ? 'assets/images/bg_space_lottery_normal.webp'
            : 'assets/images/bg_space_lottery_adventure.webp'
        }
        width={w(375)}
        height={w(668)}
        fit="fill"
        style={{ position: 'absolute', bottom: 0, insetInlineStart: 0, width: '100%' }}
      />
      <div style={{ position: 'absolute', top: w(120), insetInlineStart: 0, insetInlineEnd: 0, bottom: 0 }}>
        <SpaceLotteryBoard notifier={notifier} lotteryNotifier={lotteryNotifier} />
      </div>
      <div style={abs(0, 0)}>
        <LotteryPageAdBannerWidget lotteryType={LotteryType.space} onClose={onClose} />
      </div>
      <div style={{ ...abs(90, 0), insetInlineEnd: 0, display: 'flex', justifyContent: 'center' }}>
        <LotteryPageTabWidget
          lotteryTypes={kinds}
          currentLotteryType={LotteryType.space}
          isAdventure={!isNormalTime}
          onTap={(t) => lotteryNotifier.refreshLotteryType(t)}
        />
      </div>
    </div>
  );
}

/** The board by its load: only it follows the load, the page's ground, banner and tabs stay as drawn. */
function SpaceLotteryBoard({
  notifier,
  lotteryNotifier,
}: {
  notifier: SpaceLotteryNotifier;
  /**
   * Not read here, only passed down until it reaches the balance widget.
   */
  lotteryNotifier: LotteryKindPageProps['lotteryNotifier'];
}) {
  // The content is given to the board view as a function, so its elements are created only when
  // that view calls it. A retry loads the treasures again through initTreasureData, and a throw is
  // reported to the notifier through boardThrew.
  const viewState = useNotifierSelect(notifier, (s) => s.viewState);
  return (
    <LotteryBoardView
      view={viewState}
      name="space board retry"
      retry={() => notifier.initTreasureData()}
      threw={() => notifier.boardThrew()}
    >
      {() => <SpaceLotteryContent notifier={notifier} lotteryNotifier={lotteryNotifier} />}
    </LotteryBoardView>
  );
}

/**
 * Two full-size layers lie on top of each other: the centred column with ring and draw buttons,
 * then the side controls. The upper layer turns pointer events off and each control turns them on
 * again; without that it would swallow taps meant for the draw buttons beneath. In the centred
 * column the flexible spacers share the leftover height equally.
 */
function SpaceLotteryContent({
  notifier,
  lotteryNotifier,
}: {
  notifier: SpaceLotteryNotifier;
  lotteryNotifier: LotteryKindPageProps['lotteryNotifier'];
}) {
  const texts = useS();
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  // With no adventure treasure the tip receives an empty name. The guard covers only the treasure:
  // one that is present must carry its stuff.
  const adventureName = useNotifierSelect(notifier, (s) => s.adventureTreasure?.stuff.name ?? '');
  // Used only while the adventure look shows, since the countdown is not rendered in normal time.
  // When the countdown ends, the page does not flip the look itself; it asks for the user config
  // again, as the native event does.
  const expire = useNotifierSelect(notifier, (s) => s.adventureExpireTime);
  const openDisplay = () => {
    // State is read at the moment of the tap, so the dialog gets the current outer and inner
    // treasures without this component having to follow both lists. The last argument is true for
    // adventure, the reverse of isNormalTime.
    const st = notifier.state;
    showSpaceLotteryItemDisplayDialog(st.outerTreasures, st.innerTreasures, !st.isNormalTime);
  };
  return (
    <div style={{ ...fill, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ ...abs(0, 0), width: '100%', height: w(562), pointerEvents: 'none' }}>
        <LottieView src="assets/lottie/vov_space_lottery_bg.json" width="100%" height={w(562)} fit="fill" />
      </div>
      <div style={{ ...fill, ...columnCentered }}>
        <div style={{ height: w(40), flex: 'none' }} />
        <SpaceLotteryAnnouncementWidget notifier={notifier} />
        <div style={{ flex: 1 }} />
        <SpaceLotteryCoreWidget notifier={notifier} />
        <div style={{ flex: 1 }} />
        <div style={{ ...row, gap: w(10) }}>
          <SpaceLotteryBalanceWidget lotteryNotifier={lotteryNotifier} notifier={notifier} />
          <SpaceLotteryVoucherWidget notifier={notifier} />
        </div>
        <div style={{ flex: 1 }} />
        <DrawButtons notifier={notifier} />
        <div style={{ flex: 1 }} />
        <SpaceLotteryBottomTipWidget adventureTreasureName={adventureName} isNormalTime={isNormalTime} />
        <div style={{ flex: 1 }} />
      </div>
      <div style={{ ...fill, pointerEvents: 'none', ...column }}>
        <div style={{ height: w(20), flex: 'none' }} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            padding: `0 ${w(10)}px`,
            pointerEvents: 'auto',
          }}
        >
          <div
            data-testid="space-record-btn"
            style={{ cursor: 'pointer' }}
            {...pressable(() => showSpaceLotteryRecordDialog(), { label: texts.lottery_record_title })}
          >
            <AssetImageWidget
              name={
                isNormalTime
                  ? 'assets/images/ic_space_lottery_record_normal.png'
                  : 'assets/images/ic_space_lottery_record_adventure.png'
              }
              width={w(32)}
              height={w(27)}
            />
          </div>
          <div
            data-testid="space-explain-btn"
            style={{ cursor: 'pointer' }}
            {...pressable(() => showSpaceLotteryExplainDialog(), { label: 'Rules' })}
          >
            <AssetImageWidget
              name={
                isNormalTime
                  ? 'assets/images/ic_space_lottery_explain_normal.png'
                  : 'assets/images/ic_space_lottery_explain_adventure.png'
              }
              width={w(32)}
              height={w(27)}
            />
          </div>
        </div>
        <div style={{ height: w(17), flex: 'none' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <div
            data-testid="space-prize-pool-btn"
            style={{ cursor: 'pointer', pointerEvents: 'auto' }}
            {...pressable(openDisplay)}
          >
            <SpaceLotteryPrizePoolWidget isNormalTime={isNormalTime} />
          </div>
          <div style={{ pointerEvents: 'auto' }}>
            <SpaceLotteryExplorerWidget notifier={notifier} />
          </div>
        </div>
        <div style={{ flex: 1 }} />
        {isNormalTime ? null : (
          <div style={{ display: 'flex', justifyContent: 'flex-end', pointerEvents: 'auto' }}>
            <SpaceLotteryAdventureCountdownWidget
              endTime={expire}
              onEnd={() =>
                launch('space_lottery_page refreshLotteryUserConfig', () =>
                  notifier.refreshLotteryUserConfig(),
                )
              }
            />
          </div>
        )}
        <div style={{ height: w(118), flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * Free draws take the place of the whole button row. With a count of 2 a single button shows 2,
 * and each tap asks for one draw; once the notifier's count reaches 0, the buttons from
 * lotteryBtnList appear.
 */
function DrawButtons({ notifier }: { notifier: SpaceLotteryNotifier }) {
  const free = useNotifierSelect(notifier, (s) => s.freeLotteryCount);
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  // Read even when the free button is shown, because React needs the same hooks in the same order
  // on every render; moving this below the early return would break that as the count passes
  // between 1 and 0.
  const buttons = useNotifierSelect(notifier, (s) => s.lotteryBtnList);
  if (free > 0)
    return (
      <SpaceLotteryFreeLotteryBtn
        count={free}
        isNormalTime={isNormalTime}
        onTap={() => {
          // Reported before the draw is launched, so the click is recorded whatever the draw's
          // outcome.
          EventReportHelper.instance.spaceLotteryFreeLotteryClick();
          // The second argument marks the draw as free; the row below leaves it out. The count is
          // not lowered here, so the button changes only when the notifier's state does.
          launch('space_lottery_page lottery', () => notifier.lottery(SpaceLotteryTimes.one, true));
        }}
      />
    );
  // An empty list gives an empty row. Each entry's times value is its React key, so two entries
  // must not share one.
  return (
    <div
      data-testid="space-draw-buttons"
      style={{ width: '100%', display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly' }}
    >
      {buttons.map((b) => (
        <SpaceLotteryBtn
          key={b.times}
          viewState={b}
          isAgain={false}
          isNormalTime={isNormalTime}
          onTap={(t) => launch('space_lottery_page lottery', () => notifier.lottery(t))}
        />
      ))}
    </div>
  );
}

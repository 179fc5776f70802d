// The lucky lottery page inside the lottery sheet, in its mainland layout (a prize strip, the
// winners ticker and two rows of chests) or its abroad layout (the ticker and a 3 x 3 board around
// the lucky prizes), with the key pill, the balance (abroad), records, rules and the draw buttons.
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { EventReportHelper } from '@/common/helper/event_report_helper';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { useOnMountOnce } from '@/common/state/use_once';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { centered, column, columnCentered, columnCenteredBoth, fill, row } from '@/common/styles/page_styles';
import { fontWeight, palette } from '@/common/styles/tokens';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { SvgaWidget } from '@/common/widget/svga_widget';
import { useS } from '@/generated/l10n/use_s';
import type { LuckyLotteryStuffInfo } from '@/model/lucky_lottery_treasure_data';
import { LotteryBoardView } from '../common/lottery_board_view';
import { openLotterySheet, openTaggedDialog } from '../common/lottery_dialogs';
import { textStyle } from '../common/lottery_widgets';
import { LotteryExplainSheet } from '../deep_sea/deep_sea_lottery_explain_dialog';
import { LotteryPageAdBannerWidget } from '../lottery_ad_banner';
import { LotteryExplainNotifier } from '../lottery_explain_notifier';
import type { LotteryKindPageProps } from '../lottery_kind_pages';
import type { LotteryNotifier } from '../lottery_notifier';
import { LotteryPageTabWidget } from '../lottery_page_tab_widget';
import { LotteryType } from '../lottery_type';
import {
  LUCKY_DISPLAY_DIALOG_TAG,
  LUCKY_EXPLAIN_DIALOG_TAG,
  LUCKY_KEY,
  LUCKY_RECORD_DIALOG_TAG,
  LuckyLotteryRecordDialog,
  LuckyLotteryTreasureDisplayDialog,
} from './lucky_lottery_dialogs';
import { LuckyLotteryNotifier } from './lucky_lottery_notifier';
import { luckyLotteryPorts, showLuckyKeyPurchaseDialog } from './lucky_lottery_ports';
import { displayList, LUCKY_BUTTON_PRICES, LuckyLotteryTimes, tickerName } from './lucky_lottery_state';
import { luckyPalette } from './lucky_palette';

const BG = 'assets/images/bg_lucky_lottery.webp';
const RECORD = 'assets/images/ic_lottery_record.png';
const QUESTION = 'assets/images/ic_lottery_question.png';
/**
 * The coin marks prices paid from the balance: it leads the balance pill and follows the price on
 * the abroad draw buttons. The mainland buttons show LUCKY_KEY in that place.
 */
const COIN = 'assets/images/ic_lum_coin.webp';
/**
 * Ends a pill whose tap leads to getting more: the balance pill, and the key pill on the mainland.
 */
const PLUS = 'assets/images/ic_white_add.webp';
/**
 * These two end the abroad key pill and mirror useVoucher, so they must change together with the
 * switch that refreshUseVoucherSwitch flips.
 */
const SELECT_TRUE = 'assets/images/ic_white_round_select_true.png';
const SELECT_FALSE = 'assets/images/ic_white_round_select_false.png';
const STRIP_BG = 'assets/images/bg_lucky_lottery_mainland_treasure_display.webp';
const CELL_BG = 'assets/images/bg_abroad_lottery_treasure.webp';
/**
 * Laid over CELL_BG and the prize while an abroad cell is lit. An empty cell doesn't get it, even
 * when its number is in the lit list.
 */
const CELL_FG = 'assets/images/fg_abroad_lottery_treasure.webp';
/**
 * Small corner picture behind a prize's exProp, drawn just for prizes that have one.
 */
const EXTRA_BADGE = 'assets/images/bg_deep_sea_lottery_treasure.webp';
/**
 * The mainland chests take inLottery, normal, opened or lucky through chestAnimation. The middle
 * of the abroad board takes centerLucky when the board has lucky prizes and centerNor when it has
 * none.
 */
const SVGA = {
  mainlandBg: 'assets/svga/lucky_lottery_mainland_bg.svga',
  abroadBg: 'assets/svga/lucky_lottery_abroad_bg.svga',
  inLottery: 'assets/svga/lucky_lottery_treasure_in_lottery.svga',
  normal: 'assets/svga/lucky_lottery_treasure_normal.svga',
  opened: 'assets/svga/lucky_lottery_treasure_opened.svga',
  lucky: 'assets/svga/lucky_lottery_treasure_lucky.svga',
  centerNor: 'assets/svga/abroad_lucky_lottery_center_nor.svga',
  centerLucky: 'assets/svga/abroad_lucky_lottery_center_lucky.svga',
} as const;
/**
 * LuckyLotteryBtn indexes this as BUTTONS[times][pressed ? 1 : 0], so the rows must stay in the
 * order of the LuckyLotteryTimes values, and within a row the resting picture comes before the
 * pressed one.
 */
const BUTTONS = [
  ['assets/images/bg_lottery_first_nor.webp', 'assets/images/bg_lottery_first_pressed.webp'],
  ['assets/images/bg_lottery_second_nor.webp', 'assets/images/bg_lottery_second_pressed.webp'],
  ['assets/images/bg_lottery_third_nor.webp', 'assets/images/bg_lottery_third_pressed.webp'],
] as const;

/** A ticker row stays 1 s, then the list moves up one row. */
export const TICKER_PAUSE_MS = 1000;
/** The mainland strip moves one pixel every 30 ms. */
export const STRIP_TICK_MS = 30;

/** The chest's animation for its cell, one of the lucky board's pictures. */
export function chestAnimation(
  cell: number,
  st: {
    /**
     * Goes true in runDraw before the server is asked, and false again in closing or endDraw. It
     * therefore also covers the wait for the answer, when no cell is animated yet.
     */
    inLottery: boolean;
    /**
     * Cells lit by the current animation step. closing sets it back to null after the last step,
     * and that is what lets resultIndexList show through below.
     */
    lotteryIndexList: readonly number[] | null;
    /**
     * Cells of the end mark, kept for a moment before the result dialog. On the mainland they come
     * from mainlandEndMark, which is given the draw size and the random source, not the prizes
     * won.
     */
    resultIndexList: readonly number[] | null;
    /**
     * The idle effect's cell, moved by a timer that onStart starts on the mainland. closing clears
     * it, while a refused draw leaves it set, so the same chest lights up again afterwards.
     */
    luckyIndex: number | null;
  },
): string {
  // A running draw hides the idle effect even though luckyIndex may still hold a cell: until the
  // server answers, runDraw has changed just inLottery. With both lists null, the chests rest on
  // the normal picture during that wait.
  if (st.inLottery) {
    // The running steps win over the end mark. An empty list counts as no step, so it falls
    // through to resultIndexList just as null does. With [2, 5] here, chests 2 and 5 play
    // inLottery and chest 3 stays normal, whatever the end mark holds.
    if (st.lotteryIndexList && st.lotteryIndexList.length > 0)
      return st.lotteryIndexList.includes(cell) ? SVGA.inLottery : SVGA.normal;
    // Reached between the last step and the end of the draw. Before the end mark is stored the
    // list is null, and the optional call then yields undefined, which picks normal.
    return st.resultIndexList?.includes(cell) ? SVGA.opened : SVGA.normal;
  }
  // Outside a draw at most one chest is highlighted: luckyIndex 3 gives lucky for cell 3 and
  // normal for the rest, and null gives normal throughout.
  return st.luckyIndex === cell ? SVGA.lucky : SVGA.normal;
}

/**
 * Opens the prize viewer at a position of displayList, the order shared by the mainland strip and
 * both kinds of abroad tiles. Callers must pass an index into that combined list, not into
 * stuffList.
 */
function openDisplay(list: readonly LuckyLotteryStuffInfo[], index: number): void {
  // Valid positions run from 0 to length - 1: a list of 10 accepts 9 and ignores 10. An empty list
  // opens nothing, so the dialog is not built without a prize to start on.
  if (index < 0 || index >= list.length) return;
  openLotterySheet(LUCKY_DISPLAY_DIALOG_TAG, (close) => (
    <LuckyLotteryTreasureDisplayDialog data={list} index={index} onClose={close} />
  ));
}

// ---- pills, buttons, ticker ----

const pill: CSSProperties = {
  height: w(28),
  borderRadius: w(14),
  background: luckyPalette.pill,
  ...row,
  paddingInline: w(8),
  gap: w(2),
  boxSizing: 'border-box',
  cursor: 'pointer',
};

/**
 * The abroad balance pill. The coin balance belongs to the whole lottery sheet, so it is read from
 * the sheet's notifier and not from the lucky page's own.
 */
function LuckyLotteryBalanceWidget({ sheet }: { sheet: LotteryNotifier }) {
  const balance = useNotifierSelect(sheet, (st) => st.balance);
  return (
    <div
      data-testid="lucky-balance"
      style={pill}
      {...pressable(
        () => RouterHelper.instance.toDirOrudCharge(DirOrudChargeSource.luckyLotteryBalanceClick),
        {
          label: String(balance),
        },
      )}
    >
      <AssetImageWidget name={COIN} width={w(16)} height={w(16)} />
      <span style={textStyle(12, fontWeight.semibold)}>
        <bdi>{balance}</bdi>
      </span>
      <AssetImageWidget name={PLUS} width={w(16)} height={w(16)} />
    </div>
  );
}

/**
 * One pill with two roles. On the mainland it ends in a plus and its tap opens the key purchase;
 * abroad it ends in a check mark and its tap flips whether draws use keys.
 */
function LuckyLotteryVoucherWidget({
  notifier,
  onTap,
}: {
  notifier: LuckyLotteryNotifier;
  /**
   * Supplied by the page (keyPillTap), which makes the same mainland or abroad choice as the end
   * icon below; the two must agree.
   */
  onTap: () => void;
}) {
  const keys = useNotifierSelect(notifier, (st) => st.keyCount);
  const useVoucher = useNotifierSelect(notifier, (st) => st.useVoucher);
  // The mainland test has to come first: loadTreasureData sets useVoucher to true there, so
  // testing the switch first would show a check mark on a pill that can't be switched.
  const end = notifier.mainlandLottery ? PLUS : useVoucher ? SELECT_TRUE : SELECT_FALSE;
  return (
    <div
      data-testid="lucky-key-pill"
      data-keys={keys}
      data-use-key={useVoucher}
      {...pressable(onTap, { label: String(keys) })}
      style={{ ...pill, maxWidth: w(90), justifyContent: 'space-between', gap: w(4) }}
    >
      <AssetImageWidget name={LUCKY_KEY} width={w(16)} height={w(16)} />
      <span style={{ ...textStyle(12, fontWeight.semibold), textAlign: 'center' }}>
        <bdi>{keys}</bdi>
      </span>
      <AssetImageWidget name={end} width={w(12)} height={w(12)} />
    </div>
  );
}

/**
 * A draw button for one size. Its tap launches notifier.lottery, and the pressed look follows the
 * notifier's state, not the finger, so the button stays down until the draw ends.
 */
function LuckyLotteryBtn({ notifier, times }: { notifier: LuckyLotteryNotifier; times: LuckyLotteryTimes }) {
  const s = useS();
  const inLottery = useNotifierSelect(notifier, (st) => st.inLottery);
  // lastLotteryTimes is a plain field, which by itself tells no subscriber of a change. It works
  // here because runDraw sets it before it stores inLottery: true, so the render caused by that
  // store reads the new size. During a ten draw the ten button alone looks pressed; after it the
  // field keeps its value, but inLottery is false.
  const pressed = inLottery && notifier.lastLotteryTimes === times;
  // The mainland prices are amounts of keys and the abroad ones amounts of coins, as the icon
  // beside the price shows. Both tables are indexed by the draw size.
  const price = (notifier.mainlandLottery ? LUCKY_BUTTON_PRICES.mainland : LUCKY_BUTTON_PRICES.abroad)[times];
  // Positions follow the LuckyLotteryTimes values, like the rows of BUTTONS; reordering either one
  // alone would put the wrong title on a picture.
  const title = [s.lottery_1_times, s.lottery_10_times, s.lottery_100_times][times];
  // The button is not disabled during a draw. lottery() itself ignores a tap while inLottery is
  // set or before the board has loaded.
  return (
    <div
      {...pressable(() => launch('lucky draw', () => notifier.lottery(times)))}
      style={{ cursor: 'pointer' }}
    >
      <PictureBox
        testId={`lucky-draw-${LuckyLotteryTimes[times]}`}
        picture={BUTTONS[times][pressed ? 1 : 0]}
        width={w(104)}
        height={w(64)}
        style={{ ...columnCentered, justifyContent: 'flex-end', paddingBottom: w(pressed ? 4 : 8) }}
      >
        <div
          data-pressed={pressed}
          style={{ ...textStyle(16, fontWeight.medium, luckyPalette.buttonText), whiteSpace: 'nowrap' }}
        >
          {title}
        </div>
        <div style={{ ...row, gap: w(2) }}>
          <span style={textStyle(10, fontWeight.medium, luckyPalette.buttonText)}>
            <bdi>{price}</bdi>
          </span>
          <AssetImageWidget name={notifier.mainlandLottery ? LUCKY_KEY : COIN} width={w(10)} height={w(10)} />
        </div>
      </PictureBox>
    </div>
  );
}

/** A vertical ticker: each child stays `pauseMs`, then the list moves up one row; it loops. */
function VerticalTicker({
  rows,
  rowHeight,
  speed,
  testId,
}: {
  /**
   * Callers build a new array on each render, so the timer below must not depend on its identity.
   */
  rows: ReactNode[];
  /**
   * Must equal the real height of a row, because the list is shifted by whole multiples of it; a
   * mismatch would add up from row to row.
   */
  rowHeight: number;
  /**
   * Pixels per second of the upward move, from which the length of the transition is derived.
   */
  speed: number;
  testId: string;
}) {
  // Counts ticks and is not reset at the end of the list; the modulo below turns it into a row.
  const [index, setIndex] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // A row of 24 at speed 30 moves in 800 ms, so a new row comes every 1800 ms with the pause. The
  // abroad centre's 80 at speed 50 gives 1600 ms, and 2600 ms in total.
  const moveMs = (rowHeight / speed) * 1000;
  // Keyed on the number of rows and not on the array, since a fresh array from a parent's render
  // would otherwise restart the pause and could hold the ticker still.
  useEffect(() => {
    // A single row has nowhere to move, and an empty list nothing to show, so neither runs a
    // timer.
    if (rows.length < 2) return;
    // The interval covers the pause and the move together, so a move has ended before the next one
    // begins. The updater form reads the current index without making the effect depend on it.
    const timer = setInterval(() => setIndex((i) => i + 1), TICKER_PAUSE_MS + moveMs);
    return () => clearInterval(timer);
  }, [rows.length, moveMs]);
  // With 3 rows, index 4 shows row 1. The zero case is split off because a remainder by 0 is NaN,
  // which would end up in the transform.
  const shown = rows.length === 0 ? 0 : index % rows.length;
  // The step back to row 0 has no transition: from the last row the list jumps to the top instead
  // of sliding down past the rows between. The other steps glide for moveMs.
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ height: rowHeight, overflow: 'hidden', pointerEvents: 'auto' }}
    >
      <div
        style={{
          transform: `translateY(${-shown * rowHeight}px)`,
          transition: shown === 0 ? 'none' : `transform ${moveMs}ms ease-out`,
        }}
      >
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the ticker's fixed order
          <div key={i} style={{ height: rowHeight }}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The winners bar used by both layouts. refreshAnnouncementData fills its list and stops after a
 * few failed requests, so the bar must also look right with no rows at all.
 */
function LuckyLotteryAnnouncementWidget({ notifier }: { notifier: LuckyLotteryNotifier }) {
  const s = useS();
  const anns = useNotifierSelect(notifier, (st) => st.announcements);
  // Null, before the list has loaded or after the requests have failed, is treated like an empty
  // list. The row height of 24 has to match the rowHeight given to VerticalTicker below.
  const rows = (anns ?? []).map((a, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the ticker's fixed order
      key={i}
      style={{
        height: w(24),
        ...centered,
        gap: w(2),
        fontSize: textStyle(12).fontSize,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ color: luckyPalette.tickerName }}>
        <bdi>{tickerName(a.nickName)}</bdi>
      </span>
      <span style={{ color: palette.white }}>{s.gets}</span>
      {/* One isolate: the count stays right after the prize name in either reading direction. */}
      <bdi style={{ color: luckyPalette.tickerName }}>{`${tickerName(a.propName)}*${a.count}`}</bdi>
    </div>
  ));
  // The bar keeps its size without rows, so the board under it doesn't shift when the
  // announcements arrive late.
  return (
    <div
      data-testid="lucky-ticker"
      style={{
        width: w(280),
        height: w(24),
        borderRadius: w(16),
        marginInline: 'auto',
        background: `linear-gradient(to right, ${luckyPalette.tickerFrom}, ${luckyPalette.tickerMid}, ${luckyPalette.tickerTo})`,
      }}
    >
      {rows.length > 0 ? (
        <VerticalTicker rows={rows} rowHeight={w(24)} speed={30} testId="lucky-ticker-rows" />
      ) : null}
    </div>
  );
}

// ---- mainland ----

function MainlandLuckyLotteryTreasureWidget({
  notifier,
  cell,
}: {
  notifier: LuckyLotteryNotifier;
  /**
   * Counts from 1, as the lists in the state do; the page passes 1 to 8.
   */
  cell: number;
}) {
  // The selector boils the state down to one asset path. A step that lights other chests therefore
  // leaves this chest's value unchanged.
  const anim = useNotifierSelect(notifier, (st) => chestAnimation(cell, st));
  // Using the path as key makes React mount a new player when the animation changes instead of
  // handing a new path to the running one. data-anim is the bare name, such as
  // lucky_lottery_treasure_normal, with folder and extension cut off.
  return (
    <div
      data-testid="lucky-chest"
      data-cell={cell}
      data-anim={anim.replace(/^.*\/|\.svga$/g, '')}
      style={{ width: w(62), height: w(53) }}
    >
      <SvgaWidget key={anim} assetPath={anim} fit="cover" style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/**
 * The mainland prize strip: a marquee that moves by its own scroll position, so a finger can drag
 * the same element, and whose items open the prize viewer.
 */
function MainlandLuckyLotteryDisplayTreasureWidget({ notifier }: { notifier: LuckyLotteryNotifier }) {
  const board = useNotifierSelect(notifier, (st) => st.treasureData);
  // Recomputed when the board changes, so the frequent renders of a draw don't rebuild it.
  const list = useMemo(() => displayList(board), [board]);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref and not state: the running interval reads the latest value, and touching the strip
  // neither renders nor restarts the timer.
  const held = useRef(false);
  useEffect(() => {
    if (list.length === 0) return;
    const timer = setInterval(() => {
      const el = scroller.current;
      // While a finger is down the tick is skipped but the timer keeps running, so the strip goes
      // on from wherever the drag left it.
      if (!el || held.current) return;
      // Wraps at half the scroll width, which is two of the four copies, where the picture matches
      // the one at 0. Ten prizes of 42 units (28 wide plus a margin of 14) make copies of 420 and
      // a strip of 1680, so the jump back comes at 840 and is not seen.
      el.scrollLeft = el.scrollLeft + 1 >= el.scrollWidth / 2 ? 0 : el.scrollLeft + 1;
    }, STRIP_TICK_MS);
    return () => clearInterval(timer);
  }, [list.length]);
  // An empty strip of the same height keeps the rows below in place. This return must stay after
  // the hooks above, because React needs them called in the same order on each render.
  if (list.length === 0) return <div style={{ height: w(50) }} />;
  // The number of copies must stay even for the wrap at half the width to land on the start of a
  // copy. A tap finds its prize through the remainder: with 10 prizes, item 23 opens prize 3.
  const items = [...list, ...list, ...list, ...list];
  // Forced left to right because scrollLeft then grows from 0; in a right-to-left box it would run
  // from 0 into negative values and the timer's test would not hold.
  return (
    <div style={{ position: 'relative', height: w(50), direction: 'ltr' }}>
      <PictureBox
        picture={STRIP_BG}
        width="auto"
        height={w(50)}
        style={{ marginInline: w(58), paddingInline: w(18), paddingBlock: w(6) }}
      >
        <div
          ref={scroller}
          data-testid="lucky-strip"
          onTouchStart={() => {
            held.current = true;
          }}
          onTouchEnd={() => {
            held.current = false;
          }}
          style={{
            display: 'flex',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            touchAction: 'pan-x',
            height: '100%',
          }}
        >
          {items.map((p, k) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the marquee repeats the list
              key={k}
              data-testid="lucky-strip-item"
              {...pressable(() => openDisplay(list, k % list.length), { label: p.name })}
              style={{
                width: w(28),
                height: w(38),
                marginInlineEnd: w(14),
                flexShrink: 0,
                ...row,
                cursor: 'pointer',
              }}
            >
              <NetImageWidget url={p.pic} width={w(28)} height={w(28)} />
            </div>
          ))}
        </div>
      </PictureBox>
      {[0, 1].map((side) => (
        <div
          key={side}
          style={{
            position: 'absolute',
            top: w(6),
            [side === 0 ? 'left' : 'right']: w(65),
            width: w(55),
            height: w(38),
            pointerEvents: 'none',
            background: `linear-gradient(to ${side === 0 ? 'right' : 'left'}, ${luckyPalette.stripFade}, transparent)`,
            borderRadius: side === 0 ? `${w(12)}px 0 0 ${w(12)}px` : `0 ${w(12)}px ${w(12)}px 0`,
          }}
        />
      ))}
    </div>
  );
}

function MainlandLuckyLotteryPage({ notifier }: { notifier: LuckyLotteryNotifier }) {
  // Hides the imported row style inside this component. The fixed direction keeps chest 1 at the
  // left in right-to-left languages too.
  const row = (cells: number[]) => (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(12), direction: 'ltr' }}>
      {cells.map((c) => (
        <MainlandLuckyLotteryTreasureWidget key={c} notifier={notifier} cell={c} />
      ))}
    </div>
  );
  // The spacers split what the strip (50), the ticker (24) and two rows of chests (53 each) leave
  // of the 344 the page gives: 164 units over 160 shares, so a flex value is close to its height
  // in units.
  return (
    <div data-testid="lucky-mainland-board" style={{ height: '100%', ...column }}>
      <div style={{ flex: 2 }} />
      <MainlandLuckyLotteryDisplayTreasureWidget notifier={notifier} />
      <div style={{ flex: 35 }} />
      <LuckyLotteryAnnouncementWidget notifier={notifier} />
      <div style={{ flex: 18 }} />
      {row([1, 2, 3, 4])}
      <div style={{ flex: 35 }} />
      {row([5, 6, 7, 8])}
      <div style={{ flex: 70 }} />
    </div>
  );
}

// ---- abroad ----

function PriceWithCoin({ price }: { price: number }) {
  return (
    <DirOrud
      amount={<span style={textStyle(12)}>{String(price)}</span>}
      iconSize={w(12)}
      gap={w(2)}
      iconAfter
    />
  );
}

/**
 * One of the eight outer cells of the abroad board, showing a regular prize. It lights up with an
 * overlay where the mainland chest would change its animation.
 */
function AbroadLuckyLotteryTreasureWidget({
  notifier,
  cell,
}: {
  notifier: LuckyLotteryNotifier;
  cell: number;
}) {
  const board = useNotifierSelect(notifier, (st) => st.treasureData);
  // Running steps and the end mark look the same here, so either list lights the cell. Boolean
  // turns the undefined of two null lists into false, which data-lit needs to be written out
  // plainly.
  const lit = useNotifierSelect(notifier, (st) =>
    Boolean(st.lotteryIndexList?.includes(cell) || st.resultIndexList?.includes(cell)),
  );
  // Cells count from 1 and the list from 0. A board with fewer than eight prizes leaves undefined
  // here, and that cell shows just its background and takes no tap.
  const prize = board?.stuffList[cell - 1];
  // The viewer's list holds the lucky prizes ahead of the regular ones, so the cell's index is
  // moved up by their number: with 2 lucky prizes, cell 5 opens position 2 + 5 - 1 = 6.
  return (
    <div
      {...pressable(
        prize
          ? () => openDisplay(displayList(board), (board?.luckyStuffList.length ?? 0) + cell - 1)
          : undefined,
        { disabled: !prize },
      )}
      style={{ cursor: prize ? 'pointer' : undefined }}
    >
      <PictureBox testId="lucky-abroad-cell" picture={CELL_BG} width={w(96)} height={w(80)} style={centered}>
        <div data-cell={cell} data-lit={lit} style={{ display: 'contents' }} />
        {prize ? (
          <>
            <div style={{ ...columnCentered, gap: w(5) }}>
              <NetImageWidget url={prize.pic} width={w(48)} height={w(48)} />
              <PriceWithCoin price={prize.price} />
            </div>
            {prize.exProp ? (
              <PictureBox
                picture={EXTRA_BADGE}
                width={w(36)}
                height={w(36)}
                style={{ position: 'absolute', top: 0, right: 0, padding: w(4) }}
              >
                <NetImageWidget url={prize.exProp.pic} width={w(28)} height={w(28)} />
              </PictureBox>
            ) : null}
            {lit ? (
              <div style={fill}>
                <AssetImageWidget name={CELL_FG} width={w(96)} height={w(80)} fit="fill" />
              </div>
            ) : null}
          </>
        ) : null}
      </PictureBox>
    </div>
  );
}

function AbroadLuckLotteryCenterWidget({ notifier }: { notifier: LuckyLotteryNotifier }) {
  const board = useNotifierSelect(notifier, (st) => st.treasureData);
  // A board that hasn't loaded counts as one without lucky prizes, so the centre falls back to its
  // plain animation.
  const lucky = board?.luckyStuffList ?? [];
  // The same 96 by 80 as the outer cells, which keeps the middle row in line with the rows above
  // and below.
  const box: CSSProperties = { position: 'relative', width: w(96), height: w(80) };
  if (lucky.length === 0) {
    return (
      <div data-testid="lucky-abroad-center" style={box}>
        <SvgaWidget assetPath={SVGA.centerNor} fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
    );
  }
  // Lucky prizes open the viewer at k without an offset, since they come first in displayList. The
  // key adds the position to the id so that a prize listed twice still gets two distinct keys.
  const tiles = lucky.map((p, k) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the lucky prizes in the board's fixed order
      key={`${p.id}-${k}`}
      {...pressable(() => openDisplay(displayList(board), k))}
      style={{ height: w(80), ...columnCenteredBoth, gap: w(5), cursor: 'pointer' }}
    >
      <NetImageWidget url={p.pic} width={w(48)} height={w(48)} />
      <PriceWithCoin price={p.price} />
    </div>
  ));
  // The ticker comes after the animation and has its own position, so the prizes are painted over
  // it. Tiles and rowHeight are both 80; a single lucky prize stands still.
  return (
    <div data-testid="lucky-abroad-center" style={box}>
      <div style={fill}>
        <SvgaWidget assetPath={SVGA.centerLucky} fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
      <div style={{ position: 'relative' }}>
        <VerticalTicker rows={tiles} rowHeight={w(80)} speed={50} testId="lucky-abroad-center-ticker" />
      </div>
    </div>
  );
}

function AbroadLuckyLotteryPage({ notifier }: { notifier: LuckyLotteryNotifier }) {
  // Takes ready-made nodes instead of cell numbers, because the middle row mixes two cells with
  // the centre widget. Left to right is fixed so that the cells keep their places in either
  // reading direction.
  const row = (items: ReactNode[]) => (
    <div style={{ display: 'flex', justifyContent: 'center', gap: w(5), direction: 'ltr' }}>{items}</div>
  );
  const cell = (c: number) => <AbroadLuckyLotteryTreasureWidget key={c} notifier={notifier} cell={c} />;
  // The numbers run in reading order and skip the centre: 1 to 3, then 4 and 5 on its sides, then
  // 6 to 8. They thus match positions 0 to 7 of stuffList.
  return (
    <div data-testid="lucky-abroad-board" style={{ height: '100%', ...column }}>
      <div style={{ height: w(40) }} />
      <LuckyLotteryAnnouncementWidget notifier={notifier} />
      {row([cell(1), cell(2), cell(3)])}
      <div style={{ height: w(4) }} />
      {row([cell(4), <AbroadLuckLotteryCenterWidget key="centre" notifier={notifier} />, cell(5)])}
      <div style={{ height: w(4) }} />
      {row([cell(6), cell(7), cell(8)])}
    </div>
  );
}

// ---- the page ----

export function LuckyLotteryPage({
  lotteryNotifier,
  lotteryEventCallback,
  luckyLotteryType,
  onClose,
}: LotteryKindPageProps) {
  const s = useS();
  // Chooses the layout here and, through the ports, the notifier's way of drawing: the animations,
  // and whether the use-key switch is fixed on or read from the stored preference.
  const mainland = luckyLotteryType === LuckyLotteryType.mainland;
  // mainlandLottery is fixed when the notifier is built, so a change of layout needs a new one.
  // The new notifier can show the board at once, because the last one loaded is kept in a static
  // field.
  const notifier = useOwned(
    () => new LuckyLotteryNotifier(luckyLotteryPorts({ lotteryNotifier, lotteryEventCallback }, mainland)),
    [lotteryNotifier, mainland],
  );
  // Once per page: the sheet builds it when it first shows and keeps it while other kinds show.
  useOnMountOnce(() => {
    // Kept apart from the effect below, which runs again for a replaced notifier; the page's
    // showing should not be reported a second time for that.
    NativeChannelHelper.log('LuckyLotteryPage initState');
    EventReportHelper.instance.luckyLotteryShow();
  });
  // The loads begin after the render, not in it, as they store state that this page subscribes to.
  useEffect(() => {
    notifier.start();
  }, [notifier]);
  const viewState = useNotifierSelect(notifier, (st) => st.viewState);
  const lotteryTypes = useNotifierSelect(lotteryNotifier, (st) => st.lotteryTypes);
  const openRecords = () => {
    NativeChannelHelper.eventReport('lottery_record');
    openLotterySheet(LUCKY_RECORD_DIALOG_TAG, (close) => (
      <LuckyLotteryRecordDialog
        onClose={close}
        deps={{
          getLuckyLotteryRecordData: (id) => NetDao.instance.getLuckyLotteryRecordData(id),
          toast: (t) => ToastUtils.show(t),
        }}
      />
    ));
  };
  // The rules sheet is shared with another lottery; the kind given to its notifier and the
  // gradient make it the lucky one. The sheet receives a factory, so the notifier isn't built
  // until the sheet is.
  const openRules = () => {
    openTaggedDialog(
      LUCKY_EXPLAIN_DIALOG_TAG,
      (close) => (
        <LotteryExplainSheet
          makeNotifier={() => new LotteryExplainNotifier(LotteryType.lucky)}
          onClose={close}
          background={`linear-gradient(to bottom, ${luckyPalette.sheetFrom}, ${luckyPalette.sheetTo})`}
          mirrorBack={false}
          testId="lucky-explain-dialog"
        />
      ),
      { alignment: 'bottom', bindPage: false },
    );
  };
  const keyPillTap = () => {
    if (mainland) {
      NativeChannelHelper.eventReport('lottery_key');
      // The notifier serves as the purchase's opener: after a successful purchase its
      // refreshBalance and refreshKeyCount are called, which brings this page's pill up to date.
      showLuckyKeyPurchaseDialog(notifier);
    } else launch('lucky_lottery_page refreshUseVoucherSwitch', () => notifier.refreshUseVoucherSwitch());
  };
  // The lottery area starts 86 down with 30 of padding, so at the minimum height its content is
  // 648 - 86 - 30 = 532. The animated background leaves out 62 of that on the mainland and 72
  // abroad, giving 470 and 460, and grows with a taller sheet. A retry calls refreshLotteryData,
  // which asks the server again without reading the cache or the stored switch. The banner and
  // tabs lie outside LotteryBoardView, so a board that failed to load doesn't take them away.
  return (
    <div
      data-testid="lucky-lottery-page"
      data-layout={mainland ? 'mainland' : 'abroad'}
      // The page is 648 high; the room the sheet gives below that is the page's bottom inset: the
      // lottery area and its animated background reach down through it (no empty strip).
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: w(648), isolation: 'isolate' }}
    >
      <PictureBox
        picture={BG}
        width="100%"
        height={`calc(100% - ${w(86)}px)`}
        style={{ position: 'absolute', top: w(86), left: 0, paddingTop: w(30) }}
      >
        <LotteryBoardView
          view={viewState}
          name="lucky board retry"
          retry={() => notifier.refreshLotteryData()}
          threw={() => notifier.boardThrew()}
        >
          {() => (
            <div style={{ position: 'relative', height: '100%' }}>
              <div
                style={{
                  position: 'absolute',
                  bottom: 0,
                  insetInline: 0,
                  // its height plus the inset: the area's content (532) less the height leaves
                  height: `calc(100% - ${w(532 - (mainland ? 470 : 460))}px)`,
                }}
              >
                <SvgaWidget
                  assetPath={mainland ? SVGA.mainlandBg : SVGA.abroadBg}
                  fit="cover"
                  style={{ width: '100%', height: '100%' }}
                />
              </div>
              <div style={{ position: 'relative', ...column, height: '100%' }}>
                <div style={{ height: w(10) }} />
                <div style={{ ...row, paddingInline: w(10) }}>
                  {mainland ? null : <LuckyLotteryBalanceWidget sheet={lotteryNotifier} />}
                  {mainland ? null : <div style={{ width: w(10) }} />}
                  <LuckyLotteryVoucherWidget notifier={notifier} onTap={keyPillTap} />
                  <div style={{ flex: 1 }} />
                  <div
                    data-testid="lucky-records"
                    {...pressable(openRecords, { label: s.lottery_record_title })}
                    style={{ cursor: 'pointer' }}
                  >
                    <AssetImageWidget name={RECORD} width={w(28)} height={w(28)} />
                  </div>
                  <div style={{ width: w(20) }} />
                  <div
                    data-testid="lucky-rules"
                    {...pressable(openRules, { label: 'Rules' })}
                    style={{ cursor: 'pointer' }}
                  >
                    <AssetImageWidget name={QUESTION} width={w(28)} height={w(28)} />
                  </div>
                </div>
                <div style={{ height: w(mainland ? 22 : 30) }} />
                <div style={{ height: w(344) }}>
                  {mainland ? (
                    <MainlandLuckyLotteryPage notifier={notifier} />
                  ) : (
                    <AbroadLuckyLotteryPage notifier={notifier} />
                  )}
                </div>
                <div style={{ display: 'flex', justifyContent: 'center', gap: w(15) }}>
                  {[LuckyLotteryTimes.one, LuckyLotteryTimes.ten, LuckyLotteryTimes.hundred].map((t) => (
                    <LuckyLotteryBtn key={t} notifier={notifier} times={t} />
                  ))}
                </div>
                <div style={{ flex: 1 }} />
              </div>
            </div>
          )}
        </LotteryBoardView>
      </PictureBox>
      <div style={{ position: 'absolute', top: 0, insetInline: 0, ...columnCentered }}>
        <LotteryPageAdBannerWidget lotteryType={LotteryType.lucky} onClose={onClose} />
        <LotteryPageTabWidget
          lotteryTypes={lotteryTypes}
          currentLotteryType={LotteryType.lucky}
          isAdventure={false}
          onTap={(t) => lotteryNotifier.refreshLotteryType(t)}
        />
      </div>
    </div>
  );
}

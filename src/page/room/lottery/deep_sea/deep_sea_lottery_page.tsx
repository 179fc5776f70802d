// The deep-sea lottery page inside the lottery sheet: the undersea scene with its fish, the kind
// tabs, the top bar (records, rules, ranking, vouchers, balance, octopus store), the 20-cell board,
// the draw buttons, the tide strip and the sheet's banner.
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { EventReportHelper } from '@/common/helper/event_report_helper';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { useOnMountOnce } from '@/common/state/use_once';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { assetUrl } from '@/common/styles/asset_url';
import { centered, column, columnCentered, columnCenteredBoth, fill, row } from '@/common/styles/page_styles';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PagView } from '@/common/widget/pag_view';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { useS } from '@/generated/l10n/use_s';
import { LotteryBoardView } from '../common/lottery_board_view';
import { openLotterySheet } from '../common/lottery_dialogs';
import { textStyle } from '../common/lottery_widgets';
import { LotteryPageAdBannerWidget } from '../lottery_ad_banner';
import { LotteryExplainNotifier } from '../lottery_explain_notifier';
import type { LotteryKindPageProps } from '../lottery_kind_pages';
import type { LotteryNotifier } from '../lottery_notifier';
import { LotteryType } from '../lottery_type';
import {
  DEEP_SEA_DISPLAY_DIALOG_TAG,
  DeepSeaLotteryTreasureDisplayDialog,
} from './deep_sea_lottery_display_dialog';
import { DEEP_SEA_EXPLAIN_DIALOG_TAG, DeepSeaLotteryExplainDialog } from './deep_sea_lottery_explain_dialog';
import { DeepSeaLotteryNotifier } from './deep_sea_lottery_notifier';
import { deepSeaLotteryPorts } from './deep_sea_lottery_ports';
import { DEEP_SEA_RECORD_DIALOG_TAG, DeepSeaLotteryRecordDialog } from './deep_sea_lottery_record_dialog';
import {
  type DeepSeaLotteryStatus,
  DeepSeaLotteryTimes,
  type DeepSeaLotteryTreasureIndex,
  displayListFor,
  isLit,
} from './deep_sea_lottery_status';
import { DeepSeaLotteryTidalProgressWidget } from './deep_sea_lottery_tidal_progress';
import { BARLOW, deepSeaPalette } from './deep_sea_palette';

/**
 * Drawn 375 wide and 668 high against the bottom of the 719-high page, so the top 51 units of the
 * page have no scene behind them.
 */
const BG = 'assets/images/bg_deep_sea_lottery.webp';
/**
 * One picture serves both swimmers; the second is the same image flipped in
 * `DeepSeaLotteryFishWidget`.
 */
const FISH = 'assets/images/ic_deep_sea_lottery_fish.webp';
const TITLE_BAR = 'assets/images/bg_deep_sea_lottery_title.webp';
const SELECTED_TAB = 'assets/images/bg_deep_sea_lottery_selected_tab.webp';
const RECORD_ICON = 'assets/images/ic_deep_sea_lottery_record.png';
const EXPLAIN_ICON = 'assets/images/ic_deep_sea_lottery_explain.png';
const RANK_ICON = 'assets/images/ic_deep_sea_lottery_rank.webp';
const VOUCHER_BOX = 'assets/images/bg_deep_sea_lottery_voucher.webp';
const BALANCE_BOX = 'assets/images/bg_deep_sea_lottery_balance.webp';
const OCTOPUS = 'assets/images/bg_deep_sea_lottery_octopus_store.webp';
/**
 * Plays over `OCTOPUS` in a box of the same 63 x 63 size, so the still picture is what shows
 * wherever the animation draws nothing.
 */
const OCTOPUS_PAG = 'assets/pag/deep_sea_lottery_octopus_store.pag';
const CELL = 'assets/images/bg_deep_sea_lottery_treasure.webp';
const CELL_LIT = 'assets/images/bg_deep_sea_lottery_treasure_selected.webp';
const CENTER = 'assets/images/bg_deep_sea_lottery_center_treasure.webp';
const CENTER_LIT = 'assets/images/bg_deep_sea_lottery_center_treasure_selected.webp';
/**
 * Keyed by the draw size. A new size needs an entry here and in `BUTTON_SHADOWS`, and also a price
 * case and a label in `DeepSeaLotteryBtn`.
 */
const BUTTONS = {
  [DeepSeaLotteryTimes.one]: 'assets/images/bg_deep_sea_lottery_count_one.webp',
  [DeepSeaLotteryTimes.ten]: 'assets/images/bg_deep_sea_lottery_count_ten.webp',
  [DeepSeaLotteryTimes.hundred]: 'assets/images/bg_deep_sea_lottery_count_hundred.webp',
} as const;
const BUTTON_SHADOWS = {
  [DeepSeaLotteryTimes.one]: deepSeaPalette.labelShadowOne,
  [DeepSeaLotteryTimes.ten]: deepSeaPalette.labelShadowTen,
  [DeepSeaLotteryTimes.hundred]: deepSeaPalette.labelShadowHundred,
} as const;

/** The fish cross the scene in 12 s, forever. */
export const FISH_CYCLE_MS = 12000;

/** The balance's text size: 11, 9 above 999,999, 10 above 9,999,999. */
export function balanceFontSize(balance: number): number {
  // The larger limit has to be tested first. 12,000,000 passes both tests and must stop here with
  // 10; with the two lines swapped it would return 9 and this one would never be reached. Exactly
  // 999,999 passes neither and gets 11.
  if (balance > 9_999_999) return 10;
  if (balance > 999_999) return 9;
  return 11;
}

// ---- board ----

function RingCell({
  notifier,
  cell,
}: {
  notifier: DeepSeaLotteryNotifier;
  /**
   * One of 5 to 20, the numbers laid out in `ROWS`.
   */
  cell: DeepSeaLotteryTreasureIndex;
}) {
  // Selects this cell's own entry rather than the whole map. It is undefined while the map has no
  // prize for the cell, so everything read from it below is optional.
  const treasure = useNotifierSelect(notifier, (st) => st.treasureMap.get(cell));
  // The running light. `runBoardAnimation` moves it step by step through the notifier's state, and
  // `resetTreasureStatus` puts it out when the result dialog closes.
  const lit = useNotifierSelect(notifier, (st) => isLit(st.treasureSelectedMap, cell));
  const stuff = treasure?.stuff;
  // The 57-unit picture is inset by 5 on each side of the 67-unit tap area (5 + 57 + 5). The tag
  // covers the full 67 and comes last, so it lies over the picture and can reach past its edge.
  return (
    <AnimatedTapWidget onTap={() => openDisplay(notifier, cell)} scale={0.95}>
      <div
        data-testid="deep-sea-cell"
        data-cell={cell}
        data-lit={lit}
        style={{ position: 'relative', width: w(67), height: w(67) }}
      >
        <PictureBox
          picture={lit ? CELL_LIT : CELL}
          width={w(57)}
          height={w(57)}
          style={{ position: 'absolute', left: w(5), top: w(5), ...columnCenteredBoth }}
        >
          <NetImageWidget url={stuff?.pic} width={w(31)} height={w(31)} resizeWidth={88} resizeHeight={88} />
          <div style={{ height: w(3) }} />
          <CellPrice price={stuff?.price} />
        </PictureBox>
        <CellTag url={stuff?.tagUrl} size={w(67)} />
      </div>
    </AnimatedTapWidget>
  );
}

/**
 * One of the four large prizes in the middle. It takes its light from a different map than the
 * ring cells, because the notifier runs the flicker of the special cells beside the ring's running
 * light and ends each on its own.
 */
function SpecialCell({
  notifier,
  cell,
  style,
}: {
  notifier: DeepSeaLotteryNotifier;
  cell: DeepSeaLotteryTreasureIndex;
  style?: CSSProperties;
}) {
  const treasure = useNotifierSelect(notifier, (st) => st.treasureMap.get(cell));
  const lit = useNotifierSelect(notifier, (st) => isLit(st.specialTreasureSelectedMap, cell));
  const stuff = treasure?.stuff;
  // The empty element with `display: contents` only carries the cell number and the lit flag. It
  // makes no box, so it does not shift the column. The price is pinned 8 units above the bottom
  // edge instead of following the name, so it stays in place whatever height the name takes.
  return (
    <div style={style}>
      <AnimatedTapWidget onTap={() => openDisplay(notifier, cell)} scale={0.95}>
        <PictureBox
          testId="deep-sea-special-cell"
          picture={lit ? CENTER_LIT : CENTER}
          width={w(124)}
          height={w(124)}
          style={columnCentered}
        >
          <div data-cell={cell} data-lit={lit} style={{ display: 'contents' }} />
          <div style={{ height: w(20) }} />
          <NetImageWidget url={stuff?.pic} width={w(65)} height={w(65)} resizeWidth={88} resizeHeight={88} />
          <div style={{ height: w(6) }} />
          <div
            dir="auto"
            style={{
              ...textStyle(10, fontWeight.semibold),
              width: w(75),
              textAlign: 'center',
              ...atoms.ellipsis,
            }}
          >
            {stuff?.name ?? ''}
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: w(8),
              width: '100%',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <CellPrice price={stuff?.price} />
          </div>
          <CellTag url={stuff?.tagUrl} size={w(124)} />
        </PictureBox>
      </AnimatedTapWidget>
    </div>
  );
}

/** A prize's price in coins, under its picture. */
function CellPrice({ price }: { price: number | undefined }) {
  // A cell without a prize still shows a price line, with 0.
  return <DirOrud amount={<span style={priceStyle(8)}>{price ?? 0}</span>} iconSize={w(8)} gap={w(1)} />;
}

/** The corner tag over a whole cell (a picture as large as the cell), when the prize has one. */
function CellTag({ url, size }: { url: string | undefined; size: number }) {
  if (!url) return null;
  return (
    <NetImageWidget url={url} width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }} />
  );
}

/**
 * Shared by the cell prices (size 8) and the draw buttons (size 11). The size is a design size and
 * is scaled here, so callers pass the plain number.
 */
function priceStyle(size: number): CSSProperties {
  return {
    fontSize: sp(size),
    fontWeight: 900,
    fontFamily: BARLOW,
    color: palette.white,
    whiteSpace: 'nowrap',
  };
}

/** A tap on a cell with a prize, while no draw runs, opens the prize display at that prize. */
function openDisplay(notifier: DeepSeaLotteryNotifier, cell: DeepSeaLotteryTreasureIndex): void {
  // Read at the moment of the tap instead of through a selecting hook, so the check below uses the
  // current draw state and not the one from the last render.
  const st = notifier.state;
  const tapped = st.treasureMap.get(cell);
  // Both checks come before the event report, so a tap that opens nothing is not reported either.
  if (st.inLottery || !tapped) return;
  // The start position is looked up by the prize's id, not by the cell number, since the display
  // dialog pages through a list and not through the board.
  const { list, index } = displayListFor(st.treasureMap, tapped.stuff.id);
  NativeChannelHelper.eventReport('treasure_hunt_commodity');
  openLotterySheet(DEEP_SEA_DISPLAY_DIALOG_TAG, (close) => (
    <DeepSeaLotteryTreasureDisplayDialog treasureList={list} currentIndex={index} onClose={close} />
  ));
}

/**
 * The cell numbers as seen on screen, row by row. Read clockwise they run 5 to 9 along the top, 10
 * to 12 down the right, 13 to 17 along the bottom from right to left, and 18 to 20 up the left,
 * next to 5 again. The three middle rows hold just their two end cells; the gap between them is
 * for cells 1 to 4.
 */
const ROWS: readonly (readonly DeepSeaLotteryTreasureIndex[])[] = [
  [5, 6, 7, 8, 9],
  [20, 10],
  [19, 11],
  [18, 12],
  [17, 16, 15, 14, 13],
];

/**
 * Five 67-unit cells in the 359-unit width leave four gaps of 6. The special cells lie over the
 * rows in two absolute columns, 1 above 3 and 2 above 4, starting at 63 - 8 = 55 and 178 - 8 =
 * 170. Each column is 124 + 3 + 124 = 251 high and centred in 385, so it spans 67 to 318, exactly
 * between the top row and the bottom row.
 */
function DeepSeaLotteryTreasureContainer({ notifier }: { notifier: DeepSeaLotteryNotifier }) {
  // The board is a picture of the sea bed: the ring runs clockwise in every reading direction.
  return (
    <div
      data-testid="deep-sea-board"
      style={{ position: 'relative', direction: 'ltr', width: w(359), height: w(385), marginInline: 'auto' }}
    >
      <div style={{ height: '100%', ...column, justifyContent: 'space-between' }}>
        {ROWS.map((row) => (
          <div key={row.join('-')} style={{ display: 'flex', justifyContent: 'space-between' }}>
            {row.map((cell) => (
              <RingCell key={cell} notifier={notifier} cell={cell} />
            ))}
          </div>
        ))}
      </div>
      {[
        [1, 3, 63],
        [2, 4, 178],
      ].map(([top, bottom, left]) => (
        <div
          key={top}
          style={{
            position: 'absolute',
            left: w(left - 8),
            top: 0,
            bottom: 0,
            ...column,
            justifyContent: 'center',
            gap: w(3),
          }}
        >
          <SpecialCell notifier={notifier} cell={top} />
          <SpecialCell notifier={notifier} cell={bottom} />
        </div>
      ))}
    </div>
  );
}

function DeepSeaLotteryBtn({
  notifier,
  times,
}: {
  notifier: DeepSeaLotteryNotifier;
  times: DeepSeaLotteryTimes;
}) {
  const s = useS();
  const inLottery = useNotifierSelect(notifier, (st) => st.inLottery);
  const price = useNotifierSelect(notifier, (st: DeepSeaLotteryStatus) =>
    times === DeepSeaLotteryTimes.one
      ? st.onePrice
      : times === DeepSeaLotteryTimes.ten
        ? st.tenPrice
        : st.hundredPrice,
  );
  // Indexed by the enum's number, so the labels must stay in the order one, ten, hundred, matching
  // values 0, 1 and 2. The notifier's list of animation names depends on the same numbering.
  const label = [s.lottery_1_times, s.lottery_10_times, s.lottery_100_times][times];
  // Only the button of the running size is disabled; taps on the other two reach `lottery`, which
  // ignores them during a draw. `lastLotteryTimes` is a plain field and causes no render by
  // itself. This works because `runDraw` sets it before it switches `inLottery` on. The
  // `inLottery` part is needed too, since the field keeps its value after a successful draw for
  // the repeat.
  const disabled = inLottery && notifier.lastLotteryTimes === times;
  const body = (
    <PictureBox
      testId={`deep-sea-draw-${DeepSeaLotteryTimes[times]}`}
      picture={BUTTONS[times]}
      width={w(111)}
      height={w(60)}
      style={{ ...columnCentered, paddingTop: w(6) }}
    >
      <div
        data-disabled={disabled}
        style={{
          ...textStyle(20),
          fontWeight: 900,
          textShadow: `0 ${w(1)}px ${w(3)}px ${BUTTON_SHADOWS[times]}`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </div>
      <DirOrud amount={<span style={priceStyle(11)}>{price}</span>} iconSize={w(11)} gap={w(2)} />
    </PictureBox>
  );
  // Without the tap wrapper the button neither reacts nor shrinks when pressed. The root element
  // differs between the two returns, so React rebuilds the body at each switch; anything placed in
  // it must not hold state that has to survive a draw.
  if (disabled) return body;
  return (
    <AnimatedTapWidget
      onTap={() => launch('deep_sea_lottery_page lottery', () => notifier.lottery(times))}
      scale={0.95}
    >
      {body}
    </AnimatedTapWidget>
  );
}

// ---- title, top bar, fish ----

function DeepSeaLotteryTitlebarWidget({
  lotteryTypes,
  onTap,
}: {
  /**
   * The order matters: with two or more kinds, the place in this list decides which tab looks
   * selected.
   */
  lotteryTypes: readonly LotteryType[];
  onTap: (t: LotteryType) => void;
}) {
  const s = useS();
  // Every kind other than lucky and space gets the deep-sea title.
  const title = (t: LotteryType) =>
    t === LotteryType.lucky
      ? s.luck_lottery_title
      : t === LotteryType.space
        ? s.space_lottery_title
        : s.deep_sea_lottery_title;
  // With no kinds, a blank as high as the tab bar takes its place.
  if (lotteryTypes.length === 0) return <div style={{ height: w(45) }} />;
  // The lone tab does not read the list's entry: its title and its tap are both fixed to the
  // deep-sea kind.
  if (lotteryTypes.length === 1) {
    return (
      <TabBarBox centred>
        <div
          {...pressable(() => onTap(LotteryType.deepSea), { role: 'tab', selected: true })}
          data-testid="deep-sea-tab-selected"
        >
          <PictureBox picture={SELECTED_TAB} width={w(200)} height={w(42)} style={centered}>
            <TabTitle text={s.deep_sea_lottery_title} color={palette.white} width={200} />
          </PictureBox>
        </div>
      </TabBarBox>
    );
  }
  // Two tabs: the first kind plain, the second selected (a third kind is not shown).
  const [first, second] = lotteryTypes;
  // The selected look comes from the position, not from comparing kinds, so the list has to hold
  // this page's kind second. Each tap passes on the kind found at that place. The widths fill the
  // bar exactly: 109 + 135 + 8 = 252.
  return (
    <TabBarBox>
      <div
        data-testid={`lottery-tab-${first}`}
        {...pressable(() => onTap(first), { role: 'tab', selected: false })}
        style={{ width: w(109), height: w(42), ...centered, cursor: 'pointer' }}
      >
        <TabTitle text={title(first)} color={deepSeaPalette.tabText} width={109} />
      </div>
      <div
        data-testid={`lottery-tab-${second}`}
        {...pressable(() => onTap(second), { role: 'tab', selected: true })}
        style={{ cursor: 'pointer' }}
      >
        <PictureBox picture={SELECTED_TAB} width={w(135)} height={w(42)} style={centered}>
          <TabTitle text={title(second)} color={palette.white} width={135} />
        </PictureBox>
      </div>
      <div style={{ width: w(8) }} />
    </TabBarBox>
  );
}

/** The tab bar's picture (252 x 45) holding the tabs in a row; `centred` centres a lone tab. */
function TabBarBox({ centred = false, children }: { centred?: boolean; children: ReactNode }) {
  // The page places the bar in a full-width strip that lets taps through, so the bar has to turn
  // pointer events on again for its tabs to work.
  return (
    <PictureBox
      testId="deep-sea-tab-bar"
      role="tablist"
      picture={TITLE_BAR}
      width={w(252)}
      height={w(45)}
      style={{ ...row, ...(centred ? { justifyContent: 'center' } : {}), pointerEvents: 'auto' }}
    >
      {children}
    </PictureBox>
  );
}

/** The room for a tab's title lines: the selected tab's pill inside its 42-high picture. */
const TAB_TITLE_HEIGHT = 32;

/** A kind tab's title: at most two lines, shrinking in half steps down to half size to fit its tab. */
function TabTitle({ text, color, width }: { text: string; color: string; width: number }) {
  // The text's box is the measured width, so its lines break where the measure broke them. The
  // lines are as tall as the script needs (Arabic rises above a tight line box) and the two of
  // them fit the tab's height, so no line is cut at the tab's edge.
  return (
    <div style={{ width: w(width - 24) }}>
      <WrapShrinkText
        text={text}
        maxLines={2}
        maxWidth={w(width - 24)}
        maxHeight={w(TAB_TITLE_HEIGHT)}
        textAlign="center"
        minFontScale={0.5}
        fontSizeStep={0.5}
        style={{ fontSize: sp(15), fontWeight: fontWeight.semibold, color, height: 1.25 }}
      />
    </div>
  );
}

/** The room for the number in a value box: its width less the icon's side and the right edge. */
const VALUE_BOX_TEXT_WIDTH = 84 - 24 - 18;

/**
 * A picture box with one number, used for the voucher count and the balance. The text gets 42 of
 * the 84 units and starts at `size`; a number too wide for that shrinks in steps of 0.5 down to
 * half, for example from 11 to 5.5 at the least.
 */
function ValueBox({
  picture,
  value,
  size,
  onTap,
  testId,
}: {
  picture: string;
  value: number;
  size: number;
  /**
   * When left out, as for the vouchers, the box gets no press handling and no pointer cursor.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      {...(onTap ? pressable(onTap, { label: String(value) }) : {})}
      style={{ marginTop: w(20), cursor: onTap ? 'pointer' : undefined, pointerEvents: 'auto' }}
    >
      <PictureBox
        testId={testId}
        picture={picture}
        width={w(84)}
        // The box's picture holds its icons at fixed places (it is not mirrored), so is the text.
        height={w(30)}
        style={{ ...centered, paddingLeft: w(24), paddingRight: w(18), direction: 'ltr' }}
      >
        {/* The whole number shows: at its size when it fits, else smaller until it does. */}
        <WrapShrinkText
          text={String(value)}
          maxLines={1}
          maxWidth={w(VALUE_BOX_TEXT_WIDTH)}
          textAlign="center"
          minFontScale={0.5}
          fontSizeStep={0.5}
          style={{ fontSize: sp(size), fontWeight: 900, fontFamily: BARLOW, color: palette.white }}
        />
      </PictureBox>
    </div>
  );
}

/**
 * Lies over the board, so the container ignores the pointer and each control turns it on again for
 * itself. Without the first, the empty space between the icons would block taps on what lies
 * below; without the second, the controls would be dead.
 */
function DeepSeaLotteryTopOperateWidget({
  notifier,
  sheet,
}: {
  notifier: DeepSeaLotteryNotifier;
  sheet: LotteryNotifier;
}) {
  // The vouchers belong to this lottery and come with its settings; no voucher counts as 0. The
  // balance below is read from the sheet's notifier, which a successful draw asks to refresh.
  const voucher = useNotifierSelect(notifier, (st) => st.voucher?.count ?? 0);
  const balance = useNotifierSelect(sheet, (st) => st.balance);
  const s = useS();
  // A plain function that returns elements, not a component, so a new copy on each render does not
  // remount the icons. Pointer events are enabled on the inner element, and its clicks bubble up
  // to the tap wrapper.
  const icon = (name: string, size: number, onTap: () => void, testId: string, label: string) => (
    <AnimatedTapWidget onTap={onTap} scale={0.9} label={label}>
      <div data-testid={testId} style={{ pointerEvents: 'auto' }}>
        <AssetImageWidget name={name} width={w(size)} height={w(size)} />
      </div>
    </AnimatedTapWidget>
  );
  return (
    <div style={{ position: 'absolute', top: w(95), insetInline: 0, pointerEvents: 'none' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingInline: w(23) }}>
        {icon(RECORD_ICON, 30, () => openRecords(s), 'deep-sea-records', s.lottery_record_title)}
        {icon(EXPLAIN_ICON, 30, openRules, 'deep-sea-rules', 'Rules')}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingInline: w(12), marginTop: w(4) }}>
        {icon(RANK_ICON, 63, () => RouterHelper.instance.toDeepSeaLotteryRank(), 'deep-sea-rank', 'Rank')}
        <div style={{ flex: 1 }} />
        <ValueBox testId="deep-sea-voucher" picture={VOUCHER_BOX} value={voucher} size={11} />
        <div style={{ width: w(8) }} />
        <ValueBox
          testId="deep-sea-balance"
          picture={BALANCE_BOX}
          value={balance}
          size={balanceFontSize(balance)}
          onTap={() => RouterHelper.instance.toDirOrudCharge(DirOrudChargeSource.deepSeaLotteryBalanceClick)}
        />
        <div style={{ flex: 1 }} />
        <AnimatedTapWidget
          onTap={() => RouterHelper.instance.toOctopusStore()}
          scale={0.9}
          label="Octopus Store"
        >
          <PictureBox
            testId="deep-sea-octopus-store"
            picture={OCTOPUS}
            width={w(63)}
            height={w(63)}
            style={{ pointerEvents: 'auto' }}
          >
            <PagView url={assetUrl(OCTOPUS_PAG)} width={w(63)} height={w(63)} style={fill} />
          </PictureBox>
        </AnimatedTapWidget>
      </div>
    </div>
  );
}

/**
 * Takes the texts as an argument because it runs from a tap, where the `useS` hook cannot be
 * called. The dialog is therefore handed the texts of the render that was tapped.
 */
function openRecords(s: ReturnType<typeof useS>): void {
  openLotterySheet(DEEP_SEA_RECORD_DIALOG_TAG, (close) => (
    <DeepSeaLotteryRecordDialog
      onClose={close}
      deps={{
        // Wrapped in a function so that the method is called on its own object and the instance is
        // looked up at each request, not when the dialog opens.
        getDeepSeaLotteryRecord: (o) => NetDao.instance.getDeepSeaLotteryRecord(o),
        toast: (t) => ToastUtils.show(t),
        texts: () => s,
      }}
    />
  ));
}

/**
 * Passes a factory instead of a finished notifier, so nothing is created until the dialog asks for
 * it.
 */
function openRules(): void {
  openLotterySheet(DEEP_SEA_EXPLAIN_DIALOG_TAG, (close) => (
    <DeepSeaLotteryExplainDialog
      onClose={close}
      makeNotifier={() => new LotteryExplainNotifier(LotteryType.deepSea)}
    />
  ));
}

/**
 * Two fish swim in opposite directions behind the board. Each is two elements: the outer one is
 * moved by the animation and the inner one carries the flip. Both use `transform`, so on a single
 * element the animation would replace the flip and the second fish would swim backwards.
 */
function DeepSeaLotteryFishWidget() {
  const fish = (mirrored: boolean) => ({
    width: w(315),
    height: 70,
    backgroundImage: `url("${assetUrl(FISH)}")`,
    backgroundSize: '100% 100%',
    transform: mirrored ? 'scaleX(-1)' : undefined,
  });
  // The fish swim across with the Web Animations API (no style sheet of their own).
  const ref = (el: HTMLDivElement | null, from: number, to: number) => {
    // The ref functions are new on each render, so React calls the old one with null and the new
    // one with the element again. The null check covers the first call, and the check for running
    // animations keeps a second endless one from being stacked on the element. Where the browser
    // has no `animate`, the fish stay still.
    if (!el || typeof el.animate !== 'function' || el.getAnimations?.().length) return;
    // Positions are counted in fish widths. From 1 to -2 means from 315 to -630 units, so the fish
    // covers 945 units per cycle. The speed must be linear, or the fish would slow down and speed
    // up at every repeat.
    el.animate(
      [{ transform: `translateX(${from * w(315)}px)` }, { transform: `translateX(${to * w(315)}px)` }],
      {
        duration: FISH_CYCLE_MS,
        iterations: Number.POSITIVE_INFINITY,
        easing: 'linear',
      },
    );
  };
  // Fixed to left-to-right so that both paths start from the left edge in every language. The
  // overflow is cut because the paths lead well outside the scene.
  return (
    <div style={{ ...fill, overflow: 'hidden', pointerEvents: 'none', direction: 'ltr' }}>
      <div style={{ height: w(300) }} />
      <div ref={(el) => ref(el, 1, -2)}>
        <div style={fish(false)} />
      </div>
      <div style={{ height: w(100) }} />
      <div ref={(el) => ref(el, -2, 1)}>
        <div style={fish(true)} />
      </div>
    </div>
  );
}

// ---- the page ----

export function DeepSeaLotteryPage({ lotteryNotifier, lotteryEventCallback, onClose }: LotteryKindPageProps) {
  // Tied to the sheet's notifier, because the ports built here pass draw and dialog states on to
  // that very sheet.
  const notifier = useOwned(
    () => new DeepSeaLotteryNotifier(deepSeaLotteryPorts({ lotteryNotifier, lotteryEventCallback })),
    [lotteryNotifier],
  );
  // Once per page: the sheet builds it when it first shows and keeps it while other kinds show.
  useOnMountOnce(() => {
    // Kept apart from the effect below, which runs again for a new notifier; the page view must
    // not be reported a second time for that.
    NativeChannelHelper.log('DeepSeaLotteryPage initState');
    EventReportHelper.instance.deepSeaLotteryPageShow();
  });
  // Starts the first load after mounting, not while rendering, since it changes state. If the
  // start throws, `boardThrew` shows the error view with its retry. That retry calls
  // `initTreasureData` directly, because `start` makes only the first load.
  useEffect(() => {
    launch(
      'deep_sea_lottery_page start',
      () => notifier.start(),
      () => notifier.boardThrew(),
    );
  }, [notifier]);
  // Decides only what `LotteryBoardView` shows. The tabs, the top bar and the banner are outside
  // it, so the user can still switch to another kind while the board is loading or has failed.
  const viewState = useNotifierSelect(notifier, (st) => st.viewState);
  const lotteryTypes = useNotifierSelect(lotteryNotifier, (st) => st.lotteryTypes);
  // The order of the children is the order of the layers: scene, fish, board, top bar, tabs,
  // banner. `isolation` keeps their stacking inside the page. In the board's column 190 units are
  // left free for the bars on top; with the board (385), the gap (56) and the buttons (60) that
  // makes 691 of 719, leaving 28 below the buttons.
  return (
    <div
      data-testid="deep-sea-lottery-page"
      style={{
        position: 'relative',
        width: '100%',
        height: w(719),
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <div style={{ position: 'absolute', bottom: 0, insetInline: 0 }}>
        <AssetImageWidget name={BG} width={w(375)} height={w(668)} fit="fill" />
      </div>
      <DeepSeaLotteryFishWidget />
      <div style={fill}>
        <LotteryBoardView
          view={viewState}
          name="deep-sea board retry"
          retry={() => notifier.initTreasureData()}
          threw={() => notifier.boardThrew()}
        >
          {() => (
            <div style={{ position: 'relative', ...column, height: '100%' }}>
              <div style={{ height: w(190) }} />
              <DeepSeaLotteryTreasureContainer notifier={notifier} />
              <div style={{ height: w(56) }} />
              <div style={{ display: 'flex', justifyContent: 'center', gap: w(8) }}>
                {[DeepSeaLotteryTimes.one, DeepSeaLotteryTimes.ten, DeepSeaLotteryTimes.hundred].map((t) => (
                  <DeepSeaLotteryBtn key={t} notifier={notifier} times={t} />
                ))}
              </div>
              <div style={{ flex: 1 }} />
              <DeepSeaLotteryTidalProgressWidget notifier={notifier} />
            </div>
          )}
        </LotteryBoardView>
      </div>
      <DeepSeaLotteryTopOperateWidget notifier={notifier} sheet={lotteryNotifier} />
      <div
        style={{
          position: 'absolute',
          top: w(90),
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <DeepSeaLotteryTitlebarWidget
          lotteryTypes={lotteryTypes}
          onTap={(t) => lotteryNotifier.refreshLotteryType(t)}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, insetInline: 0 }}>
        <LotteryPageAdBannerWidget lotteryType={LotteryType.deepSea} onClose={onClose} />
      </div>
    </div>
  );
}

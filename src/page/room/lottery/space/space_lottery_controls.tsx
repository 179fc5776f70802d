// The controls around the space lottery's ring: the paid draw buttons (also in the result dialog's
// "again" form), the free-draw button, the voucher switch, the coin balance with its recharge
// entry, the adventure pioneer and the prize-pool button. Each has a normal and an adventure look.
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect } from '@/common/state/use_owned';
import { centered, columnCentered, columnCenteredBoth, fill, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { atoms, fontWeight } from '@/common/styles/tokens';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { COIN_IMAGE } from '@/common/widget/dir_orud';
import { LottieView } from '@/common/widget/lottie_view';
import { PictureLabel } from '@/common/widget/picture_label';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { GradientText, ShrinkGradientText } from '../lottery_gradient_text';
import type { LotteryNotifier } from '../lottery_notifier';
import type { SpaceLotteryNotifier } from './space_lottery_notifier';
import {
  type SpaceLotteryBtnViewState,
  SpaceLotteryTimes,
  spaceLotteryCount,
} from './space_lottery_result_view_state';
import { spacePalette as P } from './space_palette';

/**
 * The lottie layer lies over the whole 117 by 46 picture of a paid button with pointer events off,
 * so it can never swallow a tap. The free-draw button does not play it.
 */
export const BUTTON_SHINE = 'assets/lottie/vov_space_lottery_btn_fg.json';
/**
 * Half of the pulse: the growth takes this long and the way back as long again, so one full pulse
 * runs for 600 ms.
 */
const PULSE_MS = 300;

/** A 300 ms grow to 1.1 and back; a tap during a pulse does not restart it. */
function usePulse(): [React.RefObject<HTMLDivElement | null>, () => void] {
  // Both values live in refs and not in state, because starting or ending a pulse must not
  // re-render the button.
  const ref = useRef<HTMLDivElement | null>(null);
  const running = useRef(false);
  const start = () => {
    const el = ref.current;
    // The element is null before mount and after unmount, and an environment without the Web
    // Animations API has no animate method. In these cases the pulse is skipped and the tap itself
    // still works, since the callers run their own handler first.
    if (!el || running.current || typeof el.animate !== 'function') return;
    running.current = true;
    // The easing spans the whole run and not each half. Since ease-in-out is symmetric, the middle
    // keyframe is still reached at exactly half time, 300 ms in.
    const anim = el.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.1)' }, { transform: 'scale(1)' }],
      {
        duration: PULSE_MS * 2,
        easing: 'ease-in-out',
      },
    );
    // Without this reset the flag would stay set and the button would pulse only once in its life.
    anim.onfinish = () => {
      running.current = false;
    };
    // A cancelled animation fires cancel and not finish, so the flag has to be cleared here too or
    // later taps would no longer pulse.
    anim.oncancel = () => {
      running.current = false;
    };
  };
  // The start function is new on each render, yet any of them may be called, since all share the
  // same two refs. The caller must attach the returned ref to the element that should grow,
  // otherwise start returns without doing anything.
  return [ref, start];
}

/**
 * Each pair is ordered normal picture first, adventure picture second, and the button picks by
 * that index. The Record type makes the compiler ask for a pair when a draw size is added.
 */
const BTN_PICTURE: Record<SpaceLotteryTimes, [string, string]> = {
  [SpaceLotteryTimes.one]: [
    'assets/images/bg_space_lottery_one_normal.png',
    'assets/images/bg_space_lottery_one_adventure.png',
  ],
  [SpaceLotteryTimes.ten]: [
    'assets/images/bg_space_lottery_ten_normal.png',
    'assets/images/bg_space_lottery_ten_adventure.png',
  ],
  [SpaceLotteryTimes.hundred]: [
    'assets/images/bg_space_lottery_hundred_normal.png',
    'assets/images/bg_space_lottery_hundred_adventure.png',
  ],
};

/**
 * Gives the end colour of the title's gradient, which starts from white. A size that is neither
 * one nor ten falls through to the hundred-draw's colours, so a new size would silently take
 * those.
 */
export function getEndTextColor(times: SpaceLotteryTimes, isNormalTime: boolean): string {
  if (times === SpaceLotteryTimes.one) return isNormalTime ? P.cyanEnd : P.oneAdventureEnd;
  if (times === SpaceLotteryTimes.ten) return isNormalTime ? P.tenNormalEnd : P.tenAdventureEnd;
  return isNormalTime ? P.hundredNormalEnd : P.hundredAdventureEnd;
}

/** The tip bubble over a paid button: never over the single draw. */
export function tipLookOf(
  times: SpaceLotteryTimes,
  isNormalTime: boolean,
): { bg: string; color: string } | null {
  // Null makes the button leave out the bubble altogether, even when its view state carries a tip
  // title.
  if (times === SpaceLotteryTimes.one) return null;
  // In adventure time the ten-draw uses the same bubble picture and colour that the hundred-draw
  // has in normal time, so changing that picture affects both buttons.
  if (times === SpaceLotteryTimes.ten)
    return isNormalTime
      ? { bg: 'assets/images/bg_space_lottery_ten_tip_normal.png', color: P.tipTen }
      : { bg: 'assets/images/bg_space_lottery_hundred_tip_normal.png', color: P.tipHundred };
  // Between the two times the hundred-draw changes only its picture; the text colour stays the
  // same.
  return isNormalTime
    ? { bg: 'assets/images/bg_space_lottery_hundred_tip_normal.png', color: P.tipHundred }
    : { bg: 'assets/images/bg_space_lottery_hundred_tip_adventure.png', color: P.tipHundred };
}

/**
 * Serves both the draw page and the result dialog. The normal form is 60 units high and sets its
 * picture 15 units down, which leaves room for the tip bubble above it. The "again" form has no
 * bubble, so it is 46 high, starts at 0, and takes another title and test id. All texts come from
 * the view state and the catalog; the button keeps no draw state of its own.
 */
export function SpaceLotteryBtn({
  viewState,
  isAgain,
  isNormalTime,
  onTap,
}: {
  viewState: SpaceLotteryBtnViewState;
  isAgain: boolean;
  isNormalTime: boolean;
  /**
   * Receives the draw size, so one handler can serve the buttons of all sizes.
   */
  onTap: (times: SpaceLotteryTimes) => void;
}) {
  const s = useS();
  const [ref, pulse] = usePulse();
  const { times } = viewState;
  // The number behind the draw size, used both in the title text and in the test id, so the ids of
  // the paid buttons follow this mapping.
  const count = spaceLotteryCount(times);
  // No bubble in three cases: the "again" form, an empty title, and the single draw, for which
  // tipLookOf returns null.
  const tip = isAgain || viewState.tipTitle === '' ? null : tipLookOf(times, isNormalTime);
  // The bubble is anchored by its lower edge, 35 units above the button's bottom, so a second line
  // of text makes it grow upwards, away from the title. At its least height of 24 it reaches up to
  // 59 of the 60 units. Its picture ends 5 units above its lower edge, at 40, while the button's
  // picture begins at 45 from the bottom, so the two overlap by 5 units only.
  return (
    <div
      ref={ref}
      data-testid={isAgain ? 'space-again-btn' : `space-draw-btn-${count}`}
      {...pressable(() => {
        // The draw is requested before the pulse and on every call. The guard inside usePulse
        // holds back the animation alone, so whatever must stop a second draw has to sit behind
        // onTap.
        onTap(times);
        if (!isAgain) pulse();
      })}
      style={{
        position: 'relative',
        width: w(117),
        height: w(isAgain ? 46 : 60),
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <div style={{ ...abs(w(isAgain ? 0 : 15), 0), width: w(117), height: w(46) }}>
        <AssetImageWidget
          name={BTN_PICTURE[times][isNormalTime ? 0 : 1]}
          width={w(117)}
          height={w(46)}
          fit="fill"
          style={fill}
        />
        <div style={{ ...fill, ...columnCentered }}>
          <div style={{ flex: 5 }} />
          <ShrinkGradientText
            testId="space-draw-btn-title"
            text={isAgain ? s.space_lottery_again(count) : s.space_lottery_times(count)}
            colors={[P.white, getEndTextColor(times, isNormalTime)]}
            fontSize={sp(14)}
            fontWeight={fontWeight.semibold}
            lineHeight={1.1}
            maxWidth={w(108)}
          />
          <div style={{ flex: 1 }} />
          <span style={{ fontSize: sp(10), color: P.white, lineHeight: 1.1, whiteSpace: 'nowrap' }}>
            (<bdi>{viewState.price}</bdi> {s.lum_coin})
          </span>
          <div style={{ flex: 8 }} />
        </div>
        <div style={{ ...fill, pointerEvents: 'none' }}>
          <LottieView src={BUTTON_SHINE} width={w(117)} height={w(46)} fit="fill" />
        </div>
      </div>
      {tip ? (
        <div
          data-testid="space-draw-tip"
          style={{
            position: 'absolute',
            bottom: w(35),
            insetInlineStart: w(13),
            width: w(91),
            minHeight: w(24),
            padding: `${w(6)}px ${w(4)}px ${w(7)}px`,
            boxSizing: 'border-box',
            ...centered,
          }}
        >
          {/* The bubble's lower edge, where its tail would point, stays clear: the picture ends
              above it, so the bubble sits over the button's rim and not over its title. */}
          <AssetImageWidget
            name={tip.bg}
            width={w(91)}
            height={w(24 - TIP_TAIL)}
            fit="fill"
            style={{ ...fill, width: '100%', height: `calc(100% - ${w(TIP_TAIL)}px)` }}
          />
          <span
            style={{
              position: 'relative',
              fontSize: sp(10),
              lineHeight: 0.95,
              color: tip.color,
              marginBottom: w(TIP_TAIL) / 2,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {viewState.tipTitle}
          </span>
        </div>
      ) : null}
    </div>
  );
}

/** The clear strip at the tip bubble's lower edge, above the button's title. */
const TIP_TAIL = 5;

/**
 * The wide button for draws that cost nothing, hence without price or tip. It draws itself for
 * whatever count it is given, zero included, so the parent decides whether it shows. The title may
 * use 162 units, which is the width of 178 less the padding of 8 on each side, and shrinks to fit
 * beyond that.
 */
export function SpaceLotteryFreeLotteryBtn({
  count,
  isNormalTime,
  onTap,
}: {
  count: number;
  isNormalTime: boolean;
  onTap: () => void;
}) {
  const s = useS();
  const [ref, pulse] = usePulse();
  return (
    <div
      ref={ref}
      data-testid="space-free-draw-btn"
      {...pressable(() => {
        // As with the paid buttons, the handler runs first and the pulse is only decoration after
        // it.
        onTap();
        pulse();
      })}
      style={{ position: 'relative', width: w(178), height: w(46), cursor: 'pointer', flex: 'none' }}
    >
      <AssetImageWidget
        name={
          isNormalTime
            ? 'assets/images/bg_space_lottery_free_lottery_btn_normal.webp'
            : 'assets/images/bg_space_lottery_adventure_free_lottery_btn_normal.webp'
        }
        width={w(178)}
        height={w(46)}
        fit="fill"
        style={fill}
      />
      <div style={{ ...fill, ...columnCenteredBoth, padding: `0 ${w(8)}px` }}>
        <ShrinkGradientText
          text={s.space_lottery_free_lottery}
          colors={[P.white, isNormalTime ? P.cyanEnd : P.goldEnd]}
          fontSize={sp(14)}
          fontWeight={fontWeight.medium}
          maxWidth={w(162)}
        />
        <span style={{ fontSize: sp(10), color: P.white, whiteSpace: 'nowrap' }}>
          {s.space_lottery_times(count)}
        </span>
      </div>
    </div>
  );
}

/**
 * The common frame of the voucher switch and the coin balance. The whole pill is one tap target,
 * so the pictures inside need no handlers. The width is a minimum and grows with a long number,
 * while the radius of 15 is half the height of 30 and keeps the ends round. Children are pushed
 * apart, so their order decides which one sits at each end.
 */
function Pill({
  isNormalTime,
  children,
  onTap,
  testId,
}: {
  isNormalTime: boolean;
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      {...pressable(onTap)}
      style={{
        minWidth: w(97),
        height: w(30),
        boxSizing: 'border-box',
        border: `1px solid ${isNormalTime ? P.pillNormal : P.pillAdventure}`,
        borderRadius: w(15),
        ...row,
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The tick picture for the voucher switch, chosen by the switch first and by the time second.
 */
export function getSelectPic(useDiscountCoupon: boolean, isNormalTime: boolean): string {
  if (useDiscountCoupon)
    return isNormalTime
      ? 'assets/images/ic_space_lottery_normal_voucher_selected.png'
      : 'assets/images/ic_space_lottery_adventure_voucher_selected.png';
  return isNormalTime
    ? 'assets/images/ic_space_lottery_normal_voucher_unselect.png'
    : 'assets/images/ic_space_lottery_adventure_voucher_unselect.png';
}

export function SpaceLotteryVoucherWidget({ notifier }: { notifier: SpaceLotteryNotifier }) {
  // A voucher that is not loaded or not there counts as zero, so both cases hide the pill.
  // Selecting the number and not the voucher object means only a changed count matters here.
  const count = useNotifierSelect(notifier, (s) => s.voucher?.count ?? 0);
  const use = useNotifierSelect(notifier, (s) => s.useDiscountCoupon);
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  // This return has to stay below the three selects, because hooks must run in the same order on
  // every render, also when the count goes from zero to more.
  if (count === 0) return null;
  // The tap only calls the notifier. The tick follows useDiscountCoupon in its state, so nothing
  // changes on screen until the notifier publishes a new value.
  return (
    <Pill
      isNormalTime={isNormalTime}
      onTap={() => notifier.refreshUseDiscountCouponSwitch()}
      testId="space-voucher"
    >
      <AssetImageWidget name="assets/images/ic_space_lottery_prop.png" width={w(26)} height={w(26)} />
      <span style={{ fontSize: sp(14), fontWeight: fontWeight.medium, color: P.white }}>
        <bdi>{count}</bdi>
      </span>
      <div
        data-testid="space-voucher-switch"
        data-on={use}
        style={{ margin: `0 ${w(4)}px`, display: 'flex' }}
      >
        <AssetImageWidget name={getSelectPic(use, isNormalTime)} width={w(18)} height={w(18)} />
      </div>
    </Pill>
  );
}

/**
 * Joins two sources: the balance belongs to the general lottery notifier, and the look follows the
 * space notifier's time. A tap anywhere on the pill opens the recharge page; the plus picture has
 * no handler of its own.
 */
export function SpaceLotteryBalanceWidget({
  lotteryNotifier,
  notifier,
}: {
  lotteryNotifier: LotteryNotifier;
  notifier: SpaceLotteryNotifier;
}) {
  const balance = useNotifierSelect(lotteryNotifier, (s) => s.balance);
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  return (
    <Pill
      isNormalTime={isNormalTime}
      testId="space-balance"
      onTap={() => RouterHelper.instance.toDirOrudCharge(DirOrudChargeSource.spaceLotteryBalanceClick)}
    >
      <AssetImageWidget name={COIN_IMAGE} width={w(26)} height={w(26)} />
      <span
        data-testid="space-balance-value"
        style={{ fontSize: sp(14), fontWeight: fontWeight.medium, color: P.white, margin: `0 ${w(10)}px` }}
      >
        <bdi>{balance}</bdi>
      </span>
      <div style={{ marginInlineEnd: w(4), display: 'flex' }}>
        <AssetImageWidget
          name={
            isNormalTime
              ? 'assets/images/ic_space_lottery_lum_coin_add_normal.png'
              : 'assets/images/ic_space_lottery_lum_coin_add_adventure.png'
          }
          width={w(18)}
          height={w(18)}
        />
      </div>
    </Pill>
  );
}

/** Text drawn over an outline of itself, filled with a gradient from the start side. */
function OutlinedGradientText({
  text,
  size,
  stroke,
  colors,
}: {
  text: string;
  /**
   * In design units; sp scales it here, so callers pass the bare number.
   */
  size: number;
  /**
   * The outline's colour. Its width is fixed at 3px and does not scale with the text.
   */
  stroke: string;
  colors: readonly string[];
}) {
  // Both copies share this style so that their glyphs fall on the same spots; a different size,
  // weight or padding in one of them would shift the fill off its outline. The padding at the end
  // leaves room for the slant of the last italic letter.
  const base: CSSProperties = {
    fontSize: sp(size),
    fontWeight: fontWeight.semibold,
    fontStyle: 'italic',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    paddingInlineEnd: w(1),
  };
  // The outlined copy stays in the flow and gives the box its size, and the gradient copy is laid
  // over it. The stroke is centred on the glyph edges, so its inner half runs into the letters.
  // The copy on top covers that half, which is why the order matters. The text is in the document
  // twice, which a test searching by text will notice.
  return (
    <div style={{ position: 'relative', display: 'inline-block' }}>
      <span style={{ ...base, color: stroke, WebkitTextStroke: `3px ${stroke}` }}>{text}</span>
      <GradientText direction="to right" colors={colors} style={{ ...base, ...abs(0, 0) }}>
        {text}
      </GradientText>
    </div>
  );
}

/**
 * In normal time the frame holds the waiting text and the title sits low, at 50 units. In
 * adventure time the title moves up to 8 to clear the avatar, and the nickname takes the strip
 * from 64 to 76 of the 80 units. If no explorer is known in adventure time, the frame stays empty
 * and only the title shows.
 */
export function SpaceLotteryExplorerWidget({ notifier }: { notifier: SpaceLotteryNotifier }) {
  const s = useS();
  const explorer = useNotifierSelect(notifier, (st) => st.explorer);
  const isNormalTime = useNotifierSelect(notifier, (st) => st.isNormalTime);
  return (
    <div
      data-testid="space-explorer"
      {...pressable(() => {
        // Without an explorer, or with an empty identity, there is no homepage to open and the tap
        // does nothing.
        if (explorer?.identity)
          RouterHelper.instance.toHomepage(explorer.identity, { origin: HomepageOrigin.spaceLottery });
      })}
      style={{ position: 'relative', width: w(70), height: w(80), cursor: 'pointer', flex: 'none' }}
    >
      <PictureLabel
        picture={
          isNormalTime
            ? 'assets/images/ic_space_lottery_explorer_normal.png'
            : 'assets/images/ic_space_lottery_explorer_adventure.png'
        }
        width={w(70)}
        height={w(72)}
        style={abs(0, 0)}
      >
        {isNormalTime ? (
          <span
            style={{
              position: 'relative',
              fontSize: sp(10),
              color: P.waiting,
              textAlign: 'center',
              maxWidth: w(60),
              overflow: 'hidden',
            }}
          >
            {s.space_lottery_pioneer_waiting}
          </span>
        ) : explorer ? (
          <div style={{ position: 'relative' }}>
            <CommonAvatar
              avatarUrl={explorer.headUrl}
              badgeUrl={explorer.nationFlag}
              avatarSize={w(44)}
              badgeSize={w(10)}
              avatarBorderWidth={1}
              badgeBorderWidth={1}
            />
          </div>
        ) : null}
      </PictureLabel>
      <div
        style={{
          ...abs(w(isNormalTime ? 50 : 8), 0),
          width: w(70),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <OutlinedGradientText
          text={s.space_lottery_pioneer}
          size={12}
          stroke={isNormalTime ? P.pioneerStrokeNormal : P.pioneerStrokeAdventure}
          colors={
            isNormalTime
              ? [P.white, P.pioneerNormalMid, P.pioneerNormalEnd]
              : [P.white, P.pioneerAdventureMid, P.pioneerAdventureEnd]
          }
        />
      </div>
      {!isNormalTime && explorer ? (
        <div
          dir="auto"
          data-testid="space-explorer-name"
          style={{
            ...abs(w(64), 0),
            width: w(70),
            height: w(12),
            fontSize: sp(10),
            lineHeight: `${w(12)}px`,
            color: P.white,
            textAlign: 'center',
            ...atoms.ellipsis,
          }}
        >
          {explorer.nickname}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Only the look of the entry: it has no tap handler, so the parent has to supply one. The title
 * starts at 35 and the picture ends at 49, so the text lies across the picture's lower part.
 */
export function SpaceLotteryPrizePoolWidget({ isNormalTime }: { isNormalTime: boolean }) {
  const s = useS();
  return (
    <div style={{ position: 'relative', width: w(70), height: w(56), flex: 'none' }}>
      <AssetImageWidget
        name={
          isNormalTime
            ? 'assets/images/ic_space_lottery_prize_pool_normal.png'
            : 'assets/images/ic_space_lottery_prize_pool_adventure.png'
        }
        width={w(70)}
        height={w(49)}
        fit="fill"
        style={abs(0, 0)}
      />
      <div style={{ ...abs(w(35), 0), width: w(70), display: 'flex', justifyContent: 'center' }}>
        <OutlinedGradientText
          text={s.space_lottery_prize_pool}
          size={14}
          stroke={isNormalTime ? P.prizeStrokeNormal : P.prizeStrokeAdventure}
          colors={isNormalTime ? [P.white, P.prizeNormalEnd] : [P.white, P.prizeAdventureEnd]}
        />
      </div>
    </div>
  );
}

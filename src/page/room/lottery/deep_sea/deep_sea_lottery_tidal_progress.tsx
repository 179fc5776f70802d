// The tide strip over the board: the bar filled to the tide's value, the labels at the conchs'
// values, and the conch riding the fill's end with a bubble of the current value. A callable conch
// pulses with a turning flash; a tap calls the tide.
import { type CSSProperties, useEffect, useRef } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { useNotifierSelect } from '@/common/state/use_owned';
import { assetUrl } from '@/common/styles/asset_url';
import { fill } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { useS } from '@/generated/l10n/use_s';
import type { DeepSeaLotteryNotifier } from './deep_sea_lottery_notifier';
import { type DeepSeaLotteryTidalConchState, isConchCallable } from './deep_sea_lottery_status';
import { BARLOW, deepSeaPalette } from './deep_sea_palette';
import {
  conchOffset,
  ridingConch,
  TIDAL_BAR_WIDTH,
  TIDAL_FILL_WIDTH,
  tidalProgress,
  tidalTicks,
} from './deep_sea_tidal';

const BAR = 'assets/images/bg_deep_sea_lottery_tidal_progress_bar.webp';
const FILL = 'assets/images/bg_deep_sea_tidal_progress_changing.webp';
const CONCH = 'assets/images/ic_deep_sea_lottery_tidal_colorful_conch.png';
const CONCH_CALLABLE = 'assets/images/ic_deep_sea_lottery_tidal_colorful_conch_callable.webp';
const FLASH = 'assets/images/bg_deep_sea_lottery_tidal_colorful_conch_callable_flash.webp';

/**
 * The time for one direction. The pulse alternates, so growing and shrinking back takes 1000 ms.
 */
export const PULSE_MS = 500;
export const FLASH_TURN_MS = 3000;
export const SHIMMER_MS = 3000;

/**
 * The part of the notifier's state that the strip draws; other changes, such as the lit cells,
 * don't concern it.
 */
interface TideView {
  current: number;
  total: number;
  conchs: readonly DeepSeaLotteryTidalConchState[];
}

/**
 * The conch list is compared by reference. tidalConchInfo puts in the list it is given, so a new
 * array counts as a change even with equal contents, while the other refreshes copy the state and
 * keep the same array.
 */
const sameTide = (a: TideView, b: TideView) =>
  a.current === b.current && a.total === b.total && a.conchs === b.conchs;

/**
 * Painting the stroke before the fill keeps the digits readable: half of the outline's width falls
 * inside the glyphs and is covered by the fill. Labels the tide hasn't reached are plain white.
 */
const outlined = (reached: boolean): CSSProperties => ({
  fontFamily: BARLOW,
  fontSize: sp(11),
  fontWeight: 900,
  whiteSpace: 'nowrap',
  ...(reached
    ? {
        WebkitTextStroke: `${w(2)}px ${deepSeaPalette.outline}`,
        paintOrder: 'stroke fill',
        backgroundImage: `linear-gradient(to right, ${deepSeaPalette.fillFrom}, ${palette.white})`,
        WebkitBackgroundClip: 'text',
        color: palette.white,
      }
    : { color: palette.white }),
});

/** Runs a Web Animation on the element while `on` (no style sheet needed). */
function useLoop(on: boolean, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  // The caller has to put this ref on the element to be animated; without it the effect finds
  // nothing and returns.
  const ref = useRef<HTMLDivElement>(null);
  // Keeps the keyframes and, below, the options of the first render. Callers can therefore write
  // fresh literals each time without restarting the animation, but a later change to them is
  // ignored.
  const frames = useRef(keyframes);
  const opts = useRef(options);
  // Depends on the flag alone, so ordinary renders leave a running animation undisturbed.
  useEffect(() => {
    const el = ref.current;
    // Where the Web Animations API is missing, the element simply stands still.
    if (!on || !el || typeof el.animate !== 'function') return;
    const animation = el.animate(frames.current, opts.current);
    // Cancelling when the flag drops or the element goes away also removes the animated transform,
    // so a conch isn't left half enlarged.
    return () => animation.cancel();
  }, [on]);
  return ref;
}

/** Writes each change of the conch's flag to the host log (old and new), not its first showing. */
function useLogCallableUpdates(callable: boolean): void {
  // null means that no value has been seen yet, which is how the first showing is told apart from
  // a change.
  const previous = useRef<boolean | null>(null);
  useEffect(() => {
    const old = previous.current;
    previous.current = callable;
    if (old !== null && old !== callable)
      NativeChannelHelper.log(`didUpdateWidget old:${old} new:${callable}`);
  }, [callable]);
}

/**
 * The parent keys this widget by the conch's position. When another conch takes over, it mounts
 * anew, so the difference between two conchs isn't logged as a change of one.
 */
export function DeepSeaLotteryTidalConchWidget({ callable }: { callable: boolean }) {
  useLogCallableUpdates(callable);
  const pulse = useLoop(callable, [{ transform: 'scale(1)' }, { transform: 'scale(1.1)' }], {
    duration: PULSE_MS,
    iterations: Number.POSITIVE_INFINITY,
    direction: 'alternate',
    easing: 'linear',
  });
  // Its element exists just while the conch is callable. That works because the effect runs after
  // the commit, when the flash has been mounted and the ref is set.
  const turn = useLoop(callable, [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
    duration: FLASH_TURN_MS,
    iterations: Number.POSITIVE_INFINITY,
    easing: 'linear',
  });
  // The flash comes first so that it lies behind the conch. They are separate layers because one
  // turns and the other scales.
  return (
    <div
      data-testid="deep-sea-conch"
      data-callable={callable}
      style={{ position: 'relative', width: w(40), height: w(40) }}
    >
      {callable ? (
        <div ref={turn} style={fill}>
          <AssetImageWidget name={FLASH} width={w(40)} height={w(40)} fit="fill" />
        </div>
      ) : null}
      <div ref={pulse} style={fill}>
        <AssetImageWidget name={callable ? CONCH_CALLABLE : CONCH} width={w(40)} height={w(40)} fit="fill" />
      </div>
    </div>
  );
}

/**
 * The radii are upper limits: bubblePath reduces them when the box or the tail is too small.
 */
const BUBBLE = { radius: 10, tailWidth: 9, tailHeight: 4, tipRadius: 4, border: 1 } as const;

/** The bubble's outline: a rounded box with a short rounded tail down from its lower middle. */
export function bubblePath(W: number, H: number): string {
  // A stroke is centred on its path, so the outline is moved in by half the border to keep the
  // line inside the box.
  const h = BUBBLE.border / 2;
  // The bottom of the body, above the tail. For a height of 22 it is 22 - 4 - 0.5 = 17.5.
  const B = H - BUBBLE.tailHeight - h;
  // At most half the body's height, so that opposite corners don't cross. With a height of 22 it
  // is (17.5 - 0.5) / 2 = 8.5 instead of 10, which makes the ends full half circles.
  const r = Math.min(Math.max(BUBBLE.radius, 0), Math.max(0, (B - h) / 2));
  // Limited to half the tail's height: 2 here, not 4.
  const t = Math.min(Math.max(BUBBLE.tipRadius, 0), BUBBLE.tailHeight / 2);
  // Half the tail's width where the rounding starts, 9 * 2 / (4 + 2) = 3. With this value the
  // curve's control point lies on the extension of both tail sides, so the sides run into the tip
  // without a kink.
  const e = BUBBLE.tailHeight > 0 ? (BUBBLE.tailWidth * t) / (BUBBLE.tailHeight + t) : 0;
  const m = W / 2;
  const tw = BUBBLE.tailWidth / 2;
  const th = BUBBLE.tailHeight;
  const p = (n: number) => Number(n.toFixed(3));
  // Runs clockwise from the top left. The tail's control point is below the box, at 23.5 for a
  // height of 22, but a quadratic curve goes just halfway towards it: from 19.5 the tip reaches
  // 21.5, half a border above the bottom edge.
  return [
    `M${p(h + r)} ${p(h)}`,
    `L${p(W - h - r)} ${p(h)}`,
    `Q${p(W - h)} ${p(h)} ${p(W - h)} ${p(h + r)}`,
    `L${p(W - h)} ${p(B - r)}`,
    `Q${p(W - h)} ${p(B)} ${p(W - h - r)} ${p(B)}`,
    `L${p(m + tw)} ${p(B)}`,
    `L${p(m + e)} ${p(B + th - t)}`,
    `Q${p(m)} ${p(B + th + t)} ${p(m - e)} ${p(B + th - t)}`,
    `L${p(m - tw)} ${p(B)}`,
    `L${p(h + r)} ${p(B)}`,
    `Q${p(h)} ${p(B)} ${p(h)} ${p(B - r)}`,
    `L${p(h)} ${p(h + r)}`,
    `Q${p(h)} ${p(h)} ${p(h + r)} ${p(h)}`,
    'Z',
  ].join(' ');
}

export function DeepSeaLotteryTidalCurrentBubble({ current }: { current: number }) {
  const text = String(current);
  // The width grows with the number of digits: two digits would need 27 and get the minimum of 30,
  // three get 33.5 and four get 40.
  const W = Math.max(30, 14 + text.length * 6.5);
  const H = 22;
  // SVG ids count for the whole document. Bubbles with equally long numbers share an id, but their
  // gradients and shadow are identical, so either definition gives the same picture.
  const id = `tide-bubble-${text.length}`;
  // The path is in plain units and the viewBox scales it to the drawn size. It is drawn three
  // times: the filled shape with its shadow, a faint glow one unit lower, then the edge. The
  // shadow reaches beyond the box, hence the visible overflow.
  return (
    <div data-testid="deep-sea-tide-bubble" style={{ position: 'relative', width: w(W), height: w(H) }}>
      <svg
        width={w(W)}
        height={w(H)}
        viewBox={`0 0 ${W} ${H}`}
        style={{ ...fill, overflow: 'visible' }}
        aria-hidden
      >
        <defs>
          <linearGradient id={`${id}-fill`} x1="1" y1="0" x2="0" y2="0">
            <stop offset="0" stopColor={deepSeaPalette.bubbleTo} />
            <stop offset="1" stopColor={deepSeaPalette.bubbleFrom} />
          </linearGradient>
          <linearGradient id={`${id}-edge`} x1="0.05" y1="0" x2="0.95" y2="1">
            <stop offset="0" stopColor={palette.white} />
            <stop offset="1" stopColor={deepSeaPalette.bubbleBorderTo} />
          </linearGradient>
          <filter id={`${id}-shadow`} x="-30%" y="-30%" width="160%" height="180%">
            <feDropShadow dx="0" dy="2" stdDeviation="2" floodColor={deepSeaPalette.bubbleShadow} />
          </filter>
        </defs>
        <path d={bubblePath(W, H)} fill={`url(#${id}-fill)`} filter={`url(#${id}-shadow)`} />
        <path
          d={bubblePath(W, H)}
          fill="none"
          stroke={deepSeaPalette.bubbleGlow}
          strokeWidth={2}
          strokeLinejoin="round"
          opacity={0.45}
          transform="translate(0 1)"
        />
        <path
          d={bubblePath(W, H)}
          fill="none"
          stroke={`url(#${id}-edge)`}
          strokeWidth={BUBBLE.border}
          strokeLinejoin="round"
        />
      </svg>
      <div
        style={{
          position: 'relative',
          padding: `${w(4)}px ${w(7)}px ${w(7)}px`,
          textAlign: 'center',
          fontFamily: BARLOW,
          fontSize: sp(10),
          fontWeight: 900,
          lineHeight: 1,
          color: palette.white,
          WebkitTextStroke: `${w(2)}px ${deepSeaPalette.outline}`,
          paintOrder: 'stroke fill',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Takes the width before scaling; w is applied here, so the caller mustn't do it as well.
 */
export function DeepSeaLotteryTidalProgressBar({ width }: { width: number }) {
  // The band is half as wide as the fill, so a position of -100% puts it just off the left end and
  // 200% just off the right. Each round starts and ends out of sight, and the restart doesn't
  // show.
  const shine = useLoop(true, [{ backgroundPosition: '-100% 0' }, { backgroundPosition: '200% 0' }], {
    duration: SHIMMER_MS,
    iterations: Number.POSITIVE_INFINITY,
    easing: 'linear',
  });
  return (
    <div
      data-testid="deep-sea-tide-fill"
      data-width={Math.round(width)}
      style={{
        width: w(width),
        height: w(6),
        borderRadius: w(6),
        overflow: 'hidden',
        background: `url("${assetUrl(FILL)}") center / cover, linear-gradient(to right, ${deepSeaPalette.fillFrom}, ${palette.white})`,
      }}
    >
      <div
        ref={shine}
        style={{
          width: '100%',
          height: '100%',
          backgroundImage: `linear-gradient(to right, transparent, ${palette.white}, ${deepSeaPalette.fillFrom}, ${palette.white}, ${deepSeaPalette.fillFrom}, ${palette.white}, ${deepSeaPalette.fillFrom}, transparent)`,
          backgroundSize: '50% 100%',
          backgroundRepeat: 'no-repeat',
          opacity: 0.5,
        }}
      />
    </div>
  );
}

export function DeepSeaLotteryTidalProgressWidget({ notifier }: { notifier: DeepSeaLotteryNotifier }) {
  const s = useS();
  // The selector builds a new object on each call, so comparing by identity would report a change
  // every time; sameTide compares the contents instead.
  const tide = useNotifierSelect(
    notifier,
    (st): TideView => ({ current: st.tidalCurrent, total: st.tidalTotal, conchs: st.tidalConchList }),
    sameTide,
  );
  // The fill's width and the conch's offset both come from this one value, which keeps the conch
  // at the end of the fill.
  const p = tidalProgress(tide.current, tide.total);
  // The gaps are used as flex weights and the labels have no width of their own, so the gaps alone
  // place them. Gaps of 100 and 200 with nothing trailing put one label at a third of the bar and
  // the next at its end. The values also serve as React keys and so have to differ.
  const { ticks, trailingGap } = tidalTicks(tide.conchs, tide.current, tide.total);
  // While the total is 0 there is no scale to ride on, so neither the conch nor its bubble is
  // shown.
  const conch = tide.total > 0 ? ridingConch(tide.conchs) : null;
  // A tap goes to callTidal whatever the conch's status; the widget doesn't filter it. The bubble
  // hangs inside the conch's box with its bottom at 32 of 40, so it moves along with the conch and
  // overlaps its top by 8.
  return (
    <div
      data-testid="deep-sea-tide"
      data-current={tide.current}
      data-total={tide.total}
      style={{
        position: 'absolute',
        top: w(570),
        insetInline: 0,
        height: w(54),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: w(TIDAL_BAR_WIDTH), height: '100%' }}>
        <PictureBox
          picture={BAR}
          width={w(TIDAL_BAR_WIDTH)}
          height={w(10)}
          style={{ position: 'absolute', top: w(24), paddingBlock: w(2), paddingInline: w(3) }}
        >
          <DeepSeaLotteryTidalProgressBar width={TIDAL_FILL_WIDTH * p} />
        </PictureBox>
        <div
          data-testid="deep-sea-tide-ticks"
          style={{ position: 'absolute', top: w(41), width: w(TIDAL_BAR_WIDTH), display: 'flex' }}
        >
          {ticks.map((t) => (
            <div key={t.value} style={{ display: 'contents' }}>
              {t.gapBefore > 0 ? <div style={{ flex: t.gapBefore }} /> : null}
              <div
                style={{
                  width: 0,
                  position: 'relative',
                  display: 'flex',
                  justifyContent:
                    t.align === 'start' ? 'flex-start' : t.align === 'end' ? 'flex-end' : 'center',
                }}
              >
                <span
                  data-testid="deep-sea-tide-tick"
                  data-reached={t.reached}
                  style={{
                    position: 'absolute',
                    maxWidth: w(64),
                    ...(t.align === 'start'
                      ? { insetInlineStart: 0 }
                      : t.align === 'end'
                        ? { insetInlineEnd: 0 }
                        : { left: '50%', transform: 'translateX(-50%)' }),
                    ...outlined(t.reached),
                  }}
                >
                  {t.value}
                </span>
              </div>
            </div>
          ))}
          {trailingGap > 0 ? <div style={{ flex: trailingGap }} /> : null}
        </div>
        {conch ? (
          <div style={{ ...abs(w(9), w(conchOffset(p))), width: w(40), height: w(40) }}>
            <AnimatedTapWidget
              onTap={() => notifier.callTidal(conch.conchId, conch.position)}
              scale={0.8}
              label={s.deep_sea_lottery_tidal_normal_call_record_title}
            >
              <DeepSeaLotteryTidalConchWidget key={conch.position} callable={isConchCallable(conch)} />
            </AnimatedTapWidget>
            <div style={{ position: 'absolute', bottom: w(32), left: '50%', transform: 'translateX(-50%)' }}>
              <DeepSeaLotteryTidalCurrentBubble current={tide.current} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

// The ring of the space lottery: the prize pool on two concentric rings around a centre that
// plays a start animation while a draw runs. Lit cells change their background, won prizes get a
// turning glow, inner cells are locked outside adventure time. Each cell watches only its own
// light, so a step of the running light re-renders the cells whose light changed and nothing else.
import { memo, useEffect, useRef } from 'react';
import { useNotifierSelect } from '@/common/state/use_owned';
import { centered, columnCentered, fill, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { COIN_IMAGE } from '@/common/widget/dir_orud';
import { LottieView } from '@/common/widget/lottie_view';
import { PictureLabel } from '@/common/widget/picture_label';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { SpaceTaggedPicture } from './space_dialog_kit';
import { showSpaceLotteryItemDisplayDialog } from './space_item_display_dialog';
import type { SpaceLotteryNotifier } from './space_lottery_notifier';
import type { SpaceStuff, SpaceTreasure } from './space_lottery_state';
import { spacePalette as P } from './space_palette';

/**
 * In design units; positions are computed in this box and scaled with w only when drawn. The
 * smaller side, 356, sets the ring's radius to 178.
 */
export const RING_BOX = { width: 375, height: 356 } as const;

/** How many times prize cells rendered (read by the draw benchmark). */
export const ringRenderStats = { cells: 0 };
/**
 * In degrees. As y grows downwards on screen, 270 puts cell 0 at the top, and rising angles run
 * clockwise.
 */
const START_ANGLE = 270;

/** The size limit of a child on a ring of radius R with n children. */
export function childRadius(radius: number, n: number): number {
  // Children of radius r sit on a circle of radius R − r, and neighbours touch when (R − r) ·
  // sin(step / 2) = r. Solved for r this is the return value below. For R = 178 and 12 children
  // the step is 30 degrees, the sine about 0.259 and r about 36.6.
  const step = 360 / n;
  // Holds only for a single child, whose step is 360. The formula would take the sine of 180
  // degrees and shrink it to nothing, so it gets the full radius. Two children have a step of
  // exactly 180 and go through the formula, giving half the radius.
  if (step > 180) return radius;
  const half = Math.sin(((step / 2) * Math.PI) / 180);
  return (radius * half) / (1 + half);
}

/** The centre of child i of n on a ring in a box, its children at most `childSize` across. */
export function childCenter(
  box: { width: number; height: number },
  n: number,
  i: number,
  childSize: number,
  radiusRatio: number,
): { x: number; y: number; size: number } {
  const R = Math.min(box.width, box.height) / 2;
  const r = childRadius(R, n);
  // childSize is a diameter and r a radius, hence the doubling. With 12 outer cells 2r is about
  // 73.2, so the wish for 74 is cut to 73.2; with 6 inner cells 2r is about 118.7 and 67 stands.
  const k = Math.min(childSize, 2 * r);
  // The distance from the centre that keeps a child inside the box, then pulled inwards by the
  // ratio, which leaves the size alone. The 12 outer cells land at about 141.4, the 6 inner cells
  // at (178 − 33.5) × 0.56, about 80.9.
  const D = (R - k / 2) * radiusRatio;
  // Cell 3 of 12 gets 270 + 90 = 360 degrees, which is straight to the right of the centre. The
  // count must not be zero here; Ring returns before that can happen.
  const t = ((START_ANGLE + i * (360 / n)) * Math.PI) / 180;
  return { x: box.width / 2 + D * Math.cos(t), y: box.height / 2 + D * Math.sin(t), size: k };
}

/**
 * The background of an outer cell: one of eight pictures, by time, by light and by whether the
 * prize opens adventure time.
 */
export function getNormalItemBg(isNormalTime: boolean, lit: boolean, enterAdventure: boolean): string {
  if (isNormalTime) {
    if (!lit)
      return enterAdventure
        ? 'assets/images/bg_space_normal_lottery_enter_adventure_item.png'
        : 'assets/images/bg_space_normal_lottery_normal_item.png';
    return enterAdventure
      ? 'assets/images/bg_space_enter_adventure_item_in_normal_lottery.png'
      : 'assets/images/bg_space_normal_item_in_normal_lottery.png';
  }
  if (!lit)
    return enterAdventure
      ? 'assets/images/bg_space_adventure_lottery_enter_adventure_item.png'
      : 'assets/images/bg_space_adventure_lottery_normal_item.png';
  return enterAdventure
    ? 'assets/images/bg_space_enter_adventure_item_in_adventure_lottery.png'
    : 'assets/images/bg_space_item_in_adventure_lottery.png';
}

/**
 * The background of an inner cell, which has no variant for prizes that open adventure time.
 */
export function getSpecialItemBg(isNormalTime: boolean, lit: boolean): string {
  // The light is ignored in normal time, so a locked inner cell looks the same whether or not it
  // is selected.
  if (isNormalTime) return 'assets/images/bg_space_normal_lottery_adventure_item.png';
  return lit
    ? 'assets/images/bg_space_adventure_item_in_adventure_lottery.png'
    : 'assets/images/bg_space_adventure_lottery_adventure_item.png';
}

/** The turn of an enter-adventure prize's background: (360 div count) × index degrees. */
export function itemBgTurn(stuff: SpaceStuff, index: number, count: number): number {
  // The picture turns with its cell's place, starting upright at the top: cell 3 of 12 turns by 90
  // degrees. The division is rounded down before multiplying, so for 7 cells the step is 51 and
  // cell 6 turns by 306, not 308.6.
  return stuff.adventure === 1 ? Math.floor(360 / count) * index : 0;
}

/**
 * Stacks the layers by their order: background, centre animation, outer ring, inner ring. It
 * selects the time and the two prize lists but no lights, so a step of the draw does not render it
 * again. The direction is fixed, so a right-to-left locale does not reverse the coin and price
 * rows in the cells.
 */
export function SpaceLotteryCoreWidget({ notifier }: { notifier: SpaceLotteryNotifier }) {
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  const outer = useNotifierSelect(notifier, (s) => s.outerTreasures);
  const inner = useNotifierSelect(notifier, (s) => s.innerTreasures);
  return (
    <div
      data-testid="space-ring"
      style={{
        position: 'relative',
        width: w(RING_BOX.width),
        height: w(RING_BOX.height),
        direction: 'ltr',
        flex: 'none',
      }}
    >
      <AssetImageWidget
        name={
          isNormalTime
            ? 'assets/images/bg_space_normal_lottery_core.png'
            : 'assets/images/bg_space_adventure_lottery_core.png'
        }
        width={w(375)}
        height={w(346)}
        fit="fill"
        style={abs(w(5), 0)}
      />
      <div style={{ ...abs(w((356 - 246) / 2), w((375 - 249) / 2)), width: w(249), height: w(246) }}>
        <AssetImageWidget
          name={
            isNormalTime
              ? 'assets/images/bg_space_lottery_core_anim.webp'
              : 'assets/images/bg_space_lottery_adventure_core_anim.webp'
          }
          width={w(249)}
          height={w(246)}
          fit="fill"
          style={fill}
        />
        <CoreAnimation notifier={notifier} />
      </div>
      <Ring notifier={notifier} treasures={outer} isOuter radiusRatio={1} />
      <Ring notifier={notifier} treasures={inner} isOuter={false} radiusRatio={0.56} />
    </div>
  );
}

function Ring({
  notifier,
  treasures,
  isOuter,
  radiusRatio,
}: {
  notifier: SpaceLotteryNotifier;
  treasures: readonly SpaceTreasure[] | null;
  isOuter: boolean;
  radiusRatio: number;
}) {
  // Covers a pool that is not loaded as well as an empty one, and keeps childCenter from dividing
  // by zero.
  if (!treasures || treasures.length === 0) return null;
  // Must agree with the box size that SpaceLotteryItemWidget uses for the same ring, or the cells
  // would be placed for one size and drawn at another.
  const size = isOuter ? 74 : 67;
  return (
    <>
      {treasures.map((t, i) => {
        // The centre is handed on as two plain numbers. Passing the object itself would give each
        // cell a new prop on every render and defeat its memo.
        const c = childCenter(RING_BOX, treasures.length, i, size, radiusRatio);
        return (
          <SpaceLotteryItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position on the ring
            key={i}
            notifier={notifier}
            isOuter={isOuter}
            stuff={t.stuff}
            index={i}
            count={treasures.length}
            centerX={c.x}
            centerY={c.y}
          />
        );
      })}
    </>
  );
}

/**
 * Switches on the draw's duration in the notifier's state: above zero the start animation plays
 * once, and back at zero the idle one returns. The duration is not passed to the animation, so it
 * does not set the playing speed. Both branches have the same element shape, so React keeps the
 * view and changes its props.
 */
function CoreAnimation({ notifier }: { notifier: SpaceLotteryNotifier }) {
  const duration = useNotifierSelect(notifier, (s) => s.spaceLotteryDuration);
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  if (duration > 0)
    return (
      <div data-testid="space-core-clock" data-duration={duration} style={fill}>
        <LottieView
          src={
            isNormalTime
              ? 'assets/lottie/vov_space_normal_lottery_start/data.json'
              : 'assets/lottie/vov_space_adventure_lottery_start/data.json'
          }
          width={w(249)}
          height={w(246)}
          loop={false}
          fit="fill"
        />
      </div>
    );
  return (
    <div style={fill}>
      <LottieView
        src={
          isNormalTime
            ? 'assets/lottie/vov_space_normal_lottery_bg/data.json'
            : 'assets/lottie/vov_space_adventure_lottery_bg/data.json'
        }
        width={w(249)}
        height={w(246)}
        fit="fill"
      />
    </div>
  );
}

/** A picture turning clockwise, one turn per 800 ms, for as long as it shows. */
export function RotationImagedWidget({
  image,
  width,
  height,
}: {
  /**
   * Width and height arrive already scaled, unlike the bare design units used for the ring's
   * positions.
   */
  image: string;
  width: number;
  height: number;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Runs once per mount, so a re-render of the cell does not throw the turn back to its start.
  useEffect(() => {
    const el = ref.current;
    // Without the Web Animations API the glow still shows, only without turning.
    if (!el || typeof el.animate !== 'function') return;
    // No easing is given and the default is linear, so the end at 360 degrees runs into the next
    // start at 0 without a visible stop.
    const anim = el.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 800,
      iterations: Number.POSITIVE_INFINITY,
    });
    // An endless animation never finishes by itself, so it is cancelled when the glow goes away.
    return () => anim.cancel();
  }, []);
  return (
    <div
      ref={ref}
      data-testid="space-reward-glow"
      style={{ position: 'absolute', width, height, pointerEvents: 'none' }}
    >
      <AssetImageWidget name={image} width={width} height={height} fit="fill" />
    </div>
  );
}

/**
 * The memo compares props one by one, so the notifier and the stuff object must keep their
 * identity between renders for it to help. Changes of light, reward and time do not come through
 * props but through the selects inside.
 */
export const SpaceLotteryItemWidget = memo(function SpaceLotteryItemWidget({
  notifier,
  isOuter,
  stuff,
  index,
  count,
  centerX,
  centerY,
}: {
  notifier: SpaceLotteryNotifier;
  isOuter: boolean;
  stuff: SpaceStuff;
  /**
   * The place on its own ring, used to look up the light; outer and inner cells both count from 0.
   */
  index: number;
  count: number;
  /** The cell's centre in the ring's box (design units, left to right). */
  centerX: number;
  centerY: number;
}) {
  const s = useS();
  // Counted in the render body, so each call of the component adds one, including calls React
  // makes twice in strict mode.
  ringRenderStats.cells += 1;
  const isNormalTime = useNotifierSelect(notifier, (st) => st.isNormalTime);
  // The comparison turns a missing entry into false, so a selection list shorter than the ring
  // leaves the remaining cells unlit.
  const lit = useNotifierSelect(
    notifier,
    (st) => (isOuter ? st.outerSelected[index] : st.innerSelected[index]) === true,
  );
  // Rewards match by prize id while lights match by position, so a prize that stands on several
  // cells glows on all of them.
  const rewarded = useNotifierSelect(notifier, (st) => st.rewardIds.includes(stuff.id));
  const box = isOuter ? 74 : 67;
  // The outer background is smaller than its box, 61 in 74, while the inner one fills its 67. The
  // reward glow takes the same size as the background.
  const bgSize = isOuter ? 61 : 67;
  const enterAdventure = stuff.adventure === 1;
  const bg = isOuter
    ? getNormalItemBg(isNormalTime, lit, enterAdventure)
    : getSpecialItemBg(isNormalTime, lit);
  const locked = !isOuter && isNormalTime;
  const onTap = () => {
    // Reads the state at the time of the tap. The cell does not select the prize lists, so this
    // gets the current ones without re-rendering for them.
    const st = notifier.state;
    // The opposite of locked, tested on the current state: a tap on an inner cell does nothing in
    // normal time.
    if (!st.isNormalTime || isOuter)
      showSpaceLotteryItemDisplayDialog(st.outerTreasures, st.innerTreasures, !st.isNormalTime);
  };
  return (
    <div
      data-testid={isOuter ? 'space-outer-cell' : 'space-inner-cell'}
      data-index={index}
      data-lit={lit}
      data-rewarded={rewarded}
      {...pressable(onTap)}
      style={{
        ...abs(w(centerY - box / 2), w(centerX - box / 2)),
        width: w(box),
        height: w(box),
        ...centered,
        cursor: 'pointer',
      }}
    >
      <AssetImageWidget
        name={bg}
        width={w(bgSize)}
        height={w(bgSize)}
        fit="fill"
        style={{ position: 'absolute', transform: `rotate(${itemBgTurn(stuff, index, count)}deg)` }}
      />
      <SpaceTaggedPicture
        pic={stuff.pic}
        tagUrl={stuff.tagUrl}
        size={42}
        fit="fill"
        style={{ position: 'absolute' }}
      />
      {locked ? (
        <div
          data-testid="space-cell-lock"
          style={{
            position: 'absolute',
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            background: P.lockMask,
            ...centered,
          }}
        >
          <AssetImageWidget
            name="assets/images/ic_space_lottery_item_lock.png"
            width={w(19)}
            height={w(19)}
          />
        </div>
      ) : null}
      {rewarded ? (
        <RotationImagedWidget
          image={
            isNormalTime
              ? 'assets/images/bg_space_normal_time_reward.png'
              : 'assets/images/bg_space_adventure_time_reward.png'
          }
          width={w(bgSize)}
          height={w(bgSize)}
        />
      ) : null}
      <div
        style={{
          ...fill,
          ...columnCentered,
          pointerEvents: 'none',
          paddingTop: w(8),
          paddingBottom: w(isOuter ? 7 : 1),
        }}
      >
        {enterAdventure ? (
          <PictureLabel
            picture={
              isNormalTime
                ? 'assets/images/bg_space_normal_lottery_adventure_label.png'
                : 'assets/images/bg_space_adventure_lottery_adventure_label.png'
            }
            width={w(50)}
            height={w(12)}
            style={{ alignSelf: 'flex-start' }}
          >
            <span style={{ position: 'relative', fontSize: sp(8), color: P.white, whiteSpace: 'nowrap' }}>
              {s.space_lottery_adventure}
            </span>
          </PictureLabel>
        ) : null}
        <div style={{ ...row, gap: w(2), marginTop: 'auto' }}>
          <AssetImageWidget name={COIN_IMAGE} width={w(12)} height={w(12)} />
          <span
            style={{
              fontSize: sp(10),
              color: P.white,
              WebkitTextStroke: `3px ${isNormalTime ? P.priceStrokeNormal : P.priceStrokeAdventure}`,
              paintOrder: 'stroke fill',
            }}
          >
            {stuff.price}
          </span>
        </div>
      </div>
    </div>
  );
});

/*
 * Shows a bottom sheet where the player picks a food amount for a pet, and floats food pictures
 * upwards after a feed that succeeds. A tap runs the notifier's feed, which updates the selection
 * and balance that the choice buttons and balance label read. On success the notifier calls start
 * on the animation controller they share, and the fly layer, which hooks itself onto that
 * controller while mounted, staggers the pictures. Each picture then moves itself frame by frame
 * from its own start time.
 */
import { useEffect, useRef, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { pageRootText } from '@/common/styles/page_styles';
import { atoms } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { LoadingDialogUtils } from '@/common/utils/loading_dialog_utils';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { cubic } from '@/common/widget/curves';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDialog } from '@/common/widget/dialog_launch';
import { pressable, tapArea } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';

import { BreedingColors, BreedingPanel, closeDialog, sheetSurface } from '../../common/pet_widgets';
import { showLevelUpRewardDialog } from '../dialogs/pet_breeding_small_dialogs';
import { FEED_AMOUNTS } from '../pet_breeding_logic';
import {
  type PetBreedingFeedDeps,
  PetBreedingFeedFoodAnimController,
  PetBreedingFeedPetNotifier,
} from './pet_breeding_feed_notifier';

/**
 * Used both to open the sheet and to close it, so the two calls have to keep sharing this value.
 */
export const FEED_DIALOG_TAG = 'PetBreedingFeedPetDialog';
export const FOOD_PICTURE = 'assets/images/ic_pet_breeding_food.webp';
/**
 * Also the cap on a single run: flyCount gives at most 5, so a lower value here would cut the
 * flight for larger feeds.
 */
export const FLY_MAX_COUNT = 5;
export const FLY_DURATION_MS = 2000;
/**
 * With five pictures the last one starts at 4 × 150 = 600 ms and ends at about 2600 ms.
 */
export const FLY_STAGGER_MS = 150;

/**
 * Hands the notifier its server call, toast, loading and reward dialog as plain functions, so the
 * notifier itself imports none of them. NetDao.instance is looked up at each call, not when the
 * sheet is built.
 */
const appFeedDeps = (): PetBreedingFeedDeps => ({
  petBreedingFeedFood: (petId, num) => NetDao.instance.petBreedingFeedFood(petId, num),
  toast: (t) => ToastUtils.show(t),
  showLoading: () => LoadingDialogUtils.show({ maskColor: 'transparent' }),
  dismissLoading: () => LoadingDialogUtils.dismiss(),
  showRewardDialog: (list) => showLevelUpRewardDialog(list),
});

// ---- the flying food ----

const ease = cubic(0.4, 0, 0.2, 1);

/** A sequence of segments by weight: the value at progress t. */
function tween(t: number, segments: readonly [number, number, number][]): number {
  // Weights are relative: each segment covers its weight divided by this total. For scale at t =
  // 0.95, the first segment ends at 0.9, the second is half done, and the result is 1.3 - 0.7 ×
  // 0.5 = 0.95.
  const total = segments.reduce((a, s) => a + s[2], 0);
  let at = 0;
  for (const [from, to, weight] of segments) {
    const span = weight / total;
    if (t <= at + span || span === 0) return from + (to - from) * Math.min(1, (t - at) / span);
    at += span;
  }
  // Reached when t lies past the summed spans, for instance when rounding leaves the sum just
  // under 1; the value then rests at the final segment's end.
  return segments[segments.length - 1][1];
}

/** Height, scale and opacity of one item at eased progress t. */
export function flyLook(t: number): { y: number; scale: number; opacity: number } {
  // Height runs from 30 to 300 design units. Opacity jumps to half within the first hundredth,
  // reaches full at 0.8 and ends at 0, so a finished picture is invisible although its element
  // remains mounted.
  return {
    y: 30 + (300 - 30) * t,
    scale: tween(t, [
      [0.5, 1.3, 90],
      [1.3, 0.6, 10],
    ]),
    opacity: tween(t, [
      [0, 0.5, 1],
      [0.5, 1, 79],
      [1, 0.3, 19],
      [0.3, 0, 1],
    ]),
  };
}

/** One flying item: drawn from its start until the next sequence hides it. */
function FlyItem({ startedAt }: { startedAt: number | null }) {
  const ref = useRef<HTMLDivElement>(null);
  // Writes the styles straight to the element, so a flight causes no React render per frame. A new
  // startedAt cancels the pending frame and begins again from the new time.
  useEffect(() => {
    const el = ref.current;
    if (!el || startedAt === null) return;
    let frame = 0;
    const step = () => {
      // Progress comes from elapsed time, not from counting frames, so a slow device skips
      // positions but still finishes after the same two seconds.
      const raw = Math.min(1, (performance.now() - startedAt) / FLY_DURATION_MS);
      const look = flyLook(ease(Math.max(0, raw)));
      // CSS y grows downwards, hence the minus sign to make the picture rise.
      el.style.transform = `translateY(${-w(look.y)}px) scale(${look.scale})`;
      el.style.opacity = String(look.opacity);
      if (raw < 1) frame = requestAnimationFrame(step);
    };
    // The first look is applied at once instead of waiting a frame; until then the element has
    // opacity 0.
    step();
    return () => cancelAnimationFrame(frame);
  }, [startedAt]);
  if (startedAt === null) return null;
  return (
    <div style={{ ...atoms.fill, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <div ref={ref} data-testid="pet-breeding-food-fly" style={{ width: w(24), height: w(24), opacity: 0 }}>
        <DecorImage name={FOOD_PICTURE} size={24} />
      </div>
    </div>
  );
}

/** The fly layer: up to `maxCount` food pictures rising one after another. */
export function PetBreedingFeedFoodAnimWidget({
  maxCount,
  controller,
}: {
  maxCount: number;
  controller: PetBreedingFeedFoodAnimController;
}) {
  // One entry per picture place: null draws nothing, a number is the performance.now() time at
  // which that picture started.
  const [starts, setStarts] = useState<(number | null)[]>(() => Array(maxCount).fill(null));
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    let mounted = true;
    // Replaces any run still in progress. For a feed of 10 the controller holds 3, so places 0, 1
    // and 2 start at 0, 150 and 300 ms and the other two stay null.
    controller.onStart = () => {
      // splice(0) empties the array while handing back its timers, so the old ones are cancelled
      // and the list is ready for the new run.
      for (const t of timers.splice(0)) clearTimeout(t);
      setStarts(Array(maxCount).fill(null));
      // Reading the count also clears it, so a stale number cannot leak into a later run; null
      // falls back to maxCount.
      const pending = controller.consumePendingCount();
      const count = pending === null ? maxCount : Math.max(0, Math.min(maxCount, pending));
      for (let i = 0; i < count; i++) {
        timers.push(
          setTimeout(() => {
            if (!mounted) return;
            // Taken when the timer fires, so each picture's progress begins at zero however late
            // the timer runs.
            const at = performance.now();
            // The updater form works on the latest array, so one timer does not overwrite the
            // start another has just set.
            setStarts((old) => old.map((v, k) => (k === i ? at : v)));
          }, i * FLY_STAGGER_MS),
        );
      }
    };
    // Detaching onStart makes the controller's start() return early, so a feed answered after the
    // layer is gone starts no animation.
    return () => {
      mounted = false;
      for (const t of timers) clearTimeout(t);
      controller.onStart = null;
    };
  }, [controller, maxCount]);
  return (
    <div
      data-testid="pet-breeding-food-fly-layer"
      style={{ position: 'relative', width: w(120), height: '100%', pointerEvents: 'none' }}
    >
      {starts.map((at, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one fixed place per item
        <FlyItem key={i} startedAt={at} />
      ))}
    </div>
  );
}

// ---- the sheet ----

function FoodChoice({
  num,
  notifier,
  onTap,
}: {
  num: number;
  notifier: PetBreedingFeedPetNotifier;
  onTap: (num: number) => void;
}) {
  const s = useS();
  // The mark stays on the tapped amount after a refused feed too, since the notifier then restores
  // only the balance.
  const selected = useNotifierSelect(notifier, (st) => st.selectedNum === num);
  return (
    <div
      data-testid={`pet-breeding-feed-${num}`}
      data-selected={selected ? 'true' : 'false'}
      {...pressable(() => onTap(num))}
      style={{
        width: w(100),
        height: w(44),
        borderRadius: w(27),
        boxSizing: 'border-box',
        ...atoms.center,
        color: BreedingColors.white,
        fontSize: sp(16),
        background: selected
          ? `linear-gradient(${BreedingColors.feedSelectedStart}, ${BreedingColors.feedSelectedEnd})`
          : `linear-gradient(${BreedingColors.feedNormalStart}, ${BreedingColors.feedNormalEnd})`,
        border: selected ? `${w(3)}px solid ${BreedingColors.feedSelectedBorder}` : undefined,
        boxShadow: selected
          ? `0 0 ${w(6)}px ${BreedingColors.white}`
          : `0 0 ${w(4)}px ${BreedingColors.feedGlow}`,
      }}
    >
      <bdi>{s.pet_breeding_feed_food_unit(num)}</bdi>
    </div>
  );
}

function Balance({ notifier }: { notifier: PetBreedingFeedPetNotifier }) {
  // Moves in two steps: with 30 left, tapping 50 shows 0 while the request runs, then either the
  // server's feedNum or 30 again.
  const balance = useNotifierSelect(notifier, (st) => st.foodBalance);
  return (
    <span data-testid="pet-breeding-feed-balance" style={{ color: BreedingColors.white, fontSize: sp(13) }}>
      <bdi>x{balance}</bdi>
    </span>
  );
}

/**
 * foodBalance is only the starting value; from then on the notifier's state holds the balance
 * shown.
 */
export function PetBreedingFeedPetDialog(props: { id: number; foodBalance: number; onRefresh: () => void }) {
  const notifier = useOwned(
    () =>
      new PetBreedingFeedPetNotifier(
        props.foodBalance,
        props.onRefresh,
        new PetBreedingFeedFoodAnimController(),
        appFeedDeps(),
      ),
    [],
  );
  const close = () => closeDialog(FEED_DIALOG_TAG);
  const feed = (num: number) => launch('PetBreedingFeed.feed', () => notifier.feed(props.id, num));
  // The area is 320 units tall with a 120-unit panel at its bottom, which leaves room for pictures
  // that climb to 300. The animation layer covers all of it but ignores pointer events, so taps
  // still reach the choices and the closing area.
  return (
    <div
      data-testid="pet-breeding-feed-area"
      {...tapArea(close)}
      style={{ ...pageRootText, position: 'relative', width: w(375), height: w(320) }}
    >
      {/* the whole panel, its padding included, takes its taps: only the area above closes */}
      <div {...sheetSurface} style={{ position: 'absolute', bottom: 0, insetInline: 0 }}>
        <BreedingPanel
          testId="pet-breeding-feed"
          src="assets/images/bg_pet_breeding_feed.webp"
          height={120}
          radius="pet"
          style={{ padding: `${w(20)}px ${w(20)}px 0` }}
        >
          <div style={{ ...atoms.column, height: '100%' }}>
            <div style={{ ...atoms.row, justifyContent: 'space-evenly' }}>
              {FEED_AMOUNTS.map((n) => (
                <FoodChoice key={n} num={n} notifier={notifier} onTap={feed} />
              ))}
            </div>
            <div style={{ height: w(14) }} />
            <div
              style={{
                height: w(27),
                borderRadius: w(17),
                background: BreedingColors.feedPill,
                ...atoms.center,
                alignSelf: 'center',
                paddingInline: w(12),
                gap: w(4),
              }}
            >
              <DecorImage name={FOOD_PICTURE} size={24} />
              <Balance notifier={notifier} />
            </div>
          </div>
        </BreedingPanel>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          insetInline: 0,
          top: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <PetBreedingFeedFoodAnimWidget maxCount={FLY_MAX_COUNT} controller={notifier.animController} />
      </div>
    </div>
  );
}

/**
 * onRefresh is used twice, by the notifier after each successful feed and again when the sheet is
 * dismissed, so it must tolerate repeated calls.
 */
export function showFeedPetDialog(id: number, foodBalance: number, onRefresh: () => void): void {
  launchDialog(
    'pet_breeding_feed_dialog SmartDialog.show',
    () => <PetBreedingFeedPetDialog id={id} foodBalance={foodBalance} onRefresh={onRefresh} />,
    {
      tag: FEED_DIALOG_TAG,
      alignment: 'bottom',
      maskColor: 'transparent',
      bindPage: true,
      debounce: true,
      onDismiss: onRefresh,
    },
  );
}

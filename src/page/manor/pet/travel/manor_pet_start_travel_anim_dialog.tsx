import { useEffect, useRef, useState } from 'react';
import { fill } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, w } from '@/common/utils/size_extension';
import { type LottieLoadedInfo, LottieView } from '@/common/widget/lottie_view';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';

// The full-screen send-off when the pet sets out travelling: a one-shot Lottie animation on a
// yellow-green backdrop, then a white circle grows from the centre until it fills the screen, and
// the dialog closes itself. A missing or broken animation goes straight to the circle; so does one
// that has neither loaded nor failed within START_TRAVEL_LOAD_TIMEOUT_MS.

export const MANOR_PET_START_TRAVEL_ANIM_DIALOG_TAG = 'ManorPetStartTravelAnimDialog';
export const START_TRAVEL_LOTTIE = 'assets/lottie/vov_manor_pet_start_travel_anim.json';
export const START_TRAVEL_EXPAND_MS = 1000;
export const START_TRAVEL_LOAD_TIMEOUT_MS = 5000;
/** The send-off's own colours. */
const TRAVEL_COLORS = { backdrop: '#CCDC42' } as const;
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

type Phase = 'loading' | 'lottie' | 'expanding' | 'done';

/** The radius that covers a w x h area from its centre. */
export function coverRadius(width: number, height: number): number {
  return Math.sqrt(width * width + height * height) / 2;
}

export function ManorPetStartTravelAnimDialog() {
  const [phase, setPhase] = useState<Phase>('loading');
  const [grown, setGrown] = useState(false);
  const phaseRef = useRef<Phase>('loading');
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const startExpand = useRef(() => {
    if (!mounted.current) return;
    if (phaseRef.current === 'expanding' || phaseRef.current === 'done') return;
    phaseRef.current = 'expanding';
    setPhase('expanding');
    requestAnimationFrame(() => mounted.current && setGrown(true));
    timers.current.push(
      setTimeout(() => {
        if (!mounted.current) return;
        phaseRef.current = 'done';
        setPhase('done');
        launch('manor_pet_start_travel_anim_dialog close', () =>
          SmartDialog.dismiss({ tag: MANOR_PET_START_TRAVEL_ANIM_DIALOG_TAG }),
        );
      }, START_TRAVEL_EXPAND_MS),
    );
  }).current;

  useEffect(() => {
    mounted.current = true;
    const list = timers.current;
    // An animation that neither loads nor fails must not hold the screen.
    list.push(
      setTimeout(() => {
        if (phaseRef.current === 'loading') startExpand();
      }, START_TRAVEL_LOAD_TIMEOUT_MS),
    );
    return () => {
      mounted.current = false;
      for (const t of list) clearTimeout(t);
    };
  }, [startExpand]);

  const onLoaded = (info: LottieLoadedInfo) => {
    if (!mounted.current || phaseRef.current !== 'loading') return;
    if (info.durationMs > 0) {
      phaseRef.current = 'lottie';
      setPhase('lottie');
    } else startExpand();
  };

  const radius = coverRadius(w(DESIGN_WIDTH), h(DESIGN_HEIGHT));
  const lottieVisible = phase === 'loading' || phase === 'lottie';
  return (
    <div
      data-testid="manor-start-travel-anim"
      data-phase={phase}
      style={{ position: 'fixed', inset: 0, background: TRAVEL_COLORS.backdrop, overflow: 'hidden' }}
    >
      <div
        style={{
          // centred: the circle is larger than the screen and spills over every side alike
          position: 'absolute',
          insetInlineStart: '50%',
          insetBlockStart: '50%',
          width: radius * 2,
          height: radius * 2,
          marginInlineStart: -radius,
          marginBlockStart: -radius,
          borderRadius: '50%',
          background: palette.white,
          transform: `scale(${grown ? 1 : 0})`,
          transition: `transform ${START_TRAVEL_EXPAND_MS}ms ${EASE_IN}`,
        }}
      />
      <div style={{ ...fill, opacity: lottieVisible ? 1 : 0 }}>
        <LottieView
          src={START_TRAVEL_LOTTIE}
          width="100%"
          height="100%"
          loop={false}
          autoplay
          onLoaded={onLoaded}
          onComplete={startExpand}
          onError={() => requestAnimationFrame(startExpand)}
          errorView={null}
        />
      </div>
    </div>
  );
}

export function showManorPetStartTravelAnimDialog(): void {
  launch('manor_pet_start_travel_anim_dialog show', () =>
    SmartDialog.show(() => <ManorPetStartTravelAnimDialog />, {
      tag: MANOR_PET_START_TRAVEL_ANIM_DIALOG_TAG,
      debounce: true,
      bindPage: true,
      animation: 'none',
      clickMaskDismissible: false,
    }),
  );
}

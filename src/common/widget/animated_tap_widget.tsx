// Press feedback for a tappable element: it shrinks (scale), fades or bounces while pressed.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AnimationController, type FrameScheduler } from '@/common/widget/animation_controller';
import { Curves } from '@/common/widget/curves';
import { pressable } from '@/common/widget/pressable';

export enum AnimatedTapType {
  scale = 0,
  fade = 1,
  bounce = 2,
  none = 3,
}

export const TAP_PRESS_DURATION_MS = 80;
export const BOUNCE_RELEASE_DURATION_MS = 400;
export const FADE_PRESSED_OPACITY = 0.4;

/** What is drawn for a controller value (0 released, 1 pressed): a scale or an opacity. */
export function tapDrawnValue(type: AnimatedTapType, scale: number, value: number): number {
  // Scale and fade run linearly in the controller and are eased here; bounce is already eased by
  // its run, so its value is used as it is. Fully pressed, a scale of 0.95 draws 0.95. A bounce
  // value of -0.1, reached when the release overshoots, draws 1 + (-0.05) * (-0.1) = 1.005.
  switch (type) {
    case AnimatedTapType.scale:
      return 1 + (scale - 1) * Curves.easeInOut(value);
    case AnimatedTapType.fade:
      return 1 + (FADE_PRESSED_OPACITY - 1) * Curves.easeInOut(value);
    case AnimatedTapType.bounce:
      return 1 + (scale - 1) * value;
    default:
      return 1;
  }
}

/**
 * Bounce takes its fixed press time from wherever the value stands and ignores the controller's
 * duration. The others use forward(), which shortens the run by the progress already made: from
 * 0.5 with 80 ms it lasts 40 ms.
 */
export function pressTap(controller: AnimationController, type: AnimatedTapType): void {
  if (type === AnimatedTapType.bounce) controller.animateTo(1, TAP_PRESS_DURATION_MS, Curves.easeIn);
  else controller.forward();
}

export function releaseTap(controller: AnimationController, type: AnimatedTapType): void {
  if (type === AnimatedTapType.bounce) controller.animateTo(0, BOUNCE_RELEASE_DURATION_MS, Curves.elasticOut);
  else controller.reverse();
}

export interface AnimatedTapWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  type?: AnimatedTapType;
  scale?: number;
  duration?: number;
  /** The frame source (tests). */
  frames?: FrameScheduler;
  /** The name read out when what it holds shows no text (a picture's meaning). */
  label?: string;
}

export function AnimatedTapWidget({
  children,
  onTap,
  type = AnimatedTapType.scale,
  scale = 0.95,
  duration = TAP_PRESS_DURATION_MS,
  frames,
  label,
}: AnimatedTapWidgetProps) {
  // Null until the effect has run and again after its cleanup, hence the checks in the handlers.
  const controller = useRef<AnimationController | null>(null);
  const [value, setValue] = useState(0);
  // A ref rather than state, since it only guards the release and nothing drawn depends on it.
  const pressed = useRef(false);

  // A new type or scale starts again from the released state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: type and scale reset the controller
  useEffect(() => {
    // A new controller starts at 0 without telling listeners, so the drawn value has to be reset
    // by hand. Because `frames` is a dependency, callers must pass the same object on every
    // render, or each new one rebuilds the controller and cuts a running animation short.
    const c = new AnimationController(duration, frames);
    controller.current = c;
    setValue(0);
    const off = c.addListener(setValue);
    // Disposing cancels the pending frame, so a replaced or unmounted controller cannot set state
    // later.
    return () => {
      off();
      c.dispose();
      controller.current = null;
    };
  }, [type, scale, duration, frames]);

  const drawn = tapDrawnValue(type, scale, value);
  const animated = type !== AnimatedTapType.none;
  const release = () => {
    // Pointer up is often followed by leave, and leave also fires for a pointer that never
    // pressed. Without this check a second event would restart the bounce release from its current
    // value.
    if (!pressed.current) return;
    pressed.current = false;
    if (controller.current) releaseTap(controller.current, type);
  };
  // The pointer handlers stand after the pressable spread, so they win over any of the same name
  // in it, even when they are undefined.
  return (
    <div
      data-testid="animated-tap"
      data-drawn={drawn}
      {...(onTap ? pressable(onTap, { label }) : {})}
      onPointerDown={
        animated
          ? () => {
              pressed.current = true;
              if (controller.current) pressTap(controller.current, type);
            }
          : undefined
      }
      onPointerUp={animated ? release : undefined}
      onPointerCancel={animated ? release : undefined}
      onPointerLeave={animated ? release : undefined}
      style={{
        display: 'inline-block',
        cursor: onTap ? 'pointer' : undefined,
        touchAction: 'manipulation',
        transform:
          type === AnimatedTapType.scale || type === AnimatedTapType.bounce ? `scale(${drawn})` : undefined,
        opacity: type === AnimatedTapType.fade ? drawn : undefined,
      }}
    >
      {children}
    </div>
  );
}

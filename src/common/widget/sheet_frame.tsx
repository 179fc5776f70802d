// The frames of the module's sheets and dialogs. A bottom sheet is a column rounded at its two top
// corners (start and end, so it mirrors with the writing direction); a dialog frame is a centred
// panel rounded at all four. Either is filled with a colour or a packaged picture stretched to the
// frame. The radius is one of the sheet radius tokens, never a raw number.
import type { CSSProperties, MouseEvent, ReactNode, Ref } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { sheetRadius } from '@/common/styles/presets';
import { w } from '@/common/utils/size_extension';

export type SheetRadius = keyof typeof sheetRadius;

export interface SheetFrameProps {
  testId?: string;
  /** Width and height in logical pixels (or a CSS length). The width is the screen's by default. */
  width?: number | string;
  height?: number | string;
  /** The corner radius token; `none` draws square corners. */
  radius?: SheetRadius | 'none';
  /** A CSS background colour. */
  background?: string;
  /** A packaged picture stretched over the whole frame. */
  picture?: string;
  /** Clips the content to the rounded corners (on by default). */
  clip?: boolean;
  /** Lays the content as a column (on by default). */
  column?: boolean;
  /** A tap on the frame stays off the barrier behind it. */
  keepTaps?: boolean;
  /** More attributes of the frame element (`data-*` state for tests). */
  attributes?: Record<`data-${string}`, string | number | undefined>;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

function frameCss(props: SheetFrameProps): CSSProperties {
  const { width, height, background, picture, clip = true, column = true } = props;
  return {
    width,
    height,
    background,
    ...(picture
      ? {
          backgroundImage: `url("${assetUrl(picture)}")`,
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
          position: 'relative',
          boxSizing: 'border-box',
          flexShrink: 0,
        }
      : {}),
    ...(column ? { display: 'flex', flexDirection: 'column' } : {}),
    ...(clip ? { overflow: 'hidden' } : {}),
  };
}

function radiusOf(radius: SheetRadius | 'none'): number {
  return radius === 'none' ? 0 : w(sheetRadius[radius]);
}

const stop = (e: MouseEvent) => e.stopPropagation();

function Frame({ props, corners }: { props: SheetFrameProps; corners: CSSProperties }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the frame only stays off the barrier
    <div
      {...props.attributes}
      ref={props.ref}
      data-testid={props.testId}
      onClick={props.keepTaps ? stop : undefined}
      style={{ ...frameCss(props), ...corners, ...props.style }}
    >
      {props.children}
    </div>
  );
}

/** A sheet that rises from the bottom of the screen: its two top corners rounded. */
export function BottomSheetFrame(props: SheetFrameProps) {
  const r = radiusOf(props.radius ?? 'standard');
  return <Frame props={props} corners={{ borderStartStartRadius: r, borderStartEndRadius: r }} />;
}

/** A panel in the middle of the screen: all four corners rounded. */
export function DialogFrame(props: SheetFrameProps) {
  const r = radiusOf(props.radius ?? 'none');
  return <Frame props={props} corners={r > 0 ? { borderRadius: r } : {}} />;
}

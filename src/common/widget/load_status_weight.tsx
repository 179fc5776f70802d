// The views that stand in for content that is not ready: loading, failed (tap to retry), empty,
// and an animated empty view. The dark variants draw white texts and the whole view at 60 %.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { AppColors, type Color, cssColor } from '@/common/styles/color';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LottieView } from '@/common/widget/lottie_view';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';

export const LOADING_ANIMATION = 'assets/lottie/vov_loading.json';
export const LOAD_FAILURE_IMAGE = 'assets/images/ic_load_failure.png';
export const LOAD_RETRY_IMAGE = 'assets/images/ic_load_retry.png';
export const LOAD_EMPTY_IMAGE = 'assets/images/ic_load_data_empty.png';
export const DARK_OPACITY = 0.6;
/**
 * How long a loading picture stands still before its animation loads: most first loads end
 * sooner, and the player's code (and its first frames) would compete with the page's data.
 */
export const LOADING_ANIMATION_DELAY_MS = 400;
/** The loading animation's dots, as its first frame shows them. */
const LOADING_DOTS = [0xffff7aa8, 0xffffb84d, 0xff6cc6ff] as const;
const DEFAULT_PICTURE_SIZE = 160;

function textColor(dark: boolean): string {
  return cssColor(dark ? AppColors.white : AppColors.text);
}

function Centred({
  dark,
  children,
  testId,
  onClick,
}: {
  dark: boolean;
  children: ReactNode;
  testId: string;
  onClick?: () => void;
}) {
  return (
    <div
      data-testid={testId}
      {...(onClick ? pressable(onClick) : {})}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: dark ? DARK_OPACITY : 1,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

const centredText = (color: string, fontSize: number): CSSProperties => ({
  color,
  fontSize,
  textAlign: 'center',
});

/**
 * The animation draws on a layer of its own, contained in its box: its frames repaint that layer
 * alone, not the page under it while it loads.
 */
const OWN_LAYER: CSSProperties = { willChange: 'transform', contain: 'strict' };

/**
 * The loading animation, drawn first as a still picture of its dots; the animation itself starts
 * once the view has stood LOADING_ANIMATION_DELAY_MS (a view gone before never loads the player).
 */
export function LoadingAnimation({ width, height = width }: { width: number; height?: number }) {
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimated(true), LOADING_ANIMATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (animated)
    return <LottieView src={LOADING_ANIMATION} width={width} height={height} loop style={OWN_LAYER} />;
  const dot = Math.min(width, height) / 6;
  return (
    <div
      data-testid="loading-still"
      aria-hidden
      style={{
        width,
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dot / 2,
      }}
    >
      {LOADING_DOTS.map((color) => (
        <div
          key={color}
          style={{ width: dot, height: dot, borderRadius: '50%', backgroundColor: cssColor(color) }}
        />
      ))}
    </div>
  );
}

/** `testId` names the view where a page tells its own load apart (the manor's "manor-loading"). */
export function LoadingWeight({
  dark = false,
  testId = 'loading-weight',
}: {
  dark?: boolean;
  testId?: string;
}) {
  const s = useS();
  return (
    <Centred dark={dark} testId={testId}>
      <LoadingAnimation width={w(60)} />
      <div style={{ height: w(8) }} />
      <div style={centredText(textColor(dark), sp(15))}>{s.loading}</div>
    </Centred>
  );
}

export interface LoadErrorWeightProps {
  onReload: () => void;
  message: string;
  dark?: boolean;
  imageSize?: number;
  testId?: string;
}

export function LoadErrorWeight({
  onReload,
  message,
  dark = false,
  imageSize,
  testId = 'load-error-weight',
}: LoadErrorWeightProps) {
  const s = useS();
  const color = textColor(dark);
  const size = imageSize ?? w(DEFAULT_PICTURE_SIZE);
  return (
    <Centred dark={dark} testId={testId} onClick={onReload}>
      <AssetImageWidget name={LOAD_FAILURE_IMAGE} width={size} height={size} fit="cover" />
      <div style={{ ...centredText(color, sp(15)), margin: w(15) }}>{message}</div>
      <div style={{ height: w(15) }} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImageWidget name={LOAD_RETRY_IMAGE} width={w(16)} height={w(16)} />
        <div style={{ width: w(15) }} />
        <div style={{ color, fontSize: w(15) }}>{s.reload}</div>
      </div>
    </Centred>
  );
}

export interface LoadEmptyWeightProps {
  message?: string | null;
  dark?: boolean;
  imageSize?: number;
  image?: string;
  textColor?: Color;
  imageWidth?: number;
  imageHeight?: number;
  testId?: string;
}

/** The picture's size: each side falls back to `imageSize`, then to 160 units. */
export function emptyPictureSize(p: Pick<LoadEmptyWeightProps, 'imageSize' | 'imageWidth' | 'imageHeight'>): {
  width: number;
  height: number;
} {
  const fallback = p.imageSize ?? w(DEFAULT_PICTURE_SIZE);
  return { width: p.imageWidth ?? fallback, height: p.imageHeight ?? fallback };
}

export function LoadEmptyWeight(props: LoadEmptyWeightProps) {
  const s = useS();
  const dark = props.dark ?? false;
  const size = emptyPictureSize(props);
  const text = props.message ? props.message : s.common_empty_data_tip;
  const color = props.textColor !== undefined ? cssColor(props.textColor) : textColor(dark);
  return (
    <Centred dark={dark} testId={props.testId ?? 'load-empty-weight'}>
      <div style={{ flex: 7 }} />
      <AssetImageWidget name={props.image ?? LOAD_EMPTY_IMAGE} width={size.width} height={size.height} />
      <div style={{ height: w(8), flexShrink: 0 }} />
      <div style={centredText(color, sp(15))}>{text}</div>
      <div style={{ flex: 10 }} />
    </Centred>
  );
}

export function LoadEmptyAnimWeight({ animation }: { animation: string }) {
  const s = useS();
  return (
    <Centred dark testId="load-empty-anim-weight">
      <LottieView src={animation} width={w(160)} height={w(160)} loop={false} />
      <div style={{ height: w(8) }} />
      <div style={centredText(cssColor(AppColors.white), sp(15))}>{s.common_empty_data_tip}</div>
    </Centred>
  );
}

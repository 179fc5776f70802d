import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { type Color, cssColor } from '@/common/styles/color';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { CommonAvatar } from '@/common/widget/common_avatar';
import type { BoxFit } from '@/common/widget/image_rules';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { strokeTextHeight } from '@/common/widget/stroke_text';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
// The small pictures and texts the manor pages draw, in one place so that each manor view reads
// the same way (packaged pictures, network pictures, outlined and shrinking texts, avatars and
// the inline loading, error and empty views).

/** A packaged picture ("assets/images/…"), stretched to its box unless another fit is given. */
export function AssetImage(props: {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  style?: CSSProperties;
  mirrorRtl?: boolean;
}) {
  return (
    <AssetImageWidget
      name={props.src}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'fill'}
      matchTextDirection={props.mirrorRtl}
      style={{ pointerEvents: 'none', ...props.style }}
    />
  );
}

/** A box with a packaged picture stretched as its background. */
export function AssetBox(props: {
  src: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  children?: ReactNode;
  /** A tap on the box (it is then announced as a button, named by `label`). */
  onClick?: () => void;
  label?: string;
  testId?: string;
}) {
  return (
    <div
      {...(props.onClick ? pressable(props.onClick, { label: props.label }) : {})}
      data-testid={props.testId}
      style={{
        width: props.width,
        height: props.height,
        backgroundImage: `url("${assetUrl(props.src)}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        position: 'relative',
        boxSizing: 'border-box',
        flexShrink: 0,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/** A network picture; an empty address or one with another scheme draws an empty box. */
export function NetImage(props: {
  url: string | null | undefined;
  width: number;
  height: number;
  fit?: BoxFit;
  style?: CSSProperties;
}) {
  return (
    <NetImageWidget
      url={props.url}
      width={props.width}
      height={props.height}
      fit={props.fit ?? 'cover'}
      style={{ pointerEvents: 'none', ...props.style }}
    />
  );
}

/**
 * Text painted with an outline under the fill, centred on one line in a box 1.5 times its font
 * tall. One line needs no canvas: the text's own outline is drawn under its fill.
 */
export function StrokeText(props: {
  text: string;
  color: Color;
  strokeColor: Color;
  strokeWidth: number;
  fontSize: number;
  fontWeight?: number;
  italic?: boolean;
  style?: CSSProperties;
}) {
  const height = strokeTextHeight({ fontSize: props.fontSize });
  return (
    <div
      data-testid="stroke-text"
      dir="ltr"
      style={{
        whiteSpace: 'nowrap',
        display: 'inline-block',
        height,
        lineHeight: `${height}px`,
        textAlign: 'center',
        fontFamily: DEFAULT_FONT_FAMILY,
        fontSize: props.fontSize,
        fontWeight: props.fontWeight ?? 600,
        fontStyle: props.italic ? 'italic' : 'normal',
        color: cssColor(props.color),
        WebkitTextStroke: `${Math.max(0, props.strokeWidth)}px ${cssColor(props.strokeColor)}`,
        paintOrder: 'stroke fill',
        ...props.style,
      }}
    >
      {props.text}
    </div>
  );
}

/** Text that lowers its size in steps of 0.5, down to half, until it fits its lines. */
export function ShrinkText(props: {
  text: string;
  fontSize: number;
  maxLines: number;
  color: Color;
  fontWeight?: number;
  /**
   * The width of its space (pixels) when the caller knows it: the text is then fitted as it is
   * built, without reading the page's layout and building it again.
   */
  maxWidth?: number;
}) {
  return (
    <WrapShrinkText
      text={props.text}
      maxLines={props.maxLines}
      maxWidth={props.maxWidth === undefined ? undefined : Math.round(props.maxWidth)}
      textAlign="center"
      style={{ fontSize: props.fontSize, color: props.color, fontWeight: props.fontWeight ?? 400 }}
    />
  );
}

/** A round avatar with its nation-flag badge and, for an SVGA frame resource, the frame box. */
export function ManorAvatar(props: {
  url: string;
  flag?: string;
  size: number;
  badgeSize?: number;
  border?: number;
  badgeBorder?: number;
  frameSize?: number;
  frameUrl?: string | null;
}) {
  return (
    <CommonAvatar
      avatarUrl={props.url}
      badgeUrl={props.flag}
      avatarSize={props.size}
      badgeSize={props.badgeSize ?? 0}
      avatarBorderWidth={props.border ?? 0}
      badgeBorderWidth={props.badgeBorder ?? 0}
      size={props.frameSize}
      frameUrl={props.frameUrl}
    />
  );
}

export function ManorLoadingView({ dark }: { dark: boolean }) {
  return (
    <div
      data-testid="manor-loading"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWeight dark={dark} />
    </div>
  );
}

export function ManorErrorView(props: { message: string; onRetry: () => void; dark: boolean }) {
  return (
    <div
      data-testid="manor-error"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadErrorWeight message={props.message} onReload={props.onRetry} dark={props.dark} />
    </div>
  );
}

export function ManorEmptyView(props: { message: string; picture?: string; color?: Color }) {
  return (
    <div
      data-testid="manor-empty"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadEmptyWeight message={props.message} image={props.picture} textColor={props.color} />
    </div>
  );
}

/** The text defaults of a manor page or dialog root. */
export const manorRootText: CSSProperties = { fontFamily: DEFAULT_FONT_FAMILY, lineHeight: 1.2 };

/**
 * A picture stretched as a nine-patch over a box: `centre` is the stretchable rectangle in picture
 * pixels of a picture `picture` pixels large; the corners are drawn at `scale` design units per pixel.
 */
export function nineSliceStyle(
  src: string,
  picture: { width: number; height: number },
  centre: { left: number; top: number; right: number; bottom: number },
  unit: (v: number) => number,
): CSSProperties {
  const t = centre.top;
  const r = picture.width - centre.right;
  const b = picture.height - centre.bottom;
  const l = centre.left;
  return {
    borderStyle: 'solid',
    borderWidth: 0,
    borderImageSource: `url("${assetUrl(src)}")`,
    borderImageSlice: `${t} ${r} ${b} ${l} fill`,
    borderImageWidth: `${unit(t)}px ${unit(r)}px ${unit(b)}px ${unit(l)}px`,
    borderImageRepeat: 'stretch',
  };
}

/** Fills its parent and lays its children over one another. */
export const fill: CSSProperties = { position: 'absolute', inset: 0 };

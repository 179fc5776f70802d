// A packaged picture shown at a given size. The browser decodes it; the picture is mirrored in
// right-to-left layouts when asked to, and by default when it is a direction picture (an arrow).
// `PictureBox` is a box with a packaged picture stretched behind its children.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { isDirectionIcon } from '@/common/styles/direction_icons';
import { useTextDirection } from '@/common/styles/text_direction';
import { type BoxFit, objectFitOf } from '@/common/widget/image_rules';
import { pressable } from '@/common/widget/pressable';

export interface AssetImageWidgetProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Decode at the full size (the browser always decodes as it needs; kept for the callers). */
  noCacheSize?: boolean;
  matchTextDirection?: boolean;
  /** Flows with the text (emoji in a line). */
  inline?: boolean;
  alt?: string;
  /** Only drawn: taps go through to what lies under it. */
  decorative?: boolean;
  style?: CSSProperties;
}

export function AssetImageWidget({
  name,
  width,
  height,
  fit,
  matchTextDirection = isDirectionIcon(name),
  inline = false,
  alt = '',
  decorative = false,
  style,
}: AssetImageWidgetProps) {
  const dir = useTextDirection();
  return (
    <img
      src={assetUrl(name)}
      alt={alt}
      draggable={false}
      decoding="async"
      data-asset={name}
      style={{
        display: inline ? 'inline-block' : 'block',
        verticalAlign: inline ? 'middle' : undefined,
        width: width !== undefined && Number.isFinite(width) ? width : undefined,
        height: height !== undefined && Number.isFinite(height) ? height : undefined,
        objectFit: objectFitOf(fit ?? 'cover'),
        transform: matchTextDirection && dir === 'rtl' ? 'scaleX(-1)' : undefined,
        flexShrink: 0,
        pointerEvents: decorative ? 'none' : undefined,
        ...style,
      }}
    />
  );
}

/** A box with a packaged picture stretched behind its children. */
export function PictureBox(props: {
  picture: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  children?: ReactNode;
  /** A tap on the box (it is then announced as a button, named by `label`). */
  onClick?: () => void;
  label?: string;
  testId?: string;
  /** The role announced for what it holds (a tab bar's tabs). */
  role?: 'tablist';
}) {
  return (
    <div
      {...(props.onClick ? pressable(props.onClick, { label: props.label }) : {})}
      data-testid={props.testId}
      data-asset={props.picture}
      {...(props.role ? { role: props.role } : {})}
      style={{
        position: 'relative',
        width: props.width,
        height: props.height,
        backgroundImage: `url("${assetUrl(props.picture)}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        flexShrink: 0,
        boxSizing: 'border-box',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

// A box with a packaged picture stretched as its background, behind its children: the frames,
// cards and buttons the pages draw on pictures. Apart from asset_image_widget.tsx, which the first
// screen loads, so that the first screen does not carry it.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { pressable } from '@/common/widget/pressable';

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

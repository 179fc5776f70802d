// The title bar of the module's pages: a leading control (back or close), the title in the middle
// and an optional trailing control. The middle keeps the centre of the bar and never runs under
// either side; the sides take the start and the end, so the bar mirrors in right-to-left.
// A light bar is white with a dark title, a dark bar lays a white title on what lies behind it; a
// bar can also stand on a packaged picture.
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/common/styles/asset_url';
import { type TextPreset, textPresets } from '@/common/styles/presets';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { pressable } from '@/common/widget/pressable';

export type TitleBarVariant = 'light' | 'dark';

const VARIANTS: Record<TitleBarVariant, { background?: string; color: string }> = {
  light: { background: palette.white, color: palette.title },
  dark: { color: palette.white },
};

export interface TitleBarProps {
  /** The title: a text (one line, ellipsed) or a node of its own (a name with an edit icon). */
  title: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Height in design units. */
  height?: number;
  /**
   * Where a text title is centred: in the bar (the default), or in the room between the two sides
   * when they differ in width (a counter at the end, an arrow at the start).
   */
  centre?: 'bar' | 'between';
  /** The bar's colours; `background` and `color` given win over the variant's. */
  variant?: TitleBarVariant;
  background?: string;
  /** A packaged picture stretched under the whole bar. */
  picture?: string;
  /** Colour of a text title. */
  color?: string;
  /** Size of a text title in design units. */
  fontSize?: number;
  fontWeight?: number;
  testId?: string;
  titleTestId?: string;
  /** More style of the title (its line height, a shadow). */
  titleStyle?: CSSProperties;
  style?: CSSProperties;
}

export function TitleBar({
  title,
  leading = null,
  trailing = null,
  height = 44,
  centre = 'bar',
  variant,
  background,
  picture,
  color,
  fontSize = textPresets.sheetTitle.size,
  fontWeight = textPresets.sheetTitle.weight,
  testId,
  titleTestId,
  titleStyle,
  style,
}: TitleBarProps) {
  const look = variant ? VARIANTS[variant] : undefined;
  return (
    <div
      data-testid={testId}
      style={{
        height: w(height),
        display: 'grid',
        gridTemplateColumns:
          centre === 'bar'
            ? 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)'
            : 'max-content minmax(0, 1fr) max-content',
        alignItems: 'center',
        position: 'relative',
        flexShrink: 0,
        background: background ?? look?.background,
        ...(picture
          ? {
              backgroundImage: `url("${assetUrl(picture)}")`,
              backgroundSize: '100% 100%',
              backgroundRepeat: 'no-repeat',
            }
          : {}),
        ...style,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>{leading}</div>
      <div
        data-testid={titleTestId}
        style={{
          minWidth: 0,
          textAlign: 'center',
          fontSize: sp(fontSize),
          fontWeight,
          color: color ?? look?.color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...titleStyle,
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}>
        {trailing}
      </div>
    </div>
  );
}

/**
 * The title bar of the pet sheets (a pet's brief card, a visiting pet, the room's pets): the title
 * white on the sheet's picture, the round close button at the end 8 in from the edge, and room of
 * the same width at the start so that the title keeps the middle.
 */
export function PetSheetTitleBar(props: {
  title: ReactNode;
  titleTestId?: string;
  onClose: () => void;
  closeTestId: string;
  closeLabel: string;
  /** The title's size and weight: the panel title's by default. */
  preset?: TextPreset;
  style?: CSSProperties;
}) {
  const preset = props.preset ?? textPresets.panelTitle;
  return (
    <TitleBar
      variant="dark"
      height={42}
      title={props.title}
      titleTestId={props.titleTestId}
      fontSize={preset.size}
      fontWeight={preset.weight}
      style={props.style}
      leading={<div style={{ width: w(50) }} />}
      trailing={
        <>
          <div data-testid={props.closeTestId} {...pressable(props.onClose, { label: props.closeLabel })}>
            <AssetImageWidget
              decorative
              name="assets/images/ic_manor_pet_dialog_close.webp"
              width={w(42)}
              height={w(42)}
            />
          </div>
          <div style={{ width: w(8) }} />
        </>
      }
    />
  );
}

// The title bar of the pet sheets (a pet's brief card, a visiting pet, the room's pets): the title
// white on the sheet's picture, the round close button at the end 8 in from the edge, and room of
// the same width at the start so that the title keeps the middle.
import type { CSSProperties, ReactNode } from 'react';
import { type TextPreset, textPresets } from '@/common/styles/presets';
import { w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { pressable } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';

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

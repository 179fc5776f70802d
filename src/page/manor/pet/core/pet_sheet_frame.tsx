// The sheet of a manor pet's card and of a visiting pet: screen wide, 470 high, on the pets'
// common picture with the pet sheets' rounded top corners.
import { sized } from '@/common/styles/sized';
import { BottomSheetFrame, type SheetFrameProps } from '@/common/widget/sheet_frame';

export function ManorPetSheetFrame(props: Omit<SheetFrameProps, 'picture' | 'width' | 'height' | 'radius'>) {
  return (
    <BottomSheetFrame
      {...props}
      picture="assets/images/bg_manor_pet_dialog_common.webp"
      {...sized(375, 470)}
      radius="pet"
    />
  );
}

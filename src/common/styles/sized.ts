// A box's width and height in design units, for a style object or for the width and height props
// of a picture: `style={{ ...sized(40, 20) }}`, `<PictureBox {...sized(40, 20)} />`.
import { w } from '@/common/utils/size_extension';

/** `width` x `height` design units in logical pixels. */
export function sized(width: number, height: number): { width: number; height: number } {
  return { width: w(width), height: w(height) };
}

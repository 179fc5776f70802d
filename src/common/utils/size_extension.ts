// Design units of a 375 x 812 screen turned into logical pixels. The shell configures the screen
// (initScreenUtil) once the layout is known; until then the host's reported screen size scales.
import { NativeDataManager } from '@/common/native/native_data_manager';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let screen = { width: 0, height: 0 };

/** Configures the screen adaptation with the device's logical size (text adaptation off). */
export function initScreenUtil(size: { width: number; height: number }): void {
  screen = { width: size.width, height: size.height };
}

/** Forgets the screen (tests). */
export function resetScreenUtil(): void {
  screen = { width: 0, height: 0 };
}

function widthScale(): number {
  return screen.width > 0 ? screen.width / DESIGN_WIDTH : 0;
}

function hostWidthFactor(): number {
  const factor = (NativeDataManager.screenWidth ?? 0) / DESIGN_WIDTH;
  return factor > 0 ? factor : 1;
}

/** Widths, and most sizes, spacings and radii. */
export function w(value: number): number {
  const scale = widthScale();
  return scale > 0 ? value * scale : value * hostWidthFactor();
}

/** Heights that follow the screen height. */
export function h(value: number): number {
  if (screen.height > 0) return (value * screen.height) / DESIGN_HEIGHT;
  const hostHeight = NativeDataManager.screenHeight;
  if (hostHeight !== null && hostHeight > 0 && hostHeight / DESIGN_HEIGHT > 1) {
    return (value * hostHeight) / DESIGN_HEIGHT;
  }
  return value;
}

/** Font sizes (text adaptation off: the text scale is the width scale). */
export function sp(value: number): number {
  return w(value);
}

/** 1 once the screen is configured; before, the host's width over the design width. */
export function scaleWidth(): number {
  if (widthScale() > 0) return 1;
  const hostWidth = NativeDataManager.screenWidth;
  return hostWidth === null ? 1 : hostWidth / DESIGN_WIDTH;
}

/** The same functions under the name the pages know. */
export const SizeExtension = { w, h, sp, scaleWidth };

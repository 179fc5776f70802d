// Colours travel through the module as ARGB integers (0xFF1D1D1D) or CSS texts; views turn them
// into CSS here.
export type Color = number | string;

/** CSS text of an ARGB integer or a CSS colour text. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const value = color >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colours shared by the common components. */
export const AppColors = {
  white: 0xffffffff,
  black: 0xff000000,
  text: 0xff1d1d1d,
  title: 0xff272a27,
  toast: 0xdd000000,
  loadingShadow: 0x0d000000,
  outlineNavy: 0xff0d186d,
} as const;

// The screen's height for first-screen sizes: the window's inner height, which reads no layout.

/** The screen's height in pixels (0 where there is no window). */
export function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

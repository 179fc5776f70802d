// A white speech bubble with a small pointed arrow on one side, sized by its content.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppColors, type Color, cssColor } from '@/common/styles/color';
import { ArrowDirection, type BubbleShapeOptions, bubblePath } from '@/common/widget/bubble_shape';

export { ArrowDirection } from '@/common/widget/bubble_shape';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Builds a new object on each call, so callers don't share one.
 */
export const insetsAll = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });

export interface ChatBubbleProps {
  arrowDirection: ArrowDirection;
  children?: ReactNode;
  padding?: Insets;
  radius?: number;
  color?: Color;
  arrowWidth?: number;
  arrowHeight?: number;
  arrowPosition?: number;
  arrowSkew?: number;
  conicWeight?: number;
}

/**
 * False for none as well as for left and right, so a caller that treats "not vertical" as sideways
 * has to rule out none itself.
 */
const vertical = (d: ArrowDirection) => d === ArrowDirection.top || d === ArrowDirection.bottom;

/**
 * The arrow's depth for content of the given size (padding included): the given depth, or, for the
 * 10 % default, the depth that makes the content 90 % of the bubble along the arrow's axis.
 */
export function bubbleArrowDepth(
  direction: ArrowDirection,
  arrowHeight: number,
  content: { width: number; height: number },
): number {
  if (direction === ArrowDirection.none) return 0;
  // Zero or a negative depth counts as not given and falls through to the default.
  if (arrowHeight > 0) return arrowHeight;
  return (vertical(direction) ? content.height : content.width) / 9;
}

export function ChatBubble({
  arrowDirection,
  children,
  padding = insetsAll(0),
  radius = 0,
  color = AppColors.white,
  arrowWidth = 0,
  arrowHeight = 0,
  arrowPosition = 0,
  arrowSkew = 0,
  conicWeight = 20,
}: ChatBubbleProps) {
  const content = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  // A layout effect runs before the browser paints, so the hidden first render is replaced by the
  // measured one without a visible jump.
  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    // The offset sizes include the content's own padding but not the arrow's room, which is
    // padding on the outer box. The depth therefore isn't counted into the size it is derived
    // from.
    const read = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    read();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const depth = size ? bubbleArrowDepth(arrowDirection, arrowHeight, size) : 0;
  // Only a left or right arrow widens the bubble. Content of 180 x 90 with a left arrow and
  // default depth gives 180 + 20 = 200 wide and 90 high.
  const width =
    (size?.width ?? 0) + (vertical(arrowDirection) || arrowDirection === ArrowDirection.none ? 0 : depth);
  const height = (size?.height ?? 0) + (vertical(arrowDirection) ? depth : 0);
  // The depth is passed already resolved. Left at 0, bubbleGeometry would take 10 % of the height
  // even for a left arrow: 9 instead of 20 for content of 180 x 90. The arrow's room in the path
  // would then differ from the padding below.
  const shape: BubbleShapeOptions = {
    arrowDirection,
    radius,
    arrowWidth,
    arrowHeight: depth,
    arrowPosition,
    arrowSkew,
    conicWeight,
  };
  // The padding on the arrow's side makes the box as large as the path, and the clip cuts the
  // background to the bubble's outline. Until the size is known the box is hidden by visibility,
  // which keeps its layout; display none would make the content measure 0.
  const outer: CSSProperties = {
    display: 'inline-block',
    position: 'relative',
    backgroundColor: cssColor(color),
    paddingTop: arrowDirection === ArrowDirection.top ? depth : 0,
    paddingBottom: arrowDirection === ArrowDirection.bottom ? depth : 0,
    paddingLeft: arrowDirection === ArrowDirection.left ? depth : 0,
    paddingRight: arrowDirection === ArrowDirection.right ? depth : 0,
    clipPath: size && width > 0 && height > 0 ? `path('${bubblePath(width, height, shape)}')` : undefined,
    visibility: size ? 'visible' : 'hidden',
  };
  return (
    <div data-testid="chat-bubble" data-arrow={ArrowDirection[arrowDirection]} style={outer}>
      <div
        ref={content}
        style={{
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {children}
      </div>
    </div>
  );
}

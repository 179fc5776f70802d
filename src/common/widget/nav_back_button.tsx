// A back button that answers a finger lifted over it, also one that went down elsewhere or
// dragged; the caller decides what going back means. Given an icon it draws the title bar's usual
// square with that arrow (mirrored for right-to-left text); otherwise it wraps the caller's children.
// It is announced as a button named "back", is reached with the keyboard and goes back on Enter and
// Space, and on a click that no pointer made (a screen reader's activation).
import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { pressable } from '@/common/utils/pressable';
import { w } from '@/common/utils/size_extension';
import { useS } from '@/generated/l10n/use_s';
import { AssetImageWidget } from './asset_image_widget';

export interface NavBackButtonProps {
  onBack: () => void;
  children?: ReactNode;
  /** An "assets/…" arrow drawn 24 wide, centred in a square as tall as the title bar. */
  icon?: string;
  /** The square's width when it differs from its height. */
  width?: number;
  testId?: string;
  style?: CSSProperties;
}

export function NavBackButton({
  onBack,
  children,
  icon,
  width,
  testId = 'nav-back-button',
  style,
}: NavBackButtonProps) {
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onBack);
  callback.current = onBack;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const doc = el.ownerDocument;
    // Touch pointers are captured by the element they went down on, so the lift is watched on the
    // document and matched to this box by the target or by the point.
    const onUp = (e: PointerEvent) => {
      const target = e.target as Node | null;
      let over = !!target && el.contains(target);
      if (!over) {
        const r = el.getBoundingClientRect();
        const inside =
          r.width > 0 &&
          e.clientX >= r.left &&
          e.clientX <= r.right &&
          e.clientY >= r.top &&
          e.clientY <= r.bottom;
        // Only when nothing lies over the button there: a tap on a dialog's mask above the arrow
        // closes the dialog, not the page beneath it.
        const top = inside ? doc.elementFromPoint(e.clientX, e.clientY) : null;
        over = !!top && el.contains(top);
      }
      if (over) callback.current();
    };
    doc.addEventListener('pointerup', onUp, true);
    return () => doc.removeEventListener('pointerup', onUp, true);
  }, []);

  const pressed = pressable(() => callback.current(), { label: s.back });
  // A finger or mouse goes back on its lift (above); the click that follows it is not a second
  // back. A click without a pointer (detail 0) comes from a screen reader or the keyboard.
  const control = {
    ...pressed,
    onClick: (event: MouseEvent<HTMLElement>) => {
      if (event.detail === 0) pressed.onClick(event);
    },
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      {...control}
      style={{ display: 'inline-block', cursor: 'pointer', touchAction: 'none', ...style }}
    >
      {icon !== undefined ? (
        <div
          style={{
            width: width ?? w(44),
            height: w(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImageWidget name={icon} width={w(24)} height={w(24)} matchTextDirection />
        </div>
      ) : (
        children
      )}
    </div>
  );
}

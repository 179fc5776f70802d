// A back button that answers a finger lifted over it, also one that went down elsewhere or
// dragged; the caller decides what going back means.
import { type ReactNode, useEffect, useRef } from 'react';

export function NavBackButton({ onBack, children }: { onBack: () => void; children: ReactNode }) {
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
        over =
          r.width > 0 &&
          e.clientX >= r.left &&
          e.clientX <= r.right &&
          e.clientY >= r.top &&
          e.clientY <= r.bottom;
      }
      if (over) callback.current();
    };
    doc.addEventListener('pointerup', onUp, true);
    return () => doc.removeEventListener('pointerup', onUp, true);
  }, []);

  return (
    <div
      ref={box}
      data-testid="nav-back-button"
      style={{ display: 'inline-block', cursor: 'pointer', touchAction: 'none' }}
    >
      {children}
    </div>
  );
}

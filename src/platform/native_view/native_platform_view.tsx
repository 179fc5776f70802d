import { useEffect, useRef } from 'react';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { launch } from '@/common/utils/launch';
import { afterPagePaint } from '@/common/utils/player_gate';

/** A host call whose answer nobody waits for: a failure is logged, never left unhandled. */
function launchHost(method: string, args?: unknown): void {
  launch(`invokeHost ${method}`, () => NativeChannelHelper.invokeHost(method, args));
}

// A place in the page where the host draws one of its own views. The placeholder tells the host
// the view type, the creation parameters and its box on screen (CSS pixels of the module's
// viewport), again whenever the box moves or resizes, and when it goes.

export const NATIVE_VIEW_METHODS = {
  create: 'native_view_create',
  layout: 'native_view_layout',
  dispose: 'native_view_dispose',
} as const;

export interface NativeViewBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

let counter = 0;

function boxOf(el: Element): NativeViewBox {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function sameBox(a: NativeViewBox | null, b: NativeViewBox): boolean {
  return !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

export interface NativePlatformViewProps {
  viewType: string;
  creationParams: Record<string, unknown>;
  /**
   * The host's view never receives touches: the host lets them through to the module, where they
   * reach the components around the placeholder as any tap does.
   */
  absorbTouches: boolean;
  width?: number | string;
  height?: number | string;
}

export function NativePlatformView({
  viewType,
  creationParams,
  absorbTouches,
  width,
  height,
}: NativePlatformViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The host's view is created once the page has painted, as the module's players start: its box
    // is read then from a laid-out page (read in the mount's own frame it forced the whole page's
    // layout before its first paint), and StrictMode's unmount and second mount of a development
    // build come first, so the host never builds a view that goes at once. Where there are no
    // frames to wait for, it is created a microtask after the mount.
    let viewId: string | null = null;
    let gone = false;
    let last: NativeViewBox | null = null;
    const report = () => {
      if (viewId === null) return;
      const box = boxOf(el);
      if (sameBox(last, box)) return;
      last = box;
      launchHost(NATIVE_VIEW_METHODS.layout, { view_id: viewId, box });
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(report) : null;
    const create = () => {
      if (gone) return;
      counter += 1;
      viewId = `native_view_${counter}`;
      last = boxOf(el);
      launchHost(NATIVE_VIEW_METHODS.create, {
        view_id: viewId,
        view_type: viewType,
        layout_direction: 'ltr',
        creation_params: params.current,
        touches: absorbTouches ? 'absorbed' : 'passed',
        box: last,
      });
      observer?.observe(el);
      window.addEventListener('scroll', report, true);
      window.addEventListener('resize', report);
    };
    const painted = afterPagePaint();
    if (painted) painted.then(create, () => {});
    else queueMicrotask(create);
    return () => {
      gone = true;
      if (viewId === null) return;
      observer?.disconnect();
      window.removeEventListener('scroll', report, true);
      window.removeEventListener('resize', report);
      launchHost(NATIVE_VIEW_METHODS.dispose, { view_id: viewId });
    };
  }, [viewType, absorbTouches]);

  return (
    <div
      ref={ref}
      data-testid="native-view"
      data-view-type={viewType}
      style={{ width: width ?? '100%', height: height ?? '100%', background: 'transparent' }}
    />
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { LogUtils } from '@/common/utils/log_utils';
import { pressable, tapArea as tapAreaProps } from '@/common/widget/pressable';
import { usePageContext } from '@/platform/navigator/page_context';
import { pageVisibilityMap } from './page_visibility';

/** Whether a tap on a page of the route counts: only while the route's page is shown. */
export function isRouteShown(routeName: string | null): boolean {
  return pageVisibilityMap.get(routeName) === true;
}

/** A tap wrapper that ignores taps while its page is hidden (a host screen covers it, say). */
export function ClickWidget({
  onTap,
  children,
  className,
  style,
  testId,
  label,
  tapArea = false,
}: {
  onTap: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The name read out when what it holds shows no text (a picture's meaning). */
  label?: string;
  /** It holds other controls (a pager it closes when tapped beside it): taps only, announced as nothing. */
  tapArea?: boolean;
}) {
  const routeName = usePageContext()?.entry.routeName ?? null;
  const tap = () => {
    if (isRouteShown(routeName)) onTap();
    else LogUtils.warn(`ClickWidget onTap click page ${routeName ?? 'null'} is hide `);
  };
  return (
    <div
      className={className}
      style={style}
      data-testid={testId}
      {...(tapArea ? tapAreaProps(tap) : pressable(tap, { label }))}
    >
      {children}
    </div>
  );
}

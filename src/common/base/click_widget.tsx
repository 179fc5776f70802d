import type { CSSProperties, ReactNode } from 'react';
import { LogUtils } from '@/common/utils/log_utils';
import { pressable } from '@/common/widget/pressable';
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
}: {
  onTap: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const routeName = usePageContext()?.entry.routeName ?? null;
  return (
    <div
      className={className}
      style={style}
      data-testid={testId}
      {...pressable(() => {
        if (isRouteShown(routeName)) onTap();
        else LogUtils.warn(`ClickWidget onTap click page ${routeName ?? 'null'} is hide `);
      })}
    >
      {children}
    </div>
  );
}

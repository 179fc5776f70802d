import type { ReactNode } from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { fill, pageRootText } from '@/common/styles/page_styles';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';

/**
 * A pet page drawn over the manor: its card or sheet stands at the bottom, and the area around it
 * takes every tap and closes the page. `name` makes the test ids "<name>-layer" and "<name>-outside".
 */
export function PetBottomLayer({
  name,
  outsideColor,
  children,
}: {
  name: string;
  outsideColor: string;
  children: ReactNode;
}) {
  const s = useS();
  return (
    <div
      data-testid={`${name}-layer`}
      style={{
        ...pageRootText,
        ...fill,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid={`${name}-outside`}
        {...pressable(() => RouterHelper.instance.finish(), { label: s.back })}
        style={{ ...fill, background: outsideColor }}
      />
      {children}
    </div>
  );
}

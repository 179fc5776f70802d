// The purchase and use flows of a decoration page, made once per page with what they need from it:
// the gateway, the texts, whether the page is still shown, and closing the page (with the result
// the list below reads) while it is on top.
import { useMemo } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { isRouteShown } from '@/common/base/click_widget';
import type { DecorateType } from '@/common/type/decorate_type';
import { S } from '@/generated/l10n/l10n';
import { usePageContext } from '@/platform/navigator/page_context';
import { lazyDecorateDao } from './decorate_gateway';
import type { FlowEnv } from './decorate_logic';
import { finishIfOnTop } from './decorate_pager';

/** `make` is a module-level function (the flow is made again only when the page changes). */
export function usePageFlow<F>(type: DecorateType, make: (type: DecorateType, env: FlowEnv) => F): F {
  const base = useBasePageState();
  const context = usePageContext();
  return useMemo(
    () =>
      make(type, {
        dao: lazyDecorateDao(),
        texts: () => S.current,
        isShown: () => isRouteShown(base.routeName),
        finish: (result) => finishIfOnTop(context, result ?? null),
      }),
    [type, base.routeName, context, make],
  );
}

import { useEffect, useRef } from 'react';
import type { ViewState } from '@/common/state/view_state';
import type { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { launch } from '@/common/utils/launch';
import { LoadEmptyWeight } from '@/common/widget/load_status_weight';
import { manorLoadView } from '@/page/manor/widget/manor_load_views';
import { PetColors, usePetDetailScope } from '../pet_detail_context';

/** Runs `action` on every change of the sheet's tab to `tab` (not on the first value). */
export function useOnTabChangeTo(tab: PetDetailFunctionType, action: () => void): void {
  const scope = usePetDetailScope();
  const last = useRef(scope.detail.functionType.state);
  const act = useRef(action);
  act.current = action;
  useEffect(
    () =>
      scope.detail.functionType.subscribe(() => {
        const now = scope.detail.functionType.state;
        if (now === last.current) return;
        last.current = now;
        if (now === tab) act.current();
      }),
    [scope, tab],
  );
}

/** What differs between the backpack's tabs. */
export interface BackpackTabOptions {
  /** The tab this list belongs to. */
  readonly tab: PetDetailFunctionType;
  /** Names the tab's launches: "<page> build", "<page> <reloadName>". */
  readonly page: string;
  readonly reloadName: string;
  /** The tab's notifier, built once when the page mounts. */
  readonly notifier: { start(): Promise<unknown> };
  readonly reload: () => Promise<unknown>;
}

/**
 * Builds a backpack tab's list once, reloads it whenever the sheet comes back to its tab, and
 * returns the reload for the retry button and pull-down.
 */
export function useBackpackTab(options: BackpackTabOptions): () => void {
  const { tab, page, reloadName, notifier, reload } = options;
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    launch(`${page} build`, () => notifier.start());
  }, [page, notifier]);
  const doReload = () => launch(`${page} ${reloadName}`, () => reloadRef.current());
  useOnTabChangeTo(tab, doReload);
  return doReload;
}

/** A backpack tab's loading, error and empty views; `list` draws the items once there are some. */
export function backpackTabContent<T>(
  value: ViewState<T>,
  opts: {
    readonly isEmpty: (data: T) => boolean;
    readonly emptyMessage: string;
    readonly emptyPicture: string;
    readonly onRetry: () => void;
    readonly list: (data: T) => React.ReactNode;
  },
): React.ReactNode {
  const data = value.data;
  const status = manorLoadView(value, opts.onRetry);
  if (status || data === undefined) return status;
  if (opts.isEmpty(data))
    return (
      <LoadEmptyWeight
        testId="manor-empty"
        message={opts.emptyMessage}
        image={opts.emptyPicture}
        textColor={PetColors.darkBrown}
      />
    );
  return opts.list(data);
}

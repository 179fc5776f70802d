// The hook through which components read their texts; the component renders again after every load.
import { useSyncExternalStore } from 'react';
import { S } from '@/generated/l10n/l10n';

function snapshot(): S {
  return S.maybeOf() ?? S.unloaded;
}

export function useS(): S {
  return useSyncExternalStore(S.subscribe, snapshot, snapshot);
}

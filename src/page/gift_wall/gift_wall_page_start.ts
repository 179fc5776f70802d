// The start of a wall page: the host's status bar is left as it is, the page's notifier starts once
// and the visit is reported to the host.
import { useEffect } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';

export function useWallPageStart(
  notifier: { readonly started: boolean; start(): unknown },
  event: string,
): void {
  useBasePageState({ isDarkStatusBar: null });
  useEffect(() => {
    if (notifier.started) return;
    notifier.start();
    NativeChannelHelper.eventReport(event);
  }, [notifier, event]);
}

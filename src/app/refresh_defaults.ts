import { createContext, useContext } from 'react';

// The pull-to-refresh defaults of every list that has no indicator of its own.

export interface RefreshDefaults {
  header: { kind: 'material'; indicatorColor: number };
  footer: {
    alignment: 'start';
    dragText: string;
    armedText: string;
    readyText: string;
    /** The localized "loading" text is used while loading and after loading. */
    useLoadingTextWhileLoading: true;
    noMoreText: string;
    failedText: string;
    showText: boolean;
    showMessage: boolean;
    showIcons: boolean;
    iconSize: number;
    /** Space between icon and text, in design width units. */
    iconTextSpacing: number;
    processedDurationMs: number;
    triggerOffset: number;
  };
}

export const REFRESH_DEFAULTS: RefreshDefaults = {
  header: { kind: 'material', indicatorColor: 0xff2be6f6 },
  footer: {
    alignment: 'start',
    dragText: '',
    armedText: '',
    readyText: '',
    useLoadingTextWhileLoading: true,
    noMoreText: 'No more',
    failedText: 'Failed',
    showText: true,
    showMessage: false,
    showIcons: false,
    iconSize: 24,
    iconTextSpacing: 2,
    processedDurationMs: 0,
    triggerOffset: 70,
  },
};

export const RefreshDefaultsContext = createContext<RefreshDefaults>(REFRESH_DEFAULTS);

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}

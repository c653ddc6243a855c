import { useSyncExternalStore } from 'react';

import { colorScheme } from '.';

// Read as an external store: a change that comes between the first render and the subscription (a browser's
// start is busy then) is picked up when React subscribes, instead of leaving the app in the old scheme.
const subscribe = (onChange: () => void) => colorScheme.subscribe(onChange);
const isDark = () => colorScheme.isDark();

/** Whether the device is in its dark scheme, following every change. */
export const useDarkScheme = (): boolean => useSyncExternalStore(subscribe, isDark, isDark);

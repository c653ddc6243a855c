import { useEffect, useSyncExternalStore } from 'react';

import { toastHostProps } from './toastHostSettings';
import { attachToastHost, getToastLibrary, subscribeToastLibrary } from '../platform/toast/onDemand';

export { TOAST_VISIBILITY_MS } from './toastHostSettings';

/**
 * Mounted once, last, at the navigator root so toasts draw above every screen. The web build draws nothing here
 * until the first toast has loaded the library; then the library's host is mounted and shows it.
 */
export function ToastHost() {
  const Toast = useSyncExternalStore(subscribeToastLibrary, getToastLibrary, getToastLibrary);
  // Runs after the library's host has registered itself (on mount), so the waiting toast has somewhere to go.
  useEffect(() => (Toast ? attachToastHost() : undefined), [Toast]);
  // The library's component, loaded once: it keeps its identity, so its state survives redraws.
  // eslint-disable-next-line react-hooks/static-components
  return Toast ? <Toast {...toastHostProps()} /> : null;
}

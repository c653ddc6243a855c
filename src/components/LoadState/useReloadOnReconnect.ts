import { useEffect, useRef } from 'react';

import { network } from '../../platform/network';
import { createReconnectWatch } from './reconnectWatch';

/**
 * Reloads once when the connection comes back while `active` (the screen is shown and its last load failed).
 * The latest `reload` is called, so callers need not keep it stable.
 */
export function useReloadOnReconnect(reload: () => void, active: boolean): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!active) return;
    return network.subscribe(createReconnectWatch(() => latest.current()));
  }, [active]);
}

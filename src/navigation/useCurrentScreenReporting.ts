import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setCurrentScreen } from '../analytics';

/**
 * Reports the innermost focused screen to analytics whenever it changes. Returns the navigation container's
 * onReady and onStateChange handlers.
 */
export function useCurrentScreenReporting(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const remembered = useRef<string | undefined>(undefined);
  const reportedAtStart = useRef(false);

  useEffect(() => {
    const name = navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
    if (name) {
      setCurrentScreen(name);
      reportedAtStart.current = true;
    }
  }, [navigation]);

  const onReady = useCallback(() => {
    remembered.current = navigation.getCurrentRoute()?.name;
    // The container draws its first screen only once the start link is read; that screen counts too.
    if (!reportedAtStart.current && remembered.current) {
      reportedAtStart.current = true;
      setCurrentScreen(remembered.current);
    }
  }, [navigation]);

  const onStateChange = useCallback(() => {
    const name = navigation.getCurrentRoute()?.name;
    if (name && name !== remembered.current) setCurrentScreen(name);
    remembered.current = name;
  }, [navigation]);

  return { onReady, onStateChange };
}

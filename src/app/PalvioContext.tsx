import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppActivityContext } from '../ads/appActivity';

export interface PalvioGlobalState {
  /** The platform's application state; "active" means the app is in the foreground. */
  appState: AppStateStatus;
}

export interface PalvioContextValue extends PalvioGlobalState {
  setGlobalState?: (partial?: Partial<PalvioGlobalState>) => void;
}

// Taken when the module loads, before anything is drawn.
const startingRecord: PalvioGlobalState = { appState: AppState.currentState };

export const PalvioContext = createContext<PalvioContextValue>(startingRecord);

export function PalvioContextWrapper({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<PalvioGlobalState>(startingRecord);

  // Always a new record, even for equal values, so that consumers redraw on every report.
  const setGlobalState = useCallback((partial?: Partial<PalvioGlobalState>) => {
    setHeld((previous) => ({ ...previous, ...partial }));
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => setGlobalState({ appState }));
    return () => subscription.remove();
  }, [setGlobalState]);

  const value = useMemo(() => ({ ...held, setGlobalState }), [held, setGlobalState]);
  return (
    <PalvioContext.Provider value={value}>
      <AppActivityContext.Provider value={held.appState}>{children}</AppActivityContext.Provider>
    </PalvioContext.Provider>
  );
}

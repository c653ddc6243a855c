import { createContext, useContext } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in the foreground, as the app reports it: a slot reloads a stale ad when the app comes back.
// The app provides the value (app/PalvioContext); the slots read it here and know nothing of the app's context.
export const AppActivityContext = createContext<AppStateStatus>(AppState.currentState);

export const useAppActivity = (): AppStateStatus => useContext(AppActivityContext);

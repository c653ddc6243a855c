// Drawing ad parts in tests: a fresh query cache, a test store, a theme and an application state to steer.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { AppActivityContext } from '../ads/appActivity';
import type { SettingsState } from '../store/settings/types';
import { makeTestStore } from './testStore';
import { AppThemeProvider, themes } from '../theme';

export interface AdRenderOptions {
  scheme?: 'light' | 'dark';
  appState?: AppStateStatus;
  settings?: Partial<SettingsState>;
}

export function renderAd(element: ReactElement, options: AdRenderOptions = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const testStore = makeTestStore({ settings: options.settings });
  const theme = options.scheme === 'dark' ? themes.dark : themes.light;
  const wrap = (content: ReactElement, appState: AppStateStatus) => (
    <Provider store={testStore.store}>
      <AppActivityContext.Provider value={appState}>
        <QueryClientProvider client={queryClient}>
          <AppThemeProvider theme={theme}>{content}</AppThemeProvider>
        </QueryClientProvider>
      </AppActivityContext.Provider>
    </Provider>
  );
  let appState = options.appState ?? 'active';
  const view = render(wrap(element, appState));
  return {
    ...view,
    ...testStore,
    queryClient,
    /** Draws the same element under another application state, as the context would on a change. */
    setAppState(next: AppStateStatus) {
      appState = next;
      view.rerender(wrap(element, appState));
    },
  };
}

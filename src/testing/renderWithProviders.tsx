import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppThemeProvider, themes } from '../theme';
import { TestQueryProvider } from './TestQueryProvider';
import { makeTestStore, type TestStoreOptions } from './testStore';

/** Draws an element with a test store and the light theme. */
export function renderWithProviders(element: ReactElement, options: TestStoreOptions = {}) {
  const testStore = makeTestStore(options);
  const wrap = (content: ReactElement) => (
    <Provider store={testStore.store}>
      <TestQueryProvider>
        <AppThemeProvider theme={themes.light}>{content}</AppThemeProvider>
      </TestQueryProvider>
    </Provider>
  );
  const view = render(wrap(element));
  /** Draws another element in the same store, as a redraw of the app would. */
  const redraw = (next: ReactElement) => view.rerender(wrap(next));
  return { ...view, ...testStore, redraw };
}

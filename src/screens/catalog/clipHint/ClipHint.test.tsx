/*
 * Checks when the clip hint appears and what makes it go for good, using a real test store and the
 * storage behind it. The answer lives in two places, a module variable and a storage key, so both
 * are emptied before each test. Resetting only the variable imitates a new run of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storage } from '../../../platform/storage';
import type { ShoppingListState } from '../../../store/shoppingList/types';
import { aCatalogProduct } from '../../../testing/shoppingListFixtures';
import { makeTestStore } from '../../../testing/testStore';
import { AppThemeProvider, themes } from '../../../theme';
import { ClipHint } from './ClipHint';
import { CLIP_HINT_DONE_KEY, markClipHintDone, resetClipHintState } from './clipHintState';

const TEXT = 'Press and hold a product on the page to add it to your shopping list';

/**
 * The list given here decides whether the reader counts as someone who has clipped before.
 */
async function drawHint(shoppingList: Partial<ShoppingListState> = {}) {
  const { store } = makeTestStore({ shoppingList });
  const view = render(
    <Provider store={store}>
      <AppThemeProvider theme={themes.light}>
        <ClipHint />
      </AppThemeProvider>
    </Provider>,
  );
  // The stored answer is read before anything shows.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  resetClipHintState();
  await AsyncStorage.clear();
});

describe('the clip hint', () => {
  test('shows to a first-time reader until dismissed, and never again after, also in a later run', async () => {
    const first = await drawHint();
    expect(screen.getByText(TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText(TEXT)).toBeNull();
    // Lets the write started by the press finish before storage is read.
    await act(async () => {});
    expect(await storage.getItem(CLIP_HINT_DONE_KEY)).not.toBeNull();
    first.unmount();

    // With the remembered answer gone but storage kept, the second drawing has to find the stored
    // mark.
    resetClipHintState();
    await drawHint();
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  test('goes at once when a product is clipped', async () => {
    await drawHint();
    // Marking calls the subscribed listeners synchronously, so the hint is gone without waiting
    // for storage.
    act(() => markClipHintDone());
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  test('never shows to someone whose list already holds clipped products', async () => {
    await drawHint({ catalogProducts: [aCatalogProduct()] });
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(await storage.getItem(CLIP_HINT_DONE_KEY)).not.toBeNull();
  });
});

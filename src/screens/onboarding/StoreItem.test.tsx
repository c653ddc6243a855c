/*
 * Renders one store tile under the light theme and checks the size its image ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Store } from '../../api/records';
import { AppThemeProvider, s, themes } from '../../theme';
import { StoreItem } from './StoreItem';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const store: Store = {
  id: 7,
  name: 'Corner Shop',
  image: 'https://img.example/7.png',
  isFavorite: false,
  isRecommended: true,
  categorySlug: '',
};

test('the store image fills its 80 by 80 box', () => {
  render(
    <AppThemeProvider theme={themes.light}>
      <StoreItem store={store} onStorePressed={() => undefined} />
    </AppThemeProvider>,
  );
  // The style prop may be a nested array; flattening merges it into one object. The expected sizes
  // go through s() because the tile's '80@s' is scaled too.
  const style = StyleSheet.flatten(screen.getByTestId('store-7-image').props.style);
  expect(style).toMatchObject({ width: s(80), height: s(80) });
});

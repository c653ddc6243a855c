/*
 * Turns a category into a push onto the navigation stack, passing its slug and its translated name
 * as the title.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Category } from '../../api/records';
import { routes } from '../../navigation/routes';

/** Opens a category's screen in the home stack. */
export function useOpenCategory() {
  const navigation = useNavigation();
  // The returned function keeps its identity while the navigation object stays the same.
  return useCallback(
    (category: Category) =>
      navigation.dispatch(
        StackActions.push(routes.SCREEN_CATEGORY, {
          categorySlug: category.slug,
          title: category.translations.name,
        }),
      ),
    [navigation],
  );
}

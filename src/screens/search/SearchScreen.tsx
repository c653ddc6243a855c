/*
 * Draws a search field above a sectioned list of stores and opens the results screen for the entry
 * pressed. The typed text is held in local state and feeds both the field and the delayed lookup
 * in `useStoreSearch`. The list shows suggestions from the Redux store while the text is empty or
 * no answer has arrived, and the found stores otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEventSearchResultTap } from '../../analytics';
import type { SearchResult, SearchSection } from '../../api/records';
import { useStoreSearch } from '../../api/useStoreSearch';
import { SearchBar } from '../../components';
import { lang, langKeys } from '../../lang';
import { routes } from '../../navigation/routes';
import { getSearchSuggestions } from '../../store/data/selectors';
import type { RootState } from '../../store/types';
import { createStyles } from '../../theme';
import { SearchQueriesSectionList } from './SearchQueriesSectionList';

export const SEARCH_DELAY_MS = 500;

const keys = langKeys.screens.search;

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  bar: { marginTop: '8@s' },
}));

const doNothing = () => {};

// Built from the suggestions held when the field becomes empty; later ones show after it is emptied again.
const popularSection = (state: RootState): SearchSection => ({
  title: lang(`${keys}.popular`),
  data: getSearchSuggestions(state),
  isRecommended: true,
});

export function SearchScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [popular, setPopular] = useState<SearchSection>(() => popularSection(store.getState()));
  const { results, searching } = useStoreSearch(text, SEARCH_DELAY_MS);
  // The last wanted answer stays up while a newer one is on its way.
  const sections =
    text === '' || results === null
      ? [popular]
      : [{ title: lang(`${keys}.stores`), data: results, isRecommended: false }];

  // Reads the store with `getState` instead of a selector hook, so a change of suggestions in
  // Redux does not redraw the list by itself.
  const showText = (next: string) => {
    setText(next);
    if (next === '') setPopular(popularSection(store.getState()));
  };

  // The empty dependency list moves focus to the field once, after mounting; later typing must not
  // trigger it again.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // The logged text is what the field holds at the press. It can be newer than the query the
  // visible results answer, because old results stay up during a search.
  const choose = (entry: SearchResult) => {
    logEventSearchResultTap(text, entry.name, entry.slug);
    navigation.navigate(routes.SCREEN_SEARCH_RESULTS, { searchQuery: entry });
  };

  return (
    <SafeAreaView style={styles.screen} testID="search-screen">
      <SearchBar
        placeholder={lang(`${keys}.search_input_placeholder`)}
        value={text}
        onChangeText={showText}
        inputRef={inputRef}
        onBackButtonPress={() => navigation.goBack()}
        onPress={() => inputRef.current?.focus()}
        containerStyle={styles.bar}
      />
      <SearchQueriesSectionList
        searchResultsSections={sections}
        refreshing={searching}
        onRefresh={doNothing}
        onQueryPress={choose}
      />
    </SafeAreaView>
  );
}

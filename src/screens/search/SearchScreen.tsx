import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEventSearchResultTap } from '../../analytics';
import { getSearchResults } from '../../api/catalogService';
import type { SearchResult, SearchSection } from '../../api/records';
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
  const [sections, setSections] = useState<SearchSection[]>(() => [popularSection(store.getState())]);
  const [refreshing, setRefreshing] = useState(false);

  // What the answers check when they arrive: the text in the field now, the last search sent, whether the
  // screen is still open.
  const currentText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastSearch = useRef(0);
  const open = useRef(true);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const search = async (query: string) => {
    const id = ++lastSearch.current;
    const answer = await getSearchResults(query);
    // A newer search is under way or the screen has closed: this answer no longer matters.
    if (!open.current || id !== lastSearch.current) return;
    const waitingForNewer = timer.current !== null;
    if (currentText.current !== '' && currentText.current === query) {
      setSections([{ title: lang(`${keys}.stores`), data: answer ?? [], isRecommended: false }]);
    }
    if (!waitingForNewer) setRefreshing(false);
  };

  const showText = (next: string) => {
    currentText.current = next;
    setText(next);
    cancelTimer();
    if (next === '') {
      setSections([popularSection(store.getState())]);
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(next);
    }, SEARCH_DELAY_MS);
  };

  useEffect(() => {
    open.current = true;
    inputRef.current?.focus();
    return () => {
      // Whatever is still to come belongs to a screen that has gone.
      open.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const choose = (entry: SearchResult) => {
    logEventSearchResultTap(currentText.current, entry.name, entry.slug);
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
        refreshing={refreshing}
        onRefresh={doNothing}
        onQueryPress={choose}
      />
    </SafeAreaView>
  );
}

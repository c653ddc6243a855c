/*
 * Draws titled sections of search entries in one scrolling list with pull-to-refresh. The caller
 * owns the data, the refreshing flag and what a press leads to; the list itself adds an analytics
 * event for presses in recommended sections.
 */
import { Pressable, SectionList, type StyleProp, type ViewStyle } from 'react-native';

import { logEventSearchRecommendationTap } from '../../analytics';
import { ListRefreshControl } from '../../components';
import type { SearchResult, SearchSection } from '../../api/records';
import { Body, createStyles, Header, usePalette } from '../../theme';

export interface SearchQueriesSectionListProps {
  searchResultsSections: SearchSection[];
  containerStyles?: StyleProp<ViewStyle>;
  refreshing: boolean;
  onRefresh: () => void;
  onQueryPress: (entry: SearchResult) => void;
}

/**
 * The section as the list holds it. isRecommended travels with it so that renderItem can tell
 * which kind of section a pressed entry belongs to.
 */
interface ListSection {
  title: string;
  isRecommended: boolean;
  data: SearchResult[];
}

const useStyles = createStyles((colors) => ({
  list: { flex: 1 },
  content: { paddingHorizontal: '16@s', paddingBottom: '24@s' },
  header: { paddingTop: '20@s', paddingBottom: '8@s' },
  entry: {
    paddingVertical: '14@s',
    borderBottomWidth: 1,
    borderBottomColor: colors.backgroundSecondary,
  },
  pressed: { opacity: 0.75 },
}));

export function SearchQueriesSectionList({
  searchResultsSections,
  containerStyles,
  refreshing,
  onRefresh,
  onQueryPress,
}: SearchQueriesSectionListProps) {
  const styles = useStyles();
  const palette = usePalette();
  const sections: ListSection[] = searchResultsSections.map((section) => ({
    title: section.title,
    isRecommended: section.isRecommended,
    data: section.data,
  }));

  // Keys join slug and index, so a slug that occurs twice in a section still gets two different
  // keys. With taps persisted as "handled", a press on an entry counts while the keyboard is open
  // instead of just closing it. A section with an empty title gets no header.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(entry, index) => `${entry.slug}-${index}`}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <ListRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={palette.iconPrimary}
          colors={[palette.primary]}
        />
      }
      style={[styles.list, containerStyles]}
      contentContainerStyle={styles.content}
      renderSectionHeader={({ section }) =>
        section.title ? (
          <Header color="textPrimary" accessibilityRole="header" style={styles.header}>
            {section.title}
          </Header>
        ) : null
      }
      renderItem={({ item, index, section }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => {
            // The index counts from 0 within its section and the logged position from 1, so the
            // second entry is logged as 2. This event goes out before the caller's handler, which
            // may log its own or leave the screen.
            if (section.isRecommended) logEventSearchRecommendationTap(index + 1, item.name, item.slug);
            onQueryPress(item);
          }}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Body color="textPrimary">{item.name}</Body>
        </Pressable>
      )}
      testID="search-sections"
    />
  );
}

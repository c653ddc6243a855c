/*
 * Draws the filter strip above the favourites. The sections come from the store by tab type, while
 * the highlighted tab is local state; a press updates that highlight and reports the id to the
 * parent, which does the filtering. The highlight is not read back from the parent, so both sides
 * have to return to "All" when the section list changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import type { FavoriteTab } from '../../api/records';
import { lang, langKeys } from '../../lang';
import { getTabsByType } from '../../store/data/selectors';
import { useAppSelector } from '../../store/hooks';
import { Body, createStyles } from '../../theme';

export interface TabsFavoritesProps {
  tabType: number;
  onTabPress: (tabId: number) => void;
}

/**
 * The same 0 that the section list treats as "no filter"; the two have to stay equal.
 */
const ALL_TAB_ID = 0;

const useStyles = createStyles((colors) => ({
  strip: { paddingHorizontal: '16@s', paddingVertical: '12@s' },
  tab: {
    borderRadius: '16@s',
    paddingHorizontal: '14@s',
    paddingVertical: '6@s',
    marginRight: '8@s',
    backgroundColor: colors.backgroundSecondary,
  },
  chosen: { backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
}));

/** "All", then one tab per favourite store; a new section list brings the strip back to "All". */
export function TabsFavorites({ tabType, onTabPress }: TabsFavoritesProps) {
  const styles = useStyles();
  // The selector is a new function on each render and so runs again each time. It has to return
  // the same reference for unchanged state, or the comparison below would keep setting state.
  const sections = useAppSelector((state) => getTabsByType(state, tabType));
  const strip = useRef<ScrollView>(null);
  const [chosenId, setChosenId] = useState(ALL_TAB_ID);
  const [seenSections, setSeenSections] = useState(sections);

  // If the selector gives no sections, "All" is the sole tab. With stores 4 and 9 the ids are 0,
  // 4, 9.
  const tabs = useMemo<FavoriteTab[]>(
    () => [
      { id: ALL_TAB_ID, name: lang(`${langKeys.components.favorites}.all_title`) },
      ...(sections ?? []).map((section) => ({ id: section.headerData.id, name: section.headerData.name })),
    ],
    [sections],
  );

  // A new section list brings the strip back to "All", at its start.
  if (sections !== seenSections) {
    setSeenSections(sections);
    setChosenId(ALL_TAB_ID);
  }
  useEffect(() => {
    // Scrolling waits for the effect because the ref is filled only after the strip has been
    // committed.
    strip.current?.scrollTo({ x: 0, animated: true });
  }, [sections]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityRole="tablist"
      testID="favorites-tabs"
    >
      {tabs.map((tab) => {
        const chosen = tab.id === chosenId;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            aria-selected={chosen}
            testID={`favorites-tab-${tab.id}`}
            onPress={() => {
              setChosenId(tab.id);
              onTabPress(tab.id);
            }}
            style={({ pressed }) => [styles.tab, chosen && styles.chosen, pressed && styles.pressed]}
          >
            <Body type="accent" color={chosen ? 'white' : 'textPrimary'}>
              {tab.name}
            </Body>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

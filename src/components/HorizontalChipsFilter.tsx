/*
 * Draws a horizontally scrolling row of chips and fills the one whose key equals `selectedKey`
 * with the primary colour. The component holds no selection of its own: a tap hands the chip's key
 * to `onChange`, and the highlight moves when the owner passes the new `selectedKey` back.
 */
import { LayoutAnimation, Platform, Pressable, ScrollView } from 'react-native';

import { Body, createStyles } from '../theme';

export interface ChipItem {
  key: string;
  value: string;
}

export interface HorizontalChipsFilterProps {
  chips: readonly ChipItem[];
  selectedKey: string;
  onChange: (key: string) => void;
}

const useStyles = createStyles((colors) => ({
  // The row is as tall as its chips, whatever room the screen leaves.
  scroller: { flexGrow: 0, flexShrink: 0 },
  row: { paddingHorizontal: '16@s', paddingVertical: '8@s', gap: '8@s', alignItems: 'center' },
  chip: {
    borderRadius: '16@s',
    paddingHorizontal: '14@s',
    paddingVertical: '8@s',
    backgroundColor: colors.backgroundSecondary,
  },
  selected: { backgroundColor: colors.primary },
}));

export function HorizontalChipsFilter({ chips, selectedKey, onChange }: HorizontalChipsFilterProps) {
  const styles = useStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      // Screen readers tell the chips as tabs of one set.
      accessibilityRole="tablist"
    >
      {chips.map((chip) => {
        // A `selectedKey` that matches no chip leaves the whole row unselected. Keys must be
        // unique, since they serve as React keys too.
        const selected = chip.key === selectedKey;
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            style={[styles.chip, selected && styles.selected]}
            onPress={() => {
              // `configureNext` animates the next layout change, so it has to run before
              // `onChange` leads to a re-render. Tapping the chip already selected calls
              // `onChange` as well.
              if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              onChange(chip.key);
            }}
          >
            <Body color={selected ? 'white' : 'textPrimary'}>{chip.value}</Body>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { adPlaceholder } from '../../ads/PalvioAd/placeholder';
import { createStyles } from '../../theme';
import { useRestedInView } from './listRest';

// The same speck a slot shows before its ad, so nothing moves when the slot itself takes its place.
const useStyles = createStyles(() => ({ speck: adPlaceholder }));

/**
 * An ad row of the list: the slot is mounted once the list has rested with the row in view, and stays. The row
 * reports its height as drawn, which changes when its slot draws an ad.
 */
export function AdRowSlot({
  children,
  containerStyles,
  testID,
  start,
  length,
  onLength,
}: {
  children: ReactNode;
  containerStyles: StyleProp<ViewStyle>;
  testID: string;
  /** Where the row lies in the list. */
  start: number;
  length: number;
  onLength?: (length: number) => void;
}) {
  const styles = useStyles();
  const rested = useRestedInView(start, length);
  return (
    <View
      testID={testID}
      onLayout={onLength && ((event: LayoutChangeEvent) => onLength(event.nativeEvent.layout.height))}
    >
      {rested ? (
        children
      ) : (
        <View style={containerStyles}>
          <View style={styles.speck} />
        </View>
      )}
    </View>
  );
}

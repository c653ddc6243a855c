/*
 * Lists the entries of `spaces` in their given order as a radio group, each row in its own rounded
 * box with an icon, a translated name and a dot. A tap passes the row's id to `onSpaceSelected`,
 * and the mark moves when the owner renders again with a new `spaceIdSelected`.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { lang } from '../lang';
import { getSpaceLabelKey, spaces } from '../store/settings/spaces';
import { createStyles, Description, Icon, s } from '../theme';
import { CheckboxDot } from './CheckboxDot';
import { ItemsContainer } from './ItemsContainer';

export interface SpaceSelectorProps {
  /** Called with the row's id on every tap, also on the row already selected. */
  onSpaceSelected: (spaceId: string) => void;
  spaceIdSelected: string;
  containerStyles?: StyleProp<ViewStyle>;
}

/**
 * `overflow: 'hidden'` on `flag` is what clips the icon to the rounded corners.
 */
const useStyles = createStyles(() => ({
  box: {
    marginBottom: '8@s',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: '16@s',
  },
  pressed: {
    opacity: 0.7,
  },
  flag: {
    borderRadius: '4@s',
    overflow: 'hidden',
  },
  name: {
    flex: 1,
    marginHorizontal: '12@s',
  },
}));

/** The country markets, one row each, the selected one marked. It stores nothing itself. */
export function SpaceSelector({ onSpaceSelected, spaceIdSelected, containerStyles }: SpaceSelectorProps) {
  const styles = useStyles();
  return (
    <View style={containerStyles} accessibilityRole="radiogroup">
      {spaces.map((space) => {
        // Looked up while rendering, and used both as the visible text and as the row's spoken
        // label.
        const name = lang(getSpaceLabelKey(space.id));
        // An id that matches no space leaves every row unmarked.
        const selected = space.id === spaceIdSelected;
        return (
          <ItemsContainer key={space.id} style={styles.box}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={selected}
              testID={`space-${space.id}`}
              onPress={() => onSpaceSelected(space.id)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.flag}>
                <Icon name={space.icon} width={s(28)} height={s(20)} />
              </View>
              <Description style={styles.name}>{name}</Description>
              <CheckboxDot isSelected={selected} />
            </Pressable>
          </ItemsContainer>
        );
      })}
    </View>
  );
}

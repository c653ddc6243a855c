import { View } from 'react-native';

import { ButtonIcon, offScreenProps } from '../../components';
import { lang, langKeys } from '../../lang';
import { createStyles, usePalette } from '../../theme';
import { listIcons } from '../../theme/icons/listIcons';

const useStyles = createStyles((colors) => ({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: '24@s',
  },
}));

/** What a row swiped open shows behind it: the delete button. */
export function ShoppingListHiddenSwipingItem({
  width,
  onRemove,
  hidden = false,
}: {
  width: number;
  onRemove: () => void;
  /** Covered by its row: out of the Tab order and the screen reader's reach. */
  hidden?: boolean;
}) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.area, { minWidth: width }]} {...offScreenProps(hidden)}>
      <ButtonIcon
        iconName={listIcons.Remove}
        iconStroke={palette.white}
        hitSlop={16}
        accessibilityLabel={lang(`${langKeys.components.shoppingList}.remove_item`)}
        onPress={onRemove}
      />
    </View>
  );
}

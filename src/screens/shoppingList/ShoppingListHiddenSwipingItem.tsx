import { View } from 'react-native';

import { ButtonIcon } from '../../components';
import { lang, langKeys } from '../../lang';
import { createStyles, usePalette } from '../../theme';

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
export function ShoppingListHiddenSwipingItem({ width, onRemove }: { width: number; onRemove: () => void }) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={[styles.area, { minWidth: width }]}>
      <ButtonIcon
        iconName="Remove"
        iconStroke={palette.white}
        hitSlop={16}
        accessibilityLabel={lang(`${langKeys.components.shoppingList}.remove_item`)}
        onPress={onRemove}
      />
    </View>
  );
}

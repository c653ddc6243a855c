import { View } from 'react-native';

import { lang, langKeys } from '../../lang';
import { createStyles, illustrations, s, SubHeader, usePalette } from '../../theme';

const useStyles = createStyles(() => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '32@s', gap: '16@s' },
  text: { textAlign: 'center' },
}));

export function ShoppingListEmpty() {
  const styles = useStyles();
  const palette = usePalette();
  const Illustration = illustrations.EmptyShoppingList;
  return (
    <View style={styles.box} testID="shopping-list-empty">
      <Illustration
        width={s(160)}
        height={s(160)}
        stroke={palette.iconPrimary}
        fill={palette.backgroundSecondary}
      />
      <SubHeader style={styles.text}>{lang(`${langKeys.components.shoppingList}.empty_list`)}</SubHeader>
    </View>
  );
}

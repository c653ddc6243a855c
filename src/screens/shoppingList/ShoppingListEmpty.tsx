import { ScrollView } from 'react-native';

import { lang, langKeys } from '../../lang';
import { createStyles, illustrations, s, SubHeader, usePalette } from '../../theme';

const useStyles = createStyles(() => ({
  fill: { flex: 1 },
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: '32@s', gap: '16@s' },
  text: { textAlign: 'center' },
}));

export interface ShoppingListEmptyProps {
  /** How much of the bottom the add field's sheet covers: the picture and text stay above it. */
  coveredBelow: number;
}

export function ShoppingListEmpty({ coveredBelow }: ShoppingListEmptyProps) {
  const styles = useStyles();
  const palette = usePalette();
  const Illustration = illustrations.EmptyShoppingList;
  // Scrolls, so that in a short window (a phone on its side, a zoomed browser) the text can still be read.
  return (
    <ScrollView
      style={[styles.fill, { marginBottom: coveredBelow }]}
      contentContainerStyle={styles.box}
      testID="shopping-list-empty"
    >
      <Illustration
        width={s(160)}
        height={s(160)}
        stroke={palette.iconPrimary}
        fill={palette.backgroundSecondary}
      />
      <SubHeader style={styles.text}>{lang(`${langKeys.components.shoppingList}.empty_list`)}</SubHeader>
    </ScrollView>
  );
}

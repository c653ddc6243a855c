/*
 * Shows a dismissible card over the page once the stored answer says the hint is still needed. The
 * shown state is local, but the decision belongs to the shared hint state: pressing the button
 * only marks the hint done there, and the subscription then hides the card. A clip made elsewhere
 * takes the same path.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { lang } from '../../../lang';
import { useAppStore } from '../../../store/hooks';
import { Body, createStyles, Icon, usePalette } from '../../../theme';
import { markClipHintDone, readClipHintDone, subscribeClipHint } from './clipHintState';

const key = 'components.single_catalog.clip_hint';

const useStyles = createStyles((colors) => ({
  card: {
    position: 'absolute',
    top: '12@s',
    left: '12@s',
    right: '12@s',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    paddingVertical: '10@s',
    paddingLeft: '14@s',
    paddingRight: '8@s',
    borderRadius: '12@s',
    backgroundColor: colors.backgroundPrimary,
    borderWidth: 1,
    borderColor: colors.backgroundSecondary,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1 },
  button: {
    minHeight: '40@s',
    paddingHorizontal: '12@s',
    borderRadius: '8@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.75 },
}));

/**
 * Tells a first-time reader that pressing and holding a product on the page adds it to the shopping list.
 * Someone who has clipped before already knows, so a list holding clipped products counts as done.
 */
export function ClipHint() {
  const styles = useStyles();
  const palette = usePalette();
  const store = useAppStore();
  // Starts hidden, so a reader who is done with the hint doesn't see it flash while storage is
  // being read.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after unmounting neither shows the card nor marks
    // anything.
    let current = true;
    void readClipHintDone().then((done) => {
      if (!current || done) return;
      // Marking here also stores the answer, so a later run stays quiet even if the list has been
      // emptied since.
      if (store.getState().shoppingList.catalogProducts.length > 0) markClipHintDone();
      else setShown(true);
    });
    // Subscribed without waiting for the read. A mark made while the read is pending isn't lost
    // either, as the read keeps a value already set and then answers true.
    const unsubscribe = subscribeClipHint((done) => {
      if (done) setShown(false);
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [store]);

  if (!shown) return null;
  return (
    <View style={styles.card} testID="clip-hint" accessibilityLiveRegion="polite">
      <Icon name="ShoppingList" stroke={palette.primary} />
      <Body style={styles.text}>{lang(`${key}.text`)}</Body>
      <Pressable
        accessibilityRole="button"
        onPress={markClipHintDone}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Body type="accent" color="white">
          {lang(`${key}.dismiss`)}
        </Body>
      </Pressable>
    </View>
  );
}

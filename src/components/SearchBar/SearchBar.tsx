/*
 * Draws a rounded search bar in one of two forms. With `fake` it is a single button showing an
 * icon and the placeholder, and `onPress` is its one action. Otherwise it holds a back button and
 * a real text field, whose text is passed through `value` and `onChangeText` without being stored
 * here.
 */
import type { Ref } from 'react';
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { lang } from '../../lang';
import { Body, createStyles, fonts, Icon, usePalette } from '../../theme';

export interface SearchBarProps {
  onPress?: () => void;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the placeholder only: the bar is a button leading to the search screen. */
  fake?: boolean;
  inputRef?: Ref<TextInput>;
  /**
   * Used by the real form alone; the fake one has no back button.
   */
  onBackButtonPress?: () => void;
}

const BAR_HIT_SLOP = 30;
/**
 * Added on each side, so the 22-wide arrow can take taps over a width of up to 22 + 2 × 20 = 62.
 */
const BACK_HIT_SLOP = 20;

const useStyles = createStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '44@s',
    marginHorizontal: '16@s',
    paddingHorizontal: '12@s',
    gap: '10@s',
    borderRadius: '22@s',
    backgroundColor: colors.backgroundSecondary,
  },
  field: { flex: 1 },
  input: {
    flex: 1,
    height: '44@s',
    padding: 0,
    color: colors.textPrimary,
    fontFamily: fonts.Ubuntu.regular,
    fontSize: '14@ms',
    // The bar itself shows where typing goes; the browser's focus ring would draw a box inside it.
    outlineWidth: 0,
  },
}));

export function SearchBar({
  onPress,
  placeholder = '',
  value,
  onChangeText,
  containerStyle,
  fake = false,
  inputRef,
  onBackButtonPress,
}: SearchBarProps) {
  const styles = useStyles();
  const palette = usePalette();

  // This form ignores `value`, `onChangeText` and `inputRef`, as it mounts no text field. The
  // placeholder doubles as the button's spoken name, so leaving it empty leaves the button
  // unnamed.
  if (fake) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        hitSlop={BAR_HIT_SLOP}
        onPress={onPress}
        style={[styles.bar, containerStyle]}
        testID="search-bar"
      >
        <Icon name="Search" stroke={palette.iconSecondary} width={20} height={20} />
        <Body color="textSecondary" numberOfLines={1}>
          {placeholder}
        </Body>
      </Pressable>
    );
  }

  // `accessible={false}` keeps the outer Pressable from merging its contents into one element for
  // screen readers, which would hide the back button and the field as separate targets. A tap on
  // the back button goes to the inner Pressable and doesn't run `onPress`.
  return (
    <Pressable
      hitSlop={BAR_HIT_SLOP}
      onPress={onPress}
      style={[styles.bar, containerStyle]}
      accessible={false}
      testID="search-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lang('components.search_bar.back')}
        hitSlop={BACK_HIT_SLOP}
        onPress={onBackButtonPress}
      >
        <Icon name="ArrowBack" stroke={palette.iconPrimary} width={22} height={22} />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.textSecondary}
          accessibilityLabel={placeholder}
          style={styles.input}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          testID="search-input"
        />
      </View>
    </Pressable>
  );
}

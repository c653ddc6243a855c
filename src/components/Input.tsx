import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { createStyles, fonts, usePalette } from '../theme';
import { ContainedTextInput } from './ContainedTextInput';

export interface InputProps extends Omit<TextInputProps, 'value' | 'placeholder' | 'onChangeText' | 'style'> {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** The keyboard's submit key. */
  onSubmit?: () => void;
  containerStyles?: StyleProp<TextStyle>;
  inputRef?: Ref<TextInput>;
  /** A field typed into among many boxes (a list's row): in the browser a keystroke then lays out the field alone. */
  contained?: boolean;
  /** With `contained`: the field keeps what is typed, and `value` reaches it when the caller draws a different one. */
  keepsTyping?: boolean;
}

const useStyles = createStyles((colors) => ({
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: colors.textPrimary,
    fontFamily: fonts.Ubuntu.regular,
    fontSize: '14@ms',
    paddingVertical: '8@s',
    paddingHorizontal: '12@s',
  },
}));

export function Input({
  value,
  placeholder,
  onChangeText,
  onSubmit,
  containerStyles,
  inputRef,
  contained = false,
  keepsTyping = false,
  ...rest
}: InputProps) {
  const styles = useStyles();
  const palette = usePalette();
  const Field = contained ? ContainedTextInput : TextInput;
  return (
    <Field
      {...(contained ? { keepsTyping } : null)}
      ref={inputRef}
      value={value ?? ''}
      placeholder={placeholder ?? ''}
      placeholderTextColor={palette.textSecondary}
      accessibilityLabel={rest.accessibilityLabel ?? placeholder}
      {...rest}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      style={[styles.input, containerStyles]}
    />
  );
}

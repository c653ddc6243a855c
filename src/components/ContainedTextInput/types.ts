import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

export type ContainedTextInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /**
   * The field keeps what is typed without its caller drawing again for each key (the caller hears of each change
   * through `onChangeText`); `value` reaches the field when the caller draws it with a different text.
   */
  keepsTyping?: boolean;
};

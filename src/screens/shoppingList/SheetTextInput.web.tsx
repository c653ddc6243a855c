import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

// The browser has no keyboard to follow, and the sheet's own field reads focus state the web's text input lacks.
// The web's text input knows no `submitBehavior`: it leaves the field on Enter unless told not to blur.
export function SheetTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const keepsFocus = props.submitBehavior === 'submit' || props.submitBehavior === 'newline';
  return <TextInput ref={ref} {...props} blurOnSubmit={keepsFocus ? false : props.blurOnSubmit} />;
}

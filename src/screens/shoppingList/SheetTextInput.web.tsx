import { ContainedTextInput, type ContainedTextInputProps } from '../../components/ContainedTextInput';

// The browser has no keyboard to follow, and the sheet's own field reads focus state the web's text input lacks.
// The web's text input knows no `submitBehavior`: it leaves the field on Enter unless told not to blur. A keystroke
// lays out the field alone, not the sheet and the page around it.
export function SheetTextInput({ ref, ...props }: ContainedTextInputProps) {
  const keepsFocus = props.submitBehavior === 'submit' || props.submitBehavior === 'newline';
  return <ContainedTextInput ref={ref} {...props} blurOnSubmit={keepsFocus ? false : props.blurOnSubmit} />;
}

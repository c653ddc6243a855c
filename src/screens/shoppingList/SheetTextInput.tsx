import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { useKeptTyping } from '../../components/ContainedTextInput/keptTyping';

type SheetTextInputProps = ComponentProps<typeof BottomSheetTextInput> & {
  /** The field keeps what is typed; `value` reaches it when the caller draws a different one. */
  keepsTyping?: boolean;
};

// The sheet's own text field, so the sheet rises with the keyboard.
export function SheetTextInput({ keepsTyping = false, value, onChangeText, ...props }: SheetTextInputProps) {
  const kept = useKeptTyping(value, onChangeText);
  return keepsTyping ? (
    <BottomSheetTextInput {...props} value={kept.value} onChangeText={kept.onChangeText} />
  ) : (
    <BottomSheetTextInput {...props} value={value} onChangeText={onChangeText} />
  );
}

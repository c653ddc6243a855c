import { TextInput } from 'react-native';

import { useKeptTyping } from './keptTyping';
import type { ContainedTextInputProps } from './types';

export type { ContainedTextInputProps } from './types';

// Phones lay out a field on its own already: the plain text input.
export function ContainedTextInput({ keepsTyping = false, ...props }: ContainedTextInputProps) {
  return keepsTyping ? <KeptTypingInput {...props} /> : <TextInput {...props} />;
}

function KeptTypingInput({ value, onChangeText, ...props }: ContainedTextInputProps) {
  const kept = useKeptTyping(value, onChangeText);
  return <TextInput {...props} value={kept.value} onChangeText={kept.onChangeText} />;
}
